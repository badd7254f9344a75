import type { IncomingMessage, ServerResponse } from 'node:http';
import { ErrCode, GameError } from './errors';
import { read, type Raw } from './params';
import { tokenRefused, Beside, RawAnswer, type HttpContext, type HttpMethod, type Registry } from './registry';
import { serveStatic } from './static';
import type { World } from './world';

export const BODY_LIMIT = 64 * 1024;
const MAX_PAIRS = 200;

export interface HttpRoadOptions {
  registry: Registry;
  world: World;
  staticDir: string;
  log: (line: string) => void;
}

function sendJson(res: ServerResponse, status: number, body: unknown, close = false): void {
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...(close ? { Connection: 'close' } : {}),
  });
  res.end(text);
}

function errorBody(errcode: number, errmsg: string) {
  return { errcode, errmsg, data: null };
}

/** Splits "a=1&b=2" into decoded pairs; "+" is a space, as in every form encoding. */
export function parsePairs(text: string): Raw {
  const out: Raw = {};
  if (text === '') return out;
  const parts = text.split('&');
  if (parts.length > MAX_PAIRS) throw new GameError(ErrCode.BAD_PARAM, '参数过多');
  for (const part of parts) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new GameError(ErrCode.BAD_PARAM, '参数编码错误');
    }
    if (key === '' || key === '__proto__') throw new GameError(ErrCode.BAD_PARAM, '参数名无效');
    if (Object.prototype.hasOwnProperty.call(out, key)) throw new GameError(ErrCode.BAD_PARAM, `参数重复: ${key}`);
    out[key] = value;
  }
  return out;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > BODY_LIMIT) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > BODY_LIMIT) {
        done = true;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      const buf = Buffer.concat(chunks);
      const text = new TextDecoder('utf-8', { fatal: true });
      try {
        resolve(text.decode(buf));
      } catch {
        reject(new GameError(ErrCode.BAD_PARAM, '请求体不是UTF-8文本'));
      }
    });
    req.on('error', (e) => {
      if (!done) {
        done = true;
        reject(e);
      }
    });
  });
}

/** The session token of a request: "null" and the empty text mean none. */
function tokenOf(query: Raw, body: Raw): string | undefined {
  const pick = (v: unknown) => (typeof v === 'string' && v !== '' && v !== 'null' ? v : undefined);
  const q = pick(query.jwt);
  const b = pick(body.jwt);
  if (q !== undefined && b !== undefined && q !== b) throw tokenRefused();
  return b ?? q;
}

/** The peer's address; an IPv4 client on a dual-stack socket counts as its IPv4 address. */
function clientAddress(req: IncomingMessage): string {
  const a = req.socket.remoteAddress ?? '';
  return a.startsWith('::ffff:') ? a.slice(7) : a;
}

/** A host header that is a plain name or address with an optional port. */
const PLAIN_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The address the client used, from its Host header when that is plain, else the connection's own. */
function originOf(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  if (PLAIN_HOST.test(host)) return `http://${host}`;
  const local = req.socket.localAddress ?? '127.0.0.1';
  const shown = local.startsWith('::ffff:') ? local.slice(7) : local.includes(':') ? `[${local}]` : local;
  return `http://${shown}:${req.socket.localPort}`;
}

export function createHttpRoad(opts: HttpRoadOptions) {
  const { registry, world, log } = opts;

  async function answer(req: IncomingMessage, res: ServerResponse, path: string, search: string) {
    const method = req.method as HttpMethod;
    const handler = registry.httpRoute(path)!;
    let body: Raw = {};
    if (method === 'POST') {
      const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      const text = await readBody(req);
      if (text !== '' && type !== 'application/x-www-form-urlencoded') {
        throw new GameError(ErrCode.BAD_PARAM, '请求体须为表单编码');
      }
      body = parsePairs(text);
    }
    const query = parsePairs(search);
    const token = tokenOf(query, body);
    const params: Raw = { ...query, ...body };
    // The token names the session; handlers never read it as a field.
    delete params.jwt;
    const ctx: HttpContext = {
      path,
      method,
      params,
      world,
      address: clientAddress(req),
      origin: originOf(req),
      maybePlayer: () => world.playerOfToken(token),
      player: () => world.playerOfToken(token) ?? (() => { throw tokenRefused(); })(),
      read: (shape) => read(params, shape),
    };
    // The request's changes are one transaction; a refusal or a fault leaves the store as it was.
    const result = await world.transaction(() => handler(ctx));
    // Answered only once its changes are on disk.
    await world.durable();
    if (result instanceof RawAnswer) {
      // The type is the one the handler names, never one the browser guesses from the bytes.
      res.writeHead(result.status, { 'Content-Type': result.type, 'Content-Length': Buffer.byteLength(result.body), 'X-Content-Type-Options': 'nosniff' });
      res.end(result.body);
    } else if (result instanceof Beside) {
      sendJson(res, 200, { errcode: 0, errmsg: '', data: result.data ?? {}, ...result.fields });
    } else {
      sendJson(res, 200, { errcode: 0, errmsg: '', data: result ?? {} });
    }
  }

  return async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);
    const path = pathname.replace(/^\/+/, '');
    try {
      if (req.method !== 'GET' && req.method !== 'POST' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, POST, HEAD');
        sendJson(res, 405, errorBody(ErrCode.UNKNOWN_ROUTE, '不支持的请求方法'));
        return;
      }
      if (req.method !== 'HEAD' && registry.httpRoute(path)) {
        await answer(req, res, path, search);
        return;
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && (await serveStatic(opts.staticDir, pathname, req, res))) return;
      sendJson(res, 404, errorBody(ErrCode.UNKNOWN_ROUTE, `接口不存在: ${path}`));
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // Answer, then drop the connection so the rest of the body is never read.
        sendJson(res, 413, errorBody(ErrCode.TOO_LARGE, '请求体过大'), true);
        res.once('finish', () => req.destroy());
      } else if (e instanceof GameError) {
        // A refusal may keep a change (a counted wrong try): it too is answered once stored.
        await world.durable().catch(() => undefined);
        sendJson(res, 200, errorBody(e.errcode, e.errmsg));
      } else {
        log(`http ${path}: ${String((e as Error)?.stack ?? e)}`);
        sendJson(res, 500, errorBody(ErrCode.INTERNAL, '服务器内部错误'));
      }
    }
  };
}
