/*
 * Drives the account model against a test server and checks what it sends, stores and announces.
 * On the account and tourist routes an HTTP reply brings a token, and the socket then logs in with
 * it; on the phone route the code goes straight to the socket. One client is booted for the whole
 * run and reset before each test, so events, tips and frames counted in a test belong to that
 * test. Replies that a real server would not give are emitted by hand through EventMng, which the
 * model hears as if they had come over the wire.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import { sentCode } from '../../../server/http/sms';
import { waitFor } from '../support/net';
import { bootLoginClient, newAccount, type LoginClient } from './support';

let client: LoginClient;
/**
 * A function rather than a constant, so the model is looked up at each use and not while the
 * module loads, when beforeAll has not yet booted the client.
 */
const account = () => GameDataCenter.account;

beforeAll(async () => {
  client = await bootLoginClient();
  client.hear(GameEvent.LOGIN_SUCCESS, GameEvent.ZHUCE_SUCCESS, GameEvent.GET_VERSION_SUCCESS, GameEvent.GET_CODE_SUCCESS, GameEvent.BIND_PHONE_SUCCESS);
});
afterAll(async () => { await client.close(); });
beforeEach(() => client.reset());

/**
 * Registers and waits for one more success than was heard so far. With one ZHUCE_SUCCESS already
 * heard it waits for the second, so an earlier registration in the same test cannot end the wait
 * too soon.
 */
async function register(name: string, pwd = 'secret123'): Promise<void> {
  const before = client.heard(GameEvent.ZHUCE_SUCCESS).length;
  account().testregister(name, pwd);
  await client.waitEvent(GameEvent.ZHUCE_SUCCESS, before + 1);
}

/** A signed-in player with a bound phone; the connection is closed again and a fresh code sent. */
async function boundPhone(): Promise<{ name: string; phone: string }> {
  const name = newAccount();
  // 139 and the last eight digits of the millisecond time make eleven digits. Calls in different
  // milliseconds get different numbers, which keeps the phones of two tests apart on the shared
  // server.
  const phone = `139${String(Date.now()).slice(-8)}`;
  await register(name);
  await signIn(name);
  GameDataCenter.shezhi.getCode(phone);
  await client.waitEvent(GameEvent.GET_CODE_SUCCESS);
  // The code can be read from the server's world because GET_CODE_SUCCESS has been heard by now;
  // before that the lookup could still give undefined.
  GameDataCenter.shezhi.bindPhone(phone, sentCode(client.ts.server.world, phone)!);
  await client.waitEvent(GameEvent.BIND_PHONE_SUCCESS);
  // Resetting after the binding keeps the events, tips and frames of this preparation out of what
  // the calling test counts. The phone route is chosen afterwards, for the test's own login.
  client.reset();
  account().loginType = 'phone';
  account().phone = phone;
  // The server sends a phone one code a minute.
  client.ts.clock.advance(60_000);
  GameDataCenter.shezhi.getCode(phone);
  // Both conditions are needed: the server must hold a code for the test to read, and the tip
  // shows that the client has had its answer. The tips were emptied by the reset, so this one
  // belongs to the second request.
  await waitFor(() => sentCode(client.ts.server.world, phone) !== undefined && client.tips.includes('发送成功'), 'second code');
  return { name, phone };
}

/** Lets every frame sent so far be answered: the server answers in order. */
async function answered(): Promise<void> {
  // Sends a request whose answer serves as a marker. The search covers everything the first socket
  // has received, so the marker works once per reset: an earlier loadhall answer there would end
  // the wait at once.
  GameDataCenter.socketModel.loadhall();
  await waitFor(() => client.wire.sockets[0].received.some((t) => t.includes('"m":"loadhall"')), 'the board');
}

/**
 * Returns after the socket login, not merely after the HTTP reply, since LOGIN_SUCCESS is what it
 * waits for. The count is taken before the call for the same reason as in register.
 */
