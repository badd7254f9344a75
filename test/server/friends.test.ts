/*
 * Sets up players over HTTP, lets them merge animals over their sockets, and reads the resulting
 * income back from the lists, totals and logs. family supplies a bound pair, merge and
 * twoNewLevels produce income, and bubbles shows what waits to be collected. Each test makes its
 * own players, but the server and its clock are shared and two tests move the clock on by a day,
 * so dates are taken from the server when needed. Stored amounts are in fen, while replies give
 * yuan, some as text and some as numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addAgentIncome } from '../../server/http/agent';
import { farmer, get, start, type Farmer, type TestServer } from './helpers';

// The friends page's answers over a real binding: an invitee's merges pay its inviter income bubbles,
// collected once each, logged per day, and the cards open on the ids the page is given.

let s: TestServer;
beforeAll(async () => { s = await start(); });
afterAll(() => s.close());

const DAY = 86_400_000;

/** An inviter and an invitee bound through the binding request, the invitee holding a pair of level 4. */
async function family(): Promise<{ inviter: Farmer; invitee: Farmer }> {
  const inviter = await farmer(s);
  const invitee = await farmer(s, [4, 4]);
  // The binding takes the inviter's uid, which is the invitation code, and not the id that the
  // server's own lookups use.
  expect((await get(s, 'referrer/banding', { parent_id: inviter.p().uid }, invitee.jwt)).body.errcode).toBe(0);
  return { inviter, invitee };
}

async function merge(f: Farmer, from: number, to: number): Promise<void> {
  // A refused merge would carry an errcode in its reply. The drain after it removes the pushes
  // that the merge caused, so that a later wait does not pick up an old frame.
  expect((await f.c.call('hecheng', { from, to })).data.errcode).toBeUndefined();
  await f.c.drain();
}

/** Two merges, each to a new highest level: 5, then 6. */
async function twoNewLevels(f: Farmer): Promise<void> {
  // Slots 1 and 2 hold level 4, and merging them leaves a 5 in slot 2. The fixture then puts
  // another 5 in slot 3, so the second merge gives a 6.
  await merge(f, 1, 2);
  f.set((p) => { p.board.set(3, { level: 5, dead: false }); });
  await merge(f, 2, 3);
}

const bubbles = async (f: Farmer) => (await get(s, 'user/agentincome', {}, f.jwt)).body.data.income_list as Array<{ income_id: number; cash: number }>;

