/*
 * Tests the requests around a player's own record: the shape of the answers, inviters, payment
 * orders, video rewards, cancelling an account and real-name verification. account() registers and
 * signs in a new player for each test, so tests sharing the one server do not disturb each other.
 * Requests go through HTTP or the socket, and effects are checked in later answers or directly in
 * the world. Where a rule says "once" or "only", the test also makes the forbidden attempt and
 * expects its errcode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_KEYS } from '../../server/config';
import { validIdCard } from '../../server/http/shiming';
import type { Player } from '../../server/world';
import { encryptToHex } from '../../server/xxtea';
import { Client, get, post, start, storedText, type TestServer } from './helpers';

let s: TestServer;
let serial = 0;

beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/** A new signed-in account; `p` reads the player as stored now. */
async function account(): Promise<{ jwt: string; id: number; p: () => Player; name: string }> {
  const name = `rec${++serial}`;
  await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' })).body.data.jwt;
  const id = s.world.playerBy('account', name)!.id;
  return { jwt, id, p: () => s.world.player(id)!, name };
}

describe('player record requests', () => {
  // Each row names a request, its fields and the keys its data must at least hold. More keys are
  // allowed, and a row with an empty list still needs data to be an object, as Object.keys would
  // throw on a missing one.
  it.each([
    ['user/parentlist', {}, ['count', 'parents']],
    ['user/getVipConfig', {}, ['price', 'time']],
    ['user/getAutovipConfig', {}, ['price']],
    ['user/getRoulettevipConfig', {}, ['price', 'time']],
    ['user/nbpignotice', {}, ['info']],
    ['user/piggarminfo', {}, ['pig_farm', 'next_pig_farm', 'coin_pig_index', 'moeny_pig_index']],
    ['user/get', {}, ['user']],
    ['user/noticeinfo', {}, ['notice']],
    ['user/lmqo/getAdvert', { type: 'IOS', advert_type: 'vip' }, ['adverts', 'sign']],
    ['user/lmqo/count_advert', { advert_id: '1', type: 'Android' }, []],
    ['user/invitationRankExplain', {}, ['rank_explain']],
    ['account/getaccount', { coin_name: 'score' }, ['account']],
    ['user/getselfgroupsids', {}, ['group_ids']],
  ])('%s', async (path, fields, keys) => {
    const { jwt } = await account();
    const r = await get(s, path, fields, jwt);
    expect(r.body.errcode).toBe(0);
    expect(Object.keys(r.body.data)).toEqual(expect.arrayContaining(keys));
  });

  it('gives the inbox beside data and the login record with every flag', async () => {
    const { jwt } = await account();
    // The news list sits directly in the body, unlike the login record in the next line, which is
    // inside data.
    expect((await get(s, 'user/mynews', {}, jwt)).body.news as unknown[]).toContainEqual(expect.objectContaining({ title: '欢迎', create_time: expect.any(String) }));
    expect((await get(s, 'user/get', {}, jwt)).body.data.user).toMatchObject({ status: 1, vip: 0, autovip: 0, roulettevip: 0 });
  });

  it('gives the points balance as the chat model reads it', async () => {
    const { jwt, id } = await account();
    // Set directly in the world: the account request must show the player's points under the coin
    // name "score".
    s.world.update(id, (p) => {
      p.points = 4200;
    });
    expect((await post(s, 'account/getaccount', { coin_name: 'score' }, jwt)).body.data.account.coins[0].balance).toBe(4200);
  });

  it('binds an inviter once, never oneself or one of one\'s own invitees', async () => {
    const a = await account();
    const b = await account();
    // Binding takes the inviter's uid although the field is called parent_id. The parent list
    // checked at the end uses the same field name for the player's id, so the two must not be
    // swapped.
    const bind = (who: { jwt: string }, uid: number) => get(s, 'referrer/banding', { parent_id: uid }, who.jwt);
    expect((await bind(a, 999_999)).body.errcode).toBe(11008);
    expect((await bind(a, a.p().uid)).body.errcode).toBe(11008);
    expect((await bind(b, a.p().uid)).body.errcode).toBe(0);
    // b is already under a, so accepting this would close a circle in the inviter tree.
    expect((await bind(a, b.p().uid)).body.errcode).toBe(11008);
    expect((await bind(b, a.p().uid)).body.errmsg).toBe('已绑定过上级');
    const parents = (await get(s, 'user/parentlist', {}, b.jwt)).body.data;
    expect(parents).toEqual({ count: 1, parents: [{ nickname: a.p().nickname, avatar: '', parent_id: a.p().id }] });
  });

  it('makes a payment order for a VIP kind and gives its Alipay order text to its owner only', async () => {
    const a = await account();
    const b = await account();
    const order = (await get(s, 'user/rechargeVip', { type: 2, recharge_type: 'zfb' }, a.jwt)).body.data.order_id;
    expect(order).toMatch(/^[0-9a-f]{32}$/);
    expect((await get(s, 'recharge/confirmzfb', { order_id: order }, a.jwt)).body.data.rechargeinfo).toContain('total_amount=1.99');
    // The same order id that just worked for its owner must be refused for another player.
    expect((await get(s, 'recharge/confirmzfb', { order_id: order }, b.jwt)).body.errcode).toBe(11013);
    expect((await get(s, 'user/rechargeVip', { type: 4, recharge_type: 'zfb' }, a.jwt)).body.errcode).toBe(10001);
    expect((await get(s, 'milk/buy_goods', { type: 1 }, a.jwt)).body.errcode).toBe(10005);
  });

  it('pays a video claim only with the signature of the last token, once', async () => {
    const { jwt } = await account();
    // The token is what gets signed, so each claim depends on the latest one handed out.
    const token = (await get(s, 'chat/gettoken', {}, jwt)).body.data.token;
    const claim = (sign: string) => get(s, 'chat/callback', { user_id: '1', sign, reward_name: 'vip' }, jwt);
    // A claim signed with another key fails without using up the token, as the next line still
    // succeeds with it. The third claim repeats a correct signature and fails because the token
    // has been spent.
    expect((await claim(encryptToHex(token, 'wrongk'))).body.errcode).toBe(11012);
    expect((await claim(encryptToHex(token, TEST_KEYS.adRewardKey))).body.errcode).toBe(0);
    expect((await claim(encryptToHex(token, TEST_KEYS.adRewardKey))).body.errcode).toBe(11012);
  });

  it('cancels an account only on the confirmation text; it is signed out everywhere', async () => {
    const { jwt, name } = await account();
    const c = await Client.open(s);
    await c.call('autologin', { jwt });
    expect((await get(s, 'user/canceluser', { msg: '注销' }, jwt)).body).toMatchObject({ errcode: 10001, errmsg: '输入错误,请重新输入' });
    expect((await get(s, 'user/canceluser', { msg: '确定注销' }, jwt)).body.errcode).toBe(0);
    // The socket may already be closed by the time this line runs. Waiting for the event alone
    // would then hang, so the closed flag is looked at first.
    await new Promise<void>((resolve) => (c.closed ? resolve() : c.ws.once('close', () => resolve())));
    expect((await get(s, 'user/get', {}, jwt)).body.errcode).toBe(503);
    // The right password no longer opens a session: the answer only shows the record with status
    // 0. The old token is then tried on a new socket as well.
    const again = await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' });
    expect(again.body.data).toMatchObject({ user: { status: 0 }, jwt: '' });
    const c2 = await Client.open(s);
    expect((await c2.call('autologin', { jwt })).data.errcode).toBe(14002);
    c2.close();
  });
});

