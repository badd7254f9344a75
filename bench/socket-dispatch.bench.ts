// Decoding, parsing and dispatching recorded server frames through the socket client to a model,
// against a bare JSON.parse and a Map dispatch of the same frames, in one run.
import { director } from '../src/engine/core';
import { resetPlatform, setPlatform, type SocketLike } from '../src/engine/platform';
import GameController from '../src/game/GameController';
import GameDataCenter from '../src/game/data/GameDataCenter';
import IDataModel from '../src/game/data/model/IDataModel';
import Log from '../src/game/utils/Log';

const encoder = new TextEncoder();

/**
 * Builds one frame for each of the six message names and encodes it as UTF-8 bytes, so both paths
 * start from an ArrayBuffer. The Chinese text and emoji make the decoder handle multi-byte
 * characters.
 */
function recordedFrames(): ArrayBuffer[] {
  const user = { coin: 123456789012, persec: 45678, balance: '12.34567890', nickname: '羊驼爱好者🐑', avatar: 'http://127.0.0.1:9080/a/1.png', vip: 0, autotime: 0 };
  const props = Array.from({ length: 12 }, (_, i) => ({ level: 10 + i, pos: i + 1, sale_price: 100 * i, name: `羊驼${i}`, speed: 2, num: 0 }));
  const frames = [
    { c: 'game', m: 'loaduser', data: { user } },
    { c: 'game', m: 'loadhall', data: { props } },
    { c: 'game', m: 'buyprop', data: { prop: props[3] } },
    { c: 'game', m: 'hecheng', data: { prop: props[7] } },
    { c: 'game', m: 'sendmsg', data: { group_id: 3, msg: { type: 'text', content: '大家好，今天合成了一只38级！🎉', nickname: '小明', avatar: '' } } },
    { c: 'game', m: 'loadbalance', data: { balance: '0.12345678' } },
  ];
  return frames.map((f) => encoder.encode(JSON.stringify(f)).buffer);
}

class Sink implements SocketLike {
  /**
   * 1 is the WebSocket OPEN state, so the socket counts as open from the moment it is made.
   */
  readyState = 1;
  binaryType = 'arraybuffer';
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  send(): void {}
  close(): void {}
}

/**
 * Runs add to this count and never reset it, so the value `ours` returns is a running total.
 */
let handled = 0;
class BenchModel extends IDataModel {
  constructor() { super('bench'); }
  getMessageListeners() {
    const count = (data: { [k: string]: unknown }) => { if (data) handled++; };
    return { game_loaduser: count, game_loadhall: count, game_buyprop: count, game_hecheng: count, game_sendmsg: count, game_loadbalance: count };
  }
}

resetPlatform();
let socket: Sink | null = null;
// Keeps the created socket in `socket`, through which the bench later plays the server by calling
// its handlers. This must be set before `connect()`.
setPlatform({ createWebSocket: () => (socket = new Sink()) });
Log.setSink(() => {});
// Every model hears the socket: the later ones' code is loaded before init, which then makes them all.
await GameDataCenter.featureModels();
GameController.init();
new BenchModel();
const client = GameController.socket!;
client.connect();
socket!.onopen!({});
// None of the recorded frames answers a sign-in, so the flag is set by hand.
client.loginSuccess = true;

const frames = recordedFrames();
const ROUNDS = 20000;

function ours(): number {
  const s = socket!;
  for (let r = 0; r < ROUNDS; r++) {
    for (const data of frames) s.onmessage!({ data });
    // Ticks the director on rounds 0, 10, 20 and so on, 2,000 times a run; that cost counts in the
    // measured time.
    if (r % 10 === 0) director.tick(1 / 60);
  }
  return handled;
}

const decoder = new TextDecoder();
const table = new Map<string, (data: unknown) => void>();
let refHandled = 0;
// These names must match the `m` of the recorded frames: the optional call below silently skips a
// frame without an entry.
for (const m of ['loaduser', 'loadhall', 'buyprop', 'hecheng', 'sendmsg', 'loadbalance']) {
  table.set(`game_${m}`, (data) => { if (data) refHandled++; });
}
function reference(): number {
  for (let r = 0; r < ROUNDS; r++) {
    for (const data of frames) {
      const f = JSON.parse(decoder.decode(new Uint8Array(data))) as { c: string; m: string; data: unknown };
      table.get(`${f.c}_${f.m}`)?.(f.data);
    }
  }
  return refHandled;
}

function time(fn: () => number): number {
  const t0 = process.hrtime.bigint();
  fn();
  // Subtracts as bigints before converting, so no nanoseconds are lost to rounding; dividing by
  // 1e6 gives milliseconds.
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

// Warm both paths, then measure the best of three.
time(ours);
time(reference);
const oursMs = Math.min(time(ours), time(ours), time(ours));
const refMs = Math.min(time(reference), time(reference), time(reference));
/**
 * 20,000 rounds of 6 frames make 120,000, so a run of 240 ms would print as 2.00 µs a frame.
 */
const n = ROUNDS * frames.length;
console.log(`frames per run: ${n}`);
console.log(`SocketDelegate (decode, parse, log, bus, model): ${oursMs.toFixed(1)} ms (${(oursMs * 1000 / n).toFixed(2)} µs/frame)`);
console.log(`JSON.parse + Map dispatch:                       ${refMs.toFixed(1)} ms (${(refMs * 1000 / n).toFixed(2)} µs/frame)`);
console.log(`ratio: ${(oursMs / refMs).toFixed(2)} (goal ≤ 3)`);
