import { director } from '../../engine/core';
import ConfigModule from '../config/ConfigModule';
import GameDataCenter from '../data/GameDataCenter';
import DeviceModule from '../data/model/Sdk/DeviceModule';
import UIHelp from '../logic/ui/UIHelp';
import Log from '../utils/Log';
import EventMng from '../manager/EventMng';
import GameController from '../GameController';
import { encodeComponent, encodePairs } from '../utils/Utils';
import Http, { type HttpExchange, type HttpReport } from './Http';
import RequestEvents, { type SentData } from './RequestEvents';
import { keepReplyText } from './ReplyText';
import type { RequestData } from '../data/model/IDataModel';

/** What every reply carries; `data` is read by the model that hears the reply. */
export interface HttpReply<T = unknown> {
  errcode?: number;
  errmsg?: string;
  data: T;
  [field: string]: unknown;
}

const MAINTENANCE_TIP = '服务器维护中';
const GATEWAY_ERROR = '添加提示连接网关发生错误';

/** "user/coinrank" answers as "user_coinrank". */
export function replyName(path: string): string {
  return path.split('/').join('_');
}

function withToken(data: RequestData | undefined, token: string | null): RequestData | undefined {
  if (!data) return undefined;
  const out: RequestData = { ...data };
  if (token) {
    // jwt always goes last, in place of any the caller put in.
    delete out.jwt;
    out.jwt = token;
  }
  return out;
}

/** One request as the road sent it. */
interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  sent: SentData;
  flag: boolean;
}

/** The pairs as the model gave them, the token left out: listeners of refusals need no token. */
function sentData(data: RequestData | undefined): SentData {
  const out: Record<string, unknown> = { ...(data ?? {}) };
  delete out.jwt;
  return Object.freeze(out);
}

type Parsed = { ok: true; reply: HttpReply } | { ok: false };

function parseReply(text: string): Parsed {
  try {
    const reply: unknown = JSON.parse(text);
    if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
      keepReplyText(reply, text);
      return { ok: true, reply: reply as HttpReply };
    }
  } catch { /* fall through */ }
  return { ok: false };
}

function errorCode(reply: HttpReply): number {
  const code = reply.errcode;
  if (code === undefined || code === null) return 0;
  const n = Number(code);
  return Number.isNaN(n) ? -1 : n;
}

/** The HTTP road: token, loading overlay, reply events, error tips and the way back to login. */
export default class Network {
  _httpurl = ConfigModule.HTTP_URL;
  /** Moves on at each sign-out: an answer to a request of the account before is dropped. */
  private session = 0;

  private get token(): string | null {
    return GameDataCenter.account?.jwt ?? null;
  }

  httpSend(path: string, data: RequestData, flag = true): void {
    if (flag) UIHelp.ShowLoding();
    const pairs = withToken(data, this.token);
    const query = pairs && Object.keys(pairs).length ? '?' + encodePairs(pairs) : '';
    Http.get(`${this._httpurl}/${path}${query}`, this.reporter('GET', path, data, flag), this);
  }

  httpConnect_post_async(path: string, data: RequestData, flag = true): void {
    if (flag) UIHelp.ShowLoding();
    const token = this.token;
    const pairs = withToken(data, token) ?? {};
    const address = `${this._httpurl}/${path}?jwt=${token ? encodeComponent(token) : 'null'}`;
    Http.post(address, pairs, this.reporter('POST', path, data, flag), this);
  }

  /** The signed-in account ends: answers still on their way belong to it and reach no model. */
  forgetAnswers(): void {
    this.session++;
  }

  private reporter(method: 'GET' | 'POST', path: string, data: RequestData, flag: boolean): (kind: HttpReport, req: HttpExchange) => void {
    const session = this.session;
    const sent = sentData(data);
    return (kind, req) => {
      if (session === this.session) {
        this.onReport({ method, path, sent, flag }, kind, req);
        return;
      }
      if (flag) UIHelp.CloseLoding();
      if (kind === 'COMPLETE') Log.warn('answer for a signed-out account dropped', path);
    };
  }

  private onReport(request: SentRequest, kind: HttpReport, req: HttpExchange): void {
    const { method, path, sent, flag } = request;
    // The overlay keeps no count: the first report of any request hides it.
    if (flag) UIHelp.CloseLoding();
    if (kind === 'PROGRESS') return;
    if (kind === 'TIMEOUT') {
      // A slow network is not a lost server: the player keeps the token and the scene.
      Log.warn('http request timed out', path);
      RequestEvents.emit('failed', { road: 'http', request: path, status: 0, reason: 'timeout', sent });
      return;
    }
    if (kind === 'ERROR') {
      Log.error(GATEWAY_ERROR, req.url, req.error);
      return;
    }
    const name = replyName(path);
    if (req.status < 200 || req.status > 399) {
      RequestEvents.emit('failed', { road: 'http', request: path, status: req.status, reason: req.status ? 'status' : 'transport', sent });
      if (method === 'GET') {
        UIHelp.ShowTips(MAINTENANCE_TIP);
        this.toLoginScene();
      }
      return;
    }
    const parsed = parseReply(req.responseText);
    if (!parsed.ok) {
      Log.error('http reply is not JSON', name, req.responseText.slice(0, 200));
      RequestEvents.emit('failed', { road: 'http', request: path, status: req.status, reason: 'unreadable', sent });
      return;
    }
    const reply = parsed.reply;
    const code = errorCode(reply);
    if (code !== 0) {
      const errmsg = typeof reply.errmsg === 'string' ? reply.errmsg : '';
      RequestEvents.emit('refused', { road: 'http', request: path, code, errmsg, sent });
      if (method === 'GET' && code === 503) {
        Log.error(name, '  errcode:', code);
        this.toLoginScene();
      } else if (errmsg) {
        UIHelp.ShowTips(errmsg);
      }
      return;
    }
    EventMng.emit(name, reply);
  }

  /** Back to the login scene; it loads only from the hall, elsewhere the player stays. */
  toLoginScene(): void {
    if (GameDataCenter.account) GameDataCenter.account.jwt = null;
    GameController.socket?.close();
    GameDataCenter.pig?.chushihua();
    DeviceModule.getInstance().chuanshanjia_closeBanner();
    if (director.getScene()?.name !== 'hallScene') return;
    // The next sign-in may be another account's: nothing of this one may show there.
    GameDataCenter.resetModels();
    director.loadScene('loginScene');
  }
}
