import { comp, node, nodeRef } from '../../../engine/asset';
import { Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import UIWanfa_youyizhu from '../../../game/logic/ui/youyi/UIWanfa_youyizhu';
import { picture } from '../builders';
import { shadedScreen } from '../roll/rollParts';
import { topBar } from '../rank/rankParts';

const VIEW: readonly [number, number] = [680, 1160];

// How the friends page works: the rules are pictures, one under the other.
export default shadedScreen('wanfa_youyizhu', comp(UIWanfa_youyizhu), [
  topBar(),
  node('scrollView', {
    pos: [0, -70], size: VIEW,
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
  }, [
    node('view', { size: VIEW, components: [comp(Mask)] }, [
      node('content', {
        size: [VIEW[0], 0], anchor: [0.5, 1], pos: [0, VIEW[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 20, paddingTop: 10, paddingBottom: 20 })],
      }, [
        picture('wanfa_youyizhu_1', 'art/wanfa/wanfa_youyizhu_1', { size: [640, 760] }),
        picture('wanfa_youyizhu_2', 'art/wanfa/wanfa_youyizhu_2', { size: [640, 760] }),
      ]),
    ]),
  ]),
]);
