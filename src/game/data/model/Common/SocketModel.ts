import IDataModel, { type MessageListeners, type RequestData } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import GameController from '../../../GameController';
import EventMng from '../../../manager/EventMng';
import { GameEvent, VideoEvent } from '../../const/EventConst';
import RequestEvents, { type RequestFailure, type RequestRefusal } from '../../../network/RequestEvents';
import UIHelp from '../../../logic/ui/UIHelp';
import Log from '../../../utils/Log';
import DeviceModule from '../Sdk/DeviceModule';
import PigVo, { isSlotId, type SlotId } from '../Pig/PigVo';
import type { FarmPoint } from '../Pig/PigModel';
import { dropReply, isRecord, listField, recordField, textOr, toNumber } from '../Pig/FarmRecords';
import RollTouquPaiziVo from '../roll/RollTouquPaiziVo';
import type { RelayKind } from '../roll/RollModel';
import type { LoginUser } from './PlayerModel';

export const FULL_FARM_TIP = '羊驼场已满，请先合成或者回收';
export const LAST_PIG_TIP = '最后一只羊驼不能卖哦';
export const CLOSED_ACCOUNT_TIP = '此账号已注销';
const GROUP_IDS_AFTER_LOGIN_MS = 2000;
const FIVE_LEVELS = [116, 117, 118, 119, 120];
/** The purposes a VIP's start reply claims for. */
const VIP_CLAIMED = new Set<string>([VideoEvent.LIXIAN_SHOUYI, VideoEvent.JINBI_BUZU, VideoEvent.NENGLI_BUZU]);

/** Where the five-element pop keeps an animal: its slot, a record with one, or an item holding a record. */
export type SlotSource = SlotId | { pos: SlotId } | { vo: { pos: SlotId } };

/**
 * A request that changes board slots. Replies carry no slot and no request id, so only one is on the
 * line at a time: its reply is paired with the slots it named, and the next one waits until then.
 */
interface SlotRequest {
  m: string;
  /** Reply names that answer it. */
  replies: string[];
  data: RequestData;
  pos1?: SlotId;
  pos2?: SlotId;
  posList?: SlotId[];
  position?: FarmPoint;
  /** The animals in its slots when it was made: a request whose animals changed meanwhile is dropped. */
  animals: Array<PigVo | undefined>;
}

/** The inner record of a plunder push, or its list of records; null (logged) when neither. */
function reportsIn(name: string, data: unknown): Record<string, unknown> | unknown[] | null {
  const inner = isRecord(data) ? data.data : undefined;
  if (isRecord(inner) || Array.isArray(inner)) return inner;
  dropReply(name, 'no data', data);
  return null;
}

function slotOf(value: SlotSource | undefined): SlotId | undefined {
  if (isSlotId(value)) return value;
  const source: unknown = value;
  if (isRecord(source)) {
    if (isSlotId(source.pos)) return source.pos;
    if (isRecord(source.vo) && isSlotId(source.vo.pos)) return source.vo.pos;
  }
  return undefined;
}

/** The animal record of a merge reply, or null (logged) when the reply carries none. */
function mergedAnimal(name: string, data: unknown): Record<string, unknown> | null {
  const prop = isRecord(data) ? data.prop : undefined;
  if (isRecord(prop)) return prop;
  dropReply(name, 'no prop: the merged slots are freed, no animal is shown', data);
  return null;
}

/** The game socket protocol: sender and first receiver of the "game" messages. */
export default class SocketModel extends IDataModel {
  /** The mini-game login of the login scene: gathers the account's xcxData, then calls back. */
  static wechatLogin: ((done: () => void) => void) | null = null;

  loginNum = 0;
  /** Sent as `sign` in every frame once the first socket login reply has set it. */
  socketSign: string | null = null;
  isFirst38Hecheng = false;
  /** A rewarded video is playing: the socket stays up while the app is in the background. */
  guanggaoIng = false;
  /** Coins of the last offline-income push. */
  lixianShouyi: unknown = undefined;
  _pos1: SlotId | undefined = undefined;
  _pos2: SlotId | undefined = undefined;
  _position: FarmPoint | undefined = undefined;
  _posList: SlotId[] = [];

