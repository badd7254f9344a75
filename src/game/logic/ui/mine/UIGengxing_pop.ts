import UIBase from '../UIBase';
import ConfigModule from '../../../config/ConfigModule';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import auto_gengxing_pop from '../../../data/autoui/pop/auto_gengxing_pop';

/** The update prompt: it leads to the download page and stays while its scene lives. */
export default class UIGengxing_pop extends UIBase {
  static prefabUrl = 'pop/gengxing_pop';
  static className = 'UIGengxing_pop';

  ui!: auto_gengxing_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_gengxing_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_gengxin, () => DeviceModule.getInstance().openWebPage(ConfigModule.FIR));
  }
}
