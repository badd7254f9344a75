import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_lueduo_success_pop from '../../../data/autoui/pop/auto_lueduo_success_pop';
import { shortNumber } from './RollShared';

/** The victim's report of a finished plunder of this farm: the head of the roulette model's queue. */
export default class UILueduo_success_pop extends UIBase {
  static prefabUrl = 'pop/lueduo_success_pop';
  static className = 'UILueduo_success_pop';

  ui!: auto_lueduo_success_pop;
  private confirmed = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_lueduo_success_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onQueding);
  }

  onStart(): void {
    const report = GameDataCenter.roll.robbedEndList[0] ?? {};
    UIHelp.SetLabel(this.ui.lab_name, textOr(report.nickname));
    UIHelp.SetLabel(this.ui.lab_money, shortNumber(report.total));
  }

  private onQueding(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    GameDataCenter.roll.showNextRobbedOverPop();
    UIHelp.CloseUI(UILueduo_success_pop);
  }

  /** Gone without its confirm (the scene changed): the report stays queued and the next hall shows it. */
  onUIDestroy(): void {
    if (!this.confirmed) GameDataCenter.roll.isRobbedOverShow = false;
  }
}
