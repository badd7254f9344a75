import { isRecord, levelOr1, toNumber } from '../Pig/FarmRecords';

type Entry = Record<string, unknown>;

function entryOf(value: unknown): Entry {
  return isRecord(value) ? value : {};
}

/**
 * A player as the roulette meets them: a raid target, a steal candidate, or an entry of the revenge,
 * friends or enemy-board lists. Each initialiser copies the keys of its own source and leaves the
 * other fields unset.
 */
export default class RollTargetPlayerVo {
  avatar: unknown = undefined;
  houseLevel: unknown = undefined;
  id: unknown = undefined;
  nickName: unknown = undefined;
  pigMaxLvl: unknown = undefined;
  day: unknown = undefined;
  msg: unknown = undefined;
  num: unknown = undefined;
  /** Sent back as `time` of the steal. */
  stealTime: unknown = undefined;
  /** Sent back as `type` of the steal. */
  type: unknown = undefined;
  stealMoney: number | undefined = undefined;
  /** An enemy entry that repeats the proposed target; the list skips it. */
  out = false;

  initDataByAttack(value: unknown): this {
    return this.raidTarget(value);
  }

  initDataByEnemy(value: unknown): this {
    const e = entryOf(value);
    this.avatar = e.enemy_avatar;
    this.houseLevel = e.enemy_house_level;
    this.id = e.steal_user_id;
    this.nickName = e.enemy_nickname;
    this.pigMaxLvl = e.enemy_pig_max_lvl;
    this.day = e.day;
    this.msg = e.msg;
    return this;
  }

  initDataByFriend(value: unknown): this {
    const e = entryOf(value);
    this.avatar = e.avatar;
    this.houseLevel = e.enemy_house_level;
    this.id = e.user_id;
    this.nickName = e.nickname;
    this.pigMaxLvl = e.enemy_pig_max_lvl;
    return this;
  }

  initDataByRank(value: unknown): this {
    const e = entryOf(value);
    this.avatar = e.avatar;
    this.nickName = e.nickname;
    this.num = e.num;
    return this;
  }

  initDataBySteal(value: unknown): this {
    const e = entryOf(value);
    this.avatar = e.avatar;
    this.houseLevel = levelOr1(e.house_level);
    this.id = e.id;
    this.nickName = e.nickname;
    this.pigMaxLvl = levelOr1(e.pig_max_lvl);
    this.stealTime = e.time;
    this.type = e.type;
    this.stealMoney = toNumber(e.total) ?? 0;
    return this;
  }

  initDataByRob(value: unknown): this {
    return this.raidTarget(value);
  }

  /** The server's proposed target of an attack or a plunder: both carry the same keys. */
  private raidTarget(value: unknown): this {
    const e = entryOf(value);
    this.avatar = e.avatar;
    this.houseLevel = e.house_level;
    this.id = e.id;
    this.nickName = e.nickname;
    this.pigMaxLvl = e.pig_max_lvl;
    this.day = e.day;
    this.msg = e.msg;
    return this;
  }
}
