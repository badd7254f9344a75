import IDataModel, { type MessageListeners } from '../IDataModel';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import UIHelp from '../../../logic/ui/UIHelp';
import type { HttpReply } from '../../../network/Network';
import { dropReply, isOn, isRecord, replyData, toNumber } from '../Pig/FarmRecords';
import RequestEvents from '../../../network/RequestEvents';
import type { SlotId } from '../Pig/PigVo';
import RollTargetPlayerVo from './RollTargetPlayerVo';
import RollAttackMubeiVo from './RollAttackMubeiVo';

/** A finished plunder, as the report screens read it. */
export type RobReport = Record<string, unknown>;

const REPORT_GAP_MS = 1000;
const LIST_LIMIT = 5;

/** A count from the server, or null (logged) when the reply lacks it. */
function countOf(name: string, data: Record<string, unknown>, field: string): number | null {
  const n = toNumber(data[field]);
  if (n === null) dropReply(name, `no ${field}`, data);
  return n;
}

/**
 * The lucky roulette and the raids: energy and its refill countdown, shields, the message-log dot,
 * raid candidates and targets, the last raid results (written by the socket model from its pushes),
 * tombstones by farm slot, and the two queues of finished-plunder reports. Nothing of it is stored.
 *
 * Every count starts as a number, so a push that lowers one before the roulette data has loaded
 * never makes it NaN.
 */
export default class RollModel extends IDataModel {
  private _jindu: number | undefined = undefined;
  private _hudunNum = 0;
  private _hasNewMessage = false;

  /** Energy cap; at or above it the refill countdown stops. */
  rouletteNumMax = 0;
  /** Seconds until the next energy point. */
  time = 0;
  /** Seconds of one refill period. */
  countDownTime = 0;

  stealList: RollTargetPlayerVo[] = [];
  /** The player the next attack or plunder aims at. */
  targetPlayer: RollTargetPlayerVo | undefined = undefined;
  /** The target the server proposed; left out of the enemy list. */
  _sysAttackPlayer: RollTargetPlayerVo | undefined = undefined;

  rouletteCoin = 0;
  /** Coins prizes answered since start-up: a reveal tells its own answer from the previous one. */
  rouletteCoinNo = 0;
  attackDes: unknown = undefined;
  /** 0: the target's shield stopped it. */
  attackType: unknown = undefined;
  attackMoney = 0;
  /** Attack results received since start-up: the attack screen waits for the one of its own shot. */
  attackResultNo = 0;
  stealMoney = 0;
  stealDes: unknown = undefined;
  stealTitle: unknown = undefined;
  /** 0: a shield stopped it; otherwise it also picks the result picture. */
  stealType: unknown = undefined;

  robResult: Record<string, unknown> = {};
  robbedResult: Record<string, unknown> = {};
  robEndList: RobReport[] = [];
  isRobOverShow = false;
  robbedEndList: RobReport[] = [];
  isRobbedOverShow = false;
  /** Tombstones by farm slot (as text: 3 and "3" are one slot); never removed while the process lives. */
  mubeiDict = new Map<string, RollAttackMubeiVo>();

  constructor() {
    super('roll');
  }

  /** Answer counts only ever grow, so a late answer never passes for a new one. */
  protected keptOnSignOut(): readonly string[] {
    return ['rouletteCoinNo', 'attackResultNo'];
  }

  // ---- counters with events --------------------------------------------------------------------

  /** Battle energy: spins left. Announced when it changes (and at its first value). */
  get jindu(): number { return this._jindu ?? 0; }
  set jindu(v: number) {
    if (this._jindu === v) return;
    this._jindu = v;
    EventMng.emit(GameEvent.ROLL_JINDU_CHANGE);
  }

  /** Shields held; announced at every write. */
  get hudunNum(): number { return this._hudunNum; }
  set hudunNum(v: number) {
    this._hudunNum = v;
    EventMng.emit(GameEvent.ROLL_HUDUN_CHANGE);
  }

  /** The red dot of the message log; announced at every write. */
  get hasNewMessage(): boolean { return this._hasNewMessage; }
  set hasNewMessage(v: boolean) {
    this._hasNewMessage = v;
    EventMng.emit(GameEvent.ROLL_MESSAGE_CHANGE);
  }

