import { comp, node } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import UISmallpig_item from '../../../game/logic/ui/pig_item/UISmallpig_item';
import { prefab } from '../builders';

// The small alpaca walks at scale 0.2 of this; its skeleton is drawn large so that it stays visible.
export default prefab(node('smallpig_item', { size: [340, 380], scale: 0.2, components: [comp(UISmallpig_item)] }, [
  node('pig', { size: [170, 190], scale: 2, components: [comp(Skeleton)] }),
]));
