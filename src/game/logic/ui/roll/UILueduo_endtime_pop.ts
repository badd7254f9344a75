import { RichText } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_lueduo_endtime_pop from '../../../data/autoui/pop/auto_lueduo_endtime_pop';
import { shortNumber } from './RollShared';

/** The robber's report of a finished plunder: the head of the roulette model's queue. */
export default class UILueduo_endtime_pop extends UIBase {
  static prefabUrl = 'pop/lueduo_endtime_pop';
  static className = 'UILueduo_endtime_pop';

  ui!: auto_lueduo_endtime_pop;
  private confirmed = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_lueduo_endtime_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onQueding);
  }

  onStart(): void {
    const report = GameDataCenter.roll.robEndList[0] ?? {};
    const rich = this.ui.font_1.getComponent(RichText);
    if (rich) {
      rich.string = '<color=#333333>恭喜你成功掠夺</c><color=#FF3030>' + RichText.escape(textOr(report.othernickname)) + '</c><color=#333333>的现金小羊驼</c>';
    }
    UIHelp.SetLabel(this.ui.lab_num, shortNumber(report.total) + '元');
  }

  private onQueding(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    GameDataCenter.roll.showNextRobOverPop();
    UIHelp.CloseUI(UILueduo_endtime_pop);
  }

  /** Gone without its confirm (the scene changed): the report stays queued and the next hall shows it. */
  onUIDestroy(): void {
    if (!this.confirmed) GameDataCenter.roll.isRobOverShow = false;
  }
}
