import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIChoosepig_item from '../../../game/logic/ui/xiyou/UIChoosepig_item';
import { INK, label } from '../builders';
import { inheritOption } from './inheritParts';
import { LOOK } from './rareParts';

// One living rare animal that can take the trait: its look, name, level and age.
export default inheritOption('choosepig_item', comp(UIChoosepig_item, { xiyouPig: LOOK }), [
  node('add_pig', { pos: [-190, -5], size: [120, 150] }),
  label('lab_name', '', { pos: [-110, 30], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
  node('Layout', {
    pos: [-110, -24], anchor: [0, 0.5], size: [240, 40],
    components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 20 })],
  }, [
    label('lab_lv', 'Lv.1', { fontSize: 24, color: '#e8622c' }),
    label('lab_age', '1岁', { fontSize: 24, color: INK.body }),
  ]),
]);
