/*
 * Shows the player's bound Alipay account and can start a new authorisation. onStart only asks for
 * the data; setLab fills the labels and the picture when SHIMING_CITY brings a record.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_zhifubao_pop from '../../../data/autoui/mine/auto_zhifubao_pop';

/** The bound Alipay account, with the way to authorise another one. */
export default class UIZhifubao_pop extends UIBase {
  static prefabUrl = 'mine/zhifubao_pop';
  static className = 'UIZhifubao_pop';

  ui!: auto_zhifubao_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhifubao_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_renzhen, this.renzheng);
    // The account data reaches this pop only through the event's payload; nothing is read from the
    // player.
    this.initEvent(GameEvent.SHIMING_CITY, this.setLab);
  }

  onStart(): void {
    GameDataCenter.shezhi.getalipayinfo();
  }

  setLab(data: unknown): void {
    // A payload that is no record leaves the pop as it was.
    if (!isRecord(data)) return;
    UIHelp.SetLabel(this.ui.lab_name, textOr(data.alipay_nick_name));
    UIHelp.SetSpriteFrame(this.ui.avatar, textOr(data.alipay_avatar));
    // Province and city are joined with nothing between them: 浙江 and 杭州 read 浙江杭州.
    UIHelp.SetLabel(this.ui.lab_city, textOr(data.alipay_province) + textOr(data.alipay_city));
  }

  /** The player page hears the authorisation's answer. */
  renzheng(): void {
    DeviceModule.getInstance().goToAliRealName();
  }

  onClose(): void {
    UIHelp.CloseUI(UIZhifubao_pop);
  }
}
