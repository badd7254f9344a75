// A share of the server load benchmark's players, run in a worker thread of the bench: each thread
// reads the pushes of its own players only, as each real player's device reads its own. The bench
// steers the threads by messages (`Order`) and gathers each phase's figures (`Tally`).
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { parentPort, Worker, workerData } from 'node:worker_threads';
import { WebSocket } from 'ws';
import { TEST_KEYS } from '../../server/config';
import { encryptToBase64 } from '../../server/xxtea';

export interface ClientsSetup {
  wsUrl: string;
  talkGroup: number;
  /** The session tokens of this thread's players. */
  tokens: string[];
  /** Where each of them stands among all the bench's players, for the spread of their chat. */
  places: number[];
  clients: number;
  thinkMs: number;
  chatEveryMs: number;
}

export type Order =
  | { do: 'measure' }
  | { do: 'tally' }
  | { do: 'chat'; on: boolean }
  | { do: 'think'; ms: number }
  | { do: 'stop' };

/** What one thread's players saw while measuring. */
export interface Tally {
  times: number[];
  chatTimes: number[];
  answered: number;
  refused: number;
  pushes: number;
  /** How late the thread's event loop came back to a timer, p99 in ms: how late it may have read an answer. */
  loopDelayP99: number;
}

export type Report = { ready: true } | { tally: Tally } | { chatting: false } | { stopped: true };

/** Starts a thread of players; it reports `ready` once they have signed in and loaded the hall. */
export function startClients(setup: ClientsSetup): Worker {
  const file = new URL(import.meta.url).href;
  // The thread loads this TypeScript module through tsx, as the bench itself was loaded.
  return new Worker(`import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(file)}); })`, {
    eval: true,
    workerData: setup,
  });
}

const LOOP_SAMPLE_MS = 5;

type Frame = { c: string; m: string; data: Record<string, unknown> & { errcode?: number } };

