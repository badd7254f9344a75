/*
 * Plays raids between signed-in players: steals, attacks and plunders. A raid needs a ticket with
 * offered targets; an HTTP request aims it at one of them and returns a record, which the raider
 * sends back over the socket to settle the raid. Both sides then get pushes, and a player who was
 * away gets a report at the next sign-in. The helpers at the top cover these steps on the shared
 * server, while the group on real players runs in a world of its own. Plunders end by the server's
 * clock, so those tests move the time themselves.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLUNDER_SECONDS } from '../../server/game/plunder';
import { NEIGHBOURS } from '../../server/game/raid';
import { SEED_MEMBERS } from '../../server/http/chatSeed';
import { Client, farmer as newFarmer, get, gone, passTime, pushesAfter, start, type Farmer, type Frame, type TestServer } from './helpers';

// Raids between two signed-in players, each on its own connection: the ticket, its relay, and the
// pushes on both sides.

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * The board lists animal levels by position, counted from 1: farmer([5, 3, 110]) has its level 110
 * animal at position 3.
 */
const farmer = (board?: number[]) => newFarmer(s, board);
type Kind = 'steal' | 'attack' | 'plunder';

/**
 * A raid prize drawn by the player, with the targets a list offered it (a fixture: the draw and the
 * lists are tested on their own).
 */
function grant(f: Farmer, kind: Kind, ...targets: Farmer[]): void {
  // The new row's id ties the offers to this ticket. Called without targets, it leaves the ticket
  // without offers, so one of the list requests has to supply them before the raid can be aimed.
  const { lastInsertRowid } = s.world.store.run('INSERT INTO roulette_tickets (player_id, kind, amount, created_at) VALUES (?, ?, 0, ?)', f.id, kind, s.world.now());
  for (const t of targets) s.world.store.run('INSERT INTO roulette_offers (ticket_id, target_id) VALUES (?, ?)', lastInsertRowid, t.id);
}

/**
 * The request for each kind and the field that carries the target's id; a plunder uses a different
 * field name from the other two.
 */
const AIM = { steal: ['user/steal', 'user_id'], attack: ['user/attack', 'user_id'], plunder: ['user/rob', 'rob_id'] } as const;

/** Aims a ticket of the kind at the target; gives the record the client relays. */
async function aim(f: Farmer, kind: Kind, target: Farmer): Promise<Record<string, unknown>> {
  const [path, field] = AIM[kind];
  // Only a steal sends time and type as well. The errcode is checked here, so this helper suits
  // raids that are expected to be accepted; tests for a refused aim make the request themselves.
  const reply = await get(s, path, { [field]: target.id, ...(kind === 'steal' ? { time: 1, type: 1 } : {}) }, f.jwt);
  expect(reply.body.errcode).toBe(0);
  // The outer data belongs to the HTTP answer, the inner one is the record that has to be relayed
  // unchanged.
  return reply.body.data.data;
}

/** Draws, aims and relays a raid as the client does; gives the raider's push of its result. */
async function raid(f: Farmer, kind: Kind, target: Farmer, push: string): Promise<Frame> {
  grant(f, kind, target);
  // Sent without waiting for a direct reply, since the result arrives as a push. Its name is a
  // parameter because it differs by kind: a plunder answers with "rob".
  f.c.send('game', 'roulette', await aim(f, kind, target));
  return f.c.next(push);
}

/**
 * Rounded down because the pushes show whole coins, while the stored balance can hold a fraction.
 */
const coins = (f: Farmer) => Math.floor(f.p().coins);

/**
 * The wait between closing and reconnecting makes the player count as away first. The new
 * connection replaces f.c, so a test that closes f.c later closes the right one. The result holds
 * the pushes of the new sign-in by name.
 */
async function signInAgain(f: Farmer): Promise<Record<string, Frame['data']>> {
  f.c.close();
  await gone(s, f.id);
  f.c = await Client.open(s);
  await f.c.call('autologin', { jwt: f.jwt });
  return pushesAfter(f.c);
}

describe('the neighbour farms of the world seed', () => {
  it('are made once and found again after a restart; nobody can sign in as them', async () => {
    // A data file in a fresh folder lets a second server open the same world. The first one is
    // closed before that.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'raid-seed-')), 'world.sqlite');
    const neighbours = (server: TestServer) => server.world.store.all<{ player_id: number }>('SELECT player_id FROM raid_neighbours ORDER BY slot');
    const first = await start({ dataFile });
    const made = neighbours(first);
    expect(made).toHaveLength(NEIGHBOURS.length);
    for (const { player_id } of made) {
      const p = first.world.player(player_id)!;
      expect([p.account, p.touristKey, p.wxOpenid, p.phone]).toEqual([undefined, undefined, undefined, '']);
    }
    await first.close();
    const again = await start({ dataFile });
    expect(neighbours(again)).toEqual(made);
    // Only the seeded players are there, so the second start has added none.
    expect(again.world.store.value('SELECT count(*) FROM players')).toBe(NEIGHBOURS.length + SEED_MEMBERS.length);
    await again.close();
  });
});

