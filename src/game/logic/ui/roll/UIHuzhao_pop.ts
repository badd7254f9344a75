import { scaleTo, sequence } from '../../../../engine/action';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_huzhao_pop from '../../../data/autoui/roll/auto_huzhao_pop';
import UIGetPaohong_pop from './UIGetPaohong_pop';
import UIGetTouqu_pop from './UIGetTouqu_pop';
import { showOrElse } from './RollShared';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../../data/const/EventConst';

const SHOWN_S = 1.5;

/** The target's shield took the raid; the raid's result follows, with the server's texts for it. */
export default class UIHuzhao_pop extends UIBase {
  static prefabUrl = 'roll/huzhao_pop';
  static className = 'UIHuzhao_pop';

  ui!: auto_huzhao_pop;
  /** "steal" or "attack". */
  kind = '';

  onInit(args: unknown[]): void {
    this.kind = textOr(args[0]);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_huzhao_pop);
  }

  onStart(): void {
    const shield = this.ui.huzhao;
    shield.setScale(0.2, 0.2);
    shield.runAction(sequence(scaleTo(0.3, 1.15), scaleTo(0.2, 1), scaleTo(0.5, 1.05), scaleTo(0.5, 1)));
    this.scheduleOnce(() => {
      const attack = this.kind === 'attack';
      // The raid screen under it waits for the result's close: without a result it closes now.
      showOrElse(attack ? UIGetPaohong_pop : UIGetTouqu_pop, () => EventMng.emit(attack ? GameEvent.CLOSE_PAOHONG : GameEvent.CLOSE_TOUQU_ROLL));
      UIHelp.CloseUI(UIHuzhao_pop);
    }, SHOWN_S);
  }
}
