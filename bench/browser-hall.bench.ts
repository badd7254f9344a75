// The real hall in chromium with a full board: a fresh player signs in through the login scene,
// passes the real-name gate and buys until 12 animals walk, giving birth to small alpacas that carry
// coins to the house. Per animation frame: the renderer main thread's busy time from a trace, with the
// longest task of the run.
import type { Page } from 'playwright-core';
import { buildAndServe, launch, mainThread, median, percentile, type TraceEvent } from './support/browser';

const WARMUP_MS = 2000;
const MEASURE_MS = 10_000;
const GOAL_MEDIAN_MS = 4;
const GOAL_TASK_MS = 50;
const FULL_BOARD = 12;

/** A node by its data-name path from the scene; "**" stands for any depth. */
function sel(path: string): string {
  let out = '#stage';
  let deep = false;
  for (const part of path.split('/')) {
    if (part === '**') { deep = true; continue; }
    out += `${deep ? ' ' : ' > '}[data-name="${part}"]`;
    deep = false;
  }
  return out;
}

async function tap(page: Page, path: string): Promise<void> {
  const el = page.locator(sel(path)).first();
  await el.waitFor({ state: 'visible', timeout: 15000 });
  const box = (await el.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function type(page: Page, path: string, text: string): Promise<void> {
  await tap(page, path);
  const input = page.locator(`${sel(path)} :is(input, textarea)`).first();
  await input.waitFor({ state: 'visible' });
  await input.focus();
  await page.keyboard.type(text);
}

const count = (page: Page, path: string) => page.locator(sel(path)).count();

async function fullHall(page: Page, url: string): Promise<void> {
  const account = `bench${Date.now() % 1_000_000_000}`;
  const pop = (name: string, path: string) => `loginScene/${name}/background/${path}`;
  await page.goto(url);
  await tap(page, pop('first_pop', 'btn_certain'));
  await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
  await tap(page, pop('loginZh_pop', 'font_item3'));
  for (const box of ['edit_phone', 'edit_ma', 'edit_ma1']) await type(page, pop('zhuce_pop', `row_${box}/${box}`), box === 'edit_phone' ? account : 'secret123');
  await tap(page, pop('zhuce_pop', 'btn_bangding'));
  await page.locator(sel('loginScene/zhuce_pop')).waitFor({ state: 'detached' });
  await type(page, pop('loginZh_pop', 'row_edit_phone/edit_phone'), account);
  await type(page, pop('loginZh_pop', 'row_edit_ma/edit_ma'), 'secret123');
  await tap(page, pop('loginZh_pop', 'btn_bangding'));
  const form = 'hallScene/shimingrenzheng_pop/pic_shiming';
  await type(page, `${form}/line_one/pic_shurukuang/idCardEdit`, '11010519491231002X');
  await type(page, `${form}/line_two/pic_shurukuang1/nameEdit`, '张三');
  await tap(page, `${form}/btn_queren`);
  await tap(page, 'hallScene/Canvas/adolescentTip/box_1/btn_close');
  const animals = 'hallScene/Canvas/spr_tudi/pig_node/pig_item';
  await page.locator(sel(animals)).nth(1).waitFor({ state: 'attached' });
  while ((await count(page, animals)) < FULL_BOARD) {
    const before = await count(page, animals);
    await tap(page, 'hallScene/bottom_menu/bottum_node/btn_goumai');
    await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length > n, [sel(animals), before] as const);
  }
}

const served = await buildAndServe();
const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error' && !m.text().startsWith('ws --> ')) problems.push(m.text()); });
  await fullHall(page, served.server.url + '/');
  await page.waitForTimeout(WARMUP_MS);
  const walkers: number[] = [];
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (let t = 0; t < MEASURE_MS; t += 500) {
    walkers.push(await count(page, 'hallScene/Canvas/spr_tudi/small_pig_node/smallpig_item'));
    await page.waitForTimeout(500);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const animals = await count(page, 'hallScene/Canvas/spr_tudi/pig_node/pig_item');
  const nodes = await page.evaluate<number>('document.querySelectorAll("#stage *").length');
  // Closing the page drops the socket, which the client logs; what came before is what counts.
  if (problems.length) throw new Error(`the hall failed in the page: ${problems.join('; ')}`);
  await page.close();

  const { perFrame, longest } = mainThread(trace.traceEvents);
  const sorted = [...perFrame].sort((a, b) => a - b);
  const med = median(perFrame);
  console.log(`the hall with ${animals} animals walking, ${Math.min(...walkers)}-${Math.max(...walkers)} small alpacas on their way, ${perFrame.length} frames, ${nodes} elements on the stage`);
  console.log(`  main thread per frame: median ${med.toFixed(3)} ms, p99 ${percentile(sorted, 99).toFixed(3)} ms (goal ≤ ${GOAL_MEDIAN_MS} ms, ratio ${(med / GOAL_MEDIAN_MS).toFixed(2)})`);
  console.log(`  longest task: ${longest.toFixed(1)} ms (goal ≤ ${GOAL_TASK_MS} ms)`);
} finally {
  await browser.close();
  await served.close();
}
