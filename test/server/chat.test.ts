/*
 * Exercises the chat of a running server, from groups and history to red packets and mutes.
 * Players write over the game socket and read groups, pages and packets over HTTP, so a test sends
 * on one side and checks the other, or looks at the frames pushed to another player. Draining a
 * client empties its queue, so a test sees what came since the last look. One server, its open
 * groups and its clock are shared, which is why ids and counts are looked up at run time; the
 * restart and expiry tests start servers of their own.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_KEYS } from '../../server/config';
import { GROUP_TYPE, MAX_TEXT, createGroup, join as joinGroup } from '../../server/http/chat';
import { SEED_GROUPS, SEED_MEMBERS } from '../../server/http/chatSeed';
import { IMAGE_ORIGIN } from '../../server/http/carousel';
import { PACKET_EVERY_MS, PACKET_LIFE_MS, share } from '../../server/http/redpacket';
import { createRandom } from '../../server/random';
import { encryptToHex } from '../../server/xxtea';
import { Client, farmer as newFarmer, get, gone, passTime, post, signUp, start, type Farmer, type Frame, type TestServer } from './helpers';

/**
 * Length of the seeded talk history. A packet follows it, so the talk group starts with 46
 * messages and its newest page of ten begins at 37.
 */
const HISTORY = 45;

let s: TestServer;
beforeAll(async () => {
  s = await start({ settings: { chatHistory: HISTORY } });
});
afterAll(() => s.close());

/**
 * Farmers made here are collected so that their sockets are closed at the end, whether a test
 * passed or not.
 */
const farmers: Farmer[] = [];
async function farmer(): Promise<Farmer> {
  const f = await newFarmer(s);
  farmers.push(f);
  return f;
}
afterAll(() => farmers.forEach((f) => f.c.close()));

const ask = (f: Farmer, path: string, fields: Record<string, string | number> = {}) => get(s, path, fields, f.jwt);
const groupIds = async (f: Farmer): Promise<number[]> => (await ask(f, 'user/getselfgroupsids')).body.data.group_ids;
const groupsOf = async (f: Farmer): Promise<any[]> => (await ask(f, 'chat/loadhall')).body.data.groups;
const groupNamed = async (f: Farmer, name: string): Promise<any> => (await groupsOf(f)).find((g) => g.name === name);
const seedGroup = (key: string) => SEED_GROUPS.find((g) => g.key === key)!;
const talkId = async (f: Farmer): Promise<number> => (await groupNamed(f, seedGroup('talk').name)).group_id;
const welfareId = async (f: Farmer): Promise<number> => (await groupNamed(f, seedGroup('welfare').name)).group_id;
/**
 * A blank cursor reads from the newest message. Fields given by a test are spread last and replace
 * the defaults.
 */
const page = async (f: Farmer, group_id: number, fields: Record<string, string | number> = {}) =>
  (await ask(f, 'chat/detail', { group_id, page: 1, lastid: '', limit: 10, ...fields })).body;

/** The chat pushes a client has received since the last look. */
async function chatPushes(f: Farmer): Promise<Frame['data'][]> {
  return (await f.c.drain()).filter((fr) => fr.m === 'sendmsg').map((fr) => fr.data);
}

async function send(f: Farmer, group_id: number, content: unknown, extra: Record<string, unknown> = {}): Promise<Frame['data'][]> {
  // Sent rather than called, because the message comes back as a push of the same name. `extra` is
  // spread last, so a test can swap the message type or add sender fields that the server must
  // ignore.
  f.c.send('game', 'sendmsg', { content, group_id, msg_type: 'text', ...extra });
  return chatPushes(f);
}

/** The refusal that answers a send (the connection's own frame of the method). */
async function refusal(f: Farmer, group_id: number, content: unknown, extra: Record<string, unknown> = {}) {
  // Takes the first frame since the last look: an older push still waiting would be mistaken for
  // the refusal, so the client's queue must be empty before.
  const [frame] = await send(f, group_id, content, extra);
  return frame;
}

