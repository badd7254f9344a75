import { createHash } from 'node:crypto';
import type { Clock } from './clock';
import type { ServerSettings } from './config';
import { GameError } from './errors';
import { createRandom, secretToken, type Random } from './random';
import type { SqlValue, Store, TableSet } from './store';
import { BOARD_SLOTS, ratePerSecond } from './game/animals';

// The world of the stand-in: players and their sessions in the store, open connections in memory.
//
// Every request runs as one transaction (`transaction`). Inside it a player is loaded once and
// handed out as the same object; at its end the players whose fields changed are written back, and
// the frames it queued are sent once its turn's commit is on disk. A refusal or a fault rolls it
// back and its queued frames are dropped.

export interface Animal {
  level: number;
  dead: boolean;
}

export interface Player {
  id: number;
  uid: number;
  /** 1 active, 0 cancelled. */
  status: 0 | 1;
  account?: string;
  /** "salt:hash" of the password (scrypt); never the password itself. */
  passwordHash?: string;
  phone: string;
  touristKey?: string;
  wxOpenid?: string;
  nickname: string;
  avatar: string;
  wx: string;
  qq: string;
  friendSee: 0 | 1;
  inviteSee: 0 | 1;
  vip: 0 | 1;
  autovip: 0 | 1;
  roulettevip: 0 | 1;
  vipDays: number;
  rouletteVipDays: number;
  /** Alipay account verified. */
  alipay: boolean;
  /** Passed the real-name check; the name and the number themselves are not kept. */
  realNameVerified: boolean;
  isTourist: boolean;
  isEmployee: boolean;
  /** The first withdrawal (the small tier) is still available. */
  firstDrawCash: boolean;
  /** Set once, through `setParent`. */
  parentId?: number;
  /** Direct invitees, kept beside the inviter so the channel star is one index read. */
  childrenCount: number;
  createdAt: number;
  coins: number;
  /** Server time from which coins are being added; undefined while the player is offline. */
  accrueSince?: number;
  /** Cash in fen (hundredths of a yuan), kept whole to avoid float residue. */
  cashFen: number;
  points: number;
  board: Map<number, Animal>;
  maxLevel: number;
  autoUntil: number;
  temple: Map<number, number>;
  steelCount: number;
  /** Seen offline since this time, for the offline income. */
  lastSeen?: number;
  agentIncomeTotalFen: number;
}

export type LoginCodeKind = 'wx' | 'apple';

export interface Connection {
  send(c: string, m: string, data: unknown): void;
  /** Sends a frame that goes to many connections, built once for all of them. */
  sendShared(frame: SharedFrame): void;
  close(): void;
}

/** A frame going to many connections: its JSON, and what a road makes of it, built once for all. */
export class SharedFrame {
  private json?: Buffer;
  private wire?: Buffer;
  constructor(
    readonly c: string,
    readonly m: string,
    readonly data: unknown,
    /** News that is no answer: it may wait a moment for the connection's next frames, to leave with them. */
    readonly unhurried = false,
  ) {}

  /** The frame as UTF-8 JSON `{c, m, data}`. */
  bytes(): Buffer {
    return (this.json ??= Buffer.from(JSON.stringify({ c: this.c, m: this.m, data: this.data }), 'utf8'));
  }

  /** The bytes a road writes for it, made from the JSON by `build` the first time one asks. */
  wireBytes(build: (json: Buffer) => Buffer): Buffer {
    return (this.wire ??= build(this.bytes()));
  }

}

/** Told when a player's first connection opens (true) and when its last one closes (false). */
export type PresenceListener = (playerId: number, online: boolean) => void;

export interface WorldOptions {
  clock: Clock;
  settings: ServerSettings;
  store: Store;
  seed?: number;
  log: (line: string) => void;
  /** The features' fields of the player record. */
  playerFields?: ReadonlyArray<(world: World, p: Player) => Record<string, unknown>>;
}

/** Fields by which a player is looked up, each with its own index. */
export type PlayerKey = 'account' | 'phone' | 'touristKey' | 'wxOpenid' | 'uid';

