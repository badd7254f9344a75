import type { Node } from '../../../../engine/core';
import UIHelp from '../UIHelp';
import type QunVo from '../../../data/model/hongbaoqun/QunVo';

/** The members' pictures of a group show as a grid from this many on. */
const GRID = 9;

/** The nodes of a group entry's head, as both the group list and the group picker bind them. */
export interface QunHeadNodes {
  layout_avatar_9: Node;
  mask_avatar: Node;
  spr_avatar: Node;
  lab_qun_name: Node;
  spr_jianjie: Node;
  spr_yaoqingren: Node;
  spr_rp: Node;
  lab_rp_num: Node;
}

function avatarOf(entry: { avatar?: unknown } | undefined): string {
  const a = entry?.avatar;
  return typeof a === 'string' ? a : '';
}

/** The members' pictures, the name and the marks; the badge is left hidden for `showUnread`. */
export function showQunHead(ui: QunHeadNodes, vo: QunVo): void {
  const grid = vo.avatarList.length >= GRID;
  ui.layout_avatar_9.active = grid;
  ui.mask_avatar.active = !grid;
  if (grid) {
    for (let i = 1; i <= GRID; i++) {
      const cell = ui.layout_avatar_9.getChildByName(`mask_avatar_${i}`)?.getChildByName(`spr_avatar_${i}`);
      UIHelp.SetSpriteFrame(cell, avatarOf(vo.avatarList[i - 1]));
    }
  } else if (vo.avatarList.length) {
    UIHelp.SetSpriteFrame(ui.spr_avatar, avatarOf(vo.avatarList[0]));
  }
  UIHelp.SetLabel(ui.lab_qun_name, vo.qunName);
  ui.spr_jianjie.active = vo.parentType === 3;
  ui.spr_yaoqingren.active = vo.parentType === 4;
  ui.spr_rp.active = false;
}

/** The unread badge: the count below 99, "..." from 99 on, none at 0. */
export function showUnread(ui: QunHeadNodes, rpNum: number): void {
  ui.spr_rp.active = rpNum > 0;
  if (rpNum > 0) UIHelp.SetLabel(ui.lab_rp_num, rpNum < 99 ? String(rpNum) : '...');
}
