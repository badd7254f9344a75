import IDataModel from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import type { Vec2 } from '../../../../engine/core';
import PigVo, { isSlotId, MAX_ORDINARY_LEVEL, type PigRecord, type SlotId } from './PigVo';
import { dropReply, isRecord, toNumber } from './FarmRecords';

/** A drop position on the farm, in the hall's farm node space. */
export type FarmPoint = Vec2 | { x: number; y: number };

function slotKey(pos: SlotId): string {
  return String(pos);
}

/** The board of animals, keyed by the server's slot ids, and the buy button's offer. */
export default class PigModel extends IDataModel {
  /** The animals on the farm by slot id (as text: 12 and "12" are one slot). */
  pigDict = new Map<string, PigVo>();
  readonly maxPigNum = 12;
  /** The board has been filled from a board reply since the last reset. */
  hasLoadHall = false;
  /** A merge request awaits its reply. */
  autoIng = false;
  private _pigNum = 0;
  private _buyLvl: number | undefined = undefined;
  private _buyCost: number | undefined = undefined;

  constructor() {
    super('pig');
  }

  /** Animals on the farm; always the size of the board, so a full farm is a full board. */
  get pigNum(): number { return this._pigNum; }

  private syncCount(): void {
    const n = this.pigDict.size;
    if (n === this._pigNum) return;
    this._pigNum = n;
    EventMng.emit(GameEvent.PIG_NUMBER_CHANGE);
  }

  get buyLvl(): number | undefined { return this._buyLvl; }
  set buyLvl(v: number | undefined) {
    if (v === this._buyLvl) return;
    this._buyLvl = v;
    EventMng.emit(GameEvent.BUY_LVL_CHANGE);
  }

  get buyCost(): number | undefined { return this._buyCost; }
  set buyCost(v: number | undefined) {
    if (v === this._buyCost) return;
    this._buyCost = v;
    EventMng.emit(GameEvent.BUY_COST_CHANGE);
  }

  /** Auto-merge is on while its time lasts. */
  get isAutoHecheng(): boolean {
    return (GameDataCenter.player?.lastAutoTime ?? 0) > 0;
  }

  getPig(pos: SlotId): PigVo | undefined {
    return this.pigDict.get(slotKey(pos));
  }

  hasPig(pos: SlotId): boolean {
    return this.pigDict.has(slotKey(pos));
  }

  /**
   * Whether a bought animal can go into the board as the record says: into an empty slot of the
   * board's own (the server numbers them 1 to 12), at a level of the ordinary line.
   */
  canTakeBought(record: PigRecord): boolean {
    const pos = toNumber(record.pos);
    const level = toNumber(record.level);
    // Slots are keyed by their text, so only the plain form of the number names the slot.
    const slotOk = pos !== null && String(pos) === String(record.pos) && Number.isInteger(pos)
      && pos >= 1 && pos <= this.maxPigNum && !this.hasPig(pos);
    return slotOk && level !== null && Number.isInteger(level) && level >= 1 && level <= MAX_ORDINARY_LEVEL;
  }

  /**
   * Puts an animal on the board and tells the hall; a list gives its first record. An animal already
   * in that slot leaves the farm first, so one slot never shows two items. Null when the record has
   * no slot or level.
   */
  addPigToUI(record: PigRecord | PigRecord[], position?: FarmPoint | null): PigVo | null {
    const one: unknown = Array.isArray(record) ? record[0] : record;
    if (!isRecord(one) || !isSlotId(one.pos) || (toNumber(one.level) ?? 0) <= 0) {
      dropReply('addPigToUI', 'no slot or level', record);
      return null;
    }
    const vo = PigVo.from(one);
    const key = slotKey(vo.pos);
    if (this.pigDict.has(key)) {
      this.pigDict.delete(key);
      EventMng.emit(GameEvent.KILL_BIG_PIG, vo.pos);
    }
    this.pigDict.set(key, vo);
    this.syncCount();
    EventMng.emit(GameEvent.ADD_PIG, vo, position ?? null);
    return vo;
  }

  /** Takes an animal off the board; false when the slot was empty. */
  removePig(pos: SlotId): boolean {
    const removed = this.pigDict.delete(slotKey(pos));
    this.syncCount();
    return removed;
  }

  /** Fills the board from a board reply, once per reset. */
  initHall(list: unknown): void {
    if (this.hasLoadHall) return;
    if (!Array.isArray(list)) {
      dropReply('initHall', 'not a list', list);
      return;
    }
    this.hasLoadHall = true;
    for (const record of list) {
      if (isRecord(record) && (toNumber(record.level) ?? 0) > 0) this.addPigToUI(record);
    }
  }

  /** The buy offer of `game_loadprop`. */
  initBuyData(pig: { level?: unknown; buy_price?: unknown }): void {
    const level = isRecord(pig) ? toNumber(pig.level) : null;
    const cost = isRecord(pig) ? toNumber(pig.buy_price) : null;
    if (level === null || cost === null) {
      dropReply('game_loadprop', 'no level or buy_price', pig);
      return;
    }
    this.buyLvl = level;
    this.buyCost = cost;
  }

  /** An attack killed the animal in the slot: it shows as a tombstone. */
  beiDasi(pos: SlotId): void {
    const vo = this.getPig(pos);
    if (!vo) return;
    vo.isDead = true;
    EventMng.emit(GameEvent.ZHU_BEI_DA_SI_LE, pos);
  }

  /** Resets the board; every return to the login scene runs it. The buy offer stays. */
  chushihua(): void {
    this.hasLoadHall = false;
    this.pigDict.clear();
    this.autoIng = false;
    this.syncCount();
  }
}
