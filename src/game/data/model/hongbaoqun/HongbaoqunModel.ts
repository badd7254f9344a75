import IDataModel, { type MessageListeners } from '../IDataModel';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import type { HttpReply } from '../../../network/Network';
import { dropReply, isRecord, replyData, toNumber } from '../Pig/FarmRecords';
import QunVo, { sameGroup, type QunMessage } from './QunVo';

/** Chat groups, points and red packets. */
export default class HongbaoqunModel extends IDataModel {
  private _jifen = 0;
  /** Groups of the last group-list reply, in its order. */
  qunList: QunVo[] = [];
  _qunDict = new Map<string, QunVo>();
  /** The player's own groups, from the last group-id reply. */
  idList: unknown[] = [];
  /** The group of the open chat window, set and cleared by that window. */
  curGroupId: unknown = undefined;
  /** Set by the chat-group page while it is loaded. */
  isHongbaoScene = false;
  /** The red-packet message being opened. */
  lingHongbaoId: unknown = undefined;

  constructor() {
    super('hongbaoqun');
  }

  /** Points (10,000 are one yuan); every write is announced, an unchanged one too. */
  get jifen(): number { return this._jifen; }
  set jifen(value: number) {
    this._jifen = value;
    EventMng.emit(GameEvent.JIFEN_CHANGE);
  }

  getMessageListeners(): MessageListeners {
    return {
      account_getaccount: (msg: HttpReply) => this.G2C_getaccount(msg),
      user_getselfgroupsids: (msg: HttpReply) => this.G2C_getGroupIds(msg),
      chat_robredpacket: (msg: HttpReply) => this.G2C_robRedPacket(msg),
      chat_loadhall: (msg: HttpReply) => this.G2C_getQun(msg),
      game_sendmsg: (data: unknown) => this.Socket_sendmsg(data),
    };
  }

  getaccount(): void {
    this.postHttpMsg('account/getaccount', { coin_name: 'score' });
  }

  getGroupIds(): void {
    this.sendHttpMsg('user/getselfgroupsids', {});
  }

  /** type: the video flow's platform code; sign: the ad-reward signature. */
  robRedPacket(type: number, msgid: unknown, sign: string): void {
    this.sendHttpMsg('chat/robredpacket', { type, msgid, sign });
  }

  getQun(): void {
    this.sendHttpMsg('chat/loadhall', {});
  }

  getQunVo(groupId: unknown): QunVo | undefined {
    return this._qunDict.get(String(groupId));
  }

  sendmsg(text: string): void {
    this.sendSocketMsg('game', 'sendmsg', { content: text, group_id: this.curGroupId, msg_type: 'text' });
  }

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
    const data = replyData('user_getselfgroupsids', msg);
    if (!data) return;
    if (!Array.isArray(data.group_ids)) {
      dropReply('user_getselfgroupsids', 'no group_ids', msg);
      return;
    }
    this.idList = [...(data.group_ids as unknown[])];
  }

  private G2C_robRedPacket(msg: HttpReply): void {
    const data = replyData('chat_robredpacket', msg);
    const amount = data ? toNumber(data.amount) : null;
    if (amount === null) {
      dropReply('chat_robredpacket', 'no amount', msg);
      return;
    }
    this.jifen = this.jifen + amount;
    EventMng.emit(GameEvent.VIDEO_OVER);
  }

  private G2C_getQun(msg: HttpReply): void {
    const data = replyData('chat_loadhall', msg);
    if (!data) return;
    if (!Array.isArray(data.groups)) {
      dropReply('chat_loadhall', 'no groups', msg);
      return;
    }
    this.qunList = [];
    this._qunDict = new Map();
    for (const entry of data.groups) {
      if (!isRecord(entry)) continue;
      const vo = new QunVo();
      vo.initData(entry, this.curGroupId);
      this.qunList.push(vo);
      this._qunDict.set(String(vo.groupId), vo);
    }
    EventMng.emit(GameEvent.LOAD_QUN_SUCCESS);
  }

  /** A chat message pushed to one of the groups. */
  private Socket_sendmsg(data: unknown): void {
    if (!isRecord(data)) {
      dropReply('game_sendmsg', 'not a record', data);
      return;
    }
    const msg = data as QunMessage;
    if (!this.idList.some((id) => sameGroup(id, msg.group_id))) return;
    if (!this.isHongbaoScene) {
      EventMng.emit(GameEvent.SHOW_BOTTOM_HB_RP);
      return;
    }
    const vo = this.getQunVo(msg.group_id);
    if (!vo) return;
    vo.refreshLastMsg(msg, true, this.curGroupId);
    EventMng.emit(GameEvent.REFRESH_QUN_UI, vo);
  }
}
