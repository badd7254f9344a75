/** Pieces of the two offers of paid statuses: the perk lines and the badge of a holder. */
import { comp, node, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import { ART, INK, label, picture } from '../builders';

type Pair = readonly [number, number];

/** The perks, one icon and one fixed text a line, stacked in "Layout". */
export function perkLines(pos: Pair, perks: ReadonlyArray<readonly [string, string]>): NodeData {
  return node('Layout', {
    pos, size: [500, 0], anchor: [0.5, 1],
    components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 14 })],
  }, perks.map(([icon, text], i) => node(`item${i + 1}`, { size: [500, 56] }, [
    picture(`ic_item${i + 1}`, icon, { size: [48, 48], pos: [-226, 0] }),
    label(`lab_item${i + 1}`, text, { size: [430, 56], pos: [30, 0], fontSize: 24, color: INK.dark, shrink: true, align: HorizontalTextAlignment.LEFT }),
  ])));
}

/** A holder's badge: the days left of the status. */
export function holderBadge(pos: Pair): NodeData {
  return picture('bg_vip_yishi', ART.tip, { pos, size: [300, 56], active: false }, [
    node('layout_daoqi', {
      size: [280, 44],
      components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4 })],
    }, [
      label('lab_daoqi', '距到期还有', { fontSize: 24, color: INK.light }),
      label('lab_tian', '', { fontSize: 28, color: '#ffd34d' }),
      label('lab_tian_danwei', '天', { fontSize: 24, color: INK.light }),
    ]),
  ]);
}
