/*
 * Asks for the reward rules when the window starts and puts the answer's text into one label; the
 * button only closes the window.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_shuoming_pop from '../../../data/autoui/rank/auto_shuoming_pop';

/** The rules of the rankings' rewards, as the server words them. */
export default class UIShuoming_pop extends UIBase {
  static prefabUrl = 'rank/shuoming_pop';
  static className = 'UIShuoming_pop';

  ui!: auto_shuoming_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shuoming_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
    // An answer that is not a record empties the label instead of leaving the earlier text.
    this.initEvent(GameEvent.GET_SHUOMING_SUCCESS, (entry: unknown) => UIHelp.SetLabel(this.ui.lab_des, isRecord(entry) ? textOr(entry.content) : ''));
  }

  onStart(): void {
    GameDataCenter.player.shuoming();
  }

  onClose(): void {
    UIHelp.CloseUI(UIShuoming_pop);
  }
}
