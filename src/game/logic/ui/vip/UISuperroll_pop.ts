/*
 * Plugs the roulette status into `VipOffer`, which runs the whole flow from request to payment.
 * `ROLL_VIP` names the request, event, flag, days and pay kind, while `nodes` maps this layout's
 * names onto the roles the base class draws with.
 */
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_superroll_pop from '../../../data/autoui/vip/auto_superroll_pop';
import VipOffer, { type VipKind, type VipNodes } from './VipOffer';

const ROLL_VIP: VipKind = {
  ask: () => GameDataCenter.player.getRoulettevipConfig(),
  event: GameEvent.IS_ROLL_VIP,
  holds: () => GameDataCenter.player.isRollVip,
  daysLeft: () => GameDataCenter.player.lastrouletteviptime,
  payKind: 3,
};

/** The super roulette: plunder, richer spins and the other perks it lists. */
export default class UISuperroll_pop extends VipOffer {
  static prefabUrl = 'vip/superroll_pop';
  static className = 'UISuperroll_pop';

  ui!: auto_superroll_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_superroll_pop);
  }

  protected kind(): VipKind {
    return ROLL_VIP;
  }

  protected nodes(): VipNodes {
    const ui = this.ui;
    // Read from `ui` on each call, so `onUILoad` must have run before the base class's `onShow`
    // asks for these.
    return { badge: ui.bg_vip_yishi, days: ui.lab_tian, message: ui.lab_msg, confirm: ui.btn_tanchuang, close: ui.btn_close };
  }

  onClose(): void {
    UIHelp.CloseUI(UISuperroll_pop);
  }
}
