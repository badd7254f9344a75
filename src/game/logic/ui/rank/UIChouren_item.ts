/*
 * Fills one row of the enemy board with the player record that UIChouren_pop passes in.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import type RollTargetPlayerVo from '../../../data/model/roll/RollTargetPlayerVo';
import auto_chouren_item from '../../../data/autoui/rank/auto_chouren_item';

/** A player on the enemy board: name, picture and the count of raids. */
export default class UIChouren_item extends UIBase {
  static prefabUrl = 'rank/chouren_item';
  static className = 'UIChouren_item';

  ui!: auto_chouren_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_chouren_item);
  }

  /**
   * Needs ui, which onUILoad sets, so the row's node must be loaded before this is called.
   */
  showUi(vo: RollTargetPlayerVo): void {
    UIHelp.SetLabel(this.ui.lab_name, UIHelp.cutString(textOr(vo.nickName), 24));
    UIHelp.SetSpriteFrame(this.ui.avatar, textOr(vo.avatar));
    // A count of 3 reads 3次, and a missing one reads 0次.
    UIHelp.SetLabel(this.ui.lab_num, textOr(vo.num, '0') + '次');
  }
}
