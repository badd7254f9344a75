import EventMng from '../../manager/EventMng';
import Log from '../../utils/Log';
import { getPlatform, sys } from '../../../engine/platform';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** A handler of the listener table: the whole HTTP reply, or the data of a socket frame. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler names the record it reads; the bus carries replies untyped
export type MessageHandler = (value: any) => void;
export type MessageListeners = Record<string, MessageHandler>;

export type RequestData = Record<string, unknown>;

/** What the models need of the root object; it hands these over once it has made its clients. */
export interface ModelHost {
  readonly socket: { send(c: string, m: string, data: RequestData): void } | null;
  readonly network: {
    httpSend(path: string, data: RequestData, flag: boolean): void;
    httpConnect_post_async(path: string, data: RequestData, flag: boolean): void;
  } | null;
  /** Drops the stored login token (and saves the account record). */
  clearToken(): void;
}

const STORAGE_PREFIX = 'model_';

function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

function parseRecord(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return isRecordValue(text) ? (text as JsonMap) : null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecordValue(parsed) ? (parsed as JsonMap) : null;
}

function isRecordValue(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Base of every model: a name, a small record kept in local storage under "model_" + name, the table
 * of reply names the model hears, and the three senders.
 */
export default abstract class IDataModel {
  /** Set by the root object's init; until then the senders have nowhere to send. */
  static host: ModelHost | null = null;

  modelName: string;
  _dLocalData: JsonMap = {};
  /** Keys written since construction: a late stored record must not undo them. */
  private _written = new Set<string>();
  private _recordPending = false;

  constructor(modelName = 'default') {
    this.modelName = modelName;
    this.LoadStorage();
    this.registerListeners();
  }

  getMessageListeners(): MessageListeners {
    return {};
  }

  registerListeners(): void {
    const table = this.getMessageListeners();
    for (const name of Object.keys(table)) {
      const handler = table[name];
      EventMng.on(name, (value: unknown) => handler.call(this, value));
    }
  }

  private get storageKey(): string {
    return STORAGE_PREFIX + this.modelName;
  }

  LoadStorage(): void {
    const wx = sys.platform === sys.WECHAT_GAME ? getPlatform().wx : null;
    if (!wx) {
      const record = parseRecord(sys.localStorage.getItem(this.storageKey));
      if (record) {
        this._dLocalData = record;
      } else {
        this._dLocalData = {};
        this.Save();
      }
      return;
    }
    this._recordPending = true;
    wx.getStorage({
      key: this.storageKey,
      success: (res) => {
        this._recordPending = false;
        const record = parseRecord(res.data);
        const written = this._written;
        const mine = this._dLocalData;
        this._dLocalData = record ?? {};
        for (const key of written) this._dLocalData[key] = mine[key];
        if (!record || written.size) this.Save();
      },
      fail: () => {
        this._recordPending = false;
      },
    });
  }

  /** True while the mini-game's stored record has not arrived. */
  get recordPending(): boolean {
    return this._recordPending;
  }

  Query<T = JsonValue>(key: string, def?: T): T {
    const value = this._dLocalData[key];
    return (value === undefined || value === null ? def : value) as T;
  }

  /** Changes the record in memory; false when the value is set and already stored. */
  Set(key: string, value: JsonValue): boolean {
    const old = this._dLocalData[key];
    if (isSet(old) && sameValue(old, value)) return false;
    this._dLocalData[key] = value;
    this._written.add(key);
    return true;
  }

  Save(): void {
    const text = JSON.stringify(this._dLocalData);
    const wx = sys.platform === sys.WECHAT_GAME ? getPlatform().wx : null;
    if (wx) wx.setStorage({ key: this.storageKey, data: text });
    else sys.localStorage.setItem(this.storageKey, text);
  }

  sendSocketMsg(c: string, m: string, data: RequestData): void {
    try {
      const socket = IDataModel.host?.socket;
      if (!socket) throw new Error('no socket client');
      socket.send(c, m, data);
    } catch (err) {
      Log.error('send proto', m, err);
    }
  }

  sendHttpMsg(path: string, data: RequestData, flag = true): void {
    try {
      const network = IDataModel.host?.network;
      if (!network) throw new Error('no http road');
      network.httpSend(path, data, flag);
    } catch (err) {
      try { IDataModel.host?.clearToken(); } catch (e) { Log.error('clear token', e); }
      Log.error('send http proto', data, err);
    }
  }

  postHttpMsg(path: string, data: RequestData): void {
    try {
      const network = IDataModel.host?.network;
      if (!network) throw new Error('no http road');
      network.httpConnect_post_async(path, data, true);
    } catch (err) {
      Log.error('send http proto', data, err);
    }
  }
}
