import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_getPaohong_pop from '../../../data/autoui/roll/auto_getPaohong_pop';
import { slideAway } from './RollShared';

/** The attack's result; its confirm closes the attack screen too. */
export default class UIGetPaohong_pop extends UIBase {
  static prefabUrl = 'roll/getPaohong_pop';
  static className = 'UIGetPaohong_pop';

  ui!: auto_getPaohong_pop;
  private leaving = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getPaohong_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onSure);
  }

  onStart(): void {
    const roll = GameDataCenter.roll;
    UIHelp.SetLabel(this.ui.lab_title, textOr(roll.attackDes));
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(roll.attackMoney));
  }

  private onSure(): void {
    if (this.leaving) return;
    this.leaving = true;
    slideAway(this.ui.bg_touqu_tanchuang, 0.5, GameEvent.CLOSE_PAOHONG, () => UIHelp.CloseUI(UIGetPaohong_pop));
  }
}
