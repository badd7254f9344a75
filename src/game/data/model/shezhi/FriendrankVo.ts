/** One entry of the agent-income ranking as the server sends it. */
export interface FriendrankEntry {
  cash?: unknown;
  nickname?: unknown;
  avatar?: unknown;
  create_time?: unknown;
  ranking?: unknown;
}

/** An entry of the agent-income ranking; every field as sent. */
export default class FriendrankVo {
  money: unknown = undefined;
  name: unknown = undefined;
  avatar: unknown = undefined;
  time: unknown = undefined;
  ranking: unknown = undefined;

  static from(entry: FriendrankEntry): FriendrankVo {
    const vo = new FriendrankVo();
    vo.money = entry.cash;
    vo.name = entry.nickname;
    vo.avatar = entry.avatar;
    vo.time = entry.create_time;
    vo.ranking = entry.ranking;
    return vo;
  }
}
