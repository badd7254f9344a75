import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_wanfa_youyizhu from '../../../data/autoui/wanfa/auto_wanfa_youyizhu';

/** How the friends page works: two pictures of rules in a scroll view. */
export default class UIWanfa_youyizhu extends UIBase {
  static prefabUrl = 'wanfa/wanfa_youyizhu';
  static className = 'UIWanfa_youyizhu';

  ui!: auto_wanfa_youyizhu;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_wanfa_youyizhu);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  onClose(): void {
    UIHelp.CloseUI(UIWanfa_youyizhu);
  }
}
