/*
 * Checks the two ranking popups against a fake HTTP server: which pages they ask for and when, and
 * how they draw entries with odd or absent fields. A test opens a popup, empties the recorded
 * requests, answers one by its path and then scrolls or switches tabs to see what is asked next. A
 * full page arms the next request only after a delay, so the order of answer, advance and toBottom
 * matters throughout.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { v2, type Node } from '../../../src/engine/core';
import { ScrollView } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIRank_pop from '../../../src/game/logic/ui/rank/UIRank_pop';
import UIRank_item from '../../../src/game/logic/ui/rank/UIRank_item';
import UIShuoming_pop from '../../../src/game/logic/ui/rank/UIShuoming_pop';
import UIYouyiRank_pop from '../../../src/game/logic/ui/rank/UIYouyiRank_pop';
import UIYouyiRank_item from '../../../src/game/logic/ui/rank/UIYouyiRank_item';
import { advance, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { NO_TEXT, art, farm, isOpen, ok, open, opened, refused, requests } from '../roll/support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
// The client is shared by all the tests here, so spies must not outlive the test that set them.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * 12.999 is chosen to tell cutting from rounding: cut to two decimals it reads 12.99, rounded it
 * would read 13.00.
 */
const wealth = (n: number, extra: Record<string, unknown> = {}) => ({ nickname: `富翁${n}`, avatar: '', pigname: '呆萌羊驼', level: 3, allcoin: 250_000, allbalance: 12.999, ranking: n, ...extra });
/**
 * Entries carry consecutive places: page(11, 10) gives places 11 to 20, the second page of ten.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => wealth(from + i));

/** The leaderboards over the farm, the first requests taken. */
async function leaderboards(): Promise<UIRank_pop> {
  await farm(client);
  const pop = await open(UIRank_pop);
  // Both requests go out on opening and are still unanswered here. Emptying the list next does not
  // cancel them; the tests answer them later by path.
  expect(requests(client)).toEqual(['user/coinrank?page=1&limit=10', 'user/nbpignotice']);
  client.http.length = 0;
  return pop;
}

/** Appends a page and lets its lines be laid out. */
async function answer(path: string, data: unknown): Promise<void> {
  await client.answer(path, ok(data));
  // The new lines get their places during a frame. Without it toBottom would measure the list as
  // it was before the page came.
  frames(1);
}

/** A scroll down the whole list, from its top to its bottom. */
function toBottom(scroll: Node): void {
  const sv = scroll.getComponent(ScrollView)!;
  // Going to the top first makes the arrival at the bottom a fresh movement, even when the list
  // already stood there.
  sv.scrollToTop();
  sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y));
}

/**
 * The lines come in the order of the children, which the tests compare with the order of the
 * entries in the reply.
 */
const rankLines = (content: Node) => content.children.map((n) => n.getComponent(UIRank_item)!.ui);

