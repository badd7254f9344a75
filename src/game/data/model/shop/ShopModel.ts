/*
 * Sends the shop's requests and turns their replies into checked, uniformly shaped records that go
 * out through EventMng. A request method only sends; the answer comes back through the listener
 * table, where a handler checks the body with the ShopRecords helpers, drops it if the needed
 * field is missing, and otherwise emits. Address changes chain into a fresh load of the address
 * list, and an exchange chains into a reload of the account. The one value kept here between
 * replies is the milk value; everything else lives only in the emitted events.
 */
import IDataModel, { type MessageListeners } from '../IDataModel';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import GameDataCenter from '../../GameDataCenter';
import type { HttpReply } from '../../../network/Network';
import UIHelp from '../../../logic/ui/UIHelp';
import { dropReply, isRecord, replyData, textOr, toNumber } from '../Pig/FarmRecords';
import LocationVo from './LocationVo';
import { goodsEntry, orderEntry, records, replyBody, type GoodsDetail, type ShopIndex } from './ShopRecords';

/**
 * The goods shop: goods paid in red-packet points, the delivery addresses, the exchange, the orders
 * and the milk-value give. Every request is a GET; each reply becomes one event for the screens.
 */
export default class ShopModel extends IDataModel {
  /** The milk value as the last give reply told it; unknown before the first. */
  milkNum: number | undefined = undefined;

  constructor() {
    super('shop');
  }

  /**
   * Each key is the request path with its slash turned into an underscore, so `milk/goods_detail`
   * answers under `milk_goods_detail`. A renamed path needs its key renamed too.
   */
  getMessageListeners(): MessageListeners {
    return {
      milk_index: (msg: HttpReply) => this.G2C_getindeSuccess(msg),
      milk_address: (msg: HttpReply) => this.G2C_addressSuccess(msg),
      milk_goods_detail: (msg: HttpReply) => this.G2C_goodsdetailSuccess(msg),
      milk_add_address: () => this.G2C_addLocationSuccess(),
      milk_del_address: () => this.G2C_deleteLocationSuccess(),
      milk_exchange_goods: (msg: HttpReply) => this.G2C_buygoodsSuccess(msg),
      milk_order: (msg: HttpReply) => this.G2C_orderSuccess(msg),
      milk_milk_give: (msg: HttpReply) => this.G2C_zhuanzengSuccess(msg),
    };
  }

  // ---- requests --------------------------------------------------------------------------------

  milkIndex(): void {
    this.sendHttpMsg('milk/index', {});
  }

  myAddress(): void {
    this.sendHttpMsg('milk/address', {});
  }

  goodsDetail(goodsId: unknown): void {
    this.sendHttpMsg('milk/goods_detail', { goods_id: goodsId });
  }

  /** The texts go exactly as typed; the road encodes each value on its own. */
  addAddress(name: string, phone: string, city: string, address: string): void {
    this.sendHttpMsg('milk/add_address', { name, phone, city, address });
  }

  /**
   * Uses the same path as adding; only `address_id` marks the change of an existing address. Both
   * answers therefore end in G2C_addLocationSuccess.
   */
  updateAddress(name: string, phone: string, city: string, address: string, addressId: unknown): void {
    this.sendHttpMsg('milk/add_address', { name, phone, city, address, address_id: addressId });
  }

  deleteLoacation(addressId: unknown): void {
    this.sendHttpMsg('milk/del_address', { address_id: addressId });
  }

  /** Without a known address the request names none, and the server answers why. */
  buyGoods(goodsId: unknown, num: number, addressId: unknown): void {
    const data: Record<string, unknown> = { goods_id: goodsId, goods_num: num };
    // Only undefined, null and the empty text count as no address; an id of 0 is still sent.
    if (addressId !== undefined && addressId !== null && addressId !== '') data.address_id = addressId;
    data.buy_type = 3;
    this.sendHttpMsg('milk/exchange_goods', data);
  }

  myOrder(): void {
    this.sendHttpMsg('milk/order', {});
  }

