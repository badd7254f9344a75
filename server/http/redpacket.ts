import { ErrCode, fail } from '../errors';
import { rewardSignMatches, spendVideo } from '../game/video';
import { int, oneOf, str } from '../params';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { groupOf, joinOpenGroups, messageById, messageRecord, ownGroup, pushMessage, registerMessageKind, storeMessage, type Group, type MessageRow } from './chat';
import { addFundLog } from './wallet';

// Red packets of points. The server posts them into the groups; a member grabs one after a
// rewarded video, once, for a random share of what is left, and the shares never add up to more
// than the packet's total: the grab is one transaction of the store.

export const PACKET_TITLE = '看视频抢红包';
export const PACKET_WISH = '恭喜发财，大吉大利';
/** Points of a packet and how many grabs it holds. */
export const PACKET_TOTAL = 20_000;
export const PACKET_COUNT = 20;
export const PACKET_LIFE_MS = 24 * 3_600_000;
/** How often the red-packet group gets a new packet. */
export const PACKET_EVERY_MS = 30 * 60_000;

export const RED_PACKET_TABLES = {
  name: 'redpacket',
  steps: [
    `CREATE TABLE chat_packets (
      message_id INTEGER PRIMARY KEY REFERENCES chat_messages (id),
      kind TEXT NOT NULL,
      title TEXT NOT NULL,
      wish TEXT NOT NULL,
      count INTEGER NOT NULL,
      total INTEGER NOT NULL,
      left_count INTEGER NOT NULL,
      left_total INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    ) STRICT`,
    `CREATE TABLE chat_grabs (
      id INTEGER PRIMARY KEY,
      message_id INTEGER NOT NULL REFERENCES chat_packets (message_id),
      player_id INTEGER NOT NULL REFERENCES players (id),
      amount INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (message_id, player_id)
    ) STRICT`,
    'CREATE INDEX chat_grabs_of_packet ON chat_grabs (message_id, id)',
  ],
};

interface Packet {
  message_id: number;
  kind: string;
  title: string;
  wish: string;
  count: number;
  total: number;
  left_count: number;
  left_total: number;
  expires_at: number;
}

function packetOf(world: World, messageId: number): Packet | undefined {
  return world.store.one<Packet>('SELECT * FROM chat_packets WHERE message_id = ?', messageId);
}

function grabOf(world: World, messageId: number, playerId: number): number | undefined {
  return world.store.value<number>('SELECT amount FROM chat_grabs WHERE message_id = ? AND player_id = ?', messageId, playerId);
}

/** The packet as one member sees it: taken by that member, or no longer to be had. */
function packetContent(world: World, m: MessageRow, viewer: number) {
  const packet = packetOf(world, m.id)!;
  const isrob = grabOf(world, m.id, viewer) !== undefined;
  const gone = packet.left_count === 0 || world.now() >= packet.expires_at;
  return { type: packet.kind, desc: packet.title, name: packet.wish, count: packet.count, total: packet.total, isrob, isexpriy: !isrob && gone };
}

export interface PacketOptions {
  total?: number;
  count?: number;
  at?: number;
}

/** Posts a points packet into the group from the sender. */
export function postPacket(world: World, group: Group, senderId: number, opts: PacketOptions = {}): MessageRow {
  const count = opts.count ?? PACKET_COUNT;
  const total = Math.max(opts.total ?? PACKET_TOTAL, count);
  const at = opts.at ?? world.now();
  const m = storeMessage(world, group, senderId, 'redpacket', '', at);
  world.store.run(
    `INSERT INTO chat_packets (message_id, kind, title, wish, count, total, left_count, left_total, expires_at)
     VALUES (?, 'score', ?, ?, ?, ?, ?, ?, ?)`,
    m.id,
    PACKET_TITLE,
    PACKET_WISH,
    count,
    total,
    count,
    total,
    at + PACKET_LIFE_MS,
  );
  pushMessage(world, group, m);
  return m;
}

/**
 * One grab's share: the last grab takes what is left; any other between 1 and twice the average
 * of what is left, keeping at least 1 for each grab after it.
 */
