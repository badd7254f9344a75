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

export { median, percentile } from './stats';

export interface TraceEvent { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string } }

/** Main-thread busy time per animation frame and the longest task, from a devtools timeline trace. */
export function mainThread(trace: TraceEvent[]): { perFrame: number[]; longest: number } {
  const main = trace.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' &&
    trace.some((f) => f.pid === e.pid && f.tid === e.tid && f.name === 'FireAnimationFrame'));
  if (!main) throw new Error('no renderer main thread in the trace');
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
  await work();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return mainThread(trace.traceEvents);
}