  private _slotRequest: SlotRequest | null = null;
  private _slotQueue: SlotRequest[] = [];
  /**
   * Buys sent on this connection and not yet answered. Buys are not one at a time, but each reply
   * answers one buy that awaits it; a reply that none awaits is dropped.
   */
  private _buysWaiting = 0;

  constructor() {
    super('SocketModel');
    RequestEvents.on('refused', (e: RequestRefusal) => this.onRequestEnded(e.road, e.request));
    RequestEvents.on('failed', (e: RequestFailure) => this.onRequestEnded(e.road, e.request));
  }

  getMessageListeners(): MessageListeners {
    const login = (data: unknown) => this.Socket_login(data);
    return {
      game_login: login,
      game_autologin: login,
      game_phonelogin: login,
      game_ioslogin: login,
      game_xcxlogin: login,
      game_loadhall: (data: unknown) => this.Socket_loadhall(data),
      game_loaduser: (data: unknown) => this.Socket_loaduser(data),
      game_loadprop: (data: unknown) => this.Socket_loadprop(data),
      game_buyprop: (data: unknown) => this.Socket_buyprop(data),
      game_hecheng: (data: unknown) => this.Socket_hecheng(data),
      game_hecheng38lvl: (data: unknown) => this.Socket_hecheng38lvl(data),
      game_first38hecheng: () => { this.isFirst38Hecheng = true; },
      game_lovehecheng: (data: unknown) => this.Socket_lovehecheng(data),
      game_fivehecheng: (data: unknown) => this.Socket_fivehecheng(data),
      game_sale: () => this.Socket_sale(),
      game_loadnew: (data: unknown) => this.Socket_loadnew(data),
      game_calofflinerevenue: (data: unknown) => this.Socket_calofflinerevenue(data),
      game_loadfriendpig: (data: unknown) => this.Socket_loadfriendpig(data),
      game_hechenggonggao: (data: unknown) => this.Socket_hechenggonggao(data),
      game_auto: (data: unknown) => this.Socket_auto(data),
      game_loadroom: (data: unknown) => this.Socket_loadroom(data),
      game_inroom: () => this.onSlotReply('game_inroom', () => this.killBigPig(this._pos1)),
      game_outroom: (data: unknown) => this.Socket_outroom(data),
      game_roomsale: () => EventMng.emit(GameEvent.SALL_SUCCESS),
      game_cleardead: () => this.onSlotReply('game_cleardead', () => this.killBigPig(this._pos1)),
      // rewarded-video bookkeeping
      game_startguanggao: () => this.Socket_startguanggao(),
      game_descguanggao: (data: unknown) => this.Socket_descguanggao(data),
      game_loadguanggaoconfig: (data: unknown) => this.Socket_loadguanggaoconfig(data),
      game_addcoin: () => EventMng.emit(GameEvent.ADD_COIN_SUCCESS),
      // raids and cash
      game_attack: (data: unknown) => this.Socket_attack(data),
      game_steal: (data: unknown) => this.Socket_steal(data),
      game_roulettecoin: (data: unknown) => this.Socket_roulettecoin(data),
      game_rob: (data: unknown) => this.Socket_rob(data),
      game_robend: (data: unknown) => this.Socket_robend('game_robend', data),
      game_loadrobend: (data: unknown) => this.Socket_robend('game_loadrobend', data),
      game_loadrobs: (data: unknown) => this.Socket_loadrobs(data),
      game_attacked: (data: unknown) => this.Socket_attacked(data),
      game_stealed: (data: unknown) => this.Socket_stealed(data),
      game_loadsteals: (data: unknown) => this.Socket_loadsteals(data),
      game_loadattacks: (data: unknown) => this.Socket_loadattacks(data),
      game_robed: (data: unknown) => this.Socket_robed(data),
      game_robbedend: (data: unknown) => this.Socket_robbedend(data),
      game_loadrobbedend: (data: unknown) => this.Socket_loadrobbedend(data),
      game_randombalance: (data: unknown) => this.Socket_randombalance(data),
      game_loadbalance: (data: unknown) => this.Socket_loadbalance(data),
      game_addbalance: () => EventMng.emit(GameEvent.ADD_BALANCE_SUCCESS),
    };
  }

