import { director, game, Game, type TimerHandle } from '../../engine/core';
import { getPlatform, sys, SOCKET_OPEN, type SocketLike, type WxSocketTask } from '../../engine/platform';
import GameDataCenter from '../data/GameDataCenter';
import Log from '../utils/Log';

export interface WebsocketOptions {
  url: string;
  pingTimeout?: number;
  pongTimeout?: number;
  reconnectTimeout?: number;
  pingMsg?: string;
  /** No limit when absent. */
  repeatLimit?: number | null;
}

/** One platform connection, the same shape on a standard WebSocket and on the mini-game. */
interface Connection {
  isOpen(): boolean;
  send(text: string): void;
  close(): void;
  /** Stops all reports of this connection. */
  detach(): void;
}

interface ConnectionHandlers {
  open(): void;
  close(): void;
  error(err: unknown): void;
  message(data: unknown): void;
}

function standardConnection(socket: SocketLike, on: ConnectionHandlers): Connection {
  // The server sends binary frames; bytes are decoded here, never a Blob.
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => on.open();
  socket.onclose = () => on.close();
  socket.onerror = (ev) => on.error(ev);
  socket.onmessage = (ev) => on.message(ev.data);
  const ignore = (): void => {};
  return {
    isOpen: () => socket.readyState === SOCKET_OPEN,
    send: (text) => socket.send(text),
    close: () => {
      // Some sockets throw when closed before their handshake ends; closed is closed either way.
      try { socket.close(); } catch { /* dropped anyway */ }
    },
    detach: () => {
      // No-ops rather than null: a late error with no hearer would be thrown by some sockets.
      socket.onopen = socket.onclose = socket.onerror = ignore;
      socket.onmessage = ignore;
    },
  };
}

function wxConnection(task: WxSocketTask, on: ConnectionHandlers): Connection {
  let open = false;
  let live = true;
  task.onOpen(() => { if (!live) return; open = true; on.open(); });
  task.onClose(() => { if (!live) return; open = false; on.close(); });
  task.onError((err) => { if (!live) return; on.error(err); });
  task.onMessage((res) => { if (live) on.message(res.data); });
  return {
    isOpen: () => open,
    send: (text) => task.send({ data: text }),
    close: () => { open = false; task.close({}); },
    detach: () => { live = false; },
  };
}

/**
 * A connection to the game server that stays alive: reconnects two seconds after a drop nobody asked
 * for, watches the line with a heartbeat, and closes while the app is in the background.
 * Every timer runs on the engine clock.
 */
export default class Websocket {
  /** The one object that hears the app's show and hide. */
  private static listening: Websocket | null = null;

  opts: Required<Omit<WebsocketOptions, 'repeatLimit'>> & { repeatLimit: number | null };
  private ws: Connection | null = null;
  repeat = 0;
  lockReconnect = false;
  forbidReconnect = false;
  isHide = false;
  private forgroundTimer: TimerHandle | null = null;
  hasAddEvent = false;
  private pingTimeoutId: TimerHandle | null = null;
  private pongTimeoutId: TimerHandle | null = null;
  private destroyed = false;

  onopen: () => void = () => {};
  onmessage: (data: unknown) => void = () => {};
  onclose: () => void = () => {};
  onerror: () => void = () => {};
  onreconnect: () => void = () => {};

  constructor(options: WebsocketOptions) {
    this.opts = {
      url: options.url,
      pingTimeout: options.pingTimeout ?? 15000,
      pongTimeout: options.pongTimeout ?? 10000,
      reconnectTimeout: options.reconnectTimeout ?? 2000,
      pingMsg: options.pingMsg ?? 'heartbeat',
      repeatLimit: options.repeatLimit ?? null,
    };
    if (Websocket.listening && Websocket.listening !== this) Websocket.listening.stopListening();
    this.createWebSocket();
  }

  private get onWx(): boolean {
    return sys.platform === sys.WECHAT_GAME && !!getPlatform().wx;
  }

  isOpen(): boolean {
    return !!this.ws && this.ws.isOpen();
  }

  createWebSocket(): void {
    if (this.destroyed || this.isOpen()) return;
    // A replaced connection is dropped: it reports nothing more.
    if (this.ws) {
      const old = this.ws;
      this.ws = null;
      old.detach();
      old.close();
    }
    try {
      const box: { conn: Connection | null } = { conn: null };
      const handlers = this.handlersFor(box);
      const wx = this.onWx ? getPlatform().wx : null;
      if (wx) {
        const task = wx.connectSocket({
          url: this.opts.url,
          success: () => Log.warn('wx connect socket success'),
          fail: () => Log.error('wx connect socket fail'),
        });
        this.ws = box.conn = wxConnection(task, handlers);
      } else {
        const factory = getPlatform().createWebSocket;
        if (!factory) throw new Error('no WebSocket on this platform');
        this.ws = box.conn = standardConnection(factory(this.opts.url), handlers);
      }
    } catch (err) {
      // Reported and retried; the exception goes no further than this client.
      Log.error('createWebSocket error', err);
      this.reconnect();
    }
  }

