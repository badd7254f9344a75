/*
 * Tests the animal book with its ordinary, special and rare tabs. Opening the book requests the
 * ordinary list at once, and the other two are requested by a tap; answers are given by hand, so
 * the screen can be checked before and after each one. The ordinary and special lists then grow by
 * a page per scroll to the bottom, with half a second of engine time needed between pages. One
 * client is shared, and its stage is reset before each test, which the exact request check in
 * book() relies on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Color, v2, type Node } from '../../../src/engine/core';
import { RichText, ScrollView, Sprite } from '../../../src/engine/ui';
import UITujianScene from '../../../src/game/logic/ui/tujian/UITujianScene';
import UIPutong_item from '../../../src/game/logic/ui/tujian/UIPutong_item';
import UITeshu_item from '../../../src/game/logic/ui/tujian/UITeshu_item';
import UIXiyou_tujian_item from '../../../src/game/logic/ui/xiyou/UIXiyou_tujian_item';
import UIXuemai_pop from '../../../src/game/logic/ui/xiyou/UIXuemai_pop';
import UIXiyou_pig from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import { advance, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { freshStage, ok } from '../xiyou/support';
import { isScreenOpen, openScreen } from '../support/screens';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
beforeEach(() => { freshStage(client); });

/**
 * Extra fields win over the defaults. The default price of 1500 is shown as "1.5K" and a ball of 7
 * as "+7%", which the entry tests below expect.
 */
const ordinary = (level: number, extra: Record<string, unknown> = {}) => ({ level, name: `羊驼${level}`, sale_price: 1500, ball: 7, is_unlock: 1, ...extra });
const special = (level: number) => ({ level, name: `特殊${level}`, description: `开启后可获得${level}元现金红包`, getway: '两只37级羊驼合成抽取' });
/**
 * Reduces each request to path and query: the host goes, and so does everything from the jwt
 * parameter on. A request ending in "/user/getMap?type=1&jwt=abc" becomes "user/getMap?type=1". A
 * parameter placed after jwt would be lost as well.
 */
const asked = () => client.http.map((r) => decodeURIComponent(r.url).replace(/^https?:\/\/[^/]+\//, '').replace(/[?&]jwt=.*$/, ''));

async function book(): Promise<UITujianScene> {
  const scene = await openScreen(UITujianScene);
  // Opening sends exactly one request. Its answer is left to the caller, so tests can act while
  // the list is still pending.
  expect(asked()).toEqual(['user/getMap?type=1']);
  return scene;
}

async function answerMap(type: number, list: unknown[]): Promise<void> {
  await client.answer('user/getMap', ok({ type, list }));
  frames(1);
}

/**
 * Flags in the order ordinary, special, rare.
 */
const shownTab = (s: UITujianScene) => [s.ui.scroll_putong.active, s.ui.scroll_teshu.active, s.ui.scroll_xiyou.active];
const levels = (s: UITujianScene) => s.ui.layout_putong.children.map((n) => n.getComponent(UIPutong_item)!).map((i) => labelText(i.ui.lab_lvl));
const specials = (s: UITujianScene) => s.ui.layout_teshu.children.map((n) => labelText(n.getComponent(UITeshu_item)!.ui.lab_name));

/**
 * Goes to the top first, so a view already resting at the bottom still makes a move down. The
 * largest offset is read on each call because the content grows with every page.
 */
function toBottom(scroll: Node): void {
  const sv = scroll.getComponent(ScrollView)!;
  sv.scrollToTop();
  sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y));
}

