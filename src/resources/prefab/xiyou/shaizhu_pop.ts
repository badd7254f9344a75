import { comp, instance } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIShaizhu_pop from '../../../game/logic/ui/xiyou/UIShaizhu_pop';
import { ART, INK, button, label, pop } from '../builders';
import { LOOK, lookHolder } from './rareParts';

// The show-off's confirmation: the chosen group above, the animal below.
export default pop({
  name: 'shaizhu_pop',
  component: comp(UIShaizhu_pop, { xiyouPig: LOOK }),
  size: [740, 860],
  close: false,
}, [
  label('lab_title', '晒羊驼到：', { pos: [-340, 370], anchor: [0, 0.5], fontSize: 32, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
  instance('prefab/xiyou/chooseQun_item', { name: 'qunliao', pos: [0, 250] }),
  lookHolder([0, 0]),
  label('lab_lv', '', { pos: [0, -175], fontSize: 28, color: INK.body }),
  label('lab_name', '', { pos: [0, -220], fontSize: 32, color: INK.dark }),
  button('btn_quxiao', { text: '取消', size: [240, 90], pos: [-150, -340], art: ART.secondary }),
  button('btn_fuchou', { size: [240, 90], pos: [150, -340] }, [label('lab_msg', '确定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
