import { vi } from 'vitest';
import { resetPlatform } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import { recordLog } from '../support/log';
import { installWire, startTestServer, waitFor, type TestServer, type WireRecord } from '../support/net';
import { recordEvents } from '../support/events';

// The later models' code is here before the client boots: its init makes every model at once.
await GameDataCenter.featureModels();

export type Frame = { c: string; m: string; data: Record<string, unknown> };

/** The headless client on the real transports against a stand-in server of its own. */
export interface LoginClient {
  ts: TestServer;
  wire: WireRecord;
  tips: string[];
  log: ReturnType<typeof recordLog>;
  events: Array<[string, unknown[]]>;
  /** Starts recording these event names (once per name for the file). */
  hear(...names: string[]): void;
  heard(name?: string): string[];
  valuesOf(name: string): unknown[][];
  /** Paths of the HTTP requests made since the last reset. */
  httpPaths(): string[];
  /** Socket frames the client sent, on every socket since the last reset. */
  sentFrames(m?: string): Frame[];
  /** Waits for real I/O until the event has been heard (n times). */
  waitEvent(name: string, n?: number): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

/** Once per test file: the client's modules keep their state for the file. */
export async function bootLoginClient(): Promise<LoginClient> {
  resetPlatform();
  const ts = await startTestServer();
  const wire = installWire();
  GameController.init();
  GameController.network!._httpurl = ts.server.url;
  GameController.socket!.url = ts.server.wsUrl;
  const log = recordLog();
  const recorded = recordEvents();
  const client: LoginClient = {
    ts,
    wire,
    tips: [],
    log,
    events: recorded.events,
    hear: recorded.hear,
    heard: (name) => client.events.map(([n]) => n).filter((n) => !name || n === name),
    valuesOf: recorded.valuesOf,
    httpPaths: () => wire.http.map((r) => r.url.replace(ts.server.url + '/', '').replace(/\?.*$/, '')),
    sentFrames: (m) => wire.sockets.flatMap((s) => s.sent.map((t) => JSON.parse(t) as Frame)).filter((f) => !m || f.m === m),
    waitEvent: (name, n = 1) => waitFor(() => client.heard(name).length >= n, name),
    reset() {
      vi.restoreAllMocks();
      GameController.socket!.close();
      wire.http.length = 0;
      wire.sockets.length = 0;
      client.events.length = 0;
      client.tips.length = 0;
      log.lines.length = 0;
      const account = GameDataCenter.account;
      account.jwt = null;
      account.loginType = null;
      account.id = account.uid = null;
      vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
      vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => {});
      vi.spyOn(UIHelp, 'CloseLoding').mockImplementation(() => {});
    },
    async close() {
      GameController.socket!.close();
      log.stop();
      await ts.server.close();
    },
  };
  return client;
}

let serial = 0;
/** A fresh account name for each registration of a run. */
export function newAccount(prefix = 'yangtuo'): string {
  serial += 1;
  return `${prefix}${serial}${Date.now() % 100000}`;
}
