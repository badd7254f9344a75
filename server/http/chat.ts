import { ErrCode, fail } from '../errors';
import { int, oneOf, optional, str, type Field } from '../params';
import { NO_REPLY, type Registry } from '../registry';
import type { Player, World } from '../world';

// Chat groups. The server assigns them: every player belongs to the open groups of the world's
// seed, and a player who binds an inviter joins the inviter's family group. Members read a group's
// history a page at a time, send texts on the socket (every online member hears each message, the
// sender too), and keep a read mark per group from which the unread counts are taken. Red packets
// live in redpacket.ts, members and mutes in chatAdmin.ts.

export const GROUP_TYPE = {
  /** Announcements: nobody sends. */
  NOTICE: 1,
  /** The red-packet group: nobody sends, the server posts packets. */
  WELFARE: 2,
  TALK: 3,
  /** An inviter's family: the inviter owns it, the players it invited are members. */
  FAMILY: 4,
  ELDERS: 5,
} as const;

/** Group types in which members may not send. */
const SILENT_TYPES: ReadonlySet<number> = new Set([GROUP_TYPE.NOTICE, GROUP_TYPE.WELFARE]);

/** Longest text a member may send, in characters. */
export const MAX_TEXT = 10_240;
export const PAGE_LIMIT = 10;
const MAX_PAGE_LIMIT = 50;
/** Unread counts stop here: the list shows any count from 99 on alike. */
const UNREAD_CAP = 100;
/** Member pictures of a group entry (the list draws nine at most). */
const GROUP_AVATARS = 9;

export type MessageKind = 'text' | 'redpacket' | 'show_pig';

