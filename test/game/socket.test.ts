/*
 * Runs the game's socket client against a test server that really listens, with the sockets and
 * HTTP requests recorded on the way. Client timers move only when a test calls advance, the server
 * has its own clock in ts.clock, and real network traffic is awaited with waitFor or settle. One
 * client, one player token and one recorder serve the whole run, so tests compare socket counts
 * with a number taken beforehand. The restart test replaces ts, and the world file lets the new
 * server accept the same token.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, game } from '../../src/engine/core';
import { resetPlatform } from '../../src/engine/platform';
import GameController from '../../src/game/GameController';
import GameDataCenter from '../../src/game/data/GameDataCenter';
import UIHelp from '../../src/game/logic/ui/UIHelp';
import EventMng from '../../src/game/manager/EventMng';
import type SocketDelegate from '../../src/game/network/SocketDelegate';
import { PING_MSG } from '../../src/game/network/SocketDelegate';
import type { World } from '../../server/world';
import { recordLog } from './support/log';
import { advance, installWire, settle, startTestServer, waitFor, type TestServer, type WireRecord, type WireSocket } from './support/net';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

let ts: TestServer;
let wire: WireRecord;
let client: SocketDelegate;
let token: string;
let overlays = 0;
/**
 * Filled by listeners registered once in beforeAll, so it is emptied in place rather than
 * replaced.
 */
const heard: Array<[string, unknown]> = [];
const log = recordLog();

/** A player with an open session. */
function seed(world: World): string {
  return world.openSession(world.createPlayer({}));
}

// The world is kept in a file, so that a restarted server signs the same player in again.
const dataFile = join(mkdtempSync(join(tmpdir(), 'socket-test-')), 'world.sqlite');

const methods = (s: WireSocket) => s.sent.map((t) => JSON.parse(t).m as string);
const last = () => wire.sockets.at(-1)!;

/**
 * Counts the login replies before connecting and waits for one more, so an earlier reply cannot be
 * taken for this one. The returned socket is therefore already signed in.
 */
async function signedIn(): Promise<WireSocket> {
  const before = heard.filter(([n]) => n === 'game_autologin').length;
  client.connect();
  await waitFor(() => heard.filter(([n]) => n === 'game_autologin').length > before, 'login reply');
  return last();
}

beforeAll(async () => {
  resetPlatform();
  director.reset();
  // The server starts first because its address is needed below. The client's url can be set only
  // after init, which creates GameController.socket.
  ts = await startTestServer(0, undefined, dataFile);
  wire = installWire();
  GameController.init();
  client = GameController.socket!;
  client.url = ts.server.wsUrl;
  // The login reply asks for the group ids over HTTP a little later: it must reach this server too.
  GameController.network!._httpurl = ts.server.url;
  token = seed(ts.server.world);
  for (const n of ['game_autologin', 'test_echo']) EventMng.on(n, (v: unknown) => heard.push([n, v]));
});

afterAll(async () => {
  client.close();
  log.stop();
  await ts.server.close();
});

beforeEach(() => {
  // Drops the connection left by the previous test, since the client refuses to connect while it
  // still holds one.
  client.close();
  if (game.hidden) game.notifyShow();
  GameDataCenter.account.jwt = token;
  GameDataCenter.socketModel.guanggaoIng = false;
  heard.length = 0;
  log.lines.length = 0;
  overlays = 0;
  // Counts the loading overlays instead of showing them. The spies are removed after each test, so
  // they are installed again here.
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => { overlays++; });
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation(() => {});
});

afterEach(() => { vi.restoreAllMocks(); });

