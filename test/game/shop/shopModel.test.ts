/*
 * Tests the shop model without its screens: a call on the model must send the right request, and a
 * reply given by hand must come out as the right event. Replies take one of three ways: a usable
 * one is turned into an event, a malformed one is logged and dropped, and a refused one shows the
 * server's text as a tip. The client records the events for most tests; where the moment of an
 * event matters, hearAsScreen runs a callback during it, and afterEach takes that callback off
 * again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import LocationVo from '../../../src/game/data/model/shop/LocationVo';
import { priceLine } from '../../../src/game/data/model/shop/ShopRecords';
import { bootClient, type HallClient } from '../hall/support';
import { address, answer, answerData, detail, goods, index, ok, refused, requests, shopFarm } from './support';

let client: HallClient;
beforeAll(() => {
  client = bootClient();
});
afterAll(() => client.log.stop());
beforeEach(async () => {
  await shopFarm(client);
  // Listens to all game events, not just the shop's; shopEvents picks out the ones it needs by
  // name.
  client.hear(...Object.values(GameEvent));
});

/**
 * A function and not a constant, because the test tables are built while the file loads, before
 * beforeAll has booted the client. The model is looked up when a row's callback runs.
 */
const shop = () => GameDataCenter.shop;
/** The shop's own events heard, in order, with their first value. */
const shopEvents = () => client.heard.filter(([name]) => /SHOP|XIANGQING|LOCATION|ORDER|GIVE_MILK/.test(name)).map(([name, v]) => [name, v[0]]);

describe('the requests', () => {
  it.each<[string, () => void, string]>([
    ['milkIndex', () => shop().milkIndex(), 'milk/index'],
    ['myAddress', () => shop().myAddress(), 'milk/address'],
    ['goodsDetail', () => shop().goodsDetail(101), 'milk/goods_detail?goods_id=101'],
    ['addAddress', () => shop().addAddress('张三', '138', '浙江', '文三路'), `milk/add_address?name=${encodeURIComponent('张三')}&phone=138&city=${encodeURIComponent('浙江')}&address=${encodeURIComponent('文三路')}`],
    ['updateAddress', () => shop().updateAddress('a', 'b', 'c', 'd', 9), 'milk/add_address?name=a&phone=b&city=c&address=d&address_id=9'],
    ['deleteLoacation', () => shop().deleteLoacation(9), 'milk/del_address?address_id=9'],
    ['buyGoods', () => shop().buyGoods(101, 2, 9), 'milk/exchange_goods?goods_id=101&goods_num=2&address_id=9&buy_type=3'],
    ['buyGoods without a known address', () => shop().buyGoods(101, 1, undefined), 'milk/exchange_goods?goods_id=101&goods_num=1&buy_type=3'],
    ['myOrder', () => shop().myOrder(), 'milk/order'],
    ['zhuanZeng', () => shop().zhuanZeng(12, '100008'), 'milk/milk_give?gvid_value=12&gvid_id=100008'],
  ])('%s sends its GET with its fields in order', (_name, send, sent) => {
    send();
    // One entry means one request. The jwt does not appear in this form, though the encoding test
    // below finds it at the end of the URL.
    expect(requests(client)).toEqual([sent]);
    expect(client.http[0].method).toBe('GET');
  });

  it('sends typed address texts as data: each value encoded whole, "&", "=", "#" and "?" kept inside it', () => {
    // Unencoded, "a&b=c" would end the name at "a" and add a field b, and the "#" would cut off
    // everything after it.
    const typed = { name: 'a&b=c', phone: '1#2', city: '省?市', address: '<b>路</b> 1%' };
    shop().addAddress(typed.name, typed.phone, typed.city, typed.address);
    const url = new URL(client.http[0].url);
    expect(Object.fromEntries(url.searchParams)).toMatchObject(typed);
    // The exact key list catches a split value, which toMatchObject would let pass as an extra
    // field.
    expect([...url.searchParams.keys()]).toEqual(['name', 'phone', 'city', 'address', 'jwt']);
  });
});

