/*
 * Opens the prize reveal with a kind and an amount, then steps the clock to the edges of its
 * animation to pin down when things move, when the model changes and when it ends. Prizes share
 * the first 2 s and part ways there: coins fly, energy and shields are credited on arrival, and
 * raids open their screen. The end is seen twice, as the ROLL_END event and as the closed reveal.
 * The checks just before a deadline matter as much as those on it, since they catch an early end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UIGetroll_pop from '../../../src/game/logic/ui/roll/UIGetroll_pop';
import UITouqu_pop from '../../../src/game/logic/ui/roll/UITouqu_pop';
import UIPaohong_pop from '../../../src/game/logic/ui/roll/UIPaohong_pop';
import UILueduo_pop from '../../../src/game/logic/ui/roll/UILueduo_pop';
import { labelText } from '../../harness';
import { bootClient, step, type HallClient } from '../hall/support';
import { farm, isOpen, near, open, opened, outlineOf, roll } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => { vi.restoreAllMocks(); });

/** The reveal on a signed-in farm, with the count of ROLL_END heard. */
async function reveal(kind: string, num: string, setup: () => void = () => {}): Promise<{ pop: UIGetroll_pop; ends: () => number }> {
  await farm(client);
  // Runs before the reveal opens, so that it finds the energy or shields the test wants.
  setup();
  let ends = 0;
  EventMng.on(GameEvent.ROLL_END, () => { ends++; });
  const pop = await open(UIGetroll_pop, kind, num);
  // Handed out as a function, because a plain number would be copied now and stay at 0.
  return { pop, ends: () => ends };
}

describe('the coins reveal', () => {
  it('shows the amount, then flies ten coins and the heap to the coin counter, and ends at 4 s', async () => {
    const { pop, ends } = await reveal('coins', '125k');
    const ui = pop.ui;
    expect([ui.lab_num.active, labelText(ui.lab_num), ui.gold_zhuan.active, ui.pic_jinbi.active]).toEqual([true, '125k', true, false]);
    step(1000);
    expect(ui.lab_num.opacity).toBe(255);
    step(1000);
    // Half of 255: the number is halfway through its fade when the coins appear.
    expect(ui.lab_num.opacity).toBeCloseTo(127.5, 0);
    const coins = pop.node.children.filter((n) => n.name === 'jinbi_item');
    expect(coins).toHaveLength(10);
    // Coin i leaves 0.1 × i s late and takes 1 s to reach the counter, 60 right of the left edge and 188 below the top.
    step(1000);
    expect(near(coins[0].x, coins[0].y, coins[0].scaleX)).toEqual([-315, 479, 0.43]);
    // Coin 9 left 0.9 s late, so it has flown for 0.1 s and covered a tenth of the way to x =
    // -315.
    expect(coins[9].x).toBeCloseTo(-315 * 0.1, 0);
    // 3.9 s in all: the last coin has landed, yet the end must wait for the full 4 s.
    step(900);
    expect(near(coins[9].x, coins[9].y)).toEqual([-315, 479]);
    expect(near(ui.gold_zhuan.x, ui.gold_zhuan.y, ui.gold_zhuan.scaleX, ui.gold_zhuan.opacity)).toEqual([-315, 479, 0.43, 0]);
    expect(ends()).toBe(0);
    step(100);
    expect([ends(), isOpen(UIGetroll_pop)]).toEqual([1, false]);
  });
});

describe('the other prizes', () => {
  it('energy: the glow at 2 s, the points a second later (5 at energy 3 makes 8), the end 1.7 s after the glow', async () => {
    const { pop, ends } = await reveal('energy', '5', () => { roll().jindu = 3; });
    expect([pop.ui.lab_num.active, pop.ui.gold_zhuan.active, pop.ui.nl.active]).toEqual([false, false, false]);
    step(2000);
    expect([pop.ui.nl.active, pop.ui.pic_jinbi.active, roll().jindu]).toEqual([true, false, 3]);
    step(1000);
    expect(roll().jindu).toBe(8);
    // 3.6 s since the opening, 1.6 s after the glow: still 0.1 s too early for the end.
    step(600);
    expect(ends()).toBe(0);
    step(100);
    expect([ends(), isOpen(UIGetroll_pop)]).toEqual([1, false]);
  });

  // Places in the line are 40 apart: with none held the icon goes to -265, with two held to -265 +
  // 2 × 40 = -185. The height follows from 445 + 222 = 667, the top edge.
  it.each([
    [0, -265],
    [2, -185],
  ])('a shield with %s held flies to the next place of the line (x %s, 222 below the top), shrinking, then counts', async (held, x) => {
    const { pop, ends } = await reveal('shield', '1', () => { roll().hudunNum = held; });
    step(2000);
    // The count must not rise when the flight starts, only when the icon arrives a second later.
    expect(roll().hudunNum).toBe(held);
    step(1000);
    const icon = pop.ui.pic_jinbi;
    expect(near(icon.x, icon.y, icon.scaleX)).toEqual([x, 445, 0.1]);
    expect(roll().hudunNum).toBe(held + 1);
    step(100);
    expect(ends()).toBe(1);
  });

  it('with three shields held: "护盾已满", an energy point instead, and a 3 s hold', async () => {
    const { pop, ends } = await reveal('shield', '1', () => { roll().hudunNum = 3; roll().jindu = 4; });
    step(2000);
    expect([pop.ui.lab_num.active, labelText(pop.ui.lab_num), outlineOf(pop.ui.lab_num), pop.ui.lab_num.color.toHex()]).toEqual([true, '护盾已满', '#5b91fa', '#ffffff']);
    // At 3.3 s the text gives way to the energy glow. From there the energy timing applies again:
    // the point 1 s later, the end after 1.7 s, at 5.0 s.
    step(1300);
    expect([pop.ui.lab_num.active, pop.ui.pic_jinbi.active, pop.ui.nl.active]).toEqual([false, false, true]);
    step(1000);
    expect([roll().jindu, roll().hudunNum]).toEqual([5, 3]);
    step(600);
    expect(ends()).toBe(0);
    step(100);
    expect(ends()).toBe(1);
  });

  // The hold counts from the 2 s mark, so a steal ends at 3.0 s and a plunder at 3.1 s. The last
  // row shows that an unknown kind falls back to the attack screen.
  it.each<[string, UIClass, number]>([
    ['steal', UITouqu_pop, 1000],
    ['attack', UIPaohong_pop, 1000],
    ['plunder', UILueduo_pop, 1100],
    ['something new', UIPaohong_pop, 1100],
  ])('%s opens its raid screen at 2 s and the reveal ends after its hold', async (kind, screen, hold) => {
    const { ends } = await reveal(kind, '1');
    step(1900);
    expect(await opened(screen)).toBeNull();
    step(100);
    expect(await opened(screen)).not.toBeNull();
    step(hold - 100);
    expect(ends()).toBe(0);
    step(100);
    // The raid screen must outlive the reveal that opened it.
    expect([ends(), isOpen(UIGetroll_pop), isOpen(screen)]).toEqual([1, false, true]);
  });
});
