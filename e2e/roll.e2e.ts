import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WHEEL_SECTORS } from '../scripts/gen-art';
import { numToStr } from '../src/game/utils/NumberFormat';
import {
  asPlayer, launchBrowser, mergeToNewLevel, node, openGame, passGate, poll, readText, screenshot, signUp, tap, testPlayer, watchSocket, type GamePage, type SocketLog,
} from './helpers';

// The roulette and its raids in the browser: two players in two contexts against one stand-in server.
// Each reaches the roulette as a player does, by merging its way to level 8; a test setting of the
// server gives the farm to merge and chooses the prize of the next spin, and brings a plunder's end near.

let browser: Browser;

interface Player {
  game: GamePage;
  page: Page;
  socket: SocketLog;
  nickname: string;
}

let a: Player;
let b: Player;

const HALL = 'hallScene/Canvas';
const ROLL = 'hallScene/roll_pop';
const ROLL_SIGN = `${HALL}/**/btn_roll/pic_heng`;
const CAR = `${HALL}/top_node/spr_car`;

/** The socket client logs its connection steps as errors on purpose; anything else is a problem. */
const problems = (p: Player) => p.game.problems.filter((x) => !x.startsWith('console: ws --> '));

async function join(prefix: string): Promise<Player> {
  const game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  const socket = watchSocket(game.page);
  await signUp(game.page, `${prefix}${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
  await node(game.page, 'hallScene/bottom_menu').waitFor({ state: 'attached' });
  const { data } = await asPlayer<{ user: { nickname: string } }>(game.page, 'user/get');
  return { game, page: game.page, socket, nickname: data.user.nickname };
}

/** The data of the last frame of the method received, once at least `count` of them have come. */
async function received(p: Player, m: string, count = 1): Promise<Record<string, any>> {
  const frames = await poll(p.page, async () => p.socket.received.filter((f) => f.m === m), (f) => f.length >= count, () => `no ${m} came to ${p.nickname}`);
  return frames.at(-1)!.data;
}
const receivedCount = (p: Player, m: string) => p.socket.received.filter((f) => f.m === m).length;

/** A farm of two level-7 animals (a test setting), signed in again, merged to level 8: the roulette sign shows. */
async function reachRoulette(p: Player): Promise<void> {
  const { page } = p;
  await mergeToNewLevel(page, 7, async () => expect(await node(page, ROLL_SIGN).isVisible()).toBe(false));
  await node(page, ROLL_SIGN).waitFor({ state: 'visible' });
}

/** The hall's roulette sign: the clouds close over the farm, the roulette opens and its clouds part. */
async function openRoulette(p: Player): Promise<void> {
  await tap(p.page, ROLL_SIGN);
  await p.page.waitForFunction((sel) => /^\d+\/15$/.test(document.querySelector(sel)?.textContent ?? ''), `#stage [data-name="roll_pop"] [data-name="lab_title5"]`);
  await poll(p.page, () => nodeX(p.page, `${ROLL}/zhuanchang_pop/bg_zhuan2`), (x) => x >= 779, (x) => `the clouds never parted (the right one stands at ${x})`);
  // One more frame, so that the page shows where they came to.
  await p.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function backToFarm(p: Player): Promise<void> {
  await tap(p.page, `${ROLL}/btn_back`);
  await node(p.page, ROLL).waitFor({ state: 'detached', timeout: 5000 });
}

const nodeX = (page: Page, path: string) => page.evaluate((x) => (window as unknown as { __game: { find(p: string): { x: number } | null } }).__game.find(x)?.x ?? NaN, path);

/** The prize kind drawn on the sector of the wheel picture that stands under the pointer. */
async function sectorShown(page: Page): Promise<string> {
  const angle = await page.evaluate((x) => (window as unknown as { __game: { find(p: string): { angle: number } | null } }).__game.find(x)!.angle, `${ROLL}/bg_zhuanpan_di`);
  return WHEEL_SECTORS[(Math.round((((-angle % 360) + 360) % 360) / 45) || 8) - 1];
}

/** A spin to the prize that the test setting chose: the wheel stops on its picture and the reveal opens. */
async function spin(p: Player, prize: string): Promise<void> {
  expect(await testPlayer(p.page, { prize })).toBe(0);
  await tap(p.page, `${ROLL}/btn_anniu`);
  await node(p.page, 'hallScene/getroll_pop').waitFor({ state: 'attached', timeout: 10_000 });
  expect(await sectorShown(p.page)).toBe(prize);
}

/** The roulette opened, a spin to the raid prize, and its screen, once its target has come. */
async function startRaid(p: Player, prize: string, pop: string): Promise<void> {
  await openRoulette(p);
  await spin(p, prize);
  await node(p.page, `hallScene/${pop}/**/lab_name1`).waitFor({ state: 'attached', timeout: 10_000 });
  await poll(p.page, () => readText(p.page, `hallScene/${pop}/**/lab_name1`), (t) => t !== '', () => `${pop} got no target`);
}

beforeAll(async () => {
  browser = await launchBrowser();
  a = await join('rolla');
  b = await join('rollb');
  // b was invited by a: each finds the other among its friends.
  const { data } = await asPlayer<{ user: { uid: number } }>(a.page, 'user/get');
  expect((await asPlayer(b.page, 'referrer/banding', { parent_id: data.user.uid })).errcode).toBe(0);
}, 120_000);
afterAll(async () => { await browser?.close(); });

describe('the roulette and its raids in the browser, two players', () => {
  it('is reached at level 8, spins to a coins sector and pays the coins to the counter', async () => {
    const { page } = a;
    await reachRoulette(a);
    await openRoulette(a);
    expect(await readText(page, `${ROLL}/lab_title5`)).toBe('15/15');
    expect(await readText(page, `${ROLL}/lab_time`)).toBe('能力已满');
    await screenshot(page, 'roll_pop');
    const coinsBefore = Number((await received(a, 'loaduser')).user.coin);
    const pushes = receivedCount(a, 'roulettecoin');
    await spin(a, 'coins');
    const won = Number((await received(a, 'roulettecoin', pushes + 1)).data.total);
    expect(won).toBeGreaterThan(0);
    await poll(page, () => readText(page, 'hallScene/getroll_pop/**/lab_num'), (t) => t === numToStr(won), (t) => `the reveal showed ${t}`);
    await screenshot(page, 'getroll_pop_coins');
    // Beside the prize, the farm's income since the last count.
    expect(Number((await received(a, 'loaduser')).user.coin)).toBeGreaterThanOrEqual(coinsBefore + won);
    await node(page, 'hallScene/getroll_pop').waitFor({ state: 'detached', timeout: 8000 });
    expect(await readText(page, `${ROLL}/lab_title5`)).toBe('14/15');
    await backToFarm(a);
    expect(problems(a)).toEqual([]);
  }, 120_000);

  it("aims an attack at a friend chosen in the list; the friend's animal lies as a tombstone on its farm", async () => {
    const { page } = b;
    await reachRoulette(b);
    await startRaid(b, 'attack', 'paohong_pop');
    await tap(page, 'hallScene/paohong_pop/**/btn_friend');
    const entry = page.locator('#stage [data-name="fuchou_pop"] [data-name="content_friend"] > *').filter({ hasText: a.nickname });
    await entry.waitFor({ state: 'attached' });
    // The server may have proposed this very friend: then its entry shows it chosen already.
    if ((await readText(page, 'hallScene/paohong_pop/**/lab_name1')) === a.nickname) {
      await expect.poll(() => entry.locator('[data-name="lab_yixuanzheng"]').isVisible()).toBe(true);
      await tap(page, 'hallScene/fuchou_pop/**/btn_guanbi');
    } else {
      await tapAt(page, entry.locator('[data-name="btn_gongji"]'));
    }
    await node(page, 'hallScene/fuchou_pop').waitFor({ state: 'detached' });
    await poll(page, () => readText(page, 'hallScene/paohong_pop/**/lab_name1'), (t) => t === a.nickname, (t) => `the island shows ${t}`);
    await tap(page, 'hallScene/paohong_pop/**/btn_node');
    await node(page, 'hallScene/getPaohong_pop/**/lab_title').waitFor({ state: 'visible', timeout: 10_000 });
    const result = (await received(b, 'attack')).data;
    expect(await readText(page, 'hallScene/getPaohong_pop/**/lab_title')).toBe(result.count);
    expect(result.count).toContain(a.nickname);
    await screenshot(page, 'getPaohong_pop');
    await tap(page, 'hallScene/getPaohong_pop/**/btn_tanchuang');
    await node(page, 'hallScene/paohong_pop').waitFor({ state: 'detached', timeout: 5000 });
    await backToFarm(b);

    // On the victim's farm its one animal is dead: a tombstone where it stands.
    const hit = (await received(a, 'attacked')).data;
    expect(hit).toMatchObject({ type: 1, nickname: b.nickname });
    await poll(a.page, () => tombstoneShown(a.page, hit.pos), (shown) => shown, () => 'no tombstone on the farm');
    await screenshot(a.page, 'hall_tombstone');
    expect(problems(b)).toEqual([]);
  }, 120_000);

  it("steals from the last enemy, offered on the first island; the theft sign stands in the victim's hall", async () => {
    const { page } = a;
    await startRaid(a, 'steal', 'touqu_pop');
    expect(await readText(page, 'hallScene/touqu_pop/**/lab_name1')).toBe(b.nickname);
    await tap(page, 'hallScene/touqu_pop/**/item_1');
    await node(page, 'hallScene/getTouqu_pop/**/btn_tanchuang').waitFor({ state: 'visible', timeout: 10_000 });
    const stolen = (await received(a, 'steal')).data;
    expect(stolen.total).toBeGreaterThan(0);
    expect(await readText(page, 'hallScene/getTouqu_pop/**/lab_num')).toBe('+' + numToStr(stolen.total));
    await tap(page, 'hallScene/getTouqu_pop/**/btn_tanchuang');
    await node(page, 'hallScene/touqu_pop').waitFor({ state: 'detached', timeout: 5000 });
    await backToFarm(a);

    const sign = `${HALL}/spr_tudi/stealen_paizi_node/pig_stealen_paizi`;
    await node(b.page, sign).waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(b.page, 'hall_theft_sign');
    await tapWhenClear(b.page, sign, 'btn_stolen_paizi');
    await node(b.page, 'hallScene/touqu_baogao_pop/**/lab_zhu').waitFor({ state: 'visible' });
    expect(await readText(b.page, 'hallScene/touqu_baogao_pop/**/lab_zhu')).toBe(numToStr(stolen.total));
    expect(await readText(b.page, 'hallScene/touqu_baogao_pop/**/lab_name')).toBe('——  ' + a.nickname);
    await tap(b.page, 'hallScene/touqu_baogao_pop/**/btn_zhidaole');
    await node(b.page, sign).waitFor({ state: 'detached' });
    expect(problems(a)).toEqual([]);
    expect(problems(b)).toEqual([]);
  }, 120_000);

  it("plunders the enemy's cash: the car parks on its farm, and when the plunder ends both sides get their report", async () => {
    const { page } = b;
    expect(await testPlayer(a.page, { cash: 10 })).toBe(0);
    await startRaid(b, 'plunder', 'lueduo_pop');
    expect(await readText(page, 'hallScene/lueduo_pop/**/lab_name1')).toBe(a.nickname);
    await tap(page, 'hallScene/lueduo_pop/**/btn_node');
    await node(page, 'hallScene/getLueduo_pop/**/btn_tanchuang').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await readText(page, 'hallScene/getLueduo_pop/**/lab_num')).toBe('2');
    await tap(page, 'hallScene/getLueduo_pop/**/btn_tanchuang');
    await node(page, 'hallScene/lueduo_pop').waitFor({ state: 'detached', timeout: 5000 });
    await node(page, `${ROLL}/btn_lueduozhong`).waitFor({ state: 'visible' });
    await backToFarm(b);

    // The victim's car stands parked; a tap on it tells who plunders.
    await poll(a.page, () => nodeX(a.page, CAR), (x) => x === 0, (x) => `the car stands at ${x}`);
    await tap(a.page, CAR);
    await node(a.page, 'hallScene/hall_lueduo_car_pop/**/lab_title').waitFor({ state: 'visible' });
    expect(await readText(a.page, 'hallScene/hall_lueduo_car_pop/**/lab_title')).toBe(b.nickname + '正在掠夺你的现金小羊驼');
    await screenshot(a.page, 'hall_lueduo_car_pop');
    await tap(a.page, 'hallScene/hall_lueduo_car_pop/**/btn_close');

    // The test setting ends it now instead of in ten minutes.
    expect(await testPlayer(b.page, { plunder_left: 0 })).toBe(0);
    await node(page, 'hallScene/lueduo_endtime_pop/**/btn_queding').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await readText(page, 'hallScene/lueduo_endtime_pop/**/lab_num')).toBe('2元');
    await node(a.page, 'hallScene/lueduo_success_pop/**/btn_queding').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await readText(a.page, 'hallScene/lueduo_success_pop/**/lab_money')).toBe('2');
    await screenshot(a.page, 'lueduo_success_pop');
    await tap(page, 'hallScene/lueduo_endtime_pop/**/btn_queding');
    await tap(a.page, 'hallScene/lueduo_success_pop/**/btn_queding');
    await poll(a.page, () => nodeX(a.page, CAR), (x) => x !== 0, () => 'the car never drove again');
    expect(problems(a)).toEqual([]);
    expect(problems(b)).toEqual([]);
  }, 120_000);
});