  // ---- login -----------------------------------------------------------------------------------

  /** The socket login, sent each time the connection opens. */
  login(): void {
    // A buy or a raid's relay sent on a closed connection gets no answer on this one.
    this._buysWaiting = 0;
    GameDataCenter.roll.dropRelays();
    const account = GameDataCenter.account;
    if (account.jwt) {
      this.sendSocketMsg('game', 'autologin', { jwt: account.jwt });
      return;
    }
    switch (account.loginType) {
      case 'phone':
        this.sendSocketMsg('game', 'phonelogin', { phone: account.phone, code: account.mima });
        return;
      case 'apple':
        this.sendSocketMsg('game', 'ioslogin', { code: account.appleCode });
        return;
      case 'xcx':
        this.xcxLogin();
        return;
      default:
        this.sendSocketMsg('game', 'login', { code: account.code });
    }
  }

  private xcxLogin(): void {
    const gather = SocketModel.wechatLogin;
    if (!gather) {
      Log.warn('xcx login: the login scene has not offered its mini-game login');
      return;
    }
    gather(() => {
      const xcx = GameDataCenter.account.xcxData;
      if (!xcx) return;
      this.sendSocketMsg('game', 'xcxlogin', {
        code: xcx.code,
        parent_id: GameDataCenter.player.shangjiID,
        encryptedData: xcx.encryptData,
        iv: xcx.iv,
      });
    });
  }

  private Socket_login(data: unknown): void {
    const reply = isRecord(data) ? data : {};
    this.loginNum += 1;
    this.socketSign = DeviceModule.getInstance().getXxTea(typeof reply.token === 'string' ? reply.token : '');
    GameDataCenter.pig.autoIng = false;
    // A request of the closed connection gets no answer on this one.
    this.dropSlotRequests('a new socket login');
    if (isRecord(reply.user)) {
      const user = reply.user as LoginUser;
      if (Number(user.status) === 1) {
        const account = GameDataCenter.account;
        account.id = toNumber(user.id);
        account.uid = toNumber(user.uid);
        if (typeof reply.jwt === 'string' && reply.jwt !== '') account.jwt = reply.jwt;
        else Log.warn('login reply without jwt: the held token stays');
        GameDataCenter.player.initData(user);
        this.accountTimeout(() => GameDataCenter.hongbaoqun.getGroupIds(), GROUP_IDS_AFTER_LOGIN_MS);
        EventMng.emit(GameEvent.LOGIN_SUCCESS);
      } else {
        UIHelp.ShowTips(CLOSED_ACCOUNT_TIP);
        GameController.socket?.close();
      }
    }
    // After a reconnect the board is compared with the server's.
    if (GameDataCenter.pig.hasLoadHall && GameController.socket?.websocket?.isOpen()) this.loadhall();
  }

  // ---- board -----------------------------------------------------------------------------------

  loadhall(): void {
    this.sendSocketMsg('game', 'loadhall', {});
  }

  private Socket_loadhall(data: unknown): void {
    const props = listField('game_loadhall', data, 'props');
    if (!props) return;
    const pig = GameDataCenter.pig;
    const listed = props.filter((p): p is Record<string, unknown> => isRecord(p) && (toNumber(p.level) ?? 0) !== 0);
    const unknownSlot = listed.some((p) => !isSlotId(p.pos) || !pig.hasPig(p.pos));
    // An empty board that was never filled is filled too, so a later reconnect reloads it.
    if (!unknownSlot && pig.hasLoadHall) return;
    if (unknownSlot) EventMng.emit(GameEvent.KILL_ALL_BIG_PIG);
    pig.chushihua();
    pig.initHall(props);
  }

  private Socket_loaduser(data: unknown): void {
    if (!isRecord(data) || !isRecord(data.user)) {
      dropReply('game_loaduser', 'no user', data);
      return;
    }
    GameDataCenter.player.initDataBySocket(data.user);
  }

