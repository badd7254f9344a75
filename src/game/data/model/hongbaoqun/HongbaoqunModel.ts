import IDataModel, { type MessageListeners } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import type { HttpReply } from '../../../network/Network';
import RequestEvents, { type RequestFailure, type RequestRefusal, type SentData } from '../../../network/RequestEvents';
import UIHelp from '../../../logic/ui/UIHelp';
import { dropReply, isRecord, listField, recordField, replyData, toNumber } from '../Pig/FarmRecords';
import QunVo, { sameGroup, type QunMessage } from './QunVo';
import LiaotianVo, { type LiaotianMessage } from './LiaotianVo';

/** Messages a history page holds at most. */
export const DETAIL_LIMIT = 10;

/** A history request on its way: the chat window it was asked for. */
interface DetailAsked {
  session: number;
  groupId: unknown;
}

/** A mute or a lift on its way, and, once answered, what it was. */
export interface SpeakRequest {
  otherId: unknown;
  /** Seconds: -1 for ever, 0 lifts the mute. */
  seconds: number;
}

/** Whether the pairs sent are those of the mute or lift. */
export function isSpeakRequest(sent: SentData, asked: SpeakRequest): boolean {
  return sameGroup(sent.other_id, asked.otherId) && Number(sent.ex_time) === asked.seconds;
}

/** Requests whose answers the model pairs with what it sent, in the order sent. */
const PAIRED = ['chat/detail', 'user/setspeakstatus', 'chat/robredpacket', 'carousel/get'] as const;
type PairedPath = (typeof PAIRED)[number];

/**
 * The chat groups, the one open chat, the points balance, red packets, group details and mutes.
 * Replies name no request, so the requests whose answer depends on what was asked (a history page,
 * a mute, a grab, a banner list) are remembered in the order sent, and each answer, refusal or loss
 * takes the oldest of its path.
 */
export default class HongbaoqunModel extends IDataModel {
  private _jifen = 0;
  /** Groups of the last group-list reply, in its order. */
  qunList: QunVo[] = [];
  _qunDict = new Map<string, QunVo>();
  /** The player's own groups, from the last group-id reply. */
  idList: unknown[] = [];
  /** Messages of the open chat, oldest first. */
  liaotianList: LiaotianVo[] = [];
  /** The group of the open chat window, set and cleared by that window. */
  curGroupId: unknown = undefined;
  /** Set by the chat-group page while it is loaded. */
  isHongbaoScene = false;
  /** The red-packet message being grabbed or whose details are shown. */
  lingHongbaoId: unknown = undefined;
  /** The mute or lift that the last mute answer answered. */
  lastSpeakAnswer: SpeakRequest | null = null;
  /** The packet whose grab was answered last. */
  lastGrabbedId: unknown = undefined;

  /** Bumped whenever a chat window opens or closes: a page asked for another window is dropped. */
  private chatSession = 0;
  private detailAsked: DetailAsked[] = [];
  private speakAsked: SpeakRequest[] = [];
  private grabAsked: unknown[] = [];
  private carouselAsked: number[] = [];

  constructor() {
    super('hongbaoqun');
    const lost = (e: RequestRefusal | RequestFailure): void => {
      if (e.road === 'http' && (PAIRED as readonly string[]).includes(e.request)) this.takeAsked(e.request as PairedPath, e.sent);
    };
    RequestEvents.on('refused', lost);
    RequestEvents.on('failed', lost);
  }

  /** The window count only ever grows: a page of a closed window stays dropped. */
  protected keptOnSignOut(): readonly string[] {
    return ['chatSession'];
  }

  /** Points (10,000 are one yuan); every write is announced, an unchanged one too. */
  get jifen(): number { return this._jifen; }
  set jifen(value: number) {
    this._jifen = value;
    EventMng.emit(GameEvent.JIFEN_CHANGE);
  }