describe('the socket against the stand-in server', () => {
  it('sends the held rewards newest first before the login reply is heard', async () => {
    // There is no connection yet, so these three are held in sendList until the login succeeds.
    for (const m of ['auto', 'addcoin', 'descguanggao']) client.send('game', m, { tag: m });
    let sentAtReply: string[] = [];
    // Takes a snapshot at the moment the event arrives. If the held frames went out after the
    // event, it would contain only autologin.
    const atReply = () => { sentAtReply = methods(last()); };
    EventMng.on('game_autologin', atReply);
    const s = await signedIn();
    EventMng.off('game_autologin', atReply);
    expect(sentAtReply).toEqual(['autologin', 'descguanggao', 'addcoin', 'auto']);
    expect(JSON.parse(s.sent[1]).data).toMatchObject({ tag: 'descguanggao', jwt: token });
    expect(client.sendList).toEqual([]);
  });

  it('answers the server ping with a pong and logs neither', async () => {
    const s = await signedIn();
    log.lines.length = 0;
    // Moves the server's clock, not the client's, so that the server sends its ping.
    ts.clock.advance(30_000);
    await waitFor(() => methods(s).includes('pong'), 'pong');
    const pong = JSON.parse(s.sent.find((t) => JSON.parse(t).m === 'pong')!);
    expect(pong).toMatchObject({ c: 'game', m: 'pong', data: { jwt: expect.any(String) } });
    expect(Object.keys(pong.data)).toEqual(expect.arrayContaining(['jwt', 'id', 'uid']));
    // Proves that a ping did arrive; without it the empty log below would show nothing.
    expect(s.received.some((t) => JSON.parse(t).m === 'ping')).toBe(true);
    expect(log.lines.filter((l) => /"m":"p[io]ng"|p[io]ng/.test(l.text) && l.text.includes('SOCKET'))).toEqual([]);
  });

  it('reads the binary UTF-8 frames of the server, four-byte characters included', async () => {
    await signedIn();
    client.send('test', 'echo', { name: '🐑羊驼', n: 1 });
    await waitFor(() => heard.some(([n]) => n === 'test_echo'), 'echo');
    expect(heard.find(([n]) => n === 'test_echo')![1]).toMatchObject({ params: { name: '🐑羊驼' } });
  });

  it('pings once after fifty minutes of silence and reconnects when the answer never comes', async () => {
    const s = await signedIn();
    const count = wire.sockets.length;
    s.muted = true; // the line goes silent: nothing reaches the client
    // Fifty minutes are 3,000,000 ms; the extra 200 ms carry the client just past its ping.
    advance(3_000_200);
    await settle();
    expect(s.sent.filter((t) => t === PING_MSG)).toHaveLength(1);
    // Now about 1,999,700 ms after the ping, just short of the 2,000,000 ms wait, so the socket
    // must still be open. The next 800 ms cross that limit.
    advance(1_999_500);
    await settle();
    expect(s.closed).toBe(false);
    advance(800);
    await waitFor(() => s.closed, 'close after the pong wait');
    await settle();
    expect(overlays).toBeGreaterThanOrEqual(1);
    // Taken before the reconnect, so that only a new login reply can satisfy the wait below.
    const replies = heard.length;
    advance(2000);
    expect(wire.sockets.length).toBe(count + 1);
    await waitFor(() => heard.length > replies, 'login after the reconnect');
    expect(s.sent.filter((t) => t === PING_MSG)).toHaveLength(1);
  });

  it('closes in the background and signs in again half a second after coming back', async () => {
    const s = await signedIn();
    const count = wire.sockets.length;
    game.notifyHide();
    await waitFor(() => s.closed, 'close on hide');
    // Ten seconds in the background must not bring a reconnect attempt.
    advance(10_000);
    await settle();
    expect(wire.sockets.length).toBe(count);
    const replies = heard.length;
    game.notifyShow();
    advance(500);
    expect(wire.sockets.length).toBe(count + 1);
    await waitFor(() => heard.length > replies, 'login after coming back');
    expect(log.texts('error')).not.toContain('reconnecting...'); // the reopen shows no overlay
  });

  it('keeps the connection through the background while a video plays', async () => {
    const s = await signedIn();
    const count = wire.sockets.length;
    // With this flag set, hiding the game must leave the connection open.
    GameDataCenter.socketModel.guanggaoIng = true;
    game.notifyHide();
    await settle(50);
    game.notifyShow();
    advance(2000);
    await settle(50);
    expect(s.closed).toBe(false);
    expect(wire.sockets.length).toBe(count);
    // An unchanged socket count does not show that the line still works; the echo does.
    client.send('test', 'echo', { still: 'here' });
    await waitFor(() => heard.some(([n]) => n === 'test_echo'), 'echo on the same connection');
  });
  it('makes exactly one new connection and signs in again after the server restarts', async () => {
    await signedIn();
    // The group ids asked for two seconds after the login go through first.
    const asked = wire.http.length;
    advance(2000);
    await waitFor(() => wire.http.length > asked, 'group ids request');
    await settle(50);
    // The client keeps its url, so the new server has to listen on the same port.
    const port = ts.server.port;
    const count = wire.sockets.length;
    overlays = 0;
    await ts.server.close();
    // Waits for the closed socket and the cleared login flag, as both belong to a completed drop.
    await waitFor(() => last().closed && !client.loginSuccess, 'the drop');
    await settle();
    expect(overlays).toBe(1);

    // Down: one attempt every 2,000 ms, each failing once.
    for (let attempt = 1; attempt <= 2; attempt++) {
      // The first pass expects count + 1 sockets and 2 overlays, the second count + 2 and 3: one
      // overlay came from the drop and one more from each failed attempt.
      advance(2000);
      expect(wire.sockets.length).toBe(count + attempt);
      await waitFor(() => last().closed, 'a refused attempt');
      await settle();
      expect(overlays).toBe(1 + attempt);
    }

    // The same world file keeps the player's session valid, and the shared clock keeps server time
    // continuous.
    ts = await startTestServer(port, ts.clock, dataFile);
    const replies = heard.length;
    advance(2000);
    expect(wire.sockets.length).toBe(count + 3);
    await waitFor(() => heard.length > replies, 'login reply after the restart');
    expect(methods(last())[0]).toBe('autologin');
    expect(client.loginSuccess).toBe(true);
    // Another twenty seconds would reveal a retry timer still running after the successful login.
    advance(20_000);
    await settle();
    expect(wire.sockets.length).toBe(count + 3);
    expect(wire.sockets.slice(count, count + 3).map((s) => s.opened)).toEqual([false, false, true]);
  });
});
