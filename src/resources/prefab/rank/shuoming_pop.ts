/*
 * Puts one wrapping label into a vertical scroll view on a titled dialog, with a confirm button
 * under it. The dialog is built with close set to false, leaving btn_queding as the button laid
 * out here.
 */
import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIShuoming_pop from '../../../game/logic/ui/rank/UIShuoming_pop';
import { INK, button, label, pop, verticalScroll } from '../builders';

/**
 * The label is 20 narrower, 480, and starts one line high (40). At y = 30 the view ends at -200,
 * clear of the button's top edge at -222.
 */
const VIEW: readonly [number, number] = [500, 460];

// The rules of the rankings' rewards, in a scrolling text.
export default pop({
  name: 'shuoming_pop',
  component: comp(UIShuoming_pop),
  size: [600, 720],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  title: '奖励说明',
  titleName: 'lab_title',
  close: false,
}, [
  verticalScroll('scrollView', { size: VIEW, pos: [0, 30], layout: { paddingTop: 10, paddingBottom: 10 } }, [
    label('lab_des', '', { size: [VIEW[0] - 20, 40], fontSize: 26, lineHeight: 40, color: INK.body, wrap: true, align: HorizontalTextAlignment.LEFT }),
  ]),
  button('btn_queding', { size: [260, 96], pos: [0, -270] }, [label('lab_queding', '确定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
