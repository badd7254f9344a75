/*
 * Calls the HTTP services behind the player's screens and checks the fields they answer with, what
 * they save, what they refuse, and how cash, points and rankings come out. One account, registered
 * and logged in before the tests, is used throughout, with a small tree of invitees under it. The
 * tests therefore build on one another's state: names, income and verification stay as an earlier
 * test left them, and a new test has to set the balances it depends on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addAgentIncome } from '../../server/http/agent';
import type { Player } from '../../server/world';
import { get, post, start, type TestServer } from './helpers';

let s: TestServer;
let jwt: string;
let meId: number;
/**
 * Looks the player up at every call, so a check after a request sees the record as it is then.
 */
const me = (): Player => s.world.player(meId)!;

beforeAll(async () => {
  s = await start();
  // Registering is one request and logging in another; only the login's answer is used for the
  // token that the later requests carry.
  await get(s, 'user/testregister', { phone: 'servicesman', pwd: 'secret1' });
  jwt = (await get(s, 'user/testlogin', { phone: 'servicesman', pwd: 'secret1' })).body.data.jwt;
  meId = s.world.playerBy('account', 'servicesman')!.id;
  // two direct invitees, one of whom invited another
  const a = s.world.createPlayer({ parentId: meId, nickname: 'A' });
  s.world.createPlayer({ parentId: meId, nickname: 'B', maxLevel: 8 });
  s.world.createPlayer({ parentId: a.id, nickname: 'C' });
});
afterAll(() => s.close());

