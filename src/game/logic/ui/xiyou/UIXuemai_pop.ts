/*
 * Shows one bloodline as a name, a bar and a percentage; addLines makes one such line per entry
 * and calls showUi on it.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_xuemai_pop from '../../../data/autoui/xiyou/auto_xuemai_pop';
import type { Bloodline } from '../../../data/model/xiyou/XiyouRecords';
import { percent, setText } from './rareView';

/** One bloodline of a rare animal: its name and its share as a bar. */
export default class UIXuemai_pop extends UIBase {
  static prefabUrl = 'xiyou/xuemai_pop';
  static className = 'UIXuemai_pop';

  ui!: auto_xuemai_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xuemai_pop);
  }

  showUi(blood: Bloodline): void {
    this.ui.ic_xiyou2.active = Number(blood.type) === 1;
    setText(this.ui.lab_name, blood.name);
    // The bar takes a fraction and the label a percentage: 35 gives 0.35 and '35%'. A value that
    // is not a number gives 0 in both.
    UIHelp.SetProgressBar(this.ui.progressBar, (Number(blood.val) || 0) / 100);
    UIHelp.SetLabel(this.ui.lab_jindu, percent(blood.val));
  }
}
