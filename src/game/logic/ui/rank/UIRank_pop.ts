/*
 * Shows three leaderboards in one window, each run by its own RankList, which holds the page
 * number, the paging flag and the loaded state. A list asks the settings data for a page, the
 * answer arrives as that board's event, and append reports the entry count to the list before
 * adding the rows. Showing the window attaches the scroll listeners and hiding it detaches them,
 * so the two must stay paired.
 */
import type { Node } from '../../../../engine/core';
import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import type IconrankVo from '../../../data/model/shezhi/IconrankVo';
import auto_rank_pop from '../../../data/autoui/rank/auto_rank_pop';
import UIRank_item, { type InvitationEntry } from './UIRank_item';
import UIShuoming_pop from './UIShuoming_pop';
import RankList from './RankList';

/** The leaderboards: coins, earnings in cash and the day's invitations, each paged as it scrolls. */
export default class UIRank_pop extends UIBase {
  static prefabUrl = 'rank/rank_pop';
  static className = 'UIRank_pop';

  itemPrefab: Prefab | null = null;
  ui!: auto_rank_pop;
  /**
   * The index is the tab number: 0 coins, 1 cash earnings, 2 invitations. select, append and
   * contentOf rely on this order.
   */
  lists!: [RankList, RankList, RankList];

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_rank_pop);
    const shezhi = GameDataCenter.shezhi;
    // Built after ui, because each list takes its scroll node from it. No limits are passed, so
    // the defaults hold: 10 entries make a full page and page 5 is the last one asked for.
    this.lists = [
      new RankList(this, this.ui.ScrollView, 'user/coinrank', (page) => shezhi.getCoinrank(page)),
      new RankList(this, this.ui.ScrollView_money, 'user/balancerank', (page) => shezhi.getMoneyrank(page)),
      new RankList(this, this.ui.ScrollView_friend, 'user/invitationRank', (page) => shezhi.invitationRank(page)),
    ];
  }

  /**
   * Read-only views of the lists' state; a change has to be made on the RankList itself.
   */
  get page1(): number { return this.lists[0].page; }
  get page2(): number { return this.lists[1].page; }
  get page3(): number { return this.lists[2].page; }
  get canMove1(): boolean { return this.lists[0].canMove; }
  get canMove2(): boolean { return this.lists[1].canMove; }
  get canMove3(): boolean { return this.lists[2].canMove; }
  get hasLoadPage2(): boolean { return this.lists[1].hasLoadPage; }
  get hasLoadPage3(): boolean { return this.lists[2].hasLoadPage; }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.toggle1, () => this.select(0));
    this.onRegisterEvent(ui.toggle2, () => this.select(1));
    this.onRegisterEvent(ui.toggle3, () => this.select(2));
    this.onRegisterEvent(ui.btn_shuoming, () => UIHelp.ShowUI(UIShuoming_pop));
    this.onRegisterEvent(ui.btn_back, this.onClose);
    this.initEvent(GameEvent.RANK_ICON_LIST, (list: IconrankVo[]) => this.append(0, list, (item, vo) => item.showUi(vo as IconrankVo)));
    this.initEvent(GameEvent.RANK_MONEY_LIST, (list: IconrankVo[]) => this.append(1, list, (item, vo) => item.showUi(vo as IconrankVo)));
    this.initEvent(GameEvent.RANK_FRIEND_LIST, (list: unknown) => this.append(2, list, (item, e) => item.setlab(e as InvitationEntry)));
    this.initEvent(GameEvent.GET_NB_PIG_NOTICE, (text: unknown) => UIHelp.SetLabel(ui.lab_gonggao, textOr(text)));
    for (const list of this.lists) list.watch();
  }

  onHide(): void {
    for (const list of this.lists) list.unwatch();
  }

  onStart(): void {
    this.lists[0].askFirst();
    GameDataCenter.player.nbPigNotice();
  }

  /** Shows one list; the earnings and invitations are asked for when first shown. */
  select(tab: number): void {
    this.lists.forEach((list, i) => { list.scroll.active = i === tab; });
    // Tab 0 is left to onStart. For the others askFirst ignores repeated selections while the
    // first page is on its way or already here.
    if (tab > 0) this.lists[tab].askFirst();
  }

  private append(tab: number, list: unknown, fill: (item: UIRank_item, entry: unknown) => void): void {
    // Anything but an array counts as an empty page, and entries that are not records are dropped
    // before counting: 10 entries with one dropped count as 9, which does not arm the paging.
    const entries = Array.isArray(list) ? list.filter(isRecord) : [];
    // Reported even when nothing came, so the list stops waiting and an empty board is not asked
    // for again.
    this.lists[tab].received(entries.length);
    const content = this.contentOf(tab);
    // Rows go below those of earlier pages and nothing is cleared, so a page delivered twice would
    // show twice.
    for (const entry of entries) {
      if (!this.itemPrefab) return;
      const node = instantiate(this.itemPrefab);
      content.addChild(node);
      const item = node.getComponent(UIRank_item);
      if (item) fill(item, entry);
    }
  }

  private contentOf(tab: number): Node {
    return [this.ui.content, this.ui.content_money, this.ui.content_friend][tab];
  }

  onClose(): void {
    UIHelp.CloseUI(UIRank_pop);
  }
}
