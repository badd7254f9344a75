/*
 * Drives the game socket with good, bad and oversized frames, and checks what comes back, in what
 * order, in how many writes, and with which close code. Input and output tests share one server;
 * the back-pressure tests start a second with small limits, and one news test starts its own.
 * Extra methods registered under the name test let a client trigger pushes, kicks and held answers
 * from inside the server. Several tests reach the private socket under a ws connection to count
 * writes, read raw bytes or stop reading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encryptToBase64 } from '../../server/xxtea';
import type { Duplex } from 'node:stream';
import type { SocketContext } from '../../server/registry';
import { Client, start, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * Keeps the openids apart, so each sign-in that uses it makes a new player.
 */
let serial = 0;

/** A client signed in by a fresh WeChat code, with the sign-in pushes taken. */
async function signedIn(server: TestServer = s): Promise<Client> {
  const c = await Client.open(server);
  const reply = await c.call('login', { code: server.world.issueLoginCode('wx', `road-${++serial}`) });
  // On the socket a successful reply has no errcode at all, where the HTTP routes answer 0.
  expect(reply.data.errcode).toBeUndefined();
  // Takes the sign-in pushes out of the way, so that a test sees only frames it caused itself.
  await c.drain();
  return c;
}

function closed(c: Client): Promise<number | undefined> {
  // The close event fires once. A listener added after it would wait forever, so a connection that
  // is already closed answers from the code it recorded.
  return c.closed ? Promise.resolve(c.closeCode) : new Promise((r) => c.ws.once('close', (code) => r(code)));
}

/**
 * The letter is one byte in UTF-8, so the number of characters is also the number of bytes.
 */
const over = (bytes: number) => 'y'.repeat(bytes);
/**
 * Reads s when called, not when defined. The key comes from the shared server, so the result fits
 * only connections to that one.
 */
const signOf = (token: string) => encryptToBase64(token, s.world.settings.socketSignKey);

