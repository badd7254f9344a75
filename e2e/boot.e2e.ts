/*
 * Checks the page from its start to its input, then the build meant for players. The first three
 * groups each open a page of their own in the shared browser: one looks at start, policy, server
 * addresses and scaling, the other two send mouse and finger input to a test scene. The last group
 * needs no page; it makes a production build and searches its scripts. The mouse tests must run in
 * order, as the button's click count carries over from one to the next.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { drag, launchBrowser, node, openGame, runTestScene, tap, type GamePage } from './helpers';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('the page', () => {
  let game: GamePage;
  beforeAll(async () => { game = await openGame(browser, { waitFor: 'loginScene' }); });
  afterAll(async () => { await game.close(); });

  it('boots the engine and shows the first scene without errors or policy violations', async () => {
    await expect(node(game.page, 'loginScene').count()).resolves.toBe(1);
    // Let a few frames run so that late failures show up too.
    await game.page.waitForFunction(() => (window as any).__game.director.getTotalFrames() > 10);
    expect(game.problems).toEqual([]);
  });

  it('runs under the server policy: markup strings never reach the page', async () => {
    // Under a policy that demands trusted types, assigning a plain string to innerHTML throws, and
    // the catch turns that into true. The element is never attached to the page.
    const refused = await game.page.evaluate(() => {
      try {
        document.createElement('div').innerHTML = '<b>x</b>';
        return false;
      } catch {
        return true;
      }
    });
    expect(refused).toBe(true);
    game.problems.length = 0; // the refusal above is logged on purpose
  });

  it("talks to the server that served the page when the build names none", async () => {
    const base = inject('baseUrl');
    // Only the leading "http" is replaced, so an http base gives ws and an https base gives wss.
    await expect(game.page.evaluate(() => (window as any).__game.endpoints())).resolves.toEqual({
      HTTP_URL: base,
      WS_URL: `${base.replace(/^http/, 'ws')}/httpws`,
    });
  });

  it('letterboxes the design area into the window', async () => {
    const box = await game.page.locator('#stage').boundingBox();
    // The smaller ratio wins so that the whole area fits: 450 / 750 = 0.6 and 800 / 1334 = 0.5997,
    // so the height fills the window and about 0.11 pixels stay free on the left and right.
    const scale = Math.min(450 / 750, 800 / 1334);
    expect(box!.width).toBeCloseTo(750 * scale, 1);
    expect(box!.height).toBeCloseTo(1334 * scale, 1);
    expect(box!.x).toBeCloseTo((450 - 750 * scale) / 2, 1);
    expect(box!.y).toBeCloseTo((800 - 1334 * scale) / 2, 1);
  });
});

describe('touches', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame(browser, { firstScene: false });
    await runTestScene(game.page, 'buttonScene');
  });
  afterAll(async () => { await game.close(); });

  it('a tap on a button reaches the engine and clicks it', async () => {
    await tap(game.page, 'buttonScene/btn_tap');
    await node(game.page, 'buttonScene/btn_tap/count_1').waitFor({ state: 'attached' });
  });

  it('the engine hit-tests: a node without touch listeners lets the tap through to the button', async () => {
    await tap(game.page, 'buttonScene/glass');
    await node(game.page, 'buttonScene/btn_tap/count_2').waitFor({ state: 'attached' });
  });

  it('a press that leaves the button before release does not click', async () => {
    const box = (await node(game.page, 'buttonScene/btn_tap').boundingBox())!;
    const { mouse } = game.page;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    // The release point lies 200 pixels below the button's lower edge, so press and release happen
    // on different places; the count must still be 2 afterwards.
    await mouse.move(box.x + box.width / 2, box.y + box.height + 200, { steps: 4 });
    await mouse.up();
    await game.page.waitForFunction(() => (window as any).__game.director.getTotalFrames() > 0);
    await expect(node(game.page, 'buttonScene/btn_tap/count_2').count()).resolves.toBe(1);
    expect(game.problems).toEqual([]);
  });
});

describe('fingers', () => {
  let game: GamePage;
  beforeAll(async () => {
    // Playwright's touchscreen taps need a context opened with touch support.
    game = await openGame(browser, { touch: true, firstScene: false });
    await runTestScene(game.page, 'buttonScene');
  });
  afterAll(async () => { await game.close(); });

  it('a finger tap on a touch screen clicks the button', async () => {
    const box = (await node(game.page, 'buttonScene/btn_tap').boundingBox())!;
    await game.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await node(game.page, 'buttonScene/btn_tap/count_1').waitFor({ state: 'attached' });
  });

  it('a drag carries the node to the world point under the pointer', async () => {
    // World coordinates start at the centre of the design area with y pointing up. World (100,
    // 250) is therefore 475 from the left and 417 from the top, which the scale of 0.5997 turns
    // into about (284.9, 250.1) on the page.
    const scale = Math.min(450 / 750, 800 / 1334);
    const offY = (800 - 1334 * scale) / 2;
    // World (100, 250) on the page.
    const to = { x: (100 + 375) * scale, y: offY + (667 - 250) * scale };
    await drag(game.page, 'buttonScene/drag_me', to);
    const at = await game.page.evaluate(() => {
      const n = (window as any).__game.find('buttonScene/drag_me');
      return { x: n.x, y: n.y };
    });
    // With zero digits the tolerance is half a world unit, which covers the small left margin that
    // the target leaves out.
    expect(at.x).toBeCloseTo(100, 0);
    expect(at.y).toBeCloseTo(250, 0);
    expect(game.problems).toEqual([]);
  });
});

describe("the player's build", () => {
  it('carries no test hook', async () => {
    // The build goes to a temporary folder of its own, so it leaves the regular output alone.
    const outDir = mkdtempSync(join(tmpdir(), 'player-build-'));
    try {
      await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      const code = readdirSync(join(outDir, 'assets'))
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(outDir, 'assets', f), 'utf8'))
        .join('\n');
      // An empty text would pass every check for a missing mark, so the scripts must first prove
      // to have content.
      expect(code.length).toBeGreaterThan(1000);
      for (const mark of ['__game', 'runTestScene', 'installTestHook']) expect(code).not.toContain(mark);
    } finally {
      // Runs after a failed build or check too, so no folder stays behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
