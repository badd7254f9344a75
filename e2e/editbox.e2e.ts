/*
 * Drives one edit box in a browser page and checks its two sides against each other: the DOM input
 * that takes the keys and the engine component that holds the text. The three tests share one page
 * and run in order, each later one starting from the text and focus the one before it left.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openGame, runTestScene, tap, typeInto, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { firstScene: false });
  page = game.page;
  await runTestScene(page, 'editScene');
});
afterAll(async () => { await browser?.close(); });

/** The edit box as the engine sees it. */
function engineBox(): Promise<{ string: string; editing: boolean }> {
  return page.evaluate(() => {
    const n = (window as any).__game.find('editScene/edit_name');
    // The component is picked by its maxLength property, not by class, so the node must carry one
    // that has it.
    const box = n.components.find((c: any) => 'maxLength' in c);
    return { string: box.string, editing: box.editing };
  });
}

const field = () => page.locator('[data-name="edit_name"] input');

describe('an edit box in the browser', () => {
  it('a tap starts editing and focuses the real input; typed text reaches the engine', async () => {
    await expect(field().getAttribute('placeholder')).resolves.toBe('请输入昵称');
    await typeInto(page, 'editScene/edit_name', 'abc');
    await expect(field().evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await expect(engineBox()).resolves.toEqual({ string: 'abc', editing: true });
  });

  it('takes text committed by an input method and cuts it at the maximum length', async () => {
    await page.keyboard.insertText('羊驼牧场的小羊驼');
    // The box already holds the 3 characters of abc. Of the 8 inserted, 5 stay, so the limit of 8
    // counts the whole text, not one insertion.
    await expect.poll(() => engineBox()).toEqual({ string: 'abc羊驼牧场的', editing: true });
    await expect(field().inputValue()).resolves.toBe('abc羊驼牧场的');
  });

  it('a press on the focused input keeps editing; a tap elsewhere ends it', async () => {
    await tap(page, 'editScene/edit_name');
    await expect(engineBox()).resolves.toMatchObject({ editing: true });
    await tap(page, 'editScene/elsewhere');
    await expect.poll(() => engineBox()).toEqual({ string: 'abc羊驼牧场的', editing: false });
    await expect(field().evaluate((el) => el === document.activeElement)).resolves.toBe(false);
    await expect(node(page, 'editScene/edit_name').count()).resolves.toBe(1);
    expect(game.problems).toEqual([]);
  });
});
