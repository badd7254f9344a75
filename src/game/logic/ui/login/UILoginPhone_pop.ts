import { director } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { CODE_WAIT_MS } from '../../../data/model/shezhi/ShezhiModel';
import { DeviceEvent } from '../../../data/model/Sdk/DeviceModule';
import auto_loginPhone_pop from '../../../data/autoui/login/auto_loginPhone_pop';

export const PHONE_EMPTY_TIP = '请输入手机号';
export const CODE_EMPTY_TIP = '请输入验证码';
export const GET_CODE_TEXT = '获取验证码';

/**
 * Sign-in with a phone number and an SMS code. The wait before the next code lives in the
 * player-services model, so the phone-binding pop and a reopened pop share one countdown.
 */
export default class UILoginPhone_pop extends UIBase {
  static prefabUrl = 'login/loginPhone_pop';
  static className = 'UILoginPhone_pop';

  ui!: auto_loginPhone_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_loginPhone_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_huoqu, this.onGetCode);
    this.onRegisterEvent(this.ui.btn_bangding, this.onLogin);
    this.initEvent(GameEvent.GET_CODE_SUCCESS, this.onCodeSent);
  }

  onStart(): void {
    const left = GameDataCenter.shezhi.codeSecondsLeft();
    if (left === null) return;
    UIHelp.SetBtnGrayState(this.ui.btn_huoqu, true);
    UIHelp.SetLabel(this.ui.font_msg, left + 's');
    this.schedule(this.tick, 1);
  }

  onClose(): void {
    UIHelp.CloseUI(UILoginPhone_pop);
  }

  private onGetCode(): void {
    const phone = UIHelp.GetEditBoxStr(this.ui.edit_phone);
    if (!phone) {
      UIHelp.ShowTips(PHONE_EMPTY_TIP);
      return;
    }
    GameDataCenter.shezhi.getCode(phone);
  }

  private onCodeSent(): void {
    UIHelp.SetBtnGrayState(this.ui.btn_huoqu, true);
    GameDataCenter.shezhi.codeTime = Date.now() + CODE_WAIT_MS;
    UIHelp.SetLabel(this.ui.font_msg, CODE_WAIT_MS / 1000 + 's');
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  /** Reads the device clock each time, so late ticks do not stretch the wait. */
  private tick(): void {
    const now = Date.now();
    const end = GameDataCenter.shezhi.codeTime;
    if (end === null || now >= end) {
      this.unschedule(this.tick);
      UIHelp.SetBtnGrayState(this.ui.btn_huoqu, false);
      UIHelp.SetLabel(this.ui.font_msg, GET_CODE_TEXT);
      return;
    }
    UIHelp.SetLabel(this.ui.font_msg, GameDataCenter.shezhi.codeSecondsLeft(now) + 's');
  }

  /** No HTTP request: the credentials go to the account, and the socket login follows. */
  private onLogin(): void {
    const phone = UIHelp.GetEditBoxStr(this.ui.edit_phone);
    const code = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    if (!phone) {
      UIHelp.ShowTips(PHONE_EMPTY_TIP);
      return;
    }
    if (!code) {
      UIHelp.ShowTips(CODE_EMPTY_TIP);
      return;
    }
    const account = GameDataCenter.account;
    account.phone = phone;
    account.mima = code;
    account.loginType = 'phone';
    director.emit(DeviceEvent.WX_LOGIN);
  }
}
