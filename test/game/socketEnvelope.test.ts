/*
 * Checks the socket client frame by frame against fake sockets, with the test playing the server:
 * connectOpen connects and opens, push delivers a frame, and sent holds what the client wrote.
 * Outcomes are collected from events, request reports, log lines and spies on the interface. One
 * client and one set of listeners live through the whole run, so beforeEach closes the connection
 * and empties the shared lists. An incoming frame with c and m is heard as the event c_m, for
 * example test_echo.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core';
import { resetPlatform } from '../../src/engine/platform';
import GameController from '../../src/game/GameController';
import GameDataCenter from '../../src/game/data/GameDataCenter';
import { GameEvent } from '../../src/game/data/const/EventConst';
import UIHelp from '../../src/game/logic/ui/UIHelp';
import EventMng from '../../src/game/manager/EventMng';
import RequestEvents, { type RequestFailure, type RequestRefusal } from '../../src/game/network/RequestEvents';
import type SocketDelegate from '../../src/game/network/SocketDelegate';
import { decodeUtf8Fallback } from '../../src/game/network/Utf8';
import { installFakeSockets, type FakeSocket } from './support/fakeSocket';
import { recordLog } from './support/log';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

let sockets: FakeSocket[];
let client: SocketDelegate;
let tips: string[];
let loads: string[];
let boards: number;
const log = recordLog();
const heard: Array<[string, unknown]> = [];
const refused: RequestRefusal[] = [];
const failed: RequestFailure[] = [];

/**
 * Listeners stay registered for the whole run; tests tell the events apart by the name stored with
 * the payload.
 */
function hear(...names: string[]): void {
  for (const n of names) EventMng.on(n, (v: unknown) => heard.push([n, v]));
}

/**
 * These fields decide the login frame: a jwt leads to autologin, loginType 'phone' to phonelogin,
 * and neither to login. Nulls also make the exact JSON comparisons predictable.
 */
function resetAccount(): void {
  const a = GameDataCenter.account;
  a.jwt = null;
  a.id = null;
  a.uid = null;
  a.code = null;
  a.loginType = null;
  GameDataCenter.socketModel.socketSign = null;
}

/** Connects and opens the fake server side; returns the socket. */
function connectOpen(): FakeSocket {
  client.connect();
  const s = sockets.at(-1)!;
  s.open();
  return s;
}

beforeAll(() => {
  resetPlatform();
  // The fakes must be in place before a test connects, since the client creates its socket at that
  // moment.
  sockets = installFakeSockets();
  director.reset();
  GameController.init();
  client = GameController.socket!;
  // Ping and pong are listened for only to prove that they never surface as events.
  hear('game_login', 'game_autologin', 'game_buyprop', 'game_ping', 'game_pong', 'game_loaduser', 'test_echo');
  EventMng.on(GameEvent.SHOW_JINBI_BUZU_POP, () => heard.push(['SHOW_JINBI_BUZU_POP', undefined]));
  RequestEvents.on('refused', (e) => refused.push(e));
  RequestEvents.on('failed', (e) => failed.push(e));
});

beforeEach(() => {
  // A connection object left by the previous test would make the next connect a refused duplicate.
  client.close();
  // Frames held by one test would otherwise go out at the next test's login.
  client.sendList.length = 0;
  // Emptied in place because the fakes are added to this same array.
  sockets.length = 0;
  heard.length = 0;
  refused.length = 0;
  failed.length = 0;
  log.lines.length = 0;
  resetAccount();
  tips = [];
  loads = [];
  boards = 0;
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => { tips.push(t); });
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => {});
  // Records the scene name without loading a scene, so the return to the login page can be checked
  // here.
  vi.spyOn(director, 'loadScene').mockImplementation((name: string) => { loads.push(name); return true; });
  vi.spyOn(GameDataCenter.pig, 'chushihua').mockImplementation(() => { boards++; });
});

afterEach(() => { vi.restoreAllMocks(); });

