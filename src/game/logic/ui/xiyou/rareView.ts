import { instantiate, type Prefab } from '../../../../engine/asset';
import type { Node } from '../../../../engine/core';
import type { RareInfo, RarePart } from '../../../data/model/xiyou/XiyouRecords';
import UIHelp from '../UIHelp';
import UIXiyou_pig from './UIXiyou_pig';

/** Draws a rare animal's look into the holder, replacing one drawn before. */
export function drawLook(holder: Node, prefab: Prefab | null, part: RarePart | undefined, scale = 1): void {
  if (!prefab) return;
  holder.removeAllChildren();
  const node = instantiate(prefab);
  holder.addChild(node);
  node.getComponent(UIXiyou_pig)?.showUi(part, scale);
}

/** The sex icons: the male one for sex 1, the female one for anything else. */
export function showSex(male: Node, female: Node, info: RareInfo): void {
  const isMale = Number(info.sex) === 1;
  male.active = isMale;
  female.active = !isMale;
}

export const idText = (increaseId: unknown): string => 'ID:' + String(increaseId ?? '');
export const percent = (val: unknown): string => String(Number(val) || 0) + '%';

export function setText(node: Node, value: unknown): void {
  UIHelp.SetLabel(node, value === undefined || value === null ? '' : String(value));
}
