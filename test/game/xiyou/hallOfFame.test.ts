/*
 * Checks the ranking pop: where each rank is placed, how its texts are written, and when further
 * pages are requested. Tests enter through hall, which opens the pop and may answer page 1, then
 * drive paging with toBottom and the clock, reading the requests back through ranks. A next page
 * needs a full page of ten, half a second of waiting and a scroll to the bottom, and page 5 is the
 * last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { v2, type Node } from '../../../src/engine/core';
import { assetManager } from '../../../src/engine/asset';
import { ScrollView, Sprite } from '../../../src/engine/ui';
import UIMingzhutang_pop from '../../../src/game/logic/ui/xiyou/UIMingzhutang_pop';
import UIMingzhutang_item from '../../../src/game/logic/ui/xiyou/UIMingzhutang_item';
import UIXiyou_pig from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import { advance, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { freshStage, ok } from './support';
import { isScreenOpen, openScreen } from '../support/screens';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

const LOOK = { clothing: 2, ear: 3, mouth: 1, eyebrow: 2, eye: 4, face: 1, hair: 3 };
/**
 * Level is 40 minus the rank, so rank 1 has 39 and rank 4 has 36. The extra fields come last and
 * override the defaults.
 */
const entry = (top: number, extra: Record<string, unknown> = {}) => ({
  top, name: `羊${top}`, level: 40 - top, nickname: `主人${top}`, avatar: `https://img.example.test/u${top}.png`, ...LOOK, ...extra,
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
/**
 * Cuts each address down to its own parameters, such as 'page=1', dropping the path and the jwt
 * parameter with what follows it.
 */
const ranks = () => client.http.map((r) => decodeURIComponent(r.url)).filter((u) => u.includes('rare_pig_rank')).map((u) => u.replace(/^.*\?/, '').replace(/&jwt=.*$/, ''));
let loads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshStage(client);
  // The stub never calls back, so no avatar is fetched or finishes loading; only the requested
  // addresses are recorded.
  loads = vi.spyOn(assetManager, 'loadRemote').mockImplementation(() => undefined);
});

async function hall(first?: unknown[]): Promise<UIMingzhutang_pop> {
  const pop = await openScreen(UIMingzhutang_pop);
  expect(ranks()).toEqual(['page=1']);
  if (first) {
    await client.answer('user/rare/rare_pig_rank', ok({ ranking: first }));
    frames(1);
  }
  return pop;
}

/**
 * Going to the top first makes each call a real move to the bottom, even when the list already
 * stood there. The offset is measured anew because the content grows with each page.
 */
function toBottom(scroll: Node): void {
  const sv = scroll.getComponent(ScrollView)!;
  sv.scrollToTop();
  sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y));
}

const lines = (pop: UIMingzhutang_pop) => pop.ui.content.children.map((n) => n.getComponent(UIMingzhutang_item)!.ui);
const lookIn = (holder: Node) => holder.children.map((n) => n.getComponent(UIXiyou_pig)!);
/**
 * Node names are built from the slot number, hence the cast. The last value counts the looks in
 * the slot: 1 when filled, 0 when empty.
 */
const slot = (pop: UIMingzhutang_pop, n: number) => {
  const ui = pop.ui as unknown as Record<string, Node>;
  return [labelText(ui[`lab_name${n}`]), labelText(ui[`lab_lv${n}`]), labelText(ui[`lab_nicheng${n}`]), lookIn(ui[`add_pig${n}`]).length];
};

