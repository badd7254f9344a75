import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import auto_getLueduo_pop from '../../../data/autoui/roll/auto_getLueduo_pop';
import { shortNumber } from './RollShared';

/** The plunder has started: the server's line and the expected cash. Its confirm closes the plunder. */
export default class UIGetLueduo_pop extends UIBase {
  static prefabUrl = 'roll/getLueduo_pop';
  static className = 'UIGetLueduo_pop';

  ui!: auto_getLueduo_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getLueduo_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onSure);
  }

  onStart(): void {
    const result = GameDataCenter.roll.robResult;
    if (result.count !== undefined && result.count !== null) UIHelp.SetLabel(this.ui.lab_title, String(result.count));
    UIHelp.SetLabel(this.ui.lab_num, shortNumber(result.total));
  }

  private onSure(): void {
    UIHelp.CloseUI(UIGetLueduo_pop);
    EventMng.emit(GameEvent.CLOSE_LUEDUO_POP);
  }
}
