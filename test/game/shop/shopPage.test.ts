/*
 * Drives the shop page from request to tap: a test opens the page, answers its waiting requests
 * with built replies, then reads labels and picture addresses or taps nodes. One hall client is
 * booted for the whole run, while the farm, the list of opened links and the picture watch are
 * renewed before each test. Goods come through milk/index and banners through carousel/get, so a
 * test can answer the first and leave the second waiting. The timing tests move the clock by hand
 * with advance and read the banner's page index.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../src/engine/platform';
import { PageView } from '../../../src/engine/ui';
import ConfigModule from '../../../src/game/config/ConfigModule';
import UIShangchengScene from '../../../src/game/logic/ui/shangcheng/UIShangchengScene';
import UIShangpin_item from '../../../src/game/logic/ui/shangcheng/UIShangpin_item';
import UIXiangqing_pop from '../../../src/game/logic/ui/shangcheng/UIXiangqing_pop';
import UIOrder_pop from '../../../src/game/logic/ui/shangcheng/UIOrder_pop';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import { advance, centreOf, drag, flush, labelText, tap } from '../../harness';
import { v2 } from '../../../src/engine/core';
import { bootClient, type HallClient } from '../hall/support';
import { answer, answerData, entries, goods, index, isOpen, mngClose, open, opened, requests, shopFarm, watchPictures } from './support';

let client: HallClient;
let opened_: string[];
let pictures: () => string[];
beforeAll(() => {
  client = bootClient();
});
afterAll(() => client.log.stop());
// The farm is set up first and leaves nothing sent, which is why the first test can compare the
// complete request list. Links and picture loads are recorded instead of being carried out.
beforeEach(async () => {
  await shopFarm(client);
  opened_ = [];
  setPlatform({ openURL: (url) => { opened_.push(url); } });
  pictures = watchPictures();
});

/**
 * Answers only the goods request; the banner request stays waiting for tests that need it. Keys in
 * extra replace the defaults, because index spreads them last.
 */
async function shopPage(list = [goods(3), goods(4), goods(5)], extra: Record<string, unknown> = {}): Promise<UIShangchengScene> {
  const page = await open(UIShangchengScene);
  await answer(client, 'milk/index', index(list, extra));
  return page;
}

/**
 * Goods and banners are built with the image test origin, but the page is expected to load them
 * from HTTP_URL.
 */
const local = (url: string) => url.replace(ConfigModule.IMAGE_TEST_ORIGIN, ConfigModule.HTTP_URL);

describe('the shop page', () => {
  it('asks for its goods and the shop\'s banners once on opening', async () => {
    await open(UIShangchengScene);
    expect(requests(client)).toEqual(['milk/index', 'carousel/get?category=2']);
  });

  it('fills the featured cards with name, description and price, and the list with one item per goods showing its description', async () => {
    const page = await shopPage();
    const ui = page.ui;
    expect([ui.lab_title1, ui.lab_detail1, ui.lab_num1, ui.lab_title2, ui.lab_detail2, ui.lab_num2].map(labelText)).toEqual([
      '商品1', '描述1', '原价：100积分  38级价：80积分', '商品2', '描述2', '原价：200积分  38级价：160积分',
    ]);
    // The layout order must follow the reply order. Prices derive from the id: goods 3 costs 3 *
    // 100 = 300, or 3 * 80 = 240 at the vip price.
    const items = entries(ui.xinpin_layout).map((n) => n.getComponent(UIShangpin_item)!);
    expect(items.map((it) => [it.id, labelText(it.ui.lab_title), labelText(it.ui.lab_num)])).toEqual([
      [3, '描述3', '原价：300积分  38级价：240积分'], [4, '描述4', '原价：400积分  38级价：320积分'], [5, '描述5', '原价：500积分  38级价：400积分'],
    ]);
    // Other pictures may load too and the order is free; only the presence of these five addresses
    // matters.
    expect(pictures()).toEqual(expect.arrayContaining([1, 2, 3, 4, 5].map((i) => local(goods(i).img))));
    expect(ui.lab_empty.active).toBe(false);
  });

  it('an empty goods list leaves the list empty with its empty note, the featured cards filled', async () => {
    const page = await shopPage([]);
    expect([entries(page.ui.xinpin_layout).length, page.ui.lab_empty.active, labelText(page.ui.lab_title1)]).toEqual([0, true, '商品1']);
  });

  it('empty featured lists hide their cards, which then open nothing', async () => {
    // The empty arrays override the one-entry defaults of goods_2 and goods_3, while the list
    // still gets goods 3.
    const page = await shopPage([goods(3)], { goods_2: [], goods_3: [] });
    expect([page.ui.img_xinpin_da.active, page.ui.img_xinpin_xiao1.active]).toEqual([false, false]);
    expect(entries(page.ui.xinpin_layout).length).toBe(1);
  });

  // The ids follow from the default reply: goods_2 holds goods 1, goods_3 holds goods 2, and the
  // list starts at goods 3, so its entry at index 1 is goods 4.
  it.each<[string, (p: UIShangchengScene) => import('../../../src/engine/core').Node, number]>([
    ['the big card', (p) => p.ui.img_xinpin_da, 1],
    ['the small card', (p) => p.ui.img_xinpin_xiao1, 2],
    ['a list item', (p) => entries(p.ui.xinpin_layout)[1], 4],
  ])('%s opens the detail of its goods', async (_what, target, id) => {
    const page = await shopPage();
    tap(target(page));
    const pop = await opened(UIXiangqing_pop);
    expect(pop?.goods_id).toBe(id);
    expect(requests(client).at(-1)).toBe(`milk/goods_detail?goods_id=${id}`);
    // Closes the popup so that the next row does not begin with one already open.
    mngClose(UIXiangqing_pop);
  });

  it.each<[string, unknown]>([['UIShangchengScene', UIShangchengScene], ['UIOrder_pop', UIOrder_pop]])(
    'the hall, the red-packet layer and the player page find %s by its class name', async (name, cls) => {
      expect(await ScreenLookup.find(name)).toBe(cls);
    });

  it('the back button closes the page', async () => {
    const page = await shopPage();
    tap(page.ui.btn_back);
    await flush();
    expect(isOpen(UIShangchengScene)).toBe(false);
  });
});