describe('income bubbles of the friends page', () => {
  it('accrue from the invitee\'s new levels and are collected once, one by one or all at once', async () => {
    const { inviter, invitee } = await family();
    await twoNewLevels(invitee);
    const list = await bubbles(inviter);
    // Reaching level 5 paid 5 fen and level 6 paid 6 fen, listed in the order they were earned.
    expect(list.map((b) => b.cash)).toEqual([0.05, 0.06]);
    expect(await bubbles(invitee)).toEqual([]);

    const collect = (id: unknown) => get(s, 'user/getagentincome', { income_id: id as number }, inviter.jwt);
    // The awaits run from left to right, so the second call repeats a collection already done. The
    // third is the invitee trying the inviter's other bubble by its id.
    const [first, again, others] = [await collect(list[0].income_id), await collect(list[0].income_id), await get(s, 'user/getagentincome', { income_id: list[1].income_id }, invitee.jwt)];
    expect(first.body).toMatchObject({ errcode: 0, data: { income_id: list[0].income_id } });
    expect(again.body).toMatchObject({ errcode: 11011, errmsg: '该收益已领取或不存在' });
    expect(others.body.errcode).toBe(11011);
    const waiting = async () => (await get(s, 'user/agentincometotal', {}, inviter.jwt)).body.data.income;
    // Only the first bubble counts so far: the 0.06 still waits, and the invitee's attempt did not
    // collect it.
    expect(await waiting()).toBe('0.05');

    expect((await get(s, 'user/getallagentincome', {}, inviter.jwt)).body.errcode).toBe(0);
    // With nothing left to collect, the request is refused with the same errcode as a bubble
    // already taken.
    expect((await get(s, 'user/getallagentincome', {}, inviter.jwt)).body.errcode).toBe(11011);
    expect(await bubbles(inviter)).toEqual([]);
    expect(await waiting()).toBe('0.11');
    // The 11 fen collected are far below the 20 yuan that moves income to the wallet, so the
    // balance is still zero.
    expect(inviter.p().cashFen).toBe(0);
    const total = (await get(s, 'user/agentincometotal', {}, inviter.jwt)).body.data;
    expect(total).toMatchObject({ income: '0.11', income_today: 0.11, income_total: 0.11, children_count: 1, is_show_channel: true, is_show_channel_star: true });
    inviter.c.close();
    invitee.c.close();
  });

  it('moves the collected income to the wallet once 20 yuan of it waits, all of it at once', async () => {
    const f = await farmer(s);
    const collectAll = () => get(s, 'user/getallagentincome', {}, f.jwt);
    const summary = async () => (await get(s, 'user/agentincometotal', {}, f.jwt)).body.data;
    // 1,990 fen is 19.90 yuan, ten fen short of the amount that triggers the move.
    addAgentIncome(s.world, f.id, 1_990);
    await collectAll();
    expect([f.p().cashFen, (await summary()).income]).toEqual([0, '19.90']);
    // Clears the earlier pushes, so the loadbalance frame found below belongs to the second
    // collection.
    await f.c.drain();
    addAgentIncome(s.world, f.id, 25);
    await collectAll();
    // 1,990 + 25 = 2,015 fen, and the whole sum moves, not just 2,000. The waiting income drops to
    // zero while income_total keeps counting 20.15.
    expect([f.p().cashFen, (await summary()).income, (await summary()).income_total]).toEqual([2_015, '0.00', 20.15]);
    expect((await f.c.next('loadbalance')).data).toEqual({ balance: 20.15 });
    const logs = (await get(s, 'user/special/getbalancelog', { page: '1', limit: '15' }, f.jwt)).body.data.logs;
    expect(logs.filter((l: { description: string }) => l.description === '好友收益').map((l: { amount: string }) => l.amount)).toEqual(['+20.15']);
    f.c.close();
  });

  it('ranks the invitees by what they produced for the inviter today, yesterday\'s left out', async () => {
    const inviter = await farmer(s);
    const bind = async (f: Farmer) => expect((await get(s, 'referrer/banding', { parent_id: inviter.p().uid }, f.jwt)).body.errcode).toBe(0);
    const a = await farmer(s, [4, 4]);
    await bind(a);
    await merge(a, 1, 2);
    // The merge of a now lies on the day before. b and c sign in after the jump, so their sockets
    // do not have to live through a day of heartbeats.
    s.clock.advance(DAY);
    const [b, c] = [await farmer(s, [4, 4]), await farmer(s, [4, 4])];
    await bind(b);
    await bind(c);
    await twoNewLevels(b);
    await merge(c, 1, 2);
    const top = (await get(s, 'user/agentincometotal', {}, inviter.jwt)).body.data.income_top;
    // b made 0.05 + 0.06 = 0.11 and c made 0.05. The exact match also proves that a, whose only
    // income is from yesterday, is missing and not listed with zero.
    expect(top).toEqual([
      { avatar: b.p().avatar, nickname: b.p().nickname, sum: 0.11 },
      { avatar: c.p().avatar, nickname: c.p().nickname, sum: 0.05 },
    ]);
    for (const f of [inviter, a, b, c]) f.c.close();
  });

  it('logs the collected income once per day, the newest day first', async () => {
    const { inviter, invitee } = await family();
    await twoNewLevels(invitee);
    const [older, newer] = await bubbles(inviter);
    // Collected a day apart: the older bubble today, the newer one tomorrow.
    await get(s, 'user/getagentincome', { income_id: older.income_id }, inviter.jwt);
    // Read before the clock moves, because dayText follows the server's clock.
    const today = s.world.dayText();
    s.clock.advance(DAY);
    await get(s, 'user/getagentincome', { income_id: newer.income_id }, inviter.jwt);
    const log = (await get(s, 'user/agentincomelog', {}, inviter.jwt)).body.data;
    // Both merges happened on the first day, so the two dates show that income is logged by the
    // day it is collected.
    expect(log).toEqual([
      { date: s.world.dayText(), friend1: '0.06', total: '0.06' },
      { date: today, friend1: '0.05', total: '0.05' },
    ]);
    inviter.c.close();
    invitee.c.close();
  });
});

describe('the inviter, the star and the channel', () => {
  it('name the inviter and the star by the user id that opens their cards', async () => {
    const { inviter, invitee } = await family();
    const parent = (await get(s, 'user/parentlist', {}, invitee.jwt)).body.data;
    // Here parent_id is the inviter's id, although the field of the same name in the binding
    // request takes the uid.
    expect(parent).toEqual({ count: 1, parents: [{ nickname: inviter.p().nickname, avatar: inviter.p().avatar, parent_id: inviter.id }] });
    const card = (await get(s, 'user/getuserinfo', { user_id: parent.parents[0].parent_id }, invitee.jwt)).body;
    expect(card).toMatchObject({ errcode: 0, data: { user_info: { nickname: inviter.p().nickname } } });

    const star = (await get(s, 'user/channel/starchannelinfo', {}, invitee.jwt)).body.data.star;
    const starCard = (await get(s, 'user/getuserinfo', { user_id: star.id }, invitee.jwt)).body;
    // Looking the star up by its id and finding the same nickname shows that the id belongs to
    // that player.
    expect(starCard.data.user_info.nickname).toBe(star.nickname);
    expect(star).toMatchObject({ id: expect.any(Number), children: expect.any(Number), today: expect.any(Number), total: expect.any(Number) });
    inviter.c.close();
    invitee.c.close();
  });

  // The line is 10,000 fen, or 100 yuan, and it is inclusive: 9,999 is one fen short.
  it.each([
    ['below the line', 9_999, { is_channel: 0, channel_num: 100 }],
    ['at the line', 10_000, { is_channel: 1, channel_num: 100 }],
  ])('a player %s of collected income', async (_, fen, expected) => {
    const f = await farmer(s);
    // Sets the collected total directly, so no income has to be earned and collected first.
    f.set((p) => { p.agentIncomeTotalFen = fen; });
    expect((await get(s, 'user/chennel/channelinfo', {}, f.jwt)).body.data).toEqual({ ...expected, channel_extra: '0.00' });
    f.c.close();
  });

  it('shows no channel block to a player who invited nobody', async () => {
    const f = await farmer(s);
    expect((await get(s, 'user/agentincometotal', {}, f.jwt)).body.data).toMatchObject({ is_show_channel: false, children_count: 0 });
    f.c.close();
  });
});
