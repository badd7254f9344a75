/*
 * Sends the rare-animal requests over HTTP and turns their replies into bus events, so a request
 * method returns nothing and its result arrives later through `EventMng`. Replies come in through
 * the table of `getMessageListeners`, where most pass a shared unwrapping step before their
 * handler runs. The replies are not matched to calls: an id or index that an event must carry is
 * put in a field when the request goes out and read back when the answer comes. Other fields keep
 * the latest counts, lists and records for screens that read the model directly.
 */
import IDataModel, { type MessageListeners } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import { replyName, type HttpReply } from '../../../network/Network';
import { answerUnreadable } from '../../../network/RequestEvents';
import UIHelp from '../../../logic/ui/UIHelp';
import { dropReply, isRecord, listField, numberOr, recordField, replyData, textOr, toNumber } from '../Pig/FarmRecords';
import type { RareInfo, XiyouId } from './XiyouRecords';

type Data = Record<string, unknown>;

/** Which screen hears the next details answer. */
export const SxType = { SHEET: 1, PALACE: 2, SHRINE: 3, NEW_PIG: 4 } as const;

/**
 * `NEW_PIG` has no row here: it takes the fallback event in `G2C_xyInfoSuccess`, as an unset or
 * unknown `sxType` does.
 */
const DETAIL_EVENTS: Record<number, string> = {
  [SxType.SHEET]: GameEvent.XIYOU_XUEMAI_INFO,
  [SxType.PALACE]: GameEvent.XIYOU_XUEMAI_XIANGONG_INFO,
  [SxType.SHRINE]: GameEvent.XIYOU_YUANSHEN_XUEMAI_INFO,
};

/** "1" and 1 both mean a deposit. */
const isDeposit = (type: unknown): boolean => String(type) === '1';

/** The rare-animal farm: every request is one GET, every answer one event. */
export default class XiyouModel extends IDataModel {
  /** Farm entries of the last farm reply, as they came. */
  rareList: unknown[] = [];
  /** Steel animals on the farm. */
  iron_pig = 0;
  /** The steel animal's display name. */
  gangtieName = '';
  /**
   * This count and `store_iron` change only when a reply brings a readable number; otherwise the
   * earlier value stays.
   */
  farm_iron = 0;
  store_iron = 0;
  /**
   * Index given to `ironChangeStore`; it is not sent to the server, only handed on with the
   * deposit event.
   */
  gangUuid: number | undefined = undefined;
  /**
   * One slot shared by `rarePigstore` and `splitRarepig`: it holds the id of whichever was called
   * last, and the events of both answers carry it.
   */
  rareId: XiyouId | undefined = undefined;
  /**
   * Set by `getAttrs`, not by `inheritPig`, yet it is the id that the inheritance event carries,
   * so the attributes must be asked for first.
   */
  inheratId: XiyouId | undefined = undefined;
  regions: unknown[] = [];
  childPig: unknown = undefined;
  /**
   * Replaced only by a details answer that arrives while `sxType` is `SHEET`.
   */
  showPig: RareInfo | undefined = undefined;
  /**
   * Read here but not assigned in this class: whoever calls `getInfo` sets it from outside. The
   * value at the moment the answer arrives decides the event, not the one at the moment of asking.
   */
  sxType: number | undefined = undefined;

  constructor() {
    super('xiyou');
  }