  private Socket_loadprop(data: unknown): void {
    if (!isRecord(data) || !isRecord(data.pig)) {
      dropReply('game_loadprop', 'no pig', data);
      return;
    }
    GameDataCenter.pig.initBuyData(data.pig);
  }

  /** Takes a slot off the board and tells its item to leave. */
  killBigPig(pos: SlotId | undefined): void {
    if (pos === undefined) return;
    GameDataCenter.pig.removePig(pos);
    EventMng.emit(GameEvent.KILL_BIG_PIG, pos);
  }

  buyprop(): void {
    const pig = GameDataCenter.pig;
    if (pig.pigNum >= pig.maxPigNum) {
      UIHelp.ShowTips(FULL_FARM_TIP);
      return;
    }
    this._buysWaiting += 1;
    this.sendSocketMsg('game', 'buyprop', { level: pig.buyLvl });
  }

  private Socket_buyprop(data: unknown): void {
    if (this._buysWaiting === 0) {
      dropReply('game_buyprop', 'no buy awaits it', data);
      return;
    }
    this._buysWaiting -= 1;
    const prop = isRecord(data) ? data.prop : undefined;
    if (!isRecord(prop) || !GameDataCenter.pig.canTakeBought(prop)) {
      dropReply('game_buyprop', 'no prop the board can take', data);
      return;
    }
    GameDataCenter.pig.addPigToUI(prop);
  }

  /** position: where the moving item is now; the draw gives none. */
  hecheng(from: SlotId, to: SlotId, position?: FarmPoint | null): void {
    this.requestSlots({
      m: 'hecheng', replies: ['game_hecheng', 'game_hecheng38lvl'], data: { from, to },
      pos1: from, pos2: to, position: position ?? undefined, animals: this.animalsIn([from, to]),
    });
  }

  /**
   * The server has merged both slots whatever else its reply lacks, so they are freed first; the
   * merged animal shows only with its slot and level.
   */
  private Socket_hecheng(data: unknown): void {
    this.onSlotReply('game_hecheng', () => {
      const pig = GameDataCenter.pig;
      pig.autoIng = false;
      this.killBigPig(this._pos1);
      this.killBigPig(this._pos2);
      const prop = mergedAnimal('game_hecheng', data);
      if (prop) pig.addPigToUI(prop, this._position);
      GameDataCenter.hongbaoqun.getaccount();
      const level = prop ? toNumber(prop.level) : null;
      if (prop && level !== null && (level > 100 || level === 38)) EventMng.emit(GameEvent.HECHENG_TESGU, PigVo.from(prop));
    });
  }

  /** The draw of two level-37 animals gave a steel animal, which goes to the rare farm. */
  private Socket_hecheng38lvl(data: unknown): void {
    this.onSlotReply('game_hecheng38lvl', () => {
      this.killBigPig(this._pos1);
      this.killBigPig(this._pos2);
      EventMng.emit(GameEvent.HECHENG_38_LEVEL, data);
    });
  }

  /** The couple animals 110 and 111. */
  loveHecheng(from: SlotId, to: SlotId): void {
    this.requestSlots({
      m: 'lovehecheng', replies: ['game_lovehecheng'], data: { from, to },
      pos1: from, pos2: to, animals: this.animalsIn([from, to]),
    });
  }

  private Socket_lovehecheng(data: unknown): void {
    this.onSlotReply('game_lovehecheng', () => {
      this.killBigPig(this._pos1);
      this.killBigPig(this._pos2);
      const amount = isRecord(data) ? data.amount : undefined;
      if (amount === undefined || amount === null) dropReply('game_lovehecheng', 'no amount: no red-envelope tip', data);
      else UIHelp.ShowTips('恭喜获得' + textOr(amount) + '元红包');
    });
  }

  /** items: the five-element animals keyed by level 116 to 120. */
  fiveHecheng(items: Partial<Record<number, SlotSource>>): void {
    const slots = FIVE_LEVELS.map((lvl) => slotOf(items[lvl]));
    if (slots.some((s) => s === undefined)) {
      Log.warn('fiveHecheng: an element is missing', items);
      return;
    }
    const posList = slots as SlotId[];
    const data: RequestData = {};
    posList.forEach((pos, i) => { data['pos' + (i + 1)] = pos; });
    this.requestSlots({ m: 'fivehecheng', replies: ['game_fivehecheng'], data, posList, animals: this.animalsIn(posList) });
  }

