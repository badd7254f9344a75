// The engine frame benchmark's farm drawn through the DOM renderer in chromium. Per frame: the script
// time measured in the page (finger, director tick, DOM writes) and the renderer main thread's busy
// time from a trace (script, style, layout, paint), with the longest task of the run.
import { buildAndServe, launch, mainThread, median, percentile, type TraceEvent } from './support/browser';

const WARMUP = 120;
const FRAMES = 600;
const GOAL_MEDIAN_MS = 4;
const GOAL_TASK_MS = 50;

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
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const from = await page.evaluate<number>('window.__bench.frame');
    await page.waitForFunction(framesDone, from + FRAMES, { timeout: 60000, polling: 250 });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const script = (await page.evaluate<number[]>('window.__bench.script')).slice(from, from + FRAMES);
    const nodes = await page.evaluate<number>('document.querySelectorAll("#stage *").length');
    await page.close();
    if (problems.length) throw new Error(`the bench page failed: ${problems.join('; ')}`);

    const { perFrame, longest } = mainThread(trace.traceEvents);
    const sortedScript = [...script].sort((a, b) => a - b);
    const sortedMain = [...perFrame].sort((a, b) => a - b);
    const med = median(perFrame);
    console.log(`${variant ? 'dressed farm (pictures and text)' : 'farm as the engine bench builds it'}, ${FRAMES} frames, ${nodes} elements on the stage`);
    console.log(`  script per frame (tick + DOM writes): median ${median(script).toFixed(3)} ms, p99 ${percentile(sortedScript, 99).toFixed(3)} ms`);
    console.log(`  main thread per frame:                median ${med.toFixed(3)} ms, p99 ${percentile(sortedMain, 99).toFixed(3)} ms (goal ≤ ${GOAL_MEDIAN_MS} ms, ratio ${(med / GOAL_MEDIAN_MS).toFixed(2)})`);
    console.log(`  longest task: ${longest.toFixed(1)} ms (goal ≤ ${GOAL_TASK_MS} ms)`);
  }
} finally {
  await browser.close();
  await served.close();
}
