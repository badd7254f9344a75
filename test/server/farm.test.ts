/*
 * Plays the farm game against a running test server, as signed-in players talking over live
 * connections, and checks both the answers and the state they leave behind. A test signs in a
 * fresh player with a chosen board, sends a game request, then compares the reply, the pushes that
 * follow it and the player held in the server's world. One server instance, started before the
 * tests and closed after them, is shared by the whole suite. State that would take long to reach
 * by play is written straight into the player through `set`, and time moves by advancing the
 * server's clock instead of waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buyPrice, ratePerSecond, salePrice } from '../../server/game/animals';
import type { Player } from '../../server/world';
import { Client, farmer as newFarmer, get, gone as waitGone, passTime, pushesAfter, start, type Farmer, type Frame, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * The wrappers read `s` when they are called, so they can be defined here although `s` gets its
 * value in `beforeAll`. Without a board argument the player starts with two level-1 animals in
 * slots 1 and 2, which several tests below count on.
 */
const farmer = (board?: number[]) => newFarmer(s, board);
const gone = (id: number) => waitGone(s, id);

/**
 * Turns the board map into a plain object from slot to level, so that a whole board can be
 * compared in one line. Empty slots have no key, and the dead flag is dropped. The result is a new
 * object, which makes it usable as a snapshot taken before a request.
 */
function levels(p: Player): Record<number, number> {
  return Object.fromEntries([...p.board].map(([pos, a]) => [pos, a.level]));
}

describe('board', () => {
  it('lists every slot, the empty ones with level 0', async () => {
    const { c } = await farmer();
    const props = (await c.call('loadhall')).data.props;
    expect(props).toHaveLength(12);
    expect(props[0]).toMatchObject({ pos: 1, level: 1, name: '呆萌羊驼', sale_price: salePrice(1), isdead: 0 });
    // `toEqual` is deliberate here: an empty slot must carry nothing beyond its position and level
    // 0, while the occupied one above may have further fields.
    expect(props[2]).toEqual({ pos: 3, level: 0 });
    c.close();
  });

  it('answers a game request before the sign-in with the silent code', async () => {
    const c = await Client.open(s);
    expect((await c.call('loadhall')).data).toMatchObject({ errcode: 10000 });
    c.close();
  });
});

describe('buying', () => {
  it('buys the offered level into a free slot at its price and pushes the new coin count', async () => {
    const { c, p } = await farmer();
    const coins = Math.floor(p().coins);
    const f = await c.call('buyprop', { level: 1 });
    expect(f.data.prop).toMatchObject({ pos: 3, level: 1 });
    const pushes = await pushesAfter(c);
    // Three times the rate, because the two starting animals and the bought one all earn.
    expect(pushes.loaduser.user).toMatchObject({ coin: coins - buyPrice(1), persec: 3 * ratePerSecond(1) });
    c.close();
  });

  // In each row one condition fails while the rest would pass: the 1e9 coins rule out a lack of
  // money, and the board [1, 1] has free slots but is offered level 1, not 2. The missing level
  // gets 10001, the code also given below for malformed slots, instead of a game-rule code.
  it.each([
    ['another level than the offer', [1, 1], 1e9, { level: 2 }, 20002],
    ['a full farm', Array(12).fill(1), 1e9, { level: 1 }, 20003],
    ['too few coins', [1], 10, { level: 1 }, 20004],
    ['no level', [1], 1e9, {}, 10001],
  ])('refuses %s', async (_what, board, coins, data, code) => {
    const { c, p, set } = await farmer(board);
    set((x) => {
      x.coins = coins;
    });
    expect((await c.call('buyprop', data)).data.errcode).toBe(code);
    expect(p().board.size).toBe(board.length);
    c.close();
  });
});

