import IDataModel, { type MessageListeners, type RequestData } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import UIHelp from '../../../logic/ui/UIHelp';
import ConfigModule from '../../../config/ConfigModule';
import Log from '../../../utils/Log';
import Xxtea from '../../../utils/Xxtea';
import type { HttpReply } from '../../../network/Network';
import RequestEvents, { answerUnreadable, type RequestFailure, type RequestRefusal } from '../../../network/RequestEvents';
import { sys } from '../../../../engine/platform';
import { director } from '../../../../engine/core';
import { DeviceEvent } from '../Sdk/DeviceModule';
import { dropReply, isRecord, toNumber } from '../Pig/FarmRecords';
import ZhiyaoVo, { type ZhiyaoEntry } from './ZhiyaoVo';
import FriendrankVo, { type FriendrankEntry } from './FriendrankVo';
import IconrankVo, { type IconrankEntry, type IconrankType } from './IconrankVo';

export const SMS_VALID_SECONDS = 60;
/** The SMS-code wait of the phone pops. */
export const CODE_WAIT_MS = 60_000;
export const POINTS_PER_YUAN = 10_000;
export const PRIVACY_REQUEST = 'user/setprivate';

/** The two privacy flags of the player record, as they stand. */
export interface PrivacyFlags {
  friend_see: unknown;
  invite_see: unknown;
}

const MISSING = Symbol('missing');

/**
 * The value at the path below the reply, or MISSING (logged) when a step is not there. Replies are
 * read only through this, so a reply without the field changes nothing and emits nothing.
 */
function at(name: string, msg: unknown, ...path: string[]): unknown {
  let value: unknown = msg;
  for (const key of path) {
    if (!isRecord(value) || value[key] === undefined || value[key] === null) {
      dropReply(name, `no ${path.join('.')}`, msg);
      return MISSING;
    }
    value = value[key];
  }
  return value;
}

function listAt(name: string, msg: unknown, ...path: string[]): unknown[] | null {
  const value = at(name, msg, ...path);
  if (value === MISSING) return null;
  if (!Array.isArray(value)) {
    dropReply(name, `${path.join('.')} is not a list`, msg);
    return null;
  }
  return value as unknown[];
}

function records<T>(list: unknown[]): T[] {
  return list.filter((e) => isRecord(e)) as T[];
}

/** Player services: profile settings, SMS codes, income, rankings and withdrawal. */
export default class ShezhiModel extends IDataModel {
  helplist: unknown[] = [];
  /** The amount of the last withdrawal asked for. */
  tixianMoney: number | string = 0;
  /** What the last withdrawal sent. */
  private tixianAsked: RequestData = {};
  /** End of the SMS-code wait, ms on the device clock; shared by the phone pops. */
  codeTime: number | null = null;
  /** The number of the last phone-binding request. */
  bindPhoneNum = '';
  /** Privacy changes sent and not answered yet, oldest first. */
  private privacyAsked: PrivacyFlags[] = [];
  /** The flags the server holds, as far as its answers tell; null until a change is sent. */
  private privacyHeld: PrivacyFlags | null = null;

  constructor() {
    super('shezhi');
    RequestEvents.on('refused', (e: RequestRefusal) => this.onRequestEnded(e.road, e.request));
    RequestEvents.on('failed', (e: RequestFailure) => this.onRequestEnded(e.road, e.request));
  }

  /** The SMS wait is the phone's: the login pop keeps it after a sign-out. */
  protected keptOnSignOut(): readonly string[] {
    return ['codeTime'];
  }

