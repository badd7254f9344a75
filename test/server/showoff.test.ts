/*
 * Drives these features with farmers who each hold a login for HTTP requests and an open socket
 * for pushes. A request goes out through `ask`, and what the socket heard is read back with
 * `chatPushes`. States that would take time to reach, such as a retired animal or a mute, are
 * written straight into the tables. The server and its chat groups are shared by the tests, so
 * they read the newest entry or compare counts rather than expect an empty start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_GROUPS } from '../../server/http/chatSeed';
import { farmer as newFarmer, get, start, type Farmer, type Frame, type TestServer } from './helpers';

// Showing a rare animal off in a chat group, the hall of fame's ranking and the book's rare tab.

let s: TestServer;
beforeAll(async () => {
  s = await start({ settings: { chatHistory: 3 } });
});
afterAll(() => s.close());

// The server's close ends the farmers' connections too.
const farmer = (): Promise<Farmer> => newFarmer(s);

/**
 * Sends an HTTP request as this farmer; chat texts go through the socket `f.c` instead.
 */
const ask = (f: Farmer, path: string, fields: Record<string, string | number> = {}) => get(s, path, fields, f.jwt);
/** A rare animal of the player's own, through the test route. */
async function rarePig(f: Farmer, fields: Record<string, string | number> = {}): Promise<{ id: number; increase_id: number }> {
  const r = await ask(f, 'test/rare', fields);
  expect(r.body.errcode).toBe(0);
  // An animal has two numbers: the owner's routes take `id`, while `increase_id` is the public one
  // that `get_info`, chat content and the book use.
  return r.body.data.rare_pig[0];
}
/**
 * Searches the player's own hall, so the same type can lead to another group for another player,
 * and a group can be found only through a player who sees it.
 */
async function groupOfType(f: Farmer, type: number): Promise<number> {
  const groups = (await ask(f, 'chat/loadhall')).body.data.groups as Array<{ type: number; group_id: number }>;
  return groups.find((g) => g.type === type)!.group_id;
}
const talkType = SEED_GROUPS.find((g) => g.key === 'talk')!.type;
async function chatPushes(f: Farmer): Promise<Frame['data'][]> {
  // Frames of other kinds heard meanwhile are dropped, so only chat messages are compared.
  return (await f.c.drain()).filter((fr) => fr.m === 'sendmsg').map((fr) => fr.data);
}
/**
 * The look is stored as JSON text. Reading it from the table gives an expected value that does not
 * come from the routes being tested.
 */
const part = (increaseId: number) => JSON.parse(s.world.store.value<string>('SELECT part FROM rare_pigs WHERE increase_id = ?', increaseId)!) as Record<string, string>;

