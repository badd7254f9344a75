/*
 * Plays through the palace that stores rare and steel animals: opening and paging its list, taking
 * out, splitting, recycling and depositing. Opening is a fixed exchange, the steel count first and
 * then page 1, and openPalace answers both. It leaves the opened pop in a shared variable that the
 * list helpers read, so they work only after an opening. Entry 0 of the list is the steel animals
 * and the stored rare animals follow from entry 1. Paging also depends on time, which the tests
 * move forward by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Button, ScrollView } from '../../../src/engine/ui';
import { VirtualList } from '../../../src/engine/ui/VirtualList';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIMng from '../../../src/game/manager/UIMng';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import { SxType } from '../../../src/game/data/model/xiyou/XiyouModel';
import UIXiangong_pop from '../../../src/game/logic/ui/xiyou/UIXiangong_pop';
import UIXiangong_item from '../../../src/game/logic/ui/xiyou/UIXiangong_item';
import UIXiangong_gang_item from '../../../src/game/logic/ui/xiyou/UIXiangong_gang_item';
import UIXiangong_qu_pop from '../../../src/game/logic/ui/xiyou/UIXiangong_qu_pop';
import UIXiangong_iron_qu_pop from '../../../src/game/logic/ui/xiyou/UIXiangong_iron_qu_pop';
import UIXiangong_cun_qu_pop from '../../../src/game/logic/ui/xiyou/UIXiangong_cun_qu_pop';
import UIRecycle_Iron_pop from '../../../src/game/logic/ui/xiyou/UIRecycle_Iron_pop';
import UIZengsongScuss_pop from '../../../src/game/logic/ui/xiyou/UIZengsongScuss_pop';
import UIFenjie_pop from '../../../src/game/logic/ui/xiyou/UIFenjie_pop';
import UIXuemai_pop from '../../../src/game/logic/ui/xiyou/UIXuemai_pop';
import { advance, flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { freshStage, ok } from './support';
import { isScreenOpen, openScreen } from '../support/screens';

let client: HallClient;
let shown: unknown[][];
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
beforeEach(() => {
  shown = freshStage(client);
  // Set after the stage is renewed, because the steel entry and the steel pops are expected to
  // show this name.
  GameDataCenter.xiyou.gangtieName = '钢铁羊驼';
});

/**
 * The two ids are kept 1000 apart so that a request using the wrong one is noticed: details are
 * asked with increase_id, changes of store with id. Odd ids are married and even ones are not,
 * which decides the ring.
 */
const record = (id: number) => ({
  id, increase_id: id + 1000, name: `宝${id}`, level: 3, age: 18, score: 30, is_marry: id % 2,
  part: { clothing: 1, ear: 2, mouth: 1, eyebrow: 1, eye: 1, face: 1, hair: 1 },
});
/**
 * The second argument is a count, not an end: records(5, 7) gives the ids 5 to 11.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));
/**
 * The page numbers of the list requests, in the order sent. Comparing the whole array catches an
 * extra or repeated request as well as a missing one.
 */
const rarePages = () => client.http.map((r) => decodeURIComponent(r.url)).filter((u) => u.includes('user/rare/get_rare_pig'))
  .map((u) => Number(/[?&]page=(\d+)/.exec(u)![1]));
const lastUrl = () => decodeURIComponent(client.http.at(-1)!.url);

/**
 * Assigned by whatever opens the palace in a test; a value left by an earlier test points to an
 * old pop.
 */
let palace: UIXiangong_pop;
const list = () => palace.ui.scroll.getComponent(VirtualList)!;
const scroller = () => palace.ui.scroll.getComponent(ScrollView)!;
/**
 * The steel entry is not among the records, so a record at position n here is shown by list entry
 * n + 1.
 */
const listedIds = () => palace.records.map((r) => r.id);

/** The entry node showing the list's entry at that place, scrolled into view. */
function entryNode(index: number) {
  // Nodes are shared between entries, so an entry out of view may have none. Scrolling and running
  // a frame gives it one; by the same token the node returned should not be kept across another
  // scroll, as it may then show another entry.
  list().scrollToIndex(index);
  frames(1);
  const slot = list().itemOf(index)!;
  // A slot can hold more than one child, and the active one is what the player sees.
  return slot.children.find((c) => c.active)!;
}

