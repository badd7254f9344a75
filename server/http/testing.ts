import { ErrCode, fail, GameError } from '../errors';
import { BOARD_SLOTS, isKnownLevel, MAX_ORDINARY } from '../game/animals';
import { int, optional, str } from '../params';
import { RawAnswer, type Registry } from '../registry';
import { groupField, ownGroup } from './chat';
import { postPacket } from './redpacket';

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
  // steel: the steel animals of the rare farm (a first steel animal without playing to level 38);
  // board: the animals' levels from slot 1 on, as "1,1,108" (the client sees them at its next sign-in).
  r.registerHttp('test/player', (ctx) => {
    const p = ctx.player();
    const { coins, away, steel, board } = ctx.read({
      coins: optional(int({ min: 0 })),
      away: optional(int({ min: 0, max: 30 * 86_400 })),
      steel: optional(int({ min: 0, max: 100 })),
      board: optional(str({ max: 64, pattern: /^\d+(,\d+)*$/ })),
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
    if (board !== undefined) {
      const levels = board.split(',').map(Number);
      if (levels.length > BOARD_SLOTS || !levels.every(isKnownLevel)) fail(ErrCode.BAD_PARAM, '羊驼等级不对');
      ctx.world.settle(p);
      p.board = new Map(levels.map((level, i) => [i + 1, { level, dead: false }]));
      p.maxLevel = Math.max(1, ...levels.filter((l) => l <= MAX_ORDINARY));
    }
    return {};
  });

  // A new points packet from the group's owner in one of the caller's groups; count and total as given.
  r.registerHttp('test/redpacket', (ctx) => {
    const p = ctx.player();
    const { group_id, count, total } = ctx.read({ group_id: groupField, count: optional(int({ min: 1, max: 100 })), total: optional(int({ min: 1, max: 1_000_000 })) });
    const { group } = ownGroup(ctx.world, p, group_id);
    const m = postPacket(ctx.world, group, group.owner_id, { count, total });
    return { id: m.id, msgid: m.seq };
  });
}
