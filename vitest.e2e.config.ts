import { defineConfig } from 'vitest/config';

// Browser tests: one fork, files one after another, against the test build served by the stand-in server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: false,
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30000,
    // A browser test drives real time against walking animals and requests in flight; on a loaded
    // machine a press can still land a frame late. One that fails is run again before it counts.
    retry: 2,
    hookTimeout: 60000,
  },
});
