/*
 * Shows one goods record, lets the player set a quantity and an address, and sends the exchange.
 * The goods id comes in through onInit and drives the detail request, whose answer fills the
 * labels, the gallery and the starting address. Quantity and address stay in fields until
 * buyClicked reads them. The buying flag spans the exchange: it is set before sending and cleared
 * by either the success event or the request-end handler.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type LocationVo from '../../../data/model/shop/LocationVo';
import { priceLine, type GoodsDetail } from '../../../data/model/shop/ShopRecords';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import auto_xiangqing_pop from '../../../data/autoui/shangcheng/auto_xiangqing_pop';
import ShopItems, { showPicture } from './ShopItems';
import UIShoppic_item from './UIShoppic_item';
import UILocation_pop from './UILocation_pop';
import UIBuySuccess_pop from './UIBuySuccess_pop';

/**
 * The goods' detail: quantity, delivery address and the exchange. The server charges the exchange;
 * the pop checks nothing first, and takes one exchange at a time.
 */
export default class UIXiangqing_pop extends UIBase {
  static prefabUrl = 'shangcheng/xiangqing_pop';
  static className = 'UIXiangqing_pop';

  ui!: auto_xiangqing_pop;
  goods_id: unknown = undefined;
  num = 1;
  address_id: unknown = undefined;
  /** An exchange is on its way: a second tap sends nothing. */
  buying = false;
  readonly gallery = new ShopItems<string>('prefab/shangcheng/shoppic_item', (entry, url) => entry.getComponent(UIShoppic_item)?.initUI(url));

  onInit(args: unknown[]): void {
    this.goods_id = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiangqing_pop);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.ic_black, this.onClose);
    this.onRegisterEvent(ui.btn_location, this.onLocationClicked);
    this.onRegisterEvent(ui.btn_jian, this.onJianClicked);
    this.onRegisterEvent(ui.btn_jia, this.onJiaClicked);
    this.onRegisterEvent(ui.btn_goumaianniu, this.buyClicked);
    this.initEvent(GameEvent.XIANGQING_SUCCESS, this.showUi);
    this.initEvent(GameEvent.CHANGE_LOCATION_SUCCESS, this.changeLoacation);
    this.initEvent(GameEvent.BUY_SHOP_SUCCESS, this.buySuccess);
    // The success event does not fire for a refused or failed exchange, so this second route is
    // needed to clear the buying flag; without it the button would stay dead after one failure.
    this.initRequestEnd(this.onExchangeEnded);
  }

  onStart(): void {
    this.showNum();
    this.showBuyButton();
    GameDataCenter.shop.goodsDetail(this.goods_id);
  }

  onClose(): void {
    UIHelp.CloseUI(UIXiangqing_pop);
  }

  private showUi(detail: GoodsDetail): void {
    const ui = this.ui;
    const { goods, address } = detail;
    // The detail's address is the starting choice; a later pick in the address list replaces this
    // id together with the label.
    this.address_id = address.id;
    showPicture(ui.bg_shangpinbg, goods.img);
    UIHelp.SetLabel(ui.lab_title, goods.title);
    UIHelp.SetLabel(ui.lab_detail, goods.detail);
    UIHelp.SetLabel(ui.lab_num, priceLine(goods));
    // With no address text the label keeps what it already shows, instead of joining an empty
    // value to the city.
    if (address.address) UIHelp.SetLabel(ui.lab_location, address.city + address.address);
    this.gallery.fill(ui.content, goods.img_mix);
    this.showBuyButton();
  }

  /** Employee and guest accounts look but do not exchange. */
  private showBuyButton(): void {
    const player = GameDataCenter.player;
    this.ui.btn_goumaianniu.active = !player.is_employee && !player.is_tourist;
  }

  onJianClicked(): void {
    // The quantity never drops below 1: from 2 a tap gives 1 and grays the button, and a further
    // tap leaves 1. This guard holds the limit whatever the gray state does to taps.
    if (this.num > 1) this.num -= 1;
    this.showNum();
  }

  onJiaClicked(): void {
    this.num += 1;
    this.showNum();
  }

  private showNum(): void {
    UIHelp.SetBtnGrayState(this.ui.btn_jian, this.num === 1);
    UIHelp.SetLabel(this.ui.lab_number, this.num);
  }

  private onLocationClicked(): void {
    UIHelp.ShowUI(UILocation_pop, null, this.goods_id);
  }

  /** The address chosen in the list delivers this exchange until another comes. */
  changeLoacation(vo: LocationVo): void {
    // Label and id change together, so the address on screen is the one buyClicked sends.
    UIHelp.SetLabel(this.ui.lab_location, vo.city + vo.address);
    this.address_id = vo.id;
  }

  buyClicked(): void {
    if (this.buying) return;
    this.buying = true;
    GameDataCenter.shop.buyGoods(this.goods_id, this.num, this.address_id);
  }

  private buySuccess(orderId: unknown): void {
    // Released before the success pop opens and this one closes, so the flag does not outlast the
    // exchange.
    this.buying = false;
    UIHelp.ShowUI(UIBuySuccess_pop, null, orderId);
    this.onClose();
  }

  /** A refused or lost exchange leaves the pop as it was, ready for another try. */
  private onExchangeEnded = (e: RequestRefusal | RequestFailure): void => {
    // Both the road and the request name must match. Other requests, such as the goods detail, can
    // end while an exchange is still running, and releasing the flag for them would let a second
    // tap send another exchange.
    if (e.road === 'http' && e.request === 'milk/exchange_goods') this.buying = false;
  };
}