export const CHAT_TABLES = {
  name: 'chat',
  steps: [
    'CREATE TABLE ad_tokens (player_id INTEGER PRIMARY KEY REFERENCES players (id), token TEXT NOT NULL) STRICT',
    // The video tokens moved to the video tables, where they are kept as hashes.
    'DROP TABLE ad_tokens',
    // open: every player is a member. seed_key names a group of the world's seed.
    `CREATE TABLE chat_groups (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      type INTEGER NOT NULL,
      owner_id INTEGER NOT NULL REFERENCES players (id),
      open INTEGER NOT NULL,
      seed_key TEXT UNIQUE,
      member_count INTEGER NOT NULL,
      last_seq INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX chat_groups_open ON chat_groups (open, id)',
    'CREATE UNIQUE INDEX chat_groups_family ON chat_groups (owner_id) WHERE type = 4',
    // read_seq: the last message the member has read. muted_until: 0 free, -1 for ever, else the end (ms).
    `CREATE TABLE chat_members (
      group_id INTEGER NOT NULL REFERENCES chat_groups (id),
      player_id INTEGER NOT NULL REFERENCES players (id),
      joined_at INTEGER NOT NULL,
      read_seq INTEGER NOT NULL,
      muted_until INTEGER NOT NULL,
      PRIMARY KEY (group_id, player_id)
    ) STRICT`,
    'CREATE INDEX chat_members_of_player ON chat_members (player_id, group_id)',
    'CREATE INDEX chat_members_by_join ON chat_members (group_id, joined_at, player_id)',
    'CREATE INDEX chat_members_muted ON chat_members (group_id, muted_until) WHERE muted_until <> 0',
    // seq: the message's place in its group's history, the cursor of the history pages.
    `CREATE TABLE chat_messages (
      id INTEGER PRIMARY KEY,
      group_id INTEGER NOT NULL REFERENCES chat_groups (id),
      seq INTEGER NOT NULL,
      sender_id INTEGER NOT NULL REFERENCES players (id),
      kind TEXT NOT NULL,
      content TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (group_id, seq)
    ) STRICT`,
  ],
};

export interface Group {
  id: number;
  name: string;
  type: number;
  owner_id: number;
  member_count: number;
  last_seq: number;
}

export interface Member {
  read_seq: number;
  muted_until: number;
}

export interface MessageRow {
  id: number;
  group_id: number;
  seq: number;
  sender_id: number;
  kind: MessageKind;
  content: string;
  created_at: number;
}

const GROUP_COLUMNS = 'id, name, type, owner_id, member_count, last_seq';
const MESSAGE_COLUMNS = 'id, group_id, seq, sender_id, kind, content, created_at';

/** How a kind of message other than text fills its `content` for one reader. */
export type ContentOf = (world: World, m: MessageRow, viewer: number) => unknown;
interface ContentMaker {
  make: ContentOf;
  /** The content is the same whoever reads it: a push is written once for every member. */
  sameForAll: boolean;
}
const contentMakers = new Map<string, ContentMaker>();

/** Registers how messages of a kind other than text are written out (red packets, show-offs). */
export function registerMessageKind(kind: MessageKind, make: ContentOf, opts: { sameForAll?: boolean } = {}): void {
  contentMakers.set(kind, { make, sameForAll: opts.sameForAll ?? false });
}

export const groupField = int({ min: 1 });

// eslint-disable-next-line no-control-regex
const LINE_CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** A chat text: any characters but the controls of a line (a line break is kept), well formed. */
const textField: Field<string> = (raw, name) => {
  if (typeof raw !== 'string' || raw === '') fail(ErrCode.BAD_PARAM, '请输入后发送');
  if ([...raw].length > MAX_TEXT) fail(ErrCode.BAD_PARAM, `消息最多${MAX_TEXT}个字`);
  if (LINE_CONTROLS.test(raw) || LONE_SURROGATE.test(raw)) fail(ErrCode.BAD_PARAM, `参数错误: ${name} 含有无效字符`);
  return raw;
};

export function groupOf(world: World, id: number): Group | undefined {
  return world.store.one<Group>(`SELECT ${GROUP_COLUMNS} FROM chat_groups WHERE id = ?`, id);
}

export function memberOf(world: World, groupId: number, playerId: number): Member | undefined {
  return world.store.one<Member>('SELECT read_seq, muted_until FROM chat_members WHERE group_id = ? AND player_id = ?', groupId, playerId);
}

/** The group of a request, which the player must belong to. */
export function ownGroup(world: World, p: Player, groupId: number): { group: Group; member: Member } {
  const group = groupOf(world, groupId);
  const member = group && memberOf(world, group.id, p.id);
  if (!group || !member) fail(ErrCode.CHAT, '你不在该群中');
  return { group, member };
}

/** Makes the player a member (reading what is there already); false when it was one. */
export function join(world: World, groupId: number, playerId: number): boolean {
  const joined = world.store.run(
    `INSERT INTO chat_members (group_id, player_id, joined_at, read_seq, muted_until)
     SELECT id, ?, ?, last_seq, 0 FROM chat_groups WHERE id = ? ON CONFLICT DO NOTHING`,
    playerId,
    world.now(),
    groupId,
  ).changes;
  if (joined) {
    world.store.run('UPDATE chat_groups SET member_count = member_count + 1 WHERE id = ?', groupId);
    chatState(world).joined(groupId, playerId);
  }
  return joined > 0;
}

/** Joins the player to every open group it is not in yet. */
export function joinOpenGroups(world: World, p: Player): void {
  for (const id of world.store.all<{ id: number }>('SELECT id FROM chat_groups WHERE open = 1 ORDER BY id')) join(world, id.id, p.id);
}

export function createGroup(world: World, g: { name: string; type: number; ownerId: number; open?: boolean; seedKey?: string }): number {
  const id = Number(
    world.store.run(
      'INSERT INTO chat_groups (name, type, owner_id, open, seed_key, member_count, last_seq, created_at) VALUES (?, ?, ?, ?, ?, 0, 0, ?)',
      g.name,
      g.type,
      g.ownerId,
      g.open ? 1 : 0,
      g.seedKey ?? null,
      world.now(),
    ).lastInsertRowid,
  );
  join(world, id, g.ownerId);
  return id;
}

/** The inviter's family group, made when the first invitee joins it; the invitee becomes a member. */
export function joinFamily(world: World, child: Player, parent: Player): void {
  const id =
    world.store.value<number>('SELECT id FROM chat_groups WHERE owner_id = ? AND type = ?', parent.id, GROUP_TYPE.FAMILY) ??
    createGroup(world, { name: `${parent.nickname}的家族`, type: GROUP_TYPE.FAMILY, ownerId: parent.id });
  join(world, id, child.id);
}

/** "hh:mm" for today, else the date too (UTC+8), as the list and the bubbles show it. */
export function chatTime(world: World, ms: number): string {
  const text = world.timeText(ms);
  return world.dayText(ms) === world.dayText() ? text.slice(11, 16) : text.slice(0, 16);
}

interface Sender {
  nickname: string;
  avatar: string;
}

function senderOf(world: World, id: number): Sender {
  return world.store.one<Sender>('SELECT nickname, avatar FROM players WHERE id = ?', id) ?? { nickname: '', avatar: '' };
}

/** A message as one reader sees it; `pos` only in history, where it tells the reader's own messages. */
export function messageRecord(world: World, m: MessageRow, viewer: number, opts: { pos?: boolean } = {}) {
  return {
    ...recordOf(world, m, senderOf(world, m.sender_id), contentOf(world, m, viewer)),
    ...(opts.pos ? { pos: m.sender_id === viewer ? 'right' : 'left' } : {}),
  };
}

function recordOf(world: World, m: MessageRow, sender: Sender, content: unknown) {
  return {
    id: m.id,
    msgid: m.seq,
    group_id: m.group_id,
    msg_type: m.kind,
    send_id: m.sender_id,
    nickname: sender.nickname,
    avatar: sender.avatar,
    content,
    chat_time: chatTime(world, m.created_at),
  };
}

function contentOf(world: World, m: MessageRow, viewer: number): unknown {
  const maker = contentMakers.get(m.kind);
  return maker ? maker.make(world, m, viewer) : m.content;
}

export function messageById(world: World, id: number): MessageRow | undefined {
  return world.store.one<MessageRow>(`SELECT ${MESSAGE_COLUMNS} FROM chat_messages WHERE id = ?`, id);
}

/**
 * What the chat keeps in memory beside the store: the online members of each group, kept from the
 * players coming online and going offline and from the joins; and each player's recent sends.
 */
class ChatState {
  private readonly onlineOf = new Map<number, Set<number>>();
  /** The groups of each online player. */
  private readonly groupsOf = new Map<number, number[]>();
  private readonly sends = new Map<number, number[]>();

  constructor(private readonly world: World) {
    for (const id of world.onlineIds()) this.online(id);
    world.watchPresence((id, online) => (online ? this.online(id) : this.offline(id)));
  }

  /** The members of the group signed in now. */
  onlineMembers(groupId: number): ReadonlySet<number> {
    return this.onlineOf.get(groupId) ?? NOBODY;
  }

  private online(id: number): void {
    const groups = this.world.store.all<{ group_id: number }>('SELECT group_id FROM chat_members WHERE player_id = ?', id).map((r) => r.group_id);
    this.groupsOf.set(id, groups);
    for (const g of groups) this.add(g, id);
  }

  private offline(id: number): void {
    for (const g of this.groupsOf.get(id) ?? []) this.remove(g, id);
    this.groupsOf.delete(id);
    const sent = this.sends.get(id);
    if (sent && sent.at(-1)! <= this.world.now() - this.world.settings.chatSendWindowSeconds * 1000) this.sends.delete(id);
  }

  joined(groupId: number, id: number): void {
    const groups = this.groupsOf.get(id);
    if (!groups) return;
    groups.push(groupId);
    this.add(groupId, id);
    this.world.onRollback(() => {
      groups.splice(groups.lastIndexOf(groupId), 1);
      this.remove(groupId, id);
    });
  }

  private add(groupId: number, id: number): void {
    let set = this.onlineOf.get(groupId);
    if (!set) this.onlineOf.set(groupId, (set = new Set()));
    set.add(id);
  }

  private remove(groupId: number, id: number): void {
    const set = this.onlineOf.get(groupId);
    if (!set) return;
    set.delete(id);
    if (set.size === 0) this.onlineOf.delete(groupId);
  }

  /** Counts a send of the player's, refused past the limit of the window. */
  takeSend(id: number): void {
    const { chatSendLimit, chatSendWindowSeconds } = this.world.settings;
    const now = this.world.now();
    const before = this.sends.get(id) ?? [];
    const recent = before.filter((t) => t > now - chatSendWindowSeconds * 1000);
    if (recent.length >= chatSendLimit) fail(ErrCode.CHAT, `发言太频繁，请${chatSendWindowSeconds}秒后再试`);
    recent.push(now);
    this.sends.set(id, recent);
    this.world.onRollback(() => this.sends.set(id, before));
  }
}

const NOBODY: ReadonlySet<number> = new Set();
const chatStates = new WeakMap<World, ChatState>();

function chatState(world: World): ChatState {
  let state = chatStates.get(world);
  if (!state) chatStates.set(world, (state = new ChatState(world)));
  return state;
}

/** Refuses a player who sent as many messages as the window allows already. */
export function assertSendRate(world: World, p: Player): void {
  chatState(world).takeSend(p.id);
}

/** Stores a message at the end of the group's history; `pushMessage` then tells the members. */
export function storeMessage(world: World, group: Group, senderId: number, kind: MessageKind, content: string, at = world.now()): MessageRow {
  const seq = group.last_seq + 1;
  world.store.run('UPDATE chat_groups SET last_seq = ? WHERE id = ?', seq, group.id);
  group.last_seq = seq;
  const id = Number(
    world.store.run(
      'INSERT INTO chat_messages (group_id, seq, sender_id, kind, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      group.id,
      seq,
      senderId,
      kind,
      content,
      at,
    ).lastInsertRowid,
  );
  return { id, group_id: group.id, seq, sender_id: senderId, kind, content, created_at: at };
}

/**
 * Pushes the message to every online member of its group, each seeing it as its own reader: built
 * once, and sent as one frame when its content is the same for every reader.
 */
export function pushMessage(world: World, group: Group, m: MessageRow): void {
  const viewers = chatState(world).onlineMembers(group.id);
  if (viewers.size === 0) return;
  const sender = senderOf(world, m.sender_id);
  const maker = contentMakers.get(m.kind);
  if (!maker || maker.sameForAll) {
    world.pushToEach(viewers, 'sendmsg', recordOf(world, m, sender, contentOf(world, m, 0)));
    return;
  }
  for (const viewer of viewers) world.push({ id: viewer }, 'sendmsg', recordOf(world, m, sender, maker.make(world, m, viewer)));
}

/** Marks the group read for the member up to its last message. */
function markRead(world: World, group: Group, playerId: number): void {
  world.store.run('UPDATE chat_members SET read_seq = ? WHERE group_id = ? AND player_id = ?', group.last_seq, group.id, playerId);
}

/** A group as the group list shows it to one member. */
export type GroupEntry = ReturnType<typeof groupEntry>;

function groupEntry(world: World, p: Player, group: Group, member: Member) {
  const unread = world.store.value<number>(
    'SELECT count(*) FROM (SELECT 1 FROM chat_messages WHERE group_id = ? AND seq > ? LIMIT ?)',
    group.id,
    member.read_seq,
    UNREAD_CAP,
  )!;
  const last = world.store.one<MessageRow>(`SELECT ${MESSAGE_COLUMNS} FROM chat_messages WHERE group_id = ? AND seq = ?`, group.id, group.last_seq);
  // Members without a picture have none to show; a few more are looked at to fill the grid.
  const avatars = world.store.all<{ avatar: string }>(
    `SELECT p.avatar FROM (SELECT player_id FROM chat_members WHERE group_id = ? ORDER BY joined_at, player_id LIMIT ?) m
     JOIN players p ON p.id = m.player_id WHERE p.avatar <> '' LIMIT ?`,
    group.id,
    GROUP_AVATARS * 5,
    GROUP_AVATARS,
  );
  return {
    group_id: group.id,
    name: group.name,
    type: group.type,
    user_id: group.owner_id,
    cur_num: group.member_count,
    unread,
    avatars,
    lastmsg: last ? messageRecord(world, last, p.id) : {},
  };
}

function groupsOf(world: World, p: Player): Array<{ group: Group; member: Member }> {
  joinOpenGroups(world, p);
  return world.store
    .all<Group & Member>(
      `SELECT g.id, g.name, g.type, g.owner_id, g.member_count, g.last_seq, m.read_seq, m.muted_until
       FROM chat_members m JOIN chat_groups g ON g.id = m.group_id WHERE m.player_id = ? ORDER BY g.id`,
      p.id,
    )
    .map(({ read_seq, muted_until, ...group }) => ({ group, member: { read_seq, muted_until } }));
}

/** A page of history, oldest first: the messages before `lastid`, or the n-th newest page without one. */
function historyPage(world: World, group: Group, opts: { lastid?: number; page: number; limit: number }): MessageRow[] {
  const rows =
    opts.lastid !== undefined
      ? world.store.all<MessageRow>(
          `SELECT ${MESSAGE_COLUMNS} FROM chat_messages WHERE group_id = ? AND seq < ? ORDER BY seq DESC LIMIT ?`,
          group.id,
          opts.lastid,
          opts.limit,
        )
      : world.store.all<MessageRow>(
          `SELECT ${MESSAGE_COLUMNS} FROM chat_messages WHERE group_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?`,
          group.id,
          opts.limit,
          (opts.page - 1) * opts.limit,
        );
  return rows.reverse();
}

/** Why a member may not send into the group now, if it may not. */
function refusalToSend(world: World, group: Group, member: Member): string | undefined {
  if (SILENT_TYPES.has(group.type)) return '全员禁言中';
  if (member.muted_until === -1) return '你已被群主永久禁言';
  if (member.muted_until > world.now()) return `你已被群主禁言，${world.timeText(member.muted_until)}解除`;
  return undefined;
}

/** Refuses a member who may not post into the group now: a group nobody sends in, or a mute. */
export function assertMaySend(world: World, group: Group, member: Member): void {
  const refusal = refusalToSend(world, group, member);
  if (refusal) fail(SILENT_TYPES.has(group.type) ? ErrCode.CHAT : ErrCode.MUTED, refusal);
}

export function install(r: Registry): void {
  r.registerTables(CHAT_TABLES);
  // Before anyone signs in, so that every player coming online is followed.
  r.registerStartup((world) => void chatState(world));
  r.registerSignIn({ prepare: joinOpenGroups });

  r.registerHttp('account/getaccount', (ctx) => {
    const p = ctx.player();
    ctx.read({ coin_name: optional(oneOf(['score'] as const), 'score') });
    return { account: { coins: [{ coin_name: 'score', balance: p.points }] } };
  });

  r.registerHttp('user/getselfgroupsids', (ctx) => ({ group_ids: groupsOf(ctx.world, ctx.player()).map((g) => g.group.id) }));

  r.registerHttp('chat/loadhall', (ctx) => {
    const p = ctx.player();
    return { groups: groupsOf(ctx.world, p).map(({ group, member }) => groupEntry(ctx.world, p, group, member)) };
  });

  r.registerHttp('chat/detail', (ctx) => {
    const p = ctx.player();
    const { group_id, page, lastid, limit } = ctx.read({
      group_id: groupField,
      page: optional(int({ min: 1, max: 100_000 }), 1),
      lastid: optional(int({ min: 1 })),
      limit: optional(int({ min: 1, max: MAX_PAGE_LIMIT }), PAGE_LIMIT),
    });
    const { group } = ownGroup(ctx.world, p, group_id);
    const msgs = historyPage(ctx.world, group, { lastid, page, limit });
    // The newest page is what a member sees on opening the chat: the group counts as read.
    if (lastid === undefined && page === 1) markRead(ctx.world, group, p.id);
    return { group_id: group.id, msgs: msgs.map((m) => messageRecord(ctx.world, m, p.id, { pos: true })) };
  });

  r.registerHttp('chat/readmsg', (ctx) => {
    const p = ctx.player();
    const { group_id } = ctx.read({ group_id: groupField });
    markRead(ctx.world, ownGroup(ctx.world, p, group_id).group, p.id);
    return {};
  });

  // The sender is the connection's player; the message comes back to it as to every other member.
  r.registerSocket('game', 'sendmsg', (ctx) => {
    const p = ctx.player();
    const { content, group_id } = ctx.read({ content: textField, group_id: groupField, msg_type: oneOf(['text'] as const, str({ max: 16 })) });
    // A bidi override turns the rest of the text, and what others read after it, around.
    if (/[\u202a-\u202e\u2066-\u2069]/u.test(content)) fail(ErrCode.BAD_PARAM, '消息不能含有文字方向控制字符');
    const { group, member } = ownGroup(ctx.world, p, group_id);
    assertMaySend(ctx.world, group, member);
    assertSendRate(ctx.world, p);
    pushMessage(ctx.world, group, storeMessage(ctx.world, group, p.id, 'text', content));
    return NO_REPLY;
  });
}
