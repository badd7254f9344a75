import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIRoll_lueduo_car_item from '../../../game/logic/ui/roll/UIRoll_lueduo_car_item';
import { INK, label, listItem } from '../builders';
import { avatar, textLine } from './rollParts';

// One running plunder: whose cash alpaca the car is taking, and how long it has left.
export default listItem('roll_lueduo_car_item', { size: [540, 120], art: 'art/ui/tab_off', component: comp(UIRoll_lueduo_car_item) }, [
  avatar('bg_touxiang', 'avatar', [-205, 0], 86),
  { ...textLine('layout_des', [-150, 20], [
    label('font_title1', '正在掠夺', { fontSize: 24, color: INK.dark }),
    label('lab_name', '', { fontSize: 24, color: '#e5484d' }),
    label('font_gongjile', '的现金小羊驼', { fontSize: 24, color: INK.dark }),
  ]), anchor: [0, 0.5] },
  label('lab_time', '', { pos: [-150, -24], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: HorizontalTextAlignment.LEFT }),
]);
