import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_bangdingshangji_pop from '../../../data/autoui/mine/auto_bangdingshangji_pop';

/** Binds the player's inviter by the code typed; the server decides whether it may. */
export default class UIBangdingshangji_pop extends UIBase {
  static prefabUrl = 'mine/bangdingshangji_pop';
  static className = 'UIBangdingshangji_pop';

  ui!: auto_bangdingshangji_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_bangdingshangji_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_bangding, this.onBind);
    this.initEvent(GameEvent.BANGDING_SHANG_SUCCESS, this.onClose);
  }

  private onBind(): void {
    const id = UIHelp.GetEditBoxStr(this.ui.edit_id);
    if (id === '') {
      UIHelp.ShowTips('请输入上级ID');
      return;
    }
    GameDataCenter.player.getShangji(id);
  }

  onClose(): void {
    UIHelp.CloseUI(UIBangdingshangji_pop);
  }
}
