/*
 * Checks the messages a player finds in the inbox and the rules for binding an inviter, using HTTP
 * requests only. Accounts are registered and signed in through the test routes, and their stored
 * players are read or changed through the server's world. All tests share one server, so each
 * makes fresh accounts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Player } from '../../server/world';
import { get, start, type TestServer } from './helpers';

let s: TestServer;
/**
 * Keeps account names distinct across the tests on the shared server.
 */
let serial = 0;

beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

interface Account { jwt: string; p: () => Player }

async function account(nickname?: string): Promise<Account> {
  const name = `inbox${++serial}`;
  await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' })).body.data.jwt;
  const id = s.world.playerBy('account', name)!.id;
  if (nickname) s.world.update(id, (p) => { p.nickname = nickname; });
  // p looks the player up on every call, so it shows changes made after the account was created.
  return { jwt, p: () => s.world.player(id)! };
}

const bind = (who: Account, code: string | number) => get(s, 'referrer/banding', { parent_id: code }, who.jwt);
const inbox = async (who: Account) => (await get(s, 'user/mynews', {}, who.jwt)).body.news as Array<{ title: string; content: string; create_time: string }>;

describe('the inbox', () => {
  it('holds the welcome of the player\'s first day, once however often it is read', async () => {
    const a = await account();
    const first = await inbox(a);
    // The titles are sorted because both messages carry the same time, which leaves their order
    // open.
    expect(first.map((m) => m.title).sort()).toEqual(['欢迎', '邀请好友']);
    expect(first.every((m) => m.create_time === s.world.timeText(a.p().createdAt))).toBe(true);
    expect(await inbox(a)).toEqual(first);
  });

  it('tells both sides of a binding, newest first, and nobody else', async () => {
    const parent = await account('<b>老王</b>');
    const child = await account('小李');
    const other = await account();
    const before = await inbox(other);
    // Reading both inboxes before the binding means that the first entry afterwards has to be
    // newer than the welcome messages.
    for (const who of [parent, child]) await inbox(who);
    expect((await bind(child, parent.p().uid)).body.errcode).toBe(0);
    expect((await inbox(child))[0]).toMatchObject({ title: '绑定成功', content: `你已绑定邀请人<b>老王</b>（ID:${parent.p().uid}）。` });
    expect((await inbox(parent))[0]).toMatchObject({ title: '新好友', content: `小李（ID:${child.p().uid}）填写了你的邀请码，成为你的直邀好友。` });
    expect(await inbox(other)).toEqual(before);
  });
});

describe('binding an inviter', () => {
  it('refuses what is no code of a player, oneself, a cycle, a second binding and a cancelled inviter', async () => {
    const [a, b, c, d, gone] = [await account(), await account(), await account(), await account(), await account()];
    // Status 0 marks the account as cancelled; its uid still exists but no longer works as a code.
    s.world.update(gone.p().id, (p) => { p.status = 0; });
    expect((await bind(b, a.p().uid)).body.errcode).toBe(0);
    expect((await bind(c, b.p().uid)).body.errcode).toBe(0);
    // The two bindings above form a chain: c is under b, and b is under a. d is unbound, so its
    // rows depend on the code alone. a is refused itself, its child b and its grandchild c, so the
    // cycle check looks deeper than one level. c already has b.
    const cases: Array<[Account, string | number, string]> = [
      [d, 'abc', '上级ID不存在'],
      [d, '', '上级ID不存在'],
      [d, `${a.p().uid} OR 1=1`, '上级ID不存在'],
      [d, 999_999_999, '上级ID不存在'],
      [d, gone.p().uid, '上级ID不存在'],
      [a, a.p().uid, '不能绑定自己或自己的下级'],
      [a, b.p().uid, '不能绑定自己或自己的下级'],
      [a, c.p().uid, '不能绑定自己或自己的下级'],
      [c, a.p().uid, '已绑定过上级'],
    ];
    // The code stands on both sides of the comparison so that a failure shows which row it came
    // from.
    for (const [who, code, errmsg] of cases) expect([code, (await bind(who, code)).body.errmsg]).toEqual([code, errmsg]);
    // The refusals changed nothing: a and d still have no inviter, and c keeps b.
    expect([a.p().parentId, c.p().parentId, d.p().parentId]).toEqual([undefined, b.p().id, undefined]);
  });

  it('names the inviter by its user id, by which its card asks for the profile', async () => {
    const parent = await account('大王');
    const child = await account();
    // The code is sent as text here, as a player would type it.
    await bind(child, String(parent.p().uid));
    const parents = (await get(s, 'user/parentlist', {}, child.jwt)).body.data.parents;
    expect(parents).toEqual([{ nickname: '大王', avatar: '', parent_id: parent.p().id }]);
    const card = (await get(s, 'user/getuserinfo', { user_id: parents[0].parent_id }, child.jwt)).body.data.user_info;
    expect(card.nickname).toBe('大王');
  });
});
