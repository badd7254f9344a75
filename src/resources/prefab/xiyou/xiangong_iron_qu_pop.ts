/*
 * Builds a popup whose sentence is put together from four labels inside a horizontal layout, above
 * two action buttons and a separate ic_close near the top right corner. Here btn_quxiao and
 * btn_queding carry 回收 and 取出, unlike the 取消 and 确定 they carry in the deposit popup.
 */
import { comp, node } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIXiangong_iron_qu_pop from '../../../game/logic/ui/xiyou/UIXiangong_iron_qu_pop';
import { ART, INK, button, closeButton, label, picture, pop } from '../builders';

/**
 * Takes no position, since layout_des places its children 6 apart in array order; the order of the
 * calls is the word order of the sentence.
 */
const line = (name: string, text: string, color: string = INK.body) => label(name, text, { fontSize: 28, color });

// A stored steel animal: what it blends into, and its way out of the palace or into recycling.
export default pop({ name: 'xiangong_iron_qu_pop', component: comp(UIXiangong_iron_qu_pop), size: [600, 700], frameName: 'bg_tanchuang', close: false }, [
  label('lab_name', '钢铁羊驼', { fontSize: 38, color: INK.dark, pos: [0, 270] }),
  picture('spr_pig', 'art/pig/ic_pig_38', { size: [190, 212], pos: [0, 100] }),
  node('layout_des', { pos: [0, -60], size: [520, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
    line('lab_des', '可合成'), line('lab_des1', '稀有羊驼', '#e8622c'), line('lab_des2', '或'), line('lab_des3', '经验羊驼宝宝', '#e8622c'),
  ]),
  button('btn_quxiao', { text: '回收', art: ART.secondary, pos: [-140, -250] }),
  button('btn_queding', { text: '取出', pos: [140, -250] }),
  closeButton('ic_close', [276, 326]),
]);