  getMessageListeners(): MessageListeners {
    return {
      user_getuserinfo: (msg: HttpReply) => this.G2C_getPlayerById(msg),
      account_getaccount: (msg: HttpReply) => this.G2C_getaccount(msg),
      chat_loadhall: (msg: HttpReply) => this.G2C_getQun(msg),
      chat_detail: (msg: HttpReply) => this.G2C_getDetail(msg),
      chat_robredpacket: (msg: HttpReply) => this.G2C_robRedPacket(msg),
      chat_redpacket: (msg: HttpReply) => this.G2C_redPacket(msg),
      game_sendmsg: (data: unknown) => this.Socket_sendmsg(data),
      user_getselfgroupsids: (msg: HttpReply) => this.G2C_getGroupIds(msg),
      user_getgroupinfo: (msg: HttpReply) => this.G2C_getGroupInfo(msg),
      user_getgroupmember: (msg: HttpReply) => this.G2C_getGroupMember(msg),
      user_setspeakstatus: () => this.G2C_setSpeakStatus(),
      user_getforbidspeaklist: (msg: HttpReply) => this.G2C_getForbidSpeakList(msg),
      carousel_get: (msg: HttpReply) => this.G2C_getCarousel(msg),
    };
  }

  /** A refusal or loss names what was sent: a mute and a lift on their way at once end apart. */
  private takeAsked(path: PairedPath, sent?: SentData): unknown {
    switch (path) {
      case 'chat/detail': return this.detailAsked.shift();
      case 'user/setspeakstatus': {
        const i = sent ? this.speakAsked.findIndex((a) => isSpeakRequest(sent, a)) : 0;
        return this.speakAsked.splice(Math.max(0, i), 1)[0];
      }
      case 'chat/robredpacket': return this.grabAsked.shift();
      case 'carousel/get': return this.carouselAsked.shift();
    }
  }

  // ---- requests --------------------------------------------------------------------------------

  getaccount(): void {
    this.postHttpMsg('account/getaccount', { coin_name: 'score' });
  }

  getGroupIds(): void {
    this.sendHttpMsg('user/getselfgroupsids', {});
  }

  getQun(): void {
    this.sendHttpMsg('chat/loadhall', {});
  }

  getQunVo(groupId: unknown): QunVo | undefined {
    return this._qunDict.get(String(groupId));
  }

  /** A chat window opens on the group: a fresh list, and pages asked before belong to no window. */
  openChat(groupId: unknown): void {
    this.chatSession += 1;
    this.curGroupId = groupId;
    this.liaotianList = [];
  }

  /** The chat window closes. */
  closeChat(): void {
    this.chatSession += 1;
    this.curGroupId = undefined;
    this.liaotianList = [];
  }

  /** A history page of the open chat: the messages before the oldest one held. */
  getDetail(page: number): void {
    const first = this.liaotianList[0];
    const lastid = first && first.msgId !== undefined && first.msgId !== null ? first.msgId : '';
    this.detailAsked.push({ session: this.chatSession, groupId: this.curGroupId });
    this.sendHttpMsg('chat/detail', { group_id: this.curGroupId, page, lastid, limit: DETAIL_LIMIT });
  }

  /** Nothing is added here: the server pushes every message back, the player's own included. */
  sendmsg(text: string): void {
    this.sendSocketMsg('game', 'sendmsg', { content: text, group_id: this.curGroupId, msg_type: 'text' });
  }

  readmsg(): void {
    this.sendHttpMsg('chat/readmsg', { group_id: this.curGroupId });
  }

  /** type: the video flow's platform code; sign: the ad-reward signature. */
  robRedPacket(type: number, msgid: unknown, sign: string): void {
    this.grabAsked.push(msgid);
    this.sendHttpMsg('chat/robredpacket', { type, msgid, sign });
  }

  redPacket(): void {
    this.sendHttpMsg('chat/redpacket', { msgid: this.lingHongbaoId });
  }

  getPlayerById(userId: unknown): void {
    this.sendHttpMsg('user/getuserinfo', { user_id: userId });
  }

  getGroupInfo(groupId: unknown): void {
    this.sendHttpMsg('user/getgroupinfo', { group_id: groupId });
  }

