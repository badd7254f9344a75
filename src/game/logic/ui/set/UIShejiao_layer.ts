/*
 * Lets the player edit a WeChat id and a QQ number, starting from those in the player record.
 * Saving hands both texts to the settings model and leaves the layer open; the success event
 * closes it.
 */
import { EditBox } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_shejiao_layer from '../../../data/autoui/set/auto_shejiao_layer';

/**
 * Unlike a plain truth test this lets 0 through, so a stored 0 would be shown as '0'.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The WeChat id and QQ number; both are sent as typed, empty ones too. */
export default class UIShejiao_layer extends UIBase {
  static prefabUrl = 'set/shejiao_layer';
  static className = 'UIShejiao_layer';

  ui!: auto_shejiao_layer;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shejiao_layer);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_huianniu, this.onSave);
    this.initEvent(GameEvent.SET_WX_SUCCESS, this.onClose);
  }

  onStart(): void {
    const player = GameDataCenter.player;
    this.fill(this.ui.edit_wx.getComponent(EditBox), player.wxNum);
    this.fill(this.ui.edit_qq.getComponent(EditBox), player.qqNum);
  }

  onClose(): void {
    UIHelp.CloseUI(UIShejiao_layer);
  }

  private fill(box: EditBox | null, value: unknown): void {
    // An unset value leaves the box untouched, so its placeholder can show instead of the text
    // 'undefined' or 'null'.
    if (box && filled(value)) box.string = String(value);
  }

  private onSave(): void {
    // The QQ number is the first argument and the WeChat id the second, the reverse of the order
    // used in onStart.
    GameDataCenter.shezhi.setWXandQQ(UIHelp.GetEditBoxStr(this.ui.edit_qq), UIHelp.GetEditBoxStr(this.ui.edit_wx));
  }
}