describe('groups', () => {
  it('puts every new player into the open groups of the seed, each listed with its owner, type, size and last message', async () => {
    const a = await farmer();
    const groups = await groupsOf(a);
    expect(groups.map((g) => [g.name, g.type])).toEqual(SEED_GROUPS.map((g) => [g.name, g.type]));
    expect(await groupIds(a)).toEqual(groups.map((g) => g.group_id));
    const talk = groups[2];
    expect(talk).toMatchObject({ unread: 0, avatars: [], user_id: expect.any(Number) });
    // The seeded members plus at least this new player; players of other tests join the same
    // group, so no exact number is expected.
    expect(talk.cur_num).toBeGreaterThan(SEED_MEMBERS.length);
    expect(talk.lastmsg).toMatchObject({ msg_type: 'redpacket', msgid: HISTORY + 1, nickname: SEED_MEMBERS[1], chat_time: expect.stringMatching(/\d\d:\d\d$/) });
    expect(groups[0].lastmsg).toMatchObject({ msg_type: 'text', nickname: SEED_MEMBERS[0], content: expect.any(String) });
    const b = await farmer();
    expect((await groupNamed(a, talk.name)).cur_num).toBe(talk.cur_num + 1);
    expect((await groupNamed(b, talk.name)).group_id).toBe(talk.group_id);
  });

  it('shows a group without messages with an empty last message, and its members who have a picture', async () => {
    const owner = await farmer();
    const child = await farmer();
    owner.set((p) => (p.avatar = 'https://img.example.test/owner.png'));
    // Binding the invitee to the owner creates the family group of type 4 with both in it. The
    // owner alone has a picture, so avatars holds one entry for two members.
    expect((await ask(child, 'referrer/banding', { parent_id: owner.p().uid })).body.errcode).toBe(0);
    const family = (await groupsOf(child)).find((g) => g.type === 4);
    expect(family).toMatchObject({ name: `${owner.p().nickname}的家族`, user_id: owner.id, cur_num: 2, lastmsg: {}, avatars: [{ avatar: 'https://img.example.test/owner.png' }] });
    expect(await groupIds(owner)).toContain(family.group_id);
  });

  it('makes the seed once: a restart on the same file keeps its groups and history as they were', async () => {
    // A file in a fresh temporary directory, so that the second server finds what the first one
    // wrote and nothing from an earlier run.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'chat-seed-')), 'world.sqlite');
    const count = (t: TestServer) => t.world.store.value<number>('SELECT count(*) FROM chat_messages');
    const first = await start({ dataFile, settings: { chatHistory: 12 } });
    const before = [count(first), first.world.store.value<number>('SELECT count(*) FROM chat_groups')];
    await first.close();
    const again = await start({ dataFile, settings: { chatHistory: 12 } });
    expect([count(again), again.world.store.value<number>('SELECT count(*) FROM chat_groups')]).toEqual(before);
    // 13 is the talk group: 12 of history and the packet after it. Together that makes 19
    // messages, and a second seeding would add to them.
    expect(before).toEqual([3 + 2 + 13 + 1, SEED_GROUPS.length]);
    const members = again.world.store.all<{ player_id: number }>('SELECT player_id FROM chat_seed_members ORDER BY slot');
    expect(members.map(({ player_id }) => again.world.player(player_id)!.nickname)).toEqual([...SEED_MEMBERS]);
    for (const { player_id } of members) {
      const p = again.world.player(player_id)!;
      // Seed members are player records without account, tourist key, openid or phone, so none of
      // these can sign in as one of them.
      expect([p.account, p.touristKey, p.wxOpenid, p.phone]).toEqual([undefined, undefined, undefined, '']);
    }
    await again.close();
  });
});

describe('history', () => {
  it('pages the history back from the newest, oldest first, each message once, with the reader on the right', async () => {
    const a = await farmer();
    const group = await talkId(a);
    const newest = await page(a, group);
    expect(newest.data.group_id).toBe(group);
    expect(newest.data.msgs.map((m: any) => m.msgid)).toEqual([37, 38, 39, 40, 41, 42, 43, 44, 45, 46]);
    expect(newest.data.msgs[0]).toMatchObject({ msg_type: 'text', pos: 'left', send_id: expect.any(Number), nickname: expect.any(String), avatar: '', id: expect.any(Number) });
    const seen: number[] = [];
    // The oldest message of a page becomes the next cursor, and the cursor itself is left out. For
    // 46 messages the pages start at 37, 27, 17, 7 and 1, then an empty one ends the loop; the cap
    // of ten stops it should the cursor not move.
    for (let lastid = '' as string | number, pages = 0; pages < 10; pages++) {
      const msgs = (await page(a, group, { lastid, page: pages + 1 })).data.msgs;
      if (msgs.length === 0) break;
      // Older pages go in front, which keeps the whole list ascending.
      seen.unshift(...msgs.map((m: any) => m.msgid));
      lastid = msgs[0].msgid;
    }
    expect(seen).toEqual(Array.from({ length: HISTORY + 1 }, (_, i) => i + 1));
    await send(a, group, '我来了');
    expect((await page(a, group, { limit: 1 })).data.msgs).toMatchObject([{ content: '我来了', pos: 'right', send_id: a.id }]);
  });

  it.each([
    ['the second newest page without a cursor', { page: 2 }, (last: number) => [last - 19, last - 10]],
    ['a page before a cursor, whatever page it names', { lastid: 5, page: 9 }, () => [1, 4]],
    ['a short limit', { lastid: 20, limit: 3 }, () => [17, 19]],
    ['nothing before the first', { lastid: 1 }, () => []],
  ])('reads %s', async (_what, fields, rangeOf) => {
    const a = await farmer();
    const talk = await groupNamed(a, seedGroup('talk').name);
    // Ranges are first and last msgid, both included, counted from the group's current last
    // message because other tests write into the same group. With a last of 46, page 2 gives 27 to
    // 36: ten messages.
    const range = rangeOf(talk.lastmsg.msgid);
    const msgs = (await page(a, talk.group_id, fields)).data.msgs.map((m: any) => m.msgid);
    expect(msgs).toEqual(range.length ? Array.from({ length: range[1] - range[0] + 1 }, (_, i) => range[0] + i) : []);
  });

  // A group that does not exist and one the player is not in give the same 20014. A limit of 51 is
  // refused with 10001, not cut down to the cap.
  it.each([
    ['a group the player is not in', async () => s.world.store.value<number>('SELECT max(id) FROM chat_groups')! + 1000, {}, 20014],
    ['another player\u2019s family group', async () => familyOfStranger(), {}, 20014],
    ['a limit past the cap', talkId, { limit: 51 }, 10001],
    ['a cursor that is not a number', talkId, { lastid: 'x' }, 10001],
  ])('refuses %s', async (_what, group, fields, code) => {
    const a = await farmer();
    const id = await group(a);
    expect((await page(a, id, fields)).errcode).toBe(code);
  });
});

