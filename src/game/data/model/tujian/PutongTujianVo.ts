import ConfigModule from '../../../config/ConfigModule';
import { numberOr, textOr } from '../Pig/FarmRecords';

/** An entry of the ordinary list of `user/getMap`. */
export interface PutongEntry {
  level?: unknown;
  name?: unknown;
  sale_price?: unknown;
  ball?: unknown;
  is_unlock?: unknown;
}

/** An ordinary alpaca kind of the collection book. */
export default class PutongTujianVo {
  lvl = 0;
  name = '';
  imgPath = '';
  /** Coins the small alpaca of this level sells for. */
  huishou = 0;
  /** Percent chance of a cash small alpaca. */
  gailv: unknown = undefined;
  hasOpen = true;

  static from(entry: PutongEntry): PutongTujianVo {
    const vo = new PutongTujianVo();
    vo.lvl = numberOr(entry.level, 0);
    vo.name = textOr(entry.name);
    vo.imgPath = ConfigModule.PIG_ANI_NAME + textOr(entry.level);
    vo.huishou = numberOr(entry.sale_price, 0);
    vo.gailv = entry.ball;
    // Locked only on an explicit 0; a missing flag counts as unlocked.
    vo.hasOpen = !(entry.is_unlock === 0 || entry.is_unlock === '0');
    return vo;
  }

  get lvlDes(): string {
    return this.hasOpen ? `Lv.${this.lvl} ${this.name}` : `Lv.${this.lvl} ???`;
  }

  get gailvDes(): string {
    return `+${textOr(this.gailv)}%`;
  }
}