async function signIn(name: string, pwd = 'secret123'): Promise<void> {
  const before = client.heard(GameEvent.LOGIN_SUCCESS).length;
  account().zhLogin(name, pwd);
  await client.waitEvent(GameEvent.LOGIN_SUCCESS, before + 1);
}

describe('version', () => {
  it('takes the server version and announces it', async () => {
    // Starting from 0 makes sure that the 1 expected below came from the server's reply.
    account().version = 0;
    account().getVersion();
    await client.waitEvent(GameEvent.GET_VERSION_SUCCESS);
    expect(account().version).toBe(1);
  });

  it.each([
    ['no data', { errcode: 0 }],
    ['no version', { errcode: 0, data: {} }],
    ['a version that is no number', { errcode: 0, data: { version: 'x' } }],
  ])('a reply with %s changes nothing', (_what, reply) => {
    account().version = 5;
    // The emit runs the model's handler synchronously, so the expectations can follow without a
    // wait. Calling heard() with no name then checks that none of the listened events was
    // announced.
    EventMng.emit('user_getVersion', reply);
    expect(account().version).toBe(5);
    expect(client.heard()).toEqual([]);
  });
});

describe('registration and the account route', () => {
  it('registers without signing in: the tip, the event, and still no token or connection', async () => {
    await register(newAccount());
    expect(client.tips).toEqual(['注册成功']);
    expect(account().jwt).toBeNull();
    expect(client.wire.sockets).toHaveLength(0);
  });

  it('signs in: stores the token at once, connects and logs in on the socket with autologin', async () => {
    const name = newAccount();
    await register(name);
    await signIn(name);
    const p = client.ts.server.world.playerBy('account', name)!;
    expect([account().id, account().uid]).toEqual([p.id, p.uid]);
    // The stored record must hold the token too, because a later start takes the token from there.
    const stored = JSON.parse(sys.localStorage.getItem('model_account')!);
    expect(stored.jwt).toBe(account().jwt);
    expect(client.httpPaths()).toEqual(['user/testregister', 'user/testlogin']);
    expect(client.wire.http[1].url).toContain(`phone=${name}&pwd=secret123`);
    // The suffix matches login, autologin and phonelogin alike, so a list with one entry proves
    // that no other kind of login frame went out beside it.
    const logins = client.sentFrames().filter((f) => f.m.endsWith('login'));
    expect(logins.map((f) => f.m)).toEqual(['autologin']);
    expect(GameController.socket!.loginSuccess).toBe(true);
  });

  it('a refused password shows the server text and keeps everything as it was', async () => {
    const name = newAccount();
    await register(name);
    // Drops the tip left by the registration; otherwise the wait below would end before the
    // refusal has arrived.
    client.tips.length = 0;
    account().zhLogin(name, 'wrong-one');
    await waitFor(() => client.tips.length > 0, 'refusal tip');
    expect(client.tips).toEqual(['账号或密码错误']);
    expect(account().jwt).toBeNull();
    expect(client.wire.sockets).toHaveLength(0);
  });

  it.each([
    ['user_testlogin'], ['user_touristlogin'], ['user_login'],
  ])('%s of a cancelled account stores no token and opens no connection', (name) => {
    // The reply is complete, token included, so the status of 0 is what must stop the model. The
    // three event names are the replies of three login routes, which have to treat it alike.
    EventMng.emit(name, { errcode: 0, data: { user: { status: 0, id: 3, uid: 100003 }, jwt: 'j-1' } });
    expect(client.tips).toEqual(['此账号已注销']);
    expect(account().jwt).toBeNull();
    expect(account().id).toBeNull();
    expect(GameController.socket!.websocket).toBeNull();
  });

  it.each([
    ['no data', { errcode: 0 }],
    ['no user', { errcode: 0, data: { jwt: 'j' } }],
    ['no jwt', { errcode: 0, data: { user: { status: 1, id: 1, uid: 2 } } }],
  ])('a login reply with %s changes nothing', (_what, reply) => {
    EventMng.emit('user_testlogin', reply);
    expect([account().jwt, account().id, GameController.socket!.websocket]).toEqual([null, null, null]);
    expect(client.tips).toEqual([]);
  });
});

