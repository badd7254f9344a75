/*
 * Shows the animal a blend produced and, on confirm, passes the rare animal on through an event.
 * onInit keeps the three arguments, onStart turns the first two into picture, name and amount, and
 * confirm uses the third.
 */
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import auto_xyuplvl_pop from '../../../data/autoui/xiyou/auto_xyuplvl_pop';

/** The experience animal a blend gave; its confirm lets the rare animal eat it. */
export default class UIXyuplvl_pop extends UIBase {
  static prefabUrl = 'xiyou/xyuplvl_pop';
  static className = 'UIXyuplvl_pop';

  ui!: auto_xyuplvl_pop;
  pic_bb: SpriteAtlas | null = null;
  private pig: unknown = null;
  private blend = '';
  private ex: unknown = '';

  onInit(args: unknown[]): void {
    // The order is blend kind, experience, rare animal; a missing kind becomes '' and so shows as
    // the advanced one.
    [this.blend, this.ex, this.pig] = [String(args[0] ?? ''), args[1], args[2]];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xyuplvl_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.confirm);
  }

  onStart(): void {
    const ordinary = this.blend === 'bb';
    UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pic_bb, ordinary ? 'pic_bb' : 'pic_gj');
    UIHelp.SetLabel(this.ui.lab_name, ordinary ? '普通经验羊驼' : '高级经验羊驼');
    UIHelp.SetLabel(this.ui.lab_yuan1, '+' + String(this.ex ?? ''));
  }

  private confirm(): void {
    // This pop sends no request itself: whoever listens for TUNSHI_BB acts on the animal.
    EventMng.emit(GameEvent.TUNSHI_BB, this.pig);
    UIHelp.CloseUI(UIXyuplvl_pop);
  }
}
