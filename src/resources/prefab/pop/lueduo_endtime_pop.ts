import { comp, node } from '../../../engine/asset';
import { RichText } from '../../../engine/ui';
import UILueduo_endtime_pop from '../../../game/logic/ui/roll/UILueduo_endtime_pop';
import { INK, button, label, picture, pop } from '../builders';
import { moneyLine } from '../roll/rollParts';

// A plunder of this player's has ended: the cash it brought.
export default pop({ name: 'lueduo_endtime_pop', component: comp(UILueduo_endtime_pop), size: [600, 620], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  picture('img_car', 'art/pifu/ic_car_1', { pos: [0, 170], size: [240, 144] }, [
    label('lab_title', '掠 夺 成 功', { pos: [0, 100], fontSize: 40, color: '#e5484d', outline: INK.light }),
  ]),
  node('font_1', { pos: [0, 10], size: [540, 44], components: [comp(RichText, { string: '', fontSize: 30 })] }),
  moneyLine([0, -70]),
  button('btn_queding', { size: [260, 96], pos: [0, -210] }, [label('lab_msg', '确定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