describe('merging', () => {
  it('merges two of a level into one of the next at the target slot and tells of the new level', async () => {
    const { c, p } = await farmer([4, 4, 1]);
    const f = await c.call('hecheng', { from: 1, to: 2 });
    expect(f.data.prop).toMatchObject({ pos: 2, level: 5 });
    // The source slot 1 is emptied and the target slot 2 holds the result; the bystander in slot 3
    // must stay as it was.
    expect(levels(p())).toEqual({ 2: 5, 3: 1 });
    const pushes = await pushesAfter(c);
    expect(pushes.loadnew.pig).toMatchObject({ level: 5 });
    expect(pushes.loaduser.user.pig_max_lvl).toBe(5);
    c.close();
  });

  // Equal levels are not enough for a merge: pairs of 38 and of 105 are refused like unequal ones.
  // 20001 means that a named slot is empty, while 10001 covers values that are no slot at all,
  // such as text or 13 on a board of twelve.
  it.each([
    ['the same slot', [3, 3], { from: 1, to: 1 }, 20002],
    ['an empty slot', [3, 3], { from: 1, to: 5 }, 20001],
    ['a slot off the board', [3, 3], { from: 1, to: 13 }, 10001],
    ['two levels', [3, 4], { from: 1, to: 2 }, 20002],
    ['two steel alpacas', [38, 38], { from: 1, to: 2 }, 20002],
    ['two couple alpacas', [110, 111], { from: 1, to: 2 }, 20002],
    ['two specials of a kind', [105, 105], { from: 1, to: 2 }, 20002],
    ['slots as text', [3, 3], { from: 'a', to: 2 }, 10001],
  ])('refuses %s and leaves the board', async (_what, board, data, code) => {
    const { c, p } = await farmer(board);
    const before = levels(p());
    expect((await c.call('hecheng', data)).data.errcode).toBe(code);
    expect(levels(p())).toEqual(before);
    c.close();
  });

  it('ignores ids in the request: the connection acts for its own player', async () => {
    const a = await farmer([2, 2]);
    const b = await farmer([2, 2]);
    // Both boards are alike, so the request would succeed for either player. Only the boards
    // afterwards show whose animals were used: b's pair becomes a 3 in slot 2, and a's pair is
    // untouched.
    await b.c.call('hecheng', { from: 1, to: 2, id: a.id, uid: a.p().uid, jwt: a.jwt });
    expect(levels(a.p())).toEqual({ 1: 2, 2: 2 });
    expect(levels(b.p())).toEqual({ 2: 3 });
    a.c.close();
    b.c.close();
  });

  it('draws two level-37 alpacas into a special kind or the steel alpaca, which leaves the board', async () => {
    const { c, p, set } = await farmer();
    const seen = new Set<string>();
    let firstSteelPushes = 0;
    // The outcome is random, so the draw is repeated until both kinds have been seen, at most 30
    // times. A run in which one kind does not turn up fails at the check of `seen` below.
    for (let i = 0; i < 30 && seen.size < 2; i++) {
      // A draw uses up both animals, so the pair is put back before the next one.
      set((x) => {
        x.board = new Map([
          [1, { level: 37, dead: false }],
          [2, { level: 37, dead: false }],
        ]);
      });
      // Sent without `call`, because the reply's name depends on the draw: `hecheng38lvl` for the
      // steel alpaca, `hecheng` for a special kind. `next()` takes the frame that comes first, and
      // the branch below sorts it out.
      c.send('game', 'hecheng', { from: 1, to: 2 });
      const f = await c.next();
      const pushes = await pushesAfter(c);
      if (f.m === 'hecheng38lvl') {
        expect(f.data).toEqual({ prop: '钢铁羊驼' });
        expect(p().board.size).toBe(0);
        expect(pushes.loaduser.user.has38lvl).toBe(1);
        if (pushes.first38hecheng) firstSteelPushes++;
        seen.add('steel');
      } else {
        expect(f.m).toBe('hecheng');
        expect(f.data.prop.level).toBeGreaterThan(101);
        expect(f.data.prop).toMatchObject({ pos: 2, sale_type: 2 });
        seen.add('special');
      }
    }
    expect(seen).toEqual(new Set(['steel', 'special']));
    // Steel may be drawn several times before a special appears, yet the first-time push must come
    // with one of those draws alone.
    expect(firstSteelPushes).toBe(1);
    c.close();
  });

  it('merges the couple alpacas into a cash red envelope', async () => {
    const { c, p } = await farmer([111, 110, 1]);
    const f = await c.call('lovehecheng', { from: 1, to: 2 });
    expect(f.data.amount).toMatch(/^\d+\.\d\d$/);
    expect(levels(p())).toEqual({ 3: 1 });
    // The amount arrives as text with two decimals, hence the conversion. Comparing it with the
    // whole balance works because the new player had no cash before.
    expect((await pushesAfter(c)).loadbalance.balance).toBeCloseTo(Number(f.data.amount));
    expect((await c.call('lovehecheng', { from: 3, to: 3 })).data.errcode).toBe(20002);
    c.close();
  });

  it('summons the five elements in their order into one animal at the first slot', async () => {
    // Slots 1 to 5 hold the elements 116 to 120 out of order. Naming the slots as 1, 2, 3, 4, 5 is
    // therefore refused, while 2, 4, 1, 5, 3 reads 116, 117, 118, 119, 120. The refusal must not
    // consume anything, or the second request could not succeed. The result lands in the slot
    // given as `pos1`, here 2, not in the lowest one.
    const { c, p } = await farmer([118, 116, 120, 117, 119, 1]);
    const wrong = await c.call('fivehecheng', { pos1: 1, pos2: 2, pos3: 3, pos4: 4, pos5: 5 });
    expect(wrong.data.errcode).toBe(20002);
    const f = await c.call('fivehecheng', { pos1: 2, pos2: 4, pos3: 1, pos4: 5, pos5: 3 });
    expect(f.data.prop).toMatchObject({ pos: 2, level: 121 });
    expect(levels(p())).toEqual({ 2: 121, 6: 1 });
    expect((await c.call('fivehecheng', { pos1: 2, pos2: 2, pos3: 2, pos4: 2, pos5: 2 })).data.errcode).toBe(20002);
    c.close();
  });

  it('announces a new high level to the other players', async () => {
    // The listener has to be signed in before the merge, since the news goes out to players
    // connected at that moment. The merging player's own frames are drained afterwards to show
    // that the news is not sent back to its cause.
    const listener = await farmer();
    const { c, p } = await farmer([9, 9]);
    await c.call('hecheng', { from: 1, to: 2 });
    expect((await listener.c.next('hechenggonggao')).data).toEqual({ nickname: p().nickname, pigname: '园丁羊驼' });
    expect((await c.drain()).map((f) => f.m)).not.toContain('hechenggonggao');
    c.close();
    listener.c.close();
  });
});

