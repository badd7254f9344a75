import UIBase from '../UIBase';
import { showPicture } from './ShopItems';

/** One picture of the goods' gallery. */
export default class UIShoppic_item extends UIBase {
  static prefabUrl = 'shangcheng/shoppic_item';
  static className = 'UIShoppic_item';

  initUI(url: string): void {
    showPicture(this.node, url);
  }
}
