/*
 * Sets three numbered raid targets on a shaded screen, all made by targetIsland, and gives
 * UITouqu_pop the atlas and the coin prefab as references.
 */
import { comp, ref, Prefab, SpriteAtlas, type NodeData } from '../../../engine/asset';
import UITouqu_pop from '../../../game/logic/ui/roll/UITouqu_pop';
import { ART, INK, label, picture, shadedScreen } from '../builders';
import { COIN, targetIsland } from './rollParts';

/**
 * Island centres in order of number: two side by side above, one in the middle below.
 */
const ISLANDS: readonly (readonly [number, number])[] = [[-180, 330], [180, 330], [0, -60]];

/**
 * Numbers start at 1 and stop at 3, since island n takes entry n - 1 of ISLANDS.
 */
function island(n: number): NodeData {
  // The hidden amount and the "?" plate share [0, 170], so showing both at once would print one
  // over the other.
  return targetIsland({
    name: `item_${n}`, icon: `img_${n}`, pigs: [1, 2, 3, 4, 5].map((i) => `item_pig_${n}_${i}`),
    nameBox: `bg_gaikuang_huidi${n}`, nameLabel: `lab_name${n}`, avatarFrame: `bg_touxiang${n}`, avatarName: `avatar${n}`,
    pos: ISLANDS[n - 1], button: true,
    extra: [
      label(`lab_num${n}`, '', { pos: [0, 170], fontSize: 34, color: '#ffe27a', outline: '#8a4b12', active: false }),
      picture(`bg_island_num${n}`, ART.tip, { pos: [0, 170], size: [150, 52] }, [label(`font_island_num${n}`, '?', { fontSize: 34, color: INK.light })]),
    ],
  });
}

// The steal: three farms on their islands; the one tapped is robbed.
export default shadedScreen('touqu_pop', comp(UITouqu_pop, {
  sa_touqu: ref(SpriteAtlas, 'art/atlas/touqu'),
  itemPrefab: ref(Prefab, COIN),
}), [
  picture('pic_left', 'art/roll/pic_yun', { pos: [-200, -450], size: [260, 150] }),
  picture('pic_right', 'art/roll/pic_yun', { pos: [200, -450], size: [260, 150], scale: [-1, 1] }),
  island(1), island(2), island(3),
]);
