/*
 * Plays the rare farm through real pages, with animals seeded by test routes before the farm is
 * opened. Only the browser is shared: each test joins fresh players, so neither depends on what
 * the other left behind. Walkers are recognised by animal id and palace entries by their shown
 * number, and since the scenes change over time, the tests wait for a state before they tap or
 * compare.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asPlayer, launchBrowser, node, openByHook, openGame, passGate, poll, readText, screenshot, signUp, tap, testRoute, typeInto, type GamePage } from './helpers';

// The rare farm's gift and palace in the browser against the stand-in server: one player gives a rare
// animal to another by the other's invitation code, who finds it on the farm with its notice; the
// palace pages through its stored animals and gives one back.

let browser: Browser;

interface Player {
  game: GamePage;
  page: Page;
  /**
   * Kept as text because it is typed into the gift pop; the server may give it as a number or a
   * string.
   */
  uid: string;
}

const FARM = 'hallScene/xiyouScene';
const WALKERS = `${FARM}/spr_tudi/pig_node`;
const SHEET = 'hallScene/xiyoushuxing_pop/bg_tanchuang';
const PALACE = 'hallScene/xiangong_pop';

const problems = (p: Player) => p.game.problems.filter((x) => !x.startsWith('console: ws --> '));

async function join(prefix: string): Promise<Player> {
  const game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  await signUp(game.page, `${prefix}${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
  // The hall's menu has to be in place before the player is used; callers open the farm directly
  // after joining.
  await node(game.page, 'hallScene/bottom_menu').waitFor({ state: 'attached' });
  const { data } = await asPlayer<{ user: { uid: string | number } }>(game.page, 'user/get');
  return { game, page: game.page, uid: String(data.user.uid) };
}

/** The ids of the rare walkers on the farm (each walker is named by its animal's id). */
function rareWalkers(page: Page): Promise<string[]> {
  // The child combinator counts only the walkers themselves, not named parts inside them, and
  // names starting with gang_ are left out. Nodes that are not displayed have no offsetParent and
  // drop out too.
  return page.locator(`[data-name="xiyouScene"] [data-name="pig_node"] > [data-name]:not([data-name^="gang_"])`).evaluateAll(
    (nodes) => nodes.filter((n) => (n as HTMLElement).offsetParent !== null).map((n) => n.getAttribute('data-name')!),
  );
}

async function openFarm(page: Page): Promise<void> {
  await openByHook(page, 'UIXiyouScene');
  await node(page, `${FARM}/top_node/btn_shuijing/lab_money_miao`).waitFor({ state: 'visible' });
}

beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('the rare farm between two players', () => {
  it('gives a rare animal by invitation code; the other player finds it on the farm with its notice', async () => {
    const giver = await join('giver');
    const taker = await join('taker');
    const made = (await asPlayer<{ rare_pig: Array<{ id: number }> }>(giver.page, 'test/rare', { count: 2 })).data.rare_pig;
    // Turned into strings to match the data-name attributes they are compared with. The first
    // animal is given away, the second must stay.
    const [gift, kept] = made.map((m) => String(m.id));

    await openFarm(giver.page);
    await poll(giver.page, () => rareWalkers(giver.page), (w) => w.length === 2, (w) => `the giver's farm shows ${w.join(',')}`);
    await tap(giver.page, `${WALKERS}/${gift}`);
    await node(giver.page, `${SHEET}/btn_song`).waitFor({ state: 'visible' });
    await tap(giver.page, `${SHEET}/btn_song`);
    await typeInto(giver.page, 'hallScene/zengsong_pop/bg_tanchuang/editBox', taker.uid);
    await screenshot(giver.page, 'xiyou_gift');
    await tap(giver.page, 'hallScene/zengsong_pop/bg_tanchuang/btn_sure');
    // The lookup gives null until the status pop exists, and the optional access lets the wait go
    // on instead of throwing.
    await giver.page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '赠送成功', `[data-name="zengsongStatus_pop"] [data-name="lab_title"]`);
    expect(await node(giver.page, 'hallScene/xiyoushuxing_pop').count()).toBe(0);
    await tap(giver.page, 'hallScene/zengsongStatus_pop/bg_tanchuang/btn_sure');
    // Read once without waiting: by the time the status pop is confirmed, the given animal must
    // already be off the farm.
    expect(await rareWalkers(giver.page)).toEqual([kept]);

    await openFarm(taker.page);
    const notice = 'hallScene/getOnePig_pop/bg_tanchuang/lab_msg';
    await node(taker.page, notice).waitFor({ state: 'visible' });
    expect(await readText(taker.page, notice)).toContain('送给你一只稀有羊驼');
    await screenshot(taker.page, 'xiyou_gift_notice');
    await tap(taker.page, 'hallScene/getOnePig_pop/bg_tanchuang/btn_queding');
    await node(taker.page, 'hallScene/getOnePig_pop').waitFor({ state: 'detached' });
    await poll(taker.page, () => rareWalkers(taker.page), (w) => w.length === 1, (w) => `the taker's farm shows ${w.join(',')}`);
    // The count alone would accept a different animal; comparing ids shows that the gift kept its
    // identity when it changed owner.
    expect(await rareWalkers(taker.page)).toEqual([gift]);
    expect([...problems(giver), ...problems(taker)]).toEqual([]);
  }, 90_000);
});

