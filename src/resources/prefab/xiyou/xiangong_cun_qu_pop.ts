import { comp } from '../../../engine/asset';
import UIXiangong_cun_qu_pop from '../../../game/logic/ui/xiyou/UIXiangong_cun_qu_pop';
import { ART, INK, button, label, picture, pop } from '../builders';

// The deposit of a steel or rare animal into the palace.
export default pop({ name: 'xiangong_cun_qu_pop', component: comp(UIXiangong_cun_qu_pop), size: [600, 700], frameName: 'bg_tanchuang', close: false }, [
  label('lab_name', '', { fontSize: 38, color: INK.dark, pos: [0, 270] }),
  picture('spr_pig', 'art/xiyou/farm/btn_yuanshen', { size: [210, 200], pos: [0, 110] }),
  label('lab_des', '确定存入羊驼仙宫吗？', { fontSize: 32, color: INK.dark, pos: [0, -50] }),
  label('lab_warn', '存入羊驼仙宫的羊驼特性生效，不产生结晶', { fontSize: 24, color: '#e8622c', pos: [0, -110] }),
  button('btn_quxiao', { text: '取消', art: ART.secondary, pos: [-140, -250] }),
  button('btn_queding', { text: '确定', pos: [140, -250] }),
]);
