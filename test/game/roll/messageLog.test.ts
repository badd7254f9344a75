/*
 * Checks the log of raids on the player: the words of each line, the red dot that announces news,
 * and the reuse of line nodes in a long list. openLog() lights the dot, opens the log over the
 * farm and answers its one request; linesOf() then reads the lines in view as plain data. The dot
 * goes out only with a successful answer. Tests that need a refusal or the roulette's own button
 * open the log themselves. Pictures load through a probe that one test replaces in order to decide
 * when they arrive.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { v2, type Node } from '../../../src/engine/core';
import { assetManager } from '../../../src/engine/asset';
import { Label, RichText, ScrollView, Sprite } from '../../../src/engine/ui';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import UIRollMessage_pop from '../../../src/game/logic/ui/roll/UIRollMessage_pop';
import UIRoll_message_item from '../../../src/game/logic/ui/roll/UIRoll_message_item';
import UIRoll_pop from '../../../src/game/logic/ui/roll/UIRoll_pop';
import { flush, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { NO_TEXT, NUMBERS, farm, isOpen, ok, open, opened, refused, requests, roll } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => {
  vi.restoreAllMocks();
  // The probe is set through a setter, not a mock, so restoring the mocks leaves it in place. This
  // one answers at once with an empty size, so no later test waits on a picture that never comes.
  assetManager.setRemoteImageProbe(async () => ({ width: 0, height: 0 }));
});

/**
 * By default a theft of 1000 that was not fended off; each test overrides just the fields it is
 * about.
 */
const entry = (e: Record<string, unknown>) => ({ avatar: '', nickname: '阿毛', day: '4小时前', type: 2, stolen_type: 0, num: 1000, ...e });

/** The log opened over the farm, the red dot lit, its request answered with the entries. */
async function openLog(logs: unknown[]): Promise<UIRollMessage_pop> {
  await farm(client);
  roll().hasNewMessage = true;
  const pop = await open(UIRollMessage_pop);
  expect(requests(client)).toEqual(['user/roulettemsg']);
  // Listening starts after the log has opened and before the answer, so the events counted are
  // those the answer causes.
  client.hear(GameEvent.ROLL_MESSAGE_CHANGE);
  await client.answer('user/roulettemsg', ok({ logs }));
  return pop;
}

function linesOf(pop: UIRollMessage_pop): Array<{ name: string; texts: string[]; time: string }> {
  // Only lines in view have a node to read, so a long log gives just its visible part. An empty
  // log has no range, which becomes an empty array.
  const range = pop.list.getVisibleRange();
  if (!range) return [];
  const lines = [];
  // The range includes its last index.
  for (let i = range.first; i <= range.last; i++) {
    const item = pop.list.itemOf(i)!.getComponent(UIRoll_message_item)!;
    lines.push({
      name: labelText(item.ui.lab_name),
      texts: [item.ui.lab_des_1, item.ui.lab_des_2, item.ui.lab_des_3].map(labelText),
      time: labelText(item.ui.lab_time),
    });
  }
  return lines;
}

