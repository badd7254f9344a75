/*
 * Tests the clock component that advances server time, grows the coins and counts timers down once
 * a second. Each test starts in a fresh login scene with known player values and moves virtual
 * time forward. The values are set after the scene starts, and the events are cleared last, so the
 * counts begin at zero.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../../../src/engine/core';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import TimerNode from '../../../src/game/logic/ui/scene/TimerNode';
import { advance, bootFarm, type FarmClient } from './farmSupport';

let client: FarmClient;

/** A login scene holding its own copy of the clock node, as the scene file does. */
function loginScene(): Scene {
  const scene = new Scene('loginScene');
  const node = new Node('timerNode');
  node.addComponent(TimerNode);
  scene.addChild(node);
  return scene;
}

beforeAll(() => {
  client = bootFarm();
  client.hear(GameEvent.SERVER_TIME_CHANGE, GameEvent.MONEY_CHANGE);
});

beforeEach(() => {
  client.reset();
  director.reset();
  director.runSceneImmediate(loginScene());
  const player = GameDataCenter.player;
  player.serverTime = 1000;
  player.money = 0;
  player.moneyMiao = 5;
  player.lastAutoTime = 0;
  player.endTime = 0;
  client.events.length = 0;
});

describe('the one-second clock', () => {
  it('grows the coins by twice the rate on even seconds only, the first tick one second in', () => {
    const player = GameDataCenter.player;
    const seen: number[] = [];
    // At 900 ms no tick has come. The four later ticks reach 1001 to 1004, and the even seconds
    // 1002 and 1004 each add 2 × 5 = 10 coins.
    advance(900);
    expect(player.serverTime).toBe(1000);
    for (let i = 0; i < 4; i++) {
      advance(1000);
      seen.push(player.money);
    }
    expect(player.serverTime).toBe(1004);
    expect(seen).toEqual([0, 10, 10, 20]);
    expect(client.valuesOf(GameEvent.SERVER_TIME_CHANGE)).toHaveLength(4);
    expect(client.valuesOf(GameEvent.MONEY_CHANGE)).toHaveLength(2);
  });

  it('counts the auto-merge and plunder times down to 0 and no further', () => {
    const player = GameDataCenter.player;
    player.lastAutoTime = 1;
    player.endTime = 3;
    // The auto-merge time goes from 1 to 0, which also turns isAutoHecheng off.
    advance(1000);
    expect([player.lastAutoTime, GameDataCenter.pig.isAutoHecheng, player.endTime]).toEqual([0, false, 2]);
    advance(5000);
    expect([player.lastAutoTime, player.endTime]).toEqual([0, 0]);
  });

  it('covers fifty minutes of income in one go of the virtual clock', () => {
    advance(50 * 60 * 1000);
    // 3000 seconds hold 1500 even ones, each worth 10 coins.
    expect(GameDataCenter.player.money).toBe(1500 * 10);
  });

  it('lives on across scenes, and a scene that brings its own copy does not double it', () => {
    const first = director.getScene()!.getChildByName('timerNode')!;
    director.runSceneImmediate(new Scene('hallScene'));
    director.runSceneImmediate(loginScene());
    const copies = director.getScene()!.children.filter((c) => c.name === 'timerNode');
    expect(copies).toEqual([first]);
    advance(2000);
    // Two seconds give 1002; a second running clock would make it 1004.
    expect(GameDataCenter.player.serverTime).toBe(1002);
    expect(client.valuesOf(GameEvent.SERVER_TIME_CHANGE)).toHaveLength(2);
  });
});