describe('the frame envelope', () => {
  it('sends the first login with null ids and no sign key', () => {
    const s = connectOpen();
    // Compared as text, so the key order counts too. Without a sign key the field is left out,
    // whereas the ids are sent as null.
    expect(s.sent).toEqual(['{"c":"game","m":"login","data":{"code":null,"jwt":null,"id":null,"uid":null}}']);
    expect(s.binaryType).toBe('arraybuffer');
  });

  // A caller's id is kept unless it is zero or empty; then the account id 7 takes its place. A
  // replaced id keeps its position at the front, while an absent one is added after jwt.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id of its own', { id: 99, level: 3 }, '{"id":99,"level":3,"jwt":"J","uid":100007,"sign":"S"}'],
    ['id zero', { id: 0 }, '{"id":7,"jwt":"J","uid":100007,"sign":"S"}'],
    ['an empty id', { id: '' }, '{"id":7,"jwt":"J","uid":100007,"sign":"S"}'],
    ['no id', { level: 3 }, '{"level":3,"jwt":"J","id":7,"uid":100007,"sign":"S"}'],
  ])('adds the standard fields after the caller keys, for %s', (_w, data, json) => {
    const s = connectOpen();
    Object.assign(GameDataCenter.account, { id: 7, uid: 100007 });
    GameDataCenter.account.jwt = 'J';
    GameDataCenter.socketModel.socketSign = 'S';
    // Connecting has already sent a login frame; clearing it leaves only the frame under test.
    s.sent.length = 0;
    client.send('game', 'buyprop', data);
    expect(s.sent).toEqual([`{"c":"game","m":"buyprop","data":${json}}`]);
    expect(data).not.toHaveProperty('jwt'); // the caller's map is left alone
  });

  it('drops a request without an open connection, logged with its secrets masked', () => {
    GameDataCenter.account.jwt = 'SECRET';
    // This method is not one of those held for the login, so without a connection it is dropped
    // and reported as not-sent.
    client.send('game', 'buyprop', { level: 1 });
    expect(log.texts('error')).toEqual([expect.stringMatching(/^socket断开，没发送成功 \{"c":"game","m":"buyprop"/)]);
    expect(log.texts().join()).not.toContain('SECRET');
    expect(failed).toEqual([{ road: 'socket', request: 'game/buyprop', reason: 'not-sent' }]);
  });

  // The first socket has not even opened: the mere existence of the object blocks a second one.
  it('refuses a second connect while a connection object exists', () => {
    client.connect();
    client.connect();
    expect(sockets).toHaveLength(1);
    expect(log.texts('error')).toContain('重复connect');
  });
});

describe('the login gate', () => {
  it('holds the video rewards and flushes them newest first before the login reply is heard', () => {
    GameDataCenter.account.jwt = 'OLD';
    // Only held methods are used here. Each refusal leaves an error line as well as an entry in
    // sendList.
    for (const m of ['auto', 'addcoin', 'descguanggao', 'addofflinecoin']) client.send('game', m, { n: m });
    expect(client.sendList.map((f) => f.m)).toEqual(['auto', 'addcoin', 'descguanggao', 'addofflinecoin']);
    expect(log.texts('error').filter((t) => t.startsWith('没有登录成功，拒绝发送'))).toHaveLength(4);

    const s = connectOpen();
    client.send('game', 'buyprop', { level: 2 }); // not held: goes out before the login
    let sentWhenHeard = -1;
    // Notes how many frames had gone out when the event was heard. Six means autologin, buyprop
    // and the four held ones, so the flush comes before the event.
    EventMng.on('game_autologin', () => { sentWhenHeard = s.sent.length; });
    s.push({ c: 'game', m: 'autologin', data: { jwt: 'NEW', token: 't', user: { status: 1 } } });
    expect(s.frames().map((f) => f.m)).toEqual(['autologin', 'buyprop', 'addofflinecoin', 'descguanggao', 'addcoin', 'auto']);
    expect(sentWhenHeard).toBe(6);
    // Index 2 is the newest held frame. It still carries the old jwt although the reply that
    // released it brings a new one.
    expect(s.frames()[2].data).toEqual({ n: 'addofflinecoin', jwt: 'OLD', id: null, uid: null });
    expect(client.sendList).toEqual([]);
    expect(client.loginSuccess).toBe(true);

    client.send('game', 'auto', {}); // logged in: straight out
    expect(s.frames().at(-1)!.m).toBe('auto');
  });

  it('keeps the gate shut and the held frames after a login reply with an error code', () => {
    client.send('game', 'auto', {});
    const s = connectOpen();
    // A reply with an error code shows its message but emits no event, so listeners cannot mistake
    // it for a login.
    s.push({ c: 'game', m: 'login', data: { errcode: 12345, errmsg: '不行' } });
    expect(client.loginSuccess).toBe(false);
    expect(client.sendList).toHaveLength(1);
    expect(heard).toEqual([]);
    expect(tips).toEqual(['不行']);
  });

  // Each row ends the wait in a different way: two replies to the login itself, two connection
  // failures and a deliberate close.
  it.each([
    ['its answer', (s: FakeSocket) => s.push({ c: 'game', m: 'phonelogin', data: { token: 't' } })],
    ['its refusal', (s: FakeSocket) => s.push({ c: 'game', m: 'phonelogin', data: { errcode: 11003, errmsg: '验证码错误或已过期' } })],
    ['a drop', (s: FakeSocket) => s.drop()],
    ['a socket error', (s: FakeSocket) => s.fail()],
    ['a close by request', () => client.close()],
  ])('awaits a login from its frame until %s, whatever else comes meanwhile', (_end, end) => {
    GameDataCenter.account.loginType = 'phone';
    const s = connectOpen();
    expect([s.frames().map((f) => f.m), client.loginAwaited]).toEqual([['phonelogin'], true]);
    client.send('game', 'buyprop', {});
    // Neither a refusal of another request nor an ordinary reply may end the wait; only a reply to
    // the login method does.
    s.push({ c: 'game', m: 'buyprop', data: { errcode: 20004 } });
    s.push({ c: 'game', m: 'loaduser', data: {} });
    expect(client.loginAwaited).toBe(true);
    end(s);
    expect(client.loginAwaited).toBe(false);
  });

  it('stops awaiting a login whose answer never comes on a live connection', () => {
    GameDataCenter.account.loginType = 'phone';
    connectOpen();
    // The loop makes 39 ticks of half a second, 19.5 s in total, and the wait still holds. The
    // next tick reaches 20 s and ends it.
    for (let t = 0; t < 19.5; t += 0.5) director.tick(0.5);
    expect(client.loginAwaited).toBe(true);
    director.tick(0.5);
    expect(client.loginAwaited).toBe(false);
  });

  it('opens the gate again only after the next login: a drop closes it', () => {
    const s = connectOpen();
    // A login reply without an error code counts as success, even with empty data.
    s.push({ c: 'game', m: 'login', data: {} });
    expect(client.loginSuccess).toBe(true);
    s.drop();
    expect(client.loginSuccess).toBe(false);
  });
});

