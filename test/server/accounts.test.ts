/*
 * Checks over HTTP and sockets what is left of a cancelled account, who may see a player's contact
 * data, which avatar addresses and invisible characters are taken, and how long a socket sign
 * holds. One server, started once, serves these tests; the avatar restart test alone starts
 * servers of its own, on a data file. State therefore piles up from test to test, so tests make
 * fresh farmers where they need them and draw phones and pictures from counters. Requests go out
 * through get, post or a Client, and the outcome is read from the reply or straight from the
 * server's world and store.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_KEYS } from '../../server/config';
import { setMilkValue } from '../../server/http/shop';
import { encryptToBase64, encryptToHex } from '../../server/xxtea';
import { Client, farmer, get, growRare, post, signUp, start, type Farmer, type TestServer } from './helpers';

// Accounts and what others see of them: cancelled accounts, privacy, avatars, names and the socket sign.

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * The expectation sits inside the helper, so a test whose cancellation was refused stops here
 * instead of going on with an account that is still live.
 */
const cancel = async (f: Farmer) => expect((await get(s, 'user/canceluser', { msg: '确定注销' }, f.jwt)).body.errcode).toBe(0);

let phones = 0;
/**
 * Counts up from 1001, so the first number is 13600001001. Taking the last four digits keeps the
 * number at eleven digits however often it is called; numbers would repeat only after ten thousand
 * calls.
 */
const freshPhone = () => `1360000${String(1000 + ++phones).slice(-4)}`;

/** Asks for a code and reads it from the server's log, where the stand-in "sends" it. */
async function smsCode(phone: string): Promise<string> {
  // The token is the phone itself, encrypted with the SMS key, so the two fields have to be built
  // from the same value.
  expect((await post(s, 'sms/sendcode', { phone, validtime: 60, token: encryptToHex(phone, TEST_KEYS.smsKey) })).body.errcode).toBe(0);
  // The search runs from the newest log line back, because one phone can be sent several codes:
  // the cancellation test binds the same phone twice and needs the second code. The log is copied
  // first, since reverse works in place and would turn the server's own list round. If no line
  // names the phone, the match is null and the index throws, which fails the test.
  return /验证码 (\d{6})/.exec([...s.logs].reverse().find((l) => l.includes(phone))!)![1];
}

/**
 * Returns the error code instead of checking it, so the caller states what it expects. The code is
 * requested and read from the log before the binding request is sent.
 */
async function bindPhone(f: Farmer, phone: string): Promise<number> {
  return (await get(s, 'user/bindphone', { phone, code: await smsCode(phone) }, f.jwt)).body.errcode;
}

/**
 * The viewer signs the request and the other player is named by id, so the same card can be asked
 * for through different eyes.
 */
const card = async (viewer: Farmer, of: Farmer) => (await get(s, 'user/getuserinfo', { user_id: of.id }, viewer.jwt)).body.data.user_info;

