/*
 * Checks how the socket model turns requests and server replies into board changes, sent frames,
 * events, tips and log lines. One client is booted for the whole run and reset before each test. A
 * typical test signs in, loads a board, sends a request through the model, pushes the server's
 * answer and reads the result. That order matters, because a buy, merge or sale reply changes the
 * board only if a request of its kind is waiting for it. Merges and sales share a queue that lets
 * one out at a time.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import Xxtea from '../../../src/game/utils/Xxtea';
import ConfigModule from '../../../src/game/config/ConfigModule';
import PigVo from '../../../src/game/data/model/Pig/PigVo';
import GameController from '../../../src/game/GameController';
import { ACTIVE_USER, advance, animal, bootFarm, loadBoard, type FarmClient } from './farmSupport';

let client: FarmClient;
/**
 * These are functions because the module body runs before bootFarm; each call reads the field as
 * it is at that moment.
 */
const pig = () => GameDataCenter.pig;
const socketModel = () => GameDataCenter.socketModel;
/**
 * The keys are compared as numbers: the default sort compares text and would put slot 12 before
 * slot 2.
 */
const slots = () => [...pig().pigDict.keys()].map(Number).sort((a, b) => a - b);

beforeAll(() => {
  client = bootFarm();
  // Several tests compare the whole list of heard names, so an event added here can make those
  // lists longer and break them.
  client.hear(
    GameEvent.LOGIN_SUCCESS, GameEvent.ADD_PIG, GameEvent.KILL_BIG_PIG, GameEvent.KILL_ALL_BIG_PIG,
    GameEvent.HECHENG_TESGU, GameEvent.HECHENG_38_LEVEL, GameEvent.SALL_SUCCESS, GameEvent.SHOW_LEVEL_UP,
    GameEvent.FIVE_HECHENG_SUCCESS, GameEvent.CHECK_AUTO_HECHENG, GameEvent.LOAD_SHENDIAN_SUCCESS,
    GameEvent.SHOW_LIXIAN_SHOUYI, GameEvent.HAS_YOUYI_ZHU, GameEvent.ADD_GONGGAO, GameEvent.PIG_NUMBER_CHANGE,
  );
});

beforeEach(() => client.reset());

/** Signs in and puts these levels in slots 1, 2, 3 ... */
function farmWith(...levels: number[]): void {
  // Signing in comes before loading the board, and the events and frames of both steps are cleared
  // below, so a test counts just what it causes itself. farmWith(3, 4) gives level 3 in slot 1 and
  // level 4 in slot 2.
  client.signIn();
  loadBoard(client, levels.map((lvl, i) => animal(i + 1, lvl)));
  client.events.length = 0;
  client.socket().sent.length = 0;
}