/** Presses and releases at the element's centre, where the engine's hit test finds it. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** Taps the node's centre once the engine's hit test finds that node there (no animal walks over it). */
async function tapWhenClear(page: Page, path: string, hitName: string): Promise<void> {
  const centre = async () => {
    const box = (await node(page, path).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const hitAt = async () => {
    const { x, y } = await centre();
    return page.evaluate(([px, py]) => (window as unknown as { __game: { touchTarget(x: number, y: number): { name: string } | null } }).__game.touchTarget(px, py)?.name ?? '', [x, y] as const);
  };
  await poll(page, hitAt, (name) => name === hitName, (name) => `${path} stayed under ${name}`, 30_000);
  const { x, y } = await centre();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Whether the animal item of the slot shows its tombstone. */
function tombstoneShown(page: Page, slot: unknown): Promise<boolean> {
  return page.evaluate(([path, pos]) => {
    type Item = { vo?: { pos: unknown; isDead?: boolean } | null };
    type Drawn = { components: Item[]; getChildByName(n: string): { active: boolean } | null };
    const hook = (window as unknown as { __game: { find(p: string): { children: Drawn[] } | null } }).__game;
    const item = hook.find(path)?.children.find((n) => n.components.some((c) => c.vo && String(c.vo.pos) === String(pos)));
    return !!item?.components.some((c) => c.vo?.isDead) && item.getChildByName('ic_pig_die')?.active === true;
  }, [`${HALL}/spr_tudi/pig_node`, slot] as const);
}