describe('a request that names a cancelled account', () => {
  // Each row brings its own check and cancels the account itself, because the moment matters: the
  // shrine row first has to grow an animal on the account while it is live.
  it.each([
    [
      'a rare animal given to its code is answered as for no such player, and the animal stays',
      async (me: Farmer, gone: Farmer) => {
        await cancel(gone);
        const [pig] = await growRare(s, me.jwt);
        const r = await get(s, 'user/rare/send_rare_pig', { rare_id: pig.id, uid: String(gone.p().uid) }, me.jwt);
        // The animal is addressed by id but the receiver by uid, the player's public code. The
        // store is read afterwards as well, because the reply alone would not show that the animal
        // kept its owner.
        expect([r.body.type, r.body.msg]).toEqual([1, '没有这位玩家']);
        expect(s.world.store.value('SELECT player_id FROM rare_pigs WHERE id = ?', pig.id)).toBe(me.id);
      },
    ],
    [
      'milk given to its id is refused, and the giver keeps it',
      async (me: Farmer, gone: Farmer) => {
        await cancel(gone);
        // The giver holds 50, so the gift of 10 is covered. A balance still at 50, not 40, shows
        // that the refusal took nothing.
        setMilkValue(s.world, me.p(), 50);
        expect((await get(s, 'milk/milk_give', { gvid_value: 10, gvid_id: String(gone.p().uid) }, me.jwt)).body.errcode).not.toBe(0);
        expect(s.world.store.value('SELECT milk_value FROM shop_milk WHERE player_id = ?', me.id)).toBe(50);
      },
    ],
    [
      'its card is neutral: nothing of the player is shown',
      async (me: Farmer, gone: Farmer) => {
        await cancel(gone);
        // toEqual compares the whole card, so a further field with a value in it would fail here,
        // not just a wrong value in one of these.
        expect(await card(me, gone)).toEqual({ avatar: '', nickname: '已注销', level: 0, isshiming: 0, phone: '', wx: '', qq: '' });
      },
    ],
    [
      'its code does not bind as an inviter',
      async (me: Farmer, gone: Farmer) => {
        await cancel(gone);
        expect((await get(s, 'referrer/banding', { parent_id: String(gone.p().uid) }, me.jwt)).body.errmsg).toBe('上级ID不存在');
      },
    ],
    [
      'its code named at a new mini-game player\u2019s sign-in binds no inviter',
      async (_me: Farmer, gone: Farmer) => {
        await cancel(gone);
        const c = await Client.open(s);
        // The login code is issued for an openid built from the cancelled player's id, so no
        // earlier test has signed in with it and the server has to create a new player. Only then
        // is the parent_id of a first sign-in put to the test.
        const invitee = await c.call('xcxlogin', {
          code: s.world.issueLoginCode('wx', `openid-invited-by-${gone.id}`),
          parent_id: String(gone.p().uid),
          encryptedData: 'e',
          iv: 'i',
        });
        c.close();
        const p = s.world.playerBy('uid', invitee.data.user.uid)!;
        // Status 1 shows the sign-in itself went through: the cancelled inviter is passed over,
        // not treated as an error. The link is checked from both ends, the new player's parent and
        // the old account's count of children.
        expect([p.status, p.parentId]).toEqual([1, undefined]);
        expect(gone.p().childrenCount).toBe(0);
      },
    ],
    [
      'its animals are no candidates at the pairing shrine',
      async (me: Farmer, gone: Farmer) => {
        // The two animals differ in sex and share the blood, and this one carries a name of its
        // own so that it can be told apart in the list. It is grown before the cancellation, using
        // the account's live jwt.
        await growRare(s, gone.jwt, { sex: 2, blood: '海岛', name: '注销者的羊驼' });
        const [mine] = await growRare(s, me.jwt, { sex: 1, blood: '海岛' });
        await cancel(gone);
        const { pigs } = (await get(s, 'user/rare/fate/get_rares', { rare_id: mine.id, region_id: 1 }, me.jwt)).body.data;
        // An empty list would satisfy the next check without proving anything, so there must be
        // other candidates first.
        expect(pigs.length).toBeGreaterThan(0);
        expect(pigs.map((c: { name: string }) => c.name)).not.toContain('注销者的羊驼');
      },
    ],
  ])('%s', async (_what, check) => {
    // Both players are new for every row, so a row can cancel one and change the other without
    // touching the next.
    const me = await farmer(s);
    const gone = await farmer(s);
    await check(me, gone);
    me.c.close();
  });
});

