/*
 * Holds the signed-in player's state and turns server replies into it. Requests go out through
 * small senders; answers come back through the listener table, are checked, and are then stored,
 * passed on as an event, or both. Two records fill the state: initData takes the login profile,
 * initDataBySocket the economy figures of the socket push. The counters sit behind accessors that
 * announce a change, so writing the private object directly would leave listeners uninformed.
 * Buying a VIP is a chain: the order reply sends a confirm request, whose reply opens the payment.
 */
import IDataModel, { type MessageListeners } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import UIHelp from '../../../logic/ui/UIHelp';
import DeviceModule from '../Sdk/DeviceModule';
import Log from '../../../utils/Log';
import { sys } from '../../../../engine/platform';
import type { HttpReply } from '../../../network/Network';
import { dropReply, isOn, isRecord, levelOr1, numberOr, replyData, textOr, toNumber } from '../Pig/FarmRecords';

/** The login record (`user` of the login replies and of `user/get`), as far as this model reads it. */
export interface LoginUser {
  /**
   * The fields are unknown because the record comes from the server unchecked; initData converts
   * the ones it needs as flags or text and keeps the others as they came.
   */
  id?: unknown;
  uid?: unknown;
  status?: unknown;
  avatar?: unknown;
  nickname?: unknown;
  isshiming?: unknown;
  wx?: unknown;
  qq?: unknown;
  friend_see?: unknown;
  invite_see?: unknown;
  first_draw_cash?: unknown;
  is_employee?: unknown;
  is_tourist?: unknown;
  phone?: unknown;
  vip?: unknown;
  autovip?: unknown;
  roulettevip?: unknown;
  lastviptime?: unknown;
  lastrouletteviptime?: unknown;
}

/** The player record of the push `game_loaduser`. */
export interface SocketUser {
  /**
   * A record without a readable coin and persec is refused whole; the other fields may be missing.
   */
  coin?: unknown;
  persec?: unknown;
  autotime?: unknown;
  house_level?: unknown;
  pig_max_lvl?: unknown;
  open_room?: unknown;
  open_palace?: unknown;
  robbing?: unknown;
  end_time?: unknown;
  has38lvl?: unknown;
}

/**
 * The reply handler checks that an entry is a record but not that these fields are in it, so a
 * reader must still expect undefined.
 */
export interface NewsEntry {
  create_time: unknown;
  title: unknown;
  content: unknown;
}

export interface ParentEntry {
  nickname?: unknown;
  avatar?: unknown;
  parent_id?: unknown;
  [field: string]: unknown;
}

export interface GonggaoEntry {
  name: string;
  des: string;
}

/**
 * The values behind the accessors of the same names, kept in one object so that change() can
 * compare and write any of them by key.
 */
interface Counters {
  money: number;
  moneyMiao: number;
  yuan: number;
  pigMaxLvl: number | undefined;
  pifu: number;
  jindu: number;
  robbing: unknown;
}

const GROUP_IDS_AFTER_BINDING_MS = 3000;
/**
 * Key in this model's stored record for the version of the last notice announced.
 */
const GONGGAO_KEY = 'gonggaoid';

/** VIP fields: 0, "0" and the empty text are off; anything else, a missing field included, is on. */
function vipFlag(value: unknown): boolean {
  // The comparison is strict, so 1, "1", null, false and undefined are all on, while 0 and "0" are
  // off.
  return !(value === 0 || value === '0' || value === '');
}

/**
 * Every system other than Android is reported as IOS, a desktop browser included.
 */
function advertOs(): string {
  return sys.os === sys.OS_ANDROID ? 'Android' : 'IOS';
}

/** The signed-in player's record: economy counters, countdowns, VIP and review flags, profile. */
export default class PlayerModel extends IDataModel {
  private counters: Counters = {
    money: 0, moneyMiao: 0, yuan: 0, pigMaxLvl: undefined, pifu: 1, jindu: 0, robbing: undefined,
  };

  /** Whole seconds; only the one-second clock moves it. */
  serverTime = Math.floor(Date.now() / 1000);
  lastAutoTime = 0;
  endTime = 0;

  /**
   * Until a login record arrives, VIP and roulette VIP count as on and auto-merge VIP as off.
   */
  isVip = true;
  isAutoVip = false;
  isRollVip = true;
  lastviptime: unknown = undefined;
  lastrouletteviptime: unknown = undefined;

