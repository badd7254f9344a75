/*
 * Opens the revenge list, the friends list and the enemy board, answers their requests by hand and
 * checks the entries, tabs, paging and choice of target. lists() prepares the farm and the current
 * raid target before it opens the first two, since the enemy request carries the id of the
 * server's pick. A test then reads requests(), feeds client.answer() and looks at the nodes that
 * result. Emptying client.http between steps leaves just the requests made since then to compare.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { ScrollView } from '../../../src/engine/ui';
import UIFuchou_pop from '../../../src/game/logic/ui/roll/UIFuchou_pop';
import UIChouren_pop from '../../../src/game/logic/ui/rank/UIChouren_pop';
import RollTargetPlayerVo from '../../../src/game/data/model/roll/RollTargetPlayerVo';
import { labelText, tap } from '../../harness';
import { bootClient, step, type HallClient } from '../hall/support';
import { clickable, farm, isOpen, ok, open, requests, roll } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => { vi.restoreAllMocks(); });

/**
 * The defaults make a complete record, and extra goes last so that a test can replace one field,
 * such as an empty day.
 */
const enemy = (id: number, extra: Record<string, unknown> = {}) => ({ steal_user_id: id, enemy_nickname: `仇${id}`, enemy_avatar: '', day: '1天前', msg: '偷了你', ...extra });
const friend = (id: number) => ({ user_id: id, nickname: `友${id}`, avatar: '' });
const names = (content: Node) => content.children.map((n) => labelText(n.getChildByName('lab_name')!));
/**
 * Looks directly under the entry first and then inside layout_des, so a test can name a node
 * without knowing which of the two holds it.
 */
const child = (entry: Node, name: string) => entry.getChildByName(name) ?? entry.getChildByPath(`layout_des/${name}`)!;

/** The lists opened from a raid screen whose server pick has the id. */
async function lists(tab: string, type: number, pick = 31): Promise<UIFuchou_pop> {
  await farm(client);
  const target = new RollTargetPlayerVo().initDataByAttack({ id: pick, nickname: '丁' });
  // Both the current target and the server's pick get the same id; the pick's id is the one
  // expected as attact_id in the requests.
  Object.assign(roll(), { targetPlayer: target, _sysAttackPlayer: new RollTargetPlayerVo().initDataByAttack({ id: pick }) });
  return open(UIFuchou_pop, tab, type);
}

function scrollToEnd(view: Node): void {
  // These 100 ms count towards the paging delay, so a test that measures it has to add them to its
  // own steps.
  step(100);
  view.getComponent(ScrollView)!.scrollToBottom(0);
}

describe('the revenge list', () => {
  it('asks for page 1 by the server\'s pick; the pick comes first, its repeat is not shown again, and it is marked chosen', async () => {
    const pop = await lists('fuchou', 3);
    expect(requests(client)).toEqual(['user/getEnemyList?page=1&limit=5&type=3&attact_id=31']);
    // The open tab's button cannot be tapped and has its line shown; the other tab is the reverse.
    expect([clickable(pop.ui.btn_fuchou), clickable(pop.ui.btn_haoyou), pop.ui.spr_xian_fuchou.active, pop.ui.spr_xian_haoyou.active]).toEqual([false, true, true, false]);
    // The page number comes as a string here and as a number in other tests. Player 31 is both the
    // head and an entry of the list, so three distinct names must remain out of four records.
    await client.answer('user/getEnemyList', ok({ page: '1', attact_info: enemy(31, { enemy_nickname: '丁' }), info: [enemy(41), enemy(31), enemy(42, { day: '' })] }));
    expect(names(pop.ui.content)).toEqual(['丁', '仇41', '仇42']);
    const [pick, other, noDay] = pop.ui.content.children;
    // The pick is already the target, so it has the chosen mark in place of an attack button.
    expect([child(pick, 'btn_gongji').active, child(pick, 'lab_yixuanzheng').active]).toEqual([false, true]);
    expect([child(other, 'btn_gongji').active, child(other, 'lab_jiesao').active, child(other, 'layout_des').active]).toEqual([true, false, true]);
    expect([labelText(child(other, 'lab_time')), labelText(child(other, 'font_gongjile'))]).toEqual(['1天前', '偷了你']);
    // Without a day the description row is hidden and lab_jiesao is shown instead; an entry with a
    // day has it the other way round.
    expect([child(noDay, 'lab_jiesao').active, child(noDay, 'layout_des').active]).toEqual([true, false]);
  });

  // The head counts towards the limit of 5: 3 records and the head make 4, a short page, while 4
  // and the head make 5, a full one that may have more behind it.
  it.each([
    ['a page of 4 records arms no paging', 3, 0],
    ['a page of exactly 5 (the pick counted) arms it: the end asks for page 2', 4, 1],
  ])('%s', async (_name, more, asked) => {
    const pop = await lists('fuchou', 1);
    const info = Array.from({ length: more }, (_, i) => enemy(50 + i));
    await client.answer('user/getEnemyList', ok({ page: 1, attact_info: enemy(31), info }));
    // Empties the record of requests in place, so the checks below see no trace of page 1.
    client.http.length = 0;
    // Armed half a second after the page came, not before.
    step(300);
    scrollToEnd(pop.ui.ScrollView);
    // 300 ms here and 100 inside scrollToEnd make 400, still short of the half second.
    expect(requests(client)).toEqual([]);
    step(300);
    // 700 ms have passed by now, so paging is armed. The view goes back to the top first, so that
    // the end is reached anew.
    pop.ui.ScrollView.getComponent(ScrollView)!.scrollToTop(0);
    scrollToEnd(pop.ui.ScrollView);
    expect(requests(client)).toEqual(asked ? ['user/getEnemyList?page=2&limit=5&type=1&attact_id=31'] : []);
    if (!asked) return;
    // Page 2 has no head; a short page ends the paging.
    await client.answer('user/getEnemyList', ok({ page: 2, attact_info: enemy(31), info: [enemy(60)] }));
    expect(names(pop.ui.content).slice(-1)).toEqual(['仇60']);
    // Five entries of page 1 and one of page 2; a seventh would be the head added again from the
    // second answer.
    expect(pop.ui.content.children).toHaveLength(6);
    step(600);
    scrollToEnd(pop.ui.ScrollView);
    // The one request is the earlier one for page 2. The wait is past the half second again, so it
    // is the short page, not the delay, that stops a third.
    expect(requests(client)).toHaveLength(1);
  });
});

