/*
 * Checks in a real browser that the engine's node tree comes out as page elements with the right
 * boxes, order, opacity and text. One page serves the whole run: a test loads a scene or goes on
 * with the one left before it, alters nodes through `change`, and reads the elements back.
 * Expected pixels come from world coordinates through `toPage`, which holds for the starting
 * window size and not after the resize test. The order of the tests matters, as later ones use
 * nodes that earlier ones renamed or moved.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openGame, runTestScene, tap, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;
let page: Page;
const VIEW = { width: 450, height: 800 };
/**
 * The smaller ratio lets the whole 750 by 1334 design fit. Here 450/750 is 0.6 and 800/1334 about
 * 0.5997, so the height decides, leaving about 0.11 px free on the left and nothing at the top.
 */
const scale = Math.min(VIEW.width / 750, VIEW.height / 1334);
const offX = (VIEW.width - 750 * scale) / 2;
const offY = (VIEW.height - 1334 * scale) / 2;
/** World point (y up, origin at the design centre) → page point. */
const toPage = (x: number, y: number) => ({ x: offX + (x + 375) * scale, y: offY + (667 - y) * scale });

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { viewport: VIEW, firstScene: false });
  page = game.page;
  await runTestScene(page, 'layoutScene');
});
afterAll(async () => { await browser?.close(); });

type Hook = { find(path: string): any; director: any };

/** Changes the scene in the page (the function runs there, with the test hook), then waits for the renderer. */
async function change(fn: (g: Hook) => void): Promise<void> {
  // The function is sent as source text, so it can use its parameter `g` and the page's globals
  // but no variable or import of this module. That is why the callers write node paths and numbers
  // out in full.
  await page.evaluate(`(${fn.toString()})(window.__game)`);
  await frames(2);
}

async function frames(n: number): Promise<void> {
  // The count is taken from the engine, not from a clock: starting at frame 40 with `n` = 2, the
  // wait ends at frame 42 or later, however slow the machine is.
  const start = await page.evaluate(() => (window as any).__game.director.getTotalFrames());
  await page.waitForFunction((s) => (window as any).__game.director.getTotalFrames() >= s, start + n);
}

async function box(path: string) {
  // `boundingBox` gives null for an element that is not visible, so a hidden node ends in this
  // error too.
  const b = await node(page, path).boundingBox();
  if (!b) throw new Error(`${path} is not on the page`);
  return b;
}

function expectBox(b: { x: number; y: number; width: number; height: number }, left: number, top: number, width: number, height: number) {
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for the
  // fractions that scaling produces.
  expect(b.x).toBeCloseTo(left, 0);
  expect(b.y).toBeCloseTo(top, 0);
  expect(b.width).toBeCloseTo(width, 0);
  expect(b.height).toBeCloseTo(height, 0);
}

