/*
 * Sends a phone number and its SMS code to be bound to the player. The code button hands the typed
 * number to the shared wait helper, and the bind button passes number and code to the settings
 * model. A tap on bind leaves the pop open; it closes on the success event or the back button.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_bangdingPhone_pop from '../../../data/autoui/mine/auto_bangdingPhone_pop';
import SmsCodeWait, { typedPhoneAndCode } from '../login/SmsCodeWait';

/** Binds a phone number with an SMS code; its countdown is the one the login phone pop shows. */
export default class UIBangdingPhone_pop extends UIBase {
  static prefabUrl = 'mine/bangdingPhone_pop';
  static className = 'UIBangdingPhone_pop';

  ui!: auto_bangdingPhone_pop;
  /**
   * Built before onUILoad sets ui, so it gets functions that look the nodes up later; reading
   * this.ui directly here would fail.
   */
  private readonly codeWait = new SmsCodeWait(this, () => this.ui.btn_huoqu, () => this.ui.font_msg);

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_bangdingPhone_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_huoqu, () => this.codeWait.request(UIHelp.GetEditBoxStr(this.ui.edit_phone)));
    this.onRegisterEvent(this.ui.btn_bangding, this.onBind);
    this.codeWait.register();
    this.initEvent(GameEvent.BIND_PHONE_SUCCESS, this.onClose);
  }

  onStart(): void {
    this.codeWait.resume();
  }

  onClose(): void {
    UIHelp.CloseUI(UIBangdingPhone_pop);
  }

  private onBind(): void {
    const typed = typedPhoneAndCode(this.ui.edit_phone, this.ui.edit_ma);
    // When the check yields nothing, no request goes out and the pop stays as it is.
    if (typed) GameDataCenter.shezhi.bindPhone(typed.phone, typed.code);
  }
}
