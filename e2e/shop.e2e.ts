import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GOODS } from '../server/http/shop';
import { asPlayer, launchBrowser, node, openByHook, openGame, passGate, readText, screenshot, signUp, tap, testPlayer, typeInto, type GamePage } from './helpers';

// The goods shop in the browser against the stand-in: the review layout hides the hall's shop
// button, so the shop and the order list open through the test hook, as the hall and the player
// page open them.

let browser: Browser;
let game: GamePage;

const SHOP = 'hallScene/shangchengScene';
const DETAIL = 'hallScene/xiangqing_pop';
const PANEL = `${DETAIL}/body/ScrollView/view/content/bg`;
const BOOK = 'hallScene/location_pop/bg_tanchuang';
const FORM = 'hallScene/addLocation_pop/bg_tanchuang';

/** Taps the button and waits until the pop it closes is gone. */
async function tapAway(page: GamePage['page'], button: string, pop: string): Promise<void> {
  await tap(page, button);
  await node(page, pop).waitFor({ state: 'detached' });
}

/** Waits until the node stands still on the page: the same box in two reads a few frames apart. */
async function atRest(page: GamePage['page'], path: string): Promise<void> {
  let last = '';
  await expect.poll(async () => {
    const box = JSON.stringify(await node(page, path).boundingBox());
    const still = box === last;
    last = box;
    return still;
  }, { interval: 150 }).toBe(true);
}

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
});
afterAll(async () => { await browser?.close(); });

