import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { Clock } from './clock';
import { ErrCode, GameError } from './errors';
import { read, type Raw } from './params';
import { NO_REPLY, type GameConnection, type Registry, type SocketContext } from './registry';
import type { Player, World } from './world';

export const SOCKET_PATH = '/httpws';
export const FRAME_LIMIT = 64 * 1024;
/** Frames above this close the connection; between FRAME_LIMIT and this they get an errcode. */
const FRAME_HARD_LIMIT = 1024 * 1024;
export const PING_INTERVAL_MS = 30_000;
/** A connection silent for this long (three pings unanswered) is dropped. */
export const SILENCE_LIMIT_MS = 3 * PING_INTERVAL_MS + 5_000;

export interface SocketRoadOptions {
  registry: Registry;
  world: World;
  clock: Clock;
  log: (line: string) => void;
}

class Link implements GameConnection {
  player?: Player;
  lastHeard: number;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly ws: WebSocket,
    private readonly road: SocketRoad,
  ) {
    this.lastHeard = road.world.now();
  }

  send(c: string, m: string, data: unknown): void {
    if (this.ws.readyState !== WebSocket.OPEN) return;
    this.ws.send(Buffer.from(JSON.stringify({ c, m, data }), 'utf8'), { binary: true });
  }

  bind(p: Player): void {
    if (this.player === p) return;
    if (this.player) this.road.world.detach(this.player, this);
    this.player = p;
    this.road.world.attach(p, this);
  }

  close(): void {
    this.ws.close(4001, 'account closed');
  }

  unbind(): void {
    if (this.player) this.road.world.detach(this.player, this);
    this.player = undefined;
  }

  /** Frames are answered one after another, in the order they came. */
  receive(raw: RawData): void {
    this.lastHeard = this.road.world.now();
    const bytes = Array.isArray(raw) ? Buffer.concat(raw) : Buffer.from(raw as ArrayBuffer);
    this.queue = this.queue
      .then(() => this.road.handle(this, bytes))
      .catch((e) => this.road.world.log(`socket frame: ${(e as Error)?.message ?? e}`));
  }
}

function errorData(e: GameError) {
  return { errcode: e.errcode, errmsg: e.errmsg };
}

export class SocketRoad {
  readonly world: World;
  private readonly wss: WebSocketServer;
  private readonly links = new Set<Link>();
  private readonly stopPing: () => void;

  constructor(
    server: Server,
    private readonly opts: SocketRoadOptions,
  ) {
    this.world = opts.world;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: FRAME_HARD_LIMIT });
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => this.upgrade(req, socket, head));
    this.stopPing = opts.clock.every(PING_INTERVAL_MS, () => this.pingAll());
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const pathname = (req.url ?? '').split('?')[0];
    if (pathname !== SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    socket.on('error', () => socket.destroy());
    this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws));
  }

  private open(ws: WebSocket): void {
    const link = new Link(ws, this);
    this.links.add(link);
    ws.on('message', (raw) => link.receive(raw));
    ws.on('error', (e) => this.opts.log(`socket error: ${e.message}`));
    ws.on('close', () => {
      this.links.delete(link);
      link.unbind();
    });
  }

  private pingAll(): void {
    const now = this.world.now();
    for (const link of this.links) {
      if (now - link.lastHeard > SILENCE_LIMIT_MS) link.ws.terminate();
      else link.send('game', 'ping', {});
    }
  }

  async handle(link: Link, bytes: Buffer): Promise<void> {
    let c = 'game';
    let m = 'error';
    try {
      if (bytes.length > FRAME_LIMIT) throw new GameError(ErrCode.TOO_LARGE, '消息过大');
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
      if (typeof f.c !== 'string' || typeof f.m !== 'string' || f.c.length > 64 || f.m.length > 64) {
        throw new GameError(ErrCode.BAD_FRAME, '消息缺少c或m');
      }
      c = f.c;
      m = f.m;
      if (f.data !== undefined && f.data !== null && (typeof f.data !== 'object' || Array.isArray(f.data))) {
        throw new GameError(ErrCode.BAD_FRAME, '消息的data须为对象');
      }
      const params = (f.data ?? {}) as Raw;
      if (m === 'pong') return;
      if (m === 'ping') {
        link.send(c, 'pong', {});
        return;
      }
      const handler = this.opts.registry.socketMethod(c, m);
      if (!handler) throw new GameError(ErrCode.UNKNOWN_ROUTE, `未知的方法: ${c}/${m}`);
      const after: Array<() => void> = [];
      const ctx: SocketContext = {
        c,
        m,
        params,
        world: this.world,
        conn: link,
        player: () => {
          const p = link.player;
          if (!p) throw new GameError(ErrCode.SILENT, '尚未登录');
          if (p.status !== 1) throw new GameError(ErrCode.TOKEN_SOCKET, '此账号已注销');
          return p;
        },
        read: (shape) => read(params, shape),
        afterReply: (fn) => after.push(fn),
      };
      const result = await handler(ctx);
      if (result !== NO_REPLY) link.send(c, m, result ?? {});
      for (const fn of after) fn();
    } catch (e) {
      if (e instanceof GameError) {
        link.send(c, m, errorData(e));
      } else {
        this.opts.log(`socket ${c}/${m}: ${String((e as Error)?.stack ?? e)}`);
        link.send(c, m, { errcode: ErrCode.INTERNAL, errmsg: '服务器内部错误' });
      }
    }
  }

  close(): void {
    this.stopPing();
    for (const link of this.links) link.ws.terminate();
    this.wss.close();
  }
}