  getMessageListeners(): MessageListeners {
    const withdraw = (msg: HttpReply) => this.G2C_withdraw(msg);
    return {
      user_changenickname: (msg: HttpReply) => this.G2C_xiugainame(msg),
      user_setsocialinfo: (msg: HttpReply) => this.G2C_setWXandQQ(msg),
      user_setprivate: () => this.G2C_setprivate(),
      user_changeavatar: (msg: HttpReply) => this.G2C_changeAvatar(msg),
      upload_avatar: (msg: HttpReply) => this.G2C_uploadAvatar(msg),
      user_helpinfo: (msg: HttpReply) => this.G2C_getHelplist(msg),
      sms_sendcode: () => this.G2C_getCode(),
      user_bindphone: () => this.G2C_bindPhone(),
      referrer_userreferrercount: (msg: HttpReply) => this.G2C_getNextNum(msg),
      user_agent_children_info: (msg: HttpReply) => this.G2C_getYaoqingjilu(msg),
      user_agentincomelog: (msg: HttpReply) => this.relay('user_agentincomelog', GameEvent.GET_SHOUYI_NUM, msg, ['data']),
      user_agentincometotal: (msg: HttpReply) => this.relay('user_agentincometotal', GameEvent.GET_SHOUYI_TODAY, msg, ['data']),
      user_agentincome: (msg: HttpReply) => this.relay('user_agentincome', GameEvent.YOUYI_SHOUYI_SUCCESS, msg, ['data', 'income_list']),
      user_getagentincome: (msg: HttpReply) => this.relay('user_getagentincome', GameEvent.GET_FRIEND_POP, msg, ['data', 'income_id']),
      user_getallagentincome: () => EventMng.emit(GameEvent.GET_ALLFRIEND_POP),
      user_chennel_channelinfo: (msg: HttpReply) => this.relay('user_chennel_channelinfo', GameEvent.GET_CHANNELIFO_SUCCESS, msg, ['data']),
      user_channel_starchannelinfo: (msg: HttpReply) => this.relay('user_channel_starchannelinfo', GameEvent.GET_STARCHANNELIFO_SUCCESS, msg, ['data', 'star']),
      user_coinrank: (msg: HttpReply) => this.G2C_rank('user_coinrank', 'coin', GameEvent.RANK_ICON_LIST, msg),
      user_balancerank: (msg: HttpReply) => this.G2C_rank('user_balancerank', 'money', GameEvent.RANK_MONEY_LIST, msg),
      user_invitationRank: (msg: HttpReply) => this.relay('user_invitationRank', GameEvent.RANK_FRIEND_LIST, msg, ['data', 'ranklist', 'ranklist']),
      user_agentincomerank: (msg: HttpReply) => this.G2C_agentincomerank(msg),
      user_piggodprogress: (msg: HttpReply) => this.relay('user_piggodprogress', GameEvent.DOG_PROGRESS, msg, ['data']),
      shiming_callback: () => this.G2C_getShiming(),
      user_getalipayinfo: (msg: HttpReply) => this.relay('user_getalipayinfo', GameEvent.SHIMING_CITY, msg, ['data']),
      user_getBalanceConfig: (msg: HttpReply) => this.G2C_withdrawConfig('user_getBalanceConfig', GameEvent.YE_TIXIAN_POP, msg),
      user_getScoreConfig: (msg: HttpReply) => this.G2C_withdrawConfig('user_getScoreConfig', GameEvent.JIFEN_TIXIAN_POP, msg),
      user_withdraw: withdraw,
      user_qvnd_withdrawV2: withdraw,
      user_special_getbalancelog: (msg: HttpReply) => this.G2C_fundLog('user_special_getbalancelog', msg),
      user_special_getscorelog: (msg: HttpReply) => this.G2C_fundLog('user_special_getscorelog', msg),
    };
  }

  // ---- profile and help ------------------------------------------------------------------------

  xiugainame(name: string): void {
    this.sendHttpMsg('user/changenickname', { name });
  }

  setWXandQQ(qq: string, wx: string): void {
    this.sendHttpMsg('user/setsocialinfo', { qq, wx });
  }

  /**
   * Sends both flags as they now stand; `before` is the record before the touch that changed it, so
   * that a refused change can be put back to what the server still holds.
   */
  setprivate(friend_see: number, invite_see: number, before?: PrivacyFlags): void {
    if (this.privacyAsked.length === 0 && before) this.privacyHeld = { ...before };
    this.privacyAsked.push({ friend_see, invite_see });
    this.sendHttpMsg(PRIVACY_REQUEST, { friend_see, invite_see });
  }

  changeAvatar(avatar: string): void {
    this.sendHttpMsg('user/changeavatar', { avatar });
  }

  getHelplist(): void {
    this.sendHttpMsg('user/helpinfo', {});
  }

  /** A picture chosen in the browser (PNG in Base64) goes to the game server, which keeps it. */
  uploadAvatar(png: string): void {
    this.postHttpMsg('upload/avatar', { image: png });
  }

  // ---- phone -----------------------------------------------------------------------------------

  /** The token proves to the SMS endpoint that the request comes from our client. */
  getCode(phone: string): void {
    const token = Xxtea.encryptToHex(phone, ConfigModule.SMS_KEY);
    this.postHttpMsg('sms/sendcode', { phone, validtime: SMS_VALID_SECONDS, token });
  }

  bindPhone(phone: string, code: string): void {
    this.bindPhoneNum = phone;
    this.sendHttpMsg('user/bindphone', { phone, code });
  }

  /** Whole seconds left of the SMS-code wait at the time, or null when no wait runs. */
  codeSecondsLeft(now = Date.now()): number | null {
    if (this.codeTime === null || now > this.codeTime) return null;
    return Math.floor((this.codeTime - now) / 1000);
  }

  // ---- invitations, agents and channels --------------------------------------------------------

  getNextNum(lvl: number): void {
    this.sendHttpMsg('referrer/userreferrercount', { lvl, user_id: GameDataCenter.account.id });
  }