  getGroupMember(groupId: unknown): void {
    this.sendHttpMsg('user/getgroupmember', { group_id: groupId });
  }

  /** Mutes another member of the open chat's group for the seconds (-1 for ever); 0 lifts the mute. */
  setSpeakStatus(otherId: unknown, seconds: number): void {
    this.speakAsked.push({ otherId, seconds });
    this.sendHttpMsg('user/setspeakstatus', { group_id: this.curGroupId, other_id: otherId, ex_time: seconds });
  }

  getForbidSpeakList(): void {
    this.sendHttpMsg('user/getforbidspeaklist', { group_id: this.curGroupId });
  }

  /** category 1: the group list's banners; 2: the shop's. */
  getCarousel(category: number): void {
    this.carouselAsked.push(category);
    this.sendHttpMsg('carousel/get', { category });
  }

  // ---- replies ---------------------------------------------------------------------------------

  private G2C_getaccount(msg: HttpReply): void {
    const data = replyData('account_getaccount', msg);
    const coins = data && isRecord(data.account) ? data.account.coins : undefined;
    const first: unknown = Array.isArray(coins) ? coins[0] : undefined;
    const balance = isRecord(first) ? toNumber(first.balance) : null;
    if (balance === null) {
      dropReply('account_getaccount', 'no balance', msg);
      return;
    }
    this.jifen = balance;
  }

  private G2C_getGroupIds(msg: HttpReply): void {
    const list = this.listOf('user_getselfgroupsids', msg, 'group_ids');
    if (list) this.idList = [...list];
  }

