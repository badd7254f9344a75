import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type IconrankVo from '../../../data/model/shezhi/IconrankVo';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import { cutTo2 } from '../../../utils/NumberFormat';
import auto_rank_item from '../../../data/autoui/rank/auto_rank_item';
import { showPlace } from './RankPlace';

/** An entry of the invitation ranking as the server sends it. */
export interface InvitationEntry {
  rank?: unknown;
  userinfo?: unknown;
  score?: unknown;
}

/** A line of the leaderboards: place, picture, name, best animal and amount. */
export default class UIRank_item extends UIBase {
  static prefabUrl = 'rank/rank_item';
  static className = 'UIRank_item';

  /** The medals of places 1 to 3. */
  sa_rank: SpriteAtlas | null = null;
  ui!: auto_rank_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_rank_item);
  }

  /** An entry of the coin or earnings ranking. */
  showUi(vo: IconrankVo): void {
    const ui = this.ui;
    // Cash is cut after its second decimal, never rounded up: 12.999 is 12.99元.
    UIHelp.SetLabel(ui.lab_money, vo.type === 'money' ? cutTo2(vo.money) + '元' : vo.icon);
    showPlace(ui.ic_ranking_1, ui.lab_num, this.sa_rank, vo.ranking);
    UIHelp.SetSpriteFrame(ui.avatar, textOr(vo.avatar));
    UIHelp.SetLabel(ui.lab_name, textOr(vo.name));
    ui.lab_jiesao.active = true;
    UIHelp.SetLabel(ui.lab_jiesao, textOr(vo.pigname) + 'Lv.' + textOr(vo.level));
  }

  /** An entry of the day's invitation ranking. */
  setlab(entry: InvitationEntry): void {
    const ui = this.ui;
    const user = isRecord(entry.userinfo) ? entry.userinfo : {};
    showPlace(ui.ic_ranking_1, ui.lab_num, this.sa_rank, entry.rank);
    UIHelp.SetSpriteFrame(ui.avatar, textOr(user.avatar));
    UIHelp.SetLabel(ui.lab_name, textOr(user.nickname));
    ui.lab_jiesao.active = false;
    UIHelp.SetLabel(ui.lab_money, textOr(entry.score, '0'));
  }
}
