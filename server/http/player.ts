import { randomUUID } from 'node:crypto';
import { ErrCode, fail } from '../errors';
import { int, oneOf, str } from '../params';
import { CANCELLED_NAME, loginRecord } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { houseLevel, levelName, LEVELS_PER_HOUSE, MAX_ORDINARY, isSpecial, buyPrice } from '../game/animals';
import { lastNotice } from '../game/farm';
import { callOffPlunders } from '../game/plunder';
import { GROUP_TYPE, joinFamily } from './chat';
import { newsOfBinding } from './inbox';

// The player record's requests: inbox, inviter, VIP offers and payment orders, notices, adverts.

/** One name for each house level. */
const FARM_NAMES = ['新手牧场', '青草牧场', '花园牧场', '湖畔牧场', '皇家牧场'];
/** Price in yuan and days of each VIP kind: 1 ad-free VIP, 2 auto-merge VIP, 3 super roulette VIP. */
const VIP_OFFERS = { 1: { price: 30, time: 30 }, 2: { price: 1.99, time: 0 }, 3: { price: 12, time: 30 } } as const;

export const PLAYER_TABLES = {
  name: 'player',
  steps: [
    `CREATE TABLE orders (
      order_id TEXT PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players (id),
      type INTEGER NOT NULL,
      price_fen INTEGER NOT NULL
    ) STRICT`,
  ],
};

function isDescendant(world: World, p: Player, of: Player): boolean {
  for (let cur: Player | undefined = p; cur; cur = cur.parentId !== undefined ? world.player(cur.parentId) : undefined) {
    if (cur.id === of.id) return true;
  }
  return false;
}

/**
 * Cancels the account for good: its personal data go (with its delivery addresses and uploaded
 * pictures), its farm and balances too, its phone number and platform identities are free for a new account, and every
 * session ends. The row stays, for the records of others that point at it.
 */
export function cancelAccount(world: World, p: Player): void {
  Object.assign(p, { status: 0, phone: '', wx: '', qq: '', avatar: '', nickname: CANCELLED_NAME, wxOpenid: undefined, touristKey: undefined });
  // Its farm and balances go with it; the rare animals stay, as others' show-offs and marriages name them.
  Object.assign(p, { coins: 0, cashFen: 0, points: 0, board: new Map(), temple: new Map(), steelCount: 0, autoUntil: 0 });
  callOffPlunders(world, p);
  world.store.run('DELETE FROM shop_addresses WHERE player_id = ?', p.id);
  world.store.run('DELETE FROM avatar_pictures WHERE player_id = ?', p.id);
  world.store.run('DELETE FROM shop_milk WHERE player_id = ?', p.id);
  // Its family group stays for the invitees in it, under the neutral name.
  world.store.run('UPDATE chat_groups SET name = ? WHERE owner_id = ? AND type = ?', `${CANCELLED_NAME}的家族`, p.id, GROUP_TYPE.FAMILY);
  world.dropSessions(p);
  world.kick(p);
}

/** The player whose invitation code (public id) this is, unless that account was cancelled. */
export function liveInviter(world: World, code: string): Player | undefined {
  const parent = /^\d{1,15}$/.test(code) ? world.playerBy('uid', Number(code)) : undefined;
  return parent?.status === 1 ? parent : undefined;
}