describe('selling', () => {
  it('pays coins for an ordinary animal and cash for a special one', async () => {
    // The level-1 animal in slot 3 is there so that neither sale empties the board: selling the
    // last animal is refused with 20005, as the table below shows.
    const { c, p } = await farmer([5, 108, 1]);
    const coins = Math.floor(p().coins);
    expect((await c.call('sale', { pos: 1 })).data).toEqual({});
    expect((await pushesAfter(c)).loaduser.user.coin).toBe(coins + salePrice(5));
    await c.call('sale', { pos: 2 });
    expect((await pushesAfter(c)).loadbalance.balance).toBeCloseTo(salePrice(108));
    c.close();
  });

  it.each([
    ['the last animal', [5], { pos: 1 }, 20005],
    ['an empty slot', [5, 5], { pos: 3 }, 20001],
  ])('refuses %s', async (_what, board, data, code) => {
    const { c, p } = await farmer(board);
    expect((await c.call('sale', data)).data.errcode).toBe(code);
    expect(p().board.size).toBe(board.length);
    c.close();
  });
});

/** A video watched on the browser road: its token, then the reward request. */
async function afterVideo(f: Farmer, m: string): Promise<Frame> {
  // The token is not used here, but the HTTP call must have finished before the reward is asked
  // for on the game connection. Both act for the same player, the first through the jwt and the
  // second through the open connection.
  await get(s, 'chat/gettoken', {}, f.jwt);
  return f.c.call(m);
}

describe('auto-merge', () => {
  it('runs five minutes on the server clock and stops on request', async () => {
    const f = await farmer();
    const { c } = f;
    expect((await afterVideo(f, 'auto')).data).toEqual({ autotime: 300 });
    expect((await pushesAfter(c)).loaduser.user.autotime).toBe(300);
    await passTime(s, 100_000, [c]);
    // The purchase serves to trigger a fresh `loaduser` push, which carries the remaining time:
    // 300 seconds less the 100 that passed gives 200.
    await c.call('buyprop', { level: 1 });
    expect((await pushesAfter(c)).loaduser.user.autotime).toBe(200);
    await c.call('stopauto');
    await c.call('buyprop', { level: 1 });
    expect((await pushesAfter(c)).loaduser.user.autotime).toBe(0);
    c.close();
  });
});

