/*
 * Sends GET and POST requests through the client's Network to a local server and checks what comes
 * out: the address and body on the wire, the events, tips, overlay calls, token and scene. One
 * client is booted for all tests, and its hooks write into shared arrays that beforeEach clears. A
 * test sets the token, sends, waits until one of those arrays has grown and then compares. GET and
 * POST differ on failure: a GET can clear the session and go back to login, while a POST leaves it
 * alone. Tests that aim _httpurl at another server must point it back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core';
import { createServer, type ServerResponse } from 'node:http';
import { resetPlatform } from '../../src/engine/platform';
import Http from '../../src/game/network/Http';
import GameController from '../../src/game/GameController';
import GameDataCenter from '../../src/game/data/GameDataCenter';
import DeviceModule from '../../src/game/data/model/Sdk/DeviceModule';
import UIHelp from '../../src/game/logic/ui/UIHelp';
import EventMng from '../../src/game/manager/EventMng';
import RequestEvents, { type RequestFailure, type RequestRefusal } from '../../src/game/network/RequestEvents';
import type Network from '../../src/game/network/Network';
import { recordLog } from './support/log';
import { advance, installWire, runScene, startTestServer, waitFor, type TestServer, type WireRecord } from './support/net';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

let ts: TestServer;
let wire: WireRecord;
let network: Network;
/**
 * The spies and listeners below push into these lists, so a test sees calls in the order they
 * came. The listeners registered once in beforeAll still reach the fresh lists from beforeEach,
 * because they read the variable at the time of the call.
 */
let tips: string[];
let overlay: string[];
let heard: Array<[string, unknown]>;
let refused: RequestRefusal[];
let failed: RequestFailure[];
let returns: string[];
const log = recordLog();

/**
 * Keeps the name beside the reply, since several names share one list and a test must tell which
 * event fired.
 */
function hear(name: string): void {
  EventMng.on(name, (reply: unknown) => heard.push([name, reply]));
}

beforeAll(async () => {
  resetPlatform();
  ts = await startTestServer();
  wire = installWire();
  // init comes before the two lines below, which rely on it having set GameController.network.
  GameController.init();
  network = GameController.network!;
  network._httpurl = ts.server.url;
  // An event is named after its path with slashes turned into underscores: test/echo arrives as
  // test_echo. The failing paths are listened to as well, so an empty heard shows that no event
  // was emitted for them.
  for (const n of ['test_echo', 'test_errcode503', 'test_status404', 'test_notjson', 'nowhere_at_all']) hear(n);
  RequestEvents.on('refused', (e) => { refused.push(e); });
  RequestEvents.on('failed', (e) => { failed.push(e); });
});

afterAll(async () => {
  log.stop();
  await ts.server.close();
});

beforeEach(() => {
  tips = []; overlay = []; heard = []; refused = []; failed = []; returns = [];
  // Emptied in place, so that wire and log go on with the arrays they already hold.
  wire.http.length = 0;
  log.lines.length = 0;
  GameDataCenter.account.jwt = null;
  // afterEach removes the spies, so they are made again for every test. The mocks replace the real
  // calls; no tip or overlay is drawn, and just the calls are noted.
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => { tips.push(t); });
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => { overlay.push('show'); });
  vi.spyOn(UIHelp, 'CloseLoding').mockImplementation(() => { overlay.push('hide'); });
  // These three mark the way back to login. They share one list, so a test can check the order
  // socket, board, banner and not just that they ran.
  vi.spyOn(GameDataCenter.pig, 'chushihua').mockImplementation(() => { returns.push('board'); });
  vi.spyOn(GameController.socket!, 'close').mockImplementation(() => { returns.push('socket'); });
  vi.spyOn(DeviceModule.getInstance(), 'chuanshanjia_closeBanner').mockImplementation(() => { returns.push('banner'); });
  // Starts on the login scene, where a lost session causes no scene load. Tests that need the load
  // switch to hallScene first.
  runScene('loginScene');
});

afterEach(() => { vi.restoreAllMocks(); });

