import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIXiyou_tujian_item from '../../../game/logic/ui/xiyou/UIXiyou_tujian_item';
import { ART, INK, label, listItem } from '../builders';
import { BLOOD_LINE, LOOK } from './rareParts';

// One of the player's rare animals in the book: name, age and number, its bloodlines, and its look.
export default listItem('xiyou_tujian_item', { size: [700, 300], art: ART.tabOff, component: comp(UIXiyou_tujian_item, { xiyouPig: LOOK, xuemaiItem: BLOOD_LINE }) }, [
  label('lab_name', '', { pos: [-330, 116], anchor: [0, 0.5], size: [420, 44], fontSize: 32, color: INK.dark, align: HorizontalTextAlignment.LEFT, shrink: true }),
  node('Layout', { pos: [-330, 72], anchor: [0, 0.5], size: [420, 34], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 20 })] }, [
    label('lab_age', '', { fontSize: 24, color: INK.body }),
    label('lab_id', '', { fontSize: 24, color: INK.body }),
  ]),
  // The bloodline lines are 520 wide; a little smaller here, beside the look.
  node('Layout_xuemai', { pos: [-105, 44], anchor: [0.5, 1], size: [520, 0], scale: 0.85, components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 6 })] }),
  node('add_pig', { pos: [240, 0], size: [192, 240] }),
]);
