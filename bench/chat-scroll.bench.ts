// A chat of 10,000 messages in chromium. The stand-in seeds its talk group with them; a fresh player
// signs in, opens that chat through the test hook, and pulls every older page in as the pull-down does
// (the list controller's action, one page after the other). Then the wheel scrolls the list: at a
// reading pace from the newest message for a few seconds, and in a fling through the whole history
// to the first message. Printed: the elements of the chat window, the renderer main thread's busy time
// per animation frame (median, p99) and the longest task, from a trace of each scroll. The fling takes
// turns in slices with its floor (bench/page/chat-floor.ts): a bare page of ours, no engine and no game
// code, whose list has as many bubbles of the same parts and its window as many elements as the chat
// window had in the fling's first slice, scrolled by the same wheel steps over a list as long as the
// chat's fling travels.
import type { Page } from 'playwright-core';
import type { GroupEntry } from '../server/http/chat';
import { buildAndServe, frameSummary, freezer, launch, median, percentile, traceWhile, type FrameRun } from './support/browser';
import { signUpToHall } from './support/game';

const MESSAGES = 10_000;
const READ_PX = 120;
const READ_FRAMES = 300;
const FLING_PX = 2000;
const GOAL_NODES = 300;
const GOAL_MEDIAN_MS = 8;
const GOAL_TASK_MS = 50;
const GOAL_FLOOR_RATIO = 1.5;
const GOAL_P99_RATIO = 2;
const SLICES = 5;
const SETTLE_MS = 300;

const WINDOW = '#stage [data-name="qunliao_pop"]';
const FLOOR_WINDOW = '#stage [data-name="chat"]';

/** How many messages the group holds: the place of its last one. */
const lastOf = (g: GroupEntry) => (g.lastmsg as { msgid?: number }).msgid ?? 0;

// In-page helpers, as text: the page runs them as they stand.
const FIND_CONTROLLER = `(() => {
  const hook = window.__game;
  const walk = (node) => {
    for (const c of node.components ?? []) if (typeof c.onHeaderEvent === 'function' && Array.isArray(c.datas)) return c;
    for (const child of node.children ?? []) { const found = walk(child); if (found) return found; }
    return null;
  };
  return walk(hook.director.getScene());
})()`;

/** Pulls older pages until the list holds every message; gives how many it holds. */
const pullAll = (messages: number) => `(async () => {
  const ctl = ${FIND_CONTROLLER};
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  for (let idle = 0; ctl.datas.length < ${messages} && idle < 300;) {
    const held = ctl.datas.length;
    ctl.onHeaderEvent(3, 'lock', true);
    for (idle = 0; ctl.datas.length === held && idle < 300; idle++) await frame();
  }
  return ctl.datas.length;
})()`;

/** Wheel steps of the given size up the window's list, one a frame; the window's element counts per frame. */
const scrollUp = (px: number, frames: number, toTop: boolean, window = WINDOW) => `(async () => {
  const win = document.querySelector('${window}');
  const list = win.querySelector('[data-name="scrollView"]');
  const box = list.getBoundingClientRect();
  const x = box.left + box.width / 2, y = box.top + box.height / 2;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const counts = [];
  for (let i = 0; i < ${frames}; i++) {
    const target = document.elementFromPoint(x, y) ?? list;
    target.dispatchEvent(new WheelEvent('wheel', { deltaY: -${px}, clientX: x, clientY: y, bubbles: true, cancelable: true }));
    await frame();
    counts.push(win.querySelectorAll('*').length);
    if (${toTop} && win.querySelector('[data-name="liaotian_item_1"]') && i > 10) break;
  }
  return counts;
})()`;

async function talkGroup(page: Page, url: string): Promise<GroupEntry> {
  const jwt = await page.evaluate<string>(`JSON.parse(localStorage.getItem('model_account') ?? '{}').jwt`);
  const reply = (await (await fetch(`${url}/chat/loadhall?jwt=${encodeURIComponent(jwt)}`)).json()) as { data: { groups: GroupEntry[] } };
  return reply.data.groups.reduce((a, b) => (lastOf(b) > lastOf(a) ? b : a));
}

