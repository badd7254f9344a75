/*
 * Runs the shop's goods, address, exchange and milk value routes against one test server that the
 * tests share. The world behind that server outlives each test, so a test creates players of its
 * own through `account` or `withAddress` and looks at their data alone. A test sends requests
 * through a player's `milk` method, then checks the answer, a second route that lists the result,
 * or the balance held in `s.world`. The clock is moved by hand and only forward, so expectations
 * about age are relative to the moment an order was placed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DONE_AFTER_MS, GOODS, SHIP_AFTER_MS } from '../../server/http/shop';
import { get, start, type Reply, type TestServer } from './helpers';

/**
 * Filled in `beforeAll`, after the `it.each` tables are built. A table row can therefore use the
 * imported `GOODS`, but not the server or anything made from it.
 */
let s: TestServer;
/**
 * Makes the account names unique (shop1, shop2, ...), since players of earlier tests stay in the
 * world.
 */
let serial = 0;

beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * One signed-in player. `id` is the key for reading and changing the player in `s.world`; `uid` is
 * the public number other players send, as in `milk_give`.
 */
interface Account {
  jwt: string;
  id: number;
  uid: number;
  /**
   * Adds the `milk/` prefix and this player's `jwt`; routes outside the shop need `get` with
   * `me.jwt` instead.
   */
  milk(path: string, fields?: Record<string, string | number>): Promise<Reply>;
}

/**
 * Registers and logs in over the routes, so the `jwt` is a real one, but sets the balance directly
 * in the world.
 */
async function account(points = 0): Promise<Account> {
  const name = `shop${++serial}`;
  await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' })).body.data.jwt as string;
  const p = s.world.playerBy('account', name)!;
  // Written even when it is 0, so a test knows its starting balance whatever a new player is
  // given.
  s.world.update(p.id, (x) => { x.points = points; });
  return { jwt, id: p.id, uid: p.uid, milk: (path, fields = {}) => get(s, `milk/${path}`, fields, jwt) };
}

/**
 * The street holds `&`, `=`, `#` and `?`, which would cut or split a query string that is not
 * encoded. The address tests compare against these exact texts.
 */
const HOME = { name: '张三', phone: '13800000000', city: '浙江省/杭州市/西湖区', address: '文三路1号&2=3#4?5' };

/**
 * Takes the address id from the list, not from the answer to the save. The player is new, so
 * `list[0]` can only be the address just added.
 */
async function withAddress(points = 100_000): Promise<{ me: Account; addressId: number }> {
  const me = await account(points);
  expect((await me.milk('add_address', HOME)).body.errcode).toBe(0);
  const list = (await me.milk('address')).body.address_list as Array<{ id: number }>;
  return { me, addressId: list[0].id };
}

/**
 * Reads the balance from the world, so a check does not depend on what an exchange answered.
 */
const points = (id: number) => s.world.player(id)!.points;

