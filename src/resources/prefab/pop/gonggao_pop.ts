/*
 * Builds the announcement window: a title, a scrolling text label that starts empty, and one
 * confirm button. The pop builder is given close: false, so btn_queding is the button this tree
 * offers.
 */
import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIGonggao_pop from '../../../game/logic/ui/pop/UIGonggao_pop';
import { INK, button, label, pop, verticalScroll } from '../builders';

/**
 * Centred at y 30, it ends at -230, above the button at -310. The text is 20 narrower than the
 * view.
 */
const VIEW: readonly [number, number] = [520, 520];

// The announcement: the server's text in a scrolling box.
export default pop({
  name: 'gonggao_pop',
  component: comp(UIGonggao_pop),
  size: [600, 800],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  title: '公告',
  titleName: 'lab_title',
  close: false,
}, [
  verticalScroll('scrollView', { size: VIEW, pos: [0, 30], layout: { paddingTop: 10, paddingBottom: 10 } }, [
    label('lab_des', '', { size: [VIEW[0] - 20, 40], fontSize: 28, lineHeight: 42, wrap: true, color: INK.body, align: HorizontalTextAlignment.LEFT }),
  ]),
  button('btn_queding', { pos: [0, -310] }, [label('lab_queding', '确定', { fontSize: 34, color: INK.light })]),
]);
