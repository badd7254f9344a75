/*
 * Builds the pop for a new highest level: the animal's picture, its level and name, then a dark
 * panel with the new selling price and cash chance. Level, price and chance start as sample texts
 * and the name starts empty; the component receives the atlas of ordinary kinds.
 */
import { SpriteAtlas, comp, node, ref } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIUplvl_pop from '../../../game/logic/ui/hecheng/UIUplvl_pop';
import { INK, button, label, picture, pop } from '../builders';

/**
 * Fits itself to its labels, so fixed words and a changing number stay side by side at whatever
 * length. In the panel, rows of 44 at 28 and -28 leave 12 between them.
 */
const row = (name: string, y: number, children: ReturnType<typeof label>[]) =>
  node(name, { pos: [0, y], size: [480, 44], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, children);

// A new highest level: what it brings.
export default pop({
  name: 'uplvl_pop',
  component: comp(UIUplvl_pop, { pigAtlas: ref(SpriteAtlas, 'art/atlas/pig_putong') }),
  size: [600, 720],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  picture('spr_pig', 'art/pig/ic_pig_1', { size: [230, 257], pos: [0, 160] }),
  row('layout_lvl', -10, [label('lab_lvl', 'Lv.1', { fontSize: 36, color: '#e8622c' }), label('lab_name', '', { fontSize: 36, color: INK.dark })]),
  picture('bg_gaikuang_huidi', 'art/ui/bg_tips', { size: [520, 130], pos: [0, -120], opacity: 230 }, [
    row('layout', 28, [label('font_huishou', '小羊驼回收价提升至', { fontSize: 26, color: INK.light }), label('lab_yuan', '0', { fontSize: 26, color: '#ffd75e' }), label('font_jinbi', '金币', { fontSize: 26, color: INK.light })]),
    row('layout2', -28, [label('font_gailv', '生出现金小羊驼概率', { fontSize: 26, color: INK.light }), label('lab_yuan1', '+0%', { fontSize: 26, color: '#ffd75e' })]),
  ]),
  button('btn_queding', { pos: [0, -270] }, [label('lab_msg', '确定', { fontSize: 34, color: INK.light })]),
]);
