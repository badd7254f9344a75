import { ErrCode, fail } from '../errors';
import { int } from '../params';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { assertMaySend, assertSendRate, groupField, ownGroup, pushMessage, registerMessageKind, storeMessage } from './chat';
import { ownRare, type RareRow } from './xiyou';

// A rare animal shown off in a chat group: the owner posts it into a group it may send in, and the
// message, a picture of the animal as it was then, is pushed to the group's members like any other.

/** What a show-off message carries: its line, the look, and the number its sheet opens by. */
export interface ShowOff {
  desc: string;
  part: Record<string, string>;
  increase_id: number;
}

export function showOffOf(row: Pick<RareRow, 'name' | 'level' | 'part' | 'increase_id'>): ShowOff {
  return {
    desc: `快来看看我的稀有羊驼「${row.name}」Lv.${row.level}`,
    part: JSON.parse(row.part) as Record<string, string>,
    increase_id: row.increase_id,
  };
}

/** Posts the player's animal into the group and tells the members; refused as a text would be. */
export function showOff(world: World, p: Player, rareId: number, groupId: number): void {
  const row = ownRare(world, p, rareId);
  if (row.status !== 0) fail(ErrCode.BAD_PARAM, '老去的稀有羊驼不能晒');
  const { group, member } = ownGroup(world, p, groupId);
  assertMaySend(world, group, member);
  assertSendRate(world, p);
  pushMessage(world, group, storeMessage(world, group, p.id, 'show_pig', JSON.stringify(showOffOf(row))));
}

export function install(r: Registry): void {
  registerMessageKind('show_pig', (_world, m) => JSON.parse(m.content) as ShowOff, { sameForAll: true });

  r.registerHttp('user/rare/show_pig', (ctx) => {
    const p = ctx.player();
    const { rare_id, group_id } = ctx.read({ rare_id: int({ min: 1 }), group_id: groupField });
    showOff(ctx.world, p, rare_id, group_id);
    return {};
  });
}
