/*
 * Shows three lists behind tabs. The ordinary list is asked for on start, the other two when their
 * tab is tapped before its list has come; the answer then switches to the tab and fills it, and
 * later taps only switch. The ordinary and special lists are kept here and cut into pages locally:
 * reaching the bottom raises a page counter and appends the next slice without a new request. Rare
 * animals are added all at once.
 */
import { instantiate, type Prefab } from '../../../../engine/asset';
import type { Node } from '../../../../engine/core';
import { ScrollView, ScrollViewEvent } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type PutongTujianVo from '../../../data/model/tujian/PutongTujianVo';
import type TeshuTujianVo from '../../../data/model/tujian/TeshuTujianVo';
import type { RareInfo } from '../../../data/model/xiyou/XiyouRecords';
import auto_tujianScene from '../../../data/autoui/common/auto_tujianScene';
import UIXiyou_tujian_item from '../xiyou/UIXiyou_tujian_item';
import UIPutong_item from './UIPutong_item';
import UITeshu_item from './UITeshu_item';

type Tab = 'putong' | 'teshu' | 'xiyou';

/** The last page of each tab's list; the ordinary list shows 38 kinds at most, the special 21. */
const LAST_PAGE = 7;
const PUTONG_PAGE = 6;
const PUTONG_MAX = 38;
const TESHU_PAGE = 3;
const ARM_DELAY_S = 0.5;

/** The entries of a page of a list that arrived whole, as far as the list holds them. */
function pageOf<T>(list: readonly T[], page: number, size: number, max: number): T[] {
  // Pages count from 1. With size 6 and max 38, page 7 starts at 36 and ends at min(42, 38) = 38,
  // so it yields two entries at most; a start past the end of a shorter list yields none.
  const start = size * (page - 1);
  return list.slice(start, Math.min(start + size, max));
}

/**
 * The collection book: the ordinary kinds by level, the special kinds and the player's rare animals,
 * one tab each. The kind lists arrive whole and are shown a page at a time as they are scrolled.
 */
export default class UITujianScene extends UIBase {
  static prefabUrl = 'tujianScene';
  static className = 'UITujianScene';

  ui!: auto_tujianScene;
  putongItem: Prefab | null = null;
  teshuItem: Prefab | null = null;
  xiyouItem: Prefab | null = null;

