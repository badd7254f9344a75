/*
 * Feeds server pushes into a signed-in client and checks what the roll, pig and player models hold
 * afterwards and which events go out. Raids on this farm come first, then results of the player's
 * own raids, then cash and video messages. Messages that the client sends itself are read back by
 * their name. Before each test the client is reset and signed in, and only then are the sent
 * messages and the events emptied, so that the traffic of the sign-in stays out of the checks.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent, VideoEvent, type VideoPurpose } from '../../../src/game/data/const/EventConst';
import type RollTouquPaiziVo from '../../../src/game/data/model/roll/RollTouquPaiziVo';
import { ACTIVE_USER, animal, bootFarm, loadBoard, type FarmClient } from './farmSupport';

let client: FarmClient;
/**
 * Functions rather than constants, so the models are looked up when a test runs and not while the
 * module loads, before the farm is booted.
 */
const roll = () => GameDataCenter.roll;
const player = () => GameDataCenter.player;

beforeAll(() => {
  client = bootFarm();
  client.hear(
    GameEvent.STEAL_SUCCESS, GameEvent.ROB_SUCCESS, GameEvent.SHOW_ROB_OVER_POP, GameEvent.SHOW_ROBBED_OVER_POP, GameEvent.ROBBED_END,
    GameEvent.ADD_STEALEN_PAIZI, GameEvent.ZHU_BEI_DA_SI_LE, GameEvent.ROLL_HUDUN_CHANGE, GameEvent.ROLL_MESSAGE_CHANGE,
    GameEvent.RANDOM_BALANCE, GameEvent.YUAN_CHANGE, GameEvent.LUODUO_ROLL_SUCCESS, GameEvent.GET_JINBIBUZU_POP_DATA,
    GameEvent.ADD_COIN_SUCCESS, GameEvent.ADD_BALANCE_SUCCESS,
  );
});

beforeEach(() => {
  client.reset();
  client.signIn();
  client.socket().sent.length = 0;
  // The underscore fields lie behind hudunNum and hasNewMessage; writing them directly goes round
  // the setters. The lists and the map are made anew each time, so no test adds to those of the
  // one before.
  Object.assign(roll(), { _hudunNum: 0, _hasNewMessage: false, robEndList: [], robbedEndList: [], mubeiDict: new Map() });
  client.events.length = 0;
});

/**
 * Each event is recorded as its list of arguments, and the sign is the first of them.
 */
const signs = (): RollTouquPaiziVo[] => client.valuesOf(GameEvent.ADD_STEALEN_PAIZI).map(([vo]) => vo as RollTouquPaiziVo);