  /** A raid that a shield took: one shield fewer, never fewer than none. */
  useHudun(): void {
    this.hudunNum = Math.max(0, this.hudunNum - 1);
  }

  // ---- requests --------------------------------------------------------------------------------

  getMessageListeners(): MessageListeners {
    return {
      roulette_load: (msg: HttpReply) => this.G2C_setRoll(msg),
      roulette_roll: (msg: HttpReply) => this.G2C_Roll(msg),
      user_loadRouletteNum: (msg: HttpReply) => this.G2C_loadRouletteNum(msg),
      user_getSteal: (msg: HttpReply) => this.G2C_getSteal(msg),
      user_steal: (msg: HttpReply) => this.G2C_raid('user_steal', msg),
      user_getAttack: (msg: HttpReply) => this.G2C_target('user_getAttack', GameEvent.GET_ATTACK, msg, (v, e) => v.initDataByAttack(e)),
      user_attack: (msg: HttpReply) => this.G2C_attack(msg),
      user_getrob: (msg: HttpReply) => this.G2C_target('user_getrob', GameEvent.GET_ROB, msg, (v, e) => v.initDataByRob(e)),
      user_rob: (msg: HttpReply) => this.G2C_raid('user_rob', msg),
      user_getEnemyList: (msg: HttpReply) => this.G2C_getEnemyList(msg),
      user_getFriendList: (msg: HttpReply) => this.G2C_list('user_getFriendList', 'info', GameEvent.GET_FRIEND_SUCCESS, msg, (v, e) => v.initDataByFriend(e)),
      user_enemyRank: (msg: HttpReply) => this.G2C_list('user_enemyRank', 'list', GameEvent.FUCHOU_RANK_LIST, msg, (v, e) => v.initDataByRank(e)),
      user_loadTask: (msg: HttpReply) => this.G2C_taskList(msg),
      task_require: () => this.G2C_taskRequire(),
      user_roulettevc: (msg: HttpReply) => this.G2C_roulettevc(msg),
      user_roulettemsg: (msg: HttpReply) => this.G2C_roulettemsg(msg),
    };
  }

  /** tp: "zhuanpan2" for a roulette VIP, else "zhuanpan1". */
  setRoll(tp: string): void { this.sendHttpMsg('roulette/load', { tp }); }
  Roll(tp: string): void { this.postHttpMsg('roulette/roll', { tp }); }
  loadRouletteNum(): void { this.sendHttpMsg('user/loadRouletteNum', {}); }
  getSteal(): void { this.sendHttpMsg('user/getSteal', {}); }
  steal(user_id: unknown, time: unknown, type: unknown): void { this.sendHttpMsg('user/steal', { user_id, time, type }); }
  getAttack(): void { this.sendHttpMsg('user/getAttack', {}); }
  attack(user_id: unknown): void { this.sendHttpMsg('user/attack', { user_id }); }
  getRob(): void { this.sendHttpMsg('user/getrob', {}); }
  rob(rob_id: unknown): void { this.sendHttpMsg('user/rob', { rob_id }); }

  /** type: 1 from the attack screen, 3 from the plunder screen. */
  getEnemyList(type: number, page: number): void {
    // Before any target reply there is no proposed target to leave out.
    const attact_id = this._sysAttackPlayer?.id ?? '';
    this.sendHttpMsg('user/getEnemyList', { page, limit: LIST_LIMIT, type, attact_id });
  }

  getFriendList(type: number, page: number): void {
    this.sendHttpMsg('user/getFriendList', { page, limit: LIST_LIMIT, type });
  }

  /** type: 1 attack, 2 steal, 3 plunder. */
  enemyRank(type: number): void { this.sendHttpMsg('user/enemyRank', { type }); }
  taskList(): void { this.sendHttpMsg('user/loadTask', {}); }
  taskRequire(task_id: unknown): void { this.sendHttpMsg('task/require', { task_id }); }

  /** The energy video's reward; a VIP's refill goes out with an empty sign. */
  roulettevc(type: number, sign = ''): void {
    this.sendHttpMsg('user/roulettevc', { type, sign });
  }

  roulettemsg(): void { this.sendHttpMsg('user/roulettemsg', {}); }

  /** Hands an HTTP ticket (or the coins prize) to the game socket, which answers with its pushes. */
  roulette(record: Record<string, unknown>): void {
    this.sendSocketMsg('game', 'roulette', { ...record });
  }

