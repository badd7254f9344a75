import { ErrCode, fail } from '../errors';
import { addAgentIncome } from '../http/agent';
import { addFundLog } from '../http/wallet';
import { int } from '../params';
import { yuanText } from '../records';
import { NO_REPLY, type Registry, type SocketContext } from '../registry';
import type { Animal, Player, World } from '../world';
import {
  animalRecord,
  BOARD_SLOTS,
  buyPrice,
  COUPLE,
  DRAW_POOL,
  FIVE_ELEMENTS,
  FIVE_RESULT,
  isSpecial,
  levelName,
  MAX_ORDINARY,
  offeredLevel,
  salePrice,
  saleType,
  STEEL_CHANCE,
  STEEL_LEVEL,
} from './animals';
import { offerRecord, playerRecord } from './records';

// The farm board. The server holds the board: every request names slots, and the server checks
// that they hold the player's animals of the right levels before it changes anything. Coins and
// cash are only ever credited from the server's own tables.

/** A new highest level from here on is announced to the other players. */
const NOTICE_LEVEL = 10;
/** A new highest level from here on pays the inviter an income bubble. */
const AGENT_LEVEL = 5;

export const slotField = int({ min: 1, max: BOARD_SLOTS });

/** The living animal at a slot of the player's board, or the refusal. */
export function animalAt(p: Player, pos: number): Animal {
  const a = p.board.get(pos);
  if (!a) fail(ErrCode.EMPTY_SLOT, '该位置没有羊驼');
  if (a.dead) fail(ErrCode.LEVEL_MISMATCH, '这只羊驼已经死亡');
  return a;
}

/** Sends the player record (and the buy offer and new-level news when they changed). */
export function pushPlayer(world: World, p: Player, before?: { maxLevel: number }): void {
  world.push(p, 'loaduser', { user: playerRecord(world, p) });
  // Above the ordinary line (the draw of two level-37 alpacas) there is no new level to announce.
  if (before && p.maxLevel > before.maxLevel && p.maxLevel <= MAX_ORDINARY) {
    world.push(p, 'loadnew', { pig: animalRecord(p.maxLevel) });
    if (offeredLevel(before.maxLevel) !== offeredLevel(p.maxLevel)) world.push(p, 'loadprop', offerRecord(p));
    if (p.maxLevel >= NOTICE_LEVEL) notice(world, p, p.maxLevel);
    if (p.parentId !== undefined && p.maxLevel >= AGENT_LEVEL) addAgentIncome(world, p.parentId, p.maxLevel, p.id);
  }
}

export function pushBalance(world: World, p: Player): void {
  world.push(p, 'loadbalance', { balance: p.cashFen / 100 });
}

export const FARM_TABLES = {
  name: 'farm',
  steps: ['CREATE TABLE farm_notice (id INTEGER PRIMARY KEY CHECK (id = 1), text TEXT NOT NULL) STRICT'],
};

/** Tells the other players what this one has made. */
export function notice(world: World, p: Player, level: number): void {
  const text = { nickname: p.nickname, pigname: levelName(level) };
  world.store.run(
    'INSERT INTO farm_notice (id, text) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET text = excluded.text',
    `恭喜玩家${text.nickname}成功合成${text.pigname}`,
  );
  world.broadcast('hechenggonggao', text, p);
}

/** The last merge notice, shown above the rankings. */
export function lastNotice(world: World): string {
  return world.store.value<string>('SELECT text FROM farm_notice WHERE id = 1') ?? '';
}

/** Pays an animal's sale: coins for an ordinary one, its red envelope in cash for a special one. */
export function paySale(world: World, p: Player, level: number): void {
  if (saleType(level) === 2) {
    const fen = Math.round(salePrice(level) * 100);
    p.cashFen += fen;
    addFundLog(world, p, 'balance', `回收${levelName(level)}`, `+${yuanText(fen)}`);
  } else {
    p.coins += salePrice(level);
  }
}

/** Changes the board with the coins settled first, since the rate changes with it. */
function change(ctx: SocketContext, fn: (p: Player) => unknown, opts: { cash?: boolean } = {}) {
  const p = ctx.player();
  ctx.world.settle(p);
  const before = { maxLevel: p.maxLevel };
  const result = fn(p);
  ctx.afterReply(() => {
    pushPlayer(ctx.world, p, before);
    if (opts.cash) pushBalance(ctx.world, p);
  });
  return result;
}

function place(p: Player, pos: number, level: number) {
  p.board.set(pos, { level, dead: false });
  if (level <= MAX_ORDINARY && level > p.maxLevel) p.maxLevel = level;
  return animalRecord(level, pos);
}

/** What a player hears right after a sign-in. */
function welcome(world: World, p: Player): void {
  world.push(p, 'loaduser', { user: playerRecord(world, p) });
  world.push(p, 'loadprop', offerRecord(p));
  pushBalance(world, p);
  world.push(p, 'loadfriendpig', { hasfriendpig: p.childrenCount > 0 ? 1 : 0 });
}

