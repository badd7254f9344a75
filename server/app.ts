import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { systemClock, type Clock } from './clock';
import { readSettings, type ServerSettings } from './config';
import { features, testFeatures } from './features';
import { createHttpRoad } from './httpRoad';
import { Registry } from './registry';
import { SocketRoad, type SocketLimits } from './socketRoad';
import { Store } from './store';
import { World, WORLD_TABLES } from './world';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  clock?: Clock;
  seed?: number;
  staticDir?: string;
  log?: (line: string) => void;
  /** Adds the routes that answer failures on purpose, for the client's tests. */
  testRoutes?: boolean;
  /** Settings over those of the environment. */
  settings?: Partial<ServerSettings>;
  /** Per-connection caps of the socket over the defaults. */
  socketLimits?: Partial<SocketLimits>;
  /**
   * The store's file. A server started here keeps its world in memory unless given one, whatever
   * DATA_FILE says: only the server's own entry (main.ts) opens the data file of the settings.
   */
  dataFile?: string;
  /** Players made for the rankings (the setting RANK_PLAYERS of the server's own entry); none by default. */
  rankPlayers?: number;
}

export interface RunningServer {
  /** "http://host:port" */
  url: string;
  /** "ws://host:port/httpws" */
  wsUrl: string;
  port: number;
  world: World;
  registry: Registry;
  sockets: SocketRoad;
  close(): Promise<void>;
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const settings: ServerSettings = { ...readSettings(), ...opts.settings, rankPlayers: opts.rankPlayers ?? 0 };
  const port = opts.port ?? settings.port;
  const host = opts.host ?? settings.host;
  const clock = opts.clock ?? systemClock;
  const log = opts.log ?? ((line: string) => console.log(line));
  const registry = new Registry();
  for (const install of features) install(registry);
  if (opts.testRoutes) for (const install of testFeatures) install(registry);
  const store = Store.open({ file: opts.dataFile ?? ':memory:', sets: [WORLD_TABLES, ...registry.tableSets()], log });
  const world = new World({ clock, settings, store, seed: opts.seed, log, playerFields: registry.playerFields() });
  for (const startup of registry.startups()) world.transaction(() => startup(world));
  const stopTimers = registry.timers().map((t) =>
    clock.every(t.ms, () => {
      try {
        world.transaction(() => t.run(world));
      } catch (e) {
        log(`timer ${t.name}: ${String((e as Error)?.stack ?? e)}`);
      }
    }),
  );
  const stopAll = () => {
    for (const stop of stopTimers) stop();
  };

  const onRequest = createHttpRoad({ registry, world, staticDir: opts.staticDir ?? settings.staticDir, log });
  const server = createServer({ maxHeaderSize: 16 * 1024 }, (req, res) => void onRequest(req, res));
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  const sockets = new SocketRoad(server, { registry, world, clock, log, limits: opts.socketLimits });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (e) {
    stopAll();
    sockets.close();
    world.close();
    await store.close();
    throw e;
  }
  const actual = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actual}`,
    wsUrl: `ws://${shownHost}:${actual}/httpws`,
    port: actual,
    world,
    registry,
    sockets,
    close: () =>
      new Promise<void>((resolve) => {
        // The players still signed in are settled and marked away before the store closes.
        stopAll();
        sockets.close();
        server.closeAllConnections();
        server.close(() => {
          world.close();
          void store.close().then(resolve);
        });
      }),
  };
}