describe('stealing', () => {
  it('offers up to three farms with what each would give', async () => {
    const f = await farmer();
    // Without a ticket the list itself is refused. The ticket granted next has no targets, as this
    // request is the one that finds them.
    expect((await get(s, 'user/getSteal', {}, f.jwt)).body.errcode).toBe(20008);
    grant(f, 'steal');
    const info = (await get(s, 'user/getSteal', {}, f.jwt)).body.data.info;
    expect(info).toHaveLength(3);
    for (const c of info) {
      expect(Object.keys(c).sort()).toEqual(['avatar', 'house_level', 'id', 'nickname', 'pig_max_lvl', 'time', 'total', 'type']);
      expect(c.id).not.toBe(f.id);
      expect(c.total).toBeGreaterThan(0);
    }
    f.c.close();
  });

  it('moves coins from the victim to the thief and tells both sides; the victim keeps a sign until read', async () => {
    const thief = await farmer([5, 5]);
    const victim = await farmer([3]);
    victim.set((p) => {
      p.coins = 500_000;
    });
    // Both balances are read before the raid, so the checks below can show that the victim loses
    // exactly what the thief gains.
    const [before, victimBefore] = [coins(thief), coins(victim)];
    const result = (await raid(thief, 'steal', victim, 'steal')).data.data;
    // Despite its name, count is a text that mentions the victim; the amount is in total.
    expect(result).toMatchObject({ count: expect.stringContaining(victim.p().nickname), type: expect.any(Number) });
    expect(result.total).toBeGreaterThan(0);
    expect(result.type).toBeGreaterThanOrEqual(1);
    const sign = (await victim.c.next('stealed')).data.data;
    expect(sign).toEqual({ type: 1, id: expect.any(Number), stolenedtotal: result.total, nickname: thief.p().nickname });
    expect(coins(thief)).toBe(before + result.total);
    expect(coins(victim)).toBe(victimBefore - result.total);
    expect((await thief.c.next('loaduser')).data.user.coin).toBe(coins(thief));
    expect((await victim.c.next('loaduser')).data.user.coin).toBe(coins(victim));

    // The sign comes back at the next sign-in with the id it was pushed under. The thief cannot
    // mark it as read, and once the victim has done so it no longer appears.
    expect((await signInAgain(victim)).loadsteals).toEqual({ steals: [{ id: sign.id, stolenedtotal: result.total, nickname: thief.p().nickname }] });
    expect((await thief.c.call('readsteal', { id: sign.id })).data.errcode).toBe(10001);
    expect((await victim.c.call('readsteal', { id: sign.id })).data).toEqual({});
    expect((await signInAgain(victim)).loadsteals).toBeUndefined();
    thief.c.close();
    victim.c.close();
  });

  it('reaches a victim who is away only at the next sign-in', async () => {
    const thief = await farmer();
    const victim = await farmer();
    victim.c.close();
    // The raid must find the victim away, so the test waits for the old connection to be gone
    // before it starts.
    await gone(s, victim.id);
    const total = (await raid(thief, 'steal', victim, 'steal')).data.data.total;
    const pushes = await signInAgain(victim);
    expect(pushes.loadsteals.steals).toEqual([expect.objectContaining({ stolenedtotal: total })]);
    thief.c.close();
    victim.c.close();
  });
});

describe('raid tickets', () => {
  // Each row runs a whole attempt and returns the errcode of its last step; the test expects 20008
  // from them all.
  it.each([
    ['without a ticket', async (a: Farmer, b: Farmer) => (await get(s, 'user/steal', { user_id: b.id, time: 1, type: 1 }, a.jwt)).body.errcode],
    [
      'used once already',
      async (a: Farmer, b: Farmer) => {
        grant(a, 'steal', b);
        const record = await aim(a, 'steal', b);
        a.c.send('game', 'roulette', record);
        // Waiting for the push makes sure the first relay is settled before the same record is
        // sent again.
        await a.c.next('steal');
        return (await a.c.call('roulette', record)).data.errcode;
      },
    ],
    [
      'of another player',
      async (a: Farmer, b: Farmer) => {
        grant(a, 'steal', b);
        return (await b.c.call('roulette', await aim(a, 'steal', b))).data.errcode;
      },
    ],
    [
      'aimed again under a new secret',
      async (a: Farmer, b: Farmer) => {
        grant(a, 'steal', b);
        // This record is replaced by the second aim at the same target, so relaying the older one
        // must fail even though the ticket is still unused.
        const old = await aim(a, 'steal', b);
        await aim(a, 'steal', b);
        return (await a.c.call('roulette', old)).data.errcode;
      },
    ],
  ])('refuses a raid %s', async (_what, attempt) => {
    const a = await farmer();
    const b = await farmer();
    expect(await attempt(a, b)).toBe(20008);
    a.c.close();
    b.c.close();
  });

  it("keeps a ticket that another player tried: its owner's relay still works", async () => {
    const a = await farmer();
    const b = await farmer();
    grant(a, 'steal', b);
    const record = await aim(a, 'steal', b);
    // The refused relay by the other player must not mark the ticket as used; the owner's relay
    // right after shows that.
    expect((await b.c.call('roulette', record)).data.errcode).toBe(20008);
    a.c.send('game', 'roulette', record);
    expect((await a.c.next('steal')).data.data.total).toBeGreaterThan(0);
    a.c.close();
    b.c.close();
  });

  it('settles the raid the ticket holds, whatever kind the relay names', async () => {
    const a = await farmer();
    const b = await farmer([4, 4]);
    grant(a, 'steal', b);
    // The altered kind comes after the spread, so it overrides the one in the record. The steal
    // result and the absence of dead animals show that the server goes by its ticket.
    a.c.send('game', 'roulette', { ...(await aim(a, 'steal', b)), roulette_type: 'attack' });
    expect((await a.c.next('steal')).data.data.total).toBeGreaterThan(0);
    expect([...b.p().board.values()].some((x) => x.dead)).toBe(false);
    a.c.close();
    b.c.close();
  });

  it('refuses oneself and unknown players as targets', async () => {
    const a = await farmer();
    grant(a, 'attack');
    // Both ids are tried with a valid ticket, so the refusal is about the target and not about the
    // ticket.
    for (const user_id of [a.id, 999_999]) expect((await get(s, 'user/attack', { user_id }, a.jwt)).body.errcode).toBe(20009);
    a.c.close();
  });
});