  getMessageListeners(): MessageListeners {
    // Wraps a handler so that it runs only with unpacked reply data. When `replyData` yields
    // nothing, the path is reported through `answerUnreadable` instead and the handler is skipped.
    const on = (path: string, fn: (data: Data) => void) => (msg: HttpReply) => {
      const data = replyData(replyName(path), msg);
      if (data) fn(data);
      else answerUnreadable(path);
    };
    return {
      user_rare_load_hall: on('user/rare/load_hall', (d) => this.G2C_getXyLoadhallSuccess(d)),
      user_rare_blend_iron_pig: on('user/rare/blend_iron_pig', (d) => this.G2C_getGanghechengSuccess(d)),
      user_rare_get_info: on('user/rare/get_info', (d) => this.G2C_xyInfoSuccess(d)),
      // Gets the whole message, because its handler reads `type` beside the data, not inside it.
      user_rare_send_rare_pig: (msg: HttpReply) => this.G2C_sendPigSuccess(msg),
      user_rare_iron_change_store: on('user/rare/iron_change_store', (d) => this.G2C_gangPigCunSuccess(d)),
      user_rare_get_iron_num: on('user/rare/get_iron_num', (d) => this.G2C_getIronNumSuccess(d)),
      user_rare_get_rare_pig: on('user/rare/get_rare_pig', (d) => this.G2C_getRareNumSuccess(d)),
      user_rare_rare_pig_change_store: on('user/rare/rare_pig_change_store', (d) => this.G2C_rarePigcunSuccess(d)),
      user_rare_rare_pig_split_prepare: on('user/rare/rare_pig_split_prepare', (d) => this.G2C_prepareSuccess(d)),
      user_rare_rare_pig_split: on('user/rare/rare_pig_split', (d) => this.G2C_splitRareSuccess(d)),
      user_rare_iron_pig_recovery_prepare: on('user/rare/iron_pig_recovery_prepare', (d) => this.G2C_recoverySuccess(d)),
      user_rare_iron_pig_recovery: on('user/rare/iron_pig_recovery', (d) => this.G2C_pigRecoverySuccess(d)),
      user_rare_get_attrs: on('user/rare/get_attrs', (d) => this.G2C_getAttrsSuccess(d)),
      user_rare_get_heirs: on('user/rare/get_heirs', (d) => this.G2C_getHeirsSuccess(d)),
      // The handler takes no argument: the arrival of this reply alone counts as success, and its
      // content is not looked at. The rename and show-off entries below work the same way.
      user_rare_inherit: () => this.G2C_inheritSuccess(),
      user_rare_rare_pig_rank: on('user/rare/rare_pig_rank', (d) => this.G2C_pigRankSuccess(d)),
      user_rare_fate_get_region: on('user/rare/fate/get_region', (d) => this.G2C_getRegionSuccess(d)),
      user_rare_fate_get_rares: on('user/rare/fate/get_rares', (d) => this.G2C_fateGetRaresSuccess(d)),
      user_rare_fate_rare_propose: on('user/rare/fate/rare_propose', (d) => this.G2C_getProposeSuccess(d)),
      user_rare_fate_change_name: () => this.G2C_changeNameSuccess(),
      user_rare_show_pig: () => this.G2C_showPigSuccess(),
      user_rare_rare_msg: on('user/rare/rare_msg', (d) => this.G2C_getRareMessageSuccess(d)),
      // Bypasses the wrapper, so a reply without data ends quietly in the handler and is not
      // reported as unreadable.
      user_rare_get_send_info: (msg: HttpReply) => this.G2C_getSendSuccess(msg),
    };
  }

  private get longId(): unknown {
    return GameDataCenter.player?.longId;
  }

  getPig(): void { this.sendHttpMsg('user/rare/load_hall', { id: this.longId }); }
  gangHecheng(): void { this.sendHttpMsg('user/rare/blend_iron_pig', { id: this.longId }); }
  /** Details by the public number, the only request that sends it. */
  getInfo(increaseId: XiyouId): void { this.sendHttpMsg('user/rare/get_info', { rare_id: increaseId }); }
  sendPig(id: XiyouId, code: string): void { this.sendHttpMsg('user/rare/send_rare_pig', { rare_id: id, uid: code }); }
  /**
   * A `kind` of 1 is a deposit. The answer handler judges by the `type` in the reply, though, not
   * by what was sent here.
   */
  ironChangeStore(kind: number, index?: number): void {
    this.gangUuid = index;
    this.sendHttpMsg('user/rare/iron_change_store', { type: kind });
  }
  getIronnum(): void { this.sendHttpMsg('user/rare/get_iron_num', {}); }
  /**
   * Pages hold ten animals, so page 2 asks for the second ten if the server counts from 1.
   */
  getRarenum(page: number): void { this.sendHttpMsg('user/rare/get_rare_pig', { page, limit: 10 }); }
  rarePigstore(kind: number, id: XiyouId): void {
    this.rareId = id;
    this.sendHttpMsg('user/rare/rare_pig_change_store', { rare_id: id, type: kind });
  }
  /**
   * Asks for the price estimate only; `splitRarepig` is the call that carries the split out.
   */
  prepare(id: XiyouId): void { this.sendHttpMsg('user/rare/rare_pig_split_prepare', { rare_id: id }); }
  splitRarepig(id: XiyouId): void {
    this.rareId = id;
    this.sendHttpMsg('user/rare/rare_pig_split', { rare_id: id });
  }
  recoveryPrepare(): void { this.sendHttpMsg('user/rare/iron_pig_recovery_prepare', {}); }
  recoveryPrepareSure(): void { this.sendHttpMsg('user/rare/iron_pig_recovery', {}); }
  getAttrs(id: XiyouId): void {
    this.inheratId = id;
    this.sendHttpMsg('user/rare/get_attrs', { rare_id: id });
  }
  getHeirs(): void { this.sendHttpMsg('user/rare/get_heirs', {}); }
  /**
   * Three different ids travel here: the dead animal's, the heir's under the plain name `rare_id`,
   * and that of the attribute passed on.
   */
  inheritPig(deadId: XiyouId, heirId: XiyouId, attrId: XiyouId): void {
    this.sendHttpMsg('user/rare/inherit', { dead_id: deadId, rare_id: heirId, attr_id: attrId });
  }
  rarePigRank(page: number): void { this.sendHttpMsg('user/rare/rare_pig_rank', { page }); }
  getRegion(id: XiyouId): void { this.sendHttpMsg('user/rare/fate/get_region', { rare_id: id }); }
  fateGetRares(id: XiyouId, regionId: XiyouId): void { this.sendHttpMsg('user/rare/fate/get_rares', { rare_id: id, region_id: regionId }); }
  getPropose(id: XiyouId, candidateId: XiyouId): void { this.sendHttpMsg('user/rare/fate/rare_propose', { rare_id: id, obj_id: candidateId }); }
  changeName(id: XiyouId, name: string): void { this.sendHttpMsg('user/rare/fate/change_name', { rare_id: id, name }); }
  showPigtoQun(id: XiyouId, groupId: XiyouId): void { this.sendHttpMsg('user/rare/show_pig', { rare_id: id, group_id: groupId }); }
  rareMsg(): void { this.sendHttpMsg('user/rare/rare_msg', {}); }
  getSendPig(): void { this.sendHttpMsg('user/rare/get_send_info', { id: this.longId }); }