describe('the goods', () => {
  it('lists its goods at the top level, the first two as the featured cards, each with a picture the server draws', async () => {
    const me = await account();
    const body = (await me.milk('index')).body;
    expect(body.errcode).toBe(0);
    expect((body.goods as unknown[]).length).toBe(GOODS.length);
    // Each featured card is a list of exactly one goods: `toEqual` fixes the length, while
    // `objectContaining` allows further fields.
    expect(body.goods_2).toEqual([expect.objectContaining({ id: GOODS[0].id, title: GOODS[0].title, price: GOODS[0].price, vip_price: GOODS[0].vip_price })]);
    expect(body.goods_3).toEqual([expect.objectContaining({ id: GOODS[1].id })]);
    const img = (body.goods as Array<{ img: string }>)[0].img;
    // Cuts off a leading scheme and host, so the picture is fetched from the test server whatever
    // host the link names. A link without a host is used as it is.
    const picture = await fetch(`${s.url}/${img.replace(/^https?:\/\/[^/]+\//, '')}`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('details a goods with its gallery and proposes the address saved last, or an empty one', async () => {
    const me = await account();
    const first = (await me.milk('goods_detail', { goods_id: GOODS[0].id })).body;
    expect((first.goods as { img_mix: unknown[] }).img_mix).toHaveLength(GOODS[0].gallery);
    // With nothing saved the proposal holds empty strings and no `id`, rather than null.
    expect(first.address).toEqual({ city: '', address: '' });
    await me.milk('add_address', HOME);
    await me.milk('add_address', { ...HOME, city: '北京市', address: '长安街' });
    const list = (await me.milk('address')).body.address_list as Array<{ id: number; city: string }>;
    // Puts the edit below later than both saves above. Without the step, "saved last" could be a
    // tie.
    s.clock.advance(1000);
    // Saves `list[0]` again with the texts of `HOME`, so the expected proposal is the same
    // whichever of the two addresses the list puts first.
    await me.milk('add_address', { ...HOME, address_id: list[0].id });
    const after = (await me.milk('goods_detail', { goods_id: GOODS[0].id })).body;
    expect(after.address).toEqual({ id: list[0].id, city: HOME.city, address: HOME.address });
  });

  it.each([
    ['an unknown goods', { goods_id: 9999 }],
    ['no goods id', {}],
  ])('refuses the detail of %s', async (_what, fields) => {
    const me = await account();
    expect((await me.milk('goods_detail', fields)).body.errcode).not.toBe(0);
  });
});

describe('addresses', () => {
  it('keeps typed texts exactly, changes and deletes them', async () => {
    const { me, addressId } = await withAddress();
    expect((await me.milk('address')).body.address_list).toEqual([{ id: addressId, ...HOME }]);
    // The same route changes an address when `address_id` is sent. The list afterwards still holds
    // one entry under the old id, so nothing was added.
    expect((await me.milk('add_address', { ...HOME, name: '李四', address_id: addressId })).body.errcode).toBe(0);
    expect((await me.milk('address')).body.address_list).toEqual([{ id: addressId, ...HOME, name: '李四' }]);
    expect((await me.milk('del_address', { address_id: addressId })).body.errcode).toBe(0);
    expect((await me.milk('address')).body.address_list).toEqual([]);
  });

  it.each(['name', 'phone', 'city', 'address'])('refuses an address without its %s', async (field) => {
    const me = await account();
    // Takes the one field out, so the request lacks the key altogether instead of sending it
    // empty.
    const { [field as keyof typeof HOME]: _gone, ...rest } = HOME;
    expect((await me.milk('add_address', rest)).body.errcode).not.toBe(0);
    expect((await me.milk('address')).body.address_list).toEqual([]);
  });

  it('a player can neither see, change, delete nor ship to another player\'s address', async () => {
    const { me, addressId } = await withAddress();
    // Rich enough for the exchange below, so its refusal cannot come from missing points.
    const other = await account(1_000_000);
    expect((await other.milk('address')).body.address_list).toEqual([]);
    const tries = [
      await other.milk('add_address', { ...HOME, name: '冒名', address_id: addressId }),
      await other.milk('del_address', { address_id: addressId }),
      await other.milk('exchange_goods', { goods_id: GOODS[5].id, goods_num: 1, address_id: addressId, buy_type: 3 }),
    ];
    // Another player's address gets the answer of one that does not exist, on all three routes.
    expect(tries.map((r) => r.body.errmsg)).toEqual(['收货地址不存在', '收货地址不存在', '收货地址不存在']);
    expect((await me.milk('address')).body.address_list).toEqual([{ id: addressId, ...HOME }]);
    expect(points(other.id)).toBe(1_000_000);
    expect((await other.milk('order')).body.order).toEqual([]);
  });
});

describe('exchanging and the orders', () => {
  it('takes the price times the quantity from the points and lists the order, newest first, with its shipping state by age', async () => {
    const { me, addressId } = await withAddress(100_000);
    const [a, b] = [GOODS[2], GOODS[3]];
    const first = (await me.milk('exchange_goods', { goods_id: a.id, goods_num: 2, address_id: addressId, buy_type: 3 })).body;
    expect(first.errcode).toBe(0);
    expect(first.data.order_id).toMatch(/^\d{16}$/);
    expect(points(me.id)).toBe(100_000 - 2 * a.price);
    // Ages the first order by `SHIP_AFTER_MS` before the second exists, so one listing shows state
    // 1 beside state 0.
    s.clock.advance(SHIP_AFTER_MS);
    const second = (await me.milk('exchange_goods', { goods_id: b.id, goods_num: 1, address_id: addressId, buy_type: 3 })).body;
    // A function, because the shipping state depends on the clock at the time of the request.
    const orders = () => me.milk('order').then((r) => r.body.order as Array<Record<string, unknown>>);
    expect(await orders()).toEqual([
      expect.objectContaining({ order_id: second.data.order_id, goods_num: 1, title: b.title, amount: b.price, fahuo_status: 0 }),
      expect.objectContaining({ order_id: first.data.order_id, goods_num: 2, title: a.title, amount: 2 * a.price, fahuo_status: 1 }),
    ]);
    s.clock.advance(DONE_AFTER_MS);
    expect((await orders()).map((o) => o.fahuo_status)).toEqual([2, 2]);
    const log = (await get(s, 'user/special/getscorelog', { page: '1', limit: '15' }, me.jwt)).body.data.logs as Array<{ amount: string }>;
    // An exchange is logged once with its total as a signed text: two of `a` give one entry of
    // twice the price. The newest comes first, as in the order list.
    expect(log.map((l) => l.amount)).toEqual([`-${b.price}`, `-${2 * a.price}`]);
  });

  it('charges the level-38 price once the player owns the rare farm', async () => {
    const { me, addressId } = await withAddress(100_000);
    // A `steelCount` of 1 is enough for `vip_price` to be charged; the players above, without it,
    // paid `price`.
    s.world.update(me.id, (p) => { p.steelCount = 1; });
    await me.milk('exchange_goods', { goods_id: GOODS[0].id, goods_num: 1, address_id: addressId, buy_type: 3 });
    expect(points(me.id)).toBe(100_000 - GOODS[0].vip_price);
  });

  // Each row holds a change to an otherwise valid exchange, the balance and the expected message,
  // empty where only the refusal matters. The first row has points for three and asks for four.
  it.each<[string, Record<string, string | number>, number, string]>([
    ['points short of the price times the quantity', { goods_num: 4 }, 3 * GOODS[2].price, '积分不足'],
    ['no address', { address_id: '' }, 100_000, ''],
    ['no address at all', { address_id: 'drop' }, 100_000, '请先选择收货地址'],
    ['a quantity of 0', { goods_num: 0 }, 100_000, ''],
    ['a quantity past the most one exchange takes', { goods_num: 100 }, 100_000_000, '每次最多兑换99件'],
    ['another buy type', { buy_type: 1 }, 100_000, ''],
  ])('refuses an exchange with %s and takes nothing', async (_what, change, balance, errmsg) => {
    const { me, addressId } = await withAddress(balance);
    const fields: Record<string, string | number> = { goods_id: GOODS[2].id, goods_num: 1, address_id: addressId, buy_type: 3, ...change };
    // A spread can override a key but not remove it, so the marker 'drop' stands for leaving
    // `address_id` out.
    if (fields.address_id === 'drop') delete fields.address_id;
    const r = (await me.milk('exchange_goods', fields)).body;
    expect(r.errcode).not.toBe(0);
    if (errmsg) expect(r.errmsg).toBe(errmsg);
    expect(points(me.id)).toBe(balance);
    expect((await me.milk('order')).body.order).toEqual([]);
  });
});

describe('giving milk value', () => {
  it('moves milk value to another player by public id and answers what is left', async () => {
    const me = await account();
    const other = await account();
    await get(s, 'test/player', { milk: 30 }, me.jwt);
    const r = (await me.milk('milk_give', { gvid_value: 12, gvid_id: String(other.uid) })).body;
    expect(r.users).toEqual({ milk_value: 18 });
    // Giving the 12 back leaves 0, which shows that they arrived and that the other player had
    // none before.
    const back = (await other.milk('milk_give', { gvid_value: 12, gvid_id: String(me.uid) })).body;
    expect(back.users).toEqual({ milk_value: 0 });
  });

  it.each<[string, (me: Account, other: Account) => Record<string, string | number>, string]>([
    ['more than the player has', (_me, other) => ({ gvid_value: 31, gvid_id: String(other.uid) }), '牛奶值不足'],
    ['oneself', (me) => ({ gvid_value: 1, gvid_id: String(me.uid) }), '不能赠送给自己'],
    ['nobody', () => ({ gvid_value: 1, gvid_id: '999999999' }), '赠送人不存在'],
  ])('refuses a give to %s', async (_what, fields, errmsg) => {
    const me = await account();
    const other = await account();
    // With 30 in hand, 31 is one too many, while the other rows give 1 and can fail only over the
    // receiver.
    await get(s, 'test/player', { milk: 30 }, me.jwt);
    expect((await me.milk('milk_give', fields(me, other))).body.errmsg).toBe(errmsg);
  });
});