async function familyOfStranger(): Promise<number> {
  // Both players are new on each call, so the caller of this helper cannot be a member of the
  // group.
  const owner = await farmer();
  const child = await farmer();
  await ask(child, 'referrer/banding', { parent_id: owner.p().uid });
  return (await groupsOf(child)).find((g) => g.type === 4).group_id;
}

describe('sending', () => {
  it('pushes a text to every online member, the sender included, as the connection\u2019s player whatever the request names', async () => {
    const a = await farmer();
    const b = await farmer();
    const group = await talkId(a);
    // Empties b's queue, so that the next look gives this test's message and not an earlier push.
    await chatPushes(b);
    const [own] = await send(a, group, '大家好', { id: b.id, uid: b.p().uid, send_id: b.id });
    const [heard] = await chatPushes(b);
    expect(own).toEqual(heard);
    expect(heard).toMatchObject({ group_id: group, msg_type: 'text', content: '大家好', send_id: a.id, nickname: a.p().nickname, msgid: expect.any(Number), id: expect.any(Number), chat_time: expect.stringMatching(/^\d\d:\d\d$/) });
    // The push is the same for sender and listener, while the side depends on who reads, so it
    // appears when a page is read.
    expect(heard).not.toHaveProperty('pos');
    expect((await page(b, group, { limit: 1 })).data.msgs[0]).toMatchObject({ id: heard.id, pos: 'left' });
  });

  // The text comes back character for character: markup stays as it is, spaces are not trimmed, a
  // line break is kept, and a text of exactly MAX_TEXT passes.
  it.each([
    ['tags', '<img src=x onerror=alert(1)><script>alert(2)</script>'],
    ['rich-text closers', '</color></size></b><br/><color=#ff0000>红</color>'],
    ['a javascript: link', 'javascript:alert(document.cookie)'],
    ['four-byte characters', '𠮷野家🦙🎉👨‍👩‍👧'],
    ['spaces only', '   '],
    ['a line break', '第一行\n第二行'],
    ['the longest text', 'a'.repeat(MAX_TEXT)],
  ])('stores and pushes %s exactly as sent', async (_what, text) => {
    const a = await farmer();
    const group = await talkId(a);
    const [own] = await send(a, group, text);
    expect(own.content).toBe(text);
    expect((await page(a, group, { limit: 1 })).data.msgs[0].content).toBe(text);
  });

  // One character past MAX_TEXT is the first length refused. The line break allowed above differs
  // from U+0007 here, and half of a surrogate pair is refused although whole emoji pass.
  it.each([
    ['an empty text', '', {}, 10001],
    ['a text too long', 'a'.repeat(MAX_TEXT + 1), {}, 10001],
    ['a control character', 'a\u0007b', {}, 10001],
    ['a lone surrogate', 'a\ud83db', {}, 10001],
    ['a text that is not text', 12, {}, 10001],
    ['another kind of message', 'hi', { msg_type: 'redpacket' }, 10001],
  ])('refuses %s', async (_what, content, extra, code) => {
    const a = await farmer();
    const group = await talkId(a);
    expect(await refusal(a, group, content, extra)).toMatchObject({ errcode: code });
    // The refusal must also leave no trace: the newest stored message is not this one.
    expect((await page(a, group, { limit: 1 })).data.msgs[0].content).not.toBe(content);
  });

  it.each([
    ['the announcements', 'notice', 20014, '全员禁言中'],
    ['the red-packet group', 'welfare', 20014, '全员禁言中'],
  ])('refuses a text in %s', async (_what, key, code, text) => {
    const a = await farmer();
    const group = await groupNamed(a, seedGroup(key).name);
    expect(await refusal(a, group.group_id, '你好')).toEqual({ errcode: code, errmsg: text });
  });

  it('refuses a player\u2019s send past the limit of the window, stores none of it, and takes sends again once the window moved on', async () => {
    const a = await farmer();
    const b = await farmer();
    const group = await talkId(a);
    const { chatSendLimit, chatSendWindowSeconds } = s.world.settings;
    for (let i = 0; i < chatSendLimit; i++) {
      // Steps of 100 ms give each send its own time, so that later the first one can leave the
      // window without the second.
      s.clock.advance(100);
      expect((await send(a, group, `第${i}条`))[0]).toMatchObject({ content: `第${i}条` });
    }
    const lastBefore = (await page(a, group, { limit: 1 })).data.msgs[0].msgid;
    expect(await refusal(a, group, '多一条')).toEqual({ errcode: 20014, errmsg: `发言太频繁，请${chatSendWindowSeconds}秒后再试` });
    expect((await page(a, group, { limit: 1 })).data.msgs[0].msgid).toBe(lastBefore);
    expect((await chatPushes(b)).map((m) => m.content)).not.toContain('多一条');
    // Another player is not held by it.
    expect((await send(b, group, '我来说'))[0]).toMatchObject({ content: '我来说', send_id: b.id });
    // The first send leaves the window: one more may go, and only one.
    await passTime(s, chatSendWindowSeconds * 1000 - chatSendLimit * 100 + 100, [a.c, b.c]);
    // The clock now stands where the first send is exactly one window old and the second 100 ms
    // younger. With a limit of 5 and a window of 10 s, say, the step was 10,000 - 500 + 100 =
    // 9,600 ms. The drain removes b's message from a's queue, which would otherwise be read as the
    // answer below.
    await a.c.drain();
    expect((await send(a, group, '又能说了'))[0]).toMatchObject({ content: '又能说了' });
    expect(await refusal(a, group, '再多一条')).toMatchObject({ errcode: 20014 });
  });

  it('refuses a text into a group the player is not in, and tells no one', async () => {
    const a = await farmer();
    const group = await familyOfStranger();
    expect(await refusal(a, group, '你好')).toMatchObject({ errcode: 20014, errmsg: '你不在该群中' });
  });
});

