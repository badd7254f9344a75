/*
 * Builds one world with 3000 players in an inviter tree, keeps the same tree in plain maps, and
 * compares the server's answers with those maps. The setup fills both sides in one pass, then sets
 * the biggest inviter inactive, and the tests read the tree without changing it. Ids rise in
 * joining order, so an invitee list in the maps doubles as the order the server's lists must
 * follow. The helpers below derive the expected counts, pages and rankings from the maps, with
 * ties going to the lower id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addAgentIncome } from '../../server/http/agent';
import { createRandom } from '../../server/random';
import { Client, get, start, type TestServer } from './helpers';

// Invitation answers over a world of many players, against a plain model of the same tree.

const PLAYERS = 3000;

let s: TestServer;
/** By player id: the inviter's id, the invitees' ids in the order they joined, the highest level. */
const parentOf = new Map<number, number>();
/**
 * Only players with at least one invitee have a key here, so the tests use the keys as the list of
 * inviters.
 */
const kids = new Map<number, number[]>();
const level = new Map<number, number>();
let cancelled: number;
/** Ids before this one belong to the world's seed (the neighbour farms). */
let first: number;

const childrenOf = (id: number) => kids.get(id) ?? [];
/**
 * Ordered by the direct invitee first, then by joining order under it; the second-level pages are
 * compared in exactly this order.
 */
const grandchildrenOf = (id: number) => childrenOf(id).flatMap(childrenOf);
const nick = (id: number) => `p${id}`;

beforeAll(async () => {
  s = await start();
  const rng = createRandom(11);
  // Read before any player is made. The parent arithmetic below and sample() count on the new ids
  // running on from here without a gap.
  first = s.world.store.value<number>('SELECT MAX(id) FROM players')! + 1;
  s.world.transaction(() => {
    // A parent is first - 1 + k with k at most i, so it was created in an earlier round: for i = 5
    // it lies between first and first + 4. The first five players have no inviter.
    for (let i = 0; i < PLAYERS; i++) {
      // Most join under an early player, so a few inviters have many invitees and many have none.
      const parent = i < 5 ? undefined : first - 1 + (rng.next() < 0.5 ? rng.int(1, Math.min(i, 40)) : rng.int(1, i));
      const maxLevel = rng.int(1, 12);
      const p = s.world.createPlayer({ parentId: parent, maxLevel });
      p.nickname = nick(p.id);
      p.avatar = `https://img.test/${p.id}.png`;
      level.set(p.id, maxLevel);
      if (parent !== undefined) {
        parentOf.set(p.id, parent);
        // childrenOf gives a fresh array for a missing key, so a push into it would be lost; a new
        // array is stored instead.
        kids.set(parent, [...childrenOf(parent), p.id]);
        // Today each invitee has produced its level in fen for its inviter.
        addAgentIncome(s.world, parent, maxLevel, p.id);
      }
    }
  });
  // The biggest inviter leaves: the star and the ranking pass over it, its invitees keep it.
  cancelled = [...kids.keys()].sort((a, b) => childrenOf(b).length - childrenOf(a).length || a - b)[0];
  // The maps keep this player and its invitees, so each expectation over active inviters has to
  // filter out its id.
  s.world.update(cancelled, (p) => {
    p.status = 0;
  });
});
afterAll(() => s.close());

const jwtOf = (id: number) => s.world.openSession(s.world.player(id)!);

/** Players with many invitees, with a few, and with none. */
function sample(): number[] {
  const ids = [...kids.keys()].filter((id) => id !== cancelled).sort((a, b) => childrenOf(b).length - childrenOf(a).length || a - b);
  // One always exists: the player created last has nobody after it who could have joined under it.
  const none = Array.from({ length: PLAYERS }, (_, i) => first + i).find((id) => childrenOf(id).length === 0)!;
  return [ids[0], ids[1], ids[Math.floor(ids.length / 2)], ids.at(-1)!, none];
}

/**
 * Stops at the first page with fewer than 15 names. A list of exactly 30 therefore takes three
 * requests, with 15, 15 and 0 names.
 */
