// The stand-in server under load, with its world in a data file: 20,000 players in an invitation
// tree, then 200 socket clients that sign in and play the farm (buy, merge, sell, load the hall),
// one request in flight each: first at a pace of one request per player every 100 ms after the
// last answer (ten taps a second, above any real player's); then the same with a chat beside it, each
// player sending a message into one group of all of them every 5 s, which every one of them hears;
// then flat out, to show the capacity.
// The server runs in a child process, so the resident memory read from /proc is its own. Prints
// figures; asserts nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { startServer } from '../server/app';
import { TEST_KEYS } from '../server/config';
import { encryptToBase64 } from '../server/xxtea';
import { exited, startServerProcess } from '../server/child';
import { createRandom } from '../server/random';
import { percentile } from './support/stats';

const PLAYERS = 20_000;
const CLIENTS = 200;
const WARMUP_MS = 3_000;
const MEASURE_MS = 10_000;
const THINK_MS = 100;
const STAR_RUNS = 50;
const CHAT_EVERY_MS = 5_000;

const dir = mkdtempSync(join(tmpdir(), 'bench-server-'));
const dataFile = join(dir, 'world.sqlite');

// The world, written by the server's own code before the measured server opens it.
const seeded = await startServer({ port: 0, dataFile, log: () => undefined });
const tokens: string[] = [];
let talkGroup = 0;
{
  const { world } = seeded;
  const rng = createRandom(3);
  const t0 = performance.now();
  world.transaction(() => {
    for (let i = 0; i < PLAYERS; i++) {
      const parentId = i < 10 ? undefined : rng.next() < 0.3 ? rng.int(1, 50) : rng.int(1, i);
      world.createPlayer({ parentId, maxLevel: rng.int(1, 20) });
    }
    for (let i = 0; i < CLIENTS; i++) tokens.push(world.openSession(world.createPlayer({ coins: 1e15 })));
  });
  // The seed's talk group, which every player joins on signing in.
  talkGroup = world.store.value<number>("SELECT id FROM chat_groups WHERE seed_key = 'talk'")!;
  console.log(`seeded ${PLAYERS + CLIENTS} players in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
}
await seeded.close();

const server = await startServerProcess({ DATA_FILE: dataFile }, process.env.PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.PROF}`] : []);
const { child, url, wsUrl } = server;

