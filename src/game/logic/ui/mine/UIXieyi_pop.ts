import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_xieyi_pop from '../../../data/autoui/mine/auto_xieyi_pop';
import { xieyiOf } from './XieyiTexts';

/** The agreements: 1 the service terms, 2 the privacy agreement, any other mode the VIP agreement. */
export default class UIXieyi_pop extends UIBase {
  static prefabUrl = 'mine/xieyi_pop';
  static className = 'UIXieyi_pop';

  ui!: auto_xieyi_pop;
  mode: unknown = undefined;

  onInit(args: unknown[]): void {
    this.mode = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xieyi_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  onStart(): void {
    const text = xieyiOf(this.mode);
    UIHelp.SetLabel(this.ui.lbl_title, text.title);
    const n = Number(this.mode);
    this.ui.sv_fuwu.active = n === 1;
    this.ui.sv_yinsi.active = n === 2;
    this.ui.sv_vip.active = n !== 1 && n !== 2;
  }

  onClose(): void {
    UIHelp.CloseUI(UIXieyi_pop);
  }
}
