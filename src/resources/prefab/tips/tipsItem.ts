import { comp, compRef, node } from '../../../engine/asset';
import { Label, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import TipsItem from '../../../game/logic/ui/tips/TipsItem';
import { ART, INK, label, prefab, sprite } from '../builders';

// The background follows the text: it is laid out around its label.
export default prefab(node('tipsItem', { size: [480, 84], components: [comp(TipsItem, { tipLabel: compRef(Label, 'TipsBg/Label') })] }, [
  node('TipsBg', {
    size: [480, 84],
    components: [sprite(ART.tip), comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, paddingLeft: 48, paddingRight: 48 })],
  }, [
    label('Label', 'Label', { fontSize: 30, color: INK.light }),
  ]),
]));
