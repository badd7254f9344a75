import { comp, node } from '../../../engine/asset';
import UILueduo_success_pop from '../../../game/logic/ui/roll/UILueduo_success_pop';
import { INK, button, label, picture, pop } from '../builders';
import { textLine } from '../roll/rollParts';

// A plunder of this farm has ended: who took how much of its cash.
export default pop({ name: 'lueduo_success_pop', component: comp(UILueduo_success_pop), size: [600, 620], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  picture('img_car', 'art/pifu/ic_car_101', { pos: [0, 170], size: [240, 144] }),
  node('layout_des', { pos: [0, -10], size: [540, 130] }, [
    textLine('layout_1', [0, 40], [
      label('lab_name', '', { fontSize: 30, color: '#e5484d' }),
      label('font_1', '掠夺了你的现金小羊驼', { fontSize: 30, color: INK.dark }),
    ]),
    textLine('layout_2', [0, -20], [
      label('lab_time', '抢走了', { fontSize: 30, color: INK.dark }),
      label('lab_money', '', { fontSize: 30, color: '#e5484d' }),
      label('font_2', '元', { fontSize: 30, color: INK.dark }),
    ]),
    textLine('layout_3', [0, -70], []),
  ]),
  button('btn_queding', { size: [260, 96], pos: [0, -210] }, [label('lab_msg', '确定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
