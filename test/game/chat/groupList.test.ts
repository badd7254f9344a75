/*
 * Checks the group-list page from the outside: a test mounts it with chosen groups, answers its
 * requests by path, pushes messages or taps nodes, then reads labels, active flags and picture
 * addresses. One client is booted for all the tests, and scene() prepares it again through
 * chatFarm before opening the page. Remote picture loads are replaced by a spy that does nothing,
 * so expected pictures are compared as the addresses it was called with. Delays such as the
 * carousel's turns are stepped with advance instead of being waited for.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { PageView, Sprite, WebView } from '../../../src/engine/ui';
import { VirtualList } from '../../../src/engine/ui/VirtualList';
import { assetManager } from '../../../src/engine/asset';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import ConfigModule from '../../../src/game/config/ConfigModule';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIHongbaoScene from '../../../src/game/logic/ui/hongbao/UIHongbaoScene';
import UIQunliao_item from '../../../src/game/logic/ui/hongbao/UIQunliao_item';
import UIQunliao_pop from '../../../src/game/logic/ui/qun/UIQunliao_pop';
import { advance, flush, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { chatFarm, group, ok, open, opened, qun } from './support';

let client: HallClient;
let startedWith: unknown;
/** The remote picture loads of the current scene, in order. */
let loads: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  client = bootClient();
  // Read straight after boot, before a test answers account/getaccount, so the check sees the
  // starting value and not one left by a reply.
  startedWith = GameDataCenter.hongbaoqun.jifen;
});
afterAll(() => client.log.stop());

/**
 * Opens the page with the given groups as the chat/loadhall answer and own as the ids of the
 * player's groups. The spy is set before the page opens so that its first picture loads are
 * recorded too. On return only chat/loadhall has been answered: the account and carousel requests
 * still wait, for a test to answer or leave open.
 */
async function scene(groups: unknown[] = [], own: unknown[] = []): Promise<UIHongbaoScene> {
  await chatFarm(client);
  loads = vi.spyOn(assetManager, 'loadRemote').mockImplementation(() => undefined);
  qun().idList = own;
  const page = await open(UIHongbaoScene);
  await client.answer('chat/loadhall', ok({ groups }));
  advance(50);
  return page;
}

/**
 * Goes through the list by data index, not by child order, so the result follows the order of the
 * groups. An index without an entry node is dropped, so the result can be shorter than the list's
 * count.
 */
const entries = (page: UIHongbaoScene): UIQunliao_item[] => {
  const list = page.ui.scrollView.getComponent(VirtualList)!;
  return Array.from({ length: list.count }, (_, i) => list.itemOf(i)?.getComponent(UIQunliao_item)).filter((e): e is UIQunliao_item => !!e);
};
/**
 * Addresses are numbered from 0, so avatars(9) equals the first nine of a longer set and can serve
 * as the expected prefix.
 */
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `http://pic/${i}` }));

describe('the points and the page\'s requests', () => {
  it('the balance is a number before any reply; the label waits for its first change, then shows two decimals', async () => {
    expect(typeof startedWith).toBe('number');
    const page = await scene();
    expect(labelText(page.ui.lab_money)).toBe('0.00000000');
    // chat/loadhall is still listed although scene() has answered it: the paths are those of
    // requests sent, in sending order, not of those waiting.
    expect(client.paths()).toEqual(['chat/loadhall', 'account/getaccount', 'carousel/get']);
    await client.answer('account/getaccount', ok({ account: { coins: [{ balance: 1234.567 }] } }));
    expect(labelText(page.ui.lab_money)).toBe('1234.57');
  });

  it('marks the page loaded while it is open', async () => {
    await scene();
    expect(qun().isHongbaoScene).toBe(true);
    UIHelp.CloseUI(UIHongbaoScene);
    await flush();
    expect(qun().isHongbaoScene).toBe(false);
  });
});