describe('attacks and shields', () => {
  it('kill one living ordinary animal, which stays a tombstone the victim sees again at sign-in', async () => {
    const attacker = await farmer([6]);
    // The level 110 animal at position 3 is not an ordinary one, so the attack may hit only
    // position 1 or 2. Which of the two is left open.
    const victim = await farmer([5, 3, 110]);
    const before = coins(attacker);
    const result = (await raid(attacker, 'attack', victim, 'attack')).data.data;
    expect(result).toMatchObject({ type: 1, count: expect.stringContaining('攻击成功') });
    expect(coins(attacker)).toBe(before + result.total);
    const hit = (await victim.c.next('attacked')).data.data;
    expect(hit).toMatchObject({ type: 1, nickname: attacker.p().nickname, viewtime: expect.stringMatching(/^\d\d-\d\d \d\d:\d\d$/) });
    expect([1, 2]).toContain(hit.pos);
    // The dead animal keeps its place and level on the board; only its flag changes. The income
    // pushed to the victim afterwards must match the board without it.
    expect(victim.p().board.get(hit.pos)).toEqual({ level: hit.piglevel, dead: true });
    expect(victim.p().board.get(3)).toEqual({ level: 110, dead: false });
    expect((await victim.c.next('loaduser')).data.user.persec).toBe(s.world.rate(victim.p()));
    const pushes = await signInAgain(victim);
    // The report at sign-in holds the same record as the live push but without type, so that field
    // is taken out before comparing.
    const { type: _type, ...tombstone } = hit;
    expect(pushes.loadattacks).toEqual({ attacks: [tombstone] });
    const slot = (await victim.c.call('loadhall')).data.props.find((x: { pos: number }) => x.pos === hit.pos);
    expect(slot.isdead).toBe(1);
    attacker.c.close();
    victim.c.close();
  });

  it('meet a shield: the raid takes nothing, the shield is used, both sides are told', async () => {
    const raider = await farmer();
    const victim = await farmer([5, 5]);
    // The UPDATE below changes nothing if the player has no row in roulette_state, so this request
    // is made first.
    await get(s, 'user/loadRouletteNum', {}, victim.jwt);
    // Two shields for two raids: the attack uses one and the steal the other, which is why the
    // count further down is 0.
    s.world.store.run('UPDATE roulette_state SET shields = 2 WHERE player_id = ?', victim.id);
    const before = coins(victim);
    expect((await raid(raider, 'attack', victim, 'attack')).data.data).toMatchObject({ type: 0, total: 0 });
    expect((await victim.c.next('attacked')).data.data).toMatchObject({ type: 0, nickname: raider.p().nickname });
    expect((await raid(raider, 'steal', victim, 'steal')).data.data).toMatchObject({ type: 0, total: 0 });
    expect((await victim.c.next('stealed')).data.data).toMatchObject({ type: 0, stolenedtotal: 0 });
    expect([...victim.p().board.values()].every((a) => !a.dead)).toBe(true);
    // Compared with "at least" because the farm may earn coins meanwhile; the raids must not lower
    // the balance.
    expect(coins(victim)).toBeGreaterThanOrEqual(before);
    expect((await get(s, 'user/loadRouletteNum', {}, victim.jwt)).body.data).toMatchObject({ shield_num: 0, red_point: 1 });
    // The log tells both stopped raids; reading it clears the red dot.
    const logs = (await get(s, 'user/roulettemsg', {}, victim.jwt)).body.data.logs;
    // The newest entry comes first. Type 2 is the steal and type 1 the attack, and stolen_type 1
    // marks both as stopped by a shield; a steal that succeeds is logged with 0.
    expect(logs.map((l: { type: number; stolen_type: number }) => [l.type, l.stolen_type])).toEqual([
      [2, 1],
      [1, 1],
    ]);
    expect((await get(s, 'user/loadRouletteNum', {}, victim.jwt)).body.data.red_point).toBe(0);
    raider.c.close();
    victim.c.close();
  });
});

/** A robber and the victim with this much cash (fen) whose plunder it has started. */
async function plundering(cashFen: number): Promise<[Farmer, Farmer]> {
  const robber = await farmer();
  const victim = await farmer();
  victim.set((p) => {
    p.cashFen = cashFen;
  });
  // The raider's push is awaited here, so the plunder is already running when the pair is
  // returned.
  await raid(robber, 'plunder', victim, 'rob');
  return [robber, victim];
}