  private Socket_fivehecheng(data: unknown): void {
    this.onSlotReply('game_fivehecheng', () => {
      for (const pos of this._posList) this.killBigPig(pos);
      const prop = mergedAnimal('game_fivehecheng', data);
      if (prop) GameDataCenter.pig.addPigToUI(prop);
      EventMng.emit(GameEvent.FIVE_HECHENG_SUCCESS);
    });
  }

  sale(pos: SlotId): void {
    if (GameDataCenter.pig.pigDict.size <= 1) {
      UIHelp.ShowTips(LAST_PIG_TIP);
      return;
    }
    this.requestSlots({ m: 'sale', replies: ['game_sale'], data: { pos }, pos1: pos, animals: this.animalsIn([pos]) });
  }

  private Socket_sale(): void {
    this.onSlotReply('game_sale', () => {
      this.killBigPig(this._pos1);
      EventMng.emit(GameEvent.SALL_SUCCESS);
    });
  }

  private Socket_loadnew(data: unknown): void {
    const pig = isRecord(data) ? data.pig : undefined;
    const level = isRecord(pig) ? toNumber(pig.level) : null;
    if (!isRecord(pig) || level === null) {
      dropReply('game_loadnew', 'no pig level', data);
      return;
    }
    if (level < 100) EventMng.emit(GameEvent.SHOW_LEVEL_UP, PigVo.from(pig));
  }

  private Socket_calofflinerevenue(data: unknown): void {
    if (!isRecord(data) || toNumber(data.total) === null) {
      dropReply('game_calofflinerevenue', 'no total', data);
      return;
    }
    this.lixianShouyi = data.total;
    EventMng.emit(GameEvent.SHOW_LIXIAN_SHOUYI, data);
  }

  private Socket_loadfriendpig(data: unknown): void {
    if (!isRecord(data) || !('hasfriendpig' in data)) {
      dropReply('game_loadfriendpig', 'no hasfriendpig', data);
      return;
    }
    GameDataCenter.player.hasYouyizhu = data.hasfriendpig;
    EventMng.emit(GameEvent.HAS_YOUYI_ZHU);
  }

  private Socket_hechenggonggao(data: unknown): void {
    if (!isRecord(data)) {
      dropReply('game_hechenggonggao', 'not a record', data);
      return;
    }
    GameDataCenter.player.gonggaoList.push({ name: textOr(data.nickname), des: textOr(data.pigname) });
    EventMng.emit(GameEvent.ADD_GONGGAO);
  }

  // ---- auto-merge ------------------------------------------------------------------------------

  /** Sent when the auto-merge video ends or is skipped; held until the socket login. */
  auto(): void {
    this.sendSocketMsg('game', 'auto', {});
  }

  private Socket_auto(data: unknown): void {
    const time = isRecord(data) ? toNumber(data.autotime) : null;
    if (time === null) {
      dropReply('game_auto', 'no autotime', data);
      return;
    }
    GameDataCenter.player.lastAutoTime = time;
    GameDataCenter.pig.autoIng = false;
    EventMng.emit(GameEvent.CHECK_AUTO_HECHENG);
  }

  /** The countdown goes on until a player record or an auto reply rewrites it. */
  stopAuto(): void {
    this.sendSocketMsg('game', 'stopauto', {});
  }

  // ---- temple rooms ----------------------------------------------------------------------------

  loadRoom(): void {
    this.sendSocketMsg('game', 'loadroom', {});
  }

  private Socket_loadroom(data: unknown): void {
    const props = listField('game_loadroom', data, 'props');
    if (!props) return;
    EventMng.emit(GameEvent.LOAD_SHENDIAN_SUCCESS, props.filter(isRecord).map((p) => PigVo.from(p)));
  }

  inRoom(pos: SlotId): void {
    this.requestSlots({ m: 'inroom', replies: ['game_inroom'], data: { pos }, pos1: pos, animals: this.animalsIn([pos]) });
  }


