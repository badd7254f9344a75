/*
 * Supplies `VipOffer` with what it needs to sell this status: the `VIP` record and the nodes to
 * draw on. The base class asks, shows the offer and pays; this class only binds its layout and
 * closes itself.
 */
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_chooseVip_pop from '../../../data/autoui/vip/auto_chooseVip_pop';
import VipOffer, { type VipKind, type VipNodes } from './VipOffer';

const VIP: VipKind = {
  // These are functions so that the player's flag and days are read at each call, and `confirm`
  // sees the state at the tap.
  ask: () => GameDataCenter.player.getIsVip(),
  event: GameEvent.IS_VIP,
  holds: () => GameDataCenter.player.isVip,
  daysLeft: () => GameDataCenter.player.lastviptime,
  payKind: 1,
};

/** The VIP: no adverts for coins, offline income and energy, and the other perks it lists. */
export default class UIChooseVip_pop extends VipOffer {
  static prefabUrl = 'vip/chooseVip_pop';
  static className = 'UIChooseVip_pop';

  ui!: auto_chooseVip_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_chooseVip_pop);
  }

  protected kind(): VipKind {
    return VIP;
  }

  protected nodes(): VipNodes {
    const ui = this.ui;
    return { badge: ui.bg_vip_yishi, days: ui.lab_tian, message: ui.lab_msg, confirm: ui.btn_queding, close: ui.btn_close };
  }

  onClose(): void {
    UIHelp.CloseUI(UIChooseVip_pop);
  }
}
