import { Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import Log from '../../../utils/Log';
import auto_message_pop from '../../../data/autoui/message/auto_message_pop';
import UIMessage_item from './UIMessage_item';

/** The inbox: the system messages of the player, asked once per opening. */
export default class UIMessage_pop extends UIBase {
  static prefabUrl = 'message/message_pop';
  static className = 'UIMessage_pop';

  /** Set in the layout. */
  itemPrefab: Prefab | null = null;

  ui!: auto_message_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_message_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_MY_NEWS, this.onNews);
  }

  onStart(): void {
    GameDataCenter.player.getNews();
  }

  private onNews(): void {
    const news = GameDataCenter.player.news;
    const content = this.ui.content;
    content.destroyAllChildren();
    this.ui.bg_meishuju.active = news.length === 0;
    if (!this.itemPrefab) {
      Log.warn('UIMessage_pop: no entry prefab in the layout');
      return;
    }
    for (const entry of news) {
      const item = instantiate(this.itemPrefab);
      content.addChild(item);
      item.getComponent(UIMessage_item)?.initUI(entry);
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIMessage_pop);
  }
}
