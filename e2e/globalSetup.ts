import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startServer } from '../server/app';
import { TEMPLE_ACCOUNT } from './accounts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the stand-in server that serves the test build. */
    baseUrl: string;
    chromiumPath: string;
  }
}

export const TEST_BUILD_DIR = 'dist-test';

/** Finds (or installs) chromium, builds the test build, and serves it for every test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const found = execFileSync(process.execPath, ['scripts/ensure-chromium.mjs'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  const chromiumPath = found.trim().split('\n').pop()!;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit' });
  // The browser tests make many players from one address, and send one text after the other from one
  // player; the temple's test account starts with a special alpaca.
  const server = await startServer({
    port: 0, host: '127.0.0.1', staticDir: TEST_BUILD_DIR, testRoutes: true, log: () => undefined,
    settings: { signupLimit: 1_000_000, chatSendLimit: 1_000_000, testTempleAccount: TEMPLE_ACCOUNT },
  });
  project.provide('baseUrl', server.url);
  project.provide('chromiumPath', chromiumPath);
  return () => server.close();
}
