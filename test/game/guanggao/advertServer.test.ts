/*
 * Runs the advert node end to end against a local test server, with real HTTP and socket traffic
 * in place of prepared answers. One test registers and logs in, starts a rewarded video, shows the
 * advert, lets its time pass and waits for the claim to be paid. The result is checked on three
 * sides: the messages sent on the wire, the tips shown and the server's own tables.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../../src/engine/core';
import { Prefab, instantiate, resources } from '../../../src/engine/asset';
import { WebView } from '../../../src/engine/ui';
import { resetPlatform } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent, VideoEvent } from '../../../src/game/data/const/EventConst';
import TimerNode from '../../../src/game/logic/ui/scene/TimerNode';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import EventMng from '../../../src/game/manager/EventMng';
import UINode_guanggao from '../../../src/game/logic/ui/guanggao/UINode_guanggao';
import { tap } from '../../harness';
import { recordLog } from '../support/log';
import { installWire, startTestServer, waitFor, type TestServer, type WireRecord } from '../support/net';
import { installAndroid } from '../farm/fakeHosts';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

let ts: TestServer;
let wire: WireRecord;
const log = recordLog();
const tips: string[] = [];

beforeAll(async () => {
  resetPlatform();
  ts = await startTestServer();
  wire = installWire();
  installAndroid();
  director.reset();
  GameController.init();
  // The addresses are set after init and before any login, so the first request already goes to
  // the test server.
  GameController.network!._httpurl = ts.server.url;
  GameController.socket!.url = ts.server.wsUrl;
  await resources.loadAsync('prefab/guanggao/node_guanggao', Prefab);
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => { tips.push(t); });
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => {});
  vi.spyOn(UIHelp, 'CloseLoding').mockImplementation(() => {});
  // Scene changes are answered but not carried out, which keeps the test's own scene, with its
  // clock and advert node, running after the login.
  vi.spyOn(director, 'loadScene').mockImplementation(() => true);
});

afterAll(async () => {
  vi.restoreAllMocks();
  GameController.socket?.close();
  await ts.server.close();
  // The short wait gives closing events time to arrive while the log is still recording.
  await new Promise((r) => setTimeout(r, 20));
  log.stop();
});

describe('the in-house advert against the stand-in server', () => {
  it('shows the server\'s page, and its claim, made after the advert\'s time, ends the video once', async () => {
    const scene = new Scene('loginScene');
    const clock = new Node('timerNode');
    clock.addComponent(TimerNode);
    scene.addChild(clock);
    const node = instantiate(resources.get('prefab/guanggao/node_guanggao', Prefab)!);
    scene.addChild(node);
    director.runSceneImmediate(scene);
    const ad = node.getComponent(UINode_guanggao)!;
    const logins: string[] = [];
    // Subscribed before the login starts, so the event cannot be missed.
    EventMng.on(GameEvent.LOGIN_SUCCESS, () => logins.push('in'));

    GameDataCenter.account.testregister('adviewer', 'secret123');
    await waitFor(() => tips.includes('注册成功'), 'registration');
    GameDataCenter.account.zhLogin('adviewer', 'secret123');
    await waitFor(() => logins.length === 1, 'socket login');

    const sdk = GameDataCenter.baseSdk;
    sdk.createVideo(VideoEvent.JINBI_BUZU);
    // The advert may be shown only once the flow waits for it, since its claim has to find this
    // video on both sides.
    await waitFor(() => GameDataCenter.socketModel.guanggaoIng, 'the flow waiting for its advert');

    EventMng.emit(GameEvent.SHOW_GUANGGAO, 'coin');
    await waitFor(() => ad.adverts !== null, 'the advert');
    const web = ad.ui.webView.getComponent(WebView)!;
    expect(web.url).toBe(`${ts.server.url}/advert/index.html`);
    // No real browser view loads the page here, so its load is reported by hand.
    web.notify('loaded');

    // The server and the client keep separate time. The server's clock moves 10 seconds at once,
    // so it sees the claim as late enough, and 11 ticks of one second then bring the client past
    // an off time of 10. Without the first step the claim would reach the server too early.
    ts.clock.advance(10_000);
    for (let i = 0; i < 11; i++) director.tick(1);
    await waitFor(() => sdk.runningVideo === null, 'the claim\'s answer');
    const sent = () => wire.sockets.flatMap((s) => s.sent).map((t) => JSON.parse(t).m as string);
    await waitFor(() => sent().includes('addcoin'), 'the reward');
    tap(ad.ui.btn_close);
    expect(ad.node.active).toBe(false);
    // Counted after the close, because closing also ends a video and must not pay a second time.
    expect(sent().filter((m) => m === 'addcoin')).toHaveLength(1);
    // The claim was taken at the first try, and the coins it claimed were paid.
    expect(tips).toEqual(['注册成功']);
    await waitFor(() => ts.server.world.store.value("SELECT paid_for FROM ad_videos") === 'coin', 'the coins paid for the advert\'s video');
    // The claim uses up its showing, so no row is left that could be claimed again.
    expect(ts.server.world.store.value('SELECT count(*) FROM advert_showings')).toBe(0);
  });
});
