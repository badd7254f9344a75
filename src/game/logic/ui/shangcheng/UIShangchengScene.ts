import type { Node } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import BannerCarousel, { type BannerEntry } from '../BannerCarousel';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import { priceLine, type GoodsEntry, type ShopIndex } from '../../../data/model/shop/ShopRecords';
import auto_shangchengScene from '../../../data/autoui/common/auto_shangchengScene';
import ShopItems, { showPicture } from './ShopItems';
import UIShangpin_item from './UIShangpin_item';
import UIXiangqing_pop from './UIXiangqing_pop';

/** The shop's banners are category 2 of `carousel/get`. */
const CAROUSEL_CATEGORY = 2;

/**
 * The goods shop: a banner whose links open in the system browser, the big and the small featured
 * goods, and the goods list. It asks for its goods once per opening.
 */
export default class UIShangchengScene extends UIBase {
  static prefabUrl = 'shangchengScene';
  static className = 'UIShangchengScene';

  ui!: auto_shangchengScene;
  banner!: BannerCarousel;
  /** The goods of the two featured cards. */
  bigId: unknown = undefined;
  smallId: unknown = undefined;
  readonly items = new ShopItems<GoodsEntry>('prefab/shangcheng/shangpin_item', (entry, goods) => entry.getComponent(UIShangpin_item)?.initUI(goods));

  onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_shangchengScene));
    this.banner = new BannerCarousel(this, ui.ScrollView1, [ui.da1, ui.da2, ui.da3, ui.da4]);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_back, this.onClose);
    this.onRegisterEvent(ui.img_xinpin_da, () => this.openDetail(this.bigId));
    this.onRegisterEvent(ui.img_xinpin_xiao1, () => this.openDetail(this.smallId));
    [ui.da1, ui.da2, ui.da3, ui.da4].forEach((page, i) => this.onRegisterEvent(page, () => this.openLink(i)));
    this.initEvent(GameEvent.SHOP_ITEM_SUCCESS, this.showShopItem);
    this.initEvent(GameEvent.GET_CAROUSEL_SUCCESS, this.showUrl);
    this.banner.listen();
  }

  onStart(): void {
    GameDataCenter.shop.milkIndex();
    GameDataCenter.hongbaoqun.getCarousel(CAROUSEL_CATEGORY);
    this.banner.start();
  }

  onHide(): void {
    this.banner.unlisten();
  }

  onClose(): void {
    UIHelp.CloseUI(UIShangchengScene);
  }

  /** A featured list without goods hides its card; an empty goods list shows that it is empty. */
  private showShopItem(index: ShopIndex): void {
    const ui = this.ui;
    const big = index.goods_2[0];
    const small = index.goods_3[0];
    this.bigId = big?.id;
    this.smallId = small?.id;
    this.fillCard(ui.img_xinpin_da, big, [ui.lab_title1, ui.lab_detail1, ui.lab_num1]);
    this.fillCard(ui.img_xinpin_xiao1, small, [ui.lab_title2, ui.lab_detail2, ui.lab_num2]);
    this.items.fill(ui.xinpin_layout, index.goods);
    ui.lab_empty.active = index.goods.length === 0;
  }

  private fillCard(card: Node, goods: GoodsEntry | undefined, labels: [Node, Node, Node]): void {
    card.active = !!goods;
    if (!goods) return;
    showPicture(card, goods.img);
    UIHelp.SetLabel(labels[0], goods.title);
    UIHelp.SetLabel(labels[1], goods.detail);
    UIHelp.SetLabel(labels[2], priceLine(goods));
  }

  /** The group list's banners may arrive while the shop is open: only the shop's are taken. */
  private showUrl(list: BannerEntry[], category?: number): void {
    if (category !== undefined && category !== CAROUSEL_CATEGORY) return;
    this.banner.fill(list);
  }

  private openLink(page: number): void {
    const link = this.banner.linkOf(page);
    if (link) DeviceModule.getInstance().openWebPage(link);
  }

  private openDetail(id: unknown): void {
    if (id === undefined) return;
    UIHelp.ShowUI(UIXiangqing_pop, null, id);
  }
}
