import { node, type ChildData, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import { INK, label, picture } from '../builders';
import { tappable } from '../hongbao/qunParts';

type Pair = readonly [number, number];

export const MINE_ART = {
  top: 'art/mine/bg_top',
  group: 'art/mine/bg_group',
  arrow: 'art/mine/ic_jiantou',
  back: 'art/qun/ic_back',
} as const;

export const ROW_HEIGHT = 96;

/** A list arrow: its button node holding the picture. */
export function arrow(button: string, pic: string, pos: Pair): NodeData {
  return node(button, { pos, size: [40, 40] }, [picture(pic, MINE_ART.arrow, { size: [28, 28] })]);
}

/** One tappable entry of the player page: icon, caption, a value on the right, the arrow. */
export function entry(name: string, icon: string, caption: string, captionText: string, n: number, y: number, value?: NodeData): NodeData {
  const kids: ChildData[] = [
    picture(icon, `art/mine/${icon}`, { pos: [-300, 0], size: [56, 56] }),
    label(caption, captionText, { pos: [-256, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
  ];
  if (value) kids.push(value);
  kids.push(arrow(`btn_back${n}`, `pic_back${n}`, [310, 0]));
  return node(name, { pos: [0, y], size: [700, ROW_HEIGHT], components: [tappable()] }, kids);
}

/** The value of an entry, right-aligned against its arrow. */
export function entryValue(name: string, text: string): NodeData {
  return label(name, text, { pos: [280, 0], anchor: [1, 0.5], fontSize: 28, color: INK.muted, align: HorizontalTextAlignment.RIGHT });
}

/** A label that takes taps. */
export function tappableLabel(name: string, text: string, options: Parameters<typeof label>[2] = {}): NodeData {
  const base = label(name, text, options);
  return { ...base, components: [...(base.components ?? []), tappable()] };
}

/** The back arrow of a pop, at the panel's top left. */
export function backButton(pos: Pair): NodeData {
  return node('btn_back', { pos, size: [90, 90], components: [tappable()] }, [picture('pic_back', MINE_ART.back, { size: [56, 56] })]);
}
