import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_miaosu_pop from '../../../data/autoui/tips/auto_miaosu_pop';

/** What each permission the game asks for is used for. */
export default class UIMiaosu_pop extends UIBase {
  static prefabUrl = 'tips/miaosu_pop';
  static className = 'UIMiaosu_pop';

  ui!: auto_miaosu_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_miaosu_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_certain, this.onClose);
  }

  onClose(): void {
    UIHelp.CloseUI(UIMiaosu_pop);
  }
}
