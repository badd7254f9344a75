import ConfigModule from '../../../config/ConfigModule';
import { numberOr } from './FarmRecords';

/** An animal as the server sends it in `prop`, `props` and `pig`; any field may be left out. */
export interface PigRecord {
  level?: unknown;
  pos?: unknown;
  sale_price?: unknown;
  name?: unknown;
  ball?: unknown;
  speed?: unknown;
  num?: unknown;
  description?: unknown;
  balance?: unknown;
  isdead?: unknown;
  sale_type?: unknown;
}

/** A slot id of the server: kept as sent, compared by its text (12 and "12" are one slot). */
export type SlotId = number | string;

export type PigKind = 'putong' | 'qinglv' | 'wuxing' | 'teshu';

function num(value: unknown): number {
  return numberOr(value, 0);
}

function flag(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || value === '0' || value === 'false');
}

export function isSlotId(value: unknown): value is SlotId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The ordinary line runs 1 to 38 (38 the steel animal); the special kinds lie above 100. */
export const MAX_ORDINARY_LEVEL = 38;

/** One farm animal. */
export default class PigVo {
  lvl = 0;
  aniName = '';
  imgPath = '';
  salePrice = 0;
  pos: SlotId = '';
  name = '';
  ball = 0;
  speed = 2;
  num = 0;
  des = '';
  balance = 0;
  balanceStr = '0';
  isDead = false;
  saleType = 0;

  static from(record: PigRecord): PigVo {
    const vo = new PigVo();
    vo.lvl = num(record.level);
    vo.aniName = ConfigModule.PIG_ANI_NAME + vo.lvl;
    vo.imgPath = ConfigModule.PIG_ANI_NAME + vo.lvl;
    vo.salePrice = num(record.sale_price);
    vo.pos = isSlotId(record.pos) ? record.pos : '';
    vo.name = record.name == null ? '' : String(record.name);
    vo.ball = num(record.ball);
    vo.speed = num(record.speed) || 2;
    vo.num = num(record.num);
    vo.des = record.description == null ? '' : String(record.description);
    vo.balance = num(record.balance);
    // Handed on to the cash animals, which add it to the balance: a missing amount is worth nothing.
    vo.balanceStr = record.balance == null ? '0' : String(record.balance);
    vo.isDead = flag(record.isdead);
    vo.saleType = num(record.sale_type);
    return vo;
  }

  get type(): PigKind {
    const lvl = this.lvl;
    if (lvl <= 100) return 'putong';
    if (lvl === 110 || lvl === 111) return 'qinglv';
    if (lvl >= 116 && lvl <= 120) return 'wuxing';
    return 'teshu';
  }

  /** The level the player sees. */
  get realLevel(): number {
    return this.lvl > 100 ? 38 : this.lvl;
  }
}