describe('the tourist route', () => {
  it('the same tourist token signs in the same player each time', async () => {
    account().tourLogin('abc123xyz0');
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    const first = account().uid;
    // Clears the first login's events and frames, so the wait below needs a second LOGIN_SUCCESS
    // and the frame list holds that second login alone.
    client.reset();
    account().tourLogin('abc123xyz0');
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    expect(account().uid).toBe(first);
    expect(client.sentFrames().filter((f) => f.m.endsWith('login')).map((f) => f.m)).toEqual(['autologin']);
  });
});

describe('the socket login on connect', () => {
  it('with a token left from an earlier run, any route logs in with autologin', async () => {
    const name = newAccount();
    await register(name);
    await signIn(name);
    const token = account().jwt;
    client.reset();
    account().jwt = token; // as the stored record gives it at the next start
    // Phone credentials are filled in as well, to show that a token takes precedence: the route
    // and code set here must not turn the frame into a phonelogin.
    account().loginType = 'phone';
    account().phone = '13800000000';
    account().mima = '000000';
    account().Login();
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    const logins = client.sentFrames().filter((f) => f.m.endsWith('login'));
    expect(logins.map((f) => [f.m, f.data.jwt])).toEqual([['autologin', token]]);
  });

  it('a second Login while logged in changes nothing', async () => {
    const name = newAccount();
    await register(name);
    await signIn(name);
    account().Login();
    // Once a later request is answered, anything Login sent has been too.
    await answered();
    expect(client.wire.sockets).toHaveLength(1);
    expect(client.sentFrames().filter((f) => f.m.endsWith('login'))).toHaveLength(1);
  });

  it('after a refused phone login on an open connection, the next try logs in again on it', async () => {
    const { name, phone } = await boundPhone();
    const world = client.ts.server.world;

    // The phone route with a wrong code: refused, the connection stays open and not logged in.
    account().mima = '999999';
    account().Login();
    await waitFor(() => client.tips.includes('验证码错误或已过期'), 'refusal');
    const socket = GameController.socket!;
    expect(socket.websocket!.isOpen()).toBe(true);
    // An open connection without a login is the state under test. The next Login has to send its
    // frame on this connection instead of connecting anew.
    expect(socket.loginSuccess).toBe(false);

    account().mima = sentCode(world, phone)!;
    account().Login();
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    expect(client.wire.sockets).toHaveLength(1);
    // One frame per try, in order: the wrong code first, then the right one, with both on the
    // single socket checked above.
    expect(client.sentFrames('phonelogin').map((f) => f.data.code)).toEqual(['999999', account().mima]);
    expect(client.log.texts('error')).not.toContain('重复connect');
    expect(account().uid).toBe(world.playerBy('account', name)!.uid);
  });

  it('a second tap while the phone login awaits its answer sends no second one, and signs in', async () => {
    const { name, phone } = await boundPhone();
    const world = client.ts.server.world;
    account().mima = sentCode(world, phone)!;
    // The second tap lands right after the first login frame went out, before any answer can come.
    const model = GameDataCenter.socketModel;
    const login = model.login.bind(model);
    // Runs the real login, then calls Login again in the same synchronous step, so no reply can
    // slip in between. The replacement holds for one call; a further login() would reach the real
    // method and show up as a second phonelogin frame.
    vi.spyOn(model, 'login').mockImplementationOnce(() => { login(); account().Login(); });
    account().Login();
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    // If a second login had gone out, its refusal would have arrived by now, so the missing tip
    // below is real evidence and not just an early look.
    await answered();
    expect(client.sentFrames('phonelogin').map((f) => f.data.code)).toEqual([account().mima]);
    expect(client.tips).not.toContain('验证码错误或已过期');
    expect(GameController.socket!.loginSuccess).toBe(true);
    expect(account().uid).toBe(world.playerBy('account', name)!.uid);
  });
});