export function install(r: Registry): void {
  r.registerTables(FARM_TABLES);
  r.registerSignIn({ send: welcome });

  r.registerSocket('game', 'loadhall', (ctx) => {
    const p = ctx.player();
    const props = [];
    for (let pos = 1; pos <= BOARD_SLOTS; pos++) {
      const a = p.board.get(pos);
      props.push(a ? animalRecord(a.level, pos, { dead: a.dead }) : { pos, level: 0 });
    }
    return { props };
  });

  r.registerSocket('game', 'buyprop', (ctx) =>
    change(ctx, (p) => {
      const { level } = ctx.read({ level: int({ min: 1, max: MAX_ORDINARY }) });
      if (level !== offeredLevel(p.maxLevel)) fail(ErrCode.LEVEL_MISMATCH, '购买等级不符，请刷新后再试');
      const pos = ctx.world.freeSlot(p);
      if (pos === undefined) fail(ErrCode.FARM_FULL, '羊驼场已满，请先合成或者回收');
      const price = buyPrice(level);
      if (p.coins < price) fail(ErrCode.COINS_SHORT, '金币不足');
      p.coins -= price;
      return { prop: place(p, pos, level) };
    }),
  );

  r.registerSocket('game', 'hecheng', (ctx) =>
    change(ctx, (p) => {
      const { from, to } = ctx.read({ from: slotField, to: slotField });
      if (from === to) fail(ErrCode.LEVEL_MISMATCH, '不能与自己合成');
      const a = animalAt(p, from);
      const b = animalAt(p, to);
      if (a.level !== b.level) fail(ErrCode.LEVEL_MISMATCH, '等级不同，无法合成');
      if (a.level > MAX_ORDINARY) fail(ErrCode.LEVEL_MISMATCH, '该羊驼无法继续合成');
      p.board.delete(from);
      p.board.delete(to);
      if (a.level < MAX_ORDINARY) return { prop: place(p, to, a.level + 1) };
      // Two level-37 alpacas draw a special kind, or the steel alpaca that goes to the rare farm. Either
      // way the farm has reached level 38, from which the temple opens.
      p.maxLevel = Math.max(p.maxLevel, STEEL_LEVEL);
      if (ctx.world.rng.next() < STEEL_CHANCE) {
        p.steelCount++;
        const first = p.steelCount === 1;
        ctx.world.send(ctx.conn, 'game', 'hecheng38lvl', { prop: levelName(STEEL_LEVEL) });
        ctx.afterReply(() => {
          if (first) ctx.world.push(p, 'first38hecheng', {});
        });
        notice(ctx.world, p, STEEL_LEVEL);
        return NO_REPLY;
      }
      const level = ctx.world.rng.pick(DRAW_POOL);
      notice(ctx.world, p, level);
      return { prop: place(p, to, level) };
    }),
  );

  r.registerSocket('game', 'lovehecheng', (ctx) =>
    change(
      ctx,
      (p) => {
        const { from, to } = ctx.read({ from: slotField, to: slotField });
        const levels = [animalAt(p, from).level, animalAt(p, to).level].sort();
        if (from === to || levels[0] !== COUPLE[0] || levels[1] !== COUPLE[1]) {
          fail(ErrCode.LEVEL_MISMATCH, '只有羊驼先生和羊驼小姐可以合成');
        }
        p.board.delete(from);
        p.board.delete(to);
        const fen = ctx.world.rng.int(100, 500);
        p.cashFen += fen;
        addFundLog(ctx.world, p, 'balance', '情侣羊驼红包', `+${yuanText(fen)}`);
        return { amount: yuanText(fen) };
      },
      { cash: true },
    ),
  );

  r.registerSocket('game', 'fivehecheng', (ctx) =>
    change(ctx, (p) => {
      const slots = ctx.read({ pos1: slotField, pos2: slotField, pos3: slotField, pos4: slotField, pos5: slotField });
      const list = [slots.pos1, slots.pos2, slots.pos3, slots.pos4, slots.pos5];
      if (new Set(list).size !== 5 || list.some((pos, i) => animalAt(p, pos).level !== FIVE_ELEMENTS[i])) {
        fail(ErrCode.LEVEL_MISMATCH, '五行羊驼不齐，无法召唤');
      }
      for (const pos of list) p.board.delete(pos);
      notice(ctx.world, p, FIVE_RESULT);
      return { prop: place(p, list[0], FIVE_RESULT) };
    }),
  );

  r.registerSocket('game', 'sale', (ctx) => {
    const p = ctx.player();
    const { pos } = ctx.read({ pos: slotField });
    const a = p.board.get(pos);
    if (!a) fail(ErrCode.EMPTY_SLOT, '该位置没有羊驼');
    if (p.board.size <= 1) fail(ErrCode.LAST_ANIMAL, '最后一只羊驼不能卖哦');
    return change(
      ctx,
      () => {
        p.board.delete(pos);
        if (!a.dead) paySale(ctx.world, p, a.level);
        return {};
      },
      { cash: isSpecial(a.level) },
    );
  });
}