describe('house levels', () => {
  // The client draws five skins: a house level above them would leave the farm without pictures.
  it.each([[1, 1], [8, 1], [9, 2], [32, 4], [33, 5], [37, 5]])('highest level %s gives house level %s', async (max, house) => {
    const f = await farmer();
    const { c, set, jwt } = f;
    set((x) => {
      x.maxLevel = max;
    });
    // Writing `maxLevel` directly sends nothing to the client, so a request is needed that pushes
    // the user data again.
    await afterVideo(f, 'auto');
    expect((await pushesAfter(c)).loaduser.user.house_level).toBe(house);
    const farm = (await get(s, 'user/piggarminfo', {}, jwt)).body.data;
    expect(farm.pig_farm.level).toBe(house);
    // At the top house the key itself must be missing, not merely empty.
    expect('next_pig_farm' in farm).toBe(house < 5);
    c.close();
  });
});

describe('temple', () => {
  it('keeps special animals: deposit, list, take out, sell', async () => {
    // The temple counts animals by level, so the two 108s become one entry with the number 2.
    // Taking one out and selling the other brings that count to zero; a further sale is then
    // refused and the level vanishes from the list, leaving 116.
    const { c, p } = await farmer([1, 108, 108, 116]);
    expect((await c.call('inroom', { pos: 1 })).data.errcode).toBe(20006);
    for (const pos of [2, 3, 4]) expect((await c.call('inroom', { pos })).data).toEqual({});
    expect(levels(p())).toEqual({ 1: 1 });
    const list = (await c.call('loadroom')).data.props;
    expect(list.map((x: { level: number; num: number }) => [x.level, x.num])).toEqual([
      [108, 2],
      [116, 1],
    ]);
    expect((await c.call('outroom', { level: 108 })).data.prop).toMatchObject({ pos: 2, level: 108 });
    // Clears the frames left over from the earlier requests, so that the balance read next comes
    // from the sale.
    await c.drain();
    expect((await c.call('roomsale', { level: 108 })).data).toEqual({});
    expect((await pushesAfter(c)).loadbalance.balance).toBeCloseTo(salePrice(108));
    expect((await c.call('roomsale', { level: 108 })).data.errcode).toBe(20006);
    expect((await c.call('outroom', { level: 117 })).data.errcode).toBe(20006);
    expect((await c.call('loadroom')).data.props.map((x: { level: number }) => x.level)).toEqual([116]);
    c.close();
  });

  it('takes only a living special of the player\'s own board, whatever ids the request names', async () => {
    const other = await farmer([1, 108]);
    const { c, p, set } = await farmer([1, 1]);
    set((x) => {
      x.board.set(3, { level: 110, dead: true });
    });
    // Slot 3 holds a dead special, slot 2 an ordinary animal and slot 5 nothing. Slot 2 is the
    // telling one: on the other player's board it holds a 108, which would be accepted if the
    // given id counted.
    for (const data of [{ pos: 3 }, { pos: 2, id: other.id }, { pos: 5 }]) {
      expect([20001, 20002, 20006]).toContain((await c.call('inroom', data)).data.errcode);
    }
    expect(p().temple.size).toBe(0);
    expect(levels(other.p())).toEqual({ 1: 1, 2: 108 });
    expect(other.p().temple.size).toBe(0);
    c.close();
    other.c.close();
  });

  it('takes out into the first free slot and sells at the kind\'s own price, whatever the request says of them', async () => {
    const { c, p, set } = await farmer([1, 1]);
    set((x) => {
      // Slot 1 is freed to make it the first free slot. Slot 9 is free as well, so landing in 1
      // shows that the requested position is ignored.
      x.board.delete(1);
      x.temple.set(116, 1);
    });
    const before = p().cashFen;
    expect((await c.call('outroom', { level: 116, pos: 9 })).data.prop).toMatchObject({ pos: 1, level: 116, sale_type: 2 });
    set((x) => {
      x.temple.set(121, 1);
    });
    expect((await c.call('roomsale', { level: 121, price: 9999 })).data).toEqual({});
    // Cash is held in hundredths, so the price is multiplied by 100 and rounded to remove
    // floating-point error before the exact comparison. The 9999 in the request must have no
    // effect.
    expect(p().cashFen - before).toBe(Math.round(salePrice(121) * 100));
    expect(p().temple.size).toBe(0);
    c.close();
  });

  it('opens with the draw of two level-37 alpacas: the highest level becomes 38, with no level-up news', async () => {
    const { c, p } = await farmer([37, 37]);
    // Either result of the draw will do here, since the highest level becomes 38 in both cases. An
    // ordinary merge to a new level does push `loadnew`; this one must not.
    c.send('game', 'hecheng', { from: 1, to: 2 });
    await c.next();
    const pushes = await pushesAfter(c);
    expect(p().maxLevel).toBe(38);
    expect(pushes.loaduser.user.pig_max_lvl).toBe(38);
    expect(pushes.loadnew).toBeUndefined();
    c.close();
  });

  it('refuses a take-out onto a full farm', async () => {
    const { c, p, set } = await farmer(Array(12).fill(1));
    set((x) => {
      x.temple.set(108, 1);
    });
    expect((await c.call('outroom', { level: 108 })).data.errcode).toBe(20003);
    // The refused animal must still be in the temple, or it would be lost.
    expect(p().temple.get(108)).toBe(1);
    c.close();
  });
});