describe('the friends list', () => {
  it('opens on its tab; friends show their name alone, in the middle; switching tabs asks once per list', async () => {
    const pop = await lists('haoyou', 1);
    // Friends are asked for without attact_id, as the server's pick plays no part in this list.
    expect(requests(client)).toEqual(['user/getFriendList?page=1&limit=5&type=1']);
    await client.answer('user/getFriendList', ok({ info: [friend(61), friend(62)] }));
    expect([pop.ui.ScrollView_friend.active, pop.ui.ScrollView.active]).toEqual([true, false]);
    const entry = pop.ui.content_friend.children[0];
    expect([labelText(entry.getChildByName('lab_name')!), entry.getChildByName('lab_name')!.y, child(entry, 'lab_jiesao').active, child(entry, 'layout_des').active])
      .toEqual(['友61', 0, false, false]);
    tap(pop.ui.btn_fuchou);
    // The old list stays in view until the new one's answer has come; the tap alone does not swap
    // them.
    expect(pop.ui.ScrollView_friend.active).toBe(true);
    await client.answer('user/getEnemyList', ok({ page: 1, attact_info: enemy(31), info: [] }));
    expect([pop.ui.ScrollView.active, pop.ui.ScrollView_friend.active]).toEqual([true, false]);
    client.http.length = 0;
    tap(pop.ui.btn_haoyou);
    // Both lists are loaded by now, so going back swaps the views at once and sends nothing.
    expect([requests(client), pop.ui.ScrollView_friend.active, pop.ui.ScrollView.active]).toEqual([[], true, false]);
  });

  it('choosing a friend makes them the target, with the fields they were built with, and closes the lists', async () => {
    const pop = await lists('haoyou', 3);
    await client.answer('user/getFriendList', ok({ info: [{ ...friend(62), enemy_house_level: 4, enemy_pig_max_lvl: 20 }] }));
    tap(pop.ui.content_friend.children[0].getChildByName('btn_gongji')!);
    // The target was player 31 before the tap. The house and animal levels come from the enemy_
    // fields of the friend's record, so they must survive from the list entry to the target.
    expect(roll().targetPlayer).toMatchObject({ id: 62, nickName: '友62', houseLevel: 4, pigMaxLvl: 20 });
    expect(isOpen(UIFuchou_pop)).toBe(false);
  });
});

describe('the enemy board', () => {
  it('opens on attacks; each tab asks once; counts read "n次" and long names are cut', async () => {
    await farm(client);
    const pop = await open(UIChouren_pop);
    expect(requests(client)).toEqual(['user/enemyRank?type=1']);
    await client.answer('user/enemyRank', ok({ list: [{ nickname: '一二三四五六七八九十一二三', avatar: '', num: 3 }] }));
    const entry = pop.ui.content_1.children[0];
    // The name has 13 characters and is cut to 11 with dots added, a longer limit than the death
    // report's 8.
    expect([labelText(entry.getChildByName('lab_name')!), labelText(entry.getChildByName('lab_num')!)]).toEqual(['一二三四五六七八九十一...', '3次']);
    tap(pop.ui.toggle2);
    // Here the tap swaps the views before any answer, unlike the tabs of the revenge and friends
    // lists.
    expect([pop.ui.ScrollView_2.active, pop.ui.ScrollView_1.active]).toEqual([true, false]);
    await client.answer('user/enemyRank', ok({ list: [{ nickname: '偷儿', avatar: '', num: 1 }, { nickname: '贼', avatar: '', num: 2 }] }));
    expect(pop.ui.content_2.children).toHaveLength(2);
    client.http.length = 0;
    tap(pop.ui.toggle1);
    tap(pop.ui.toggle2);
    // Both tabs have had their answers, so going back and forth asks for nothing.
    expect(requests(client)).toEqual([]);
    tap(pop.ui.toggle3);
    expect(requests(client)).toEqual(['user/enemyRank?type=3']);
    tap(pop.ui.btn_back);
    // The third tab's request is still unanswered at this point, and the board must close all the
    // same.
    expect(isOpen(UIChouren_pop)).toBe(false);
  });
});
