// The stand-in server under load, with its world in a data file: 20,000 players in an invitation
// tree, then 200 socket clients that sign in and play the farm (buy, merge, sell, load the hall),
// one request in flight each: first at a pace of one request per player every 100 ms after the
// last answer (ten taps a second, above any real player's); then the same with a chat beside it, each
// player sending a message into one group of all of them every 5 s, which every one of them hears;
// then flat out, to show the capacity.
// The server runs in a child process, so the resident memory read from /proc is its own. The players
// run in worker threads of the bench, a share each (support/loadClients.ts): one thread reading every
// push of all 200, as no real player's device does, was itself up to 10-20 ms late to read the
// answers it timed whenever they reached a level together and each heard the other 199 notices.
// Each phase prints the threads' own event-loop delay beside the reply times. Prints figures;
// asserts nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Worker } from 'node:worker_threads';
import { startServer } from '../server/app';
import { exited, startServerProcess } from '../server/child';
import { createRandom } from '../server/random';
import { startClients, type Order, type Report, type Tally } from './support/loadClients';
import { percentile } from './support/stats';

const PLAYERS = 20_000;
const CLIENTS = 200;
const WARMUP_MS = 3_000;
const MEASURE_MS = 10_000;
const THINK_MS = 100;
const STAR_RUNS = 50;
const CHAT_EVERY_MS = 5_000;
/** Threads of players: as many as the machine has cores to spare beside the server, up to 8. */
const THREADS = Math.max(1, Math.min(8, availableParallelism() - 2));

const dir = mkdtempSync(join(tmpdir(), 'bench-server-'));
const dataFile = join(dir, 'world.sqlite');

// The world, written by the server's own code before the measured server opens it.
const seeded = await startServer({ port: 0, dataFile, log: () => undefined });
const tokens: string[] = [];
let talkGroup: number;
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
const threads: Worker[] = [];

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

  // The players in threads of their own, so that no one thread reads the pushes of all of them.
  for (let t = 0; t < THREADS; t++) {
    const places = tokens.map((_jwt, i) => i).filter((i) => i % THREADS === t);
    threads.push(startClients({ wsUrl, talkGroup, tokens: places.map((i) => tokens[i]), places, clients: CLIENTS, thinkMs: THINK_MS, chatEveryMs: CHAT_EVERY_MS }));
  }
  /** Gives every thread an order and waits for the report of each that `wanted` picks. */
  async function order<R extends Report>(o: Order | undefined, wanted: (r: Report) => r is R): Promise<R[]> {
    return Promise.all(
      threads.map(
        (w) =>
          new Promise<R>((resolve, reject) => {
            const hear = (r: Report) => {
              if (!wanted(r)) return;
              w.off('message', hear);
              w.off('error', reject);
              resolve(r);
            };
            w.on('message', hear);
            w.once('error', reject);
            if (o) w.postMessage(o);
          }),
      ),
    );
  }
  const tell = (o: Order) => {
    for (const w of threads) w.postMessage(o);
  };
  await order(undefined, (r): r is { ready: true } => 'ready' in r);
  const sleep = (t: number) => new Promise((r) => setTimeout(r, t));
  await sleep(WARMUP_MS);
  const rssWarm = rssMb();

  /** Measures one phase and prints its figures. */
  async function phase(name: string, more?: (elapsed: number, chatTimes: number[], pushes: number) => string): Promise<void> {
    const t0 = performance.now();
    const cpu0 = serverCpuMs();
    const own0 = process.cpuUsage();
    tell({ do: 'measure' });
    await sleep(MEASURE_MS);
    const tallies = (await order({ do: 'tally' }, (r): r is { tally: Tally } => 'tally' in r)).map((r) => r.tally);
    const elapsed = (performance.now() - t0) / 1000;
    const cpu = (serverCpuMs() - cpu0) / 10 / elapsed;
    const own = process.cpuUsage(own0);
    const ownCpu = (own.user + own.system) / 10_000 / elapsed;
    const sum = (f: (t: Tally) => number) => tallies.reduce((n, t) => n + f(t), 0);
    const times = tallies.flatMap((t) => t.times).sort((a, b) => a - b);
    const answered = sum((t) => t.answered);
    console.log(`${name}: ${CLIENTS} clients for ${elapsed.toFixed(1)} s, ${answered} requests answered (${sum((t) => t.refused)} refused)`);
    console.log(`  requests per second: ${(answered / elapsed).toFixed(0)}`);
    console.log(`  reply time: p50 ${ms(percentile(times, 50))}, p99 ${ms(percentile(times, 99))}, max ${ms(times.at(-1)!)}`);
    if (more) console.log(more(elapsed, tallies.flatMap((t) => t.chatTimes).sort((a, b) => a - b), sum((t) => t.pushes)));
    console.log(`  CPU: the server ${cpu.toFixed(0)} % of one core, the bench's clients ${ownCpu.toFixed(0)} %`);
    console.log(`  the clients' ${THREADS} threads: event-loop delay p99 at most ${ms(Math.max(...tallies.map((t) => t.loopDelayP99)))}`);
    console.log(`  server resident memory at the end: ${rssMb().toFixed(0)} MB`);
  }

  console.log(`server resident memory: ${rssStart.toFixed(0)} MB at start, ${rssWarm.toFixed(0)} MB after ${WARMUP_MS / 1000} s of warm-up`);
  await phase(`paced (a request every ${THINK_MS} ms after the answer; goal p99 ≤ 10 ms, memory flat)`);
  // The chat starts a span ahead of the measure, so that every player sends at its own pace in it.
  tell({ do: 'chat', on: true });
  await sleep(CHAT_EVERY_MS);
  await phase(
    `chat mix (paced as above, and a message from each client into one group of all ${CLIENTS} every ${CHAT_EVERY_MS / 1000} s; goal p99 ≤ 10 ms for every request)`,
    (elapsed, chatTimes, pushes) =>
      `  of them ${chatTimes.length} chat messages, until the sender heard its own: p50 ${ms(percentile(chatTimes, 50))}, p99 ${ms(percentile(chatTimes, 99))}\n` +
      `  chat pushes per second: ${(pushes / elapsed).toFixed(0)} (each message heard by every online member, its sender too)`,
  );
  await order({ do: 'chat', on: false }, (r): r is { chatting: false } => 'chatting' in r);
  tell({ do: 'think', ms: 0 });
  await phase('flat out (the next request at once)');
  await order({ do: 'stop' }, (r): r is { stopped: true } => 'stopped' in r);
} finally {
  await Promise.all(threads.map((w) => w.terminate()));
  child.kill('SIGTERM');
  await exited(child);
  if (server.errors()) console.error(`the server wrote on stderr:\n${server.errors()}`);
  rmSync(dir, { recursive: true, force: true });
}
