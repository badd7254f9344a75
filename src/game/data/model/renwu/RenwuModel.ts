/*
 * Builds the daily task list from two chained HTTP replies. The check-in reply starts a new list
 * holding the streak line and then requests the tasks; the task reply appends its entries to that
 * same list and announces it. Asking for the tasks directly therefore adds to whatever the list
 * already holds. Task ids are kept as text, because long ones do not survive as JavaScript
 * numbers.
 */
import IDataModel, { type MessageListeners } from '../IDataModel';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import type { HttpReply } from '../../../network/Network';
import { replyTextOf } from '../../../network/ReplyText';
import { parseKeepingLongIntegers } from '../../../utils/ExactJson';
import Log from '../../../utils/Log';
import { dropReply, isRecord, listField, replyData, toNumber } from '../Pig/FarmRecords';
import RenwuVo from './RenwuVo';

/**
 * The exact ids of the reply's tasks, by place. A number that cannot hold its digits is read again
 * from the reply's text, where the server's digits still stand.
 */
function exactIds(msg: HttpReply, tasks: unknown[]): Array<string | undefined> {
  const ids = tasks.map((t) => (isRecord(t) ? t.id : undefined));
  // Above 2^53 - 1 neighbouring integers merge: 9007199254740993 parses as 9007199254740992, which
  // fails this test. Without such an id the second parse is skipped.
  if (!ids.some((id) => typeof id === 'number' && !Number.isSafeInteger(id))) return ids.map(idText);
  const text = replyTextOf(msg);
  let exact: unknown[] | null = null;
  try {
    const parsed = text === undefined ? null : parseKeepingLongIntegers(text);
    exact = listField('task_list', replyData('task_list', parsed), 'tasks');
  } catch (err) {
    Log.warn('task_list: the reply text cannot be read again', err);
  }
  // Both readings come from one reply, so the same index means the same task. After a failed
  // reading `exact` is null and the unsafe ids end as undefined.
  return ids.map((id, i) => {
    const again: unknown = exact?.[i];
    if (typeof id === 'number' && !Number.isSafeInteger(id)) {
      const digits = isRecord(again) ? idText(again.id) : undefined;
      if (digits === undefined) Log.warn('task_list: a task id lost its digits', id);
      return digits;
    }
    return idText(id);
  });
}

/**
 * Empty text, fractions and unsafe integers give undefined, which makes the task reply skip that
 * entry.
 */
function idText(id: unknown): string | undefined {
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  return undefined;
}

/** Daily tasks: the check-in streak and the day's tasks, in the server's order. */
export default class RenwuModel extends IDataModel {
  taskList: RenwuVo[] = [];

  constructor() {
    super('renwu');
  }

  getMessageListeners(): MessageListeners {
    return {
      user_qvnd_checkin: (msg: HttpReply) => this.G2C_getCheckinList(msg),
      task_list: (msg: HttpReply) => this.G2C_getTaskList(msg),
    };
  }

  getCheckinList(): void { this.sendHttpMsg('user/qvnd/checkin', {}); }
  getTaskList(): void { this.sendHttpMsg('task/list', { task_type: 'daily_task' }); }
  /** Tells the server that the player went to the shop. */
  toTarnel(): void { this.sendHttpMsg('user/qvnd/yinliu', {}); }

  private G2C_getCheckinList(msg: HttpReply): void {
    const data = replyData('user_qvnd_checkin', msg);
    const day = data ? toNumber(data.day) : null;
    // Tested against null, so a streak of 0 still counts as a day.
    if (day === null) {
      dropReply('user_qvnd_checkin', 'no day', msg);
      return;
    }
    this.taskList = [RenwuVo.qiandao(day)];
    this.getTaskList();
  }

  private G2C_getTaskList(msg: HttpReply): void {
    const tasks = listField('task_list', replyData('task_list', msg), 'tasks');
    if (!tasks) return;
    const ids = exactIds(msg, tasks);
    tasks.forEach((entry, i) => {
      const id = ids[i];
      // Skips this entry alone; the others keep their order.
      if (!isRecord(entry) || id === undefined) {
        dropReply('task_list', 'a task without an id', entry);
        return;
      }
      this.taskList.push(RenwuVo.renwu(entry, id));
    });
    // Emitted once after the loop, even when no task was added.
    EventMng.emit(GameEvent.GET_TASK_LIST);
  }
}
