/*
 * Plays the steal screen from its candidates to the result, with HTTP answers, socket pushes and
 * the clock under the tests' control. A tap on an island asks for a ticket over HTTP, the ticket
 * is relayed to the socket, and the result comes back as a push that starts a 3 s choreography
 * ending in the result or shield pop. Much of the rest covers steals that break off along that
 * path, which must free the player or close the screen. The theft report is checked at the end on
 * its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { Skeleton } from '../../../src/engine/anim';
import UITouqu_pop from '../../../src/game/logic/ui/roll/UITouqu_pop';
import UIGetTouqu_pop from '../../../src/game/logic/ui/roll/UIGetTouqu_pop';
import UIHuzhao_pop from '../../../src/game/logic/ui/roll/UIHuzhao_pop';
import UIGetPaohong_pop from '../../../src/game/logic/ui/roll/UIGetPaohong_pop';
import UITouqu_baogao_pop from '../../../src/game/logic/ui/roll/UITouqu_baogao_pop';
import RollTouquPaiziVo from '../../../src/game/data/model/roll/RollTouquPaiziVo';
import { flush, labelText, tap } from '../../harness';
import { bootClient, step, type HallClient } from '../hall/support';
import RollTargetPlayerVo from '../../../src/game/data/model/roll/RollTargetPlayerVo';
import { art, clickable, farm, isOpen, near, ok, open, opened, refuseRelay, refused, requests, roll, unopenable } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
// Ends the Math.random stub that steal may set, so a fixed draw holds for one test.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * The entries differ on purpose: the second has no house level or highest animal level and gives
 * its total as a string, and the third has a total of 0, which must still be shown.
 */
const CANDIDATES = [
  { avatar: '', house_level: 3, id: 21, nickname: '甲', pig_max_lvl: 9, time: 't1', type: 2, total: 1500 },
  { avatar: '', id: 22, nickname: '乙', time: 't2', type: 1, total: '250000' },
  { avatar: '', house_level: 5, id: 23, nickname: '丙', pig_max_lvl: 30, time: 't3', type: 1, total: 0 },
];

/**
 * Islands are numbered from 1 and the node's name is built from that number, so the cast is needed
 * to look it up by string.
 */
const island = (pop: UITouqu_pop, n: number) => (pop.ui as unknown as Record<string, Node>)[`item_${n}`];
const part = (pop: UITouqu_pop, name: string) => (pop.ui as unknown as Record<string, Node>)[name];

/** The steal screen with its candidates answered. */
async function steal(candidates: unknown[] = CANDIDATES, random?: number): Promise<UITouqu_pop> {
  await farm(client);
  // Set before the screen opens, so that the draws made while it is filled already use the fixed
  // value.
  if (random !== undefined) vi.spyOn(Math, 'random').mockReturnValue(random);
  const pop = await open(UITouqu_pop);
  await client.answer('user/getSteal', ok({ info: candidates }));
  // Pictures and skeletons load asynchronously; this lets them arrive before a test reads their
  // paths.
  await flush();
  client.http.length = 0;
  return pop;
}

/** Taps the island and answers its steal with a ticket, which goes out as the relay. */
async function stealFrom(pop: UITouqu_pop, n: number): Promise<void> {
  // The tap sends the request that the next line answers, so the candidates must already be
  // loaded.
  tap(island(pop, n));
  await client.answer('user/steal', ok({ data: { id: `ticket-${n}` } }));
}

/**
 * The defaults describe a successful steal. The type picks the ending: 0 is a steal stopped by a
 * shield, while 2 and 3 go straight to the result. Fields passed in override the defaults.
 */
function stealResult(data: Record<string, unknown>): void {
  client.push('steal', { data: { total: 1200, count: '偷取成功', title: '收获满满', type: 2, ...data } });
}

