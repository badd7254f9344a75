/*
 * Serves a fixed list of goods held in code and keeps addresses, orders and a milk value per
 * player in its own tables. The install function registers those tables, the milk/ requests and
 * one picture route for each goods picture. An exchange runs from the goods through the quantity,
 * address and balance checks, then takes the points, logs them and stores the order. An order's
 * shipping state is not stored: it is worked out from the order's age when the list is read. Milk
 * values are separate from points and move between players only as gifts.
 */
import { ErrCode, fail } from '../errors';
import { int, oneOf, optional, str } from '../params';
import { Beside, RawAnswer, type Registry } from '../registry';
import type { Player, World } from '../world';
import { escapeXml, IMAGE_ORIGIN } from './carousel';
import { addFundLog } from './wallet';
import { ownsRareFarm } from './xiyou';

// The points shop: goods priced in points, the player's delivery addresses and the orders. The
// price is the server's to choose (the level-38 price once the player owns the rare farm) and the
// points are taken here; addresses and orders are read and changed only through their owner.

export interface Goods {
  id: number;
  title: string;
  detail: string;
  price: number;
  /**
   * Points for one piece once ownsRareFarm holds; unitPrice makes that choice, and clients are
   * sent both prices.
   */
  vip_price: number;
  colour: string;
  /** Gallery pictures under the goods' detail. */
  gallery: number;
}

/** The shop's goods; the first is the big featured card, the second the small one. */
export const GOODS: readonly Goods[] = [
  { id: 101, title: '羊驼毛绒公仔', detail: '软萌大号羊驼，陪你养驼每一天', price: 30_000, vip_price: 24_000, colour: '#f0a030', gallery: 3 },
  { id: 102, title: '鲜牛奶礼盒', detail: '纯牛奶250ml×12盒，产地直发', price: 12_000, vip_price: 9_600, colour: '#3aa0e8', gallery: 2 },
  { id: 103, title: '保温杯', detail: '316不锈钢，长效保温12小时', price: 8_000, vip_price: 6_400, colour: '#4cb860', gallery: 2 },
  { id: 104, title: '帆布袋', detail: '羊驼印花帆布袋，大容量', price: 3_000, vip_price: 2_400, colour: '#9a60d0', gallery: 1 },
  { id: 105, title: '手机支架', detail: '桌面懒人支架，可折叠', price: 2_000, vip_price: 1_600, colour: '#e85a8a', gallery: 1 },
  { id: 106, title: '数据线', detail: '快充数据线1米，三合一', price: 1_500, vip_price: 1_200, colour: '#e8503a', gallery: 0 },
];

/** An order is shipped this long after it was placed, and done after the second span. */
export const SHIP_AFTER_MS = 24 * 3600_000;
/**
 * Counted from the placing of the order, not from its shipping, so an order shows as shipped for
 * two days: from 24 to 72 hours of age.
 */
export const DONE_AFTER_MS = 3 * 24 * 3600_000;
/**
 * Checked only when an address is added, so a player who holds 20 can still edit them.
 */
export const MAX_ADDRESSES = 20;
export const MAX_GOODS_NUM = 99;

