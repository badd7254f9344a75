/*
 * Checks two popups of the hall against a fake client: the invitation records with their three
 * paged tabs, and the daily income log. One booted client serves all the tests, and the farm is
 * set up anew before each. A test opens a popup, answers the HTTP requests it made, then compares
 * the list entries, the empty picture and the exact request URLs. Both popups are closed after
 * each test, so the next one starts with no tab already loaded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { v2, type Node } from '../../../src/engine/core';
import { ScrollView, Toggle } from '../../../src/engine/ui';
import UIMng from '../../../src/game/manager/UIMng';
import UIYaoqingjilu_pop from '../../../src/game/logic/ui/message/UIYaoqingjilu_pop';
import UIYaoqing_item from '../../../src/game/logic/ui/message/UIYaoqing_item';
import UIShouyiMingxi_pop from '../../../src/game/logic/ui/message/UIShouyiMingxi_pop';
import UIShouyiMixi_item from '../../../src/game/logic/ui/tixian/UIShouyiMixi_item';
import { advance, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { farm, ok, open, refused, requests } from '../roll/support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
beforeEach(() => farm(client));
afterEach(() => {
  UIMng.getInstance().closeUI(UIYaoqingjilu_pop);
  UIMng.getInstance().closeUI(UIShouyiMingxi_pop);
});

const invitee = (n: number, extra: Record<string, unknown> = {}) => ({ level: 2, nickname: `好友${n}`, avatar: '', create_time: '2027-01-01 08:00:00', isshiming: 1, ...extra });
/**
 * Entries are numbered on from the start value, so names show order and page at once: page(16, 15)
 * gives 好友16 to 好友30.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => invitee(from + i));
const asked = () => requests(client).filter((r) => r.startsWith('user/agent/children_info'));
const ask = (lvl: number, p: number) => `user/agent/children_info?id=7&lvl=${lvl}&page=${p}&limit=15`;

/**
 * The reply names its tab through lvl, while the answer goes to the oldest matching request still
 * waiting. Answers therefore have to be given in the order the tabs asked. One frame runs before
 * the test looks at the popup.
 */
async function answer(lvl: number, children: unknown[]): Promise<void> {
  await client.answer('user/agent/children_info', ok({ lvl, children }));
  frames(1);
}

async function records(arg: number): Promise<UIYaoqingjilu_pop> {
  const pop = await open(UIYaoqingjilu_pop, arg);
  return pop;
}

/**
 * Going to the top first makes the step to the maximum offset a real move, even when the list
 * already lies at its bottom.
 */
function toBottom(scroll: Node): void {
  const sv = scroll.getComponent(ScrollView)!;
  sv.scrollToTop();
  sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y));
}

/**
 * Reads the record behind each entry and not its label, because the entries of a hidden tab hold
 * their record before their labels are drawn.
 */
const names = (content: Node) => content.children.map((n) => n.getComponent(UIYaoqing_item)!.vo!.name);
const shownLists = (pop: UIYaoqingjilu_pop) => [pop.ui.ScrollView1, pop.ui.ScrollView2, pop.ui.ScrollView3].map((n) => n.active);

