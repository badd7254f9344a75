/*
 * Opens the friends page against a fake server and checks what it asks for, what it shows and
 * which windows its buttons open. friendsPage does the shared part: it expects the page's three
 * first requests, answers them in turn and returns the page. Tests then tap nodes or call the data
 * model, answer the requests this causes, and compare the requests added since a count taken
 * before. The second group follows the income bubbles from 'idle' through 'asking' to 'collected',
 * with the clock moved by hand to play their flight and fade.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { Skeleton } from '../../../src/engine/anim';
import { RichText, ScrollView, richTextPlain } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UIMng from '../../../src/game/manager/UIMng';
import UIYouyiScene from '../../../src/game/logic/ui/youyi/UIYouyiScene';
import UIFriend_paopao from '../../../src/game/logic/ui/youyi/UIFriend_paopao';
import UIWanfa_youyizhu from '../../../src/game/logic/ui/youyi/UIWanfa_youyizhu';
import UIManMessage_pop from '../../../src/game/logic/ui/set/UIManMessage_pop';
import UIYouyiRank_pop from '../../../src/game/logic/ui/rank/UIYouyiRank_pop';
import UIYaoqingjilu_pop from '../../../src/game/logic/ui/message/UIYaoqingjilu_pop';
import UIShouyiMingxi_pop from '../../../src/game/logic/ui/message/UIShouyiMingxi_pop';
import { advance, flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { farm, isOpen, ok, open, opened, refused } from '../roll/support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
beforeEach(async () => {
  await farm(client);
  // Drops an inviter bound in an earlier test, so the inviter block starts out hidden.
  GameDataCenter.player.parents = undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Closes whatever a test left open. friendsPage counts on the page opening anew, since that is
  // when the three first requests are sent.
  for (const cls of [UIYouyiScene, UIManMessage_pop, UIYaoqingjilu_pop, UIShouyiMingxi_pop, UIWanfa_youyizhu, UIYouyiRank_pop]) UIMng.getInstance().closeUI(cls);
});

/**
 * Requests for the player's own groups are left out, so they cannot disturb the exact lists
 * compared below.
 */
const asked = (): string[] => client.paths().filter((p) => p.startsWith('user/') && !p.startsWith('user/getselfgroupsids'));
const askedSince = (n: number): string[] => asked().slice(n);

/**
 * Amounts are given partly as text and partly as numbers, so both forms go through the formatting:
 * '3.5' is shown as it is, 1.234 as 1.23 and 12 as 12.00.
 */
const SUMMARY = {
  income: '3.5', income_today: 1.234, income_total: 12, expect_income: '0.05',
  children_info: [{ avatar: 'https://img.test/a.png' }, { avatar: 'https://img.test/b.png' }],
  children_count: 2,
  income_top: [{ avatar: '', nickname: '小白', sum: 0.5 }, { avatar: '', nickname: '小黑', sum: 1 }],
  is_show_channel: false, is_show_channel_star: false,
};

/** The page open with its three first requests answered as given. */
async function friendsPage(options: { bubbles?: unknown[]; summary?: Record<string, unknown>; parents?: unknown[]; randoms?: number[] } = {}): Promise<UIYouyiScene> {
  const page = await open(UIYouyiScene);
  expect(asked()).toEqual(['user/parentlist', 'user/agentincome', 'user/agentincometotal']);
  await client.answer('user/parentlist', ok({ count: 3, parents: options.parents ?? [] }));
  // Each bubble draws its spread, its side and its height.
  if (options.randoms) {
    // Queued just before the bubble answer, so nothing random during the opening can use the
    // values up. Once the queue is empty, the spy falls back to the real Math.random.
    const random = vi.spyOn(Math, 'random');
    for (const r of options.randoms) random.mockReturnValueOnce(r);
  }
  await client.answer('user/agentincome', ok({ income_list: options.bubbles ?? [] }));
  await client.answer('user/agentincometotal', ok({ ...SUMMARY, ...options.summary }));
  return page;
}

