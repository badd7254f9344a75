import type { Node } from '../../../../engine/core';
import { PageView, ScrollViewEvent, VirtualList, WebView } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import { inviteFriends } from '../InviteRule';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import type QunVo from '../../../data/model/hongbaoqun/QunVo';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_hongbaoScene from '../../../data/autoui/common/auto_hongbaoScene';
import UIQunliao_item from './UIQunliao_item';

/** The category of this page's banners. */
const CAROUSEL_CATEGORY = 1;
const FIRST_TURN_S = 6;
const REST_S = 2;
const TURN_S = 1;
const PAGES = 4;

/**
 * The chat-group tab page: the points balance, a banner carousel whose links open inside the page,
 * the invite button and the player's groups, each opening its chat.
 */
export default class UIHongbaoScene extends UIBase {
  static prefabUrl = 'hongbaoScene';
  static className = 'UIHongbaoScene';

  ui!: auto_hongbaoScene;
  /** The links of the banners by index. */
  urlLocation: string[] = [];
  private list: VirtualList | null = null;
  private pageView: PageView | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_hongbaoScene);
    GameDataCenter.hongbaoqun.isHongbaoScene = true;
    const list = this.ui.scrollView.getComponent(VirtualList);
    if (list) list.renderItem = (item, _i, vo) => this.fillEntry(item, vo as QunVo);
    this.list = list;
    this.pageView = this.ui.PageView.getComponent(PageView);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_tianjia, () => inviteFriends('UIHongbaoScene'));
    this.onRegisterEvent(ui.btn_back, this.closeWeb);
    this.onRegisterEvent(ui.btn_tixian, this.openJifen);
    [ui.page_1, ui.page_2, ui.page_3, ui.page_4].forEach((page, i) => this.onRegisterEvent(page, () => this.openLink(i === PAGES - 1 ? 0 : i)));
    this.initEvent(GameEvent.LOAD_QUN_SUCCESS, this.onLoadQun);
    this.initEvent(GameEvent.JIFEN_CHANGE, this.onJifenChange);
    this.initEvent(GameEvent.GET_CAROUSEL_SUCCESS, this.onCarousel);
    ui.PageView.on(ScrollViewEvent.SCROLL_BEGAN, this.onPageScroll, this);
    ui.PageView.on(ScrollViewEvent.SCROLL_ENDED, this.onPageScroll, this);
  }

  onStart(): void {
    const qun = GameDataCenter.hongbaoqun;
    qun.getQun();
    qun.getaccount();
    qun.getCarousel(CAROUSEL_CATEGORY);
    this.scheduleOnce(this.turn, FIRST_TURN_S);
  }

  onHide(): void {
    this.ui.PageView.off(ScrollViewEvent.SCROLL_BEGAN, this.onPageScroll, this);
    this.ui.PageView.off(ScrollViewEvent.SCROLL_ENDED, this.onPageScroll, this);
    GameDataCenter.hongbaoqun.isHongbaoScene = false;
  }

  onUIDestroy(): void {
    GameDataCenter.hongbaoqun.isHongbaoScene = false;
  }

  onClose(): void {
    UIHelp.CloseUI(UIHongbaoScene);
  }

  // ---- groups ----------------------------------------------------------------------------------

  /** Every answer replaces the list: a second load shows each group once. */
  private onLoadQun(): void {
    this.list?.setData(GameDataCenter.hongbaoqun.qunList);
  }

  private fillEntry(item: Node, vo: QunVo): void {
    const entry = item.getComponent(UIQunliao_item);
    if (!entry) return;
    entry.onOpen = (group) => this.openQun(group);
    entry.initUi(vo);
  }

  private openQun(vo: QunVo): void {
    ScreenLookup.show('UIQunliao_pop', vo);
  }

  /** The points withdrawal, from the points panel's button. */
  openJifen(): void {
    ScreenLookup.show('UIJifentixian_pop');
  }

  private onJifenChange(): void {
    UIHelp.SetLabel(this.ui.lab_money, Number(GameDataCenter.hongbaoqun.jifen).toFixed(2));
  }

  // ---- carousel --------------------------------------------------------------------------------

  /** Pages 1 to 3 take the first three banners; page 4 repeats the first, so the turn can wrap. */
  private onCarousel(list: Array<Record<string, unknown>>, category?: number): void {
    if (category !== undefined && category !== CAROUSEL_CATEGORY) return;
    if (!list.length) return;
    const pages = [this.ui.page_1, this.ui.page_2, this.ui.page_3, this.ui.page_4];
    list.slice(0, PAGES - 1).forEach((entry, i) => {
      this.urlLocation[i] = textOr(entry.navigation);
      UIHelp.SetSpriteFrame(pictureOf(pages[i]), localPicture(entry.url));
    });
    UIHelp.SetSpriteFrame(pictureOf(pages[PAGES - 1]), localPicture(list[0].url));
  }

  private turn(): void {
    const pv = this.pageView;
    if (!pv) return;
    let target = pv.getCurrentPageIndex() + 1;
    if (pv.getCurrentPageIndex() === PAGES - 1) {
      pv.scrollToPage(0, 0);
      target = 1;
    }
    pv.scrollToPage(target, TURN_S);
  }

  /** A drag holds the banners; they move on 2 s after the view settles. */
  private onPageScroll(): void {
    this.unschedule(this.turn);
    if (this.pageView?.isScrolling()) return;
    this.scheduleOnce(this.turn, REST_S);
  }

  /** Only http and https links open, inside the page. */
  private openLink(index: number): void {
    const link = this.urlLocation[index];
    if (!/^https?:\/\//i.test(link ?? '')) return;
    const holder = this.ui.WebView;
    holder.getComponent(WebView)?.destroy();
    this.ui.webview_pop.active = true;
    holder.addComponent(WebView).url = link;
  }

  private closeWeb(): void {
    this.ui.webview_pop.active = false;
    this.ui.WebView.getComponent(WebView)?.destroy();
  }
}

function pictureOf(page: Node): Node {
  return page.getChildByName('pic') ?? page;
}

/** Banner pictures may carry the image server's test origin: they load from the game's server. */
export function localPicture(url: unknown): string {
  return textOr(url).split(ConfigModule.IMAGE_TEST_ORIGIN).join(ConfigModule.HTTP_URL);
}
