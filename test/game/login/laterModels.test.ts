/*
 * Checks the order between the sign-in and the models that are loaded later: no socket may connect
 * until those models exist. The mocked module holds each load until the test calls letThrough, and
 * failNext makes one load fail. The single test walks through one history, a failed load and then
 * a successful one, so its steps depend on each other.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import { recordLog } from '../support/log';
import { advance, installWire, settle, startTestServer, waitFor, type TestServer, type WireRecord } from '../support/net';

// This file boots the client as the page does: the later models' code comes only after init, when
// this file lets it (or fails it).
const FIRST = ['BaseSdk', 'account', 'player', 'takePicture', 'setting', 'pig', 'shezhi', 'TujianModel', 'SocketModel'];
/**
 * The order is part of the expectation, since the names are compared with the model list in the
 * order the models were made.
 */
const LATER = ['roll', 'hongbaoqun', 'yule', 'xiyou', 'taobao', 'renwu', 'shop', 'shiming'];

/**
 * Releases the load that is being held. Null means that no load has asked yet, which lets the test
 * wait for the moment one begins.
 */
let letThrough: (() => void) | null = null;
let failNext = false;
// doMock is not hoisted, so the factory can use the variables above; it acts on the import made
// later, while the client runs.
vi.doMock('../../../src/game/data/FeatureModels', async (importOriginal) => {
  await new Promise<void>((go) => { letThrough = go; });
  if (failNext) {
    // Cleared before the throw, so that one load fails and the next gets the real module.
    failNext = false;
    throw new Error('offline');
  }
  return importOriginal();
});

let ts: TestServer;
let wire: WireRecord;
const made = () => GameDataCenter._tModel.map((m) => m.modelName);

beforeAll(async () => {
  resetPlatform();
  ts = await startTestServer();
  wire = installWire();
  GameController.init();
  // The addresses can be set once init has made the network and socket objects, and must be set
  // before the first request.
  GameController.network!._httpurl = ts.server.url;
  GameController.socket!.url = ts.server.wsUrl;
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation(() => {});
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => {});
  vi.spyOn(UIHelp, 'CloseLoding').mockImplementation(() => {});
});
afterAll(async () => {
  GameController.socket!.close();
  await ts.server.close();
});

describe('the models behind the sign-in, loaded after init', () => {
  it('init makes the first models only; the socket waits for the rest, a failed load connects nothing, and the next login tries again', async () => {
    expect(made()).toEqual(FIRST);
    expect(GameDataCenter.roll).toBeUndefined();

    const log = recordLog();
    failNext = true;
    GameDataCenter.account.tourLogin('latermodel');
    // The token shows that the HTTP login is done, and letThrough that the load has begun. The
    // missing socket is then due to the load and nothing else.
    await waitFor(() => GameDataCenter.account.jwt !== null && letThrough !== null, 'the HTTP login');
    await settle();
    expect(wire.sockets).toHaveLength(0);
    letThrough!();
    await waitFor(() => log.texts('warn').some((t) => t.startsWith('资源加载失败 models')), 'the failed load');
    log.stop();
    await settle();
    expect([wire.sockets.length, made()]).toEqual([0, FIRST]);

    // Which models exist when the socket's login reply is heard.
    let atLoginReply: string[] | null = null;
    // Keeps the model list from the first login event and ignores later ones. The listener is
    // added before Login so the event cannot be missed.
    EventMng.on(GameEvent.LOGIN_SUCCESS, () => { atLoginReply ??= made(); });
    // Forgets the first load's release function; otherwise the wait below would be satisfied by
    // the old one.
    letThrough = null;
    GameDataCenter.account.Login();
    await waitFor(() => letThrough !== null, 'the second load');
    await settle();
    expect(wire.sockets).toHaveLength(0);
    letThrough!();
    await waitFor(() => atLoginReply !== null, 'the socket login');
    expect(atLoginReply).toEqual([...FIRST, ...LATER]);
    expect(wire.sockets).toHaveLength(1);

    // The chat model, made after init, asks for its groups two seconds after the login and hears the answer.
    let answered = false;
    EventMng.on('user_getselfgroupsids', () => { answered = true; });
    advance(2000);
    await waitFor(() => answered, 'the group ids answer');
    expect(wire.http.filter((r) => r.url.includes('user/getselfgroupsids'))).toHaveLength(1);
  });
});