  outRoom(level: number): void {
    this.sendSocketMsg('game', 'outroom', { level });
  }

  private Socket_outroom(data: unknown): void {
    if (!isRecord(data) || !isRecord(data.prop)) {
      dropReply('game_outroom', 'no prop', data);
      return;
    }
    GameDataCenter.pig.addPigToUI(data.prop);
  }

  /** The board does not change: the animal sold is one of the temple's. */
  roomSale(level: number): void {
    this.sendSocketMsg('game', 'roomsale', { level });
  }

  /** Clears a tombstone off the farm. */
  cleardead(pos: SlotId): void {
    this.requestSlots({ m: 'cleardead', replies: ['game_cleardead'], data: { pos }, pos1: pos, animals: this.animalsIn([pos]) });
  }


  // ---- videos ----------------------------------------------------------------------------------

  startGuanggao(): void {
    this.sendSocketMsg('game', 'startguanggao', {});
  }

  /** A VIP's skipped video has ended already: the flow pays it once, whichever road comes first. */
  private Socket_startguanggao(): void {
    const purpose = GameDataCenter.baseSdk.videoEvent;
    if (GameDataCenter.player.isVip && purpose !== undefined && VIP_CLAIMED.has(purpose)) GameDataCenter.baseSdk.videocallBack();
  }

  /** The end of a video outside the mini-game; the points may have changed. */
  endGuanggao(): void {
    this.sendSocketMsg('game', 'endguanggao', {});
    GameDataCenter.hongbaoqun.getaccount();
  }

  /** One of today's videos is used; held until the socket login. */
  descGuanggao(): void {
    this.sendSocketMsg('game', 'descguanggao', {});
  }

  private Socket_descguanggao(data: unknown): void {
    const looknum = isRecord(data) ? toNumber(data.looknum) : null;
    if (looknum === null) {
      dropReply('game_descguanggao', 'no looknum', data);
      return;
    }
    GameDataCenter.player.lastVideoTimes = looknum;
  }

  loadGuanggaoConfig(): void {
    this.sendSocketMsg('game', 'loadguanggaoconfig', {});
  }

  private Socket_loadguanggaoconfig(data: unknown): void {
    const looknum = isRecord(data) ? toNumber(data.looknum) : null;
    const coin = isRecord(data) ? toNumber(data.coin) : null;
    if (!isRecord(data) || looknum === null || coin === null) {
      dropReply('game_loadguanggaoconfig', 'no looknum or coin', data);
      return;
    }
    const player = GameDataCenter.player;
    player.lastVideoTimes = looknum;
    player.videoAddMoney = coin;
    player.videoAddMoneyStr = data.coin;
    player.jinbibuzuHour = data.time;
    const resets = Array.isArray(data.resettime) ? data.resettime : [];
    player.videoResettimeList = resets.filter(isRecord).map((r) => r.time);
    EventMng.emit(GameEvent.GET_JINBIBUZU_POP_DATA);
  }

  /** coin: the offer's amount exactly as the server wrote it; held until the socket login. */
  addCoin(coin: unknown): void {
    this.sendSocketMsg('game', 'addcoin', { coin });
  }

  /** coin: the offline income last offered; held until the socket login. */
  addofflinecoin(coin: unknown): void {
    this.sendSocketMsg('game', 'addofflinecoin', { coin });
  }

  // ---- raids -----------------------------------------------------------------------------------

  /** The result of one of the player's relays; an unreadable one fails the relay it answers. */
  private relayResult(kind: RelayKind, name: string, data: unknown): Record<string, unknown> | null {
    const inner = recordField(name, data, 'data');
    if (!inner) GameDataCenter.roll.relayUnreadable(kind);
    return inner;
  }

  private Socket_attack(data: unknown): void {
    const inner = this.relayResult('attack', 'game_attack', data);
    if (!inner) return;
    GameDataCenter.roll.setAttackResult(inner.count, inner.type, toNumber(inner.total) ?? 0);
  }

