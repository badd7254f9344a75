/*
 * Tests the xiyou model without any screen: requests are checked by their URLs, and answers by the
 * events and stored fields they leave. Details answers are passed to one of several events by
 * sxType, a field shared by the askers and read when the answer comes. Some answers lack what
 * their events carry, such as the animal's id, so the model has to take it from the request.
 * Events are gathered in client.heard, emptied before each test, while the model keeps its state
 * between tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import { SxType } from '../../../src/game/data/model/xiyou/XiyouModel';
import { bootClient, type HallClient } from '../hall/support';

let client: HallClient;
/**
 * Fields in top land beside data, not inside it: the gift answer has its type there, the store
 * answers inside data.
 */
const reply = (data: unknown, top: Record<string, unknown> = {}) => ({ errcode: 0, errmsg: '', data, ...top });
const sent = () => decodeURIComponent(client.http.at(-1)!.url);
const INFO = { id: 812, increase_id: 37, name: '小白', part: {}, bloods: [], attrs: [] };

beforeAll(() => {
  client = bootClient();
  // Set before any request, as the expected URLs carry a jwt parameter.
  GameDataCenter.account.jwt = 'jwt-9';
  // An event must be listed here to turn up in client.heard, so a test of a new event has to add
  // it first.
  client.hear(
    GameEvent.XIYOU_XUEMAI_INFO, GameEvent.XIYOU_XUEMAI_XIANGONG_INFO, GameEvent.XIYOU_YUANSHEN_XUEMAI_INFO, GameEvent.XIYOU_XUEMAI_NEW_INFO,
    GameEvent.SEND_PIG_SUCCESS, GameEvent.SEND_PIG_FAIL, GameEvent.CUN_QU_GANG_PIG_SUCCESS, GameEvent.IRON_XIANGONG_QU_SUCCESS,
    GameEvent.RARE_CUN_XIANGONG, GameEvent.RARE_QU_XIANGONG, GameEvent.RECYCLE_RARE_SUCCESS, GameEvent.RECYCLE_RARE_SUCCESS_INFO,
    GameEvent.GET_SEND_PIG, GameEvent.CHANGE_XIYOU_NUM, GameEvent.CHANGE_NAME_SUCCESS, GameEvent.XIYOU_PIG_NUM,
  );
});
afterAll(() => client.log.stop());
beforeEach(() => { client.heard.length = 0; });

describe('the details router', () => {
  it('asks by the public number and sends every other request by the private key', async () => {
    const xiyou = GameDataCenter.xiyou;
    xiyou.getInfo(37);
    expect(sent()).toMatch(/get_info\?rare_id=37&/);
    for (const [ask, path] of [
      [() => xiyou.sendPig(812, 'abc'), 'send_rare_pig?rare_id=812&uid=abc'],
      [() => xiyou.rarePigstore(1, 812), 'rare_pig_change_store?rare_id=812&type=1'],
      [() => xiyou.splitRarepig(812), 'rare_pig_split?rare_id=812'],
      [() => xiyou.getRegion(812), 'fate/get_region?rare_id=812'],
      [() => xiyou.changeName(812, 'a&b'), 'fate/change_name?rare_id=812&name=a&b'],
    ] as const) {
      ask();
      expect(sent()).toContain(`user/rare/${path}&jwt=`);
    }
  });

  it.each([
    [undefined, GameEvent.XIYOU_XUEMAI_NEW_INFO],
    [SxType.SHEET, GameEvent.XIYOU_XUEMAI_INFO],
    [SxType.PALACE, GameEvent.XIYOU_XUEMAI_XIANGONG_INFO],
    [SxType.SHRINE, GameEvent.XIYOU_YUANSHEN_XUEMAI_INFO],
    [SxType.NEW_PIG, GameEvent.XIYOU_XUEMAI_NEW_INFO],
  ])('router %j sends the answer as %s', async (sxType, event) => {
    const xiyou = GameDataCenter.xiyou;
    xiyou.showPig = undefined;
    xiyou.getInfo(37);
    // Set after the request and still obeyed, since the route is chosen when the answer arrives.
    xiyou.sxType = sxType;
    await client.answer('user/rare/get_info', reply({ rare_info: INFO }));
    expect(client.heard.map(([name]) => name)).toEqual([event]);
    // Only the sheet's route keeps the animal in showPig, which the show-off pop draws and sends.
    expect(xiyou.showPig).toEqual(sxType === SxType.SHEET ? INFO : undefined);
  });

  it('lets the last asker before the answer decide, for both answers', async () => {
    const xiyou = GameDataCenter.xiyou;
    xiyou.showPig = undefined;
    xiyou.getInfo(37);
    xiyou.sxType = SxType.SHEET;
    xiyou.sxType = SxType.SHRINE;
    xiyou.getInfo(38);
    await client.answer('user/rare/get_info', reply({ rare_info: INFO }));
    // Both requests are answered under the last value, SHRINE, even though 37 was asked for before
    // it was set, and SHEET leaves no trace in showPig.
    await client.answer('user/rare/get_info', reply({ rare_info: INFO }));
    expect(client.heard.map(([name]) => name)).toEqual([GameEvent.XIYOU_YUANSHEN_XUEMAI_INFO, GameEvent.XIYOU_YUANSHEN_XUEMAI_INFO]);
    expect(xiyou.showPig).toBeUndefined();
  });
});

