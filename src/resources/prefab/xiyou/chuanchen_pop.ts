import { comp, node } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import UIChuanchen_pop from '../../../game/logic/ui/xiyou/UIChuanchen_pop';
import { ART, INK, button, label, pop } from '../builders';

// A retired rare animal: its figure, and the choice between passing a trait on and splitting it.
export default pop({
  name: 'chuanchen_pop',
  component: comp(UIChuanchen_pop),
  size: [600, 720],
  maskName: 'model',
  frameName: 'bg_tanchuang',
  close: 'ic_close',
}, [
  label('lab_name', '', { pos: [0, 290], fontSize: 36, color: INK.dark }),
  node('spr_pig', { pos: [0, 120], size: [170, 190], components: [comp(Skeleton)] }),
  label('lab_des', 'TA光荣退休了，是否要传承他的特性', { pos: [0, -40], fontSize: 28, color: INK.body, wrap: true, size: [500, 80] }),
  label('lab_warn', '分解或传承后将从羊驼场消失', { pos: [0, -110], fontSize: 24, color: '#e8622c' }),
  button('btn_queding', { text: '传承', pos: [130, -250], size: [220, 90] }),
  button('btn_quxiao', { text: '分解', pos: [-130, -250], size: [220, 90], art: ART.secondary }),
]);