describe('raids on this farm', () => {
  it('an attack that killed turns the animal of its slot into a tombstone, keyed by that slot', () => {
    loadBoard(client, [animal(1, 5), animal(2, 6)]);
    // Type 1 is a kill, and pos decides which animal it hits. The id 8 belongs to the raid: a
    // tombstone filed under it would not be found at slot 2 below.
    client.push('attacked', { data: { pos: 2, type: 1, id: 8, pigname: '羊驼6', nickname: '甲', viewtime: '12:30', piglevel: 6 } });
    expect(GameDataCenter.pig.getPig(2)?.isDead).toBe(true);
    expect(GameDataCenter.pig.getPig(1)?.isDead).toBe(false);
    expect(roll().getMubeiData(2)).toMatchObject({ nickName: '甲', pigLevel: 6, viewTime: '12:30' });
    expect(client.valuesOf(GameEvent.ZHU_BEI_DA_SI_LE)).toEqual([[2]]);
    expect(roll().hasNewMessage).toBe(true);
  });

  it('an attack on a slot empty here keeps the tombstone record and marks no animal', () => {
    loadBoard(client, [animal(1, 5)]);
    // The type comes as text here and still counts as a kill. The tombstone needs only the pushed
    // record, while the event needs an animal on the board.
    client.push('attacked', { data: { pos: 9, type: '1', pigname: '羊驼5' } });
    expect(roll().getMubeiData(9)).toBeDefined();
    expect(client.valuesOf(GameEvent.ZHU_BEI_DA_SI_LE)).toEqual([]);
  });

  it('a raid that a shield took leaves the board alone and spends a shield, never below none', () => {
    loadBoard(client, [animal(1, 5)]);
    // Two shields meet three blocked raids: the attack takes one, the first theft the other, and
    // the last theft, with its type as text, finds none left and must not lead to -1.
    roll().hudunNum = 2;
    client.push('attacked', { data: { pos: 1, type: 0 } });
    client.push('stealed', { data: { type: 0, id: 3, stolenedtotal: 10, nickname: '乙' } });
    expect(roll().hudunNum).toBe(0);
    client.push('stealed', { data: { type: '0' } });
    expect(roll().hudunNum).toBe(0);
    expect(GameDataCenter.pig.getPig(1)?.isDead).toBe(false);
    expect(signs()).toEqual([]);
    expect(roll().hasNewMessage).toBe(true);
  });

  it('before the roulette data has loaded the counts stay numbers', () => {
    // Undefined is the state before the first load, and the getter has to turn it into 0.
    Object.assign(roll(), { _jindu: undefined });
    client.push('attacked', { data: { pos: 1, type: 0 } });
    // Neither 'lots' nor the missing total of the steal below is a number; both end up as 0, not
    // NaN.
    client.push('roulettecoin', { data: { total: 'lots' } });
    client.push('steal', { data: { count: '偷到了', title: 't', type: 1 } });
    expect([roll().hudunNum, roll().jindu, roll().rouletteCoin, roll().stealMoney]).toEqual([0, 0, 0, 0]);
    expect(Number.isNaN(roll().hudunNum - 1)).toBe(false);
  });

  it('a theft pins a sign with the coins as a number and the thief', () => {
    client.push('stealed', { data: { type: 2, id: 'st-1', stolenedtotal: '1460700', nickname: '丙' } });
    expect(signs().map((s) => [s.id, s.num, s.nickName])).toEqual([['st-1', 1460700, '丙']]);
    expect(roll().hasNewMessage).toBe(true);
  });

  it('unread thefts at login pin one sign each, at the first login of the run only', () => {
    // The shared client has already signed in before this point, so the test itself sets the count
    // to that of a first login.
    GameDataCenter.socketModel.loginNum = 1;
    // Three entries give two signs, because 'junk' is not a record and is skipped.
    client.push('loadsteals', { steals: [{ id: 1, stolenedtotal: 5, nickname: 'a' }, { id: 2, stolenedtotal: 6, nickname: 'b' }, 'junk'] });
    expect(signs().map((s) => s.id)).toEqual([1, 2]);
    // A reconnect logs in again and the server sends the same list.
    client.push('login', { token: 'tok-2', jwt: 'jwt-1', user: ACTIVE_USER });
    client.push('loadsteals', { steals: [{ id: 1, stolenedtotal: 5, nickname: 'a' }] });
    expect(signs()).toHaveLength(2);
  });

  it('tombstone records of the login list are applied at every login', () => {
    // Any later login would do: the signs for thefts depend on this count, the tombstones do not.
    GameDataCenter.socketModel.loginNum = 5;
    client.push('loadattacks', { attacks: [{ pos: 4, pigname: 'x', nickname: 'n', viewtime: 'v', piglevel: 3 }] });
    expect(roll().getMubeiData(4)?.pigName).toBe('x');
  });

  it('a plunder of this farm: who plunders it, then its end parks no car and queues the report', () => {
    client.push('loaduser', { user: { coin: 1, persec: 1, end_time: 900 } });
    expect(player().endTime).toBe(900);
    client.push('robed', { data: { nickname: '丁', total: 1.5, lasttime: 900 } });
    expect(roll().robbedResult).toEqual({ nickname: '丁', total: 1.5, lasttime: 900 });
    // The end of the plunder sets the end time from 900 back to 0 and puts the report in the
    // queue.
    client.push('robbedend', { data: { nickname: '丁', total: 1.5 } });
    expect(player().endTime).toBe(0);
    expect(roll().robbedEndList).toEqual([{ nickname: '丁', total: 1.5 }]);
    expect(roll().hasNewMessage).toBe(true);
    expect(client.heardNames().filter((n) => n === GameEvent.ROBBED_END)).toHaveLength(1);
    // The reports from the login list line up behind the one already waiting. Three reports lead
    // to one pop-up event in total, so the rest have to be fetched from the queue one by one.
    client.push('loadrobbedend', { data: [{ nickname: '戊', total: 2 }, { nickname: '己', total: 3 }] });
    expect(roll().robbedEndList.map((r) => r.nickname)).toEqual(['丁', '戊', '己']);
    expect(client.valuesOf(GameEvent.SHOW_ROBBED_OVER_POP)).toHaveLength(1);
  });
});

