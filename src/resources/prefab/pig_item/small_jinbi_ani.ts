import { comp, node } from '../../../engine/asset';
import UISmall_jinbi_ani from '../../../game/logic/ui/pig_item/UISmall_jinbi_ani';
import { ART, picture, prefab } from '../builders';

// A coin, or a red envelope, popping out of the house.
export default prefab(node('small_jinbi_ani', { size: [64, 80], components: [comp(UISmall_jinbi_ani)] }, [
  picture('spr_jinbi', ART.coin, { size: [56, 56] }),
  picture('spr_hongbao', 'art/ui/ic_hongbao', { size: [52, 64], active: false }),
]));
