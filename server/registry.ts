import { ErrCode, GameError } from './errors';
import type { Raw, Read, Shape } from './params';
import type { TableSet } from './store';
import type { Connection, Player, World } from './world';

// The table of HTTP routes and socket methods. Each feature module adds its own entries with
// registerHttp / registerSocket, and its tables with registerTables; the roads look them up and
// run each handler as one transaction of the world.

export type HttpMethod = 'GET' | 'POST';

export interface HttpContext {
  /** The path without its leading "/", e.g. "user/testlogin". */
  path: string;
  method: HttpMethod;
  /** The decoded fields of the query and, for a POST, of the body. */
  params: Raw;
  world: World;
  /** The client's network address, as the connection shows it (no header is trusted for it). */
  address: string;
  /** "http://host:port": where the client reached this server, for links back to it. */
  origin: string;
  /** The signed-in player named by the session token, or the token refusal (503). */
  player(): Player;
  /** The player when a valid token came with the request. */
  maybePlayer(): Player | undefined;
  read<S extends Shape>(shape: S): Read<S>;
}

export interface SocketContext {
  c: string;
  m: string;
  params: Raw;
  world: World;
  conn: GameConnection;
  /** The player signed in on this connection; a request before the sign-in is refused silently. */
  player(): Player;
  read<S extends Shape>(shape: S): Read<S>;
  /** Runs after the reply frame has gone out (pushes that follow an answer). */
  afterReply(fn: () => void): void;
}

export interface GameConnection extends Connection {
  /** The player signed in on this connection. */
  playerId?: number;
  /** Signs this connection in as the player. */
  /** Binds the connection to the player; its frames are then signed from this sign-in's `token`. */
  bind(p: Player, token: string): void;
}

/** A reply whose fields stand beside `data` as well (a few replies are read so). */
export class Beside {
  constructor(
    readonly data: unknown,
    readonly fields: Record<string, unknown>,
  ) {}
}

/** An answer outside the envelope, written as it is (only the test routes use it). */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly type: string,
    readonly body: string | Buffer,
  ) {}
}

/** What a feature adds to a sign-in on the socket. */
export interface SignInHook {
  /** Inside the sign-in's transaction, before its reply: credits that the first records already hold. */
  prepare?(world: World, p: Player): void;
  /** After the reply: the pushes a client hears on signing in. */
  send?(world: World, p: Player): void;
}

/** Runs inside a socket method's transaction after its handler succeeded (ctx.afterReply for pushes). */
export type FollowUp = (ctx: SocketContext) => void;

export interface TimerEntry {
  name: string;
  /** Period on the server clock. */
  ms: number;
  /** Each run is one transaction. */
  run(world: World): void;
}

/** Fields of a feature in the player record of `game_loaduser`. */
export type PlayerFields = (world: World, p: Player) => Record<string, unknown>;

/** Returned by a socket handler that sends no reply frame. */
export const NO_REPLY = Symbol('no reply');

export type HttpHandler = (ctx: HttpContext) => unknown;
export type SocketHandler = (ctx: SocketContext) => unknown;

export interface SocketMethodOptions {
  /** A sign-in: its reply hands out the token of the socket sign, so its frame is not held to one. */
  signIn?: boolean;
}

export interface SocketMethod extends SocketMethodOptions {
  handler: SocketHandler;
}

export class Registry {
  private readonly http = new Map<string, HttpHandler>();
  private readonly socket = new Map<string, SocketMethod>();
  private readonly tables: TableSet[] = [];
  private readonly signIns: SignInHook[] = [];
  private readonly follows = new Map<string, FollowUp[]>();
  private readonly timerList: TimerEntry[] = [];
  private readonly startupList: Array<(world: World) => void> = [];
  private readonly fieldList: PlayerFields[] = [];

  /** The tables a feature keeps in the store, created or brought up to date at start. */
  registerTables(set: TableSet): void {
    if (this.tables.some((t) => t.name === set.name)) throw new Error(`tables registered twice: ${set.name}`);
    this.tables.push(set);
  }

  tableSets(): readonly TableSet[] {
    return this.tables;
  }

  registerHttp(path: string, handler: HttpHandler): void {
    const key = path.replace(/^\/+/, '');
    if (this.http.has(key)) throw new Error(`route registered twice: ${key}`);
    this.http.set(key, handler);
  }

  registerSocket(c: string, m: string, handler: SocketHandler, opts: SocketMethodOptions = {}): void {
    const key = `${c}/${m}`;
    if (this.socket.has(key)) throw new Error(`socket method registered twice: ${key}`);
    this.socket.set(key, { ...opts, handler });
  }

  registerSignIn(hook: SignInHook): void {
    this.signIns.push(hook);
  }

  signInHooks(): readonly SignInHook[] {
    return this.signIns;
  }

  registerFollowUp(c: string, m: string, fn: FollowUp): void {
    const key = `${c}/${m}`;
    this.follows.set(key, [...(this.follows.get(key) ?? []), fn]);
  }

  followUps(c: string, m: string): readonly FollowUp[] {
    return this.follows.get(`${c}/${m}`) ?? [];
  }

  registerTimer(entry: TimerEntry): void {
    this.timerList.push(entry);
  }

  timers(): readonly TimerEntry[] {
    return this.timerList;
  }

  /** Runs once the world is open, at every start (a seed must be idempotent). */
  registerStartup(fn: (world: World) => void): void {
    this.startupList.push(fn);
  }

  startups(): ReadonlyArray<(world: World) => void> {
    return this.startupList;
  }

  registerPlayerFields(fn: PlayerFields): void {
    this.fieldList.push(fn);
  }

  playerFields(): readonly PlayerFields[] {
    return this.fieldList;
  }

  httpRoute(path: string): HttpHandler | undefined {
    return this.http.get(path);
  }

  socketMethod(c: string, m: string): SocketMethod | undefined {
    return this.socket.get(`${c}/${m}`);
  }

  httpPaths(): string[] {
    return [...this.http.keys()];
  }

  socketMethods(): string[] {
    return [...this.socket.keys()];
  }
}

/** A feature module's entry: it adds its routes and methods to the registry. */
export type Feature = (r: Registry) => void;

export function tokenRefused(): GameError {
  return new GameError(ErrCode.TOKEN_HTTP, '登录已失效，请重新登录');
}
