import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_help_item from '../../../data/autoui/mine/auto_help_item';
import UISmallHelp_pop, { type HelpEntry } from './UISmallHelp_pop';

/** One question of the help centre; made and filled by the centre, it opens its answer. */
export default class UIHelp_item extends UIBase {
  static prefabUrl = 'mine/help_item';
  static className = 'UIHelp_item';

  ui!: auto_help_item;
  entry: HelpEntry = {};

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_help_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.node, () => UIHelp.ShowUI(UISmallHelp_pop, null, this.entry));
  }

  initUI(entry: HelpEntry): void {
    this.entry = entry;
    UIHelp.SetLabel(this.ui.lab_title, textOr(entry.title));
  }
}