  /**
   * Both turn true with every accepted login record, whatever it holds.
   */
  isshenhe = false;
  isWxshenhe = false;

  avatar = '';
  playerName = '';
  playerid: unknown = undefined;
  isbang: unknown = undefined;
  longId: unknown = undefined;
  wxNum: unknown = undefined;
  qqNum: unknown = undefined;
  friend_see: unknown = undefined;
  invite_see: unknown = undefined;
  isFirstDrawCash = false;
  is_employee = false;
  is_tourist = false;
  phone: unknown = undefined;
  zhiyaoNum = 1;
  kuosanNum = 2;

  isChoose = false;
  shangjiID: unknown = undefined;
  news: NewsEntry[] = [];
  /**
   * The first entry of the parent list, not the whole list.
   */
  parents: ParentEntry | undefined = undefined;
  parentChildrenCount = 0;
  hasYouyizhu: unknown = undefined;
  isHaveXiyou: unknown = undefined;
  gonggaoList: GonggaoEntry[] = [];
  openRoom: unknown = undefined;
  openPalace: unknown = undefined;

  /** Rewarded videos left today. */
  lastVideoTimes = 0;
  /** Hours of the day at which the day's video count is reset, in the server's order. */
  videoResettimeList: unknown[] = [];
  /** Coins one not-enough-coins video pays. */
  videoAddMoney = 0;
  /** The same amount as the server wrote it: sent back unchanged. */
  videoAddMoneyStr: unknown = undefined;
  /** Hours of income those coins are. */
  jinbibuzuHour: unknown = undefined;

  constructor() {
    super('player');
  }

  /** The one-second clock and the inviter of the launch query belong to the device. */
  protected keptOnSignOut(): readonly string[] {
    // These are plain strings that the compiler does not tie to the fields, so renaming either
    // field means changing it here too.
    return ['serverTime', 'shangjiID'];
  }

  // ---- economy counters: each emits its event only when the value changes ---------------------

  private change<K extends keyof Counters>(key: K, value: Counters[K], event: string): void {
    // Strict comparison: for robbing, whose raw value is stored, going from 1 to "1" counts as a
    // change and emits.
    if (this.counters[key] === value) return;
    // Stored before the event goes out, so a listener that reads the accessor gets the new value.
    this.counters[key] = value;
    EventMng.emit(event);
  }

  get money(): number { return this.counters.money; }
  set money(v: number) { this.change('money', v, GameEvent.MONEY_CHANGE); }
  /** Coins per second, as the server counts them. */
  get moneyMiao(): number { return this.counters.moneyMiao; }
  set moneyMiao(v: number) { this.change('moneyMiao', v, GameEvent.MONEY_MIAO_CHANGE); }
  /** Cash in yuan. */
  get yuan(): number { return this.counters.yuan; }
  set yuan(v: number) { this.change('yuan', v, GameEvent.YUAN_CHANGE); }
  /** Unset until the first player record, so the first record always counts as a change. */
  get pigMaxLvl(): number | undefined { return this.counters.pigMaxLvl; }
  set pigMaxLvl(v: number | undefined) { this.change('pigMaxLvl', v, GameEvent.PIG_MAX_LVL_CHANGE); }
  /** House (skin) level. */
  get pifu(): number { return this.counters.pifu; }
  set pifu(v: number) { this.change('pifu', v, GameEvent.PIFU_CHANGE); }
  get jindu(): number { return this.counters.jindu; }
  set jindu(v: number) { this.change('jindu', v, GameEvent.JINDU_CHANGE); }
  /** This player is plundering someone. */
  get robbing(): unknown { return this.counters.robbing; }
  set robbing(v: unknown) { this.change('robbing', v, GameEvent.ROBBING_CHANGE); }

  // ---- record fillers --------------------------------------------------------------------------

