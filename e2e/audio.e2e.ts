/*
 * Plays music and an effect through the page's test hook and follows each by the id the engine
 * returns. Two questions are asked about an id: whether the engine counts it as playing, and
 * whether it is actually sounding. They differ for music started before the first gesture.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene' });
  page = game.page;
});
afterAll(async () => { await browser?.close(); });

type Hook = { audioEngine: any; audio(): any };

/** Loads the sound by path and plays it; returns the engine's id. */
function play(path: string, music: boolean): Promise<number> {
  // The function runs inside the page and cannot see this scope, so path and flag go in as an
  // argument; the clip stays in the page and only its id comes back.
  return page.evaluate(async ([p, m]) => {
    const g = (window as any).__game as Hook;
    const clip = await g.audioEngine.load(p);
    return m ? g.audioEngine.playMusic(clip) : g.audioEngine.playEffect(clip);
  }, [path, music] as const);
}

const sounding = (id: number) => page.evaluate((i) => ((window as any).__game as Hook).audio().isSounding(i), id);
const engineHas = (id: number) => page.evaluate((i) => ((window as any).__game as Hook).audioEngine.isPlaying(i), id);

describe('sound in the browser', () => {
  it('holds music until the first gesture, then plays it; effects play once and end', async () => {
    await expect(page.evaluate(() => ((window as any).__game as Hook).audio().unlocked)).resolves.toBe(false);
    const music = await play('sounds/bgm', true);
    await expect(engineHas(music)).resolves.toBe(true);
    await expect(sounding(music)).resolves.toBe(false);
    // This is the page's first gesture, so the check for silence has to stand before it.
    await page.mouse.click(10, 10);
    await expect.poll(() => sounding(music)).toBe(true);
    const click = await play('sounds/ui_click', false);
    await expect.poll(() => engineHas(click), { timeout: 5000 }).toBe(false);
    await expect(engineHas(music)).resolves.toBe(true);
    expect(game.problems).toEqual([]);
  });
});
