import { ErrCode, fail, GameError } from '../errors';
import { int, optional } from '../params';
import { RawAnswer, type Registry } from '../registry';

// Routes for the client's tests: some fail on purpose, for its error roads; one puts the caller's
// own account into the state a browser test needs. Only installed when the server is started with
// testRoutes, never by the server's own entry.

export function install(r: Registry): void {
  r.registerHttp('test/errcode503', () => {
    throw new GameError(ErrCode.TOKEN_HTTP, '登录已失效，请重新登录');
  });
  r.registerHttp('test/status404', () => new RawAnswer(404, 'text/plain; charset=utf-8', 'not found'));
  r.registerHttp('test/notjson', () => new RawAnswer(200, 'text/html; charset=utf-8', '<html>not json</html>'));
  // Gives back the decoded fields, so encoding tests can see what arrived.
  r.registerHttp('test/echo', (ctx) => ({ method: ctx.method, params: ctx.params }));
  r.registerSocket('test', 'echo', (ctx) => ({ params: ctx.params }));

  // coins: the coin count from now on; away: seconds the player has been away (signed out only);
  // steel: the steel animals of the rare farm (a first steel animal without playing to level 38).
  r.registerHttp('test/player', (ctx) => {
    const p = ctx.player();
    const { coins, away, steel } = ctx.read({
      coins: optional(int({ min: 0 })), away: optional(int({ min: 0, max: 30 * 86_400 })), steel: optional(int({ min: 0, max: 100 })),
    });
    if (steel !== undefined) p.steelCount = steel;
    if (coins !== undefined) {
      ctx.world.settle(p);
      p.coins = coins;
    }
    if (away !== undefined) {
      if (ctx.world.isOnline(p.id)) fail(ErrCode.BAD_PARAM, '玩家仍在线');
      p.lastSeen = ctx.world.now() - away * 1000;
    }
    return {};
  });
}
