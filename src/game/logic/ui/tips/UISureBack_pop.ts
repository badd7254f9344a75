/*
 * Binds three buttons of a small dialog to one shared close handler. The binding made in onUILoad
 * must exist before onShow reads the buttons; confirming changes no account state here.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_sureBack_pop from '../../../data/autoui/mine/auto_sureBack_pop';

/** The log-out confirmation: every button only closes it; no screen opens it. */
export default class UISureBack_pop extends UIBase {
  static prefabUrl = 'mine/sureBack_pop';
  static className = 'UISureBack_pop';

  ui!: auto_sureBack_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_sureBack_pop);
  }

  onShow(): void {
    for (const button of [this.ui.btn_close, this.ui.btn_quxiao, this.ui.btn_queren]) this.onRegisterEvent(button, this.onClose);
  }

  onClose(): void {
    UIHelp.CloseUI(UISureBack_pop);
  }
}