describe('the socket login reply', () => {
  it('signs the token, fills the account and the player, and asks for the group ids two seconds later', () => {
    // Compared with the value from before, so the result doesn't depend on how many sign-ins
    // earlier tests made.
    const before = socketModel().loginNum;
    // Set to true first, otherwise the later check for false would pass even if the login left the
    // flag alone.
    pig().autoIng = true;
    client.signIn();
    const account = GameDataCenter.account;
    expect(socketModel().loginNum).toBe(before + 1);
    // The expected value comes from the same cipher helper, so this fixes which token and key are
    // used and not the cipher's own output.
    expect(socketModel().socketSign).toBe(Xxtea.encryptToBase64('tok-1', ConfigModule.SOCKET_SIGN_KEY));
    expect(pig().autoIng).toBe(false);
    expect([account.id, account.uid, account.jwt]).toEqual([7, 100007, 'jwt-1']);
    expect(GameDataCenter.player.playerName).toBe('阿羊');
    expect(GameDataCenter.player.isshenhe && GameDataCenter.player.isWxshenhe).toBe(true);
    expect(client.heardNames()).toEqual([GameEvent.LOGIN_SUCCESS]);
    // The next frame carries the new sign.
    socketModel().loadhall();
    expect(client.sent('loadhall')[0].data.sign).toBe(socketModel().socketSign);

    // 1900 ms is just short of the two seconds and 1900 + 200 = 2100 ms just past them, so the
    // request must fall between the two checks.
    advance(1900);
    expect(client.httpPaths().filter((p) => p.startsWith('user/getselfgroupsids'))).toEqual([]);
    advance(200);
    expect(client.httpPaths().filter((p) => p.startsWith('user/getselfgroupsids'))).toHaveLength(1);
  });

  it('without a user still counts, re-signs and clears autoIng, but signs nobody in', () => {
    // Blanked so that the last check can tell an untouched name from one the reply filled in.
    GameDataCenter.player.playerName = '';
    const before = socketModel().loginNum;
    pig().autoIng = true;
    connectOpen();
    client.push('autologin', { token: 'tok-2' });
    expect(socketModel().loginNum).toBe(before + 1);
    expect(socketModel().socketSign).toBe(Xxtea.encryptToBase64('tok-2', ConfigModule.SOCKET_SIGN_KEY));
    expect(pig().autoIng).toBe(false);
    expect(client.heardNames()).toEqual([]);
    expect(GameDataCenter.player.playerName).toBe('');
  });

  it('for a closed account shows the tip and closes the connection, which does not come back', () => {
    const s = client.signIn({ ...ACTIVE_USER, status: 0 });
    expect(client.tips).toEqual(['此账号已注销']);
    expect(s.closeCalls).toBe(1);
    expect(client.heardNames()).toEqual([]);
    // An unasked close reconnects after two seconds, so ten seconds with a single socket show that
    // no retry was scheduled.
    advance(10_000);
    expect(client.sockets).toHaveLength(1);
  });

  it('sends loadhall again only when the board was loaded before (a reconnect)', () => {
    client.signIn();
    // On a first sign-in hasLoadHall is still false, so the login reply alone asks for no board.
    expect(client.sent('loadhall')).toEqual([]);
    loadBoard(client, [animal(1, 3), animal(2, 4)]);
    expect(pig().hasLoadHall).toBe(true);

    client.socket().drop(); // nobody asked: reconnects two seconds later
    advance(2100);
    expect(client.sockets).toHaveLength(2);
    client.socket().open();
    // Opening the new socket sends the login alone. The loadhall frame carries the sign made from
    // the login token, so it has to wait for the reply.
    expect(client.sent().map((f) => f.m)).toEqual(['autologin']);
    client.push('autologin', { token: 'tok-3', jwt: 'jwt-1', user: ACTIVE_USER });
    expect(client.sent().map((f) => f.m)).toEqual(['autologin', 'loadhall']);

    // The server's board has grown meanwhile: the board is rebuilt from its list.
    client.events.length = 0;
    loadBoard(client, [animal(1, 3), animal(2, 4), animal(5, 6)]);
    expect(slots()).toEqual([1, 2, 5]);
    // One clearing event and then one ADD_PIG for each of the three listed animals shows a full
    // rebuild, not just slot 5 being added. The two filtered events are left out because their
    // number is not what this test fixes.
    expect(client.heardNames().filter((n) => n !== GameEvent.PIG_NUMBER_CHANGE && n !== GameEvent.KILL_BIG_PIG))
      .toEqual([GameEvent.KILL_ALL_BIG_PIG, GameEvent.ADD_PIG, GameEvent.ADD_PIG, GameEvent.ADD_PIG]);
  });
});

/** Connects and opens, without answering the login. */
function connectOpen(): void {
  GameController.socket!.connect();
  client.socket().open();
}

describe('the board reply', () => {
  // The columns are the case name, the server's list, the expected slots, their expected levels
  // and whether the board is rebuilt. In these rows the board is replaced only when the list has
  // an animal in a slot the board lacks; otherwise the local levels stay, even where the server
  // sends 9 for both slots. Records with level 0 or no level do not count as animals.
  it.each<[string, Array<Record<string, unknown>>, number[], number[], boolean]>([
    ['the same slots with other levels', [animal(1, 9), animal(2, 9)], [1, 2], [3, 4], false],
    ['a slot fewer', [animal(1, 3)], [1, 2], [3, 4], false],
    ['empty records for unknown slots', [animal(1, 3), animal(2, 4), { pos: 7, level: 0 }, { pos: 8 }], [1, 2], [3, 4], false],
    ['one slot more', [animal(1, 3), animal(2, 4), animal(9, 1)], [1, 2, 9], [3, 4, 1], true],
  ])('with %s', (_name, list, expectedSlots, expectedLevels, rebuilt) => {
    farmWith(3, 4);
    // Keeping the object itself lets the last check tell a board left alone (same object) from one
    // rebuilt with equal values (new object).
    const before = pig().getPig(1);
    loadBoard(client, list);
    expect(slots()).toEqual(expectedSlots);
    expect(expectedSlots.map((s) => pig().getPig(s)!.lvl)).toEqual(expectedLevels);
    expect(client.heardNames().includes(GameEvent.KILL_ALL_BIG_PIG)).toBe(rebuilt);
    expect(pig().getPig(1) === before).toBe(!rebuilt);
  });
});

