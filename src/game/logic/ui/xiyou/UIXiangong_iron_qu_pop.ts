/*
 * Gives a stored steel animal two ways out of the palace. Taking it back sends a request and keeps
 * the pop open until IRON_XIANGONG_QU_SUCCESS, while choosing the recycling swaps this pop for the
 * next one at once.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_xiangong_iron_qu_pop from '../../../data/autoui/xiyou/auto_xiangong_iron_qu_pop';
import UIRecycle_Iron_pop from './UIRecycle_Iron_pop';
import { setText } from './rareView';

/** A stored steel animal: back to the farm, or on to its recycling. */
export default class UIXiangong_iron_qu_pop extends UIBase {
  static prefabUrl = 'xiyou/xiangong_iron_qu_pop';
  static className = 'UIXiangong_iron_qu_pop';

  ui!: auto_xiangong_iron_qu_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiangong_iron_qu_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIXiangong_iron_qu_pop);
    // 2 takes out, where the deposit pop passes 1 with an index; none is needed here.
    this.onRegisterEvent(this.ui.btn_queding, () => GameDataCenter.xiyou.ironChangeStore(2));
    this.onRegisterEvent(this.ui.btn_quxiao, () => {
      UIHelp.ShowUI(UIRecycle_Iron_pop);
      close();
    });
    // The plain way out, since btn_quxiao leads on to the recycling.
    this.onRegisterEvent(this.ui.ic_close, close);
    this.initEvent(GameEvent.IRON_XIANGONG_QU_SUCCESS, close);
  }

  onStart(): void {
    setText(this.ui.lab_name, GameDataCenter.xiyou.gangtieName);
  }
}
