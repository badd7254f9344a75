// Shared by the browser benchmarks: a build of the game in a temporary folder, served by the stand-in
// server on loopback, and chromium driven by playwright-core.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import { startServer, type RunningServer } from '../../server/app';
import type { ServerSettings } from '../../server/config';
import { CHROMIUM_FLAGS, ensureChromium } from '../../scripts/ensure-chromium.mjs';

export interface ServedBuild {
  dir: string;
  server: RunningServer;
  close(): Promise<void>;
}

/**
 * Builds (player's build by default) into a fresh folder and serves it; testRoutes lets a bench set a
 * player's state, settings are the server's (a world seeded for the bench).
 */
export async function buildAndServe(config: InlineConfig = {}, options: { testRoutes?: boolean; settings?: Partial<ServerSettings> } = {}): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  await build({ logLevel: 'silent', ...config, build: { ...config.build, outDir: dir, emptyOutDir: true } });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dir, testRoutes: options.testRoutes, settings: options.settings, log: () => undefined });
  return {
    dir,
    server,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function launch(): Promise<Browser> {
  const executablePath = ensureChromium();
  if (!executablePath) throw new Error('chromium is needed for this benchmark');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/** Selector that matches once the first scene shows its buttons (or the placeholder, before the game has one). */
export const FIRST_SCREEN_READY = '#stage > [data-name="loginScene"] [data-name^="btn_"], #stage > [data-name="loginScene"] > [data-name="lbl_placeholder"]';

import { median, percentile } from './stats';

export { median, percentile };

export interface TraceEvent { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string; data?: { message?: string } } }

/**
 * Tracing records every renderer of the browser, and a frozen page still fires empty frames: the
 * traced page names itself with this stamp (`markTraced`) so that its own main thread is read.
 */
const TRACED = 'bench: the traced page';

/** Stamps the page's main thread as the one a trace started just before is to read. */
async function markTraced(page: Page): Promise<void> {
  await page.evaluate((stamp) => console.timeStamp(stamp), TRACED);
}

/** Main-thread busy time per animation frame and the longest task of the marked page, from a devtools timeline trace. */
export function mainThread(trace: TraceEvent[]): { perFrame: number[]; longest: number } {
  const main = trace.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === TRACED);
  if (!main) throw new Error('the trace holds no page marked as traced');
  const mine = trace.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = mine.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  // A frame starts with the task that runs its animation-frame callbacks; a page with callbacks of
  // its own beside the engine's has several in that one task.
  const holder = (ts: number) => {
    let lo = 0;
    let hi = tasks.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tasks[mid].ts <= ts) lo = mid;
      else hi = mid - 1;
    }
    const t = tasks[lo];
    return t && t.ts <= ts && ts <= t.ts + (t.dur ?? 0) ? t.ts : ts;
  };
  const frames = [...new Set(mine.filter((e) => e.name === 'FireAnimationFrame').map((e) => holder(e.ts)))].sort((a, b) => a - b);
  const perFrame = new Array<number>(Math.max(0, frames.length - 1)).fill(0);
  let k = 0;
  for (const task of tasks) {
    while (k < frames.length - 1 && task.ts >= frames[k + 1]) k++;
    if (task.ts >= frames[0] && k < perFrame.length) perFrame[k] += (task.dur ?? 0) / 1000;
  }
  const longest = tasks.reduce((m, t) => Math.max(m, (t.dur ?? 0) / 1000), 0);
  return { perFrame, longest };
}

/** Traces the page while the work runs; the main thread's busy time per frame and its longest task. */
export async function traceWhile(browser: Browser, page: Page, work: () => Promise<unknown>): Promise<{ perFrame: number[]; longest: number }> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await markTraced(page);
  await work();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return mainThread(trace.traceEvents);
}

/** Busy time of the renderer's main thread per animation frame while the page runs for the span. */
export function traceFor(browser: Browser, page: Page, ms: number): Promise<{ perFrame: number[]; longest: number }> {
  return traceWhile(browser, page, () => page.waitForTimeout(ms));
}

/** Stops or restarts every task of the page (frames, timers), so that one page runs at a time. */
export async function freezer(page: Page): Promise<(frozen: boolean) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (frozen) => { await cdp.send('Page.setWebLifecycleState', { state: frozen ? 'frozen' : 'active' }); };
}

/** Median and p99 of the busy time per frame. */
export function frameSummary(perFrame: number[]): { med: number; p99: number } {
  return { med: median(perFrame), p99: percentile([...perFrame].sort((a, b) => a - b), 99) };
}

/**
 * In-page, as text: per frame over the given frames, how many stage elements took a new transform or
 * opacity (moved), and how many of them a new opacity (fading). Counted after the traces, as the
 * observer costs time of its own.
 */
export const countMoved = (frames: number) => `new Promise((resolve) => {
  const stage = document.getElementById('stage');
  const probe = document.createElement('div');
  let changed = new Set();
  let faded = new Set();
  const take = (records) => {
    for (const r of records) {
      probe.setAttribute('style', r.oldValue || '');
      const s = r.target.style;
      if (probe.style.opacity !== s.opacity) faded.add(r.target);
      if (probe.style.transform !== s.transform || probe.style.opacity !== s.opacity) changed.add(r.target);
    }
  };
  const observer = new MutationObserver(take);
  observer.observe(stage, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  const moved = [];
  const fading = [];
  const frame = () => {
    take(observer.takeRecords());
    moved.push(changed.size);
    fading.push(faded.size);
    changed = new Set();
    faded = new Set();
    if (moved.length < ${frames}) requestAnimationFrame(frame);
    else { observer.disconnect(); resolve({ moved: moved.slice(2), fading: fading.slice(2) }); }
  };
  requestAnimationFrame(frame);
})`;

export interface FrameRun { perFrame: number[]; longest: number }

/**
 * The game and its floor take turns in short slices, each running while the other is frozen, so a
 * busy spell of the machine weighs on both alike. `beforeGame` runs as each game slice starts.
 */
export async function takeTurns(
  browser: Browser,
  game: Page,
  floor: Page,
  opts: { slices: number; sliceMs: number; settleMs: number; beforeGame?: () => Promise<void> },
): Promise<{ game: FrameRun; floor: FrameRun }> {
  // A page that has seen the mouse checks what lies under it as its elements move: the game's has
  // (its sign-in was clicked), so the floor's is put at the same place.
  for (const page of [game, floor]) {
    const size = page.viewportSize();
    if (size) await page.mouse.move(size.width / 2, size.height / 2);
  }
  const freezeGame = await freezer(game);
  const freezeFloor = await freezer(floor);
  const runs = { game: { perFrame: [] as number[], longest: 0 }, floor: { perFrame: [] as number[], longest: 0 } };
  const slice = async (target: Page, into: FrameRun) => {
    await target.waitForTimeout(opts.settleMs);
    const part = await traceFor(browser, target, opts.sliceMs);
    into.perFrame.push(...part.perFrame);
    into.longest = Math.max(into.longest, part.longest);
  };
  for (let i = 0; i < opts.slices; i++) {
    await freezeGame(true);
    await freezeFloor(false);
    await slice(floor, runs.floor);
    await freezeFloor(true);
    await freezeGame(false);
    await opts.beforeGame?.();
    await slice(game, runs.game);
  }
  await freezeFloor(false);
  return runs;
}
