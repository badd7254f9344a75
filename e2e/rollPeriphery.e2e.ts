import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openByHook, openGame, passGate, screenshot, signUp, tap, testRoute, type GamePage } from './helpers';

// The daily tasks and the roulette's message log against the stand-in server. Their entries (the
// hall's entertainment button, the roulette) are hidden by the review layout: they open through the
// test hook.

let browser: Browser;
let game: GamePage;

const MENU = 'hallScene/bottom_menu/bottum_node';
const TASKS = 'hallScene/renwu_pop';
const LOG = 'hallScene/rollMessage_pop';
/** The socket client logs its connection steps as errors on purpose; anything else is a problem. */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> '));

/** No request is pending: the loading overlay, which swallows touches, is down. */
async function settled(page: Page): Promise<void> {
  await node(page, 'hallScene/loding').waitFor({ state: 'hidden' });
}

async function tapLocator(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** The task lines as they read: the text and the button shown. */
async function taskLines(page: Page): Promise<Array<[string, string]>> {
  const cells = node(page, `${TASKS}/bg/scrollView/view/content/renwu_cell`);
  const out: Array<[string, string]> = [];
  for (let i = 0; i < (await cells.count()); i++) {
    const cell = cells.nth(i);
    const done = await cell.locator('[data-name="btn_wancheng"]').isVisible();
    out.push([(await cell.locator('[data-name="lab_des"]').textContent()) ?? '', done ? '已完成' : '去完成']);
  }
  return out;
}

async function openTasks(page: Page): Promise<void> {
  await openByHook(page, 'UIRenwu_pop');
  await node(page, `${TASKS}/bg/scrollView/view/content/renwu_cell`).first().waitFor({ state: 'visible' });
  await expect.poll(async () => (await taskLines(page)).length).toBeGreaterThan(1);
}

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  await signUp(game.page, `task${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
  await node(game.page, `${MENU}/btn_goumai`).waitFor({ state: 'visible' });
});
afterAll(async () => { await browser?.close(); });

describe('the daily tasks in the browser', () => {
  it('check the player in on opening, list the day\'s tasks, and a shop visit completes its task', async () => {
    const { page } = game;
    await openTasks(page);
    const lines = await taskLines(page);
    expect(lines[0]).toEqual(['连续签到1天', '已完成']);
    expect(lines).toContainEqual(['合成5次羊驼  (0/5)', '去完成']);
    expect(lines).toContainEqual(['逛一逛商城  (0/1)', '去完成']);
    await screenshot(page, 'renwu_pop');

    // The shop task off the mini-game: the server hears of the visit, and the task is done.
    const shop = lines.findIndex(([text]) => text.startsWith('逛一逛商城'));
    const cells = node(page, `${TASKS}/bg/scrollView/view/content/renwu_cell`);
    let visits = 0;
    page.on('request', (r) => { if (r.url().includes('/user/qvnd/yinliu')) visits++; });
    // A request of the hall's own may hold the loading overlay over the window just then: tap until heard.
    await expect.poll(async () => {
      if (visits === 0) {
        await settled(page);
        await tapLocator(page, cells.nth(shop).locator('[data-name="btn_weiwancheng"]'));
      }
      return visits;
    }).toBeGreaterThan(0);
    await tap(page, `${TASKS}/bg/btn_close`);
    await node(page, TASKS).waitFor({ state: 'detached' });
    await openTasks(page);
    const again = await taskLines(page);
    // The same day: the streak stays at one.
    expect(again[0]).toEqual(['连续签到1天', '已完成']);
    expect(again).toContainEqual(['逛一逛商城  (1/1)', '已完成']);
    await tap(page, `${TASKS}/bg/btn_close`);
    await node(page, TASKS).waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 90_000);
});

describe('the roulette message log in the browser', () => {
  it('lists the raids made on the farm, the raider\'s name as plain text', async () => {
    const { page } = game;
    // Two real raids on this farm, settled by the stand-in's raid module through its test route.
    expect(await testRoute(page, 'test/raided', { kind: 'steal' })).toBe(0);
    expect(await testRoute(page, 'test/raided', { kind: 'attack', raider: '<b>坏蛋</b>' })).toBe(0);
    await openByHook(page, 'UIRollMessage_pop');
    const items = node(page, `${LOG}/bg_tanchuang/ScrollView/view/content/roll_message_item`);
    await expect.poll(() => items.count()).toBe(2);
    const read = async (i: number, name: string) => (await items.nth(i).locator(`[data-name="${name}"]`).textContent()) ?? '';
    expect(await read(0, 'lab_name')).toBe('<b>坏蛋</b>');
    expect(await read(0, 'lab_des_1')).toBe('攻击了你的羊驼场');
    expect(await read(0, 'lab_time')).toBe('刚刚');
    expect(await read(1, 'lab_name')).toBe('隔壁老王');
    expect([await read(1, 'lab_des_1'), await read(1, 'lab_des_3')]).toEqual(['偷取了你', '金币']);
    expect(await read(1, 'lab_des_2')).toMatch(/^\d+$/);
    // The name never became markup.
    expect(await node(page, LOG).locator('b').count()).toBe(0);
    await screenshot(page, 'roll_message_pop');
    await tap(page, `${LOG}/bg_tanchuang/btn_guanbi`);
    await node(page, LOG).waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 60_000);
});

describe('the offers and rankings in the browser', () => {
  it.each([
    ['UIChooseVip_pop', 'chooseVip_pop', 'btn_queding', '¥30 / 30天'],
    ['UISuperroll_pop', 'superroll_pop', 'btn_tanchuang', '¥12 / 30天'],
  ])('%s shows the server\'s price and closes by its cross', async (cls, prefab, confirm, price) => {
    const { page } = game;
    await openByHook(page, cls);
    const msg = `hallScene/${prefab}/bg_tanchuang/${confirm}/lab_msg`;
    await expect.poll(async () => (await node(page, msg).textContent()) ?? '').toBe(price);
    await screenshot(page, prefab);
    await tap(page, `hallScene/${prefab}/bg_tanchuang/btn_close`);
    await node(page, `hallScene/${prefab}`).waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  });

  it('the leaderboards list the farms by coins and by cash on their tabs', async () => {
    const { page } = game;
    await openByHook(page, 'UIRank_pop');
    const panel = 'hallScene/rank_pop/bg_tanchuang';
    const coins = node(page, `${panel}/ScrollView/view/content/rank_item`);
    await expect.poll(() => coins.count()).toBeGreaterThan(4);
    expect(await coins.first().locator('[data-name="lab_money"]').textContent()).toMatch(/^\d+(\.\d+)?[kmbt]?$/);
    await screenshot(page, 'rank_pop');
    // A request of the hall's own may hold the loading overlay over the tabs just then: tap until the tab shows.
    await expect.poll(async () => {
      await settled(page);
      await tap(page, `${panel}/toggleContainer/toggle2`);
      return node(page, `${panel}/ScrollView_money`).isVisible();
    }).toBe(true);
    const cash = node(page, `${panel}/ScrollView_money/view_money/content_money/rank_item`);
    await expect.poll(() => cash.count()).toBeGreaterThan(4);
    expect(await cash.first().locator('[data-name="lab_money"]').textContent()).toMatch(/^\d+\.\d\d元$/);
    await tap(page, 'hallScene/rank_pop/bg_paihangbang_ding/btn_back');
    await node(page, 'hallScene/rank_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  });
});
