// The real hall in chromium with a full board: a fresh player signs in through the login scene,
// passes the real-name gate and buys until 12 animals walk, giving birth to small alpacas that carry
// coins to the house. Per animation frame: the renderer main thread's busy time from a trace, with the
// longest task of the run. In the same run, taking turns with the hall, the floor: a bare page of ours
// (bench/page/floor.ts), no engine and no game code, that shows as many elements as the hall and moves
// as many per frame with the same kinds of change.
import type { Page } from 'playwright-core';
import { sel, signUpToHall, tap } from './support/game';
import { buildAndServe, countMoved, frameSummary, launch, median, takeTurns } from './support/browser';

const WARMUP_MS = 2000;
const MEASURE_MS = 10_000;
// The two pages take turns in short slices, so a busy spell of the machine weighs on both alike.
const SLICES = 5;
const SETTLE_MS = 300;
const GOAL_MEDIAN_MS = 4;
const GOAL_TASK_MS = 50;
const FULL_BOARD = 12;
const GOAL_FLOOR_RATIO = 1.5;
const GOAL_P99_RATIO = 2;
// Fixed from the hall as measured when the floor was made (each skeleton part an element of its own):
// 300-420 elements on the stage as pooled nodes come and go, about 345 typically, and a median of
// 170-180 moved per frame over ten seconds. The floor keeps those whatever the hall
// does later; the hall's own counts are printed next to it.
const FLOOR = { total: 345, moved: 175, fading: 5 };
const COUNT_FRAMES = 300;

const count = (page: Page, path: string) => page.locator(sel(path)).count();

async function fullHall(page: Page, url: string): Promise<void> {
  await signUpToHall(page, url, 'bench');
  const animals = 'hallScene/Canvas/spr_tudi/pig_node/pig_item';
  await page.locator(sel(animals)).nth(1).waitFor({ state: 'attached' });
  while ((await count(page, animals)) < FULL_BOARD) {
    const before = await count(page, animals);
    await tap(page, 'hallScene/bottom_menu/bottum_node/btn_goumai');
    await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length > n, [sel(animals), before] as const);
  }
}

const ms = (v: number) => `${v.toFixed(3)} ms`;

const served = await buildAndServe();
const benchPages = await buildAndServe({ mode: 'bench' });
const browser = await launch();
try {
  const floorPage = await browser.newPage({ viewport: { width: 450, height: 800 } });
  await floorPage.goto(`${benchPages.server.url}/bench/page/floor.html?total=${FLOOR.total}&moved=${FLOOR.moved}&fading=${FLOOR.fading}`);
  await floorPage.waitForFunction(() => [...document.images].every((img) => img.complete));
  const floorCounts = await floorPage.evaluate<{ elements: number; moved: number }>('window.__floor');

  const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error' && !m.text().startsWith('ws --> ')) problems.push(m.text()); });
  await fullHall(page, served.server.url + '/');
  await page.waitForTimeout(WARMUP_MS);
  const walkers: number[] = [];
  const { game: hall, floor } = await takeTurns(browser, page, floorPage, {
    slices: SLICES,
    sliceMs: MEASURE_MS / SLICES,
    settleMs: SETTLE_MS,
    beforeGame: async () => { walkers.push(await count(page, 'hallScene/Canvas/spr_tudi/small_pig_node/smallpig_item')); },
  });
  await floorPage.close();
  const { moved } = await page.evaluate<{ moved: number[] }>(countMoved(COUNT_FRAMES));
  const animals = await count(page, 'hallScene/Canvas/spr_tudi/pig_node/pig_item');
  const nodes = await page.evaluate<number>('document.querySelectorAll("#stage *").length');
  // Closing the page drops the socket, which the client logs; what came before is what counts.
  if (problems.length) throw new Error(`the hall failed in the page: ${problems.join('; ')}`);
  await page.close();

  const h = frameSummary(hall.perFrame);
  const f = frameSummary(floor.perFrame);
  console.log(`the hall with ${animals} animals walking, ${Math.min(...walkers)}-${Math.max(...walkers)} small alpacas on their way, ${hall.perFrame.length} frames`);
  console.log(`  ${nodes} elements on the stage, ${median(moved)} of them (${Math.min(...moved)}-${Math.max(...moved)}) moved per frame`);
  console.log(`  main thread per frame: median ${ms(h.med)}, p99 ${ms(h.p99)} (goal ≤ ${GOAL_MEDIAN_MS} ms, ratio ${(h.med / GOAL_MEDIAN_MS).toFixed(2)})`);
  console.log(`  longest task: ${hall.longest.toFixed(1)} ms (goal ≤ ${GOAL_TASK_MS} ms)`);
  console.log(`the floor, a bare page with ${floorCounts.elements} elements, ${floorCounts.moved} of them moved per frame (${FLOOR.fading} also fading), ${floor.perFrame.length} frames`);
  console.log(`  main thread per frame: median ${ms(f.med)}, p99 ${ms(f.p99)}; longest task ${floor.longest.toFixed(1)} ms`);
  console.log(`hall / floor: median ${(h.med / f.med).toFixed(2)} (goal ≤ ${GOAL_FLOOR_RATIO}), p99 ${(h.p99 / f.p99).toFixed(2)} (goal ≤ ${GOAL_P99_RATIO})`);
} finally {
  await browser.close();
  await served.close();
  await benchPages.close();
}
