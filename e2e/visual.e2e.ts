/*
 * Judges the look of the login side by measurement: text rectangles, computed styles and colours
 * are read from the live page and compared with fixed values, while the screenshots are taken
 * alongside and not asserted on. The three tests share one page and run in order. The first
 * dismisses the consent pop that greets a new page, and the first two close what they open, so the
 * next starts from the bare login scene; the last leaves its login pop open.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, node, nodeSelector, openGame, screenshot, tap, typeInto, type GamePage } from './helpers';

let browser: Browser;
let game: GamePage;

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
});
afterAll(async () => { await browser?.close(); });

const inPop = (pop: string, path: string) => `loginScene/${pop}/background/${path}`;
/**
 * An input sits in a row named after it: loginZh_pop and edit_phone give
 * loginScene/loginZh_pop/background/row_edit_phone/edit_phone.
 */
const field = (pop: string, box: string) => inPop(pop, `row_${box}/${box}`);

/**
 * Opens a pop by its class name through the game's hook. waitFor is the path of a node inside it
 * whose visibility means the pop is ready; further arguments go to the pop and must be
 * serialisable.
 */
async function open(page: Page, className: string, waitFor: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(([c, a]) => (window as any).__game.openUI(c, ...a), [className, args] as const);
  await node(page, waitFor).waitFor({ state: 'visible' });
}

async function closeBy(page: Page, path: string): Promise<void> {
  await tap(page, path);
  // The first two path parts name the whole pop: loginScene/first_pop/background/btn_certain gives
  // loginScene/first_pop. This holds for pops directly under the scene. Waiting for it to leave
  // keeps the next step from hitting a closing pop.
  await node(page, path.split('/').slice(0, 2).join('/')).waitFor({ state: 'detached' });
}

/**
 * Texts of a pop drawn outside where they belong: outside the frame (inset by its rim), or, for the
 * title, outside its ribbon. Clipped views count only for what they let through; invisible texts not.
 */
async function strayTexts(page: Page, pop: string, frame = 'background'): Promise<string[]> {
  // This function runs inside the page and cannot see the variables around it, so the selector is
  // handed over as an argument.
  return page.evaluate((frameSelector) => {
    const frame = document.querySelector(frameSelector) as HTMLElement;
    const stray: string[] = [];
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (!t.textContent?.trim()) continue;
      const box = t.parentElement!;
      let hidden = false;
      const range = document.createRange();
      // A range measures the drawn text itself, while the element's own box may be larger or
      // smaller than its letters.
      range.selectNodeContents(t);
      let { left, top, right, bottom } = range.getBoundingClientRect();
      // Opacity and clipping are not inherited as computed values, so each ancestor is asked in
      // turn. The walk stops below the frame, whose own style plays no part.
      for (let el: HTMLElement | null = box; el && el !== frame; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.opacity === '0' || style.display === 'none') hidden = true;
        if (style.clipPath !== 'none') {
          const clip = el.getBoundingClientRect();
          // The rectangle shrinks to what the clipping box lets through: text from 100 to 300
          // inside a clip from 120 to 250 counts as 120 to 250. Nested clips narrow it further.
          left = Math.max(left, clip.left); top = Math.max(top, clip.top);
          right = Math.min(right, clip.right); bottom = Math.min(bottom, clip.bottom);
        }
      }
      // Text scrolled wholly out of its view ends up with a right edge at or before its left, or
      // the same vertically, and is not a stray.
      if (hidden || right <= left || bottom <= top) continue;
      const ribbon = box.closest<HTMLElement>('[data-name="bg_title"]');
      const outer = (ribbon ?? frame).getBoundingClientRect();
      // With the frame's left edge at 100, text must start at 108 or later. A title is measured
      // against its ribbon with no inset.
      const rim = ribbon ? 0 : 8;
      if (left < outer.left + rim || right > outer.right - rim || top < outer.top + rim || bottom > outer.bottom - rim) {
        // Each entry gives the nearest named node and the start of its text, so a failed
        // comparison with the empty list shows where to look.
        stray.push(`${box.closest('[data-name]:not([data-name=""])')?.getAttribute('data-name')}: ${t.textContent.slice(0, 12)}`);
      }
    }
    return stray;
  }, nodeSelector(`loginScene/${pop}/${frame}`));
}

/** The box of a node's element on the page, and of the stage. */
async function boxes(page: Page, path: string): Promise<{ el: DOMRect; stage: DOMRect }> {
  // Both boxes are read in one call, so they belong to the same layout. toJSON turns them into
  // plain objects that can cross back to the test.
  return page.evaluate((sel) => ({
    el: document.querySelector(sel)!.getBoundingClientRect().toJSON(),
    stage: document.getElementById('stage')!.getBoundingClientRect().toJSON(),
  }), nodeSelector(path));
}

/** The computed style of the first own (picture) box of a node, before its children's elements. */
async function pictureStyle(page: Page, path: string): Promise<{ slice: string; width: string; background: string }> {
  return page.evaluate((sel) => {
    // Relies on the picture box being the first child element; a node without children makes the
    // style lookup throw.
    const own = document.querySelector(sel)!.firstElementChild as HTMLElement;
    const style = getComputedStyle(own);
    return { slice: style.borderImageSlice, width: style.borderImageWidth, background: style.backgroundImage };
  }, nodeSelector(path));
}

