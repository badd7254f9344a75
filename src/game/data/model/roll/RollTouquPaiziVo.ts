import { isRecord, toNumber } from '../Pig/FarmRecords';

/** The sign a theft leaves on the victim's farm. */
export default class RollTouquPaiziVo {
  /** The theft record's id, sent back when the sign is read. */
  id: unknown = undefined;
  /** Coins stolen. */
  num = 0;
  /** The thief. */
  nickName: unknown = undefined;

  /** An entry of the login list of unread thefts. */
  initByLoadSteals(value: unknown): this {
    return this.fill(value);
  }

  /** The live theft push. */
  initByStealed(value: unknown): this {
    return this.fill(value);
  }

  private fill(value: unknown): this {
    const e = isRecord(value) ? value : {};
    this.id = e.id;
    this.num = toNumber(e.stolenedtotal) ?? 0;
    this.nickName = e.nickname;
    return this;
  }
}