describe('socket inputs', () => {
  // The table below is built while tests are being collected, before beforeAll has set s. Each row
  // therefore holds a function, and anything that needs the server or a client waits until the
  // test runs it.
  type Send = (c: Client) => void;
  // Sends the characters or bytes as they are, for frames that the client's own send could not
  // produce.
  const text = (t: string | Buffer): Send => (c) => c.sendRaw(t);
  // An empty data object still passes as signed in the rows below, so the client adds the sign
  // itself. Naming sign in the data overrides that, and undefined leaves it out.
  const frame = (m: string, data: Record<string, unknown>, cName = 'game'): Send => (c) => c.send(cName, m, data);

  // The columns after the title are who sends, the method name expected on the answer, its errcode
  // (undefined for success), and whether the connection stays open or closes with a code. The
  // answer is named error when no usable method could be read. For the size rows, 70 * 1024 is
  // 71,680 bytes, over the 65,536 limit but answered, while 1100 * 1024 is 1,126,400, over
  // 1,048,576, and closes with 1009. The escaped name must come back decoded, as buyprop.
  it.each<[string, 'guest' | 'signed', string, number | undefined, 'open' | number, Send]>([
    ['not JSON', 'guest', 'error', 10003, 'open', text('hello')],
    ['bytes that are not UTF-8', 'guest', 'error', 10003, 'open', text(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))],
    ['a JSON array', 'guest', 'error', 10003, 'open', text('[1,2]')],
    ['no method', 'guest', 'error', 10003, 'open', text('{"c":"game","data":{}}')],
    ['a method name over 64 characters', 'guest', 'error', 10003, 'open', text(JSON.stringify({ c: 'game', m: 'x'.repeat(65), data: {} }))],
    ['data that is not an object', 'guest', 'login', 10003, 'open', text('{"c":"game","m":"login","data":[1]}')],
    ['an unknown method', 'guest', 'nosuch', 10002, 'open', frame('nosuch', {})],
    ['a game request before the sign-in', 'guest', 'loadhall', 10000, 'open', frame('loadhall', {})],
    ['a frame over 64 KB with c and m first', 'guest', 'echo', 10004, 'open', text(JSON.stringify({ c: 'test', m: 'echo', data: { x: over(70 * 1024) } }))],
    ['a frame over 64 KB with escapes in its method', 'guest', 'buyprop', 10004, 'open', text(`{"c":"game","m":"buy\\u0070rop","data":{"x":"${over(70 * 1024)}"}}`)],
    ['a frame over 64 KB whose c and m come last', 'guest', 'error', 10004, 'open', text(JSON.stringify({ data: { x: over(70 * 1024) }, c: 'test', m: 'echo' }))],
    ['a frame over 64 KB that is not JSON', 'guest', 'error', 10004, 'open', text(over(70 * 1024))],
    ['a frame over 1 MB', 'guest', '(none)', undefined, 1009, text(JSON.stringify({ c: 'test', m: 'echo', data: { x: over(1100 * 1024) } }))],
    ['a signed request', 'signed', 'loadhall', undefined, 'open', frame('loadhall', {})],
    ['a request without a sign', 'signed', 'loadhall', 14003, 'open', frame('loadhall', { sign: undefined })],
    ['a request with a wrong sign', 'signed', 'loadhall', 14003, 'open', frame('loadhall', { sign: 'bm90IGEgc2lnbg==' })],
    ['a request with a sign that is not text', 'signed', 'loadhall', 14003, 'open', frame('loadhall', { sign: 12 })],
    ["a request with another player's sign", 'signed', 'loadhall', 14003, 'open', (c) => c.send('game', 'loadhall', { sign: signOf('another-token') })],
    ['an unknown method without a sign', 'signed', 'nosuch', 10002, 'open', frame('nosuch', { sign: undefined })],
    ['a new sign-in without a sign', 'signed', 'login', undefined, 'open', (c) => c.send('game', 'login', { code: s.world.issueLoginCode('wx', `again-${++serial}`), sign: undefined })],
    ['a ping without a sign', 'signed', 'pong', undefined, 'open', frame('ping', { sign: undefined })],
  ])('%s (%s) → %s %s, then %s', async (_what, who, m, code, after, send) => {
    const c = who === 'signed' ? await signedIn() : await Client.open(s);
    send(c);
    if (after === 'open') {
      const f = await c.next(m);
      expect(f.data.errcode).toBe(code);
      if (code !== undefined) expect(f.data.errmsg).toEqual(expect.any(String));
      // A refused frame must not harm the connection, so an ordinary echo has to work after it.
      expect((await c.call('echo', {}, 'test')).data.errcode).toBeUndefined();
      c.close();
    } else {
      expect(await closed(c)).toBe(after);
      // Draining a closed connection may fail, which does not matter here. The point is the next
      // check: no answer came before the close.
      await c.drain().catch(() => undefined);
      expect(c.frames).toEqual([]);
    }
  });

  it('signs with the token of the connection’s own login, which a later sign-in replaces', async () => {
    const c = await Client.open(s);
    const first = await c.call('login', { code: s.world.issueLoginCode('wx', 'sign-first') });
    expect((await c.call('loadhall', { sign: signOf(first.data.token) })).data.errcode).toBeUndefined();
    const second = await c.call('login', { code: s.world.issueLoginCode('wx', 'sign-second') });
    expect(second.data.token).not.toBe(first.data.token);
    // The first token was good a moment ago. Once the second sign-in is answered, only the new
    // token's sign counts on this connection.
    expect((await c.call('loadhall', { sign: signOf(first.data.token) })).data.errcode).toBe(14003);
    expect((await c.call('loadhall', { sign: signOf(second.data.token) })).data.errcode).toBeUndefined();
    c.close();
  });
});

/** Counts the writes of a connection's socket from now on. */
function countWrites(conn: unknown): { n: number } {
  type Write = (...args: unknown[]) => unknown;
  // Goes through the ws connection to its private TCP socket, so it depends on the internals of ws
  // and Node streams.
  const socket = (conn as { ws: { _socket: { _write: Write; _writev: Write } } }).ws._socket;
  const count = { n: 0 };
  // Node hands a single chunk to _write and several chunks gathered while corked to _writev. Both
  // are wrapped, and a batch counts as one write however many chunks it holds. The wrappers are
  // set on this one socket, so other connections are not counted.
  for (const name of ['_write', '_writev'] as const) {
    const own = socket[name];
    socket[name] = function (this: unknown, ...args: unknown[]) {
      count.n++;
      return own.apply(this, args);
    };
  }
  return count;
}

