import { comp } from '../../../engine/asset';
import UIYouyiRank_item from '../../../game/logic/ui/rank/UIYouyiRank_item';
import { MEDALS, rankLine } from './rankParts';

// A line of the agent-income ranking.
export default rankLine('youyiRank_item', comp(UIYouyiRank_item, { rank_sa: MEDALS() }));
