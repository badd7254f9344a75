/*
 * Drives the settings popup and the screens behind it with two accounts on one shared page. The
 * tests run in order and build on each other: the first account is created, renamed and given a
 * picture, then signed out and back in; the second is registered, compared with it and deleted.
 * The last test reloads the page and needs only the first account to exist. Helpers move between
 * login scene and hall, and most tests end by checking the collected problems.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  board, boardIs, launchBrowser, node, openByHook, openGame, passGate, poll, readText, register, screenshot, signIn, signUp, tap, testPlayer, typeInto, type GamePage,
} from './helpers';

let browser: Browser;
let game: GamePage;

const SET = 'hallScene/set_pop/bg_tanchuang';
const ENTRY = `${SET}/ScrollView/view/content`;
/**
 * The socket client logs its steps as errors: its own closes, and the reconnect it starts when the
 * server drops a deleted account's connection. Anything else is a problem.
 */
const SOCKET_STEPS = new Set(['console: 主动断开 ws', 'console: reconnecting...']);
/**
 * Connection steps match by prefix, the other two messages only as whole strings, so a longer
 * message that merely begins like them still counts. The list is not emptied between tests here: a
 * problem in one test also fails the later checks.
 */
const problems = () => game.problems.filter((p) => !p.startsWith('console: ws --> ') && !SOCKET_STEPS.has(p));

async function inHall(page: Page): Promise<void> {
  await node(page, 'hallScene').waitFor({ state: 'attached', timeout: 30000 });
  await passGate(page);
}

async function openSettings(page: Page): Promise<void> {
  await openByHook(page, 'UISet_pop');
  await node(page, `${SET}/btn_back`).waitFor({ state: 'visible' });
}

/**
 * Must start in the hall with the settings closed. Inside the popup btn_back signs out, while
 * btn_back1 only closes it; swapping them would leave the wait for the login button to time out.
 */
async function signOut(page: Page): Promise<void> {
  await openSettings(page);
  await tap(page, `${SET}/btn_back`);
  await node(page, 'loginScene/Canvas/Layout_anniu/btn_login').waitFor({ state: 'visible', timeout: 30000 });
}

/** A picture made by the page itself: 300 by 200 pixels, as a photo would be larger than the avatar. */
async function picture(page: Page): Promise<Buffer> {
  // The result of evaluate has to be serializable, so the PNG crosses as base64 text. Splitting
  // the data URL at its comma drops the "data:image/png;base64" head, which Buffer.from must not
  // decode.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a8';
    g.fillRect(0, 0, 300, 200);
    g.fillStyle = '#fc3';
    g.fillRect(100, 50, 100, 100);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The address the node's picture is drawn from, as its element shows it. */
function avatarAddress(page: Page, path: string): Promise<string> {
  return node(page, path).evaluate((el) => {
    // The element itself comes first, then its descendants in document order, and the first
    // background image wins. With none drawn yet the empty string lets a poll go on instead of
    // failing.
    for (const e of [el, ...el.querySelectorAll('*')]) {
      const image = getComputedStyle(e).backgroundImage;
      if (image && image !== 'none') return image;
    }
    return '';
  });
}

/**
 * Reads the texts of all tips present at once and wants one equal to the whole text, so an older
 * tip still on screen does no harm.
 */
const tipShown = (page: Page, text: string) =>
  poll(page, () => node(page, '**/TipsBg').allTextContents(), (texts) => texts.includes(text), (texts) => `no tip "${text}": ${JSON.stringify(texts)}`);

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
});
afterAll(async () => { await browser?.close(); });

