/*
 * Keeps the opening argument as a string and writes it to the label on start; the button closes
 * the popup.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_gonggao_pop from '../../../data/autoui/pop/auto_gonggao_pop';

/** The announcement: the server's text in a scrolling box, shown as plain text. */
export default class UIGonggao_pop extends UIBase {
  static prefabUrl = 'pop/gonggao_pop';
  static className = 'UIGonggao_pop';

  ui!: auto_gonggao_pop;
  text = '';

  onInit(args: unknown[]): void {
    // Only stored here: the label is reached through ui, which onUILoad sets, so onStart does the
    // writing.
    this.text = textOr(args[0]);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_gonggao_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lab_des, this.text);
  }

  onClose(): void {
    UIHelp.CloseUI(UIGonggao_pop);
  }
}
