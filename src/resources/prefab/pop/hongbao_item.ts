import { comp, node } from '../../../engine/asset';
import UIHongbao_item from '../../../game/logic/ui/hongbao/UIHongbao_item';
import { prefab, sprite } from '../builders';

// A red packet on its way to the top of the screen.
export default prefab(node('hongbao_item', { size: [96, 120], components: [sprite('art/ui/ic_hongbao'), comp(UIHongbao_item)] }));
