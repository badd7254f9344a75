import ConfigModule from '../../../config/ConfigModule';
import { numberOr, textOr } from '../Pig/FarmRecords';

/** An entry of the special list of `user/getMap`. */
export interface TeshuEntry {
  level?: unknown;
  name?: unknown;
  description?: unknown;
  getway?: unknown;
}

/** A special alpaca kind of the collection book. */
export default class TeshuTujianVo {
  id = 0;
  name = '';
  imgPath = '';
  /** The cash-packet line. */
  hongbaoDes = '';
  /** How to obtain it. */
  tujing = '';

  static from(entry: TeshuEntry): TeshuTujianVo {
    const vo = new TeshuTujianVo();
    vo.id = numberOr(entry.level, 0);
    vo.name = textOr(entry.name);
    vo.imgPath = ConfigModule.PIG_ANI_NAME + textOr(entry.level);
    vo.hongbaoDes = textOr(entry.description);
    vo.tujing = textOr(entry.getway);
    return vo;
  }
}
