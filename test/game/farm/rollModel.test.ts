/*
 * Tests the roll model, which asks for the wheel, raid tickets, targets and tasks over HTTP and
 * passes coin prizes and tickets on over the socket. Most tests make a request, emit its reply
 * under the matching name, and then look at the fields, the events and the sent messages. The
 * model is one shared object, so its fields are put back by hand before each test. This happens
 * after the sign-in and before the events are emptied, which keeps the setup out of the checks.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import type RollModel from '../../../src/game/data/model/roll/RollModel';
import RollTargetPlayerVo from '../../../src/game/data/model/roll/RollTargetPlayerVo';
import { advance, bootFarm, type FarmClient } from './farmSupport';

let client: FarmClient;
let roll: RollModel;

/**
 * Places the given value under data, where the model looks for it. The name is the request's path
 * with an underscore for the slash.
 */
function reply(name: string, data: unknown): void {
  EventMng.emit(name, { errcode: 0, errmsg: '', data });
}

const ROLL_EVENTS = [
  GameEvent.GET_ROLL_LIST, GameEvent.GET_ROLL_SUCCESS, GameEvent.LOAD_ROLL_NUM, GameEvent.ROLL_JINDU_CHANGE, GameEvent.ROLL_HUDUN_CHANGE,
  GameEvent.ROLL_MESSAGE_CHANGE, GameEvent.GET_STEAL, GameEvent.GET_ATTACK, GameEvent.ATTACK_SUCCESS, GameEvent.GET_ROB, GameEvent.GET_ENEMY_SUCCESS,
  GameEvent.GET_FRIEND_SUCCESS, GameEvent.FUCHOU_RANK_LIST, GameEvent.TASK_LIST, GameEvent.TASK_REQUIRE_SUCCESS, GameEvent.VIDEO_OVER,
  GameEvent.ROULETTE_MSG, GameEvent.SHOW_ROB_OVER_POP, GameEvent.SHOW_ROBBED_OVER_POP,
];

/**
 * Energy is at its maximum, 30 of 30, so the next spin has to start the refill countdown. The
 * value 300 is what that countdown begins with, and red_point 1 lights the message dot.
 */
const NUMBERS = { roulette_num_max: 30, roulette_num: 30, shield_num: 2, time: 0, count_down_time: 300, red_point: 1 };

/** The model as the process makes it (it has no reset of its own: nothing of it is ever reset). */
function startAfresh(model: RollModel): void {
  // The energy starts as undefined, not 0, although its getter gives 0. Lists, records and the map
  // are created on each call, so tests never share them.
  Object.assign(model, {
    _jindu: undefined, _hudunNum: 0, _hasNewMessage: false, rouletteNumMax: 0, time: 0, countDownTime: 0, stealList: [],
    targetPlayer: undefined, _sysAttackPlayer: undefined, rouletteCoin: 0, attackMoney: 0, stealMoney: 0,
    robResult: {}, robbedResult: {}, robEndList: [], isRobOverShow: false, robbedEndList: [], isRobbedOverShow: false, mubeiDict: new Map(),
  });
}

/** The requests made, without the token. */
const paths = (): string[] => client.httpPaths().map((p) => p.replace(/[?&]jwt=[^& ]*/g, ''));

beforeAll(() => {
  client = bootFarm();
  client.hear(...ROLL_EVENTS);
  roll = GameDataCenter.roll;
});

beforeEach(() => {
  client.reset();
  client.signIn();
  client.socket().sent.length = 0;
  startAfresh(roll);
  client.events.length = 0;
});

