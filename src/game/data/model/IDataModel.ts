import EventMng from '../../manager/EventMng';
import Log from '../../utils/Log';
import { getPlatform, sys } from '../../../engine/platform';
import { director, type TimerHandle } from '../../../engine/core';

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

/** The base's own fields: the stored record and its bookkeeping are no account state. */
const BASE_FIELDS = new Set(['modelName', '_dLocalData', '_written', '_recordPending', '_startState']);

/**
 * A copy of a field's starting value that shares nothing with it. Models start with plain data
 * (numbers, texts, lists, maps, sets, plain records); anything else has no safe copy and is refused
 * when the model is made, so a new kind of field cannot slip past the sign-out reset.
 */
function copyOf(value: unknown, where: string): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v, i) => copyOf(v, `${where}[${i}]`));
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, copyOf(v, `${where}.${String(k)}`)]));
  if (value instanceof Set) return new Set([...value].map((v) => copyOf(v, where)));
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyOf(v, `${where}.${k}`);
    return out;
  }
  throw new Error(`${where}: a model field must start as plain data to be reset at sign-out`);
}

/**
 * Base of every model: a name, a small record kept in local storage under "model_" + name, the table
 * of reply names the model hears, and the three senders.
 */
export default abstract class IDataModel {
  /** Set by the root object's init; until then the senders have nowhere to send. */
  static host: ModelHost | null = null;
  /** Delayed work for the signed-in account, cancelled when it signs out. */
  private static accountTimers = new Set<TimerHandle>();

  /** Runs fn after ms on the game clock, unless the account signs out first. */
  protected accountTimeout(fn: () => void, ms: number): void {
    const timers = IDataModel.accountTimers;
    const handle = director.getScheduler().setTimeout(() => {
      timers.delete(handle);
      fn();
    }, ms);
    timers.add(handle);
  }

  /** Cancels the delayed work of the account that signs out. */
  static cancelAccountTimers(): void {
    for (const handle of IDataModel.accountTimers) handle.cancel();
    IDataModel.accountTimers.clear();
  }

  modelName: string;
  _dLocalData: JsonMap = {};
  /** Keys written since construction: a late stored record must not undo them. */
  private _written = new Set<string>();
  private _recordPending = false;
  /** Copies of the fields as the model was made: what a sign-out goes back to. */
  private _startState: Map<string, unknown> | null = null;

  constructor(modelName = 'default') {
    this.modelName = modelName;
    this.LoadStorage();
    this.registerListeners();
  }

  getMessageListeners(): MessageListeners {
    return {};
  }

  /**
   * Fields that outlive a sign-out: state of the device or the process (clocks, sound, running
   * counters), never of the account. Everything else goes back to its starting value.
   */
  protected keptOnSignOut(): readonly string[] {
    return [];
  }

  /** Takes the fields' starting values; the registry calls it once, right after making the model. */
  rememberStartState(): void {
    if (this._startState) return;
    const state = new Map<string, unknown>();
    const name = this.constructor.name;
    for (const key of Object.keys(this)) {
      if (BASE_FIELDS.has(key)) continue;
      state.set(key, copyOf((this as unknown as Record<string, unknown>)[key], `${name}.${key}`));
    }
    this._startState = state;
  }

  /**
   * Forgets the signed-in account: every field back to its starting value but those kept. Fields
   * added after the model was made are removed. The stored record stays as it is.
   */
  resetForSignOut(): void {
    const start = this._startState;
    if (!start) {
      Log.warn('resetForSignOut: the model was not made through the registry', this.modelName);
      return;
    }
    const kept = new Set(this.keptOnSignOut());
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(this)) {
      if (BASE_FIELDS.has(key) || kept.has(key)) continue;
      if (start.has(key)) self[key] = copyOf(start.get(key), key);
      else delete self[key];
    }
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
