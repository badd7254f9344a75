/** The game server's addresses when the build names none: the server that served the page. */
export interface ServerEndpoints {
  httpUrl: string;
  wsUrl: string;
}

export function endpointsFromPage(page: { protocol: string; host: string }): ServerEndpoints {
  const secure = page.protocol === 'https:';
  return {
    httpUrl: `${secure ? 'https:' : 'http:'}//${page.host}`,
    wsUrl: `${secure ? 'wss:' : 'ws:'}//${page.host}/httpws`,
  };
}

/**
 * Fills the globals that the build puts in place of GAME_HTTP_URL and GAME_WS_URL when they were not
 * set (see vite.config.ts). Must run before the game's configuration is read: main.ts imports it first.
 */
export function installPageEndpoints(page: { protocol: string; host: string } = location): ServerEndpoints {
  const endpoints = endpointsFromPage(page);
  const g = globalThis as { __GAME_HTTP_URL__?: string; __GAME_WS_URL__?: string };
  g.__GAME_HTTP_URL__ = endpoints.httpUrl;
  g.__GAME_WS_URL__ = endpoints.wsUrl;
  return endpoints;
}
