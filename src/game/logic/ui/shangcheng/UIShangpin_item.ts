import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { priceLine, type GoodsEntry } from '../../../data/model/shop/ShopRecords';
import auto_shangpin_item from '../../../data/autoui/shangcheng/auto_shangpin_item';
import { showPicture } from './ShopItems';
import UIXiangqing_pop from './UIXiangqing_pop';

/** One goods of the shop's list; a tap opens its detail. */
export default class UIShangpin_item extends UIBase {
  static prefabUrl = 'shangcheng/shangpin_item';
  static className = 'UIShangpin_item';

  ui!: auto_shangpin_item;
  id: unknown = undefined;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shangpin_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.bg_shangpinitem, this.onOpen);
  }

  /** The list shows the goods' description where the featured cards show its name. */
  initUI(entry: GoodsEntry): void {
    this.id = entry.id;
    showPicture(this.ui.bg_di, entry.img);
    UIHelp.SetLabel(this.ui.lab_title, entry.detail);
    UIHelp.SetLabel(this.ui.lab_num, priceLine(entry));
  }

  private onOpen(): void {
    UIHelp.ShowUI(UIXiangqing_pop, null, this.id);
  }
}
