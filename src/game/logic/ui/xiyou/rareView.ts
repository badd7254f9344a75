import { instantiate, type Prefab } from '../../../../engine/asset';
import type { Component, ComponentClass, Node } from '../../../../engine/core';
import type { RareInfo, RarePart } from '../../../data/model/xiyou/XiyouRecords';
import UIHelp from '../UIHelp';
import UIXiyou_pig from './UIXiyou_pig';
import UIXuemai_pop from './UIXuemai_pop';
import UITianfu_pop from './UITianfu_pop';

/** Draws a rare animal's look into the holder, replacing one drawn before. */
export function drawLook(holder: Node, prefab: Prefab | null, part: RarePart | undefined, scale = 1): void {
  if (!prefab) return;
  // Only the earlier look goes: some holders carry other nodes of their screen.
  for (const child of [...holder.children]) if (child.getComponent(UIXiyou_pig)) child.destroy();
  const node = instantiate(prefab);
  holder.addChild(node);
  node.getComponent(UIXiyou_pig)?.showUi(part, scale);
}

/** The seven keys of a look given flat in a record, gathered into a look record. */
export function flatLook(entry: RarePart): RarePart {
  const { clothing, ear, mouth, eyebrow, eye, face, hair } = entry;
  return { clothing, ear, mouth, eyebrow, eye, face, hair };
}

/** One line from the prefab per entry of the list, in order, each filled by its showUi. */
export function addLines<E, T extends Component & { showUi(entry: E): void }>(layout: Node, prefab: Prefab | null, entries: unknown, line: ComponentClass<T>): void {
  if (!prefab || !Array.isArray(entries)) return;
  for (const entry of entries as E[]) {
    const node = instantiate(prefab);
    layout.addChild(node);
    node.getComponent(line)?.showUi(entry);
  }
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

/** The nodes of a rare animal's details, on the sheet and in the palace's take-out pop. */
export interface DetailNodes {
  lab_lvl: Node; lab_name: Node; lab_age: Node; lab_id: Node;
  ic_nan: Node; ic_nv: Node; ic_jiezhi: Node; add_pig: Node;
  layout_xuemai: Node; layout_texing: Node; sc_xuemai: Node; bg_rarepig_family: Node;
}

/** What a details screen makes its look and its lines from. */
export interface DetailPrefabs {
  xiyouPig: Prefab | null;
  xuemaiItem: Prefab | null;
  tianfuItem: Prefab | null;
}

/** The information tab, or the family picture in its place. */
export function showInfoTab(ui: DetailNodes, info: boolean): void {
  ui.sc_xuemai.active = info;
  ui.bg_rarepig_family.active = !info;
}

/** Fills the figures, the look at scale 1, and one line per bloodline and per trait in the record's order. */
export function fillDetails(ui: DetailNodes, prefabs: DetailPrefabs, info: RareInfo): void {
  UIHelp.SetLabel(ui.lab_lvl, 'Lv.' + String(info.level ?? ''));
  setText(ui.lab_name, info.name);
  UIHelp.SetLabel(ui.lab_age, String(info.age ?? '') + '岁');
  UIHelp.SetLabel(ui.lab_id, idText(info.increase_id));
  showSex(ui.ic_nan, ui.ic_nv, info);
  ui.ic_jiezhi.active = Number(info.is_marry) !== 0;
  drawLook(ui.add_pig, prefabs.xiyouPig, info.part, 1);
  addLines(ui.layout_xuemai, prefabs.xuemaiItem, info.bloods, UIXuemai_pop);
  addLines(ui.layout_texing, prefabs.tianfuItem, info.attrs, UITianfu_pop);
}
