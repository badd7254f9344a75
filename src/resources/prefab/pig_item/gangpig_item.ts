import { SkeletonData, SpriteAtlas, comp, node, ref } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import { BoxCollider } from '../../../engine/physics';
import UIGangpig_item from '../../../game/logic/ui/pig_item/UIGangpig_item';
import { prefab } from '../builders';

// A steel animal on the rare farm; its sprite shows the experience animal a blend may turn it into.
export default prefab(node('gangpig_item', {
  size: [150, 170], scale: 0.8,
  components: [comp(UIGangpig_item, { pic_bb: ref(SpriteAtlas, 'art/atlas/pic_bb') }), comp(BoxCollider)],
}, [
  node('pig', { size: [170, 190], components: [comp(Skeleton, { skeletonData: ref(SkeletonData, 'animation/ic_pig_38'), defaultAnimation: 'right' })] }),
]));
