/*
 * Asks for the price in onStart and writes it into the label when the IS_AUTOVIP event brings one.
 * The pay button hands the purchase to the SDK; its outcome is not handled here.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_auto_pay_pop from '../../../data/autoui/zidonghecheng/auto_auto_pay_pop';

/** The purchase of auto-merge without videos. */
export default class UIAuto_pay_pop extends UIBase {
  static prefabUrl = 'zidonghecheng/auto_pay_pop';
  static className = 'UIAuto_pay_pop';

  ui!: auto_auto_pay_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_auto_pay_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_pay, this.pay);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.IS_AUTOVIP, this.isAutoVip);
  }

  onStart(): void {
    GameDataCenter.player.getAutovipConfig();
  }

  /** Until the price comes the layout's price stays; a reply without one changes nothing. */
  private isAutoVip(data: { price?: unknown } | undefined): void {
    // A reply without data passes undefined to textOr instead of throwing; a price text of "6"
    // would show as "¥6".
    const price = textOr(data?.price);
    if (price !== '') UIHelp.SetLabel(this.ui.font_msg1, '¥' + price);
  }

  pay(): void {
    // The pop closes before the payment starts, so it is gone whether or not the player completes
    // the purchase.
    this.onClose();
    GameDataCenter.baseSdk.pay(2);
  }

  onClose(): void {
    UIHelp.CloseUI(UIAuto_pay_pop);
  }
}