export const SHOP_TABLES = {
  name: 'shop',
  steps: [
    `CREATE TABLE shop_addresses (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players (id),
      name TEXT NOT NULL,
      phone TEXT NOT NULL,
      city TEXT NOT NULL,
      address TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX shop_addresses_of_player ON shop_addresses (player_id, id)',
    // An order keeps its own copy of the goods and the address: later changes do not rewrite it.
    `CREATE TABLE shop_orders (
      id INTEGER PRIMARY KEY,
      order_id TEXT NOT NULL UNIQUE,
      player_id INTEGER NOT NULL REFERENCES players (id),
      goods_id INTEGER NOT NULL,
      goods_num INTEGER NOT NULL,
      title TEXT NOT NULL,
      amount INTEGER NOT NULL,
      img TEXT NOT NULL,
      receiver TEXT NOT NULL,
      created_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX shop_orders_of_player ON shop_orders (player_id, id)',
    `CREATE TABLE shop_milk (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      milk_value INTEGER NOT NULL
    ) STRICT`,
  ],
};

/**
 * These columns go out in the address list and, as JSON, into an order's receiver, so a field
 * added here and in the queries shows up in both.
 */
interface AddressRow {
  id: number;
  name: string;
  phone: string;
  city: string;
  address: string;
}

/**
 * The receiver is not selected, so the order list does not send the stored address back.
 */
interface OrderRow {
  order_id: string;
  goods_num: number;
  title: string;
  amount: number;
  img: string;
  created_at: number;
}

/**
 * Builds both the route and the address the client is given, which keeps the two in step. Picture
 * 0 is the main one, and 1 up to gallery are the gallery's.
 */
const goodsPicture = (id: number, n = 0) => `shop/goods_${id}_${n}.svg`;

function goodsEntry(g: Goods) {
  return { id: g.id, img: `${IMAGE_ORIGIN}/${goodsPicture(g.id)}`, title: g.title, detail: g.detail, price: g.price, vip_price: g.vip_price };
}

/** A flat square picture of the goods with its name; the gallery's are the goods' colour lighter. */
export function goodsSvg(g: Goods, n: number): string {
  // The main picture is opaque; gallery picture 1 gets 0.65 and picture 3 about 0.45. A gallery of
  // eight or more would bring this below 0.
  const fade = n === 0 ? 1 : 0.75 - n * 0.1;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" rx="32" fill="${g.colour}" fill-opacity="${fade}"/>` +
    '<circle cx="200" cy="170" r="100" fill="#ffffff" fill-opacity="0.25"/>' +
    `<text x="200" y="320" font-size="40" font-family="sans-serif" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(g.title)}</text>` +
    '</svg>'
  );
}

function goodsById(id: number): Goods {
  const g = GOODS.find((x) => x.id === id);
  if (!g) fail(ErrCode.BAD_PARAM, '商品不存在');
  return g;
}

/** The price the player pays for one. */
export function unitPrice(world: World, p: Player, g: Goods): number {
  // Asked at the moment of the exchange: goods 101 cost 24,000 with the rare farm and 30,000
  // without. The order stores the resulting amount, so gaining the farm later does not change it.
  return ownsRareFarm(world, p) ? g.vip_price : g.price;
}

/**
 * Ordered by id, so editing an address does not move it in the list.
 */
function addresses(world: World, p: Player): AddressRow[] {
  return world.store.all<AddressRow>('SELECT id, name, phone, city, address FROM shop_addresses WHERE player_id = ? ORDER BY id', p.id);
}

/** One of the player's own addresses; another player's is refused as if it did not exist. */
function ownAddress(world: World, p: Player, id: number): AddressRow {
  const row = world.store.one<AddressRow>('SELECT id, name, phone, city, address FROM shop_addresses WHERE id = ? AND player_id = ?', id, p.id);
  if (!row) fail(ErrCode.ORDER, '收货地址不存在');
  return row;
}

/** 0 not shipped, 1 shipped, 2 done, by the order's age on the server clock. */
export function shippingState(world: World, createdAt: number): number {
  const age = world.now() - createdAt;
  // The longer span is tested first, because an age past 72 hours also passes the 24-hour test. An
  // order 30 hours old gives 1, and one of exactly 72 hours gives 2.
  return age >= DONE_AFTER_MS ? 2 : age >= SHIP_AFTER_MS ? 1 : 0;
}

function milkOf(world: World, p: Player): number {
  // A player without a row has 0, so no row is needed before the first write.
  return world.store.value<number>('SELECT milk_value FROM shop_milk WHERE player_id = ?', p.id) ?? 0;
}

/**
 * Writes the new value itself, not a difference, creating the row if there is none. Callers work
 * out the value and check its range first.
 */
function setMilk(world: World, playerId: number, value: number): void {
  world.store.run(
    'INSERT INTO shop_milk (player_id, milk_value) VALUES (?, ?) ON CONFLICT (player_id) DO UPDATE SET milk_value = excluded.milk_value',
    playerId,
    value,
  );
}