describe('plunders', () => {
  it('run on the server clock, then move the cash and tell both sides', async () => {
    const robber = await farmer();
    const victim = await farmer();
    const other = await farmer();
    victim.set((p) => {
      p.cashFen = 1000;
    });
    const started = (await raid(robber, 'plunder', victim, 'rob')).data.data;
    // The total is a fifth of the victim's cash in units of 100 fen: 1000 fen give 2, and the 500
    // fen used in other tests give 1. Here too count is a text.
    expect(started).toEqual({ count: '已开始掠夺，预计可获得', total: 2 });
    expect((await robber.c.next('loaduser')).data.user.robbing).toBe(1);
    expect((await victim.c.next('robed')).data.data).toEqual({ nickname: robber.p().nickname, total: 2, lasttime: PLUNDER_SECONDS });
    expect((await victim.c.next('loaduser')).data.user.end_time).toBe(PLUNDER_SECONDS);
    expect((await robber.c.call('loadrobs')).data.robs).toEqual([{ otheravatar: '', othernickname: victim.p().nickname, lasttime: PLUNDER_SECONDS }]);
    // One plunder at a time on a farm.
    grant(other, 'plunder', victim);
    // This player holds a ticket on which the victim is offered, so the refusal can come only from
    // the plunder already running there.
    expect((await get(s, 'user/rob', { rob_id: victim.id }, other.jwt)).body.errcode).toBe(20009);

    await passTime(s, PLUNDER_SECONDS * 1000, [robber, victim, other].map((f) => f.c));
    expect((await robber.c.next('robend')).data.data).toEqual({ othernickname: victim.p().nickname, total: 2 });
    expect((await victim.c.next('robbedend')).data.data).toEqual({ nickname: robber.p().nickname, total: 2 });
    // Beside the cash their animals gave birth to meanwhile.
    const born = (f: Farmer) =>
      f.c.frames.filter((x) => x.m === 'randombalance').reduce((sum, x) => sum + Math.round(x.data.balance[0].balance * 100), 0);
    // Births are pushed in units of 100 fen, so they are converted to fen and subtracted. What
    // remains is the plunder alone: 200 fen moved out of 1000, leaving 800.
    expect([robber.p().cashFen - born(robber), victim.p().cashFen - born(victim)]).toEqual([200, 800]);
    expect((await robber.c.call('loadrobs')).data.robs).toEqual([]);
    expect((await get(s, 'user/roulettemsg', {}, victim.jwt)).body.data.logs[0]).toMatchObject({ type: 3, num: 2 });
    for (const f of [robber, victim, other]) f.c.close();
  });

  it('of a robber who cancels its account take nothing: the victim keeps its cash and is told', async () => {
    const [robber, victim] = await plundering(500);
    victim.c.close();
    await gone(s, victim.id);
    // The robber cancels while the plunder is still running and before its time is up, with the
    // victim away. The victim's report then shows a total of 0 under the nickname for a cancelled
    // account.
    expect((await get(s, 'user/canceluser', { msg: '确定注销' }, robber.jwt)).body.errcode).toBe(0);
    s.clock.advance(PLUNDER_SECONDS * 1000);
    expect((await signInAgain(victim)).loadrobbedend).toEqual({ data: [{ nickname: '已注销', total: 0 }] });
    // Births may add to the victim's cash, so the check only asks that none of the 500 fen is
    // gone.
    expect(victim.p().cashFen).toBeGreaterThanOrEqual(500);
    expect(robber.p().cashFen).toBe(0);
    victim.c.close();
  });

  it('that end while a side is away are reported at its next sign-in, once', async () => {
    const [robber, victim] = await plundering(500);
    robber.c.close();
    victim.c.close();
    await gone(s, robber.id);
    await gone(s, victim.id);
    s.clock.advance(PLUNDER_SECONDS * 1000);
    // The two sides get differently named reports, and each names the other player. 500 fen give a
    // total of 1.
    expect((await signInAgain(robber)).loadrobend).toEqual({ data: [{ othernickname: victim.p().nickname, total: 1 }] });
    expect((await signInAgain(victim)).loadrobbedend).toEqual({ data: [{ nickname: robber.p().nickname, total: 1 }] });
    // The report was delivered by the previous sign-in, so a further one must not bring it again.
    expect((await signInAgain(victim)).loadrobbedend).toBeUndefined();
    robber.c.close();
    victim.c.close();
  });

  it("end within the seconds a test setting leaves to the caller's own", async () => {
    const [robber, victim] = await plundering(1000);
    // The victim sets the remaining time to 5 seconds, and after 4 the plunder must still run. The
    // robber then sets it to 2, and 2 more seconds end it, so the setting works from either side.
    expect((await get(s, 'test/player', { plunder_left: 5 }, victim.jwt)).body.errcode).toBe(0);
    await passTime(s, 4000, [robber.c, victim.c]);
    expect(robber.c.frames.some((f) => f.m === 'robend')).toBe(false);
    expect((await get(s, 'test/player', { plunder_left: 2 }, robber.jwt)).body.errcode).toBe(0);
    await passTime(s, 2000, [robber.c, victim.c]);
    expect((await robber.c.next('robend')).data.data).toEqual({ othernickname: victim.p().nickname, total: 2 });
    robber.c.close();
    victim.c.close();
  });

  it('are offered on a farm with cash that nobody plunders', async () => {
    const robber = await farmer();
    const rich = await farmer();
    rich.set((p) => {
      p.cashFen = 10_000;
    });
    // The last enemy comes first when it fits.
    await raid(rich, 'steal', robber, 'steal');
    grant(robber, 'plunder');
    expect((await get(s, 'user/getrob', {}, robber.jwt)).body.data.info).toMatchObject({ id: rich.id, msg: '偷取了你的金币' });
    // Starts the plunder on the rich farm. The next ticket must therefore be offered a different
    // farm, and one that has cash.
    await raid(robber, 'plunder', rich, 'rob');
    grant(robber, 'plunder');
    const offered = (await get(s, 'user/getrob', {}, robber.jwt)).body.data.info.id;
    expect(offered).not.toBe(rich.id);
    expect(s.world.player(offered)!.cashFen).toBeGreaterThan(0);
    robber.c.close();
    rich.c.close();
  });

  it('refuse a farm without cash', async () => {
    const robber = await farmer();
    const victim = await farmer();
    // The target is offered on the ticket, so having no cash is the remaining reason for the
    // refusal.
    grant(robber, 'plunder', victim);
    expect((await get(s, 'user/rob', { rob_id: victim.id }, robber.jwt)).body.errcode).toBe(20009);
    robber.c.close();
    victim.c.close();
  });
});