describe('showing a rare animal off in a chat group', () => {
  it('posts it into the group: every member online hears it, the history and the group list keep it', async () => {
    const owner = await farmer();
    const other = await farmer();
    // The markup in the name must come back as typed in the message and in the animal's sheet.
    const pig = await rarePig(owner, { name: '<b>阿宝', level: 12 });
    const group = await groupOfType(owner, talkType);
    // Discards what was heard so far, so that the next call returns the shown animal alone.
    await chatPushes(other);

    const r = await ask(owner, 'user/rare/show_pig', { rare_id: pig.id, group_id: group });
    // The answer itself carries no message; even the sender gets it as a push.
    expect(r.body).toMatchObject({ errcode: 0, data: {} });

    const content = { desc: '快来看看我的稀有羊驼「<b>阿宝」Lv.12', part: part(pig.increase_id), increase_id: pig.increase_id };
    // Shared by the pushes and the history, so that both must agree on the group, the sender and
    // the content.
    const heard = { group_id: group, msg_type: 'show_pig', send_id: owner.id, nickname: owner.p().nickname, content };
    expect(await chatPushes(other)).toEqual([expect.objectContaining(heard)]);
    expect(await chatPushes(owner)).toEqual([expect.objectContaining(heard)]);
    expect(Object.keys(content.part).sort()).toEqual(['clothing', 'ear', 'eye', 'eyebrow', 'face', 'hair', 'mouth']);

    const history = (await ask(other, 'chat/detail', { group_id: group, page: 1, lastid: '', limit: 10 })).body.data.msgs;
    // The reader is not the sender, hence 'left'. The last entry of the page is the newest.
    expect(history.at(-1)).toMatchObject({ ...heard, pos: 'left' });
    const entry = (await ask(other, 'chat/loadhall')).body.data.groups.find((g: { group_id: number }) => g.group_id === group);
    expect(entry.lastmsg).toMatchObject({ msg_type: 'show_pig', content: { desc: content.desc } });
    // The sheet of the bubble opens by the public number, for any member.
    expect((await ask(other, 'user/rare/get_info', { rare_id: pig.increase_id })).body.data.rare_info.name).toBe('<b>阿宝');
  });

  it('shows the animal as it was when shown off, though it grows later', async () => {
    const owner = await farmer();
    const pig = await rarePig(owner, { level: 3 });
    const group = await groupOfType(owner, talkType);
    await ask(owner, 'user/rare/show_pig', { rare_id: pig.id, group_id: group });
    // Changes the level behind the routes after the message was posted. The history must still say
    // Lv.3, so the text cannot be built from the animal when it is read.
    s.world.store.run('UPDATE rare_pigs SET level = 9 WHERE id = ?', pig.id);
    const history = (await ask(owner, 'chat/detail', { group_id: group, page: 1, lastid: '', limit: 10 })).body.data.msgs;
    expect(history.at(-1).content.desc).toMatch(/Lv\.3$/);
  });

  // The name, a function that prepares the case and returns the request's fields, the error code,
  // and a pattern for the message where it matters. It is a function because the rows are built
  // before the server runs and need the owner created by the test.
  type Case = [string, (owner: Farmer) => Promise<Record<string, string | number>>, number, RegExp?];
  it.each<Case>([
    ['another player\u2019s animal', async (owner) => ({ rare_id: (await rarePig(await farmer())).id, group_id: await groupOfType(owner, talkType) }), 10001, /没有这只稀有羊驼/],
    ['an animal that does not exist', async (owner) => ({ rare_id: 999_999, group_id: await groupOfType(owner, talkType) }), 10001],
    ['a retired animal', async (owner) => {
      const pig = await rarePig(owner);
      // Retires the animal directly; it stays the owner's, so the refusal is about its status.
      s.world.store.run('UPDATE rare_pigs SET status = 1 WHERE id = ?', pig.id);
      return { rare_id: pig.id, group_id: await groupOfType(owner, talkType) };
    }, 10001, /老去/],
    ['a group the player is not in', async (owner) => {
      const stranger = await farmer();
      const child = await farmer();
      // Binding a child to the stranger gives the stranger a group of type 4, one the owner does
      // not belong to.
      await ask(child, 'referrer/banding', { parent_id: stranger.p().uid });
      return { rare_id: (await rarePig(owner)).id, group_id: await groupOfType(stranger, 4) };
    }, 20014, /你不在该群中/],
    ['a group nobody sends in', async (owner) => ({ rare_id: (await rarePig(owner)).id, group_id: await groupOfType(owner, 1) }), 20014, /全员禁言中/],
    ['a group the player is muted in', async (owner) => {
      const group = await groupOfType(owner, talkType);
      // Mutes only this owner's membership, so later cases can still use the same shared group.
      // This refusal has a code of its own, 20015.
      s.world.store.run('UPDATE chat_members SET muted_until = -1 WHERE group_id = ? AND player_id = ?', group, owner.id);
      return { rare_id: (await rarePig(owner)).id, group_id: group };
    }, 20015],
    ['one send past the limit of the window, texts counted', async (owner) => {
      const group = await groupOfType(owner, talkType);
      // Uses up the whole limit with texts, so the single show that follows is the one too many.
      for (let i = 0; i < s.world.settings.chatSendLimit; i++) owner.c.send('game', 'sendmsg', { content: `第${i}条`, group_id: group, msg_type: 'text' });
      // The texts travel over the socket and the show over HTTP. Without waiting here, the show
      // could be handled before the texts are counted.
      await owner.c.drain();
      return { rare_id: (await rarePig(owner)).id, group_id: group };
    }, 20014, /发言太频繁/],
    ['no group', async (owner) => ({ rare_id: (await rarePig(owner)).id }), 10001],
    ['no animal', async (owner) => ({ group_id: await groupOfType(owner, talkType) }), 10001],
    ['an id that is not a number', async (owner) => ({ rare_id: '1 OR 1=1', group_id: await groupOfType(owner, talkType) }), 10001],
  ])('refuses %s and posts nothing', async (_what, make, errcode, msg) => {
    const owner = await farmer();
    const fields = await make(owner);
    // Counted after the case is prepared and over all groups. Earlier tests have posted animals
    // too, so only an unchanged number proves that nothing was added.
    const before = s.world.store.value<number>("SELECT count(*) FROM chat_messages WHERE kind = 'show_pig'");
    const r = await ask(owner, 'user/rare/show_pig', fields);
    expect(r.body.errcode).toBe(errcode);
    if (msg) expect(r.body.errmsg).toMatch(msg);
    expect(s.world.store.value<number>("SELECT count(*) FROM chat_messages WHERE kind = 'show_pig'")).toBe(before);
  });

  it('answers only a signed-in player', async () => {
    expect((await get(s, 'user/rare/show_pig', { rare_id: 1, group_id: 1 })).body.errcode).toBe(503);
  });
});