describe('node boxes on the page', () => {
  // The sizes are those of the upright box after turning and scaling: `turned` reaches 100 to
  // either side along its own x axis, yet is listed as 40 wide and 200 high.
  it.each([
    // name, world left, world top, width, height (design units)
    ['layoutScene/corner', -375, 667, 100, 50],
    ['layoutScene/parent', -100, -200, 200, 100],
    ['layoutScene/parent/child', -70, -230, 40, 20],
    ['layoutScene/turned', 180, 100, 40, 200],
    ['layoutScene/mirrored', -250, 330, 100, 60],
  ])('%s sits where its position, anchor, angle and scale put it', async (path, left, top, width, height) => {
    // For `corner`, world (-375, 667) becomes page (0.11, 0), and 100 by 50 units become about 60
    // by 30 px.
    const at = toPage(left, top);
    expectBox(await box(path), at.x, at.y, width * scale, height * scale);
  });

  it('turns counter-clockwise and mirrors with a negative scale', async () => {
    // A marker at the box's right end: turned a quarter it points up; mirrored it points left.
    await change((g) => { const n = g.find('layoutScene/turned'); const m = new n.constructor('tip'); m.setContentSize(10, 10); m.setPosition(100, 0); n.addChild(m); });
    // The tip's x of 25 is in the node's own units. It is expected at world x -250, 50 to the left
    // of the box's centre at -200, so the scale doubles the distance as well as mirroring it.
    await change((g) => { const n = g.find('layoutScene/mirrored'); const m = new n.constructor('tip'); m.setContentSize(10, 10); m.setPosition(25, 0); n.addChild(m); });
    const turned = await box('layoutScene/turned/tip');
    // The box of `turned` has its centre at (200, 0), so 100 units along its turned x axis end at
    // (200, 100). A clockwise turn would put the tip at (200, -100).
    const up = toPage(200, 100);
    expect(turned.x + turned.width / 2).toBeCloseTo(up.x, 0);
    expect(turned.y + turned.height / 2).toBeCloseTo(up.y, 0);
    const mirrored = await box('layoutScene/mirrored/tip');
    const left = toPage(-250, 300);
    expect(mirrored.x + mirrored.width / 2).toBeCloseTo(left.x, 0);
    expect(mirrored.y + mirrored.height / 2).toBeCloseTo(left.y, 0);
  });

  it('shows opacity, hides inactive subtrees and draws siblings in zIndex order', async () => {
    const opacity = await node(page, 'layoutScene/faded').evaluate((el) => Number(getComputedStyle(el).opacity));
    // Engine opacity runs from 0 to 255, so 128 must arrive as about 0.502 in CSS.
    expect(opacity).toBeCloseTo(128 / 255, 3);
    await expect(node(page, 'layoutScene/hidden').isVisible()).resolves.toBe(false);
    await expect(node(page, 'layoutScene/hidden/inner').isVisible()).resolves.toBe(false);
    const order = await node(page, 'layoutScene').evaluate((el) => [...el.children].map((c) => c.getAttribute('data-name')));
    // Later siblings are painted over earlier ones, so the order of the elements stands for the
    // drawing order.
    expect(order.indexOf('bottom')).toBeLessThan(order.indexOf('top'));
  });
});

describe('changes reach the page on the next frame', () => {
  it('follows moves, renames, the parent anchor, activation and zIndex changes', async () => {
    await change((g) => { const n = g.find('layoutScene/parent/child'); n.setPosition(0, 0); n.name = 'moved'; });
    // The parent's anchor is its lower left corner, at world (-100, -300). A 40 by 20 child
    // centred there has its left at -120 and its top at -290.
    let at = toPage(-120, -290);
    expectBox(await box('layoutScene/parent/moved'), at.x, at.y, 40 * scale, 20 * scale);
    // The child hangs from the parent's anchor point: moving the anchor to the centre moves the parent's box,
    // and the child stays on the anchor.
    await change((g) => g.find('layoutScene/parent').setAnchorPoint(0.5, 0.5));
    // The anchor point stays at (-100, -300) and is now the centre of the 200 by 100 box, which
    // moves its left to -200 and its top to -250.
    at = toPage(-200, -250);
    expectBox(await box('layoutScene/parent'), at.x, at.y, 200 * scale, 100 * scale);
    at = toPage(-120, -290);
    expectBox(await box('layoutScene/parent/moved'), at.x, at.y, 40 * scale, 20 * scale);
    await change((g) => { g.find('layoutScene/hidden').active = true; });
    await expect(node(page, 'layoutScene/hidden/inner').isVisible()).resolves.toBe(true);
    await change((g) => { g.find('layoutScene/bottom').zIndex = 9; });
    const order = await node(page, 'layoutScene').evaluate((el) => [...el.children].map((c) => c.getAttribute('data-name')));
    // Raising `bottom` above `top` must reorder the existing elements, the reverse of what the
    // earlier test found.
    expect(order.slice(-2)).toEqual(['top', 'bottom']);
  });

  it('moves an element with its node to a new parent and removes the elements of destroyed nodes', async () => {
    // Taken out and added again within one call, so no frame is drawn while the node has no
    // parent.
    await change((g) => { const n = g.find('layoutScene/corner'); n.removeFromParent(); g.find('layoutScene/parent').addChild(n); });
    await expect(node(page, 'layoutScene/parent/corner').count()).resolves.toBe(1);
    await expect(node(page, 'layoutScene/corner').count()).resolves.toBe(0);
    await change((g) => g.find('layoutScene/parent').destroy());
    // Searched by name over the whole page instead of by path, so an element left behind under
    // another parent would be found as well. `moved` is the child renamed two tests ago.
    await expect(page.locator('[data-name="parent"], [data-name="moved"], [data-name="corner"]').count()).resolves.toBe(0);
    expect(game.problems).toEqual([]);
  });

  it('replaces the scene and keeps persistent nodes on the page', async () => {
    await change((g) => g.director.addPersistRootNode(g.find('layoutScene/faded')));
    await runTestScene(page, 'buttonScene');
    await expect(node(page, 'layoutScene').count()).resolves.toBe(0);
    // The persistent node is now found under the new scene's path, and a count of 1 rules out a
    // second copy.
    await expect(node(page, 'buttonScene/faded').count()).resolves.toBe(1);
  });
});

