import type { Clock } from './clock';
import type { ServerSettings } from './config';
import { createRandom, secretToken, type Random } from './random';
import { BOARD_SLOTS, ratePerSecond } from './game/animals';

// The one in-memory world of the stand-in: players, their sessions and their open connections.

export interface Animal {
  level: number;
  dead: boolean;
}

export interface LogEntry {
  description: string;
  create_time: string;
  amount: string;
  state: number;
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
  appleId?: string;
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
  parentId?: number;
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
  /** The `token` of the socket login reply, of which the client makes its sign. */
  signToken: string;
  news: Array<{ create_time: string; title: string; content: string }>;
  balanceLog: LogEntry[];
  scoreLog: LogEntry[];
  agentIncome: Array<{ income_id: number; fen: number }>;
  agentIncomeTotalFen: number;
  agentCollected: Array<{ at: number; fen: number }>;
  orders: Map<string, { type: number; priceFen: number }>;
  adToken?: string;
}

export interface SmsCode {
  code: string;
  sentAt: number;
  /** No new code for this phone before this time. */
  resendAt: number;
  expiresAt: number;
  tries: number;
}

export type LoginCodeKind = 'wx' | 'apple';

export interface Connection {
  send(c: string, m: string, data: unknown): void;
  close(): void;
}

export interface WorldOptions {
  clock: Clock;
  settings: ServerSettings;
  seed?: number;
  log: (line: string) => void;
}

export class World {
  readonly clock: Clock;
  readonly settings: ServerSettings;
  readonly rng: Random;
  readonly log: (line: string) => void;
  readonly players = new Map<number, Player>();
  readonly byAccount = new Map<string, Player>();
  readonly byPhone = new Map<string, Player>();
  readonly byTourist = new Map<string, Player>();
  readonly byUid = new Map<number, Player>();
  readonly byOpenid = new Map<string, Player>();
  readonly sms = new Map<string, SmsCode>();
  /** The last merge notice, shown above the rankings. */
  lastNotice = '';
  /** One-time codes of the WeChat and Apple sign-ins, as those platforms would hand them out. */
  private readonly loginCodes = new Map<string, { kind: LoginCodeKind; openid: string; expiresAt: number }>();
  private readonly sessions = new Map<string, number>();
  private readonly online = new Map<number, Set<Connection>>();
  private nextId = 1;
  private nextIncomeId = 1;

  constructor(opts: WorldOptions) {
    this.clock = opts.clock;
    this.settings = opts.settings;
    this.rng = createRandom(opts.seed);
    this.log = opts.log;
  }

  now(): number {
    return this.clock.now();
  }

  createPlayer(init: Partial<Player> = {}): Player {
    const id = this.nextId++;
    const uid = 100000 + id;
    const board = new Map<number, Animal>([
      [1, { level: 1, dead: false }],
      [2, { level: 1, dead: false }],
    ]);
    const p: Player = {
      id,
      uid,
      status: 1,
      phone: '',
      nickname: `玩家${uid}`,
      avatar: '',
      wx: '',
      qq: '',
      friendSee: 1,
      inviteSee: 1,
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
      createdAt: this.now(),
      coins: 2000,
      cashFen: 0,
      points: 0,
      board,
      maxLevel: 1,
      autoUntil: 0,
      temple: new Map(),
      steelCount: 0,
      signToken: secretToken(12),
      news: [{ create_time: this.timeText(), title: '欢迎', content: '欢迎来到羊驼牧场，合成更高等级的羊驼吧！' }],
      balanceLog: [],
      scoreLog: [],
      agentIncome: [],
      agentIncomeTotalFen: 0,
      agentCollected: [],
      orders: new Map(),
      ...init,
    };
    this.players.set(id, p);
    this.byUid.set(uid, p);
    if (p.account !== undefined) this.byAccount.set(p.account, p);
    if (p.touristKey !== undefined) this.byTourist.set(p.touristKey, p);
    if (p.wxOpenid !== undefined) this.byOpenid.set(p.wxOpenid, p);
    return p;
  }

  /** Server time as the "YYYY-MM-DD hh:mm:ss" text the lists show (UTC+8). */
  timeText(ms = this.now()): string {
    return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  }

  // Sessions

  openSession(p: Player): string {
    const token = secretToken();
    this.sessions.set(token, p.id);
    return token;
  }

  playerOfToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    const p = id === undefined ? undefined : this.players.get(id);
    return p && p.status === 1 ? p : undefined;
  }

  dropSessions(p: Player): void {
    for (const [token, id] of this.sessions) if (id === p.id) this.sessions.delete(token);
  }

  /** Hands out a one-time sign-in code for the platform user `openid` (valid five minutes). */
  issueLoginCode(kind: LoginCodeKind, openid: string): string {
    const code = secretToken(16);
    this.loginCodes.set(code, { kind, openid, expiresAt: this.now() + 5 * 60_000 });
    return code;
  }

  /** The platform user of a sign-in code; the code is used up. */
  takeLoginCode(kind: LoginCodeKind, code: string): string | undefined {
    const entry = this.loginCodes.get(code);
    if (!entry || entry.kind !== kind) return undefined;
    this.loginCodes.delete(code);
    return entry.expiresAt >= this.now() ? entry.openid : undefined;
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

  freeSlot(p: Player): number | undefined {
    for (let pos = 1; pos <= BOARD_SLOTS; pos++) if (!p.board.has(pos)) return pos;
    return undefined;
  }

  // Connections

  attach(p: Player, conn: Connection): void {
    let set = this.online.get(p.id);
    if (!set) {
      set = new Set();
      this.online.set(p.id, set);
    }
    if (set.size === 0) p.accrueSince = this.now();
    set.add(conn);
  }

  detach(p: Player, conn: Connection): void {
    const set = this.online.get(p.id);
    if (!set || !set.delete(conn)) return;
    if (set.size === 0) {
      this.settle(p);
      p.accrueSince = undefined;
      p.lastSeen = this.now();
    }
  }

  isOnline(p: Player): boolean {
    return (this.online.get(p.id)?.size ?? 0) > 0;
  }

  push(p: Player, m: string, data: unknown): void {
    for (const conn of this.online.get(p.id) ?? []) conn.send('game', m, data);
  }

  /** Sends to every signed-in player but the one given. */
  broadcast(m: string, data: unknown, except?: Player): void {
    for (const [id, set] of this.online) {
      if (id === except?.id) continue;
      for (const conn of set) conn.send('game', m, data);
    }
  }

  /** Closes every connection of the player (a cancelled account). */
  kick(p: Player): void {
    for (const conn of [...(this.online.get(p.id) ?? [])]) conn.close();
  }

  addAgentIncome(p: Player, fen: number): void {
    p.agentIncome.push({ income_id: this.nextIncomeId++, fen });
  }
}