/** CPU time the server process has used, in ms (user and system). */
function serverCpuMs(): number {
  const fields = readFileSync(`/proc/${child.pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
}

function rssMb(): number {
  const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))![1]);
  return kb / 1024;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

try {
  const rssStart = rssMb();

  // The channel star over the whole world, asked one at a time (the first few warm the process up).
  const star: number[] = [];
  for (let i = -5; i < STAR_RUNS; i++) {
    const t0 = performance.now();
    const body = (await (await fetch(`${url}/user/channel/starchannelinfo?jwt=${tokens[0]}`)).json()) as { errcode: number };
    if (i >= 0) star.push(performance.now() - t0);
    if (body.errcode !== 0) throw new Error(`starchannelinfo answered ${JSON.stringify(body)}`);
  }
  star.sort((a, b) => a - b);
  console.log(`starchannelinfo over ${PLAYERS + CLIENTS} players: p50 ${ms(percentile(star, 50))}, p99 ${ms(percentile(star, 99))}, max ${ms(star.at(-1)!)} (goal ≤ 50 ms)`);

  type Frame = { c: string; m: string; data: Record<string, unknown> & { errcode?: number } };
  let measuring = false;
  let stopping = false;
  let thinkMs = THINK_MS;
  let times: number[] = [];
  let answered = 0;
  let refused = 0;
  let pushes = 0;
  let chatTimes: number[] = [];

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
      this.ws = new WebSocket(wsUrl);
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
        if (measuring) times.push(performance.now() - w.at);
        w.resolve(f);
      }
    }

    /** A message of its own comes back as every member hears it: that is its answer. */
    private heardChat(f: Frame): void {
      if (f.data.errcode) {
        if (measuring) refused++;
        return;
      }
      if (measuring) pushes++;
      const at = typeof f.data.content === 'string' ? this.saying.get(f.data.content) : undefined;
      if (at === undefined) return;
      this.saying.delete(f.data.content as string);
      if (measuring) {
        times.push(performance.now() - at);
        chatTimes.push(performance.now() - at);
        answered++;
      }
    }

    /** Sends a chat message every CHAT_EVERY_MS from a start spread over the span, until told to stop. */
    async chat(first: number, until: () => boolean): Promise<void> {
      await new Promise((r) => setTimeout(r, first));
      while (!until() && !stopping) {
        const text = `${this.jwt.slice(0, 8)}-${++this.said}`;
        this.saying.set(text, performance.now());
        this.ws.send(JSON.stringify({ c: 'game', m: 'sendmsg', data: { content: text, group_id: talkGroup, msg_type: 'text', sign: this.sign } }));
        await new Promise((r) => setTimeout(r, CHAT_EVERY_MS));
      }
    }

    private call(m: string, data: Record<string, unknown> = {}): Promise<Frame> {
      return new Promise((resolve) => {
        this.waiting = { m, at: performance.now(), resolve };
        this.ws.send(JSON.stringify({ c: 'game', m, data: this.sign ? { ...data, sign: this.sign } : data }));
      });
    }

    async run(): Promise<void> {
      await new Promise((resolve, reject) => {
        this.ws.once('open', resolve);
        this.ws.once('error', reject);
      });
      const login = await this.call('autologin', { jwt: this.jwt });
      this.sign = encryptToBase64(login.data.token as string, TEST_KEYS.socketSignKey);
      await this.loadHall();
      while (!stopping) {
        const f = await this.play();
        if (measuring) {
          answered++;
          if (f.data.errcode) refused++;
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

  const players = tokens.map((jwt) => new Player(jwt));
  const done = Promise.all(players.map((p) => p.run()));
  const sleep = (t: number) => new Promise((r) => setTimeout(r, t));
  await sleep(WARMUP_MS);
  const rssWarm = rssMb();

  /** Measures one phase and prints its figures. */
  async function phase(name: string, more?: (elapsed: number) => string): Promise<void> {
    times = [];
    answered = refused = pushes = 0;
    chatTimes = [];
    measuring = true;
    const t0 = performance.now();
    const cpu0 = serverCpuMs();
    const own0 = process.cpuUsage();
    await sleep(MEASURE_MS);
    measuring = false;
    const elapsed = (performance.now() - t0) / 1000;
    const cpu = (serverCpuMs() - cpu0) / 10 / elapsed;
    const own = process.cpuUsage(own0);
    const ownCpu = (own.user + own.system) / 10_000 / elapsed;
    times.sort((a, b) => a - b);
    console.log(`${name}: ${CLIENTS} clients for ${elapsed.toFixed(1)} s, ${answered} requests answered (${refused} refused)`);
    console.log(`  requests per second: ${(answered / elapsed).toFixed(0)}`);
    console.log(`  reply time: p50 ${ms(percentile(times, 50))}, p99 ${ms(percentile(times, 99))}, max ${ms(times.at(-1)!)}`);
    if (more) console.log(more(elapsed));
    console.log(`  CPU: the server ${cpu.toFixed(0)} % of one core, the bench's clients ${ownCpu.toFixed(0)} %`);
    console.log(`  server resident memory at the end: ${rssMb().toFixed(0)} MB`);
  }

  console.log(`server resident memory: ${rssStart.toFixed(0)} MB at start, ${rssWarm.toFixed(0)} MB after ${WARMUP_MS / 1000} s of warm-up`);
  await phase(`paced (a request every ${THINK_MS} ms after the answer; goal p99 ≤ 10 ms, memory flat)`);
  // The chat starts a span ahead of the measure, so that every player sends at its own pace in it.
  let chatting = true;
  const chats = Promise.all(players.map((p, i) => p.chat((i * CHAT_EVERY_MS) / CLIENTS, () => !chatting)));
  await sleep(CHAT_EVERY_MS);
  await phase(
    `chat mix (paced as above, and a message from each client into one group of all ${CLIENTS} every ${CHAT_EVERY_MS / 1000} s; goal p99 ≤ 10 ms for every request)`,
    (elapsed) => {
      chatTimes.sort((a, b) => a - b);
      return `  of them ${chatTimes.length} chat messages, until the sender heard its own: p50 ${ms(percentile(chatTimes, 50))}, p99 ${ms(percentile(chatTimes, 99))}\n` +
        `  chat pushes per second: ${(pushes / elapsed).toFixed(0)} (each message heard by every online member, its sender too)`;
    },
  );
  chatting = false;
  await chats;
  thinkMs = 0;
  await phase('flat out (the next request at once)');
  stopping = true;
  await done;
} finally {
  child.kill('SIGTERM');
  await exited(child);
  if (server.errors()) console.error(`the server wrote on stderr:\n${server.errors()}`);
  rmSync(dir, { recursive: true, force: true });
}
