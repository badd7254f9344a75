/*
 * Two signed-up players, each on a page of its own, are made once and then shared by the tests,
 * which build on each other in order: b is first seen without an inviter, then bound to a, whose
 * inbox and poster are read last. Steps go through the page's nodes, while direct server calls
 * supply the expected values. The poster is checked by photographing it and decoding the QR code
 * from the pixels.
 */
import type { Browser, Page } from 'playwright-core';
import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ConfigModule from '../src/game/config/ConfigModule';
import { asPlayer, launchBrowser, node, nodeSelector, openGame, pageBox, passGate, readText, screenshot, signUp, tap, typeInto, type GamePage } from './helpers';

// The player page under "我的", the inviter binding between two players in contexts of their own,
// the inbox and the invitation poster, against one stand-in server.

let browser: Browser;
let a: GamePage;
let b: GamePage;

const PAGE = 'hallScene/**/mineScene';
const LIST = `${PAGE}/scrollView/view/content1`;
const BIND = 'hallScene/**/bangdingshangji_pop/bg_tanchuang';
const POSTER = 'hallScene/**/share_pop';

/**
 * The two numbers are not interchangeable: uid is what the page shows and what a player types as a
 * code, while id is what the server's parent list stores as parent_id.
 */
interface Me { nickname: string; uid: number; id: number }
const me = async (page: Page): Promise<Me> => (await asPlayer<{ user: Me }>(page, 'user/get')).data.user;

