/*
 * Withdraws cash and points over HTTP and compares the replies with the player record, the payouts
 * and the logs. Each test opens accounts of its own on one shared server, with balances written
 * directly into the world. Requests give amounts in yuan, while the record keeps cash in fen, 100
 * to the yuan, and points at 10,000 to the yuan.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { payoutsOf } from '../../server/http/wallet';
import type { Player } from '../../server/world';
import { get, post, start, type TestServer } from './helpers';

// The stand-in's withdrawals: its tiers, the free first cash withdrawal and the fee after it, the
// minimum, the daily counts, the points tiers' own counts, the balances, and the payouts they leave.

let s: TestServer;
let n = 0;

beforeAll(async () => { s = await start(); });
afterAll(() => s.close());

/**
 * me() looks the player up anew on each call, so a check made after a withdrawal sees the balances
 * as they are then.
 */
interface Account { jwt: string; id: number; me(): Player }

async function account(fill: { cashFen?: number; points?: number } = {}): Promise<Account> {
  // The counter keeps account names unique on the shared server, where daily counts and spent
  // tiers belong to the player.
  const name = `wallet${++n}`;
  await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' })).body.data.jwt;
  const id = s.world.playerBy('account', name)!.id;
  // Overwrites only the fields given; the others keep the values of a new account.
  s.world.update(id, (p) => Object.assign(p, fill));
  return { jwt, id, me: () => s.world.player(id)! };
}

const withdraw = (a: Account, count: number | string, way: string) => get(s, 'user/withdraw', { type: 2, count, way, is_xcx: false }, a.jwt);
const errmsg = async (a: Account, count: number | string, way: string): Promise<string> => (await withdraw(a, count, way)).body.errmsg ?? '';

describe('cash withdrawal', () => {
  it('offers the small first tier while the first withdrawal is free, and takes no fee for that one only', async () => {
    const a = await account({ cashFen: 10_000 });
    const tiers = async () => (await post(s, 'user/getBalanceConfig', {}, a.jwt)).body.data.list;
    expect((await tiers())[0]).toEqual({ amount: 0.3, is_first: 1 });
    // The free first withdrawal may be of any offered size: taking 20 yuan uses it up as well,
    // which closes the 0.3 tier that was never drawn.
    expect((await withdraw(a, 20, 'balance')).body.data).toEqual({ way: 'balance' });
    expect((await tiers())[0]).toEqual({ amount: 0.3, is_first: 0 });
    expect(await errmsg(a, 0.3, 'balance')).toBe('首次提现档位仅限一次');
    expect((await withdraw(a, '50.00', 'balance')).body.errcode).toBe(0);
    // 10,000 less 2,000 and 5,000 fen. The fee is not charged on top: of the 5,000 taken, 150 is
    // held back and 4,850 paid out, as the newest payout shows.
    expect(a.me().cashFen).toBe(3_000);
    expect(payoutsOf(s.world, a.id).map((p) => [p.way, p.amount_fen, p.fee_fen, p.paid_fen, p.status])).toEqual([
      ['balance', 5_000, 150, 4_850, 'pending'],
      ['balance', 2_000, 0, 2_000, 'pending'],
    ]);
  });

  it.each<[string, number | string, string]>([
    ['below the minimum', 0.1, '最低提现0.30元'],
    ['not one of the tiers', 7, '提现金额不在可选档位中'],
    ['a tier plus a part of a fen', 10.001, '提现金额不在可选档位中'],
    ['more than the balance', 100, '余额不足'],
  ])('refuses an amount %s, taking nothing', async (_, count, text) => {
    const a = await account({ cashFen: 5_000 });
    expect(await errmsg(a, count, 'balance')).toBe(text);
    // A refusal must also leave the free first withdrawal unused. The account holds 50 yuan, so
    // the 100 tier fails on the balance, and 10.001 must not be rounded to the tier of 10.
    expect([a.me().cashFen, a.me().firstDrawCash, payoutsOf(s.world, a.id)]).toEqual([5_000, true, []]);
  });

  it('allows three a day, and three more the next day', async () => {
    const a = await account({ cashFen: 100_000 });
    for (let i = 0; i < 3; i++) expect((await withdraw(a, 10, 'balance')).body.errcode).toBe(0);
    expect(await errmsg(a, 10, 'balance')).toBe('每日提现上限3次，请明天再来');
    s.clock.advance(24 * 3600_000);
    expect((await withdraw(a, 10, 'balance')).body.errcode).toBe(0);
    // Four withdrawals of 1,000 fen went through, three on the first day and one on the next; the
    // refused one took nothing.
    expect(a.me().cashFen).toBe(96_000);
  });

  it('records each withdrawal in the cash records, newest first, fifteen a page', async () => {
    const a = await account({ cashFen: 100_000 });
    // The 0.3 has to come first, as that tier is open only while the account has made no cash
    // withdrawal.
    await withdraw(a, 0.3, 'balance');
    await withdraw(a, 10, 'balance');
    const logs = (await get(s, 'user/special/getbalancelog', { page: '1', limit: '15' }, a.jwt)).body.data.logs;
    expect(logs.map((l: { description: string; amount: string }) => [l.description, l.amount])).toEqual([['提现', '-10.00'], ['提现', '-0.30']]);
    expect((await get(s, 'user/special/getbalancelog', { page: '2', limit: '15' }, a.jwt)).body.data.logs).toEqual([]);
  });
});

