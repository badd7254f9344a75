/*
 * Spins the wheels as a player's client would and compares every outcome with the player's
 * counters and the open tickets in the database. A spin costs one point of energy; energy and
 * shield prizes change the counters at once, while coins and raid prizes leave a ticket to be used
 * later. Wheels, limits and income rates are imported from the server's own modules, so most
 * expected amounts follow those tables. The server and its clock are shared, but each test that
 * plays makes a new farmer and closes that farmer's connection at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WHEEL_SECTORS } from '../../scripts/gen-art';
import { ratePerSecond } from '../../server/game/animals';
import { ENERGY_MAX, REFILL_SECONDS, SHIELD_MAX, WHEELS } from '../../server/game/roulette';
import { farmer as newFarmer, get, post, pushesAfter, start, type Farmer, type TestServer } from './helpers';

// The roulette: energy on the server clock, the server's draw, and what each prize leaves.

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * The board is a list of animal levels, so [6, 5] is a farm with two animals.
 */
const farmer = (board?: number[]) => newFarmer(s, board);
const numbers = async (f: Farmer) => (await get(s, 'user/loadRouletteNum', {}, f.jwt)).body.data;
const roll = (f: Farmer, tp = 'zhuanpan1') => post(s, 'roulette/roll', { tp }, f.jwt);
/**
 * Only tickets not yet used are returned, oldest first, so the last one is what the latest spin
 * left.
 */
const tickets = (f: Farmer) =>
  s.world.store.all<{ kind: string; amount: number }>('SELECT kind, amount FROM roulette_tickets WHERE player_id = ? AND used_at IS NULL ORDER BY id', f.id);

/** Gives the player this much energy (a fixture). */
async function giveEnergy(f: Farmer, energy: number): Promise<void> {
  // Asks the server for the counters before writing to them: an UPDATE touches only a row that
  // exists, and would do nothing, without any error, for a player who has none.
  await numbers(f);
  s.world.store.run('UPDATE roulette_state SET energy = ? WHERE player_id = ?', energy, f.id);
}

