import { vi } from 'vitest';
import { director } from '../../../src/engine/core';
import { resetPlatform, setPlatform, type HttpRequest } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import { installFakeSockets, type FakeSocket } from '../support/fakeSocket';
import { recordLog } from '../support/log';
import { recordEvents } from '../support/events';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

export type Frame = { c: string; m: string; data: Record<string, unknown> };

/** The headless client with a fake socket server and an HTTP road that records and never answers. */
export interface FarmClient {
  sockets: FakeSocket[];
  http: HttpRequest[];
  tips: string[];
  log: ReturnType<typeof recordLog>;
  /** Events heard since the last reset, in order, with their values. */
  events: Array<[string, unknown[]]>;
  /** Starts recording these GameEvent names. */
  hear(...names: string[]): void;
  heardNames(): string[];
  valuesOf(name: string): unknown[][];
  /** The socket the client uses now. */
  socket(): FakeSocket;
  /** Frames the client sent on the current socket, optionally of one method only. */
  sent(m?: string): Frame[];
  /** A frame from the server on the current socket. */
  push(m: string, data: unknown): void;
  /** Connects, opens and answers the login with an active account. */
  signIn(user?: Record<string, unknown>): FakeSocket;
  /** Paths of the HTTP requests made, with their query or body. */
  httpPaths(): string[];
  reset(): void;
}

export const ACTIVE_USER = { status: 1, id: 7, uid: 100007, nickname: '阿羊', avatar: 'http://a/p.png', vip: 0, autovip: 0, roulettevip: 0 };

/** Once per test file: the client's modules keep their state for the file. */
export function bootFarm(): FarmClient {
  resetPlatform();
  const sockets = installFakeSockets();
  const http: HttpRequest[] = [];
  setPlatform({ http: (req) => { http.push(req); return new Promise(() => {}); } });
  director.reset();
  GameController.init();
  const log = recordLog();
  const recorded = recordEvents();
  const client: FarmClient = {
    sockets,
    http,
    tips: [],
    log,
    events: recorded.events,
    hear: recorded.hear,
    heardNames: () => client.events.map(([n]) => n),
    valuesOf: recorded.valuesOf,
    socket: () => sockets.at(-1)!,
    sent(m) {
      const frames = client.socket().frames() as Frame[];
      return m ? frames.filter((f) => f.m === m) : frames;
    },
    push(m, data) {
      client.socket().push({ c: 'game', m, data });
    },
    signIn(user = ACTIVE_USER) {
      GameController.socket!.connect();
      const s = client.socket();
      s.open();
      s.push({ c: 'game', m: 'login', data: { token: 'tok-1', jwt: 'jwt-1', user } });
      return s;
    },
    httpPaths: () => http.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, '') + (r.body ? ' ' + r.body : '')),
    reset() {
      vi.restoreAllMocks();
      GameController.socket!.close();
      sockets.length = 0;
      http.length = 0;
      client.events.length = 0;
      client.tips.length = 0;
      log.lines.length = 0;
      GameDataCenter.account.jwt = null;
      GameDataCenter.pig.chushihua();
      vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
      vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => {});
      vi.spyOn(UIHelp, 'CloseLoding').mockImplementation(() => {});
      vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    },
  };
  return client;
}

/** An animal record as the server sends it. */
export function animal(pos: number, level: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { pos, level, name: `羊驼${level}`, sale_price: level * 10, sale_type: level > 100 ? 2 : 1, ...extra };
}

/** Fills the board through the server's board reply. */
export function loadBoard(client: FarmClient, animals: Array<Record<string, unknown>>): void {
  client.push('loadhall', { props: animals });
}

/** Moves the engine clock in 100 ms frames. */
export function advance(ms: number): void {
  for (let left = ms; left > 1e-6; left -= 100) director.tick(Math.min(100, left) / 1000);
}