describe('the group list', () => {
  it('a second list shows each group once, in the new order', async () => {
    const page = await scene([group(1), group(2)]);
    qun().getQun();
    await client.answer('chat/loadhall', ok({ groups: [group(2), group(3), group(1)] }));
    advance(50);
    // Groups 1 and 2 come in both answers. Appending would give 1, 2, 2, 3, 1, and merging in
    // place would keep 1 ahead of 2; only a full replacement gives 2, 3, 1.
    expect(entries(page).map((e) => e.vo?.groupId)).toEqual([2, 3, 1]);
    // The row that held group 1 now shows group 2, so its node name has to follow the new data as
    // well.
    expect(entries(page).map((e) => e.node.name)).toEqual(['qunliao_item_2', 'qunliao_item_3', 'qunliao_item_1']);
  });

  // The count is written in digits up to 98, and from 99 on the badge shows only dots. The text of
  // the 0 row is not compared, since the label is read only when the badge is shown.
  it.each<[number, boolean, string]>([[0, false, ''], [1, true, '1'], [98, true, '98'], [99, true, '...'], [250, true, '...']])(
    'unread %i: badge shown %s reading %j', async (unread, shown, text) => {
      const page = await scene([group(1, { unread, lastmsg: { chat_time: '9:00', nickname: '甲', msg_type: 'text', content: '嗨' } })]);
      const [e] = entries(page);
      expect(e.ui.spr_rp.active).toBe(shown);
      if (shown) expect(labelText(e.ui.lab_rp_num)).toBe(text);
    });

  it.each([[8, false], [9, true], [12, true]])('%i member pictures: grid %s, its cells the first nine', async (n, grid) => {
    const page = await scene([group(1, { avatars: avatars(n) })]);
    const [e] = entries(page);
    expect([e.ui.layout_avatar_9.active, e.ui.mask_avatar.active]).toEqual([grid, !grid]);
    // Below nine pictures only the first is loaded, so 8 members cause one load; from nine on,
    // exactly nine are loaded, so 12 members cause nine. The carousel request is left unanswered
    // here, which keeps its pictures out of the recorded calls.
    expect(loads.mock.calls.map((c: unknown[]) => c[0])).toEqual(grid ? avatars(9).map((a) => a.avatar) : ['http://pic/0']);
  });

  // The length limit weighs a Chinese character more than a Latin letter: 13 Chinese characters
  // pass whole and 14 are cut to 12 plus dots, yet 25 letters pass. A red packet shows its
  // sender's name with both titles, and a show-off shows its desc with the markup left as plain
  // text.
  it.each<[string, Record<string, unknown>, { titles: boolean; line: string }]>([
    ['a red packet', { msg_type: 'redpacket', nickname: '发红包的人', content: {} }, { titles: true, line: '发红包的人' }],
    ['13 Chinese characters', { content: '一二三四五六七八九十一二三' }, { titles: false, line: '一二三四五六七八九十一二三' }],
    ['14 Chinese characters', { content: '一二三四五六七八九十一二三四' }, { titles: false, line: '一二三四五六七八九十一二...' }],
    ['25 Latin letters', { content: 'abcdefghijklmnopqrstuvwxy' }, { titles: false, line: 'abcdefghijklmnopqrstuvwxy' }],
    ['a show-off', { msg_type: 'show_pig', content: { desc: '<b>炫耀</b>' } }, { titles: false, line: '<b>炫耀</b>' }],
  ])('a last message of %s', async (_name, last, expected) => {
    // Each row overrides these defaults, so a row without msg_type is a text message and a row
    // without nickname comes from 乙.
    const page = await scene([group(1, { lastmsg: { chat_time: '昨天', nickname: '乙', msg_type: 'text', ...last } })]);
    const [e] = entries(page);
    expect([e.ui.font_title.active, e.ui.font_title2.active, labelText(e.ui.lab_name), labelText(e.ui.lab_time)]).toEqual([expected.titles, expected.titles, expected.line, '昨天']);
  });

  it.each([[3, true, false], [4, false, true], [5, false, false]])('group type %i: marks 简介 %s, 邀请人 %s', async (type, jianjie, yaoqing) => {
    const page = await scene([group(1, { type })]);
    const [e] = entries(page);
    expect([e.ui.spr_jianjie.active, e.ui.spr_yaoqingren.active]).toEqual([jianjie, yaoqing]);
  });

  it('opening a group hides its badge at once and opens its chat', async () => {
    const page = await scene([group(7, { unread: 4, lastmsg: { chat_time: '1', nickname: '甲', msg_type: 'text', content: 'x' } })]);
    const [e] = entries(page);
    tap(e.ui.btn_enter);
    // Read before anything is awaited, so the count must drop from 4 to 0 locally, without a
    // server reply.
    expect([e.vo?.rpNum, e.ui.spr_rp.active]).toEqual([0, false]);
    const chat = await opened(UIQunliao_pop);
    expect(chat?.vo.groupId).toBe(7);
  });

  it('a push for another of the player\'s groups raises its badge in place', async () => {
    const page = await scene([group(1), group(2, { lastmsg: { chat_time: '1', nickname: '甲', msg_type: 'text', content: 'x' } })], [1, 2]);
    // The pushed id is text while the player's ids and the listed group hold numbers, so both the
    // ownership check and the lookup must match '2' with 2. The unread count goes from 0 to 1 and
    // the entry keeps its second place.
    client.push('sendmsg', { group_id: '2', msg_type: 'text', content: '新', nickname: '丙', chat_time: '12:30', send_id: 31, msgid: 1, id: 1 });
    const e = entries(page)[1];
    expect([e.ui.spr_rp.active, labelText(e.ui.lab_rp_num), labelText(e.ui.lab_name), labelText(e.ui.lab_time)]).toEqual([true, '1', '新', '12:30']);
  });
});

