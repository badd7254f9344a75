import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openGame, readText, screenshot, tap, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;

const ROLL = 'loginScene/roll_pop';
const SECTORS = [11, 12, 13, 14, 15, 16, 17, 18].map((id) => ({ id }));

/** Answers the roulette's requests as the game server would, until its own answers exist. */
async function answerRoulette(page: Page, prize: Record<string, unknown>): Promise<string[]> {
  const asked: string[] = [];
  const reply = (data: unknown) => (route: Route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errcode: 0, errmsg: '', data }) });
  };
  let energy = 3;
  await page.route('**/user/loadRouletteNum*', (route) => reply({ roulette_num_max: 15, roulette_num: energy, shield_num: 1, time: 125, count_down_time: 300 })(route));
  await page.route('**/roulette/load*', reply({ roulette: { info: SECTORS } }));
  await page.route('**/roulette/roll*', (route) => {
    energy = energy - 1 + Number(prize.count);
    return reply({ bonus: [prize] })(route);
  });
  return asked;
}

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  await tap(game.page, 'loginScene/first_pop/background/btn_certain');
});
afterAll(async () => { await browser?.close(); });

describe('the roulette in the browser', () => {
  it('opens over its parting clouds, spins to the prize and pays the energy it won', async () => {
    const { page } = game;
    const asked = await answerRoulette(page, { id: 16, name: 'energy', count: 5 });
    await page.evaluate(() => (window as unknown as { __game: { openUI(name: string): Promise<string> } }).__game.openUI('UIRoll_pop'));
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '3/15', `#stage [data-name="roll_pop"] [data-name="lab_title5"]`);
    expect(await readText(page, `${ROLL}/lab_time`)).toMatch(/^0[12]:\d\d 恢复1$/);
    // The clouds part in a second.
    await page.waitForTimeout(1200);
    await screenshot(page, 'roll_pop');
    await tap(page, `${ROLL}/btn_anniu`);
    await node(page, 'loginScene/getroll_pop').waitFor({ state: 'attached', timeout: 5000 });
    await page.waitForTimeout(2300);
    await screenshot(page, 'getroll_pop_energy');
    await node(page, 'loginScene/getroll_pop').waitFor({ state: 'detached', timeout: 5000 });
    expect(await readText(page, `${ROLL}/lab_title5`)).toBe('7/15');
    expect(asked).toEqual(['/user/loadRouletteNum', '/roulette/load', '/roulette/roll']);

    // Back to the farm: the clouds close and the roulette goes.
    await tap(page, `${ROLL}/btn_back`);
    await node(page, ROLL).waitFor({ state: 'detached', timeout: 3000 });
    expect(game.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  });
});