describe('the leaderboards', () => {
  it('page the coins list as it reaches its bottom, half a second after a full page, up to page 5', async () => {
    const pop = await leaderboards();
    await answer('user/coinrank', { ranks: page(1, 10) });
    // The page has only just come, so reaching the bottom now asks nothing; paging is armed 500 ms
    // later.
    toBottom(pop.ui.ScrollView);
    expect(requests(client)).toEqual([]);
    advance(500);
    expect(pop.canMove1).toBe(true);
    toBottom(pop.ui.ScrollView);
    expect(requests(client)).toEqual(['user/coinrank?page=2&limit=10']);
    // Scrolling on before page 2 comes asks nothing more.
    toBottom(pop.ui.ScrollView);
    expect(requests(client)).toHaveLength(1);
    // Page p starts at place p * 10 - 9, so page 2 begins at 11 and page 5 at 41. The last pass
    // scrolls down after page 5 was answered and must not ask for a sixth.
    for (let p = 2; p <= 5; p++) {
      await answer('user/coinrank', { ranks: page(p * 10 - 9, 10) });
      advance(500);
      toBottom(pop.ui.ScrollView);
    }
    // (The hall asks for the player's groups in between.)
    expect(requests(client).filter((r) => r.startsWith('user/coinrank'))).toEqual([2, 3, 4, 5].map((p) => `user/coinrank?page=${p}&limit=10`));
    expect(pop.page1).toBe(5);
    // Five pages of ten: later pages are added below the earlier ones and do not replace them.
    expect(pop.ui.content.childrenCount).toBe(50);
  });

  it('a first page of 9 arms no paging', async () => {
    const pop = await leaderboards();
    // Nine entries are fewer than the limit of 10, so there is no further page to ask for, however
    // long the wait.
    await answer('user/coinrank', { ranks: page(1, 9) });
    advance(1000);
    toBottom(pop.ui.ScrollView);
    expect(pop.canMove1).toBe(false);
    expect(requests(client)).toEqual([]);
  });

  it('draws places, amounts and animals: medals for the first three, cash cut to two decimals', async () => {
    const pop = await leaderboards();
    // The entries mix forms the popup must accept: a place as a number or as text ('3' still gets
    // its medal), no level, and no place at all, which leaves the label empty.
    await answer('user/coinrank', { ranks: [wealth(1), wealth(2), wealth(3, { ranking: '3' }), wealth(4, { ranking: '4', level: undefined }), wealth(0, { ranking: undefined })] });
    const coins = rankLines(pop.ui.content);
    expect(coins.map((l) => (l.ic_ranking_1.active ? art(l.ic_ranking_1) : labelText(l.lab_num)))).toEqual([
      'art/rank/ic_ranking_1.svg', 'art/rank/ic_ranking_2.svg', 'art/rank/ic_ranking_3.svg', '4', '',
    ]);
    expect(coins.map((l) => l.lab_num.active)).toEqual([false, false, false, true, true]);
    expect(coins.map((l) => [labelText(l.lab_name), labelText(l.lab_jiesao), labelText(l.lab_money)])[0]).toEqual(['富翁1', '呆萌羊驼Lv.3', '250k']);
    for (const l of coins) expect([l.lab_name, l.lab_jiesao, l.lab_money, l.lab_num].map(labelText).join()).not.toMatch(NO_TEXT);

    tap(pop.ui.toggle2);
    expect(requests(client)).toEqual(['user/balancerank?page=1&limit=10']);
    // 12.999 is cut to 12.99, 0.1 is padded to 0.10, and the text '5' is read as a number.
    await answer('user/balancerank', { ranks: [wealth(1), wealth(2, { allbalance: 0.1 }), wealth(3, { allbalance: '5' })] });
    expect(rankLines(pop.ui.content_money).map((l) => labelText(l.lab_money))).toEqual(['12.99元', '0.10元', '5.00元']);
  });

  it('shows the day\'s invitations by their place, name and score, without an animal line', async () => {
    const pop = await leaderboards();
    tap(pop.ui.toggle3);
    expect(requests(client)).toEqual(['user/invitationRank?cate=day_rank&page=1&limit=10']);
    // This reply nests its list twice. The second entry has its place as text and no score, which
    // is shown as 0.
    await answer('user/invitationRank', { ranklist: { ranklist: [{ rank: 1, userinfo: { avatar: '', nickname: '邀请王' }, score: 12 }, { rank: '5', userinfo: { nickname: '小邀' } }] } });
    const lines = rankLines(pop.ui.content_friend);
    expect(lines.map((l) => [labelText(l.lab_name), labelText(l.lab_money), l.lab_jiesao.active, l.ic_ranking_1.active])).toEqual([
      ['邀请王', '12', false, true],
      ['小邀', '0', false, false],
    ]);
    expect(labelText(lines[1].lab_num)).toBe('5');
  });

  it('asks for a tab once its first page came, again after it failed, and never twice while it waits', async () => {
    const pop = await leaderboards();
    await answer('user/coinrank', { ranks: page(1, 3) });
    tap(pop.ui.toggle2);
    // Leaves the second tab and comes back while its first page is still on the way; the single
    // request below shows that the return did not ask again.
    tap(pop.ui.toggle1);
    tap(pop.ui.toggle2);
    expect(requests(client)).toEqual(['user/balancerank?page=1&limit=10']);
    expect([pop.ui.ScrollView.active, pop.ui.ScrollView_money.active, pop.ui.ScrollView_friend.active]).toEqual([false, true, false]);
    await client.answer('user/balancerank', refused('忙'));
    // The flag stays false after a failure, and that is what lets the next visit to the tab ask
    // once more.
    expect(pop.hasLoadPage2).toBe(false);
    tap(pop.ui.toggle1);
    tap(pop.ui.toggle2);
    expect(requests(client)).toHaveLength(2);
    await answer('user/balancerank', { ranks: page(1, 2) });
    tap(pop.ui.toggle3);
    // An empty list still counts as loaded, so coming back to this tab later sends nothing.
    await answer('user/invitationRank', { ranklist: { ranklist: [] } });
    client.http.length = 0;
    for (const t of [pop.ui.toggle1, pop.ui.toggle2, pop.ui.toggle3, pop.ui.toggle2]) tap(t);
    expect(requests(client)).toEqual([]);
    expect(pop.ui.content_money.childrenCount).toBe(2);
  });

  it('a failed later page leaves the paging off for the rest of the opening', async () => {
    const pop = await leaderboards();
    await answer('user/coinrank', { ranks: page(1, 10) });
    advance(500);
    toBottom(pop.ui.ScrollView);
    await client.answer('user/coinrank', refused('忙'));
    // Twice the usual 500 ms, so a merely delayed arming would show up as a second request.
    advance(1000);
    toBottom(pop.ui.ScrollView);
    expect(requests(client)).toEqual(['user/coinrank?page=2&limit=10']);
  });

  it('shows the notice line, empty when the server sends none; the rules open from their button', async () => {
    const pop = await leaderboards();
    await client.answer('user/nbpignotice', ok({ info: '恭喜玩家阿毛成功合成金羊驼' }));
    expect(labelText(pop.ui.lab_gonggao)).toBe('恭喜玩家阿毛成功合成金羊驼');
    // The opening's own notice request has been answered already, so another has to be sent before
    // an empty reply can be tested.
    GameDataCenter.player.nbPigNotice();
    await client.answer('user/nbpignotice', ok({}));
    expect(labelText(pop.ui.lab_gonggao)).toBe('');

    tap(pop.ui.btn_shuoming);
    const rules = (await opened(UIShuoming_pop))!;
    // Checked with toContain because the list also holds requests made earlier in this test.
    expect(requests(client)).toContain('user/invitationRankExplain');
    await client.answer('user/invitationRankExplain', ok({ rank_explain: [{ content: '每日邀请好友数量排名前十的玩家可获得奖励。' }] }));
    expect(labelText(rules.ui.lab_des)).toBe('每日邀请好友数量排名前十的玩家可获得奖励。');
    tap(rules.ui.btn_queding);
    expect(isOpen(UIShuoming_pop)).toBe(false);
    tap(pop.ui.btn_back);
    expect(isOpen(UIRank_pop)).toBe(false);
  });
});