describe('raid results for this player', () => {
  it('the attack result is written with no event', () => {
    // The total becomes the number 300, while the type stays the text that was sent.
    client.push('attack', { data: { count: '打死了一只', type: '1', total: '300' } });
    expect([roll().attackDes, roll().attackType, roll().attackMoney]).toEqual(['打死了一只', '1', 300]);
    expect(client.heardNames()).toEqual([]);
  });

  it('the steal result, then its event', () => {
    client.push('steal', { data: { total: 12.5, count: '偷到', title: '好运', type: 2 } });
    expect([roll().stealMoney, roll().stealDes, roll().stealTitle, roll().stealType]).toEqual([12.5, '偷到', '好运', 2]);
    expect(client.heardNames()).toEqual([GameEvent.STEAL_SUCCESS]);
  });

  it('the coins prize and the plunder started', () => {
    // The coins prize is only stored; the single event checked below belongs to the plunder.
    client.push('roulettecoin', { data: { total: '5000' } });
    client.push('rob', { data: { count: '开始掠夺', total: 0.3 } });
    expect(roll().rouletteCoin).toBe(5000);
    expect(roll().robResult).toEqual({ count: '开始掠夺', total: 0.3 });
    expect(client.heardNames()).toEqual([GameEvent.ROB_SUCCESS]);
  });

  it.each([
    ['one record adds one report', { othernickname: 'a', total: 1 }, 1],
    ['a list of three adds three', [{ othernickname: 'a' }, { othernickname: 'b' }, { othernickname: 'c' }], 3],
  ])('finished plunders: %s', (_name, data, n) => {
    // The push may carry one record or a list of them. Both messages feed the same queue, so three
    // reports become six, yet each push asks for the pop-up once, however many it brings.
    client.push('robend', { data });
    expect(roll().robEndList).toHaveLength(n);
    client.push('loadrobend', { data });
    expect(roll().robEndList).toHaveLength(2 * n);
    expect(client.valuesOf(GameEvent.SHOW_ROB_OVER_POP)).toHaveLength(2);
  });

  it('the running plunders', () => {
    GameDataCenter.socketModel.loadLueduoRoll();
    expect(client.sent('loadrobs')).toHaveLength(1);
    client.push('loadrobs', { robs: [{ id: 1 }] });
    expect(client.valuesOf(GameEvent.LUODUO_ROLL_SUCCESS)).toEqual([[[{ id: 1 }]]]);
  });

  // The rows cover the ways a record can be missing: no data at all, a text, a number, null or a
  // list in its place, and a balance that is not a number.
  it.each([
    ['attack', { count: 'x' }],
    ['steal', {}],
    ['rob', { data: 'text' }],
    ['robend', { data: 5 }],
    ['robbedend', {}],
    ['attacked', { data: null }],
    ['stealed', { data: [] }],
    ['loadsteals', { steals: 'none' }],
    ['randombalance', { balance: 3 }],
    ['loadbalance', { balance: 'much' }],
  ])('a %s push that lacks its record changes and announces nothing', (m, data) => {
    // Compared as text, because a kept reference to a list would still equal itself after a push
    // had added to it.
    const before = JSON.stringify([roll().robEndList, roll().robbedEndList, player().yuan, player().endTime]);
    client.push(m, data);
    expect(client.heardNames()).toEqual([]);
    expect(JSON.stringify([roll().robEndList, roll().robbedEndList, player().yuan, player().endTime])).toBe(before);
    expect(client.log.texts('warn').some((t) => t.includes('reply dropped'))).toBe(true);
  });
});

