import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIRank_item from '../../../game/logic/ui/rank/UIRank_item';
import { INK, label } from '../builders';
import { MEDALS, rankLine } from './rankParts';

// A line of the leaderboards, with the player's best animal under the name.
export default rankLine('rank_item', comp(UIRank_item, { sa_rank: MEDALS() }), [
  label('lab_jiesao', '', { pos: [-100, -22], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: HorizontalTextAlignment.LEFT }),
]);
