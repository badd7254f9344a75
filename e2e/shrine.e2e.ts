/*
 * Prepares animals through test routes, then plays on the farm with drags, presses and dialogs,
 * waiting after each stage for a node or text that proves the next one is ready. The private id
 * returned by the route doubles as the name of the animal's node on the farm, which ties server
 * data to the screen. The first test signs its players up on the two shared pages. The second
 * opens a page and a player of its own, so it needs the browser but nothing the first test leaves
 * behind.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asPlayer, drag, pressOn, launchBrowser, node, nodeSelector, openByHook, openGame, passGate, poll, readText, screenshot, signUp, tap, testRoute, typeInto, type GamePage } from './helpers';

// The pairing shrine in the browser with two players against the stand-in: one player's adult animal
// goes to the shrine, draws the other player's animal of its region and proposes; the newborn is
// shown and named, and the other player's animal is married on its own farm. Then a player's retired
// animals: one passes a trait on to a living one, the other is split.

let browser: Browser;
let groom: GamePage;
let bride: GamePage;

const FARM = 'hallScene/xiyouScene';
const WALKERS = `${FARM}/spr_tudi/pig_node`;
const SHRINE = 'hallScene/yuanshen_pop/bg_tanchuang';
const NAMING = 'hallScene/changeName_pop/bg_tanchuang';
/**
 * The trailing part is Playwright's own filter and not CSS, so this string works with page.locator
 * but not with document.querySelector. Because it keeps visible matches, the count drops when a
 * tombstone is hidden as well as when it is removed.
 */
const TOMBSTONES = `[data-name="xiyouScene"] [data-name="pig_node"] [data-name="ic_pig_die"] >> visible=true`;
/**
 * Waits for the element to hold some text; a missing element counts as empty. The selector runs
 * inside the page, so it must be plain CSS and not a node path.
 */
const textOf = (page: Page, selector: string) => page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '') !== '', selector);

/** A new player with one rare animal of the test route: its private id and its public number. */
async function player(page: Page, name: string, animal: Record<string, string | number>): Promise<{ id: number; increase_id: number }> {
  await signUp(page, `${name}${Date.now() % 1_000_000_000}`);
  await passGate(page);
  const made = await asPlayer<{ rare_pig: Array<{ id: number; increase_id: number }> }>(page, 'test/rare', animal);
  // A refused request stops here with its code, before the first entry of the list is read.
  expect(made.errcode).toBe(0);
  return made.data.rare_pig[0];
}

beforeAll(async () => {
  browser = await launchBrowser();
  // Only the pages are loaded here, in parallel; signing up is left to the tests through player().
  [groom, bride] = await Promise.all([openGame(browser, { waitFor: 'loginScene/Canvas' }), openGame(browser, { waitFor: 'loginScene/Canvas' })]);
});
afterAll(async () => { await browser?.close(); });