function runClients(setup: ClientsSetup, port: NonNullable<typeof parentPort>): void {
  let measuring = false;
  let stopping = false;
  let chatting = false;
  let thinkMs = setup.thinkMs;
  let tally: Tally = { times: [], chatTimes: [], answered: 0, refused: 0, pushes: 0, loopDelayP99: 0 };
  // A sample every 5 ms: each is that long plus how late the thread came back to it.
  const loop = monitorEventLoopDelay({ resolution: LOOP_SAMPLE_MS });
  loop.enable();

  /** One player: keeps its board from the replies and always has one request on its way. */
  class Player {
    private readonly ws: WebSocket;
    private readonly board = new Map<number, number>();
    private offer = 1;
    private waiting?: { m: string; at: number; resolve: (f: Frame) => void };
    private turn = 0;
    /** Made from the login reply's token, as the game client does; every later frame carries it. */
    private sign?: string;

    constructor(private readonly jwt: string) {
      this.ws = new WebSocket(setup.wsUrl);
      this.ws.on('message', (raw: Buffer) => this.hear(JSON.parse(raw.toString('utf8')) as Frame));
    }

    /** The player's chat messages on their way, by text: when each was sent. */
    private readonly saying = new Map<string, number>();
    private said = 0;

    private hear(f: Frame): void {
      if (f.m === 'ping') return this.ws.send(JSON.stringify({ c: 'game', m: 'pong', data: {} }));
      if (f.m === 'sendmsg') return this.heardChat(f);
      if (f.m === 'loadprop') this.offer = (f.data.pig as { level: number }).level;
      const w = this.waiting;
      if (w && f.m === w.m) {
        this.waiting = undefined;
        if (measuring) tally.times.push(performance.now() - w.at);
        w.resolve(f);
      }
    }

    /** A message of its own comes back as every member hears it: that is its answer. */
    private heardChat(f: Frame): void {
      if (f.data.errcode) {
        if (measuring) tally.refused++;
        return;
      }
      if (measuring) tally.pushes++;
      const at = typeof f.data.content === 'string' ? this.saying.get(f.data.content) : undefined;
      if (at === undefined) return;
      this.saying.delete(f.data.content as string);
      if (measuring) {
        tally.times.push(performance.now() - at);
        tally.chatTimes.push(performance.now() - at);
        tally.answered++;
      }
    }

    /** Sends a chat message every chatEveryMs from a start spread over the span, until told to stop. */
    async chat(first: number): Promise<void> {
      await new Promise((r) => setTimeout(r, first));
      while (chatting && !stopping) {
        const text = `${this.jwt.slice(0, 8)}-${++this.said}`;
        this.saying.set(text, performance.now());
        this.ws.send(JSON.stringify({ c: 'game', m: 'sendmsg', data: { content: text, group_id: setup.talkGroup, msg_type: 'text', sign: this.sign } }));
        await new Promise((r) => setTimeout(r, setup.chatEveryMs));
      }
    }

    private call(m: string, data: Record<string, unknown> = {}): Promise<Frame> {
      return new Promise((resolve) => {
        this.waiting = { m, at: performance.now(), resolve };
        this.ws.send(JSON.stringify({ c: 'game', m, data: this.sign ? { ...data, sign: this.sign } : data }));
      });
    }

    async signIn(): Promise<void> {
      await new Promise((resolve, reject) => {
        this.ws.once('open', resolve);
        this.ws.once('error', reject);
      });
      const login = await this.call('autologin', { jwt: this.jwt });
      this.sign = encryptToBase64(login.data.token as string, TEST_KEYS.socketSignKey);
      await this.loadHall();
    }

    async run(): Promise<void> {
      while (!stopping) {
        const f = await this.play();
        if (measuring) {
          tally.answered++;
          if (f.data.errcode) tally.refused++;
        }
        if (thinkMs > 0) await new Promise((r) => setTimeout(r, thinkMs));
      }
      this.ws.close();
    }

    private async loadHall(): Promise<Frame> {
      const f = await this.call('loadhall');
      if (f.data.errcode) return f;
      this.board.clear();
      for (const { pos, level } of f.data.props as Array<{ pos: number; level: number }>) if (level > 0) this.board.set(pos, level);
      return f;
    }

    private play(): Promise<Frame> {
      if (++this.turn % 8 === 0) return this.loadHall();
      const seen = new Map<number, number>();
      for (const [pos, level] of this.board) {
        const other = seen.get(level);
        // Two level-37 alpacas draw instead of merging: left alone here.
        if (other !== undefined && level < 37) return this.merge(other, pos, level);
        seen.set(level, pos);
      }
      if (this.board.size < 12) return this.buy();
      const lowest = [...this.board].sort((a, b) => a[1] - b[1])[0][0];
      return this.call('sale', { pos: lowest }).then((f) => {
        if (!f.data.errcode) this.board.delete(lowest);
        return f;
      });
    }

    private async merge(from: number, to: number, level: number): Promise<Frame> {
      const f = await this.call('hecheng', { from, to });
      if (!f.data.errcode) {
        this.board.delete(from);
        this.board.set(to, level + 1);
      }
      return f;
    }

    private async buy(): Promise<Frame> {
      const f = await this.call('buyprop', { level: this.offer });
      const prop = f.data.prop as { pos: number; level: number } | undefined;
      if (prop) this.board.set(prop.pos, prop.level);
      return f;
    }
  }

  const players = setup.tokens.map((jwt) => new Player(jwt));
  let done: Promise<unknown> = Promise.resolve();
  let chats: Promise<unknown> = Promise.resolve();
  void Promise.all(players.map((p) => p.signIn())).then(() => {
    done = Promise.all(players.map((p) => p.run()));
    port.postMessage({ ready: true } satisfies Report);
  });

  port.on('message', (order: Order) => {
    switch (order.do) {
      case 'measure':
        tally = { times: [], chatTimes: [], answered: 0, refused: 0, pushes: 0, loopDelayP99: 0 };
        loop.reset();
        measuring = true;
        break;
      case 'tally':
        measuring = false;
        tally.loopDelayP99 = Math.max(0, loop.percentile(99) / 1e6 - LOOP_SAMPLE_MS);
        port.postMessage({ tally } satisfies Report);
        break;
      case 'chat':
        if (order.on) {
          chatting = true;
          chats = Promise.all(players.map((p, i) => p.chat((setup.places[i] * setup.chatEveryMs) / setup.clients)));
        } else {
          chatting = false;
          void chats.then(() => port.postMessage({ chatting: false } satisfies Report));
        }
        break;
      case 'think':
        thinkMs = order.ms;
        break;
      case 'stop':
        stopping = true;
        void done.then(() => port.postMessage({ stopped: true } satisfies Report));
        break;
    }
  });
}

if (parentPort && (workerData as ClientsSetup | undefined)?.tokens) runClients(workerData as ClientsSetup, parentPort);
