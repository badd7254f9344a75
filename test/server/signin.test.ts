/*
 * Runs the HTTP and socket sign-in routes against one server started for the whole run, covering
 * accounts, tourist tokens, SMS codes and one-time codes. The helpers chain: an account is
 * registered, signed in for its jwt, and that jwt is then passed to requests that need a session.
 * The tests share the server, its log and its clock, so they draw unused names and numbers and
 * move the clock by hand when a second code for a number is due. Replies are checked mostly by
 * errcode, and a few tests look into the world behind the server as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_KEYS } from '../../server/config';
import { encryptToHex } from '../../server/xxtea';
import { Client, get, passTime, post, start, storedText, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * Counts up across the whole run, since accounts and phones from earlier tests stay on the shared
 * server.
 */
let serial = 0;
/** A fresh account name and phone number for each test. */
function fresh() {
  // Stepping first makes the first serial 1, which gives farmer1 and 13800001001: the last four
  // digits come from 1000 + 1. The slice keeps the number at 11 digits.
  serial++;
  return { account: `farmer${serial}`, phone: `1380000${String(1000 + serial).slice(-4)}` };
}

/**
 * Sends the account name in the field called phone, as this route expects. The reply comes back
 * unchecked, so a test can also use it to look at a refusal.
 */
async function register(account: string, pwd = 'secret1') {
  return get(s, 'user/testregister', { phone: account, pwd });
}

/**
 * Checks the errcode itself, so a failed login stops the test here instead of passing a missing
 * jwt on to later requests.
 */
async function signIn(account: string, pwd = 'secret1'): Promise<string> {
  const r = await get(s, 'user/testlogin', { phone: account, pwd });
  expect(r.body.errcode).toBe(0);
  return r.body.data.jwt;
}

/**
 * The token is the phone number encrypted under the SMS key, which ties it to that one number.
 * Tests pass another key or another number to get a token the server must refuse.
 */
function smsToken(phone: string, key: string = TEST_KEYS.smsKey) {
  return encryptToHex(phone, key);
}

/** Asks for a code and reads it from the server's log, where the stand-in "sends" it. */
async function smsCode(phone: string): Promise<string> {
  // Success is asserted here, so a second call for the same number fails unless the clock has
  // moved on a minute since the last one.
  const r = await post(s, 'sms/sendcode', { phone, validtime: 60, token: smsToken(phone) });
  expect(r.body).toMatchObject({ errcode: 0 });
  // Searches from the newest line back, because a number that has asked more than once has older
  // codes in the log too. The spread makes a copy, as reverse would otherwise turn the server's
  // own log around.
  const line = [...s.logs].reverse().find((l) => l.includes(phone))!;
  return /验证码 (\d{6})/.exec(line)![1];
}

/**
 * Fields that a login record must have at least, over HTTP and over the socket. They are matched
 * with arrayContaining, so further fields do no harm.
 */
const LOGIN_FLAGS = ['status', 'id', 'uid', 'vip', 'autovip', 'roulettevip', 'lastviptime', 'lastrouletteviptime', 'nickname', 'avatar', 'isshiming', 'phone'];

describe('version', () => {
  it('answers the app version number', async () => {
    expect((await get(s, 'user/getVersion')).body).toEqual({ errcode: 0, errmsg: '', data: { version: 1 } });
  });
});

