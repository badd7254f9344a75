import { getPlatform } from '../../engine/platform';
import { encodePairs } from '../utils/Utils';
import Log from '../utils/Log';

export type HttpReport = 'PROGRESS' | 'ERROR' | 'COMPLETE';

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
   * good, so one that gets no answer in this many milliseconds fails like one the network lost.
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
    const report = (kind: HttpReport): void => {
      try {
        callback.call(owner, kind, exchange);
      } catch (err) {
        Log.error('http callback', url, err);
      }
    };
    const headers = method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined;
    let transport;
    try {
      transport = getPlatform().http({ method, url, headers, body, timeoutMs: Http.timeoutMs, onProgress: () => report('PROGRESS') });
    } catch (err) {
      transport = Promise.reject(err);
    }
    transport.then(
      (res) => {
        exchange.status = res.status;
        exchange.responseText = res.text;
        report('COMPLETE');
      },
      (err: unknown) => {
        exchange.error = err;
        report('ERROR');
        report('COMPLETE');
      },
    );
  }
}