  private Socket_steal(data: unknown): void {
    const inner = this.relayResult('steal', 'game_steal', data);
    if (!inner) return;
    GameDataCenter.roll.setStealResult(toNumber(inner.total) ?? 0, inner.count, inner.title, inner.type);
    EventMng.emit(GameEvent.STEAL_SUCCESS);
  }

  private Socket_roulettecoin(data: unknown): void {
    const inner = this.relayResult('coin', 'game_roulettecoin', data);
    const total = inner ? toNumber(inner.total) : null;
    if (total === null) {
      if (inner) {
        dropReply('game_roulettecoin', 'no total', data);
        GameDataCenter.roll.relayUnreadable('coin');
      }
      return;
    }
    GameDataCenter.roll.setRouletteCoin(total);
  }

  private Socket_rob(data: unknown): void {
    const inner = this.relayResult('rob', 'game_rob', data);
    if (!inner) return;
    GameDataCenter.roll.setRobResult(inner);
    EventMng.emit(GameEvent.ROB_SUCCESS);
  }

  /** One finished plunder, or a list of them: each is a report. */
  private Socket_robend(name: string, data: unknown): void {
    const inner = reportsIn(name, data);
    if (!inner) return;
    GameDataCenter.roll.addRobEnd(inner);
  }

  /** The running plunders. */
  loadLueduoRoll(): void {
    this.sendSocketMsg('game', 'loadrobs', {});
  }

  private Socket_loadrobs(data: unknown): void {
    const robs = listField('game_loadrobs', data, 'robs');
    if (robs) EventMng.emit(GameEvent.LUODUO_ROLL_SUCCESS, robs);
  }

  private Socket_attacked(data: unknown): void {
    const inner = recordField('game_attacked', data, 'data');
    if (!inner) return;
    const roll = GameDataCenter.roll;
    const type = toNumber(inner.type);
    if (type === 1) {
      roll.addMubeiData(inner, 'attacked');
      if (isSlotId(inner.pos)) GameDataCenter.pig.beiDasi(inner.pos);
    } else if (type === 0) {
      roll.useHudun();
    }
    roll.hasNewMessage = true;
  }

  private Socket_stealed(data: unknown): void {
    const inner = recordField('game_stealed', data, 'data');
    if (!inner) return;
    const roll = GameDataCenter.roll;
    if (toNumber(inner.type) === 0) roll.useHudun();
    else EventMng.emit(GameEvent.ADD_STEALEN_PAIZI, new RollTouquPaiziVo().initByStealed(inner));
    roll.hasNewMessage = true;
  }

  /** Unread thefts: pinned at the first login of the run only, so a reconnect pins no second set. */
  private Socket_loadsteals(data: unknown): void {
    const steals = listField('game_loadsteals', data, 'steals');
    if (!steals || this.loginNum > 1) return;
    for (const entry of steals.filter(isRecord)) EventMng.emit(GameEvent.ADD_STEALEN_PAIZI, new RollTouquPaiziVo().initByLoadSteals(entry));
  }

  private Socket_loadattacks(data: unknown): void {
    const attacks = listField('game_loadattacks', data, 'attacks');
    if (!attacks) return;
    for (const entry of attacks.filter(isRecord)) GameDataCenter.roll.addMubeiData(entry, 'load');
  }

  private Socket_robed(data: unknown): void {
    const inner = recordField('game_robed', data, 'data');
    if (inner) GameDataCenter.roll.robbedResult = inner;
  }

  /** The plunder of this farm is over: the car drives again and the victim's report is queued. */
  private Socket_robbedend(data: unknown): void {
    const inner = reportsIn('game_robbedend', data);
    if (!inner) return;
    const roll = GameDataCenter.roll;
    roll.hasNewMessage = true;
    roll.addRobbedEnd(inner);
    GameDataCenter.player.endTime = 0;
    EventMng.emit(GameEvent.ROBBED_END);
  }

  private Socket_loadrobbedend(data: unknown): void {
    const inner = reportsIn('game_loadrobbedend', data);
    if (!inner) return;
    GameDataCenter.roll.addRobbedEnd(inner);
    EventMng.emit(GameEvent.SHOW_ROBBED_OVER_POP);
  }

