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

/** Builds (player's build by default) into a fresh folder and serves it. */
export async function buildAndServe(config: InlineConfig = {}): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  await build({ logLevel: 'silent', ...config, build: { ...config.build, outDir: dir, emptyOutDir: true } });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dir, log: () => undefined });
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

export function percentile(sorted: number[], p: number): number {
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export function median(values: number[]): number {
  return percentile([...values].sort((a, b) => a - b), 50);
}
