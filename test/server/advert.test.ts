/*
 * Follows the in-house advert from its showing to the claim, then checks the temple test account.
 * getAdvert hands out a sign, the test moves the server's clock, and the sign goes back encrypted
 * through chat/callback, which pays or answers 11012. All tests share one server, so each
 * registers accounts of its own.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_KEYS } from '../../server/config';
import { encryptToHex } from '../../server/xxtea';
import { TEST_SPECIAL_LEVEL } from '../../server/game/temple';
import { get, start, type TestServer } from './helpers';

let s: TestServer;
let serial = 0;

beforeAll(async () => {
  // The setting names the account that gets the special start; the last test must register under
  // exactly this name.
  s = await start({ settings: { testTempleAccount: 'templetest' } });
});
afterAll(() => s.close());

/**
 * The counter moves only when no name is given, so the account made last without one is always ad
 * followed by the current serial. The temple test relies on this to find its plain account.
 */
async function account(name = `ad${++serial}`): Promise<{ jwt: string; id: number }> {
  await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' })).body.data.jwt;
  return { jwt, id: s.world.playerBy('account', name)!.id };
}

const advert = (jwt: string, type = 'Android') => get(s, 'user/lmqo/getAdvert', { type, advert_type: 'JINBI_BUZU' }, jwt);
/**
 * user_id is 1 whoever claims; the jwt is what tells the players apart here. The token travels
 * encrypted with the reward key, never in the clear.
 */
const claim = (jwt: string, token: string) =>
  get(s, 'chat/callback', { user_id: 1, sign: encryptToHex(token, TEST_KEYS.adRewardKey), reward_name: 'coin' }, jwt);

describe('the in-house advert', () => {
  it('is a page of the server itself, with the times, the app bar and the claim token', async () => {
    const { jwt } = await account();
    const { data } = (await advert(jwt)).body;
    const [ad] = data.adverts;
    // The two times differ, and the claim goes by off_time: the tests below are paid after 10
    // seconds, not 15.
    expect(ad).toMatchObject({ id: 1, adv_type: 2, total_time: 15, off_time: 10, appname: expect.any(String), content: expect.any(String) });
    expect(ad.web_url).toBe(`${s.url}/advert/index.html`);
    expect(ad.icon).toBe(`${s.url}/advert/icon.svg`);
    for (const link of [ad.android_down_url, ad.ios_down_url]) expect(link).toMatch(/^https:\/\//);
    expect(data.sign).toMatch(/^[0-9A-Za-z_-]{16}$/);
  });

  it('pays one claim per showing, and only once the advert has run its time', async () => {
    const { jwt } = await account();
    const { sign } = (await advert(jwt)).body.data;
    // At 9 seconds the claim is too early, and one more second makes the 10 it needs. The early
    // attempt does not use the sign up, as the same one is paid right after; a third claim gets
    // the same code as the early one.
    s.clock.advance(9_000);
    expect((await claim(jwt, sign)).body).toMatchObject({ errcode: 11012, errmsg: '广告尚未看完' });
    s.clock.advance(1_000);
    expect((await claim(jwt, sign)).body.errcode).toBe(0);
    expect((await claim(jwt, sign)).body.errcode).toBe(11012);
  });

  it('takes no token but the latest showing of the player\'s own', async () => {
    const a = await account();
    const b = await account();
    const first = (await advert(a.jwt)).body.data.sign;
    const second = (await advert(a.jwt)).body.data.sign;
    const theirs = (await advert(b.jwt)).body.data.sign;
    // With the time served for all three showings, a refusal can only be about the token itself.
    s.clock.advance(10_000);
    for (const token of [first, theirs, 'made-up-token']) expect((await claim(a.jwt, token)).body.errcode).toBe(11012);
    expect((await claim(a.jwt, second)).body.errcode).toBe(0);
    // The other player's failed try has not spent this token; its owner is still paid.
    expect((await claim(b.jwt, theirs)).body.errcode).toBe(0);
  });

  it('keeps the video flow\'s own claim apart: its ad token still pays once', async () => {
    const { jwt } = await account();
    await advert(jwt);
    const token = (await get(s, 'chat/gettoken', {}, jwt)).body.data.token;
    // No time is let pass here: the wait belongs to the advert's sign, not to the video token.
    expect((await claim(jwt, token)).body.errcode).toBe(0);
    expect((await claim(jwt, token)).body.errcode).toBe(11012);
  });

  it('claims the video of the flow it is shown for, which its reward then spends', async () => {
    const { jwt, id } = await account();
    // The video must be opened before the advert is shown, since the claim on the advert's sign is
    // recorded on that video's row. The value stored is the reward_name that the claim sent.
    await get(s, 'chat/gettoken', {}, jwt);
    const { sign } = (await advert(jwt)).body.data;
    s.clock.advance(10_000);
    expect((await claim(jwt, sign)).body.errcode).toBe(0);
    expect(s.world.store.value('SELECT claimed FROM ad_videos WHERE player_id = ?', id)).toBe('coin');
  });

  it('counts downloads of known adverts by system', async () => {
    const { jwt } = await account();
    for (const type of ['Android', 'Android', 'IOS']) expect((await get(s, 'user/lmqo/count_advert', { advert_id: 1, type }, jwt)).body.errcode).toBe(0);
    // These are totals for the whole server, so another test in this file that counted advert 1
    // would change them.
    expect(s.world.store.all('SELECT os, n FROM advert_downloads WHERE advert_id = 1 ORDER BY os')).toEqual([
      { os: 'Android', n: 2 },
      { os: 'IOS', n: 1 },
    ]);
    // One row has an unknown advert and the other an unknown system, so each field is refused by
    // itself.
    for (const fields of [{ advert_id: 99, type: 'IOS' }, { advert_id: 1, type: 'web' }]) {
      expect((await get(s, 'user/lmqo/count_advert', fields, jwt)).body.errcode).toBe(10001);
    }
  });

  it('gives the address the client reached, never a host header that is not a plain host', async () => {
    const { jwt } = await account();
    // fetch will not send a host header of its own choosing; a plain request does.
    const ask = (host: string) => new Promise<any>((resolve, reject) => {
      request(`${s.url}/user/lmqo/getAdvert?type=IOS&jwt=${jwt}`, { headers: { host } }, (res) => {
        let body = '';
        res.on('data', (chunk) => { body += chunk; });
        res.on('end', () => resolve(JSON.parse(body)));
      }).on('error', reject).end();
    });
    // A plain host is taken over together with its port; one with a slash or quotes in it gives
    // way to the server's own address.
    expect((await ask('farm.example:8080')).data.adverts[0].web_url).toBe('http://farm.example:8080/advert/index.html');
    expect((await ask('evil.example/"><x')).data.adverts[0].web_url).toBe(`${s.url}/advert/index.html`);
  });
});

describe('the temple test account', () => {
  it('starts with a special alpaca and the temple open; other accounts do not', async () => {
    await account('templetest');
    await account();
    const tester = s.world.playerBy('account', 'templetest')!;
    expect([...tester.board.values()].map((a) => a.level)).toEqual([1, 1, TEST_SPECIAL_LEVEL]);
    expect(tester.maxLevel).toBe(38);
    // Made after the tester and without a name, so the current serial still points to it.
    const plain = s.world.playerBy('account', `ad${serial}`)!;
    expect([...plain.board.values()].map((a) => a.level)).toEqual([1, 1]);
    expect(plain.maxLevel).toBe(1);
  });
});
