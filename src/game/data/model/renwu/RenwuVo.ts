import { isRecord, numberOr, textOr } from '../Pig/FarmRecords';

export type RenwuType = 'qiandao' | 'renwu';

/** One task as `task/list` sends it, as far as the list reads it. */
export interface RenwuEntry {
  id?: unknown;
  name?: unknown;
  status?: unknown;
  description?: unknown;
  conditions?: unknown;
  bonus?: unknown;
}

/** The first record of a list field, or an empty one. */
function firstOf(list: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : {};
}

/** A line of the daily tasks: the check-in streak, or one of the day's tasks with its progress. */
export default class RenwuVo {
  type: RenwuType = 'renwu';
  /** Consecutive check-in days (check-in line only). */
  day: number | undefined = undefined;
  /** 0 not finished; any other value finished. The check-in line is always finished. */
  status = 0;
  /** The task's id, a long decimal text, kept as the server wrote it. */
  id: string | undefined = undefined;
  name = '';
  count = 0;
  current = 0;
  balance = 0;
  private text = '';

  static qiandao(day: number): RenwuVo {
    const vo = new RenwuVo();
    vo.type = 'qiandao';
    vo.day = day;
    vo.status = 1;
    return vo;
  }

  /** `id` is the exact text of the entry's id; missing figures read as 0, so no line shows "undefined". */
  static renwu(entry: RenwuEntry, id: string): RenwuVo {
    const vo = new RenwuVo();
    vo.id = id;
    vo.name = textOr(entry.name);
    vo.status = numberOr(entry.status, 0);
    const condition = firstOf(entry.conditions);
    vo.count = numberOr(condition.count, 0);
    vo.current = numberOr(condition.current, 0);
    vo.balance = numberOr(firstOf(entry.bonus).count, 0);
    vo.text = textOr(entry.description);
    return vo;
  }

  get description(): string {
    if (this.type === 'qiandao') return '连续签到' + String(this.day) + '天';
    return `${this.text}  (${this.current}/${this.count})`;
  }

  get finished(): boolean {
    return this.status !== 0;
  }
}
