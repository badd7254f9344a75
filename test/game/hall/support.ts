import { vi } from 'vitest';
import { Node, Scene, director } from '../../../src/engine/core';
import { resetPlatform, setPlatform, type HttpRequest, type HttpResponse } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import TimerNode from '../../../src/game/logic/ui/scene/TimerNode';
import UIHallScene from '../../../src/game/logic/ui/scene/UIHallScene';
import UIShimingrenzheng_pop from '../../../src/game/logic/ui/shiming/UIShimingrenzheng_pop';
import { comp, node, resources } from '../../../src/engine/asset';
import UIBase, { type UIClass } from '../../../src/game/logic/ui/UIBase';
import { FULL_SCREEN, prefab } from '../../../src/resources/prefab/builders';
import { flush, loadScene, resetEngine, tap, typeInto } from '../../harness';
import { installFakeSockets, type FakeSocket } from '../support/fakeSocket';
import { recordLog } from '../support/log';
import { recordEvents } from '../support/events';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

export type Frame = { c: string; m: string; data: Record<string, unknown> };

interface PendingHttp {
  path: string;
  request: HttpRequest;
  resolve(res: HttpResponse): void;
  reject(err: Error): void;
}

export const ACTIVE_USER = { status: 1, id: 7, uid: 100007, nickname: '阿羊', avatar: '', vip: 0, autovip: 0, roulettevip: 0 };

/** The headless client, with a fake socket server and an HTTP road whose answers the test gives. */
export interface HallClient {
  sockets: FakeSocket[];
  /** Every HTTP request made, in order. */
  http: HttpRequest[];
  /** Requests still waiting for an answer. */
  pending: PendingHttp[];
  tips: string[];
  log: ReturnType<typeof recordLog>;
  /** Answers the oldest waiting request of the path with the reply (an object is sent as JSON). */
  answer(path: string, reply?: unknown, status?: number): Promise<void>;
  /** Fails the oldest waiting request of the path as a lost connection. */
  lose(path: string): Promise<void>;
  /** Paths of the requests made. */
  paths(): string[];
  socket(): FakeSocket;
  sent(m?: string): Frame[];
  push(m: string, data: unknown): void;
  /** Events heard since the last reset, with their values. */
  heard: Array<[string, unknown[]]>;
  hear(...names: string[]): void;
  valuesOf(name: string): unknown[][];
}

