import { ErrCode, fail } from '../errors';
import type { Registry } from '../registry';
import { pushPlayer, slotField } from './farm';

// A killed alpaca stays on the board as a tombstone until its owner clears it.

export function install(r: Registry): void {
  r.registerSocket('game', 'cleardead', (ctx) => {
    const p = ctx.player();
    const { pos } = ctx.read({ pos: slotField });
    const a = p.board.get(pos);
    if (!a) fail(ErrCode.EMPTY_SLOT, '该位置没有羊驼');
    if (!a.dead) fail(ErrCode.LEVEL_MISMATCH, '这只羊驼还活着');
    ctx.world.settle(p);
    p.board.delete(pos);
    ctx.afterReply(() => pushPlayer(ctx.world, p));
    return {};
  });
}