describe('an empty board', () => {
  it('counts as loaded when the server lists no animal, so a reconnect reloads it', () => {
    client.signIn();
    // A record with level 0 names a slot without an animal, so the reply is valid but leaves
    // pigNum at 0. A reconnect check based on pigNum would miss this case.
    loadBoard(client, [{ pos: 1, level: 0 }]);
    expect([pig().hasLoadHall, pig().pigNum]).toEqual([true, 0]);
    client.push('autologin', { token: 't', jwt: 'jwt-1', user: ACTIVE_USER });
    expect(client.sent('loadhall')).toHaveLength(1);
  });
});

describe('buying and selling', () => {
  // Twelve animals fill the board, so 12 is refused with a tip, while 11 leaves one slot free and
  // the request goes out.
  it.each([[12, false], [11, true]])('with %i animals the buy button sends: %s', (count, sends) => {
    farmWith(...Array.from({ length: count }, () => 1));
    // The offer has to arrive first: its level 3 is what buyprop() sends.
    client.push('loadprop', { pig: { level: 3, buy_price: 900 } });
    socketModel().buyprop();
    expect(client.sent('buyprop').map((f) => f.data.level)).toEqual(sends ? [3] : []);
    expect(client.tips).toEqual(sends ? [] : ['羊驼场已满，请先合成或者回收']);
  });

  /** The board of slots 1 (level 3) and 2 (level 4), or the one given, with a buy of level 3 offered. */
  function boardForBuy(board = [animal(1, 3), animal(2, 4)]): void {
    client.signIn();
    loadBoard(client, board);
    client.push('loadprop', { pig: { level: 3, buy_price: 900 } });
    client.events.length = 0;
    // Cleared last, so that dropped() counts just the lines written after the setup.
    client.log.lines.length = 0;
  }

  const dropped = () => client.log.texts('warn').filter((t) => t.startsWith('reply dropped'));

  // A usable reply names an empty slot, a whole number from 1 to 12, and an ordinary level. The
  // rows break one condition each or leave out the record. The optional last column lists the
  // slots to fill when the default board of 1 and 2 does not suit, as for slot 12.
  it.each<[string, unknown, number[]?]>([
    ['slot 0', { prop: animal(0, 3) }],
    ['slot 99', { prop: animal(99, 3) }],
    ['slot 12 when it holds an animal', { prop: animal(12, 3) }, [1, 12]],
    ['a slot that holds an animal', { prop: animal(2, 3) }],
    ['a slot between two', { prop: animal(4.5, 3) }],
    ['a slot in a padded text', { prop: animal(4, 3, { pos: ' 4' }) }],
    ['level 0', { prop: animal(4, 0) }],
    ['level 9999', { prop: animal(4, 9999) }],
    ['a special level', { prop: animal(4, 110) }],
    ['no slot', { prop: { level: 3 } }],
    ['no prop', {}],
    ['a prop that is not a record', { prop: 5 }],
  ])('leaves the board as it is for a buy reply at %s', (_what, reply, board) => {
    // Without a board column this passes undefined, which makes boardForBuy use its default board.
    boardForBuy(board?.map((pos) => animal(pos, 3)));
    const before = slots();
    socketModel().buyprop();
    client.push('buyprop', reply);
    expect(slots()).toEqual(before);
    expect(client.heardNames().filter((n) => n === GameEvent.ADD_PIG || n === GameEvent.KILL_BIG_PIG)).toEqual([]);
    expect(dropped()).toHaveLength(1);
    // The reply answered the buy: a second one finds none waiting.
    client.push('buyprop', { prop: animal(5, 3) });
    expect(slots()).toEqual(before);
  });

  it.each<[string, Record<string, unknown>, number[]]>([
    ['an empty slot', animal(4, 3), [1, 2, 4]],
    ['the last slot', animal(12, 3), [1, 2, 12]],
    ['a slot sent as text', animal(4, 3, { pos: '4' }), [1, 2, 4]],
  ])('adds the bought animal at %s without a position while the buy waits', (_what, prop, expected) => {
    boardForBuy();
    socketModel().buyprop();
    client.push('buyprop', { prop });
    expect(slots()).toEqual(expected);
    // The event carries the animal and its drop position. A bought animal was not dragged
    // anywhere, so the position is null, unlike after a merge.
    const [vo, position] = client.valuesOf(GameEvent.ADD_PIG)[0];
    expect((vo as PigVo).lvl).toBe(3);
    expect(position).toBeNull();
    expect(dropped()).toEqual([]);
  });

  it('applies one reply to each buy that waits and none that nobody asked for', () => {
    boardForBuy();
    // Nothing has been bought yet, so this is the first of the two dropped replies. The next two
    // answer the two buys, and the one for slot 6 is the second drop.
    client.push('buyprop', { prop: animal(4, 3) });
    expect(slots()).toEqual([1, 2]);
    socketModel().buyprop();
    socketModel().buyprop();
    client.push('buyprop', { prop: animal(4, 3) });
    client.push('buyprop', { prop: animal(5, 3) });
    client.push('buyprop', { prop: animal(6, 3) });
    expect(slots()).toEqual([1, 2, 4, 5]);
    expect(dropped()).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['refused', () => client.push('buyprop', { errcode: 20004, errmsg: '金币不足' })],
    ['sent on a connection that closed before its answer', () => {
      // The 2100 ms let the two-second reconnect happen. The new login must not carry the old buy
      // over, since its answer can no longer arrive.
      client.socket().drop();
      advance(2100);
      client.socket().open();
      client.push('autologin', { token: 'tok-1', jwt: 'jwt-1', user: ACTIVE_USER });
    }],
  ])('counts a buy %s as answered', (_what, end) => {
    boardForBuy();
    socketModel().buyprop();
    end();
    // This would be a good reply to a waiting buy, so an unchanged board means the count is back
    // at zero.
    client.push('buyprop', { prop: animal(4, 3) });
    expect(slots()).toEqual([1, 2]);
  });

  it('refuses to sell the last animal, counting the board itself', () => {
    farmWith(5);
    socketModel().sale(1);
    expect(client.sent('sale')).toEqual([]);
    expect(client.tips).toEqual(['最后一只羊驼不能卖哦']);
  });

  it('sells one of two and closes the sale pops', () => {
    farmWith(5, 6);
    socketModel().sale(2);
    expect(client.sent('sale').map((f) => f.data.pos)).toEqual([2]);
    // The reply names no slot. The model frees slot 2 because it remembers the request it sent.
    client.push('sale', {});
    expect(slots()).toEqual([1]);
    expect(client.heardNames()).toEqual([GameEvent.PIG_NUMBER_CHANGE, GameEvent.KILL_BIG_PIG, GameEvent.SALL_SUCCESS]);
  });
});

