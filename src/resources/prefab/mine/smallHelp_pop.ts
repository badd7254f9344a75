/*
 * Builds a help page whose heading and answer start empty and sit in a masked, vertically
 * scrolling column. The content node starts with height 0, and its vertical Layout sizes it to the
 * two labels plus spacing and padding. Its top anchor makes that growth run downwards from the
 * view's upper edge.
 */
import { comp, node, nodeRef } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import UISmallHelp_pop from '../../../game/logic/ui/mine/UISmallHelp_pop';
import { INK, label } from '../builders';
import { ROW_WIDTH, SET_WIDTH, setScreen } from '../set/setParts';

const HEIGHT = 900;
/**
 * Centred at y -30, it spans 320 to -380 in a frame of ±450, leaving 130 above for the title.
 */
const VIEW: readonly [number, number] = [ROW_WIDTH, 700];
const left = HorizontalTextAlignment.LEFT;

// One answer of the help centre.
export default setScreen({ name: 'smallHelp_pop', component: comp(UISmallHelp_pop), title: '帮助中心', titleName: 'font_title', size: [SET_WIDTH, HEIGHT] }, [
  node('ScrollView', {
    size: VIEW, pos: [0, -30],
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
  }, [
    node('view', { size: VIEW, components: [comp(Mask)] }, [
      node('content', {
        size: [ROW_WIDTH, 0], anchor: [0.5, 1], pos: [0, VIEW[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 20, paddingTop: 10, paddingBottom: 20 })],
      }, [
        label('lab_title', '', { size: [ROW_WIDTH - 20, 40], wrap: true, fontSize: 32, color: INK.dark, align: left }),
        label('lab_msg', '', { size: [ROW_WIDTH - 20, 40], wrap: true, fontSize: 28, lineHeight: 42, color: INK.body, align: left }),
      ]),
    ]),
  ]),
]);
