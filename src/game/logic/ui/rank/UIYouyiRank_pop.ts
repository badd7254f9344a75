/*
 * Shows a single ranking whose paging is left to one RankList. The list asks for a page, the
 * answer arrives as FRIEND_RANK_LIST, and append reports its length to the list and then adds the
 * rows. The scroll listener lives from show to hide.
 */
import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import type FriendrankVo from '../../../data/model/shezhi/FriendrankVo';
import auto_youyiRank_pop from '../../../data/autoui/rank/auto_youyiRank_pop';
import UIYouyiRank_item from './UIYouyiRank_item';
import RankList from './RankList';

/** The ranking of agent income, paged as it scrolls. */
export default class UIYouyiRank_pop extends UIBase {
  static prefabUrl = 'rank/youyiRank_pop';
  static className = 'UIYouyiRank_pop';

  itemPrefab: Prefab | null = null;
  ui!: auto_youyiRank_pop;
  list!: RankList;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiRank_pop);
    // The path tells the list which refused or lost requests are its own, so that a failed first
    // page may be asked for again.
    this.list = new RankList(this, this.ui.ScrollView, 'user/agentincomerank', (page) => GameDataCenter.shezhi.getAgentincomerank(page));
  }

  get page1(): number { return this.list.page; }
  get canMove1(): boolean { return this.list.canMove; }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.FRIEND_RANK_LIST, this.append);
    this.initEvent(GameEvent.GET_NB_PIG_NOTICE, (text: unknown) => UIHelp.SetLabel(this.ui.lab_gonggao, textOr(text)));
    this.list.watch();
  }

  onHide(): void {
    this.list.unwatch();
  }

  onStart(): void {
    this.list.askFirst();
    GameDataCenter.player.nbPigNotice();
  }

  private append(list: FriendrankVo[]): void {
    // With the default limits, 10 entries let scrolling to the bottom ask for the next page, while
    // 9 end the paging.
    this.list.received(list.length);
    for (const vo of list) {
      // Without a template no row is made, yet the page already counts as received.
      if (!this.itemPrefab) return;
      const node = instantiate(this.itemPrefab);
      this.ui.content.addChild(node);
      node.getComponent(UIYouyiRank_item)?.showUi(vo);
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIYouyiRank_pop);
  }
}
