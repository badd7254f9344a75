// Shared by the benches that drive the real game: nodes by their data-name path, taps and typing,
// and a fresh player signed up through the login scene and past the hall's gate.
import type { Page } from 'playwright-core';

/** A node by its data-name path from the scene; "**" stands for any depth. */
export function sel(path: string): string {
  let out = '#stage';
  let deep = false;
  for (const part of path.split('/')) {
    if (part === '**') { deep = true; continue; }
    out += `${deep ? ' ' : ' > '}[data-name="${part}"]`;
    deep = false;
  }
  return out;
}

export async function tap(page: Page, path: string): Promise<void> {
  const el = page.locator(sel(path)).first();
  await el.waitFor({ state: 'visible', timeout: 15000 });
  const box = (await el.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function type(page: Page, path: string, text: string): Promise<void> {
  await tap(page, path);
  const input = page.locator(`${sel(path)} :is(input, textarea)`).first();
  await input.waitFor({ state: 'visible' });
  await input.focus();
  await page.keyboard.type(text);
}

/** A fresh player from the first screen: registered, signed in, past the real-name form and the youth notice. */
export async function signUpToHall(page: Page, url: string, prefix: string): Promise<void> {
  const account = `${prefix}${Date.now() % 1_000_000_000}`;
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
}
