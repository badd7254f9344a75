/*
 * Checks that game state kept in a SQLite file survives a clean stop, a killed process and a
 * growing schema, and that a failed change leaves no trace. The restart tests run one server on a
 * temporary file, end it, then start a second on the same path and look for what the first had
 * answered. The refusal tests damage or replace a file through a raw connection, outside Store,
 * and then open it through Store. The last group calls the world's transaction directly and checks
 * memory, tables and socket frames together.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { exited, startServerProcess } from '../../server/child';
import { ManualClock } from '../../server/clock';
import { Store, StoreRefused, type TableSet } from '../../server/store';
import { Client, get, start } from './helpers';

function tempFile(name = 'world.sqlite'): string {
  // Each call makes a new directory, so tests can use the same file name without meeting each
  // other's data or the files SQLite may put beside a database.
  return join(mkdtempSync(join(tmpdir(), 'standin-store-')), name);
}

async function touristIn(s: { url: string }, code: string): Promise<string> {
  const r = await get(s, 'user/touristlogin', { code });
  expect(r.body.errcode).toBe(0);
  return r.body.data.jwt;
}

/**
 * Drops the slots at level 0 and keys the rest by position: levels 0, 2 and 1 at positions 1, 2
 * and 3 become { 2: 2, 3: 1 }.
 */
function levels(props: Array<{ pos: number; level: number }>): Record<number, number> {
  return Object.fromEntries(props.filter((x) => x.level > 0).map((x) => [x.pos, x.level]));
}

describe('the world in a data file', () => {
  it('signs the same player into the same farm after a stop and a start, with the token it holds', async () => {
    const dataFile = tempFile();
    const clock = new ManualClock();
    const first = await start({ dataFile, clock });
    const jwt = await touristIn(first, 'keepme01');
    const c = await Client.open(first);
    const login = await c.call('autologin', { jwt });
    // The bought animal lands in slot 3 because a new player starts with slots 1 and 2 taken.
    // Merging 1 into 2 then empties slot 1 and raises slot 2 to level 2, which is the board
    // expected after the restart.
    expect((await c.call('buyprop', { level: 1 })).data.prop).toMatchObject({ pos: 3, level: 1 });
    expect((await c.call('hecheng', { from: 1, to: 2 })).data.prop).toMatchObject({ pos: 2, level: 2 });
    // Several player records may have been pushed by now; the last one carries the coins after
    // both the purchase and the merge.
    const coins = (await c.drain()).filter((f) => f.m === 'loaduser').at(-1)!.data.user.coin;
    // The first server has to be closed before the second opens the same file. Both get the same
    // clock object, so time runs on across the restart instead of beginning again.
    await first.close();

    clock.advance(5_000);
    const again = await start({ dataFile, clock });
    const back = await Client.open(again);
    const relog = await back.call('autologin', { jwt });
    expect(relog.data.user).toMatchObject({ id: login.data.user.id, uid: login.data.user.uid });
    // Each sign-in has a sign token of its own; the connection's frames are signed with the new one.
    expect(relog.data.token).not.toBe(login.data.token);
    expect(levels((await back.call('loadhall')).data.props)).toEqual({ 2: 2, 3: 1 });
    const user = (await back.drain()).find((f) => f.m === 'loaduser')!.data.user;
    // Away for five seconds: too short for an offline income, so the coins are those of the stop.
    expect(user.coin).toBe(coins);
    expect((await get(again, 'user/get', {}, jwt)).body.data.user.uid).toBe(login.data.user.uid);
    back.close();
    await again.close();
  });

  it('loses no answered request when the server process is killed', async () => {
    const dataFile = tempFile();
    // A real child process is needed here: SIGKILL cannot be caught, so none of the server's
    // closing code runs and the file holds just what was written by then.
    const running = await startServerProcess({ DATA_FILE: dataFile });
    const { child } = running;
    try {
      const jwt = await touristIn(running, 'killme01');
      const c = await Client.open(running);
      await c.call('autologin', { jwt });
      // Eight buys on their way; the process dies as soon as four are answered.
      for (let i = 0; i < 8; i++) c.send('game', 'buyprop', { level: 1 });
      for (let i = 0; i < 4; i++) expect((await c.next('buyprop')).data.prop.level).toBe(1);
      child.kill('SIGKILL');
      await exited(child);
    } finally {
      // Covers a failure earlier in the block, which would otherwise leave the server running.
      // After a normal pass the child has already exited and this does nothing.
      child.kill('SIGKILL');
    }

    const db = new Database(dataFile, { readonly: true });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();
    const after = await start({ dataFile });
    const [player] = after.world.playersOf('SELECT id FROM players WHERE is_tourist = 1');
    // Map keys come in insertion order, hence the numeric sort; the default one compares as text
    // and puts 10 before 2. Two starting animals and four answered buys make at least 6 slots, and
    // up to 10 if the other four buys were also written before the kill.
    const slots = [...player.board.keys()].sort((a, b) => a - b);
    // Every answered buy is kept, each one whole: the slots fill from the first without a gap.
    expect(slots.length).toBeGreaterThanOrEqual(2 + 4);
    expect(slots).toEqual(Array.from({ length: slots.length }, (_, i) => i + 1));
    expect(player.coins).toBeGreaterThan(0);
    expect(player.accrueSince).toBeUndefined();
    await after.close();
  });
});