describe('coins on the server clock', () => {
  it('grow at the board rate while signed in, and pay an offline income after a long absence', async () => {
    const f = await farmer([3, 2]);
    const { c, id, set, jwt } = f;
    const rate = ratePerSecond(3) + ratePerSecond(2);
    // Sets the balance and the start of accrual together, so that the 60 seconds below yield
    // exactly 60 times the rate.
    set((x) => {
      x.coins = 0;
      x.accrueSince = s.world.now();
    });
    await passTime(s, 60_000, [c]);
    await afterVideo(f, 'auto');
    expect((await pushesAfter(c)).loaduser.user).toMatchObject({ coin: 60 * rate, persec: rate });
    c.close();
    // Waits until the server has let go of the connection before moving the clock, so that the
    // next 600 seconds count as absence.
    await gone(id);

    s.clock.advance(600_000);
    const back = await Client.open(s);
    await back.call('autologin', { jwt });
    const pushes = await pushesAfter(back);
    // The coins are already credited at sign-in: 60 seconds online plus 600 away make 660 times
    // the rate. The later push reports the 600 seconds' share and does not add to it here.
    expect(pushes.loaduser.user.coin).toBe(660 * rate);
    // The income is told once the hall has asked for its board.
    expect(pushes.calofflinerevenue).toBeUndefined();
    await back.call('loadhall');
    expect((await pushesAfter(back)).calofflinerevenue).toEqual({ time: 600, total: 600 * rate });
    back.close();
    await gone(id);

    s.clock.advance(30_000);
    const soon = await Client.open(s);
    await soon.call('autologin', { jwt });
    // The hall is asked for its board here too, so the missing push comes from the short absence
    // of 30 seconds and not from a request left out.
    await soon.call('loadhall');
    expect(Object.keys(await pushesAfter(soon))).not.toContain('calofflinerevenue');
    soon.close();
  });
});

describe('order', () => {
  it('answers requests in the order they were sent', async () => {
    const { c } = await farmer([1, 1, 2, 2]);
    for (const [m, data] of [
      ['hecheng', { from: 1, to: 2 }],
      ['sale', { pos: 9 }],
      ['hecheng', { from: 3, to: 4 }],
      ['loadhall', {}],
      ['buyprop', { level: 1 }],
    ] as const) {
      // All five go out without waiting for an answer, which is what puts the order to the test.
      // The sale of the empty slot 9 fails, and its error must keep its place between the two
      // merges.
      c.send('game', m, data);
    }
    // Pushes arrive mixed in with the answers, so the frames are narrowed to the names that were
    // requested.
    const answers = (await c.drain()).filter((f) => ['hecheng', 'sale', 'loadhall', 'buyprop'].includes(f.m));
    expect(answers.map((f) => f.m)).toEqual(['hecheng', 'sale', 'hecheng', 'loadhall', 'buyprop']);
    expect(answers[1].data.errcode).toBe(20001);
    c.close();
  });
});
