import { comp, node, ref, SpriteAtlas } from '../../../engine/asset';
import UILueduo_pop from '../../../game/logic/ui/roll/UILueduo_pop';
import { picture, shadedScreen } from '../builders';
import { oneIsland, tappable, targetListButtons } from './rollParts';

// The plunder: the target's island at the top; the car waits in its tunnel for the tap.
export default shadedScreen('lueduo_pop', comp(UILueduo_pop, { sa_touqu: ref(SpriteAtlas, 'art/atlas/touqu') }), [
  oneIsland([0, 300]),
  picture('pic_qi', 'art/roll/pic_qi', { pos: [120, 150], size: [120, 162], active: false }),
  picture('pic_suidao', 'art/roll/pic_suidao', { pos: [0, -330], size: [400, 310] }, [
    picture('pic_yun1', 'art/roll/pic_yun', { pos: [-190, 110], size: [180, 104] }),
    picture('pic_yun2', 'art/roll/pic_yun', { pos: [190, 110], size: [180, 104] }),
    picture('pic_yun3', 'art/roll/pic_yun', { pos: [-200, -120], size: [160, 92] }),
    picture('pic_yun4', 'art/roll/pic_yun', { pos: [200, -120], size: [160, 92] }),
    node('car_mask', { size: [400, 1400], pos: [0, 545] }, [
      picture('pic_car', 'art/pifu/ic_car_1', { pos: [0, -590], size: [200, 120], scale: 0.5 }),
    ]),
  ]),
  node('btn_node', { pos: [0, -330], size: [300, 240], components: [tappable()] }),
  picture('hand', 'art/roll/pic_hand', { pos: [90, -380], size: [100, 112] }),
  ...targetListButtons(-580),
]);
