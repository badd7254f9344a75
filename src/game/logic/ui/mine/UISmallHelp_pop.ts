/*
 * Shows one help entry, handed over as the first opening argument: onInit keeps it and onStart
 * writes its title and content to the labels.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_smallHelp_pop from '../../../data/autoui/mine/auto_smallHelp_pop';

/** A help entry of `user/helpinfo`. */
export interface HelpEntry {
  title?: unknown;
  content?: unknown;
}

/** One answer: the question and its text, shown as text. */
export default class UISmallHelp_pop extends UIBase {
  static prefabUrl = 'mine/smallHelp_pop';
  static className = 'UISmallHelp_pop';

  ui!: auto_smallHelp_pop;
  entry: HelpEntry = {};

  onInit(args: unknown[]): void {
    const entry = args[0];
    // Anything but a record becomes an empty entry, so onStart can read both fields without a
    // check; they are then undefined and go through textOr.
    this.entry = isRecord(entry) ? entry : {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_smallHelp_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lab_title, textOr(this.entry.title));
    UIHelp.SetLabel(this.ui.lab_msg, textOr(this.entry.content));
  }

  onClose(): void {
    UIHelp.CloseUI(UISmallHelp_pop);
  }
}
