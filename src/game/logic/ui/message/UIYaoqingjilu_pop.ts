import { type Prefab, instantiate } from '../../../../engine/asset';
import type { Node } from '../../../../engine/core';
import { Toggle } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type ZhiyaoVo from '../../../data/model/shezhi/ZhiyaoVo';
import auto_yaoqingjilu_pop from '../../../data/autoui/message/auto_yaoqingjilu_pop';
import RankList from '../rank/RankList';
import UIYaoqing_item from './UIYaoqing_item';

/** The records' tabs by level: direct invitees, their invitees, invitees not yet active. */
export const LEVELS = [1, 2, 3] as const;
export type Level = (typeof LEVELS)[number];
export const RECORDS_PAGE = 15;

interface Tab {
  toggle: Node;
  scroll: Node;
  content: Node;
  list: RankList;
  /** Its first page came back empty. */
  empty: boolean;
}

/** The invitation records: one paged list per level, 15 a page. */
export default class UIYaoqingjilu_pop extends UIBase {
  static prefabUrl = 'message/yaoqingjilu_pop';
  static className = 'UIYaoqingjilu_pop';

  itemPrefab: Prefab | null = null;
  ui!: auto_yaoqingjilu_pop;
  curType: Level = 1;
  tabs!: Record<Level, Tab>;

  onInit(args: unknown[]): void {
    this.curType = Number(args[0]) === 2 ? 2 : 1;
  }

  onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_yaoqingjilu_pop));
    const shezhi = GameDataCenter.shezhi;
    const tab = (level: Level, toggle: Node, scroll: Node, content: Node): Tab => ({
      toggle, scroll, content, empty: false,
      list: new RankList(this, scroll, 'user/agent/children_info', (page) => shezhi.getYaoqingjilu(level, page), {
        pageSize: RECORDS_PAGE,
        mine: (sent) => Number(sent.lvl) === level,
      }),
    });
    this.tabs = {
      1: tab(1, ui.toggle1, ui.ScrollView1, ui.content1),
      2: tab(2, ui.toggle2, ui.ScrollView2, ui.content2),
      3: tab(3, ui.toggle3, ui.ScrollView3, ui.content3),
    };
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    for (const level of LEVELS) {
      const tab = this.tabs[level];
      this.onRegisterEvent(tab.toggle, (t: Toggle) => { if (t.isChecked) this.selectTab(level); });
      tab.list.watch();
    }
    this.initEvent(GameEvent.GET_ZHIYAO_INFO, this.onPage);
  }

  onHide(): void {
    for (const level of LEVELS) this.tabs[level].list.unwatch();
  }

  onStart(): void {
    const tab = this.tabs[this.curType];
    tab.toggle.getComponent(Toggle)?.check();
    this.selectTab(this.curType);
  }

  onClose(): void {
    UIHelp.CloseUI(UIYaoqingjilu_pop);
  }

  /** Shows the tab's list alone, its empty picture, and asks its first page unless it came. */
  selectTab(level: Level): void {
    this.curType = level;
    for (const n of LEVELS) this.tabs[n].scroll.active = n === level;
    this.showEmpty();
    this.tabs[level].list.askFirst();
  }

  private showEmpty(): void {
    this.ui.bg_meishuju.active = this.tabs[this.curType].empty;
  }

  private onPage(lvl: number, list: ZhiyaoVo[]): void {
    const tab = this.tabs[lvl as Level];
    if (!tab || !Array.isArray(list)) return;
    if (tab.list.page === 1) {
      tab.empty = list.length === 0;
      this.showEmpty();
    }
    tab.list.received(list.length);
    if (!this.itemPrefab) return;
    for (const vo of list) {
      const node = instantiate(this.itemPrefab);
      tab.content.addChild(node);
      node.getComponent(UIYaoqing_item)?.initUI(vo);
    }
  }
}