describe('the islands', () => {
  it('show each candidate: name, island and house by level, the amount (covered), and five animals up to their level', async () => {
    // A draw close to 1 gives each animal the top of its range: level 9 on the first island, and
    // level 1 on the second, whose candidate has no highest level.
    const pop = await steal(CANDIDATES, 0.99);
    expect([1, 2, 3].map((n) => labelText(part(pop, `lab_name${n}`)))).toEqual(['甲', '乙', '丙']);
    // Small amounts are written in full and larger ones shortened, and a total that arrives as a
    // string is treated like a number: '250000' becomes 250k.
    expect([1, 2, 3].map((n) => labelText(part(pop, `lab_num${n}`)))).toEqual(['1500', '250k', '0']);
    expect([1, 2, 3].map((n) => [part(pop, `lab_num${n}`).active, part(pop, `bg_island_num${n}`).active])).toEqual([[false, true], [false, true], [false, true]]);
    expect([1, 2, 3].map((n) => [art(island(pop, n)), art(part(pop, `img_${n}`))])).toEqual([
      ['art/touqu/img_3.svg', 'art/touqu/img_ic_3.svg'],
      // No house level and no highest level: island 1 and animals of level 1.
      ['art/touqu/img_1.svg', 'art/touqu/img_ic_1.svg'],
      ['art/touqu/img_5.svg', 'art/touqu/img_ic_5.svg'],
    ]);
    const levels = (n: number) => [1, 2, 3, 4, 5].map((i) => part(pop, `item_pig_${n}_${i}`).getComponent(Skeleton)?.skeletonData?.path);
    expect(levels(1)).toEqual(Array(5).fill('animation/ic_pig_9'));
    expect(levels(2)).toEqual(Array(5).fill('animation/ic_pig_1'));
  });

  it('a tap before this opening\'s candidates have come sends nothing, even with candidates left by an earlier steal', async () => {
    await farm(client);
    // Leaves a list behind as an earlier steal would. A tap that used it would go to a candidate
    // from before, so taps wait for this opening's own answer.
    roll().stealList = [new RollTargetPlayerVo().initDataBySteal(CANDIDATES[0])];
    const pop = await open(UITouqu_pop);
    client.http.length = 0;
    tap(island(pop, 1));
    expect([requests(client), clickable(island(pop, 1))]).toEqual([[], true]);
  });

  it('with fewer candidates only those islands are filled, and a tap on an empty one sends nothing', async () => {
    const pop = await steal(CANDIDATES.slice(0, 2));
    expect(labelText(part(pop, 'lab_name3'))).toBe('');
    tap(island(pop, 3));
    expect(requests(client)).toEqual([]);
    // An ignored tap must not switch the island off, since being off marks an island whose steal
    // has been tried.
    expect(clickable(island(pop, 3))).toBe(true);
  });

  // Without candidates there is nothing to tap, so all four outcomes close the screen at once.
  it.each([
    ['refused', async () => client.answer('user/getSteal', refused())],
    ['lost', async () => client.lose('user/getSteal')],
    ['empty', async () => client.answer('user/getSteal', ok({ info: [] }))],
    ['answered without a list', async () => client.answer('user/getSteal', ok({}))],
  ])('candidates %s: the screen closes rather than wait for ever', async (_name, answer) => {
    await farm(client);
    await open(UITouqu_pop);
    await answer();
    expect(isOpen(UITouqu_pop)).toBe(false);
  });
});