describe('the login side as the player sees it', () => {
  it('consent, permission, agreement and sign-in pops keep their texts in their frames', async () => {
    const { page } = game;
    await node(page, inPop('first_pop', 'btn_certain')).waitFor({ state: 'visible' });
    await screenshot(page, 'visual_first_pop');
    // The shade is stretched over the whole stage, not a square band of it.
    const shade = await boxes(page, 'loginScene/first_pop/model');
    expect([shade.el.width, shade.el.height]).toEqual([shade.stage.width, shade.stage.height]);
    expect(await strayTexts(page, 'first_pop')).toEqual([]);

    await tap(page, inPop('first_pop', 'btn_fufei'));
    await node(page, inPop('miaosu_pop', 'btn_certain')).waitFor({ state: 'visible' });
    await screenshot(page, 'visual_miaosu_pop');
    expect(await strayTexts(page, 'miaosu_pop')).toEqual([]);
    await closeBy(page, inPop('miaosu_pop', 'btn_certain'));
    await closeBy(page, inPop('first_pop', 'btn_certain'));
    await screenshot(page, 'visual_login_scene');

    await tap(page, 'loginScene/Canvas/layout_xieyi/btn_fufeixieyi');
    await node(page, 'loginScene/xieyi_pop/bg_tanchuang/ScrollView/view/content_3').waitFor({ state: 'visible' });
    await screenshot(page, 'visual_xieyi_pop');
    // This pop names its frame bg_tanchuang, so the default frame name has to be overridden.
    expect(await strayTexts(page, 'xieyi_pop', 'bg_tanchuang')).toEqual([]);
    await closeBy(page, 'loginScene/xieyi_pop/bg_tanchuang/btn_back');

    await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
    await typeInto(page, field('loginZh_pop', 'edit_phone'), 'player01');
    await screenshot(page, 'visual_loginZh_pop');
    expect(await strayTexts(page, 'loginZh_pop')).toEqual([]);

    await tap(page, inPop('loginZh_pop', 'font_item3'));
    await typeInto(page, field('zhuce_pop', 'edit_phone'), 'player01');
    await screenshot(page, 'visual_zhuce_pop');
    expect(await strayTexts(page, 'zhuce_pop')).toEqual([]);
    // The registration pop was opened from the login pop, which is still there, so they are closed
    // in reverse order.
    await closeBy(page, inPop('zhuce_pop', 'btn_back'));
    await closeBy(page, inPop('loginZh_pop', 'btn_back'));

    await tap(page, 'loginScene/Canvas/Layout_anniu/btn_other_login');
    await node(page, inPop('loginPhone_pop', 'btn_bangding')).waitFor({ state: 'visible' });
    await screenshot(page, 'visual_loginPhone_pop');
    expect(await strayTexts(page, 'loginPhone_pop')).toEqual([]);
    await closeBy(page, inPop('loginPhone_pop', 'btn_back'));
    expect(game.problems.filter((p) => !p.startsWith('console: ws --> '))).toEqual([]);
  });

  it('nine-slices the frames and buttons, and stretches what has no corners to keep', async () => {
    const { page } = game;
    await open(page, 'UIConfirmDialog', inPop('confirmDialog', 'btn_certain'), { title: '提示', content: '确定要退出登录吗？' });
    await screenshot(page, 'visual_confirmDialog');
    // A slice of 64 keeps the corners at 64 pixels while edges and middle stretch, and "fill"
    // paints the middle. A background of "none" shows that the picture is not also drawn as an
    // ordinary background.
    expect(await pictureStyle(page, 'loginScene/confirmDialog/background')).toMatchObject({ slice: '64 fill', width: '64px', background: 'none' });
    // Two values mean top and bottom first, then the sides: 44 pixels vertically, 48 horizontally.
    expect(await pictureStyle(page, inPop('confirmDialog', 'btn_certain'))).toMatchObject({ slice: '44 48 fill', width: '44px 48px' });
    expect(await strayTexts(page, 'confirmDialog')).toEqual([]);
    // A title longer than the ribbon shrinks into it.
    await closeBy(page, inPop('confirmDialog', 'btn_quxiao'));
    await open(page, 'UIConfirmDialog', inPop('confirmDialog', 'btn_certain'), { title: '这是一个特别特别长的提示标题', content: '内容' });
    expect(await strayTexts(page, 'confirmDialog')).toEqual([]);
    await closeBy(page, inPop('confirmDialog', 'btn_close'));

    await open(page, 'UIShenqing_pop', inPop('shenqing_pop', 'btn_certain'));
    await screenshot(page, 'visual_shenqing_pop');
    expect(await strayTexts(page, 'shenqing_pop')).toEqual([]);
    await closeBy(page, inPop('shenqing_pop', 'btn_quxiao'));
  });

  it('types dark ink on the light fields, with a grey placeholder; the tip reads on its pill', async () => {
    const { page } = game;
    await tap(page, 'loginScene/Canvas/Layout_anniu/btn_login');
    await typeInto(page, field('loginZh_pop', 'edit_phone'), 'player01');
    const colours = await page.evaluate((sel) => {
      // Matches come in document order, so the first row is the account field just typed into and
      // the second the untouched password field, whose placeholder is still showing.
      const [typed, empty] = [...document.querySelectorAll(sel)].map((row) => row.querySelector('input')!);
      return { text: getComputedStyle(typed).color, placeholder: getComputedStyle(empty, '::placeholder').color, hint: empty.placeholder };
    }, `${nodeSelector('loginScene/loginZh_pop/background')} > [data-name^="row_"]`);
    expect(colours).toEqual({ text: 'rgb(107, 63, 34)', placeholder: 'rgb(179, 163, 149)', hint: '请输入密码' });

    // Confirming with the password still empty is what brings up the tip.
    await tap(page, inPop('loginZh_pop', 'btn_bangding'));
    const tip = node(page, 'loginScene/**/TipsBg');
    await tip.waitFor({ state: 'visible' });
    await screenshot(page, 'visual_tips');
    expect(await tip.textContent()).toBe('请输入账号或密码');
  });
});
