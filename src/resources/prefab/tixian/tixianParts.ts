/** Pieces of the withdrawal pops: a tier tile, a way row, a left-aligned heading, the balance line. */
import { comp, compRef, node, type ChildData, type NodeData } from '../../../engine/asset';
import { Button, HorizontalTextAlignment, Layout, LayoutType, ResizeMode, Sprite, Toggle, ToggleContainer } from '../../../engine/ui';
import { ART, INK, label, picture, sprite } from '../builders';

type Pair = readonly [number, number];

export const TILE: Pair = [190, 100];
const TILE_GAP = 20;

const left = HorizontalTextAlignment.LEFT;

/** A heading at the left edge of a pop's content. */
export function heading(name: string, text: string, pos: Pair, fontSize = 30): NodeData {
  return label(name, text, { pos, anchor: [0, 0.5], fontSize, color: INK.dark, align: left });
}

/** A text that can be tapped, in the link colour. */
export function linkLabel(name: string, text: string, pos: Pair): NodeData {
  const base = label(name, text, { pos, fontSize: 28, color: INK.link });
  return { ...base, components: [...(base.components ?? []), comp(Button)] };
}

/** A toggle with its own background, its selection mark and more children. */
function toggleTile(name: string, size: Pair, checked: boolean, children: ChildData[]): NodeData {
  return node(name, {
    size,
    components: [sprite(ART.tabOff), comp(Toggle, { isChecked: checked, checkMark: compRef(Sprite, './checkmark') })],
  }, [picture('checkmark', ART.tabOn, { size }), ...children]);
}

/** One amount tier: its label, and a badge of the remaining count on the tiers that have one. */
export function tierTile(index: number, text: string, options: { checked?: boolean; badge?: string } = {}): NodeData {
  const kids: ChildData[] = [label(`lab_num${index}`, text, { fontSize: 34, color: INK.dark })];
  if (options.badge !== undefined) {
    kids.push(picture(`bg_shengyucishu${index}`, ART.redDot, { size: [110, 34], pos: [TILE[0] / 2 - 40, TILE[1] / 2 - 4] }, [
      label(`lab_cishu${index}`, options.badge, { fontSize: 18, color: INK.light }),
    ]));
  }
  return toggleTile(`toggle${index}`, TILE, !!options.checked, kids);
}

/** A radio group of tier tiles in rows of three. */
export function tierGrid(name: string, pos: Pair, tiles: NodeData[]): NodeData {
  const rows = Math.ceil(tiles.length / 3);
  const size: Pair = [3 * TILE[0] + 2 * TILE_GAP, rows * TILE[1] + (rows - 1) * TILE_GAP];
  return node(name, {
    pos, size,
    components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.GRID, spacingX: TILE_GAP, spacingY: TILE_GAP, resizeMode: ResizeMode.NONE })],
  }, tiles);
}

/** The group of the two payout ways, one row each: picture and text. */
export function wayGroup(name: string, pos: Pair, ways: Array<{ index: number; text: string; art: string; checked?: boolean }>): NodeData {
  const row: Pair = [600, 80];
  return node(name, {
    pos,
    size: [row[0], ways.length * row[1] + (ways.length - 1) * 12],
    components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.VERTICAL, spacingY: 12, resizeMode: ResizeMode.NONE })],
  }, ways.map((way) => toggleTile(`toggle${way.index}`, row, !!way.checked, [
    picture(`pic_wx${way.index}`, way.art, { size: [56, 56], pos: [-row[0] / 2 + 50, 0] }),
    label(`lab_num${way.index}`, way.text, { pos: [-row[0] / 2 + 94, 0], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
  ])));
}

/** "¥" and the amount side by side, centred whatever the amount's length. */
export function moneyLine(pos: Pair, extra: NodeData[] = []): NodeData {
  return node('layout_money', {
    pos, size: [400, 80],
    components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })],
  }, [
    label('lab_title3', '¥', { fontSize: 40, color: '#e8423f' }),
    label('lab_num', '0', { fontSize: 64, color: '#e8423f' }),
    ...extra,
  ]);
}

/** The note that the server lists no tier, where the tiers would be. */
export function noTiers(pos: Pair): NodeData {
  return label('lab_kong', '暂无可提现金额', { pos, fontSize: 30, color: INK.muted, active: false });
}