  /** The login record: VIP flags, profile, review flags. */
  initData(user: LoginUser): void {
    // Checked despite the declared type, since the record is server data; a refused one leaves the
    // earlier profile untouched.
    if (!isRecord(user)) {
      dropReply('initData', 'no login record', user);
      return;
    }
    this.isVip = vipFlag(user.vip);
    this.isAutoVip = vipFlag(user.autovip);
    this.isRollVip = vipFlag(user.roulettevip);
    this.lastviptime = user.lastviptime;
    this.lastrouletteviptime = user.lastrouletteviptime;
    this.avatar = textOr(user.avatar);
    this.playerName = textOr(user.nickname);
    // The two ids cross over in name: playerid takes the record's uid, and longId further down
    // takes its id.
    this.playerid = user.uid;
    this.isbang = user.isshiming;
    this.longId = user.id;
    this.wxNum = user.wx;
    this.qqNum = user.qq;
    this.friend_see = user.friend_see;
    this.invite_see = user.invite_see;
    this.isFirstDrawCash = isOn(user.first_draw_cash);
    this.is_employee = isOn(user.is_employee);
    this.is_tourist = isOn(user.is_tourist);
    this.phone = user.phone;
    this.isshenhe = true;
    this.isWxshenhe = true;
    // Fixed values from here on, not read from the record. This one goes through its accessor, so
    // it emits JINDU_CHANGE unless it was already 30.
    this.jindu = 30;
    this.zhiyaoNum = 1;
    this.kuosanNum = 2;
  }

  /** The player record of `game_loaduser`; false (nothing changed) when its counters are unreadable. */
  initDataBySocket(user: SocketUser): boolean {
    // Both numbers are read and tested before anything is written, so a bad record cannot leave
    // the state half filled.
    const coin = isRecord(user) ? toNumber(user.coin) : null;
    const persec = isRecord(user) ? toNumber(user.persec) : null;
    if (coin === null || persec === null) {
      dropReply('game_loaduser', 'coin or persec missing', user);
      return false;
    }
    // The accessors emit as they are assigned, so MONEY_CHANGE goes out while moneyMiao and the
    // fields below still hold their earlier values. A listener that needs several of them should
    // not count on this event alone.
    this.money = coin;
    this.moneyMiao = persec;
    this.lastAutoTime = numberOr(user.autotime, 0);
    this.pifu = levelOr1(user.house_level);
    // An unreadable level becomes 0, which still differs from the initial undefined, so the first
    // record emits its event even then.
    this.pigMaxLvl = numberOr(user.pig_max_lvl, 0);
    this.openRoom = user.open_room;
    this.openPalace = user.open_palace;
    this.robbing = user.robbing;
    this.endTime = numberOr(user.end_time, 0);
    this.isHaveXiyou = user.has38lvl;
    // Sent for every record with the flag on, not just when it turns on, and after all the fields
    // are filled.
    if (isOn(user.has38lvl)) EventMng.emit(GameEvent.HALL_SHOW_XIYOU);
    return true;
  }

  // ---- counters --------------------------------------------------------------------------------

  /** Two seconds of income; the clock calls it on every even second. */
  addMoneyMeimiao(): void {
    // With 100 coins and 5 per second the result is 110. It goes through the accessor, so
    // MONEY_CHANGE follows, except at an income of 0, where the value stays the same.
    this.money = this.money + 2 * this.moneyMiao;
  }

  addYuan(value: unknown): void {
    const n = toNumber(value);
    // An unreadable amount must stop here: adding it would spoil the total for every later sum.
    if (n === null) {
      Log.warn('addYuan: not an amount', value);
      return;
    }
    this.yuan = this.yuan + n;
  }

  getYuanStr(decimals = 8): string {
    // Fixed decimals also hide binary rounding: 0.1 + 0.2 gives "0.30000000" with the default 8.
    return this.yuan.toFixed(decimals);
  }

  // ---- requests --------------------------------------------------------------------------------

