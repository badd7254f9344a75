import { ErrCode, fail } from '../errors';
import { int, oneOf } from '../params';
import { CANCELLED_NAME } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { GROUP_TYPE, groupField, memberOf, ownGroup, type Group } from './chat';

// What a group's members see of one another, and the owner's mutes. Only the owner mutes and
// lifts mutes, and only its members; the muted member's sends are refused until the mute ends.

/** Members in the grid of the group detail. */
export const DETAIL_MEMBERS = 15;
/** Members in the full member list. */
export const LIST_MEMBERS = 200;
/** Mute lengths in seconds the owner may choose; -1 is for ever, 0 lifts the mute. */
export const MUTE_SECONDS = [600, 3600, 43_200, 86_400, -1, 0] as const;
const MUTED_LIST = 200;

/** Group types whose member list is not shown. */
const CLOSED_LISTS: ReadonlySet<number> = new Set([GROUP_TYPE.NOTICE, GROUP_TYPE.WELFARE]);

interface MemberEntry {
  id: number;
  nickname: string;
  avatar: string;
}

function members(world: World, group: Group, limit: number): MemberEntry[] {
  return world.store.all<MemberEntry>(
    `SELECT p.id, p.nickname, p.avatar FROM (SELECT player_id, joined_at FROM chat_members WHERE group_id = ? ORDER BY joined_at, player_id LIMIT ?) m
     JOIN players p ON p.id = m.player_id ORDER BY m.joined_at, m.player_id`,
    group.id,
    limit,
  );
}

function ownersGroup(world: World, p: Player, groupId: number): Group {
  const { group } = ownGroup(world, p, groupId);
  if (group.owner_id !== p.id) fail(ErrCode.CHAT, '只有群主可以管理禁言');
  return group;
}

/**
 * A player's social details (phone, WeChat, QQ) are shown to the player itself, to its inviter
 * while `invite_see` is on and to the players it invited while `friend_see` is on; to nobody else.
 */
function mayShowSocial(viewer: Player, q: Player): boolean {
  return viewer.id === q.id || (q.parentId === viewer.id && q.inviteSee === 1) || (viewer.parentId === q.id && q.friendSee === 1);
}

export function install(r: Registry): void {
  r.registerHttp('user/getuserinfo', (ctx) => {
    const viewer = ctx.player();
    const { user_id } = ctx.read({ user_id: int({ min: 1 }) });
    const q = ctx.world.player(user_id);
    if (!q) fail(ErrCode.BAD_PARAM, '用户不存在');
    // A cancelled account shows a neutral card: nothing of the player is left to show.
    if (q.status !== 1) return { user_info: { avatar: '', nickname: CANCELLED_NAME, level: 0, isshiming: 0, phone: '', wx: '', qq: '' } };
    const social = mayShowSocial(viewer, q);
    return {
      user_info: {
        avatar: q.avatar,
        nickname: q.nickname,
        level: q.maxLevel,
        isshiming: q.alipay ? 1 : 0,
        phone: social ? q.phone : '',
        wx: social ? q.wx : '',
        qq: social ? q.qq : '',
      },
    };
  });

  r.registerHttp('user/getgroupinfo', (ctx) => {
    const { group_id } = ctx.read({ group_id: groupField });
    const { group } = ownGroup(ctx.world, ctx.player(), group_id);
    return {
      group_info: { group_id: group.id, name: group.name, type: group.type, cur_num: group.member_count, user_id: group.owner_id, member: members(ctx.world, group, DETAIL_MEMBERS) },
    };
  });

  r.registerHttp('user/getgroupmember', (ctx) => {
    const { group_id } = ctx.read({ group_id: groupField });
    const { group } = ownGroup(ctx.world, ctx.player(), group_id);
    if (CLOSED_LISTS.has(group.type)) fail(ErrCode.CHAT, '暂不允许查看群成员');
    return { member: members(ctx.world, group, LIST_MEMBERS) };
  });

  r.registerHttp('user/setspeakstatus', (ctx) => {
    const p = ctx.player();
    const { group_id, other_id, ex_time } = ctx.read({ group_id: groupField, other_id: int({ min: 1 }), ex_time: oneOf(MUTE_SECONDS, int()) });
    const group = ownersGroup(ctx.world, p, group_id);
    if (other_id === p.id) fail(ErrCode.CHAT, '不能禁言自己');
    if (!memberOf(ctx.world, group.id, other_id)) fail(ErrCode.CHAT, '该玩家不在群中');
    const until = ex_time <= 0 ? ex_time : ctx.world.now() + ex_time * 1000;
    ctx.world.store.run('UPDATE chat_members SET muted_until = ? WHERE group_id = ? AND player_id = ?', until, group.id, other_id);
    return {};
  });

  r.registerHttp('user/getforbidspeaklist', (ctx) => {
    const p = ctx.player();
    const { group_id } = ctx.read({ group_id: groupField });
    const group = ownersGroup(ctx.world, p, group_id);
    const rows = ctx.world.store.all<MemberEntry & { muted_until: number }>(
      `SELECT p.id, p.nickname, p.avatar, m.muted_until FROM chat_members m JOIN players p ON p.id = m.player_id
       WHERE m.group_id = ? AND m.muted_until <> 0 AND (m.muted_until = -1 OR m.muted_until > ?)
       ORDER BY m.muted_until = -1, m.muted_until LIMIT ?`,
      group.id,
      ctx.world.now(),
      MUTED_LIST,
    );
    const member_info = rows.map(({ muted_until, ...m }) => ({ ...m, ex_time: muted_until === -1 ? '永久' : ctx.world.timeText(muted_until) }));
    return { member_info };
  });
}
