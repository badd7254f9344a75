import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_getOnePig_pop from '../../../data/autoui/xiyou/auto_getOnePig_pop';
import { setText } from './rareView';

/** A rare animal has come as a gift: the server's notice. */
export default class UIGetOnePig_pop extends UIBase {
  static prefabUrl = 'xiyou/getOnePig_pop';
  static className = 'UIGetOnePig_pop';

  ui!: auto_getOnePig_pop;
  private text: unknown = '';

  onInit(args: unknown[]): void {
    this.text = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getOnePig_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, () => UIHelp.CloseUI(UIGetOnePig_pop));
  }

  onStart(): void {
    setText(this.ui.lab_msg, this.text);
  }
}
