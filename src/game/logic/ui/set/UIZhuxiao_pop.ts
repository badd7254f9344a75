/*
 * Asks for a fixed phrase before requesting the deletion of the account. A matching text goes to
 * the player model, and nothing more happens here until the success event arrives, which shows a
 * tip and signs the player out. Cancelling just closes the pop.
 */
import { EditBox } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameController from '../../../GameController';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_zhuxiao_pop from '../../../data/autoui/mine/auto_zhuxiao_pop';

export const CONFIRM_PHRASE = '确定注销';
export const WRONG_PHRASE_TIP = '输入错误,请重新输入';
export const DELETED_TIP = '注销成功';

/** Deletes the account for good once the phrase is typed exactly; then the player is signed out. */
export default class UIZhuxiao_pop extends UIBase {
  static prefabUrl = 'mine/zhuxiao_pop';
  static className = 'UIZhuxiao_pop';

  ui!: auto_zhuxiao_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhuxiao_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(this.ui.btn_queding, this.onConfirm);
    this.onRegisterEvent(this.ui.btn_shanchu, this.onEmpty);
    this.initEvent(GameEvent.ZHUXIAO_SUCCESS, this.onDeleted);
  }

  onClose(): void {
    UIHelp.CloseUI(UIZhuxiao_pop);
  }

  /**
   * Clears only the typed text, so the player can start the phrase again; the account is not
   * touched.
   */
  private onEmpty(): void {
    const box = this.ui.EditBox.getComponent(EditBox);
    if (box) box.string = '';
  }

  /** Exactly the phrase: a blank before or after is a different text. */
  private onConfirm(): void {
    const text = UIHelp.GetEditBoxStr(this.ui.EditBox);
    // A mismatch sends nothing and keeps the typed text in the box for correction.
    if (text !== CONFIRM_PHRASE) {
      UIHelp.ShowTips(WRONG_PHRASE_TIP);
      return;
    }
    GameDataCenter.player.Zhuxiao(text);
  }

  /**
   * Runs on the server's success event, not on the tap, so a failed request leaves the player
   * signed in.
   */
  private onDeleted(): void {
    UIHelp.ShowTips(DELETED_TIP);
    GameController.signOut();
  }
}
