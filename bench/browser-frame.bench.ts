// The engine frame benchmark's farm drawn through the DOM renderer in chromium. Per frame: the script
// time measured in the page (finger, director tick, DOM writes) and the renderer main thread's busy
// time from a trace (script, style, layout, paint), with the longest task of the run.
import { buildAndServe, launch, median, percentile } from './support/browser';

const WARMUP = 120;
const FRAMES = 600;
const GOAL_MEDIAN_MS = 4;
const GOAL_TASK_MS = 50;

interface TraceEvent { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string } }

/** Main-thread busy time per animation frame and the longest task, from a devtools timeline trace. */
function mainThread(trace: TraceEvent[]): { perFrame: number[]; longest: number } {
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
    const from = (await page.evaluate('window.__bench.frame')) as number;
    await page.waitForFunction(framesDone, from + FRAMES, { timeout: 60000, polling: 250 });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const script = ((await page.evaluate('window.__bench.script')) as number[]).slice(from, from + FRAMES);
    const nodes = (await page.evaluate('document.querySelectorAll("#stage *").length')) as number;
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