  getYaoqingjilu(lvl: number, page: number): void {
    this.sendHttpMsg('user/agent/children_info', { id: GameDataCenter.account.id, lvl, page, limit: 15 });
  }

  getShouyiInfo(): void { this.sendHttpMsg('user/agentincomelog', {}); }
  getAgentincome(): void { this.sendHttpMsg('user/agentincometotal', {}); }
  agenTincome(): void { this.sendHttpMsg('user/agentincome', {}); }
  getAgenTinCome(income_id: unknown): void { this.sendHttpMsg('user/getagentincome', { income_id }); }
  getAllagentincome(): void { this.sendHttpMsg('user/getallagentincome', {}); }
  getChannelinfo(): void { this.sendHttpMsg('user/chennel/channelinfo', {}); }
  getStarchannelinfo(): void { this.sendHttpMsg('user/channel/starchannelinfo', {}); }

  // ---- rankings and progress -------------------------------------------------------------------

  getCoinrank(page: number): void { this.sendHttpMsg('user/coinrank', { page, limit: 10 }); }
  getMoneyrank(page: number): void { this.sendHttpMsg('user/balancerank', { page, limit: 10 }); }
  invitationRank(page: number): void { this.sendHttpMsg('user/invitationRank', { cate: 'day_rank', page, limit: 10 }); }
  getAgentincomerank(page: number): void { this.sendHttpMsg('user/agentincomerank', { page, limit: 10 }); }
  piggodprogress(): void { this.sendHttpMsg('user/piggodprogress', {}); }

  // ---- Alipay ----------------------------------------------------------------------------------

  getShiming(auth_code: string): void { this.sendHttpMsg('shiming/callback', { auth_code }); }
  getalipayinfo(): void { this.sendHttpMsg('user/getalipayinfo', {}); }

  // ---- withdrawal and records ------------------------------------------------------------------

  getBalanceConfig(): void { this.postHttpMsg('user/getBalanceConfig', {}); }
  getScoreConfig(): void { this.postHttpMsg('user/getScoreConfig', {}); }

  /** The count goes as the tier gave it: a cash tier of "50.00" is sent as "50.00". */
  withdraw(type: number, count: number | string, way: string): void {
    this.tixianMoney = count;
    this.tixianAsked = { type, count, way, is_xcx: sys.platform === sys.WECHAT_GAME };
    this.sendHttpMsg('user/withdraw', this.tixianAsked);
  }

  getBalanceLog(page: number): void { this.sendHttpMsg('user/special/getbalancelog', { page: String(page), limit: '15' }); }
  getScorelog(page: number): void { this.sendHttpMsg('user/special/getscorelog', { page: String(page), limit: '15' }); }

  // ---- replies ---------------------------------------------------------------------------------

  /** Emits the value at the path as the event's one value. */
  private relay(name: string, event: string, msg: HttpReply, path: string[]): void {
    const value = at(name, msg, ...path);
    if (value === MISSING) return;
    EventMng.emit(event, value);
  }

  private G2C_setprivate(): void {
    const sent = this.privacyAsked.shift();
    if (sent) this.privacyHeld = sent;
    EventMng.emit(GameEvent.SET_PRIVATE_SUCCESS);
  }

  /** A refused or lost privacy change: once none is pending, the record shows what the server holds. */
  private onRequestEnded(road: string, request: string): void {
    if (road !== 'http' || request !== PRIVACY_REQUEST || this.privacyAsked.length === 0) return;
    this.privacyAsked.shift();
    const held = this.privacyHeld;
    if (this.privacyAsked.length > 0 || !held) return;
    const player = GameDataCenter.player;
    player.friend_see = held.friend_see;
    player.invite_see = held.invite_see;
  }

  private G2C_xiugainame(msg: HttpReply): void {
    const nickname = at('user_changenickname', msg, 'data', 'user', 'nickname');
    if (nickname === MISSING) return;
    GameDataCenter.player.playerName = String(nickname);
    EventMng.emit(GameEvent.SHEZHINAME_SUCCESS);
  }

  /** This reply carries `user` beside `data`. */
  private G2C_setWXandQQ(msg: HttpReply): void {
    const wx = at('user_setsocialinfo', msg, 'user', 'wx');
    const qq = at('user_setsocialinfo', msg, 'user', 'qq');
    if (wx === MISSING || qq === MISSING) return;
    const player = GameDataCenter.player;
    player.wxNum = wx;
    player.qqNum = qq;
    UIHelp.ShowTips('修改成功');
    EventMng.emit(GameEvent.SET_WX_SUCCESS);
  }

  private G2C_changeAvatar(msg: HttpReply): void {
    const avatar = at('user_changeavatar', msg, 'data', 'user', 'avatar');
    if (avatar === MISSING) return;
    GameDataCenter.player.avatar = String(avatar);
    EventMng.emit(GameEvent.CHANGE_AVATAR);
  }

