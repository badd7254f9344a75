/*
 * Builds a reader holding three agreements as separate columns in one masked scroll view. Every
 * column is created inactive, so one has to be activated before any text shows, and the title
 * starts empty too. The ScrollView is first bound to content_1; showing another column also means
 * pointing the scroll view at it, or the wrong node would scroll.
 */
import { comp, node, nodeRef, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import UIXieyi_pop from '../../../game/logic/ui/mine/UIXieyi_pop';
import { FUWU_TIAOKUAN, VIP_XIEYI, YINSI_XIEYI, type XieyiText } from '../../../game/logic/ui/mine/XieyiTexts';
import { INK, label } from '../builders';
import { setScreen } from '../set/setParts';

const WIDTH = 680;
const HEIGHT = 1100;
/**
 * Centred at y -40, it spans 410 to -490, leaving 140 for the title.
 */
const VIEW: readonly [number, number] = [600, 900];

/** One agreement: a column of paragraph labels growing downwards from the view's top. */
function content(name: string, prefix: string, text: XieyiText): NodeData {
  // Labels are numbered from 1, so content_1 starts with lab_msg1. Height 0 is only a start: three
  // paragraphs 40 high give 10 + 3 * 40 + 2 * 18 + 30 = 196.
  return node(name, {
    size: [VIEW[0], 0], anchor: [0.5, 1], pos: [0, VIEW[1] / 2], active: false,
    components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 18, paddingTop: 10, paddingBottom: 30 })],
  }, text.paragraphs.map((p, i) => label(`${prefix}${i + 1}`, p, {
    size: [VIEW[0] - 20, 40], wrap: true, fontSize: 26, lineHeight: 40, color: INK.body, align: HorizontalTextAlignment.LEFT,
  })));
}

// The agreement reader: the terms of use, the privacy policy and the VIP agreement, one shown at a time.
export default setScreen({ name: 'xieyi_pop', component: comp(UIXieyi_pop), title: '', titleName: 'font_title', size: [WIDTH, HEIGHT] }, [
  node('ScrollView', {
    size: VIEW, pos: [0, -40],
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content_1') })],
  }, [
    node('view', { size: VIEW, components: [comp(Mask)] }, [
      content('content_1', 'lab_msg', FUWU_TIAOKUAN),
      content('content_2', 'lab_yinsi', YINSI_XIEYI),
      content('content_3', 'lab_vip', VIP_XIEYI),
    ]),
  ]),
]);
