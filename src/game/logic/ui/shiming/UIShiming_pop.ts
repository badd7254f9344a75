import UIBase from '../UIBase';
import auto_shiming_pop from '../../../data/autoui/mine/auto_shiming_pop';

/** The explanation of the Alipay verification; it has no handlers and nothing opens it. */
export default class UIShiming_pop extends UIBase {
  static prefabUrl = 'mine/shiming_pop';
  static className = 'UIShiming_pop';

  ui!: auto_shiming_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shiming_pop);
  }
}