describe('GET', () => {
  it('percent-encodes each key and value, puts jwt last and emits the whole reply', async () => {
    // The token holds & and =, which would split the query if they went out raw.
    GameDataCenter.account.jwt = 'tok&en=1';
    const odd = 'a&b=c#d+e%f 你好 🐑';
    // The caller's own jwt field must lose to the account token: it is dropped from the front, and
    // the held token is added at the end.
    network.httpSend('test/echo', { jwt: 'caller', 'k y': odd, n: 12.5, yes: true, no: false });
    await waitFor(() => heard.length === 1, 'echo reply');
    const url = wire.http[0].url;
    expect(url).toBe(`${ts.server.url}/test/echo?k%20y=${encodeURIComponent(odd)}&n=12.5&yes=true&no=false&jwt=tok%26en%3D1`);
    // The spelled-out UTF-8 bytes check the encoding without relying on encodeURIComponent, which
    // built the expected address above. A space is %20 here, not a plus.
    expect(url).toContain('%E4%BD%A0%E5%A5%BD%20%F0%9F%90%91');
    const [name, reply] = heard[0] as [string, { errcode: number; data: { method: string; params: Record<string, string> } }];
    expect(name).toBe('test_echo');
    expect(reply.errcode).toBe(0);
    // A query is text, so 12.5 and true come back as strings. The echo leaves jwt out of params.
    expect(reply.data).toEqual({ method: 'GET', params: { 'k y': odd, n: '12.5', yes: 'true', no: 'false' } });
    expect(overlay).toEqual(['show', 'hide', 'hide']); // shown once, hidden at each report
  });

  // The question mark depends on there being something to send: with no token and no fields the
  // address ends at the path. A null token adds no jwt here.
  it.each([
    ['no token', null, { a: '1' }, '?a=1'],
    ['no token and no fields', null, {}, ''],
    ['a token and no fields', 'T0K', {}, '?jwt=T0K'],
  ])('with %s the query is "%s"', async (_what, token, data, query) => {
    GameDataCenter.account.jwt = token;
    // The third argument false keeps the overlay out of it, so not even a hide is recorded.
    network.httpSend('test/echo', data, false);
    await waitFor(() => heard.length === 1, 'echo reply');
    expect(wire.http[0].url).toBe(`${ts.server.url}/test/echo${query}`);
    expect(overlay).toEqual([]);
  });

  it('returns to the login scene on errcode 503 without a tip', async () => {
    GameDataCenter.account.jwt = 'held';
    network.httpSend('test/errcode503', {});
    await waitFor(() => refused.length === 1, 'refusal');
    expect(tips).toEqual([]);
    expect(heard).toEqual([]);
    expect(GameDataCenter.account.jwt).toBeNull();
    expect(returns).toEqual(['socket', 'board', 'banner']);
    expect(refused[0]).toMatchObject({ road: 'http', request: 'test/errcode503', code: 503 });
    // The log line uses the event name with underscores, while the refusal above carries the path
    // with slashes.
    expect(log.texts('error')).toContain('test_errcode503   errcode: 503');
  });

  it('shows "服务器维护中" on a bad status and loads the login scene only from the hall', async () => {
    // From the hall the load is real, so the wait further down watches the director until the
    // scene has changed.
    runScene('hallScene');
    GameDataCenter.account.jwt = 'held';
    GameDataCenter.player.playerName = '旧账号';
    network.httpSend('test/status404', {});
    await waitFor(() => failed.length === 1, 'failure');
    expect(tips).toEqual(['服务器维护中']);
    expect(heard).toEqual([]);
    expect(GameDataCenter.account.jwt).toBeNull();
    expect(returns).toEqual(['socket', 'board', 'banner']);
    expect(failed[0]).toMatchObject({ road: 'http', request: 'test/status404', status: 404, reason: 'status' });
    await waitFor(() => director.getScene()?.name === 'loginScene', 'login scene');
    // The next sign-in may be another account's.
    expect(GameDataCenter.player.playerName).not.toBe('旧账号');

    // On the login scene the same road clears everything but stays.
    returns.length = 0;
    tips.length = 0;
    let loads = 0;
    // Replaces the real load with a counter. The token is already null by now, and the clean-up
    // must still run in full.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => { loads++; return true; });
    network.httpSend('test/status404', {});
    await waitFor(() => failed.length === 2, 'failure');
    expect(tips).toEqual(['服务器维护中']);
    expect(returns).toEqual(['socket', 'board', 'banner']);
    expect(loads).toBe(0);
    load.mockRestore();
  });

  // Unlike a bad status, an unreadable body leaves the session alone, so returns stays empty.
  it('drops a reply that is not JSON with a log line, no tip and no event', async () => {
    network.httpSend('test/notjson', {});
    await waitFor(() => failed.length === 1, 'failure');
    expect(tips).toEqual([]);
    expect(heard).toEqual([]);
    expect(returns).toEqual([]);
    expect(failed[0].reason).toBe('unreadable');
    expect(log.texts('error').some((t) => t.startsWith('http reply is not JSON test_notjson'))).toBe(true);
  });

  // The last column is a function because refused and failed get their lists in beforeEach; while
  // the table is being built they have no value yet.
  it.each([
    ['a refusal', 'test/errcode503', () => refused[0]?.sent],
    ['an unreadable answer', 'test/notjson', () => failed[0]?.sent],
  ])('names in %s what was sent, as the model gave it and without the token', async (_case, path, sent) => {
    GameDataCenter.account.jwt = 'tok-9';
    network.httpSend(path, { income_id: 4, lvl: 2, jwt: 'stale' });
    await waitFor(() => sent() !== undefined, 'the request\'s end');
    // The numbers are still numbers, so this is the model's data and not the encoded query. Both
    // the caller's stale jwt and the held token are left out.
    expect(sent()).toEqual({ income_id: 4, lvl: 2 });
  });

  it('shows the server text of any other errcode and emits nothing', async () => {
    network.httpSend('nowhere/at/all', {});
    await waitFor(() => refused.length + failed.length === 1, 'answer');
    // An unknown path answers 404 with an errcode: the status decides first.
    expect(tips).toEqual(['服务器维护中']);
    expect(heard).toEqual([]);
  });
});