describe('merging', () => {
  // The levels sit on both sides of each edge: 37 and 100 are ordinary, 38 and 101 are special.
  it.each([[37, false], [38, true], [100, false], [101, true], [121, true]])(
    'a result of level %i emits the special result: %s', (level, special) => {
      // The result level is taken from the reply, so a pair of level 5 serves for most rows; the
      // row for 38 starts from two of level 37.
      farmWith(level === 38 ? 37 : 5, level === 38 ? 37 : 5);
      pig().autoIng = true;
      socketModel().hecheng(1, 2, { x: 40, y: -20 });
      expect(client.sent('hecheng').map((f) => [f.data.from, f.data.to])).toEqual([[1, 2]]);
      client.push('hecheng', { prop: animal(2, level) });
      // Both source slots are freed before the result is placed. Slot 2 is a source and also the
      // target, so the other order would remove the new animal.
      expect(slots()).toEqual([2]);
      expect(pig().getPig(2)!.lvl).toBe(level);
      expect(pig().autoIng).toBe(false);
      expect(client.valuesOf(GameEvent.ADD_PIG)[0][1]).toEqual({ x: 40, y: -20 });
      const special_ = client.valuesOf(GameEvent.HECHENG_TESGU);
      expect(special_.length).toBe(special ? 1 : 0);
      if (special) expect((special_[0][0] as PigVo).lvl).toBe(level);
      expect(client.httpPaths().filter((p) => p.startsWith('account/getaccount'))).toHaveLength(1);
    });

  it('places a draw result (no position) where the last merge dropped', () => {
    farmWith(3, 3, 37, 37);
    socketModel().hecheng(1, 2, { x: 5, y: 6 });
    client.push('hecheng', { prop: animal(2, 4) });
    // With no position given, the model falls back on the last one it was handed, here x 5 and y 6
    // from the first merge.
    socketModel().hecheng(3, 4);
    client.push('hecheng', { prop: animal(4, 104) });
    expect(client.valuesOf(GameEvent.ADD_PIG).map((v) => v[1])).toEqual([{ x: 5, y: 6 }, { x: 5, y: 6 }]);
  });

  it('a steel draw empties both slots and adds nothing', () => {
    farmWith(37, 37, 1);
    socketModel().hecheng(1, 2);
    // The answer comes under another method name than the request, yet it must settle the waiting
    // merge and free its slots.
    client.push('hecheng38lvl', { prop: '钢铁羊驼' });
    expect(slots()).toEqual([3]);
    expect(client.valuesOf(GameEvent.HECHENG_38_LEVEL)).toEqual([[{ prop: '钢铁羊驼' }]]);
  });

  it('the couple pays a red envelope and leaves no animal', () => {
    farmWith(110, 111, 1);
    socketModel().loveHecheng(1, 2);
    // The couple's reply carries an amount and no animal: the amount goes into the tip as sent,
    // and slots 1 and 2 are emptied.
    client.push('lovehecheng', { amount: '2.88' });
    expect(slots()).toEqual([3]);
    expect(client.tips).toEqual(['恭喜获得2.88元红包']);
  });

  it('the five elements go out in rising level order and become one animal', () => {
    farmWith(120, 116, 118, 117, 119);
    const bySlot = (pos: number) => ({ vo: { pos } });
    // Each entry may be an object with a vo, an object with a pos, or a bare slot number. Sorted
    // by level from 116 to 120, the slots are 2, 4, 3, 5 and 1, which become pos1 to pos5.
    socketModel().fiveHecheng({ 116: bySlot(2), 117: { pos: 4 }, 118: 3, 119: bySlot(5), 120: bySlot(1) });
    expect(client.sent('fivehecheng')[0].data).toMatchObject({ pos1: 2, pos2: 4, pos3: 3, pos4: 5, pos5: 1 });
    client.push('fivehecheng', { prop: animal(6, 121) });
    expect(slots()).toEqual([6]);
    expect(client.heardNames()).toContain(GameEvent.FIVE_HECHENG_SUCCESS);
  });

  // The server has merged the slots however little its reply says: they are freed, the rest is
  // applied where the reply allows.
  const merge = () => socketModel().hecheng(1, 2, { x: 1, y: 2 });
  const love = () => socketModel().loveHecheng(1, 2);
  const five = () => socketModel().fiveHecheng({ 116: 1, 117: 2, 118: 3, 119: 4, 120: 5 });
  // The columns are the case name, the request, the reply's method and data, the slots filled by
  // the reply and the events expected besides removals and number changes.
  it.each<[string, () => void, string, unknown, number[], string[]]>([
    ['a merge without prop', merge, 'hecheng', {}, [], []],
    ['a merge whose prop is no record', merge, 'hecheng', { prop: 'x' }, [], []],
    ['a merge whose prop has no slot', merge, 'hecheng', { prop: { level: 4 } }, [], []],
    ['a merge whose prop has no level', merge, 'hecheng', { prop: { pos: 2 } }, [], []],
    ['a special merge whose prop has no slot', merge, 'hecheng', { prop: { level: 104, name: '福' } }, [], [GameEvent.HECHENG_TESGU]],
    ['a couple merge without amount', love, 'lovehecheng', {}, [], []],
    ['a couple merge with a null amount', love, 'lovehecheng', { amount: null }, [], []],
    ['a five-element merge without prop', five, 'fivehecheng', {}, [], [GameEvent.FIVE_HECHENG_SUCCESS]],
    ['a five-element merge whose prop has no slot', five, 'fivehecheng', { prop: { level: 121 } }, [], [GameEvent.FIVE_HECHENG_SUCCESS]],
    ['a five-element merge with its animal', five, 'fivehecheng', { prop: animal(1, 121) }, [1], [GameEvent.ADD_PIG, GameEvent.FIVE_HECHENG_SUCCESS]],
  ])('%s frees the merged slots and applies what it can', (_case, send, m, data, added, events) => {
    const merged = m === 'fivehecheng' ? [1, 2, 3, 4, 5] : [1, 2];
    // The extra level 9 animal lands in the slot after the merged ones, 3 for a pair or 6 for the
    // five, and must survive each case.
    farmWith(...(m === 'fivehecheng' ? [116, 117, 118, 119, 120] : m === 'lovehecheng' ? [110, 111] : [3, 3]), 9);
    const other = merged.length + 1;
    pig().autoIng = true;
    send();
    // Cleared after the request and before the reply, so that what is checked below comes from the
    // reply alone.
    client.events.length = 0;
    client.log.lines.length = 0;
    client.push(m, data);
    expect(slots()).toEqual([...added, other]);
    // The bystander counts as one: with the five-element animal added the board holds 1 + 1 = 2,
    // in the other cases 1.
    expect(pig().pigNum).toBe(added.length + 1);
    expect(client.valuesOf(GameEvent.KILL_BIG_PIG).map(([pos]) => pos)).toEqual(merged);
    expect(client.heardNames().filter((n) => n !== GameEvent.KILL_BIG_PIG && n !== GameEvent.PIG_NUMBER_CHANGE)).toEqual(events);
    expect(client.tips).toEqual([]);
    expect(socketModel().slotRequestPending).toBe(false);
    if (m === 'hecheng') {
      expect(pig().autoIng).toBe(false);
      expect(client.httpPaths().filter((p) => p.startsWith('account/getaccount'))).toHaveLength(1);
    }
    // A reply that places no animal leaves a warning, even when its special event was still sent;
    // the row that fills slot 1 leaves none.
    expect(client.log.texts('warn').some((t) => t.startsWith('reply dropped'))).toBe(added.length === 0);
    expect(client.log.texts('error')).toEqual([]);
  });

  it('sends no five-element merge with an element missing', () => {
    farmWith(116, 117);
    // Levels 118 to 120 are missing, so there are no slots for pos3 to pos5 and no frame goes out.
    socketModel().fiveHecheng({ 116: 1, 117: 2 });
    expect(client.sent('fivehecheng')).toEqual([]);
  });
});

