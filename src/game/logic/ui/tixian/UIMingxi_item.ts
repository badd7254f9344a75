import { Color } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { toNumber } from '../../../data/model/Pig/FarmRecords';
import auto_mingxi_item from '../../../data/autoui/tixian/auto_mingxi_item';

/** One line of the fund records as the server lists it. */
export interface FundRecord {
  description?: unknown;
  create_time?: unknown;
  amount?: unknown;
  state?: unknown;
}

const POINTS_COLOR = new Color(255, 120, 0, 255);
const MARKED_COLOR = new Color(255, 48, 48, 255);
const PLAIN_COLOR = new Color(0, 0, 0, 255);

/** Texts come as the server wrote them; only numbers are turned into their decimal text. */
function shown(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A line of the fund records: what, when, and the amount in the colour of its kind. */
export default class UIMingxi_item extends UIBase {
  static prefabUrl = 'tixian/mingxi_item';
  static className = 'UIMingxi_item';

  ui!: auto_mingxi_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_mingxi_item);
  }

  showUi(record: FundRecord, type: string): void {
    UIHelp.SetLabel(this.ui.lab_name, shown(record.description));
    UIHelp.SetLabel(this.ui.lab_time, shown(record.create_time));
    UIHelp.SetLabel(this.ui.lab_num, shown(record.amount));
    const color = type === 'jifen' ? POINTS_COLOR : toNumber(record.state) === 1 ? MARKED_COLOR : PLAIN_COLOR;
    UIHelp.SetLabelColor(this.ui.lab_num, color.clone());
  }
}