describe('the palace in the browser', () => {
  it('pages through more stored animals than a page holds and gives one back to the farm', async () => {
    const owner = await join('palace');
    // With ten entries to a page, 14 animals leave four for the second page, so the list has to
    // load more than once.
    expect(await testRoute(owner.page, 'test/palace', { count: 14 })).toBe(0);
    const { page } = owner;
    await openFarm(page);
    await tap(page, `${FARM}/spr_tudi/ic_shendian`);
    const entries = `[data-name="xiangong_pop"] [data-name="content"] [data-name="xiangong_item"]`;
    await page.locator(entries).first().waitFor({ state: 'visible' });
    expect(await readText(page, `${PALACE}/**/xiangong_gang_item/lab_score`)).toBe('x0');
    await screenshot(page, 'xiyou_palace');

    // The wheel over the list until the second page has come and the last animal shows; the list keeps
    // nodes only for the entries about the view.
    const list = await node(page, `${PALACE}/scroll`).boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before
    // scrolling.
    await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    const shownIds = async () => page.locator(entries).evaluateAll((nodes) => nodes
      .filter((n) => (n as HTMLElement).offsetParent !== null)
      .map((n) => n.querySelector('[data-name="lab_id"]')?.textContent ?? ''));
    const last = `ID:${await lastIdOf(owner)}`;
    // hasText matches part of a text, so a longer number could match as well; inView therefore
    // accepts the entry only when exactly one node fits.
    const entry = page.locator(entries).filter({ visible: true }).filter({ hasText: last });
    const inView = async () => {
      const box = (await entry.count()) === 1 ? await entry.boundingBox() : null;
      // The entry must lie wholly inside the list. With the list from 100 to 700, an entry 120
      // high at 620 ends at 740 and gives null, while at 580 it ends at 700 and counts.
      return box !== null && box.y >= list!.y && box.y + box.height <= list!.y + list!.height ? box : null;
    };
    // Each try scrolls another 600 pixels and then measures, so the wait itself moves the list
    // along.
    await poll(page, async () => { await page.mouse.wheel(0, 600); return inView(); }, (b) => b !== null, () => `the palace never showed ${last}`);
    expect((await shownIds()).length).toBeLessThan(14);
    // Where it came to rest once the wheel's scroll has ended.
    const box = await poll(page, async () => [await inView(), await inView()], ([x, y]) => x !== null && x.y === y?.y, () => `${last} keeps moving`);
    await page.mouse.click(box[0]!.x + box[0]!.width / 2, box[0]!.y + box[0]!.height / 2);
    await node(page, 'hallScene/xiangong_qu_pop/bg_tanchuang/btn_quchu').waitFor({ state: 'visible' });
    // Confirms that the click hit the intended entry before anything is taken out. The number is
    // passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.waitForFunction((id) => document.querySelector('[data-name="xiangong_qu_pop"] [data-name="lab_id"]')?.textContent === id, last);
    await tap(page, 'hallScene/xiangong_qu_pop/bg_tanchuang/btn_quchu');
    await node(page, 'hallScene/xiangong_qu_pop').waitFor({ state: 'detached' });
    await poll(page, shownIds, (shown) => !shown.includes(last), (shown) => `the palace still shows ${shown.join(',')}`);
    await tap(page, `${PALACE}/btn_back`);
    await poll(page, () => rareWalkers(page), (w) => w.length === 1, (w) => `the farm shows ${w.join(',')}`);
    expect(problems(owner)).toEqual([]);
  }, 90_000);
});

/** The public number of the last animal the owner stored: the last of the second page. */
async function lastIdOf(p: Player): Promise<number> {
  // Page 2 of 14 animals holds the 11th to the 14th, and at(-1) picks the 14th. An empty second
  // page would throw here, so the owner needs more than ten stored. The palace labels show
  // increase_id, not the id that names the farm's walkers.
  return (await asPlayer<{ rare_pigs: Array<{ increase_id: number }> }>(p.page, 'user/rare/get_rare_pig', { page: 2, limit: 10 })).data.rare_pigs.at(-1)!.increase_id;
}