describe('one slot-changing request at a time', () => {
  it('holds a second request until the first is answered, and pairs each reply with its own slots', () => {
    farmWith(3, 3, 5, 7);
    socketModel().hecheng(1, 2, { x: 0, y: 0 });
    socketModel().sale(3);
    expect(client.sent().map((f) => f.m)).toEqual(['hecheng']);
    // The merge in flight is not part of this number; the one waiting is the sale.
    expect(socketModel().slotRequestsWaiting).toBe(1);

    client.push('hecheng', { prop: animal(2, 4) });
    expect(slots()).toEqual([2, 3, 4]);
    // A sale frame has its slot in pos and a merge frame in from, hence the fallback.
    expect(client.sent().map((f) => [f.m, f.data.pos ?? f.data.from])).toEqual([['hecheng', 1], ['sale', 3]]);

    client.push('sale', {});
    expect(slots()).toEqual([2, 4]);
    expect(socketModel().slotRequestPending).toBe(false);
  });

  // Both answers release the sale but differ on the board: an error means the server did not
  // merge, so all four stay, while an empty reply counts as merged and frees slots 1 and 2. Slot 3
  // remains because its sale is sent but not yet answered.
  it.each([
    ['an error frame for its method', () => client.push('hecheng', { errcode: 30001, errmsg: '等级不同' }), [1, 2, 3, 4]],
    ['a reply without the field it needs', () => client.push('hecheng', {}), [3, 4]],
  ])('counts %s as the answer and sends the next', (_name, answer, left) => {
    farmWith(3, 3, 5, 6);
    socketModel().hecheng(1, 2);
    socketModel().sale(3);
    answer();
    expect(slots()).toEqual(left);
    expect(client.sent().map((f) => f.m)).toEqual(['hecheng', 'sale']);
  });

  it('does not count an error frame of another method', () => {
    farmWith(3, 3, 5);
    socketModel().hecheng(1, 2);
    socketModel().sale(3);
    // The merge is still unanswered, so letting the sale out here would break the pairing of
    // replies with slots.
    client.push('buyprop', { errcode: 20004, errmsg: '金币不足' });
    expect(client.sent().map((f) => f.m)).toEqual(['hecheng']);
  });

  it('drops a reply that no request of its kind awaits', () => {
    farmWith(3, 3, 5);
    socketModel().hecheng(1, 2);
    // The merge is in flight, but the two replies here are of other kinds, so they must not
    // consume it. With the repeated merge answer below that makes three drops.
    client.push('sale', {});
    client.push('inroom', {});
    expect(slots()).toEqual([1, 2, 3]);
    client.push('hecheng', { prop: animal(2, 4) });
    client.push('hecheng', { prop: animal(9, 9) }); // a second answer acts on nothing
    expect(slots()).toEqual([2, 3]);
    expect(client.log.texts('warn').filter((t) => t.startsWith('reply dropped'))).toHaveLength(3);
  });

  it('drops a waiting request whose animal changed meanwhile', () => {
    farmWith(3, 3, 5);
    socketModel().hecheng(1, 2);
    socketModel().sale(1); // slot 1 will have been merged away
    // The result goes to slot 2 and slot 1 is empty, so the sale has lost its animal. It is
    // discarded without a frame, and the queue does not stay blocked.
    client.push('hecheng', { prop: animal(2, 4) });
    expect(client.sent().map((f) => f.m)).toEqual(['hecheng']);
    expect(socketModel().slotRequestPending).toBe(false);
  });

  it('re-checks the last-animal rule when a waiting sale goes out', () => {
    farmWith(5, 6);
    socketModel().sale(1);
    // Two animals are still on the board at this point, so the rule does not stop the call. When
    // the first sale is answered one is left, and the check at sending time refuses it with the
    // tip.
    socketModel().sale(2);
    client.push('sale', {});
    expect(client.sent('sale').map((f) => f.data.pos)).toEqual([1]);
    expect(client.tips).toEqual(['最后一只羊驼不能卖哦']);
  });

  it('forgets what the dropped connection never answered', () => {
    farmWith(3, 3, 5);
    socketModel().hecheng(1, 2);
    socketModel().sale(3);
    client.socket().drop();
    advance(2100);
    client.socket().open();
    client.push('autologin', { token: 't', jwt: 'jwt-1', user: ACTIVE_USER });
    expect(socketModel().slotRequestPending).toBe(false);
    socketModel().inRoom(3);
    // These are the new socket's frames. Neither the old merge nor the old sale is sent again, and
    // the new request leaves at once.
    expect(client.sent().map((f) => f.m)).toEqual(['autologin', 'loadhall', 'inroom']);
  });

  it('counts a request that could not be sent as answered', () => {
    farmWith(3, 3, 5);
    // 3 is the closed state of a WebSocket. No answer can follow a failed send, so a request left
    // pending would block all later ones.
    client.socket().readyState = 3;
    socketModel().hecheng(1, 2);
    expect(socketModel().slotRequestPending).toBe(false);
  });
});

