import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_getShuijing_pop from '../../../data/autoui/xiyou/auto_getShuijing_pop';

/** What crystals are, how they come and what they are worth. */
export default class UIGetShuijing_pop extends UIBase {
  static prefabUrl = 'xiyou/getShuijing_pop';
  static className = 'UIGetShuijing_pop';

  ui!: auto_getShuijing_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getShuijing_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_close, () => UIHelp.CloseUI(UIGetShuijing_pop));
  }
}
