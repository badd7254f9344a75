import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asPlayer, drag, launchBrowser, node, openByHook, openGame, passGate, readText, screenshot, signUp, tap, testRoute, typeInto, type GamePage } from './helpers';

// The pairing shrine in the browser with two players against the stand-in: one player's adult animal
// goes to the shrine, draws the other player's animal of its region and proposes; the newborn is
// shown and named, and the other player's animal is married on its own farm.

let browser: Browser;
let groom: GamePage;
let bride: GamePage;

const FARM = 'hallScene/xiyouScene';
const WALKERS = `${FARM}/spr_tudi/pig_node`;
const SHRINE = 'hallScene/yuanshen_pop/bg_tanchuang';
const NAMING = 'hallScene/changeName_pop/bg_tanchuang';
const textOf = (page: Page, selector: string) => page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '') !== '', selector);

async function player(page: Page, name: string, animal: Record<string, string | number>): Promise<number> {
  await signUp(page, `${name}${Date.now() % 1_000_000_000}`);
  await passGate(page);
  const made = await asPlayer<{ rare_pig: Array<{ id: number }> }>(page, 'test/rare', animal);
  expect(made.errcode).toBe(0);
  return made.data.rare_pig[0].id;
}

beforeAll(async () => {
  browser = await launchBrowser();
  [groom, bride] = await Promise.all([openGame(browser, { waitFor: 'loginScene/Canvas' }), openGame(browser, { waitFor: 'loginScene/Canvas' })]);
});
afterAll(async () => { await browser?.close(); });

describe('the pairing shrine in the browser', () => {
  it('pairs one player\'s animal with the other\'s candidate, and the newborn is shown and named', async () => {
    const brideId = await player(bride.page, 'bride', { sex: 2, blood: '海岛', name: '岛妹' });
    const groomId = await player(groom.page, 'groom', { sex: 1, blood: '海岛', name: '岛哥' });
    const { page } = groom;
    expect(await testRoute(page, 'test/shrine', { result: 1 })).toBe(0);

    await openByHook(page, 'UIXiyouScene');
    await node(page, `${WALKERS}/${groomId}`).waitFor({ state: 'visible' });
    await drag(page, `${WALKERS}/${groomId}`, `${FARM}/spr_tudi/btn_yuanshen`);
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
    await node(page, 'hallScene/biaobaiScuess_pop').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await readText(page, 'hallScene/biaobaiScuess_pop/bg_tanchuang/bg_bukan/btn_bukan')).toBe('甜蜜的九个月后，岛哥和岛妹生出了一只可爱的小羊驼');
    await tap(page, 'hallScene/biaobaiScuess_pop/bg_tanchuang/btn_kanshipin');

    await textOf(page, '[data-name="gongxiHuode_pop"] [data-name="font_1"]');
    await tap(page, 'hallScene/gongxiHuode_pop/bg_tanchuang/btn_queding');
    await typeInto(page, `${NAMING}/bg_gaikuang_huidi/EditBox`, '小岛', { clear: true });
    await tap(page, `${NAMING}/btn_queding`);
    await node(page, 'hallScene/changeName_pop').waitFor({ state: 'detached' });
    await node(page, `${WALKERS}/${groomId}/layout_status/ic_jiezhi`).waitFor({ state: 'visible' });
    const names = await page.locator('[data-name="xiyouScene"] [data-name="pig_node"] > [data-name]:not([data-name^="gang_"])').count();
    expect(names).toBe(2);
    await screenshot(page, 'xiyou_newborn');

    await openByHook(bride.page, 'UIXiyouScene');
    await node(bride.page, `${WALKERS}/${brideId}/layout_status/ic_jiezhi`).waitFor({ state: 'visible' });
    expect(await node(bride.page, `${WALKERS}/${brideId}/layout_status/ic_xin`).isVisible()).toBe(false);
    for (const g of [groom, bride]) expect(g.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  }, 90_000);
});