describe('the hall of fame', () => {
  it('puts ranks 1 to 3 on the podium with "Lv." and the rest in the list with the bare level, each with its look at half size', async () => {
    const pop = await hall(page(1, 10));
    expect(labelText(pop.ui.font_title)).toBe('名羊驼堂');
    expect([1, 2, 3].map((n) => slot(pop, n))).toEqual([['羊1', 'Lv.39', '主人1', 1], ['羊2', 'Lv.38', '主人2', 1], ['羊3', 'Lv.37', '主人3', 1]]);
    expect(lines(pop).map((l) => [labelText(l.lab_rank), labelText(l.lab_name), labelText(l.lab_lv), labelText(l.lab_nicheng)])).toEqual(
      page(4, 7).map((e) => [String(e.top), e.name, String(e.level), e.nickname]),
    );
    const [look] = lookIn(pop.ui.add_pig1);
    // The ear value 3 in LOOK selects the picture ic_ear_3.
    expect([look.node.scaleX, look.node.getChildByName('ic_ear_right')!.getComponent(Sprite)!.spriteFrame?.name]).toEqual([0.5, 'ic_ear_3']);
    expect(lookIn(lines(pop)[0].add_pig)[0].node.scaleX).toBe(0.5);
    expect(loads.mock.calls.map((c: unknown[]) => c[0])).toEqual(page(1, 10).map((e) => e.avatar));
  });

  it('a level of 12 shows bare in the list, with "Lv." on the podium; names and nicknames as written', async () => {
    // Rank 4 is second in the answer yet is expected in the list, so the place follows top and not
    // the position in the array.
    const pop = await hall([entry(1, { level: 12, name: '<b>王</b>' }), entry(4, { level: 12, nickname: '<i>主' })]);
    expect(slot(pop, 1).slice(0, 2)).toEqual(['<b>王</b>', 'Lv.12']);
    expect([labelText(lines(pop)[0].lab_lv), labelText(lines(pop)[0].lab_nicheng)]).toEqual(['12', '<i>主']);
  });

  it('with fewer than three ranked, fills only the slots that came', async () => {
    const pop = await hall(page(1, 2));
    expect([slot(pop, 1)[0], slot(pop, 2)[0], slot(pop, 3)]).toEqual(['羊1', '羊2', ['', '', '', 0]]);
    expect(lines(pop)).toEqual([]);
  });

  it('asks the next page once scrolled to the bottom half a second after a full page, up to page 5', async () => {
    const pop = await hall(page(1, 10));
    toBottom(pop.ui.ScrollView);
    // The half second after page 1 has not passed, so this scroll asks nothing.
    expect(ranks()).toEqual(['page=1']);
    advance(500);
    toBottom(pop.ui.ScrollView);
    // Page 2 is still unanswered, so a second arrival at the bottom must not ask again.
    toBottom(pop.ui.ScrollView);
    expect(ranks()).toEqual(['page=1', 'page=2']);
    // Page p starts at rank p * 10 - 9, so page 2 brings 11 to 20 and page 5 brings 41 to 50. The
    // scroll after page 5 must not ask for a sixth.
    for (let p = 2; p <= 5; p++) {
      await client.answer('user/rare/rare_pig_rank', ok({ ranking: page(p * 10 - 9, 10) }));
      frames(1);
      advance(500);
      toBottom(pop.ui.ScrollView);
    }
    expect(ranks()).toEqual(['page=1', 'page=2', 'page=3', 'page=4', 'page=5']);
    // Fifty ranks less the three on the podium.
    expect(lines(pop)).toHaveLength(47);
  });

  it('a page of fewer than ten ends the paging', async () => {
    const pop = await hall(page(1, 9));
    // Waits well past the half second, so only the short page can be what stops the request.
    advance(1000);
    toBottom(pop.ui.ScrollView);
    expect(ranks()).toEqual(['page=1']);
  });

  it('keeps what it shows after a refused page, and closes with its pending timer', async () => {
    const pop = await hall(page(1, 10));
    advance(500);
    toBottom(pop.ui.ScrollView);
    await client.answer('user/rare/rare_pig_rank', { errcode: 1, errmsg: '稍后再试' });
    // Seven rows are ranks 4 to 10 of the first page; the refusal only adds its message as a tip.
    expect([lines(pop).length, client.tips]).toEqual([7, ['稍后再试']]);
    tap(pop.ui.btn_back);
    expect(isScreenOpen(UIMingzhutang_pop)).toBe(false);
    // Runs the clock on after closing, so a timer still alive would fire on the closed pop within
    // the test.
    advance(1000);
  });
});