// How each field of Player is kept: the column name and its kind. The SQL below is made from this
// table once, at start; no request's input ever becomes part of a statement.
type Kind = 'plain' | 'optional' | 'bool' | 'board' | 'temple';
const COLUMNS: ReadonlyArray<readonly [keyof Player, string, Kind]> = [
  ['id', 'id', 'plain'],
  ['uid', 'uid', 'plain'],
  ['status', 'status', 'plain'],
  ['account', 'account', 'optional'],
  ['passwordHash', 'password_hash', 'optional'],
  ['phone', 'phone', 'plain'],
  ['touristKey', 'tourist_key', 'optional'],
  ['wxOpenid', 'wx_openid', 'optional'],
  ['nickname', 'nickname', 'plain'],
  ['avatar', 'avatar', 'plain'],
  ['wx', 'wx', 'plain'],
  ['qq', 'qq', 'plain'],
  ['friendSee', 'friend_see', 'plain'],
  ['inviteSee', 'invite_see', 'plain'],
  ['vip', 'vip', 'plain'],
  ['autovip', 'autovip', 'plain'],
  ['roulettevip', 'roulettevip', 'plain'],
  ['vipDays', 'vip_days', 'plain'],
  ['rouletteVipDays', 'roulette_vip_days', 'plain'],
  ['alipay', 'alipay', 'bool'],
  ['realNameVerified', 'real_name_verified', 'bool'],
  ['isTourist', 'is_tourist', 'bool'],
  ['isEmployee', 'is_employee', 'bool'],
  ['firstDrawCash', 'first_draw_cash', 'bool'],
  ['parentId', 'parent_id', 'optional'],
  ['childrenCount', 'children_count', 'plain'],
  ['createdAt', 'created_at', 'plain'],
  ['coins', 'coins', 'plain'],
  ['accrueSince', 'accrue_since', 'optional'],
  ['cashFen', 'cash_fen', 'plain'],
  ['points', 'points', 'plain'],
  ['board', 'board', 'board'],
  ['maxLevel', 'max_level', 'plain'],
  ['autoUntil', 'auto_until', 'plain'],
  ['temple', 'temple', 'temple'],
  ['steelCount', 'steel_count', 'plain'],
  ['lastSeen', 'last_seen', 'optional'],
  ['agentIncomeTotalFen', 'agent_income_total_fen', 'plain'],
];
const COLUMN_OF: Record<PlayerKey, string> = { account: 'account', phone: 'phone', touristKey: 'tourist_key', wxOpenid: 'wx_openid', uid: 'uid' };
const SELECT_PLAYER = `SELECT ${COLUMNS.map(([, col]) => col).join(', ')} FROM players`;
const INSERT_PLAYER = `INSERT INTO players (${COLUMNS.map(([, col]) => col).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
const updates = new Map<string, string>();
/** The UPDATE of the columns at these places of COLUMNS (one text per set, so its statement is reused). */
function updateOf(places: number[]): string {
  const key = places.join(',');
  let sql = updates.get(key);
  if (!sql) {
    sql = `UPDATE players SET ${places.map((i) => `${COLUMNS[i][1]} = ?`).join(', ')} WHERE id = ?`;
    updates.set(key, sql);
  }
  return sql;
}
const SELECT_BY = Object.fromEntries(Object.entries(COLUMN_OF).map(([key, col]) => [key, `${SELECT_PLAYER} WHERE ${col} = ?`])) as Record<PlayerKey, string>;

function encodeField(kind: Kind, v: unknown): SqlValue {
  switch (kind) {
    case 'bool':
      return v ? 1 : 0;
    case 'optional':
      return v === undefined ? null : (v as SqlValue);
    case 'board':
      return JSON.stringify([...(v as Map<number, Animal>)].map(([pos, a]) => (a.dead ? [pos, a.level, 1] : [pos, a.level])));
    case 'temple':
      return JSON.stringify([...(v as Map<number, number>)]);
    default:
      return v as SqlValue;
  }
}

function decodeField(kind: Kind, v: SqlValue): unknown {
  switch (kind) {
    case 'bool':
      return v === 1;
    case 'optional':
      return v === null ? undefined : v;
    case 'board':
      return new Map((JSON.parse(v as string) as number[][]).map(([pos, level, dead]) => [pos, { level, dead: dead === 1 }]));
    case 'temple':
      return new Map(JSON.parse(v as string) as Array<[number, number]>);
    default:
      return v;
  }
}

function encodePlayer(p: Player): SqlValue[] {
  return COLUMNS.map(([key, , kind]) => encodeField(kind, p[key]));
}

function decodePlayer(row: SqlValue[]): Player {
  const p: Record<string, unknown> = {};
  COLUMNS.forEach(([key, , kind], i) => {
    const v = decodeField(kind, row[i]);
    if (v !== undefined) p[key] = v;
  });
  return p as unknown as Player;
}

/** Session tokens and one-time codes are kept only as hashes: a copy of the file signs no one in. */
export function secretHash(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

export const WORLD_TABLES: TableSet = {
  name: 'world',
  steps: [
    `CREATE TABLE players (
      id INTEGER PRIMARY KEY,
      uid INTEGER NOT NULL UNIQUE,
      status INTEGER NOT NULL,
      account TEXT UNIQUE,
      password_hash TEXT,
      phone TEXT NOT NULL,
      tourist_key TEXT UNIQUE,
      wx_openid TEXT UNIQUE,
      nickname TEXT NOT NULL,
      avatar TEXT NOT NULL,
      wx TEXT NOT NULL,
      qq TEXT NOT NULL,
      friend_see INTEGER NOT NULL,
      invite_see INTEGER NOT NULL,
      vip INTEGER NOT NULL,
      autovip INTEGER NOT NULL,
      roulettevip INTEGER NOT NULL,
      vip_days INTEGER NOT NULL,
      roulette_vip_days INTEGER NOT NULL,
      alipay INTEGER NOT NULL,
      real_name_verified INTEGER NOT NULL,
      is_tourist INTEGER NOT NULL,
      is_employee INTEGER NOT NULL,
      first_draw_cash INTEGER NOT NULL,
      parent_id INTEGER REFERENCES players (id),
      children_count INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      coins REAL NOT NULL,
      accrue_since INTEGER,
      cash_fen INTEGER NOT NULL,
      points INTEGER NOT NULL,
      board TEXT NOT NULL,
      max_level INTEGER NOT NULL,
      auto_until INTEGER NOT NULL,
      temple TEXT NOT NULL,
      steel_count INTEGER NOT NULL,
      last_seen INTEGER,
      sign_token TEXT NOT NULL,
      agent_income_total_fen INTEGER NOT NULL
    ) STRICT`,
    `CREATE UNIQUE INDEX players_phone ON players (phone) WHERE phone <> ''`,
    'CREATE INDEX players_children ON players (parent_id, id)',
    'CREATE INDEX players_children_by_level ON players (parent_id, max_level DESC, id)',
    'CREATE INDEX players_created ON players (created_at)',
    'CREATE INDEX players_by_coins ON players (status, coins DESC, id)',
    'CREATE INDEX players_by_cash ON players (status, cash_fen DESC, id)',
    'CREATE INDEX players_by_agent_income ON players (status, agent_income_total_fen DESC, id)',
    'CREATE INDEX players_by_children ON players (status, children_count DESC, id)',
    'CREATE INDEX players_online ON players (accrue_since) WHERE accrue_since IS NOT NULL',
    `CREATE TABLE sessions (
      id INTEGER PRIMARY KEY,
      token_hash TEXT NOT NULL UNIQUE,
      player_id INTEGER NOT NULL REFERENCES players (id),
      expires_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX sessions_of_player ON sessions (player_id, id)',
    `CREATE TABLE login_codes (
      code_hash TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      openid TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX login_codes_expiry ON login_codes (expires_at)',
    // Invitees counted by the day they joined, for the daily invitation ranking.
    `CREATE TABLE invites_by_day (
      day TEXT NOT NULL,
      parent_id INTEGER NOT NULL REFERENCES players (id),
      n INTEGER NOT NULL,
      PRIMARY KEY (day, parent_id)
    ) STRICT`,
    'CREATE INDEX invites_by_day_rank ON invites_by_day (day, n DESC, parent_id)',
    // Accounts cancelled before cancelling cleared them keep no personal data either.
    `UPDATE players SET phone = '', wx = '', qq = '', avatar = '', nickname = '已注销', wx_openid = NULL, tourist_key = NULL
     WHERE status = 0`,
    // The socket sign's token belongs to each sign-in now, kept only by its connection.
    'ALTER TABLE players DROP COLUMN sign_token',
  ],
};

interface Unit {
  /** Each player loaded in the transaction, with the row it was loaded from. */
  loaded: Map<number, { p: Player; row: SqlValue[] }>;
  outbox: Array<() => void>;
  /** Undoes what the transaction changed in memory, when it rolls back. */
  undo: Array<() => void>;
}

/** The transactions of one turn of the event loop, committed together. */
interface Batch {
  outbox: Array<() => void>;
  timer: NodeJS.Immediate;
  durable?: { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void };
}

/** A refusal whose changes are kept all the same (a counted wrong try). */
export class KeptRefusal extends GameError {}

export class World {
  readonly clock: Clock;
  readonly settings: ServerSettings;
  readonly store: Store;
  readonly rng: Random;
  readonly log: (line: string) => void;
  private readonly online = new Map<number, Set<Connection>>();
  private readonly presenceListeners: PresenceListener[] = [];
  private readonly playerFields: ReadonlyArray<(world: World, p: Player) => Record<string, unknown>>;
  private unit: Unit | undefined;
  private batch: Batch | undefined;

  constructor(opts: WorldOptions) {
    this.clock = opts.clock;
    this.settings = opts.settings;
    this.store = opts.store;
    this.rng = createRandom(opts.seed);
    this.log = opts.log;
    this.playerFields = opts.playerFields ?? [];
    // Players still marked online were cut off when the last process ended: they count as away
    // from their last settlement, so the offline income covers the time in between.
    this.store.run('UPDATE players SET last_seen = accrue_since, accrue_since = NULL WHERE accrue_since IS NOT NULL');
  }

  now(): number {
    return this.clock.now();
  }

  // Transactions

  /**
   * Runs fn as one transaction and returns its result; a call inside a transaction joins it.
   * When fn returns a promise, what it did up to its first await is its transaction; the code
   * after an await runs outside and must open a transaction of its own to read or change anything.
   *
   * The transactions of one turn of the event loop are committed together, each inside its own
   * savepoint: the disk is synced once for all of them, and the frames they queued leave after
   * that commit (`durable` tells when). A kill loses only requests that had no answer yet.
   */
  transaction<T>(fn: () => T): T {
    if (this.unit) return fn();
    const batch = this.openBatch();
    const unit: Unit = { loaded: new Map(), outbox: [], undo: [] };
    this.unit = unit;
    let kept = false;
    this.store.run('SAVEPOINT unit');
    try {
      const result = fn();
      this.keep(unit);
      kept = true;
      return result;
    } catch (e) {
      if (e instanceof KeptRefusal) {
        this.keep(unit);
        kept = true;
      }
      throw e;
    } finally {
      this.unit = undefined;
      if (kept) {
        batch.outbox.push(...unit.outbox);
      } else {
        this.store.run('ROLLBACK TO unit');
        this.store.run('RELEASE unit');
        for (const undo of unit.undo.reverse()) undo();
      }
      // Left in a caller's hands after the transaction: a change to it would be lost, so it fails loudly.
      for (const { p } of unit.loaded.values()) Object.freeze(p);
    }
  }

  private keep(unit: Unit): void {
    this.writeBack(unit);
    this.store.run('RELEASE unit');
  }

  private openBatch(): Batch {
    if (this.batch) return this.batch;
    this.store.begin();
    const batch: Batch = { outbox: [], timer: setImmediate(() => this.commitBatch()) };
    this.batch = batch;
    return batch;
  }

  /** Commits the transactions of the turn, then sends what they queued. */
  private commitBatch(): void {
    const batch = this.batch;
    if (!batch) return;
    this.batch = undefined;
    clearImmediate(batch.timer);
    try {
      this.store.commit();
    } catch (e) {
      this.store.rollback();
      this.log(`store: commit failed, ${batch.outbox.length} frames not sent: ${String((e as Error)?.stack ?? e)}`);
      batch.durable?.reject(e);
      return;
    }
    for (const send of batch.outbox) send();
    batch.durable?.resolve();
  }

  /** Settles once every transaction so far is on disk and its frames have left; fails if its commit did. */
  durable(): Promise<void> {
    const batch = this.batch;
    if (!batch) return Promise.resolve();
    if (!batch.durable) {
      let resolve!: () => void;
      let reject!: (e: unknown) => void;
      const promise = new Promise<void>((ok, no) => {
        resolve = ok;
        reject = no;
      });
      batch.durable = { promise, resolve, reject };
    }
    return batch.durable.promise;
  }

  /** Commits what is pending; the store may be closed after this. */
  close(): void {
    this.commitBatch();
  }

  /** Writes the changed players of the transaction, so that a query over players sees them. */
  private writeBack(unit: Unit | undefined = this.unit): void {
    if (!unit) return;
    for (const entry of unit.loaded.values()) {
      const row = encodePlayer(entry.p);
      // Only the changed columns are set, so only the indexes over them are touched.
      const changed: number[] = [];
      for (let i = 1; i < row.length; i++) if (row[i] !== entry.row[i]) changed.push(i);
      if (changed.length === 0) continue;
      this.store.run(updateOf(changed), ...changed.map((i) => row[i]), row[0]);
      entry.row = row;
    }
  }

  /** Runs fn in the current transaction, or in one of its own. */
  private write<T>(fn: () => T): T {
    return this.unit ? fn() : this.transaction(fn);
  }

  private adopt(row: SqlValue[] | undefined): Player | undefined {
    if (!row) return undefined;
    const id = row[0] as number;
    const known = this.unit?.loaded.get(id);
    if (known) return known.p;
    const p = decodePlayer(row);
    if (this.unit) this.unit.loaded.set(id, { p, row });
    else Object.freeze(p);
    return p;
  }

  // Players

  /**
   * The player of an id. Inside a transaction the object is the one to change; outside it is a
   * frozen copy, for reading only.
   */
  player(id: number): Player | undefined {
    const known = this.unit?.loaded.get(id);
    if (known) return known.p;
    return this.adopt(this.store.rows(`${SELECT_PLAYER} WHERE id = ?`, id)[0]);
  }

  playerBy(key: PlayerKey, value: string | number): Player | undefined {
    if (key === 'phone' && value === '') return undefined;
    return this.adopt(this.store.rows(SELECT_BY[key], value)[0]);
  }

  /** The players whose ids a query gives, in its order (the query selects `id` first). */
  playersOf(sql: string, ...params: SqlValue[]): Player[] {
    this.writeBack();
    return this.store.rows(sql, ...params).map((row) => this.player(row[0] as number)!);
  }

  /** Changes a player in a transaction of its own and gives the result back (fixtures, tools). */
  update(id: number, fn: (p: Player) => void): Player {
    return this.transaction(() => {
      const p = this.player(id);
      if (!p) throw new Error(`no player ${id}`);
      fn(p);
      return p;
    });
  }

  createPlayer(init: Partial<Omit<Player, 'id' | 'uid' | 'childrenCount'>> = {}): Player {
    return this.write(() => {
      const id = this.store.value<number>('SELECT COALESCE(MAX(id), 0) + 1 FROM players')!;
      const uid = 100000 + id;
      const { parentId, ...rest } = init;
      const p: Player = {
        id,
        uid,
        status: 1,
        phone: '',
        nickname: `玩家${uid}`,
        avatar: '',
        wx: '',
        qq: '',
        // What others see is the player's own choice: nothing until it turns a switch on.
        friendSee: 0,
        inviteSee: 0,
        vip: 0,
        autovip: 0,
        roulettevip: 0,
        vipDays: 0,
        rouletteVipDays: 0,
        alipay: false,
        realNameVerified: false,
        isTourist: false,
        isEmployee: false,
        firstDrawCash: true,
        childrenCount: 0,
        createdAt: this.now(),
        coins: 2000,
        cashFen: 0,
        points: 0,
        board: new Map([
          [1, { level: 1, dead: false }],
          [2, { level: 1, dead: false }],
        ]),
        maxLevel: 1,
        autoUntil: 0,
        temple: new Map(),
        steelCount: 0,
        agentIncomeTotalFen: 0,
        ...rest,
      };
      const row = encodePlayer(p);
      this.store.run(INSERT_PLAYER, ...row);
      this.unit!.loaded.set(id, { p, row });
      const parent = parentId !== undefined ? this.player(parentId) : undefined;
      if (parent) this.setParent(p, parent);
      return p;
    });
  }

  /** Makes `parent` the inviter of `p` (once: the caller checks that p has none yet). */
  setParent(p: Player, parent: Player): void {
    this.write(() => {
      p.parentId = parent.id;
      parent.childrenCount++;
      const day = this.dayText(p.createdAt);
      if (day === this.dayText()) {
        this.store.run(
          'INSERT INTO invites_by_day (day, parent_id, n) VALUES (?, ?, 1) ON CONFLICT (day, parent_id) DO UPDATE SET n = n + 1',
          day,
          parent.id,
        );
      }
    });
  }

  /** Server time as the "YYYY-MM-DD hh:mm:ss" text the lists show (UTC+8). */
  timeText(ms = this.now()): string {
    return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  }

  /** The "YYYY-MM-DD" day of a time (UTC+8), the unit of every daily count. */
  dayText(ms = this.now()): string {
    return this.timeText(ms).slice(0, 10);
  }

  /** The first moment of the day of a time (UTC+8). */
  dayStart(ms = this.now()): number {
    return Date.parse(`${this.dayText(ms)}T00:00:00+08:00`);
  }

  // Sessions

  /** A new session token; the player's oldest sessions past the allowed number end. */
  openSession(p: Player): string {
    const token = secretToken();
    const now = this.now();
    this.write(() => {
      this.store.run(
        'INSERT INTO sessions (token_hash, player_id, expires_at) VALUES (?, ?, ?)',
        secretHash(token),
        p.id,
        now + this.settings.sessionDays * 86_400_000,
      );
      this.store.run(
        `DELETE FROM sessions WHERE player_id = ? AND (expires_at <= ? OR id NOT IN
          (SELECT id FROM sessions WHERE player_id = ? ORDER BY id DESC LIMIT ?))`,
        p.id,
        now,
        p.id,
        this.settings.sessionsPerPlayer,
      );
    });
    return token;
  }

  playerOfToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const id = this.store.value<number>('SELECT player_id FROM sessions WHERE token_hash = ? AND expires_at > ?', secretHash(token), this.now());
    const p = id === undefined ? undefined : this.player(id);
    return p && p.status === 1 ? p : undefined;
  }

  dropSessions(p: Player): void {
    this.write(() => this.store.run('DELETE FROM sessions WHERE player_id = ?', p.id));
  }

  /** Hands out a one-time sign-in code for the platform user `openid` (valid five minutes). */
  issueLoginCode(kind: LoginCodeKind, openid: string): string {
    const code = secretToken(16);
    const now = this.now();
    this.write(() => {
      this.store.run('DELETE FROM login_codes WHERE expires_at < ?', now);
      this.store.run('INSERT INTO login_codes (code_hash, kind, openid, expires_at) VALUES (?, ?, ?, ?)', secretHash(code), kind, openid, now + 5 * 60_000);
    });
    return code;
  }

  /** The platform user of a sign-in code; the code is used up. */
  takeLoginCode(kind: LoginCodeKind, code: string): string | undefined {
    return this.write(() => {
      const hash = secretHash(code);
      const entry = this.store.one<{ kind: string; openid: string; expires_at: number }>(
        'SELECT kind, openid, expires_at FROM login_codes WHERE code_hash = ?',
        hash,
      );
      if (!entry || entry.kind !== kind) return undefined;
      this.store.run('DELETE FROM login_codes WHERE code_hash = ?', hash);
      return entry.expires_at >= this.now() ? entry.openid : undefined;
    });
  }

  // Economy

  /** Coins per second of the whole board. */
  rate(p: Player): number {
    let sum = 0;
    for (const a of p.board.values()) if (!a.dead) sum += ratePerSecond(a.level);
    return sum;
  }

  /** Adds the coins earned since the last settlement; call before anything reads or changes them. */
  settle(p: Player): void {
    if (p.accrueSince === undefined) return;
    const now = this.now();
    p.coins += (this.rate(p) * (now - p.accrueSince)) / 1000;
    p.accrueSince = now;
  }

  /** Settles every signed-in player, before a ranking reads their coins. */
  settleOnline(): void {
    this.write(() => {
      for (const id of this.online.keys()) {
        const p = this.player(id);
        if (p) this.settle(p);
      }
    });
  }

  freeSlot(p: Player): number | undefined {
    for (let pos = 1; pos <= BOARD_SLOTS; pos++) if (!p.board.has(pos)) return pos;
    return undefined;
  }

  // Connections

  attach(p: Player, conn: Connection): void {
    this.write(() => {
      let set = this.online.get(p.id);
      if (!set) {
        set = new Set();
        this.online.set(p.id, set);
      }
      const first = set.size === 0;
      if (first) p.accrueSince = this.now();
      set.add(conn);
      this.unit!.undo.push(() => this.forget(p.id, conn));
      if (first) for (const listen of this.presenceListeners) listen(p.id, true);
    });
  }

  private forget(id: number, conn: Connection): boolean {
    const set = this.online.get(id);
    if (!set || !set.delete(conn)) return false;
    if (set.size === 0) {
      this.online.delete(id);
      for (const listen of this.presenceListeners) listen(id, false);
    }
    return true;
  }

  /** Follows players coming online and going offline, from now on. */
  watchPresence(listen: PresenceListener): void {
    this.presenceListeners.push(listen);
  }

  /** Runs fn when the transaction under way rolls back: undoes a change kept in memory beside the store. */
  onRollback(fn: () => void): void {
    this.unit?.undo.push(fn);
  }

  detach(id: number, conn: Connection): void {
    this.write(() => {
      if (!this.forget(id, conn) || this.online.has(id)) return;
      const p = this.player(id);
      if (!p) return;
      this.settle(p);
      p.accrueSince = undefined;
      p.lastSeen = this.now();
    });
  }

  isOnline(id: number): boolean {
    return this.online.has(id);
  }

  /** Ids of the players signed in now. */
  onlineIds(): number[] {
    return [...this.online.keys()];
  }

  /** What the features add to the player record. */
  recordFields(p: Player): Record<string, unknown> {
    return Object.assign({}, ...this.playerFields.map((fn) => fn(this, p))) as Record<string, unknown>;
  }

  /** Runs fn once what is pending is committed, after the frames queued before it. */
  private afterCommit(fn: () => void): void {
    if (this.unit) this.unit.outbox.push(fn);
    else if (this.batch) this.batch.outbox.push(fn);
    else fn();
  }

  /**
   * Sends a frame on a connection. Inside a transaction it leaves after the commit; while a commit
   * is pending it queues behind the frames waiting for it, so a connection hears its answers in order.
   */
  send(conn: Connection, c: string, m: string, data: unknown): void {
    this.afterCommit(() => conn.send(c, m, data));
  }

  push(p: Pick<Player, 'id'>, m: string, data: unknown): void {
    for (const conn of this.online.get(p.id) ?? []) this.send(conn, 'game', m, data);
  }

  /** Pushes the same frame to each of the players, encoded once. */
  pushToEach(ids: Iterable<number>, m: string, data: unknown, opts: { unhurried?: boolean } = {}): void {
    const frame = new SharedFrame('game', m, data, opts.unhurried);
    const conns: Connection[] = [];
    for (const id of ids) for (const conn of this.online.get(id) ?? []) conns.push(conn);
    if (conns.length) this.afterCommit(() => { for (const conn of conns) conn.sendShared(frame); });
  }

  /**
   * Sends news to every signed-in player but the one given, encoded once. It is no answer: on a
   * connection it waits a moment for the next frames and leaves with them (`SharedFrame.unhurried`).
   */
  broadcast(m: string, data: unknown, except?: Player): void {
    this.pushToEach([...this.online.keys()].filter((id) => id !== except?.id), m, data, { unhurried: true });
  }

  /** Closes every connection of the player (a cancelled account), once the change is stored. */
  kick(p: Player): void {
    for (const conn of [...(this.online.get(p.id) ?? [])]) this.afterCommit(() => conn.close());
  }
}
