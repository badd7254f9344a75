/*
 * Tests the player model through the login and socket records given to it, its own setters, and
 * the requests it sends together with their replies. No reply travels over HTTP here: a helper
 * emits it on the event manager under the request's path, with an underscore for the slash, and
 * the model's handler picks it up from there. The outcome is then read from the model's fields,
 * the recorded events, the requested paths and the tips. One client and one model serve the whole
 * suite, so several tests first set the fields they rely on.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getPlatform, setPlatform, sys } from '../../../src/engine/platform';
import { RecordingNativeBridge } from '../../../src/engine/platform/fakes';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import type PlayerModel from '../../../src/game/data/model/Common/PlayerModel';
import { advance, bootFarm, type FarmClient } from './farmSupport';

let client: FarmClient;
let player: PlayerModel;

/** The HTTP road hands a reply without errcode to the model under its name. */
function reply(name: string, body: Record<string, unknown>): void {
  // The body is spread last and at the top level, so a test decides for itself whether its fields
  // sit under data or beside it.
  EventMng.emit(name, { errcode: 0, errmsg: '', ...body });
}

beforeAll(() => {
  client = bootFarm();
  player = GameDataCenter.player;
  client.hear(
    GameEvent.MONEY_CHANGE, GameEvent.MONEY_MIAO_CHANGE, GameEvent.YUAN_CHANGE, GameEvent.PIG_MAX_LVL_CHANGE,
    GameEvent.PIFU_CHANGE, GameEvent.ROBBING_CHANGE, GameEvent.JINDU_CHANGE, GameEvent.HALL_SHOW_XIYOU,
    GameEvent.GET_MY_NEWS, GameEvent.GET_MY_PARENTS, GameEvent.IS_VIP, GameEvent.IS_AUTOVIP, GameEvent.IS_ROLL_VIP,
    GameEvent.BANGDING_SHANG_SUCCESS, GameEvent.GET_NB_PIG_NOTICE, GameEvent.PIG_GARM_INFO, GameEvent.ZHUXIAO_SUCCESS,
    GameEvent.GET_USER_INFO, GameEvent.GET_GONGGAO_SUCCESS, GameEvent.GET_GUANGGAO_SUCCESS, GameEvent.GET_SHUOMING_SUCCESS,
  );
});

beforeEach(() => {
  client.reset();
  client.events.length = 0;
});

describe('the login record', () => {
  // Zero as a number or as text and the empty string switch a flag off. A missing field switches
  // it on, so a record without these fields makes the player a VIP.
  it.each<[string, unknown, boolean]>([
    ['0', 0, false], ['"0"', '0', false], ['""', '', false], ['1', 1, true], ['"30"', '30', true], ['missing', undefined, true],
  ])('a VIP field %s gives %s', (_name, value, on) => {
    // The same value goes into three fields, so one row checks all three flags.
    player.initData({ vip: value, autovip: value, roulettevip: value });
    expect([player.isVip, player.isAutoVip, player.isRollVip]).toEqual([on, on, on]);
  });

  it('copies the profile and turns both review flags on for good', () => {
    player.initData({
      avatar: 'http://a/b.png', nickname: '小羊', uid: 100009, isshiming: 1, id: 9, wx: 'wxid', qq: '123',
      friend_see: 0, invite_see: 1, first_draw_cash: 0, is_employee: 1, is_tourist: 0, phone: '13800000000',
      lastviptime: 3, lastrouletteviptime: 0,
    });
    // Several fields change name on the way: uid becomes playerid, id becomes longId and isshiming
    // becomes isbang. The see flags stay numbers, while the cash, employee and tourist flags
    // become booleans. The record has no field for jindu, zhiyaoNum or kuosanNum, so 30, 1 and 2
    // come from the model itself.
    expect(player).toMatchObject({
      avatar: 'http://a/b.png', playerName: '小羊', playerid: 100009, isbang: 1, longId: 9, wxNum: 'wxid', qqNum: '123',
      friend_see: 0, invite_see: 1, isFirstDrawCash: false, is_employee: true, is_tourist: false, phone: '13800000000',
      jindu: 30, zhiyaoNum: 1, kuosanNum: 2, isshenhe: true, isWxshenhe: true, lastviptime: 3,
    });
    player.initData({});
    expect([player.isshenhe, player.isWxshenhe]).toEqual([true, true]);
  });
});