describe('cancelling an account', () => {
  it('clears its personal data, frees its phone and platform identity, and keeps what others hold of it', async () => {
    const c = await Client.open(s);
    const login = await c.call('login', { code: s.world.issueLoginCode('wx', 'cancelled-openid') });
    // The farmer is put together by hand because the test must know the openid, to sign in with it
    // again at the end. p looks the player up at each call, so it shows the state after the
    // cancellation too.
    const gone: Farmer = { c, id: login.data.user.id, jwt: login.data.jwt, p: () => s.world.player(login.data.user.id)!, set: (fn) => void s.world.update(login.data.user.id, fn) };
    const other = await farmer(s);
    // Makes the other player an invitee of this one. The family group checked near the end hangs
    // on this link, so it has to exist before the account is cancelled.
    expect((await get(s, 'referrer/banding', { parent_id: String(login.data.user.uid) }, other.jwt)).body.errcode).toBe(0);
    const phone = freshPhone();
    expect(await bindPhone(gone, phone)).toBe(0);
    // Fills the fields straight in the world. They must hold something beforehand, or finding them
    // empty later would say nothing about the cancellation.
    gone.set((p) => Object.assign(p, { wx: 'gone_wx', qq: '123456', avatar: 'https://alpaca-avatar.oss.test/a.png', nickname: '要走的人' }));
    await get(s, 'milk/add_address', { name: '张三', phone, city: '北京', address: '某路1号' }, gone.jwt);
    const talk = (await get(s, 'chat/loadhall', {}, gone.jwt)).body.data.groups.find((g: { type: number }) => g.type === 3).group_id;
    gone.c.send('game', 'sendmsg', { content: '再见', group_id: talk, msg_type: 'text' });
    // Waits until the message has come back over the socket. The cancellation travels by HTTP and
    // could otherwise overtake it, leaving no message to find in the group.
    await gone.c.next('sendmsg');

    await cancel(gone);
    // The player's row is kept with status 0 and neutral values, not deleted, which is why p()
    // still finds it.
    expect(gone.p()).toMatchObject({ status: 0, phone: '', wx: '', qq: '', avatar: '', nickname: '已注销', coins: 0, cashFen: 0, points: 0 });
    expect(gone.p().board.size).toBe(0);
    expect(gone.p().wxOpenid).toBeUndefined();
    expect(s.world.store.value('SELECT count(*) FROM shop_addresses WHERE player_id = ?', gone.id)).toBe(0);
    // Its message stays in the group, under the neutral name.
    const msgs = (await get(s, 'chat/detail', { group_id: talk }, other.jwt)).body.data.msgs;
    // The text survives as it was sent, while the nickname is the neutral one even though the
    // message was written under the old name.
    expect(msgs.at(-1)).toMatchObject({ content: '再见', nickname: '已注销' });
    // Its family group stays for its invitee, under the neutral name.
    expect((await get(s, 'chat/loadhall', {}, other.jwt)).body.data.groups.filter((g: { type: number }) => g.type === 4).map((g: { name: string }) => g.name)).toEqual(['已注销的家族']);
    // The phone binds to another account, and the WeChat user signs into a new one.
    s.clock.advance(60_000);
    expect(await bindPhone(other, phone)).toBe(0);
    const again = await Client.open(s);
    const next = await again.call('login', { code: s.world.issueLoginCode('wx', 'cancelled-openid') });
    // The same openid now leads to a different player id with status 1, so the cancelled account
    // is neither reopened nor in the way.
    expect(next.data.user.id).not.toBe(gone.id);
    expect(next.data.user.status).toBe(1);
    again.close();
    other.c.close();
  });
});

describe('what others see of a player', () => {
  it('starts with both privacy switches off for a new player', async () => {
    const f = await farmer(s);
    const c = await Client.open(s);
    const record = (await c.call('autologin', { jwt: f.jwt })).data.user;
    expect([record.friend_see, record.invite_see]).toEqual([0, 0]);
    c.close();
    f.c.close();
  });

  // The inviter and its invitee, each with a phone, WeChat and QQ, and the owner's switches.
  it.each([
    ['the inviter, with the invitee\u2019s switches as they start', 'inviter', {}, false],
    ['the invitee, with the inviter\u2019s switches as they start', 'invitee', {}, false],
    ['the inviter, while the invitee lets its inviter see', 'inviter', { invite_see: 1, friend_see: 0 }, true],
    ['the invitee, while the inviter lets its invitees see', 'invitee', { invite_see: 0, friend_see: 1 }, true],
    ['the inviter, while the invitee lets only its invitees see', 'inviter', { invite_see: 0, friend_see: 1 }, false],
    ['the invitee, while the inviter lets only its own inviter see', 'invitee', { invite_see: 1, friend_see: 0 }, false],
  ] as const)('shows the phone, WeChat and QQ to %s: %s', async (_what, viewerIs, flags, shown) => {
    const inviter = await farmer(s);
    const invitee = await farmer(s);
    // The invitee binds itself by naming the inviter's uid; this direction decides which of the
    // owner's switches applies below.
    expect((await get(s, 'referrer/banding', { parent_id: String(inviter.p().uid) }, invitee.jwt)).body.errcode).toBe(0);
    // The owner is whichever of the two is not looking, and the switches are set on the owner.
    // invite_see opens the card to the owner's inviter and friend_see to the owner's invitees: an
    // invitee with invite_see 0 and friend_see 1 still shows its inviter three empty strings.
    const [viewer, owner] = viewerIs === 'inviter' ? [inviter, invitee] : [invitee, inviter];
    const phone = freshPhone();
    expect(await bindPhone(owner, phone)).toBe(0);
    expect((await get(s, 'user/setsocialinfo', { qq: '88888', wx: 'owner_wx' }, owner.jwt)).body.errcode).toBe(0);
    // Rows with no flags send no request at all, so they test the switches as a new player has
    // them.
    if ('invite_see' in flags) expect((await get(s, 'user/setprivate', flags, owner.jwt)).body.errcode).toBe(0);
    const seen = await card(viewer, owner);
    expect([seen.phone, seen.wx, seen.qq]).toEqual(shown ? [phone, 'owner_wx', '88888'] : ['', '', '']);
    inviter.c.close();
    invitee.c.close();
  });
});

