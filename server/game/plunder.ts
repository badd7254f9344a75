import { ErrCode, fail } from '../errors';
import { addFundLog } from '../http/wallet';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { pushBalance, pushPlayer } from './farm';
import { logRaid, RAID_KIND } from './raidlog';

// A plunder drives off with a share of the victim's cash for a while; when it ends on the server
// clock the cash changes hands and both sides hear of it (at their next sign-in when away).

export const PLUNDER_SECONDS = 600;
/** Share of the victim's cash that a plunder takes. */
const PLUNDER_SHARE = 0.2;

export const PLUNDER_TABLES = {
  name: 'plunder',
  steps: [
    `CREATE TABLE plunders (
      id INTEGER PRIMARY KEY,
      robber_id INTEGER NOT NULL REFERENCES players (id),
      victim_id INTEGER NOT NULL REFERENCES players (id),
      total_fen INTEGER NOT NULL,
      taken_fen INTEGER NOT NULL,
      started_at INTEGER NOT NULL,
      ends_at INTEGER NOT NULL,
      ended INTEGER NOT NULL,
      robber_told INTEGER NOT NULL,
      victim_told INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX plunders_due ON plunders (ends_at) WHERE ended = 0',
    'CREATE INDEX plunders_by_robber ON plunders (robber_id, id) WHERE ended = 0',
    'CREATE INDEX plunders_on_victim ON plunders (victim_id, ends_at) WHERE ended = 0',
    'CREATE INDEX plunders_robber_untold ON plunders (robber_id, id) WHERE ended = 1 AND robber_told = 0',
    'CREATE INDEX plunders_victim_untold ON plunders (victim_id, id) WHERE ended = 1 AND victim_told = 0',
  ],
};

interface PlunderRow {
  id: number;
  robber_id: number;
  victim_id: number;
  total_fen: number;
  taken_fen: number;
  ends_at: number;
}

const COLUMNS = 'id, robber_id, victim_id, total_fen, taken_fen, ends_at';

/** When the plunder running on the victim ends, if one runs. */
export function plunderedUntil(world: World, victim: Player): number | undefined {
  return world.store.value<number>('SELECT ends_at FROM plunders WHERE victim_id = ? AND ended = 0 ORDER BY ends_at DESC LIMIT 1', victim.id);
}

/** Fen that a plunder of the victim would take now. */
export function plunderTotal(victim: Player): number {
  return Math.floor(victim.cashFen * PLUNDER_SHARE);
}

/** Starts the robber's plunder of the victim and tells both sides. */
export function startPlunder(world: World, robber: Player, victim: Player): void {
  if (plunderedUntil(world, victim) !== undefined) fail(ErrCode.RAID_TARGET, '对方正在被掠夺，换一个目标吧');
  const total = plunderTotal(victim);
  if (total <= 0) fail(ErrCode.RAID_TARGET, '对方没有可以掠夺的现金');
  const now = world.now();
  world.store.run(
    `INSERT INTO plunders (robber_id, victim_id, total_fen, taken_fen, started_at, ends_at, ended, robber_told, victim_told)
     VALUES (?, ?, ?, 0, ?, ?, 0, 0, 0)`,
    robber.id,
    victim.id,
    total,
    now,
    now + PLUNDER_SECONDS * 1000,
  );
  world.push(robber, 'rob', { data: { count: '已开始掠夺，预计可获得', total: total / 100 } });
  pushPlayer(world, robber);
  world.push(victim, 'robed', { data: { nickname: robber.nickname, total: total / 100, lasttime: PLUNDER_SECONDS } });
  pushPlayer(world, victim);
}

/** Calls off the robber's running plunders (a cancelled account): they take nothing, and their victims are told so. */
export function callOffPlunders(world: World, robber: Player): void {
  world.store.run('UPDATE plunders SET ended = 1, taken_fen = 0, robber_told = 1, victim_told = 0 WHERE robber_id = ? AND ended = 0', robber.id);
}

/** Brings the end of the robber's running plunders to within this many seconds (a test setting). */
export function hastenPlunders(world: World, robber: Player, seconds: number): void {
  world.store.run('UPDATE plunders SET ends_at = MIN(ends_at, ?) WHERE robber_id = ? AND ended = 0', world.now() + seconds * 1000, robber.id);
}

const robberReport = (world: World, row: PlunderRow) => ({ othernickname: world.player(row.victim_id)?.nickname ?? '', total: row.taken_fen / 100 });
const victimReport = (world: World, row: PlunderRow) => ({ nickname: world.player(row.robber_id)?.nickname ?? '', total: row.taken_fen / 100 });

/** Ends a plunder: the cash it can still find changes hands; whoever is signed in hears it now. */
function endPlunder(world: World, row: PlunderRow): void {
  const robber = world.player(row.robber_id)!;
  const victim = world.player(row.victim_id)!;
  const taken = Math.min(row.total_fen, victim.cashFen);
  victim.cashFen -= taken;
  robber.cashFen += taken;
  if (taken > 0) {
    addFundLog(world, victim, 'balance', `被${robber.nickname}掠夺`, `-${yuanText(taken)}`);
    addFundLog(world, robber, 'balance', `掠夺${victim.nickname}`, `+${yuanText(taken)}`);
  }
  logRaid(world, { victim, raider: robber, kind: RAID_KIND.plunder, shielded: false, amount: taken / 100 });
  const robberOnline = world.isOnline(robber.id);
  const victimOnline = world.isOnline(victim.id);
  world.store.run(
    'UPDATE plunders SET ended = 1, taken_fen = ?, robber_told = ?, victim_told = ? WHERE id = ?',
    taken,
    robberOnline ? 1 : 0,
    victimOnline ? 1 : 0,
    row.id,
  );
  const ended = { ...row, taken_fen: taken };
  for (const [p, m, report] of [
    [robber, 'robend', robberReport],
    [victim, 'robbedend', victimReport],
  ] as const) {
    if (!world.isOnline(p.id)) continue;
    world.push(p, m, { data: report(world, ended) });
    pushPlayer(world, p);
    pushBalance(world, p);
  }
}

function endDue(world: World): void {
  const due = world.store.all<PlunderRow>(`SELECT ${COLUMNS} FROM plunders WHERE ended = 0 AND ends_at <= ? ORDER BY ends_at, id`, world.now());
  for (const row of due) endPlunder(world, row);
}

/** The plunders that ended while their side was away. */
function signInReports(world: World, p: Player): void {
  for (const [side, m, report] of [
    ['robber', 'loadrobend', robberReport],
    ['victim', 'loadrobbedend', victimReport],
  ] as const) {
    const rows = world.store.all<PlunderRow>(`SELECT ${COLUMNS} FROM plunders WHERE ${side}_id = ? AND ended = 1 AND ${side}_told = 0 ORDER BY id`, p.id);
    if (rows.length === 0) continue;
    world.store.run(`UPDATE plunders SET ${side}_told = 1 WHERE ${side}_id = ? AND ended = 1 AND ${side}_told = 0`, p.id);
    world.push(p, m, { data: rows.map((row) => report(world, row)) });
  }
}

function running(world: World, robber: Player): PlunderRow[] {
  return world.store.all<PlunderRow>(`SELECT ${COLUMNS} FROM plunders WHERE robber_id = ? AND ended = 0 ORDER BY id`, robber.id);
}

export function install(r: Registry): void {
  r.registerTables(PLUNDER_TABLES);
  r.registerTimer({ name: 'plunders', ms: 1000, run: endDue });
  r.registerSignIn({ send: signInReports });
  r.registerPlayerFields((world, p) => {
    const until = plunderedUntil(world, p);
    return {
      robbing: running(world, p).length > 0 ? 1 : 0,
      end_time: until === undefined ? 0 : Math.max(0, Math.ceil((until - world.now()) / 1000)),
    };
  });

  r.registerSocket('game', 'loadrobs', (ctx) => {
    const p = ctx.player();
    const robs = running(ctx.world, p).map((row) => {
      const victim = ctx.world.player(row.victim_id);
      return {
        otheravatar: victim?.avatar ?? '',
        othernickname: victim?.nickname ?? '',
        lasttime: Math.max(0, Math.ceil((row.ends_at - ctx.world.now()) / 1000)),
      };
    });
    return { robs };
  });
}