describe('points withdrawal', () => {
  it('counts down the small tiers, free of the fee; the large ones carry no count and the fee', async () => {
    const a = await account({ points: 1_000_000 });
    const config = async () => (await post(s, 'user/getScoreConfig', {}, a.jwt)).body.data.list;
    expect((await config()).slice(0, 2)).toEqual([{ amount: 0.3, type: 1, num: 1 }, { amount: 1, type: 1, num: 3 }]);
    // A num of 0 on a large tier means that it carries no count, not that it is spent: the
    // withdrawal of 50 below is accepted.
    expect((await config())[6]).toEqual({ amount: 50, type: 2, num: 0 });
    expect((await withdraw(a, 1, 'score')).body.data).toEqual({ way: 'score' });
    expect((await withdraw(a, 50, 'score')).body.errcode).toBe(0);
    expect((await config())[1]).toEqual({ amount: 1, type: 1, num: 2 });
    // 1 yuan costs 10,000 points and 50 yuan 500,000, leaving 490,000. The fee shows up in the
    // payout alone.
    expect(a.me().points).toBe(1_000_000 - 10_000 - 500_000);
    expect(payoutsOf(s.world, a.id).map((p) => [p.amount_fen, p.fee_fen, p.points])).toEqual([[5_000, 150, 500_000], [100, 0, 10_000]]);
    const logs = (await get(s, 'user/special/getscorelog', { page: '1', limit: '15' }, a.jwt)).body.data.logs;
    expect(logs.map((l: { amount: string }) => l.amount)).toEqual(['-500000', '-10000']);
  });

  it('refuses a spent tier, short points, an amount that is no tier, and the eighth of a day', async () => {
    const a = await account({ points: 10_000_000 });
    expect((await withdraw(a, 0.3, 'score')).body.errcode).toBe(0);
    expect(await errmsg(a, 0.3, 'score')).toBe('该档位提现次数已用完');
    expect(await errmsg(a, 30, 'score')).toBe('提现金额不在可选档位中');
    // Alternates between 2 and 5 yuan, three of each, so no tier runs out before the day does.
    // With the 0.3 above that makes seven; the two refused requests in between do not count.
    for (let i = 0; i < 6; i++) expect((await withdraw(a, 2 + (i % 2) * 3, 'score')).body.errcode).toBe(0);
    expect(await errmsg(a, 1, 'score')).toBe('每日提现上限7次，请明天再来');
    // One point short of the 10,000 that 1 yuan costs.
    const poor = await account({ points: 9_999 });
    expect(await errmsg(poor, 1, 'score')).toBe('积分不足');
    expect(poor.me().points).toBe(9_999);
  });

  it('keeps the cash and the points apart: each way spends only its own balance and its own count', async () => {
    const a = await account({ cashFen: 1_000, points: 20_000 });
    expect((await withdraw(a, 1, 'score')).body.errcode).toBe(0);
    expect([a.me().cashFen, a.me().points, a.me().firstDrawCash]).toEqual([1_000, 10_000, true]);
    // Still accepted after the points withdrawal, which shows that the free first cash withdrawal
    // was not used up by it.
    expect((await withdraw(a, 0.3, 'balance')).body.errcode).toBe(0);
  });
});