describe('incoming frames', () => {
  it('answers a ping with a pong carrying the standard fields, logging neither and emitting nothing', () => {
    GameDataCenter.account.jwt = 'J';
    const s = connectOpen();
    // Removes the login frame and its log lines, so the checks below concern only the ping and its
    // pong.
    s.sent.length = 0;
    log.lines.length = 0;
    s.push({ c: 'game', m: 'ping', data: {} });
    expect(s.sent).toEqual(['{"c":"game","m":"pong","data":{"jwt":"J","id":null,"uid":null}}']);
    expect(heard).toEqual([]);
    expect(log.lines.filter((l) => /ping|pong/.test(l.text))).toEqual([]);
  });

  it('decodes binary UTF-8 with four-byte characters, accepts text frames and drops garbage', () => {
    const s = connectOpen();
    s.push({ c: 'test', m: 'echo', data: { name: '🐑羊驼', n: 1 } });
    s.push('{"c":"test","m":"echo","data":{"name":"text frame"}}');
    // An opening brace, a byte that is never valid in UTF-8 and a closing brace: whatever the
    // decoder makes of it, it is not JSON. The next frame is valid JSON but lacks a method. Both
    // are dropped with an error line, and the connection goes on.
    s.push(new Uint8Array([0x7b, 0xff, 0x7d]).buffer);
    s.push('{"c":"test"}');
    expect(heard).toEqual([['test_echo', { name: '🐑羊驼', n: 1 }], ['test_echo', { name: 'text frame' }]]);
    expect(log.texts('error').filter((t) => t.startsWith('socket frame dropped'))).toHaveLength(2);
  });

  it('decodes UTF-8 the same way without TextDecoder', () => {
    // Covers the highest code point, the first character that needs two bytes, and a genuine
    // U+FFFD, which must not be confused with a decoding error.
    const samples = ['羊驼 🐑 \u{10FFFF} a\u0080b', '\uFFFD'];
    for (const text of samples) expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
    const td = new TextDecoder();
    let seed = 12345;
    // A fixed seed gives the same bytes on each run, so a failure can be repeated. The state stays
    // an unsigned 32-bit number and its top byte, 0 to 255, is returned.
    const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
    for (let round = 0; round < 300; round++) {
      const bytes = new Uint8Array(24).map(() => {
        const r = next();
        // Weights the bytes towards broken sequences: half become lead bytes 0xe0 to 0xf4, 128 to
        // 199 become continuation bytes, and the rest stay as they are. For example, 100 gives
        // 0xe0 + 16 = 0xf0 and 150 gives 0x80 + 22 = 0x96.
        return r < 128 ? 0xe0 + (r % 21) : r < 200 ? 0x80 + (r % 64) : r;
      });
      // Malformed input must also match, including how many replacement characters a broken
      // sequence yields.
      expect(decodeUtf8Fallback(bytes)).toBe(td.decode(bytes));
    }
  });

  it('logs frames in both directions with jwt, sign and token masked, sending them unmasked', () => {
    GameDataCenter.account.jwt = 'TOPSECRET';
    GameDataCenter.socketModel.socketSign = 'SIGNSECRET';
    const s = connectOpen();
    s.push({ c: 'game', m: 'autologin', data: { jwt: 'NEWSECRET', token: 'TOKENSECRET', user: { status: 1, nickname: '小明' } } });
    const logged = log.lines.filter((l) => l.text.includes('SOCKET'));
    expect(logged.map((l) => l.text.split(' ')[1])).toEqual(['%cSOCKET发送-->', '%cSOCKET接收-->']);
    // Searches the entire log, not just the frame lines. The nickname must remain readable, so
    // masking applies to single fields and not to the whole frame.
    const all = log.lines.map((l) => l.text).join('\n');
    expect(all).toContain('小明');
    expect(all).not.toMatch(/SECRET/);
    // Masking must work on a copy for the log; the server still needs the real values.
    expect(s.sent[0]).toContain('TOPSECRET');
    expect(s.sent[0]).toContain('SIGNSECRET');
  });
});

