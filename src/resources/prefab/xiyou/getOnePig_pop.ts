import { comp } from '../../../engine/asset';
import UIGetOnePig_pop from '../../../game/logic/ui/xiyou/UIGetOnePig_pop';
import { INK, button, label, picture, pop } from '../builders';

// A rare animal received as a gift.
export default pop({ name: 'getOnePig_pop', component: comp(UIGetOnePig_pop), size: [560, 560], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  picture('img_car', 'art/xiyou/farm/btn_yuanshen', { pos: [0, 120], size: [180, 170] }),
  label('lab_msg', 'Label', { pos: [0, -50], fontSize: 26, color: INK.body, wrap: true, size: [480, 40] }),
  button('btn_queding', { pos: [0, -190] }, [label('font_msg', '确定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
