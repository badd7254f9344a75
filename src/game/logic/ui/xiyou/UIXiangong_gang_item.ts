import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import auto_xiangong_gang_item from '../../../data/autoui/xiyou/auto_xiangong_gang_item';
import UIXiangong_iron_qu_pop from './UIXiangong_iron_qu_pop';
import { setText } from './rareView';

/** The palace's entry of its stored steel animals: their name and count; a tap offers one back. */
export default class UIXiangong_gang_item extends UIBase {
  static className = 'UIXiangong_gang_item';

  ui!: auto_xiangong_gang_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiangong_gang_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.node, () => UIHelp.ShowUI(UIXiangong_iron_qu_pop));
  }

  /** The count shown; the palace keeps the entry untappable once it has shown none. */
  showUi(count: number, tappable = count > 0): void {
    setText(this.ui.lab_name, GameDataCenter.xiyou.gangtieName);
    UIHelp.SetLabel(this.ui.lab_score, 'x' + String(count));
    UIHelp.SetBtnGrayState(this.node, !tappable);
  }
}
