import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, RichText } from '../../../engine/ui';
import UIBiaobaiScuess_pop from '../../../game/logic/ui/xiyou/UIBiaobaiScuess_pop';
import { INK, button, label, picture, pop } from '../builders';

// A proposal that succeeded: nine sweet months later, a newborn to look at.
export default pop({
  name: 'biaobaiScuess_pop',
  component: comp(UIBiaobaiScuess_pop),
  size: [600, 600],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  picture('ic_xin', 'art/xiyou/farm/ic_xin', { pos: [0, 200], size: [120, 108] }),
  label('lab_title', '表白成功', { pos: [0, 100], fontSize: 40, color: INK.dark }),
  picture('bg_bukan', 'art/ui/bg_tips', { pos: [0, -20], size: [520, 140] }, [
    node('btn_bukan', { size: [480, 120], components: [comp(RichText, { string: '', fontSize: 28, lineHeight: 40, maxWidth: 480, horizontalAlign: HorizontalTextAlignment.CENTER })] }),
  ]),
  button('btn_kanshipin', { pos: [0, -200], size: [260, 96] }, [label('lab_msg', '查看', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
