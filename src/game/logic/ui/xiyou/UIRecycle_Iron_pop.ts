/*
 * Shows what a recycling pays and sends it once confirmed. The pop asks for the price when it
 * starts, and RECYCLE_IRON_PRICE brings the answer to the label.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_recycle_Iron_pop from '../../../data/autoui/xiyou/auto_recycle_Iron_pop';

/** The coins that recycling every stored steel animal pays, and the recycling itself. */
export default class UIRecycle_Iron_pop extends UIBase {
  static prefabUrl = 'xiyou/recycle_Iron_pop';
  static className = 'UIRecycle_Iron_pop';

  ui!: auto_recycle_Iron_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_recycle_Iron_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIRecycle_Iron_pop);
    this.onRegisterEvent(this.ui.btn_quxiao, close);
    // The tap leaves the pop open: RECYCLE_IRON_SUCCESS closes it, so without that event the
    // player can still cancel.
    this.onRegisterEvent(this.ui.btn_queding, () => GameDataCenter.xiyou.recoveryPrepareSure());
    // A price that isn't a number, such as undefined, shows as 0.
    this.initEvent(GameEvent.RECYCLE_IRON_PRICE, (price: unknown) => UIHelp.SetLabel(this.ui.lab_num, UIHelp.numToStr(Number(price) || 0)));
    this.initEvent(GameEvent.RECYCLE_IRON_SUCCESS, close);
  }

  onStart(): void {
    GameDataCenter.xiyou.recoveryPrepare();
  }
}
