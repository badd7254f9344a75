/*
 * Lists the player's saved addresses so that one can be chosen for an exchange. Opening requests
 * the list, and its event fills the content node through ShopItems with one row per address. A
 * chosen row announces itself by an event, on which this pop closes.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type LocationVo from '../../../data/model/shop/LocationVo';
import auto_location_pop from '../../../data/autoui/shangcheng/auto_location_pop';
import ShopItems from './ShopItems';
import UILocaion_item from './UILocaion_item';
import UIAddLocation_pop from './UIAddLocation_pop';

/** The address book of an exchange: choosing an address closes it; its back button asks the detail again. */
export default class UILocation_pop extends UIBase {
  static prefabUrl = 'shangcheng/location_pop';
  static className = 'UILocation_pop';

  ui!: auto_location_pop;
  goods_id: unknown = undefined;
  /**
   * The callback runs after the row is attached to the list, and a prefab without the row
   * component is passed over by the optional call.
   */
  readonly items = new ShopItems<LocationVo>('prefab/shangcheng/locaion_item', (entry, vo) => entry.getComponent(UILocaion_item)?.initUI(vo));

  onInit(args: unknown[]): void {
    this.goods_id = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_location_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onBack);
    this.onRegisterEvent(this.ui.btn_jia, this.onAdd);
    this.initEvent(GameEvent.LOCATION_ITEM_SUCCESS, this.showItem);
    this.initEvent(GameEvent.CHANGE_LOCATION_SUCCESS, this.onClose);
  }

  onStart(): void {
    GameDataCenter.shop.myAddress();
  }

  onClose(): void {
    UIHelp.CloseUI(UILocation_pop);
  }

  /**
   * Each list event replaces the rows already shown, so a repeated answer adds no duplicates; an
   * empty list just clears them.
   */
  private showItem(list: LocationVo[]): void {
    this.items.fill(this.ui.content, list);
  }

  private onBack(): void {
    // Only the back button asks for the goods detail again; closing through a chosen address skips
    // this request.
    GameDataCenter.shop.goodsDetail(this.goods_id);
    this.onClose();
  }

  private onAdd(): void {
    // Opened without an address, the form starts in adding mode with its delete button hidden.
    UIHelp.ShowUI(UIAddLocation_pop);
  }
}
