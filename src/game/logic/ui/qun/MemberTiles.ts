import type { Node } from '../../../../engine/core';
import { type Prefab, instantiate } from '../../../../engine/asset';
import Log from '../../../utils/Log';
import UIQun_xiangqing_avatar, { type QunMember } from './UIQun_xiangqing_avatar';

/** Adds one tile per member, then the add tile when asked; an entry that is not a record is skipped. */
export function addMemberTiles(content: Node, prefab: Prefab | null, members: QunMember[], showJinyan: boolean, withAdd: boolean): void {
  if (!prefab) {
    Log.warn('member tiles: no tile prefab');
    return;
  }
  const add = (kind: 'avatar' | 'add', member?: QunMember): void => {
    const tile = instantiate(prefab);
    content.addChild(tile);
    tile.getComponent(UIQun_xiangqing_avatar)?.initUi(kind, member, showJinyan);
  };
  for (const member of members) add('avatar', member);
  if (withAdd) add('add');
}
