import type { ServerSettings } from '../config';
import { ErrCode, fail } from '../errors';
import { int } from '../params';
import type { Registry } from '../registry';
import type { Animal, Player } from '../world';
import { animalRecord, isSpecial, STEEL_LEVEL } from './animals';
import { animalAt, paySale, pushBalance, pushPlayer, slotField } from './farm';

// The temple keeps special alpacas off the board: deposit, take out, sell.

const levelField = int({ min: 1, max: 999 });

/** The special alpaca that the test account's farm starts with. */
export const TEST_SPECIAL_LEVEL = 105;

/**
 * The farm of the test account named by the setting: the two first alpacas, a special one, and a
 * highest level that shows the temple. Nothing for any other account, or when the setting is off.
 */
export function templeTestFarm(settings: ServerSettings, account: string): { board: Map<number, Animal>; maxLevel: number } | Record<string, never> {
  if (!settings.testTempleAccount || settings.testTempleAccount !== account) return {};
  return {
    board: new Map([
      [1, { level: 1, dead: false }],
      [2, { level: 1, dead: false }],
      [3, { level: TEST_SPECIAL_LEVEL, dead: false }],
    ]),
    maxLevel: STEEL_LEVEL,
  };
}

function takeFromTemple(p: Player, level: number): void {
  const n = p.temple.get(level) ?? 0;
  if (n < 1) fail(ErrCode.TEMPLE, '神殿中没有这种羊驼');
  if (n === 1) p.temple.delete(level);
  else p.temple.set(level, n - 1);
}

export function install(r: Registry): void {
  r.registerSocket('game', 'loadroom', (ctx) => {
    const p = ctx.player();
    const props = [...p.temple].sort(([a], [b]) => a - b).map(([level, num]) => animalRecord(level, undefined, { num }));
    return { props };
  });

  r.registerSocket('game', 'inroom', (ctx) => {
    const p = ctx.player();
    const { pos } = ctx.read({ pos: slotField });
    const a = animalAt(p, pos);
    if (!isSpecial(a.level)) fail(ErrCode.TEMPLE, '羊驼神殿只能存入特殊羊驼');
    ctx.world.settle(p);
    p.board.delete(pos);
    p.temple.set(a.level, (p.temple.get(a.level) ?? 0) + 1);
    ctx.afterReply(() => pushPlayer(ctx.world, p));
    return {};
  });

  r.registerSocket('game', 'outroom', (ctx) => {
    const p = ctx.player();
    const { level } = ctx.read({ level: levelField });
    const pos = ctx.world.freeSlot(p);
    if ((p.temple.get(level) ?? 0) < 1) fail(ErrCode.TEMPLE, '神殿中没有这种羊驼');
    if (pos === undefined) fail(ErrCode.FARM_FULL, '羊驼场已满，请先合成或者回收');
    takeFromTemple(p, level);
    ctx.world.settle(p);
    p.board.set(pos, { level, dead: false });
    ctx.afterReply(() => pushPlayer(ctx.world, p));
    return { prop: animalRecord(level, pos) };
  });

  r.registerSocket('game', 'roomsale', (ctx) => {
    const p = ctx.player();
    const { level } = ctx.read({ level: levelField });
    takeFromTemple(p, level);
    paySale(ctx.world, p, level);
    ctx.afterReply(() => {
      pushPlayer(ctx.world, p);
      pushBalance(ctx.world, p);
    });
    return {};
  });
}
