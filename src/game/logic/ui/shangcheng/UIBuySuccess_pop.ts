/*
 * Shows the order number it was opened with until the player confirms; it sends no request and
 * listens for no game event.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_buySuccess_pop from '../../../data/autoui/shangcheng/auto_buySuccess_pop';

/** The exchange's result: the bare order number. */
export default class UIBuySuccess_pop extends UIBase {
  static prefabUrl = 'shangcheng/buySuccess_pop';
  static className = 'UIBuySuccess_pop';

  ui!: auto_buySuccess_pop;
  orderId: unknown = undefined;

  onInit(args: unknown[]): void {
    this.orderId = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_buySuccess_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  onStart(): void {
    // The loose comparison catches both null and undefined, which show as an empty label; an order
    // number of 0 still shows as '0'.
    UIHelp.SetLabel(this.ui.lab_order, this.orderId == null ? '' : String(this.orderId));
  }

  onClose(): void {
    UIHelp.CloseUI(UIBuySuccess_pop);
  }
}