describe('error codes', () => {
  // The outcome depends on the code and, for some codes, on the method: 19017 leads back to the
  // login on login but not on autologin, and 13001 on login but not on buyprop. Code 10000 shows
  // no tip, and 20004 also raises the coins popup.
  it.each<[number, string, boolean, boolean, boolean]>([
    // code, method, tip, back to login, not-enough-coins
    [10000, 'buyprop', false, false, false],
    [10000, 'login', false, false, false],
    [19017, 'login', true, true, false],
    [19017, 'autologin', true, false, false],
    [13001, 'login', true, true, false],
    [13001, 'buyprop', true, false, false],
    [2, 'buyprop', true, true, false],
    [503, 'hecheng', true, true, false],
    [14002, 'autologin', true, true, false],
    [20004, 'buyprop', true, false, true],
    [12345, 'buyprop', true, false, false],
  ])('errcode %s on "%s": tip %s, back %s, coins pop %s', (code, m, tip, back, coins) => {
    // The token and the old player name serve as markers: a return to the login must clear both,
    // and the other rows must leave them alone.
    GameDataCenter.account.jwt = 'held';
    GameDataCenter.player.playerName = '旧账号';
    const s = connectOpen();
    s.push({ c: 'game', m, data: { errcode: code, errmsg: '服务器说不' } });
    expect(tips).toEqual(tip ? ['服务器说不'] : []);
    // A refused request never emits its own event; the popup event is filtered out because it is
    // checked separately.
    expect(heard.filter(([n]) => n !== 'SHOW_JINBI_BUZU_POP')).toEqual([]);
    expect(heard.some(([n]) => n === 'SHOW_JINBI_BUZU_POP')).toBe(coins);
    // The refusal is reported in every row, even for code 10000, which the player does not see.
    expect(refused).toEqual([{ road: 'socket', request: `game/${m}`, code, errmsg: '服务器说不' }]);
    if (back) {
      expect(log.texts('error')).toContain('login失败，返回首页，清空jwt');
      expect(GameDataCenter.account.jwt).toBeNull();
      expect(client.websocket).toBeNull();
      expect(client.loginSuccess).toBe(false);
      // The board reset and the scene change must each happen exactly once.
      expect(boards).toBe(1);
      expect(loads).toEqual(['loginScene']);
      expect(GameDataCenter.player.playerName).not.toBe('旧账号');
    } else {
      expect(GameDataCenter.account.jwt).toBe('held');
      expect(GameDataCenter.player.playerName).toBe('旧账号');
      expect(client.websocket).not.toBeNull();
      expect(loads).toEqual([]);
    }
  });

  it('clears only the login flag when closed without a connection', () => {
    // Set by hand, because beforeEach has already closed the client and there is no socket to log
    // in on.
    client.loginSuccess = true;
    client.close();
    expect(client.loginSuccess).toBe(false);
    expect(client.websocket).toBeNull();
  });
});
