import { director } from '../../engine/core';
import { getPlatform } from '../../engine/platform';
import { encodePairs } from '../utils/Utils';
import Log from '../utils/Log';

/** TIMEOUT: no answer within `Http.timeoutMs` yet; the answer is still reported if it comes later. */
export type HttpReport = 'PROGRESS' | 'ERROR' | 'COMPLETE' | 'TIMEOUT';

/** What a report carries: the status (0 when no answer came) and the body text. */
export interface HttpExchange {
  url: string;
  status: number;
  responseText: string;
  error?: unknown;
}

export type HttpCallback = (kind: HttpReport, request: HttpExchange) => void;

/** A bare asynchronous HTTP client: GET and form POST through the platform's transport. */
export default class Http {
  /**
   * A request that never ends would keep the loading overlay (and any screen waiting on it) up for
   * good, so one that gets no answer in this many milliseconds of game time reports TIMEOUT. The
   * server may still have acted on it, so an answer that comes later is reported as usual.
   */
  static timeoutMs = 20_000;

  static catobj(map: Record<string, unknown>): string {
    return encodePairs(map);
  }

  static get(address: string, callback: HttpCallback, owner?: unknown): void {
    Http.send('GET', address, undefined, callback, owner);
  }

  static post(address: string, body: Record<string, unknown>, callback: HttpCallback, owner?: unknown): void {
    Http.send('POST', address, Http.catobj(body), callback, owner);
  }

  private static send(method: 'GET' | 'POST', url: string, body: string | undefined, callback: HttpCallback, owner: unknown): void {
    const exchange: HttpExchange = { url, status: 0, responseText: '' };
    let timedOut = false;
    const report = (kind: HttpReport): void => {
      try {
        callback.call(owner, kind, exchange);
      } catch (err) {
        Log.error('http callback', url, err);
      }
    };
    const limit = director.getScheduler().setTimeout(() => {
      timedOut = true;
      report('TIMEOUT');
    }, Http.timeoutMs);
    const end = (finish: () => void): void => {
      if (timedOut) Log.warn('http answer after the time limit', url, exchange.status);
      else limit.cancel();
      finish();
    };
    const headers = method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined;
    let transport;
    try {
      transport = getPlatform().http({ method, url, headers, body, onProgress: () => { if (!timedOut) report('PROGRESS'); } });
    } catch (err) {
      transport = Promise.reject(err);
    }
    transport.then(
      (res) => {
        exchange.status = res.status;
        exchange.responseText = res.text;
        end(() => report('COMPLETE'));
      },
      (err: unknown) => {
        exchange.error = err;
        end(() => {
          report('ERROR');
          report('COMPLETE');
        });
      },
    );
  }
}
