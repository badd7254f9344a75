import { ErrCode, fail, GameError } from '../errors';
import { pushBalance } from '../game/farm';
import { BOARD_SLOTS, isKnownLevel, MAX_ORDINARY } from '../game/animals';
import { hastenPlunders, PLUNDER_SECONDS } from '../game/plunder';
import { chooseNextPrize, PRIZE_NAMES, withRoulette } from '../game/roulette';
import { int, num, oneOf, optional, str } from '../params';
import { RawAnswer, type Registry } from '../registry';
import { groupField, ownGroup } from './chat';
import { postPacket } from './redpacket';
import { setMilkValue } from './shop';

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

  // Each field set changes one thing of the caller's own account (see server/README.md).
  r.registerHttp('test/player', (ctx) => {
    const p = ctx.player();
    const { world } = ctx;
    const f = ctx.read({
      coins: optional(int({ min: 0 })),
      away: optional(int({ min: 0, max: 30 * 86_400 })),
      steel: optional(int({ min: 0, max: 100 })),
      board: optional(str({ max: 64, pattern: /^\d+(,\d+)*$/ })),
      cash: optional(num({ min: 0, max: 1_000_000 })),
      points: optional(int({ min: 0, max: 1_000_000_000 })),
      energy: optional(int({ min: 0, max: 999 })),
      prize: optional(oneOf(PRIZE_NAMES)),
      plunder_left: optional(int({ min: 0, max: PLUNDER_SECONDS })),
      milk: optional(int({ min: 0, max: 100_000_000 })),
    });
    if (f.steel !== undefined) p.steelCount = f.steel;
    if (f.coins !== undefined || f.board !== undefined) world.settle(p);
    if (f.coins !== undefined) p.coins = f.coins;
    if (f.away !== undefined) {
      if (world.isOnline(p.id)) fail(ErrCode.BAD_PARAM, '玩家仍在线');
      p.lastSeen = world.now() - f.away * 1000;
    }
    if (f.board !== undefined) {
      const levels = f.board.split(',').map(Number);
      if (levels.length > BOARD_SLOTS || !levels.every(isKnownLevel)) fail(ErrCode.BAD_PARAM, '羊驼等级不对');
      p.board = new Map(levels.map((level, i) => [i + 1, { level, dead: false }]));
      p.maxLevel = Math.max(1, ...levels.filter((l) => l <= MAX_ORDINARY));
    }
    if (f.cash !== undefined) {
      p.cashFen = Math.round(f.cash * 100);
      pushBalance(world, p);
    }
    if (f.points !== undefined) p.points = f.points;
    if (f.energy !== undefined) {
      // The refill period starts now, as after a spin.
      withRoulette(world, p, (st) => Object.assign(st, { energy: f.energy, refillFrom: world.now() }));
    }
    if (f.prize !== undefined) chooseNextPrize(world, p, f.prize);
    if (f.plunder_left !== undefined) hastenPlunders(world, p, f.plunder_left);
    if (f.milk !== undefined) setMilkValue(world, p, f.milk);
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
