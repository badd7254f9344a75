/*
 * Lays a guide over the hall and leads to the rare farm. Starting it emits an event for the hall;
 * a tap on either the background or the picture then opens the scene by its name through
 * ScreenLookup and closes the guide. Both nodes share one handler.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_hallSceneMask_pop from '../../../data/autoui/xiyou/auto_hallSceneMask_pop';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../../data/const/EventConst';
import ScreenLookup from '../scene/ScreenLookup';

/** The first-steel-animal guide over the hall: a tap on the sign leads into the rare farm. */
export default class UIHallSceneMask_pop extends UIBase {
  static prefabUrl = 'xiyou/hallSceneMask_pop';
  static className = 'UIHallSceneMask_pop';

  ui!: auto_hallSceneMask_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_hallSceneMask_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.bg_white, this.toXiyou);
    this.onRegisterEvent(this.ui.pic_zhu, this.toXiyou);
  }

  onStart(): void {
    EventMng.emit(GameEvent.HALL_SHOW_XIYOU);
  }

  private toXiyou(): void {
    ScreenLookup.show('UIXiyouScene');
    UIHelp.CloseUI(UIHallSceneMask_pop);
  }
}