describe('real-name verification', () => {
  // The last character is a check on the 17 digits before it. For 11010519491231002 the weighted
  // sum is 167, which leaves 2 when divided by 11, and remainder 2 stands for X; ending in 1 is
  // therefore wrong. A small x counts too, while 17 or 19 characters or a leading letter do not.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['A1010519491231002X', false],
  ])('%s has a valid check digit: %s', (id, ok) => {
    expect(validIdCard(id)).toBe(ok);
  });

  // Two kinds of refusal are told apart: 10001 for a malformed field and 11009 for a number whose
  // check digit is wrong. The name with the middle dot gets 11009, which shows that the name
  // itself was accepted.
  it.each([
    [{ realname: '张三', idcard: '11010519491231002X' }, 0],
    [{ realname: '欧阳·娜娜', idcard: '110105194912310021' }, 11009],
    [{ realname: '张', idcard: '11010519491231002X' }, 10001],
    [{ realname: '张3', idcard: '11010519491231002X' }, 10001],
    [{ realname: '张三', idcard: '' }, 10001],
  ])('answers %j with errcode %i', async (fields, code) => {
    const { jwt } = await account();
    expect((await get(s, 'user/authentication', fields, jwt)).body.errcode).toBe(code);
  });

  it('keeps only that the player passed, neither the name nor the number', async () => {
    const { jwt, p } = await account();
    expect(p().realNameVerified).toBe(false);
    expect((await get(s, 'user/authentication', { realname: '张三', idcard: '11010519491231002X' }, jwt)).body.errcode).toBe(0);
    // Confirms that the verification went through before the stored text is searched; after a
    // refused request, finding nothing would prove little.
    expect(p().realNameVerified).toBe(true);
    const kept = storedText(s);
    expect(kept).not.toContain('11010519491231002X');
    expect(kept).not.toContain('张三');
  });
});