export function install(r: Registry): void {
  r.registerTables(PLAYER_TABLES);

  r.registerHttp('user/parentlist', (ctx) => {
    const p = ctx.player();
    const parent = p.parentId !== undefined ? ctx.world.player(p.parentId) : undefined;
    if (!parent) return { count: 0, parents: [] };
    return {
      count: parent.childrenCount,
      // The user id, as the player card asks for it; the public id stays the invitation code.
      parents: [{ nickname: parent.nickname, avatar: parent.avatar, parent_id: parent.id }],
    };
  });

  r.registerHttp('user/getVipConfig', (ctx) => (ctx.player(), VIP_OFFERS[1]));
  r.registerHttp('user/getAutovipConfig', (ctx) => (ctx.player(), { price: VIP_OFFERS[2].price }));
  r.registerHttp('user/getRoulettevipConfig', (ctx) => (ctx.player(), VIP_OFFERS[3]));

  r.registerHttp('referrer/banding', (ctx) => {
    const p = ctx.player();
    // The invitation code as the player typed it: the inviter's public id.
    const { parent_id } = ctx.read({ parent_id: str({ max: 32, msg: '上级ID不存在' }) });
    const parent = liveInviter(ctx.world, parent_id);
    if (!parent) fail(ErrCode.INVITER, '上级ID不存在');
    if (p.parentId !== undefined) fail(ErrCode.INVITER, '已绑定过上级');
    if (isDescendant(ctx.world, parent, p)) fail(ErrCode.INVITER, '不能绑定自己或自己的下级');
    ctx.world.setParent(p, parent);
    joinFamily(ctx.world, p, parent);
    newsOfBinding(ctx.world, p, parent);
    return {};
  });

  r.registerHttp('user/nbpignotice', (ctx) => (ctx.player(), { info: lastNotice(ctx.world) }));

  r.registerHttp('user/piggarminfo', (ctx) => {
    const p = ctx.player();
    const house = houseLevel(p.maxLevel);
    const nextLevel = house * LEVELS_PER_HOUSE + 1;
    const animals = [...p.board.values()];
    return {
      pig_farm: { name: FARM_NAMES[house - 1], level: house },
      ...(house < FARM_NAMES.length ? { next_pig_farm: { money: buyPrice(Math.min(nextLevel, MAX_ORDINARY)), name: FARM_NAMES[house] } } : {}),
      coin_pig_index: animals.filter((a) => !isSpecial(a.level)).length,
      moeny_pig_index: animals.filter((a) => isSpecial(a.level)).length,
    };
  });

  r.registerHttp('user/canceluser', (ctx) => {
    const p = ctx.player();
    ctx.read({ msg: str({ max: 16, pattern: /^确定注销$/, msg: '输入错误,请重新输入' }) });
    cancelAccount(ctx.world, p);
    return {};
  });

  r.registerHttp('user/rechargeVip', (ctx) => {
    const p = ctx.player();
    const { type } = ctx.read({ type: oneOf([1, 2, 3] as const, int()), recharge_type: oneOf(['zfb'] as const) });
    const order_id = randomUUID().replace(/-/g, '');
    ctx.world.store.run(
      'INSERT INTO orders (order_id, player_id, type, price_fen) VALUES (?, ?, ?, ?)',
      order_id,
      p.id,
      type,
      Math.round(VIP_OFFERS[type].price * 100),
    );
    return { order_id };
  });

  r.registerHttp('recharge/confirmzfb', (ctx) => {
    const p = ctx.player();
    const { order_id } = ctx.read({ order_id: str({ max: 64 }) });
    const order = ctx.world.store.one<{ type: number; price_fen: number }>(
      'SELECT type, price_fen FROM orders WHERE order_id = ? AND player_id = ?',
      order_id,
      p.id,
    );
    if (!order) fail(ErrCode.ORDER, '订单不存在');
    const amount = (order.price_fen / 100).toFixed(2);
    return { rechargeinfo: `out_trade_no=${order_id}&total_amount=${amount}&subject=${encodeURIComponent(`VIP${order.type}`)}` };
  });

  r.registerHttp('milk/buy_goods', (ctx) => {
    ctx.player();
    fail(ErrCode.NOT_OPEN, '暂未开放');
  });

  r.registerHttp('user/get', (ctx) => ({ user: loginRecord(ctx.player()) }));

  r.registerHttp('user/noticeinfo', (ctx) => {
    ctx.player();
    return { notice: [{ version: 1, content: '欢迎来到羊驼牧场！合成高等级羊驼，赢取丰厚奖励。' }] };
  });

  r.registerHttp('user/invitationRankExplain', (ctx) => {
    ctx.player();
    return { rank_explain: [{ content: `每日邀请好友数量排名前十的玩家可获得${levelName(MAX_ORDINARY)}一只。` }] };
  });
}
