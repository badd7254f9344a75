// Shared by the browser benchmarks: a build of the game in a temporary folder, served by the stand-in
// server on loopback, and chromium driven by playwright-core.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import { startServer, type RunningServer } from '../../server/app';
import { CHROMIUM_FLAGS, ensureChromium } from '../../scripts/ensure-chromium.mjs';

export interface ServedBuild {
  dir: string;
  server: RunningServer;
  close(): Promise<void>;
}

/** Builds (player's build by default) into a fresh folder and serves it; testRoutes lets a bench set a player's state. */
export async function buildAndServe(config: InlineConfig = {}, options: { testRoutes?: boolean } = {}): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  await build({ logLevel: 'silent', ...config, build: { ...config.build, outDir: dir, emptyOutDir: true } });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dir, testRoutes: options.testRoutes, log: () => undefined });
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
  const frames = mine.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts).sort((a, b) => a - b);
  const tasks = mine.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const perFrame = new Array<number>(Math.max(0, frames.length - 1)).fill(0);
  let k = 0;
  for (const task of tasks) {
    while (k < frames.length - 1 && task.ts >= frames[k + 1]) k++;
    if (task.ts >= frames[0] && k < perFrame.length) perFrame[k] += (task.dur ?? 0) / 1000;
  }
  const longest = tasks.reduce((m, t) => Math.max(m, (t.dur ?? 0) / 1000), 0);
  return { perFrame, longest };
}