describe('a steal', () => {
  it('sends the chosen candidate; that island goes off, and its answer is relayed to the socket', async () => {
    const pop = await steal();
    tap(island(pop, 2));
    expect(requests(client)).toEqual(['user/steal?user_id=22&time=t2&type=1']);
    expect([1, 2, 3].map((n) => clickable(island(pop, n)))).toEqual([true, false, true]);
    // Island 1 still looks clickable, but one steal at a time is allowed: while the first is
    // unanswered, this tap sends nothing.
    tap(island(pop, 1));
    expect(requests(client)).toHaveLength(1);
    await client.answer('user/steal', ok({ data: { id: 'ticket-9', kind: 'steal' } }));
    // The ticket's fields are passed on to the socket as they came; the theft itself is settled
    // there and answered by a steal push.
    expect(client.sent('roulette').map((f) => [f.data.id, f.data.kind])).toEqual([['ticket-9', 'steal']]);
  });

  it('runs its choreography on the clock: the islands at 1 s, the side pictures at 2 s and 3 s, then coins and the result', async () => {
    const pop = await steal(CANDIDATES, 0.75);
    await stealFrom(pop, 2);
    stealResult({});
    // The result's total replaces the candidate's amount as soon as it arrives, still under its
    // cover.
    expect(labelText(part(pop, 'lab_num2'))).toBe('1200');
    step(1000);
    // The chosen island moves to the centre and grows to 1.3, while the other two shrink to half
    // size and go up to either side.
    expect([island(pop, 2), island(pop, 1), island(pop, 3)].map((n) => near(n.x, n.y, n.scaleX))).toEqual([[0, -50, 1.3], [-150, 370, 0.5], [150, 370, 0.5]]);
    step(1000);
    const { pic_left, pic_right } = pop.ui;
    // The right picture is mirrored by a negative horizontal scale, so it faces the left one.
    expect([near(pic_left.x, pic_left.scaleX, pic_left.scaleY), near(pic_right.x, pic_right.scaleX, pic_right.scaleY)]).toEqual([[-250, 0.5, 0.5], [250, -0.5, 0.5]]);
    expect(near(pic_left.opacity)).toEqual([255]);
    step(900);
    expect(isOpen(UIGetTouqu_pop)).toBe(false);
    step(100);
    expect([pic_left.opacity, pic_right.opacity]).toEqual([0, 0]);
    // The covers come off all three islands at 3 s, so the player also sees what the others held.
    expect([1, 2, 3].map((n) => [part(pop, `lab_num${n}`).active, part(pop, `bg_island_num${n}`).active])).toEqual([[true, false], [true, false], [true, false]]);
    expect(await opened(UIGetTouqu_pop)).not.toBeNull();
    step(400);
    const coins = island(pop, 2).children.filter((n) => n.name === 'jinbi_item');
    expect(coins).toHaveLength(40);
    // Halfway along its curve: control points (0, 0) and (x, H − 100), end (x, −H / 2); x to the right, 0.75 of half the screen.
    const first = coins[0];
    expect(first.scaleX).toBe(0.43);
    step(100);
    // Halfway along a cubic curve the last two points weigh 0.375 and 0.125. With x = 0.75 × 375 =
    // 281.25 the coin is at 140.625 across, and at 0.375 × 1234 - 0.125 × 667 = 379.375 up.
    expect(near(first.x, first.y)).toEqual(near(0.5 * 0.75 * 375, 0.375 * (1334 - 100) - 0.125 * 667));
  });

  it('a second result of the same screen is ignored, and none before a tap counts', async () => {
    const pop = await steal();
    // No steal is under way yet, so this result must be dropped; 4 s would be long enough for the
    // whole choreography.
    stealResult({ total: 9 });
    step(4000);
    expect(isOpen(UIGetTouqu_pop)).toBe(false);
    await stealFrom(pop, 1);
    stealResult({});
    stealResult({ total: 5 });
    step(3000);
    expect(labelText(part(pop, 'lab_num1'))).toBe('1200');
    // One burst is 40 coins, so a larger number would mean that the second result had started its
    // own.
    expect(island(pop, 1).children.filter((n) => n.name === 'jinbi_item').length).toBeLessThanOrEqual(40);
  });

  it('stopped by a shield: the coins still burst, the shield shows 1.5 s, then the result with the shield picture', async () => {
    const pop = await steal();
    await stealFrom(pop, 1);
    stealResult({ type: 0, total: 0, count: '对方开启了护盾', title: '偷取失败' });
    step(3000);
    expect(await opened(UIHuzhao_pop)).not.toBeNull();
    step(100);
    expect(island(pop, 1).children.some((n) => n.name === 'jinbi_item')).toBe(true);
    // Brings the shield to 1.3 s, still inside its 1.5 s; the next 300 ms take it past the limit
    // and on to the result.
    step(1200);
    expect(isOpen(UIHuzhao_pop)).toBe(true);
    step(300);
    const result = await opened(UIGetTouqu_pop);
    expect([isOpen(UIHuzhao_pop), isOpen(UIGetPaohong_pop)]).toEqual([false, false]);
    // The push's count text goes to the title label and its title text to the message label. The
    // picture is chosen by type, here title0.
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num), labelText(result!.ui.lab_msg), art(result!.ui.ic_zhuanpan_zhutou)])
      .toEqual(['对方开启了护盾', '+0', '偷取失败', 'art/touqu/title0.svg']);
  });

  it('the result\'s confirm slides the panel down in 0.5 s, then closes it and the steal screen', async () => {
    const pop = await steal();
    await stealFrom(pop, 3);
    stealResult({ type: 3, total: 250000 });
    step(3000);
    const result = (await opened(UIGetTouqu_pop))!;
    expect([labelText(result.ui.lab_num), art(result.ui.ic_zhuanpan_zhutou)]).toEqual(['+250k', 'art/touqu/title3.svg']);
    // Read before the tap, because the slide is checked as a distance from the resting place: 520
    // down.
    const y = result.ui.bg_touqu_tanchuang.y;
    tap(result.ui.btn_tanchuang);
    step(400);
    expect(isOpen(UITouqu_pop)).toBe(true);
    step(100);
    expect(result.ui.bg_touqu_tanchuang.y).toBeCloseTo(y - 520);
    // The closing comes just after the slide, so the panel is measured at 0.5 s and both screens
    // are checked 0.1 s later.
    step(100);
    expect([isOpen(UIGetTouqu_pop), isOpen(UITouqu_pop)]).toEqual([false, false]);
  });
});

