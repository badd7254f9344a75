/*
 * Builds a full screen with a top bar and two tall rule pictures in a vertical scroll.
 */
import { comp } from '../../../engine/asset';
import UIWanfa_youyizhu from '../../../game/logic/ui/youyi/UIWanfa_youyizhu';
import { picture, verticalScroll, shadedScreen } from '../builders';
import { topBar } from '../rank/rankParts';

/**
 * The content is 10 + 760 + 20 + 760 + 20 = 1570 high, more than the 1160 shown, so it scrolls.
 */
const VIEW: readonly [number, number] = [680, 1160];

// How the friends page works: the rules are pictures, one under the other.
export default shadedScreen('wanfa_youyizhu', comp(UIWanfa_youyizhu), [
  topBar(),
  verticalScroll('scrollView', { pos: [0, -70], size: VIEW, layout: { spacingY: 20, paddingTop: 10, paddingBottom: 20 } }, [
    picture('wanfa_youyizhu_1', 'art/wanfa/wanfa_youyizhu_1', { size: [640, 760] }),
    picture('wanfa_youyizhu_2', 'art/wanfa/wanfa_youyizhu_2', { size: [640, 760] }),
  ]),
]);