describe('the player record of the socket', () => {
  it('fills the counters, each with its event, falling back where fields are missing', () => {
    // The coins arrive as text and are kept as the number 1500. Without house_level and
    // pig_max_lvl the model holds pifu 1 and pigMaxLvl 0.
    player.initDataBySocket({ coin: '1500', persec: 5, autotime: 30, end_time: 10, robbing: 1 });
    expect([player.money, player.moneyMiao, player.lastAutoTime, player.pifu, player.pigMaxLvl, player.endTime])
      .toEqual([1500, 5, 30, 1, 0, 10]);
    expect(client.heardNames()).toEqual([
      GameEvent.MONEY_CHANGE, GameEvent.MONEY_MIAO_CHANGE, GameEvent.PIG_MAX_LVL_CHANGE, GameEvent.ROBBING_CHANGE,
    ]);
    client.events.length = 0;
    // The same state in another form: coins as a number, and zeros where fields were missing
    // before. None of it counts as a change, so no event may follow.
    player.initDataBySocket({ coin: 1500, persec: 5, house_level: 0, pig_max_lvl: 0, robbing: 1 });
    expect(client.heardNames()).toEqual([]);
  });

  it('announces the rare farm each time the record says it exists', () => {
    // Unlike the counters, this flag is not compared with its last value: two records with 1 give
    // two events, and the one with 0 adds none.
    for (let i = 0; i < 2; i++) player.initDataBySocket({ coin: 1, persec: 1, has38lvl: 1 });
    player.initDataBySocket({ coin: 1, persec: 1, has38lvl: 0 });
    expect(client.valuesOf(GameEvent.HALL_SHOW_XIYOU)).toHaveLength(2);
  });
});

describe('the counters', () => {
  it('announces a change only', () => {
    // Both values are set before the list is emptied, so the test does not depend on what earlier
    // ones left behind.
    player.money = 77;
    player.moneyMiao = 0;
    client.events.length = 0;
    player.money = 77;
    player.addMoneyMeimiao(); // a rate of 0 changes nothing
    expect(client.heardNames()).toEqual([]);
    // At a rate of 5 one call adds 10, which takes 77 to 87.
    player.moneyMiao = 5;
    player.addMoneyMeimiao();
    expect(player.money).toBe(87);
  });

  it('adds cash as a number and writes it with eight or the asked decimals', () => {
    player.yuan = 0;
    expect(player.getYuanStr()).toBe('0.00000000');
    // The amount comes as text; a plain + would join 0 and '1.5' into '01.5' instead of adding
    // them.
    player.addYuan('1.5');
    expect(player.getYuanStr(2)).toBe('1.50');
    player.addYuan('abc'); // not an amount: ignored
    expect(player.yuan).toBe(1.5);
  });
});

