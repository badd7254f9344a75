/*
 * Covers the screen with a dark layer that swallows touches, then draws a highlight and a copy of
 * the hall's sign over it at `ROLL_POS`. Sibling order matters: the two tappable nodes come after
 * the layer, so they lie above it and still get their taps.
 */
import { comp, node } from '../../../engine/asset';
import { BlockInputEvents, Button } from '../../../engine/ui';
import UIHallSceneMask_pop from '../../../game/logic/ui/xiyou/UIHallSceneMask_pop';
import { ART, FULL_SCREEN, INK, label, picture, prefab, sprite } from '../builders';
import { ROLL_POS, rollSign } from '../../scene/hallLayout';

/**
 * A function and not a constant, so that the highlight and the sign each get a button of their
 * own.
 */
const tappable = () => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.95 });

// The guide lights up the hall's roulette group, where the rare farm's sign stands.
export default prefab(node('hallSceneMask_pop', { size: FULL_SCREEN, components: [comp(UIHallSceneMask_pop)] }, [
  node('bg_mask', { size: FULL_SCREEN, color: '#000000', opacity: 170, components: [sprite(ART.mask), comp(BlockInputEvents)] }),
  node('bg_white', { pos: ROLL_POS, size: [250, 290], opacity: 90, components: [sprite(ART.tabOn), tappable()] }),
  node('pic_zhu', { pos: ROLL_POS, size: [200, 260], components: [tappable()] }, rollSign({
    post: 'pic_post', top: ['pic_heng1', 'lab_font1', '羊驼羊驼大转盘'], bottom: ['pic_heng2', 'lab_font2', '稀有养羊驼场'],
  })),
  picture('btn_tanchuang_1', ART.tip, { pos: [ROLL_POS[0] + 250, ROLL_POS[1] - 40], size: [400, 100] }, [
    label('lab_font3', '钢铁羊驼已进入到稀有羊驼场', { fontSize: 28, color: INK.dark }),
  ]),
]));
