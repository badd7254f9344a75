import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GroupEntry } from '../server/http/chat';
import { asPlayer, boardIs, closeNotice, dragItem, fillGate, launchBrowser, node, nodeSelector, openByHook, openGame, pageBox, passGate, readText, screenshot, signInWithToken, signUp, tap, testRoute, watchSocket, type GamePage, type SocketLog } from './helpers';

// The chat groups between two players, each in a browser context of its own, against one stand-in
// server. The review layout hides the chat tab, so the screens open through the test hook.

interface Player {
  game: GamePage;
  socket: SocketLog;
  /** Alerts, confirms and prompts the page opened (dismissed at once). */
  dialogs: string[];
}

type Group = GroupEntry;

let browser: Browser;
let a: Player;
let b: Player;

const CHAT = 'hallScene/**/qunliao_pop';
const INPUT = `${CHAT}/bg_tanchuang/edit_text`;
const LIST = `${CHAT}/scrollView`;
const bubble = (msgid: number, variant: string) => `${LIST}/view/content/liaotian_item_${msgid}/${variant}`;

/** The socket client logs its connection steps as errors on purpose; anything else is a problem. */
const problems = (p: Player) => p.game.problems.filter((x) => !x.startsWith('console: ws --> '));

async function newPlayer(name: string): Promise<Player> {
  const game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  const socket = watchSocket(game.page);
  const dialogs: string[] = [];
  game.page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signUp(game.page, `${name}${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
  return { game, socket, dialogs };
}

async function groups(page: Page): Promise<Group[]> {
  return (await asPlayer<{ groups: Group[] }>(page, 'chat/loadhall')).data.groups;
}

const groupOfType = async (page: Page, type: number) => (await groups(page)).find((g) => g.type === type)!;

/** Opens the chat of the group through the test hook, as a group list entry does. */
async function openChat(page: Page, g: Group): Promise<void> {
  const vo = { groupId: g.group_id, qunName: g.name, parentType: g.type, curNum: g.cur_num, qunzhuId: g.user_id };
  await page.evaluate((v) => (window as unknown as { __game: { openUI(name: string, ...args: unknown[]): Promise<string> } }).__game.openUI('UIQunliao_pop', v), vo);
  await node(page, `${CHAT}/bg_tanchuang/btn_fasong`).waitFor({ state: 'visible' });
}

async function closeChat(page: Page): Promise<void> {
  await tap(page, `${CHAT}/bg_tanchuang/btn_back`);
  await node(page, CHAT).waitFor({ state: 'detached' });
}

/** The first chat message pushed to the player that passes the check, once it has come. */
async function pushed(p: Player, check: (data: Record<string, any>) => boolean): Promise<Record<string, any>> {
  await expect.poll(() => p.socket.received.some((f) => f.m === 'sendmsg' && check(f.data)), { timeout: 10_000 }).toBe(true);
  return p.socket.received.find((f) => f.m === 'sendmsg' && check(f.data))!.data;
}

/** Types the text into the chat's input (all at once, as a paste) and sends it; gives its push. */
async function send(p: Player, text: string): Promise<Record<string, any>> {
  await tap(p.game.page, INPUT);
  const field = p.game.page.locator(`${nodeSelector(INPUT)} :is(input, textarea)`).first();
  await field.fill(text);
  await tap(p.game.page, `${CHAT}/bg_tanchuang/btn_fasong`);
  return pushed(p, (m) => m.content === text && m.send_id !== undefined);
}

/** The text a bubble shows, once the bubble is there. */
async function bubbleText(page: Page, msgid: number, variant: string): Promise<string> {
  const label = `${bubble(msgid, variant)}/background/label`;
  await node(page, label).waitFor({ state: 'attached' });
  return readText(page, label);
}

/** The page's own HTTP answer of a path, once it has come (the first after the call). */
function answerOf(page: Page, path: string, match: (url: URL) => boolean = () => true): Promise<Record<string, any>> {
  return page
    .waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === `/${path}` && match(url);
    }, { timeout: 15_000 })
    .then((r) => r.json() as Promise<Record<string, any>>);
}

/** Waits until the node shows and stands still on the page for a few frames. */
async function steady(page: Page, path: string): Promise<void> {
  await node(page, path).waitFor({ state: 'visible' });
  let last = '';
  for (let still = 0; still < 3; ) {
    await page.waitForTimeout(50);
    const box = JSON.stringify(await node(page, path).boundingBox());
    still = box === last ? still + 1 : 0;
    last = box;
  }
}

/** Wheel steps over the chat list (negative: towards older messages). */
async function wheel(page: Page, dy: number, steps = 1): Promise<void> {
  const box = (await node(page, LIST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, dy);
}

/**
 * Elements that a text could have made: the game draws with divs, its art as pictures and scripts of
 * its own build, so any other element, a handler or a link attribute, or a picture from elsewhere.
 */
const MADE_FROM_TEXT = `[...document.querySelectorAll('body *')]
  .filter((e) => {
    const own = (url) => new URL(url, location.href).origin === location.origin && new URL(url, location.href).pathname.startsWith('/assets/');
    if (e.tagName === 'IMG') return !own(e.src);
    if (e.tagName === 'SCRIPT') return !e.src || !own(e.src);
    if (e.tagName === 'NOSCRIPT') return e.parentElement !== document.body;
    return !['DIV', 'INPUT', 'TEXTAREA', 'CANVAS'].includes(e.tagName) || [...e.attributes].some((x) => /^on|^href$|^src$/.test(x.name));
  })
  .map((e) => e.outerHTML.slice(0, 80))`;

beforeAll(async () => {
  browser = await launchBrowser();
  [a, b] = await Promise.all([newPlayer('chata'), newPlayer('chatb')]);
}, 90_000);
afterAll(async () => { await browser?.close(); });

describe('chat between two players in the browser', () => {
  it('a text one player sends reaches the other by push, and both see it on their own side', async () => {
    const talk = await groupOfType(a.game.page, 3);
    // One opens the chat from the group list, the other straight away.
    await openByHook(a.game.page, 'UIHongbaoScene');
    const entry = `hallScene/**/hongbaoScene/scrollView/view/content/qunliao_item_${talk.group_id}`;
    await node(a.game.page, `${entry}/btn_enter`).waitFor({ state: 'visible' });
    await tap(a.game.page, `${entry}/btn_enter`);
    await node(a.game.page, `${CHAT}/bg_tanchuang/btn_fasong`).waitFor({ state: 'visible' });
    expect(await readText(a.game.page, `${CHAT}/bg_tanchuang/font_title`)).toBe(`${talk.name}（${talk.cur_num}）`);
    await openChat(b.game.page, talk);

    const msg = await send(a, '大家好，我是新来的');
    expect(msg).toMatchObject({ group_id: talk.group_id, msg_type: 'text' });
    expect(await bubbleText(b.game.page, msg.msgid, 'other_lt')).toBe('大家好，我是新来的');
    expect(await bubbleText(a.game.page, msg.msgid, 'self_lt')).toBe('大家好，我是新来的');
    // The sender's input is emptied once its message has come back.
    await expect.poll(() => a.game.page.locator(`${nodeSelector(INPUT)} :is(input, textarea)`).first().inputValue()).toBe('');
    await screenshot(b.game.page, 'chat_pushed');

    const reply = await send(b, '欢迎欢迎');
    expect(await bubbleText(a.game.page, reply.msgid, 'other_lt')).toBe('欢迎欢迎');
    expect(problems(a)).toEqual([]);
    expect(problems(b)).toEqual([]);
  }, 60_000);

  it('a pull at the top of the chat brings the page before the oldest message held', async () => {
    const page = b.game.page;
    // The chat opened on its newest page; up to its top, then a pull down beyond the header's threshold.
    await wheel(page, -4000, 5);
    const held = await page.$$eval(`${nodeSelector(`${LIST}/view/content`)} > [data-name^="liaotian_item_"]`, (els) =>
      els.filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => Number((e as HTMLElement).dataset.name!.slice('liaotian_item_'.length))));
    const oldest = Math.min(...held);
    const box = (await node(page, LIST).boundingBox())!;
    const older = answerOf(page, 'chat/detail', (u) => u.searchParams.get('page') === '2');
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + 250, { steps: 12 });
    expect(await readText(page, `${LIST}/view/header/label`)).toBe('↑ 松开加载');
    await page.mouse.up();
    const reply = await older;
    const msgids = (reply.data.msgs as Array<{ msgid: number }>).map((m) => m.msgid);
    expect(msgids).toEqual(Array.from({ length: 10 }, (_, i) => oldest - 10 + i));
    // Put in front of what was held: up the list, the oldest of the new page shows.
    await wheel(page, -4000, 10);
    await node(page, `${LIST}/view/content/liaotian_item_${oldest - 10}`).waitFor({ state: 'attached' });
    expect(problems(b)).toEqual([]);
  }, 60_000);

  it('the texts of a payload table show as they were typed, and none of them runs', async () => {
    await closeChat(b.game.page);
    const talk = await groupOfType(b.game.page, 3);
    await openChat(b.game.page, talk);
    const payloads = [
      '<img src=x onerror="window.__ran=1">',
      '<script>window.__ran=2</script>',
      '<b>粗</b></color><color=#ff0000>红</color><size=80>大</size><br/>',
      '</color></size></b>',
      'javascript:window.__ran=3',
      '<a href="javascript:window.__ran=4">点我</a>',
      '𠮷野家🦙🎉 𝒳 👨‍👩‍👧',
      'x'.repeat(10 * 1024 - 12) + '这是十KB的文本结尾',
    ];
    for (const text of payloads) {
      const msg = await send(a, text);
      expect(await bubbleText(b.game.page, msg.msgid, 'other_lt')).toBe(text);
      expect(await bubbleText(a.game.page, msg.msgid, 'self_lt')).toBe(text);
      if (text.startsWith('javascript:')) await tap(b.game.page, `${bubble(msg.msgid, 'other_lt')}/background/label`);
    }
    await screenshot(b.game.page, 'chat_payloads');
    for (const p of [a, b]) {
      const page = p.game.page;
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      expect(await page.evaluate(MADE_FROM_TEXT)).toEqual([]);
      expect(new URL(page.url()).pathname).toBe('/');
      expect(p.dialogs).toEqual([]);
      expect(problems(p)).toEqual([]);
    }
  }, 90_000);

  it('a red packet opens after its video, and its points are credited', async () => {
    const page = b.game.page;
    await closeChat(page);
    await openByHook(page, 'UIHongbaoScene');
    const balance = 'hallScene/**/hongbaoScene/top_node/btn_jifen/layout/lab_money';
    await expect.poll(() => readText(page, balance)).toBe('0.00');
    const welfare = await groupOfType(page, 2);
    await openChat(page, welfare);
    expect(await testRoute(page, 'test/redpacket', { group_id: welfare.group_id })).toBe(0);
    const packet = await pushed(b, (m) => m.group_id === welfare.group_id && m.msg_type === 'redpacket');
    // The list moves to a pushed message over a little while: the tap waits until it stands.
    await steady(page, `${bubble(packet.msgid, 'other_hb')}/bg_hongbao`);
    await tap(page, `${bubble(packet.msgid, 'other_hb')}/bg_hongbao`);
    const grab = answerOf(page, 'chat/robredpacket', (u) => u.searchParams.get('msgid') === String(packet.id));
    await tap(page, 'hallScene/**/gethongbao_pop/**/btn_kai');
    const amount = (await grab).data.amount as number;
    expect(amount).toBeGreaterThan(0);
    const details = 'hallScene/**/qiangHongbao_layer';
    await expect.poll(() => readText(page, `${details}/**/node_hongbao/lab_hongbao`)).toBe(amount.toFixed(2));
    expect(await readText(page, `${details}/**/node_hongbao/lab_jifen_des`)).toBe(`当前余额：${amount.toFixed(2)}红包积分`);
    await screenshot(page, 'chat_redpacket_details');
    await tap(page, `${details}/**/btn_huianniu`);
    await node(page, details).waitFor({ state: 'detached' });
    // Taken: the veil is on, and the list's balance shows the points.
    await node(page, `${bubble(packet.msgid, 'other_hb')}/bg_hongbao/spr_guoqi`).waitFor({ state: 'visible' });
    await closeChat(page);
    await expect.poll(() => readText(page, balance)).toBe(amount.toFixed(2));
    const account = await asPlayer<{ account: { coins: Array<{ balance: number }> } }>(page, 'account/getaccount');
    expect(account.data.account.coins[0].balance).toBe(amount);
    expect(problems(b)).toEqual([]);
  }, 60_000);

  it('a cash-packet animal dropped on the bin opens its packet and is sold for its cash', async () => {
    const page = a.game.page;
    await closeChat(page);
    expect(await testRoute(page, 'test/player', { board: '1,1,108' })).toBe(0);
    // The client learns a board from the server at its sign-in.
    await page.reload();
    await node(page, 'loginScene/Canvas/Layout_anniu/btn_other_login').waitFor({ state: 'visible' });
    await signInWithToken(page);
    await fillGate(page);
    await closeNotice(page);
    const farm = await boardIs(page, (x) => x.length === 3 && x.some((y) => y.lvl === 108), 'the cash-packet animal on the farm');
    const cash = farm.find((x) => x.lvl === 108)!.pos;
    const bin = await pageBox(page, 'hallScene/Canvas/spr_tudi/ic_garbage_small');
    await dragItem(page, cash, () => Promise.resolve({ x: bin.x + bin.width / 2, y: bin.y + bin.height / 2 }));
    const pop = 'hallScene/**/gethongbao_pop';
    await expect.poll(() => readText(page, `${pop}/**/node_zhu/lab_zhu_yuan`)).toBe('开启后获得2.88元现金红包');
    await screenshot(page, 'chat_cash_packet');
    const since = a.socket.received.length;
    await tap(page, `${pop}/**/btn_kai`);
    await node(page, pop).waitFor({ state: 'detached' });
    await boardIs(page, (x) => x.length === 2 && !x.some((y) => y.lvl === 108), 'the cash-packet animal sold');
    expect(a.socket.sent.filter((f) => f.m === 'sale').map((f) => f.data.pos)).toEqual([cash]);
    await expect.poll(() => a.socket.received.slice(since).find((f) => f.m === 'loadbalance')?.data.balance).toBeGreaterThanOrEqual(2.88);
    expect(problems(a)).toEqual([]);
  }, 90_000);
});
