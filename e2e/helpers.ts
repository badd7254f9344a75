import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { CHROMIUM_FLAGS } from '../scripts/ensure-chromium.mjs';


export const SCREENSHOT_DIR = 'test-results/e2e';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: [...CHROMIUM_FLAGS, '--autoplay-policy=user-gesture-required'] });
}

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** Console errors, uncaught exceptions and policy violations, as they happened. */
  problems: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Address below the server, "/" by default. */
  path?: string;
  viewport?: { width: number; height: number };
  /** Wait for this node ("loginScene" or deeper) before returning. */
  waitFor?: string;
  /** A phone: touch events instead of the mouse. */
  touch?: boolean;
  /**
   * false: the page loads no first scene, for tests that run a scene of their own (the login scene's
   * pops would otherwise open over it when they finish loading).
   */
  firstScene?: boolean;
}

/** Opens the test build in a fresh context and records everything that went wrong on the page. */
export async function openGame(browser: Browser, options: OpenOptions = {}): Promise<GamePage> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 450, height: 800 }, hasTouch: !!options.touch, isMobile: !!options.touch });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (msg) => { if (msg.type() === 'error') problems.push(`console: ${msg.text()}`); });
  page.on('pageerror', (err) => problems.push(`page: ${err.message}`));
  page.on('response', (res) => { if (res.status() >= 400) problems.push(`http ${res.status()}: ${res.url()}`); });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const path = options.path ?? '/';
  const query = options.firstScene === false ? `${path.includes('?') ? '&' : '?'}noFirstScene` : '';
  await page.goto(inject('baseUrl') + path + query);
  await page.waitForFunction(() => '__game' in window);
  if (options.waitFor) await node(page, options.waitFor).waitFor({ state: 'attached' });
  return { context, page, problems, close: () => context.close() };
}

function quote(name: string): string {
  return `"${name.replace(/["\\]/g, (c) => `\\${c}`)}"`;
}

/**
 * CSS selector of a node by its data-name path from the scene: "loginScene/btn_login". A step of two
 * stars stands for any depth (loginScene, two stars, btn_queren finds the button anywhere in the scene).
 */
export function nodeSelector(path: string): string {
  let selector = '#stage';
  let deep = false;
  for (const part of path.split('/').filter(Boolean)) {
    if (part === '**') { deep = true; continue; }
    selector += `${deep ? ' ' : ' > '}[data-name=${quote(part)}]`;
    deep = false;
  }
  return selector;
}