/** `{"c":"game","m":"shared","data":{"n":…,"i":…,"text":""}}` without its text, in bytes. */
const sharedBytes = (n: number, i: number) => Buffer.byteLength(JSON.stringify({ c: 'game', m: 'shared', data: { n, i, text: '' } }));

/**
 * Test methods on a server: `me` gives the caller's player id; `fanout` pushes `before` to each of
 * `ids`, then one frame of each size in `sizes` (whole frame bytes) to all of them at once, then
 * `after`; `kickfanout` closes `kick`'s connections first; `news` tells everyone but the caller.
 */
function installFanout(server: TestServer): void {
  server.registry.registerSocket('test', 'me', (ctx) => ({ id: ctx.player().id }));
  const fanout = (ctx: SocketContext) => {
    // The caller may be among the ids, in which case its own pushes arrive along with its answer.
    const ids = ctx.params.ids as number[];
    const n = (ctx.params.n as number | undefined) ?? 0;
    for (const id of ids) ctx.world.push({ id }, 'before', {});
    (ctx.params.sizes as number[]).forEach((size, i) => {
      // Each size gets its own letter, a for the first, so a mixed-up frame shows. With n and i
      // both 0 the frame without text is 56 bytes, so a size of 60 leaves 4 letters. A size below
      // that base would make repeat throw.
      ctx.world.pushToEach(ids, 'shared', { n, i, text: String.fromCharCode(97 + i).repeat(size - sharedBytes(n, i)) });
    });
    for (const id of ids) ctx.world.push({ id }, 'after', {});
    return {};
  };
  server.registry.registerSocket('test', 'fanout', fanout);
  server.registry.registerSocket('test', 'kickfanout', (ctx) => {
    // The kick comes first and the id stays in ids, so the fanout meets a connection that is
    // already closing.
    ctx.world.kick(ctx.world.player(ctx.params.kick as number)!);
    return fanout(ctx);
  });
  server.registry.registerSocket('test', 'news', (ctx) => {
    ctx.world.broadcast('news', { from: ctx.player().id }, ctx.player());
    return {};
  });
  server.registry.registerSocket('test', 'count', (ctx) => {
    // Replaces the shared counter with one for the caller's connection. The answer to this very
    // request is written after the wrapping, so a test must set the count to 0 before measuring.
    counted = countWrites(ctx.conn);
    return {};
  });
}
let counted = { n: 0 };

/** The opcodes of the unmasked frames in a stream of bytes from the server. */
function opcodes(bytes: Buffer): number[] {
  const out: number[] = [];
  for (let at = 0; at < bytes.length; ) {
    // The low seven bits hold the length. The value 126 means that the real length is in the next
    // two bytes, and 127 that it is in the next eight, which makes headers of 4 and 10 bytes in
    // place of 2.
    const short = bytes[at + 1] & 0x7f;
    const [head, length] = short === 126 ? [4, bytes.readUInt16BE(at + 2)] : short === 127 ? [10, Number(bytes.readBigUInt64BE(at + 2))] : [2, short];
    // The low four bits of the first byte are the opcode. For the bytes 88 02 0f a1 that is 8, a
    // close, and the position moves on by 2 + 2. Server frames have no mask, so there is no key to
    // skip.
    out.push(bytes[at] & 0x0f);
    at += head + length;
  }
  return out;
}

/**
 * Needs a signed-in client and a server on which installFanout has run.
 */
async function idOf(c: Client): Promise<number> {
  return (await c.call('me', {}, 'test')).data.id as number;
}