describe('targets and enemies', () => {
  it('offer the last enemy for revenge and list the enemies, their counts and the friends', async () => {
    const me = await farmer([5]);
    const enemy = await farmer([4]);
    const friend = await farmer();
    // Makes the friend an invitee of this player. The friend lists checked below show the relation
    // from both ends.
    s.world.transaction(() => s.world.setParent(s.world.player(friend.id)!, s.world.player(me.id)!));
    // Two steals by the same enemy count as 2 in the ranking but still give a single entry in the
    // enemy list.
    await raid(enemy, 'steal', me, 'steal');
    await raid(enemy, 'steal', me, 'steal');
    grant(me, 'attack');
    const offered = (await get(s, 'user/getAttack', {}, me.jwt)).body.data.info;
    expect(offered).toMatchObject({ id: enemy.id, nickname: enemy.p().nickname, msg: '偷取了你的金币', day: '刚刚' });
    // The first page is headed by the enemy proposed for this ticket, passed in as attact_id; the
    // second page has neither that heading nor further entries.
    const enemies = (await get(s, 'user/getEnemyList', { page: 1, limit: 5, type: 1, attact_id: enemy.id }, me.jwt)).body.data;
    expect(enemies).toMatchObject({ page: 1, attact_info: { steal_user_id: enemy.id }, info: [{ steal_user_id: enemy.id, enemy_nickname: enemy.p().nickname }] });
    expect((await get(s, 'user/getEnemyList', { page: 2, limit: 5, type: 1, attact_id: enemy.id }, me.jwt)).body.data).toEqual({ page: 2, info: [] });
    // Type 2 ranks by steals and type 1 by attacks, so the second list stays empty for an enemy
    // who only stole.
    expect((await get(s, 'user/enemyRank', { type: 2 }, me.jwt)).body.data.list).toEqual([{ avatar: '', nickname: enemy.p().nickname, num: 2 }]);
    expect((await get(s, 'user/enemyRank', { type: 1 }, me.jwt)).body.data.list).toEqual([]);
    expect((await get(s, 'user/getFriendList', { page: 1, limit: 5, type: 1 }, me.jwt)).body.data.info).toEqual([
      expect.objectContaining({ user_id: friend.id, nickname: friend.p().nickname }),
    ]);
    expect((await get(s, 'user/getFriendList', { page: 1, limit: 5, type: 3 }, friend.jwt)).body.data.info).toEqual([expect.objectContaining({ user_id: me.id })]);
    for (const f of [me, enemy, friend]) f.c.close();
  });

  it('restock a neighbour farm offered as a target', async () => {
    // A world where the neighbours are the only farms to raid, so that every candidate is one.
    const own = await start();
    const me = await newFarmer(own);
    // Players of the world other than this one and the neighbours are set inactive, so that they
    // cannot fill the list of targets.
    const others = own.world.store.rows('SELECT id FROM players WHERE id != ? AND id NOT IN (SELECT player_id FROM raid_neighbours)', me.id);
    for (const [id] of others) {
      own.world.update(id as number, (p) => {
        p.status = 0;
      });
    }
    for (const [id] of own.world.store.rows('SELECT player_id FROM raid_neighbours')) {
      own.world.update(id as number, (p) => {
        p.coins = 0;
        p.cashFen = 0;
        // The key is already in the map, so replacing its value while looping adds no entry and
        // the loop still ends.
        for (const [pos, a] of p.board) p.board.set(pos, { level: a.level, dead: true });
      });
    }
    // Inserted directly because grant() writes to the shared server, and this test has its own. No
    // target is offered with it, so the list request must find them.
    own.world.store.run("INSERT INTO roulette_tickets (player_id, kind, amount, created_at) VALUES (?, 'steal', 0, 0)", me.id);
    const info = (await get(own, 'user/getSteal', {}, me.jwt)).body.data.info;
    expect(info).toHaveLength(3);
    for (const { id, total } of info) {
      const slot = own.world.store.value<number>('SELECT slot FROM raid_neighbours WHERE player_id = ?', id)!;
      const p = own.world.player(id)!;
      // The emptied farms that were offered must have their seeded coins and cash again, looked up
      // by slot, and their animals alive.
      expect(p).toMatchObject({ coins: NEIGHBOURS[slot].coins, cashFen: NEIGHBOURS[slot].cashFen });
      expect([...p.board.values()].every((a) => !a.dead)).toBe(true);
      expect(total).toBeGreaterThan(0);
    }
    me.c.close();
    await own.close();
  });

  it('let a raid aim only at a player that a list of the server gave for it', async () => {
    const me = await farmer([5]);
    const enemy = await farmer([4]);
    const friend = await farmer([3]);
    const stranger = await farmer([3]);
    friend.set((p) => {
      p.cashFen = 1000;
    });
    s.world.transaction(() => s.world.setParent(s.world.player(friend.id)!, s.world.player(me.id)!));
    await raid(enemy, 'steal', me, 'steal');
    const list = (path: string, fields: Record<string, number | string> = {}) => get(s, path, fields, me.jwt);
    // Returns the errcode instead of expecting success as aim() does, since most checks here are
    // about refusals.
    const aimAt = async (kind: Kind, t: Farmer) => {
      const [path, field] = AIM[kind];
      return (await list(path, { [field]: t.id, ...(kind === 'steal' ? { time: 1, type: 1 } : {}) })).body.errcode;
    };

    grant(me, 'attack');
    // The ticket has no offers yet, so even the real enemy is refused until the server's own list
    // has named it.
    expect([await aimAt('attack', stranger), await aimAt('attack', enemy)]).toEqual([20009, 20009]);
    expect((await list('user/getAttack')).body.data.info.id).toBe(enemy.id);
    expect(await aimAt('attack', enemy)).toBe(0);
    // Friends listed for a plunder are no attack targets.
    await list('user/getFriendList', { page: 1, limit: 5, type: 3 });
    expect(await aimAt('attack', friend)).toBe(20009);
    // The same list is asked for with another type: 3 gives targets for a plunder and 1 for an
    // attack. Only the second makes the friend a valid target for this ticket.
    await list('user/getFriendList', { page: 1, limit: 5, type: 1 });
    expect(await aimAt('attack', friend)).toBe(0);
    // The revenge list is headed only by the target the raid was proposed.
    const enemies = async (attact_id: number) => (await list('user/getEnemyList', { page: 1, limit: 5, type: 1, attact_id })).body.data;
    // The stranger was not proposed for this ticket, so asking with that id leaves the heading out
    // and the request gives no way to learn about arbitrary players.
    expect(await enemies(stranger.id)).not.toHaveProperty('attact_info');
    expect((await enemies(enemy.id)).attact_info).toMatchObject({ steal_user_id: enemy.id });
    // What was offered to a used ticket does not carry over to the next one.
    me.c.send('game', 'roulette', (await list('user/attack', { user_id: friend.id })).body.data.data);
    // The push shows that the first ticket is settled and used. The ticket granted after it starts
    // without offers, so the friend who was just a valid target is refused.
    await me.c.next('attack');
    grant(me, 'attack');
    expect(await aimAt('attack', friend)).toBe(20009);

    grant(me, 'plunder');
    expect(await aimAt('plunder', friend)).toBe(20009);
    await list('user/getFriendList', { page: 1, limit: 5, type: 3 });
    expect(await aimAt('plunder', friend)).toBe(0);

    grant(me, 'steal');
    expect(await aimAt('steal', enemy)).toBe(20009);
    const candidates = (await list('user/getSteal')).body.data.info;
    // The player who stole from this one comes first and is marked with type 2; an ordinary
    // candidate has type 1.
    expect(candidates[0]).toMatchObject({ id: enemy.id, type: 2 });
    expect(await aimAt('steal', enemy)).toBe(0);
    for (const f of [me, enemy, friend, stranger]) f.c.close();
  });
});

