/*
 * Requests the player's orders once at start and draws them when the answer arrives as an event.
 * The request returns nothing to this class: the list comes only through ORDER_SUCCESS, whose
 * handler is registered in onShow. Each row is built from a prefab and handed its order through
 * UIOrder_item.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { OrderEntry } from '../../../data/model/shop/ShopRecords';
import auto_order_pop from '../../../data/autoui/shangcheng/auto_order_pop';
import ShopItems from './ShopItems';
import UIOrder_item from './UIOrder_item';

/** Every order of the player's, as one answer lists them. */
export default class UIOrder_pop extends UIBase {
  static prefabUrl = 'shangcheng/order_pop';
  static className = 'UIOrder_pop';

  ui!: auto_order_pop;
  readonly items = new ShopItems<OrderEntry>('prefab/shangcheng/order_item', (entry, order) => entry.getComponent(UIOrder_item)?.initUI(order));

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_order_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.ORDER_SUCCESS, this.showOrder);
  }

  onStart(): void {
    GameDataCenter.shop.myOrder();
  }

  onClose(): void {
    UIHelp.CloseUI(UIOrder_pop);
  }

  private showOrder(orders: OrderEntry[]): void {
    this.items.fill(this.ui.content, orders);
    // Set on every answer, both ways, so a later list with orders hides the empty notice again.
    this.ui.lab_empty.active = orders.length === 0;
  }
}
