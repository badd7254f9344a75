import type { Node } from '../../../../engine/core';
import { WebView } from '../../../../engine/ui';
import { VirtualList } from '../../../../engine/ui/VirtualList';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import { inviteFriends } from '../InviteRule';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type QunVo from '../../../data/model/hongbaoqun/QunVo';
import BannerCarousel from '../BannerCarousel';
import auto_hongbaoScene from '../../../data/autoui/common/auto_hongbaoScene';
import UIQunliao_item from './UIQunliao_item';

/** The category of this page's banners. */
const CAROUSEL_CATEGORY = 1;

/**
 * The chat-group tab page: the points balance, a banner carousel whose links open inside the page,
 * the invite button and the player's groups, each opening its chat.
 */
export default class UIHongbaoScene extends UIBase {
  static prefabUrl = 'hongbaoScene';
  static className = 'UIHongbaoScene';

  ui!: auto_hongbaoScene;
  private list: VirtualList | null = null;
  private banner!: BannerCarousel;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_hongbaoScene);
    GameDataCenter.hongbaoqun.isHongbaoScene = true;
    const list = this.ui.scrollView.getComponent(VirtualList);
    if (list) list.renderItem = (item, _i, vo) => this.fillEntry(item, vo as QunVo);
    this.list = list;
    const ui = this.ui;
    this.banner = new BannerCarousel(this, ui.PageView, [ui.page_1, ui.page_2, ui.page_3, ui.page_4], pictureOf);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_tianjia, () => inviteFriends('UIHongbaoScene'));
    this.onRegisterEvent(ui.btn_back, this.closeWeb);
    this.onRegisterEvent(ui.btn_tixian, this.openJifen);
    [ui.page_1, ui.page_2, ui.page_3, ui.page_4].forEach((page, i) => this.onRegisterEvent(page, () => this.openLink(i)));
    this.initEvent(GameEvent.LOAD_QUN_SUCCESS, this.onLoadQun);
    this.initEvent(GameEvent.JIFEN_CHANGE, this.onJifenChange);
    this.initEvent(GameEvent.GET_CAROUSEL_SUCCESS, this.onCarousel);
    this.banner.listen();
  }

  onStart(): void {
    const qun = GameDataCenter.hongbaoqun;
    qun.getQun();
    qun.getaccount();
    qun.getCarousel(CAROUSEL_CATEGORY);
    this.banner.start();
  }

  onHide(): void {
    this.banner.unlisten();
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
    this.banner.fill(list);
  }

  /** The links of the banners by index. */
  get urlLocation(): string[] {
    return this.banner.urlLocation;
  }

  /** Only http and https links open, inside the page. */
  private openLink(page: number): void {
    const link = this.banner.linkOf(page);
    if (!link) return;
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
