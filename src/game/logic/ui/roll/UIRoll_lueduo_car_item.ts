/*
 * Fills one row of the running plunders list from a raw server record, once for each showUi call.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_roll_lueduo_car_item from '../../../data/autoui/roll/auto_roll_lueduo_car_item';
import { mmss } from './RollShared';

/** One running plunder: the victim and the time left. */
export default class UIRoll_lueduo_car_item extends UIBase {
  static prefabUrl = 'roll/roll_lueduo_car_item';
  static className = 'UIRoll_lueduo_car_item';

  ui!: auto_roll_lueduo_car_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_lueduo_car_item);
  }

  /**
   * Needs ui, so onUILoad must have run before. Anything that is not a record is treated as an
   * empty one, and its missing fields go through textOr and mmss.
   */
  showUi(rob: unknown): void {
    const r = isRecord(rob) ? rob : {};
    UIHelp.SetSpriteFrame(this.ui.avatar, textOr(r.otheravatar));
    UIHelp.SetLabel(this.ui.lab_name, textOr(r.othernickname));
    UIHelp.SetLabel(this.ui.lab_time, '剩余' + mmss(r.lasttime));
  }
}
