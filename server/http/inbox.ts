import { Beside, type Registry } from '../registry';
import type { Player, World } from '../world';

// The inbox: system messages per player, the newest first. Every player finds the welcome of its
// first day; bindings of an inviter leave a message on both sides.

/** The inbox shows this many of the newest messages. */
export const INBOX_SIZE = 50;

export const INBOX_TABLES = {
  name: 'inbox',
  steps: [
    `CREATE TABLE inbox (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players (id),
      kind TEXT NOT NULL,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      created_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX inbox_of_player ON inbox (player_id, created_at DESC, id DESC)',
    'CREATE INDEX inbox_kind_of_player ON inbox (player_id, kind)',
  ],
};

export function addNews(world: World, p: Player, kind: string, title: string, content: string, at = world.now()): void {
  world.store.run('INSERT INTO inbox (player_id, kind, title, content, created_at) VALUES (?, ?, ?, ?, ?)', p.id, kind, title, content, at);
}

/** The welcome, dated the player's first day, written when the inbox is first read. */
function welcome(world: World, p: Player): void {
  if (world.store.value<number>("SELECT 1 FROM inbox WHERE player_id = ? AND kind = 'welcome'", p.id)) return;
  addNews(world, p, 'welcome', '欢迎', '欢迎来到羊驼牧场，合成更高等级的羊驼吧！', p.createdAt);
  addNews(world, p, 'guide', '邀请好友', '在“我的邀请码”里复制邀请码或分享海报，好友绑定后你们都能获得奖励。', p.createdAt);
}

/** Both sides of a new invitation. */
export function newsOfBinding(world: World, child: Player, parent: Player): void {
  addNews(world, child, 'binding', '绑定成功', `你已绑定邀请人${parent.nickname}（ID:${parent.uid}）。`);
  addNews(world, parent, 'invitee', '新好友', `${child.nickname}（ID:${child.uid}）填写了你的邀请码，成为你的直邀好友。`);
}

export function install(r: Registry): void {
  r.registerTables(INBOX_TABLES);

  // Read at the top level of the reply.
  r.registerHttp('user/mynews', (ctx) => {
    const p = ctx.player();
    welcome(ctx.world, p);
    const rows = ctx.world.store.all<{ title: string; content: string; created_at: number }>(
      'SELECT title, content, created_at FROM inbox WHERE player_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
      p.id,
      INBOX_SIZE,
    );
    return new Beside({}, { news: rows.map((m) => ({ create_time: ctx.world.timeText(m.created_at), title: m.title, content: m.content })) });
  });
}