describe('settings in the browser', () => {
  // The remainder keeps the number to nine digits at most: 1700000123456 gives 123456, so
  // "seta123456". The letters a and b keep the two names apart even within the same millisecond.
  const first = `seta${Date.now() % 1_000_000_000}`;
  const second = `setb${Date.now() % 1_000_000_000}`;
  const firstName = '阿尔法&牧场<b>';

  it('renames the first account and shows the name as typed', async () => {
    const { page } = game;
    await signUp(page, first);
    await inHall(page);
    // Three level-7 alpacas mark this farm; the next two tests tell the accounts apart by them.
    expect(await testPlayer(page, { board: '7,7,7' })).toBe(0);
    await openSettings(page);
    await screenshot(page, 'settings_set_pop');
    await tap(page, `${ENTRY}/item2`);
    const box = 'hallScene/setName_layer/bg_tanchuang/bg_middle/item1/edit_wx';
    await typeInto(page, box, firstName);
    await tap(page, 'hallScene/setName_layer/bg_tanchuang/btn_huianniu');
    await node(page, 'hallScene/setName_layer').waitFor({ state: 'detached' });
    expect(await readText(page, `${ENTRY}/item2/lab_name`)).toBe(firstName);

    // A picture chosen in the file dialog is kept by the server and becomes the avatar.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file dialog is already running; begun after the tap, it could miss the
    // event.
    await tap(page, `${ENTRY}/item1`);
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) });
    const avatar = `${ENTRY}/item1/bg_touxiang/view_avatar/avatar`;
    await poll(page, () => avatarAddress(page, avatar), (a) => a.includes('/avatar/picture?id='), (a) => `avatar drawn from ${a}`);
    await tap(page, `${ENTRY}/item5`);
    await node(page, 'hallScene/setYinsi_layer/bg_tanchuang/bg_middle/layout1/item2/toggle1').waitFor({ state: 'visible' });
    await screenshot(page, 'settings_yinsi_layer');
    await tap(page, 'hallScene/setYinsi_layer/bg_tanchuang/btn_back');
    await tap(page, `${SET}/btn_back1`);
    await node(page, 'hallScene/set_pop').waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
  });

  it('signs out to the login scene, and the first account comes back with its own farm', async () => {
    const { page } = game;
    await signOut(page);
    // With no stored account the text '{}' is parsed and jwt is undefined; the last ?? turns that
    // into null, which toBeNull requires.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('model_account') ?? '{}').jwt ?? null)).toBeNull();
    await signIn(page, first);
    await inHall(page);
    await boardIs(page, (b) => b.length === 3 && b.every((a) => a.lvl === 7), 'the three level-7 alpacas of the first account');
  });

  it('signed out and in as another account, the second one sees none of the first one\'s farm or name', async () => {
    const { page } = game;
    await signOut(page);
    await register(page, second);
    await inHall(page);
    const farm = await boardIs(page, (b) => b.length > 0, 'the second account\'s farm');
    expect(farm.some((a) => a.lvl === 7)).toBe(false);
    await openSettings(page);
    const name = await readText(page, `${ENTRY}/item2/lab_name`);
    expect(name).not.toBe(firstName);
    expect(name).toMatch(/^玩家\d+$/);
    expect((await board(page)).length).toBe(farm.length);
    await tap(page, `${SET}/btn_back1`);
    expect(problems()).toEqual([]);
  });

  it('deletes the second account after its typed phrase; its sign-in is then refused', async () => {
    const { page } = game;
    await openSettings(page);
    await tap(page, `${ENTRY}/item8`);
    const pop = 'hallScene/zhuxiao_pop/bg';
    // The trailing space makes the phrase differ from the required one, so this first attempt must
    // bring the error tip and leave the account alone.
    await typeInto(page, `${pop}/EditBox`, '确定注销 ');
    await tap(page, `${pop}/btn_queding`);
    await tipShown(page, '输入错误,请重新输入');
    // The field still holds the first attempt, so it is cleared before the exact phrase is typed.
    await typeInto(page, `${pop}/EditBox`, '确定注销', { clear: true });
    await screenshot(page, 'settings_zhuxiao_pop');
    const requested = page.waitForRequest((r) => r.url().includes('/user/canceluser?'));
    await tap(page, `${pop}/btn_queding`);
    // searchParams undoes the percent-encoding, so the phrase compares as plain text.
    expect(new URL((await requested).url()).searchParams.get('msg')).toBe('确定注销');
    await node(page, 'loginScene/Canvas/Layout_anniu/btn_login').waitFor({ state: 'visible', timeout: 30000 });
    await signIn(page, second);
    await tipShown(page, '此账号已注销');
    // Checked after the refusal tip has shown: no hall was entered and the login scene is still
    // there.
    expect(await node(page, 'hallScene').count()).toBe(0);
    expect(await node(page, 'loginScene').count()).toBe(1);
    expect(problems()).toEqual([]);
  });

  it('the help, about and agreement screens open from the settings, and the version is up to date', async () => {
    const { page } = game;
    // The test before ends on the login scene after a refused sign-in; the reload starts the page
    // anew, and the hook must exist again before openSettings can use it.
    await page.reload();
    await page.waitForFunction(() => '__game' in window);
    await node(page, 'loginScene/Canvas/Layout_anniu/btn_login').waitFor({ state: 'visible' });
    await signIn(page, first);
    await inHall(page);
    await openSettings(page);
    await tap(page, `${ENTRY}/item7`);
    const about = 'hallScene/about_pop/bg_tanchuang';
    expect(await readText(page, `${about}/lab_version`)).toBe('1.0.0');
    await tap(page, `${about}/btn_jiancha`);
    await tipShown(page, '已是最新版本');
    expect(await node(page, 'hallScene/gengxing_pop').count()).toBe(0);
    await tap(page, `${about}/bg_liebiao_yige/item2`);
    await node(page, 'hallScene/xieyi_pop/bg_tanchuang/ScrollView/view/content_2').waitFor({ state: 'visible' });
    await screenshot(page, 'settings_xieyi_pop');
    // The popups are closed in reverse order of opening: agreement, about, settings.
    await tap(page, 'hallScene/xieyi_pop/bg_tanchuang/btn_back');
    await tap(page, `${about}/btn_back`);
    await tap(page, `${SET}/btn_back1`);
    await openByHook(page, 'UIHelp_pop');
    const help = 'hallScene/help_pop/bg_tanchuang';
    // Only the beginning is compared, so the contact after it may change without breaking the
    // test.
    await poll(page, () => readText(page, `${help}/btn_renzhen/font_msg3`), (t) => t.startsWith('客服微信：'), (t) => `support line: ${t}`);
    const question = node(page, `${help}/ScrollView/view/content/help_item`).first();
    await question.waitFor({ state: 'visible' });
    // The list may hold several questions under one path, so the first is clicked by its box: x 20
    // and width 200 give 120. The wait before matters, since boundingBox gives null for an element
    // that is not visible.
    const box = (await question.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await node(page, 'hallScene/smallHelp_pop/bg_tanchuang/ScrollView/view/content/lab_msg').waitFor({ state: 'visible' });
    await screenshot(page, 'settings_help');
    expect(problems()).toEqual([]);
  });
});
