/*
 * Starts real test servers and checks them through their HTTP routes, plus the farmer's connection
 * where a push is expected. The ranking tests share one data file, one manual clock and one server
 * variable, which the restart test reassigns, so the closing hook shuts down whichever server was
 * started last. The raid tests use a server of their own, and tests that need different settings
 * start and close a separate one.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../server/clock';
import { farmer, get, start, type TestServer } from './helpers';

// The world's own ranked players, made by the server's entry so that every ranking has pages to
// turn; and the test route that has a neighbour raid the caller's farm.

const count = (s: TestServer) => s.world.store.value<number>('SELECT COUNT(*) FROM players')!;

describe('the ranked players of the world', () => {
  const dataFile = join(mkdtempSync(join(tmpdir(), 'standin-rank-')), 'world.sqlite');
  const clock = new ManualClock();
  let s: TestServer;
  beforeAll(async () => {
    s = await start({ dataFile, clock, rankPlayers: 24 });
  });
  afterAll(() => s.close());

  // Each row gives the path, extra query fields, where the list sits in the reply and how to read
  // the ranked amount as a number.
  it.each([
    ['user/coinrank', {}, (d: any) => d.ranks, (e: any) => e.allcoin],
    ['user/balancerank', {}, (d: any) => d.ranks, (e: any) => Number(e.allbalance)],
    ['user/agentincomerank', {}, (d: any) => d.rank_info, (e: any) => Number(e.cash)],
  ])('%s has a second page, in order and without repeats', async (path, extra, list, amount) => {
    const f = await farmer(s);
    const page = async (n: number) => list((await get(s, path, { ...extra, page: n, limit: 10 }, f.jwt)).body.data);
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect(one).toHaveLength(10);
    expect(two).toHaveLength(10);
    const all = [...one, ...two, ...three];
    // Ranks must run on across pages: with ten entries a page, the second starts at 11, not at 1
    // again.
    expect(all.map((e: any) => e.ranking)).toEqual(all.map((_: unknown, i: number) => i + 1));
    const amounts = all.map(amount);
    // The copy matters because sort works in place; sorting amounts itself would compare the array
    // with itself and pass in any order. Equal neighbours are allowed.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(new Set(all.map((e: any) => e.nickname)).size).toBe(all.length);
    f.c.close();
  });

  it('fills the day\'s invitation ranking past its first page on the day they are made', async () => {
    const f = await farmer(s);
    const page = async (n: number) => (await get(s, 'user/invitationRank', { cate: 'day_rank', page: n, limit: 10 }, f.jwt)).body.data.ranklist.ranklist;
    expect(await page(1)).toHaveLength(10);
    // A short second page fixes the day's list at exactly 12 entries, fewer than the 24 players
    // asked for.
    expect((await page(2)).map((e: any) => e.rank)).toEqual([11, 12]);
    f.c.close();
  });

  it('are made once: a restart on the same file makes none, a larger setting only the missing ones', async () => {
    // The count also includes farmers added by earlier tests, so later checks are relative to it:
    // raising the setting from 24 to 26 adds 2.
    const before = count(s);
    await s.close();
    s = await start({ dataFile, clock, rankPlayers: 24 });
    expect(count(s)).toBe(before);
    await s.close();
    s = await start({ dataFile, clock, rankPlayers: 26 });
    expect(count(s)).toBe(before + 2);
  });

  it('a server started without the setting makes none', async () => {
    const plain = await start();
    expect(plain.world.store.value('SELECT COUNT(*) FROM rank_players')).toBe(0);
    await plain.close();
  });
});

describe('the test route of a raid on the caller', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await start();
  });
  afterAll(() => s.close());

  it('settles a real steal or attack by a neighbour or by a farm of the given name, lighting the red dot', async () => {
    const f = await farmer(s, [5, 5]);
    expect((await get(s, 'test/raided', { kind: 'steal' }, f.jwt)).body.errcode).toBe(0);
    expect((await f.c.next('stealed')).data.data).toMatchObject({ type: 1, nickname: '隔壁老王' });
    expect((await get(s, 'user/loadRouletteNum', {}, f.jwt)).body.data.red_point).toBe(1);
    expect((await get(s, 'test/raided', { kind: 'attack', raider: '<b>坏</b>' }, f.jwt)).body.errcode).toBe(0);
    // Reading the log clears the red dot, so the check for 1 must come before this call and the
    // check for 0 after it.
    const logs = (await get(s, 'user/roulettemsg', {}, f.jwt)).body.data.logs;
    // Newest comes first, and the markup in the raider's name comes back unchanged. A steal is
    // type 2 here but type 1 in the push.
    expect(logs.map((l: any) => [l.nickname, l.type, l.stolen_type])).toEqual([['<b>坏</b>', 1, 0], ['隔壁老王', 2, 0]]);
    expect((await get(s, 'user/loadRouletteNum', {}, f.jwt)).body.data.red_point).toBe(0);
    expect((await get(s, 'test/raided', { kind: 'plunder' }, f.jwt)).body.errcode).toBe(10001);
    expect((await get(s, 'test/raided', { kind: 'steal' })).body.errcode).toBe(503);
    f.c.close();
  });

  it('is not there on a server without the test routes', async () => {
    const plain = await start({ testRoutes: false });
    // No token is sent, yet the answer is 10002 rather than the 503 given where the route exists.
    expect((await get(plain, 'test/raided', { kind: 'steal' })).body.errcode).toBe(10002);
    await plain.close();
  });
});