describe('the pairing shrine in the browser', () => {
  it('pairs one player\'s animal with the other\'s candidate, and the newborn is shown and named', async () => {
    // The bride's animal is made first and in the same region, so it already exists when the
    // groom's shrine looks for candidates.
    const brideId = (await player(bride.page, 'bride', { sex: 2, blood: '海岛', name: '岛妹' })).id;
    const groomId = (await player(groom.page, 'groom', { sex: 1, blood: '海岛', name: '岛哥' })).id;
    const { page } = groom;
    // Sent before the shrine is opened, because every later step of this test relies on a proposal
    // that succeeds.
    expect(await testRoute(page, 'test/shrine', { result: 1 })).toBe(0);

    await openByHook(page, 'UIXiyouScene');
    // The drag needs the animal's node in place, and its appearance also shows that the farm has
    // loaded this player's animal.
    await node(page, `${WALKERS}/${groomId}`).waitFor({ state: 'visible' });
    await drag(page, `${WALKERS}/${groomId}`, `${FARM}/spr_tudi/btn_yuanshen`);
    // The message is filled in after the dialog appears, so it is awaited before the exact texts
    // are compared.
    await textOf(page, '[data-name="yuanshen_pop"] [data-name="lab_msg"]');
    expect(await readText(page, `${SHRINE}/bg_duihuakuang/lab_msg`)).toBe('去东方海岛表白可以提纯我的海岛血脉哦！');
    expect(await readText(page, `${SHRINE}/bg_mate_left/Layout_status/lab_name`)).toBe('岛哥');
    await screenshot(page, 'yuanshen_map');

    await tap(page, `${SHRINE}/bg_mate_map/btn_01`);
    await node(page, `${SHRINE}/bg_mate_map1`).waitFor({ state: 'visible' });
    expect(await readText(page, `${SHRINE}/bg_mate_map1/bg_tianfu1/lab_name1`)).toBe('岛妹');
    expect(await readText(page, `${SHRINE}/btn_biaobai/layout_num/font_num2`)).toBe('3');
    await screenshot(page, 'yuanshen_candidates');
    await tap(page, `${SHRINE}/bg_mate_map1/bg_tianfu1/btn_biaobai1`);

    await node(page, 'hallScene/biaobaiStatus_pop/bg_tanchuang/cg').waitFor({ state: 'visible' });
    expect(await readText(page, 'hallScene/biaobaiStatus_pop/bg_tanchuang/add_pig_other/bg_mate_left_other/Layout_other/lab_name_other')).toBe('岛妹');
    await screenshot(page, 'biaobai_status');
    // No tap leads from the status pop to this one: it follows by itself, and the longer timeout
    // leaves room for that.
    await node(page, 'hallScene/biaobaiScuess_pop').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await readText(page, 'hallScene/biaobaiScuess_pop/bg_tanchuang/bg_bukan/btn_bukan')).toBe('甜蜜的九个月后，岛哥和岛妹生出了一只可爱的小羊驼');
    await tap(page, 'hallScene/biaobaiScuess_pop/bg_tanchuang/btn_kanshipin');

    await textOf(page, '[data-name="gongxiHuode_pop"] [data-name="font_1"]');
    await tap(page, 'hallScene/gongxiHuode_pop/bg_tanchuang/btn_queding');
    // Clearing first makes the typed name replace whatever the field already holds instead of
    // being added to it.
    await typeInto(page, `${NAMING}/bg_gaikuang_huidi/EditBox`, '小岛', { clear: true });
    await tap(page, `${NAMING}/btn_queding`);
    await node(page, 'hallScene/changeName_pop').waitFor({ state: 'detached' });
    await node(page, `${WALKERS}/${groomId}/layout_status/ic_jiezhi`).waitFor({ state: 'visible' });
    // Counts the named direct children of the field, leaving out those whose names start with
    // "gang_". The groom's animal and the newborn make two.
    const names = await page.locator('[data-name="xiyouScene"] [data-name="pig_node"] > [data-name]:not([data-name^="gang_"])').count();
    expect(names).toBe(2);
    await screenshot(page, 'xiyou_newborn');

    // The bride's farm is opened only now, after the pairing, so what it shows is the state the
    // groom's actions left on the server.
    await openByHook(bride.page, 'UIXiyouScene');
    await node(bride.page, `${WALKERS}/${brideId}/layout_status/ic_jiezhi`).waitFor({ state: 'visible' });
    // The ring awaited above shows that the status icons are drawn, so a hidden heart here is a
    // result and not a farm still loading.
    expect(await node(bride.page, `${WALKERS}/${brideId}/layout_status/ic_xin`).isVisible()).toBe(false);
    for (const g of [groom, bride]) expect(g.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  }, 90_000);

  it('passes a retired animal\'s trait on to a living one and splits another retired one', async () => {
    const elder = await openGame(browser, { waitFor: 'loginScene/Canvas' });
    const game = elder.page;
    // The heir holds neither retired animal's second trait, the one passed on below.
    const heir = await player(game, 'heir', { name: '继承者', trait: 3 });
    // Two retired animals are needed: the first part of the test uses up one, the second part the
    // other. They share a name, so it does not matter which is pressed first.
    expect((await asPlayer(game, 'test/rare', { count: 2, status: 1, name: '老羊驼' })).errcode).toBe(0);
    await openByHook(game, 'UIXiyouScene');
    await node(game, `${WALKERS}/${heir.id}`).waitFor({ state: 'visible' });
    // The count is polled through the test as its measure of progress: 2 here, 1 after the
    // inheritance, 0 after the split.
    await poll(game, () => game.locator(TOMBSTONES).count(), (n) => n === 2, (n) => `${n} tombstones`);

    // The locator is evaluated anew on each call, so the second call finds the tombstone that is
    // left. Both branches start from the dialog it opens: btn_queding leads to the inheritance,
    // btn_quxiao to the split.
    const tombstone = async () => {
      await pressOn(game, game.locator(TOMBSTONES));
      await node(game, 'hallScene/chuanchen_pop/bg_tanchuang/btn_queding').waitFor({ state: 'visible' });
    };
    await tombstone();
    expect(await readText(game, 'hallScene/chuanchen_pop/bg_tanchuang/lab_name')).toBe('老羊驼');
    await screenshot(game, 'chuanchen_pop');
    await tap(game, 'hallScene/chuanchen_pop/bg_tanchuang/btn_queding');
    const pop = 'hallScene/getChuancheng_pop/bg_tanchuang';
    const options = `${pop}/ScrollView/view/content`;
    // nth counts from zero, so this is the second trait, the one the heir was created without. The
    // child combinator keeps nested nodes out of the count.
    const second = game.locator(`${nodeSelector(options)} > [data-name="getChuancheng_item"]`).nth(1);
    await second.waitFor({ state: 'visible' });
    // The name is taken from the screen before the choice is made, because the list is replaced by
    // the animals afterwards; it is compared with the server's answer at the end.
    const trait = await second.locator('[data-name="lab_name"]').textContent();
    await pressOn(game, second);
    await screenshot(game, 'getChuancheng_traits');
    await tap(game, `${pop}/btn_choose`);
    // The same container now lists the possible heirs in place of the traits, so this node also
    // marks the change of step.
    await node(game, `${options}/choosepig_item`).waitFor({ state: 'visible' });
    expect(await readText(game, `${options}/choosepig_item/Background/lab_name`)).toBe('继承者');
    await tap(game, `${options}/choosepig_item`);
    await screenshot(game, 'getChuancheng_heirs');
    await tap(game, `${pop}/btn_chuancheng`);
    await node(game, 'hallScene/getChuancheng_pop').waitFor({ state: 'detached' });
    await poll(game, () => game.locator(TOMBSTONES).count(), (n) => n === 1, (n) => `${n} tombstones after the inheritance`);
    // The lookup goes by the public number, unlike the farm nodes, which use the private id.
    // Asking the server proves that the trait was stored and not merely drawn.
    const after = await asPlayer<{ rare_info: { attrs: Array<{ name: string }> } }>(game, 'user/rare/get_info', { rare_id: heir.increase_id });
    expect(after.data.rare_info.attrs.map((a) => a.name)).toContain(trait);

    await tombstone();
    // This button does not just dismiss the dialog: it goes on to the split.
    await tap(game, 'hallScene/chuanchen_pop/bg_tanchuang/btn_quxiao');
    const split = 'hallScene/fenjie_pop/bg_tanchuang';
    // Confirming waits until the expected range is on screen, so the split is not sent from a
    // half-filled dialog.
    await game.waitForFunction((sel) => document.querySelector(sel)?.textContent === '1~3', `${nodeSelector(split)} [data-name="lab_num"]`);
    await screenshot(game, 'fenjie_pop');
    await tap(game, `${split}/btn_queding`);
    await node(game, 'hallScene/fenjie_pop').waitFor({ state: 'detached' });
    await poll(game, () => game.locator(TOMBSTONES).count(), (n) => n === 0, (n) => `${n} tombstones after the split`);
    expect(elder.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  }, 60_000);
});
