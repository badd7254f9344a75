import { comp, node } from '../../../engine/asset';
import UIShoppic_item from '../../../game/logic/ui/shangcheng/UIShoppic_item';
import { prefab, sprite } from '../builders';
import { SHOP_ART } from './shopParts';

// One gallery picture under the goods' detail.
export default prefab(node('shoppic_item', { size: [690, 690], components: [sprite(SHOP_ART.goods), comp(UIShoppic_item)] }));
