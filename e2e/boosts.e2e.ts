import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boardIs, closeNotice, fillGate, launchBrowser, node, openByHook, openGame, passGate, readText, screenshot, signInWithToken, signUp, tap, testPlayer, watchSocket, type GamePage, type SocketLog } from './helpers';

// The boosts on the browser road, where every video pays at once, against the stand-in server.

let browser: Browser;
let game: GamePage;
let socket: SocketLog;

const MENU = 'hallScene/bottom_menu/bottum_node';
/** The socket client logs its connection steps as errors on purpose; anything else is a problem. */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> '));

/** The data of the first frame of the method received after the first `since` frames, once it has come. */
async function received(m: string, since = 0): Promise<Record<string, any>> {
  for (const until = Date.now() + 10_000; ; await new Promise((r) => setTimeout(r, 100))) {
    const frame = socket.received.slice(since).find((f) => f.m === m);
    if (frame) return frame.data;
    if (Date.now() > until) throw new Error(`no ${m} came`);
  }
}

/** The receipt after a paying video: its title, then closed by its button. */
async function receiptSays(page: Page, title: string): Promise<void> {
  const receipt = 'hallScene/lixianSuccess_pop/bg_tanchuang';
  await node(page, `${receipt}/btn_queding`).waitFor({ state: 'visible' });
  expect(await readText(page, `${receipt}/bg_title/lab_title`)).toBe(title);
  await tap(page, `${receipt}/btn_queding`);
  await node(page, 'hallScene/lixianSuccess_pop').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  socket = watchSocket(game.page);
});
afterAll(async () => { await browser?.close(); });

describe('boosts in the browser', () => {
  it('auto-merge bought by its video merges two animals of the farm by itself', async () => {
    const { page } = game;
    await signUp(page, `boost${Date.now() % 1_000_000_000}`);
    await passGate(page);
    await node(page, `${MENU}/btn_goumai`).waitFor({ state: 'visible' });
    await boardIs(page, (b) => b.length === 2 && b.every((a) => a.lvl === 1), 'two animals of level 1');

    // Hidden by the review layout, the offer opens through the test hook.
    await openByHook(page, 'UIZidonghecheng_pop');
    await tap(page, 'hallScene/zidonghecheng_pop/pic_bg/btn_watch');
    await node(page, 'hallScene/zidonghecheng_pop').waitFor({ state: 'detached' });
    const merged = await boardIs(page, (b) => b.length === 1 && b[0].lvl === 2, 'one animal of level 2');
    expect(merged).toHaveLength(1);
    expect(socket.sent.map((f) => f.m)).toEqual(expect.arrayContaining(['startguanggao', 'endguanggao', 'auto', 'hecheng']));
    expect(socket.received.find((f) => f.m === 'auto')?.data).toEqual({ autotime: 300 });
    await screenshot(page, 'boost_auto_merged');
    await tap(page, 'hallScene/uplvl_pop/**/btn_queding');
    await node(page, 'hallScene/uplvl_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 90_000);

  it('when coins run short, the video of the not-enough-coins pop pays the coins it offers', async () => {
    const { page } = game;
    expect(await testPlayer(page, { coins: 0 })).toBe(0);
    await tap(page, `${MENU}/btn_goumai`);
    const pop = 'hallScene/jinbibuzu_pop/bg_tanchuang';
    await node(page, `${pop}/btn_kanshipin`).waitFor({ state: 'visible' });
    const offer = await received('loadguanggaoconfig');
    // The auto-merge video of the test before took one of the ten.
    expect(offer.looknum).toBe(9);
    await expect.poll(() => readText(page, `${pop}/lab_watch_num`)).toBe('每天12/20/24 点重置视频次数（剩余9次）');
    await screenshot(page, 'boost_jinbibuzu');
    const seen = socket.received.length;
    await tap(page, `${pop}/btn_kanshipin`);
    await receiptSays(page, '领取成功');
    expect(Number((await received('loaduser', seen)).user.coin)).toBeGreaterThanOrEqual(offer.coin);
    expect(socket.sent.filter((f) => f.m === 'addcoin').map((f) => f.data.coin)).toEqual([offer.coin]);
    expect(problems()).toEqual([]);
  }, 60_000);

  it('after an absence, the offline-income pop offers the income and its video pays it once more', async () => {
    const { page } = game;
    await page.reload();
    await page.waitForFunction(() => '__game' in window);
    await node(page, 'loginScene/Canvas/Layout_anniu/btn_other_login').waitFor({ state: 'visible' });
    // Away for two hours, once the server has seen the page's socket close.
    await expect.poll(() => testPlayer(page, { away: 7200 }), { timeout: 10_000 }).toBe(0);
    await signInWithToken(page);
    // The pop waits over the youth-mode notice, which is closed after it.
    await fillGate(page);
    const pop = 'hallScene/lixian_pop/bg_tanchuang';
    await node(page, `${pop}/btn_kanshipin`).waitFor({ state: 'visible', timeout: 15_000 });
    const income = await received('calofflinerevenue');
    expect(income.time).toBeGreaterThanOrEqual(7200);
    expect(await readText(page, `${pop}/layout/lab_fenzhong`)).toBe('2小时离线收益');
    await screenshot(page, 'boost_lixian');
    const seen = socket.received.length;
    const before = Number(socket.received.filter((f) => f.m === 'loaduser').at(-1)!.data.user.coin);
    await tap(page, `${pop}/btn_kanshipin`);
    await receiptSays(page, '离线收益翻倍');
    expect(Number((await received('loaduser', seen)).user.coin)).toBeGreaterThanOrEqual(before + income.total);
    await closeNotice(page);
    expect(problems()).toEqual([]);
  }, 90_000);
});
