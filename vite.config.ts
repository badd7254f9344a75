import { defineConfig } from 'vite';

// The player's build goes to dist/; `vite build --mode test` makes the build the browser tests drive
// (with the test hook) in dist-test/; `--mode bench` the benchmark pages in dist-bench/.
export default defineConfig(({ mode }) => {
  const test = mode === 'test';
  const bench = mode === 'bench';
  // Without a setting the game talks to the server that served it: the endpoints module fills these
  // globals from the page address before any game code reads them.
  const endpoint = (name: string, fallback: string): string => {
    const value = process.env[name];
    return value ? JSON.stringify(value) : fallback;
  };
  // Keys shared with the game server (under the names the server reads), the mini-game's services and
  // the operator's own pages.
  const sharedKeys = Object.fromEntries(
    ['SMS_KEY', 'SOCKET_SIGN_KEY', 'AD_REWARD_KEY', 'OSS_UPLOAD_URL', 'OSS_ACCESS_KEY_ID', 'OSS_ACCESS_KEY_SECRET', 'WX_SHARE_IMAGE_URL', 'WX_MINI_PROGRAM_APPID', 'GAME_SHARE_URL', 'GAME_DOWNLOAD_URL']
      .filter((name) => process.env[name])
      .map((name) => [`import.meta.env.VITE_${name}`, JSON.stringify(process.env[name])]),
  );
  return {
    base: './',
    define: {
      ...sharedKeys,
      __TEST_HOOK__: JSON.stringify(test),
      'import.meta.env.GAME_HTTP_URL': endpoint('GAME_HTTP_URL', 'globalThis.__GAME_HTTP_URL__'),
      'import.meta.env.GAME_WS_URL': endpoint('GAME_WS_URL', 'globalThis.__GAME_WS_URL__'),
    },
    build: {
      outDir: bench ? 'dist-bench' : test ? 'dist-test' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // Art and sounds stay files: inlined they would all land in the first chunk, and the sound
      // loader fetches, which the page's policy allows only from its own origin.
      assetsInlineLimit: 0,
      sourcemap: test,
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        input: bench ? ['bench/page/index.html', 'bench/page/floor.html', 'bench/page/chat-floor.html'] : 'index.html',
        // Art and sound URLs are both in the eager URL table and lazily loadable by path; that the lazy
        // road makes no chunk of its own is the point, not a fault.
        onLog(level, log, handler) {
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('?url')) return;
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