  /**
   * Shared ending of the list answers: the event carries the bare list, not the reply around it.
   * An empty array is truthy, so a list that comes back empty is still emitted.
   */
  private emitList(path: string, data: Data, field: string, event: string): void {
    const list = listField(replyName(path), data, field);
    if (list) EventMng.emit(event, list);
    else answerUnreadable(path);
  }

  /** A farm without a readable list of rare animals is still the farm: its crystals and steel count. */
  private G2C_getXyLoadhallSuccess(data: Data): void {
    if (!Array.isArray(data.rare_pig)) dropReply('user_rare_load_hall', 'no rare_pig list', data.rare_pig);
    // Entries that are not records are left out, so listeners can read fields from each entry
    // without checking it first.
    const rare = Array.isArray(data.rare_pig) ? data.rare_pig.filter(isRecord) : [];
    // The fields are filled before the event goes out, so a listener that reads the model sees
    // this reply's values.
    this.iron_pig = numberOr(data.iron_pig, 0);
    this.rareList = rare;
    this.gangtieName = textOr(data.iron_pig_name);
    // The copy overrides `rare_pig` with the filtered list and leaves the reply itself unchanged.
    // The event and `rareList` share one array, so changing it in a listener changes the model
    // too.
    EventMng.emit(GameEvent.XIYOU_PIG_NUM, { ...data, rare_pig: rare });
  }

  private G2C_getGanghechengSuccess(data: Data): void {
    // Without the `pig` record there is nothing to show for the blend, so the reply is logged and
    // reported and no event goes out. The model's own steel count is not touched by this handler.
    if (!isRecord(data.pig)) {
      dropReply('user_rare_blend_iron_pig', 'no pig', data);
      answerUnreadable('user/rare/blend_iron_pig');
      return;
    }
    EventMng.emit(GameEvent.CHANGE_XIYOU_NUM, data);
  }

  private G2C_xyInfoSuccess(data: Data): void {
    const info = recordField('user_rare_get_info', data, 'rare_info') as RareInfo | null;
    if (!info) {
      answerUnreadable('user/rare/get_info');
      return;
    }
    const type = this.sxType ?? 0;
    // With `sxType` 2 the palace event goes out; with 4, or with `undefined` turned into 0, the
    // table has no entry and the new-animal event is used.
    EventMng.emit(DETAIL_EVENTS[type] ?? GameEvent.XIYOU_XUEMAI_NEW_INFO, info);
    // Stored after the emit, so a listener should take the record from the event's argument:
    // `showPig` may still hold the previous animal at that point.
    if (type === SxType.SHEET) this.showPig = info;
  }

  private G2C_sendPigSuccess(msg: HttpReply): void {
    const type = isRecord(msg) ? (msg as Data).type : undefined;
    // Both 0 and "0" count as success. A missing `type` becomes `NaN`, which equals nothing, and
    // so ends as a failure. The whole message goes along either way.
    EventMng.emit(Number(type) === 0 ? GameEvent.SEND_PIG_SUCCESS : GameEvent.SEND_PIG_FAIL, msg);
  }

  private G2C_gangPigCunSuccess(data: Data): void {
    this.farm_iron = numberOr(data.farm_iron, this.farm_iron);
    this.store_iron = numberOr(data.store_iron, this.store_iron);
    // A deposit emits the saved index and shows no tip; any other type is a withdrawal, whose
    // event carries no argument and is followed by the tip.
    if (isDeposit(data.type)) {
      EventMng.emit(GameEvent.CUN_QU_GANG_PIG_SUCCESS, this.gangUuid);
      return;
    }
    EventMng.emit(GameEvent.IRON_XIANGONG_QU_SUCCESS);
    UIHelp.ShowTips('取出成功');
  }