async function openPalace(steel: number, firstPage: unknown[] = []): Promise<void> {
  palace = await openScreen(UIXiangong_pop);
  // The exact list proves that no page is requested until the steel count has been answered.
  expect(client.paths()).toEqual(['user/rare/get_iron_num']);
  await client.answer('user/rare/get_iron_num', ok({ iron_num: steel }));
  expect(lastUrl()).toMatch(/user\/rare\/get_rare_pig\?page=1&limit=10/);
  await client.answer('user/rare/get_rare_pig', ok({ rare_pigs: firstPage }));
  frames(1);
}

/** Scrolls to the bottom, and answers the page it asks with the records given. */
async function scrollDown(answer?: unknown[]): Promise<void> {
  // Going to the top first makes reaching the bottom a real movement, even when the list already
  // stood there.
  scroller().scrollToTop(0);
  scroller().scrollToBottom(0);
  frames(1);
  // An empty array still counts as an answer, since it is truthy. Leave the argument out only when
  // no request is expected.
  if (answer) await client.answer('user/rare/get_rare_pig', ok({ rare_pigs: answer }));
  frames(1);
}

describe('opening the palace', () => {
  it('asks the steel count first; an empty palace shows only the steel entry, x0 and untappable', async () => {
    await openPalace(0);
    expect(labelText(palace.ui.font_title)).toBe('羊驼仙宫');
    expect(list().count).toBe(1);
    const gang = entryNode(0).getComponent(UIXiangong_gang_item)!;
    expect([labelText(gang.ui.lab_name), labelText(gang.ui.lab_score)]).toEqual(['钢铁羊驼', 'x0']);
    tap(gang.node);
    // Gives a pop time to open before the check that none did; without the wait the check could
    // pass too early.
    await flush();
    expect(isScreenOpen(UIXiangong_iron_qu_pop)).toBe(false);
  });

  it('stays empty when the count is refused, and asks no page', async () => {
    palace = await openScreen(UIXiangong_pop);
    await client.answer('user/rare/get_iron_num', { errcode: 1, errmsg: '不行' });
    // Zero entries, not one: without a count even the steel entry is missing, unlike in an empty
    // palace.
    expect([list().count, rarePages()]).toEqual([0, []]);
  });

  it('lists each stored animal below the steel entry, as its record says', async () => {
    await openPalace(2, [record(1), record(2)]);
    expect(listedIds()).toEqual([1, 2]);
    const item = entryNode(1).getComponent(UIXiangong_item)!;
    expect([item.ui.lab_name, item.ui.font_name, item.ui.lab_score, item.ui.lab_lv, item.ui.lab_age, item.ui.lab_id].map(labelText))
      .toEqual(['宝1', '评分', '30', 'Lv.3', '18岁', 'ID:1001']);
    // Record 1 has is_marry 1 and wears the ring; record 2 has 0 and does not.
    expect(item.ui.ic_jiezhi.active).toBe(true);
    expect(item.ui.add_pig.children[0].scale).toBeCloseTo(0.65);
    expect(entryNode(2).getComponent(UIXiangong_item)!.ui.ic_jiezhi.active).toBe(false);
  });

  it('closes by its back button and has the farm reloaded', async () => {
    await openPalace(0);
    tap(palace.ui.btn_back);
    expect(isScreenOpen(UIXiangong_pop)).toBe(false);
    // Closing must request the farm again, as what is stored may have changed meanwhile.
    expect(client.paths().at(-1)).toBe('user/rare/load_hall');
  });
});

