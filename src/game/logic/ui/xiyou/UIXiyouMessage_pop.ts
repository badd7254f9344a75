/*
 * Requests the rare farm's messages at the start and builds one entry for each when
 * GET_RARE_MESSAGE answers. The entries keep the order of the reply, as nothing here sorts them.
 */
import { instantiate, type Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_xiyouMessage_pop from '../../../data/autoui/xiyou/auto_xiyouMessage_pop';
import UIXiyouMessage_item, { type RareMessage } from './UIXiyouMessage_item';

/** The rare farm's messages, newest as the server orders them. */
export default class UIXiyouMessage_pop extends UIBase {
  static prefabUrl = 'xiyou/xiyouMessage_pop';
  static className = 'UIXiyouMessage_pop';

  ui!: auto_xiyouMessage_pop;
  item: Prefab | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiyouMessage_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, () => UIHelp.CloseUI(UIXiyouMessage_pop));
    this.initEvent(GameEvent.GET_RARE_MESSAGE, this.showList);
  }

  onStart(): void {
    GameDataCenter.xiyou.rareMsg();
  }

  private showList(list: RareMessage[]): void {
    // Both switches test the same length, so exactly one is visible: 3 messages show the
    // ScrollView, 0 show bg_meishuju.
    this.ui.ScrollView.active = list.length > 0;
    this.ui.bg_meishuju.active = list.length === 0;
    for (const msg of list) {
      const node = this.item && instantiate(this.item);
      // Without the item prefab no entry can be made, so the first message ends the loop.
      if (!node) return;
      this.ui.content.addChild(node);
      // initUi writes through the item's ui field, which its onUILoad sets.
      node.getComponent(UIXiyouMessage_item)?.initUi(msg);
    }
  }
}
