/*
 * Signs up one player and takes it through two screens, the collection book with its three tabs
 * and then the hall of fame. Before a screen opens, test routes set the player's levels or add a
 * rare animal, so the screen has known data to show. Both tests share the page and the account,
 * and each closes its screen and waits until it is gone, which leaves the hall free for what
 * follows.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asPlayer, launchBrowser, node, nodeSelector, openByHook, openGame, passGate, readText, screenshot, signUp, tap, testPlayer, type GamePage } from './helpers';

// The collection book and the rare farm's hall of fame in the browser against the stand-in. The
// review layout hides the book's entries, so both open through the test hook.

let browser: Browser;
let game: GamePage;

const BOOK = 'hallScene/tujianScene';
const HALL = 'hallScene/mingzhutang_pop/background';

/** How the picture of the i-th ordinary entry is painted. */
function cowStyle(page: Page, grid: string, i: number): Promise<{ mask: string; blend: string; color: string }> {
  // Selector and index travel as arguments because the function runs in the page. The index counts
  // from zero, so 2 is the entry of level 3.
  return page.evaluate(([sel, n]) => {
    const item = document.querySelectorAll(sel)[n];
    const own = item.querySelector('[data-name="spr_cow"]')!.firstElementChild as HTMLElement;
    const style = getComputedStyle(own);
    return { mask: style.maskImage || style.getPropertyValue('-webkit-mask-image'), blend: style.backgroundBlendMode, color: style.backgroundColor };
  }, [`${nodeSelector(grid)} > [data-name="putong_item"]`, i] as const);
}

/**
 * Lines with this prefix are the socket client's connection steps, which it logs as errors; any
 * other entry fails the test.
 */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> '));

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  // The clock's last nine digits in milliseconds make the name differ between runs; they repeat
  // only after about eleven and a half days.
  await signUp(game.page, `book${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
}, 60_000);
afterAll(async () => { await browser?.close(); });

describe('the collection book', () => {
  it('shows the unlocked kinds in colour and the locked ones as silhouettes, the special kinds, and the player\'s rare animals', async () => {
    const { page } = game;
    // The farm has reached level 3: levels 1 to 3 are unlocked.
    expect(await testPlayer(page, { board: '1,2,3' })).toBe(0);
    // The name carries a markup tag on purpose: the third tab has to show it as plain text.
    expect((await asPlayer(page, 'test/rare', { name: '<b>阿宝' })).errcode).toBe(0);
    await openByHook(page, 'UITujianScene');
    const grid = `${BOOK}/scroll_putong/view_putong/content_putong/layout_putong`;
    // Counting does not wait, so the sixth entry (index 5) must be visible before the count is
    // taken.
    await page.locator(`${nodeSelector(grid)} > [data-name="putong_item"]`).nth(5).waitFor({ state: 'visible' });
    const items = page.locator(`${nodeSelector(grid)} > [data-name="putong_item"]`);
    expect(await items.count()).toBe(6);
    expect(await items.nth(2).locator('[data-name="lab_lvl"]').textContent()).toMatch(/^Lv\.3 /);
    expect(await items.nth(3).locator('[data-name="lab_lvl"]').textContent()).toBe('Lv.4 ???');
    expect(await items.nth(3).locator('[data-name="lab_weijiesuo"]').isVisible()).toBe(true);
    expect((await cowStyle(page, grid, 2)).mask).toBe('none');
    const locked = await cowStyle(page, grid, 3);
    // Black multiplied with the picture stays black, and the mask cuts that black to the picture's
    // outline: together they make the silhouette. The unlocked entry above has no mask.
    expect(locked).toMatchObject({ blend: 'multiply', color: 'rgb(0, 0, 0)' });
    expect(locked.mask).toMatch(/^url\(/);
    await screenshot(page, 'book_ordinary');

    await tap(page, `${BOOK}/ToggleContainer/toggle2`);
    const specials = page.locator(`${nodeSelector(`${BOOK}/scroll_teshu/view_teshu/content_teshu/layout_teshu`)} > [data-name="teshu_item"]`);
    await specials.nth(2).waitFor({ state: 'visible' });
    expect(await specials.count()).toBe(3);
    await screenshot(page, 'book_special');

    await tap(page, `${BOOK}/ToggleContainer/toggle3`);
    const rare = page.locator('[data-name="content_xiyou"] > [data-name="xiyou_tujian_item"]');
    await rare.first().waitFor({ state: 'visible' });
    expect(await rare.first().locator('> [data-name="lab_name"]').textContent()).toBe('<b>阿宝');
    // The label's text alone would not prove this: the name must also have produced no bold
    // element anywhere in the scene.
    expect(await page.locator('[data-name="tujianScene"] b').count()).toBe(0);
    expect(await rare.first().locator('[data-name="Layout_xuemai"] > [data-name="xuemai_pop"]').count()).toBe(2);
    await node(page, `${BOOK}/scroll_xiyou/view_xiyou/content_xiyou/xiyou_tujian_item/add_pig/xiyou_pig`).waitFor({ state: 'visible' });
    await screenshot(page, 'book_rare');
    await tap(page, `${BOOK}/btn_tuichu`);
    await node(page, BOOK).waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 60_000);
});

describe('the hall of fame', () => {
  it('stands the best rare animals on the podium with their owners', async () => {
    const { page } = game;
    expect((await asPlayer(page, 'test/rare', { name: '冠军', level: 900 })).errcode).toBe(0);
    await openByHook(page, 'UIMingzhutang_pop');
    // Waits for the text and not just for the label, since the level below is read once without a
    // retry.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '冠军', nodeSelector(`${HALL}/bg_xinxidi1/lab_name1`));
    expect(await readText(page, `${HALL}/bg_xinxidi1/lab_lv1`)).toBe('Lv.900');
    await node(page, `${HALL}/bg_xinxidi1/add_pig1/xiyou_pig`).waitFor({ state: 'visible' });
    await screenshot(page, 'hall_of_fame');
    await tap(page, `${HALL}/btn_back`);
    await node(page, 'hallScene/mingzhutang_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  });
});