  /**
   * Leaves milkNum alone: it changes only when the reply brings the new value.
   */
  zhuanZeng(amount: number, receiverId: string): void {
    this.sendHttpMsg('milk/milk_give', { gvid_value: amount, gvid_id: receiverId });
  }

  // ---- replies ---------------------------------------------------------------------------------

  private G2C_getindeSuccess(msg: HttpReply): void {
    const body = replyBody('milk_index', msg, 'goods');
    // Only `goods` is required. A missing `goods_2` or `goods_3` becomes an empty list.
    if (!body) return;
    // The spread comes first so that the cleaned lists replace the raw ones. When the lists came
    // inside `data`, this also lifts them to the top level, where the shop page reads them.
    const index: ShopIndex = {
      ...msg,
      goods_2: records(body.goods_2).map(goodsEntry),
      goods_3: records(body.goods_3).map(goodsEntry),
      goods: records(body.goods).map(goodsEntry),
    };
    EventMng.emit(GameEvent.SHOP_ITEM_SUCCESS, index);
  }

  private G2C_addressSuccess(msg: HttpReply): void {
    const body = replyBody('milk_address', msg, 'address_list');
    if (!body) return;
    // An empty address book still emits, with an empty list. `from` can be passed bare because it
    // does not use `this`.
    EventMng.emit(GameEvent.LOCATION_ITEM_SUCCESS, records(body.address_list).map(LocationVo.from));
  }

  private G2C_goodsdetailSuccess(msg: HttpReply): void {
    const body = replyBody('milk_goods_detail', msg, 'goods', 'record');
    if (!body || !isRecord(body.goods)) return;
    // Without a proposed address the id stays undefined, which buyGoods then leaves out of its
    // request.
    const address = isRecord(body.address) ? body.address : {};
    const detail: GoodsDetail = {
      ...msg,
      goods: { ...goodsEntry(body.goods), img_mix: records(body.goods.img_mix).map((e) => textOr(e.img)) },
      address: { id: address.id, city: textOr(address.city), address: textOr(address.address) },
    };
    EventMng.emit(GameEvent.XIANGQING_SUCCESS, detail);
  }

  private G2C_addLocationSuccess(): void {
    // The answer's content is not read, so the list is asked for again; it arrives separately with
    // LOCATION_ITEM_SUCCESS.
    this.myAddress();
    EventMng.emit(GameEvent.UPDATE_LOCATION_SUCCESS);
  }

  private G2C_deleteLocationSuccess(): void {
    this.myAddress();
    EventMng.emit(GameEvent.UPDATE_LOCATION_SUCCESS);
  }

  private G2C_buygoodsSuccess(msg: HttpReply): void {
    const data = replyData('milk_exchange_goods', msg);
    const orderId = data?.order_id;
    // An order id of 0 is accepted; only a missing one drops the reply and skips the event and the
    // tip.
    if (orderId === undefined || orderId === null) {
      dropReply('milk_exchange_goods', 'no order_id', msg);
    } else {
      EventMng.emit(GameEvent.BUY_SHOP_SUCCESS, orderId);
      UIHelp.ShowTips('兑换成功');
    }
    // The points have moved either way.
    GameDataCenter.hongbaoqun.getaccount();
  }

  private G2C_orderSuccess(msg: HttpReply): void {
    const body = replyBody('milk_order', msg, 'order');
    if (!body) return;
    EventMng.emit(GameEvent.ORDER_SUCCESS, records(body.order).map(orderEntry));
  }

  private G2C_zhuanzengSuccess(msg: HttpReply): void {
    const body = replyBody('milk_milk_give', msg, 'users', 'record');
    const value = body && isRecord(body.users) ? toNumber(body.users.milk_value) : null;
    // Compared with null because a milk value of 0 is a valid result.
    if (value === null) {
      dropReply('milk_milk_give', 'no users.milk_value', msg);
      return;
    }
    // Stored before the event, so listeners that read milkNum already find the new value.
    this.milkNum = value;
    EventMng.emit(GameEvent.GIVE_MILK, msg);
  }
}
