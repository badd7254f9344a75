/*
 * Checks how the collection-book and rare-farm models ask the server and what they make of its
 * replies. Each test calls a model method, compares the request URL, answers it, and reads the
 * events the model emitted or the fields it kept. One client is shared by the whole file, so a
 * test that looks at events empties the heard list first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import PutongTujianVo from '../../../src/game/data/model/tujian/PutongTujianVo';
import TeshuTujianVo from '../../../src/game/data/model/tujian/TeshuTujianVo';
import { bootClient, type HallClient } from './support';

let client: HallClient;
beforeAll(() => {
  client = bootClient();
  client.hear(GameEvent.GET_PUTONG_TUJIAN, GameEvent.GET_TESHU_TUJIAN, GameEvent.GET_XIYOU_TUJIAN, GameEvent.XIYOU_PIG_NUM);
  GameDataCenter.account.jwt = 'jwt-9';
});
afterAll(() => client.log.stop());

const reply = (data: unknown) => ({ errcode: 0, errmsg: '', data });

describe('the collection-book model', () => {
  // The reply is read loosely: type "1" works like 1, the price "1500" becomes a number, and the
  // entry that is no object is left out. A kind without is_unlock counts as open, as level 14
  // shows, while a locked one has its name replaced by ???.
  it('asks for the ordinary kinds with type 1 and makes records of them', async () => {
    client.heard.length = 0;
    GameDataCenter.tujian.getPutongData();
    expect(decodeURIComponent(client.http.at(-1)!.url)).toMatch(/\/user\/getMap\?type=1&jwt=jwt-9$/);
    await client.answer('user/getMap', reply({ type: '1', list: [
      { level: 12, name: '牛仔羊驼', sale_price: '1500', ball: 7, is_unlock: 1 },
      { level: 13, name: '水手羊驼', sale_price: 60, ball: 7, is_unlock: 0 },
      { level: 14, name: '画家羊驼', sale_price: 60, ball: 8 },
      'not an entry',
    ] }));
    const [[list]] = client.valuesOf(GameEvent.GET_PUTONG_TUJIAN) as [[PutongTujianVo[]]];
    expect(list.map((vo) => [vo.lvl, vo.imgPath, vo.huishou, vo.hasOpen, vo.lvlDes, vo.gailvDes])).toEqual([
      [12, 'ic_pig_12', 1500, true, 'Lv.12 牛仔羊驼', '+7%'],
      [13, 'ic_pig_13', 60, false, 'Lv.13 ???', '+7%'],
      [14, 'ic_pig_14', 60, true, 'Lv.14 画家羊驼', '+8%'],
    ]);
  });

  // The text "0" is truthy in JavaScript, so a bare truth test would take it for unlocked.
  it.each([[0], ['0']])('counts is_unlock %j as locked', (flag) => {
    expect(PutongTujianVo.from({ level: 3, is_unlock: flag }).hasOpen).toBe(false);
  });

  // The request is the one for ordinary kinds, yet the reply's type 2 makes special records. The
  // reply decides the kind and the event, not the method that asked. The level becomes the
  // record's id and also gives the picture name ic_pig_121.
  it('makes special records from a list of any other type', async () => {
    client.heard.length = 0;
    GameDataCenter.tujian.getPutongData();
    await client.answer('user/getMap', reply({ type: 2, list: [{ level: 121, name: '五行神羊驼', description: '开启后可获得66.66元现金红包', getway: '集齐五行' }] }));
    expect(client.valuesOf(GameEvent.GET_PUTONG_TUJIAN)).toEqual([]);
    const [[list]] = client.valuesOf(GameEvent.GET_TESHU_TUJIAN) as [[TeshuTujianVo[]]];
    expect(list).toEqual([Object.assign(new TeshuTujianVo(), { id: 121, name: '五行神羊驼', imgPath: 'ic_pig_121', hongbaoDes: '开启后可获得66.66元现金红包', tujing: '集齐五行' })]);
  });

  it('drops a reply without a list and emits nothing', async () => {
    client.heard.length = 0;
    GameDataCenter.tujian.getPutongData();
    await client.answer('user/getMap', reply({ type: 1 }));
    expect(client.heard).toEqual([]);
    // The dropped reply leaves a warning that names the request, which is the only trace of it.
    expect(client.log.texts('warn').some((t) => t.includes('user_getMap'))).toBe(true);
  });
});

describe('the collection-book model\'s other lists', () => {
  it('asks for the special kinds with type 2', async () => {
    GameDataCenter.tujian.getTeshuData();
    expect(decodeURIComponent(client.http.at(-1)!.url)).toMatch(/\/user\/getMap\?type=2&jwt=jwt-9$/);
    // Answered so that this request is not left waiting for a later answer to the same path.
    await client.answer('user/getMap', reply({ type: 2, list: [] }));
  });

  it('asks for a page of the rare animals and passes their entries on as they came; a reply without them is dropped', async () => {
    client.heard.length = 0;
    GameDataCenter.tujian.getXiyouData(1);
    expect(decodeURIComponent(client.http.at(-1)!.url)).toMatch(/\/user\/rare\/get_map_rare\?page=1&jwt=jwt-9$/);
    const pigs = [{ name: '阿宝', age: 3, increase_id: 37, bloods: [], part: {} }];
    await client.answer('user/rare/get_map_rare', reply({ rare_pigs: pigs }));
    GameDataCenter.tujian.getXiyouData(1);
    await client.answer('user/rare/get_map_rare', reply({}));
    // Two replies but a single event: the entries are handed on without being turned into records,
    // and the reply lacking rare_pigs emits nothing.
    expect(client.valuesOf(GameEvent.GET_XIYOU_TUJIAN)).toEqual([[pigs]]);
  });
});

describe('the rare-farm model', () => {
  // The count "2" comes as text and is kept as a number. The model keeps three values for itself,
  // while listeners get the whole reply, crystal figures included.
  it('asks for the farm with the player\'s long id and keeps what the hall of it needs', async () => {
    client.heard.length = 0;
    GameDataCenter.player.longId = 77;
    GameDataCenter.xiyou.getPig();
    expect(decodeURIComponent(client.http.at(-1)!.url)).toMatch(/\/user\/rare\/load_hall\?id=77&jwt=jwt-9$/);
    const data = { crystal: 10, presec_crystal: 0.5, is_first: 1, iron_pig: '2', rare_pig: [{ id: 812, increase_id: 37 }], iron_pig_name: '钢铁羊驼' };
    await client.answer('user/rare/load_hall', reply(data));
    const xiyou = GameDataCenter.xiyou;
    expect([xiyou.iron_pig, xiyou.rareList, xiyou.gangtieName]).toEqual([2, [{ id: 812, increase_id: 37 }], '钢铁羊驼']);
    expect(client.valuesOf(GameEvent.XIYOU_PIG_NUM)).toEqual([[data]]);
  });

  // Here a missing list means none, unlike in the collection book, where such a reply is dropped.
  // The test before left animal 812 in the model, so the empty list also shows that old animals
  // are replaced and do not linger.
  it('applies a farm reply without its list as a farm without rare animals', async () => {
    client.heard.length = 0;
    GameDataCenter.xiyou.getPig();
    await client.answer('user/rare/load_hall', reply({ iron_pig: 5 }));
    expect(client.valuesOf(GameEvent.XIYOU_PIG_NUM)).toEqual([[{ iron_pig: 5, rare_pig: [] }]]);
    expect([GameDataCenter.xiyou.iron_pig, GameDataCenter.xiyou.rareList]).toEqual([5, []]);
  });
});
