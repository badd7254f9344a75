/*
 * Builds the help centre as a vertical scroll view over a tappable support line. The content node
 * starts with no height and its layout resizes it to its children. Its anchor is the top edge, so
 * it grows downwards from the top of the masked view.
 */
import { Prefab, comp, node, nodeRef, ref } from '../../../engine/asset';
import { Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import UIHelp_pop, { SUPPORT_FIXED_TEXT } from '../../../game/logic/ui/mine/UIHelp_pop';
import { INK, label } from '../builders';
import { ROW_WIDTH, SET_WIDTH, setScreen, tappable } from '../set/setParts';

/**
 * Anchors the support line at -550 + 80 = -470, below the list's lower edge at 30 - 410 = -380.
 */
const HEIGHT = 1100;
/**
 * Sizes both the scroll view and its mask, and puts the content's top at 820 / 2 = 410.
 */
const VIEW: readonly [number, number] = [ROW_WIDTH, 820];

// The help centre: the questions, and the support WeChat id that a tap copies.
export default setScreen({
  name: 'help_pop', component: comp(UIHelp_pop, { itemPrefab: ref(Prefab, 'prefab/mine/help_item') }),
  title: '帮助中心', titleName: 'font_title', size: [SET_WIDTH, HEIGHT],
}, [
  node('ScrollView', {
    size: VIEW, pos: [0, 30],
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
  }, [
    node('view', { size: VIEW, components: [comp(Mask)] }, [
      node('content', {
        size: [ROW_WIDTH, 0], anchor: [0.5, 1], pos: [0, VIEW[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER })],
      }),
    ]),
  ]),
  node('btn_renzhen', { pos: [0, -HEIGHT / 2 + 80], size: [ROW_WIDTH, 70], components: [tappable()] }, [
    label('font_msg3', SUPPORT_FIXED_TEXT, { fontSize: 28, color: INK.link }),
  ]),
]);
