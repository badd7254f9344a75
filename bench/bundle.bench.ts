// Gzip size of what the first screen loads (the entry's static graph, and every file the page fetched
// until the login scene showed its sign-in buttons, named one by one), of what the page loads after
// them, and of each prefab chunk, for the player's build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildAndServe, launch, median } from './support/browser';

interface ManifestChunk { file: string; src?: string; isEntry?: boolean; imports?: string[]; css?: string[] }

const GOAL_KB = 150;
/** The sign-in buttons of the login scene, shown once the hall's preload has ended. */
const SIGN_IN_BUTTONS = '#stage > [data-name="loginScene"] [data-name="Layout_anniu"] [data-name^="btn_"]';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (data: Buffer) => gzipSync(data, { level: 9 }).length;

const served = await buildAndServe({ build: { manifest: true } });
try {
  const manifest = JSON.parse(readFileSync(join(served.dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const sizeOf = (file: string) => gz(readFileSync(join(served.dir, file)));

  // The entry with everything it imports statically: what the page needs before its first frame.
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  const staticFiles = new Set<string>(['index.html']);
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || staticFiles.has(chunk.file)) return;
    staticFiles.add(chunk.file);
    for (const css of chunk.css ?? []) staticFiles.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(entryKey);
  const staticBytes = [...staticFiles].reduce((sum, f) => sum + sizeOf(f), 0);

  // What the browser fetched until the sign-in buttons showed (lazy scene, prefabs, art), told apart
  // from what the page loads after them by when each fetch started, on the page's own clock.
  const browser = await launch();
  const fetched = new Map<string, number>();
  let firstScreen = new Map<string, number>();
  let afterButtons = new Map<string, number>();
  try {
    const page = await browser.newPage();
    page.on('response', async (res) => {
      // A HEAD answer carries no body: nothing of the file came over.
      if (!res.url().startsWith(served.server.url) || res.request().method() === 'HEAD') return;
      try { fetched.set(res.url(), gz(await res.body())); } catch { /* redirects have no body */ }
    });
    // (A string: tsx would wrap a function's inner names in a helper the page does not have.)
    await page.addInitScript(`(() => {
      performance.setResourceTimingBufferSize(100000);
      const observer = new MutationObserver(() => {
        if (window.__buttonsAt === undefined && document.querySelector(${JSON.stringify(SIGN_IN_BUTTONS)})) {
          window.__buttonsAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-name'] });
    })()`);
    await page.goto(served.server.url + '/');
    await page.waitForSelector(SIGN_IN_BUTTONS, { state: 'attached', timeout: 15000 });
    await page.waitForLoadState('networkidle');
    const { buttonsAt, started } = await page.evaluate(() => ({
      buttonsAt: (window as unknown as { __buttonsAt: number }).__buttonsAt,
      started: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as [string, number]),
    }));
    const before = new Set([served.server.url + '/', ...started.filter(([, at]) => at <= buttonsAt).map(([url]) => url)]);
    firstScreen = new Map([...fetched].filter(([url]) => before.has(url)));
    afterButtons = new Map([...fetched].filter(([url]) => !before.has(url)));
    // Sound is held until the first gesture, and so are the bytes of the music.
    await page.mouse.click(2, 2);
    await page.waitForTimeout(500);
    await page.waitForLoadState('networkidle');
  } finally {
    await browser.close();
  }
  const sum = (files: Map<string, number>) => [...files.values()].reduce((a, b) => a + b, 0);
  const fetchedBytes = sum(firstScreen);
  const afterGesture = [...fetched].filter(([url]) => !firstScreen.has(url) && !afterButtons.has(url));

  const prefabs = Object.values(manifest)
    .filter((c) => c.src?.startsWith('src/resources/prefab/'))
    .map((c) => ({ name: c.src!.replace('src/resources/', '').replace(/\.ts$/, ''), bytes: sizeOf(c.file) }))
    .sort((a, b) => b.bytes - a.bytes);

  console.log(`first load, entry and its static imports: ${kb(staticBytes)} gzip in ${staticFiles.size} files (goal ≤ ${GOAL_KB} KB, ratio ${(staticBytes / 1024 / GOAL_KB).toFixed(2)})`);
  const file = (url: string) => new URL(url).pathname.replace(/^\/(assets\/)?/, '') || 'index.html';
  const isCode = (url: string) => /\.(js|css|html)$/.test(new URL(url).pathname) || new URL(url).pathname === '/';
  const listed = (files: Map<string, number>) => [...files].sort((a, b) => b[1] - a[1]).map(([url, bytes]) => `${file(url)} ${kb(bytes)}`).join(', ') || 'nothing';
  const code = new Map([...firstScreen].filter(([url]) => isCode(url)));
  const art = new Map([...firstScreen].filter(([url]) => !isCode(url)));
  console.log(`first screen, everything fetched until its sign-in buttons show: ${kb(fetchedBytes)} gzip in ${firstScreen.size} files (goal ≤ ${GOAL_KB} KB, ratio ${(fetchedBytes / 1024 / GOAL_KB).toFixed(2)}) ${fetchedBytes / 1024 <= GOAL_KB ? 'ok' : 'OVER'}`);
  console.log(`  code, ${kb(sum(code))} in ${code.size} files: ${listed(code)}`);
  console.log(`  art, ${kb(sum(art))} in ${art.size} files, largest: ${listed(new Map([...art].sort((a, b) => b[1] - a[1]).slice(0, 5)))}`);
  console.log(`then, after its sign-in buttons show: ${kb(sum(afterButtons))} in ${afterButtons.size} files: ${listed(afterButtons)}`);
  console.log(`then, after the first tap: ${afterGesture.map(([url, bytes]) => `${file(url)} ${kb(bytes)}`).join(', ') || 'nothing'}`);
  if (prefabs.length) {
    console.log(`prefab chunks: ${prefabs.length}, median ${kb(median(prefabs.map((p) => p.bytes)))}, largest:`);
    for (const p of prefabs.slice(0, 10)) console.log(`  ${kb(p.bytes).padStart(9)}  ${p.name}`);
  } else {
    console.log('prefab chunks: none in the build yet');
  }
} finally {
  await served.close();
}