describe('the carousel', () => {
  // The first banner tests the swap of the image origin and an openable link; the other two keep
  // their image address but carry links with schemes that must not open.
  const banners = [
    { url: `${ConfigModule.IMAGE_TEST_ORIGIN}/carousel/1.png`, navigation: 'https://example.test/a' },
    { url: 'http://elsewhere/2.png', navigation: 'javascript:alert(1)' },
    { url: 'http://elsewhere/3.png', navigation: 'ftp://example.test/c' },
  ];
  // The order here equals the page index of the PageView, which expectNoLink relies on when it
  // turns to page i and taps the node at i.
  const pages = (p: UIHongbaoScene): Node[] => [p.ui.page_1, p.ui.page_2, p.ui.page_3, p.ui.page_4];
  /** A tap on each of these pages, turned to, opens no web view. */
  function expectNoLink(p: UIHongbaoScene, pv: PageView, indices: number[]): void {
    for (const i of indices) {
      pv.setCurrentPageIndex(i);
      tap(pages(p)[i]);
      expect(p.ui.webview_pop.active).toBe(false);
    }
  }

  it('pages 1 to 3 take the banners, page 4 the first again; the test origin loads from the game\'s server', async () => {
    await scene();
    // Drops the loads made while the page opened, so that only those caused by the carousel answer
    // are compared.
    loads.mockClear();
    await client.answer('carousel/get', ok({ carousel: banners }));
    expect(loads.mock.calls.map((c: unknown[]) => c[0])).toEqual([`${ConfigModule.HTTP_URL}/carousel/1.png`, 'http://elsewhere/2.png', 'http://elsewhere/3.png', `${ConfigModule.HTTP_URL}/carousel/1.png`]);
  });

  it('another category\'s banners change nothing', async () => {
    const page = await scene();
    const before = pages(page).map((n) => n.getChildByName('pic')!.getComponent(Sprite)!.spriteFrame);
    await client.answer('carousel/get', ok({ carousel: banners, category: 2 }));
    // The first banner carries an https link, so a tap that opens nothing shows that the banners
    // of category 2 were not taken over.
    tap(page.ui.page_1);
    expect([pages(page).map((n) => n.getChildByName('pic')!.getComponent(Sprite)!.spriteFrame), page.ui.webview_pop.active]).toEqual([before, false]);
  });

  it('only http and https links open in the page\'s web view; page 4 opens the first; back closes it', async () => {
    const page = await scene();
    await client.answer('carousel/get', ok({ carousel: banners }));
    const pv = page.ui.PageView.getComponent(PageView)!;
    expectNoLink(page, pv, [1, 2]);
    pv.setCurrentPageIndex(3);
    tap(page.ui.page_4);
    expect([page.ui.webview_pop.active, page.ui.WebView.getComponent(WebView)?.url]).toEqual([true, 'https://example.test/a']);
    tap(page.ui.btn_back);
    advance(20);
    // Closing has to remove the WebView component and not merely hide the pop around it.
    expect([page.ui.webview_pop.active, page.ui.WebView.getComponent(WebView)]).toEqual([false, null]);
  });

  it('a shorter list after a longer one leaves the pages past it without a link', async () => {
    const page = await scene();
    const linked = [1, 2, 3].map((n) => ({ url: `http://elsewhere/${n}.png`, navigation: `https://example.test/${n}` }));
    await client.answer('carousel/get', ok({ carousel: linked }));
    // The page asks for banners once when it opens. This second request lets a shorter answer
    // arrive while the links of the first are still held; pages 2 and 3 must then lose theirs and
    // page 1 keep its own.
    GameDataCenter.hongbaoqun.getCarousel(1);
    await client.answer('carousel/get', ok({ carousel: linked.slice(0, 1) }));
    const pv = page.ui.PageView.getComponent(PageView)!;
    expectNoLink(page, pv, [1, 2]);
    pv.setCurrentPageIndex(0);
    tap(page.ui.page_1);
    expect(page.ui.WebView.getComponent(WebView)?.url).toBe('https://example.test/1');
  });

  it('turns 6 s after the start, then every 3 s; page 4 wraps to the second page', async () => {
    const page = await scene();
    const pv = page.ui.PageView.getComponent(PageView)!;
    const at: number[] = [];
    for (let s = 0; s < 13; s++) {
      advance(1000);
      at.push(pv.getCurrentPageIndex());
    }
    // Entry k is read after k + 1 seconds, so the first turn shows at position 5, after 6 s, and
    // the next ones at 9 s and 12 s. The carousel request is unanswered throughout, so turning
    // does not depend on banners having arrived.
    expect(at).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3]);
    // This reaches 16 s and so includes the turn at 15 s. The last page repeats the first banner,
    // so the wrap goes to index 1; going to 0 would show the same banner twice running.
    advance(3000);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });
});