describe('answers and their events', () => {
  it.each([
    [{ type: 0 }, GameEvent.SEND_PIG_SUCCESS],
    [{ type: 3, msg: '不能赠送' }, GameEvent.SEND_PIG_FAIL],
  ])('a gift answer %j gives %s with the whole answer', async (top, event) => {
    GameDataCenter.xiyou.sendPig(812, 'abc');
    // Type 0 is a success and 3 a failure although errcode is 0 in both; listeners get the whole
    // object, msg included.
    const answer = reply({ rare: { id: 812 } }, top);
    await client.answer('user/rare/send_rare_pig', answer);
    expect(client.heard).toEqual([[event, [answer]]]);
  });

  it.each([[1, true], ['1', true], [2, false]])('a store answer of type %j is a deposit: %s', async (type, deposit) => {
    const xiyou = GameDataCenter.xiyou;
    // The answer does not repeat the amount, so the 4 in the event has to come from this call; a
    // withdrawal passes none and its event is bare.
    xiyou.ironChangeStore(deposit ? 1 : 2, deposit ? 4 : undefined);
    await client.answer('user/rare/iron_change_store', reply({ type, farm_iron: 1, store_iron: 3 }));
    expect(client.heard).toEqual(deposit ? [[GameEvent.CUN_QU_GANG_PIG_SUCCESS, [4]]] : [[GameEvent.IRON_XIANGONG_QU_SUCCESS, []]]);
    expect(xiyou.store_iron).toBe(3);
    xiyou.rarePigstore(deposit ? 1 : 2, 812);
    client.heard.length = 0;
    await client.answer('user/rare/rare_pig_change_store', reply({ type }));
    expect(client.heard).toEqual([[deposit ? GameEvent.RARE_CUN_XIANGONG : GameEvent.RARE_QU_XIANGONG, [812]]]);
  });

  it('a split names the animal before its yield', async () => {
    GameDataCenter.xiyou.splitRarepig(812);
    await client.answer('user/rare/rare_pig_split', reply({ store_iron: 5, ran: 2 }));
    // The answer holds no id, so the 812 in the first event comes from the request.
    expect(client.heard.map(([name]) => name)).toEqual([GameEvent.RECYCLE_RARE_SUCCESS, GameEvent.RECYCLE_RARE_SUCCESS_INFO]);
    expect(client.heard[0][1]).toEqual([812]);
  });

  // Two notices still give one event, and an empty list gives none.
  it.each([[[], 0], [[{ description: 'a' }, { description: 'b' }], 1]])('gift notices %j emit %i times', async (logs, times) => {
    GameDataCenter.xiyou.getSendPig();
    await client.answer('user/rare/get_send_info', reply({ logs }));
    expect(client.valuesOf(GameEvent.GET_SEND_PIG)).toHaveLength(times);
  });

  // In the first row 7 and null are dropped and the records stay in order; a missing or text value
  // becomes an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ id: 1 }, 7, null, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['no list', undefined, []],
    ['a text for a list', 'many', []],
  ])('applies a farm answer with %s of rare animals, keeping the entries that are records', async (_what, rare_pig, kept) => {
    const xiyou = GameDataCenter.xiyou;
    xiyou.getPig();
    await client.answer('user/rare/load_hall', reply({ crystal: 5, presec_crystal: 0.5, is_first: 0, iron_pig: 3, iron_pig_name: '钢', rare_pig }));
    expect(client.valuesOf(GameEvent.XIYOU_PIG_NUM)).toEqual([[{ crystal: 5, presec_crystal: 0.5, is_first: 0, iron_pig: 3, iron_pig_name: '钢', rare_pig: kept }]]);
    expect([xiyou.iron_pig, xiyou.gangtieName, xiyou.rareList]).toEqual([3, '钢', kept]);
  });

  it('drops a blend answer without its animal', async () => {
    GameDataCenter.xiyou.gangHecheng();
    // The answer succeeds by its errcode, yet with no animal in it no event may go out.
    await client.answer('user/rare/blend_iron_pig', reply({ blend: 'bb', ex: 20 }));
    expect(client.heard).toEqual([]);
  });
});
