import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import { isRecord } from '../../../data/model/Pig/FarmRecords';
import Log from '../../../utils/Log';
import auto_help_pop from '../../../data/autoui/mine/auto_help_pop';
import UIHelp_item from './UIHelp_item';

export const SUPPORT_FIXED_TEXT = '联系客服';
export const SUPPORT_PREFIX = '客服微信：';
export const COPIED_TIP = '客服微信已复制';

/** The help centre: the server's questions in its order, and the support id that a tap copies. */
export default class UIHelp_pop extends UIBase {
  static prefabUrl = 'mine/help_pop';
  static className = 'UIHelp_pop';

  ui!: auto_help_pop;
  itemPrefab: Prefab | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_help_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_renzhen, this.onCopy);
    this.initEvent(GameEvent.GET_HELPLIST, this.getHelplist);
  }

  onStart(): void {
    GameDataCenter.shezhi.getHelplist();
  }

  onClose(): void {
    UIHelp.CloseUI(UIHelp_pop);
  }

  /** The id as it stands at the tap: the build's default until the list has come. */
  private onCopy(): void {
    DeviceModule.getInstance().copyToClipboard(ConfigModule.KEFU_WX);
    UIHelp.ShowTips(COPIED_TIP);
  }

  private getHelplist(): void {
    const prefab = this.itemPrefab;
    if (!prefab) Log.warn('help centre: no item prefab');
    for (const entry of GameDataCenter.shezhi.helplist) {
      if (!prefab || !isRecord(entry)) continue;
      const item = instantiate(prefab);
      this.ui.content.addChild(item);
      item.getComponent(UIHelp_item)?.initUI(entry);
    }
    UIHelp.SetLabel(this.ui.font_msg3, SUPPORT_PREFIX + ConfigModule.KEFU_WX);
  }
}