/** A 1×1 PNG (signature and header are what the upload checks), different each time. */
function pngOf(seed: number): string {
  // The 45 bytes are the 8 of the signature, 25 for the header chunk and 12 left at zero. The
  // header chunk starts at 8 with its data length of 13, its name follows at 12, then width at 16
  // and height at 20. The seed goes in at 29, where the chunk's checksum belongs, so pictures
  // differ in their bytes while the size stays 1×1.
  const png = Buffer.alloc(45);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  png.writeUInt32BE(13, 8);
  png.write('IHDR', 12, 'latin1');
  png.writeUInt32BE(1, 16);
  png.writeUInt32BE(1, 20);
  png.writeUInt32BE(seed, 29);
  return png.toString('base64');
}
const PNG_1X1 = pngOf(1);
let pictures = 1;

describe('avatars', () => {
  // The counter starts at 1 and is raised before use, so the first picture here has seed 2 and
  // none equals PNG_1X1.
  const picture = () => pngOf(++pictures);

  it.each([
    ['a picture the player uploaded here', 'own', true],
    ['an object of the configured storage', 'https://alpaca-avatar.oss.test/avatar/u1.png', true],
    ['a picture another player uploaded here', 'other', false],
    ['an address of this server that is no upload', 'origin', false],
    ['any other site', 'https://img.example/a.png', false],
    ['the storage host under another scheme', 'http://alpaca-avatar.oss.test/avatar/u1.png', false],
    ['a path that climbs out of the storage folder', 'https://alpaca-avatar.oss.test/../x.png', false],
    ['a storage look-alike host', 'https://alpaca-avatar.oss.test.evil.example/a.png', false],
  ])('%s (%s) is accepted: %s', async (_what, address, accepted) => {
    const me = await farmer(s);
    const other = await farmer(s);
    const upload = async (f: Farmer) => (await post(s, 'upload/avatar', { image: picture() }, f.jwt)).body.data.url as string;
    // The words own, other and origin stand in the table for addresses known only at run time,
    // after an upload or once the server has its port. Any other entry is used as written.
    const url = address === 'own' ? await upload(me) : address === 'other' ? await upload(other) : address === 'origin' ? `${s.url}/user/get` : address;
    const r = await get(s, 'user/changeavatar', { avatar: url }, me.jwt);
    expect(r.body.errcode).toBe(accepted ? 0 : 10001);
    // A new farmer has no avatar, so after a refusal the field must still be empty.
    expect(me.p().avatar).toBe(accepted ? url : '');
    me.c.close();
    other.c.close();
  });
});

describe('avatars kept from before', () => {
  it('are dropped at the next start unless they are the player\u2019s own upload or a storage object', async () => {
    // The folder is new for each run, so the first server starts on a fresh file and the second
    // finds only what the first left there.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'avatars-')), 'world.sqlite');
    const first = await start({ dataFile });
    const [own, stored, foreign] = await Promise.all(['keepown', 'keepstored', 'dropforeign'].map((name) => signUp(first, name)));
    const picture = await post(first, 'upload/avatar', { image: PNG_1X1 }, own.jwt);
    const addresses = [picture.body.data.url as string, 'https://alpaca-avatar.oss.test/avatar/u9.png', 'https://tracker.example/pixel.png'];
    // Writes the addresses past the avatar request, which refuses a foreign site. This is how a
    // world comes to hold an address that today's rule would not let in.
    [own, stored, foreign].forEach((f, i) => first.world.update(f.id, (p) => { p.avatar = addresses[i]; }));
    await first.close();
    const again = await start({ dataFile });
    // The results stand in the order of the three players: the upload and the storage object are
    // unchanged, and the foreign address has become an empty string.
    expect([own, stored, foreign].map((f) => again.world.player(f.id)!.avatar)).toEqual([addresses[0], addresses[1], '']);
    await again.close();
  });
});