describe('the record and its counters', () => {
  it('starts with numbers in every count, nothing stored', () => {
    expect([roll.jindu, roll.hudunNum, roll.rouletteNumMax, roll.time, roll.countDownTime, roll.rouletteCoin, roll.attackMoney, roll.stealMoney]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(roll.hasNewMessage).toBe(false);
    expect([roll.robEndList, roll.robbedEndList, roll.isRobOverShow, roll.isRobbedOverShow]).toEqual([[], [], false, false]);
    expect(roll.Query('anything', null)).toBeNull();
  });

  it('loads the energy numbers in order, each setter announcing as it should', () => {
    roll.loadRouletteNum();
    expect(paths()).toEqual(['user/loadRouletteNum']);
    reply('user_loadRouletteNum', NUMBERS);
    // LOAD_ROLL_NUM comes after the three setters have sent theirs, so its listeners find energy,
    // shields and dot already updated.
    expect(client.heardNames()).toEqual([GameEvent.ROLL_JINDU_CHANGE, GameEvent.ROLL_HUDUN_CHANGE, GameEvent.ROLL_MESSAGE_CHANGE, GameEvent.LOAD_ROLL_NUM]);
    expect([roll.rouletteNumMax, roll.jindu, roll.hudunNum, roll.time, roll.countDownTime, roll.hasNewMessage]).toEqual([30, 30, 2, 0, 300, true]);
    client.events.length = 0;
    // An unchanged energy is not announced again; shields and the dot always are.
    reply('user_loadRouletteNum', { ...NUMBERS, red_point: 0 });
    expect(client.heardNames()).toEqual([GameEvent.ROLL_HUDUN_CHANGE, GameEvent.ROLL_MESSAGE_CHANGE, GameEvent.LOAD_ROLL_NUM]);
    expect(roll.hasNewMessage).toBe(false);
  });

  it.each([
    ['no data', undefined],
    ['a count missing', { ...NUMBERS, shield_num: undefined }],
    ['a count not a number', { ...NUMBERS, roulette_num: 'many' }],
  ])('drops an energy reply with %s, changing nothing', (_name, data) => {
    // In the row without a shield count the energy itself is a valid 30, yet it stays 0. The whole
    // reply must therefore be checked before its first field is written.
    reply('user_loadRouletteNum', data);
    expect(client.heardNames()).toEqual([]);
    expect(roll.jindu).toBe(0);
  });
});

describe('the roll', () => {
  // Runs after the outer setup, so it fills a fresh model. Its events are still in the list, which
  // is why tests that compare all names empty it again.
  beforeEach(() => reply('user_loadRouletteNum', NUMBERS));

  it('asks for the wheel and spins by POST with the chosen table', () => {
    roll.setRoll('zhuanpan2');
    roll.Roll('zhuanpan1');
    // A POST is listed as its path, a space and its body. The token pattern stops at a space as
    // well as at &, so cutting the token does not swallow the body.
    expect(paths()).toEqual(['roulette/load?tp=zhuanpan2', 'roulette/roll tp=zhuanpan1']);
    reply('roulette_load', { roulette: { info: [{ id: 5 }, { id: 9 }] } });
    expect(client.valuesOf(GameEvent.GET_ROLL_LIST)).toEqual([[[{ id: 5 }, { id: 9 }]]]);
  });

  it('from full energy starts the refill countdown, then spends one', () => {
    client.events.length = 0;
    // With 30 of 30 the time jumps from 0 to 300 before the energy drops to 29. The test for full
    // energy has to come before the spending, or the countdown would never start. The prize of 2
    // energy is not added here, and only the first bonus is announced.
    reply('roulette_roll', { bonus: [{ id: 3, name: 'energy', count: 2 }, { id: 1, name: 'coins', count: 9 }] });
    expect([roll.time, roll.jindu]).toEqual([300, 29]);
    expect(client.heardNames()).toEqual([GameEvent.ROLL_JINDU_CHANGE, GameEvent.GET_ROLL_SUCCESS]);
    expect(client.valuesOf(GameEvent.GET_ROLL_SUCCESS)[0]).toEqual([{ id: 3, name: 'energy', count: 2 }]);
    // With 29 of 30 a countdown is already running, so the next spin must leave 120 alone and only
    // spend one more.
    roll.time = 120;
    reply('roulette_roll', { bonus: [{ id: 3, name: 'shield', count: 1 }] });
    expect([roll.time, roll.jindu]).toEqual([120, 28]);
  });

  it('relays a coins prize on the socket before it announces the prize', () => {
    // The check sits inside a listener, so it sees what had been sent at the moment the prize was
    // announced.
    EventMng.on(GameEvent.GET_ROLL_SUCCESS, () => { expect(client.sent('roulette')).toHaveLength(1); });
    reply('roulette_roll', { bonus: [{ id: 1, name: 'coins', count: 7 }] });
    // The count 7 fills both time and id, and the prize name 'coins' goes out as the type 'coin'.
    expect(client.sent('roulette')[0].data).toMatchObject({ time: 7, roulette_type: 'coin', id: 7, uid: 100007, jwt: 'jwt-1' });
    // Makes sure the event was sent at all; otherwise the check inside the listener could be
    // skipped unnoticed.
    expect(client.valuesOf(GameEvent.GET_ROLL_SUCCESS)).toHaveLength(1);
  });

  it('drops a roll reply without a prize: no energy spent, nothing announced', () => {
    client.events.length = 0;
    // An empty prize list spends nothing, so the reply has to be checked before the energy is
    // touched.
    reply('roulette_roll', { bonus: [] });
    expect(roll.jindu).toBe(30);
    expect(client.heardNames()).toEqual([]);
  });
});

describe('raid tickets and targets', () => {
  it('copies each steal candidate, with the defaults of a candidate without house or level', () => {
    roll.getSteal();
    reply('user_getSteal', { info: [
      { avatar: 'a1', house_level: 3, id: 11, nickname: '甲', pig_max_lvl: 9, time: 't1', type: 2, total: '1500' },
      { avatar: 'a2', id: 12, nickname: '乙', time: 't2', type: 1, total: 0, house_level: 0 },
    ] });
    // The second candidate has house level 0 and no pig level, and both become 1. A total of 0
    // stays 0, while '1500' becomes a number. The day stays undefined because these records carry
    // a time instead.
    expect(roll.stealList.map((v) => [v.id, v.houseLevel, v.pigMaxLvl, v.stealTime, v.type, v.stealMoney, v.day])).toEqual([
      [11, 3, 9, 't1', 2, 1500, undefined],
      [12, 1, 1, 't2', 1, 0, undefined],
    ]);
    expect(client.heardNames()).toEqual([GameEvent.GET_STEAL]);
  });

  it.each<[string, () => void, string, string]>([
    ['steal', () => roll.steal(11, 't1', 2), 'user/steal?user_id=11&time=t1&type=2', 'user_steal'],
    ['attack', () => roll.attack(12), 'user/attack?user_id=12', 'user_attack'],
    ['plunder', () => roll.rob(13), 'user/rob?rob_id=13', 'user_rob'],
  ])('%s: the ticket is relayed on the socket field by field, its own id in the envelope', (_name, send, path, answer) => {
    send();
    expect(paths()).toEqual([path]);
    // The ticket has an id of its own, which must not be replaced by anything the envelope adds.
    reply(answer, { data: { id: 'ticket-9', target: 13, kind: 'x' } });
    const [relay] = client.sent('roulette');
    expect(relay.data).toMatchObject({ id: 'ticket-9', target: 13, kind: 'x', uid: 100007 });
    // The fields of the ticket come first and in their own order; what the envelope adds follows
    // them.
    expect(Object.keys(relay.data).slice(0, 3)).toEqual(['id', 'target', 'kind']);
  });

  it('announces the attack ticket, with its record; a ticket reply without one sends and announces nothing', () => {
    reply('user_attack', { data: { id: 'tk' } });
    expect(client.valuesOf(GameEvent.ATTACK_SUCCESS)).toEqual([[{ id: 'tk' }]]);
    // Neither reply holds a record under data, one having an empty object and the other a text, so
    // the single message and event come from the first reply.
    reply('user_attack', {});
    reply('user_rob', { data: 'text' });
    expect(client.sent('roulette')).toHaveLength(1);
    expect(client.valuesOf(GameEvent.ATTACK_SUCCESS)).toHaveLength(1);
  });

  it.each([
    ['user_getAttack', GameEvent.GET_ATTACK],
    ['user_getrob', GameEvent.GET_ROB],
  ])('%s sets the target and the proposed target as two records', (name, event) => {
    reply(name, { info: { avatar: 'a', house_level: 2, id: 40, nickname: '丙', pig_max_lvl: 12, day: '昨天', msg: '偷了你' } });
    // Equal content in two separate objects: a later write to the chosen target must not alter the
    // proposed one, whose id the enemy list still needs.
    expect(roll.targetPlayer).not.toBe(roll._sysAttackPlayer);
    expect(roll.targetPlayer).toMatchObject({ id: 40, nickName: '丙', houseLevel: 2, pigMaxLvl: 12, day: '昨天', msg: '偷了你' });
    expect(roll._sysAttackPlayer?.id).toBe(40);
    expect(client.heardNames()).toEqual([event]);
  });

  it('heads page 1 of the enemy list with the proposed target and flags its repeat', () => {
    // The first argument is the type and the second the page. No target has been proposed yet, so
    // attact_id is empty; after the reply the second request carries 40.
    roll.getEnemyList(1, 1);
    reply('user_getAttack', { info: { id: 40, nickname: '丙' } });
    roll.getEnemyList(3, 2);
    expect(paths()).toEqual(['user/getEnemyList?page=1&limit=5&type=1&attact_id=', 'user/getEnemyList?page=2&limit=5&type=3&attact_id=40']);
    const enemy = (id: number) => ({ steal_user_id: id, enemy_nickname: `敌${id}`, enemy_avatar: 'e', enemy_house_level: 2, enemy_pig_max_lvl: 5, day: 'd', msg: 'm' });
    // The page comes as the text '1' and still counts as the first. The proposed 40 is put in
    // front with out false, and its second appearance in the list gets out true, so the page shows
    // three entries for two in the reply.
    reply('user_getEnemyList', { page: '1', attact_info: enemy(40), info: [enemy(41), enemy(40)] });
    // This reply names the proposed target too, but a later page is not headed with it.
    reply('user_getEnemyList', { page: 2, attact_info: enemy(40), info: [enemy(42)] });
    const [[page1], [page2]] = client.valuesOf(GameEvent.GET_ENEMY_SUCCESS) as RollTargetPlayerVo[][][];
    expect(page1.map((v) => [v.id, v.nickName, v.out])).toEqual([[40, '敌40', false], [41, '敌41', false], [40, '敌40', true]]);
    expect(page2.map((v) => v.id)).toEqual([42]);
  });

  it('lists friends and the enemy board from their own keys', () => {
    roll.getFriendList(3, 1);
    roll.enemyRank(2);
    expect(paths()).toEqual(['user/getFriendList?page=1&limit=5&type=3', 'user/enemyRank?type=2']);
    // A friend's id comes from user_id, while the levels use the same enemy_ keys as the enemy
    // list. Records of the board have no id, so theirs stays undefined.
    reply('user_getFriendList', { info: [{ user_id: 5, nickname: '友', avatar: 'f', enemy_house_level: 4, enemy_pig_max_lvl: 20 }] });
    reply('user_enemyRank', { list: [{ nickname: '仇', avatar: 'r', num: 7 }] });
    const [[friends]] = client.valuesOf(GameEvent.GET_FRIEND_SUCCESS) as RollTargetPlayerVo[][][];
    const [[board]] = client.valuesOf(GameEvent.FUCHOU_RANK_LIST) as RollTargetPlayerVo[][][];
    expect(friends[0]).toMatchObject({ id: 5, nickName: '友', houseLevel: 4, pigMaxLvl: 20 });
    expect(board[0]).toMatchObject({ nickName: '仇', num: 7, id: undefined });
  });
});

describe('tasks, the energy video and the log', () => {
  it('claims a task: tip, event, then the energy again', () => {
    roll.taskRequire(3);
    // The reply brings no new energy, which is why the model sends a second request for it.
    reply('task_require', {});
    expect(client.tips).toEqual(['领取成功']);
    expect(client.heardNames()).toEqual([GameEvent.TASK_REQUIRE_SUCCESS]);
    expect(paths()).toEqual(['task/require?task_id=3', 'user/loadRouletteNum']);
  });

  it('hands the task data and the log whole to their screens; reading the log clears the dot', () => {
    reply('user_loadTask', { tasks: [1] });
    roll.hasNewMessage = true;
    // The listener gets the list under logs, not the data around it, whereas the task event passes
    // on its whole data object.
    reply('user_roulettemsg', { logs: [{ msg: 'a' }] });
    expect(client.valuesOf(GameEvent.TASK_LIST)).toEqual([[{ tasks: [1] }]]);
    expect(client.valuesOf(GameEvent.ROULETTE_MSG)).toEqual([[[{ msg: 'a' }]]]);
    expect(roll.hasNewMessage).toBe(false);
  });

  it('the energy refill takes the server count and ends the video; an empty sign is sent as such', () => {
    roll.roulettevc(1);
    expect(paths()).toEqual(['user/roulettevc?type=1&sign=']);
    reply('user_roulettevc', { roulette_num: 6 });
    expect(roll.jindu).toBe(6);
    // The energy is set before the video is reported as over, so listeners of the second event
    // read the new count.
    expect(client.heardNames()).toEqual([GameEvent.ROLL_JINDU_CHANGE, GameEvent.VIDEO_OVER]);
  });
});

describe('tombstones', () => {
  it('keeps one per slot, the later replacing the earlier, 3 and "3" being one slot', () => {
    // The second argument names where the record came from; neither value changes how it is stored
    // here.
    roll.addMubeiData({ pos: 3, id: 1, pigname: '奶牛羊驼', nickname: '甲', viewtime: '10:00', piglevel: 6 }, 'load');
    roll.addMubeiData({ pos: '3', id: 2, pigname: '白羊驼', nickname: '乙', viewtime: '11:00', piglevel: 7 }, 'attacked');
    expect(roll.getMubeiData(3)).toMatchObject({ id: 2, pigName: '白羊驼', nickName: '乙', viewTime: '11:00', pigLevel: 7 });
    expect(roll.getMubeiData(4)).toBeUndefined();
    // A record without a slot has no key to be filed under and is dropped, so the size stays 1.
    roll.addMubeiData({ id: 3 }, 'attacked');
    expect(roll.mubeiDict.size).toBe(1);
  });
});

describe('the plunder report queues', () => {
  it('the next report of each queue is asked for one second after the previous one closed', () => {
    roll.addRobEnd([{ othernickname: '甲', total: 1 }, { othernickname: '乙', total: 2 }]);
    // Queued without any event: the only name heard so far belongs to the other queue.
    roll.addRobbedEnd({ nickname: '丙', total: 3 });
    expect(client.heardNames()).toEqual([GameEvent.SHOW_ROB_OVER_POP]);
    // Set by hand, as if both pop-ups were open, so that closing them has something to clear.
    roll.isRobOverShow = roll.isRobbedOverShow = true;
    client.events.length = 0;
    roll.showNextRobOverPop();
    roll.showNextRobbedOverPop();
    // Closing takes the first report off its queue at once, 2 becoming 1 and 1 becoming 0, and
    // clears the flag; only the event waits for the second to pass.
    expect([roll.isRobOverShow, roll.isRobbedOverShow, roll.robEndList.length, roll.robbedEndList.length]).toEqual([false, false, 1, 0]);
    advance(900);
    expect(client.heardNames()).toEqual([]);
    advance(200);
    // The second event comes although its queue is already empty, so whoever opens that pop-up
    // must be ready to find no report.
    expect(client.heardNames()).toEqual([GameEvent.SHOW_ROB_OVER_POP, GameEvent.SHOW_ROBBED_OVER_POP]);
    expect(roll.robEndList).toEqual([{ othernickname: '乙', total: 2 }]);
  });
});
