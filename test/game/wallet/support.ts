import { Toggle } from '../../../src/engine/ui';
import type { Node } from '../../../src/engine/core';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import type { HallClient } from '../hall/support';
import { farm, requests } from '../roll/support';

export { ok, refused, open, opened, isOpen, requests } from '../roll/support';

/** A signed-in hall without its gate; nothing sent yet. */
export async function walletFarm(client: HallClient): Promise<void> {
  await farm(client);
  GameDataCenter.hongbaoqun.jifen = 0;
  client.http.length = 0;
}

/** The withdrawals asked for: "type=2&count=...&way=...&is_xcx=false". */
export const withdrawals = (client: HallClient): string[] =>
  requests(client).filter((r) => r.startsWith('user/withdraw?')).map((r) => r.slice('user/withdraw?'.length));

export const checked = (node: Node): boolean => !!node.getComponent(Toggle)?.isChecked;

/** Cash tiers as the server lists them. */
export const cashTiers = (isFirst: number, amounts: unknown[] = [0.3, 20, 50, 100, 200, 500]) =>
  amounts.map((amount, i) => ({ amount, is_first: i === 0 ? isFirst : 0 }));
