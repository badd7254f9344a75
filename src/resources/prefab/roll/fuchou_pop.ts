/*
 * Places two tab buttons, an underline for each and two lists in one panel. Both buttons use the
 * same picture, so the underline is what marks the current tab; the revenge one starts visible and
 * the friends one inactive, in step with the lists. Switching therefore has to change underline
 * and list together.
 */
import { comp, ref, Prefab } from '../../../engine/asset';
import UIFuchou_pop from '../../../game/logic/ui/roll/UIFuchou_pop';
import { ART, INK, button, closeButton, picture, shadedScreen } from '../builders';
import { scrollList } from './rollParts';

/**
 * Both lists share this size and place: at y = -20 they reach from 330 to -370, just below the
 * underlines, which end at 346 - 4 = 342.
 */
const LIST: readonly [number, number] = [560, 700];

// The revenge and friends lists, from which the next raid's target is chosen.
export default shadedScreen('fuchou_pop', comp(UIFuchou_pop, { itemPrefab: ref(Prefab, 'prefab/roll/fuchou_item') }), [
  picture('bg_touqu_tanchuang', ART.frame, { size: [640, 960] }, [
    picture('bg_tanchuang', 'art/ui/bg_input', { size: [600, 900] }, [
      button('btn_fuchou', { text: '复仇', art: ART.tabOn, size: [200, 76], pos: [-110, 390], textColor: INK.dark }),
      button('btn_haoyou', { text: '好友', art: ART.tabOn, size: [200, 76], pos: [110, 390], textColor: INK.dark }),
      picture('spr_xian_fuchou', ART.progressFill, { size: [150, 8], pos: [-110, 346] }),
      picture('spr_xian_haoyou', ART.progressFill, { size: [150, 8], pos: [110, 346], active: false }),
      scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, LIST, [0, -20]),
      scrollList({ sv: 'ScrollView_friend', view: 'view_friend', content: 'content_friend' }, LIST, [0, -20], false),
      closeButton('btn_guanbi', [280, 430]),
    ]),
  ]),
]);
