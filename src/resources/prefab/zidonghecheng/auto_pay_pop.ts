import { comp } from '../../../engine/asset';
import UIAuto_pay_pop from '../../../game/logic/ui/zidonghecheng/UIAuto_pay_pop';
import { INK, button, label, picture, pop } from '../builders';

// Auto-merge for good, without videos: the purchase.
export default pop({
  name: 'auto_pay_pop',
  component: comp(UIAuto_pay_pop),
  size: [600, 640],
  maskName: 'mask',
  frameName: 'pic_bg',
  title: '自动合成永久免广告',
  titleName: 'font_title',
}, [
  label('font_msg', '不用观看广告就可以开启自动合成', { fontSize: 28, color: INK.dark, pos: [0, 170] }),
  picture('auto_dianshi', 'art/ui/auto_dianshi', { size: [192, 176], pos: [0, 20] }),
  button('btn_pay', { size: [300, 96], pos: [0, -180] }, [label('font_msg1', '¥1.99', { fontSize: 36, color: INK.light })]),
]);
