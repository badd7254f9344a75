/*
 * Builds the dialog that presents one animal, from top to bottom: a row with sex icon and name,
 * the number, the look, a box of text and the confirm button. Most labels start empty and
 * `UIGongxiHuode_pop` is given the look prefab, while ♂ is the icon active at first.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIGongxiHuode_pop from '../../../game/logic/ui/xiyou/UIGongxiHuode_pop';
import { INK, button, label, picture, pop } from '../builders';
import { LOOK, lookHolder, sexIcons } from './rareParts';

/**
 * Makes a centred row whose layout sets the children's x by their order in the array, so they're
 * given no position and reordering them reorders the screen. The row resizes to its content, which
 * makes the 400 only a starting width. In `layout_des1` the four labels alternate dark and orange.
 */
const line = (name: string, pos: readonly [number, number], children: ReturnType<typeof label>[]) =>
  node(name, { pos, size: [400, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 10 })] }, children);

// A new rare animal: its name and number, its look, its first trait and its two main bloodlines.
export default pop({
  name: 'gongxiHuode_pop',
  component: comp(UIGongxiHuode_pop, { xiyouPig: LOOK }),
  size: [620, 980],
  title: '恭喜获得',
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  line('layout_des', [0, 380], [...sexIcons(), label('font_1', '', { fontSize: 32, color: INK.dark })]),
  label('lab_id', 'ID:', { pos: [0, 336], fontSize: 24, color: INK.body }),
  lookHolder([0, 150]),
  node('ScrollView', { pos: [0, -170], size: [540, 260] }, [
    picture('bg_gaikuang_huidi', 'art/ui/bg_input', { size: [540, 260] }, [
      label('lab_title', '', { pos: [0, 90], fontSize: 28, color: INK.dark }),
      label('lab_msg1', '', { pos: [0, 30], fontSize: 22, color: INK.body, wrap: true, size: [480, 60], align: HorizontalTextAlignment.CENTER }),
      line('layout_des1', [0, -60], [
        label('font_2', '', { fontSize: 24, color: INK.dark }), label('font_3', '', { fontSize: 24, color: '#e8622c' }),
        label('font_4', '', { fontSize: 24, color: INK.dark }), label('font_5', '', { fontSize: 24, color: '#e8622c' }),
      ]),
    ]),
  ]),
  button('btn_queding', { text: '确定', pos: [0, -390] }),
]);