describe('paging', () => {
  it('asks the next page at the bottom only 0.5 s after a full page, and an empty page ends it', async () => {
    await openPalace(1, records(1, 10));
    // No time has passed since page 1 came, so reaching the bottom must not ask for page 2 yet.
    await scrollDown();
    expect(rarePages()).toEqual([1]);
    advance(500);
    // The empty page is the signal that there is no more. Even a full second later, another
    // arrival at the bottom sends nothing.
    await scrollDown([]);
    expect(rarePages()).toEqual([1, 2]);
    advance(1000);
    await scrollDown();
    expect(rarePages()).toEqual([1, 2]);
    // Eleven entries are the steel one and the ten animals of page 1.
    expect(list().count).toBe(11);
  });

  it('reaches every stored animal past the fifth page, with a handful of entry nodes', async () => {
    await openPalace(1, records(1, 10));
    for (let page = 2; page <= 7; page++) {
      // Page p starts at id p * 10 - 9, so page 2 brings 11 to 20, and page 7 brings only the five
      // ids 61 to 65.
      advance(500);
      await scrollDown(records(page * 10 - 9, page === 7 ? 5 : 10));
    }
    advance(1000);
    await scrollDown();
    // Page 7 was short, with 5 of 10 records, and that alone ends the paging: page 8 is not
    // requested.
    expect(rarePages()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(listedIds()).toEqual(records(1, 65).map((r) => r.id));
    // There are 66 entries by now, so staying under 20 nodes proves that nodes are reused and not
    // made for each animal.
    expect(list().itemNodeCount).toBeLessThan(20);
    expect(entryNode(65).getComponent(UIXiangong_item)!.record!.id).toBe(65);
  });

  it('after a take-out asks the page holding the next animal not listed, and lists it once', async () => {
    await openPalace(1, records(1, 10));
    // Takes animal 4 out through the data model directly, with the palace open, so the list has to
    // react to the answer and not to a pop of its own.
    GameDataCenter.xiyou.rarePigstore(2, 4);
    await client.answer('user/rare/rare_pig_change_store', ok({ type: 2 }));
    expect(listedIds()).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
    advance(500);
    // The server's list moved up by one: its first page now ends with the 11th animal.
    await scrollDown([...records(1, 3), ...records(5, 7)]);
    // Nine animals are still listed, so the next one stands at place 10, which is on page 1.
    // Asking for page 2 would skip animal 11. Nine of the ten records returned are already listed,
    // and only 11 may be added.
    expect(rarePages()).toEqual([1, 1]);
    advance(500);
    await scrollDown(records(12, 10));
    // With ten listed again, the next is at place 11, and so page 2 is asked.
    expect(rarePages()).toEqual([1, 1, 2]);
    expect(listedIds()).toEqual([1, 2, 3, ...records(5, 17).map((r) => r.id)]);
  });
});

describe('taking a rare animal out', () => {
  // Opens the palace with three animals and taps the second, which is entry 2 behind the steel
  // one. The details request is left unanswered, so each test decides whether it needs the
  // details.
  async function takeOutPop(): Promise<UIXiangong_qu_pop> {
    await openPalace(0, [record(1), record(2), record(3)]);
    tap(entryNode(2));
    await flush();
    frames(1);
    const pop = UIMng.getInstance().getUI(UIXiangong_qu_pop)!;
    expect(lastUrl()).toMatch(/user\/rare\/get_info\?rare_id=1002$/);
    // The details pop has to be marked as opened from the palace in the shared model.
    expect(GameDataCenter.xiyou.sxType).toBe(SxType.PALACE);
    return pop;
  }

  it('fills the details from its answer and switches tabs', async () => {
    const pop = await takeOutPop();
    await client.answer('user/rare/get_info', ok({ rare_info: { ...record(2), sex: 2, bloods: [{ type: 1, name: '金', val: 60 }], attrs: [] } }));
    frames(1);
    expect([pop.ui.lab_name, pop.ui.lab_age, pop.ui.lab_id, pop.ui.lab_lvl].map(labelText)).toEqual(['宝2', '18岁', 'ID:1002', 'Lv.3']);
    expect([pop.ui.ic_nan.active, pop.ui.ic_nv.active, pop.ui.ic_jiezhi.active]).toEqual([false, true, false]);
    // The layout also holds a child that is no bloodline, so the children are filtered before
    // counting.
    expect(pop.ui.layout_xuemai.children.filter((n) => n.getComponent(UIXuemai_pop))).toHaveLength(1);
    tap(pop.ui.toggle2);
    expect([pop.ui.sc_xuemai.active, pop.ui.bg_rarepig_family.active]).toEqual([false, true]);
  });

  it('takes the animal out: the tip, the pop closes and exactly its entry goes', async () => {
    const pop = await takeOutPop();
    tap(pop.ui.btn_quchu);
    // The change of store goes by id 2, although the details were asked by increase_id 1002.
    expect(lastUrl()).toMatch(/user\/rare\/rare_pig_change_store\?rare_id=2&type=2/);
    // The type comes back as a string here and as a number in the paging test; both must be taken
    // as a take-out.
    await client.answer('user/rare/rare_pig_change_store', ok({ type: '2' }));
    expect(client.tips).toEqual(['取出成功']);
    expect(isScreenOpen(UIXiangong_qu_pop)).toBe(false);
    // Only the one entry goes. The list is not loaded anew, so the page number stays at 1.
    expect([listedIds(), palace.page]).toEqual([[1, 3], 1]);
  });

  it('stays open with everything as it was when the take-out is refused, and closes by its backing', async () => {
    const pop = await takeOutPop();
    tap(pop.ui.btn_quchu);
    await client.answer('user/rare/rare_pig_change_store', { errcode: 1, errmsg: '不在仙宫里' });
    expect([isScreenOpen(UIXiangong_qu_pop), listedIds()]).toEqual([true, [1, 2, 3]]);
    tap(pop.ui.mask);
    expect(isScreenOpen(UIXiangong_qu_pop)).toBe(false);
  });

  it('splits the stored animal through the split pop: both pops close, the entry goes and the steel gained is told', async () => {
    // Named in open, the split pop is really opened and not merely recorded, which the steps below
    // need. This must come before the palace opens, since openPalace expects no earlier requests.
    shown = freshStage(client, { open: ['UIFenjie_pop'] });
    const pop = await takeOutPop();
    tap(pop.ui.btn_fenjie);
    await flush();
    frames(1);
    expect(shown).toEqual([['UIFenjie_pop', 2]]);
    const split = UIMng.getInstance().getUI(UIFenjie_pop)!;
    // The take-out pop stays underneath until the split succeeds, so backing out of the split
    // would lose nothing.
    expect(isScreenOpen(UIXiangong_qu_pop)).toBe(true);
    await client.answer('user/rare/rare_pig_split_prepare', ok({ min: 1, max: 3 }));
    tap(split.ui.btn_queding);
    expect(lastUrl()).toMatch(/user\/rare\/rare_pig_split\?rare_id=2(&|$)/);
    await client.answer('user/rare/rare_pig_split', ok({ store_iron: 2, ran: 2 }));
    await flush();
    frames(1);
    expect(isScreenOpen(UIFenjie_pop)).toBe(false);
    expect(isScreenOpen(UIXiangong_qu_pop)).toBe(false);
    expect(listedIds()).toEqual([1, 3]);
    const gang = entryNode(0).getComponent(UIXiangong_gang_item)!;
    expect(labelText(gang.ui.lab_score)).toBe('x2');
    // It showed none when the palace opened: it stays untappable until the palace opens again.
    expect(gang.node.getComponent(Button)!.interactable).toBe(false);
    const result = UIMng.getInstance().getUI(UIZengsongScuss_pop)!;
    expect([labelText(result.ui.lab_title), labelText(result.ui.lab_name)]).toEqual(['提示', '分解成功，2只钢铁羊驼已存入羊驼仙宫']);
    tap(result.ui.btn_sure);
    expect(isScreenOpen(UIZengsongScuss_pop)).toBe(false);
  });
});

describe('the stored steel animals', () => {
  // Needs a count of at least 1: with 0 the steel entry cannot be tapped, no pop opens and null is
  // returned.
  async function ironPop(count: number): Promise<UIXiangong_iron_qu_pop> {
    await openPalace(count);
    tap(entryNode(0));
    await flush();
    frames(1);
    return UIMng.getInstance().getUI(UIXiangong_iron_qu_pop)!;
  }

  it('takes one out: the tip, the pop closes and the entry shows the new count', async () => {
    const pop = await ironPop(3);
    expect([pop.ui.lab_name, pop.ui.lab_des, pop.ui.lab_des1, pop.ui.lab_des2, pop.ui.lab_des3].map(labelText))
      .toEqual(['钢铁羊驼', '可合成', '稀有羊驼', '或', '经验羊驼宝宝']);
    tap(pop.ui.btn_queding);
    expect(lastUrl()).toMatch(/user\/rare\/iron_change_store\?type=2(&|$)/);
    await client.answer('user/rare/iron_change_store', ok({ type: '2', farm_iron: 1, store_iron: 2 }));
    expect(client.tips).toEqual(['取出成功']);
    expect(isScreenOpen(UIXiangong_iron_qu_pop)).toBe(false);
    const gang = entryNode(0).getComponent(UIXiangong_gang_item)!;
    // Two are left, so the entry stays tappable for the next take-out.
    expect([labelText(gang.ui.lab_score), gang.node.getComponent(Button)!.interactable]).toEqual(['x2', true]);
  });

  it('leads to the recycling, which shows the price and, once confirmed, leaves none and an untappable entry', async () => {
    const pop = await ironPop(3);
    tap(pop.ui.btn_quxiao);
    await flush();
    frames(1);
    expect(isScreenOpen(UIXiangong_iron_qu_pop)).toBe(false);
    const recycle = UIMng.getInstance().getUI(UIRecycle_Iron_pop)!;
    expect(client.paths().at(-1)).toBe('user/rare/iron_pig_recovery_prepare');
    await client.answer('user/rare/iron_pig_recovery_prepare', ok({ sale_price: 3_000_000 }));
    // The price is shown in thousands: 3,000,000 becomes 3000k.
    expect([recycle.ui.lab_name, recycle.ui.lab_title, recycle.ui.lab_num].map(labelText)).toEqual(['确定要回收吗？', '回收后不可恢复，可获得', '3000k']);
    tap(recycle.ui.btn_queding);
    await client.answer('user/rare/iron_pig_recovery', ok({ store_iron: 0 }));
    expect(isScreenOpen(UIRecycle_Iron_pop)).toBe(false);
    const gang = entryNode(0).getComponent(UIXiangong_gang_item)!;
    // Dropping to none makes the entry untappable at once, while gaining the first steel animal by
    // a split does not make it tappable until the palace is opened again.
    expect([labelText(gang.ui.lab_score), gang.node.getComponent(Button)!.interactable]).toEqual(['x0', false]);
  });

  it.each([['ic_close'], ['btn_quxiao of the recycling']])('closes by %s without a request', async (how) => {
    const pop = await ironPop(1);
    if (how === 'ic_close') {
      tap(pop.ui.ic_close);
      expect(isScreenOpen(UIXiangong_iron_qu_pop)).toBe(false);
      return;
    }
    tap(pop.ui.btn_quxiao);
    await flush();
    frames(1);
    // Counted only now, because the recycling pop has already asked for its price on opening; what
    // matters is that cancelling adds nothing.
    const before = client.http.length;
    tap(UIMng.getInstance().getUI(UIRecycle_Iron_pop)!.ui.btn_quxiao);
    expect([isScreenOpen(UIRecycle_Iron_pop), client.http.length]).toEqual([false, before]);
  });
});

describe('the deposit', () => {
  // The steel case uses index 0 on purpose: it must not be mistaken for a missing subject and has
  // to arrive as 0 in the event. A rare animal is passed as a record, and its event carries its id
  // 812, not its increase_id 37. In the requests type 1 means storing, where taking out sends 2.
  it.each([
    ['a steel animal of index 0', 1, 0, '钢铁羊驼', /iron_change_store\?type=1(&|$)/, 'user/rare/iron_change_store', { type: '1', farm_iron: 0, store_iron: 1 }, GameEvent.CUN_QU_GANG_PIG_SUCCESS, 0],
    ['a rare animal', 2, { id: 812, increase_id: 37, name: '<b>白' }, '<b>白', /rare_pig_change_store\?rare_id=812&type=1/, 'user/rare/rare_pig_change_store', { type: 1 }, GameEvent.RARE_CUN_XIANGONG, 812],
  ])('of %s names it, sends it, closes and tells the farm', async (_what, kind, subject, name, url, path, answer, event, payload) => {
    client.hear(event);
    const pop = await openScreen(UIXiangong_cun_qu_pop, kind, subject);
    expect([pop.ui.lab_name, pop.ui.lab_des, pop.ui.lab_warn].map(labelText)).toEqual([name, '确定存入羊驼仙宫吗？', '存入羊驼仙宫的羊驼特性生效，不产生结晶']);
    tap(pop.ui.btn_queding);
    expect(lastUrl()).toMatch(url);
    await client.answer(path, ok(answer));
    expect(isScreenOpen(UIXiangong_cun_qu_pop)).toBe(false);
    expect(client.valuesOf(event)).toEqual([[payload]]);
    // Unlike a take-out, a successful deposit shows no tip.
    expect(client.tips).toEqual([]);
  });

  it('stays open when the deposit is refused, and cancels without a request', async () => {
    const pop = await openScreen(UIXiangong_cun_qu_pop, 2, { id: 5, name: '甲' });
    tap(pop.ui.btn_queding);
    await client.answer('user/rare/rare_pig_change_store', { errcode: 1, errmsg: '羊驼仙宫已满' });
    // A refusal such as a full palace leaves the pop open, and cancelling then sends nothing more.
    expect(isScreenOpen(UIXiangong_cun_qu_pop)).toBe(true);
    const before = client.http.length;
    tap(pop.ui.btn_quxiao);
    expect([isScreenOpen(UIXiangong_cun_qu_pop), client.http.length]).toEqual([false, before]);
  });
});
