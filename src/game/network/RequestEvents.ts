import Log from '../utils/Log';

export type SentData = Readonly<Record<string, unknown>>;

/** The server answered the request with an error code. */
export interface RequestRefusal {
  road: 'http' | 'socket';
  /** The HTTP path ("user/testlogin") or the socket family and method ("game/buyprop"). */
  request: string;
  code: number;
  errmsg: string;
  /** What the HTTP road sent, as the model gave it (without the token): which of several alike requests it was. */
  sent?: SentData;
}

/** The request got no usable answer: transport error, bad status, unreadable body, no answer in time, or not sent. */
export interface RequestFailure {
  road: 'http' | 'socket';
  request: string;
  /** The HTTP status (0 when none came); absent on the socket. */
  status?: number;
  reason: 'transport' | 'status' | 'unreadable' | 'timeout' | 'not-sent';
  /** As on a refusal. */
  sent?: SentData;
}

interface RequestEventMap {
  refused: RequestRefusal;
  failed: RequestFailure;
}

type Listener<K extends keyof RequestEventMap> = (event: RequestEventMap[K]) => void;

const listeners: { [K in keyof RequestEventMap]: Array<Listener<K>> } = { refused: [], failed: [] };

/**
 * Refusals and failures of requests, apart from the game's events, so that a screen that waits for
 * its own request can unlock when that request is refused or lost.
 */
export const RequestEvents = {
  on<K extends keyof RequestEventMap>(kind: K, fn: Listener<K>): void {
    const list = listeners[kind] as Array<Listener<K>>;
    if (!list.includes(fn)) list.push(fn);
  },
  off<K extends keyof RequestEventMap>(kind: K, fn: Listener<K>): void {
    const list = listeners[kind] as Array<Listener<K>>;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  },
  emit<K extends keyof RequestEventMap>(kind: K, event: RequestEventMap[K]): void {
    for (const fn of [...(listeners[kind] as Array<Listener<K>>)]) {
      try { fn(event); } catch (err) { Log.error('RequestEvents', kind, err); }
    }
  },
  count(): number {
    return listeners.refused.length + listeners.failed.length;
  },
};

/**
 * A model dropped an answer that lacks what its request asked for: for whoever waits on the request
 * it is that request's failure.
 */
export function answerUnreadable(request: string, sent?: SentData): void {
  RequestEvents.emit('failed', { road: 'http', request, status: 200, reason: 'unreadable', ...(sent ? { sent } : {}) });
}

export default RequestEvents;
