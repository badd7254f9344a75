import { comp } from '../../../engine/asset';
import UIXiyoushuxing_pop from '../../../game/logic/ui/xiyou/UIXiyoushuxing_pop';
import { ART, button, picture, pop } from '../builders';
import { BLOOD_LINE, LOOK, TRAIT_LINE, sheetBody } from './rareParts';

// One rare animal's sheet: the figures and look on top, the bloodlines and traits below.
export default pop({
  name: 'xiyoushuxing_pop',
  component: comp(UIXiyoushuxing_pop, { xiyouPig: LOOK, xuemaiItem: BLOOD_LINE, tianfuItem: TRAIT_LINE }),
  size: [640, 1100],
  maskName: 'mask',
  maskTaps: true,
  frameName: 'bg_tanchuang',
  close: false,
}, [
  ...sheetBody([
    button('btn_shaizhu', { text: '晒羊驼', size: [170, 70], pos: [-200, -20], fontSize: 26 }, [picture('ic_shaizhu', 'art/info/ic_friends', { pos: [-60, 0], size: [32, 32] })]),
    button('btn_song', { text: '赠送', size: [170, 70], pos: [200, -20], fontSize: 26, art: ART.secondary }, [picture('ic_zengsong', 'art/ui/ic_hongbao', { pos: [-60, 0], size: [28, 32] })]),
  ]),
]);