export function share(leftTotal: number, leftCount: number, next: (lo: number, hi: number) => number): number {
  if (leftCount <= 1) return leftTotal;
  const most = Math.min(Math.max(1, Math.floor((2 * leftTotal) / leftCount)), leftTotal - (leftCount - 1));
  return next(1, most);
}

/** Takes the player's share of the packet; `pay` checks what pays for it, once the packet may be had. */
function grab(world: World, p: Player, messageId: number, pay: () => void): number {
  const packet = packetOf(world, messageId);
  const m = packet && messageById(world, messageId);
  if (!packet || !m) fail(ErrCode.RED_PACKET, '红包不存在');
  ownGroup(world, p, m.group_id);
  if (grabOf(world, messageId, p.id) !== undefined) fail(ErrCode.RED_PACKET, '你已经抢过这个红包了');
  if (world.now() >= packet.expires_at) fail(ErrCode.RED_PACKET, '红包已过期');
  if (packet.left_count === 0) fail(ErrCode.RED_PACKET, '红包已被抢完');
  pay();
  const amount = share(packet.left_total, packet.left_count, world.rng.int);
  world.store.run(
    'UPDATE chat_packets SET left_count = left_count - 1, left_total = left_total - ? WHERE message_id = ?',
    amount,
    messageId,
  );
  world.store.run('INSERT INTO chat_grabs (message_id, player_id, amount, created_at) VALUES (?, ?, ?, ?)', messageId, p.id, amount, world.now());
  p.points += amount;
  addFundLog(world, p, 'score', '抢红包', `+${amount}`);
  return amount;
}

/** Every half hour the red-packet group of the seed gets a new packet from its owner. */
function timedPacket(world: World): void {
  const id = world.store.value<number>("SELECT id FROM chat_groups WHERE seed_key = 'welfare'");
  const group = id === undefined ? undefined : groupOf(world, id);
  if (group) postPacket(world, group, group.owner_id);
}

export function install(r: Registry): void {
  r.registerTables(RED_PACKET_TABLES);
  registerMessageKind('redpacket', packetContent);
  r.registerTimer({ name: 'red packets', ms: PACKET_EVERY_MS, run: timedPacket });

  // Paid by the player's current video, as its signature shows; the packet is checked first, so a
  // refused grab leaves the video to be spent on another.
  r.registerHttp('chat/robredpacket', (ctx) => {
    const p = ctx.player();
    const { msgid, sign } = ctx.read({ type: oneOf([1, 2] as const, int()), msgid: int({ min: 1 }), sign: str({ max: 512 }) });
    // As every chat request does: a player not yet signed in on the socket is in the open groups too.
    joinOpenGroups(ctx.world, p);
    const check = () => {
      if (!rewardSignMatches(ctx.world, p, sign)) fail(ErrCode.SIGN, '奖励签名无效');
      spendVideo(ctx.world, p, 'score');
    };
    return { amount: grab(ctx.world, p, msgid, check) };
  });

  r.registerHttp('chat/redpacket', (ctx) => {
    const p = ctx.player();
    const { msgid } = ctx.read({ msgid: int({ min: 1 }) });
    const m = messageById(ctx.world, msgid);
    if (!m || m.kind !== 'redpacket') fail(ErrCode.RED_PACKET, '红包不存在');
    ownGroup(ctx.world, p, m.group_id);
    const red = messageRecord(ctx.world, m, p.id, { pos: true });
    const res = ctx.world.store
      .all<{ avatar: string; nickname: string; created_at: number; amount: number }>(
        `SELECT p.avatar, p.nickname, g.created_at, g.amount FROM chat_grabs g JOIN players p ON p.id = g.player_id
         WHERE g.message_id = ? ORDER BY g.id`,
        msgid,
      )
      .map(({ created_at, ...g }) => ({ ...g, create_time: ctx.world.timeText(created_at) }));
    return {
      red,
      res,
      user: { avatar: red.avatar, nickname: red.nickname, amount: grabOf(ctx.world, msgid, p.id) ?? 0, score: p.points },
    };
  });
}