describe('player services answer what the screens read', () => {
  it.each([
    ['user/helpinfo', {}, ['helps', 'kefu']],
    ['referrer/userreferrercount', { lvl: 1, user_id: 999 }, ['count', 'count1']],
    ['user/agent/children_info', { id: 999, lvl: 1, page: 1, limit: 15 }, ['lvl', 'children']],
    ['user/agentincometotal', {}, ['income_today', 'income_total', 'income', 'expect_income', 'children_info', 'children_count', 'income_top', 'is_show_channel', 'is_show_channel_star']],
    ['user/agentincome', {}, ['income_list']],
    ['user/chennel/channelinfo', {}, ['is_channel', 'channel_num', 'channel_extra']],
    ['user/channel/starchannelinfo', {}, ['star']],
    ['user/coinrank', { page: 1, limit: 10 }, ['ranks']],
    ['user/balancerank', { page: 1, limit: 10 }, ['ranks']],
    ['user/invitationRank', { cate: 'day_rank', page: 1, limit: 10 }, ['ranklist']],
    ['user/agentincomerank', { page: 1, limit: 10 }, ['rank_info']],
    ['user/piggodprogress', {}, ['piggod_progress', 'piggod_balance']],
    ['user/special/getbalancelog', { page: '1', limit: '15' }, ['logs']],
    ['user/special/getscorelog', { page: '1', limit: '15' }, ['logs']],
  ])('%s', async (path, fields, keys) => {
    const r = await get(s, path, fields, jwt);
    expect(r.body.errcode).toBe(0);
    // The listed fields must be there and others may be added; a removed or renamed one fails.
    expect(Object.keys(r.body.data)).toEqual(expect.arrayContaining(keys));
  });

  it.each(['user/getBalanceConfig', 'user/getScoreConfig'])('%s (POST) gives tiers and switches', async (path) => {
    const r = await post(s, path, {}, jwt);
    expect(r.body.data).toMatchObject({ list: expect.any(Array), wx_switch: 0, dh_switch: 0 });
    expect(r.body.data.list[0]).toMatchObject({ amount: 0.3 });
  });

  it('counts invitees of both levels from the session, not from the ids sent', async () => {
    // The id sent is not what decides: the answer is the session player's two direct invitees, A
    // and B, and the one below them, C.
    const r = await get(s, 'referrer/userreferrercount', { lvl: 1, user_id: 1 }, jwt);
    expect(r.body.data).toEqual({ count: 2, count1: 1 });
    const tabs = await Promise.all([1, 2, 3].map((lvl) => get(s, 'user/agent/children_info', { id: 1, lvl, page: 1, limit: 15 }, jwt)));
    // The first tab lists the direct invitees, the second those invited by them. The third gives A
    // but not B.
    expect(tabs.map((t) => t.body.data.children.map((c: { nickname: string }) => c.nickname))).toEqual([['A', 'B'], ['C'], ['A']]);
    expect(tabs[0].body.data.children[0]).toEqual(
      expect.objectContaining({ level: 1, nickname: 'A', avatar: '', create_time: expect.any(String), isshiming: 0 }),
    );
  });

  it('answers the social ids beside data', async () => {
    const r = await get(s, 'user/setsocialinfo', { qq: '123456', wx: 'farmer_wx' }, jwt);
    // Here the user stands at the top of the body and not inside data, unlike the nickname and
    // avatar answers checked below.
    expect(r.body.user).toEqual({ wx: 'farmer_wx', qq: '123456' });
    // Empty strings are accepted and clear what was saved.
    expect((await get(s, 'user/setsocialinfo', { qq: '', wx: '' }, jwt)).body.user).toEqual({ wx: '', qq: '' });
  });

  it.each([
    ['user/changenickname', { name: '新名字' }, { user: { nickname: '新名字' } }],
    ['user/changeavatar', { avatar: 'https://alpaca-avatar.oss.test/avatar/a1.png' }, { user: { avatar: 'https://alpaca-avatar.oss.test/avatar/a1.png' } }],
    ['user/setprivate', { friend_see: 0, invite_see: 1 }, {}],
  ])('%s saves and answers', async (path, fields, data) => {
    expect((await get(s, path, fields, jwt)).body).toMatchObject({ errcode: 0, data });
  });

  // The limits on both ends: a nickname that is empty, only spaces or 17 characters long, an
  // avatar that is no web address, a switch other than 0 or 1, letters in the qq field, a fourth
  // level and a page before the first.
  it.each([
    ['user/changenickname', { name: '' }],
    ['user/changenickname', { name: 'x'.repeat(17) }],
    ['user/changenickname', { name: '  ' }],
    ['user/changeavatar', { avatar: 'javascript:alert(1)' }],
    ['user/setprivate', { friend_see: 2, invite_see: 1 }],
    ['user/setsocialinfo', { qq: 'abc', wx: '' }],
    ['user/agent/children_info', { lvl: 4, page: 1 }],
    ['user/coinrank', { page: 0 }],
  ])('%s refuses %j', async (path, fields) => {
    expect((await get(s, path, fields, jwt)).body.errcode).toBe(10001);
  });

  it('collects agent income into the cash balance, once', async () => {
    // Income is added in fen and shown in yuan, so 12 and 30 are listed as 0.12 and 0.3.
    addAgentIncome(s.world, meId, 12);
    addAgentIncome(s.world, meId, 30);
    const list = (await get(s, 'user/agentincome', {}, jwt)).body.data.income_list;
    expect(list.map((e: { cash: number }) => e.cash)).toEqual([0.12, 0.3]);
    expect((await get(s, 'user/getagentincome', { income_id: list[0].income_id }, jwt)).body.data).toEqual({ income_id: list[0].income_id });
    // An entry can be collected once; the second request for the same one is refused and must not
    // add its 12 fen again.
    expect((await get(s, 'user/getagentincome', { income_id: list[0].income_id }, jwt)).body.errcode).toBe(11011);
    // Collects what is still open, which is only the 30 fen.
    expect((await get(s, 'user/getallagentincome', {}, jwt)).body.errcode).toBe(0);
    // Below the wallet line the collected income waits.
    expect(me().cashFen).toBe(0);
    // The waiting total is 12 + 30 = 42 fen, which also shows that the entry collected singly was
    // not counted twice.
    expect((await get(s, 'user/agentincometotal', {}, jwt)).body.data.income).toBe('0.42');
    expect((await get(s, 'user/agentincomelog', {}, jwt)).body.data).toEqual([{ date: expect.any(String), friend1: '0.42', total: '0.42' }]);
  });

  it('withdraws a tier of cash or points when the balance covers it, the first tier once', async () => {
    // Overwrites both balances, so the sums below do not depend on what earlier tests left: 11
    // yuan in cash and 25,000 points.
    s.world.update(meId, (p) => {
      p.cashFen = 1100;
      p.points = 25_000;
    });
    const w = (count: number, way: string) => get(s, 'user/withdraw', { type: 2, count, way, is_xcx: false }, jwt);
    // There is no tier of 7, so this is refused although 11 yuan would cover it. The tier of 20
    // exists but is more than the balance.
    expect((await w(7, 'balance')).body.errcode).toBe(11010);
    expect((await w(20, 'balance')).body).toMatchObject({ errcode: 11010, errmsg: '余额不足' });
    expect((await w(10, 'balance')).body.data).toEqual({ way: 'balance' });
    // Paid in points, 0.3 costs 3000, so a yuan is worth 10,000 points and the tier of 5 would
    // need 50,000.
    expect((await w(0.3, 'score')).body.data).toEqual({ way: 'score' });
    // The first tier is spent for both ways together: the cash left would cover 30 fen, but it was
    // already taken in points.
    expect((await w(0.3, 'balance')).body.errcode).toBe(11010);
    expect((await w(5, 'score')).body.errmsg).toBe('积分不足');
    // 1100 less 1000 fen, and 25,000 less 3000 points. The refused requests took nothing.
    expect([me().cashFen, me().points]).toEqual([100, 22_000]);
    const logs = (await get(s, 'user/special/getbalancelog', { page: '1', limit: '15' }, jwt)).body.data.logs;
    expect(logs[0]).toMatchObject({ description: '提现', amount: '-10.00', state: 1 });
  });

  it('shows the Alipay details only after the verification', async () => {
    // Has to run before the callback, which verifies the account for good as far as these tests
    // go.
    expect((await get(s, 'user/getalipayinfo', {}, jwt)).body.errcode).toBe(11011);
    expect((await get(s, 'shiming/callback', { auth_code: 'abc' }, jwt)).body.errcode).toBe(0);
    expect(Object.keys((await get(s, 'user/getalipayinfo', {}, jwt)).body.data)).toEqual([
      'alipay_nick_name',
      'alipay_avatar',
      'alipay_province',
      'alipay_city',
    ]);
  });

  it('ranks the players by coins with their best animal', async () => {
    // A sum meant to put this player at the top of the ranking, so the first row can be checked.
    s.world.update(meId, (p) => {
      p.coins = 1e9;
    });
    const r = await get(s, 'user/coinrank', { page: 1, limit: 10 }, jwt);
    expect(r.body.data.ranks[0]).toMatchObject({ nickname: me().nickname, allcoin: 1e9, ranking: 1, level: 1, pigname: '呆萌羊驼' });
    const r2 = await get(s, 'user/invitationRank', { cate: 'day_rank', page: 1, limit: 10 }, jwt);
    // The score counts direct invitees made today, A and B; C was invited by A and adds nothing.
    // The list sits inside an object of the same name.
    expect(r2.body.data.ranklist.ranklist[0]).toMatchObject({ rank: 1, userinfo: { nickname: me().nickname }, score: 2 });
  });
});