describe('the tapped theft sign and the cash', () => {
  it('marks a theft read with its own id in the envelope', () => {
    GameDataCenter.socketModel.readsteal('st-9');
    // The theft's id has to stand in the message next to the uid of the signed-in player; other
    // envelope fields may be there as well.
    expect(client.sent('readsteal')[0].data).toMatchObject({ id: 'st-9', uid: ACTIVE_USER.uid });
  });

  it('the balance push sets the cash; cash births are announced one by one, a map of them too', () => {
    client.push('loadbalance', { balance: '3.25' });
    expect(player().yuan).toBe(3.25);
    client.push('randombalance', { balance: [{ pos: 1, balance: 0.1 }, { pos: 2, balance: '0.2' }] });
    // A map is walked like a list. Its entry b has no numeric slot and no balance, so it is left
    // out and the slots announced are 1, 2 and 3.
    client.push('randombalance', { balance: { a: { pos: 3, balance: 0.3 }, b: { pos: 'x' } } });
    expect(client.valuesOf(GameEvent.RANDOM_BALANCE).map(([b]) => (b as { pos: unknown }).pos)).toEqual([1, 2, 3]);
    // The one cash event comes from the balance push: a birth is announced but adds nothing to the
    // player's cash.
    expect(client.heardNames().filter((n) => n === GameEvent.YUAN_CHANGE)).toHaveLength(1);
  });

  it('adding cash by hand is sent and answered by its event', () => {
    GameDataCenter.socketModel.addBalance(2);
    expect(client.sent('addbalance')[0].data.amount).toBe(2);
    // The reply holds no amount, and no cash event follows it; a new total has to come with a
    // balance push.
    client.push('addbalance', {});
    expect(client.heardNames()).toEqual([GameEvent.ADD_BALANCE_SUCCESS]);
  });
});

describe('video bookkeeping messages', () => {
  it('the not-enough-coins offer: five fields, the reset hours rebuilt from each reply', () => {
    GameDataCenter.socketModel.loadGuanggaoConfig();
    expect(client.sent('loadguanggaoconfig')).toHaveLength(1);
    client.push('loadguanggaoconfig', { looknum: 10, coin: '36000', time: 5, resettime: [{ time: 12 }, { time: 20 }, { time: 24 }] });
    const p = player();
    // One coin field fills two: the number 36000 and the text '36000'. The entries of resettime
    // are reduced to their hours.
    expect([p.lastVideoTimes, p.videoAddMoney, p.videoAddMoneyStr, p.jinbibuzuHour, p.videoResettimeList]).toEqual([10, 36000, '36000', 5, [12, 20, 24]]);
    // Two hours replace the earlier three; appending them would give a list of five.
    client.push('loadguanggaoconfig', { looknum: '3', coin: 1, time: 1, resettime: [{ time: 8 }, { time: 18 }] });
    expect(p.videoResettimeList).toEqual([8, 18]);
    expect(client.valuesOf(GameEvent.GET_JINBIBUZU_POP_DATA)).toHaveLength(2);
    // Without coins, time and reset hours the reply is dropped, so the number of events stays at
    // two.
    client.push('loadguanggaoconfig', { looknum: 3 });
    expect(client.valuesOf(GameEvent.GET_JINBIBUZU_POP_DATA)).toHaveLength(2);
  });

  it('a used video takes the count the server gives', () => {
    GameDataCenter.socketModel.descGuanggao();
    client.push('descguanggao', { looknum: 4 });
    expect(player().lastVideoTimes).toBe(4);
  });

  it('sends the coins exactly as given and announces their reply', () => {
    // The leading zeros show that the value is not converted on its way; as a number it would go
    // out as 120.
    GameDataCenter.socketModel.addCoin('00120');
    GameDataCenter.socketModel.addofflinecoin(99);
    expect(client.sent('addcoin')[0].data.coin).toBe('00120');
    expect(client.sent('addofflinecoin')[0].data.coin).toBe(99);
    client.push('addcoin', {});
    expect(client.heardNames()).toEqual([GameEvent.ADD_COIN_SUCCESS]);
  });

  it.each<VideoPurpose>([VideoEvent.ZIDONG_HECHENG, VideoEvent.HONGBAO_QUN])('a VIP start reply for %s claims nothing', (purpose) => {
    client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: { ...ACTIVE_USER, vip: 1 } });
    GameDataCenter.baseSdk.videoEvent = purpose;
    // Emptied after the login, so that the empty list below speaks for the start reply alone.
    client.http.length = 0;
    client.push('startguanggao', {});
    expect(client.httpPaths()).toEqual([]);
  });
});
