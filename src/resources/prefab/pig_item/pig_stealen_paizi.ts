import { comp, node } from '../../../engine/asset';
import UIPig_stealen_paizi from '../../../game/logic/ui/pig_item/UIPig_stealen_paizi';
import { button, prefab } from '../builders';

// The sign a thief leaves on the farm; a tap opens the theft report.
export default prefab(node('pig_stealen_paizi', { size: [120, 124], components: [comp(UIPig_stealen_paizi)] }, [
  button('btn_stolen_paizi', { art: 'art/hall/ic_stolen_paizi', size: [120, 124] }),
]));