describe('registration and account login', () => {
  // The lengths sit just outside the limits: 2 and 21 characters against 3 to 20 for the account,
  // 5 against a minimum of 6 for the password. A missing password gets the same message as a short
  // one.
  it.each([
    [{ phone: 'ab', pwd: 'secret1' }, '账号须为3到20个字符，不含空格'],
    [{ phone: 'a b c', pwd: 'secret1' }, '账号须为3到20个字符，不含空格'],
    [{ phone: 'x'.repeat(21), pwd: 'secret1' }, '账号须为3到20个字符，不含空格'],
    [{ phone: 'farmerok', pwd: '12345' }, '密码须为6到32个字符'],
    [{ phone: 'farmerok' }, '密码须为6到32个字符'],
  ])('refuses %j', async (fields, errmsg) => {
    expect((await get(s, 'user/testregister', fields)).body).toMatchObject({ errcode: 10001, errmsg });
  });

  it('registers once, signs in with the password, and keeps only a hash of it', async () => {
    const { account } = fresh();
    expect((await register(account)).body.errcode).toBe(0);
    // The name is taken by now, so the same request that just succeeded must answer 11002.
    expect((await register(account)).body).toMatchObject({ errcode: 11002 });
    const r = await get(s, 'user/testlogin', { phone: account, pwd: 'secret1' });
    expect(r.body.errcode).toBe(0);
    expect(Object.keys(r.body.data.user)).toEqual(expect.arrayContaining(LOGIN_FLAGS));
    expect(r.body.data.user).toMatchObject({ status: 1, vip: 0, autovip: 0, roulettevip: 0 });
    // Only word characters and hyphens are allowed, so despite its name the jwt has no dots and is
    // not the usual three-part form.
    expect(r.body.data.jwt).toMatch(/^[\w-]{20,}$/);
    const p = s.world.playerBy('account', account)!;
    expect(storedText(s)).not.toContain('secret1');
    // The stored form is 32 hex digits, a colon and 64 hex digits, that is 16 and 32 bytes. The
    // plain password may turn up neither in the stored text nor in the log.
    expect(p.passwordHash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(s.logs.join('\n')).not.toContain('secret1');
  });

  it.each([
    ['a wrong password', 'secret2'],
    ['an unknown account', null],
  ])('refuses %s with the same answer', async (_what, pwd) => {
    // A null pwd marks the unknown account: nothing is registered and a name nobody holds is sent.
    // Both rows must get the same code and message, so the reply does not tell whether an account
    // exists.
    const { account } = fresh();
    if (pwd) await register(account);
    const r = await get(s, 'user/testlogin', { phone: pwd ? account : 'nobody-here', pwd: pwd ?? 'secret1' });
    expect(r.body).toMatchObject({ errcode: 11001, errmsg: '账号或密码错误' });
  });

  it('a token from one login serves later requests; a made-up one is refused with 503', async () => {
    const { account } = fresh();
    await register(account);
    const jwt = await signIn(account);
    expect((await get(s, 'user/helpinfo', {}, jwt)).body.errcode).toBe(0);
    expect((await get(s, 'user/coinrank', { page: 1, limit: 10 }, 'made-up')).body.errcode).toBe(503);
    // Leaving the token out is answered just like a made-up one.
    expect((await get(s, 'user/coinrank', { page: 1, limit: 10 })).body.errcode).toBe(503);
  });
});

describe('tourist login', () => {
  it('gives the same player for the same token and a new one for another', async () => {
    const a = await get(s, 'user/touristlogin', { code: 'k3j9x0a1bz' });
    const b = await get(s, 'user/touristlogin', { code: 'k3j9x0a1bz' });
    const c = await get(s, 'user/touristlogin', { code: 'zz99aa11cc' });
    expect(a.body.data.user.uid).toBe(b.body.data.user.uid);
    expect(c.body.data.user.uid).not.toBe(a.body.data.user.uid);
    expect(a.body.data.user.is_tourist).toBe(true);
    // The player is the same, but each login hands out a session token of its own.
    expect(a.body.data.jwt).not.toBe(b.body.data.jwt);
  });

  // The accepted tokens above are ten lowercase letters and digits. These rows break that one way
  // at a time: empty, too short, upper case, ten characters with hyphens, and eleven characters.
  it.each(['', 'abc', 'ABCDEFGHIJ', 'abc-def-gh', 'a'.repeat(11)])('refuses the token %j', async (code) => {
    expect((await get(s, 'user/touristlogin', { code })).body.errcode).toBe(10001);
  });
});

describe('SMS codes and phones', () => {
  // The first row carries a token that matches its number, so it is the number's form that gets it
  // refused. The second and third have a well-formed number and fail on the token alone, with
  // 11005. A missing token counts as bad input, 10001.
  it.each([
    ['a malformed number', { phone: '12345', validtime: 60, token: smsToken('12345') }, 10001],
    ['a token under another key', { phone: '13911112222', validtime: 60, token: smsToken('13911112222', 'otherkey123') }, 11005],
    ['a token of another number', { phone: '13911112222', validtime: 60, token: smsToken('13911113333') }, 11005],
    ['no token', { phone: '13911112222', validtime: 60 }, 10001],
  ])('refuses to send for %s', async (_what, fields, code) => {
    expect((await post(s, 'sms/sendcode', fields)).body.errcode).toBe(code);
  });

  it('sends at most one code a minute to a number, on the server clock', async () => {
    const { phone } = fresh();
    await smsCode(phone);
    const again = await post(s, 'sms/sendcode', { phone, validtime: 60, token: smsToken(phone) });
    expect(again.body).toMatchObject({ errcode: 11004 });
    // Exactly 60,000 ms is enough: the smsCode call that follows asserts that the server sends
    // again.
    s.clock.advance(60_000);
    await smsCode(phone);
  });

  it('binds a phone with its code, then signs in by phone over HTTP and the socket', async () => {
    const { account, phone } = fresh();
    await register(account);
    const jwt = await signIn(account);
    const uid = s.world.playerBy('account', account)!.uid;
    // No code has been sent to this number yet, and the answer is the same 11003 that a wrong code
    // gets.
    expect((await get(s, 'user/bindphone', { phone, code: '000000' }, jwt)).body.errcode).toBe(11003);
    const code = await smsCode(phone);
    expect((await get(s, 'user/bindphone', { phone, code }, jwt)).body.errcode).toBe(0);
    // a code serves once
    expect((await get(s, 'user/login', { phone, code })).body.errcode).toBe(11003);
    // The number had a code a moment ago, so the next smsCode would be refused without this
    // minute.
    s.clock.advance(60_000);
    const code2 = await smsCode(phone);
    const r = await get(s, 'user/login', { phone, code: code2 });
    // The uid equals that of the account registered above, which shows that phone login finds the
    // bound player and does not make a second one.
    expect(r.body.data.user).toMatchObject({ uid, phone });

    s.clock.advance(60_000);
    const c = await Client.open(s);
    expect((await c.call('phonelogin', { phone, code: '999999', jwt: null })).data.errcode).toBe(11003);
    const code3 = await smsCode(phone);
    // The same connection may try again after a refused sign-in.
    const ok = await c.call('phonelogin', { phone, code: code3, jwt: null });
    expect(ok.data.user.uid).toBe(uid);
    c.close();
  });

  it('burns a code after five wrong tries', async () => {
    const { phone, account } = fresh();
    await register(account);
    const jwt = await signIn(account);
    const code = await smsCode(phone);
    // The guess is 111111 unless that happens to be the real code, in which case it is 222222. All
    // five tries are therefore wrong whatever code was drawn.
    for (let i = 0; i < 5; i++) await get(s, 'user/bindphone', { phone, code: code === '111111' ? '222222' : '111111' }, jwt);
    // This is the right code, refused only because of the five tries before it.
    expect((await get(s, 'user/bindphone', { phone, code }, jwt)).body.errcode).toBe(11003);
  });

  it('refuses a phone bound to another account, and phone login of an unbound number', async () => {
    const a = fresh();
    const b = fresh();
    await register(a.account);
    await register(b.account);
    const ja = await signIn(a.account);
    const jb = await signIn(b.account);
    // The inner await finishes before the outer request is sent, so the code exists by the time it
    // is used.
    await get(s, 'user/bindphone', { phone: a.phone, code: await smsCode(a.phone) }, ja);
    s.clock.advance(60_000);
    // The code is valid for the number, so 11007 comes from the number already belonging to the
    // first account.
    expect((await get(s, 'user/bindphone', { phone: a.phone, code: await smsCode(a.phone) }, jb)).body.errcode).toBe(11007);
    // The second account exists but never bound this number, and a valid code does not create a
    // player for it.
    expect((await get(s, 'user/login', { phone: b.phone, code: await smsCode(b.phone) })).body.errcode).toBe(11006);
  });

  // Only a valid code may learn that a number has no account: a wrong or missing code reads the same whether it has one or not.
  it.each([
    ['user/login', 'a number without an account', false, 'wrong', 11003],
    ['user/login', 'a number with an account', true, 'wrong', 11003],
    ['user/login', 'a number without an account', false, 'none sent', 11003],
    ['user/login', 'a number without an account', false, 'valid', 11006],
    ['phonelogin', 'a number without an account', false, 'wrong', 11003],
    ['phonelogin', 'a number with an account', true, 'wrong', 11003],
    ['phonelogin', 'a number without an account', false, 'valid', 11006],
  ] as const)('%s for %s with a %s code answers %i', async (route, _what, bound, code, errcode) => {
    const { phone, account } = fresh();
    if (bound) {
      await register(account);
      await get(s, 'user/bindphone', { phone, code: await smsCode(phone) }, await signIn(account));
      // Binding used up this minute's code, and the smsCode below needs a new one for the same
      // number.
      s.clock.advance(60_000);
    }
    const sent = code === 'none sent' ? '' : await smsCode(phone);
    // A wrong code is 111111, or 222222 when the real one is 111111. With none sent, 111111 is
    // typed against a number that has no code at all.
    const typed = code === 'valid' ? sent : sent === '111111' ? '222222' : '111111';
    if (route === 'user/login') {
      expect((await get(s, 'user/login', { phone, code: typed })).body.errcode).toBe(errcode);
    } else {
      const c = await Client.open(s);
      expect((await c.call('phonelogin', { phone, code: typed })).data.errcode).toBe(errcode);
      c.close();
    }
  });
});

describe('socket sign-in', () => {
  it('autologin with the HTTP token answers the login record and the pushes that follow', async () => {
    const { account } = fresh();
    await register(account);
    const jwt = await signIn(account);
    const c = await Client.open(s);
    // With uid and id both null, the jwt alone has to identify the player.
    const f = await c.call('autologin', { jwt, uid: null, id: null });
    expect(f.binary).toBe(true);
    // Autologin keeps the token it was given, where a fresh login makes a new one.
    expect(f.data.jwt).toBe(jwt);
    expect(typeof f.data.token).toBe('string');
    expect(Object.keys(f.data.user)).toEqual(expect.arrayContaining(LOGIN_FLAGS));
    const pushes = (await c.drain()).map((x) => x.m);
    // toEqual on the whole list fixes the order and lets no extra push slip in.
    expect(pushes).toEqual(['loaduser', 'loadprop', 'loadbalance', 'loadfriendpig']);
    c.close();
  });

  // A code that was never issued gets 19017 from the two WeChat routes but 13001 from the Apple
  // one. A login with no code field at all is bad input, 10001.
  it.each([
    ['autologin', { jwt: 'not-a-session' }, 14002],
    ['autologin', { jwt: null }, 14002],
    ['login', { code: 'never-issued' }, 19017],
    ['xcxlogin', { code: 'never-issued', parent_id: '', encryptedData: 'x', iv: 'y' }, 19017],
    ['ioslogin', { code: 'never-issued' }, 13001],
    ['phonelogin', { phone: '13700000000', code: '123456' }, 11003],
    ['login', {}, 10001],
  ])('%s with %j is refused with %i', async (m, data, code) => {
    const c = await Client.open(s);
    expect((await c.call(m, data)).data.errcode).toBe(code);
    c.close();
  });

  it('signs in by a one-time WeChat code and makes the player once', async () => {
    const c = await Client.open(s);
    const first = await c.call('login', { code: s.world.issueLoginCode('wx', 'openid-1') });
    // A second code for the same openid leads back to the same player, with a new jwt.
    const again = await c.call('login', { code: s.world.issueLoginCode('wx', 'openid-1') });
    expect(first.data.user.uid).toBe(again.data.user.uid);
    expect(again.data.jwt).not.toBe(first.data.jwt);
    const code = s.world.issueLoginCode('wx', 'openid-2');
    await c.call('login', { code });
    // The code worked on the line before, so it is refused here for having been used.
    expect((await c.call('login', { code })).data.errcode).toBe(19017);
    const stale = s.world.issueLoginCode('wx', 'openid-3');
    // Six minutes outlast the life of an unused code. The connection is handed over too, as it
    // must still answer the call that follows.
    await passTime(s, 6 * 60_000, [c]);
    expect((await c.call('login', { code: stale })).data.errcode).toBe(19017);
    c.close();
  });

  it('binds a new mini-game player to the inviter it names, and Apple codes work alike', async () => {
    const c = await Client.open(s);
    const inviter = await c.call('login', { code: s.world.issueLoginCode('wx', 'openid-inviter') });
    const invitee = await c.call('xcxlogin', {
      code: s.world.issueLoginCode('wx', 'openid-invitee'),
      parent_id: String(inviter.data.user.uid),
      encryptedData: 'e',
      iv: 'i',
    });
    // The invite names the inviter by uid, sent as text, but parentId holds the inviter's id. The
    // two are different fields, so comparing with the uid would be wrong.
    expect(s.world.playerBy('uid', invitee.data.user.uid)!.parentId).toBe(inviter.data.user.id);
    const apple = await c.call('ioslogin', { code: s.world.issueLoginCode('apple', 'apple-1') });
    expect(apple.data.user.status).toBe(1);
    c.close();
  });
});
