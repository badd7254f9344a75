import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { dropReply, isRecord, textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import auto_goldcow_pop from '../../../data/autoui/goldcow/auto_goldcow_pop';
import { inviteFriends } from '../InviteRule';

/** The alpaca god's progress of `user/piggodprogress`. */
export interface PigGodProgress {
  piggod_progress?: unknown;
  piggod_balance?: unknown;
}

/** "30.00%": the progress in percent with two decimals. */
export function jinduText(progress: number): string {
  return progress.toFixed(2) + '%';
}

/** The alpaca god: how far it has grown, what it pays when full, a notice line and the ways to grow it. */
export default class UIGoldcow_pop extends UIBase {
  static prefabUrl = 'goldcow/goldcow_pop';
  static className = 'UIGoldcow_pop';

  ui!: auto_goldcow_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_goldcow_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.item1, this.openShare);
    this.initEvent(GameEvent.DOG_PROGRESS, this.dogPrograss);
    this.initEvent(GameEvent.GET_NB_PIG_NOTICE, this.initGonggao);
  }

  onStart(): void {
    GameDataCenter.shezhi.piggodprogress();
    GameDataCenter.player.nbPigNotice();
  }

  dogPrograss(data: PigGodProgress): void {
    const progress = isRecord(data) ? toNumber(data.piggod_progress) : null;
    if (!isRecord(data) || progress === null) {
      dropReply('DOG_PROGRESS', 'no piggod_progress', data);
      return;
    }
    UIHelp.SetLabel(this.ui.lab_money, textOr(data.piggod_balance));
    UIHelp.SetSpriteRange(this.ui.bg_niushen_jindutiao, progress / 100);
    UIHelp.SetLabel(this.ui.lab_jindu, jinduText(progress));
  }

  initGonggao(text: unknown): void {
    UIHelp.SetLabel(this.ui.lab_gonggao, textOr(text));
  }

  /** The pop stays open under the share. */
  openShare(): void {
    inviteFriends('UIGoldcow_pop');
  }

  onClose(): void {
    UIHelp.CloseUI(UIGoldcow_pop);
  }
}
