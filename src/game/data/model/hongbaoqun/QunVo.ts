import { isRecord, numberOr, textOr } from '../Pig/FarmRecords';

/** A message object as the group list and the pushes carry it. */
export interface QunMessage {
  chat_time?: unknown;
  nickname?: unknown;
  msg_type?: unknown;
  content?: unknown;
  group_id?: unknown;
  [field: string]: unknown;
}

/** A group entry of `chat/loadhall`. */
export interface QunEntry {
  name?: unknown;
  unread?: unknown;
  avatars?: unknown;
  type?: unknown;
  cur_num?: unknown;
  group_id?: unknown;
  user_id?: unknown;
  lastmsg?: unknown;
}

/** Group ids arrive as numbers or texts; 12 and "12" are one group. */
export function sameGroup(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** One chat group of the list. */
export default class QunVo {
  qunName = '';
  /** Unread messages. */
  rpNum = 0;
  avatarList: Array<{ avatar?: unknown }> = [];
  parentType = 0;
  curNum = 0;
  groupId: unknown = undefined;
  qunzhuId: unknown = undefined;
  hasMsg = false;
  timeStr = '';
  playerName = '';
  /** 1 red packet, 2 text, 3 show-off. */
  type = 2;
  message = '';

  initData(entry: QunEntry, openGroupId?: unknown): void {
    this.qunName = textOr(entry.name);
    this.rpNum = numberOr(entry.unread, 0);
    this.avatarList = Array.isArray(entry.avatars) ? entry.avatars.filter(isRecord) : [];
    this.parentType = numberOr(entry.type, 0);
    this.curNum = numberOr(entry.cur_num, 0);
    this.groupId = entry.group_id;
    this.qunzhuId = entry.user_id;
    if (isRecord(entry.lastmsg) && Object.keys(entry.lastmsg).length > 0) this.refreshLastMsg(entry.lastmsg, false, openGroupId);
    else this.hasMsg = false;
  }

  /** A push raises the unread count unless the group is the open chat. */
  refreshLastMsg(msg: QunMessage, isPush: boolean, openGroupId?: unknown): void {
    this.hasMsg = true;
    this.timeStr = textOr(msg.chat_time);
    this.playerName = textOr(msg.nickname);
    if (isPush && !sameGroup(this.groupId, openGroupId)) this.rpNum += 1;
    if (msg.msg_type === 'redpacket') {
      this.type = 1;
    } else if (msg.msg_type === 'show_pig') {
      this.type = 3;
      this.message = isRecord(msg.content) ? textOr(msg.content.desc) : '';
    } else {
      this.type = 2;
      this.message = textOr(msg.content);
    }
  }
}