describe('the agent-income ranking', () => {
  it('pages like the leaderboards and rounds its cash to two decimals; names cut to width 20', async () => {
    await farm(client);
    const pop = await open(UIYouyiRank_pop);
    expect(requests(client)).toEqual(['user/agentincomerank?page=1&limit=10', 'user/nbpignotice']);
    client.http.length = 0;
    // The same 12.999 as in wealth above, but here it must come out as 13.00: this ranking rounds
    // where the leaderboards cut.
    const entry = (n: number, extra: Record<string, unknown> = {}) => ({ nickname: `代理${n}`, avatar: '', cash: 12.999, create_time: '', ranking: n, ...extra });
    // Three special entries and seven plain ones make a full page of ten, which the paging check
    // at the end depends on. The first name has twelve characters and is shown as its first nine
    // and three dots.
    await answer('user/agentincomerank', { rank_info: [entry(1, { nickname: '一二三四五六七八九十十一' }), entry(2, { cash: 12.346 }), entry(3, { cash: undefined }), ...Array.from({ length: 7 }, (_, i) => entry(i + 4))] });
    const lines = pop.ui.content.children.map((n) => n.getComponent(UIYouyiRank_item)!.ui);
    expect(lines.slice(0, 4).map((l) => labelText(l.lab_money))).toEqual(['13.00元', '12.35元', '0.00元', '13.00元']);
    expect(labelText(lines[0].lab_name)).toBe('一二三四五六七八九...');
    expect(lines.map((l) => (l.ic_ranking_1.active ? art(l.ic_ranking_1) : labelText(l.lab_num))).slice(2, 5)).toEqual(['art/rank/ic_ranking_3.svg', '4', '5']);
    advance(500);
    toBottom(pop.ui.ScrollView);
    // The list was full and 500 ms have passed, so one arrival at the bottom asks for page 2 just
    // once.
    expect(requests(client)).toEqual(['user/agentincomerank?page=2&limit=10']);
    tap(pop.ui.btn_back);
    expect(isOpen(UIYouyiRank_pop)).toBe(false);
  });
});