describe('output', () => {
  // Runs after the outer beforeAll, which is what sets s.
  beforeAll(() => installFanout(s));

  it('sends the answer and the pushes of one request in one write, whole and in order', async () => {
    const c = await signedIn();
    // The pushes ahead of the answer; the socket's writes are counted from this request on.
    s.registry.registerSocket('test', 'burst', (ctx) => {
      // Wrapped while the request is being handled, before its output leaves, so everything it
      // sends is counted.
      counted = countWrites(ctx.conn);
      const p = ctx.player();
      for (let i = 0; i < 20; i++) ctx.world.push(p, 'burstpush', { i });
      return { done: true };
    });
    await c.call('burst', {}, 'test');
    // The call returns on the answer and leaves the pushes in frames. All 20 are there already, in
    // order, so they came ahead of it.
    expect(c.frames.map((f) => f.data.i)).toEqual([...Array(20).keys()]);
    // One write carried 21 frames, the 20 pushes and the answer.
    expect(counted.n).toBe(1);
    c.close();
  });

  it('gives each connection a frame sent to many whole, after its earlier frames and before its later ones', async () => {
    const clients = [await signedIn(), await signedIn(), await signedIn()];
    const ids = await Promise.all(clients.map(idOf));
    // Frames whose lengths sit on each side of the sizes where a frame's header grows.
    const sizes = [60, 125, 126, 65535, 65536, 70000];
    // The header is 2 bytes up to a length of 125, 4 bytes from 126 to 65535, and 10 bytes from
    // 65536. The caller is one of the receivers as well.
    await clients[0].call('fanout', { ids, sizes }, 'test');
    for (const c of clients) {
      const frames = await c.drain();
      expect(frames.map((f) => f.m)).toEqual(['before', ...sizes.map(() => 'shared'), 'after']);
      frames.slice(1, -1).forEach((f, i) => {
        expect(f.binary).toBe(true);
        // Turning the parsed frame back into JSON gives its full length again, so a frame that was
        // cut or padded would show here.
        expect(Buffer.byteLength(JSON.stringify({ c: f.c, m: f.m, data: f.data }))).toBe(sizes[i]);
        expect(f.data.text).toBe(String.fromCharCode(97 + i).repeat(sizes[i] - sharedBytes(0, i)));
      });
    }
    for (const c of clients) c.close();
  });

  it('skips a connection that is closing, and gives the others the frame', async () => {
    const clients = [await signedIn(), await signedIn(), await signedIn()];
    const ids = await Promise.all(clients.map(idOf));
    const bytes: Buffer[] = [];
    // Listens to the raw bytes beside ws itself. It is attached after idOf, so the bytes of that
    // earlier answer are not in the list.
    (clients[1].ws as unknown as { _socket: Duplex })._socket.on('data', (b: Buffer) => bytes.push(b));
    await clients[0].call('kickfanout', { ids, sizes: [60], kick: ids[1] }, 'test');
    expect(await closed(clients[1])).toBe(4001);
    // The close is the last thing written to it: a frame after it would break the protocol.
    expect(opcodes(Buffer.concat(bytes))).toEqual([8]);
    // The other two still get the full sequence, so the closing connection did not cut the fanout
    // short.
    for (const c of [clients[0], clients[2]]) expect((await c.drain()).map((f) => f.m)).toEqual(['before', 'shared', 'after']);
    clients[0].close();
    clients[2].close();
  });

  it('sends news to everyone but its maker, on its own after a moment when nothing else comes', async () => {
    const [maker, other] = [await signedIn(), await signedIn()];
    const id = await idOf(maker);
    await maker.call('news', {}, 'test');
    // Nothing else is sent to this client, so the news has to leave by its own timer.
    expect((await other.next('news')).data).toEqual({ from: id });
    expect((await maker.drain()).map((f) => f.m)).not.toContain('news');
    maker.close();
    other.close();
  });

  it('lets news wait for the connection’s next answer and leave with it, in its place, in one write', async () => {
    // A delay of a minute keeps that timer from firing during the test. The news can then only
    // leave together with an answer.
    const n = await start({ socketLimits: { maxNewsDelayMs: 60_000 } });
    installFanout(n);
    const [maker, other] = [await signedIn(n), await signedIn(n)];
    await other.call('count', {}, 'test');
    // Drops whatever the answer to count itself added.
    counted.n = 0;
    await maker.call('news', {}, 'test');
    // A full round trip on the maker's side gives an early news frame time to show up at the other
    // client, where there must be none.
    await maker.call('echo', {}, 'test');
    expect(other.frames).toEqual([]);
    await other.call('echo', { after: 'news' }, 'test');
    // The news was received before the echo's answer, and the two shared a single write.
    expect(other.frames.map((f) => f.m)).toEqual(['news']);
    expect(counted.n).toBe(1);
    maker.close();
    other.close();
    // The outer afterAll closes only s, so this server has to be closed here.
    await n.close();
  });
});

