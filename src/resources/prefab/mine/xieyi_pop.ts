import { comp, node, nodeRef, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import UIXieyi_pop from '../../../game/logic/ui/mine/UIXieyi_pop';
import { FUWU_TIAOKUAN, VIP_XIEYI, YINSI_XIEYI, type XieyiText } from '../../../game/logic/ui/mine/XieyiTexts';
import { INK, label, pop } from '../builders';
import { backButton } from '../login/loginPopParts';

const WIDTH = 660;
const HEIGHT = 1000;
const VIEW: readonly [number, number] = [580, 840];

/** One agreement in its own scrolling content, the text growing the content downwards. */
function scroll(key: string, text: XieyiText): NodeData {
  return node(`sv_${key}`, {
    size: VIEW, pos: [0, -50], active: false,
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef(`./view_${key}/content_${key}`) })],
  }, [
    node(`view_${key}`, { size: VIEW, components: [comp(Mask)] }, [
      node(`content_${key}`, {
        size: [VIEW[0] - 20, 0], anchor: [0.5, 1], pos: [0, VIEW[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, paddingTop: 10, paddingBottom: 20 })],
      }, [
        label(`lbl_${key}`, text.body, { size: [VIEW[0] - 40, 100], fontSize: 26, lineHeight: 40, wrap: true, color: INK.body, align: HorizontalTextAlignment.LEFT }),
      ]),
    ]),
  ]);
}

export default pop({ name: 'xieyi_pop', component: comp(UIXieyi_pop), size: [WIDTH, HEIGHT], title: '', titleWidth: 500, close: false }, [
  backButton([-WIDTH / 2 + 72, HEIGHT / 2 - 72]),
  scroll('fuwu', FUWU_TIAOKUAN),
  scroll('yinsi', YINSI_XIEYI),
  scroll('vip', VIP_XIEYI),
]);
