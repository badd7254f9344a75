import type { Player } from './world';

// Records of a player as the client reads them.

/** The name that stands for a cancelled account in what others keep (chats, raid logs, lists). */
export const CANCELLED_NAME = '已注销';

/** The login record: every flag is sent explicitly, so the client never falls back on a default. */
export function loginRecord(p: Player) {
  return {
    status: p.status,
    id: p.id,
    uid: p.uid,
    nickname: p.nickname,
    avatar: p.avatar,
    vip: p.vip,
    autovip: p.autovip,
    roulettevip: p.roulettevip,
    lastviptime: p.vipDays,
    lastrouletteviptime: p.rouletteVipDays,
    isshiming: p.alipay ? 1 : 0,
    wx: p.wx,
    qq: p.qq,
    friend_see: p.friendSee,
    invite_see: p.inviteSee,
    first_draw_cash: p.firstDrawCash ? 1 : 0,
    is_employee: p.isEmployee,
    is_tourist: p.isTourist,
    phone: p.phone,
  };
}

/** Yuan as the "0.00" text of lists. */
export function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}
