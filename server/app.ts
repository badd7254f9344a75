import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { systemClock, type Clock } from './clock';
import { readSettings, type ServerSettings } from './config';
import { features, testFeatures } from './features';
import { createHttpRoad } from './httpRoad';
import { Registry } from './registry';
import { SocketRoad, type SocketLimits } from './socketRoad';
import { World } from './world';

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
  const settings: ServerSettings = { ...readSettings(), ...opts.settings };
  const port = opts.port ?? settings.port;
  const host = opts.host ?? settings.host;
  const clock = opts.clock ?? systemClock;
  const log = opts.log ?? ((line: string) => console.log(line));
  const world = new World({ clock, settings, seed: opts.seed, log });
  const registry = new Registry();
  for (const install of features) install(registry);
  if (opts.testRoutes) for (const install of testFeatures) install(registry);

  const onRequest = createHttpRoad({ registry, world, staticDir: opts.staticDir ?? settings.staticDir, log });
  const server = createServer({ maxHeaderSize: 16 * 1024 }, (req, res) => void onRequest(req, res));
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  const sockets = new SocketRoad(server, { registry, world, clock, log, limits: opts.socketLimits });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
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
        sockets.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