async function allPages(jwt: string, lvl: number): Promise<string[]> {
  const names: string[] = [];
  for (let page = 1; ; page++) {
    const list = (await get(s, 'user/agent/children_info', { lvl, page, limit: 15 }, jwt)).body.data.children as Array<{ nickname: string }>;
    names.push(...list.map((c) => c.nickname));
    if (list.length < 15) return names;
  }
}

describe('invitations among many players', () => {
  it('counts and lists each player\'s invitees of both levels, page by page', async () => {
    for (const id of sample()) {
      const jwt = jwtOf(id);
      const counts = (await get(s, 'referrer/userreferrercount', { lvl: 1 }, jwt)).body.data;
      expect(counts).toEqual({ count: childrenOf(id).length, count1: grandchildrenOf(id).length });
      expect(await allPages(jwt, 1)).toEqual(childrenOf(id).map(nick));
      expect(await allPages(jwt, 2)).toEqual(grandchildrenOf(id).map(nick));
      // Level 3 is no third generation: it lists the direct invitees whose highest level is below
      // 5.
      expect(await allPages(jwt, 3)).toEqual(childrenOf(id).filter((c) => level.get(c)! < 5).map(nick));
    }
  });

  it('sums up the invitees and the best three of them', async () => {
    for (const id of sample()) {
      const data = (await get(s, 'user/agentincometotal', {}, jwtOf(id))).body.data;
      const mine = childrenOf(id);
      expect(data.children_count).toBe(mine.length);
      expect(data.children_info).toEqual(mine.slice(0, 3).map((c) => ({ avatar: `https://img.test/${c}.png` })));
      // The setup credited each invitee's level as its income, so the best by level are the best
      // by income. A level of 12 was 12 fen and shows as 0.12. The avatars above follow joining
      // order instead.
      const best = [...mine].sort((a, b) => level.get(b)! - level.get(a)! || a - b).slice(0, 3);
      expect(data.income_top.map((e: { nickname: string; sum: number }) => [e.nickname, e.sum])).toEqual(best.map((c) => [nick(c), level.get(c)! / 100]));
    }
  });

  it('names the active player with the most invitees as the channel star', async () => {
    const active = [...kids.keys()].filter((id) => id !== cancelled);
    const star = active.sort((a, b) => childrenOf(b).length - childrenOf(a).length || a - b)[0];
    // Asked by a player without invitees, so the star in the answer cannot simply be the caller.
    const data = (await get(s, 'user/channel/starchannelinfo', {}, jwtOf(sample().at(-1)!))).body.data.star;
    expect(data).toMatchObject({ id: star, nickname: nick(star), children: childrenOf(star).length });
  });

  it('ranks today\'s inviters by invitees who joined today', async () => {
    const rows = (await get(s, 'user/invitationRank', { cate: 'day_rank', page: 2, limit: 10 }, jwtOf(first))).body.data.ranklist.ranklist;
    // Everyone joined during this run, so today's score equals the full number of invitees. Page 2
    // with 10 rows is slice(10, 20), and its ranks start at 11.
    const order = [...kids.keys()].filter((id) => id !== cancelled).sort((a, b) => childrenOf(b).length - childrenOf(a).length || a - b);
    expect(rows.map((r: { rank: number; userinfo: { nickname: string }; score: number }) => [r.rank, r.userinfo.nickname, r.score])).toEqual(
      order.slice(10, 20).map((id, i) => [11 + i, nick(id), childrenOf(id).length]),
    );
  });

  it('tells an invitee its inviter and how many that one invited, and an inviter that it has invitees', async () => {
    const invitee = childrenOf(sample()[1])[0];
    const parents = (await get(s, 'user/parentlist', {}, jwtOf(invitee))).body.data;
    expect(parents).toEqual({ count: childrenOf(sample()[1]).length, parents: [expect.objectContaining({ parent_id: sample()[1] })] });
    for (const [id, has] of [[sample()[0], 1], [sample().at(-1)!, 0]]) {
      const c = await Client.open(s);
      await c.call('autologin', { jwt: jwtOf(id) });
      expect((await c.next('loadfriendpig')).data).toEqual({ hasfriendpig: has });
      c.close();
    }
  });
});
