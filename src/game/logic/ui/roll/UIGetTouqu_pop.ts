import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_getTouqu_pop from '../../../data/autoui/roll/auto_getTouqu_pop';
import { slideAway } from './RollShared';

/** The steal's result; its confirm closes the steal screen too. */
export default class UIGetTouqu_pop extends UIBase {
  static prefabUrl = 'roll/getTouqu_pop';
  static className = 'UIGetTouqu_pop';

  sa_touqu: SpriteAtlas | null = null;
  ui!: auto_getTouqu_pop;
  private leaving = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getTouqu_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onSure);
  }

  onStart(): void {
    const roll = GameDataCenter.roll;
    UIHelp.SetLabel(this.ui.lab_title, textOr(roll.stealDes));
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(roll.stealMoney));
    UIHelp.SetSpriteFrame(this.ui.ic_zhuanpan_zhutou, this.sa_touqu, 'title' + textOr(roll.stealType));
    UIHelp.SetLabel(this.ui.lab_msg, textOr(roll.stealTitle));
  }

  private onSure(): void {
    if (this.leaving) return;
    this.leaving = true;
    slideAway(this.ui.bg_touqu_tanchuang, 0, GameEvent.CLOSE_TOUQU_ROLL, () => UIHelp.CloseUI(UIGetTouqu_pop));
  }
}
