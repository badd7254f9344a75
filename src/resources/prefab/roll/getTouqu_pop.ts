import { comp, ref, SpriteAtlas } from '../../../engine/asset';
import UIGetTouqu_pop from '../../../game/logic/ui/roll/UIGetTouqu_pop';
import { INK, label, picture, shadedScreen } from '../builders';
import { resultPanel } from './rollParts';

// The steal's result: the server's lines, the coins taken and the haul's picture.
export default shadedScreen('getTouqu_pop', comp(UIGetTouqu_pop, { sa_touqu: ref(SpriteAtlas, 'art/atlas/touqu') }), [
  resultPanel([
    picture('ic_zhuanpan_zhutou', 'art/touqu/title1', { pos: [0, -60], size: [300, 180] }, [
      label('lab_msg', '', { pos: [0, -100], fontSize: 26, color: INK.body, wrap: true, size: [480, 40] }),
    ]),
  ]),
]);
