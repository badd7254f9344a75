// Page open → the first scene's buttons on the page, for the player's build served on loopback.
// Cold: a fresh browser context each run (nothing cached); warm: the same page loaded again.
import { FIRST_SCREEN_READY, buildAndServe, launch, median, percentile } from './support/browser';

const RUNS = 15;
const GOAL_MS = 1000;

const served = await buildAndServe();
const browser = await launch();
try {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    // Stamps the moment the selector first matches, in the page's own clock (0 = navigation start).
    // (A string: tsx would wrap a function's inner names in a helper the page does not have.)
    await page.addInitScript(`(() => {
      const check = () => {
        if (window.__readyAt === undefined && document.querySelector(${JSON.stringify(FIRST_SCREEN_READY)})) {
          window.__readyAt = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-name'] });
    })()`);
    for (const list of [cold, warm]) {
      await page.goto(served.server.url + '/');
      const handle = await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt, undefined, { timeout: 15000 });
      list.push((await handle.jsonValue()) as number);
    }
    await context.close();
  }
  const show = (name: string, values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const med = median(values);
    console.log(`${name}: median ${med.toFixed(0)} ms, p90 ${percentile(sorted, 90).toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms (goal ≤ ${GOAL_MS} ms, ratio ${(med / GOAL_MS).toFixed(2)})`);
  };
  console.log(`runs: ${RUNS}, page open → first screen ready ("${FIRST_SCREEN_READY.split(',')[0]}")`);
  show('cold start', cold);
  show('warm start', warm);
} finally {
  await browser.close();
  await served.close();
}