  getMessageListeners(): MessageListeners {
    // A key is the request's path with each slash turned into an underscore, so "user/mynews" is
    // answered under user_mynews. A sender whose path changes needs its key changed as well.
    return {
      user_mynews: (msg: HttpReply) => this.G2C_getNews(msg),
      user_parentlist: (msg: HttpReply) => this.G2C_getParentList(msg),
      user_getVipConfig: (msg: HttpReply) => this.G2C_dataEvent('user_getVipConfig', GameEvent.IS_VIP, msg),
      user_getAutovipConfig: (msg: HttpReply) => this.G2C_dataEvent('user_getAutovipConfig', GameEvent.IS_AUTOVIP, msg),
      user_getRoulettevipConfig: (msg: HttpReply) => this.G2C_dataEvent('user_getRoulettevipConfig', GameEvent.IS_ROLL_VIP, msg),
      referrer_banding: () => this.G2C_getShangji(),
      user_nbpignotice: (msg: HttpReply) => this.G2C_nbPigNotice(msg),
      user_piggarminfo: (msg: HttpReply) => this.G2C_dataEvent('user_piggarminfo', GameEvent.PIG_GARM_INFO, msg),
      // Passed on without a check, so the listener may receive undefined.
      user_canceluser: (msg: HttpReply) => EventMng.emit(GameEvent.ZHUXIAO_SUCCESS, msg?.data),
      user_rechargeVip: (msg: HttpReply) => this.G2C_rechargeVip(msg),
      recharge_confirmzfb: (msg: HttpReply) => this.G2C_confirm(msg),
      user_get: (msg: HttpReply) => this.G2C_userGet(msg),
      user_noticeinfo: (msg: HttpReply) => this.G2C_getGonggao(msg),
      // The whole reply goes to the listener here, not its data part as in the VIP entries above.
      user_lmqo_getAdvert: (msg: HttpReply) => EventMng.emit(GameEvent.GET_GUANGGAO_SUCCESS, msg),
      milk_buy_goods: () => {},
      user_invitationRankExplain: (msg: HttpReply) => this.G2C_shuoming(msg),
    };
  }

  getNews(): void { this.sendHttpMsg('user/mynews', {}); }
  getParentList(): void { this.sendHttpMsg('user/parentlist', {}); }
  getIsVip(): void { this.sendHttpMsg('user/getVipConfig', {}); }
  getAutovipConfig(): void { this.sendHttpMsg('user/getAutovipConfig', {}); }
  getRoulettevipConfig(): void { this.sendHttpMsg('user/getRoulettevipConfig', {}); }
  getShangji(parentId: unknown): void { this.sendHttpMsg('referrer/banding', { parent_id: parentId }); }
  nbPigNotice(): void { this.sendHttpMsg('user/nbpignotice', {}); }
  pigGarmInfo(): void { this.sendHttpMsg('user/piggarminfo', {}); }
  Zhuxiao(msg: string): void { this.sendHttpMsg('user/canceluser', { msg }); }
  /** 1 VIP, 2 auto-merge VIP, 3 super-roulette VIP. */
  rechargeVip(type: number): void { this.sendHttpMsg('user/rechargeVip', { type, recharge_type: 'zfb' }); }
  /**
   * Second step of a VIP purchase, sent by G2C_rechargeVip with the order id it was given.
   */
  confirm(orderId: unknown): void { this.sendHttpMsg('recharge/confirmzfb', { order_id: orderId }); }
  buyGoods(type: unknown): void { this.sendHttpMsg('milk/buy_goods', { type }); }
  user_get(): void { this.sendHttpMsg('user/get', {}); }
  getGonggao(): void { this.sendHttpMsg('user/noticeinfo', {}); }

  getGuanggao(): void {
    // Without an SDK model or a current video event, the advert type goes out as an empty text.
    this.sendHttpMsg('user/lmqo/getAdvert', { type: advertOs(), advert_type: GameDataCenter.baseSdk?.videoEvent ?? '' });
  }

  countAdvert(advertId: unknown, type: string = advertOs()): void {
    this.sendHttpMsg('user/lmqo/count_advert', { advert_id: advertId, type });
  }

  videocallback(sign: string, rewardName: string): void {
    // The id comes from the account model's uid, not from this model's playerid.
    this.sendHttpMsg('chat/callback', { user_id: GameDataCenter.account?.uid, sign, reward_name: rewardName });
  }

  shuoming(): void { this.sendHttpMsg('user/invitationRankExplain', {}); }

  // ---- replies ---------------------------------------------------------------------------------

  private G2C_getNews(msg: HttpReply): void {
    // The inbox list stands at the top of this reply, not under data.
    const news = isRecord(msg) ? msg.news : undefined;
    if (!Array.isArray(news)) {
      dropReply('user_mynews', 'no news list', msg);
      return;
    }
    // Entries that are not records are dropped. An empty list is valid: it replaces the old news
    // and still emits.
    this.news = news.filter(isRecord) as unknown as NewsEntry[];
    EventMng.emit(GameEvent.GET_MY_NEWS);
  }

