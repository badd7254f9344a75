/*
 * Fills one row of the agent-income ranking with the entry that UIYouyiRank_pop passes in, leaving
 * the choice between medal and number to showPlace.
 */
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type FriendrankVo from '../../../data/model/shezhi/FriendrankVo';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import { roundedTo2 } from '../../../utils/NumberFormat';
import auto_youyiRank_item from '../../../data/autoui/rank/auto_youyiRank_item';
import { showPlace } from './RankPlace';

/** A line of the agent-income ranking. */
export default class UIYouyiRank_item extends UIBase {
  static prefabUrl = 'rank/youyiRank_item';
  static className = 'UIYouyiRank_item';

  /** The medals of places 1 to 3. */
  rank_sa: SpriteAtlas | null = null;
  ui!: auto_youyiRank_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiRank_item);
  }

  showUi(vo: FriendrankVo): void {
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_name, UIHelp.cutString(textOr(vo.name), 20));
    // Rounded here, where the leaderboards cut: 12.999 is 13.00元.
    UIHelp.SetLabel(ui.lab_money, roundedTo2(vo.money) + '元');
    // Place 2 shows the medal frame ic_ranking_2 and hides the number; place 4 hides the medal and
    // shows 4; a missing place shows neither.
    showPlace(ui.ic_ranking_1, ui.lab_num, this.rank_sa, vo.ranking);
    UIHelp.SetSpriteFrame(ui.avatar, textOr(vo.avatar));
  }
}
