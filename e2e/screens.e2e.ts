/*
 * Opens a popup over the login scene through the page's test hook, closes it by its own confirm
 * button, and checks that an unknown class name is rejected. Both tests share the page that
 * beforeAll opens.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openGame, screenshot, tap, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;
beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene' });
});
afterAll(async () => { await browser?.close(); });

describe('screens that the layout gives no entry', () => {
  it('open through the test hook and close by their own buttons', async () => {
    const { page } = game;
    await page.evaluate(() => (window as any).__game.openUI('UISureBack_pop'));
    const confirm = node(page, 'loginScene/**/btn_queren');
    await confirm.waitFor({ state: 'visible' });
    await screenshot(page, 'sureBack_pop');
    await tap(page, 'loginScene/**/btn_queren');
    await confirm.waitFor({ state: 'detached' });
    expect(game.problems).toEqual([]);
  });

  it('an unknown class is refused, not hung', async () => {
    // A rejection inside evaluate is rethrown here with its message; a call that never settled
    // would end in the test's timeout.
    await expect(game.page.evaluate(() => (window as any).__game.openUI('UINoSuchScreen'))).rejects.toThrow('no screen class UINoSuchScreen');
  });
});