describe('the ordinary tab', () => {
  it('shows six kinds a page, a page per scroll to the bottom half a second after the last, 38 at most', async () => {
    const s = await book();
    expect(shownTab(s)).toEqual([true, false, false]);
    // A scroll before the list has come must not count: the answer below still starts with the
    // first six kinds.
    toBottom(s.ui.scroll_putong);
    // Two more than the book may show, so that the limit of 38 is what ends the paging and not the
    // end of the data.
    await answerMap(1, Array.from({ length: 40 }, (_, i) => ordinary(i + 1)));
    expect(levels(s)).toEqual(Array.from({ length: 6 }, (_, i) => `Lv.${i + 1} 羊驼${i + 1}`));
    const counts: number[] = [];
    // Each round waits out the half second and then scrolls. From 6 entries the first five rounds
    // add six each, up to 36; the sixth adds the last two, and the seventh adds none.
    for (let i = 0; i < 7; i++) {
      advance(500);
      frames(1);
      toBottom(s.ui.scroll_putong);
      counts.push(levels(s).length);
    }
    expect(counts).toEqual([12, 18, 24, 30, 36, 38, 38]);
    expect(levels(s).at(-1)).toBe('Lv.38 羊驼38');
  });

  it('adds no page on a scroll before the last page is half a second old', async () => {
    const s = await book();
    await answerMap(1, Array.from({ length: 38 }, (_, i) => ordinary(i + 1)));
    advance(500);
    // The wait has made the second page due, so this scroll takes the count from 6 to 12. The next
    // one follows with no time passed and must add nothing.
    toBottom(s.ui.scroll_putong);
    toBottom(s.ui.scroll_putong);
    expect(levels(s)).toHaveLength(12);
  });

  // The columns are the case name, the fields sent, the tint, the level line, and whether the
  // price block, the merge note and the "未解锁" label are shown.
  type Row = [string, Record<string, unknown>, Color, string, boolean, boolean, boolean];
  // Only a flag of 0, as number or text, locks an entry; a missing flag counts as unlocked. Level
  // 38 shows the merge note in place of the price, but only when unlocked.
  it.each<Row>([
    ['locked at 12', { level: 12, is_unlock: 0 }, Color.BLACK, 'Lv.12 ???', false, false, true],
    ['locked at 12, as text', { level: 12, is_unlock: '0' }, Color.BLACK, 'Lv.12 ???', false, false, true],
    ['unlocked at 12', { level: 12, name: '牛仔羊驼', is_unlock: 1 }, Color.WHITE, 'Lv.12 牛仔羊驼', true, false, false],
    ['without a lock flag at 12', { level: 12, name: '牛仔羊驼', is_unlock: undefined }, Color.WHITE, 'Lv.12 牛仔羊驼', true, false, false],
    ['unlocked at 38', { level: 38, name: '钢铁羊驼', is_unlock: 1 }, Color.WHITE, 'Lv.38 钢铁羊驼', false, true, false],
    ['locked at 38', { level: 38, is_unlock: 0 }, Color.BLACK, 'Lv.38 ???', false, false, true],
  ])('an entry %s: tint, level line, price and chance, merge note, "未解锁"', async (_what, fields, tint, line, price, note, locked) => {
    const s = await book();
    await answerMap(1, [ordinary(1, fields)]);
    const item = s.ui.layout_putong.children[0].getComponent(UIPutong_item)!;
    const ui = item.ui;
    expect([ui.spr_cow.color.equals(tint), labelText(ui.lab_lvl), ui.node_opne.active, ui.layout_gangtiezhu.active, ui.lab_weijiesuo.active]).toEqual([true, line, price, note, locked]);
    // The picture follows the level even when the entry is locked; the black tint is what hides
    // it.
    expect(ui.spr_cow.getComponent(Sprite)!.spriteFrame?.name).toBe(`ic_pig_${String(fields.level)}`);
    // These texts are filled in for every row, including those where the node around them is
    // switched off.
    expect([labelText(ui.lab_num), labelText(ui.lab_gailv), labelText(ui.lab_weijiesuo)]).toEqual(['1.5K', '+7%', '未解锁']);
  });

  it('writes a price of 60 coins as 60', async () => {
    const s = await book();
    await answerMap(1, [ordinary(3, { sale_price: 60 })]);
    expect(labelText(s.ui.layout_putong.children[0].getComponent(UIPutong_item)!.ui.lab_num)).toBe('60');
  });

  it('stays empty after a refused list, and closes on its exit button', async () => {
    const s = await book();
    await client.answer('user/getMap', { errcode: 1, errmsg: '稍后再试' });
    toBottom(s.ui.scroll_putong);
    expect([levels(s), client.tips]).toEqual([[], ['稍后再试']]);
    tap(s.ui.btn_tuichu);
    expect(isScreenOpen(UITujianScene)).toBe(false);
  });
});

