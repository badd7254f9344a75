import { Prefab, comp, ref } from '../../../engine/asset';
import UIYouyiRank_pop from '../../../game/logic/ui/rank/UIYouyiRank_pop';
import { ART, picture, shadedScreen } from '../builders';
import { scrollList } from '../roll/rollParts';
import { noticeLine, topBar } from './rankParts';

// The ranking of agent income, the notice line above it.
export default shadedScreen('youyiRank_pop', comp(UIYouyiRank_pop, { itemPrefab: ref(Prefab, 'prefab/rank/youyiRank_item') }), [
  topBar(),
  picture('bg_tanchuang', ART.frame, { size: [680, 1120], pos: [0, -90] }, [
    noticeLine([-280, 500]),
    scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [620, 940], [0, -30]),
  ]),
]);