describe('who hears a message', () => {
  const heardBy = async (f: { c: Client } | Client, text: string) => {
    const c = f instanceof Client ? f : f.c;
    // Looking empties the queue, so a text can be asked for once per client.
    return (await c.drain()).some((fr) => fr.m === 'sendmsg' && fr.data.content === text);
  };
  const signIn = async (f: Farmer) => {
    const c = await Client.open(s);
    await c.call('autologin', { jwt: f.jwt });
    // Clears what the sign-in itself brought, so that later looks see new frames.
    await c.drain();
    return c;
  };

  it('a member on a second connection while the first one closes', async () => {
    const a = await farmer();
    const b = await farmer();
    const group = await talkId(a);
    // The second connection opens before the first closes: the player stays online throughout, and
    // the close of one socket must not drop the player from the group's listeners.
    const second = await signIn(b);
    b.c.close();
    await second.drain();
    await send(a, group, '还在吗');
    expect(await heardBy(second, '还在吗')).toBe(true);
    second.close();
  });

  it('a member who signs in again after going offline, and not while offline', async () => {
    const a = await farmer();
    const b = await farmer();
    const group = await talkId(a);
    b.c.close();
    await gone(s, b.id);
    // Sent while b has no connection: it is not pushed again at the next sign-in, though it stays
    // in the history.
    await send(a, group, '你不在的时候');
    const again = await signIn(b);
    expect(await heardBy(again, '你不在的时候')).toBe(false);
    await send(a, group, '欢迎回来');
    expect(await heardBy(again, '欢迎回来')).toBe(true);
    again.close();
  });

  it('a player who joins a group while online, from the join on; the owner of a group made while online', async () => {
    const owner = await farmer();
    const child = await farmer();
    expect((await ask(child, 'referrer/banding', { parent_id: owner.p().uid })).body.errcode).toBe(0);
    // Neither player reconnects after the binding, so the list of who hears a group must change at
    // the join itself.
    const family = (await groupsOf(child)).find((g) => g.type === GROUP_TYPE.FAMILY).group_id;
    await send(child, family, '老大好');
    expect(await heardBy(owner, '老大好')).toBe(true);
    await send(owner, family, '欢迎入族');
    expect(await heardBy(child, '欢迎入族')).toBe(true);
  });

  it('nobody whose join was rolled back, until the join is made', async () => {
    const owner = await farmer();
    const other = await farmer();
    const group = s.world.transaction(() => createGroup(s.world, { name: '小群', type: GROUP_TYPE.TALK, ownerId: owner.id }));
    // The error after the join undoes the transaction. Who hears the group must go with it: a
    // listener added outside the rollback would get the next message without being a member.
    expect(() => s.world.transaction(() => {
      joinGroup(s.world, group, other.id);
      throw new Error('rolled back');
    })).toThrow('rolled back');
    await send(owner, group, '只有我');
    expect(await heardBy(other, '只有我')).toBe(false);
    // The same join, this time committed, must take effect; a mark left by the undone one must not
    // stand in its way.
    s.world.transaction(() => joinGroup(s.world, group, other.id));
    await send(owner, group, '现在有你');
    expect(await heardBy(other, '现在有你')).toBe(true);
  });
});

describe('unread counts', () => {
  it('counts the messages after the member\u2019s read mark, online or not, until a read mark or the newest page', async () => {
    const a = await farmer();
    const b = await farmer();
    const group = await talkId(a);
    const unread = async () => (await groupsOf(b)).find((g) => g.group_id === group).unread;
    // b reads on over HTTP with its token, so the counts are checked for a member without a
    // socket.
    b.c.close();
    for (let i = 0; i < 3; i++) await send(a, group, `消息${i}`);
    expect(await unread()).toBe(3);
    expect((await ask(b, 'chat/readmsg', { group_id: group })).body.errcode).toBe(0);
    expect(await unread()).toBe(0);
    await send(a, group, '又一条');
    expect(await unread()).toBe(1);
    // A page before cursor 3 is old history and leaves the mark alone; the page without a cursor
    // below reaches the newest message and moves it.
    await page(b, group, { lastid: 3 });
    expect(await unread()).toBe(1);
    await page(b, group);
    expect(await unread()).toBe(0);
  });

  it('stops counting at 100', async () => {
    const a = await farmer();
    const b = await farmer();
    const group = await talkId(a);
    // In rounds of what one player may send in the send window, the clock past the window after each.
    const { chatSendLimit, chatSendWindowSeconds } = s.world.settings;
    // Rounds run until at least 105 messages are out; with a limit of 5, say, that is 21 rounds. b
    // reads none of them, so a count without a cap would pass 100.
    for (let round = 0; round * chatSendLimit < 105; round++) {
      for (let i = 0; i < chatSendLimit; i++) a.c.send('game', 'sendmsg', { content: `${round}-${i}`, group_id: group, msg_type: 'text' });
      await passTime(s, chatSendWindowSeconds * 1000, [a.c, b.c]);
    }
    expect((await groupsOf(b)).find((g) => g.group_id === group).unread).toBe(100);
  });

  it('refuses a read mark for a group the player is not in', async () => {
    const a = await farmer();
    expect((await ask(a, 'chat/readmsg', { group_id: await familyOfStranger() })).body.errcode).toBe(20014);
  });
});