describe('the special tab', () => {
  it('is asked on its first tap, then shows three kinds a page, 21 after six scrolls; a later tap asks nothing', async () => {
    const s = await book();
    await answerMap(1, [ordinary(1)]);
    tap(s.ui.toggle2);
    expect(asked().at(-1)).toBe('user/getMap?type=2');
    // The tap alone does not switch the view; the ordinary tab stays until the special list
    // arrives.
    expect(shownTab(s)).toEqual([true, false, false]);
    // Levels 102 to 125, three more than the limit of 21. Three entries at first and three for
    // each of six scrolls make 21, and the seventh scroll adds nothing.
    await answerMap(2, Array.from({ length: 24 }, (_, i) => special(102 + i)));
    expect(shownTab(s)).toEqual([false, true, false]);
    const first = s.ui.layout_teshu.children[0].getComponent(UITeshu_item)!.ui;
    expect([labelText(first.lab_name), labelText(first.lab_hongbao), labelText(first.font_teshu3), labelText(first.lab_tujing)])
      .toEqual(['特殊102', '开启后可获得102元现金红包', '获取途径', '两只37级羊驼合成抽取']);
    expect(first.spr_pig.getComponent(Sprite)!.spriteFrame?.name).toBe('ic_pig_102');
    const counts = [specials(s).length];
    for (let i = 0; i < 7; i++) {
      advance(500);
      frames(1);
      toBottom(s.ui.scroll_teshu);
      counts.push(specials(s).length);
    }
    expect(counts).toEqual([3, 6, 9, 12, 15, 18, 21, 21]);
    tap(s.ui.toggle1);
    expect(shownTab(s)).toEqual([true, false, false]);
    const before = client.http.length;
    tap(s.ui.toggle2);
    expect([client.http.length, shownTab(s)]).toEqual([before, [false, true, false]]);
  });

  it('shows its list when it comes, though the ordinary tab was chosen meanwhile', async () => {
    const s = await book();
    tap(s.ui.toggle2);
    tap(s.ui.toggle1);
    // The arriving list switches the tab by itself, whatever was tapped in the meantime.
    await answerMap(2, [special(102)]);
    expect(shownTab(s)).toEqual([false, true, false]);
  });

  it('is asked again by a tap after a refusal, and shows a list asked twice once', async () => {
    const s = await book();
    tap(s.ui.toggle2);
    await client.answer('user/getMap', { errcode: 1, errmsg: '稍后再试' });
    tap(s.ui.toggle2);
    // The list has not come yet, so this tap asks again, which makes three requests with the
    // refused one. Both later answers carry the same two kinds, and the second must not append
    // them again.
    tap(s.ui.toggle2);
    expect(asked().filter((u) => u === 'user/getMap?type=2')).toHaveLength(3);
    await answerMap(2, [special(102), special(103)]);
    await answerMap(2, [special(102), special(103)]);
    expect(specials(s)).toEqual(['特殊102', '特殊103']);
  });
});

describe('the rare tab', () => {
  const PART = { clothing: 2, ear: 3, mouth: 1, eyebrow: 2, eye: 4, face: 1, hair: 3 };
  // The middle bloodline has type 0 and the others type 1; all three must be shown, in the order
  // sent.
  const bloods = [{ type: 1, name: '草原', val: 60 }, { type: 0, name: '雪山', val: 30 }, { type: 1, name: '森林', val: 10 }];
  // The number shown comes from increase_id, so rare(1) reads "ID:10001".
  const rare = (n: number, extra: Record<string, unknown> = {}) => ({ name: `稀有${n}`, age: 3, increase_id: 10_000 + n, bloods, part: PART, ...extra });

  async function rareTab(list: unknown[]): Promise<UITujianScene> {
    const s = await book();
    tap(s.ui.toggle3);
    expect(asked().at(-1)).toBe('user/rare/get_map_rare?page=1');
    await client.answer('user/rare/get_map_rare', ok({ rare_pigs: list }));
    frames(1);
    return s;
  }

  it('shows the empty picture when the player has no rare animal', async () => {
    const s = await rareTab([]);
    expect([shownTab(s), s.ui.bg_meishuju.active]).toEqual([[false, false, true], true]);
  });

  it('shows each animal with its name, age, number, every bloodline in order and its look at 0.8', async () => {
    // The name contains a markup tag on purpose. It must appear letter for letter in a label
    // without RichText, so a player's name cannot format the text. The second animal covers an
    // empty bloodline list.
    const s = await rareTab([rare(1, { name: '<b>阿宝' }), rare(2, { bloods: [] })]);
    expect(s.ui.bg_meishuju.active).toBe(false);
    // Children of the content node that carry no item component are skipped.
    const items = s.ui.content_xiyou.children.map((n) => n.getComponent(UIXiyou_tujian_item)).filter((i) => i !== null);
    const [first, second] = items.map((i) => i.ui);
    expect([labelText(first.lab_name), first.lab_name.getComponent(RichText), labelText(first.lab_age), labelText(first.lab_id)]).toEqual(['<b>阿宝', null, '3岁', 'ID:10001']);
    expect(first.Layout_xuemai.children.map((n) => labelText(n.getComponent(UIXuemai_pop)!.ui.lab_name))).toEqual(['草原', '雪山', '森林']);
    expect(second.Layout_xuemai.children).toEqual([]);
    const look = first.add_pig.children[0].getComponent(UIXiyou_pig)!;
    expect([look.node.scaleX, look.node.getChildByPath('ic_face/ic_ear_left')!.getComponent(Sprite)!.spriteFrame?.name]).toEqual([0.8, 'ic_ear_3_3']);
    // The tab has its list: another tap shows it without asking.
    tap(s.ui.toggle1);
    const before = client.http.length;
    tap(s.ui.toggle3);
    expect([client.http.length, shownTab(s)]).toEqual([before, [false, false, true]]);
  });
});
