import { comp, node } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import { Button } from '../../../engine/ui';
import UIShendian_item from '../../../game/logic/ui/shendian/UIShendian_item';
import { INK, label, picture, prefab } from '../builders';

// One stored kind: its hall, the kind walking in it, and its name with the count.
export default prefab(node('shendian_item', { size: [620, 260], components: [comp(UIShendian_item)] }, [
  picture('bg_shendian_tu', 'art/shendian/bg_shendian_tu', { size: [620, 260] }),
  node('btn_pig', {
    size: [170, 190], pos: [0, 10], scale: 0.75,
    components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 })],
  }),
  node('layout_name', {
    size: [300, 44], pos: [0, -100],
    components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 10 })],
  }, [
    label('lab_name', '', { fontSize: 30, color: INK.light, outline: INK.dark }),
    label('lab_num', 'x0', { fontSize: 30, color: '#ffd75e', outline: INK.dark }),
  ]),
]));
