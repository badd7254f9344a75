import { comp } from '../../../engine/asset';
import UIShendian_cun_qu_pop from '../../../game/logic/ui/shendian/UIShendian_cun_qu_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { TEMPLE_PIG_ATLASES } from './shendian_pig_pop';

// The confirmation of a deposit ("cun") or a take-out ("qu").
export default pop({
  name: 'shendian_cun_qu_pop',
  component: comp(UIShendian_cun_qu_pop, TEMPLE_PIG_ATLASES),
  size: [600, 700],
  frameName: 'bg_tanchuang',
  close: false,
}, [
  label('lab_name', '', { fontSize: 38, color: INK.dark, pos: [0, 270] }),
  picture('spr_pig', 'art/pig/ic_pig_102', { size: [210, 235], pos: [0, 100] }),
  label('lab_des', '', { fontSize: 32, color: INK.dark, pos: [0, -60] }),
  label('lab_warn', '存入羊驼神殿对羊驼不产生金币', { fontSize: 26, color: '#e8622c', pos: [0, -120] }),
  button('btn_quxiao', { text: '取消', art: ART.secondary, pos: [-140, -250] }),
  button('btn_queding', { text: '确定', pos: [140, -250] }),
]);
