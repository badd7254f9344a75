/*
 * Drives one browser page through registration, login, the identity form and a round trip of a
 * level 105 animal between farm and temple, then opens four windows by the page's `__game` hook
 * and checks what they show. Both tests share `browser` and `game` from the setup and must run in
 * order: the second relies on the first having signed in and left the hall on screen. Farm
 * contents are read from engine nodes through `ground`, while texts and visibility are read from
 * page elements.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEMPLE_ACCOUNT } from './accounts';
import { board, dragItem, launchBrowser, node, openGame, pageBox, readText, screenshot, tap, typeInto, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;

const HALL = 'hallScene/Canvas';
const PIGS = `${HALL}/spr_tudi/pig_node`;
const TEMPLE_ICON = `${HALL}/spr_tudi/ic_shendian`;
const FORM = 'hallScene/shimingrenzheng_pop/pic_shiming';
const inPop = (pop: string, path: string) => `loginScene/${pop}/background/${path}`;
/**
 * An input box sits in a row named after it, so `field('zhuce_pop', 'edit_phone')` gives
 * `loginScene/zhuce_pop/background/row_edit_phone/edit_phone`. The pop has to be named because the
 * registration and login forms both have `edit_phone` and `edit_ma`.
 */
const field = (pop: string, box: string) => inPop(pop, `row_${box}/${box}`);
/**
 * Messages with this prefix are left out; one entry of another kind is enough to fail the check
 * that closes a test.
 */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> '));

type Hook = { __game: { openUI(name: string, ...args: unknown[]): Promise<string>; find(p: string): { children: Array<{ components: Array<{ vo?: { pos: unknown; lvl: number } | null }>; renderData?: { el?: HTMLElement } }> } | null } };

/** Levels on the ground and the page point of the item of a level, read from the engine. */
function ground(page: Page): Promise<Array<{ lvl: number; x: number; y: number }>> {
  // The function runs inside the browser and cannot see this module's constants, so the path goes
  // in as an argument.
  return page.evaluate((path) => {
    const hook = (window as unknown as Hook).__game;
    return (hook.find(path)?.children ?? []).flatMap((n) => {
      const vo = n.components.find((c) => c.vo)?.vo;
      const box = n.renderData?.el?.getBoundingClientRect();
      // A node without a `vo`, or one not yet drawn as an element, yields nothing, so the result
      // can be shorter than the list of children.
      return vo && box ? [{ lvl: vo.lvl, x: box.x + box.width / 2, y: box.y + box.height / 2 }] : [];
    });
  }, PIGS);
}

/**
 * Polls the farm every 100 ms until `check` accepts its levels, and returns the items of that
 * reading in node order. The deadline is tested after a reading, so the farm is looked at at least
 * once, and the error carries the last state seen.
 */