describe('a data file this server cannot read', () => {
  const sets: TableSet[] = [{ name: 'things', steps: ['CREATE TABLE things (id INTEGER PRIMARY KEY, name TEXT) STRICT'] }];

  // Lets Store lay out a valid file first, then alters it over a plain connection. That connection
  // is closed before the path is returned, so the caller reads the file in its final state.
  async function made(change: (db: Database.Database) => void): Promise<string> {
    const file = tempFile();
    await Store.open({ file, sets }).close();
    const db = new Database(file);
    change(db);
    db.close();
    return file;
  }

  it.each([
    ['a newer store format', () => made((db) => db.pragma('user_version = 99')), /newer server \(store format 99/],
    ['a later step of a table set', () => made((db) => db.prepare("UPDATE store_sets SET steps = 7 WHERE name = 'things'").run()), /"things" are at step 7, this server knows 1/],
    ['a table set unknown here', () => made((db) => db.prepare("INSERT INTO store_sets (name, steps) VALUES ('roulette', 1)").run()), /tables "roulette", unknown to this server/],
    ['another program\'s database', async () => {
      const file = tempFile();
      const db = new Database(file);
      db.exec('CREATE TABLE notes (body TEXT)');
      db.close();
      return file;
    }, /not a data file of this game server/],
    ['a file that is not a database', async () => {
      const file = tempFile();
      // 1,200 bytes of text, well past the 100 bytes of a SQLite header, so the refusal comes from
      // the content and not from a file that is too short.
      writeFileSync(file, 'just some text, long enough to be read as a header of a file'.repeat(20));
      return file;
    }, /cannot be used/],
  ])('refuses %s with a clear message and leaves the file as it was', async (_what, make, message) => {
    const file = await make();
    // Read before both attempts below, so the comparison at the end covers two refused opens, one
    // checked for the error class and one for its message.
    const before = readFileSync(file);
    expect(() => Store.open({ file, sets })).toThrow(StoreRefused);
    expect(() => Store.open({ file, sets })).toThrow(message);
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it('brings an older file up to date, keeping its rows', async () => {
    const file = tempFile();
    const old = Store.open({ file, sets });
    old.run('INSERT INTO things (name) VALUES (?)', 'kept');
    await old.close();
    // The old step stays first in the list, since the file records how many steps it has had: one
    // is done, so just the second may run. Repeating the first would fail on the existing table.
    // The default is what gives the kept row its size of 3.
    const newer = Store.open({ file, sets: [{ name: 'things', steps: [...sets[0].steps, 'ALTER TABLE things ADD COLUMN size INTEGER NOT NULL DEFAULT 3'] }] });
    expect(newer.all('SELECT name, size FROM things')).toEqual([{ name: 'kept', size: 3 }]);
    await newer.close();
  });

  it('the server refuses to start on it and says why', async () => {
    const file = await made((db) => db.pragma('user_version = 99'));
    const started = startServerProcess({ DATA_FILE: file });
    await expect(started).rejects.toThrow(`exited with 1: The data file ${file} cannot be used: it was written by a newer server`);
  });
});

describe('one transaction per request', () => {
  it('a change that fails half-way is undone, and the frames it queued never leave', async () => {
    const s = await start();
    const jwt = await touristIn(s, 'halfway1');
    const c = await Client.open(s);
    const id = (await c.call('autologin', { jwt })).data.user.id as number;
    // Empties the queue of the sign-in's own frames; a loaduser left over from it would look like
    // one sent by the failed transaction.
    await c.drain();
    const p = s.world.player(id)!;
    expect(() =>
      s.world.transaction(() => {
        // Changes the player, the board, the outgoing frames and a table before throwing, so the
        // checks below cover each kind of change that has to be undone.
        const live = s.world.player(id)!;
        live.coins = 1;
        live.board.clear();
        s.world.push(live, 'loaduser', { user: { coin: 1 } });
        s.world.store.run('INSERT INTO fund_log (player_id, kind, description, create_time, amount, state) VALUES (?, ?, ?, ?, ?, 1)', id, 'balance', 'x', 'x', '+1');
        throw new Error('fault');
      }),
    ).toThrow('fault');
    expect(s.world.player(id)).toEqual(p);
    expect(s.world.store.value('SELECT count(*) FROM fund_log WHERE player_id = ?', id)).toBe(0);
    expect((await c.drain()).map((f) => f.m)).not.toContain('loaduser');
    // A player handed out by a finished transaction cannot be changed by mistake.
    expect(() => {
      // The cast gets past the compiler's readonly check, leaving the refusal to happen at run
      // time.
      (s.world.player(id) as { coins: number }).coins = 5;
    }).toThrow(TypeError);
    c.close();
    await s.close();
  });
});