  putongList: PutongTujianVo[] | null = null;
  teshuList: TeshuTujianVo[] | null = null;
  hasLoadTeshu = false;
  hasLoadXiyou = false;
  page1 = 1;
  page2 = 1;
  page3 = 1;
  canMove1 = true;
  canMove2 = true;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_tujianScene);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.toggle1, this.onPutongClick);
    this.onRegisterEvent(ui.toggle2, this.onTeshuClick);
    this.onRegisterEvent(ui.toggle3, this.onXiyouClick);
    this.onRegisterEvent(ui.btn_tuichu, () => UIHelp.CloseUI(UITujianScene));
    this.initEvent(GameEvent.GET_PUTONG_TUJIAN, this.initPutong);
    this.initEvent(GameEvent.GET_TESHU_TUJIAN, this.initTeshu);
    this.initEvent(GameEvent.GET_XIYOU_TUJIAN, this.initXiyou);
    ui.scroll_putong.on(ScrollViewEvent.SCROLLING, this.onPutongScroll, this);
    ui.scroll_teshu.on(ScrollViewEvent.SCROLLING, this.onTeshuScroll, this);
  }

  onHide(): void {
    // The handler and target must match those given to `on` in `onShow`, or the listener stays
    // attached.
    this.ui.scroll_putong.off(ScrollViewEvent.SCROLLING, this.onPutongScroll, this);
    this.ui.scroll_teshu.off(ScrollViewEvent.SCROLLING, this.onTeshuScroll, this);
  }

  onStart(): void {
    this.showTab('putong');
    GameDataCenter.tujian.getPutongData();
  }

  private showTab(tab: Tab): void {
    this.ui.scroll_putong.active = tab === 'putong';
    this.ui.scroll_teshu.active = tab === 'teshu';
    this.ui.scroll_xiyou.active = tab === 'xiyou';
  }

  onPutongClick(): void {
    this.showTab('putong');
  }

  onTeshuClick(): void {
    // The flag turns true only when the list arrives, so until then a tap leaves the current tab
    // in view and asks for the data.
    if (this.hasLoadTeshu) this.showTab('teshu');
    else GameDataCenter.tujian.getTeshuData();
  }

  onXiyouClick(): void {
    if (this.hasLoadXiyou) this.showTab('xiyou');
    else GameDataCenter.tujian.getXiyouData(this.page3);
  }

  // A second answer to a tab asked twice before its list came adds nothing twice.

  initPutong(list: PutongTujianVo[]): void {
    // Tests the list itself, so an empty array counts as arrived too.
    if (this.putongList) return;
    this.putongList = list;
    this.addPtItem();
  }

  initTeshu(list: TeshuTujianVo[]): void {
    this.showTab('teshu');
    // Comes after the switch above, so a repeated answer still brings the tab up but appends no
    // lines.
    if (this.hasLoadTeshu) return;
    this.hasLoadTeshu = true;
    this.teshuList = list;
    this.addTsItem();
  }

  initXiyou(list: unknown[]): void {
    this.showTab('xiyou');
    if (this.hasLoadXiyou) return;
    this.hasLoadXiyou = true;
    const ui = this.ui;
    ui.bg_meishuju.active = list.length === 0;
    for (const pig of list) {
      const item = this.add(ui.content_xiyou, this.xiyouItem);
      item?.getComponent(UIXiyou_tujian_item)?.initUI(pig as Partial<RareInfo>);
    }
  }

  /** The ordinary kinds of the current page. */
  addPtItem(): void {
    for (const vo of pageOf(this.putongList ?? [], this.page1, PUTONG_PAGE, PUTONG_MAX)) {
      this.add(this.ui.layout_putong, this.putongItem)?.getComponent(UIPutong_item)?.initUI(vo);
    }
    this.scheduleOnce(() => { this.canMove1 = true; }, ARM_DELAY_S);
  }

  /** The special kinds of the current page. */
  addTsItem(): void {
    for (const vo of pageOf(this.teshuList ?? [], this.page2, TESHU_PAGE, TESHU_PAGE * LAST_PAGE)) {
      this.add(this.ui.layout_teshu, this.teshuItem)?.getComponent(UITeshu_item)?.initUI(vo);
    }
    this.scheduleOnce(() => { this.canMove2 = true; }, ARM_DELAY_S);
  }

  private add(parent: Node, prefab: Prefab | null): Node | null {
    // Without a prefab the line is skipped, as callers chain on the null with `?.`. Otherwise the
    // node joins its parent before the caller runs `initUI`, which needs the `ui` set by the
    // item's `onUILoad`.
    if (!prefab) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }

  private onPutongScroll(): void {
    if (!this.putongList || this.page1 >= LAST_PAGE || !this.canMove1 || !atBottom(this.ui.scroll_putong)) return;
    // Scroll events can keep coming while the list rests at its end, so this is cleared first and
    // set again by the timer in `addPtItem`; without it one drag could run through several pages.
    // The counter must rise before the call that reads it: page 2 takes indexes 6 to 11.
    this.canMove1 = false;
    this.page1++;
    this.addPtItem();
  }

  private onTeshuScroll(): void {
    if (!this.teshuList || this.page2 >= LAST_PAGE || !this.canMove2 || !atBottom(this.ui.scroll_teshu)) return;
    this.canMove2 = false;
    this.page2++;
    this.addTsItem();
  }
}

function atBottom(scroll: Node): boolean {
  const sv = scroll.getComponent(ScrollView);
  // A list pulled beyond its end counts as at the bottom; a node without a `ScrollView` does not.
  return !!sv && sv.getScrollOffset().y >= sv.getMaxScrollOffset().y;
}