async function groundIs(page: Page, check: (levels: number[]) => boolean, what: string): Promise<Array<{ lvl: number; x: number; y: number }>> {
  const until = Date.now() + 10_000;
  for (;;) {
    const g = await ground(page);
    // Sorted as numbers, so that a check can compare a joined string such as '1,1,105' whatever
    // the order of the nodes. The default sort compares text and would put 105 before 2.
    if (check(g.map((a) => a.lvl).sort((a, b) => a - b))) return g;
    if (Date.now() > until) throw new Error(`the farm never came to ${what}: ${JSON.stringify(g)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Page functions take a single argument, so name and arguments travel as one pair and must be
 * serializable. The returned promise settles once the hook's own promise has.
 */
const openUI = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as Hook).__game.openUI(n, ...(a)), [name, args] as const);

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
});
// `browser` is still undefined if the launch failed, and the optional call keeps that first error
// from being joined by a second one.
afterAll(async () => { await browser?.close(); });

describe('the temple and the info pops in the browser', () => {
  it('stores a special alpaca in the temple and takes it out again', async () => {
    const { page } = game;
    await tap(page, inPop('first_pop', 'btn_certain'));
    await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
    await tap(page, inPop('loginZh_pop', 'font_item3'));
    await typeInto(page, field('zhuce_pop', 'edit_phone'), TEMPLE_ACCOUNT);
    await typeInto(page, field('zhuce_pop', 'edit_ma'), 'secret123');
    await typeInto(page, field('zhuce_pop', 'edit_ma1'), 'secret123');
    await tap(page, inPop('zhuce_pop', 'btn_bangding'));
    await node(page, 'loginScene/zhuce_pop').waitFor({ state: 'detached' });
    await typeInto(page, field('loginZh_pop', 'edit_phone'), TEMPLE_ACCOUNT);
    await typeInto(page, field('loginZh_pop', 'edit_ma'), 'secret123');
    await tap(page, inPop('loginZh_pop', 'btn_bangding'));
    // The form belongs to `hallScene`, so its appearance also shows that the login went through
    // and the scene changed; hence the longer timeout.
    await node(page, FORM).waitFor({ state: 'visible', timeout: 15000 });
    await typeInto(page, `${FORM}/line_one/pic_shurukuang/idCardEdit`, '11010519491231002X');
    await typeInto(page, `${FORM}/line_two/pic_shurukuang1/nameEdit`, '张三');
    await tap(page, `${FORM}/btn_queren`);
    await tap(page, `${HALL}/adolescentTip/box_1/btn_close`);

    // The test account's farm: two of level 1 and a special one, at a highest level that opens the temple.
    await groundIs(page, (l) => l.join() === '1,1,105', 'two of level 1 and the special');
    await node(page, TEMPLE_ICON).waitFor({ state: 'visible' });
    // Pressed where no ordinary one walks over it, and held before it moves.
    const special = (await board(page)).find((a) => a.lvl === 105)!;
    // The drop point is the middle of the icon, worked out from its box on the page.
    const icon = await pageBox(page, TEMPLE_ICON);
    await dragItem(page, special.pos, async () => ({ x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 }));

    const deposit = 'hallScene/shendian_cun_qu_pop/bg_tanchuang';
    await node(page, `${deposit}/btn_queding`).waitFor({ state: 'visible' });
    expect(await readText(page, `${deposit}/lab_des`)).toBe('确定放入羊驼神殿吗？');
    expect(await readText(page, `${deposit}/lab_warn`)).toBe('存入羊驼神殿对羊驼不产生金币');
    await screenshot(page, 'shendian_cun_pop');
    await tap(page, `${deposit}/btn_queding`);
    // The animal must leave the ground, not merely the dialog close: '1,1,105' has to become
    // '1,1'.
    await groundIs(page, (l) => l.join() === '1,1', 'the special in the temple');

    await tap(page, TEMPLE_ICON);
    const entry = 'hallScene/shendian_pop/bg_shendian/scroll/view/content/shendian_item';
    await node(page, `${entry}/btn_pig`).waitFor({ state: 'visible' });
    expect(await readText(page, `${entry}/layout_name/lab_num`)).toBe('x1');
    await screenshot(page, 'shendian_pop');
    await tap(page, `${entry}/btn_pig`);
    const kind = 'hallScene/shendian_pig_pop/bg_tanchuang';
    await node(page, `${kind}/btn_quchu`).waitFor({ state: 'visible' });
    await screenshot(page, 'shendian_pig_pop');
    await tap(page, `${kind}/btn_quchu`);
    // The same window serves both directions, so its path equals `deposit`; the question in
    // `lab_des` and the warning tell the two uses apart.
    const takeOut = 'hallScene/shendian_cun_qu_pop/bg_tanchuang';
    await node(page, `${takeOut}/btn_queding`).waitFor({ state: 'visible' });
    expect(await readText(page, `${takeOut}/lab_des`)).toBe('确定放入羊驼场吗？');
    // The warning about earning no gold belongs to storing, so it is hidden when taking out.
    // `isVisible` answers at once without waiting, which is why the button is awaited first.
    expect(await node(page, `${takeOut}/lab_warn`).isVisible()).toBe(false);
    await tap(page, `${takeOut}/btn_queding`);
    // The temple list is still open here; `ground` reads nodes and not what is uncovered, so it
    // can see the farm behind it.
    await groundIs(page, (l) => l.join() === '1,1,105', 'the special back on the farm');
    // The list keeps what it showed until it opens again.
    expect(await readText(page, `${entry}/layout_name/lab_num`)).toBe('x1');
    await tap(page, 'hallScene/shendian_pop/bg_shendian/btn_back');
    await node(page, 'hallScene/shendian_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 90_000);

  it('opens the overview, the gold cow, how to play and the announcement through the test hook', async () => {
    const { page } = game;
    await openUI(page, 'UIGaikuang_pop');
    const overview = 'hallScene/gaikuang_pop/img_bg';
    // The name may still be empty when `openUI` resolves. A missing element counts as empty too,
    // so the exact comparison below starts only when there is text to compare.
    await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '') !== '', '#stage [data-name="gaikuang_pop"] [data-name="lab_name"]');
    expect(await readText(page, `${overview}/pic_shangdi/lab_name`)).toBe('皇家牧场');
    expect(await node(page, `${overview}/pic_shangdi/lab_max`).isVisible()).toBe(true);
    await screenshot(page, 'gaikuang_pop');
    await tap(page, `${overview}/btn_guanbi`);
    await node(page, 'hallScene/gaikuang_pop').waitFor({ state: 'detached' });

    await openUI(page, 'UIGoldcow_pop');
    const cow = 'hallScene/goldcow_pop/buttom_node';
    // Waiting for the full percentage first makes sure the window has been filled before its
    // amount is read.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '100.00%', '#stage [data-name="goldcow_pop"] [data-name="lab_jindu"]');
    expect(await readText(page, `${cow}/layout/lab_money`)).toBe('60000');
    await screenshot(page, 'goldcow_pop');
    await tap(page, 'hallScene/goldcow_pop/btn_back');
    await node(page, 'hallScene/goldcow_pop').waitFor({ state: 'detached' });

    await openUI(page, 'UIWanfapop');
    const rules = 'hallScene/wanfapop/bg';
    await node(page, `${rules}/scroll/view/content_1/item1`).waitFor({ state: 'visible' });
    await screenshot(page, 'wanfapop_1');
    await tap(page, `${rules}/ToggleContainer/toggle2`);
    await node(page, `${rules}/scroll/view/content_2/item8`).waitFor({ state: 'visible' });
    // Checked after the second page is seen, since this reading does not wait for the switch to
    // happen.
    expect(await node(page, `${rules}/scroll/view/content_1`).isVisible()).toBe(false);
    await screenshot(page, 'wanfapop_2');
    await tap(page, `${rules}/btn_back`);
    await node(page, 'hallScene/wanfapop').waitFor({ state: 'detached' });

    // The tags are there on purpose: the label has to show them as plain characters, so the text
    // read back equals the whole string, `<b>` included.
    const text = '<b>维护通知</b> 今晚 02:00 起停服一小时';
    await openUI(page, 'UIGonggao_pop', text);
    const notice = 'hallScene/gonggao_pop/bg_tanchuang';
    await node(page, `${notice}/btn_queding`).waitFor({ state: 'visible' });
    expect(await readText(page, `${notice}/scrollView/view/content/lab_des`)).toBe(text);
    await screenshot(page, 'gonggao_pop');
    await tap(page, `${notice}/btn_queding`);
    await node(page, 'hallScene/gonggao_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  }, 60_000);
});
