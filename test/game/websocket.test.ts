/*
 * Drives the game's socket client over fake sockets and a stepped clock, covering reconnects, the
 * heartbeat, hiding and showing the app, and the WeChat socket. Most tests go through the one
 * client that GameController creates; two build a Websocket of their own with short timeouts. The
 * fakes record what was sent and how often a close was asked for, and the tests raise open, error,
 * close and message themselves. A close asked for by the code is therefore not reported until the
 * test calls drop. Before each test the old connection is closed and sockets, clock, log and
 * overlay count start afresh.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, game } from '../../src/engine/core';
import { installWeChat, resetPlatform, setPlatform } from '../../src/engine/platform';
import { FakeWx } from '../../src/engine/platform/fakes';
import GameController from '../../src/game/GameController';
import GameDataCenter from '../../src/game/data/GameDataCenter';
import UIHelp from '../../src/game/logic/ui/UIHelp';
import type SocketDelegate from '../../src/game/network/SocketDelegate';
import { PING_MSG } from '../../src/game/network/SocketDelegate';
import Websocket from '../../src/game/network/Websocket';
import { installFakeSockets, type FakeSocket } from './support/fakeSocket';
import { recordLog } from './support/log';
import { advance } from './support/net';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

let sockets: FakeSocket[];
let client: SocketDelegate;
let overlays: number;
const log = recordLog();

/**
 * Counts the sign-in frames on one socket, which shows whether a reopened connection signed in
 * again, and just once.
 */
const logins = (s: FakeSocket) => s.frames().filter((f) => f.m === 'autologin').length;

beforeAll(() => {
  resetPlatform();
  director.reset();
  GameController.init();
  client = GameController.socket!;
});

beforeEach(() => {
  // The client outlives each test, so its last connection is closed before new fakes go in;
  // otherwise a pending reconnect could add a socket to the next test's count.
  client.close();
  // A test may end with the game hidden. Showing it again here lets the next notifyHide count as a
  // real change.
  if (game.hidden) game.notifyShow();
  sockets = installFakeSockets();
  director.reset();
  GameDataCenter.account.jwt = 'J';
  GameDataCenter.socketModel.guanggaoIng = false;
  log.lines.length = 0;
  overlays = 0;
  // Replaces the loading overlay with a counter, so tests can tell a reconnect that shows it from
  // a silent one.
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => { overlays++; });
});

afterEach(() => { vi.restoreAllMocks(); });

function open(): FakeSocket {
  client.connect();
  const s = sockets.at(-1)!;
  s.open();
  return s;
}

describe('reconnect', () => {
  it('schedules one attempt for an error and a close of one drop, every 2,000 ms without end', () => {
    const first = open();
    first.fail();
    // One broken connection reports both an error and a close. Overlay and reconnect must follow
    // once, not once per report.
    first.drop();
    expect(overlays).toBe(1);
    expect(log.texts('error')).toEqual(expect.arrayContaining(['ws --> onerror... {"message":"boom"}', 'ws --> onclose...', 'reconnecting...']));
    // 1,900 ms is just short of the 2,000 ms delay, so there is still one socket. The loop's first
    // 100 ms completes the delay, and its closing 1,900 ms sets up the same edge for the next
    // round.
    advance(1900);
    expect(sockets).toHaveLength(1);
    for (let attempt = 1; attempt <= 6; attempt++) {
      advance(100);
      expect(sockets).toHaveLength(1 + attempt);
      const s = sockets.at(-1)!;
      s.fail();
      s.drop();
      expect(overlays).toBe(1 + attempt);
      advance(1900);
    }
    // The first socket plus six failed attempts make seven; the eighth, opened below, succeeds and
    // sets the repeat count back to 0.
    expect(sockets).toHaveLength(7);
    advance(100);
    const back = sockets.at(-1)!;
    back.open();
    expect(logins(back)).toBe(1);
    expect(client.websocket!.repeat).toBe(0);
  });

  it('ignores the reports of a replaced connection', () => {
    const first = open();
    first.drop();
    advance(2000);
    const second = sockets[1];
    second.open();
    // These reports come from the first socket after the second has taken over. If they were
    // heard, the 10,000 ms that follow would bring a third socket.
    first.fail();
    first.drop();
    advance(10000);
    expect(sockets).toHaveLength(2);
    expect(client.websocket!.isOpen()).toBe(true);
  });

  it('logs a connection that cannot be made and keeps trying, without throwing', () => {
    let calls = 0;
    setPlatform({ createWebSocket: () => { calls++; throw new Error('bad url'); } });
    expect(() => client.connect()).not.toThrow();
    expect(log.texts('error')).toContain('createWebSocket error Error: bad url');
    advance(2000);
    advance(2000);
    // One call from connect itself and one after each 2,000 ms wait: a creation that throws is
    // retried like a dropped connection.
    expect(calls).toBe(3);
  });

  it('stays down after the close by request', () => {
    const s = open();
    client.close();
    expect(s.closeCalls).toBe(1);
    // The close report that follows a requested close must not be taken for a lost connection,
    // even after a minute.
    s.drop();
    advance(60000);
    expect(sockets).toHaveLength(1);
    expect(log.texts('error')).toContain('主动断开 ws');
  });
});