/** A video watched on the browser road: its token; gives the signature of the grab. */
async function watched(f: Farmer): Promise<string> {
  // The token alone stands for a watched video here; no start or end is sent over the socket.
  const token = (await ask(f, 'chat/gettoken')).body.data.token;
  return encryptToHex(token, TEST_KEYS.adRewardKey);
}

const rob = (f: Farmer, msgid: number, sign: string) => ask(f, 'chat/robredpacket', { type: 1, msgid, sign });

async function newPacket(f: Farmer, group: number, fields: Record<string, number> = {}): Promise<number> {
  // Without fields the packet holds 20 shares and 20,000 points, as the first test below shows.
  // The check on errcode makes a failed fixture fail here and not later in the grab.
  const reply = (await ask(f, 'test/redpacket', { group_id: group, ...fields })).body;
  expect(reply.errcode).toBe(0);
  return reply.data.id;
}

describe('red packets', () => {
  it('pays a grab after a video once, credits the points and records it, and shows the packet taken', async () => {
    const a = await farmer();
    const group = await welfareId(a);
    const id = await newPacket(a, group);
    const [pushed] = await chatPushes(a);
    expect(pushed).toMatchObject({ id, msg_type: 'redpacket', content: { type: 'score', desc: '看视频抢红包', name: '恭喜发财，大吉大利', count: 20, total: 20_000, isrob: false, isexpriy: false } });
    const reply = await rob(a, id, await watched(a));
    const amount = reply.body.data.amount;
    expect(amount).toBeGreaterThan(0);
    // The farmer starts with no points, so the balance equals the grab. The same amount must show
    // in the score log and in the account.
    expect(a.p().points).toBe(amount);
    expect((await ask(a, 'user/special/getscorelog')).body.data.logs[0]).toMatchObject({ description: '抢红包', amount: `+${amount}` });
    expect((await post(s, 'account/getaccount', { coin_name: 'score' }, a.jwt)).body.data.account.coins[0].balance).toBe(amount);
    // A fresh video this time, so the refusal is about the packet already taken and not about the
    // video.
    expect((await rob(a, id, await watched(a))).body).toMatchObject({ errcode: 20016, errmsg: '你已经抢过这个红包了' });
    expect(a.p().points).toBe(amount);
    const inHistory = (await page(a, group)).data.msgs.find((m: any) => m.id === id);
    expect(inHistory.content).toMatchObject({ isrob: true, isexpriy: false });
  });

  it.each([
    ['without a video', async () => 'abcdef', 11012],
    ['with a signature under another key', async (f: Farmer) => encryptToHex((await ask(f, 'chat/gettoken')).body.data.token, 'wrongk'), 11012],
    ['with a video already paid for', async (f: Farmer) => {
      const sign = await watched(f);
      // Spends the video on another packet first, which also pays points.
      await rob(f, await newPacket(f, await welfareId(f)), sign);
      return sign;
    }, 20010],
  ])('refuses a grab %s and credits nothing', async (_what, signOf, code) => {
    const a = await farmer();
    const sign = await signOf(a);
    // Read after signOf, because the case with a spent video has already earned points by then.
    const points = a.p().points;
    const id = await newPacket(a, await welfareId(a));
    expect((await rob(a, id, sign)).body.errcode).toBe(code);
    expect(a.p().points).toBe(points);
    // The refused grab did not use up the player's one share of the packet.
    expect((await rob(a, id, await watched(a))).body.errcode).toBe(0);
  });

  it('leaves the video unspent when the packet cannot be had', async () => {
    const a = await farmer();
    // One signature for the whole test: the packet is looked at before the video is spent, so two
    // failed grabs leave it good for the third.
    const sign = await watched(a);
    expect((await rob(a, 999_999, sign)).body).toMatchObject({ errcode: 20016, errmsg: '红包不存在' });
    const text = (await page(a, await talkId(a), { limit: 1 })).data.msgs[0].id;
    expect((await rob(a, text, sign)).body.errcode).toBe(20016);
    expect((await rob(a, await newPacket(a, await welfareId(a)), sign)).body.errcode).toBe(0);
  });

  it('shares a packet among as many players as it holds, to its total exactly, even when they grab at once', async () => {
    const players = await Promise.all(Array.from({ length: 6 }, () => farmer()));
    const group = await welfareId(players[0]);
    const id = await newPacket(players[0], group, { count: 4, total: 1000 });
    // Signatures are gathered first, so that the six grabs below go out together and compete for
    // four shares.
    const signs = await Promise.all(players.map(watched));
    const replies = await Promise.all(players.map((f, i) => rob(f, id, signs[i])));
    const paid = replies.filter((r) => r.body.errcode === 0).map((r) => r.body.data.amount);
    expect(paid).toHaveLength(4);
    expect(paid.reduce((x, y) => x + y, 0)).toBe(1000);
    expect(replies.filter((r) => r.body.errcode !== 0).map((r) => r.body.errmsg)).toEqual(['红包已被抢完', '红包已被抢完']);
    const loser = players[replies.findIndex((r) => r.body.errcode !== 0)];
    // `isexpriy` is also true for a packet that is empty: its time is not over, but nothing is
    // left to take.
    expect((await page(loser, group)).data.msgs.find((m: any) => m.id === id).content).toMatchObject({ isrob: false, isexpriy: true });
  });

  it('lets one player grab a packet once, even with two grabs at once', async () => {
    const a = await farmer();
    const id = await newPacket(a, await welfareId(a));
    const sign = await watched(a);
    const replies = await Promise.all([rob(a, id, sign), rob(a, id, sign)]);
    // Both grabs carry the same signature, yet the loser gets 20016 and not 20010: the packet
    // already taken decides before the spent video does.
    expect(replies.map((r) => r.body.errcode).sort()).toEqual([0, 20016]);
  });

  it('refuses a grab once the packet has expired, and shows it expired', async () => {
    // A server of its own, because moving the clock by a packet's life would age the data of the
    // other tests. `finally` closes it even when an expectation fails.
    const own = await start({ settings: { chatHistory: 0 } });
    try {
      const a = await newFarmer(own);
      const group = (await get(own, 'chat/loadhall', {}, a.jwt)).body.data.groups.find((g: any) => g.type === 2);
      const id = group.lastmsg.id;
      // One minute short of the full life is enough, as the seeded packet carries a time at least
      // that much before the server's start.
      own.clock.advance(PACKET_LIFE_MS - 60_000);
      const token = (await get(own, 'chat/gettoken', {}, a.jwt)).body.data.token;
      expect((await get(own, 'chat/robredpacket', { type: 1, msgid: id, sign: encryptToHex(token, TEST_KEYS.adRewardKey) }, a.jwt)).body).toMatchObject({ errcode: 20016, errmsg: '红包已过期' });
      // A cursor one past the packet with limit 1 reads exactly that message, whatever has been
      // posted since.
      const held = (await get(own, 'chat/detail', { group_id: group.group_id, lastid: group.lastmsg.msgid + 1, limit: 1 }, a.jwt)).body.data.msgs;
      expect(held).toMatchObject([{ id, content: { isrob: false, isexpriy: true } }]);
      a.c.close();
    } finally {
      await own.close();
    }
  });

  it('refuses a grab of a packet in a group the player is not in', async () => {
    const a = await farmer();
    const owner = await farmer();
    const child = await farmer();
    await ask(child, 'referrer/banding', { parent_id: owner.p().uid });
    const family = (await groupsOf(child)).find((g) => g.type === 4).group_id;
    const id = await newPacket(child, family);
    // The video is good, so the refusal is about membership; the details below are closed to
    // outsiders in the same way.
    expect((await rob(a, id, await watched(a))).body.errcode).toBe(20014);
    expect((await ask(a, 'chat/redpacket', { msgid: id })).body.errcode).toBe(20014);
  });

  it('details a packet: the sender, what the reader got and its balance, and every grab in order', async () => {
    const [a, b, c] = await Promise.all([farmer(), farmer(), farmer()]);
    const id = await newPacket(a, await welfareId(a));
    const got = [];
    // One grab after the other, so that the order of the result list is known.
    for (const f of [a, b]) got.push((await rob(f, id, await watched(f))).body.data.amount);
    const details = (await ask(c, 'chat/redpacket', { msgid: id })).body.data;
    expect(details.red).toMatchObject({ id, msg_type: 'redpacket', content: { type: 'score', isrob: false } });
    // This block mixes two players: the name is the sender's, amount and score are the reader's, 0
    // for c who took nothing. For b the two are equal, as the grab is its first income.
    expect(details.user).toEqual({ avatar: '', nickname: SEED_MEMBERS[0], amount: 0, score: 0 });
    expect(details.res).toEqual([
      { avatar: '', nickname: a.p().nickname, amount: got[0], create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
      { avatar: '', nickname: b.p().nickname, amount: got[1], create_time: expect.any(String) },
    ]);
    expect((await ask(b, 'chat/redpacket', { msgid: id })).body.data.user).toMatchObject({ amount: got[1], score: got[1] });
    expect((await ask(c, 'chat/redpacket', { msgid: (await page(c, await talkId(c), { limit: 1 })).data.msgs[0].id })).body.errcode).toBe(20016);
  });

  it('posts a new packet into the red-packet group every half hour, pushed to its online members', async () => {
    const a = await farmer();
    const group = await welfareId(a);
    await chatPushes(a);
    await passTime(s, PACKET_EVERY_MS, [a.c]);
    const pushed = (await chatPushes(a)).filter((m) => m.group_id === group);
    // An array must match in length too, so exactly one packet is posted in the half hour.
    expect(pushed).toMatchObject([{ msg_type: 'redpacket', nickname: SEED_MEMBERS[0], content: { isrob: false, isexpriy: false } }]);
  });

  it('never pays more than what is left, and leaves at least one point for each grab after', () => {
    const rng = createRandom(3);
    for (let round = 0; round < 500; round++) {
      const count = rng.int(1, 30);
      // At least one point per grab to begin with, the precondition for the two checks below.
      let left = rng.int(count, 50_000);
      const total = left;
      let paid = 0;
      for (let n = count; n > 0; n--) {
        // `n` counts the grabs still to come, this one included. With 5 points left for 3 grabs
        // the amount may be 1 to 3, so that 2 stay for the others; at n = 1 the check on the total
        // forces it to be the whole rest.
        const amount = share(left, n, rng.int);
        expect(amount).toBeGreaterThanOrEqual(1);
        expect(left - amount).toBeGreaterThanOrEqual(n - 1);
        left -= amount;
        paid += amount;
      }
      expect(paid).toBe(total);
    }
  });
});

/** An owner with a family group of two invitees; gives the three and the group. */
async function family() {
  const owner = await farmer();
  // b and c are made at once, so either may have the lower id; a test that expects members in
  // order must sort by id.
  const [b, c] = await Promise.all([farmer(), farmer()]);
  for (const f of [b, c]) await ask(f, 'referrer/banding', { parent_id: owner.p().uid });
  const group = (await groupsOf(b)).find((g) => g.type === 4).group_id as number;
  return { owner, b, c, group };
}

/**
 * `ex_time` is in seconds; 0 lifts a mute and -1 mutes for ever. A length that is not offered,
 * such as 5, is refused.
 */
const mute = (f: Farmer, group_id: number, other: Farmer, ex_time: number | string) => ask(f, 'user/setspeakstatus', { group_id, other_id: other.id, ex_time });
const mutedList = async (f: Farmer, group_id: number) => (await ask(f, 'user/getforbidspeaklist', { group_id })).body;

describe('mutes', () => {
  it('lets the owner mute a member for a time: its texts are refused until then, and the list shows it until it ends', async () => {
    const { owner, b, group } = await family();
    expect((await mute(owner, group, b, 600)).body).toMatchObject({ errcode: 0 });
    const ends = s.world.timeText(s.clock.now() + 600_000);
    expect(await refusal(b, group, '放我出去')).toEqual({ errcode: 20015, errmsg: `你已被群主禁言，${ends}解除` });
    expect((await mutedList(owner, group)).data.member_info).toEqual([{ id: b.id, nickname: b.p().nickname, avatar: '', ex_time: ends }]);
    // At exactly its end the mute is over: the list is empty and the text goes through.
    await passTime(s, 600_000, [owner.c, b.c]);
    expect((await mutedList(owner, group)).data.member_info).toEqual([]);
    expect((await send(b, group, '我又能说话了'))[0]).toMatchObject({ content: '我又能说话了', send_id: b.id });
  });

  it('mutes for ever until the owner lifts it, and lists the timed mutes first', async () => {
    const { owner, b, c, group } = await family();
    await mute(owner, group, b, -1);
    await mute(owner, group, c, 86_400);
    expect(await refusal(b, group, 'hi')).toEqual({ errcode: 20015, errmsg: '你已被群主永久禁言' });
    // b was muted first but is listed last, since its mute has no end.
    expect((await mutedList(owner, group)).data.member_info.map((m: any) => [m.id, m.ex_time])).toEqual([
      [c.id, s.world.timeText(s.clock.now() + 86_400_000)],
      [b.id, '永久'],
    ]);
    expect((await mute(owner, group, b, 0)).body.errcode).toBe(0);
    expect((await send(b, group, 'hi'))[0]).toMatchObject({ content: 'hi' });
    expect((await mutedList(owner, group)).data.member_info.map((m: any) => m.id)).toEqual([c.id]);
  });

  it.each([
    ['a member muting another', (x: Fam) => mute(x.b, x.group, x.c, 600), 20014],
    ['a member muting the owner', (x: Fam) => mute(x.b, x.group, x.owner, 600), 20014],
    ['the owner muting itself', (x: Fam) => mute(x.owner, x.group, x.owner, 600), 20014],
    ['the owner muting a stranger', async (x: Fam) => mute(x.owner, x.group, await farmer(), 600), 20014],
    ['a length not offered', (x: Fam) => mute(x.owner, x.group, x.b, 5), 10001],
    ['a member reading the mute list', async (x: Fam) => ({ body: await mutedList(x.b, x.group) }), 20014],
  ])('refuses %s', async (_what, act, code) => {
    const x = await family();
    expect((await act(x)).body.errcode).toBe(code);
    // A refused request must leave b free to speak, as with the length of 5 aimed at b itself.
    expect((await send(x.b, x.group, '还能说'))[0]).toMatchObject({ content: '还能说' });
  });

  it('lets no one mute in the open groups but their owner', async () => {
    const a = await farmer();
    const b = await farmer();
    const elders = (await groupNamed(a, seedGroup('elders').name)).group_id;
    expect((await mute(a, elders, b, 600)).body).toMatchObject({ errcode: 20014, errmsg: '只有群主可以管理禁言' });
  });
});

type Fam = Awaited<ReturnType<typeof family>>;

describe('members', () => {
  it('tells a member the group, its owner and its first members; the open groups of the seed keep their list to themselves', async () => {
    const { owner, b, c, group } = await family();
    const info = (await ask(b, 'user/getgroupinfo', { group_id: group })).body.data.group_info;
    expect(info).toMatchObject({ name: `${owner.p().nickname}的家族`, cur_num: 3, user_id: owner.id });
    // The owner comes first, then the others by id, whatever order they joined in.
    expect(info.member.map((m: any) => m.id)).toEqual([owner.id, ...[b.id, c.id].sort((x, y) => x - y)]);
    expect(info.member[0]).toEqual({ id: owner.id, nickname: owner.p().nickname, avatar: '' });
    expect((await ask(c, 'user/getgroupmember', { group_id: group })).body.data.member).toEqual(info.member);
    const notice = (await groupNamed(b, seedGroup('notice').name)).group_id;
    expect((await ask(b, 'user/getgroupinfo', { group_id: notice })).body.data.group_info.member.length).toBeLessThanOrEqual(15);
    // Even a member is refused the full list here, while the group info above gives up to 15
    // names.
    expect((await ask(b, 'user/getgroupmember', { group_id: notice })).body.errcode).toBe(20014);
    const stranger = await farmer();
    expect((await ask(stranger, 'user/getgroupinfo', { group_id: group })).body.errcode).toBe(20014);
    expect((await ask(stranger, 'user/getgroupmember', { group_id: group })).body.errcode).toBe(20014);
  });

  // Columns are the viewer, the target's inviteSee and friendSee, and the outcome. inviteSee
  // governs what the target's inviter sees and friendSee what its invitees see; the rows for
  // inviter and invitee set the other flag the opposite way, so a mix-up of the two would fail.
  it.each([
    ['the player itself', 'self', 0, 0, true],
    ['the inviter while the invitee lets it', 'parent', 1, 0, true],
    ['the inviter while the invitee does not', 'parent', 0, 1, false],
    ['an invitee while the inviter lets it', 'child', 0, 1, true],
    ['an invitee while the inviter does not', 'child', 1, 0, false],
    ['a stranger', 'stranger', 1, 1, false],
  ] as const)('shows the social details of a player to %s', async (_what, who, inviteSee, friendSee, shown) => {
    const parent = await farmer();
    const child = await farmer();
    await ask(child, 'referrer/banding', { parent_id: parent.p().uid });
    const target = who === 'child' ? parent : child;
    // The number is built from the id, so two targets do not share one: id 42 gives 139 followed
    // by 00000042.
    target.set((p) => Object.assign(p, { phone: `139${String(target.id).padStart(8, '0')}`, wx: 'wx_id', qq: '12345', inviteSee, friendSee, maxLevel: 9, alipay: true }));
    const viewer = who === 'self' ? target : who === 'parent' ? parent : who === 'child' ? child : await farmer();
    const info = (await ask(viewer, 'user/getuserinfo', { user_id: target.id })).body.data.user_info;
    expect(info).toMatchObject({ nickname: target.p().nickname, avatar: '', level: 9, isshiming: 1 });
    // Hidden details come as empty text, not as missing fields; nickname and level are shown to
    // strangers too.
    expect([info.phone, info.wx, info.qq]).toEqual(shown ? [target.p().phone, 'wx_id', '12345'] : ['', '', '']);
  });

  it('refuses the card of a player who does not exist', async () => {
    const a = await farmer();
    expect((await ask(a, 'user/getuserinfo', { user_id: 987_654 })).body.errcode).toBe(10001);
  });
});

describe('banners', () => {
  it.each([1, 2])('gives three banners of category %i whose pictures this server draws', async (category) => {
    const a = await farmer();
    const data = (await ask(a, 'carousel/get', { category })).body.data;
    expect(data.category).toBe(category);
    expect(data.carousel).toHaveLength(3);
    for (const b of data.carousel) {
      expect(b.url.startsWith(`${IMAGE_ORIGIN}/carousel/`)).toBe(true);
      expect(b.navigation).toMatch(/^https:\/\//);
      // The address carries a fixed origin, so it is swapped for the test server's to fetch the
      // picture.
      const res = await fetch(b.url.replace(IMAGE_ORIGIN, s.url));
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
    }
  });

  it('refuses another category', async () => {
    const a = await farmer();
    expect((await ask(a, 'carousel/get', { category: 3 })).body.errcode).toBe(10001);
  });
});

describe('the cash-packet animal', () => {
  it('is put on the farm by the test route and sold for its cash', async () => {
    const a = await farmer();
    expect((await ask(a, 'test/player', { board: '1,108' })).body.errcode).toBe(0);
    // The board text fills cells from the first: 108 is second, so index 1 in props but position 2
    // in the sale, which counts from 1.
    expect((await a.c.call('loadhall')).data.props[1]).toMatchObject({ level: 108, sale_type: 2 });
    expect((await a.c.call('sale', { pos: 2 })).data).toEqual({});
    expect(a.p().cashFen).toBe(288);
    expect((await ask(a, 'test/player', { board: '1,999' })).body.errcode).toBe(10001);
  });
});

describe('a red-packet grab before any other chat request', () => {
  it('joins the player to the open groups first, so a packet of the talk group pays a player not yet on the socket', async () => {
    const poster = await farmer();
    const id = await newPacket(poster, await talkId(poster));
    const { jwt } = await signUp(s, 'grabfirst');
    // The token is enough for a Farmer here, as watched and rob read nothing but `jwt`; the player
    // has no socket.
    const newcomer = { jwt } as Farmer;
    const r = await rob(newcomer, id, await watched(newcomer));
    expect(r.body.errcode).toBe(0);
    expect(r.body.data.amount).toBeGreaterThan(0);
  });
});
