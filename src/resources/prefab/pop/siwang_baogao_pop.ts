import { comp, node } from '../../../engine/asset';
import UISiwang_baogao_pop from '../../../game/logic/ui/roll/UISiwang_baogao_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { textLine } from '../roll/rollParts';

// The death report of an animal an attack killed, with the way to revenge.
export default pop({
  name: 'siwang_baogao_pop', component: comp(UISiwang_baogao_pop), size: [600, 700], maskName: 'mask', frameName: 'bg_tanchuang',
  title: '死亡报告', titleName: 'lab_title', close: false,
}, [
  picture('img_car', 'art/hall/ic_pig_die', { pos: [0, 170], size: [150, 164] }),
  node('layout_des', { pos: [0, -20], size: [520, 170] }, [
    textLine('layout_1', [0, 60], [
      label('font_1', '很不幸！你的一只', { fontSize: 30, color: INK.dark }),
      label('lab_zhu', '', { fontSize: 30, color: '#e8622c' }),
    ]),
    textLine('layout_2', [0, 0], [
      label('lab_time', '', { fontSize: 30, color: INK.dark }),
      label('lab_ren', '', { fontSize: 30, color: '#e8622c' }),
      label('font_2', '打死了，', { fontSize: 30, color: INK.dark }),
    ]),
    textLine('layout_3', [0, -60], [label('font_3', '快去找他复仇吧！', { fontSize: 30, color: INK.dark })]),
  ]),
  button('btn_fuchou', { size: [240, 96], pos: [-130, -250] }, [label('lab_msg', '立即复仇', { fontSize: 32, color: INK.light, outline: '#8a4b12' })]),
  button('btn_quxiao', { art: ART.secondary, size: [240, 96], pos: [130, -250] }, [label('font_quxiao', '先放过TA', { fontSize: 32, color: INK.light, outline: '#2c6e2f' })]),
]);
