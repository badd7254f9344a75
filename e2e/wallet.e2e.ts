import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openByHook, openGame, passGate, poll, readText, screenshot, signUp, tap, testPlayer, type GamePage } from './helpers';

// The wallet in the browser against the stand-in server: a cash withdrawal of a tier, the balance
// that follows, and its line in the fund records.

let browser: Browser;
let game: GamePage;

const WALLET = 'hallScene/tixian_pop/bg_tanchuang';
const RECORDS = 'hallScene/mingxi_pop/bg_tanchuang';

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
    expect(await testPlayer(page, { cash: 25.5 })).toBe(0);
    await openByHook(page, 'UITixian_pop');
    await poll(page, () => readText(page, `${WALLET}/layout_money/lab_num`), (t) => t === '25.5', (t) => `the balance read ${t}`);
    await poll(page, () => readText(page, `${WALLET}/toggleContainer/toggle3/lab_num3`), (t) => t === '20元', (t) => `tier 3 read ${t}`);
    expect(await readText(page, `${WALLET}/lab_title5`)).toBe('首次免费');
    await screenshot(page, 'wallet');

    await tap(page, `${WALLET}/toggleContainer/toggle3`);
    await tap(page, `${WALLET}/btn_tixian_anniu`);
    await poll(page, () => readText(page, `${WALLET}/layout_money/lab_num`), (t) => t === '5.5', (t) => `the balance read ${t}`);
    await poll(page, () => readText(page, `${WALLET}/lab_title5`), (t) => t === '提现手续费为3%', (t) => `the fee line read ${t}`);
    expect(await node(page, `${WALLET}/toggleContainer/toggle1`).isVisible()).toBe(false);

    await tap(page, `${WALLET}/lab_mingxi`);
    const line = `${RECORDS}/ScrollView/view/content/mingxi_item`;
    expect(await textOf(page, `${line}/lab_num`)).toBe('-20.00');
    expect(await readText(page, `${line}/lab_name`)).toBe('提现');
    expect(await node(page, `${RECORDS}/bg_meishuju`).isVisible()).toBe(false);
    await screenshot(page, 'wallet_records');
    await tap(page, `${RECORDS}/bg_tixianding/btn_back`);
    await node(page, 'hallScene/mingxi_pop').waitFor({ state: 'detached' });
    await tap(page, `${WALLET}/btn_back`);
    await node(page, 'hallScene/tixian_pop').waitFor({ state: 'detached' });
    expect(game.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  });
});
