/*
 * Plays one continuous farm session with the client's models talking to a test server over HTTP
 * and a socket. Replies arrive asynchronously, so each step waits for a state or event before the
 * next builds on it. The second test reuses the login and board the first leaves behind, so the
 * order matters and neither setup nor state is reset between them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../../src/engine/core';
import { resetPlatform } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import TimerNode from '../../../src/game/logic/ui/scene/TimerNode';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import EventMng from '../../../src/game/manager/EventMng';
import { recordLog } from '../support/log';
import { installWire, startTestServer, waitFor, type TestServer } from '../support/net';
import { advance } from './farmSupport';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

let ts: TestServer;
const log = recordLog();
/**
 * Never cleared, so a name heard once satisfies every later wait for it; the tests therefore wait
 * on each name a single time.
 */
const heard: string[] = [];
const tips: string[] = [];
/**
 * Sorted as text, so the order in which positions entered the map does not affect the comparison.
 */
const levels = () => [...GameDataCenter.pig.pigDict.entries()].map(([pos, vo]) => `${pos}:${vo.lvl}`).sort();

beforeAll(async () => {
  resetPlatform();
  ts = await startTestServer();
  installWire();
  director.reset();
  // init() must come before the two addresses below, since they are written onto the network and
  // socket objects it leaves on GameController.
  GameController.init();
  GameController.network!._httpurl = ts.server.url;
  GameController.socket!.url = ts.server.wsUrl;
  const scene = new Scene('loginScene');
  const clock = new Node('timerNode');
  clock.addComponent(TimerNode);
  scene.addChild(clock);
  director.runSceneImmediate(scene);
  // Collects the tip texts in place of showing them, so the tests can compare exactly what the
  // player would read.
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => { tips.push(t); });
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => {});
  vi.spyOn(UIHelp, 'CloseLoding').mockImplementation(() => {});
  // Scene changes are swallowed, so the scene built above, with its TimerNode, keeps running for
  // the clock steps.
  vi.spyOn(director, 'loadScene').mockImplementation(() => true);
  for (const name of [GameEvent.ZHUCE_SUCCESS, GameEvent.LOGIN_SUCCESS, GameEvent.SHOW_LEVEL_UP, GameEvent.SALL_SUCCESS]) {
    EventMng.on(name, () => heard.push(name));
  }
});

afterAll(async () => {
  vi.restoreAllMocks();
  GameController.socket?.close();
  log.stop();
  await ts.server.close();
});

describe('the farm against the stand-in server', () => {
  it('registers, signs in, buys three, merges two, sells one and sees the coins grow', async () => {
    const account = GameDataCenter.account;
    const player = GameDataCenter.player;
    const pig = GameDataCenter.pig;
    const socketModel = GameDataCenter.socketModel;

    account.testregister('farmer01', 'secret123');
    await waitFor(() => heard.includes(GameEvent.ZHUCE_SUCCESS), 'registration');
    account.zhLogin('farmer01', 'secret123');
    await waitFor(() => heard.includes(GameEvent.LOGIN_SUCCESS), 'socket login');
    expect(socketModel.socketSign).toBeTruthy();
    // Both are awaited because the login event alone does not show that the money and the buy
    // offer have arrived.
    await waitFor(() => pig.buyLvl !== undefined && player.money > 0, 'player record and buy offer');
    expect(player.money).toBe(2000);

    socketModel.loadhall();
    await waitFor(() => pig.hasLoadHall, 'board');
    expect(levels()).toEqual(['1:1', '2:1']);

    // The three buys go out without waiting in between; they fill positions 3, 4 and 5 and cost
    // 100 each, so 2000 becomes 1700.
    for (let i = 0; i < 3; i++) socketModel.buyprop();
    await waitFor(() => pig.pigNum === 5, 'three animals bought');
    expect(levels()).toEqual(['1:1', '2:1', '3:1', '4:1', '5:1']);
    await waitFor(() => player.money === 1700, 'prices taken by the server');

    // Merging 3 into 4 empties position 3 and leaves a level 2 animal at 4. No reply can arrive
    // within this synchronous stretch, so the sale is still counted as waiting.
    socketModel.hecheng(3, 4, { x: 10, y: 20 });
    socketModel.sale(5); // waits for the merge's answer
    expect(socketModel.slotRequestsWaiting).toBe(1);
    await waitFor(() => heard.includes(GameEvent.SALL_SUCCESS), 'merge and sale');
    expect(levels()).toEqual(['1:1', '2:1', '4:2']);
    expect(heard).toContain(GameEvent.SHOW_LEVEL_UP);
    await waitFor(() => player.moneyMiao === 4, 'the new rate');
    // Rounded down because the client's money is compared as a whole number.
    const coins = Math.floor(ts.server.world.playerBy('account', 'farmer01')!.coins);
    await waitFor(() => player.money === coins, 'coins after the sale');

    // Four seconds of the client's clock: two even seconds at twice the rate.
    player.serverTime = 2_000_000_000;
    const before = player.money;
    advance(4000);
    // At a rate of 4, each even second pays 2 × 4 = 8, and four seconds hold two of them: 16.
    expect(player.money).toBe(before + 16);

    // The server counts the same four seconds; its next record brings the count back in line.
    ts.clock.advance(4000);
    // Three animals were left after the sale, so this makes four; its price of 100 comes off the
    // 16 just earned.
    socketModel.buyprop();
    await waitFor(() => pig.pigNum === 4, 'a fourth animal');
    await waitFor(() => player.money === before + 16 - 100, 'the server record after four seconds');
    expect(tips).toEqual(['注册成功']);
    expect(log.texts('error').filter((t) => t.startsWith('EventMng'))).toEqual([]);
  });

  it('is refused with its own code and text when the sign does not match, and the board stays', async () => {
    const pig = GameDataCenter.pig;
    const socketModel = GameDataCenter.socketModel;
    const held = socketModel.socketSign;
    const count = pig.pigNum;
    tips.length = 0;
    socketModel.socketSign = 'bm90IHRoZSBzaWdu';
    socketModel.buyprop();
    await waitFor(() => tips.length > 0, 'the refusal');
    expect(tips).toEqual(['签名校验失败，请重新登录']);
    expect(pig.pigNum).toBe(count);

    socketModel.socketSign = held;
    socketModel.buyprop();
    await waitFor(() => pig.pigNum === count + 1, 'a buy with the right sign');
    // Still one entry: the buy with the restored sign went through on the same session without a
    // second refusal.
    expect(tips).toEqual(['签名校验失败，请重新登录']);
  });
});
