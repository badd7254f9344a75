import { comp } from '../../../engine/asset';
import UIHall_lueduo_car_pop from '../../../game/logic/ui/roll/UIHall_lueduo_car_pop';
import { INK, button, label, picture, pop } from '../builders';
import { textLine } from '../roll/rollParts';

// The card behind the parked car: who plunders this farm's cash, how much so far, how long still.
export default pop({
  name: 'hall_lueduo_car_pop', component: comp(UIHall_lueduo_car_pop), size: [620, 640], maskName: 'mask', frameName: 'bg_tanchuang', close: 'btn_close',
}, [
  picture('img_car', 'art/pifu/ic_car_101', { pos: [0, 170], size: [240, 144] }),
  label('lab_title', '', { pos: [0, 40], fontSize: 30, color: INK.dark, shrink: true, size: [560, 44] }),
  textLine('layout', [0, -30], [
    label('font_1', '你已被掠夺', { fontSize: 26, color: INK.body }),
    label('lab_yuan', '', { fontSize: 26, color: '#e5484d' }),
    label('font_2', '现金，还剩', { fontSize: 26, color: INK.body }),
    label('lab_time', '', { fontSize: 26, color: '#e5484d' }),
    label('font_3', '结束', { fontSize: 26, color: INK.body }),
  ]),
  button('btn_jiesuo', { size: [320, 96], pos: [0, -180] }, [label('lab_msg', '解锁掠夺功能', { fontSize: 32, color: INK.light, outline: '#8a4b12' })]),
]);