describe('cash births', () => {
  it('give a signed-in player small cash from an animal of the farm, which the next sign-in balance holds', async () => {
    const f = await farmer([3, 2]);
    // One minute has to be enough for a birth to come.
    await passTime(s, 60_000, [f.c]);
    const birth = (await f.c.next('randombalance')).data.balance;
    expect(birth).toEqual([{ pos: expect.any(Number), balance: expect.any(Number) }]);
    expect([1, 2]).toContain(birth[0].pos);
    expect(birth[0].balance).toBeGreaterThanOrEqual(0.01);
    expect(birth[0].balance).toBeLessThanOrEqual(0.05);
    // Rounded because a product such as 0.05 * 100 need not be exact. The equality also requires
    // that the farm started without cash and that the minute brought just one birth.
    expect(f.p().cashFen).toBe(Math.round(birth[0].balance * 100));
    expect((await signInAgain(f)).loadbalance).toEqual({ balance: birth[0].balance });
    f.c.close();
  });
});

describe('raids between real players', () => {
  // A world of its own, so that its real players are only those a test makes.
  let w: TestServer;
  beforeAll(async () => {
    w = await start();
  });
  afterAll(() => w.close());

  const neighbourIds = () => new Set(w.world.store.rows('SELECT player_id FROM raid_neighbours').map(([id]) => id as number));
  // Works like grant() but writes to this group's own world, and without offers, so each test
  // depends on what the list requests give.
  const ticket = (f: Farmer, kind: Kind) =>
    w.world.store.run('INSERT INTO roulette_tickets (player_id, kind, amount, created_at) VALUES (?, ?, 0, ?)', f.id, kind, w.world.now());
  // Checks the errcode at once and adds the path and message to the failure, since a test makes
  // several such requests in a row.
  const ask = async (f: Farmer, path: string, fields: Record<string, string | number> = {}) => {
    const r = await get(w, path, fields, f.jwt);
    expect(r.body.errcode, `${path}: ${r.body.errmsg}`).toBe(0);
    return r.body.data;
  };

  // The last entry of a row collects the offered ids: a steal offers a list, while the other two
  // kinds offer a single target.
  it.each([
    ['steal', 'user/getSteal', (d: any) => d.info.map((c: { id: number }) => c.id)],
    ['attack', 'user/getAttack', (d: any) => [d.info.id]],
    ['plunder', 'user/getrob', (d: any) => [d.info.id]],
  ] as const)('offer another real player for a %s, never the raider nor a cancelled account, the world\u2019s farms topping up', async (kind, path, ids) => {
    const me = await newFarmer(w, [5]);
    const other = await newFarmer(w, [4]);
    const cancelled = await newFarmer(w, [6]);
    // Both get cash so that they would qualify for a plunder. The cancelled player has cash and an
    // animal like the other one, so its status is what must keep it out.
    for (const f of [other, cancelled]) f.set((p) => { p.cashFen = 5_000; });
    expect((await get(w, 'user/canceluser', { msg: '确定注销' }, cancelled.jwt)).body.errcode).toBe(0);
    const offered = new Set<number>();
    // One answer names only a few targets, so eight tickets are tried and their offers collected.
    for (let i = 0; i < 8; i++) {
      ticket(me, kind);
      for (const id of ids(await ask(me, path))) offered.add(id);
      // Marks the ticket as used, so the next round works with its own ticket and not with this
      // one.
      w.world.store.run('UPDATE roulette_tickets SET used_at = 0 WHERE player_id = ?', me.id);
    }
    expect(offered.has(other.id)).toBe(true);
    expect(offered.has(me.id)).toBe(false);
    expect(offered.has(cancelled.id)).toBe(false);
    // Nobody else but the neighbours: the ranked farms and the chat's seeded members are never offered.
    const neighbours = neighbourIds();
    expect([...offered].filter((id) => id !== other.id).every((id) => neighbours.has(id))).toBe(true);
    if (kind === 'steal') expect(offered.size).toBeGreaterThan(1);
    for (const f of [me, other]) f.c.close();
    // The world is shared by the group, so both players are made inactive; otherwise later tests
    // could be offered them.
    w.world.store.run('UPDATE players SET status = 0 WHERE id IN (?, ?)', me.id, other.id);
  });

  it('reach the victim as a raid does, and the victim takes its revenge on the raider', async () => {
    const thief = await newFarmer(w, [6, 6]);
    const victim = await newFarmer(w, [5, 3]);
    victim.set((p) => { p.coins = 400_000; });
    const victimName = victim.p().nickname;
    // The thief's list holds the victim; the steal goes the client's way: list, aim, relay.
    ticket(thief, 'steal');
    // The list must contain the victim, the one other real player still active. Its entry is kept
    // because the aim sends its time back and the result must match its total.
    const candidate = (await ask(thief, 'user/getSteal')).info.find((c: { id: number }) => c.id === victim.id);
    expect(candidate).toMatchObject({ nickname: victimName, type: 1 });
    const before = victim.p().coins;
    thief.c.send('game', 'roulette', (await ask(thief, 'user/steal', { user_id: victim.id, time: candidate.time, type: 1 })).data);
    const stolen = (await thief.c.next('steal')).data.data.total;
    expect(stolen).toBe(candidate.total);
    expect(stolen).toBeGreaterThan(0);
    const sign = (await victim.c.next('stealed')).data.data;
    expect(sign).toMatchObject({ type: 1, stolenedtotal: stolen, nickname: thief.p().nickname });
    expect((await victim.c.next('loaduser')).data.user.coin).toBe(Math.floor(victim.p().coins));
    // The balance may hold fractions, so the loss is rounded down before it is compared with the
    // whole number that was stolen.
    expect(Math.floor(before - victim.p().coins)).toBe(stolen);
    // Its message log lights and names the thief.
    expect((await ask(victim, 'user/loadRouletteNum')).red_point).toBe(1);
    expect((await ask(victim, 'user/roulettemsg')).logs[0]).toMatchObject({ nickname: thief.p().nickname, type: 2, stolen_type: 0, num: stolen });

    // Revenge: the victim's attack is proposed the thief, who is also its revenge list.
    ticket(victim, 'attack');
    // The steal just made is the reason for the proposal, as the message says. The roles are now
    // reversed: the victim gets the "attack" push and the thief the "attacked" one.
    expect((await ask(victim, 'user/getAttack')).info).toMatchObject({ id: thief.id, msg: '偷取了你的金币' });
    expect((await ask(victim, 'user/getEnemyList', { page: 1, limit: 5, type: 1, attact_id: thief.id })).info).toEqual([
      expect.objectContaining({ steal_user_id: thief.id, enemy_nickname: thief.p().nickname }),
    ]);
    victim.c.send('game', 'roulette', (await ask(victim, 'user/attack', { user_id: thief.id })).data);
    expect((await victim.c.next('attack')).data.data).toMatchObject({ type: 1, count: expect.stringContaining(thief.p().nickname) });
    const hit = (await thief.c.next('attacked')).data.data;
    expect(hit).toMatchObject({ type: 1, nickname: victimName });
    // Both of the thief's animals have level 6, so the expected tombstone is the same whichever
    // position was hit.
    expect(thief.p().board.get(hit.pos)).toEqual({ level: 6, dead: true });
    // The tombstone stands again at the thief's next sign-in.
    thief.c.close();
    await gone(w, thief.id);
    // These are the steps of signInAgain() written out, as that helper connects to the shared
    // server and not to this world.
    thief.c = await Client.open(w);
    await thief.c.call('autologin', { jwt: thief.jwt });
    expect((await pushesAfter(thief.c)).loadattacks.attacks).toEqual([expect.objectContaining({ pos: hit.pos, nickname: victimName, piglevel: 6 })]);
    for (const f of [thief, victim]) f.c.close();
    w.world.store.run('UPDATE players SET status = 0 WHERE id IN (?, ?)', thief.id, victim.id);
  });

  // Each row gives the kind, the list request, the aim request, a function that builds the aim's
  // fields, and one that reads the first offered id.
  it.each([
    ['a steal list', 'steal', 'user/getSteal', 'user/steal', (id: number) => ({ user_id: id, time: 1, type: 1 }), (d: any) => d.info[0].id],
    ['an attack target', 'attack', 'user/getAttack', 'user/attack', (id: number) => ({ user_id: id }), (d: any) => d.info.id],
    ['a plunder target', 'plunder', 'user/getrob', 'user/rob', (id: number) => ({ rob_id: id }), (d: any) => d.info.id],
  ] as const)('replace %s with the next: a target only an earlier one offered is refused', async (_what, kind, list, aim, fields, firstId) => {
    const me = await newFarmer(w, [5]);
    // A farm that no list gives (no neighbour, no real player), offered to the ticket as an earlier list would have.
    const earlier = w.world.createPlayer({ nickname: '旧名单', cashFen: 5_000 });
    const { lastInsertRowid } = w.world.store.run('INSERT INTO roulette_tickets (player_id, kind, amount, created_at) VALUES (?, ?, 0, ?)', me.id, kind, w.world.now());
    w.world.store.run('INSERT INTO roulette_offers (ticket_id, target_id) VALUES (?, ?)', lastInsertRowid, earlier.id);
    const aimAt = async (id: number) => (await get(w, aim, fields(id), me.jwt)).body.errcode;
    // Shows that the earlier offer is valid at first. Without this, the refusal after the new list
    // could have another cause than the list being replaced.
    expect(await aimAt(earlier.id)).toBe(0);
    // This request fills the ticket with new offers and drops the old ones. The earlier target is
    // refused from here on, while the new one is accepted.
    const offered = firstId(await ask(me, list));
    expect(await aimAt(earlier.id)).toBe(20009);
    expect(await aimAt(offered)).toBe(0);
    me.c.close();
  });
});