describe('the wheels', () => {
  it('shows eight sectors; the super wheel only to a roulette VIP', async () => {
    const f = await farmer();
    const load = (tp: string) => get(s, 'roulette/load', { tp }, f.jwt);
    expect((await load('zhuanpan1')).body.data.roulette.info.map((x: { id: number }) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The super wheel answers 10005 to a player without the VIP mark, for the spin as well as for
    // the look at it; a wheel that does not exist is wrong input, 10001.
    expect((await load('zhuanpan2')).body.errcode).toBe(10005);
    expect((await roll(f, 'zhuanpan2')).body.errcode).toBe(10005);
    expect((await load('zhuanpan3')).body.errcode).toBe(10001);
    f.set((p) => {
      p.roulettevip = 1;
    });
    expect((await load('zhuanpan2')).body.data.roulette.info.map((x: { id: number }) => x.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    // The super wheel's ids begin at 11, so an id above 10 shows that the prize was drawn from it
    // and not from the ordinary wheel.
    expect((await roll(f, 'zhuanpan2')).body.data.bonus[0].id).toBeGreaterThan(10);
    f.c.close();
  });
});

describe('the wheels', () => {
  it.each(Object.keys(WHEELS) as Array<keyof typeof WHEELS>)('list the prizes of %s in the order the wheel picture shows them', (tp) => {
    // The picture and the prize table are kept in different places. Moving a sector in just one of
    // them would make the wheel show a prize other than the one given.
    expect(WHEELS[tp].map((x) => x.name)).toEqual(WHEEL_SECTORS);
  });
});

describe('the test settings of an account', () => {
  const settle = (f: Farmer, fields: Record<string, string | number>) => get(s, 'test/player', fields, f.jwt);

  it('give a farm, energy, cash and the next prize; refuse what is out of range', async () => {
    const f = await farmer();
    // Cash is sent in yuan and stored in fen, so 2.5 becomes 250. The prize fixes the outcome of
    // the next spin, which makes the checks on the roll below exact.
    expect((await settle(f, { board: '7,7', energy: 3, cash: 2.5, prize: 'attack' })).body.errcode).toBe(0);
    expect(f.p()).toMatchObject({ maxLevel: 7, cashFen: 250 });
    expect([...f.p().board.values()]).toEqual([{ level: 7, dead: false }, { level: 7, dead: false }]);
    // Three points are below the full store, so the refill is running, with a whole period still
    // to go.
    expect(await numbers(f)).toMatchObject({ roulette_num: 3, time: REFILL_SECONDS });
    expect((await roll(f)).body.data.bonus).toEqual([{ id: 8, name: 'attack', count: 1 }]);
    expect(tickets(f)).toEqual([{ kind: 'attack', amount: 0 }]);
    // A level of 0, a level too high, 13 animals on one farm, a prize that no wheel has, and
    // energy below zero.
    const wrong: Array<Record<string, string | number>> = [{ board: '7,0' }, { board: '99' }, { board: Array(13).fill(1).join(',') }, { prize: 'nothing' }, { energy: -1 }];
    for (const fields of wrong) {
      expect((await settle(f, fields)).body.errcode).toBe(10001);
    }
    f.c.close();
  });

  it('are not there on a server started without its test routes', async () => {
    const plain = await start({ testRoutes: false });
    // Uses the imported helper directly, because the local one is tied to the shared server.
    const f = await newFarmer(plain);
    expect((await get(plain, 'test/player', { energy: 99 }, f.jwt)).body.errcode).toBe(10002);
    f.c.close();
    await plain.close();
  });
});

describe('energy', () => {
  it('starts full, costs one a spin, and comes back one point a period on the server clock', async () => {
    const f = await farmer();
    // With a full store nothing is on its way back, so the time left is 0, while count_down_time
    // still states the length of a period.
    expect(await numbers(f)).toEqual({ roulette_num_max: ENERGY_MAX, roulette_num: ENERGY_MAX, shield_num: 0, time: 0, count_down_time: REFILL_SECONDS, red_point: 0 });
    await roll(f);
    expect(await numbers(f)).toMatchObject({ roulette_num: ENERGY_MAX - 1, time: REFILL_SECONDS });
    // Stops one second short of the period: the point must not be back yet, and the time left must
    // say 1. The last second then brings it.
    s.clock.advance((REFILL_SECONDS - 1) * 1000);
    expect(await numbers(f)).toMatchObject({ roulette_num: ENERGY_MAX - 1, time: 1 });
    s.clock.advance(1000);
    expect(await numbers(f)).toMatchObject({ roulette_num: ENERGY_MAX, time: 0 });
    f.c.close();
  });

  it('refuses a spin without energy and changes nothing', async () => {
    const f = await farmer();
    await giveEnergy(f, 0);
    // The refusal has to come before anything is taken or drawn: energy stays at 0 instead of
    // going below it, and no ticket appears.
    expect((await roll(f)).body.errcode).toBe(20007);
    expect(await numbers(f)).toMatchObject({ roulette_num: 0 });
    expect(tickets(f)).toEqual([]);
    f.c.close();
  });
});

describe('prizes', () => {
  it('draws from the wheel and gives each prize its due', async () => {
    const f = await farmer([6, 5]);
    const rate = ratePerSecond(6) + ratePerSecond(5);
    // Enough for all the spins below, so none is refused for lack of energy.
    await giveEnergy(f, 200);
    const seen = new Set<string>();
    for (let i = 0; i < 80; i++) {
      const before = await numbers(f);
      const held = tickets(f).length;
      const prize = (await roll(f)).body.data.bonus[0];
      // The answer leaves out the sector's weight, so it is matched as a part of a wheel entry.
      expect(WHEELS.zhuanpan1).toContainEqual(expect.objectContaining(prize));
      seen.add(prize.name);
      const after = await numbers(f);
      // A shield won when the shields are already at their limit cannot be kept, and the point
      // paid for the spin is given back instead.
      const full = prize.name === 'shield' && before.shield_num >= SHIELD_MAX;
      // The clock stands still in this loop, so no refill disturbs the sum. From 100 points, an
      // energy prize of 2 leaves 101, a shield at the limit leaves 100, and other prizes leave 99.
      const energy = before.roulette_num - 1 + (prize.name === 'energy' ? prize.count : 0) + (full ? 1 : 0);
      expect(after.roulette_num).toBe(energy);
      expect(after.shield_num).toBe(prize.name === 'shield' && !full ? Math.min(SHIELD_MAX, before.shield_num + prize.count) : before.shield_num);
      const raid = ['coins', 'steal', 'attack', 'plunder'].includes(prize.name);
      expect(tickets(f).length).toBe(held + (raid ? 1 : 0));
      // The count of a coins prize is in minutes of the farm's income: at 10 coins a second, a
      // count of 5 makes 10 × 5 × 60 = 3000 coins.
      if (prize.name === 'coins') expect(tickets(f).at(-1)).toEqual({ kind: 'coins', amount: rate * prize.count * 60 });
    }
    // Equal sets mean that every kind came up in the 80 spins and that no unknown kind did.
    expect(seen).toEqual(new Set(['coins', 'energy', 'shield', 'steal', 'attack', 'plunder']));
    f.c.close();
  });

  it('pays a coins prize through the relay with the amount drawn, once; the stated time is not read', async () => {
    const f = await farmer([6]);
    await giveEnergy(f, 200);
    while (!tickets(f).some((t) => t.kind === 'coins')) await roll(f);
    const { amount } = tickets(f).find((t) => t.kind === 'coins')!;
    const coins = Math.floor(f.p().coins);
    // The time sent is far larger than any prize, so an amount worked out from it could not match
    // the ticket's.
    f.c.send('game', 'roulette', { time: 99_999_999, roulette_type: 'coin' });
    expect((await f.c.next('roulettecoin')).data).toEqual({ data: { total: amount } });
    expect((await pushesAfter(f.c)).loaduser.user.coin).toBe(coins + amount);
    // Any value other than NULL counts as used, even 0. This clears whatever coins tickets are
    // left, so the next claim has to fail for want of one.
    s.world.store.run("UPDATE roulette_tickets SET used_at = 0 WHERE player_id = ? AND kind = 'coins'", f.id);
    expect((await f.c.call('roulette', { time: 30, roulette_type: 'coin' })).data.errcode).toBe(20008);
    f.c.close();
  });
});

describe('the coins prize in proportion to the farm', () => {
  // A spin comes back every refill period: what the coins sectors pay on average in that time
  // stays below what the farm itself earns in it, and no single prize is hours of income.
  it.each(Object.keys(WHEELS) as Array<keyof typeof WHEELS>)('%s pays less in coins than the farm earns while the energy refills', (tp) => {
    const wheel = WHEELS[tp];
    const weights = wheel.reduce((sum, x) => sum + x.weight, 0);
    // The average minutes of income per spin: each coins sector adds its chance times its minutes.
    // A weight of 10 in a total of 100 with 5 minutes would add 0.5.
    const minutesPerSpin = wheel.filter((x) => x.name === 'coins').reduce((sum, x) => sum + (x.weight / weights) * x.count, 0);
    // The farm's rate is a factor on both sides and drops out, so comparing seconds of income with
    // seconds of refill holds for a farm of any size.
    expect(minutesPerSpin * 60).toBeLessThan(REFILL_SECONDS);
    for (const x of wheel.filter((y) => y.name === 'coins')) expect(x.count).toBeLessThanOrEqual(30);
  });

  it('pays a farm of 1.5k a second minutes of its income, not hours', async () => {
    const f = await farmer([10, 10]);
    f.set((p) => { p.coins = 127_700; });
    const rate = 2 * ratePerSecond(10);
    await giveEnergy(f, 200);
    while (tickets(f).filter((t) => t.kind === 'coins').length < 5) await roll(f);
    // Dividing by the rate turns coins back into seconds of income; 600 seconds is the most a
    // prize of this wheel may be worth here.
    for (const { amount } of tickets(f).filter((t) => t.kind === 'coins')) expect(amount / rate).toBeLessThanOrEqual(10 * 60);
    f.c.close();
  });
});

describe("friends' energy tasks", () => {
  it('gives the energy of each invited friend once a day, and the super roulette gift to its VIP', async () => {
    const f = await farmer();
    const friend = await farmer();
    // Makes the second farmer an invited friend of the first; the energy tasks are built from such
    // friends.
    s.world.transaction(() => s.world.setParent(s.world.player(friend.id)!, s.world.player(f.id)!));
    const tasks = async () => (await get(s, 'user/loadTask', {}, f.jwt)).body.data;
    const claim = (task_id: number) => get(s, 'task/require', { task_id }, f.jwt);
    const list = await tasks();
    // One friend fills the first of four places: 1 means ready to claim, 0 that there is no friend
    // for it.
    expect(list.task_data.map((t: { status: number }) => t.status)).toEqual([1, 0, 0, 0]);
    expect(list.task_data[0]).toMatchObject({ id: 1, bonus: [{ count: 2 }], friend: { avatar: friend.p().avatar } });
    await giveEnergy(f, 3);
    expect((await claim(1)).body.errcode).toBe(0);
    expect((await numbers(f)).roulette_num).toBe(5);
    // Four refusals share one code: a task already claimed, a place without a friend, the VIP gift
    // for a player who is not one, and a number that is no task.
    expect((await claim(1)).body.errcode).toBe(20012);
    expect((await claim(2)).body.errcode).toBe(20012);
    expect((await claim(101)).body.errcode).toBe(20012);
    expect((await claim(7)).body.errcode).toBe(20012);
    f.set((p) => {
      p.roulettevip = 1;
    });
    expect((await claim(101)).body.errcode).toBe(0);
    // Status 2 means claimed today; the task stays in the list instead of vanishing.
    expect((await tasks()).vip_task).toEqual([{ id: 101, bonus: [{ count: 10 }], status: 2 }]);
    expect((await tasks()).task_data[0].status).toBe(2);
    // The next day (UTC+8) starts the claims again.
    s.clock.advance(s.world.dayStart() + 86_400_000 - s.clock.now());
    expect((await tasks()).task_data[0].status).toBe(1);
    f.c.close();
    friend.c.close();
  });
});
