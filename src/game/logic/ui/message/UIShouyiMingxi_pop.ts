import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord } from '../../../data/model/Pig/FarmRecords';
import auto_shouyiMingxi_pop from '../../../data/autoui/message/auto_shouyiMingxi_pop';
import UIShouyiMixi_item from '../tixian/UIShouyiMixi_item';

/** The income log: one line per day, from the direct invitees and in all. */
export default class UIShouyiMingxi_pop extends UIBase {
  static prefabUrl = 'message/shouyiMingxi_pop';
  static className = 'UIShouyiMingxi_pop';

  itemPrefab: Prefab | null = null;
  ui!: auto_shouyiMingxi_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shouyiMingxi_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_SHOUYI_NUM, this.onLog);
  }

  onStart(): void {
    GameDataCenter.shezhi.getShouyiInfo();
  }

  onClose(): void {
    UIHelp.CloseUI(UIShouyiMingxi_pop);
  }

  private onLog(days: unknown): void {
    if (!Array.isArray(days) || !this.itemPrefab) return;
    for (const day of days.filter(isRecord)) {
      const node = instantiate(this.itemPrefab);
      this.ui.content.addChild(node);
      node.getComponent(UIShouyiMixi_item)?.initUI(day);
    }
  }
}
