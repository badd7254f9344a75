import { sys } from '../../../../engine/platform';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_shenqing_pop from '../../../data/autoui/tips/auto_shenqing_pop';
import { QUANXIAN_KEY, requestPermissions } from './Permissions';

/** The Android permission request after the consent. */
export default class UIShenqing_pop extends UIBase {
  static prefabUrl = 'tips/shenqing_pop';
  static className = 'UIShenqing_pop';

  ui!: auto_shenqing_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shenqing_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(this.ui.btn_certain, this.onCertain);
  }

  onClose(): void {
    UIHelp.CloseUI(UIShenqing_pop);
  }

  private onCertain(): void {
    if (sys.platform === sys.ANDROID) {
      sys.localStorage.setItem(QUANXIAN_KEY, '1');
      requestPermissions();
    }
    UIHelp.CloseUI(UIShenqing_pop);
  }
}
