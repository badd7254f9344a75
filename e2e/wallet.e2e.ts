/*
 * Follows two withdrawals from the balance on screen to the line in the records. A test route sets
 * each starting balance, the dialogs are worked by taps, and texts that change after a server
 * reply are polled until they read as expected. The tests share one page and must run in order:
 * sign-up and the gate are passed in the first, and the second carries on with the same player.
 * Both read the record through the same path, as cash and points open the same records pop.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openByHook, openGame, passGate, poll, readText, screenshot, signUp, tap, testPlayer, type GamePage } from './helpers';

// The wallet in the browser against the stand-in server: a cash withdrawal of a tier, the balance
// that follows, and its line in the fund records; then a points withdrawal from the group list.

let browser: Browser;
let game: GamePage;

const WALLET = 'hallScene/tixian_pop/bg_tanchuang';
const RECORDS = 'hallScene/mingxi_pop/bg_tanchuang';
const POINTS = 'hallScene/jifentixian_pop/bg_tanchuang';
const LINE = `${RECORDS}/ScrollView/view/content/mingxi_item`;

/**
 * Returns the text once it is no longer empty, so the caller can compare it exactly; a timeout
 * names the path that stayed blank.
 */
const textOf = (page: Page, path: string) => poll(page, () => readText(page, path), (t) => t !== '', () => `${path} stayed empty`);

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
});
afterAll(async () => { await browser?.close(); });

describe('the wallet in the browser', () => {
  it('withdraws a tier of cash and shows it in the fund records', async () => {
    const { page } = game;
    await signUp(page, `wallet${Date.now() % 1_000_000_000}`);
    await passGate(page);
    // The balance is set before the wallet opens, so the first figure it shows is already the one
    // expected.
    expect(await testPlayer(page, { cash: 25.5 })).toBe(0);
    await openByHook(page, 'UITixian_pop');
    await poll(page, () => readText(page, `${WALLET}/layout_money/lab_num`), (t) => t === '25.5', (t) => `the balance read ${t}`);
    await poll(page, () => readText(page, `${WALLET}/toggleContainer/toggle3/lab_num3`), (t) => t === '20元', (t) => `tier 3 read ${t}`);
    expect(await readText(page, `${WALLET}/lab_title5`)).toBe('首次免费');
    await screenshot(page, 'wallet');

    await tap(page, `${WALLET}/toggleContainer/toggle3`);
    await tap(page, `${WALLET}/btn_tixian_anniu`);
    // 25.5 less the 20 tier leaves 5.5, so nothing was charged on top. The 3% fee announced from
    // now on would have been 0.6 and left 4.9.
    await poll(page, () => readText(page, `${WALLET}/layout_money/lab_num`), (t) => t === '5.5', (t) => `the balance read ${t}`);
    await poll(page, () => readText(page, `${WALLET}/lab_title5`), (t) => t === '提现手续费为3%', (t) => `the fee line read ${t}`);
    // isVisible does not wait, so it is asked only after the balance and the fee line show that
    // the wallet has been redrawn.
    expect(await node(page, `${WALLET}/toggleContainer/toggle1`).isVisible()).toBe(false);

    await tap(page, `${WALLET}/lab_mingxi`);
    // The record carries a sign and two decimals, unlike the balance, which is written as 5.5.
    expect(await textOf(page, `${LINE}/lab_num`)).toBe('-20.00');
    expect(await readText(page, `${LINE}/lab_name`)).toBe('提现');
    expect(await node(page, `${RECORDS}/bg_meishuju`).isVisible()).toBe(false);
    await screenshot(page, 'wallet_records');
    await tap(page, `${RECORDS}/bg_tixianding/btn_back`);
    // The records lie over the wallet, so they must be gone before the wallet's own back button is
    // tapped.
    await node(page, 'hallScene/mingxi_pop').waitFor({ state: 'detached' });
    await tap(page, `${WALLET}/btn_back`);
    await node(page, 'hallScene/tixian_pop').waitFor({ state: 'detached' });
    expect(game.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  });

  it('withdraws a tier of points from the group list: the points fall at once, the tier counts down, the record is orange', async () => {
    const { page } = game;
    expect(await testPlayer(page, { points: 25_000 })).toBe(0);
    await openByHook(page, 'UIHongbaoScene');
    // The points are written with two decimals here but as a whole number in the withdrawal pop.
    await poll(page, () => readText(page, 'hallScene/hongbaoScene/top_node/btn_jifen/layout/lab_money'), (t) => t === '25000.00', (t) => `the points read ${t}`);
    await tap(page, 'hallScene/hongbaoScene/top_node/btn_jifen/btn_tixian');
    const tier2 = `${POINTS}/toggleContainer/toggle2`;
    await poll(page, () => readText(page, `${tier2}/lab_num2`), (t) => t === '1元', (t) => `tier 2 read ${t}`);
    expect(await readText(page, `${tier2}/bg_shengyucishu2/lab_cishu2`)).toBe('剩余3次');
    // Ten thousand points make one yuan, so 25000 points read as 2.5. The tier of 1 yuan chosen
    // below therefore costs 10000 and leaves 15000, or 1.5.
    expect(await readText(page, `${POINTS}/layout_money`)).toBe('¥2.5≈25000积分');
    await screenshot(page, 'points_withdrawal');

    await tap(page, tier2);
    await tap(page, `${POINTS}/btn_tixian_anniu`);
    await poll(page, () => readText(page, `${POINTS}/layout_money`), (t) => t === '¥1.5≈15000积分', (t) => `the points read ${t}`);
    // The remaining uses fall from 3 to 2 without the pop being reopened.
    await poll(page, () => readText(page, `${tier2}/bg_shengyucishu2/lab_cishu2`), (t) => t === '剩余2次', (t) => `the badge read ${t}`);

    await tap(page, `${POINTS}/lab_mingxi`);
    // A points record is a whole number, where the cash record has two decimals.
    expect(await textOf(page, `${LINE}/lab_num`)).toBe('-10000');
    // The colour is taken from the element directly around the text, since an inner element may
    // set its own colour over that of the label. A label without text gives an empty string and
    // fails the comparison.
    const colour = await node(page, `${LINE}/lab_num`).evaluate((el) => {
      const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
      return text?.parentElement ? getComputedStyle(text.parentElement).color : '';
    });
    expect(colour).toBe('rgb(255, 120, 0)');
    await screenshot(page, 'points_records');
    await tap(page, `${RECORDS}/bg_tixianding/btn_back`);
    await tap(page, `${POINTS}/btn_back`);
    await node(page, 'hallScene/jifentixian_pop').waitFor({ state: 'detached' });
    expect(game.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  });
});
