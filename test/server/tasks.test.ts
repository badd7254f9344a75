/*
 * Plays the daily tasks over HTTP and the socket and reads the result back from the task list and
 * the player's coins. One server and one manual clock serve the whole run, and time moved forward
 * in one test stays moved for the next. Tests therefore make new farmers instead of sharing them,
 * and the check-in test, which counts on the clock's starting hour, has to come before the others
 * that advance it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_KEYS } from '../../server/config';
import { DAILY_TASKS } from '../../server/game/tasks';
import { encryptToHex } from '../../server/xxtea';
import { farmer as newFarmer, get, post, start, type Farmer, type TestServer } from './helpers';

// The daily tasks: a check-in that counts once a day on the server clock, and tasks that the
// player's own merges, spins, videos, shop visits, withdrawals and paid statuses complete.

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

const DAY = 86_400_000;
/**
 * Reads s when called, not when declared: the server exists only once beforeAll has run.
 */
const farmer = (board?: number[]) => newFarmer(s, board);
const checkIn = async (f: Farmer) => (await get(s, 'user/qvnd/checkin', {}, f.jwt)).body;
const taskOf = (name: string) => DAILY_TASKS.find((t) => t.name === name)!;

/** The list as the client reads it: per task name, its status and progress. */
async function progress(f: Farmer): Promise<Record<string, [number, number, number]>> {
  // Reading the list is not passive: a task for a paid status is completed and paid by this very
  // request.
  const tasks = (await get(s, 'task/list', { task_type: 'daily_task' }, f.jwt)).body.data.tasks as Array<{ name: string; status: number; conditions: Array<{ count: number; current: number }> }>;
  // The order is status, current, count, so [0, 4, 5] means four of five done and not yet
  // complete.
  return Object.fromEntries(tasks.map((t) => [t.name, [t.status, t.conditions[0].current, t.conditions[0].count]]));
}

/**
 * One rewarded video from start to payout. The token fetched first comes back encrypted under the
 * ad reward key in the callback, and addcoin is called only after that callback was accepted.
 */
async function video(f: Farmer): Promise<void> {
  const token = (await get(s, 'chat/gettoken', {}, f.jwt)).body.data.token as string;
  await f.c.call('startguanggao');
  f.c.send('game', 'endguanggao');
  expect((await get(s, 'chat/callback', { sign: encryptToHex(token, TEST_KEYS.adRewardKey), reward_name: 'coin' }, f.jwt)).body.errcode).toBe(0);
  await f.c.call('loadguanggaoconfig');
  // A socket reply that succeeds has no errcode at all, while the HTTP replies carry errcode 0.
  expect((await f.c.call('addcoin', {})).data.errcode).toBeUndefined();
}

describe('the check-in', () => {
  it('counts once per day of the server clock, one more after yesterday, from 1 again after a gap', async () => {
    const f = await farmer();
    expect(await checkIn(f)).toEqual({ errcode: 0, errmsg: '', data: { day: 1 } });
    // A second check-in on the same day is no error; it answers with the unchanged count.
    expect((await checkIn(f)).data.day).toBe(1);
    // The clock starts at 08:00 (UTC+8): fifteen hours later it is the next day.
    s.clock.advance(15 * 3_600_000 + 59 * 60_000);
    // 08:00 plus 15 hours 59 minutes is 23:59, still the first day. The two minutes that follow
    // lead to 00:01 and day 2.
    expect((await checkIn(f)).data.day).toBe(1);
    s.clock.advance(2 * 60_000);
    expect((await checkIn(f)).data.day).toBe(2);
    s.clock.advance(DAY);
    expect((await checkIn(f)).data.day).toBe(3);
    expect((await checkIn(f)).data.day).toBe(3);
    // Two days on, the day in between has no check-in, so the run of three is broken and the count
    // restarts.
    s.clock.advance(2 * DAY);
    expect((await checkIn(f)).data.day).toBe(1);
    f.c.close();
  });

  it('needs a signed-in player', async () => {
    expect((await get(s, 'user/qvnd/checkin', {})).body.errcode).toBe(503);
    expect((await get(s, 'task/list', { task_type: 'daily_task' })).body.errcode).toBe(503);
  });
});