describe('back-pressure', () => {
  let b: TestServer;
  // Points at the newest held request. A later hold overwrites it, so each one must be released
  // before the next is sent.
  let release: () => void = () => {};
  const held: Array<Promise<void>> = [];

  beforeAll(async () => {
    // Low limits let a test reach them with a handful of frames: 4 waiting, or 64 KB unsent.
    b = await start({ socketLimits: { maxWaitingFrames: 4, maxUnsentBytes: 64 * 1024 } });
    // A request whose answer the test lets go of, so frames queue up behind it.
    b.registry.registerSocket('test', 'hold', () => {
      const wait = new Promise<void>((r) => { release = r; });
      held.push(wait);
      return wait.then(() => ({ held: true }));
    });
  });
  afterAll(() => b.close());

  async function until(cond: () => boolean, what: string): Promise<void> {
    // Polls in real time, not on the server's clock, for at least 4 seconds (2000 rounds of 2 ms)
    // before giving up.
    for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setTimeout(r, 2));
    if (!cond()) throw new Error(`timed out waiting for ${what}`);
  }

  it('answers frames waiting up to the cap in order once the one in front is answered', async () => {
    const c = await Client.open(b);
    c.send('test', 'hold');
    for (let i = 0; i < 3; i++) c.send('test', 'echo', { i });
    // The held request counts as well, so 1 + 3 reaches the cap of 4 without passing it. Waiting
    // for this also makes sure that release has been set by the time it is called.
    await until(() => b.sockets.stats().waitingFrames === 4, 'four frames waiting');
    release();
    const answers = [await c.next()];
    for (let i = 0; i < 3; i++) answers.push(await c.next());
    // The held answer has held, and an echo gives back its params, so one list shows the order of
    // both kinds.
    expect(answers.map((f) => f.data.held ?? f.data.params.i)).toEqual([true, 0, 1, 2]);
    expect(b.sockets.stats().waitingFrames).toBe(0);
    c.close();
    await closed(c);
  });

  it('closes a connection with one frame too many waiting with 1008 and lets go of its frames', async () => {
    const c = await signedIn(b);
    // The player just signed in is the newest, so it has the highest id.
    const [p] = b.world.playersOf('SELECT id FROM players ORDER BY id DESC LIMIT 1');
    expect(b.world.isOnline(p.id)).toBe(true);
    c.send('test', 'hold');
    // With the held request this makes five frames, one over the cap.
    for (let i = 0; i < 4; i++) c.send('test', 'echo', { i });
    expect(await closed(c)).toBe(1008);
    await until(() => b.sockets.stats().connections === 0, 'the connection gone');
    // The counts are back to zero although the held request has not finished yet.
    expect(b.sockets.stats()).toEqual({ connections: 0, waitingFrames: 0, unsentBytes: 0 });
    expect(b.world.isOnline(p.id)).toBe(false);
    // Lets the request finish after its connection has gone, so its late answer has nowhere to go.
    release();
    await Promise.all(held);
    expect(b.logs).toContain('socket closed: too many frames waiting');
  });

  /** Floods echoes at a client that has stopped reading until the server gives up on it. */
  async function flood(c: Client): Promise<void> {
    // The client stops taking bytes from TCP. Once the system's buffers are full, further answers
    // pile up in the server.
    (c.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    const payload = over(16 * 1024);
    for (let sent = 0; !b.logs.includes('socket closed: unsent output over the limit'); sent++) {
      // Ends the loop with a clear error if the limit never takes effect; 8000 frames of 16 KB
      // come to about 125 MB.
      if (sent > 8000) throw new Error('the server kept answering a client that does not read');
      c.send('test', 'echo', { payload });
      // Client and server share one process, so the loop has to pause now and then for the server
      // to read and answer.
      if (sent % 16 === 15) await new Promise((r) => setTimeout(r, 1));
    }
  }

  it('closes a connection that stops reading with 1008 once its unsent output passes the cap', async () => {
    const c = await Client.open(b);
    await flood(c);
    const unsent = b.sockets.stats().unsentBytes;
    expect(unsent).toBeGreaterThan(64 * 1024);
    // Nothing more is answered: the output waiting for the peer does not grow.
    for (let i = 0; i < 50; i++) c.send('test', 'echo', { payload: over(16 * 1024) });
    await new Promise((r) => setTimeout(r, 20));
    // It may shrink as the system takes some bytes, but the 50 further requests must not add to
    // it.
    expect(b.sockets.stats().unsentBytes).toBeLessThanOrEqual(unsent);
    // The peer that reads again gets what was sent, then the close with its code.
    (c.ws as unknown as { _socket: { resume(): void } })._socket.resume();
    expect(await closed(c)).toBe(1008);
    await until(() => b.sockets.stats().connections === 0, 'the connection gone');
    expect(b.sockets.stats()).toEqual({ connections: 0, waitingFrames: 0, unsentBytes: 0 });
    // The flood loops stop on a line in this log. One left over from here would end the next
    // test's loop before it had sent anything.
    b.logs.length = 0;
  });

  it('goes on giving a frame sent to many to the connections that read, once one that stops is closed', async () => {
    installFanout(b);
    const [reader, stopped] = [await signedIn(b), await signedIn(b)];
    // Asked before the pause, since a client that does not read would never see its answer.
    const ids = await Promise.all([reader, stopped].map(idOf));
    (stopped.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    let sent = 0;
    // Each round carries its own number in n, and waiting for the reader's answer keeps the rounds
    // in order.
    const fanout = () => reader.call('fanout', { ids, sizes: [16 * 1024], n: sent++ }, 'test');
    while (!b.logs.includes('socket closed: unsent output over the limit')) {
      if (sent > 8000) throw new Error('the server kept writing to a client that does not read');
      await fanout();
    }
    // Five more rounds after the close, to show that the reader still gets every one.
    for (let i = 0; i < 5; i++) await fanout();
    // Turns each shared frame into its round number, or into broken when its text is not exactly
    // what that round sent.
    const heard = (frames: Array<{ m: string; data: { n?: number; text?: string } }>) =>
      frames.filter((f) => f.m === 'shared').map((f) => (f.data.text === 'a'.repeat(16 * 1024 - sharedBytes(f.data.n!, 0)) ? f.data.n : 'broken'));
    expect(heard(await reader.drain())).toEqual([...Array(sent).keys()]);
    (stopped.ws as unknown as { _socket: { resume(): void } })._socket.resume();
    expect(await closed(stopped)).toBe(1008);
    // What was written up to the close arrives whole, and nothing after it.
    const got = heard(stopped.frames);
    // The last five rounds came after the close, so with 100 sent at most 95 can have arrived.
    expect(got.length).toBeLessThanOrEqual(sent - 5);
    // The numbers must run from 0 without a gap, so what arrived is an unbroken first part of what
    // was sent.
    expect(got).toEqual([...Array(got.length).keys()]);
    reader.close();
    await until(() => b.sockets.stats().connections === 0, 'the connections gone');
    b.logs.length = 0;
  });

  it('drops the output of a peer that never reads again at the next ping', async () => {
    const c = await Client.open(b);
    await flood(c);
    // The server has given up on the client, but the connection still counts while its output
    // waits for a peer that does not read.
    expect(b.sockets.stats().connections).toBe(1);
    // Moves the server's clock on to the next ping, where the connection is dropped without the
    // peer reading again.
    b.clock.advance(30_000);
    await until(() => b.sockets.stats().connections === 0, 'the connection gone');
    expect(b.sockets.stats()).toEqual({ connections: 0, waitingFrames: 0, unsentBytes: 0 });
    b.logs.length = 0;
    // The paused client cannot complete a closing handshake, so its socket is destroyed outright.
    c.ws.terminate();
  });
});