describe('pushes and other replies', () => {
  it('a new level below 100 opens the level-up pop; 100 or more does nothing', () => {
    farmWith(1);
    // Slot 0 does no harm here: the push announces a level and places nothing on the board.
    client.push('loadnew', { pig: animal(0, 99) });
    client.push('loadnew', { pig: animal(0, 100) });
    expect(client.valuesOf(GameEvent.SHOW_LEVEL_UP).map((v) => (v[0] as PigVo).lvl)).toEqual([99]);
  });

  it('auto-merge time starts the pair search and frees the auto-merge', () => {
    farmWith(1);
    pig().autoIng = true;
    client.push('auto', { autotime: 300 });
    expect(GameDataCenter.player.lastAutoTime).toBe(300);
    expect(pig().autoIng).toBe(false);
    expect(client.heardNames()).toEqual(['ZIDONG_HECHENG']);
  });

  it('keeps the buy offer, the offline income, the friend animal and the merge notices', () => {
    farmWith(1);
    // The price arrives as text and is stored as the number 1200, whereas the offline total below
    // stays text.
    client.push('loadprop', { pig: { level: 4, buy_price: '1200' } });
    client.push('calofflinerevenue', { time: 600, total: '5000' });
    client.push('loadfriendpig', { hasfriendpig: 1 });
    client.push('hechenggonggao', { nickname: '小王', pigname: '钻石羊驼' });
    expect([pig().buyLvl, pig().buyCost]).toEqual([4, 1200]);
    expect(socketModel().lixianShouyi).toBe('5000');
    expect(GameDataCenter.player.hasYouyizhu).toBe(1);
    // Read from the end because the list may already hold notices; nickname is stored as name and
    // pigname as des.
    expect(GameDataCenter.player.gonggaoList.at(-1)).toEqual({ name: '小王', des: '钻石羊驼' });
    expect(client.heardNames()).toEqual([GameEvent.SHOW_LIXIAN_SHOUYI, GameEvent.HAS_YOUYI_ZHU, GameEvent.ADD_GONGGAO]);
  });

  it('runs the temple rooms', () => {
    farmWith(110, 5);
    socketModel().loadRoom();
    client.push('loadroom', { props: [animal(0, 110, { num: 2 }), animal(0, 116, { num: 1 })] });
    const stored = client.valuesOf(GameEvent.LOAD_SHENDIAN_SUCCESS)[0][0] as PigVo[];
    expect(stored.map((v) => [v.lvl, v.num])).toEqual([[110, 2], [116, 1]]);

    socketModel().inRoom(1);
    expect(client.sent('inroom')[0].data.pos).toBe(1);
    // As with a sale, the reply is empty and the slot to free comes from the request.
    client.push('inroom', {});
    expect(slots()).toEqual([2]);

    socketModel().outRoom(116);
    // The request names a level, and the server's reply decides the slot.
    client.push('outroom', { prop: animal(3, 116) });
    expect(slots()).toEqual([2, 3]);

    socketModel().roomSale(110);
    expect(client.sent('roomsale')[0].data.level).toBe(110);
    client.push('roomsale', {});
    // Selling from the room touches the store and not the board, but it closes the sale pops with
    // the same event as a board sale.
    expect(slots()).toEqual([2, 3]);
    expect(client.valuesOf(GameEvent.SALL_SUCCESS)).toHaveLength(1);
  });

  // Each reply lacks a field or has one of the wrong type. It must leave one warning and change
  // neither board nor money, so a partly filled user record may not be applied by halves.
  it.each<[string, unknown]>([
    ['loadhall', {}], ['loadhall', { props: 'x' }], ['loaduser', {}], ['loaduser', { user: { persec: 1 } }],
    ['loadprop', {}], ['loadprop', { pig: { level: 'x' } }], ['buyprop', {}], ['buyprop', { prop: { level: 2 } }],
    ['loadnew', {}], ['calofflinerevenue', {}], ['loadfriendpig', {}], ['auto', {}], ['loadroom', {}],
    ['outroom', { prop: 5 }],
  ])('logs and drops %s with %j, and throws nowhere', (m, data) => {
    farmWith(3, 3);
    const money = GameDataCenter.player.money;
    client.log.lines.length = 0;
    client.push(m, data);
    expect(slots()).toEqual([1, 2]);
    expect(GameDataCenter.player.money).toBe(money);
    expect(client.log.texts('warn').filter((t) => t.startsWith('reply dropped'))).toHaveLength(1);
    expect(client.log.texts('error')).toEqual([]);
  });
});
