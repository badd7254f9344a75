/*
 * Drives rewarded videos from token to payment, over HTTP and the game socket, and checks what is
 * paid and what is refused. A test takes a farmer, gets a video token, then claims a reward by a
 * socket call or by a request that carries the token encrypted as a signature. Refusals tell the
 * cause: 20010 for no unpaid video that fits, 11012 for a signature that does not match, 20011 for
 * a spent allowance, 20013 for no offline income left to double. Server and clock are shared, so
 * time moved by one test stays moved for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OFFLINE_MAX_S, ratePerSecond } from '../../server/game/animals';
import { TEST_KEYS } from '../../server/config';
import { periodStart } from '../../server/game/video';
import { encryptToHex } from '../../server/xxtea';
import { Client, farmer as newFarmer, get, gone, pushesAfter, start, type Farmer, type TestServer } from './helpers';

// Rewarded videos and what they pay: each reward is the server's own record, paid once per video.

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

const farmer = (board?: number[]) => newFarmer(s, board);

/** The token of a new video, as the browser road gets it before it ends the video at once. */
async function video(f: Farmer): Promise<string> {
  const token = (await get(s, 'chat/gettoken', {}, f.jwt)).body.data.token as string;
  await f.c.call('startguanggao');
  // Sent without waiting for an answer; what a test asks next on this socket follows it in order.
  f.c.send('game', 'endguanggao');
  return token;
}

const sign = (token: string, key: string = TEST_KEYS.adRewardKey) => encryptToHex(token, key);
const coinsOf = (f: Farmer) => Math.floor(f.p().coins);

describe('the not-enough-coins video', () => {
  it('pays the offer it showed, once, whatever coin the request names', async () => {
    const f = await farmer([3, 3]);
    const offer = (await f.c.call('loadguanggaoconfig')).data;
    // The 2 stands for the two level-3 animals on the board and 3600 for the seconds of an hour:
    // the offer is one hour of the farm's income.
    expect(offer).toEqual({ looknum: 10, coin: ratePerSecond(3) * 2 * 3600, time: 1, resettime: [{ time: 12 }, { time: 20 }, { time: 24 }] });
    await video(f);
    expect((await f.c.call('descguanggao')).data).toEqual({ looknum: 9 });
    const before = coinsOf(f);
    expect((await f.c.call('addcoin', { coin: 999_999_999 })).data).toEqual({ coin: offer.coin });
    expect((await pushesAfter(f.c)).loaduser.user.coin).toBe(before + offer.coin);
    // The same video again, and the count it already took.
    expect((await f.c.call('addcoin', { coin: offer.coin })).data.errcode).toBe(20010);
    // Asking for the count again for the same video leaves it at 9 instead of taking a second one.
    expect((await f.c.call('descguanggao')).data).toEqual({ looknum: 9 });
    f.c.close();
  });

  it.each([
    ['an hour of income', [1], 3600],
    ['the price of one animal when the farm earns nothing', [[1, true]], 100],
  ] as const)('pays a video watched before any offer the offer of now: %s', async (_what, board, coin) => {
    // The helper is called directly because the local farmer() takes plain levels, and one of
    // these boards holds a pair.
    const f = await newFarmer(s, board);
    await video(f);
    expect((await f.c.call('addcoin', {})).data.coin).toBe(coin);
    f.c.close();
  });

  it('counts the video when the reward comes without its count, and refuses it once the allowance is spent', async () => {
    const f = await farmer();
    await video(f);
    await f.c.call('addcoin');
    expect((await f.c.call('loadguanggaoconfig')).data.looknum).toBe(9);
    s.world.store.run('UPDATE ad_allowance SET used = 10 WHERE player_id = ?', f.id);
    await video(f);
    expect((await f.c.call('descguanggao')).data.errcode).toBe(20011);
    expect((await f.c.call('addcoin')).data.errcode).toBe(20011);
    f.c.close();
  });
});

