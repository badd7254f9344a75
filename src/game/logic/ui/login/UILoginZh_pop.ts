import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import auto_loginZh_pop from '../../../data/autoui/login/auto_loginZh_pop';
import UIZhuce_pop from './UIZhuce_pop';

export const EMPTY_ACCOUNT_TIP = '请输入账号或密码';

/** Sign-in with account and password; it stays open until the hall replaces the login scene. */
export default class UILoginZh_pop extends UIBase {
  static prefabUrl = 'login/loginZh_pop';
  static className = 'UILoginZh_pop';

  ui!: auto_loginZh_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_loginZh_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.font_item3, () => UIHelp.ShowUI(UIZhuce_pop));
    this.onRegisterEvent(this.ui.btn_bangding, this.onLogin);
  }

  onClose(): void {
    UIHelp.CloseUI(UILoginZh_pop);
  }

  private onLogin(): void {
    const account = UIHelp.GetEditBoxStr(this.ui.edit_phone);
    const pwd = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    if (!account || !pwd) {
      UIHelp.ShowTips(EMPTY_ACCOUNT_TIP);
      return;
    }
    GameDataCenter.account.zhLogin(account, pwd);
  }
}