  private G2C_getParentList(msg: HttpReply): void {
    const data = replyData('user_parentlist', msg);
    if (!data) return;
    this.parentChildrenCount = numberOr(data.count, 0);
    const parents = data.parents;
    // An empty or malformed list keeps the earlier parent, while the count above is already
    // replaced and the event below still goes out.
    if (Array.isArray(parents) && parents.length > 0 && isRecord(parents[0])) this.parents = parents[0];
    EventMng.emit(GameEvent.GET_MY_PARENTS);
  }

  private G2C_dataEvent(name: string, event: string, msg: HttpReply): void {
    const data = replyData(name, msg);
    if (data) EventMng.emit(event, data);
  }

  private G2C_getShangji(): void {
    UIHelp.ShowTips('绑定成功');
    // The model is looked up when the timer fires, not now. The success event below does not wait
    // for it.
    this.accountTimeout(() => GameDataCenter.hongbaoqun.getGroupIds(), GROUP_IDS_AFTER_BINDING_MS);
    EventMng.emit(GameEvent.BANGDING_SHANG_SUCCESS);
  }

  private G2C_nbPigNotice(msg: HttpReply): void {
    // Unlike the other handlers, this one drops nothing: a reply without data or info still emits,
    // with an empty text, so the listener gets an answer either way.
    const data = isRecord(msg) && isRecord(msg.data) ? msg.data : {};
    const info = data.info;
    EventMng.emit(GameEvent.GET_NB_PIG_NOTICE, info === undefined || info === null || info === '' ? '' : info);
  }

  private G2C_rechargeVip(msg: HttpReply): void {
    const data = replyData('user_rechargeVip', msg);
    if (!data) return;
    // Tested value by value rather than by truthiness, so an order id of 0 would pass.
    if (data.order_id === undefined || data.order_id === null || data.order_id === '') {
      dropReply('user_rechargeVip', 'no order_id', msg);
      return;
    }
    this.confirm(data.order_id);
  }

  private G2C_confirm(msg: HttpReply): void {
    const data = replyData('recharge_confirmzfb', msg);
    if (!data) return;
    if (typeof data.rechargeinfo !== 'string' || data.rechargeinfo === '') {
      dropReply('recharge_confirmzfb', 'no rechargeinfo', msg);
      return;
    }
    DeviceModule.getInstance().gotoZFBPay(data.rechargeinfo);
  }

  private G2C_userGet(msg: HttpReply): void {
    const data = replyData('user_get', msg);
    if (!data) return;
    if (!isRecord(data.user)) {
      dropReply('user_get', 'no user', msg);
      return;
    }
    // The profile is filled before the event, so listeners read the new values.
    this.initData(data.user);
    EventMng.emit(GameEvent.GET_USER_INFO);
  }

  private G2C_getGonggao(msg: HttpReply): void {
    const data = replyData('user_noticeinfo', msg);
    if (!data) return;
    // Only the first notice of the list counts; an empty list gives undefined and is dropped
    // below.
    const first: unknown = Array.isArray(data.notice) ? data.notice[0] : undefined;
    if (!isRecord(first) || first.version === undefined || first.version === null) {
      dropReply('user_noticeinfo', 'no notice', msg);
      return;
    }
    const version = first.version as string | number;
    // Compared as text, so a stored 3 matches "3" and nothing is announced again. Any different
    // version is announced, a lower one too.
    if (String(this.Query(GONGGAO_KEY, '')) === String(version)) return;
    // The version is stored and saved before the event, so the same notice is not announced a
    // second time.
    this.Set(GONGGAO_KEY, version);
    this.Save();
    EventMng.emit(GameEvent.GET_GONGGAO_SUCCESS, first.content);
  }

  private G2C_shuoming(msg: HttpReply): void {
    const data = replyData('user_invitationRankExplain', msg);
    if (!data) return;
    // As with the notices, the first entry alone is used, and it is handed on whole.
    const first: unknown = Array.isArray(data.rank_explain) ? data.rank_explain[0] : undefined;
    if (!isRecord(first)) {
      dropReply('user_invitationRankExplain', 'no rank_explain', msg);
      return;
    }
    EventMng.emit(GameEvent.GET_SHUOMING_SUCCESS, first);
  }
}