  private handlersFor(box: { conn: Connection | null }): ConnectionHandlers {
    // Each report checks that it comes from the current connection, not a replaced one.
    const current = (): boolean => !this.destroyed && this.ws !== null && this.ws === box.conn;
    return {
      close: () => {
        if (!current()) return;
        Log.error(this.onWx ? 'wx --> onClose...' : 'ws --> onclose...');
        this.tell(() => this.onclose());
        this.reconnect();
      },
      error: (err) => {
        if (!current()) return;
        Log.error(this.onWx ? 'wx --> onError...' : 'ws --> onerror...', err);
        this.tell(() => this.onerror());
        this.reconnect();
      },
      open: () => {
        if (!current()) return;
        Log.error(this.onWx ? 'wx --> onOpen...' : 'ws --> onopen...');
        if (!this.hasAddEvent) {
          this.hasAddEvent = true;
          game.on(Game.EVENT_SHOW, this.applocationShow, this);
          game.on(Game.EVENT_HIDE, this.applocationHide, this);
          Websocket.listening = this;
        }
        this.repeat = 0;
        this.tell(() => this.onopen());
        this.heartCheck();
      },
      message: (data) => {
        if (!current()) return;
        this.tell(() => this.onmessage(data));
        this.heartCheck();
      },
    };
  }

  /** A report to the owner that fails is logged; the reconnects and the heartbeat go on regardless. */
  private tell(report: () => void): void {
    try {
      report();
    } catch (err) {
      Log.error('ws report failed', err);
    }
  }

  send(text: string): void {
    if (this.isOpen()) this.ws!.send(text);
    else Log.error('发送失败:', text);
  }

  reconnect(): void {
    if (this.destroyed) return;
    if (this.isOpen()) {
      Log.error('reconnect--------重复连接');
      return;
    }
    const limit = this.opts.repeatLimit;
    if ((limit !== null && this.repeat >= limit) || this.lockReconnect || this.forbidReconnect) return;
    this.lockReconnect = true;
    this.repeat++;
    this.tell(() => this.onreconnect());
    director.getScheduler().setTimeout(() => {
      // Cleared first, so a connection that fails at once can schedule the next attempt.
      this.lockReconnect = false;
      // A close by request meanwhile (the app went to the background) calls the attempt off.
      if (!this.forbidReconnect) this.createWebSocket();
    }, this.opts.reconnectTimeout);
  }

  heartCheck(): void {
    this.heartReset();
    if (this.forbidReconnect || this.destroyed) return;
    this.pingTimeoutId = director.getScheduler().setTimeout(() => {
      this.pingTimeoutId = null;
      this.send(this.opts.pingMsg);
      this.pongTimeoutId = director.getScheduler().setTimeout(() => {
        this.pongTimeoutId = null;
        // Not by request: the close handler schedules the reconnect.
        this.ws?.close();
        this.tell(() => this.onreconnect());
      }, this.opts.pongTimeout);
    }, this.opts.pingTimeout);
  }

  private heartReset(): void {
    this.pingTimeoutId?.cancel();
    this.pongTimeoutId?.cancel();
    this.pingTimeoutId = this.pongTimeoutId = null;
  }

  /** The close by request: no reconnect follows. */
  close(): void {
    Log.error('主动断开 ws');
    this.forbidReconnect = true;
    this.heartReset();
    this.ws?.close();
  }

  applocationHide(): void {
    Log.warn('game hide');
    this.isHide = true;
    if (GameDataCenter.socketModel?.guanggaoIng) {
      Log.warn('game hide 播放广告中，return');
      return;
    }
    this.close();
  }

  applocationShow(): void {
    Log.warn('game show');
    if (!this.isHide) return;
    this.isHide = false;
    if (GameDataCenter.socketModel?.guanggaoIng) {
      Log.warn('game show 播放广告中，return');
      return;
    }
    this.forbidReconnect = false;
    this.forgroundTimer?.cancel();
    this.forgroundTimer = director.getScheduler().setTimeout(() => {
      this.forgroundTimer = null;
      this.createWebSocket();
    }, 500);
  }

  private stopListening(): void {
    if (!this.hasAddEvent) return;
    game.off(Game.EVENT_SHOW, this.applocationShow, this);
    game.off(Game.EVENT_HIDE, this.applocationHide, this);
    this.hasAddEvent = false;
    if (Websocket.listening === this) Websocket.listening = null;
  }

  /** The owner drops the object: timers stop, app events and reports end. */
  destroy(): void {
    this.destroyed = true;
    this.heartReset();
    this.forgroundTimer?.cancel();
    this.forgroundTimer = null;
    this.stopListening();
    this.ws?.detach();
    this.ws = null;
    this.onopen = this.onclose = this.onerror = this.onreconnect = () => {};
    this.onmessage = () => {};
  }
}
