import { comp, node } from '../../../engine/asset';
import UIHuzhao_pop from '../../../game/logic/ui/roll/UIHuzhao_pop';
import { picture, shadedScreen } from '../builders';

// The target's shield takes the raid.
export default shadedScreen('huzhao_pop', comp(UIHuzhao_pop), [
  node('huzhao', { size: [400, 330] }, [
    picture('ic_huzhao', 'art/roll/ic_huzhao', { size: [400, 330] }),
    picture('ic_zhuanpan4', 'art/roll/ic_zhuanpan4', { size: [160, 160], pos: [0, -10] }),
  ]),
], { maskOpacity: 120 });
