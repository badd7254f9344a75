import WebSocket from 'ws';
import { director, Scene } from '../../../src/engine/core';
import { fetchTransport, setPlatform, type HttpRequest, type SocketLike } from '../../../src/engine/platform';
import { startServer, type RunningServer } from '../../../server/app';
import { ManualClock } from '../../../server/clock';

export interface WireRecord {
  /** Every HTTP request as it left the client. */
  http: HttpRequest[];
  /** Every socket the client opened, with the texts it sent. */
  sockets: WireSocket[];
}

export interface WireSocket {
  url: string;
  sent: string[];
  /** Texts of the frames that reached the client. */
  received: string[];
  socket: SocketLike;
  /** While set, frames from the server are swallowed before the client sees them. */
  muted: boolean;
  opened: boolean;
  closed: boolean;
}

/** Puts the real transports in the adapter (fetch, and the `ws` package for sockets), recording them. */
export function installWire(): WireRecord {
  const record: WireRecord = { http: [], sockets: [] };
  const fetchIt = fetchTransport();
  setPlatform({
    http: (req) => {
      record.http.push(req);
      return fetchIt(req);
    },
    createWebSocket: (url) => {
      const ws = new WebSocket(url);
      const socket = ws as unknown as SocketLike;
      const entry: WireSocket = { url, sent: [], received: [], socket, muted: false, opened: false, closed: false };
      let handler: ((ev: { data: unknown }) => void) | null = null;
      Object.defineProperty(socket, 'onmessage', { configurable: true, get: () => handler, set: (fn) => { handler = fn; } });
      ws.addEventListener('message', (ev) => {
        if (entry.muted) return;
        entry.received.push(Buffer.from(ev.data as ArrayBuffer).toString('utf8'));
        handler?.({ data: ev.data });
      });
      ws.addEventListener('open', () => { entry.opened = true; });
      ws.addEventListener('close', () => { entry.closed = true; });
      const send = socket.send.bind(socket);
      socket.send = (text: string) => { entry.sent.push(text); send(text); };
      record.sockets.push(entry);
      return socket;
    },
  });
  return record;
}

export interface TestServer {
  server: RunningServer;
  clock: ManualClock;
}

/** A stand-in server on the manual clock; with a data file, a server started again on it finds the same world. */
export async function startTestServer(port = 0, clock = new ManualClock(), dataFile?: string): Promise<TestServer> {
  const server = await startServer({
    port,
    clock,
    seed: 7,
    testRoutes: true,
    log: () => {},
    staticDir: 'no-such-dir',
    dataFile,
    // Tests make many players from one address.
    settings: { signupLimit: 1_000_000 },
  });
  return { server, clock };
}

/** Waits for real I/O (never for game time) until the condition holds. */
export async function waitFor(cond: () => boolean, what = 'condition', ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets pending promise callbacks and socket events run, without moving game time. */
export async function settle(ms = 20): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

/** Moves the engine clock in fixed frames (100 ms by default; long spans stay cheap). */
export function advance(ms: number, frameMs = 100): void {
  let left = ms;
  while (left > 1e-6) {
    const step = Math.min(frameMs, left);
    director.tick(step / 1000);
    left -= step;
  }
}

/** Registers the two scenes by name and runs the one asked for. */
export function runScene(name: 'loginScene' | 'hallScene'): void {
  director.registerScene('loginScene', () => new Scene('loginScene'));
  director.registerScene('hallScene', () => new Scene('hallScene'));
  director.runSceneImmediate(new Scene(name));
}