describe('the allowance of videos', () => {
  /** A reward of each purpose, paid by the current video: the errcode of its refusal, if any. */
  const REWARDS: Array<[string, (f: Farmer, token: string) => Promise<number | undefined>]> = [
    ['auto-merge', async (f) => (await f.c.call('auto')).data.errcode],
    ['the coins when short', async (f) => (await f.c.call('addcoin')).data.errcode],
    ['roulette energy', async (f, token) => (await get(s, 'user/roulettevc', { type: 1, sign: sign(token) }, f.jwt)).body.errcode || undefined],
    [
      'the doubled offline income',
      async (f) => {
        // A payout of an absence, waiting for its doubling (a fixture).
        s.world.store.run('INSERT OR REPLACE INTO boost_offline_offers (player_id, seconds, total, shown) VALUES (?, 600, 5000, 1)', f.id);
        // A payment need not bring a frame of this name, so the frames are drained and searched:
        // no such frame gives undefined, which the test reads as paid.
        f.c.send('game', 'addofflinecoin');
        const answer = (await f.c.drain()).find((fr) => fr.m === 'addofflinecoin');
        return answer?.data.errcode;
      },
    ],
    [
      'a red-packet grab',
      async (f, token) => {
        const groups = (await get(s, 'chat/loadhall', {}, f.jwt)).body.data.groups as Array<{ type: number; group_id: number }>;
        // A fresh packet per call: a player can grab a packet once, and a reused one would refuse
        // the second grab for that reason instead of the allowance.
        const packet = (await get(s, 'test/redpacket', { group_id: groups.find((g) => g.type === 3)!.group_id }, f.jwt)).body.data.id;
        return (await get(s, 'chat/robredpacket', { type: 1, msgid: packet, sign: sign(token) }, f.jwt)).body.errcode || undefined;
      },
    ],
  ];

  // Fetching fresh tokens in a loop must not keep a reward coming: every purpose takes one of the allowance.
  it.each(REWARDS)('counts %s against it, and refuses it once the allowance is spent', async (_what, reward) => {
    const f = await farmer([3]);
    // One video of the period left (a fixture).
    s.world.store.run('INSERT OR REPLACE INTO ad_allowance (player_id, period_start, used) VALUES (?, ?, 9)', f.id, periodStart(s.world));
    // HTTP rewards answer errcode 0 when paid, which `|| undefined` above turns into the same
    // undefined that a paid socket reward gives.
    expect(await reward(f, await video(f))).toBeUndefined();
    expect((await f.c.call('loadguanggaoconfig')).data.looknum).toBe(0);
    // The second video is new and unpaid, so the refusal can come from the allowance alone: 9
    // used, then 10, then no more.
    expect(await reward(f, await video(f))).toBe(20011);
    f.c.close();
  });

  it('pays a doubled offline income once per payout of an absence', async () => {
    const f = await farmer([3]);
    f.c.close();
    // The server must have seen the player leave before the clock moves, or the ten minutes might
    // not count as an absence.
    await gone(s, f.id);
    s.clock.advance(600_000);
    f.c = await Client.open(s);
    await f.c.call('autologin', { jwt: f.jwt });
    await f.c.call('loadhall');
    const total = (await f.c.next('calofflinerevenue')).data.total;
    await video(f);
    const before = coinsOf(f);
    f.c.send('game', 'addofflinecoin');
    // At least the total, not exactly: the level-3 animal may earn between the two readings.
    expect((await pushesAfter(f.c)).loaduser.user.coin).toBeGreaterThanOrEqual(before + total);
    // A fresh video, so that the refusal is about the payout being doubled already and not about a
    // missing video.
    await video(f);
    expect((await f.c.call('addofflinecoin')).data.errcode).toBe(20013);
    f.c.close();
  });
});

