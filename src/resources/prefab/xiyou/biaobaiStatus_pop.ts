/*
 * Builds a dialog with two animals side by side and one of two outcome groups beneath them. Both
 * halves come from one helper, called with an empty suffix for the left and `_other` for the
 * right, which gives paired names such as `lab_name` and `lab_name_other`. The groups `cg` and
 * `sb` stand at the same spot and `sb` starts inactive, so showing one means hiding the other. The
 * sex icons follow the same rule on each plate, with ♂ shown at first.
 */
import { comp, node, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIBiaobaiStatus_pop from '../../../game/logic/ui/xiyou/UIBiaobaiStatus_pop';
import { INK, label, picture, pop } from '../builders';
import { LOOK } from './rareParts';

/**
 * An x and a y, counted from the parent's own position. A holder at [-170, 120] with its plate at
 * [0, -190] puts the plate at y 120 - 190 = -70 among the holder's siblings.
 */
type Pair = readonly [number, number];

// One side of the couple: the look, and under it a plate with the name, sex and age.
const side = (holder: string, suffix: string, pos: Pair): NodeData => node(holder, { pos, size: [240, 300] }, [
  picture(`bg_mate_left${suffix}`, 'art/ui/bg_tips', { pos: [0, -190], size: [260, 56] }, [
    node(`Layout${suffix}`, { size: [240, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, [
      label(`lab_name${suffix}`, '', { fontSize: 26, color: INK.light }),
      label(`ic_nan${suffix}`, '♂', { fontSize: 28, color: '#8fd0ff' }),
      label(`ic_nv${suffix}`, '♀', { fontSize: 28, color: '#ffb0c0', active: false }),
      label(`lab_age${suffix}`, '', { fontSize: 24, color: INK.light }),
    ]),
  ]),
]);

// The couple of a proposal, and whether it was a yes.
export default pop({
  name: 'biaobaiStatus_pop',
  component: comp(UIBiaobaiStatus_pop, { xiyouPig: LOOK }),
  size: [700, 900],
  title: '缘神店',
  titleName: 'font_title',
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  // Drawn as the shrine's, but the result closes by itself only.
  node('btn_back', { pos: [-310, 410], size: [64, 64] }, [picture('pic_back', 'art/ui/tab_off', { size: [64, 64] }, [label('lab_back', '‹', { fontSize: 40, color: INK.muted })])]),
  picture('btn_search_grey', 'art/ui/tab_off', { pos: [310, 410], size: [64, 64] }),
  side('add_pig', '', [-170, 120]),
  side('add_pig_other', '_other', [170, 120]),
  node('cg', { pos: [0, -250], size: [400, 160] }, [
    picture('cg_heart', 'art/xiyou/farm/ic_xin', { pos: [0, 30], size: [110, 100] }),
    label('cg_text', '表白成功', { pos: [0, -50], fontSize: 40, color: '#ff5a7a', outline: INK.light }),
  ]),
  node('sb', { pos: [0, -250], size: [400, 160], active: false }, [
    label('sb_face', '✕', { pos: [0, 30], fontSize: 80, color: '#7a8aa0' }),
    label('sb_text', '被婉拒了', { pos: [0, -50], fontSize: 40, color: '#7a8aa0' }),
  ]),
]);
