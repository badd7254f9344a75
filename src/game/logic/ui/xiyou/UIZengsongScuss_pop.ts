/*
 * Confirms a finished split in one sentence and closes on its button. onInit has to store the
 * count before onStart builds the text from it.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import auto_zengsongScuss_pop from '../../../data/autoui/xiyou/auto_zengsongScuss_pop';
import { setText } from './rareView';

/** How many steel animals a split put into the palace. */
export default class UIZengsongScuss_pop extends UIBase {
  static prefabUrl = 'xiyou/zengsongScuss_pop';
  static className = 'UIZengsongScuss_pop';

  ui!: auto_zengsongScuss_pop;
  private count: unknown = 0;

  onInit(args: unknown[]): void {
    this.count = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zengsongScuss_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_sure, () => UIHelp.CloseUI(UIZengsongScuss_pop));
  }

  onStart(): void {
    // A count of 3 puts '3只' before the animal's name, which is read from the model at this
    // moment; a missing count leaves the number out.
    setText(this.ui.lab_name, '分解成功，' + String(this.count ?? '') + '只' + GameDataCenter.xiyou.gangtieName + '已存入羊驼仙宫');
  }
}