describe('what a raid takes', () => {
  // The thief's income a second, the victim's coins, and what a steal takes: a tenth of the
  // victim's coins, at most half an hour of the thief's income (and never below 1,000 as a cap).
  it.each([
    ['a poor thief from a rich farm: half an hour of its income', [10, 10], 100_000_000, 2 * Math.round(2.1 ** 9) * 1800],
    ['a rich thief from a poor farm: a tenth of the coins', [20, 20], 50_000, 5_000],
    ['a thief without animals from a rich farm: the least cap', [], 3_000_000, 1_000],
    ['any thief from a farm without coins: nothing', [12], 0, 0],
  ] as const)('a steal by %s', async (_what, board, victimCoins, take) => {
    // The rows are readonly because of "as const", so the levels are copied into a plain array for
    // the helper.
    const thief = await farmer([...board]);
    const victim = await farmer([3]);
    victim.set((p) => { p.coins = victimCoins; });
    const total = (await raid(thief, 'steal', victim, 'steal')).data.data.total;
    // Two level 10 animals earn 2 * 794 = 1,588 a second, so half an hour caps the steal at
    // 2,858,400, well below a tenth of 100,000,000. In the second row the tenth decides: 5,000 of
    // 50,000. Without animals the cap is 1,000, although a tenth would be 300,000.
    expect(total).toBe(take);
    // Rounded because the stored balance can hold a fraction; the victim must be left with its
    // coins less exactly the amount taken.
    expect(Math.round(victim.p().coins)).toBe(victimCoins - take);
    for (const f of [thief, victim]) f.c.close();
  });
});