describe('the goods shop in the browser', () => {
  it('exchanges goods to a new address, takes the points and lists the order', async () => {
    const { page } = game;
    await signUp(page, `shop${Date.now() % 1_000_000_000}`);
    await passGate(page);
    expect(await testPlayer(page, { points: 100_000 })).toBe(0);

    await openByHook(page, 'UIShangchengScene');
    await node(page, `${SHOP}/ScrollView/view/content/xinpin_layout/shangpin_item`).first().waitFor({ state: 'visible' });
    const big = GOODS[0];
    await expect.poll(() => readText(page, `${SHOP}/**/img_xinpin_da/xiaohei1/lab_title1`)).toBe(big.title);
    expect(await node(page, `${SHOP}/ScrollView/view/content/xinpin_layout/shangpin_item`).count()).toBe(GOODS.length);
    await screenshot(page, 'shop_page');

    await tap(page, `${SHOP}/**/img_xinpin_da`);
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '原价：30000积分  38级价：24000积分', `[data-name="xiangqing_pop"] [data-name="lab_num"]`);
    await tap(page, `${PANEL}/btn_jia`);
    await expect.poll(() => readText(page, `${PANEL}/bg_shuru/lab_number`)).toBe('2');

    // A new address whose texts carry what a query string or markup would take for its own.
    await tap(page, `${PANEL}/btn_location`);
    await tap(page, `${BOOK}/btn_jia`);
    const typed = { name: '<b>张三</b>', phone: '13800000000', city: '浙江省/杭州市', address: '文三路1号&x=2#3?' };
    await typeInto(page, `${FORM}/item1/edit_phone`, typed.name);
    await typeInto(page, `${FORM}/item2/edit_ma`, typed.phone);
    await typeInto(page, `${FORM}/item3/edit_lacation`, typed.city);
    await typeInto(page, `${FORM}/item4/edit_xiangxi`, typed.address);
    await screenshot(page, 'shop_address_form');
    await tap(page, `${FORM}/btn_bangding`);
    await node(page, 'hallScene/addLocation_pop').waitFor({ state: 'detached' });
    const entry = `${BOOK}/ScrollView/view/content/locaion_item`;
    await node(page, entry).waitFor({ state: 'visible' });
    await expect.poll(() => readText(page, `${entry}/lab_name`)).toBe(`${typed.name},${typed.phone}`);
    expect(await page.locator('[data-name="location_pop"] b').count()).toBe(0);
    const saved = await asPlayer<unknown>(page, 'milk/address') as unknown as { address_list: Array<Record<string, unknown>> };
    expect(saved.address_list).toEqual([expect.objectContaining(typed)]);
    await screenshot(page, 'shop_addresses');

    await tapAway(page, entry, 'hallScene/location_pop');
    await expect.poll(() => readText(page, `${PANEL}/btn_location/lab_location`)).toBe(typed.city + typed.address);
    await screenshot(page, 'shop_detail');
    await tap(page, `${DETAIL}/bg_foot/btn_goumaianniu`);
    const result = 'hallScene/buySuccess_pop/bg_tanchuang';
    await node(page, `${result}/lab_order`).waitFor({ state: 'visible' });
    await page.waitForFunction((sel) => /^\d{16}$/.test(document.querySelector(sel)?.textContent ?? ''), `[data-name="buySuccess_pop"] [data-name="lab_order"]`);
    const orderId = await readText(page, `${result}/lab_order`);
    await screenshot(page, 'shop_exchanged');
    expect(await node(page, DETAIL).count()).toBe(0);
    const balance = (await asPlayer<{ account: { coins: Array<{ balance: number }> } }>(page, 'account/getaccount')).data.account.coins[0].balance;
    expect(balance).toBe(100_000 - 2 * big.price);
    await tapAway(page, `${result}/btn_queding`, 'hallScene/buySuccess_pop');

    await openByHook(page, 'UIOrder_pop');
    const order = 'hallScene/order_pop/bg_tanchuang/ScrollView/view/content/order_item';
    await node(page, order).waitFor({ state: 'visible' });
    const row = () => Promise.all(['lab_orderid', 'lab_name', 'lab_num', 'Layout/lab_money', 'lab_status'].map((n) => readText(page, `${order}/${n}`)));
    await expect.poll(row).toEqual([`订单编号：${orderId}`, big.title, '数量：2', String(2 * big.price), '未发货']);
    await screenshot(page, 'shop_orders');
    await tapAway(page, 'hallScene/order_pop/bg_tanchuang/btn_back', 'hallScene/order_pop');
    await tapAway(page, `${SHOP}/bg_dinghei/btn_back`, SHOP);
  }, 90_000);

  it('refuses an exchange beyond the points and keeps the detail open', async () => {
    const { page } = game;
    expect(await testPlayer(page, { points: 10 })).toBe(0);
    // Opened without goods: the detail request is refused and the pop stays, with its close button.
    // The close is tapped once the refusal is in, not while the request's loading mask may come up.
    const refused = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/milk/goods_detail'));
    await openByHook(page, 'UIXiangqing_pop');
    expect((await (await refused).json()).errcode).not.toBe(0);
    await node(page, `${DETAIL}/bg_top/ic_black`).waitFor({ state: 'visible' });
    await tapAway(page, `${DETAIL}/bg_top/ic_black`, DETAIL);
    await openByHook(page, 'UIShangchengScene');
    // The featured card opens its goods once the list has named them.
    await expect.poll(() => readText(page, `${SHOP}/**/img_xinpin_da/xiaohei1/lab_title1`)).toBe(GOODS[0].title);
    // The list grows as its goods arrive and its scroll view settles; a press on a list still in
    // motion stops it instead of tapping the card.
    await atRest(page, `${SHOP}/**/img_xinpin_da`);
    await tap(page, `${SHOP}/**/img_xinpin_da`);
    await node(page, DETAIL).waitFor({ state: 'visible' });
    await page.waitForFunction((sel) => !['', '请选择收货地址'].includes(document.querySelector(sel)?.textContent ?? ''), `[data-name="xiangqing_pop"] [data-name="lab_location"]`);
    await tap(page, `${DETAIL}/bg_foot/btn_goumaianniu`);
    await page.waitForFunction(() => document.body.textContent?.includes('积分不足'));
    expect(await node(page, DETAIL).count()).toBe(1);
    expect(await node(page, 'hallScene/buySuccess_pop').count()).toBe(0);
  }, 60_000);
});
