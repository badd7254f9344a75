import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillGate, launchBrowser, node, openGame, signInWithToken, signUp, tap, typeInto, type GamePage } from './helpers';

// The hall's gate as a new player meets it in the browser: the real-name form's own tips, and the
// rest reminder, whose 确定 a web page cannot answer by closing itself.

let browser: Browser;
let game: GamePage;

const FORM = 'hallScene/shimingrenzheng_pop/pic_shiming';
const NOTICE = 'hallScene/Canvas/adolescentTip';
/** The socket client logs its connection steps, and the close it asks for, as errors on purpose. */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> ') && p !== 'console: 主动断开 ws');

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
});
afterAll(async () => { await browser?.close(); });

describe('the real-name gate and the youth-mode notice in the browser', () => {
  it('shows the form\'s refusal above the form; the rest reminder\'s 确定 starts the game again, still signed in', async () => {
    const { page } = game;
    await signUp(page, `gate${Date.now() % 1_000_000_000}`);
    await node(page, FORM).waitFor({ state: 'visible', timeout: 15000 });
    await typeInto(page, `${FORM}/line_one/pic_shurukuang/idCardEdit`, '123');
    await typeInto(page, `${FORM}/line_two/pic_shurukuang1/nameEdit`, '张三');
    await tap(page, `${FORM}/btn_queren`);
    const tip = page.locator('[data-name="tipsItem"]', { hasText: '身份证号码不正确' });
    await tip.waitFor({ state: 'visible' });
    // Every element stacks alike, so what comes later in the page is drawn above.
    const above = await tip.evaluate((el) => {
      const form = document.querySelector('[data-name="shimingrenzheng_pop"]');
      return !!form && !!(form.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) && !form.contains(el);
    });
    expect(above).toBe(true);

    await typeInto(page, `${FORM}/line_one/pic_shurukuang/idCardEdit`, '11010519491231002X', { clear: true });
    await tap(page, `${FORM}/btn_queren`);
    await tap(page, `${NOTICE}/box_1/btn_go`);
    await tap(page, `${NOTICE}/box_2/btn_tanchuang_1`);
    await node(page, 'loginScene/Canvas/Layout_anniu/btn_login').waitFor({ state: 'visible', timeout: 15000 });
    await expect(node(page, 'hallScene').count()).resolves.toBe(0);

    // The stored sign-in stays: the next connection goes straight back to the hall's gate.
    await signInWithToken(page);
    await fillGate(page);
    await node(page, `${NOTICE}/box_1/btn_close`).waitFor({ state: 'visible' });
    expect(problems()).toEqual([]);
  });
});
