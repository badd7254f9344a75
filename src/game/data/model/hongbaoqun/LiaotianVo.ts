import { isOn, isRecord, textOr } from '../Pig/FarmRecords';

/** The show-off object of a "show_pig" message, drawn by the rare farm's look. */
export interface ShowPigContent {
  desc?: unknown;
  part?: unknown;
  increase_id?: unknown;
  [field: string]: unknown;
}

/** A message object of a history page or a push. */
export interface LiaotianMessage {
  avatar?: unknown;
  msg_type?: unknown;
  msgid?: unknown;
  nickname?: unknown;
  pos?: unknown;
  id?: unknown;
  send_id?: unknown;
  content?: unknown;
  group_id?: unknown;
  chat_time?: unknown;
}

export type MessageSide = 'left' | 'right';

/** One chat message. Kinds other than text and show-off are read as red packets. */
export default class LiaotianVo {
  avatar = '';
  msgType = '';
  /** Its place in the group's history: the cursor of the history pages. */
  msgId: unknown = undefined;
  nickName = '';
  pos: MessageSide = 'left';
  /** The message id: the one a red packet is grabbed and viewed by. */
  id: unknown = undefined;
  sendId: unknown = undefined;
  /** Text messages only. */
  message = '';
  /** Show-off messages only. */
  pigCount: ShowPigContent = {};
  hbCount = 0;
  hbDesc = '';
  hbName = '';
  hbTotal = 0;
  /** "score": a points packet paid by a rewarded video; anything else: a coin packet. */
  hbType = '';
  isExpriy = false;
  hasRob = false;

  initData(msg: LiaotianMessage): this {
    this.avatar = textOr(msg.avatar);
    this.msgType = textOr(msg.msg_type);
    this.msgId = msg.msgid;
    this.nickName = textOr(msg.nickname);
    this.pos = msg.pos === 'right' ? 'right' : 'left';
    this.id = msg.id;
    this.sendId = msg.send_id;
    if (this.msgType === 'text') {
      this.message = textOr(msg.content);
    } else if (this.msgType === 'show_pig') {
      this.pigCount = isRecord(msg.content) ? { ...msg.content } : {};
    } else {
      const c = isRecord(msg.content) ? msg.content : {};
      this.hbCount = Number(c.count) || 0;
      this.hbDesc = textOr(c.desc);
      this.hbName = textOr(c.name);
      this.hbTotal = Number(c.total) || 0;
      this.hbType = textOr(c.type);
      this.isExpriy = isOn(c.isexpriy);
      this.hasRob = isOn(c.isrob);
    }
    return this;
  }
}
