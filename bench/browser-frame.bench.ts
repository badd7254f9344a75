// The engine frame benchmark's farm drawn through the DOM renderer in chromium. Per frame: the script
// time measured in the page (finger, director tick, DOM writes) and the renderer main thread's busy
// time from a trace (script, style, layout, paint), with the longest task of the run. Then the real
// rare farm against the stand-in server: a fresh player given steel animals by the test route, the farm
// opened from the hall's guide, and the main thread per frame while they walk, against a floor of the
// same run.
import type { Browser, Page } from 'playwright-core';
import { sel, signUpToHall, tap } from './support/game';
import { buildAndServe, countMoved, frameSummary, launch, median, percentile, takeTurns, traceWhile } from './support/browser';

const WARMUP = 120;
const FRAMES = 600;
const GOAL_MEDIAN_MS = 4;
const GOAL_TASK_MS = 50;
const WALKERS = 12;
const RARE_WARMUP_MS = 2000;
const RARE_MEASURE_MS = 10_000;
// The farm and its floor take turns in short slices, so a busy spell of the machine weighs on both alike.
const SLICES = 5;
const SETTLE_MS = 300;
const COUNT_FRAMES = 300;
const GOAL_FLOOR_RATIO = 1.5;
const GOAL_P99_RATIO = 2;

/** A fresh player through the login scene and the hall's gate, given steel animals, on the rare farm. */
async function rareFarm(page: Page, url: string): Promise<void> {
  await signUpToHall(page, url, 'rare');
  await page.locator(sel('hallScene/Canvas/adolescentTip')).waitFor({ state: 'detached' });
  const jwt = await page.evaluate(() => (JSON.parse(localStorage.getItem('model_account') ?? '{}') as { jwt: string }).jwt);
  const given = (await (await fetch(`${url}test/player?${new URLSearchParams({ steel: String(WALKERS), jwt })}`)).json()) as { errcode: number };
  if (given.errcode !== 0) throw new Error(`the test route gave no steel animals: ${given.errcode}`);
  // The server's first visit is the guide's, with two animals only: spent here, the farm shows them all.
  await fetch(`${url}user/rare/load_hall?${new URLSearchParams({ jwt })}`);
  await page.evaluate(() => (window as unknown as { __game: { openUI(name: string): Promise<string> } }).__game.openUI('UIHallSceneMask_pop'));
  await tap(page, 'hallScene/hallSceneMask_pop/bg_white');
  await page.locator(sel(`hallScene/xiyouScene/spr_tudi/pig_node/gang_${WALKERS - 1}`)).waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * The rare farm and, taking turns with it, the floor (bench/page/floor.ts) with as many elements as
 * the farm shows and as many moved and faded per frame, counted on the farm just before.
 */
async function rareRun(browser: Browser, benchUrl: string): Promise<void> {
  const served = await buildAndServe({ mode: 'test' }, { testRoutes: true });
  try {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await rareFarm(page, served.server.url + '/');
    const walkers = await page.locator(sel('hallScene/xiyouScene/spr_tudi/pig_node') + ' > [data-name]').count();
    await page.waitForTimeout(RARE_WARMUP_MS);
    const nodes = await page.evaluate<number>('document.querySelectorAll("#stage *").length');
    const { moved, fading } = await page.evaluate<{ moved: number[]; fading: number[] }>(countMoved(COUNT_FRAMES));
    const floorPage = await browser.newPage({ viewport: { width: 450, height: 800 } });
    await floorPage.goto(`${benchUrl}/bench/page/floor.html?total=${nodes}&moved=${median(moved)}&fading=${median(fading)}`);
    await floorPage.waitForFunction(() => [...document.images].every((img) => img.complete));
    const floorCounts = await floorPage.evaluate<{ elements: number; moved: number }>('window.__floor');
    const runs = await takeTurns(browser, page, floorPage, { slices: SLICES, sliceMs: RARE_MEASURE_MS / SLICES, settleMs: SETTLE_MS });
    await floorPage.close();
    await page.close();
    if (problems.length) throw new Error(`the rare farm failed: ${problems.join('; ')}`);
    const r = frameSummary(runs.game.perFrame);
    const f = frameSummary(runs.floor.perFrame);
    console.log(`rare farm (UIXiyouScene, real, against the stand-in), ${walkers} walkers, ${runs.game.perFrame.length} frames over ${RARE_MEASURE_MS / 1000} s`);
    console.log(`  ${nodes} elements on the stage, ${median(moved)} of them (${Math.min(...moved)}-${Math.max(...moved)}) moved per frame, ${median(fading)} fading`);
    console.log(`  main thread per frame: median ${r.med.toFixed(3)} ms, p99 ${r.p99.toFixed(3)} ms`);
    console.log(`  longest task: ${runs.game.longest.toFixed(1)} ms (goal ≤ ${GOAL_TASK_MS} ms)`);
    console.log(`the floor, a bare page with ${floorCounts.elements} elements, ${floorCounts.moved} of them moved per frame, ${runs.floor.perFrame.length} frames`);
    console.log(`  main thread per frame: median ${f.med.toFixed(3)} ms, p99 ${f.p99.toFixed(3)} ms; longest task ${runs.floor.longest.toFixed(1)} ms`);
    console.log(`rare farm / floor: median ${(r.med / f.med).toFixed(2)} (goal ≤ ${GOAL_FLOOR_RATIO}), p99 ${(r.p99 / f.p99).toFixed(2)} (goal ≤ ${GOAL_P99_RATIO})`);
  } finally {
    await served.close();
  }
}

const served = await buildAndServe({ mode: 'bench' });
const browser = await launch();
try {
  for (const variant of ['', 'dressed']) {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') problems.push(m.text()); });
    await page.goto(`${served.server.url}/bench/page/index.html${variant ? `?${variant}` : ''}`);
    const framesDone = (n: number) => ((window as unknown as { __bench?: { frame: number } }).__bench?.frame ?? 0) >= n;
    await page.waitForFunction(framesDone, WARMUP, { timeout: 30000 });
    let from = 0;
    const { perFrame, longest } = await traceWhile(browser, page, async () => {
      from = await page.evaluate<number>('window.__bench.frame');
      await page.waitForFunction(framesDone, from + FRAMES, { timeout: 60000, polling: 250 });
    });
    const script = (await page.evaluate<number[]>('window.__bench.script')).slice(from, from + FRAMES);
    const nodes = await page.evaluate<number>('document.querySelectorAll("#stage *").length');
    await page.close();
    if (problems.length) throw new Error(`the bench page failed: ${problems.join('; ')}`);

    const sortedScript = [...script].sort((a, b) => a - b);
    const sortedMain = [...perFrame].sort((a, b) => a - b);
    const med = median(perFrame);
    console.log(`${variant ? 'dressed farm (pictures and text)' : 'farm as the engine bench builds it'}, ${FRAMES} frames, ${nodes} elements on the stage`);
    console.log(`  script per frame (tick + DOM writes): median ${median(script).toFixed(3)} ms, p99 ${percentile(sortedScript, 99).toFixed(3)} ms`);
    console.log(`  main thread per frame:                median ${med.toFixed(3)} ms, p99 ${percentile(sortedMain, 99).toFixed(3)} ms (goal ≤ ${GOAL_MEDIAN_MS} ms, ratio ${(med / GOAL_MEDIAN_MS).toFixed(2)})`);
    console.log(`  longest task: ${longest.toFixed(1)} ms (goal ≤ ${GOAL_TASK_MS} ms)`);
  }
  await rareRun(browser, served.server.url);
} finally {
  await browser.close();
  await served.close();
}
