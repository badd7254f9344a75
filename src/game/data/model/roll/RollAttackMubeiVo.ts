import { isRecord } from '../Pig/FarmRecords';
import type { SlotId } from '../Pig/PigVo';

/** The tombstone of an animal that an attack killed, kept by farm slot. */
export default class RollAttackMubeiVo {
  id: unknown = undefined;
  /** The killed animal's name. */
  pigName: unknown = undefined;
  /** The attacker. */
  nickName: unknown = undefined;
  pos: SlotId | undefined = undefined;
  /** Shown as the server wrote it. */
  viewTime: unknown = undefined;
  pigLevel: unknown = undefined;

  /** An entry of the login list of animals killed while away. */
  initByLoadAttack(value: unknown): this {
    return this.fill(value);
  }

  /** The live attack push. */
  initByAttacked(value: unknown): this {
    return this.fill(value);
  }

  private fill(value: unknown): this {
    const e = isRecord(value) ? value : {};
    this.id = e.id;
    this.pigName = e.pigname;
    this.nickName = e.nickname;
    this.pos = e.pos as SlotId | undefined;
    this.viewTime = e.viewtime;
    this.pigLevel = e.piglevel;
    return this;
  }
}