describe('the invitation records', () => {
  it('page each tab 15 at a time: a full page re-arms half a second later, a shorter one ends it', async () => {
    const pop = await records(1);
    expect(asked()).toEqual([ask(1, 1)]);
    await answer(1, page(1, 15));
    toBottom(pop.ui.ScrollView1);
    // The first page was full, but the half second has not passed yet, so reaching the bottom asks
    // nothing.
    expect(asked()).toHaveLength(1);
    advance(500);
    toBottom(pop.ui.ScrollView1);
    // The second arrival at the bottom finds page 2 already asked for and must not ask again.
    toBottom(pop.ui.ScrollView1);
    expect(asked()).toEqual([ask(1, 1), ask(1, 2)]);
    await answer(1, page(16, 15));
    advance(500);
    toBottom(pop.ui.ScrollView1);
    expect(asked().at(-1)).toBe(ask(1, 3));
    // An empty third page is shorter than 15 and ends the paging: even after a full second the
    // bottom asks nothing more. The 30 entries stay, and the picture stays hidden because it
    // depends on the first page alone.
    await answer(1, []);
    advance(1000);
    toBottom(pop.ui.ScrollView1);
    expect(asked()).toHaveLength(3);
    expect(names(pop.ui.content1)).toEqual(page(1, 30).map((e) => e.nickname));
    expect(pop.ui.bg_meishuju.active).toBe(false);
  });

  it('show the empty picture for the tab whose first page was empty, and put each reply in its own tab', async () => {
    const pop = await records(1);
    await answer(1, []);
    expect(pop.ui.bg_meishuju.active).toBe(true);
    tap(pop.ui.toggle2);
    // The picture belongs to the tab shown: it goes away while the second tab still waits for its
    // first page.
    expect([shownLists(pop), pop.ui.bg_meishuju.active, asked().at(-1)]).toEqual([[false, true, false], false, ask(2, 1)]);
    tap(pop.ui.toggle3);
    expect(asked().at(-1)).toBe(ask(3, 1));
    // The second tab's answer arrives while the third is shown.
    await answer(2, page(1, 2));
    await answer(3, page(10, 1));
    expect([names(pop.ui.content2), names(pop.ui.content3), pop.ui.bg_meishuju.active]).toEqual([['好友1', '好友2'], ['好友10'], false]);
    // Entries of a hidden tab are drawn once it shows.
    tap(pop.ui.toggle2);
    expect(pop.ui.content2.children.map((n) => labelText(n.getComponent(UIYaoqing_item)!.ui!.lab_name))).toEqual(['好友1', '好友2']);
    tap(pop.ui.toggle1);
    // The first tab was found empty earlier, so coming back shows the picture again without a new
    // request.
    expect([shownLists(pop), pop.ui.bg_meishuju.active]).toEqual([[true, false, false], true]);
    tap(pop.ui.toggle3);
    expect(pop.ui.bg_meishuju.active).toBe(false);
    // Every tab has its first page: switching asks nothing.
    expect(asked()).toHaveLength(3);
  });

  it('opened with 2 show the second tab with its entries and ask its first page once', async () => {
    const pop = await records(2);
    expect(asked()).toEqual([ask(2, 1)]);
    await answer(2, page(1, 3));
    expect([pop.ui.toggle1, pop.ui.toggle2].map((t) => t.getComponent(Toggle)!.isChecked)).toEqual([false, true]);
    expect([shownLists(pop), pop.ui.bg_meishuju.active, names(pop.ui.content2)]).toEqual([[false, true, false], false, ['好友1', '好友2', '好友3']]);
  });

  it('a refused first page leaves the tab empty without the picture, and asks again when the tab is chosen again', async () => {
    const pop = await records(1);
    tap(pop.ui.toggle2);
    await client.answer('user/agent/children_info', refused());
    await client.answer('user/agent/children_info', refused());
    // A refusal is not the same as an empty page: there are no entries, yet the tab is not known
    // to be empty, so no picture shows.
    expect([pop.ui.content2.childrenCount, pop.ui.bg_meishuju.active]).toEqual([0, false]);
    tap(pop.ui.toggle1);
    tap(pop.ui.toggle2);
    // Four requests in all: one for each tab at first, and one more for each when it is chosen
    // again after its refusal.
    expect(asked()).toEqual([ask(1, 1), ask(2, 1), ask(1, 1), ask(2, 1)]);
  });

  it('a refused first page frees its own tab only: a tab whose first page is still on its way asks it no second time', async () => {
    const pop = await records(1);
    tap(pop.ui.toggle2);
    // The first tab's page is refused; the second's is still on its way.
    await client.answer('user/agent/children_info', refused());
    tap(pop.ui.toggle1);
    tap(pop.ui.toggle2);
    // Only the first tab asks again. The oldest waiting request is now the second tab's, which the
    // next answer settles.
    expect(asked()).toEqual([ask(1, 1), ask(2, 1), ask(1, 1)]);
    await answer(2, page(1, 2));
    expect(names(pop.ui.content2)).toEqual(['好友1', '好友2']);
  });

  // The mark beside the name appears for isshiming 0 only, and the level is written with the
  // prefix Lv.
  it.each([
    ['verified', { isshiming: 1, level: 7 }, ['好友1', '', '2027-01-01 08:00:00', 'Lv.7']],
    ['not verified', { isshiming: 0, level: 3 }, ['好友1', '（未实名）', '2027-01-01 08:00:00', 'Lv.3']],
  ])('an entry of a %s invitee', async (_, extra, texts) => {
    const pop = await records(1);
    await answer(1, [invitee(1, extra)]);
    const ui = pop.ui.content1.children[0].getComponent(UIYaoqing_item)!.ui!;
    expect([ui.lab_name, ui.lab_shiming, ui.lab_time, ui.lab_num].map(labelText)).toEqual(texts);
  });
});

describe('the income log', () => {
  // The second-level figure is worked out in the popup as total less friend1, with two decimals:
  // 0.80 less 0.50 gives 0.30, and 1 less 1 gives 0.00. The two figures from the server keep the
  // form they were sent in, so "1" is not turned into "1.00".
  it('shows a line per day as sent, and what the total holds beyond the direct invitees', async () => {
    const pop = await open(UIShouyiMingxi_pop);
    expect(requests(client)).toContain('user/agentincomelog');
    await client.answer('user/agentincomelog', ok([
      { date: '2027-01-02', friend1: '0.50', total: '0.80' },
      { date: '2027-01-01', friend1: '1', total: '1' },
      { date: '2026-12-31', friend1: '', total: '0.1' },
    ]));
    const lines = pop.ui.content.children.map((n) => n.getComponent(UIShouyiMixi_item)!.ui);
    expect(lines.map((l) => [l.lab_time, l.lab_num_zhiyao, l.lab_num_erji, l.lab_money_leiji].map(labelText))).toEqual([
      ['2027-01-02', '0.50', '0.30', '0.80'],
      ['2027-01-01', '1', '0.00', '1'],
      ['2026-12-31', '', '', '0.1'],
    ]);
    tap(pop.ui.btn_back);
    expect(UIMng.getInstance().getUI(UIShouyiMingxi_pop)).toBeNull();
  });
});
