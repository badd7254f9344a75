import { fixedTo2, numToStr } from '../../../utils/NumberFormat';
import { toNumber } from '../Pig/FarmRecords';

export type IconrankType = 'coin' | 'money';

/** One entry of the coin or earnings ranking as the server sends it. */
export interface IconrankEntry {
  nickname?: unknown;
  avatar?: unknown;
  pigname?: unknown;
  level?: unknown;
  allcoin?: unknown;
  allbalance?: unknown;
  ranking?: unknown;
}

/** An entry of the coin and earnings rankings, with its coins and cash as display texts. */
export default class IconrankVo {
  name: unknown = undefined;
  avatar: unknown = undefined;
  pigname: unknown = undefined;
  level: unknown = undefined;
  icon = '0';
  /** Cut, not rounded, to two decimals. */
  money = '0';
  ranking: unknown = undefined;
  type: IconrankType = 'coin';

  static from(entry: IconrankEntry, type: IconrankType): IconrankVo {
    const vo = new IconrankVo();
    vo.name = entry.nickname;
    vo.avatar = entry.avatar;
    vo.pigname = entry.pigname;
    vo.level = entry.level;
    // A ranking of one kind may leave the other amount out: it shows as 0.
    vo.icon = numToStr(toNumber(entry.allcoin) ?? 0);
    vo.money = fixedTo2(toNumber(entry.allbalance) ?? 0);
    vo.ranking = entry.ranking;
    vo.type = type;
    return vo;
  }
}
