import { director } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { DeviceEvent } from '../../../data/model/Sdk/DeviceModule';
import auto_loginPhone_pop from '../../../data/autoui/login/auto_loginPhone_pop';
import SmsCodeWait, { typedPhoneAndCode } from './SmsCodeWait';

/**
 * Sign-in with a phone number and an SMS code. The wait before the next code lives in the
 * player-services model, so the phone-binding pop and a reopened pop share one countdown.
 */
export default class UILoginPhone_pop extends UIBase {
  static prefabUrl = 'login/loginPhone_pop';
  static className = 'UILoginPhone_pop';

  ui!: auto_loginPhone_pop;
  private readonly codeWait = new SmsCodeWait(this, () => this.ui.btn_huoqu, () => this.ui.font_msg);

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_loginPhone_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_huoqu, () => this.codeWait.request(UIHelp.GetEditBoxStr(this.ui.edit_phone)));
    this.onRegisterEvent(this.ui.btn_bangding, this.onLogin);
    this.codeWait.register();
  }

  onStart(): void {
    this.codeWait.resume();
  }

  onClose(): void {
    UIHelp.CloseUI(UILoginPhone_pop);
  }

  /** No HTTP request: the credentials go to the account, and the socket login follows. */
  private onLogin(): void {
    const typed = typedPhoneAndCode(this.ui.edit_phone, this.ui.edit_ma);
    if (!typed) return;
    const account = GameDataCenter.account;
    account.phone = typed.phone;
    account.mima = typed.code;
    account.loginType = 'phone';
    director.emit(DeviceEvent.WX_LOGIN);
  }
}
