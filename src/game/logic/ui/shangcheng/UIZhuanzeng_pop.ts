/*
 * Reads a player id and an amount from two edit boxes, checks them locally, and sends the gift
 * request. Confirming does not close the pop: it stays open with its input until GIVE_MILK
 * arrives, so a failed gift can be corrected and retried.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_zhuanzeng_pop from '../../../data/autoui/shangcheng/auto_zhuanzeng_pop';

/** Gives milk value to another player; closes once the server has moved it. */
export default class UIZhuanzeng_pop extends UIBase {
  static prefabUrl = 'shangcheng/zhuanzeng_pop';
  static className = 'UIZhuanzeng_pop';

  ui!: auto_zhuanzeng_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhuanzeng_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(this.ui.btn_queding, this.onQueDing);
    this.initEvent(GameEvent.GIVE_MILK, this.onClose);
  }

  onClose(): void {
    UIHelp.CloseUI(UIZhuanzeng_pop);
  }

  /** An amount that does not read as a number counts as 0. */
  onQueDing(): void {
    const id = UIHelp.GetEditBoxStr(this.ui.EditBox_id);
    const amount = Number(UIHelp.GetEditBoxStr(this.ui.EditBox_num)) || 0;
    if (amount === 0 || !id) {
      UIHelp.ShowTips('请输入完整信息');
      return;
    }
    // The balance may not be known yet; the comparison is then skipped and the request goes out.
    // With a known 50, an amount of 60 stops at the tip, while exactly 50 passes.
    const known = GameDataCenter.shop.milkNum;
    if (known !== undefined && amount > known) {
      UIHelp.ShowTips('转赠牛奶值不能超过当前值');
      return;
    }
    GameDataCenter.shop.zhuanZeng(amount, id);
  }
}