describe('a video and its rewards', () => {
  // The third case claims the video for 'coin' by signature and then asks for auto-merge: a claim
  // binds the video to its reward, so 'auto' finds none left for it.
  it.each([
    ['no video at all', async () => undefined, 'addcoin', 20010],
    ['a video already paid for another reward', async (f: Farmer) => void (await video(f), await f.c.call('auto')), 'addcoin', 20010],
    ['a video claimed for another reward', async (f: Farmer) => void (await get(s, 'chat/callback', { sign: sign(await video(f)), reward_name: 'coin' }, f.jwt)), 'auto', 20010],
  ])('refuses a reward after %s', async (_what, before: (f: Farmer) => Promise<void>, m, code) => {
    const f = await farmer();
    await before(f);
    expect((await f.c.call(m)).data.errcode).toBe(code);
    f.c.close();
  });

  it('lets a newer token replace an unpaid one: the older video pays nothing', async () => {
    const f = await farmer();
    const first = await video(f);
    await video(f);
    // The older token no longer matches. The refused claim leaves the newer video unspent, so the
    // next call pays 300 and the one after it nothing.
    expect((await get(s, 'chat/callback', { sign: sign(first), reward_name: 'vip' }, f.jwt)).body.errcode).toBe(11012);
    expect((await f.c.call('auto')).data).toEqual({ autotime: 300 });
    expect((await f.c.call('auto')).data.errcode).toBe(20010);
    f.c.close();
  });

  it('pays a reward held across a reconnect, sent after the next sign-in without the video\'s end', async () => {
    const f = await farmer();
    // Just the token, without startguanggao or endguanggao: the server's record made here is
    // enough for the reward after the reconnect.
    await get(s, 'chat/gettoken', {}, f.jwt);
    f.c.close();
    await gone(s, f.id);
    const again = await Client.open(s);
    await again.call('autologin', { jwt: f.jwt });
    expect((await again.call('auto')).data).toEqual({ autotime: 300 });
    again.close();
  });

  it('starts auto-merge without a video for an auto-merge VIP', async () => {
    const f = await farmer();
    f.set((p) => {
      p.autovip = 1;
    });
    expect((await f.c.call('auto')).data).toEqual({ autotime: 300 });
    expect((await pushesAfter(f.c)).loaduser.user.autotime).toBe(300);
    f.c.close();
  });
});

describe('the signed claim', () => {
  it('takes the signature of the last token once; the uid in the request is not read', async () => {
    const a = await farmer();
    const b = await farmer();
    const token = await video(a);
    // Each claim names the second player's uid while session and signature vary, so the two auto
    // calls at the end show whom the reward went to.
    const claim = (jwt: string, signature: string) => get(s, 'chat/callback', { user_id: String(b.p().uid), sign: signature, reward_name: 'vip' }, jwt);
    expect((await claim(a.jwt, sign(token, 'wrongk'))).body.errcode).toBe(11012);
    expect((await claim(a.jwt, 'not hex')).body.errcode).toBe(11012);
    // Another player's session with this player's signature.
    expect((await claim(b.jwt, sign(token))).body.errcode).toBe(11012);
    // The refusals before did not use up the token. The claim now works once; repeated, it is
    // refused like a wrong signature.
    expect((await claim(a.jwt, sign(token))).body.errcode).toBe(0);
    expect((await claim(a.jwt, sign(token))).body.errcode).toBe(11012);
    expect((await a.c.call('auto')).data).toEqual({ autotime: 300 });
    expect((await b.c.call('auto')).data.errcode).toBe(20010);
    a.c.close();
    b.c.close();
  });

  it('keeps no token in the clear', async () => {
    const f = await farmer();
    const token = await video(f);
    expect(JSON.stringify(s.world.store.all('SELECT * FROM ad_videos'))).not.toContain(token);
    f.c.close();
  });
});

describe('the energy video', () => {
  const refill = (f: Farmer, signature: string) => get(s, 'user/roulettevc', { type: 1, sign: signature }, f.jwt);

  it('adds energy for the video signed with its token, once', async () => {
    const f = await farmer();
    const token = await video(f);
    await f.c.call('descguanggao');
    // A wrong or empty signature is refused without spending the video, which the third request
    // still gets paid for.
    expect((await refill(f, sign(token, 'wrongk'))).body.errcode).toBe(11012);
    expect((await refill(f, '')).body.errcode).toBe(11012);
    expect((await refill(f, sign(token))).body.data).toEqual({ roulette_num: 20 });
    expect((await refill(f, sign(token))).body.errcode).toBe(20010);
    // One video, counted once: descguanggao took the allowance from 10 to 9, and the refill did
    // not take another.
    expect((await f.c.call('loadguanggaoconfig')).data.looknum).toBe(9);
    f.c.close();
  });

  it('takes no signature from an ad-free VIP, still once per video', async () => {
    const f = await farmer();
    f.set((p) => {
      p.vip = 1;
    });
    await video(f);
    expect((await refill(f, '')).body.data).toEqual({ roulette_num: 20 });
    expect((await refill(f, '')).body.errcode).toBe(20010);
    f.c.close();
  });
});