/**
 * Ids count from 1 and the amounts are tenths of them, so the bubble with income_id 3 shows 0.30.
 */
const bubbleList = (n: number) => Array.from({ length: n }, (_, i) => ({ income_id: i + 1, cash: (i + 1) / 10 }));
/**
 * Keeps those children of top_node that carry the bubble component, in child order, which is also
 * the order of the income list.
 */
const bubblesOf = (page: UIYouyiScene): UIFriend_paopao[] => page.ui.top_node.children.map((n) => n.getComponent(UIFriend_paopao)).filter((b): b is UIFriend_paopao => !!b);

describe('the friends page', () => {
  it('asks the inviter, the bubbles and the summary, and plays the friendship alpaca', async () => {
    const page = await friendsPage();
    const alpaca = page.ui.pic_youyi.getComponent(Skeleton)!;
    // Lets the skeleton finish loading; its path is read right after.
    await flush();
    expect([alpaca.skeletonData?.path, alpaca.animation]).toEqual(['animation/ic_pig_101', 'right']);
  });

  it('shows the summary: amounts, friends and the first three of their pictures', async () => {
    // Spied on before the page opens, so the pictures set while the summary is shown are recorded.
    // The spy has no replacement body, so the real method still runs.
    const pictures = vi.spyOn(UIHelp, 'SetSpriteFrame');
    const page = await friendsPage();
    const ui = page.ui;
    expect([ui.lab_money, ui.lab_money_today, ui.lab_money_leiji, ui.lab_money_yuji, ui.lab_item_num, ui.lab_money2].map(labelText))
      .toEqual(['3.5元', '1.23元', '12.00元', '0.05元', '2人', '20元']);
    expect(pictures.mock.calls.filter(([n]) => n?.name.startsWith('spr_avatar_')).map(([n, src]) => [n!.name, src]))
      .toEqual([['spr_avatar_1', 'https://img.test/a.png'], ['spr_avatar_2', 'https://img.test/b.png']]);
  });

  it.each([
    ['none', undefined, [false, false, false, false]],
    ['an empty list', [], [false, false, false, false]],
    ['two', SUMMARY.income_top, [true, true, true, false]],
  ])('with %s of top producers shows the list and its places as there are entries', async (_, top, shown) => {
    // Passing undefined is different from leaving the key out: the spread copies it over the
    // sample list, so the page really gets a summary without top producers.
    const page = await friendsPage({ summary: { income_top: top } });
    const ui = page.ui;
    expect([ui.layout_haoyou_rank, ui.node_rank_1, ui.node_rank_2, ui.node_rank_3].map((n) => n.active)).toEqual(shown);
    if (top?.length) {
      expect([labelText(ui.node_rank_2.getChildByName('lab_name')!), labelText(ui.node_rank_2.getChildByPath('layout_sum/lab_sum')!)]).toEqual(['小黑', '1.00元']);
    }
  });

  it('asks the channel and the star only when the summary says so, every time it comes', async () => {
    const page = await friendsPage({ summary: { is_show_channel: true, is_show_channel_star: 1 } });
    expect(asked().slice(3)).toEqual(['user/chennel/channelinfo', 'user/channel/starchannelinfo']);
    // Both blocks stay hidden until their own answers arrive; the summary alone does not show
    // them.
    expect([page.ui.item4.active, page.ui.item5.active]).toEqual([false, false]);
    GameDataCenter.shezhi.getAgentincome();
    // The flags come in several forms: 1 and true count as yes, while the text 'false' counts as
    // no although it is truthy in JavaScript.
    await client.answer('user/agentincometotal', ok({ ...SUMMARY, is_show_channel: 'false', is_show_channel_star: true }));
    // Six requests are skipped: the three first ones, the channel and star requests, and the
    // repeated summary. The star request that follows shows that the flags are read again for each
    // summary.
    expect(asked().slice(6)).toEqual(['user/channel/starchannelinfo']);
  });

  it.each([
    [0, '成为渠道后，额外多赚', true, '累计获得100元可成为渠道'],
    [1, '已为渠道，今日多赚', false, ''],
  ])('a channel answer with is_channel %s', async (isChannel, line, notYet, needed) => {
    const page = await friendsPage();
    // Asked for directly, because the sample summary has both flags off and the page would not ask
    // by itself.
    GameDataCenter.shezhi.getChannelinfo();
    await client.answer('user/chennel/channelinfo', ok({ is_channel: isChannel, channel_num: 100, channel_extra: '0.30' }));
    const ui = page.ui;
    expect([ui.item5.active, labelText(ui.font_item7), ui.font_item8.active, ui.btn_hongbaonei_item5.active, labelText(ui.lab_yaoqingName_qudao)])
      .toEqual([true, line, notYet, notYet, '0.30元']);
    if (notYet) expect(labelText(ui.font_item8)).toBe(needed);
    // Each state has its own button, and both lead to the same rules window.
    tap(notYet ? ui.btn_hongbaonei_item5 : ui.btn_jinru_item5);
    expect(await opened(UIWanfa_youyizhu)).not.toBeNull();
  });

  it('shows the star inviter, server values as text in its coloured line, and opens its card', async () => {
    const page = await friendsPage();
    GameDataCenter.shezhi.getStarchannelinfo();
    // The nickname and today's income contain markup on purpose. It must show up as plain
    // characters and must not colour or style the line.
    const star = { id: 42, nickname: '<b>星星</b>', avatar: '', children: 9, today: '<color=#00ff00>1.5</color>', total: 30 };
    await client.answer('user/channel/starchannelinfo', ok({ star }));
    const ui = page.ui;
    expect([ui.item4.active, labelText(ui.lab_yaoqingName_star), labelText(ui.lab_yaoqingNum_star)]).toEqual([true, '<b>星星</b>', '他邀请了9人']);
    const runs = ui.lab_yaoqingxiangxi_star.getComponent(RichText)!.runs;
    expect(richTextPlain(runs)).toBe('今日收益<color=#00ff00>1.5</color>，累计收益30元');
    // The line's own colours are the ones in use: labels in dark grey, values in red. The tag
    // inside today's value stays part of its text and adds no green run.
    expect(runs.map((r) => [r.text, r.color])).toEqual([
      ['今日收益', '#333333'], ['<color=#00ff00>1.5</color>', '#ff3030'], ['，累计收益', '#333333'], ['30元', '#ff3030'],
    ]);
    // The block is laid below the others: the list is scrolled down to it.
    frames(1);
    // One frame before lets the layout find its full height, and one frame after moves the
    // content, so the taps below hit the block where it now stands.
    ui.scrollView.getComponent(ScrollView)!.scrollToBottom();
    frames(1);
    for (const contact of [ui.font_item6, ui.btn_jinru_item4]) {
      tap(contact);
      const card = await opened(UIManMessage_pop);
      expect([card!.id, card!.type, ui.btn_haoyou.active]).toEqual([42, 1, false]);
      // Closed inside the loop, so the second contact has to open the card by itself and does not
      // find the first one still there.
      UIMng.getInstance().closeUI(UIManMessage_pop);
    }
  });

  it('shows no inviter block without an inviter, and the inviter once bound while the page is open', async () => {
    const page = await friendsPage();
    const ui = page.ui;
    expect(ui.item3.active).toBe(false);
    // Binding an inviter asks for the parent list again, and that answer, not the binding's own,
    // fills the block.
    GameDataCenter.player.getShangji('100009');
    await client.answer('referrer/banding', ok({}));
    expect(asked().at(-1)).toBe('user/parentlist');
    await client.answer('user/parentlist', ok({ count: 5, parents: [{ parent_id: 9, nickname: '邀请人', avatar: '' }] }));
    expect([ui.item3.active, labelText(ui.lab_yaoqingName), labelText(ui.lab_yaoqingNum)]).toEqual([true, '邀请人', '他邀请了5人']);
    expect(ui.btn_haoyou.active).toBe(true);
    tap(ui.font_item4);
    const card = await opened(UIManMessage_pop);
    // btn_haoyou was still shown after the binding; opening the inviter's card is what hides it.
    expect([card!.id, card!.type, ui.btn_haoyou.active]).toEqual([9, 1, false]);
    advance(3000);
  });

  // The middle text serves the test title; the class is what the test opens and checks. Two pairs
  // of buttons share a window.
  const opens: Array<[string, string, UIClass]> = [
    ['btn_haoyou', 'UIYaoqingjilu_pop', UIYaoqingjilu_pop],
    ['font_item2_1', 'UIShouyiMingxi_pop', UIShouyiMingxi_pop],
    ['btn_jinru1', 'UIShouyiMingxi_pop', UIShouyiMingxi_pop],
    ['btn_paihang', 'UIYouyiRank_pop', UIYouyiRank_pop],
    ['btn_wanfa', 'UIWanfa_youyizhu', UIWanfa_youyizhu],
    ['btn_jinru2', 'UIYaoqingjilu_pop', UIYaoqingjilu_pop],
  ];
  it.each(opens)('%s opens %s', async (button, _, cls) => {
    const page = await friendsPage();
    tap((page.ui as unknown as Record<string, Node>)[button]);
    expect(await opened(cls)).not.toBeNull();
    // Both ways into this window must select the same list, so the type is checked for each of the
    // two buttons.
    if (cls === UIYaoqingjilu_pop) expect(UIMng.getInstance().getUI(UIYaoqingjilu_pop)!.curType).toBe(1);
  });
});