describe('an owner whose reports fail', () => {
  it('still gets its reconnects and its heartbeat', () => {
    const ws = new Websocket({ url: 'ws://127.0.0.1:1/httpws', pingTimeout: 1000, pongTimeout: 1000 });
    const boom = (): void => { throw new Error('owner failed'); };
    // Every callback of the owner throws, so the test fails if a reconnect or heartbeat step
    // depends on a callback returning normally.
    ws.onopen = ws.onclose = ws.onerror = ws.onreconnect = boom;
    ws.onmessage = boom;
    try {
      const first = sockets[0];
      first.open();
      advance(900);
      first.push('{"c":"game","m":"x","data":{}}');
      // The frame at 900 ms restarts the 1,000 ms ping wait. At 1,800 ms nothing is due yet; at
      // 2,000 ms the new deadline of 1,900 ms has passed and one heartbeat has gone out.
      advance(900);
      expect(first.sent).toEqual([]);
      advance(200);
      expect(first.sent).toEqual(['heartbeat']);
      first.drop();
      advance(2000);
      expect(sockets).toHaveLength(2);
      expect(log.texts('error')).toContain('ws report failed Error: owner failed');
    } finally {
      // Runs even when an expectation fails, so this object's timers and reconnects do not reach
      // into later tests.
      ws.destroy();
    }
  });
});

describe('heartbeat', () => {
  it('pings once after fifty minutes of silence, then reconnects when no frame comes back', () => {
    const s = open();
    s.sent.length = 0;
    // Long spans of 100 ms frames may land one frame late on the float clock: check within a frame.
    advance(2_999_900);
    expect(s.sent).toEqual([]);
    advance(200);
    expect(s.sent).toEqual([PING_MSG]);
    // The ping left at about 3,000,000 ms. This step ends at 4,999,800 ms, shortly before the
    // 2,000,000 ms wait for an answer runs out, and the next 500 ms go past it.
    advance(1_999_700);
    expect(s.closeCalls).toBe(0);
    advance(500);
    expect(s.closeCalls).toBe(1);
    expect(overlays).toBe(1);
    s.drop(); // the close that follows schedules the reconnect
    advance(2000);
    expect(sockets).toHaveLength(2);
    expect(s.sent).toEqual([PING_MSG]);
  });

  it('starts the fifty minutes again at every received frame', () => {
    const s = open();
    s.sent.length = 0;
    advance(2_900_000);
    s.push({ c: 'game', m: 'loaduser', data: {} });
    // The frame arrived at 2,900,000 ms, so the ping moves to about 5,900,000 ms. This step stops
    // just before that moment.
    advance(2_999_900);
    expect(s.sent).toEqual([]);
    advance(200);
    expect(s.sent).toEqual([PING_MSG]);
    advance(1_000_000);
    s.push({ c: 'game', m: 'pong', data: {} }); // an answer cancels the pong wait
    // Without the pong the connection would have been closed at about 7,900,000 ms. The clock now
    // stands near 8,400,000 ms, past that point but short of the next ping.
    advance(1_500_000);
    expect(s.closeCalls).toBe(0);
    expect(s.sent).toEqual([PING_MSG]);
  });
});