describe('a steal that cannot end never holds the player', () => {
  it('a refused island stays off; the others can be tried; when none is left the screen closes', async () => {
    // With two candidates the third island is empty. It must not count as one left to try, or the
    // screen would stay open after the second failure.
    const pop = await steal(CANDIDATES.slice(0, 2));
    tap(island(pop, 1));
    await client.answer('user/steal', refused('对方不在线'));
    expect(client.tips).toContain('对方不在线');
    expect([clickable(island(pop, 1)), clickable(island(pop, 2)), isOpen(UITouqu_pop)]).toEqual([false, true, true]);
    tap(island(pop, 1));
    expect(requests(client)).toHaveLength(1);
    tap(island(pop, 2));
    expect(requests(client)).toHaveLength(2);
    await client.lose('user/steal');
    expect(isOpen(UITouqu_pop)).toBe(false);
  });

  it('a result that never comes closes the screen 10 s after the tap; one within the time plays', async () => {
    let pop = await steal();
    tap(island(pop, 1));
    await client.answer('user/steal', ok({ data: { id: 't' } }));
    // The limit counts from the tap: still open at 9.9 s, closed at 10.1 s.
    step(9900);
    expect(isOpen(UITouqu_pop)).toBe(true);
    step(200);
    expect(isOpen(UITouqu_pop)).toBe(false);

    pop = await steal();
    await stealFrom(pop, 1);
    // The result comes 200 ms before the limit. The choreography then runs to 12.8 s after the
    // tap, so the arrival must stop the timer, or the screen would close in the middle of it.
    step(9800);
    stealResult({});
    step(3000);
    expect(isOpen(UITouqu_pop)).toBe(true);
    expect(await opened(UIGetTouqu_pop)).not.toBeNull();
  });
});