describe('the roulette message log', () => {
  it('shows one line per raid with the words of its kind, and clears the red dot', async () => {
    // Type 2 is a theft, type 1 an attack, and the others here, 3 and 0, read as plunder. A
    // stolen_type other than 0 means a fended off raid for thefts and attacks, but changes nothing
    // for a plunder, as the fifth entry shows. Amounts may be numbers or strings, and 250000 is
    // shortened to 250k.
    const pop = await openLog([
      entry({ num: 250_000 }),
      entry({ nickname: '小黑', stolen_type: 1, day: '1天前' }),
      entry({ type: 1, num: 0 }),
      entry({ type: 1, stolen_type: 2 }),
      entry({ type: 3, num: 0.5, stolen_type: 1 }),
      entry({ type: 0, num: '12.5' }),
    ]);
    expect(linesOf(pop)).toEqual([
      { name: '阿毛', texts: ['偷取了你', '250k', '金币'], time: '4小时前' },
      { name: '小黑', texts: ['偷取了你，但被你成功', '防御', '了'], time: '1天前' },
      { name: '阿毛', texts: ['攻击了你的羊驼场', '', ''], time: '4小时前' },
      { name: '阿毛', texts: ['攻击了你，但被你成功', '防御', '了'], time: '4小时前' },
      { name: '阿毛', texts: ['掠夺了你的', '0.5元', '现金'], time: '4小时前' },
      { name: '阿毛', texts: ['掠夺了你的', '12.5元', '现金'], time: '4小时前' },
    ]);
    expect(roll().hasNewMessage).toBe(false);
    // One answer announces the change once, whatever the number of entries.
    expect(client.valuesOf(GameEvent.ROLL_MESSAGE_CHANGE)).toHaveLength(1);
    tap(pop.ui.btn_guanbi);
    expect(isOpen(UIRollMessage_pop)).toBe(false);
  });

  it('an empty log shows no line and still clears the red dot', async () => {
    const pop = await openLog([]);
    expect(linesOf(pop)).toEqual([]);
    // The dot depends on the answer having come, not on there being any entries in it.
    expect(roll().hasNewMessage).toBe(false);
  });

  it('entries with fields missing show no "undefined" or "NaN"; names and times stay text, never markup', async () => {
    const pop = await openLog([
      { type: 2 },
      { type: 3, nickname: '<color=#ff0000>红</color><b>粗</b>', day: '<img src=x onerror=alert(1)>' },
      {},
      'not an entry',
    ]);
    const lines = linesOf(pop);
    // A missing amount counts as 0. An entry without a type, even a bare string, falls through to
    // the plunder words, and it still takes a line instead of breaking the list.
    expect(lines.map((l) => l.texts)).toEqual([['偷取了你', '0', '金币'], ['掠夺了你的', '0元', '现金'], ['掠夺了你的', '0元', '现金'], ['掠夺了你的', '0元', '现金']]);
    expect(lines[1]).toMatchObject({ name: '<color=#ff0000>红</color><b>粗</b>', time: '<img src=x onerror=alert(1)>' });
    for (const l of lines) expect(JSON.stringify(l)).not.toMatch(NO_TEXT);
    const item = pop.list.itemOf(1)!.getComponent(UIRoll_message_item)!;
    // A RichText would parse the tags in a player's name; a Label draws them as the characters
    // they are.
    expect(item.ui.lab_name.getComponent(RichText)).toBeNull();
    expect(item.ui.lab_name.getComponent(Label)).not.toBeNull();
  });

  it('a refused request shows the server\'s text, leaves the log empty and the red dot lit', async () => {
    // openLog() always answers with success, so the steps are written out here.
    await farm(client);
    roll().hasNewMessage = true;
    const pop = await open(UIRollMessage_pop);
    await client.answer('user/roulettemsg', refused('稍后再试'));
    expect(client.tips).toEqual(['稍后再试']);
    expect(pop.list.count).toBe(0);
    // The messages have not been seen, so the dot has to stay for another try.
    expect(roll().hasNewMessage).toBe(true);
  });

  it('a long log keeps a few line nodes; scrolled to its end they show the last raids, pictures not carried over', async () => {
    const loads: Array<(size: { width: number; height: number }) => void> = [];
    // Each probe is held open and its resolve kept, so the test can let the picture arrive after
    // its line has scrolled away.
    assetManager.setRemoteImageProbe(() => new Promise((resolve) => loads.push(resolve)));
    // Name and amount both carry the index, so a line shows which entry it was filled from. Only
    // the first entry has a picture.
    const logs = Array.from({ length: 300 }, (_, i) => entry({ nickname: `玩家${i}`, avatar: i === 0 ? 'https://img.example/a0' : '', num: i }));
    const pop = await openLog(logs);
    const sv = pop.ui.ScrollView.getComponent(ScrollView)!;
    // Kept from before the scroll, so that the same node can be followed once it serves another
    // entry.
    const first = pop.list.itemOf(0)!;
    const item0 = first.getComponent(UIRoll_message_item)!;
    const sprite = (node: Node) => node.getComponent(Sprite)!.spriteFrame;
    const placeholder = sprite(item0.ui.avatar);
    sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y));
    // A step back from the end fills the band above the view too.
    sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y - 1));
    // 300 entries share fewer than 15 nodes; one node per entry would fail here.
    expect(pop.list.itemNodeCount).toBeLessThan(15);
    const lines = linesOf(pop);
    expect(lines.at(-1)).toEqual({ name: '玩家299', texts: ['偷取了你', '299', '金币'], time: '4小时前' });
    // The first line's picture arrives after its node was reused for another raider: it is dropped.
    expect(item0.DataIdx).not.toBe(0);
    loads.forEach((done) => done({ width: 90, height: 90 }));
    await flush();
    expect(sprite(item0.ui.avatar)).toBe(placeholder);
    // Back at the top, the first raider's picture shows.
    sv.scrollToOffset(v2(0, 0));
    // The first entry may sit on a different node after the scrolling, so it is looked up again.
    // No probe is answered from here on, so its picture has to show without a new answer.
    const again = pop.list.itemOf(0)!.getComponent(UIRoll_message_item)!;
    await flush();
    expect(sprite(again.ui.avatar)?.url).toBe('https://img.example/a0');
  });

  it('opens from the roulette\'s message button, whose red dot goes once the log has come', async () => {
    await farm(client, { user: { pig_max_lvl: 12 } });
    const wheel = await open(UIRoll_pop);
    await client.answer('user/loadRouletteNum', ok({ ...NUMBERS, red_point: 1 }));
    await client.answer('roulette/load', ok({ roulette: { info: [] } }));
    // The dot comes from red_point in the first answer.
    expect(wheel.ui.spr_hongdian.active).toBe(true);
    tap(wheel.ui.btn_xinxi);
    const pop = (await opened(UIRollMessage_pop))!;
    // With equal zIndex the log does not depend on a higher layer to lie over the roulette.
    expect(pop.node.zIndex).toBe(wheel.node.zIndex);
    await client.answer('user/roulettemsg', ok({ logs: [entry({})] }));
    // The roulette is still open beneath the log, and its dot must go out with the log's answer,
    // without being opened again.
    expect(wheel.ui.spr_hongdian.active).toBe(false);
    expect(linesOf(pop)).toHaveLength(1);
  });
});