  // ---- replies ---------------------------------------------------------------------------------

  private G2C_setRoll(msg: HttpReply): void {
    const data = replyData('roulette_load', msg);
    const info = isRecord(data?.roulette) ? data.roulette.info : undefined;
    if (!Array.isArray(info)) {
      dropReply('roulette_load', 'no roulette.info list', msg);
      return;
    }
    EventMng.emit(GameEvent.GET_ROLL_LIST, info);
  }

  private G2C_Roll(msg: HttpReply): void {
    const data = replyData('roulette_roll', msg);
    const bonus: unknown = data?.bonus;
    const prize: unknown = Array.isArray(bonus) ? bonus[0] : undefined;
    if (!isRecord(prize)) {
      dropReply('roulette_roll', 'no prize in bonus', msg);
      // Nothing will follow: the roulette's spin lock hears this as a spin that failed.
      RequestEvents.emit('failed', { road: 'http', request: 'roulette/roll', status: 200, reason: 'unreadable' });
      return;
    }
    if (prize.name === 'coins') this.roulette({ time: prize.count, roulette_type: 'coin' });
    // A spin from full energy starts the refill countdown.
    if (this.jindu >= this.rouletteNumMax && this.time === 0) this.time = this.countDownTime;
    this.jindu = this.jindu - 1;
    EventMng.emit(GameEvent.GET_ROLL_SUCCESS, prize);
  }

  private G2C_loadRouletteNum(msg: HttpReply): void {
    const name = 'user_loadRouletteNum';
    const data = replyData(name, msg);
    if (!data) return;
    const max = countOf(name, data, 'roulette_num_max');
    const num = countOf(name, data, 'roulette_num');
    const shields = countOf(name, data, 'shield_num');
    const time = countOf(name, data, 'time');
    const period = countOf(name, data, 'count_down_time');
    if (max === null || num === null || shields === null || time === null || period === null) return;
    this.rouletteNumMax = max;
    this.jindu = num;
    this.hudunNum = shields;
    this.time = time;
    this.countDownTime = period;
    this.hasNewMessage = isOn(data.red_point);
    EventMng.emit(GameEvent.LOAD_ROLL_NUM);
  }

  private G2C_getSteal(msg: HttpReply): void {
    const data = replyData('user_getSteal', msg);
    if (!data || !Array.isArray(data.info)) {
      dropReply('user_getSteal', 'no info list', msg);
      return;
    }
    this.stealList = data.info.filter(isRecord).map((e) => new RollTargetPlayerVo().initDataBySteal(e));
    EventMng.emit(GameEvent.GET_STEAL);
  }

  /** The raid ticket of a steal or a plunder: relayed; the result comes as a socket push. */
  private G2C_raid(name: string, msg: HttpReply): Record<string, unknown> | null {
    const data = replyData(name, msg);
    if (!data || !isRecord(data.data)) {
      dropReply(name, 'no ticket', msg);
      return null;
    }
    this.roulette(data.data);
    return data.data;
  }

  private G2C_attack(msg: HttpReply): void {
    const ticket = this.G2C_raid('user_attack', msg);
    if (ticket) EventMng.emit(GameEvent.ATTACK_SUCCESS, ticket);
  }

  private G2C_target(name: string, event: string, msg: HttpReply, init: (vo: RollTargetPlayerVo, entry: unknown) => void): void {
    const data = replyData(name, msg);
    if (!data || !isRecord(data.info)) {
      dropReply(name, 'no info', msg);
      return;
    }
    const target = new RollTargetPlayerVo();
    const proposed = new RollTargetPlayerVo();
    init(target, data.info);
    init(proposed, data.info);
    this.targetPlayer = target;
    this._sysAttackPlayer = proposed;
    EventMng.emit(event);
  }

  private G2C_getEnemyList(msg: HttpReply): void {
    const data = replyData('user_getEnemyList', msg);
    if (!data || !Array.isArray(data.info)) {
      dropReply('user_getEnemyList', 'no info list', msg);
      return;
    }
    const list: RollTargetPlayerVo[] = [];
    // The proposed target heads page 1.
    if (toNumber(data.page) === 1 && isRecord(data.attact_info)) list.push(new RollTargetPlayerVo().initDataByEnemy(data.attact_info));
    const proposedId = this._sysAttackPlayer?.id;
    for (const entry of data.info.filter(isRecord)) {
      const vo = new RollTargetPlayerVo().initDataByEnemy(entry);
      if (proposedId !== undefined && vo.id !== undefined && String(vo.id) === String(proposedId)) vo.out = true;
      list.push(vo);
    }
    EventMng.emit(GameEvent.GET_ENEMY_SUCCESS, list);
  }

