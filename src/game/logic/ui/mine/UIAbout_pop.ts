import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import auto_about_pop from '../../../data/autoui/mine/auto_about_pop';
import UIXieyi_pop from './UIXieyi_pop';
import UIGengxing_pop from './UIGengxing_pop';

export const UP_TO_DATE_TIP = '已是最新版本';

/**
 * Whether the server's version is newer than this build's version code. Both are read as numbers;
 * a version code that reads as none (or a server version that is not a number) never asks for an
 * update the build cannot find.
 */
export function isNewerThanBuild(serverVersion: unknown, versionCode: string): boolean {
  const server = typeof serverVersion === 'number' ? serverVersion : Number.NaN;
  const build = versionCode.trim() === '' ? Number.NaN : Number(versionCode);
  return Number.isFinite(server) && Number.isFinite(build) && server > build;
}

/** The game's name and version, its two agreements, and the update check. */
export default class UIAbout_pop extends UIBase {
  static prefabUrl = 'mine/about_pop';
  static className = 'UIAbout_pop';

  ui!: auto_about_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_about_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.item1, () => UIHelp.ShowUI(UIXieyi_pop, null, 1));
    this.onRegisterEvent(this.ui.item2, () => UIHelp.ShowUI(UIXieyi_pop, null, 2));
    this.onRegisterEvent(this.ui.btn_jiancha, () => GameDataCenter.account.getVersion());
    this.initEvent(GameEvent.GET_VERSION_SUCCESS, this.checkVersion);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lab_version, ConfigModule.version);
  }

  onClose(): void {
    UIHelp.CloseUI(UIAbout_pop);
  }

  private checkVersion(): void {
    if (isNewerThanBuild(GameDataCenter.account.version, DeviceModule.getInstance().getAppVerCode())) UIHelp.ShowUI(UIGengxing_pop);
    else UIHelp.ShowTips(UP_TO_DATE_TIP);
  }
}
