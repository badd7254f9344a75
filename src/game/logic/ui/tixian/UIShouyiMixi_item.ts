import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import { roundedTo2 } from '../../../utils/NumberFormat';
import auto_shouyiMixi_item from '../../../data/autoui/tixian/auto_shouyiMixi_item';

/** A day of the income log as the server sends it. */
export interface IncomeDay {
  date?: unknown;
  friend1?: unknown;
  total?: unknown;
}

/**
 * The line names no second level: what the total holds beyond the direct invitees is shown there,
 * and nothing when either figure is not a number.
 */
function otherLevels(day: IncomeDay): string {
  const direct = toNumber(day.friend1);
  const total = toNumber(day.total);
  if (direct === null || total === null) return '';
  return roundedTo2(Math.max(0, total - direct));
}

/** A line of the income log. */
export default class UIShouyiMixi_item extends UIBase {
  static prefabUrl = 'tixian/shouyiMixi_item';
  static className = 'UIShouyiMixi_item';

  ui!: auto_shouyiMixi_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shouyiMixi_item);
  }

  initUI(day: IncomeDay): void {
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_time, textOr(day.date));
    UIHelp.SetLabel(ui.lab_num_zhiyao, textOr(day.friend1));
    UIHelp.SetLabel(ui.lab_money_leiji, textOr(day.total));
    UIHelp.SetLabel(ui.lab_num_erji, otherLevels(day));
  }
}