const ms = (v: number) => `${v.toFixed(3)} ms`;
// The median alone can mislead when a trace splits a frame's work oddly; the mean holds the total.
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

function report(what: string, frames: number, run: FrameRun, counts: number[]): void {
  const sorted = [...run.perFrame].sort((a, b) => a - b);
  console.log(`${what}: ${frames} wheel steps, ${run.perFrame.length} frames traced`);
  console.log(`  chat window: ${Math.max(...counts)} elements at most, median ${median(counts)} (goal ≤ ${GOAL_NODES})`);
  console.log(`  main thread per frame: median ${ms(median(run.perFrame))}, p99 ${ms(percentile(sorted, 99))}, mean ${ms(mean(run.perFrame))} (goal median ≤ ${GOAL_MEDIAN_MS} ms)`);
  console.log(`  longest task: ${run.longest.toFixed(1)} ms (goal ≤ ${GOAL_TASK_MS} ms)`);
}

/** The messages whose bubbles show, and the list's scroll offset from its top. */
const WHERE = `(() => {
  const win = document.querySelector('${WINDOW}');
  const shown = [...win.querySelectorAll('[data-name="content"] > [data-name^="liaotian_item_"]')].filter((e) => e.style.display !== 'none');
  const ids = shown.map((e) => Number(e.dataset.name.slice('liaotian_item_'.length)));
  const walk = (node) => {
    for (const c of node.components ?? []) if (typeof c.getScrollOffset === 'function' && typeof c.getMaxScrollOffset === 'function') return c;
    for (const child of node.children ?? []) { const found = walk(child); if (found) return found; }
    return null;
  };
  const sv = walk(window.__game.director.getScene());
  return { bubbles: shown.length, oldest: Math.min(...ids), newest: Math.max(...ids), offset: Math.round(sv.getScrollOffset().y), max: Math.round(sv.getMaxScrollOffset().y) };
})()`;

interface Where { bubbles: number; oldest: number; newest: number; offset: number; max: number }

async function where(page: Page): Promise<string> {
  const w = await page.evaluate<Where>(WHERE);
  return `${w.bubbles} bubbles showing messages ${w.oldest} to ${w.newest}, offset ${w.offset} of ${w.max} px`;
}

/** The bubble nodes of the window (shown or kept for later), and the hidden variant boxes each holds. */
const BUBBLE_PARTS = `(() => {
  const items = [...document.querySelectorAll('${WINDOW} [data-name="content"] > [data-name^="liaotian_item"]')];
  const hidden = items.reduce((n, e) => n + [...e.children].filter((c) => c.style.display === 'none').length, 0);
  return { bubbles: items.length, hidden: Math.round(hidden / Math.max(1, items.length)) };
})()`;

/**
 * Puts the page's mouse over the middle of the window's list, where a wheel's steps come from: the
 * browser then checks what lies under it as the list moves, on the chat and the floor alike.
 */
async function mouseOverList(page: Page, window: string): Promise<void> {
  const { x, y } = await page.evaluate<{ x: number; y: number }>(`(() => {
    const box = document.querySelector('${window} [data-name="scrollView"]').getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  })()`);
  await page.mouse.move(x, y);
}

/** One stretch of wheel steps traced; the window's element counts are added to `counts`. Gives the steps taken. */
async function traceSteps(page: Page, steps: number, toTop: boolean, window: string, into: FrameRun, counts: number[]): Promise<number> {
  let part: number[] = [];
  const run = await traceWhile(browser, page, async () => { part = await page.evaluate<number[]>(scrollUp(FLING_PX, steps, toTop, window)); });
  into.perFrame.push(...run.perFrame);
  into.longest = Math.max(into.longest, run.longest);
  counts.push(...part);
  return part.length;
}

