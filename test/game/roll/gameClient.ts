/**
 * One whole game client, headless, signed in against a real stand-in server and standing in its
 * hall. Import it afresh after `vi.resetModules()` for each client: every import brings its own
 * engine, models and screens, so two players can play against each other in one test process.
 */
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { vi } from 'vitest';
import { Prefab, resources } from '../../../src/engine/asset';
import { Node, Scene, director, type Node as EngineNode } from '../../../src/engine/core';
import { resetPlatform } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import type UIBase from '../../../src/game/logic/ui/UIBase';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import TimerNode from '../../../src/game/logic/ui/scene/TimerNode';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIPig_item from '../../../src/game/logic/ui/pig_item/UIPig_item';
import UIShimingrenzheng_pop from '../../../src/game/logic/ui/shiming/UIShimingrenzheng_pop';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import type { RunningServer } from '../../../server/app';
import { findNode, flush, labelText, loadScene, resetEngine, tap, tapAt } from '../../harness';
import { recordLog } from '../support/log';
import { installWire, waitFor } from '../support/net';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

export interface Frame {
  m: string;
  data: Record<string, any>;
}

export type GameClient = Awaited<ReturnType<typeof signIn>>;

/** Steps this client's clock in frames of 100 ms. */
function advance(ms: number): void {
  for (let left = ms; left > 1e-6; left -= 100) director.tick(Math.min(100, left) / 1000);
}

/**
 * Loads every prefab and screen module now. A module loaded after the next client's fresh import
 * would be a third copy, whose engine is neither client's.
 */
async function preload(): Promise<void> {
  const prefabs = resources.paths().filter((p) => p.startsWith('prefab/') && !p.endsWith('/builders'));
  await Promise.all(prefabs.map((p) => new Promise<void>((done) => resources.load(p, Prefab, () => done()))));
  const files = readdirSync('src/game/logic/ui', { recursive: true, encoding: 'utf8' });
  await Promise.all(files.filter((f) => /^UI\w*\.ts$/.test(basename(f))).map((f) => ScreenLookup.find(basename(f, '.ts'))));
}

/** Registers and signs in a new player, then loads the hall with its real-name form taken away. */
export async function signIn(server: RunningServer, account: string) {
  resetPlatform();
  const wire = installWire();
  const log = recordLog();
  resetEngine({ collisions: true });
  GameController.init();
  GameController.network!._httpurl = server.url;
  GameController.socket!.url = server.wsUrl;
  const login = new Scene('loginScene');
  const clock = new Node('timerNode');
  clock.addComponent(TimerNode);
  login.addChild(clock);
  director.runSceneImmediate(login);
  const tips: string[] = [];
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { tips.push(text); });
  const heard = new Set<string>();
  for (const name of [GameEvent.ZHUCE_SUCCESS, GameEvent.LOGIN_SUCCESS]) EventMng.on(name, () => heard.add(name));

  GameDataCenter.account.testregister(account, 'secret123');
  await waitFor(() => heard.has(GameEvent.ZHUCE_SUCCESS), `${account} registered`);
  GameDataCenter.account.zhLogin(account, 'secret123');
  await waitFor(() => heard.has(GameEvent.LOGIN_SUCCESS) && GameDataCenter.player.pigMaxLvl !== undefined, `${account} signed in`);
  await loadScene('hallScene');
  director.tick(0);
  await waitFor(() => GameDataCenter.pig.hasLoadHall, `${account}'s board`);
  await preload();
  await flush();
  await waitFor(() => UIMng.getInstance().getUI(UIShimingrenzheng_pop) !== null, `${account}'s real-name form`);
  UIHelp.CloseUI(UIShimingrenzheng_pop);
  director.tick(0);

  const received = (): Frame[] =>
    wire.sockets.flatMap((s) => s.received.map((t) => JSON.parse(t) as Frame));
  const client = {
    account,
    data: GameDataCenter,
    tips,
    log,
    get id(): number { return Number(GameDataCenter.account.id); },
    get uid(): number { return Number(GameDataCenter.account.uid); },
    get jwt(): string { return String(GameDataCenter.account.jwt); },
    advance,
    /** Waits for real I/O only; the game clock stands still meanwhile. */
    until: (cond: () => boolean, what: string) => waitFor(cond, `${account}: ${what}`),
    /** Lets loads and socket frames already on their way finish, then runs one frame. */
    async settle(): Promise<void> {
      await flush();
      await new Promise((r) => setTimeout(r, 20));
      await flush();
      director.tick(0);
    },
    find: (path: string): EngineNode | null => findNode(path),
    tap: (path: string | EngineNode) => tap(path),
    tapAt,
    /** Taps the node once no walking animal stands over it, as a player waits for; game time runs meanwhile. */
    tapWhenClear(node: EngineNode): void {
      for (let waited = 0; ; waited += 200) {
        try {
          tap(node);
          return;
        } catch (err) {
          if (waited >= 60_000) throw err;
          advance(200);
        }
      }
    },
    labelText: (path: string | EngineNode) => labelText(path),
    /** The open screen of the class name, or null. */
    screen<T extends UIBase = UIBase>(className: string): T | null {
      const ui = UIMng.getInstance().uiList.find((u) => u.tag?.className === className && u.node?.isValid);
      return (ui as T | undefined) ?? null;
    },
    /** The node of that name inside the open screen of the class. */
    nodeIn(className: string, name: string): EngineNode {
      const ui = client.screen(className);
      if (!ui) throw new Error(`${account}: ${className} is not open`);
      const node = findNode(name, ui.node);
      if (!node) throw new Error(`${account}: no ${name} in ${className}`);
      return node;
    },
    textIn: (className: string, name: string): string => labelText(client.nodeIn(className, name)),
    tapIn: (className: string, name: string) => tap(client.nodeIn(className, name)),
    async open(className: string, ...args: unknown[]): Promise<void> {
      ScreenLookup.show(className, ...args);
      await client.until(() => client.screen(className) !== null, `${className} open`);
      await flush();
      director.tick(0);
    },
    /** Socket frames received, by method without the "game_" prefix. */
    frames: (m?: string): Frame[] => received().filter((f) => m === undefined || f.m === m),
    /** The node of the farm's animal on the slot. */
    animalAt: (slot: unknown): EngineNode | undefined =>
      findNode('pig_node')?.children.find((n) => String(n.getComponent(UIPig_item)?.vo?.pos) === String(slot)),
    /** Errors the game logged, but for the socket client's own connection steps. */
    problemsLogged: (): string[] => log.texts('error').filter((t) => !t.startsWith('ws -->')),
    close(): void {
      GameController.socket?.close();
      log.stop();
    },
  };
  return client;
}
