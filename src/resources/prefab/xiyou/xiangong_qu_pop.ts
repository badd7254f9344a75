/*
 * Wraps the sheetBody that xiyoushuxing_pop also uses and supplies its own row of four buttons, so
 * a change to that shared body reaches both popups.
 */
import { comp } from '../../../engine/asset';
import UIXiangong_qu_pop from '../../../game/logic/ui/xiyou/UIXiangong_qu_pop';
import { ART, button, pop } from '../builders';
import { BLOOD_LINE, LOOK, TRAIT_LINE, sheetBody } from './rareParts';

/**
 * Buttons 140 wide at centres 150 apart leave gaps of 10; the row runs from -295 to 295 inside the
 * 640 wide popup.
 */
const small = (name: string, text: string, x: number, art: string = ART.primary) => button(name, { text, size: [140, 70], pos: [x, -20], fontSize: 26, art });

// A stored rare animal's details, with its way out of the palace and its split.
export default pop({
  name: 'xiangong_qu_pop',
  component: comp(UIXiangong_qu_pop, { xiyouPig: LOOK, xuemaiItem: BLOOD_LINE, tianfuItem: TRAIT_LINE }),
  size: [640, 1100],
  maskName: 'mask',
  maskTaps: true,
  frameName: 'bg_tanchuang',
  close: false,
}, sheetBody([
  small('btn_shaizhu', '晒羊驼', -225),
  small('btn_song', '赠送', -75, ART.secondary),
  small('btn_fenjie', '分解', 75, ART.secondary),
  small('btn_quchu', '取出', 225),
]));