  private G2C_list(name: string, field: string, event: string, msg: HttpReply, init: (vo: RollTargetPlayerVo, entry: unknown) => void): void {
    const data = replyData(name, msg);
    const entries = data?.[field];
    if (!Array.isArray(entries)) {
      dropReply(name, `no ${field} list`, msg);
      return;
    }
    EventMng.emit(event, entries.filter(isRecord).map((e) => { const vo = new RollTargetPlayerVo(); init(vo, e); return vo; }));
  }

  private G2C_taskList(msg: HttpReply): void {
    const data = replyData('user_loadTask', msg);
    if (data) EventMng.emit(GameEvent.TASK_LIST, data);
  }

  private G2C_taskRequire(): void {
    UIHelp.ShowTips('领取成功');
    EventMng.emit(GameEvent.TASK_REQUIRE_SUCCESS);
    this.loadRouletteNum();
  }

  private G2C_roulettevc(msg: HttpReply): void {
    const data = replyData('user_roulettevc', msg);
    const num = data ? toNumber(data.roulette_num) : null;
    if (num === null) {
      dropReply('user_roulettevc', 'no roulette_num', msg);
      return;
    }
    this.jindu = num;
    EventMng.emit(GameEvent.VIDEO_OVER);
  }

  private G2C_roulettemsg(msg: HttpReply): void {
    const data = replyData('user_roulettemsg', msg);
    if (!data || !Array.isArray(data.logs)) {
      dropReply('user_roulettemsg', 'no logs list', msg);
      return;
    }
    this.hasNewMessage = false;
    EventMng.emit(GameEvent.ROULETTE_MSG, data.logs);
  }

  // ---- raid results from the socket --------------------------------------------------------------

  setRouletteCoin(total: number): void {
    this.rouletteCoin = total;
    this.rouletteCoinNo++;
  }

  setAttackResult(des: unknown, type: unknown, money: number): void {
    this.attackDes = des;
    this.attackType = type;
    this.attackMoney = money;
    this.attackResultNo++;
  }

  // ---- tombstones ------------------------------------------------------------------------------

  /** kind "load": an entry of the login list; otherwise the live push. Keyed by its slot. */
  addMubeiData(data: unknown, kind: string): void {
    const vo = kind === 'load' ? new RollAttackMubeiVo().initByLoadAttack(data) : new RollAttackMubeiVo().initByAttacked(data);
    if (vo.pos === undefined || vo.pos === null) {
      dropReply('addMubeiData', 'no pos', data);
      return;
    }
    this.mubeiDict.set(String(vo.pos), vo);
  }

  getMubeiData(pos: SlotId): RollAttackMubeiVo | undefined {
    return this.mubeiDict.get(String(pos));
  }

  // ---- plunder report queues -------------------------------------------------------------------

  /** A record adds itself; a list adds its records. */
  addRobEnd(value: unknown): void {
    this.robEndList.push(...reportsOf(value));
    EventMng.emit(GameEvent.SHOW_ROB_OVER_POP);
  }

  addRobbedEnd(value: unknown): void {
    this.robbedEndList.push(...reportsOf(value));
  }

  /** The robber-side report closed: the next one opens a second later. */
  showNextRobOverPop(): void {
    this.isRobOverShow = false;
    this.robEndList.shift();
    this.accountTimeout(() => EventMng.emit(GameEvent.SHOW_ROB_OVER_POP), REPORT_GAP_MS);
  }

  /** The victim-side report closed: the next one opens a second later. */
  showNextRobbedOverPop(): void {
    this.isRobbedOverShow = false;
    this.robbedEndList.shift();
    this.accountTimeout(() => EventMng.emit(GameEvent.SHOW_ROBBED_OVER_POP), REPORT_GAP_MS);
  }
}

function reportsOf(value: unknown): RobReport[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter(isRecord);
}

