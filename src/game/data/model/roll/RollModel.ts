import IDataModel, { type MessageListeners } from '../IDataModel';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import UIHelp from '../../../logic/ui/UIHelp';
import { replyName, type HttpReply } from '../../../network/Network';
import { dropReply, isOn, isRecord, replyData, toNumber } from '../Pig/FarmRecords';
import RequestEvents, { answerUnreadable, type RequestFailure, type RequestRefusal } from '../../../network/RequestEvents';
import type { SlotId } from '../Pig/PigVo';
import RollTargetPlayerVo from './RollTargetPlayerVo';
import RollAttackMubeiVo from './RollAttackMubeiVo';

/** A finished plunder, as the report screens read it. */
export type RobReport = Record<string, unknown>;

const REPORT_GAP_MS = 1000;
const LIST_LIMIT = 5;
/** The socket relay of a raid's ticket or of the coins prize, as the refusal channel names it. */
export const RELAY = 'game/roulette';

/** What a socket relay hands on: the coins prize, or the ticket of a raid of this kind. */
export type RelayKind = 'coin' | 'steal' | 'attack' | 'rob';

/** How a relay ended: its result came, or it was refused or lost. */
export type RelayEnd = 'answered' | 'failed';

const noRelays = (): Record<RelayKind, number> => ({ coin: 0, steal: 0, attack: 0, rob: 0 });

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
  attackDes: unknown = undefined;
  /** 0: the target's shield stopped it. */
  attackType: unknown = undefined;
  attackMoney = 0;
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

  /**
   * Relays sent since start-up, each numbered by this count as it goes out. The server answers the
   * relays of one connection in their order, each with its result push or an error frame, so the
   * oldest waiting relay is the one an answer belongs to: a screen waits for its own relay's, and a
   * late answer of a raid given up never passes for the next one's.
   */
  relayNo = 0;
  /** The newest relay of each kind. */
  lastRelay = noRelays();
  /** The relay that each kind's latest result answered. */
  answeredRelay = noRelays();
  /** Relays not answered yet, oldest first. */
  private waitingRelays: Array<{ no: number; kind: RelayKind }> = [];

  constructor() {
    super('roll');
    // Heard before any screen, which then finds the refused relay already paired.
    RequestEvents.on('refused', (e: RequestRefusal) => {
      if (e.road === 'socket' && e.request === RELAY) this.endRelay(null);
    });
    RequestEvents.on('failed', (e: RequestFailure) => {
      // A frame that could not leave is the relay just sent.
      if (e.road === 'socket' && e.request === RELAY && e.reason === 'not-sent') this.waitingRelays.pop();
    });
  }

  /** Relay numbers only ever grow, so a late answer never passes for a new one. */
  protected keptOnSignOut(): readonly string[] {
    return ['relayNo', 'lastRelay', 'answeredRelay'];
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
      user_steal: (msg: HttpReply) => this.G2C_raid('user/steal', 'steal', msg),
      user_getAttack: (msg: HttpReply) => this.G2C_target('user/getAttack', GameEvent.GET_ATTACK, msg, (v, e) => v.initDataByAttack(e)),
      user_attack: (msg: HttpReply) => this.G2C_attack(msg),
      user_getrob: (msg: HttpReply) => this.G2C_target('user/getrob', GameEvent.GET_ROB, msg, (v, e) => v.initDataByRob(e)),
      user_rob: (msg: HttpReply) => this.G2C_raid('user/rob', 'rob', msg),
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
  /** The candidates of an earlier steal are no aim for this one. */
  getSteal(): void {
    this.stealList = [];
    this.sendHttpMsg('user/getSteal', {});
  }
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
  roulette(record: Record<string, unknown>, kind: RelayKind): void {
    const no = ++this.relayNo;
    this.lastRelay[kind] = no;
    this.waitingRelays.push({ no, kind });
    this.sendSocketMsg('game', 'roulette', { ...record });
  }

  /**
   * How the relay of the kind sent after the count `after` (a `relayNo` read as a raid was asked for)
   * ended; null while none has gone or it waits.
   */
  relayEndAfter(kind: RelayKind, after: number): RelayEnd | null {
    const no = this.lastRelay[kind];
    return no > after ? this.relayEnd(kind, no) : null;
  }

  /** How relay `no` of the kind ended, or null while it waits (or is no relay). */
  relayEnd(kind: RelayKind, no: number): RelayEnd | null {
    if (no <= 0 || this.waitingRelays.some((r) => r.no === no)) return null;
    return this.answeredRelay[kind] === no ? 'answered' : 'failed';
  }

  /**
   * A result of the kind came (null: a refusal, which answers the oldest relay of any kind). One that
   * no relay of ours waits for is nobody's.
   */
  private endRelay(kind: RelayKind | null): void {
    const i = this.waitingRelays.findIndex((r) => kind === null || r.kind === kind);
    if (i < 0) return;
    const [{ no }] = this.waitingRelays.splice(i, 1);
    if (kind) this.answeredRelay[kind] = no;
  }

  /** A result push of the kind could not be read: its relay has failed. */
  relayUnreadable(kind: RelayKind): void {
    const i = this.waitingRelays.findIndex((r) => r.kind === kind);
    if (i < 0) return;
    this.waitingRelays.splice(i, 1);
    RequestEvents.emit('failed', { road: 'socket', request: RELAY, reason: 'unreadable' });
  }

  /** A new connection: the relays of the closed one get no answer on it. */
  dropRelays(): void {
    const lost = this.waitingRelays.length;
    this.waitingRelays = [];
    for (let i = 0; i < lost; i++) RequestEvents.emit('failed', { road: 'socket', request: RELAY, reason: 'transport' });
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
      // Nothing will follow: the roulette's spin lock hears this as a spin that failed.
      unreadable('roulette/roll', 'no prize in bonus', msg);
      return;
    }
    if (prize.name === 'coins') this.roulette({ time: prize.count, roulette_type: 'coin' }, 'coin');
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
      unreadable('user/getSteal', 'no info list', msg);
      return;
    }
    this.stealList = data.info.filter(isRecord).map((e) => new RollTargetPlayerVo().initDataBySteal(e));
    EventMng.emit(GameEvent.GET_STEAL);
  }

  /** The ticket of a raid: relayed; the result comes as a socket push. */
  private G2C_raid(path: string, kind: RelayKind, msg: HttpReply): Record<string, unknown> | null {
    const data = replyData(path, msg);
    if (!data || !isRecord(data.data)) {
      unreadable(path, 'no ticket', msg);
      return null;
    }
    this.roulette(data.data, kind);
    return data.data;
  }

  private G2C_attack(msg: HttpReply): void {
    const ticket = this.G2C_raid('user/attack', 'attack', msg);
    if (ticket) EventMng.emit(GameEvent.ATTACK_SUCCESS, ticket);
  }

  private G2C_target(path: string, event: string, msg: HttpReply, init: (vo: RollTargetPlayerVo, entry: unknown) => void): void {
    const data = replyData(path, msg);
    if (!data || !isRecord(data.info)) {
      unreadable(path, 'no info', msg);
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
    this.endRelay('coin');
  }

  setAttackResult(des: unknown, type: unknown, money: number): void {
    this.attackDes = des;
    this.attackType = type;
    this.attackMoney = money;
    this.endRelay('attack');
  }

  setStealResult(money: number, des: unknown, title: unknown, type: unknown): void {
    this.stealMoney = money;
    this.stealDes = des;
    this.stealTitle = title;
    this.stealType = type;
    this.endRelay('steal');
  }

  setRobResult(result: Record<string, unknown>): void {
    this.robResult = result;
    this.endRelay('rob');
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

/** A reply without what its request asked for is dropped, and fails that request. */
function unreadable(path: string, reason: string, msg: unknown): void {
  dropReply(replyName(path), reason, msg);
  answerUnreadable(path);
}

function reportsOf(value: unknown): RobReport[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter(isRecord);
}

