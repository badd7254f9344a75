import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { Clock } from './clock';
import { ErrCode, GameError } from './errors';
import { read, type Raw } from './params';
import { NO_REPLY, type GameConnection, type Registry, type SocketContext } from './registry';
import { SharedFrame, type Player, type World } from './world';
import { encryptToBase64 } from './xxtea';

export const SOCKET_PATH = '/httpws';
export const FRAME_LIMIT = 64 * 1024;
/** Frames above this close the connection; between FRAME_LIMIT and this they get an errcode. */
const FRAME_HARD_LIMIT = 1024 * 1024;
export const PING_INTERVAL_MS = 30_000;
/** A connection silent for this long (three pings unanswered) is dropped. */
export const SILENCE_LIMIT_MS = 3 * PING_INTERVAL_MS + 5_000;
/** The close code of a connection that broke the road's limits. */
export const POLICY_CLOSE = 1008;
const MAX_NAME = 64;
/** Enough of an oversized frame's start to hold its c and m, escapes included. */
const HEAD_BYTES = 1024;
/** `{"c":"…","m":"…"` at the start of a frame, as the client writes it. */
const HEAD = /^\s*\{\s*"c"\s*:\s*("(?:[^"\\]|\\.){0,384}")\s*,\s*"m"\s*:\s*("(?:[^"\\]|\\.){0,384}")/;

export interface SocketLimits {
  /** Frames received and not yet answered, per connection; one more closes it. */
  maxWaitingFrames: number;
  /** Output the peer has not taken yet (ws `bufferedAmount`), per connection; more closes it. */
  maxUnsentBytes: number;
  /** How long news (a notice to everyone) may wait on a connection for its next frames. */
  maxNewsDelayMs: number;
}

export const DEFAULT_SOCKET_LIMITS: SocketLimits = {
  maxWaitingFrames: 100,
  maxUnsentBytes: 1024 * 1024,
  maxNewsDelayMs: 20,
};

export interface SocketRoadOptions {
  registry: Registry;
  world: World;
  clock: Clock;
  log: (line: string) => void;
  limits?: Partial<SocketLimits>;
}

/** What the open connections hold, summed. */
export interface SocketRoadStats {
  connections: number;
  waitingFrames: number;
  unsentBytes: number;
}

class Link implements GameConnection {
  playerId?: number;
  lastHeard: number;
  /** Set once the road has given up on the connection: nothing more is read or sent. */
  ended = false;
  /** Frames received and not yet answered; the one being answered stays first until it is. */
  private readonly waiting: Buffer[] = [];
  private answering = false;
  /**
   * How the frames sent so far are held for one write: until the end of the turn, or (news only)
   * until the road's next round of unhurried writes, unless a frame of a turn comes first.
   */
  private held: 'no' | 'turn' | 'later' = 'no';
  /** The sign the signed-in player's client makes from its login token. */
  private sign?: Buffer;
  /**
   * No compression was agreed, so a frame reads the same on every connection: one going to many is
   * framed once and written as it is. ws queues nothing of its own then (it sends no Blob), so the
   * order of the connection's frames holds.
   */
  private readonly plain: boolean;

  constructor(
    readonly ws: WebSocket,
    private readonly socket: Duplex,
    private readonly road: SocketRoad,
  ) {
    this.lastHeard = road.world.now();
    this.plain = ws.extensions === '';
  }

  get waitingFrames(): number {
    return this.waiting.length;
  }

  send(c: string, m: string, data: unknown): void {
    if (!this.hold(false)) return;
    // ws frames a lone frame's bytes without copying them.
    this.ws.send(Buffer.from(JSON.stringify({ c, m, data }), 'utf8'), { binary: true });
  }

  sendShared(frame: SharedFrame): void {
    if (!this.hold(frame.unhurried)) return;
    if (this.plain) this.socket.write(frame.wireBytes(binaryFrame));
    else this.ws.send(frame.bytes(), { binary: true });
  }

  /** Holds what is sent next for one write with the rest of its turn (or, news, a moment longer); false once closed. */
  private hold(unhurried: boolean): boolean {
    if (this.ended || this.ws.readyState !== WebSocket.OPEN) return false;
    // The frames of one turn (a commit's answers and pushes) leave in one write: a write, and a
    // wake-up of the peer, per frame stalled the loop when a burst of notices went to everyone.
    // News waits a little longer, for the connection's next answer or the road's next round, so a
    // crowd reaching a level together costs each connection a few writes, not one per notice.
    if (this.held === 'no') this.socket.cork();
    if (!unhurried && this.held !== 'turn') {
      this.held = 'turn';
      process.nextTick(() => this.flush());
    } else if (this.held === 'no') {
      this.held = 'later';
      this.road.flushLater(this);
    }
    return true;
  }

  /** Writes what the connection holds; what the peer has not taken of it then counts against the limit. */
  flush(): void {
    if (this.held === 'no') return;
    this.held = 'no';
    this.socket.uncork();
    if (!this.ended && this.ws.bufferedAmount > this.road.limits.maxUnsentBytes) this.end('unsent output over the limit');
  }

  bind(p: Player, token: string): void {
    this.sign = Buffer.from(encryptToBase64(token, this.road.world.settings.socketSignKey));
    if (this.playerId === p.id) return;
    if (this.playerId !== undefined) this.road.world.detach(this.playerId, this);
    this.playerId = p.id;
    this.road.world.attach(p, this);
  }

  close(): void {
    this.ws.close(4001, 'account closed');
  }

  unbind(): void {
    const id = this.playerId;
    this.playerId = undefined;
    this.sign = undefined;
    if (id !== undefined) this.road.world.detach(id, this);
  }

  signMatches(given: unknown): boolean {
    if (!this.sign || typeof given !== 'string') return false;
    const bytes = Buffer.from(given);
    return bytes.length === this.sign.length && timingSafeEqual(bytes, this.sign);
  }

  /** Frames are answered one after another, in the order they came. */
  receive(raw: RawData): void {
    if (this.ended) return;
    this.lastHeard = this.road.world.now();
    this.waiting.push(Array.isArray(raw) ? Buffer.concat(raw) : Buffer.from(raw as ArrayBuffer));
    if (this.waiting.length > this.road.limits.maxWaitingFrames) this.end('too many frames waiting');
    else if (!this.answering) void this.answerAll();
  }

  private async answerAll(): Promise<void> {
    this.answering = true;
    while (this.waiting.length > 0 && !this.ended) {
      try {
        await this.road.handle(this, this.waiting[0]);
      } catch (e) {
        this.road.world.log(`socket frame: ${(e as Error)?.message ?? e}`);
      }
      this.waiting.shift();
    }
    this.answering = false;
  }

  /** Lets go of everything the connection holds and closes it with the policy code. */
  end(why: string): void {
    if (this.ended) return;
    this.release();
    this.road.log(`socket closed: ${why}`);
    this.ws.close(POLICY_CLOSE, why);
  }

  release(): void {
    this.ended = true;
    this.waiting.length = 0;
    this.unbind();
  }
}

/** An unmasked, final binary WebSocket frame holding `payload`, as a server sends it. */
export function binaryFrame(payload: Buffer): Buffer {
  const n = payload.length;
  const head = n < 126 ? 2 : n < 65536 ? 4 : 10;
  const out = Buffer.allocUnsafe(head + n);
  out[0] = 0x82;
  if (head === 2) {
    out[1] = n;
  } else if (head === 4) {
    out[1] = 126;
    out.writeUInt16BE(n, 2);
  } else {
    out[1] = 127;
    out.writeBigUInt64BE(BigInt(n), 2);
  }
  payload.copy(out, head);
  return out;
}

function errorData(e: GameError) {
  return { errcode: e.errcode, errmsg: e.errmsg };
}

function isName(v: unknown): v is string {
  return typeof v === 'string' && v.length <= MAX_NAME;
}

/** The c and m at the start of a frame too large to parse whole, when they stand there first. */
function readHead(bytes: Buffer): { c: string; m: string } | undefined {
  const match = HEAD.exec(bytes.subarray(0, HEAD_BYTES).toString('utf8'));
  if (!match) return undefined;
  try {
    const c: unknown = JSON.parse(match[1]);
    const m: unknown = JSON.parse(match[2]);
    return isName(c) && isName(m) ? { c, m } : undefined;
  } catch {
    return undefined;
  }
}

export class SocketRoad {
  readonly world: World;
  readonly limits: SocketLimits;
  readonly log: (line: string) => void;
  private readonly wss: WebSocketServer;
  private readonly links = new Set<Link>();
  private readonly stopPing: () => void;
  /** Connections holding news, written together at the next round. */
  private readonly holding = new Set<Link>();
  private round?: NodeJS.Timeout;

  constructor(
    server: Server,
    private readonly opts: SocketRoadOptions,
  ) {
    this.world = opts.world;
    this.log = opts.log;
    this.limits = { ...DEFAULT_SOCKET_LIMITS, ...opts.limits };
    this.wss = new WebSocketServer({ noServer: true, maxPayload: FRAME_HARD_LIMIT });
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => this.upgrade(req, socket, head));
    this.stopPing = opts.clock.every(PING_INTERVAL_MS, () => this.pingAll());
  }

  stats(): SocketRoadStats {
    let waitingFrames = 0;
    let unsentBytes = 0;
    for (const link of this.links) {
      waitingFrames += link.waitingFrames;
      unsentBytes += link.ws.bufferedAmount;
    }
    return { connections: this.links.size, waitingFrames, unsentBytes };
  }

  /** Writes what the connection holds at the next round of unhurried writes, at most `maxNewsDelayMs` from now. */
  flushLater(link: Link): void {
    this.holding.add(link);
    this.round ??= setTimeout(() => {
      this.round = undefined;
      const links = [...this.holding];
      this.holding.clear();
      for (const l of links) l.flush();
    }, this.limits.maxNewsDelayMs);
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const pathname = (req.url ?? '').split('?')[0];
    if (pathname !== SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    socket.on('error', () => socket.destroy());
    this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, socket));
  }

  private open(ws: WebSocket, socket: Duplex): void {
    const link = new Link(ws, socket, this);
    this.links.add(link);
    ws.on('message', (raw) => link.receive(raw));
    ws.on('error', (e) => this.opts.log(`socket error: ${e.message}`));
    ws.on('close', () => {
      this.links.delete(link);
      link.release();
    });
  }

  private pingAll(): void {
    const now = this.world.now();
    for (const link of this.links) {
      // A peer that does not read never answers the close either; its output is dropped with it.
      if (link.ended || now - link.lastHeard > SILENCE_LIMIT_MS) link.ws.terminate();
      else link.send('game', 'ping', {});
    }
  }

  async handle(link: Link, bytes: Buffer): Promise<void> {
    let c = 'game';
    let m = 'error';
    try {
      if (bytes.length > FRAME_LIMIT) {
        const head = readHead(bytes);
        if (head) ({ c, m } = head);
        throw new GameError(ErrCode.TOO_LARGE, '消息过大');
      }
      let frame: unknown;
      try {
        frame = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      } catch {
        throw new GameError(ErrCode.BAD_FRAME, '消息格式错误');
      }
      if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
        throw new GameError(ErrCode.BAD_FRAME, '消息格式错误');
      }
      const f = frame as Record<string, unknown>;
      if (!isName(f.c) || !isName(f.m)) throw new GameError(ErrCode.BAD_FRAME, '消息缺少c或m');
      c = f.c;
      m = f.m;
      if (f.data !== undefined && f.data !== null && (typeof f.data !== 'object' || Array.isArray(f.data))) {
        throw new GameError(ErrCode.BAD_FRAME, '消息的data须为对象');
      }
      const params = (f.data ?? {}) as Raw;
      if (m === 'pong') return;
      if (m === 'ping') {
        // Behind the answers still waiting for their commit.
        this.world.send(link, c, 'pong', {});
        return;
      }
      const method = this.opts.registry.socketMethod(c, m);
      if (!method) throw new GameError(ErrCode.UNKNOWN_ROUTE, `未知的方法: ${c}/${m}`);
      // Once signed in, every frame but a new sign-in must carry the sign of this connection's login.
      if (link.playerId !== undefined && !method.signIn && !link.signMatches(params.sign)) {
        throw new GameError(ErrCode.SOCKET_SIGN, '签名校验失败，请重新登录');
      }
      const after: Array<() => void> = [];
      const world = this.world;
      const ctx: SocketContext = {
        c,
        m,
        params,
        world,
        conn: link,
        player: () => {
          if (link.playerId === undefined) throw new GameError(ErrCode.SILENT, '尚未登录');
          const p = world.player(link.playerId);
          if (p?.status !== 1) throw new GameError(ErrCode.TOKEN_SOCKET, '此账号已注销');
          return p;
        },
        read: (shape) => read(params, shape),
        afterReply: (fn) => after.push(fn),
      };
      // The frame is one transaction; its reply and the pushes after it leave once its changes are
      // stored. A handler that awaits gets a second transaction for what follows its answer.
      const finish = (result: unknown) => {
        if (result !== NO_REPLY) world.send(link, c, m, result ?? {});
        for (const fn of after) fn();
      };
      const followUps = this.opts.registry.followUps(c, m);
      const result = world.transaction(() => {
        const r = method.handler(ctx);
        if (!(r instanceof Promise)) {
          for (const fn of followUps) fn(ctx);
          finish(r);
        }
        return r;
      });
      if (result instanceof Promise) {
        const value: unknown = await result;
        world.transaction(() => {
          for (const fn of followUps) fn(ctx);
          finish(value);
        });
      }
      world.durable().catch(() => link.send(c, m, { errcode: ErrCode.INTERNAL, errmsg: '服务器内部错误' }));
    } catch (e) {
      if (e instanceof GameError) {
        this.world.send(link, c, m, errorData(e));
      } else {
        this.opts.log(`socket ${c}/${m}: ${String((e as Error)?.stack ?? e)}`);
        this.world.send(link, c, m, { errcode: ErrCode.INTERNAL, errmsg: '服务器内部错误' });
      }
    }
  }

  close(): void {
    this.stopPing();
    clearTimeout(this.round);
    this.holding.clear();
    for (const link of this.links) {
      // Signed out (coins settled, marked away) while the store is still open.
      link.unbind();
      link.ws.terminate();
    }
    this.wss.close();
  }
}
