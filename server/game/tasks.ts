import { oneOf } from '../params';
import type { Registry } from '../registry';
import type { Player, World } from '../world';

// Daily tasks: the check-in streak and the day's tasks. Progress comes only from what the player
// does on this server (merges, spins, videos, the shop visit, withdrawals) and from the player's
// paid statuses; each task counts within one day of the server clock (UTC+8) and pays its coins
// once, when it completes.

/** The actions that move a task on. */
export type TaskKind = 'merge' | 'spin' | 'video' | 'shop' | 'withdraw';
type StatusKind = 'vip' | 'roulettevip';

interface TaskDef {
  /** Long decimal ids, as the client's shortcuts know them. */
  id: string;
  name: string;
  description: string;
  kind: TaskKind | StatusKind;
  count: number;
  /** Coins paid when it completes. */
  bonus: number;
}

export const DAILY_TASKS: readonly TaskDef[] = [
  { id: '1492056654674997249', name: 'hecheng', description: '合成5次羊驼', kind: 'merge', count: 5, bonus: 500 },
  { id: '1493049999752769537', name: 'zhuanpan', description: '转动3次幸运转盘', kind: 'spin', count: 3, bonus: 500 },
  { id: '1493054175232557057', name: 'shipin', description: '观看2次视频', kind: 'video', count: 2, bonus: 800 },
  { id: '1493051332106989570', name: 'shangcheng', description: '逛一逛商城', kind: 'shop', count: 1, bonus: 300 },
  { id: '1493053624449314818', name: 'tixian', description: '完成1次提现', kind: 'withdraw', count: 1, bonus: 1000 },
  { id: '1493052207403708417', name: 'vip', description: '开通VIP', kind: 'vip', count: 1, bonus: 2000 },
  { id: '1493052432285511681', name: 'roulettevip', description: '开通超级转盘', kind: 'roulettevip', count: 1, bonus: 2000 },
];

export const TASK_TABLES = {
  name: 'tasks',
  steps: [
    `CREATE TABLE checkins (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      last_day TEXT NOT NULL,
      streak INTEGER NOT NULL
    ) STRICT`,
    `CREATE TABLE task_progress (
      player_id INTEGER NOT NULL REFERENCES players (id),
      day TEXT NOT NULL,
      task_id TEXT NOT NULL,
      current INTEGER NOT NULL,
      done INTEGER NOT NULL,
      PRIMARY KEY (player_id, day, task_id)
    ) STRICT`,
  ],
};

const DAY_MS = 86_400_000;

interface Progress {
  current: number;
  done: boolean;
}

/** Today's progress of the player, by task id. */
function todaysProgress(world: World, p: Player): Map<string, Progress> {
  const rows = world.store.all<{ task_id: string; current: number; done: number }>(
    'SELECT task_id, current, done FROM task_progress WHERE player_id = ? AND day = ?',
    p.id,
    world.dayText(),
  );
  return new Map(rows.map((r) => [r.task_id, { current: r.current, done: r.done === 1 }]));
}

/** Sets a task's progress for today; reaching its count completes it and pays it, once. */
function advance(world: World, p: Player, task: TaskDef, before: Progress | undefined, current: number): void {
  const reached = Math.min(task.count, current);
  const done = before?.done === true || reached >= task.count;
  if (before && before.current === reached && before.done === done) return;
  world.store.run(
    `INSERT INTO task_progress (player_id, day, task_id, current, done) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (player_id, day, task_id) DO UPDATE SET current = excluded.current, done = excluded.done`,
    p.id,
    world.dayText(),
    task.id,
    reached,
    done ? 1 : 0,
  );
  if (done && !before?.done) {
    world.settle(p);
    p.coins += task.bonus;
  }
}

/** Counts one action of the player (or `n`) towards today's tasks of that kind. */
export function recordTaskProgress(world: World, p: Player, kind: TaskKind, n = 1): void {
  const tasks = DAILY_TASKS.filter((t) => t.kind === kind);
  if (tasks.length === 0 || n <= 0) return;
  const progress = todaysProgress(world, p);
  for (const task of tasks) {
    const before = progress.get(task.id);
    advance(world, p, task, before, (before?.current ?? 0) + n);
  }
}

function statusHeld(p: Player, kind: StatusKind): boolean {
  return kind === 'vip' ? p.vip === 1 : p.roulettevip === 1;
}

/** The streak after today's visit: one more after a visit yesterday, 1 after a gap, the same twice a day. */
function checkIn(world: World, p: Player): number {
  const today = world.dayText();
  const row = world.store.one<{ last_day: string; streak: number }>('SELECT last_day, streak FROM checkins WHERE player_id = ?', p.id);
  if (row?.last_day === today) return row.streak;
  const streak = row?.last_day === world.dayText(world.now() - DAY_MS) ? row.streak + 1 : 1;
  world.store.run(
    'INSERT INTO checkins (player_id, last_day, streak) VALUES (?, ?, ?) ON CONFLICT (player_id) DO UPDATE SET last_day = excluded.last_day, streak = excluded.streak',
    p.id,
    today,
    streak,
  );
  return streak;
}

export function install(r: Registry): void {
  r.registerTables(TASK_TABLES);

  r.registerHttp('user/qvnd/checkin', (ctx) => ({ day: checkIn(ctx.world, ctx.player()) }));

  r.registerHttp('task/list', (ctx) => {
    const p = ctx.player();
    ctx.read({ task_type: oneOf(['daily_task'] as const) });
    const progress = todaysProgress(ctx.world, p);
    // A paid status completes its task the first time the list is read with the status held.
    for (const task of DAILY_TASKS) {
      if ((task.kind === 'vip' || task.kind === 'roulettevip') && statusHeld(p, task.kind) && !progress.get(task.id)?.done) {
        advance(ctx.world, p, task, progress.get(task.id), task.count);
        progress.set(task.id, { current: task.count, done: true });
      }
    }
    const tasks = DAILY_TASKS.map((task) => {
      const at = progress.get(task.id);
      return {
        id: task.id,
        name: task.name,
        description: task.description,
        status: at?.done ? 1 : 0,
        conditions: [{ count: task.count, current: at?.current ?? 0 }],
        bonus: [{ count: task.bonus }],
      };
    });
    return { tasks };
  });

  // The client's report of a jump to the shop.
  r.registerHttp('user/qvnd/yinliu', (ctx) => {
    recordTaskProgress(ctx.world, ctx.player(), 'shop');
    return {};
  });

  for (const m of ['hecheng', 'lovehecheng', 'fivehecheng']) {
    r.registerFollowUp('game', m, (ctx) => recordTaskProgress(ctx.world, ctx.player(), 'merge'));
  }
}