describe('the replies', () => {
  it('the index reaches the shop page whole, its lists read from the top level', async () => {
    shop().milkIndex();
    // The string among the goods is no record and is dropped, while its neighbours 3 and 4 keep
    // their order; one bad entry does not cost the whole list.
    await answer(client, 'milk/index', index([goods(3), 'junk', goods(4)]));
    const [[name, value]] = shopEvents() as [[string, Record<string, unknown[]>]];
    expect(name).toBe(GameEvent.SHOP_ITEM_SUCCESS);
    expect(value.goods.map((g) => (g as { id: number }).id)).toEqual([3, 4]);
    expect(value.goods_2).toEqual([goods(1)]);
  });

  it('the address list becomes LocationVo records in reply order', async () => {
    shop().myAddress();
    await answer(client, 'milk/address', { errcode: 0, data: {}, address_list: [address(2), address(1)] });
    const [[name, list]] = shopEvents() as [[string, LocationVo[]]];
    expect(name).toBe(GameEvent.LOCATION_ITEM_SUCCESS);
    expect(list.every((vo) => vo instanceof LocationVo)).toBe(true);
    // Spread into plain objects to compare the fields alone; the class was checked on the line
    // before. A record takes over these five fields and no others from the reply.
    expect(list.map((vo) => ({ ...vo }))).toEqual([address(2), address(1)].map((a) => ({ city: a.city, address: a.address, id: a.id, name: a.name, phone: a.phone })));
  });

  it.each<[string, () => void, string]>([
    ['an add', () => shop().addAddress('a', 'b', 'c', 'd'), 'milk/add_address'],
    ['a change', () => shop().updateAddress('a', 'b', 'c', 'd', 1), 'milk/add_address'],
    ['a delete', () => shop().deleteLoacation(1), 'milk/del_address'],
  ])('%s asks for the list again before it tells the form', async (_what, send, path) => {
    send();
    // Emptied after the send, so the one request seen below is the list fetched again on success.
    // The event itself carries no value.
    client.http.length = 0;
    await answerData(client, path, {});
    expect([requests(client), shopEvents()]).toEqual([['milk/address'], [[GameEvent.UPDATE_LOCATION_SUCCESS, undefined]]]);
  });

  it('an exchange tells the order number, then shows "兑换成功", then asks for the points', async () => {
    const order: string[] = [];
    const tips = client.tips;
    shop().buyGoods(101, 1, 9);
    client.http.length = 0;
    // Notes the number of tips and requests at the moment the event is heard. "tips 0 asked 0"
    // thus proves that the tip and the points request come after it.
    const seen = (id: unknown) => order.push(`event ${String(id)} tips ${tips.length} asked ${client.http.length}`);
    hearAsScreen(GameEvent.BUY_SHOP_SUCCESS, seen);
    await answerData(client, 'milk/exchange_goods', { order_id: '2026010100000001' });
    expect(order).toEqual(['event 2026010100000001 tips 0 asked 0']);
    expect([tips, requests(client)]).toEqual([['兑换成功'], ['account/getaccount coin_name=score']]);
  });

  it('a give sets the milk value before its hearers hear it', async () => {
    let seen: number | undefined;
    // Reads the model from inside the event. If the value were set after the event, a screen
    // redrawing here would show the old amount, and seen would not be 12.
    hearAsScreen(GameEvent.GIVE_MILK, () => { seen = shop().milkNum; });
    shop().zhuanZeng(3, '1');
    await answer(client, 'milk/milk_give', { errcode: 0, data: {}, users: { milk_value: 12 } });
    expect([seen, shop().milkNum]).toEqual([12, 12]);
  });

  it('the orders reach the list as their entries', async () => {
    shop().myOrder();
    const entry = { order_id: 'A1', goods_num: 2, title: '杯', amount: 600, create_time: '2026-01-01 08:00:00', img: 'http://pic/1.png', fahuo_status: 1 };
    await answer(client, 'milk/order', { errcode: 0, data: {}, order: [entry] });
    expect(shopEvents()).toEqual([[GameEvent.ORDER_SUCCESS, [entry]]]);
  });

  it.each<[string, () => void, string, unknown]>([
    ['an index without goods', () => shop().milkIndex(), 'milk/index', { errcode: 0, data: {} }],
    ['an address reply without its list', () => shop().myAddress(), 'milk/address', { errcode: 0, data: {}, address_list: 'x' }],
    ['a detail without goods', () => shop().goodsDetail(1), 'milk/goods_detail', { errcode: 0, data: {}, address: {} }],
    ['an order reply without its list', () => shop().myOrder(), 'milk/order', { errcode: 0, data: {} }],
    ['a give without the milk value', () => shop().zhuanZeng(1, '1'), 'milk/milk_give', { errcode: 0, data: {}, users: {} }],
    ['an exchange without its order number', () => shop().buyGoods(1, 1, 1), 'milk/exchange_goods', ok({})],
  ])('%s is logged and dropped: no event', async (_what, send, path, reply) => {
    send();
    // All these replies have errcode 0, so they count as answered; it is the missing or wrongly
    // typed part that makes them unusable.
    await answer(client, path, reply);
    expect(shopEvents()).toEqual([]);
    // The log line tells a reply that was examined and dropped from one that never reached the
    // model, which would also give no event.
    expect(client.log.texts().some((l) => l.includes('reply dropped'))).toBe(true);
  });

  it.each<[string, () => void, string]>([
    ['exchange', () => shop().buyGoods(1, 1, 1), 'milk/exchange_goods'],
    ['address save', () => shop().addAddress('a', 'b', 'c', 'd'), 'milk/add_address'],
    ['detail', () => shop().goodsDetail(1), 'milk/goods_detail'],
  ])('a refused %s shows the server\'s text and emits nothing', async (_what, send, path) => {
    send();
    await answer(client, path, refused('积分不足'));
    expect([client.tips, shopEvents()]).toEqual([['积分不足'], []]);
  });

  it('the detail takes its goods, gallery and proposed address from the top level', async () => {
    shop().goodsDetail(7);
    await answer(client, 'milk/goods_detail', detail(7, 2));
    const [[, value]] = shopEvents() as [[string, { goods: { img_mix: string[]; title: string }; address: unknown }]];
    // Goods and address are read beside data, where this path puts them; the address keeps its id
    // 5, which the detail pop later sends with the exchange.
    expect([value.goods.title, value.goods.img_mix, value.address]).toEqual(['商品7', ['http://pic/7_0.png', 'http://pic/7_1.png'], { id: 5, city: '北京市', address: '长安街1号' }]);
  });
});

describe('the price line', () => {
  it.each([
    [{ price: 300, vip_price: 200 }, '原价：300积分  38级价：200积分'],
    [{ price: '1.5', vip_price: 0 }, '原价：1.5积分  38级价：0积分'],
  ])('%j reads %j', (entry, text) => {
    // Prices are printed as they come, number or string, without rounding: "1.5" stays 1.5, and a
    // price of 0 is shown and not left out.
    expect(priceLine(entry)).toBe(text);
  });
});

/** Hears the event like a screen, for the rest of the test. */
function hearAsScreen(name: string, fn: (value: unknown) => void): void {
  // A fresh object for each call, so the removal below names exactly this listener and no other on
  // the same event.
  const owner = {};
  EventMng.on(name, fn, owner);
  heldOff.push(() => EventMng.off(name, fn, owner));
}
/**
 * Declared after the tests that use it through hearAsScreen, which works because they run only
 * once the whole file has loaded.
 */
const heldOff: Array<() => void> = [];
// splice(0) empties the list while handing it over, so no removal runs twice. Without it a
// callback would go on hearing the events of later tests, as the client is shared.
afterEach(() => { heldOff.splice(0).forEach((off) => off()); });