describe('the allowance of videos', () => {
  it('starts again at each reset hour: 12, 20 and midnight (UTC+8)', async () => {
    const f = await farmer();
    // A jump of hours outlasts any connection: each step signs in anew.
    const at = async (hour: number, minute = 0) => {
      f.c.close();
      // The distance from now to the wanted time of the current day. Hour 24 is the next midnight,
      // reached from 23:59 of the same day; the steps must go forward, since an earlier hour would
      // turn the clock back.
      s.clock.advance(s.world.dayStart() + (hour * 60 + minute) * 60_000 - s.clock.now());
      f.c = await Client.open(s);
      await f.c.call('autologin', { jwt: f.jwt });
    };
    const watch = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await video(f);
        await f.c.call('descguanggao');
      }
    };
    const left = async () => (await f.c.call('loadguanggaoconfig')).data.looknum as number;
    // The clock stands in the morning of its first day: the tests before took minutes.
    await at(9);
    await watch(3);
    // A row is hour, minute, count expected, videos then watched. Three watched at 9 leave 7 at
    // 11:59; noon gives 10 again and one watched leaves 9 at 19:59; 20:00 gives 10 and two watched
    // leave 8 at 23:59; midnight gives 10.
    for (const [hour, minute, expected, used] of [
      [11, 59, 7, 0],
      [12, 0, 10, 1],
      [19, 59, 9, 0],
      [20, 0, 10, 2],
      [23, 59, 8, 0],
      [24, 0, 10, 0],
    ]) {
      await at(hour, minute);
      expect(await left()).toBe(expected);
      await watch(used);
    }
    f.c.close();
  });
});

describe('offline income', () => {
  async function backAfter(f: Farmer, seconds: number): Promise<Client> {
    f.c.close();
    await gone(s, f.id);
    // The clock stays put; the last-seen time is moved back instead, after the server has let go
    // of the player.
    f.set((p) => {
      p.lastSeen = s.world.now() - seconds * 1000;
    });
    const c = await Client.open(s);
    await c.call('autologin', { jwt: f.jwt });
    await c.call('loadhall');
    return c;
  }

  it.each([
    ['an hour', 3600, 3600],
    ['a day, capped', 86_400, OFFLINE_MAX_S],
  ])('pays %s of income at the sign-in and its doubling once for a video', async (_what, away, paid) => {
    const f = await farmer([4, 2]);
    const rate = ratePerSecond(4) + ratePerSecond(2);
    const c = await backAfter(f, away);
    const pushes = await pushesAfter(c);
    // The push tells the real time away but pays the capped one: for a day, time is 86,400 while
    // the total uses OFFLINE_MAX_S seconds.
    expect(pushes.calofflinerevenue).toEqual({ time: away, total: rate * paid });
    const coins = pushes.loaduser.user.coin as number;
    await get(s, 'chat/gettoken', {}, f.jwt);
    c.send('game', 'addofflinecoin', { coin: 1e12 });
    expect((await c.next('loaduser')).data.user.coin).toBe(coins + rate * paid);
    // Once: a second video finds nothing to double.
    await get(s, 'chat/gettoken', {}, f.jwt);
    expect((await c.call('addofflinecoin', { coin: rate * paid })).data.errcode).toBe(20013);
    c.close();
  });

  it('tells the income once per sign-in: a second board load hears nothing', async () => {
    const f = await farmer([4]);
    const c = await backAfter(f, 600);
    expect((await pushesAfter(c)).calofflinerevenue).toBeDefined();
    await c.call('loadhall');
    expect((await pushesAfter(c)).calofflinerevenue).toBeUndefined();
    c.close();
  });
});