export function node(page: Page, path: string): Locator {
  return page.locator(nodeSelector(path));
}

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const loc = node(page, path);
  await loc.waitFor({ state: 'visible' });
  const box = await loc.boundingBox();
  if (!box) throw new Error(`${path} has no box on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Whether a touch at the point starts on the node, on one inside it or on one it lies in (a label of a
 * button), by the engine's hit test; false while something else covers it, such as the loading mask
 * of a request still out.
 */
function reachable(page: Page, path: string, at: { x: number; y: number }): Promise<boolean> {
  return node(page, path).evaluate((el, [x, y]) => {
    const hook = (window as unknown as { __game: { touchTargetElement(x: number, y: number): HTMLElement | null } }).__game;
    const hit = hook.touchTargetElement(x, y);
    return !hit || el.contains(hit) || hit.contains(el);
  }, [at.x, at.y] as const);
}

type PressHook = { __game: { lastPress(): { count: number; element: HTMLElement | null } } };

/**
 * Presses and releases the pointer at the point and tells what the engine's hit test gave at the press
 * itself: the target (a node inside it, or one it lies in), the loading overlay, which can come up
 * between a check and the press, or something else.
 */
async function press(page: Page, target: Locator, at: Point): Promise<'target' | 'overlay' | 'other'> {
  const el = await target.elementHandle();
  const before = await page.evaluate(() => (window as unknown as PressHook).__game.lastPress().count);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  try {
    return (await poll(page, () => page.evaluate(([own, count]) => {
      const last = (window as unknown as PressHook).__game.lastPress();
      if (last.count === count) return null;
      const hit = last.element;
      if (hit && own && (own.contains(hit) || hit.contains(own))) return 'target';
      return hit?.closest('[data-name="loding"]') ? 'overlay' : 'other';
    }, [el, before] as const), (taken) => taken !== null, () => 'the press never reached the engine', 5_000))!;
  } finally {
    await page.mouse.up();
    await el?.dispose();
  }
}

/**
 * Presses and releases the pointer at the node's centre: the engine hit-tests as for a finger. A node
 * covered for a while (a loading mask on a busy machine) is waited for, up to ten seconds, then
 * pressed all the same, so a test that taps a covered node on purpose still can. A press that the
 * loading overlay took, having come up after the node was found uncovered, is made again.
 */
export async function tap(page: Page, path: string): Promise<void> {
  for (;;) {
    let at = await centre(page, path);
    let uncovered = await reachable(page, path, at);
    for (const until = Date.now() + 10_000; Date.now() < until && !uncovered; ) {
      await page.waitForTimeout(50);
      at = await centre(page, path);
      uncovered = await reachable(page, path, at);
    }
    if ((await press(page, node(page, path), at)) !== 'overlay' || !uncovered) return;
  }
}

/** Drags from the node's centre to another node's centre or to a page point, in steps. */
export async function drag(page: Page, from: string, to: string | { x: number; y: number }, steps = 8): Promise<void> {
  const start = await centre(page, from);
  const end = typeof to === 'string' ? await centre(page, to) : to;
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps });
  await page.mouse.up();
}

/** Taps the edit box, which focuses its input, and types as a keyboard would. */
export async function typeInto(page: Page, path: string, text: string, options: { clear?: boolean } = {}): Promise<void> {
  await tap(page, path);
  const field = page.locator(`${nodeSelector(path)} :is(input, textarea)`).first();
  await field.waitFor({ state: 'visible' });
  await field.focus();
  if (options.clear) await field.fill('');
  await page.keyboard.type(text);
}

/** The text the node's element shows, children included. */
export async function readText(page: Page, path: string): Promise<string> {
  return (await node(page, path).textContent()) ?? '';
}

/** Saves a picture of the page under test-results/e2e/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Runs a scene of e2e/scenes through the test hook and waits until it is drawn. */
export async function runTestScene(page: Page, name: string, sceneName = name): Promise<void> {
  type Hook = { __game: { runTestScene(n: string): Promise<void>; director: { getTotalFrames(): number } } };
  const ran = await page.evaluate(async (n) => {
    const hook = (window as unknown as Hook).__game;
    await hook.runTestScene(n);
    return hook.director.getTotalFrames();
  }, name);
  // The scene it replaces may have the same name: its elements stay until the next frame is drawn.
  await page.waitForFunction((f) => (window as unknown as Hook).__game.director.getTotalFrames() > f, ran);
  await node(page, sceneName).waitFor({ state: 'attached' });
}

/** The frames of the page's game socket, both ways, parsed as they went. */
export interface SocketLog {
  sent: Array<{ m: string; data: Record<string, any> }>;
  received: Array<{ m: string; data: Record<string, any> }>;
}

export function watchSocket(page: Page): SocketLog {
  const log: SocketLog = { sent: [], received: [] };
  const parse = (payload: string | Buffer) => JSON.parse(typeof payload === 'string' ? payload : payload.toString('utf8')) as { m: string; data: Record<string, any> };
  page.on('websocket', (ws) => {
    ws.on('framesent', (f) => log.sent.push(parse(f.payload)));
    ws.on('framereceived', (f) => log.received.push(parse(f.payload)));
  });
  return log;
}

const inLoginPop = (pop: string, path: string) => `loginScene/${pop}/background/${path}`;
const loginField = (pop: string, box: string) => inLoginPop(pop, `row_${box}/${box}`);
const GATE = 'hallScene/shimingrenzheng_pop/pic_shiming';
const QSN_CLOSE = 'hallScene/Canvas/adolescentTip/box_1/btn_close';

/** From the login scene, consent given before: the account and password pop, filled and sent. */
export async function signIn(page: Page, account: string, password = 'secret123'): Promise<void> {
  await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
  await fillSignIn(page, account, password);
}

async function fillSignIn(page: Page, account: string, password: string): Promise<void> {
  await typeInto(page, loginField('loginZh_pop', 'edit_phone'), account);
  await typeInto(page, loginField('loginZh_pop', 'edit_ma'), password);
  await tap(page, inLoginPop('loginZh_pop', 'btn_bangding'));
}

/** From the login scene, consent given before: a new account registered, then signed in. */
export async function register(page: Page, account: string, password = 'secret123'): Promise<void> {
  await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
  await tap(page, inLoginPop('loginZh_pop', 'font_item3'));
  await typeInto(page, loginField('zhuce_pop', 'edit_phone'), account);
  await typeInto(page, loginField('zhuce_pop', 'edit_ma'), password);
  await typeInto(page, loginField('zhuce_pop', 'edit_ma1'), password);
  await tap(page, inLoginPop('zhuce_pop', 'btn_bangding'));
  await node(page, 'loginScene/zhuce_pop').waitFor({ state: 'detached' });
  await fillSignIn(page, account, password);
}

/** From the first screen of a fresh context: consent, registration and sign-in of a new account. */
export async function signUp(page: Page, account: string, password = 'secret123'): Promise<void> {
  await tap(page, inLoginPop('first_pop', 'btn_certain'));
  await register(page, account, password);
}

/** With a token stored: any sign-in road connects, and the socket signs in with the token. */
export async function signInWithToken(page: Page): Promise<void> {
  await tap(page, 'loginScene/Canvas/Layout_anniu/btn_other_login');
  await typeInto(page, loginField('loginPhone_pop', 'edit_phone'), '13800000000');
  await typeInto(page, loginField('loginPhone_pop', 'edit_ma'), '000000');
  await tap(page, inLoginPop('loginPhone_pop', 'btn_bangding'));
}

/** The hall's real-name form, filled and confirmed. */
export async function fillGate(page: Page): Promise<void> {
  await node(page, GATE).waitFor({ state: 'visible', timeout: 15000 });
  await typeInto(page, `${GATE}/line_one/pic_shurukuang/idCardEdit`, '11010519491231002X');
  await typeInto(page, `${GATE}/line_two/pic_shurukuang1/nameEdit`, '张三');
  await tap(page, `${GATE}/btn_queren`);
}

/** The youth-mode notice that follows the form, closed. */
export async function closeNotice(page: Page): Promise<void> {
  await tap(page, QSN_CLOSE);
  await node(page, 'hallScene/Canvas/adolescentTip').waitFor({ state: 'detached' });
}

/** The hall's gate: the real-name form, then the youth-mode notice. */
export async function passGate(page: Page): Promise<void> {
  await fillGate(page);
  await closeNotice(page);
}

export interface Animal {
  pos: number;
  lvl: number;
}

const GROUND = 'hallScene/Canvas/spr_tudi/pig_node';

/** Slots and levels of the animal items on the ground, read from the engine. */
export function board(page: Page): Promise<Animal[]> {
  return page.evaluate((path) => {
    type Item = { vo?: { pos: number; lvl: number } | null };
    const hook = (window as unknown as { __game: { find(p: string): { children: Array<{ components: Item[] }> } | null } }).__game;
    const ground = hook.find(path);
    if (!ground) return [];
    return ground.children
      .map((n) => n.components.find((c) => c.vo)?.vo)
      .filter((vo): vo is { pos: number; lvl: number } => !!vo)
      .map((vo) => ({ pos: Number(vo.pos), lvl: vo.lvl }));
  }, GROUND);
}

/** Waits until the board passes the check; gives it. */
export async function boardIs(page: Page, check: (b: Animal[]) => boolean, what: string, timeoutMs = 10_000): Promise<Animal[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const b = await board(page);
    if (check(b)) return b;
    if (Date.now() > until) throw new Error(`the board never came to ${what}: ${JSON.stringify(b)}`);
    await page.waitForTimeout(100);
  }
}

/** Reads until the reading passes the check; a page waits on its state, never on a fixed pause. */
export async function poll<T>(page: Page, read: () => Promise<T>, check: (value: T) => boolean, failure: (last: T) => string, ms = 10_000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > until) throw new Error(failure(value));
    await page.waitForTimeout(100);
  }
}

export type Point = { x: number; y: number };
export type Box = Point & { width: number; height: number };

export interface Aim {
  /** Only where the engine's hit test gives the item itself, not an animal walking over it. */
  onTop: boolean;
  /** A page box the point keeps out of. */
  avoid?: Box | null;
}

/**
 * A page point on the element as it stands now, a grid step inside the part of it that qualifies,
 * nearest its centre; null while no part does (or it is not drawn). A point qualifies where it keeps
 * out of `avoid` and the engine's hit test gives the element itself ('exact'), or one inside it
 * ('within'), or anything ('any').
 */
type Reach = 'exact' | 'within' | 'any';

function pointOn(el: HTMLElement, [reach, avoid]: readonly [Reach, Box | null | undefined]): Point | null {
  const hook = (window as unknown as { __game: { touchTargetElement(x: number, y: number): HTMLElement | null } }).__game;
  const box = el.getBoundingClientRect();
  if (!el.isConnected || box.width === 0 || box.height === 0) return null;
  const steps = 8;
  const at = (i: number, j: number) => ({ x: box.x + (box.width * i) / steps, y: box.y + (box.height * j) / steps });
  const good: boolean[][] = [];
  for (let i = 0; i <= steps; i++) {
    good.push([]);
    for (let j = 0; j <= steps; j++) {
      const p = at(i, j);
      const avoided = !!avoid && p.x >= avoid.x && p.x <= avoid.x + avoid.width && p.y >= avoid.y && p.y <= avoid.y + avoid.height;
      const hit = reach === 'any' ? null : hook.touchTargetElement(p.x, p.y);
      good[i].push(!avoided && (reach === 'any' || (!!hit && (reach === 'exact' ? hit === el : el.contains(hit)))));
    }
  }
  let best: { i: number; j: number } | null = null;
  const off = (i: number, j: number) => Math.hypot(i - steps / 2, j - steps / 2);
  for (let i = 1; i < steps; i++) {
    for (let j = 1; j < steps; j++) {
      if (![[i, j], [i - 1, j], [i + 1, j], [i, j - 1], [i, j + 1]].every(([a, b]) => good[a][b])) continue;
      if (!best || off(i, j) < off(best.i, best.j)) best = { i, j };
    }
  }
  return best && at(best.i, best.j);
}

/** The point of `pointOn` on the item of the slot. */
async function aimAt(page: Page, pos: number, aim: Aim): Promise<Point | null> {
  const item = await page.evaluateHandle(([path, slot]) => {
    type Item = { vo?: { pos: unknown } | null };
    type Drawn = { components: Item[]; renderData?: { el?: HTMLElement } };
    const hook = (window as unknown as { __game: { find(p: string): { children: Drawn[] } | null } }).__game;
    return hook.find(path)?.children.find((n) => n.components.some((c) => c.vo && Number(c.vo.pos) === slot))?.renderData?.el ?? null;
  }, [GROUND, pos] as const);
  try {
    const el = item.asElement();
    return el ? await el.evaluate(pointOn, [aim.onTop ? 'exact' : 'any', aim.avoid] as const) : null;
  } finally {
    await item.dispose();
  }
}

/**
 * Presses and releases the pointer on the element where the engine's hit test reaches it, a grid step
 * inside that part: an animal walking over it, or its neighbour lying on it, is pressed around. Of
 * several elements, the first that can be reached is pressed (two stones may lie one over the other).
 */
export async function pressOn(page: Page, target: Locator): Promise<void> {
  await target.first().waitFor({ state: 'visible' });
  for (;;) {
    const found = await poll(page, () => firstReachable(target), (f) => f !== null, () => 'no part of the element could be pressed', 15_000);
    if ((await press(page, found!.el, found!.at)) !== 'overlay') return;
  }
}

async function firstReachable(target: Locator): Promise<{ el: Locator; at: Point } | null> {
  for (let i = 0, n = await target.count(); i < n; i++) {
    // An element can go between the count and the look at it.
    const at = await target.nth(i).evaluate(pointOn, ['within', null] as const).catch(() => null);
    if (at) return { el: target.nth(i), at };
  }
  return null;
}

/** Waits, as a player would, until the item of the slot offers a point to aim at. */
export async function aim(page: Page, pos: number, how: Aim): Promise<Point> {
  const point = await poll(page, () => aimAt(page, pos, how), (p) => p !== null, () => `slot ${pos} never offered a point to aim at (${JSON.stringify(how)})`, 15_000);
  return point!;
}

/** True while the item of the slot is held by a finger. */
function held(page: Page, pos: number): Promise<boolean> {
  return page.evaluate(([path, slot]) => {
    type Item = { vo?: { pos: unknown } | null; touchIng?: boolean };
    const hook = (window as unknown as { __game: { find(p: string): { children: Array<{ components: Item[] }> } | null } }).__game;
    const item = hook.find(path)?.children.flatMap((n) => n.components).find((c) => c.vo && Number(c.vo.pos) === slot);
    return item?.touchIng === true;
  }, [GROUND, pos] as const);
}

/**
 * Presses on the item of the slot where it shows, and carries it to the point `to` gives, asked again
 * just before the release: the animals walk on while the finger moves.
 */
export async function dragItem(page: Page, pos: number, to: () => Promise<Point>): Promise<void> {
  // The animal walks on between aiming and pressing; on a loaded machine it can slip away, so a press
  // that missed is let go and aimed again.
  let from = await aim(page, pos, { onTop: true });
  for (let tries = 1; ; tries++) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    if ((await held(page, pos)) || tries === 3) break;
    await page.mouse.up();
    from = await aim(page, pos, { onTop: true });
  }
  expect(await held(page, pos), `the press at ${JSON.stringify(from)} took the item of slot ${pos}`).toBe(true);
  const near = await to();
  await page.mouse.move(near.x, near.y, { steps: 10 });
  const end = await to();
  await page.mouse.move(end.x, end.y, { steps: 2 });
  await page.mouse.up();
}

/**
 * A farm of two animals of the level (a test setting), signed in again: the player merges them into
 * one of the next level, a new highest level, and confirms its pop. `before` runs on the fresh farm.
 */
export async function mergeToNewLevel(page: Page, level: number, before: () => Promise<void> = async () => {}): Promise<void> {
  expect(await testPlayer(page, { board: `${level},${level}` })).toBe(0);
  await page.reload();
  await page.waitForFunction(() => '__game' in window);
  await node(page, 'loginScene/Canvas/Layout_anniu/btn_other_login').waitFor({ state: 'visible' });
  await signInWithToken(page);
  await passGate(page);
  const pair = await boardIs(page, (x) => x.length === 2 && x.every((y) => y.lvl === level), `two animals of level ${level}`);
  await before();
  const bin = await pageBox(page, 'hallScene/Canvas/spr_tudi/ic_garbage_small');
  await dragItem(page, pair[0].pos, () => aim(page, pair[1].pos, { onTop: false, avoid: bin }));
  await boardIs(page, (x) => x.length === 1 && x[0].lvl === level + 1, `one animal of level ${level + 1}`);
  await tap(page, 'hallScene/uplvl_pop/**/btn_queding');
  await node(page, 'hallScene/uplvl_pop').waitFor({ state: 'detached' });
}

export async function pageBox(page: Page, path: string): Promise<Box> {
  const box = await node(page, path).boundingBox();
  if (!box) throw new Error(`${path} has no box on the page`);
  return box;
}

/** The login token the page keeps in its account record. */
export function jwtOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('model_account') ?? '{}').jwt as string);
}

/** A GET of the stand-in's, as the page's signed-in player (its token from the page's storage). */
export async function asPlayer<T = Record<string, any>>(page: Page, path: string, fields: Record<string, string | number> = {}): Promise<{ errcode: number; data: T }> {
  const query = new URLSearchParams({ ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), jwt: await jwtOf(page) });
  return (await (await fetch(`${inject('baseUrl')}/${path}?${query}`)).json()) as { errcode: number; data: T };
}

/** A test route of the stand-in server for the page's own account; gives its errcode. */
export async function testRoute(page: Page, path: string, fields: Record<string, string | number>): Promise<number> {
  return (await asPlayer(page, path, fields)).errcode;
}

/** The test route that puts the page's own account into a state; gives its errcode. */
export const testPlayer = (page: Page, fields: Record<string, string | number>): Promise<number> => testRoute(page, 'test/player', fields);

/** Opens a screen by class through the test hook, for screens the layout gives no entry. */
export async function openByHook(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as { __game: { openUI(name: string): Promise<string> } }).__game.openUI(n), name);
}