  private G2C_getQun(msg: HttpReply): void {
    const list = this.listOf('chat_loadhall', msg, 'groups');
    if (!list) return;
    this.qunList = [];
    this._qunDict = new Map();
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      const vo = new QunVo();
      vo.initData(entry, this.curGroupId);
      this.qunList.push(vo);
      this._qunDict.set(String(vo.groupId), vo);
    }
    EventMng.emit(GameEvent.LOAD_QUN_SUCCESS);
  }

  /**
   * A page goes in front of the open chat, unless it was asked for another window, names another
   * group, or brings messages already held (two pulls before an answer ask from the same cursor).
   */
  private G2C_getDetail(msg: HttpReply): void {
    const asked = this.detailAsked.shift();
    const data = replyData('chat_detail', msg);
    if (!data) return;
    if (!asked || asked.session !== this.chatSession || this.curGroupId === undefined || !sameGroup(asked.groupId, this.curGroupId)) {
      dropReply('chat_detail', 'asked for a chat window that has closed', data.group_id);
      return;
    }
    if (data.group_id !== undefined && !sameGroup(data.group_id, this.curGroupId)) {
      dropReply('chat_detail', 'a page of another group', data.group_id);
      return;
    }
    if (!Array.isArray(data.msgs)) {
      dropReply('chat_detail', 'no msgs list', msg);
      return;
    }
    const held = new Set(this.liaotianList.map((vo) => String(vo.msgId)));
    const page: LiaotianVo[] = [];
    for (const m of data.msgs as unknown[]) {
      if (!isRecord(m)) continue;
      const vo = new LiaotianVo().initData(m);
      const key = String(vo.msgId);
      if (held.has(key)) continue;
      held.add(key);
      page.push(vo);
    }
    this.liaotianList = [...page, ...this.liaotianList];
    EventMng.emit(GameEvent.LOAD_DETAIL_SUCCESS);
  }

  /** A chat message pushed to a group: the list's entry or the menu's dot, then the open chat. */
  private Socket_sendmsg(data: unknown): void {
    if (!isRecord(data)) {
      dropReply('game_sendmsg', 'not a record', data);
      return;
    }
    const msg = data as QunMessage;
    if (this.idList.some((id) => sameGroup(id, msg.group_id))) {
      if (this.isHongbaoScene) {
        const vo = this.getQunVo(msg.group_id);
        if (vo) {
          vo.refreshLastMsg(msg, true, this.curGroupId);
          EventMng.emit(GameEvent.REFRESH_QUN_UI, vo);
        }
      } else {
        EventMng.emit(GameEvent.SHOW_BOTTOM_HB_RP);
      }
    }
    this.addLiaotian(data);
  }

  /** A pushed message of the open chat goes at its end, marked read; its side follows its sender. */
  addLiaotian(msg: LiaotianMessage): void {
    if (this.curGroupId === undefined || !sameGroup(this.curGroupId, msg.group_id)) return;
    this.readmsg();
    const mine = sameGroup(msg.send_id, GameDataCenter.account.id);
    this.liaotianList.push(new LiaotianVo().initData({ ...msg, pos: mine ? 'right' : 'left' }));
    EventMng.emit(GameEvent.SEND_LIAOTIAN);
  }

  private G2C_robRedPacket(msg: HttpReply): void {
    const msgid = this.grabAsked.shift();
    const data = replyData('chat_robredpacket', msg);
    const amount = data ? toNumber(data.amount) : null;
    if (amount === null) {
      dropReply('chat_robredpacket', 'no amount', msg);
      return;
    }
    this.lastGrabbedId = msgid;
    this.jifen = this.jifen + amount;
    EventMng.emit(GameEvent.VIDEO_OVER);
  }

  private G2C_redPacket(msg: HttpReply): void {
    const data = replyData('chat_redpacket', msg);
    if (!data) return;
    if (!isRecord(data.user) || !Array.isArray(data.res)) {
      dropReply('chat_redpacket', 'no user or res', msg);
      return;
    }
    EventMng.emit(GameEvent.SHOW_HONGBAO_XIANGQING, data);
  }

  private G2C_getPlayerById(msg: HttpReply): void {
    const info = this.recordOf('user_getuserinfo', msg, 'user_info');
    if (info) EventMng.emit(GameEvent.GET_PLAYER_XINXI, info);
  }

  private G2C_getGroupInfo(msg: HttpReply): void {
    const info = this.recordOf('user_getgroupinfo', msg, 'group_info');
    if (info) EventMng.emit(GameEvent.GET_GROUP_INFO, info);
  }

  private G2C_getGroupMember(msg: HttpReply): void {
    const list = this.listOf('user_getgroupmember', msg, 'member');
    if (list) EventMng.emit(GameEvent.GET_GROUP_MEMBER, list.filter(isRecord));
  }

  /** The mute tip follows a mute only; the screens read `lastSpeakAnswer` to tell the two apart. */
  private G2C_setSpeakStatus(): void {
    const asked = this.speakAsked.shift() ?? null;
    this.lastSpeakAnswer = asked;
    if (asked && asked.seconds !== 0) UIHelp.ShowTips('禁言成功');
    EventMng.emit(GameEvent.JINYAN_SUCCESS);
  }

  private G2C_getForbidSpeakList(msg: HttpReply): void {
    const list = this.listOf('user_getforbidspeaklist', msg, 'member_info');
    if (list) EventMng.emit(GameEvent.GET_JINYAN_MEMBER, list.filter(isRecord));
  }

  /** The banner list, with the category it answers (the echoed one, else the oldest asked). */
  private G2C_getCarousel(msg: HttpReply): void {
    const asked = this.carouselAsked.shift();
    const data = replyData('carousel_get', msg);
    const list = data ? listField('carousel_get', data, 'carousel') : null;
    if (!data || !list) return;
    const category = toNumber(data.category) ?? asked;
    EventMng.emit(GameEvent.GET_CAROUSEL_SUCCESS, list.filter(isRecord), category);
  }

  // ---- readers ---------------------------------------------------------------------------------

  private listOf(name: string, msg: HttpReply, field: string): unknown[] | null {
    const data = replyData(name, msg);
    return data ? listField(name, data, field) : null;
  }

  private recordOf(name: string, msg: HttpReply, field: string): Record<string, unknown> | null {
    const data = replyData(name, msg);
    return data ? recordField(name, data, field) : null;
  }
}
