/*
 * Runs a test scene with a skeleton in a real browser and checks that its part pictures come from
 * the build's asset folder and really load.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, openGame, runTestScene, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { firstScene: false });
});
afterAll(async () => { await browser?.close(); });

describe('pictures of the build', () => {
  it('draws a skeleton with its part pictures, whose addresses arrive with the first skeleton', async () => {
    const { page } = game;
    await runTestScene(page, 'skeletonScene');
    const parts = node(page, 'skeletonScene/animal').locator('img[data-part]');
    await parts.first().waitFor({ state: 'attached' });
    // An image counts as complete even after a failed load, so this only waits for loading to end;
    // the natural width above zero, checked below, is what shows that a picture arrived.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img[data-part]')].every((img) => img.complete));
    const imgs = await parts.evaluateAll((els) => (els as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src') ?? '', width: img.naturalWidth })));
    expect(imgs.length).toBeGreaterThanOrEqual(6);
    for (const img of imgs) {
      expect(img.src).toMatch(/\/assets\/[\w-]+-[\w-]{8}\.svg$/);
      expect(img.width).toBeGreaterThan(0);
    }
    expect(game.problems).toEqual([]);
  });
});
