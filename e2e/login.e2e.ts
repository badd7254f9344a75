/*
 * Drives sign-in through one browser page: consent, agreements, registration and password login
 * first, then a reload that gets back in with the stored token. Both tests share the page and its
 * localStorage, so the second works only after the first has left a token and the remembered
 * consent there. Frames the page sends over its sockets gather in one array, which the tests parse
 * to see which login requests went out.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openGame, screenshot, tap, typeInto, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;
/** Texts of the socket frames the page sent, in order. */
const sent: string[] = [];

function watchSocket(page: Page): void {
  // The listener sits on the page, so it also catches the socket opened after a reload. A payload
  // may be text or a buffer, and String turns either into text for JSON.parse.
  page.on('websocket', (ws) => ws.on('framesent', (f) => sent.push(String(f.payload))));
}

/** The socket client logs its connection steps as errors on purpose; anything else is a problem. */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> '));
/**
 * The suffix test matches both "login" and "autologin", so expecting exactly one "autologin" also
 * proves that no plain login frame was sent. Frames that are not JSON would throw here.
 */
const loginMethods = () => sent.map((t) => JSON.parse(t) as { m: string; data: Record<string, unknown> }).filter((f) => f.m.endsWith('login'));
const inPop = (pop: string, path: string) => `loginScene/${pop}/background/${path}`;
/**
 * field('zhuce_pop', 'edit_ma') gives loginScene/zhuce_pop/background/row_edit_ma/edit_ma.
 */
const field = (pop: string, box: string) => inPop(pop, `row_${box}/${box}`);

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  watchSocket(game.page);
});
afterAll(async () => { await browser?.close(); });

describe('signing in from the browser', () => {
  // The remainder keeps at most nine digits of the clock, unpadded: 1700000123456 gives e2e123456.
  // A new name per run keeps registration from meeting an account that already exists.
  const account = `e2e${Date.now() % 1_000_000_000}`;
  const password = 'secret123';

  it('first run: the consent pop, then registration and sign-in lead into the hall', async () => {
    const { page } = game;
    await node(page, inPop('first_pop', 'btn_certain')).waitFor({ state: 'visible' });
    await screenshot(page, 'login_first_pop');
    await tap(page, inPop('first_pop', 'btn_certain'));
    await node(page, 'loginScene/first_pop').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('firstLogin'))).toBe('1');

    // The agreements open from their links and close by their back button.
    await tap(page, 'loginScene/Canvas/layout_xieyi/btn_zhengce');
    await node(page, 'loginScene/xieyi_pop/bg_tanchuang/ScrollView/view/content_2').waitFor({ state: 'visible' });
    await screenshot(page, 'login_xieyi_pop');
    await tap(page, 'loginScene/xieyi_pop/bg_tanchuang/btn_back');
    await node(page, 'loginScene/xieyi_pop').waitFor({ state: 'detached' });
    await screenshot(page, 'login_scene');

    await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
    await tap(page, inPop('loginZh_pop', 'font_item3'));
    await typeInto(page, field('zhuce_pop', 'edit_phone'), account);
    await typeInto(page, field('zhuce_pop', 'edit_ma'), password);
    await typeInto(page, field('zhuce_pop', 'edit_ma1'), password);
    await screenshot(page, 'login_zhuce_pop');
    await tap(page, inPop('zhuce_pop', 'btn_bangding'));
    await node(page, 'loginScene/zhuce_pop').waitFor({ state: 'detached' });
    // Registering closes only its own pop; the login pop must still be there, because the next
    // steps type into it.
    await expect(node(page, 'loginScene/loginZh_pop').count()).resolves.toBe(1);

    await typeInto(page, field('loginZh_pop', 'edit_phone'), account);
    await typeInto(page, field('loginZh_pop', 'edit_ma'), password);
    await tap(page, inPop('loginZh_pop', 'btn_bangding'));
    await node(page, 'hallScene').waitFor({ state: 'attached', timeout: 15000 });
    expect(loginMethods().map((f) => f.m)).toEqual(['autologin']);
    // A missing entry parses as an empty object, so jwt is undefined and the expectation fails
    // instead of the parse.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('model_account') ?? '{}').jwt)).toBeTruthy();
    expect(problems()).toEqual([]);
  });

  it('a second page load with the stored token signs in by autologin', async () => {
    const { page } = game;
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('model_account') ?? '{}').jwt as string);
    // Emptied in place because the socket listener pushes into this same array. Otherwise the
    // first run's autologin would be counted again below.
    sent.length = 0;
    await page.reload();
    await page.waitForFunction(() => '__game' in window);
    // Waiting for the button first gives the scene time to come up, so the check for an absent
    // consent pop does not pass merely by being early.
    await node(page, 'loginScene/Canvas/Layout_anniu/btn_other_login').waitFor({ state: 'visible' });
    // The consent is remembered: no consent pop on this run.
    await expect(node(page, 'loginScene/first_pop').count()).resolves.toBe(0);
    await tap(page, 'loginScene/Canvas/Layout_anniu/btn_other_login');
    await typeInto(page, field('loginPhone_pop', 'edit_phone'), '13800000000');
    await typeInto(page, field('loginPhone_pop', 'edit_ma'), '000000');
    await screenshot(page, 'login_phone_pop');
    await tap(page, inPop('loginPhone_pop', 'btn_bangding'));
    await node(page, 'hallScene').waitFor({ state: 'attached', timeout: 15000 });
    expect(loginMethods().map((f) => [f.m, f.data.jwt])).toEqual([['autologin', token]]);
    expect(problems()).toEqual([]);
  });
});
