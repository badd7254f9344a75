import { comp, node, ref, Prefab, SpriteAtlas } from '../../../engine/asset';
import UIGetroll_pop from '../../../game/logic/ui/roll/UIGetroll_pop';
import { label, picture, shadedScreen } from '../builders';
import { COIN } from './rollParts';

// The prize the wheel stopped on, shown in the middle of the screen.
export default shadedScreen('getroll_pop', comp(UIGetroll_pop, {
  sa_roll: ref(SpriteAtlas, 'art/atlas/roll'),
  itemPrefab: ref(Prefab, COIN),
}), [
  node('getroll', { size: [600, 600] }, [
    picture('guang', 'art/hall/sp_over', { size: [520, 520], opacity: 200 }),
    picture('gold_zhuan', 'art/ui/ic_dialog_gold', { size: [330, 264], active: false }),
    picture('nl', 'art/roll/ic_zhuanpan_nl', { size: [300, 300], active: false }),
    picture('pic_jinbi', 'art/roll/ic_zhuanpan1', { size: [200, 200] }),
    label('lab_num', '', { pos: [0, -190], fontSize: 60, color: '#ffe27a', outline: '#8a4b12' }),
  ]),
]);
