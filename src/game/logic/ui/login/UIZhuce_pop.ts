import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_zhuce_pop from '../../../data/autoui/login/auto_zhuce_pop';

export const INCOMPLETE_TIP = '请输入完整的账号或是密码';
export const MISMATCH_TIP = '两次密码不一致，请重新输入';

/** Registration of an account; it closes once the server has registered it. */
export default class UIZhuce_pop extends UIBase {
  static prefabUrl = 'login/zhuce_pop';
  static className = 'UIZhuce_pop';

  ui!: auto_zhuce_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhuce_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_bangding, this.onRegister);
    this.initEvent(GameEvent.ZHUCE_SUCCESS, this.onClose);
  }

  onClose(): void {
    UIHelp.CloseUI(UIZhuce_pop);
  }

  private onRegister(): void {
    const account = UIHelp.GetEditBoxStr(this.ui.edit_phone);
    const pwd = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    const again = UIHelp.GetEditBoxStr(this.ui.edit_ma1);
    if (!account || !pwd || !again) {
      UIHelp.ShowTips(INCOMPLETE_TIP);
      return;
    }
    if (pwd !== again) {
      UIHelp.ShowTips(MISMATCH_TIP);
      return;
    }
    GameDataCenter.account.testregister(account, pwd);
  }
}