const served = await buildAndServe({ mode: 'test' }, { settings: { chatHistory: MESSAGES } });
const benchPages = await buildAndServe({ mode: 'bench' });
const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error' && !m.text().startsWith('ws --> ')) problems.push(m.text()); });
  await signUpToHall(page, served.server.url + '/', 'chat');
  await page.waitForFunction(() => '__game' in window);
  const g = await talkGroup(page, served.server.url);
  const vo = { groupId: g.group_id, qunName: g.name, parentType: g.type, curNum: g.cur_num, qunzhuId: g.user_id };
  await page.evaluate(`window.__game.openUI('UIQunliao_pop', ${JSON.stringify(vo)})`);
  await page.locator(`${WINDOW} [data-name^="liaotian_item"]`).first().waitFor({ state: 'attached', timeout: 15000 });

  const started = Date.now();
  const held = await page.evaluate<number>(pullAll(lastOf(g)));
  console.log(`the chat "${g.name}" of ${lastOf(g)} messages: ${held} held after pulling every page (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  await page.waitForTimeout(1000);
  console.log(`  before scrolling: ${await where(page)}`);

  await mouseOverList(page, WINDOW);
  let counts: number[] = [];
  const read = await traceWhile(browser, page, async () => { counts = await page.evaluate<number[]>(scrollUp(READ_PX, READ_FRAMES, false)); });
  report(`reading pace, ${READ_PX} px a step from the newest`, counts.length, read, counts);
  console.log(`  after it: ${await where(page)}`);

  // The fling in slices of equal steps; the floor is made after the first, as the window then stands.
  const span = (await page.evaluate<Where>(WHERE)).offset;
  const steps = Math.ceil(span / FLING_PX) + 1;
  const sliceSteps = Math.ceil(steps / SLICES);
  const fling: FrameRun = { perFrame: [], longest: 0 };
  const floor: FrameRun = { perFrame: [], longest: 0 };
  const flingCounts: number[] = [];
  const floorCounts: number[] = [];
  // Each floor slice takes as many steps as the chat's slice before it.
  const taken = [await traceSteps(page, sliceSteps, true, WINDOW, fling, flingCounts)];
  const parts = await page.evaluate<{ bubbles: number; hidden: number }>(BUBBLE_PARTS);
  const floorPage = await browser.newPage({ viewport: { width: 450, height: 800 } });
  await floorPage.goto(`${benchPages.server.url}/bench/page/chat-floor.html?${new URLSearchParams({ total: String(Math.max(...flingCounts)), bubbles: String(parts.bubbles), hidden: String(parts.hidden), messages: String(held), span: String(span) })}`);
  await mouseOverList(floorPage, FLOOR_WINDOW);
  const freezeChat = await freezer(page);
  const freezeFloor = await freezer(floorPage);
  for (let i = 0; i < SLICES; i++) {
    await freezeChat(true);
    await freezeFloor(false);
    await floorPage.waitForTimeout(SETTLE_MS);
    await traceSteps(floorPage, taken[i], false, FLOOR_WINDOW, floor, floorCounts);
    await freezeFloor(true);
    await freezeChat(false);
    if (i === SLICES - 1) break;
    await page.waitForTimeout(SETTLE_MS);
    taken.push(await traceSteps(page, sliceSteps, true, WINDOW, fling, flingCounts));
  }
  await floorPage.close();
  report(`fling through the history, ${FLING_PX} px a step`, flingCounts.length, fling, flingCounts);
  console.log(`  after the fling: ${await where(page)}`);
  const c = frameSummary(fling.perFrame);
  const f = frameSummary(floor.perFrame);
  console.log(`the floor, a bare page with ${Math.max(...floorCounts)} elements in its window, ${parts.bubbles} bubbles (${parts.hidden} hidden boxes each), ${floorCounts.length} wheel steps, ${floor.perFrame.length} frames`);
  console.log(`  main thread per frame: median ${ms(f.med)}, p99 ${ms(f.p99)}, mean ${ms(mean(floor.perFrame))}; longest task ${floor.longest.toFixed(1)} ms`);
  console.log(`chat / floor: median ${(c.med / f.med).toFixed(2)} (goal ≤ ${GOAL_FLOOR_RATIO}), p99 ${(c.p99 / f.p99).toFixed(2)} (goal ≤ ${GOAL_P99_RATIO}), mean ${(mean(fling.perFrame) / mean(floor.perFrame)).toFixed(2)}`);
  if (problems.length) console.log(`problems on the page: ${problems.join('; ')}`);
} finally {
  await browser.close();
  await served.close();
  await benchPages.close();
}
