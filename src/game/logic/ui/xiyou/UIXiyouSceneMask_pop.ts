import { delayTime, moveTo, repeatForever, sequence } from '../../../../engine/action';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { GameEvent } from '../../../data/const/EventConst';
import auto_xiyouSceneMask_pop from '../../../data/autoui/xiyou/auto_xiyouSceneMask_pop';

/** How far the hand goes: from the first visit's left steel animal to the right one. */
const HAND_TRAVEL = 200;

/** The first visit's guide: a hand shows the drag of one steel animal onto the other. */
export default class UIXiyouSceneMask_pop extends UIBase {
  static prefabUrl = 'xiyou/xiyouSceneMask_pop';
  static className = 'UIXiyouSceneMask_pop';

  ui!: auto_xiyouSceneMask_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiyouSceneMask_pop);
  }

  onShow(): void {
    this.initEvent(GameEvent.FIRST_HECHENG_IS_OVER, () => UIHelp.CloseUI(UIXiyouSceneMask_pop));
  }

  onStart(): void {
    this.letHandMove();
  }

  letHandMove(): void {
    const hand = this.ui.hand;
    const { x, y } = hand;
    hand.runAction(repeatForever(sequence(moveTo(1, x + HAND_TRAVEL, y), delayTime(1), moveTo(1, x, y))));
  }
}
