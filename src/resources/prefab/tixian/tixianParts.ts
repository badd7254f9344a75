/** Pieces of the withdrawal pops: a tier tile, a way row, a left-aligned heading, the balance line. */
import { comp, compRef, node, type ChildData, type NodeData } from '../../../engine/asset';
import { Button, HorizontalTextAlignment, Layout, LayoutType, ResizeMode, Sprite, Toggle, ToggleContainer } from '../../../engine/ui';
import { ART, INK, button, closeButton, label, picture, sprite } from '../builders';

type Pair = readonly [number, number];

export const TILE: Pair = [190, 100];
const TILE_GAP = 20;

const left = HorizontalTextAlignment.LEFT;

/** The heading's left edge in a withdrawal pop. */
export const LEFT_EDGE = -300;

/** The top of a withdrawal pop: title, back button, the balance's heading and the records link. */
export function walletHead(title: string, balanceTitle: string, top: number): NodeData[] {
  return [
    label('lab_title', title, { pos: [0, top], fontSize: 40, color: INK.dark }),
    closeButton('btn_back', [300, top + 10], '返回'),
    heading('lab_title2', balanceTitle, [LEFT_EDGE, top - 90]),
    linkLabel('lab_mingxi', '资金明细', [250, top - 90]),
  ];
}

/** The foot of a withdrawal pop: the fee line, the notes under their heading and the withdraw button. */
export function walletFoot(options: { fee: string; notice: string; top: number; buttonLabel: string }): NodeData[] {
  const { top } = options;
  return [
    label('lab_title5', options.fee, { pos: [0, top], fontSize: 26, color: '#e8423f' }),
    heading('lab_title6', '注意事项', [LEFT_EDGE, top - 45], 26),
    label('lab_title7', options.notice, {
      pos: [0, top - 125], size: [600, 110], fontSize: 22, lineHeight: 32, color: INK.muted, wrap: true, align: left,
    }),
    button('btn_tixian_anniu', { size: [360, 100], pos: [0, top - 270] }, [label(options.buttonLabel, '立即提现', { fontSize: 36, color: INK.light, outline: '#8a4b12' })]),
  ];
}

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
export function tierTile(index: number, text: string, options: { checked?: boolean; badge?: string; pos?: Pair } = {}): NodeData {
  const kids: ChildData[] = [label(`lab_num${index}`, text, { fontSize: 34, color: INK.dark, pos: [0, options.badge === undefined ? 0 : -10] })];
  if (options.badge !== undefined) {
    // In the tile's top right corner, inside its edge.
    kids.push(picture(`bg_shengyucishu${index}`, 'art/ui/bg_badge', { size: [96, 30], pos: [TILE[0] / 2 - 52, TILE[1] / 2 - 19] }, [
      label(`lab_cishu${index}`, options.badge, { size: [86, 26], fontSize: 18, color: INK.light, shrink: true }),
    ]));
  }
  const tile = toggleTile(`toggle${index}`, TILE, !!options.checked, kids);
  return options.pos ? { ...tile, pos: options.pos } : tile;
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

/** A radio group of tier tiles placed by their own positions, for tiers with headings between them. */
export function tierGroup(name: string, pos: Pair, tiles: NodeData[]): NodeData {
  return node(name, { pos, size: [3 * TILE[0] + 2 * TILE_GAP, 460], components: [comp(ToggleContainer)] }, tiles);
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