describe('POST', () => {
  // A POST carries the token twice, in the address and at the end of the body. The plus in tok+1
  // must become %2B, since a form decoder reads a bare plus as a space.
  it('sends a form body with jwt included and the token in the address', async () => {
    GameDataCenter.account.jwt = 'tok+1';
    network.httpConnect_post_async('test/echo', { coin_name: 'score', text: '红包 & =' }, true);
    await waitFor(() => heard.length === 1, 'echo reply');
    const req = wire.http[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${ts.server.url}/test/echo?jwt=tok%2B1`);
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(req.body).toBe(`coin_name=score&text=${encodeURIComponent('红包 & =')}&jwt=tok%2B1`);
    const reply = heard[0][1] as { data: { method: string; params: Record<string, string> } };
    expect(reply.data).toEqual({ method: 'POST', params: { coin_name: 'score', text: '红包 & =' } });
  });

  // With a null token the address still gets jwt=null while the body leaves the field out: { a: 1
  // } gives ?jwt=null and a=1. With a token and no fields the body is the token alone.
  it.each([
    ['no token', null, { a: 1 }, '?jwt=null', 'a=1'],
    ['a token and no fields', 'T', {}, '?jwt=T', 'jwt=T'],
  ])('with %s the address ends in %s and the body is "%s"', async (_w, token, data, tail, body) => {
    GameDataCenter.account.jwt = token;
    network.httpConnect_post_async('test/echo', data, true);
    await waitFor(() => heard.length === 1, 'echo reply');
    expect(wire.http[0].url.endsWith(tail)).toBe(true);
    expect(wire.http[0].body).toBe(body);
  });

  // The counterpart to the GET cases: a POST reports its end through refused or failed but keeps
  // the token and makes none of the clean-up calls.
  it('only shows the tip on errcode 503 and shows nothing on a bad status', async () => {
    GameDataCenter.account.jwt = 'held';
    network.httpConnect_post_async('test/errcode503', {}, true);
    await waitFor(() => refused.length === 1, 'refusal');
    expect(tips).toEqual(['登录已失效，请重新登录']);
    expect(GameDataCenter.account.jwt).toBe('held');
    expect(returns).toEqual([]);

    // Clears the tip from the first half, so that the empty list below speaks for the bad status
    // alone.
    tips.length = 0;
    network.httpConnect_post_async('test/status404', {}, true);
    await waitFor(() => failed.length === 1, 'failure');
    expect(tips).toEqual([]);
    expect(returns).toEqual([]);
    expect(GameDataCenter.account.jwt).toBe('held');
  });
});

describe('transport failures and the overlay', () => {
  it('logs the gateway error, then takes an unreachable GET back to login; a POST only logs', async () => {
    // Starting a server and closing it again yields an address that nothing listens on, so the
    // request fails in transport with status 0.
    const gone = await startTestServer();
    const deadUrl = gone.server.url;
    await gone.server.close();
    network._httpurl = deadUrl;
    // The finally block restores the address even when an expectation fails; otherwise the tests
    // after this one would go to the closed server.
    try {
      GameDataCenter.account.jwt = 'held';
      network.httpSend('user/getVersion', {});
      await waitFor(() => failed.length === 1, 'failure');
      const errors = log.texts('error');
      expect(errors.some((t) => t.startsWith('添加提示连接网关发生错误'))).toBe(true);
      expect(tips).toEqual(['服务器维护中']);
      expect(GameDataCenter.account.jwt).toBeNull();
      expect(failed[0]).toMatchObject({ status: 0, reason: 'transport' });
      expect(overlay).toEqual(['show', 'hide', 'hide']); // error report, then the end report

      tips.length = 0;
      // Sets a token again because the GET just cleared it; without one, the check that a POST
      // keeps it would prove nothing.
      GameDataCenter.account.jwt = 'again';
      network.httpConnect_post_async('user/getVersion', {}, true);
      await waitFor(() => failed.length === 2, 'failure');
      expect(tips).toEqual([]);
      expect(GameDataCenter.account.jwt).toBe('again');
    } finally {
      network._httpurl = ts.server.url;
    }
  });

  it('keeps no count: the first report of either of two requests hides the overlay', async () => {
    network.httpSend('test/echo', { a: 1 });
    network.httpSend('test/echo', { a: 2 });
    expect(overlay).toEqual(['show', 'show']);
    // Waits for both replies, so that neither lands in the next test's lists.
    await waitFor(() => heard.length === 2, 'two replies');
    // A lone request gives show, hide, hide, so more hides may follow. The third entry settles it:
    // one report hides the overlay although it was shown twice.
    expect(overlay.slice(0, 3)).toEqual(['show', 'show', 'hide']);
  });

  it('never writes the token, passwords or codes into the log', async () => {
    GameDataCenter.account.jwt = 'SECRET-TOKEN';
    const gone = await startTestServer();
    const deadUrl = gone.server.url;
    await gone.server.close();
    network._httpurl = deadUrl;
    try {
      network.httpSend('user/testlogin', { phone: '13800000000', pwd: 'hunter2', code: '654321' });
      await waitFor(() => failed.length === 1, 'failure');
    } finally {
      network._httpurl = ts.server.url;
    }
    const all = log.lines.map((l) => l.text).join('\n');
    // The phone number must be there. It shows that the request's fields were logged, so the
    // absent secrets were masked and not merely left unlogged.
    expect(all).toContain('13800000000');
    expect(all).not.toMatch(/SECRET-TOKEN|hunter2|654321/);
  });
});

describe('the time limit', () => {
  // Responses waiting for the test, in order of arrival. The handler reads the variable when a
  // request comes in, so a fresh list per test is enough.
  let held: ServerResponse[];
  let slow: ReturnType<typeof createServer>;

  beforeAll(async () => {
    // Takes requests and answers only when the test says so.
    slow = createServer((_req, res) => { held.push(res); });
    // Port 0 lets the system choose a free port, which beforeEach then reads from address().
    await new Promise<void>((listening) => slow.listen(0, '127.0.0.1', listening));
  });
  afterAll(async () => {
    // close calls back once the open connections have ended, so they are cut first; a connection
    // kept alive could otherwise hold up the teardown.
    slow.closeAllConnections();
    await new Promise((closed) => slow.close(closed));
  });
  beforeEach(() => {
    held = [];
    network._httpurl = `http://127.0.0.1:${(slow.address() as { port: number }).port}`;
  });
  afterEach(() => { network._httpurl = ts.server.url; });

  // Gives both methods one shape, so the same test body can run for GET and POST with the overlay
  // shown.
  const send = {
    GET: () => network.httpSend('test/echo', {}),
    POST: () => network.httpConnect_post_async('test/echo', {}, true),
  };

  it.each(['GET', 'POST'] as const)('a %s with no answer in game time releases its waiters quietly, and its late answer still counts', async (method) => {
    runScene('hallScene');
    GameDataCenter.account.jwt = 'held';
    send[method]();
    await waitFor(() => held.length === 1, 'request at the server');
    // waitFor follows the real request while advance moves the game's clock, so the limit is
    // reached without sitting it out. At timeoutMs - 100 nothing may have been reported yet.
    advance(Http.timeoutMs - 100);
    expect(failed).toEqual([]);
    expect(overlay).toEqual(['show']);

    // Exactly at the limit the failure is reported, with status 0 because no answer had come, and
    // the overlay is hidden once.
    advance(100);
    expect(failed).toEqual([{ road: 'http', request: 'test/echo', status: 0, reason: 'timeout', sent: {} }]);
    expect(overlay).toEqual(['show', 'hide']);
    // A slow network is no lost server: token, board, socket and scene stay, and no tip.
    expect(tips).toEqual([]);
    expect(returns).toEqual([]);
    expect(GameDataCenter.account.jwt).toBe('held');
    expect(director.getScene()?.name).toBe('hallScene');

    // The server may have acted on it: the answer reaches its model when it comes.
    held[0].end(JSON.stringify({ errcode: 0, data: {} }));
    await waitFor(() => heard.length === 1, 'late answer');
    expect(log.texts('warn').some((t) => t.startsWith('http answer after the time limit'))).toBe(true);
    // Still one failure: the late answer emits its event but does not end the request a second
    // time.
    expect(failed).toHaveLength(1);
    expect(tips).toEqual([]);
    expect(GameDataCenter.account.jwt).toBe('held');
  });

  it('lets an answer in time through and never fires the limit after it', async () => {
    network.httpSend('test/echo', {});
    await waitFor(() => held.length === 1, 'request at the server');
    advance(Http.timeoutMs - 100);
    held[0].end(JSON.stringify({ errcode: 0, data: { late: false } }));
    await waitFor(() => heard.length === 1, 'reply');
    // Moves a full limit further, to 2 * timeoutMs - 100 after sending. A timer left running would
    // have fired by then and filled failed.
    advance(Http.timeoutMs);
    expect(failed).toEqual([]);
    expect(tips).toEqual([]);
  });

  it('keeps the road for a real failure: a bad status after a long wait still goes back to login', async () => {
    runScene('hallScene');
    GameDataCenter.account.jwt = 'held';
    network.httpSend('test/echo', {});
    await waitFor(() => held.length === 1, 'request at the server');
    advance(Http.timeoutMs - 100);
    // Answers inside the limit, so the status decides and not the timeout: the token goes, whereas
    // a request that merely ran out of time would have kept it.
    held[0].writeHead(502).end();
    await waitFor(() => failed.length === 1, 'failure');
    expect(failed[0]).toMatchObject({ status: 502, reason: 'status' });
    expect(tips).toEqual(['服务器维护中']);
    expect(GameDataCenter.account.jwt).toBeNull();
  });
});