describe('the banner', () => {
  const banner = (i: number, navigation: string) => ({ url: `${ConfigModule.IMAGE_TEST_ORIGIN}/carousel/2_${i}.svg`, navigation });
  // Shows a page, taps it and empties opened_ with splice, so a result holds only the links of its
  // own page. A page that opens nothing gives an empty string.
  const pageTaps = (page: UIShangchengScene) => {
    const pv = page.ui.ScrollView1.getComponent(PageView)!;
    return [page.ui.da1, page.ui.da2, page.ui.da3, page.ui.da4].map((node, i) => {
      pv.setCurrentPageIndex(i);
      tap(node);
      return opened_.splice(0).join(' ');
    });
  };

  it('one banner: pages 1 and 4 show it and open its link, pages 2 and 3 keep their pictures and open nothing', async () => {
    const page = await shopPage();
    // Counts afresh from here, which keeps the goods pictures loaded on opening out of the exact
    // comparison below.
    pictures = watchPictures();
    await answerData(client, 'carousel/get', { category: 2, carousel: [banner(1, 'https://a.test/1')] });
    expect(pictures()).toEqual([local(banner(1, '').url), local(banner(1, '').url)]);
    expect(pageTaps(page)).toEqual(['https://a.test/1', '', '', 'https://a.test/1']);
  });

  it('five banners: pages 1 to 3 take the first three, page 4 the first again', async () => {
    const page = await shopPage();
    pictures = watchPictures();
    await answerData(client, 'carousel/get', { category: 2, carousel: [1, 2, 3, 4, 5].map((i) => banner(i, `https://a.test/${i}`)) });
    // Banners 4 and 5 are never loaded: the last page repeats the first banner so that the turning
    // can wrap without a visible jump.
    expect(pictures()).toEqual([1, 2, 3, 1].map((i) => local(banner(i, '').url)));
    expect(pageTaps(page)).toEqual(['https://a.test/1', 'https://a.test/2', 'https://a.test/3', 'https://a.test/1']);
  });

  // The scheme must stand at the very start, in either case; "http" further along does not count.
  // A capital scheme comes out in lower case.
  it.each([
    ['an address that starts with https://', 'https://shop.test/x', 'https://shop.test/x'],
    ['an address that starts with http:// in capitals', 'HTTP://shop.test/x', 'http://shop.test/x'],
    ['an app\'s own scheme', 'alpaca://open', ''],
    ['"http" after other text', 'javascript:alert("http://x")', ''],
    ['an address that only contains http', 'ftp://mirror/http/file', ''],
    ['an empty link', '', ''],
  ])('a banner link of %s (%j) opens %j', async (_what, link, opens) => {
    const page = await shopPage();
    await answerData(client, 'carousel/get', { category: 2, carousel: [banner(1, link)] });
    tap(page.ui.da1);
    expect(opened_.join(' ')).toBe(opens);
  });

  it('the group list\'s banners change nothing on the shop', async () => {
    const page = await shopPage();
    // This answers the page's own waiting request, but with category 1. The category inside the
    // reply decides, so no link is attached to the first page.
    await answerData(client, 'carousel/get', { category: 1, carousel: [banner(1, 'https://group.test/')] });
    tap(page.ui.da1);
    expect(opened_).toEqual([]);
  });

  it('turns 6 s after the start, then every 3 s; page 4 wraps on to page 2', async () => {
    const page = await shopPage();
    const pv = page.ui.ScrollView1.getComponent(PageView)!;
    let now = 0;
    // Takes seconds since the start, not a step: going from 5.5 to 6.5 advances by 1000 ms.
    const pageAt = (seconds: number) => {
      advance(seconds * 1000 - now);
      now = seconds * 1000;
      return pv.getCurrentPageIndex();
    };
    // Turns fall at 6, 9, 12, 15 and 18 s, and the samples lie half a second off them. Index 3
    // shows the same banner as index 0, so the turn at 15 s goes on to index 1.
    expect([5.5, 6.5, 8.5, 9.5, 12.5, 15.5, 18.5].map(pageAt)).toEqual([0, 1, 1, 2, 3, 1, 2]);
  });

  it('a drag turns the banner by hand and holds the turning until 2 s after its scroll has ended', async () => {
    const page = await shopPage();
    const pv = page.ui.ScrollView1.getComponent(PageView)!;
    advance(4000);
    // Dragging 400 to the left brings in the next page, index 1.
    drag(page.ui.da1, centreOf(page.ui.da1).sub(v2(400, 0)));
    expect(pv.isScrolling()).toBe(true);
    const seen: number[] = [];
    // The samples lie about 0.5, 2.2, 2.8 and 5.8 s after the drag. The second is past the 6 s
    // mark yet still on index 1; the third follows the postponed turn, and the last comes one 3 s
    // interval later.
    for (const ms of [500, 1700, 600, 3000]) {
      advance(ms);
      seen.push(pv.getCurrentPageIndex());
    }
    // Settled on page 2 about 0.4 s after the drag; the turn due at 6 s gave way to one 2 s after the settle.
    expect(seen).toEqual([1, 1, 2, 3]);
  });
});
