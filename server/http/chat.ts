import { randomBytes } from 'node:crypto';
import { ErrCode, fail } from '../errors';
import { oneOf, optional, str } from '../params';
import type { Registry } from '../registry';
import { decryptHex } from '../xxtea';

// What the hall asks of the chat groups (points balance, group ids) and the video reward claim.

const REWARD_NAMES = ['vip', 'coin', 'offlinecoin', 'energy', 'score'] as const;

export const CHAT_TABLES = {
  name: 'chat',
  steps: ['CREATE TABLE ad_tokens (player_id INTEGER PRIMARY KEY REFERENCES players (id), token TEXT NOT NULL) STRICT'],
};

export function install(r: Registry): void {
  r.registerTables(CHAT_TABLES);

  r.registerHttp('account/getaccount', (ctx) => {
    const p = ctx.player();
    ctx.read({ coin_name: optional(oneOf(['score'] as const), 'score') });
    return { account: { coins: [{ coin_name: 'score', balance: p.points }] } };
  });

  r.registerHttp('user/getselfgroupsids', (ctx) => (ctx.player(), { group_ids: [] }));

  r.registerHttp('chat/gettoken', (ctx) => {
    const p = ctx.player();
    const token = randomBytes(12).toString('hex');
    ctx.world.store.run('INSERT INTO ad_tokens (player_id, token) VALUES (?, ?) ON CONFLICT (player_id) DO UPDATE SET token = excluded.token', p.id, token);
    return { token };
  });

  // The claim is signed with the token of the last chat/gettoken; a token pays one claim.
  r.registerHttp('chat/callback', (ctx) => {
    const p = ctx.player();
    const { sign } = ctx.read({ user_id: optional(str({ max: 16 })), sign: str({ max: 512 }), reward_name: oneOf(REWARD_NAMES) });
    const token = ctx.world.store.value<string>('SELECT token FROM ad_tokens WHERE player_id = ?', p.id);
    if (!token || decryptHex(sign, ctx.world.settings.adRewardKey) !== token) fail(ErrCode.SIGN, '奖励签名无效');
    ctx.world.store.run('DELETE FROM ad_tokens WHERE player_id = ?', p.id);
    return {};
  });
}