describe('background and foreground', () => {
  it('closes on hiding and reopens 500 ms after showing, without the overlay', () => {
    const s = open();
    game.notifyHide();
    expect(s.closeCalls).toBe(1);
    s.drop();
    advance(10000);
    expect(sockets).toHaveLength(1);
    game.notifyShow();
    advance(400);
    expect(sockets).toHaveLength(1);
    advance(100);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(logins(sockets[1])).toBe(1);
    expect(overlays).toBe(0);
    expect(log.texts('warn')).toEqual(['game hide', 'game show']);
  });

  it('opens nothing in the background for a drop just before hiding; the reopen after showing signs in', () => {
    // The drop schedules a reconnect for 2,000 ms later, and the hide comes before it is due. That
    // attempt must not open a socket while the game is hidden.
    const s = open();
    s.drop();
    game.notifyHide();
    advance(10000);
    expect(sockets).toHaveLength(1);
    game.notifyShow();
    advance(500);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(logins(sockets[1])).toBe(1);
  });

  it('keeps the connection while a video plays, and coming back changes nothing', () => {
    const s = open();
    GameDataCenter.socketModel.guanggaoIng = true;
    game.notifyHide();
    expect(s.closeCalls).toBe(0);
    game.notifyShow();
    advance(5000);
    expect(sockets).toHaveLength(1);
    // Both handlers still log their event and then leave early because of the flag, so each event
    // gives two lines.
    expect(log.texts('warn')).toEqual(['game hide', 'game hide 播放广告中，return', 'game show', 'game show 播放广告中，return']);
  });

  it('does nothing on a second show without a hide between', () => {
    open();
    game.notifyHide();
    sockets[0].drop();
    const ws = client.websocket!;
    // Calls the handler directly, twice after one hide. Had each call scheduled a reopen, there
    // would be three sockets instead of two.
    ws.applocationShow();
    ws.applocationShow();
    advance(1000);
    expect(sockets).toHaveLength(2);
  });

  it('opens nothing on hide and show after the client closed the connection', () => {
    open();
    client.close();
    game.notifyHide();
    game.notifyShow();
    advance(5000);
    expect(sockets).toHaveLength(1);
  });

  it('lets only the newest connection object hear the app events', () => {
    open();
    const older = client.websocket!;
    // Watches the replaced object. Its handler must stay silent on the next hide, while the newer
    // socket receives its one close request.
    const spy = vi.spyOn(older, 'applocationHide');
    client.close();
    open();
    game.notifyHide();
    expect(spy).not.toHaveBeenCalled();
    expect(sockets[1].closeCalls).toBe(1);
  });
});

describe('on the WeChat mini-game', () => {
  it('uses the platform socket and logs its own lines', () => {
    const wx = new FakeWx();
    installWeChat(wx);
    try {
      const ws = new Websocket({ url: 'ws://127.0.0.1:1/httpws', pingTimeout: 1000, pongTimeout: 1000 });
      const got: unknown[] = [];
      ws.onmessage = (d) => got.push(d);
      wx.flush();
      const task = wx.sockets[0];
      task.open();
      ws.send('hello');
      task.receive('{"c":"game","m":"x","data":{}}');
      task.close();
      expect(task.sent).toEqual(['hello']);
      expect(got).toEqual(['{"c":"game","m":"x","data":{}}']);
      expect(log.texts()).toEqual(expect.arrayContaining(['wx connect socket success', 'wx --> onOpen...', 'wx --> onClose...']));
      // The 2,000 ms reconnect delay holds for the platform socket too, and the second attempt
      // again goes through the platform.
      advance(2000);
      expect(wx.sockets).toHaveLength(2);
      ws.destroy();
    } finally {
      resetPlatform();
    }
  });
});