describe('a resized window', () => {
  it('refits the stage and taps still land on their nodes', async () => {
    await page.setViewportSize({ width: 1000, height: 600 });
    await frames(2);
    // Now the height decides clearly: 600/1334 is about 0.45, giving a stage 337 px wide with 331
    // px free on either side.
    const s = 600 / 1334;
    const stage = (await page.locator('#stage').boundingBox())!;
    expectBox(stage, (1000 - 750 * s) / 2, 0, 750 * s, 600);
    await tap(page, 'buttonScene/btn_tap');
    await node(page, 'buttonScene/btn_tap/count_1').waitFor({ state: 'attached' });
  });
});

describe('a press that the loading overlay takes', () => {
  it('is made again once the overlay is gone, so the tap is not lost', async () => {
    // Loaded afresh because the test before has already tapped this button, and its `count_1`
    // could satisfy the wait below.
    await runTestScene(page, 'buttonScene');
    // The overlay comes up between the check that the button is uncovered and the press itself.
    await page.evaluate(() => {
      const overlay = (window as any).__game.find('buttonScene/loding');
      // Capturing on the window runs ahead of listeners on the elements themselves, so the overlay
      // is up when they get the press. `once` lets the repeated press through without raising it
      // again.
      window.addEventListener('pointerdown', () => {
        overlay.active = true;
        setTimeout(() => { overlay.active = false; }, 300);
      }, { capture: true, once: true });
    });
    await tap(page, 'buttonScene/btn_tap');
    await node(page, 'buttonScene/btn_tap/count_1').waitFor({ state: 'attached', timeout: 5_000 });
  });
});

describe('a window covering the screen', () => {
  // The inline transform is compared as text, since the question is whether the renderer wrote to
  // the element, not where it ended up.
  const transform = (path: string) => node(page, path).evaluate((el) => (el as HTMLElement).style.transform);

  it('leaves what it covers as it was drawn until it goes, and draws what lies above it', async () => {
    await runTestScene(page, 'coverScene');
    await change((g) => { g.find('coverScene/cover').active = true; });
    // Read after the cover is up, so that a later difference can only come from the moves and not
    // from the cover's arrival.
    const before = await transform('coverScene/under');
    const above = await transform('coverScene/text');
    await change((g) => { g.find('coverScene/under').setPosition(100, 100); g.find('coverScene/text').setPosition(0, 200); });
    expect(await transform('coverScene/under')).toBe(before);
    expect(await transform('coverScene/text')).not.toBe(above);
    await change((g) => { g.find('coverScene/cover').active = false; });
    // The move made under the cover is not lost: it reaches the element once the cover is
    // inactive.
    expect(await transform('coverScene/under')).not.toBe(before);
    expect(game.problems).toEqual([]);
  });

  it('writes a label\'s new text without touching its style', async () => {
    const text = node(page, 'coverScene/text').locator('div').first();
    // The observer records the kind of every change to the element and its contents. The array is
    // kept on `window` because the observer goes on filling it after this call has returned.
    await text.evaluate((el) => {
      const seen: string[] = [];
      new MutationObserver((records) => seen.push(...records.map((r) => r.type))).observe(el, { attributes: true, childList: true, characterData: true, subtree: true });
      (window as unknown as { __seen: string[] }).__seen = seen;
    });
    await change((g) => { g.find('coverScene/text').components[0].string = '第二句'; });
    expect(await text.textContent()).toBe('第二句');
    // One `characterData` record means the existing text node was rewritten in place. Replacing it
    // would add `childList`, and writing a style would add `attributes`.
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['characterData']);
  });
});