describe('the requests', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has assigned the player. The message of Zhuxiao must be percent-encoded as
  // UTF-8, here three bytes for each of its four characters.
  it.each<[string, () => void, string]>([
    ['getNews', () => player.getNews(), 'user/mynews'],
    ['getParentList', () => player.getParentList(), 'user/parentlist'],
    ['getShangji', () => player.getShangji(100001), 'referrer/banding?parent_id=100001'],
    ['Zhuxiao', () => player.Zhuxiao('确定注销'), 'user/canceluser?msg=%E7%A1%AE%E5%AE%9A%E6%B3%A8%E9%94%80'],
    ['rechargeVip', () => player.rechargeVip(2), 'user/rechargeVip?type=2&recharge_type=zfb'],
    ['confirm', () => player.confirm('o1'), 'recharge/confirmzfb?order_id=o1'],
    ['buyGoods', () => player.buyGoods(3), 'milk/buy_goods?type=3'],
    ['countAdvert', () => player.countAdvert(12, 'Android'), 'user/lmqo/count_advert?advert_id=12&type=Android'],
    ['shuoming', () => player.shuoming(), 'user/invitationRankExplain'],
  ])('%s asks %s', (_name, send, path) => {
    send();
    expect(client.httpPaths()).toEqual([path]);
  });

  it('names the system of the device in the advert request', () => {
    // The system is switched between two calls on the same model, so it has to be read at each
    // request and not once at boot.
    setPlatform({ os: sys.OS_ANDROID });
    player.getGuanggao();
    setPlatform({ os: sys.OS_IOS });
    player.getGuanggao();
    expect(client.httpPaths()).toEqual(['user/lmqo/getAdvert?type=Android&advert_type=', 'user/lmqo/getAdvert?type=IOS&advert_type=']);
  });

  it('reads the inbox from the top of its reply', () => {
    // The list lies beside data, not in it; the same reply with its news inside data is among the
    // dropped ones further down.
    reply('user_mynews', { news: [{ create_time: '2024-01-01', title: 't', content: 'c' }], data: {} });
    expect(player.news).toHaveLength(1);
    expect(client.heardNames()).toEqual([GameEvent.GET_MY_NEWS]);
  });

  it('keeps the inviter through an empty list, and announces both', () => {
    reply('user_parentlist', { data: { count: 3, parents: [{ nickname: '大王', avatar: 'a', parent_id: 1 }] } });
    // The empty list overwrites the count, 3 becoming 0, but leaves the stored inviter in place.
    reply('user_parentlist', { data: { count: 0, parents: [] } });
    expect(player.parents?.nickname).toBe('大王');
    expect(player.parentChildrenCount).toBe(0);
    expect(client.valuesOf(GameEvent.GET_MY_PARENTS)).toHaveLength(2);
  });

  // A missing info is announced as an empty text, so listeners get one string argument in each of
  // these cases.
  it.each([
    ['info', { info: '恭喜' }, '恭喜'], ['an empty info', { info: '' }, ''], ['no info', {}, ''],
  ])('the gold-cow notice with %s gives %j', (_name, data, text) => {
    reply('user_nbpignotice', { data });
    expect(client.valuesOf(GameEvent.GET_NB_PIG_NOTICE)).toEqual([[text]]);
  });

  it.each<[string, string]>([
    ['user_getVipConfig', GameEvent.IS_VIP], ['user_getAutovipConfig', GameEvent.IS_AUTOVIP],
    ['user_getRoulettevipConfig', GameEvent.IS_ROLL_VIP], ['user_piggarminfo', GameEvent.PIG_GARM_INFO],
    ['user_canceluser', GameEvent.ZHUXIAO_SUCCESS],
  ])('%s hands its data to %s', (name, event) => {
    reply(name, { data: { price: 30, time: 7 } });
    expect(client.valuesOf(event)).toEqual([[{ price: 30, time: 7 }]]);
  });

  it('after a binding tips at once and asks for the group ids three seconds later', () => {
    reply('referrer_banding', { data: {} });
    expect(client.tips).toEqual(['绑定成功']);
    expect(client.heardNames()).toEqual([GameEvent.BANGDING_SHANG_SUCCESS]);
    // The two steps, 2900 and then 200 milliseconds, enclose the three-second mark: no request
    // before it, exactly one after.
    advance(2900);
    expect(client.httpPaths()).toEqual([]);
    advance(200);
    expect(client.httpPaths()).toEqual(['user/getselfgroupsids']);
  });

  it('pays a VIP offer through the order, its confirmation and the native Alipay', () => {
    const host = new RecordingNativeBridge();
    setPlatform({ platform: sys.ANDROID, os: sys.OS_ANDROID, native: host });
    // Each reply sets off the next step: the order id leads to the confirmation request, and the
    // payment text in its reply goes to the native side unchanged.
    reply('user_rechargeVip', { data: { order_id: 'A1' } });
    expect(client.httpPaths()).toEqual(['recharge/confirmzfb?order_id=A1']);
    reply('recharge_confirmzfb', { data: { rechargeinfo: 'app_id=1&sign=x' } });
    // The signature is in JNI notation: one Java String goes in and nothing comes back.
    expect(host.calls.map((c) => [c.method, c.signature, c.args])).toEqual([['alipay', '(Ljava/lang/String;)V', ['app_id=1&sign=x']]]);
    // The platform is set globally, so it goes back to a browser without a native bridge for the
    // tests that follow.
    setPlatform({ platform: sys.DESKTOP_BROWSER, os: sys.OS_UNKNOWN, native: null });
  });

  it('refreshes the record from user/get', () => {
    // Switched off first, so that the true below can only come from the reply.
    player.isVip = false;
    reply('user_get', { data: { user: { vip: 1, nickname: '新名' } } });
    expect([player.isVip, player.playerName]).toEqual([true, '新名']);
    expect(client.heardNames()).toContain(GameEvent.GET_USER_INFO);
  });

  it('shows an announcement once per version and keeps the version', () => {
    const notice = (version: number) => reply('user_noticeinfo', { data: { notice: [{ version, content: `v${version}` }] } });
    notice(3);
    notice(3);
    notice(4);
    expect(client.valuesOf(GameEvent.GET_GONGGAO_SUCCESS)).toEqual([['v3'], ['v4']]);
    // The exact match shows that the version is the one field stored under this key; coins and
    // profile are not kept there.
    expect(JSON.parse(getPlatform().storage.getItem('model_player')!)).toEqual({ gonggaoid: 4 });
  });

  it('drops replies that lack what it reads', () => {
    // Each body misses the one piece its handler needs, such as an order id, a user or a first
    // notice. Eight replies must leave eight warnings, so none of them vanishes silently.
    for (const [name, body] of [
      ['user_mynews', { data: { news: [] } }], ['user_parentlist', {}], ['user_rechargeVip', { data: {} }],
      ['recharge_confirmzfb', { data: {} }], ['user_get', { data: {} }], ['user_noticeinfo', { data: { notice: [] } }],
      ['user_invitationRankExplain', { data: {} }], ['user_getVipConfig', {}],
    ] as Array<[string, Record<string, unknown>]>) reply(name, body);
    expect(client.events).toEqual([]);
    expect(client.httpPaths()).toEqual([]);
    expect(client.log.texts('warn').filter((t) => t.startsWith('reply dropped'))).toHaveLength(8);
  });
});
