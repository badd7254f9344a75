import { EditBox } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import auto_setName_layer from '../../../data/autoui/set/auto_setName_layer';

export const NAME_EMPTY_TIP = '昵称不能为空';

/** A new nickname; the settings pop closes this layer once the server has taken it. */
export default class UISetName_layer extends UIBase {
  static prefabUrl = 'set/setName_layer';
  static className = 'UISetName_layer';

  ui!: auto_setName_layer;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_setName_layer);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_huianniu, this.onSave);
  }

  onStart(): void {
    const box = this.ui.edit_wx.getComponent(EditBox);
    if (!box) return;
    box.placeholder = GameDataCenter.player.playerName;
    UIHelp.SetLabel(this.ui.PLACEHOLDER_LABEL1, GameDataCenter.player.playerName);
  }

  onClose(): void {
    UIHelp.CloseUI(UISetName_layer);
  }

  /** The text as typed: it travels as one value and comes back as text. */
  private onSave(): void {
    const name = UIHelp.GetEditBoxStr(this.ui.edit_wx);
    if (!name) {
      UIHelp.ShowTips(NAME_EMPTY_TIP);
      return;
    }
    GameDataCenter.shezhi.xiugainame(name);
  }
}
