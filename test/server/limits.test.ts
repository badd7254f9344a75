/*
 * Checks the server's limits on SMS codes, sessions and new players per client address, moving the
 * server's clock by hand instead of waiting. Each group starts its own server, since advanced time
 * and used-up limits stay for the tests that follow in the group. The SMS cases are written as
 * lists of steps that one loop plays against a fresh phone number. The session and sign-up groups
 * start with small limits in their settings, so a few requests are enough to reach them.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_KEYS } from '../../server/config';
import { sentCode } from '../../server/http/sms';
import { encryptToHex } from '../../server/xxtea';
import { Client, get, post, start, type TestServer } from './helpers';

const DAY = 86_400_000;

describe('SMS codes', () => {
  let s: TestServer;
  let jwt: string;
  // Gives each case its own phone number, so the sends and wrong tries of one case do not count in
  // the next.
  let serial = 0;
  beforeAll(async () => {
    s = await start();
    await get(s, 'user/testregister', { phone: 'smsuser', pwd: 'secret1' });
    jwt = (await get(s, 'user/testlogin', { phone: 'smsuser', pwd: 'secret1' })).body.data.jwt;
  });
  afterAll(() => s.close());

  // Each step: send a code (with the wait the client names), try the code sent last or a wrong
  // one, or let time pass; with the errcode and the text expected.
  type Step = ['send', number, number, string?] | ['right' | 'wrong', number, string?] | ['wait', number];
  // Each send is followed by a full minute, so the one-a-minute rule cannot refuse the next.
  // flat() removes one level of nesting: sends(2) is send, wait, send, wait.
  const sends = (n: number): Step[] => Array.from({ length: n }, () => [['send', 60, 0], ['wait', 60_000]] as Step[]).flat();

  // Waits add up within a case: 1,000 + 58,000 ms after a send is still refused, and another 1,000
  // makes the full minute. In the case of wrong tries, three on the first code and two on the
  // second make five, after which even the right code is refused until a day has passed.
  it.each<[string, Step[]]>([
    ['one code a minute, whatever wait the request names', [
      ['send', 1, 0], ['wait', 1_000], ['send', 1, 11004, '验证码发送太频繁，请稍后再试'], ['wait', 58_000], ['send', 600, 11004], ['wait', 1_000], ['send', 1, 0],
    ]],
    ['the wait holds after the code is used', [['send', 60, 0], ['right', 0], ['send', 60, 11004], ['wait', 60_000], ['send', 60, 0]]],
    ['ten codes a day, more the next day', [
      ...sends(10), ['send', 60, 11004, '今日验证码发送次数已达上限，请明天再试'], ['wait', DAY], ['send', 60, 0], ['right', 0],
    ]],
    ['five wrong tries a day across codes', [
      ['send', 60, 0], ['wrong', 11003, '验证码错误或已过期'], ['wrong', 11003], ['wrong', 11003], ['wait', 60_000],
      ['send', 60, 0], ['wrong', 11003], ['wrong', 11003],
      ['right', 11003, '验证码错误次数过多，请明天再试'], ['wait', 60_000], ['send', 60, 11004, '验证码错误次数过多，请明天再试'],
      ['wait', DAY], ['send', 60, 0], ['right', 0],
    ]],
    ['a right code clears the wrong tries', [
      ['send', 60, 0], ['wrong', 11003], ['wrong', 11003], ['wrong', 11003], ['wrong', 11003], ['right', 0], ['wait', 60_000],
      ['send', 60, 0], ['wrong', 11003], ['wrong', 11003], ['wrong', 11003], ['wrong', 11003], ['right', 0],
    ]],
  ])('%s', async (_what, steps) => {
    // slice(-4) keeps four digits, so the number stays eleven digits long; the first case ends in
    // 1001.
    const phone = `1350000${String(1000 + ++serial).slice(-4)}`;
    let last: string | undefined;
    for (const step of steps) {
      const [kind] = step;
      if (kind === 'wait') {
        s.clock.advance(step[1]);
        continue;
      }
      let body;
      if (kind === 'send') {
        body = (await post(s, 'sms/sendcode', { phone, validtime: step[1], token: encryptToHex(phone, TEST_KEYS.smsKey) })).body;
        // If the lookup finds no code, the previous one stays for a later "right" step.
        last = sentCode(s.world, phone) ?? last;
      } else {
        // The second choice covers the chance that the real code is 000000, so a wrong try cannot
        // turn out right.
        const code = kind === 'right' ? last! : last === '000000' ? '111111' : '000000';
        body = (await get(s, 'user/bindphone', { phone, code }, jwt)).body;
      }
      // A send step holds the requested wait in its second place, so its expected errcode and text
      // sit one place further than in a try.
      const [want, text] = kind === 'send' ? [step[2], step[3]] : [step[1], step[2]];
      // The kind is compared along with the errcode only so that a failure shows which sort of
      // step went wrong.
      expect([kind, body.errcode]).toEqual([kind, want]);
      if (text) expect(body.errmsg).toBe(text);
    }
  });
});

describe('sessions', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await start({ settings: { sessionDays: 2, sessionsPerPlayer: 3 } });
    await get(s, 'user/testregister', { phone: 'sessions1', pwd: 'secret1' });
  });
  afterAll(() => s.close());

  const signIn = async () => (await get(s, 'user/testlogin', { phone: 'sessions1', pwd: 'secret1' })).body.data.jwt as string;
  const works = async (jwt: string) => (await get(s, 'user/get', {}, jwt)).body.errcode === 0;

  it('end after their lifetime, over HTTP and on the socket', async () => {
    const jwt = await signIn();
    // Tests both sides of the limit: one millisecond before two days the token works, at exactly
    // two days it does not. The successful request in between must not prolong the session.
    s.clock.advance(2 * DAY - 1);
    expect(await works(jwt)).toBe(true);
    s.clock.advance(1);
    expect((await get(s, 'user/get', {}, jwt)).body.errcode).toBe(503);
    const c = await Client.open(s);
    expect((await c.call('autologin', { jwt })).data.errcode).toBe(14002);
    c.close();
  });

  it('are kept a few per player: a new sign-in ends the oldest', async () => {
    const tokens = [];
    // Signed in one after another, so the order of the tokens is the order of the sessions. With a
    // limit of three, five sign-ins end the first two.
    for (let i = 0; i < 5; i++) tokens.push(await signIn());
    expect(await Promise.all(tokens.map(works))).toEqual([false, false, true, true, true]);
    const id = s.world.playerBy('account', 'sessions1')!.id;
    expect(s.world.store.value('SELECT count(*) FROM sessions WHERE player_id = ?', id)).toBe(3);
  });

  it('are kept only as hashes', async () => {
    const jwt = await signIn();
    // Every column of every session row goes into the text, so a token stored in plain form
    // anywhere in the table would show up.
    const kept = JSON.stringify(s.world.store.all('SELECT * FROM sessions'));
    expect(kept).not.toContain(jwt);
  });
});

describe('new players per client address', () => {
  let s: TestServer;
  let serial = 0;
  beforeAll(async () => {
    s = await start({ settings: { signupLimit: 3, signupWindowMinutes: 10 } });
  });
  afterAll(() => s.close());

  /** A GET sent from a chosen loopback address. */
  function from(localAddress: string, path: string, fields: Record<string, string>) {
    const url = new URL(`${s.url}/${path}?${new URLSearchParams(fields)}`);
    return new Promise<{ errcode: number; errmsg: string }>((resolve, reject) => {
      const req = request(url, { localAddress }, (res) => {
        let text = '';
        res.on('data', (t: Buffer) => (text += t.toString()));
        res.on('end', () => resolve(JSON.parse(text)));
      });
      req.on('error', reject);
      req.end();
    });
  }
  // The default code is made anew on each call, so a call without one is a new tourist, while
  // passing a code repeats a known one.
  const tourist = (address: string, code = `tour${String(++serial).padStart(4, '0')}`) => from(address, 'user/touristlogin', { code });
  const register = (address: string) => from(address, 'user/testregister', { phone: `maker${++serial}`, pwd: 'secret1' });

  it('refuses past the limit of the window, counting tourists and registrations alike', async () => {
    const known = 'tourknown';
    expect((await tourist('127.0.0.1', known)).errcode).toBe(0);
    expect((await register('127.0.0.1')).errcode).toBe(0);
    // The third new player reaches the limit of 3: one known tourist, one registration and this
    // one. The next of either sort is refused.
    expect((await tourist('127.0.0.1')).errcode).toBe(0);
    expect(await tourist('127.0.0.1')).toMatchObject({ errcode: 11014, errmsg: '注册过于频繁，请稍后再试' });
    expect((await register('127.0.0.1')).errcode).toBe(11014);
    // A known tourist signs in again; another address makes its own players.
    expect((await tourist('127.0.0.1', known)).errcode).toBe(0);
    expect((await tourist('127.0.0.2')).errcode).toBe(0);
    // Exactly the ten minutes of the window, after which the address may make players again.
    s.clock.advance(10 * 60_000);
    expect((await tourist('127.0.0.1')).errcode).toBe(0);
  });
});
