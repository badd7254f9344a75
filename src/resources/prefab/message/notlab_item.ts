import { comp, node } from '../../../engine/asset';
import UINotlab_item from '../../../game/logic/ui/message/UINotlab_item';
import { INK, label, prefab } from '../builders';

// The foot of a list with nothing more.
export default prefab(node('notlab_item', { size: [700, 80], components: [comp(UINotlab_item)] }, [
  label('lab_not', '没有更多数据了', { fontSize: 24, color: INK.muted }),
]));