describe('the income bubbles', () => {
  // The collect-all button appears from four bubbles on; three are still collected one by one.
  it.each([[3, false], [4, true]])('%s bubbles: collect-all shown %s; each at its random place with its amount', async (n, shown) => {
    const page = await friendsPage({ bubbles: bubbleList(n) });
    const bubbles = bubblesOf(page);
    expect(page.ui.btn_yijianlingqu.active).toBe(shown);
    expect(bubbles.map((b) => labelText(b.ui.lab_pao_money))).toEqual(['0.10', '0.20', '0.30', '0.40'].slice(0, n));
    for (const b of bubbles) {
      const { x, y } = b.node.position;
      // The bubbles spread at most 200 to either side of x = 50, and their height stays from 50 up
      // to, but not including, 150.
      expect(x >= -150 && x <= 250 && y >= 50 && y < 150).toBe(true);
    }
  });

  it('a tapped bubble is asked for once, however often it is tapped, and only it flies to the alpaca and fades', async () => {
    // Apart, one on each side, so that each takes its own taps.
    const page = await friendsPage({ bubbles: bubbleList(2), randoms: [0.9, 0.1, 0.5, 0.9, 0.9, 0.5] });
    const [first, second] = bubblesOf(page);
    // Three draws go to each bubble: spread, side, height. A spread of 0.9 is 180 of the 200
    // possible, so side 0.1 gives 50 - 180 = -130 and side 0.9 gives 50 + 180 = 230.
    expect([first.node.x, second.node.x]).toEqual([-130, 230]);
    const before = asked().length;
    tap(first.node);
    tap(first.node);
    expect(askedSince(before)).toEqual(['user/getagentincome']);
    expect(client.http.at(-1)!.url).toContain('income_id=1');
    // The id comes back as text: the same bubble.
    await client.answer('user/getagentincome', ok({ income_id: '1' }));
    // A tap during the flight asks for nothing; the one request added after the answer is the page
    // reloading its totals.
    tap(first.node);
    expect(askedSince(before)).toEqual(['user/getagentincome', 'user/agentincometotal']);
    // The flight takes the first second and the fade the next, so the two checks look at the
    // position first and the opacity afterwards.
    advance(1000);
    expect([first.node.x, first.node.y]).toEqual([page.ui.pic_youyi.x, page.ui.pic_youyi.y]);
    expect(second.node.opacity).toBe(255);
    advance(1000);
    expect([first.node.opacity, second.node.opacity, second.state]).toEqual([0, 255, 'idle']);
  });

  it('a refused collection leaves the bubble in place to be tapped again', async () => {
    const page = await friendsPage({ bubbles: bubbleList(1) });
    const [bubble] = bubblesOf(page);
    const { x, y } = bubble.node.position;
    tap(bubble.node);
    await client.answer('user/getagentincome', refused('该收益已领取或不存在'));
    advance(2000);
    // The bubble neither moved nor faded, and it is back in 'idle', the state in which a tap sends
    // a request.
    expect([bubble.node.x, bubble.node.y, bubble.node.opacity, bubble.state]).toEqual([x, y, 255, 'idle']);
    const before = asked().length;
    tap(bubble.node);
    expect(askedSince(before)).toEqual(['user/getagentincome']);
  });

  it('a refused collection frees its own bubble only: another one waiting stays asked for', async () => {
    const page = await friendsPage({ bubbles: bubbleList(2), randoms: [0.9, 0.1, 0.5, 0.9, 0.9, 0.5] });
    const [first, second] = bubblesOf(page);
    tap(first.node);
    tap(second.node);
    // Both waiting requests have the same path, so the one to refuse is picked by its income_id.
    // Taking it out of the pending list keeps it from being answered twice.
    const i = client.pending.findIndex((p) => p.request.url.includes('income_id=2'));
    // The status is 200 because the refusal is carried by the body, not by HTTP.
    client.pending.splice(i, 1)[0].resolve({ status: 200, text: JSON.stringify(refused('该收益已领取或不存在')) });
    await flush();
    expect([first.state, second.state]).toEqual(['asking', 'idle']);
    const before = asked().length;
    // The first bubble is still in 'asking', so this tap must send nothing; freeing all bubbles on
    // a refusal would show here as a second request.
    tap(first.node);
    expect(askedSince(before)).toEqual([]);
  });

  it('collect-all is sent once, flies every bubble, asks the totals again, and then sends nothing more', async () => {
    const page = await friendsPage({ bubbles: bubbleList(4) });
    const before = asked().length;
    tap(page.ui.btn_yijianlingqu);
    tap(page.ui.btn_yijianlingqu);
    expect(askedSince(before)).toEqual(['user/getallagentincome']);
    // The answer names no bubbles, so the page itself has to collect each one it shows.
    await client.answer('user/getallagentincome', ok({}));
    expect(askedSince(before)).toEqual(['user/getallagentincome', 'user/agentincometotal']);
    advance(2000);
    // Faded bubbles leave the page's touches alone.
    expect(bubblesOf(page).map((b) => [b.node.opacity, b.state, b.node.active])).toEqual(Array(4).fill([0, 'collected', false]));
    // A tap after success adds nothing to the two requests already made, whereas the next test
    // shows that a refusal lets the button send again.
    tap(page.ui.btn_yijianlingqu);
    expect(askedSince(before)).toHaveLength(2);
  });

  it('collect-all may be tried again after a refusal', async () => {
    const page = await friendsPage({ bubbles: bubbleList(4) });
    const before = asked().length;
    tap(page.ui.btn_yijianlingqu);
    // The refusal must release the lock that a first tap sets, and the page has to stay open for
    // the second try.
    await client.answer('user/getallagentincome', refused());
    tap(page.ui.btn_yijianlingqu);
    expect(askedSince(before)).toEqual(['user/getallagentincome', 'user/getallagentincome']);
    expect(isOpen(UIYouyiScene)).toBe(true);
  });
});