  private G2C_rarePigcunSuccess(data: Data): void {
    // Unlike the steel animals, both directions here carry the saved id, so the listener knows
    // which animal moved.
    if (isDeposit(data.type)) {
      EventMng.emit(GameEvent.RARE_CUN_XIANGONG, this.rareId);
      return;
    }
    EventMng.emit(GameEvent.RARE_QU_XIANGONG, this.rareId);
    UIHelp.ShowTips('取出成功');
  }

  private G2C_splitRareSuccess(data: Data): void {
    this.store_iron = numberOr(data.store_iron, this.store_iron);
    // Two events for one answer: the first names the animal that is gone, the second brings the
    // reply's figures.
    EventMng.emit(GameEvent.RECYCLE_RARE_SUCCESS, this.rareId);
    EventMng.emit(GameEvent.RECYCLE_RARE_SUCCESS_INFO, data);
  }

  private G2C_getIronNumSuccess(data: Data): void {
    EventMng.emit(GameEvent.GET_IRON_NUM, data.iron_num);
  }

  private G2C_getRareNumSuccess(data: Data): void {
    this.emitList('user/rare/get_rare_pig', data, 'rare_pigs', GameEvent.XIANGONG_RARE_INFO);
  }

  /** An estimate that names neither end is no estimate. */
  private G2C_prepareSuccess(data: Data): void {
    // One readable end is enough: a reply with `min` 5 and no `max` passes, and the listener must
    // cope with the absent end.
    if (toNumber(data.min) === null && toNumber(data.max) === null) {
      dropReply('user_rare_rare_pig_split_prepare', 'no min or max', data);
      answerUnreadable('user/rare/rare_pig_split_prepare');
      return;
    }
    EventMng.emit(GameEvent.RECYCLE_RARE_PRICE, data);
  }

  private G2C_recoverySuccess(data: Data): void {
    EventMng.emit(GameEvent.RECYCLE_IRON_PRICE, data.sale_price);
  }

  private G2C_pigRecoverySuccess(data: Data): void {
    this.store_iron = numberOr(data.store_iron, this.store_iron);
    EventMng.emit(GameEvent.RECYCLE_IRON_SUCCESS);
  }

  private G2C_getAttrsSuccess(data: Data): void {
    this.emitList('user/rare/get_attrs', data, 'attrs', GameEvent.GET_ATTRS_INFO);
  }

  private G2C_getHeirsSuccess(data: Data): void {
    this.emitList('user/rare/get_heirs', data, 'rare_pig', GameEvent.GET_HEIRS_INFO);
  }

  private G2C_inheritSuccess(): void {
    UIHelp.ShowTips('传承成功');
    EventMng.emit(GameEvent.INHERIT_PIG_SUCCESS, this.inheratId);
  }

  private G2C_pigRankSuccess(data: Data): void {
    this.emitList('user/rare/rare_pig_rank', data, 'ranking', GameEvent.PIG_RARE_RANK);
  }

  private G2C_getRegionSuccess(data: Data): void {
    const regions = listField('user_rare_fate_get_region', data, 'regions');
    if (!regions) {
      answerUnreadable('user/rare/fate/get_region');
      return;
    }
    // The list is kept for later reading, while the event carries the whole reply, with any fields
    // beside `regions`.
    this.regions = regions;
    EventMng.emit(GameEvent.FATE_GET_RARES_REGIN, data);
  }

  private G2C_fateGetRaresSuccess(data: Data): void {
    EventMng.emit(GameEvent.FATE_GET_RARES, data);
  }

  private G2C_getProposeSuccess(data: Data): void {
    // Overwritten by each answer, so a reply without `child_pig` clears the one kept from an
    // earlier proposal.
    this.childPig = data.child_pig;
    EventMng.emit(GameEvent.FATE_RARE_PROPOSE, data);
  }

  private G2C_changeNameSuccess(): void {
    UIHelp.ShowTips('改名成功');
    EventMng.emit(GameEvent.CHANGE_NAME_SUCCESS);
  }

  private G2C_showPigSuccess(): void {
    UIHelp.ShowTips('晒羊驼成功');
    EventMng.emit(GameEvent.SHOW_PIG_SUCCESS);
  }

  private G2C_getRareMessageSuccess(data: Data): void {
    this.emitList('user/rare/rare_msg', data, 'msg', GameEvent.GET_RARE_MESSAGE);
  }

  private G2C_getSendSuccess(msg: HttpReply): void {
    const data = isRecord(msg) ? (msg as Data).data : undefined;
    const logs = isRecord(data) ? data.logs : undefined;
    // An empty or missing log emits nothing, so a listener can count on at least one entry.
    if (Array.isArray(logs) && logs.length > 0) EventMng.emit(GameEvent.GET_SEND_PIG, logs);
  }
}