describe('the day\'s tasks', () => {
  it('lists every task with its long id as text, nothing done yet, and refuses another list kind', async () => {
    const f = await farmer();
    const reply = await get(s, 'task/list', { task_type: 'daily_task' }, f.jwt);
    const tasks = reply.body.data.tasks;
    expect(tasks.map((t: { id: string }) => t.id)).toEqual(DAILY_TASKS.map((t) => t.id));
    for (const t of tasks) {
      expect(typeof t.id).toBe('string');
      // Nineteen digits are more than a JavaScript number holds exactly, so an id sent as a number
      // would arrive rounded.
      expect(t.id).toMatch(/^\d{19}$/);
      // Arrays must match in length here, so each task has exactly one condition and one bonus;
      // progress() relies on that when it reads conditions[0].
      expect(t).toMatchObject({ status: 0, conditions: [{ current: 0 }], bonus: [{ count: expect.any(Number) }] });
      expect(typeof t.description).toBe('string');
    }
    expect((await get(s, 'task/list', { task_type: 'weekly' }, f.jwt)).body.errcode).toBe(10001);
    f.c.close();
  });

  it('merges complete the merge task and pay its coins once; a refused merge counts nothing', async () => {
    const f = await farmer([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2]);
    // Slot 1 is level 1 and slot 12 is level 2; unequal levels do not merge, and the count below
    // starts from zero.
    expect((await f.c.call('hecheng', { from: 1, to: 12 })).data.errcode).toBe(20002);
    for (const [from, to] of [[1, 2], [3, 4], [5, 6], [7, 8]]) await f.c.call('hecheng', { from, to });
    expect((await progress(f)).hecheng).toEqual([0, 4, 5]);
    const before = f.p().coins;
    await f.c.call('hecheng', { from: 9, to: 10 });
    expect((await progress(f)).hecheng).toEqual([1, 5, 5]);
    // Rounded down so that a fraction of a coin on top of the bonus does not break the match.
    expect(Math.floor(f.p().coins - before)).toBe(taskOf('hecheng').bonus);
    const paid = f.p().coins;
    // Slots 2 and 4 both became level 2 through the earlier merges, so this sixth merge is valid.
    // The progress still stays at 5 and no second bonus is paid.
    await f.c.call('hecheng', { from: 2, to: 4 });
    expect((await progress(f)).hecheng).toEqual([1, 5, 5]);
    expect(Math.floor(f.p().coins - paid)).toBe(0);
    f.c.close();
  });

  it('spins, paid videos, the shop visit and a withdrawal complete theirs', async () => {
    const f = await farmer([3, 3]);
    for (let i = 0; i < 3; i++) expect((await post(s, 'roulette/roll', { tp: 'zhuanpan1' }, f.jwt)).body.errcode).toBe(0);
    await video(f);
    expect((await progress(f)).shipin).toEqual([0, 1, 2]);
    await video(f);
    expect((await get(s, 'user/qvnd/yinliu', {}, f.jwt)).body).toEqual({ errcode: 0, errmsg: '', data: {} });
    // Puts 100 fen straight into the wallet to cover the withdrawal of 0.3 yuan, which is 30 fen.
    f.set((p) => {
      p.cashFen = 100;
    });
    expect((await get(s, 'user/withdraw', { type: 1, count: 0.3, way: 'balance', is_xcx: false }, f.jwt)).body.errcode).toBe(0);
    expect(await progress(f)).toMatchObject({ zhuanpan: [1, 3, 3], shipin: [1, 2, 2], shangcheng: [1, 1, 1], tixian: [1, 1, 1] });
    f.c.close();
  });

  it('a paid status completes its task when the list is read, paid once', async () => {
    const f = await farmer();
    expect((await progress(f)).vip).toEqual([0, 0, 1]);
    f.set((p) => {
      p.vip = 1;
    });
    // Taken after the status is set but before the list is read, so the difference shows what the
    // reading pays. The second reading must add nothing.
    const before = f.p().coins;
    expect(await progress(f)).toMatchObject({ vip: [1, 1, 1], roulettevip: [0, 0, 1] });
    await progress(f);
    expect(Math.floor(f.p().coins - before)).toBe(taskOf('vip').bonus);
    f.c.close();
  });

  it('starts again the next day, each player on their own', async () => {
    const f = await farmer();
    const other = await farmer();
    await get(s, 'user/qvnd/yinliu', {}, f.jwt);
    expect((await progress(f)).shangcheng).toEqual([1, 1, 1]);
    expect((await progress(other)).shangcheng).toEqual([0, 0, 1]);
    s.clock.advance(DAY);
    expect((await progress(f)).shangcheng).toEqual([0, 0, 1]);
    f.c.close();
    other.c.close();
  });
});
