import { oneOf, optional } from '../params';
import type { Registry } from '../registry';

// What the hall asks of the chat groups: the points balance and the group ids.

export const CHAT_TABLES = {
  name: 'chat',
  steps: [
    'CREATE TABLE ad_tokens (player_id INTEGER PRIMARY KEY REFERENCES players (id), token TEXT NOT NULL) STRICT',
    // The video tokens moved to the video tables, where they are kept as hashes.
    'DROP TABLE ad_tokens',
  ],
};

export function install(r: Registry): void {
  r.registerTables(CHAT_TABLES);

  r.registerHttp('account/getaccount', (ctx) => {
    const p = ctx.player();
    ctx.read({ coin_name: optional(oneOf(['score'] as const), 'score') });
    return { account: { coins: [{ coin_name: 'score', balance: p.points }] } };
  });

  r.registerHttp('user/getselfgroupsids', (ctx) => (ctx.player(), { group_ids: [] }));
}
