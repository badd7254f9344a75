import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { startServer, type RunningServer, type StartOptions } from '../../server/app';
import { ManualClock } from '../../server/clock';
import { TEST_KEYS } from '../../server/config';
import type { Player } from '../../server/world';
import { encryptToBase64 } from '../../server/xxtea';

export interface Frame {
  c: string;
  m: string;
  data: Record<string, any>;
  binary?: boolean;
}

export interface TestServer extends RunningServer {
  clock: ManualClock;
  logs: string[];
}

/** Tests make many players from one address: the limit is lifted unless a test sets it. */
export const TEST_SETTINGS = { signupLimit: 1_000_000 };

export async function start(opts: StartOptions & { clock?: ManualClock } = {}): Promise<TestServer> {
  const clock = opts.clock ?? new ManualClock();
  const logs: string[] = [];
  const running = await startServer({
    port: 0,
    host: '127.0.0.1',
    seed: 7,
    staticDir: opts.staticDir ?? makeStaticDir(),
    log: (line) => logs.push(line),
    testRoutes: true,
    ...opts,
    clock,
    settings: { ...TEST_SETTINGS, ...opts.settings },
  });
  return Object.assign(running, { clock, logs });
}

/** A small build folder: an index page, a script and a sub folder. */
export function makeStaticDir(): string {
  const root = mkdtempSync(join(tmpdir(), 'standin-static-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>farm</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(join(dist, 'assets', 'pig.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(root, 'secret.txt'), 'outside the build');
  return dist;
}

/** Every row of every table of the server's store, as one text (to show what is kept). */
export function storedText(s: RunningServer): string {
  const store = s.world.store;
  const tables = store.all<{ name: string }>("SELECT name FROM sqlite_schema WHERE type = 'table'");
  return JSON.stringify(tables.map(({ name }) => [name, store.all(`SELECT * FROM "${name}"`)]));
}

export interface Reply<T = any> {
  status: number;
  body: { errcode: number; errmsg: string; data: T; [k: string]: unknown };
}

function query(fields: Record<string, string | number | boolean>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

type Fields = Record<string, string | number | boolean>;

/** A GET as the client sends it: the fields in the query, the token last. */
export function get<T = any>(s: Pick<RunningServer, 'url'>, path: string, fields: Fields = {}, jwt?: string): Promise<Reply<T>> {
  return http<T>(s, 'GET', path, fields, jwt);
}

/** A form POST as the client sends it: "?jwt=" in the address, the fields and the token in the body. */
export function post<T = any>(s: Pick<RunningServer, 'url'>, path: string, fields: Fields = {}, jwt?: string): Promise<Reply<T>> {
  return http<T>(s, 'POST', path, fields, jwt);
}

async function http<T>(s: Pick<RunningServer, 'url'>, method: 'GET' | 'POST', path: string, fields: Fields, jwt?: string) {
  const pairs = query(jwt ? { ...fields, jwt } : fields);
  const res =
    method === 'GET'
      ? await fetch(`${s.url}/${path}${pairs ? '?' + pairs : ''}`)
      : await fetch(`${s.url}/${path}?jwt=${jwt ?? 'null'}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: pairs,
        });
  return { status: res.status, body: await res.json() } as Reply<T>;
}

const LOGIN_METHODS = new Set(['login', 'autologin', 'phonelogin', 'ioslogin', 'xcxlogin']);

/**
 * A socket client that keeps every frame it receives. Like the game client it signs every frame
 * with the sign made from the last login reply's token, unless the frame sets `sign` itself.
 */
/** A request of the rare farm that must be answered: its data (a refusal fails the test with its message). */
export async function rareOk(s: Pick<RunningServer, 'url'>, path: string, fields: Fields, jwt: string): Promise<any> {
  const r = await get(s, `user/rare/${path}`, fields, jwt);
  if (r.body.errcode !== 0) throw new Error(`${path} refused: ${r.body.errcode} ${r.body.errmsg}`);
  return r.body.data;
}

/** Rare animals made by the test route (adult, male and of the grassland by default): their details records. */
export async function growRare(s: Pick<RunningServer, 'url'>, jwt: string, fields: Fields = {}): Promise<any[]> {
  const r = await get(s, 'test/rare', fields, jwt);
  if (r.body.errcode !== 0) throw new Error(`test/rare refused: ${r.body.errmsg}`);
  return r.body.data.rare_pig;
}

/** A registered, signed-in account: its token and its player id. */
export async function signUp(s: TestServer, name: string): Promise<{ jwt: string; id: number }> {
  await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' })).body.data.jwt as string;
  return { jwt, id: s.world.playerBy('account', name)!.id };
}

export class Client {
  readonly frames: Frame[] = [];
  private waiters: Array<() => void> = [];
  closed = false;
  closeCode?: number;
  sign?: string;

  private constructor(
    readonly ws: WebSocket,
    answerPings: boolean,
    signKey: string,
  ) {
    ws.on('message', (raw, isBinary) => {
      const frame = { ...JSON.parse(frameText(raw)), binary: isBinary };
      if (LOGIN_METHODS.has(frame.m) && typeof frame.data?.token === 'string') {
        this.sign = frame.data.token ? encryptToBase64(frame.data.token, signKey) : undefined;
      }
      // Like the game client, answer the server's ping at once.
      if (answerPings && frame.m === 'ping') this.send('game', 'pong');
      else this.frames.push(frame);
      this.wake();
    });
    ws.on('close', (code) => {
      this.closed = true;
      this.closeCode = code;
      this.wake();
    });
  }

  /** Opens a connection; a server in another process is taken to use the test sign key. */
  static async open(s: Pick<RunningServer, 'wsUrl'> & Partial<Pick<RunningServer, 'world'>>, opts: { answerPings?: boolean } = {}): Promise<Client> {
    const ws = new WebSocket(s.wsUrl);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return new Client(ws, opts.answerPings ?? true, s.world?.settings.socketSignKey ?? TEST_KEYS.socketSignKey);
  }

  private wake() {
    const w = this.waiters;
    this.waiters = [];
    for (const fn of w) fn();
  }

  send(c: string, m: string, data: Record<string, unknown> = {}): void {
    const signed = this.sign !== undefined && !('sign' in data) ? { ...data, sign: this.sign } : data;
    this.ws.send(JSON.stringify({ c, m, data: signed }));
  }

  sendRaw(text: string | Buffer): void {
    this.ws.send(text);
  }

  /** Waits for the first frame not taken yet whose method is m (any method when omitted). */
  async next(m?: string, timeoutMs = 3000): Promise<Frame> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const i = this.frames.findIndex((f) => m === undefined || f.m === m);
      if (i >= 0) return this.frames.splice(i, 1)[0];
      if (this.closed) throw new Error(`socket closed while waiting for ${m}`);
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no frame ${m ?? ''}; got ${this.frames.map((f) => f.m).join(',')}`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }

  /** Sends a request and waits for the frame of the same method. */
  async call(m: string, data: Record<string, unknown> = {}, c = 'game'): Promise<Frame> {
    this.send(c, m, data);
    return this.next(m);
  }

  /** Lets frames already on their way arrive, then gives every frame received so far. */
  async drain(): Promise<Frame[]> {
    this.send('game', 'ping');
    await this.next('pong');
    return this.frames.splice(0);
  }

  close(): void {
    this.ws.close();
  }
}

/** Moves the server clock in ping-sized steps, letting the clients answer each ping as they would. */
export async function passTime(s: TestServer, ms: number, clients: Client[]): Promise<void> {
  for (let left = ms; left > 0; left -= 30_000) {
    s.clock.advance(Math.min(30_000, left));
    for (const c of clients) if (!c.closed) await c.drain().then((frames) => c.frames.push(...frames));
  }
}

/** The text of a received frame, whichever of its three shapes the socket hands over. */
function frameText(raw: WebSocket.RawData): string {
  const bytes = Array.isArray(raw) ? Buffer.concat(raw) : Buffer.isBuffer(raw) ? raw : Buffer.from(raw);
  return bytes.toString('utf8');
}

export interface Farmer {
  c: Client;
  id: number;
  jwt: string;
  /** The player as stored now. */
  p: () => Player;
  /** Changes the stored player (a fixture). */
  set: (fn: (p: Player) => void) => void;
}

let farmers = 0;

/** One animal per slot from 1: a level, or a level and whether it is dead. */
export type BoardFixture = ReadonlyArray<number | readonly [number, boolean]>;

/**
 * A new player signed in on a socket, with the sign-in pushes taken. With a board, the player's
 * animals are those, in slots 1, 2, ..., and its highest level the highest ordinary one.
 */
export async function farmer(s: TestServer, board?: BoardFixture): Promise<Farmer> {
  const account = `farmer${++farmers}`;
  await get(s, 'user/testregister', { phone: account, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: account, pwd: 'secret1' })).body.data.jwt;
  const id = s.world.playerBy('account', account)!.id;
  const set = (fn: (p: Player) => void) => void s.world.update(id, fn);
  if (board) {
    const animals = board.map((a) => (typeof a === 'number' ? ([a, false] as const) : a));
    set((p) => {
      p.board = new Map(animals.map(([level, dead], i) => [i + 1, { level, dead }]));
      p.maxLevel = Math.max(1, ...animals.map(([level]) => level).filter((l) => l <= 37));
    });
  }
  const c = await Client.open(s);
  await c.call('autologin', { jwt });
  await c.drain();
  return { c, id, jwt, p: () => s.world.player(id)!, set };
}

/** The pushes that arrived since the last look, by method (the last of each). */
export async function pushesAfter(c: Client): Promise<Record<string, Frame['data']>> {
  return Object.fromEntries((await c.drain()).map((f) => [f.m, f.data]));
}

/** Waits until the server has seen the player's last connection close. */
export async function gone(s: TestServer, id: number): Promise<void> {
  while (s.world.isOnline(id)) await new Promise((r) => setImmediate(r));
}