describe('a steal that ends without its result frees its island at once', () => {
  // Each row's end function is used twice, once for each island. In the first row there is no
  // record to relay, and in the second the relay goes out but the socket turns it down; neither
  // may wait for the 10 s limit.
  it.each([
    ['its ticket answered without its record', async () => client.answer('user/steal', ok({}))],
    ['its relay refused on the socket', async () => { await client.answer('user/steal', ok({ data: { id: 't' } })); refuseRelay(client); }],
  ])('%s: that island stays off, the others can be tried; with none left the screen closes', async (_name, end) => {
    const pop = await steal(CANDIDATES.slice(0, 2));
    tap(island(pop, 1));
    await end();
    expect([clickable(island(pop, 1)), clickable(island(pop, 2)), isOpen(UITouqu_pop)]).toEqual([false, true, true]);
    client.http.length = 0;
    tap(island(pop, 2));
    expect(requests(client)).toEqual(['user/steal?user_id=22&time=t2&type=1']);
    await end();
    expect(isOpen(UITouqu_pop)).toBe(false);
  });

  it('the refusal of an earlier relay still waiting is not this steal\'s', async () => {
    const pop = await steal(CANDIDATES.slice(0, 1));
    // Puts another relay ahead of the steal's. Refusals settle relays in the order sent, so the
    // first leaves this steal waiting and the second ends it; with a single candidate, that closes
    // the screen.
    roll().roulette({ id: 'an-earlier-ticket' }, 'attack');
    await stealFrom(pop, 1);
    refuseRelay(client);
    expect(isOpen(UITouqu_pop)).toBe(true);
    refuseRelay(client);
    expect(isOpen(UITouqu_pop)).toBe(false);
  });

  it('the late result of a steal that gave up is not the next steal\'s', async () => {
    const first = await steal();
    await stealFrom(first, 1);
    // Runs past the 10 s limit with the relay already sent, so its result is still owed when the
    // next steal begins.
    step(10100);
    expect(isOpen(UITouqu_pop)).toBe(false);
    const pop = await open(UITouqu_pop);
    await client.answer('user/getSteal', ok({ info: CANDIDATES }));
    await stealFrom(pop, 2);
    stealResult({ total: 10, count: '上一次' });
    // The first push settles the abandoned steal. This island therefore keeps its candidate's
    // 250k, and no choreography starts until the second push.
    expect(labelText(part(pop, 'lab_num2'))).toBe('250k');
    step(3000);
    expect(await opened(UIGetTouqu_pop)).toBeNull();
    stealResult({ total: 20, count: '这一次' });
    step(3000);
    const result = await opened(UIGetTouqu_pop);
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num)]).toEqual(['这一次', '+20']);
  });

  // The last two rows both use type 0 but fail at different points: the shield itself, or the
  // result that follows it.
  it.each([
    ['the result', 2, [UIGetTouqu_pop]],
    ['the shield', 0, [UIHuzhao_pop]],
    ['the result after the shield', 0, [UIGetTouqu_pop]],
  ])('%s cannot open: the steal screen closes', async (_name, type, broken) => {
    const pop = await steal();
    unopenable(...broken);
    await stealFrom(pop, 1);
    stealResult({ type });
    step(3000);
    await flush();
    // Runs out the shield's 1.5 s, which the last row needs to reach the result; flushing on both
    // sides lets the failed openings settle.
    step(1600);
    await flush();
    expect([isOpen(UITouqu_pop), isOpen(UIHuzhao_pop), isOpen(UIGetTouqu_pop)]).toEqual([false, false, false]);
  });
});

describe('the theft report', () => {
  it('shows the coins taken in the short form and signs with the thief\'s name, as text', async () => {
    await farm(client);
    const vo = new RollTouquPaiziVo().initByStealed({ id: 'st-1', stolenedtotal: 1460700, nickname: '<b>乙</b>' });
    const pop = await open(UITouqu_baogao_pop, vo);
    // The short form stays in thousands above a million: 1460700 is shown as 1460.7k. The tags in
    // the nickname must appear literally rather than be taken as formatting.
    expect([labelText(pop.ui.lab_zhu), labelText(pop.ui.lab_name)]).toEqual(['1460.7k', '——  <b>乙</b>']);
    tap(pop.ui.btn_zhidaole);
    expect(isOpen(UITouqu_baogao_pop)).toBe(false);
  });
});
