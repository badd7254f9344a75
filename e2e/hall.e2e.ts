/*
 * Plays a new player's first visit to the hall in one browser page, then opens two kinds of pop
 * there through the engine's test hook. Actions go in as pointer and key input, and results are
 * read from three sides: the engine's board, the text on the page and the frames the client sent.
 * The tests share the page and its signed-in state, so the later ones need the first to have
 * passed the gate. Each test ends by checking the errors gathered since the page was opened.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aim, board, dragItem, launchBrowser, node, openGame, pageBox, poll, readText, screenshot, tap, typeInto, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;
/**
 * Frames sent by the client, in order and never cleared. The checks below filter by m and expect
 * exact lists, so an extra purchase, merge or sale anywhere earlier in the run would fail them.
 */
const sent: Array<{ m: string; data: Record<string, unknown> }> = [];

const HALL = 'hallScene/Canvas';
const FORM = 'hallScene/shimingrenzheng_pop/pic_shiming';
const MENU = 'hallScene/bottom_menu/bottum_node';
const inPop = (pop: string, path: string) => `loginScene/${pop}/background/${path}`;
/**
 * Each box sits in a row named after it: field('zhuce_pop', 'edit_ma1') gives
 * loginScene/zhuce_pop/background/row_edit_ma1/edit_ma1.
 */
const field = (pop: string, box: string) => inPop(pop, `row_${box}/${box}`);

/** The socket client logs its connection steps as errors on purpose; anything else is a problem. */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> '));

/**
 * Reads the board again and again until the check passes and returns that same reading, so callers
 * can take slots from it. After poll's default ten seconds it throws with the last board seen.
 */
function boardIs(page: Page, check: (b: Array<{ pos: number; lvl: number }>) => boolean, what: string): Promise<Array<{ pos: number; lvl: number }>> {
  return poll(page, () => board(page), check, (b) => `the board never came to ${what}: ${JSON.stringify(b)}`);
}

/**
 * Works only while the label holds a plain number: a shortened figure such as 1460.7k would turn
 * into NaN, and every comparison with it would be false.
 */
async function coins(page: Page): Promise<number> {
  return Number(await readText(page, `${HALL}/top_node/bg_jinbidi/lab_money`));
}

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  // Attached before anything signs in, because the page reports a socket once, when it opens; one
  // opened earlier would leave sent empty.
  game.page.on('websocket', (ws) => ws.on('framesent', (f) => sent.push(JSON.parse(String(f.payload)))));
});
afterAll(async () => { await browser?.close(); });