describe('the hall of fame', () => {
  it('ranks the rare animals of every player by level, ten a page for five pages, with their owner and look', async () => {
    // The ranking covers every player, so animals left by earlier tests would take places in it.
    s.world.store.run('DELETE FROM rare_pigs');
    const a = await farmer();
    const b = await farmer();
    // Odd numbers go to `a` and even ones to `b`, with levels 101 to 112. The animal numbered 12
    // therefore leads, and its owner is `b`.
    for (let i = 1; i <= 12; i++) await rarePig(i % 2 ? a : b, { name: `羊${i}`, level: 100 + i });
    const first = (await ask(a, 'user/rare/rare_pig_rank', { page: 1 })).body.data.ranking;
    // The first page runs from [1, 112] down to [10, 103].
    expect(first.map((e: { top: number; level: number }) => [e.top, e.level])).toEqual(Array.from({ length: 10 }, (_, i) => [i + 1, 112 - i]));
    expect(first[0]).toMatchObject({ name: '羊12', nickname: b.p().nickname, avatar: b.p().avatar });
    // The seven parts of the look lie directly in the entry instead of under `part`, and neither
    // of the animal's numbers is sent.
    expect(Object.keys(first[0]).sort()).toEqual(['avatar', 'clothing', 'ear', 'eye', 'eyebrow', 'face', 'hair', 'level', 'mouth', 'name', 'nickname', 'top']);
    const second = (await ask(b, 'user/rare/rare_pig_rank', { page: 2 })).body.data.ranking;
    // Places go on counting across pages: levels 102 and 101 follow as 11 and 12.
    expect(second.map((e: { top: number; name: string }) => [e.top, e.name])).toEqual([[11, '羊2'], [12, '羊1']]);
    // A page past the fifth is an error, whereas the book answers an empty list for a page past
    // its end.
    expect((await ask(a, 'user/rare/rare_pig_rank', { page: 6 })).body.errcode).toBe(10001);
  });
});

describe('the book\u2019s rare tab', () => {
  it('lists the player\u2019s own rare animals, on the farm and in the palace, with their look and bloodlines', async () => {
    const me = await farmer();
    const other = await farmer();
    expect((await ask(me, 'user/rare/get_map_rare', { page: 1 })).body.data).toEqual({ rare_pigs: [] });
    const kept = await rarePig(me, { name: '阿宝' });
    const stored = await rarePig(me);
    await rarePig(other);
    // Type 1 moves the animal into the palace, and it must still be listed below.
    expect((await ask(me, 'user/rare/rare_pig_change_store', { rare_id: stored.id, type: 1 })).body.errcode).toBe(0);
    const list = (await ask(me, 'user/rare/get_map_rare', { page: 1 })).body.data.rare_pigs;
    expect(list.map((e: { increase_id: number }) => e.increase_id)).toEqual([kept.increase_id, stored.increase_id]);
    // An exact comparison: the entry carries the public number but not `id`. The age of 16 is what
    // the test route gives when none is asked for.
    expect(list[0]).toEqual({ increase_id: kept.increase_id, name: '阿宝', age: 16, part: part(kept.increase_id), bloods: expect.any(Array) });
    expect(list[0].bloods).toHaveLength(2);
    expect(list[0].bloods[0]).toEqual({ type: 1, name: expect.any(String), val: expect.any(Number) });
  });

  it('holds every rare animal the player owns on its first page, a full palace and the farm besides', async () => {
    const me = await farmer();
    const farmed = [await rarePig(me), await rarePig(me)];
    const palace = (await ask(me, 'test/palace', { count: 100 })).body.data.rare as Array<{ increase_id: number }>;
    const ids = (await ask(me, 'user/rare/get_map_rare', {})).body.data.rare_pigs.map((e: { increase_id: number }) => e.increase_id);
    // 102 animals in one answer, in the order they were made: the two on the farm, then the
    // hundred of the palace.
    expect(ids).toEqual([...farmed, ...palace].map((r) => r.increase_id));
    expect((await ask(me, 'user/rare/get_map_rare', { page: 2 })).body.data.rare_pigs).toEqual([]);
  });
});