  /** The kept picture's address comes back as the platform's photo answer, as the mini-game's does. */
  private G2C_uploadAvatar(msg: HttpReply): void {
    const url = at('upload_avatar', msg, 'data', 'url');
    if (url === MISSING) return;
    director.emit(DeviceEvent.SELECT_PHOTO, String(url));
  }

  private G2C_getHelplist(msg: HttpReply): void {
    const helps = listAt('user_helpinfo', msg, 'data', 'helps');
    const kefu = at('user_helpinfo', msg, 'data', 'kefu');
    if (!helps || kefu === MISSING) return;
    this.helplist = helps;
    ConfigModule.KEFU_WX = String(kefu);
    EventMng.emit(GameEvent.GET_HELPLIST);
  }

  private G2C_getCode(): void {
    UIHelp.ShowTips('发送成功');
    EventMng.emit(GameEvent.GET_CODE_SUCCESS);
  }

  private G2C_bindPhone(): void {
    UIHelp.ShowTips('保存成功');
    GameDataCenter.player.phone = this.bindPhoneNum;
    EventMng.emit(GameEvent.BIND_PHONE_SUCCESS);
  }

  private G2C_getNextNum(msg: HttpReply): void {
    const count = toNumber(at('referrer_userreferrercount', msg, 'data', 'count'));
    const count1 = toNumber(at('referrer_userreferrercount', msg, 'data', 'count1'));
    if (count === null || count1 === null) {
      dropReply('referrer_userreferrercount', 'counts are not numbers', msg);
      return;
    }
    const player = GameDataCenter.player;
    player.zhiyaoNum = count;
    player.kuosanNum = count1;
    EventMng.emit(GameEvent.INFO_NEXT_NUM);
  }

  private G2C_getYaoqingjilu(msg: HttpReply): void {
    const children = listAt('user_agent_children_info', msg, 'data', 'children');
    const lvl = toNumber(at('user_agent_children_info', msg, 'data', 'lvl'));
    if (!children || lvl === null) return;
    const list = records<ZhiyaoEntry>(children).map((e) => ZhiyaoVo.from(e));
    EventMng.emit(GameEvent.GET_ZHIYAO_INFO, lvl, list);
  }

  private G2C_rank(name: string, type: IconrankType, event: string, msg: HttpReply): void {
    const ranks = listAt(name, msg, 'data', 'ranks');
    if (!ranks) return;
    EventMng.emit(event, records<IconrankEntry>(ranks).map((e) => IconrankVo.from(e, type)));
  }

  private G2C_agentincomerank(msg: HttpReply): void {
    const ranks = listAt('user_agentincomerank', msg, 'data', 'rank_info');
    if (!ranks) return;
    EventMng.emit(GameEvent.FRIEND_RANK_LIST, records<FriendrankEntry>(ranks).map((e) => FriendrankVo.from(e)));
  }

  private G2C_getShiming(): void {
    GameDataCenter.player.isbang = 1;
    EventMng.emit(GameEvent.ZHIFUBAO_IS_SHIMING);
  }

  private G2C_withdrawConfig(name: string, event: string, msg: HttpReply): void {
    const list = listAt(name, msg, 'data', 'list');
    const wx = at(name, msg, 'data', 'wx_switch');
    const dh = at(name, msg, 'data', 'dh_switch');
    if (!list || wx === MISSING || dh === MISSING) return;
    EventMng.emit(event, list, wx, dh);
  }

  /** Both record kinds answer under one event; a page that is no list is dropped. */
  private G2C_fundLog(name: string, msg: HttpReply): void {
    const logs = listAt(name, msg, 'data', 'logs');
    if (logs) EventMng.emit(GameEvent.GET_BALANCE_LOG_SUCCESS, logs);
  }

  private G2C_withdraw(msg: HttpReply): void {
    const way = at('user_withdraw', msg, 'data', 'way');
    if (way === MISSING) {
      // The withdraw button waits for this answer: an unreadable one is its failure.
      answerUnreadable('user/withdraw', this.tixianAsked);
      return;
    }
    UIHelp.ShowTips('提现成功');
    if (way === 'balance') {
      EventMng.emit(GameEvent.YU_TIANXIAN_SUCCESS);
      return;
    }
    const yuan = Number(this.tixianMoney);
    if (Number.isFinite(yuan)) {
      const hongbaoqun = GameDataCenter.hongbaoqun;
      // Points are whole: 0.7 yuan is 7,000 points, not 7000.000000000001.
      hongbaoqun.jifen = hongbaoqun.jifen - Math.round(yuan * POINTS_PER_YUAN);
    } else {
      Log.warn('withdraw: the remembered amount is not a number', this.tixianMoney);
    }
    EventMng.emit(GameEvent.JF_TIANXIAN_SUCCESS);
  }
}