describe('invisible characters in names and chat', () => {
  // The characters are written as escapes because they could not be seen in the source otherwise.
  it.each([
    ['a zero-width space', 'ab\u200bcd'],
    ['a right-to-left override', 'abc\u202edef'],
    ['a first-strong isolate', 'abc\u2068def'],
    ['a word joiner', 'ab\u2060cd'],
    ['a soft hyphen', 'ab\u00adcd'],
  ])('refuses an account name with %s', async (_what, name) => {
    const r = await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
    expect(r.body).toMatchObject({ errcode: 10001, errmsg: '账号不能含有不可见字符' });
    // The refusal has to come before anything is stored: no account may exist under the name
    // afterwards.
    expect(s.world.playerBy('account', name)).toBeUndefined();
  });

  // The message depends on what remains without the blanks and invisible characters. With nothing
  // left, as in a joiner between two blanks, the nickname counts as empty; with visible letters
  // left, it is refused for the hidden character.
  it.each([
    ['zero-width spaces only', '\u200b\u200b\u200b', '昵称不能为空'],
    ['blanks and a zero-width joiner', ' \u200d ', '昵称不能为空'],
    ['a name with a zero-width space', '牧场\u200b主', '昵称不能含有不可见字符'],
    ['a name with a bidi override', '牧场\u202e主', '昵称不能含有不可见字符'],
    ['a name with a bidi isolate', '\u2066牧场主\u2069', '昵称不能含有不可见字符'],
  ])('refuses a nickname of %s', async (_what, name, errmsg) => {
    const f = await farmer(s);
    const before = f.p().nickname;
    expect((await get(s, 'user/changenickname', { name }, f.jwt)).body).toMatchObject({ errcode: 10001, errmsg });
    expect(f.p().nickname).toBe(before);
    f.c.close();
  });

  // Chat is held to a narrower rule than names: these direction marks are refused, while the
  // zero-width joiner of the next test passes.
  it.each([
    ['a left-to-right embedding', '\u202a'],
    ['a right-to-left override', '\u202e'],
    ['a pop directional formatting', '\u202c'],
    ['a left-to-right isolate', '\u2066'],
    ['a pop directional isolate', '\u2069'],
  ])('refuses a chat text with %s and stores nothing', async (_what, mark) => {
    const f = await farmer(s);
    const talk = (await get(s, 'chat/loadhall', {}, f.jwt)).body.data.groups.find((g: { type: number }) => g.type === 3).group_id;
    const before = s.world.store.value('SELECT count(*) FROM chat_messages');
    // After a right-to-left override the tail txt.exe would be displayed as exe.txt, so readers
    // would see another file ending than the one sent.
    const r = await f.c.call('sendmsg', { content: `看这里${mark}txt.exe`, group_id: talk, msg_type: 'text' });
    expect(r.data).toMatchObject({ errcode: 10001, errmsg: '消息不能含有文字方向控制字符' });
    // The count covers the whole table, which works because the tests of a file run one after
    // another and nobody else is chatting meanwhile.
    expect(s.world.store.value('SELECT count(*) FROM chat_messages')).toBe(before);
    f.c.close();
  });

  it('keeps a chat text with a zero-width joiner of an emoji sequence', async () => {
    const f = await farmer(s);
    const talk = (await get(s, 'chat/loadhall', {}, f.jwt)).body.data.groups.find((g: { type: number }) => g.type === 3).group_id;
    f.c.send('game', 'sendmsg', { content: '一家人👨\u200d👩\u200d👧', group_id: talk, msg_type: 'text' });
    // The joiners make one family picture out of three emoji. The text is compared exactly, since
    // dropping them would break it into three.
    expect((await f.c.next('sendmsg')).data.content).toBe('一家人👨\u200d👩\u200d👧');
    f.c.close();
  });
});

describe('the socket sign', () => {
  it('is bound to one sign-in: a frame signed on one connection is refused on the player\u2019s next', async () => {
    const f = await farmer(s);
    const first = await Client.open(s);
    const one = (await first.call('autologin', { jwt: f.jwt })).data.token;
    await first.drain();
    const captured = encryptToBase64(one, s.world.settings.socketSignKey);
    // The sign is first shown to work on its own connection, so the refusals that follow are due
    // to the connection and not to a badly built sign.
    expect((await first.call('loadhall', { sign: captured })).data.errcode).toBeUndefined();
    first.close();
    const second = await Client.open(s);
    const two = (await second.call('autologin', { jwt: f.jwt })).data.token;
    await second.drain();
    expect(two).not.toBe(one);
    expect((await second.call('loadhall', { sign: captured })).data.errcode).toBe(14003);
    // The same connection goes on working with its own sign, so the refused frame has not cost the
    // player the sign-in.
    expect((await second.call('loadhall')).data.errcode).toBeUndefined();
    // A second connection at the same time has its own too.
    expect((await f.c.call('loadhall', { sign: captured })).data.errcode).toBe(14003);
    second.close();
    f.c.close();
  });
});
