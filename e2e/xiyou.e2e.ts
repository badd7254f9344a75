/*
 * Plays one visit to the rare farm from start to end in a real browser. One browser and one game
 * page are opened before the test and shared through module variables; the browser is closed
 * afterwards. The steps build on each other: sign up, ask for two steel animals, enter from the
 * hall, drag one onto the other, name the result, then open its sheet. Nodes are found by their
 * data-name paths, which the constants shorten.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drag, launchBrowser, node, openByHook, openGame, passGate, readText, screenshot, signUp, tap, testRoute, typeInto, type GamePage } from './helpers';

// The rare farm in the browser against the stand-in server: in from the hall's guide, a blend of the
// first two steel animals, the new animal named, and its sheet.

let browser: Browser;
let game: GamePage;

const FARM = 'hallScene/xiyouScene';
const WALKERS = `${FARM}/spr_tudi/pig_node`;
const NEW_PIG = 'hallScene/gongxiHuode_pop/bg_tanchuang';
const NAMING = 'hallScene/changeName_pop/bg_tanchuang';
const SHEET = 'hallScene/xiyoushuxing_pop/bg_tanchuang';

/** The name of the first rare walker on the farm, once there is one. */
async function rareWalker(page: Page): Promise<string> {
  // Names beginning with gang_ belong to the steel animals, so the first other named child is a
  // rare one.
  const walker = page.locator(`[data-name="xiyouScene"] [data-name="pig_node"] > [data-name]:not([data-name^="gang_"])`).first();
  await walker.waitFor({ state: 'visible' });
  return (await walker.getAttribute('data-name'))!;
}

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
});
afterAll(async () => { await browser?.close(); });

describe('the rare farm in the browser', () => {
  it('opens from the hall guide, blends the two steel animals by a drag, names the new animal and shows its sheet', async () => {
    const { page } = game;
    // The clock's last nine digits keep the account name different between runs.
    await signUp(page, `rare${Date.now() % 1_000_000_000}`);
    await passGate(page);
    expect(await testRoute(page, 'test/player', { steel: 2 })).toBe(0);

    await openByHook(page, 'UIHallSceneMask_pop');
    await tap(page, 'hallScene/hallSceneMask_pop/bg_white');
    await node(page, 'hallScene/xiyouSceneMask_pop/bg_mask/lab_font').waitFor({ state: 'visible' });
    await node(page, `${WALKERS}/gang_1`).waitFor({ state: 'visible' });
    expect(await readText(page, `${FARM}/top_node/btn_shuijing/lab_money_miao`)).toMatch(/^\d+\.\d\d\/秒$/);
    await screenshot(page, 'xiyou_first_visit');

    await drag(page, `${WALKERS}/gang_0`, `${WALKERS}/gang_1`);
    await node(page, 'hallScene/xiyouSceneMask_pop').waitFor({ state: 'detached' });
    // The pop's node can exist before its text does, hence the wait for text.
    await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '') !== '', `[data-name="gongxiHuode_pop"] [data-name="font_1"]`);
    expect(await readText(page, `${NEW_PIG}/lab_id`)).toMatch(/^ID:\d+$/);
    await tap(page, `${NEW_PIG}/btn_queding`);

    // The name carries a tag on purpose: the sheet must show it as text, and the later count of b
    // elements must be 0.
    const name = '<b>阿宝';
    await typeInto(page, `${NAMING}/bg_gaikuang_huidi/EditBox`, name, { clear: true });
    await tap(page, `${NAMING}/btn_queding`);
    await node(page, 'hallScene/changeName_pop').waitFor({ state: 'detached' });

    const walker = await rareWalker(page);
    await screenshot(page, 'xiyou_farm');
    await tap(page, `${WALKERS}/${walker}`);
    // This callback runs in the page and cannot see `name`, so the literal must match it.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '<b>阿宝', `[data-name="xiyoushuxing_pop"] [data-name="lab_name"]`);
    expect(await page.locator('[data-name="xiyoushuxing_pop"] b').count()).toBe(0);
    expect(await readText(page, `${SHEET}/Layout_lab/lab_id`)).toMatch(/^ID:\d+$/);
    expect(await page.locator('[data-name="layout_xuemai"] > [data-name="xuemai_pop"]').count()).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'xiyou_sheet');
    expect(game.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  }, 60_000);
});
