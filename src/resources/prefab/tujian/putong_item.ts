/*
 * Lays out one cell of an ordinary kind, with its picture and level above a block that has three
 * variants. The price and chance rows, the merge note and the locked text all sit at [0, -118], so
 * just one of them may be active at a time. The cell is built with the first one showing.
 */
import { SpriteAtlas, comp, node, ref, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode, Sprite } from '../../../engine/ui';
import UIPutong_item from '../../../game/logic/ui/tujian/UIPutong_item';
import { ART, INK, label, listItem, picture } from '../builders';

/**
 * The container resize fits the row to its texts, so 320 is just the starting width and a longer
 * number widens it.
 */
const row = (name: string, pos: readonly [number, number], children: NodeData[]) =>
  node(name, { pos, size: [320, 32], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4 })] }, children);
/**
 * Plain words keep the default colour; values and names that should stand out pass INK.link.
 */
const note = (name: string, text: string, color: string = INK.body) => label(name, text, { fontSize: 20, color });

// An ordinary kind: picture and level; its price and cash chance, the steel one's merge note, or "未解锁".
export default listItem('putong_item', { size: [340, 320], art: ART.tabOff, component: comp(UIPutong_item, { dAtlas: ref(SpriteAtlas, 'art/atlas/pig_putong') }) }, [
  node('spr_cow', { pos: [0, 50], size: [150, 168], components: [comp(Sprite)] }),
  picture('pic_lvl', ART.primary, { pos: [0, -58], size: [300, 44] }, [label('lab_lvl', '', { fontSize: 24, color: INK.light, shrink: true, size: [280, 36] })]),
  node('node_opne', { pos: [0, -118], size: [320, 70] }, [
    row('layout1', [0, 16], [note('font_huishou', '小羊驼回收价:'), note('lab_num', '', INK.link), note('font_jinbi', '金币')]),
    row('layout2', [0, -18], [note('font_gailv', '生现金小羊驼概率：'), note('lab_gailv', '', INK.link)]),
  ]),
  node('layout_gangtiezhu', { pos: [0, -118], size: [320, 70], active: false }, [
    row('layout_hecheng1', [0, 16], [note('font_11', '可合成'), note('font_12', '稀有羊驼', INK.link), note('font_13', '或')]),
    row('layout_hecheng2', [0, -18], [note('font_14', '经验羊驼宝宝', INK.link)]),
  ]),
  label('lab_weijiesuo', '未解锁', { pos: [0, -118], fontSize: 26, color: INK.muted, active: false }),
]);
