import { comp, node, ref, Prefab, SkeletonData, SpriteAtlas } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import UIPaohong_pop from '../../../game/logic/ui/roll/UIPaohong_pop';
import { FULL_SCREEN, picture, shade, shadedScreen } from '../builders';
import { COIN, oneIsland, tappable, targetListButtons } from './rollParts';

// The attack: the target's island at the top, the cannon at the bottom; a touch fires.
export default shadedScreen('paohong_pop', comp(UIPaohong_pop, {
  sa_touqu: ref(SpriteAtlas, 'art/atlas/touqu'),
  itemPrefab: ref(Prefab, COIN),
}), [
  node('btn_node', { size: FULL_SCREEN, components: [tappable()] }),
  oneIsland([0, 300]),
  node('btn_pao', { pos: [0, -420], size: [200, 230], components: [comp(Skeleton, { skeletonData: ref(SkeletonData, 'animation/ic_paohong'), loop: false })] }),
  picture('pic_zadan', 'art/roll/pic_zadan', { pos: [0, -320], size: [90, 90], active: false, opacity: 0 }),
  ...targetListButtons(-580),
  picture('pic_miaozhun', 'art/roll/pic_miaozhun', { size: [120, 120], active: false }),
  picture('boom', 'art/roll/pic_boom', { size: [300, 300], active: false }),
  { ...shade('mask_top', 40), active: false },
]);
