import type { Node } from '../../../../engine/core';
import type UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { CODE_WAIT_MS } from '../../../data/model/shezhi/ShezhiModel';

export const PHONE_EMPTY_TIP = '请输入手机号';
export const CODE_EMPTY_TIP = '请输入验证码';
export const GET_CODE_TEXT = '获取验证码';
const SENDCODE = 'sms/sendcode';

/**
 * The phone number and the code as typed, or null after the tip for the first empty one. Their
 * form is the server's to judge.
 */
export function typedPhoneAndCode(phoneBox: Node, codeBox: Node): { phone: string; code: string } | null {
  const phone = UIHelp.GetEditBoxStr(phoneBox);
  const code = UIHelp.GetEditBoxStr(codeBox);
  if (!phone) {
    UIHelp.ShowTips(PHONE_EMPTY_TIP);
    return null;
  }
  if (!code) {
    UIHelp.ShowTips(CODE_EMPTY_TIP);
    return null;
  }
  return { phone, code };
}

/**
 * The SMS-code button of the phone pops. The wait before the next code lives in the player-services
 * model, so every pop that asks for codes shares one countdown, also across reopening. A tap sends
 * one request and the button takes no further tap until its answer: taps never cost more codes
 * than the countdowns show. A refused or failed request frees the button again.
 */
export default class SmsCodeWait {
  private asking = false;

  constructor(private readonly screen: UIBase, private readonly button: () => Node, private readonly caption: () => Node) {}

  /** From the screen's onShow: hears the code reply and the end of its own request. */
  register(): void {
    this.screen.initEvent(GameEvent.GET_CODE_SUCCESS, () => this.onCodeSent());
    this.screen.initRequestEnd((e) => {
      if (e.road !== 'http' || e.request !== SENDCODE || !this.asking) return;
      this.asking = false;
      UIHelp.SetBtnGrayState(this.button(), false);
    });
  }

  /** From the screen's onStart: a wait still ahead holds the button. */
  resume(): void {
    const left = GameDataCenter.shezhi.codeSecondsLeft();
    if (left === null) return;
    UIHelp.SetBtnGrayState(this.button(), true);
    UIHelp.SetLabel(this.caption(), left + 's');
    this.screen.schedule(this.tick, 1);
  }

  /** The button's tap: the number as typed, or the tip when the box is empty. */
  request(phone: string): void {
    const end = GameDataCenter.shezhi.codeTime;
    if (this.asking || (end !== null && Date.now() < end)) return;
    if (!phone) {
      UIHelp.ShowTips(PHONE_EMPTY_TIP);
      return;
    }
    this.asking = true;
    UIHelp.SetBtnGrayState(this.button(), true);
    GameDataCenter.shezhi.getCode(phone);
  }

  private onCodeSent(): void {
    this.asking = false;
    UIHelp.SetBtnGrayState(this.button(), true);
    GameDataCenter.shezhi.codeTime = Date.now() + CODE_WAIT_MS;
    UIHelp.SetLabel(this.caption(), CODE_WAIT_MS / 1000 + 's');
    this.screen.unschedule(this.tick);
    this.screen.schedule(this.tick, 1);
  }

  /** Reads the device clock each time, so late ticks do not stretch the wait. */
  private readonly tick = (): void => {
    const now = Date.now();
    const end = GameDataCenter.shezhi.codeTime;
    if (end === null || now >= end) {
      this.screen.unschedule(this.tick);
      UIHelp.SetBtnGrayState(this.button(), false);
      UIHelp.SetLabel(this.caption(), GET_CODE_TEXT);
      return;
    }
    UIHelp.SetLabel(this.caption(), GameDataCenter.shezhi.codeSecondsLeft(now) + 's');
  };
}