describe('the hall in the browser', () => {
  it('signs in a new player, passes the gate, buys, merges and sells, and the coins grow', async () => {
    const { page } = game;
    const account = `hall${Date.now() % 1_000_000_000}`;
    await tap(page, inPop('first_pop', 'btn_certain'));
    await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
    await tap(page, inPop('loginZh_pop', 'font_item3'));
    await typeInto(page, field('zhuce_pop', 'edit_phone'), account);
    await typeInto(page, field('zhuce_pop', 'edit_ma'), 'secret123');
    await typeInto(page, field('zhuce_pop', 'edit_ma1'), 'secret123');
    await tap(page, inPop('zhuce_pop', 'btn_bangding'));
    // The registration pop must be gone before typing goes on, or it could still lie over the
    // sign-in pop and take the taps.
    await node(page, 'loginScene/zhuce_pop').waitFor({ state: 'detached' });
    await typeInto(page, field('loginZh_pop', 'edit_phone'), account);
    await typeInto(page, field('loginZh_pop', 'edit_ma'), 'secret123');
    await tap(page, inPop('loginZh_pop', 'btn_bangding'));

    // The gate: the real-name form, then the youth-mode notice, then the menu.
    await node(page, FORM).waitFor({ state: 'visible', timeout: 15000 });
    // While the form is up the menu must not exist at all, not merely be hidden; it is waited for
    // once the notice is closed.
    await expect(node(page, 'hallScene/bottom_menu').count()).resolves.toBe(0);
    await typeInto(page, `${FORM}/line_one/pic_shurukuang/idCardEdit`, '11010519491231002X');
    await typeInto(page, `${FORM}/line_two/pic_shurukuang1/nameEdit`, '张三');
    await screenshot(page, 'hall_shiming');
    await tap(page, `${FORM}/btn_queren`);
    await node(page, `${HALL}/adolescentTip/box_1/btn_close`).waitFor({ state: 'visible' });
    await expect(node(page, 'hallScene/shimingrenzheng_pop').count()).resolves.toBe(0);
    await screenshot(page, 'hall_qsn');
    await tap(page, `${HALL}/adolescentTip/box_1/btn_close`);
    await node(page, `${MENU}/btn_goumai`).waitFor({ state: 'visible' });
    await expect(node(page, `${HALL}/adolescentTip`).count()).resolves.toBe(0);

    // Two animals come with a new farm; buy two more of level 1.
    await boardIs(page, (b) => b.length === 2, 'two animals');
    await tap(page, `${MENU}/btn_goumai`);
    // Waiting for the third animal before tapping again keeps the two purchases apart, so each tap
    // is matched by one new animal.
    await boardIs(page, (b) => b.length === 3, 'three animals');
    await tap(page, `${MENU}/btn_goumai`);
    const four = await boardIs(page, (b) => b.length === 4 && b.every((a) => a.lvl === 1), 'four of level 1');
    expect(sent.filter((f) => f.m === 'buyprop').map((f) => f.data.level)).toEqual([1, 1]);

    // One dropped onto another of its level: one animal of level 2 in their place. A drop on an
    // animal that stands over the bin would be a sale, so the finger lets go beside the bin.
    const bin = await pageBox(page, `${HALL}/spr_tudi/ic_garbage_small`);
    const [a, b] = four.map((x) => x.pos);
    // The aim is a function, not a fixed point, since the target may walk on during the drag;
    // dragItem asks it once to travel and once more just before letting go. With onTop false,
    // another animal lying over the target does not rule a point out.
    await dragItem(page, a, () => aim(page, b, { onTop: false, avoid: bin }));
    const merged = await boardIs(page, (x) => x.length === 3 && x.some((y) => y.lvl === 2), 'a level-2 animal');
    expect(merged.map((x) => x.lvl).sort()).toEqual([1, 1, 2]);
    // Exactly one merge request: the drop must not be sent twice.
    expect(sent.filter((f) => f.m === 'hecheng')).toHaveLength(1);
    // A new highest level: the level-up pop, closed by its button.
    await tap(page, 'hallScene/uplvl_pop/**/btn_queding');
    await node(page, 'hallScene/uplvl_pop').waitFor({ state: 'detached' });

    // One dragged to the bin: the sale pop, then it is gone.
    const sold = merged.find((x) => x.lvl === 1)!.pos;
    // The bin's box was measured once, so both times dragItem asks it gets the same centre.
    await dragItem(page, sold, () => Promise.resolve({ x: bin.x + bin.width / 2, y: bin.y + bin.height / 2 }));
    await tap(page, 'hallScene/recycle_pop/bg_tanchuang/btn_queding');
    // The count alone would not show which animal went, so the slot it was dragged from must be
    // empty too: three after the merge, two now.
    await boardIs(page, (x) => x.length === 2 && !x.some((y) => y.pos === sold), 'the sold animal gone');
    expect(sent.filter((f) => f.m === 'sale').map((f) => f.data.pos)).toEqual([sold]);

    // The counter grows every two seconds between the server's records.
    const before = await coins(page);
    // This runs inside the page, where node() is not available, so it uses a plain selector that
    // takes the first lab_money below the hall. A missing label gives NaN, which is not greater
    // than anything, so the wait simply goes on. Six seconds leave room for about three of the
    // two-second steps.
    await page.waitForFunction(
      ([path, n]) => Number(document.querySelector(path as string)?.textContent) > (n as number),
      ['#stage [data-name="hallScene"] [data-name="lab_money"]', before],
      { timeout: 6000 },
    );
    expect(await coins(page)).toBeGreaterThan(before);
    await screenshot(page, 'hall');
    expect(problems()).toEqual([]);
  }, 90_000);

  it('opens the auto-merge offer, hidden by the review layout, through the test hook, and its purchase with the server price', async () => {
    const { page } = game;
    await page.evaluate(() => (window as unknown as { __game: { openUI(name: string): Promise<string> } }).__game.openUI('UIZidonghecheng_pop'));
    const offer = 'hallScene/zidonghecheng_pop';
    await node(page, `${offer}/pic_bg/btn_watch`).waitFor({ state: 'visible' });
    expect(await readText(page, `${offer}/pic_bg/btn_watch/font_msg1`)).toBe('看视频开启');
    expect(await readText(page, `${offer}/pic_bg/bg_title/font_title`)).toBe('自动合成');
    await screenshot(page, 'zidonghecheng_pop');
    // The wait is set up before the tap and awaited later: started after it, a quick answer could
    // already have passed unseen.
    const price = page.waitForResponse((r) => r.url().includes('/user/getAutovipConfig'));
    await tap(page, `${offer}/btn_bukan`);
    await node(page, offer).waitFor({ state: 'detached' });
    const answer = (await (await price).json()) as { data: { price: number } };
    const purchase = 'hallScene/auto_pay_pop/pic_bg';
    // The answer is in; the pop shows it once the client has handled it.
    await expect.poll(() => readText(page, `${purchase}/btn_pay/font_msg1`), { timeout: 5000 }).toBe('¥' + answer.data.price);
    await screenshot(page, 'auto_pay_pop');
    await tap(page, `${purchase}/btn_close`);
    await node(page, 'hallScene/auto_pay_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 30_000);

  it('draws the offline-income pop and its receipt with their figures', async () => {
    const { page } = game;
    // Opened with made-up figures so that the expected texts are fixed, whatever the farm has
    // earned.
    await page.evaluate(() => (window as unknown as { __game: { openUI(name: string, ...args: unknown[]): Promise<string> } }).__game.openUI('UILixian_pop', { time: 3725, total: 1460700 }));
    const pop = 'hallScene/lixian_pop/bg_tanchuang';
    await node(page, `${pop}/btn_kanshipin`).waitFor({ state: 'visible' });
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the label drops the seconds.
    expect(await readText(page, `${pop}/layout/lab_fenzhong`)).toBe('1小时2分钟离线收益');
    // 1460700 is shown in thousands with one decimal, 1460.7k, and a plus sign in front.
    expect(await readText(page, `${pop}/bg_gaikuang_huidi/lab_num`)).toBe('+1460.7k');
    await screenshot(page, 'lixian_pop');
    await tap(page, `${pop}/btn_close`);
    await node(page, 'hallScene/lixian_pop').waitFor({ state: 'detached' });
    // The receipt is opened by itself through the hook, not by claiming the income, so this checks
    // only how it is drawn and closed.
    await page.evaluate(() => (window as unknown as { __game: { openUI(name: string, ...args: unknown[]): Promise<string> } }).__game.openUI('UILixianSuccess_pop', 2));
    const receipt = 'hallScene/lixianSuccess_pop/bg_tanchuang';
    await node(page, `${receipt}/btn_queding`).waitFor({ state: 'visible' });
    expect(await readText(page, `${receipt}/bg_title/lab_title`)).toBe('领取成功');
    await screenshot(page, 'lixianSuccess_pop');
    await tap(page, `${receipt}/btn_queding`);
    await node(page, 'hallScene/lixianSuccess_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 30_000);
});