  /** The tapped theft sign's report is read; its id stands in the envelope for the account id. */
  readsteal(id: unknown): void {
    this.sendSocketMsg('game', 'readsteal', { id });
  }

  // ---- cash ------------------------------------------------------------------------------------

  /** Each birth makes the animal in its slot release a cash small alpaca. */
  private Socket_randombalance(data: unknown): void {
    const births = isRecord(data) ? data.balance : undefined;
    const list = Array.isArray(births) ? births : isRecord(births) ? Object.values(births) : null;
    if (!list) {
      dropReply('game_randombalance', 'no balance', data);
      return;
    }
    for (const birth of list) {
      if (isRecord(birth) && isSlotId(birth.pos) && toNumber(birth.balance) !== null) EventMng.emit(GameEvent.RANDOM_BALANCE, birth);
      else dropReply('game_randombalance', 'a birth without pos or balance', birth);
    }
  }

  private Socket_loadbalance(data: unknown): void {
    const balance = isRecord(data) ? toNumber(data.balance) : null;
    if (balance === null) {
      dropReply('game_loadbalance', 'no balance', data);
      return;
    }
    GameDataCenter.player.yuan = balance;
  }

  /** Nothing calls it. */
  addBalance(amount: unknown): void {
    this.sendSocketMsg('game', 'addbalance', { amount });
  }

  // ---- one slot-changing request at a time -----------------------------------------------------

  /** True while a slot-changing request awaits its reply. */
  get slotRequestPending(): boolean {
    return this._slotRequest !== null;
  }

  /** Slot-changing requests made but not yet sent. */
  get slotRequestsWaiting(): number {
    return this._slotQueue.length;
  }

  private animalsIn(slots: SlotId[]): Array<PigVo | undefined> {
    return slots.map((pos) => GameDataCenter.pig.getPig(pos));
  }

  private requestSlots(req: SlotRequest): void {
    if (this._slotRequest) {
      this._slotQueue.push(req);
      return;
    }
    this.sendSlotRequest(req);
  }

  private sendSlotRequest(req: SlotRequest): void {
    const slots = req.posList ?? [req.pos1, req.pos2].filter((p): p is SlotId => p !== undefined);
    const pig = GameDataCenter.pig;
    if (slots.some((pos, i) => pig.getPig(pos) !== req.animals[i])) {
      Log.warn('slot request dropped: its animals changed while it waited', req.m, req.data);
      this.nextSlotRequest();
      return;
    }
    if (req.m === 'sale' && pig.pigDict.size <= 1) {
      UIHelp.ShowTips(LAST_PIG_TIP);
      this.nextSlotRequest();
      return;
    }
    this._slotRequest = req;
    if (req.posList) this._posList = [...req.posList];
    else {
      this._pos1 = req.pos1;
      this._pos2 = req.pos2;
    }
    if (req.position) this._position = req.position;
    this.sendSocketMsg('game', req.m, req.data);
  }

  /**
   * Runs a reply of a slot-changing request on the slots of the request it answers; a reply that no
   * request of its kind awaits is dropped. Answered either way, the next request goes out.
   */
  private onSlotReply(name: string, act: () => void): void {
    const req = this._slotRequest;
    if (!req || !req.replies.includes(name)) {
      dropReply(name, 'no request of its kind awaits it');
      return;
    }
    try {
      act();
    } finally {
      this.nextSlotRequest();
    }
  }

  private nextSlotRequest(): void {
    this._slotRequest = null;
    const next = this._slotQueue.shift();
    if (next) this.sendSlotRequest(next);
  }

  /** A refusal (error frame) or a request that never left counts as its answer. */
  private onRequestEnded(road: string, request: string): void {
    if (road === 'socket' && request === 'game/buyprop' && this._buysWaiting > 0) this._buysWaiting -= 1;
    const req = this._slotRequest;
    if (road !== 'socket' || !req || request !== 'game/' + req.m) return;
    this.nextSlotRequest();
  }

  private dropSlotRequests(why: string): void {
    if (this._slotRequest || this._slotQueue.length) Log.warn('slot requests dropped:', why);
    this._slotRequest = null;
    this._slotQueue = [];
  }
}