const pathOf = (url: string): string => url.replace(/^https?:\/\/[^/]+\//, '').split('?')[0];

/** Once per test file: the client's modules keep their state for the file. */
export function bootClient(): HallClient {
  resetPlatform();
  const sockets = installFakeSockets();
  const http: HttpRequest[] = [];
  const pending: PendingHttp[] = [];
  setPlatform({
    http: (request) => new Promise<HttpResponse>((resolve, reject) => {
      http.push(request);
      pending.push({ path: pathOf(request.url), request, resolve, reject });
    }),
  });
  director.reset();
  GameController.init();
  const log = recordLog();
  const recorded = recordEvents();
  const take = (path: string): PendingHttp => {
    const i = pending.findIndex((p) => p.path === path);
    if (i < 0) throw new Error(`no request of ${path} waits (waiting: ${pending.map((p) => p.path).join(', ')})`);
    return pending.splice(i, 1)[0];
  };
  const client: HallClient = {
    sockets,
    http,
    pending,
    tips: [],
    log,
    async answer(path, reply = { errcode: 0, data: {} }, status = 200) {
      take(path).resolve({ status, text: typeof reply === 'string' ? reply : JSON.stringify(reply) });
      await flush();
    },
    async lose(path) {
      take(path).reject(new Error('offline'));
      await flush();
    },
    paths: () => http.map((r) => pathOf(r.url)),
    socket: () => sockets.at(-1)!,
    sent(m) {
      const frames = client.socket().frames() as Frame[];
      return m ? frames.filter((f) => f.m === m) : frames;
    },
    push(m, data) {
      client.socket().push({ c: 'game', m, data });
    },
    heard: recorded.events,
    hear: recorded.hear,
    valuesOf: recorded.valuesOf,
  };
  return client;
}

export interface HallOptions {
  /** The player record of `game_loaduser`. */
  user?: Record<string, unknown>;
  /** The board of the first `game_loadhall` answer; none leaves the board request unanswered. */
  board?: Array<Record<string, unknown>>;
  /** The buy offer of `game_loadprop`. */
  offer?: { level: number; buy_price: number };
  /** Takes the real-name form away at once, for tests of what lies under it. */
  skipForm?: boolean;
}

/**
 * A fresh engine with the login scene's clock, a signed-in player and the hall scene loaded: the
 * real-name form is open, nothing answered yet.
 */
export async function openHall(client: HallClient, options: HallOptions = {}): Promise<UIHallScene> {
  vi.restoreAllMocks();
  GameController.socket!.close();
  client.sockets.length = 0;
  client.http.length = 0;
  client.pending.length = 0;
  client.tips.length = 0;
  client.heard.length = 0;
  client.log.lines.length = 0;
  GameDataCenter.account.jwt = null;
  GameDataCenter.pig.chushihua();
  GameDataCenter.player.gonggaoList.length = 0;
  UIMng.getInstance().closeAllUI();
  resetEngine({ collisions: true });
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
  const login = new Scene('loginScene');
  const clock = new Node('timerNode');
  clock.addComponent(TimerNode);
  login.addChild(clock);
  director.runSceneImmediate(login);

  GameController.socket!.connect();
  const socket = client.socket();
  socket.open();
  socket.push({ c: 'game', m: 'login', data: { token: 'tok-1', jwt: 'jwt-1', user: ACTIVE_USER } });
  client.push('loaduser', { user: { coin: 2000, persec: 2, house_level: 1, pig_max_lvl: 1, autotime: 0, end_time: 0, ...options.user } });
  client.push('loadprop', { pig: options.offer ?? { level: 1, buy_price: 100 } });
  await loadScene('hallScene');
  await flush();
  // The first frame starts the hall and its screens.
  director.tick(0);
  if (options.skipForm) UIHelp.CloseUI(UIShimingrenzheng_pop);
  if (options.board) client.push('loadhall', { props: options.board });
  await flush();
  return UIHallScene.instance!;
}

/** An animal record as the server sends it. */
export function animal(pos: number, level: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { pos, level, name: `羊驼${level}`, sale_price: level * 10, speed: 5, sale_type: 1, ...extra };
}

/** Moves the clock in frames of the given length (ms). */
export function step(ms: number, frame = 100): void {
  for (let left = ms; left > 1e-6; left -= frame) director.tick(Math.min(frame, left) / 1000);
}

/** Fills and confirms the real-name form, answers it, and confirms the youth-mode notice. */
export async function passGate(client: HallClient): Promise<void> {
  typeInto('idCardEdit', '11010519491231002X');
  typeInto('nameEdit', '张三');
  tap('shimingrenzheng_pop/pic_shiming/btn_queren');
  await flush();
  await client.answer('user/authentication');
  tap('adolescentTip/box_1/btn_close');
  await flush();
  director.tick(0);
}

/**
 * A stand-in of a screen that this build does not hold, findable by its class name: a full-screen
 * prefab under "prefab/test/<prefabName>" (none when `withPrefab` is false), and an onShow of its own.
 */
export function stubScreen(className: string, prefabName: string, options: { withPrefab?: boolean; onShow?: () => void } = {}): UIClass {
  const cls = class extends UIBase {
    onShow(): void { options.onShow?.(); }
  } as unknown as UIClass;
  Object.assign(cls, { prefabUrl: `test/${prefabName}`, className });
  if (options.withPrefab !== false) {
    resources.register(`prefab/test/${prefabName}`, prefab(node(prefabName, { size: FULL_SCREEN, components: [comp(cls)] })));
  }
  return cls;
}
