/*
 * Signs two players up in parallel and keeps each as a page paired with a log of its socket
 * traffic. The single test is one chain: a test route gives the owner an animal, the member's chat
 * is opened, the owner sends from the picker, and the pushed frame in the member's log supplies
 * the message id that names the bubble to look for. Dialogs are opened partly through the game's
 * own hook and partly by taps. At the end neither page may have collected a problem beyond
 * ordinary socket log lines.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GroupEntry } from '../server/http/chat';
import { asPlayer, launchBrowser, node, openGame, passGate, readText, screenshot, signUp, tap, watchSocket, type GamePage, type SocketLog } from './helpers';

// A rare animal shown off in a chat group between two players, each in a browser context of its
// own, against one stand-in server: the owner picks the group from the animal's sheet, the other
// member sees the bubble with the animal's look and opens its sheet, which only shows.

interface Player {
  game: GamePage;
  socket: SocketLog;
}

let browser: Browser;
let owner: Player;
let member: Player;

const SHEET = 'hallScene/xiyoushuxing_pop/bg_tanchuang';
const PICKER = 'hallScene/chooseQun_pop';
const SHOW_OFF = 'hallScene/shaizhu_pop/background';
const CHAT = 'hallScene/**/qunliao_pop';

/**
 * Console lines beginning with "ws --> " are dropped as plain socket logging; whatever else the
 * page collected stays in the list and fails the final check.
 */
const problems = (p: Player) => p.game.problems.filter((x) => !x.startsWith('console: ws --> '));

async function newPlayer(name: string): Promise<Player> {
  const game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  // The log is attached before sign-up, so it is already listening when later steps bring socket
  // traffic.
  const socket = watchSocket(game.page);
  // The remainder keeps the suffix to nine digits at most: 1700000123456 becomes 123456. Two
  // players made in the same millisecond still differ by their prefix.
  await signUp(game.page, `${name}${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
  return { game, socket };
}

type Hook = { __game: { openUI(name: string, ...args: unknown[]): Promise<string> } };
const openUI = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as Hook).__game.openUI(n, ...(a)), [name, args] as const);

/** Taps the centre of the element the locator finds. */
async function tapLocator(page: Page, target: Locator): Promise<void> {
  // The box is measured once, with no waiting or scrolling, so callers wait for the element first.
  // A box at x 100 with width 40 is pressed at x 120.
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

beforeAll(async () => {
  browser = await launchBrowser();
  [owner, member] = await Promise.all([newPlayer('showoff'), newPlayer('viewer')]);
}, 90_000);
afterAll(async () => { await browser?.close(); });

describe('a rare animal shown off in a chat group', () => {
  it('reaches the other member as a bubble with the animal\'s look, whose sheet only shows', async () => {
    // The unclosed tag is deliberate input: a label that parsed it as HTML would lose "<b>" from
    // its text and gain a bold element, and both are checked further down.
    const name = '<b>阿宝';
    const [pig] = (await asPlayer<{ rare_pig: Array<{ id: number; increase_id: number }> }>(owner.game.page, 'test/rare', { name, level: 7 })).data.rare_pig;
    expect(pig.increase_id).toBeGreaterThan(0);
    const groups = (await asPlayer<{ groups: GroupEntry[] }>(member.game.page, 'chat/loadhall')).data.groups;
    // The first group of type 3 is used for the whole test; without one, reading its fields just
    // below throws.
    const talk = groups.find((g) => g.type === 3)!;

    // The other member has the group's chat open.
    const vo = { groupId: talk.group_id, qunName: talk.name, parentType: talk.type, curNum: talk.cur_num, qunzhuId: talk.user_id };
    await openUI(member.game.page, 'UIQunliao_pop', vo);
    // Waiting for this button puts the chat on screen before the owner starts, so the bubble has
    // to appear in a chat that is already open.
    await node(member.game.page, `${CHAT}/bg_tanchuang/btn_fasong`).waitFor({ state: 'visible' });

    // The owner: the animal's sheet, the picker, the group, the confirmation.
    const page = owner.game.page;
    await openUI(page, 'UIXiyoushuxing_pop', { id: pig.id, increase_id: pig.increase_id }, 1);
    // The sheet counts as ready once its label holds the exact name. While the label is absent the
    // comparison is simply false and the wait goes on.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '<b>阿宝', `[data-name="xiyoushuxing_pop"] [data-name="lab_name"]`);
    await tap(page, `${SHEET}/btn_shaizhu`);
    // hasText matches substrings, so a longer group name could match too; the exact comparison of
    // lab_qun_name in the confirmation would catch a wrong pick.
    const entry = page.locator('[data-name="chooseQun_pop"] [data-name="chooseQun_item"]').filter({ hasText: talk.name }).first();
    await entry.waitFor({ state: 'visible' });
    await screenshot(page, 'showoff_picker');
    await tapLocator(page, entry.locator('[data-name="btn_enter"]'));
    await node(page, `${SHOW_OFF}/btn_fuchou`).waitFor({ state: 'visible' });
    expect(await readText(page, `${SHOW_OFF}/qunliao/layout_qun_name/lab_qun_name`)).toBe(talk.name);
    expect(await readText(page, `${SHOW_OFF}/lab_name`)).toBe(name);
    expect(await readText(page, `${SHOW_OFF}/lab_lv`)).toBe('Lv.7');
    await node(page, `${SHOW_OFF}/add_pig/xiyou_pig`).waitFor({ state: 'visible' });
    await screenshot(page, 'showoff_pop');
    await tap(page, `${SHOW_OFF}/btn_fuchou`);
    await node(page, 'hallScene/shaizhu_pop').waitFor({ state: 'detached' });
    // The picker and the sheet stay, for another group.
    await node(page, `${PICKER}/background/btn_back`).waitFor({ state: 'visible' });
    await node(page, `${SHEET}/btn_shaizhu`).waitFor({ state: 'attached' });

    // The other member: the pushed message, drawn with the look, its line as text.
    await expect.poll(() => member.socket.received.some((f) => f.m === 'sendmsg' && f.data.msg_type === 'show_pig'), { timeout: 10_000 }).toBe(true);
    const message = member.socket.received.find((f) => f.m === 'sendmsg' && f.data.msg_type === 'show_pig')!.data;
    expect(message.content).toMatchObject({ increase_id: pig.increase_id, desc: `快来看看我的稀有羊驼「${name}」Lv.7` });
    const view = member.game.page;
    // The message id is part of the node name, so the checks concern this very message and not
    // another bubble in the chat.
    const bubble = `${CHAT}/scrollView/view/content/liaotian_item_${message.msgid}/other_pig/bg_hongbao`;
    await node(view, `${bubble}/add_pig/xiyou_pig`).waitFor({ state: 'visible' });
    expect(await readText(view, `${bubble}/font_title`)).toBe(message.content.desc);
    expect(await view.locator('[data-name="qunliao_pop"] b').count()).toBe(0);
    await screenshot(view, 'showoff_bubble');
    await tap(view, bubble);
    await view.waitForFunction((sel) => document.querySelector(sel)?.textContent === '<b>阿宝', `[data-name="xiyoushuxing_pop"] [data-name="lab_name"]`);
    // isVisible answers at once and is also false for a missing node, so it means something only
    // after the wait above has shown the sheet filled in.
    expect(await node(view, `${SHEET}/btn_shaizhu`).isVisible()).toBe(false);
    expect(await node(view, `${SHEET}/btn_song`).isVisible()).toBe(false);

    expect([...problems(owner), ...problems(member)]).toEqual([]);
  }, 90_000);
});
