import { director } from '../../engine/core';
import ConfigModule from '../config/ConfigModule';
import GameDataCenter from '../data/GameDataCenter';
import { GameEvent } from '../data/const/EventConst';
import UIHelp from '../logic/ui/UIHelp';
import EventMng from '../manager/EventMng';
import Log, { LOG_TAG } from '../utils/Log';
import RequestEvents from './RequestEvents';
import { payloadText } from './Utf8';
import Websocket from './Websocket';

export type FrameData = Record<string, unknown>;

/** One frame of the game protocol. */
export interface SocketFrame {
  c: string;
  m: string;
  data: FrameData;
}

export const PING_TIMEOUT = 3_000_000;
export const PONG_TIMEOUT = 2_000_000;
/** How long a login frame's answer is waited for before a new sign-in may send another. */
export const LOGIN_ANSWER_WAIT_S = 20;
export const PING_MSG = '{"c":"game","m":"ping","data":{}}';

const LOGIN_METHODS = new Set(['login', 'autologin', 'phonelogin', 'ioslogin', 'xcxlogin']);
/** The video rewards: held until the socket login has succeeded. */
const HELD_METHODS = new Set(['auto', 'descguanggao', 'addofflinecoin', 'addcoin']);

const SEND_STYLE = 'color:#fff;background:#d00';
const RECEIVE_STYLE = 'color:#fff;background:#080';

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

/** The envelope of a received frame, or null when it is not one. */
function readFrame(payload: unknown): SocketFrame | null {
  const text = payloadText(payload);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { c, m, data } = value as { c?: unknown; m?: unknown; data?: unknown };
  if (typeof c !== 'string' || typeof m !== 'string') return null;
  if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) return null;
  return { c, m, data: (data ?? {}) as FrameData };
}

/**
 * The game's socket client: wraps requests in frames with the standard fields, holds the video
 * rewards until the socket login, answers the server's ping, applies the error codes and emits every
 * other reply as c + "_" + m on the bus.
 */
export default class SocketDelegate {
  url = ConfigModule.WS_URL;
  websocket: Websocket | null = null;
  loginSuccess = false;
  /** Game time (seconds) when the login frame that awaits its answer went out. */
  private loginSentAt: number | null = null;

  /**
   * A login frame is out and its answer has not come: a new sign-in sends no second one (a single-use
   * SMS code would be refused on it). A lost answer usually ends with the connection, which clears
   * this; one that never comes on a live connection stops counting after LOGIN_ANSWER_WAIT_S, so
   * the player can always sign in again.
   */
  get loginAwaited(): boolean {
    return this.loginSentAt !== null && director.time - this.loginSentAt < LOGIN_ANSWER_WAIT_S;
  }

  set loginAwaited(awaited: boolean) {
    this.loginSentAt = awaited ? director.time : null;
  }
  /** Held as the caller gave them; the standard fields are added when they go out. */
  sendList: SocketFrame[] = [];

  connect(): void {
    if (this.websocket) {
      Log.error('重复connect');
      return;
    }
    const ws = new Websocket({ url: this.url, pingTimeout: PING_TIMEOUT, pongTimeout: PONG_TIMEOUT, pingMsg: PING_MSG });
    ws.onopen = () => this.onOpen();
    ws.onmessage = (data) => this.onMessage(data);
    ws.onreconnect = () => this.onReconnect();
    ws.onclose = () => { this.loginSuccess = this.loginAwaited = false; };
    ws.onerror = () => { this.loginSuccess = this.loginAwaited = false; };
    this.websocket = ws;
  }

  send(c: string, m: string, data: FrameData): void {
    if (!this.loginSuccess && HELD_METHODS.has(m)) {
      this.sendList.push({ c, m, data });
      Log.error('没有登录成功，拒绝发送', m);
      return;
    }
    const frame: SocketFrame = { c, m, data: this.withStandardFields(data) };
    if (this.websocket?.isOpen()) {
      if (m !== 'pong') Log.logTag(LOG_TAG.SOCKET, '%cSOCKET发送-->', SEND_STYLE, frame);
      if (LOGIN_METHODS.has(m)) this.loginAwaited = true;
      this.websocket.send(JSON.stringify(frame));
      return;
    }
    Log.error('socket断开，没发送成功', JSON.stringify(frame));
    RequestEvents.emit('failed', { road: 'socket', request: `${c}/${m}`, reason: 'not-sent' });
  }

  private withStandardFields(data: FrameData): FrameData {
    const account = GameDataCenter.account;
    const out: FrameData = { ...(data ?? {}) };
    out.jwt = account?.jwt ?? null;
    if (isEmptyId(out.id)) out.id = account?.id ?? null;
    out.uid = account?.uid ?? null;
    const sign = GameDataCenter.socketModel?.socketSign;
    if (sign) out.sign = sign;
    return out;
  }

  close(): void {
    if (this.websocket) {
      const ws = this.websocket;
      this.websocket = null;
      ws.close();
      ws.destroy();
    }
    this.loginSuccess = this.loginAwaited = false;
  }

  toLoginScene(): void {
    if (GameDataCenter.account) GameDataCenter.account.jwt = null;
    this.loginSuccess = false;
    this.close();
    GameDataCenter.pig?.chushihua();
    // The next sign-in may be another account's: nothing of this one may show there.
    GameDataCenter.resetModels();
    director.loadScene('loginScene');
  }

  private onOpen(): void {
    this.loginSuccess = this.loginAwaited = false;
    GameDataCenter.socketModel?.login();
  }

  private onReconnect(): void {
    Log.error('reconnecting...');
    this.loginAwaited = false;
    UIHelp.ShowLoding();
  }

  private onMessage(payload: unknown): void {
    const frame = readFrame(payload);
    if (!frame) {
      Log.error('socket frame dropped', typeof payload === 'string' ? payload.slice(0, 200) : payload);
      return;
    }
    const { c, m, data } = frame;
    if (m !== 'ping') Log.logTag(LOG_TAG.SOCKET, '%cSOCKET接收-->', RECEIVE_STYLE, frame);
    if (m === 'ping') {
      this.send('game', 'pong', {});
      return;
    }
    const code = data.errcode;
    if (LOGIN_METHODS.has(m)) this.loginAwaited = false;
    if (code !== undefined && code !== null && code !== 0 && code !== '0') {
      this.onError(c, m, Number(code), data.errmsg);
      return;
    }
    if (LOGIN_METHODS.has(m)) {
      this.loginSuccess = true;
      // Newest first, before the login reply is heard.
      while (this.sendList.length) {
        const held = this.sendList.pop()!;
        this.send(held.c, held.m, held.data);
      }
    }
    EventMng.emit(`${c}_${m}`, data);
  }

  private onError(c: string, m: string, code: number, message: unknown): void {
    const errmsg = typeof message === 'string' ? message : '';
    RequestEvents.emit('refused', { road: 'socket', request: `${c}/${m}`, code, errmsg });
    if (code === 10000) return;
    if (errmsg) UIHelp.ShowTips(errmsg);
    const fatal = code === 2 || code === 503 || code === 14002 || ((code === 19017 || code === 13001) && m === 'login');
    if (fatal) {
      Log.error('login失败，返回首页，清空jwt');
      this.toLoginScene();
    } else if (code === 20004) {
      EventMng.emit(GameEvent.SHOW_JINBI_BUZU_POP);
    }
  }
}