const addressFields = {
  name: str({ max: 20 }),
  phone: str({ max: 20 }),
  city: str({ max: 40 }),
  address: str({ max: 100 }),
};
const idField = int({ min: 1 });

export function install(r: Registry): void {
  r.registerTables(SHOP_TABLES);

  r.registerHttp('milk/index', (ctx) => {
    ctx.player();
    const entries = GOODS.map(goodsEntry);
    // The two cards are lists of one entry taken by position, so reordering GOODS changes what is
    // featured. The full list still includes both.
    return new Beside({}, { goods_2: entries.slice(0, 1), goods_3: entries.slice(1, 2), goods: entries });
  });

  r.registerHttp('milk/goods_detail', (ctx) => {
    const p = ctx.player();
    const { goods_id } = ctx.read({ goods_id: idField });
    const g = goodsById(goods_id);
    // Numbered from 1 because 0 is the main picture: goods 101 give pictures 1 to 3, and goods 106
    // an empty list.
    const img_mix = Array.from({ length: g.gallery }, (_, i) => ({ img: `${IMAGE_ORIGIN}/${goodsPicture(g.id, i + 1)}` }));
    // The address proposed is the one last saved; none yet gives an empty one.
    const last = ctx.world.store.one<AddressRow>(
      'SELECT id, name, phone, city, address FROM shop_addresses WHERE player_id = ? ORDER BY updated_at DESC, id DESC LIMIT 1',
      p.id,
    );
    const address = last ? { id: last.id, city: last.city, address: last.address } : { city: '', address: '' };
    return new Beside({}, { goods: { ...goodsEntry(g), img_mix }, address });
  });

  r.registerHttp('milk/address', (ctx) => {
    const p = ctx.player();
    return new Beside({}, { address_list: addresses(ctx.world, p) });
  });

  r.registerHttp('milk/add_address', (ctx) => {
    const p = ctx.player();
    const f = ctx.read({ ...addressFields, address_id: optional(idField) });
    const { world } = ctx;
    // An address_id turns the request into an edit. Both paths set updated_at, so an edited
    // address becomes the one proposed on the goods page.
    if (f.address_id !== undefined) {
      // Without this check an unknown or foreign id would update no row and still be answered as a
      // success.
      ownAddress(world, p, f.address_id);
      world.store.run(
        'UPDATE shop_addresses SET name = ?, phone = ?, city = ?, address = ?, updated_at = ? WHERE id = ? AND player_id = ?',
        f.name, f.phone, f.city, f.address, world.now(), f.address_id, p.id,
      );
      return {};
    }
    const count = world.store.value<number>('SELECT count(*) FROM shop_addresses WHERE player_id = ?', p.id)!;
    if (count >= MAX_ADDRESSES) fail(ErrCode.ORDER, `最多保存${MAX_ADDRESSES}个收货地址`);
    world.store.run(
      'INSERT INTO shop_addresses (player_id, name, phone, city, address, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      p.id, f.name, f.phone, f.city, f.address, world.now(),
    );
    return {};
  });

  r.registerHttp('milk/del_address', (ctx) => {
    const p = ctx.player();
    const { address_id } = ctx.read({ address_id: idField });
    ownAddress(ctx.world, p, address_id);
    // Past orders keep their receiver, since they hold a JSON copy and no reference to this row.
    ctx.world.store.run('DELETE FROM shop_addresses WHERE id = ? AND player_id = ?', address_id, p.id);
    return {};
  });

  r.registerHttp('milk/exchange_goods', (ctx) => {
    const p = ctx.player();
    const { world } = ctx;
    // The quantity has no upper bound here and the address is optional, so that those two cases
    // reach the checks below and get their own messages.
    const f = ctx.read({
      goods_id: idField,
      goods_num: int({ min: 1 }),
      address_id: optional(idField),
      buy_type: oneOf([3] as const, int()),
    });
    const g = goodsById(f.goods_id);
    if (f.goods_num > MAX_GOODS_NUM) fail(ErrCode.ORDER, `每次最多兑换${MAX_GOODS_NUM}件`);
    if (f.address_id === undefined) fail(ErrCode.ORDER, '请先选择收货地址');
    const to = ownAddress(world, p, f.address_id);
    // Two of goods 103 come to 16,000 points, or 12,800 for an owner of the rare farm.
    const amount = unitPrice(world, p, g) * f.goods_num;
    if (p.points < amount) fail(ErrCode.ORDER, '积分不足');
    // Every refusal in this handler stands above this line, so a refused exchange takes no points
    // and leaves no log entry. A new check belongs above it too.
    p.points -= amount;
    addFundLog(world, p, 'score', `兑换${g.title}`, `-${amount}`);
    // Read once, so that created_at and the day in the order number agree even around midnight.
    const now = world.now();
    const row = world.store.run(
      `INSERT INTO shop_orders (order_id, player_id, goods_id, goods_num, title, amount, img, receiver, created_at)
       VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?)`,
      p.id, g.id, f.goods_num, g.title, amount, goodsEntry(g).img, JSON.stringify(to), now,
    );
    const id = Number(row.lastInsertRowid);
    // The number needs the row's id, so it can only be made after the insert. Row 42 gives the
    // day's digits followed by 00000042; an id longer than eight digits is kept whole.
    const order_id = world.dayText(now).replace(/-/g, '') + String(id).padStart(8, '0');
    // Must follow its insert before another order is inserted: new rows start with the same
    // order_id, and that column is unique.
    world.store.run('UPDATE shop_orders SET order_id = ? WHERE id = ?', order_id, id);
    return { order_id };
  });

  r.registerHttp('milk/order', (ctx) => {
    const p = ctx.player();
    const { world } = ctx;
    const rows = world.store.all<OrderRow>(
      'SELECT order_id, goods_num, title, amount, img, created_at FROM shop_orders WHERE player_id = ? ORDER BY id DESC',
      p.id,
    );
    const order = rows.map((o) => ({
      order_id: o.order_id,
      goods_num: o.goods_num,
      title: o.title,
      amount: o.amount,
      create_time: world.timeText(o.created_at),
      img: o.img,
      fahuo_status: shippingState(world, o.created_at),
    }));
    return new Beside({}, { order });
  });

  r.registerHttp('milk/milk_give', (ctx) => {
    const p = ctx.player();
    const { world } = ctx;
    const { gvid_value, gvid_id } = ctx.read({ gvid_value: int({ min: 1 }), gvid_id: str({ max: 20, pattern: /^\d+$/ }) });
    // The giver names the receiver by public id, while milk values are stored under the internal
    // id.
    const to = world.playerBy('uid', Number(gvid_id));
    // A cancelled account has status 0, so it cannot receive a gift.
    if (!to || to.status !== 1) fail(ErrCode.BAD_PARAM, '赠送人不存在');
    // With 100 milk and a gift of 30 to oneself, the writes below would store 70 and then 100
    // again, while the reply said 70.
    if (to.id === p.id) fail(ErrCode.BAD_PARAM, '不能赠送给自己');
    const mine = milkOf(world, p);
    if (mine < gvid_value) fail(ErrCode.BAD_PARAM, '牛奶值不足');
    setMilk(world, p.id, mine - gvid_value);
    setMilk(world, to.id, milkOf(world, to) + gvid_value);
    return new Beside({}, { users: { milk_value: mine - gvid_value } });
  });

  // Each picture is drawn once at install and the same text answers every request. The inner loop
  // includes g.gallery itself, as picture 0 comes on top of the gallery. These handlers do not ask
  // for a player.
  for (const g of GOODS) {
    for (let n = 0; n <= g.gallery; n++) {
      const svg = goodsSvg(g, n);
      r.registerHttp(goodsPicture(g.id, n), () => new RawAnswer(200, 'image/svg+xml', svg));
    }
  }
}

/** Test accounts: sets the caller's milk value. */
export function setMilkValue(world: World, p: Player, value: number): void {
  // Replaces the current value instead of adding to it.
  setMilk(world, p.id, value);
}