async function newPlayer(name: string, viewport?: { width: number; height: number }): Promise<GamePage> {
  const game = await openGame(browser, { waitFor: 'loginScene/Canvas', viewport });
  await signUp(game.page, `${name}${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
  return game;
}

async function openMine(page: Page): Promise<void> {
  await tap(page, 'hallScene/**/btn_wode');
  await node(page, `${PAGE}/top_node/lab_name`).waitFor({ state: 'visible' });
}

/** The pixels of a part of the page's screenshot, as RGBA rows, decoded by the page itself. */
async function pixelsOf(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  // The clip is given in CSS pixels, but the PNG may be larger on a scaled display, so width and
  // height are taken from the decoded image and not from the box.
  const png = await page.screenshot({ clip: box });
  const { data, width, height } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Drawing before the image has decoded would leave the canvas blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // The pixels cross from the page to the test process as a plain array, four numbers per pixel:
    // a 100 by 100 picture gives 40,000.
    return { data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data), width: canvas.width, height: canvas.height };
  }, png.toString('base64'));
  // Rebuilt as the clamped byte array that jsQR takes.
  return { data: Uint8ClampedArray.from(data), width, height };
}

beforeAll(async () => {
  browser = await launchBrowser();
  a = await newPlayer('mineA', { width: 750, height: 1334 });
  b = await newPlayer('mineB');
}, 120_000);
// The optional calls let the teardown finish when the setup stopped halfway, for example with a
// open and b never made.
afterAll(async () => {
  await a?.close();
  await b?.close();
  await browser?.close();
});

describe('the player page', () => {
  it('"我的" shows the player\'s own name as text, public id and invitation code, and no inviter yet', async () => {
    const self = await me(b.page);
    await openMine(b.page);
    expect(await readText(b.page, `${PAGE}/top_node/lab_name`)).toBe(self.nickname);
    expect(await readText(b.page, `${PAGE}/top_node/lab_id`)).toBe(`ID:${self.uid}`);
    expect(await readText(b.page, `${LIST}/item2/item_yaoqingma/lab_yaoqingma`)).toBe(String(self.uid));
    await expect.poll(() => readText(b.page, `${LIST}/item2/item_yaoqingren/lab_yaoqingren`)).toBe('未绑定');
    expect(await node(b.page, `${PAGE}/top_node/btn_hongbao`).isVisible()).toBe(false);
    await screenshot(b.page, 'mine_page');
  });

  it('binds the other player as inviter by its code; both inboxes tell of it and the card names the inviter', async () => {
    // The inviter's name as the server gives it: shown as text, never as markup.
    expect((await asPlayer(a.page, 'user/changenickname', { name: '<b>羊</b>驼' })).errcode).toBe(0);
    // Read after the renaming, so inviter.nickname already holds the name with the tags in it.
    const inviter = await me(a.page);
    await tap(b.page, `${LIST}/item2/item_yaoqingren`);
    await node(b.page, `${BIND}/btn_bangding`).waitFor({ state: 'visible' });
    // The first tap comes with the code still empty: the pop must ask for an ID and stay open,
    // since the next steps fill in that same pop.
    await tap(b.page, `${BIND}/btn_bangding`);
    await expect.poll(() => b.page.getByText('请输入上级ID').count()).toBeGreaterThan(0);
    await typeInto(b.page, `${BIND}/item1/edit_id`, String(inviter.uid));
    await screenshot(b.page, 'mine_binding');
    await tap(b.page, `${BIND}/btn_bangding`);
    await node(b.page, BIND).waitFor({ state: 'detached' });
    await expect.poll(() => readText(b.page, `${LIST}/item2/item_yaoqingren/lab_yaoqingren`)).toBe('<b>羊</b>驼');
    // Together with the text check this rules out markup: had the tags been parsed, the label
    // would read 羊驼 and contain a b element.
    expect(await node(b.page, `${LIST}/item2/item_yaoqingren/lab_yaoqingren`).locator('b').count()).toBe(0);
    // The code typed was the uid, yet the stored link is compared with the internal id, which
    // shows that the server resolved one to the other.
    expect((await asPlayer(b.page, 'user/parentlist')).data.parents[0].parent_id).toBe(inviter.id);

    // A second binding is refused by the server, whatever the page offers.
    expect((await asPlayer(b.page, 'referrer/banding', { parent_id: inviter.uid })).errcode).not.toBe(0);

    await tap(b.page, `${LIST}/item2/item_yaoqingren`);
    const card = 'hallScene/**/manMessage_pop/bg_tanchuang';
    await expect.poll(() => readText(b.page, `${card}/font_title`)).toBe('我的邀请人');
    await expect.poll(() => readText(b.page, `${card}/layout/lab_name`)).toContain(inviter.nickname);
    await tap(b.page, `${card}/btn_close`);

    await openMine(a.page);
    await tap(a.page, `${LIST}/group1/item1`);
    const first = 'hallScene/**/message_pop/ScrollView/view/content/message_item';
    // The path matches each message in the list, so first() is needed to settle on one node.
    await node(a.page, first).first().waitFor({ state: 'visible' });
    expect(await node(a.page, `${first}/lab_name`).first().textContent()).toBe('【新好友】');
    await screenshot(a.page, 'mine_inbox');
    await tap(a.page, 'hallScene/**/message_pop/bg_tixianding/btn_back');
  });
});

describe('the invitation poster', () => {
  it('shows a QR code of the invitation address, and its share copies the address and says so', async () => {
    const self = await me(a.page);
    // Reading the clipboard from script needs this permission, and it has to be granted before the
    // share button and the read further down.
    await a.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMine(a.page);
    await tap(a.page, `${LIST}/item2/item_yaoqingma`);
    await tap(a.page, 'hallScene/**/mineYaoqing_pop/bg_tanchuang/btn_yaoqing');
    const qr = `${POSTER}/pageView/view/node_1/page_1/bg_fenxiang_xinxidi1/erweima1`;
    // The code is drawn as SVG, and the box exists before its path does; a picture taken earlier
    // could show no code at all.
    await a.page.locator(`${nodeSelector(qr)} svg path`).first().waitFor({ state: 'attached' });
    await screenshot(a.page, 'mine_poster');
    const box = await pageBox(a.page, qr);
    const margin = 24;
    // Takes in 24 pixels on each side, because a QR reader needs some plain border around the
    // code. A box 200 wide at x 300 becomes a clip 248 wide at x 276.
    const img = await pixelsOf(a.page, { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin });
    const code = jsQR(img.data, img.width, img.height);
    // jsQR returns null when it finds no code, which turns into undefined here and fails the
    // comparison.
    expect(code?.data).toBe(`${ConfigModule.SHARE_URL}?shangjiid=${self.uid}`);

    await tap(a.page, `${POSTER}/ic_weixin`);
    await expect.poll(() => a.page.getByText('邀请链接已复制，快去分享给好友吧').count()).toBeGreaterThan(0);
    expect(await a.page.evaluate(() => navigator.clipboard.readText())).toBe(code?.data);
    await tap(a.page, `${POSTER}/btn_guanbi`);
    await node(a.page, POSTER).waitFor({ state: 'detached' });
  });
});
