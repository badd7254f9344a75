import { instantiate, type Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { ShowOffPig } from '../../../data/model/xiyou/XiyouRecords';
import auto_chooseQun_pop from '../../../data/autoui/xiyou/auto_chooseQun_pop';
import UIChooseQun_item from './UIChooseQun_item';

/** Picks the chat group a rare animal is shown off in; it stays open behind the show-off pop. */
export default class UIChooseQun_pop extends UIBase {
  static prefabUrl = 'xiyou/chooseQun_pop';
  static className = 'UIChooseQun_pop';

  ui!: auto_chooseQun_pop;
  itemPrefab: Prefab | null = null;
  /** The animal of the sheet that opened the picker. */
  private pig: ShowOffPig | null = null;

  onInit(args: unknown[]): void {
    this.pig = (args[0] as ShowOffPig | undefined) ?? null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_chooseQun_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, () => UIHelp.CloseUI(UIChooseQun_pop));
    this.initEvent(GameEvent.LOAD_QUN_SUCCESS, this.onLoadQun);
  }

  onStart(): void {
    GameDataCenter.hongbaoqun.getQun();
  }

  /** Any screen may ask the group list again: the picker shows the last one once. */
  private onLoadQun(): void {
    const content = this.ui.content;
    content.destroyAllChildren();
    if (!this.itemPrefab) return;
    for (const vo of GameDataCenter.hongbaoqun.qunList) {
      const entry = instantiate(this.itemPrefab);
      content.addChild(entry);
      const item = entry.getComponent(UIChooseQun_item);
      if (!item) continue;
      item.pig = this.pig;
      item.initUi(vo);
    }
  }
}
