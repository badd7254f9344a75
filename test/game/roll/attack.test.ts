/*
 * Plays the attack screen through its whole course: target, shot, relay, result and closing. The
 * HTTP answer to user/attack brings only a ticket, which the game relays over the socket as a
 * roulette message; the outcome then comes back as a pushed attack message. The screen reads that
 * outcome 3 s after the ticket, waits longer if it is late and gives up after 10 s. Time moves
 * only through step(), in milliseconds, so the tests stop just before and just after each moment.
 * Since the screen covers the player's way out, every kind of failure tried here must end with it
 * closed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { v2 } from '../../../src/engine/core';
import { Skeleton } from '../../../src/engine/anim';
import UIPaohong_pop from '../../../src/game/logic/ui/roll/UIPaohong_pop';
import UIGetPaohong_pop from '../../../src/game/logic/ui/roll/UIGetPaohong_pop';
import UIHuzhao_pop from '../../../src/game/logic/ui/roll/UIHuzhao_pop';
import UIGetTouqu_pop from '../../../src/game/logic/ui/roll/UIGetTouqu_pop';
import UIFuchou_pop from '../../../src/game/logic/ui/roll/UIFuchou_pop';
import RollTargetPlayerVo from '../../../src/game/data/model/roll/RollTargetPlayerVo';
import { flush, labelText, tap, tapAt } from '../../harness';
import { bootClient, step, type HallClient } from '../hall/support';
import { art, clickable, farm, isOpen, near, ok, open, opened, refuseRelay, refused, requests, roll, unopenable } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => { vi.restoreAllMocks(); });

/**
 * House level 2 selects the island pictures numbered 2, and id 31 is the user_id expected in the
 * attack request.
 */
const TARGET = { avatar: '', house_level: 2, id: 31, nickname: '丁', pig_max_lvl: 1, day: '1天前', msg: '攻击了你' };

/** The attack screen with its target answered. */
async function attack(target: unknown = TARGET): Promise<UIPaohong_pop> {
  await farm(client);
  const pop = await open(UIPaohong_pop);
  await client.answer('user/getAttack', ok({ info: target }));
  await flush();
  // Drops the requests made while opening, so that a test can compare the whole list with what its
  // own touch sent.
  client.http.length = 0;
  return pop;
}

/** Fires at the screen point and answers the attack with its ticket. */
async function fire(pop: UIPaohong_pop, at = v2(0, 300)): Promise<void> {
  // The touch sends user/attack, so it must come before the answer. The 3 s wait and the animation
  // clock both start when that answer arrives.
  tapAt(at);
  await client.answer('user/attack', ok({ data: { id: 'ticket-a' } }));
}

function attackResult(data: Record<string, unknown>): void {
  // Type 1 is a hit and type 0 an attack stopped by a shield; count carries the title text and
  // total the coins.
  client.push('attack', { data: { count: '攻击成功', type: 1, total: 3600, ...data } });
}

describe('the target', () => {
  // Five animals are drawn although the highest level is 1, so a level below 1 must not be
  // computed for the others: all five use ic_pig_1.
  it('shows the server\'s pick on its island; a highest level of 1 gives five animals of level 1', async () => {
    const pop = await attack();
    expect([labelText(pop.ui.lab_name1), art(pop.ui.item_one), art(pop.ui.img_one)]).toEqual(['丁', 'art/touqu/img_2.svg', 'art/touqu/img_ic_2.svg']);
    await flush();
    const pigs = [pop.ui.item_pig_one1, pop.ui.item_pig_one2, pop.ui.item_pig_one3, pop.ui.item_pig_one4, pop.ui.item_pig_one5];
    expect(pigs.map((n) => n.getComponent(Skeleton)?.skeletonData?.path)).toEqual(Array(5).fill('animation/ic_pig_1'));
  });

  it('a touch before this opening\'s target has come sends nothing, even with a target left by an earlier raid', async () => {
    await farm(client);
    // Plants a leftover target. If firing merely checked that some target exists, the touch would
    // attack player 99 before the server had picked one.
    roll().targetPlayer = new RollTargetPlayerVo().initDataByAttack({ id: 99 });
    const pop = await open(UIPaohong_pop);
    client.http.length = 0;
    tapAt(v2(0, 300));
    expect([requests(client), pop.isTouch, pop.ui.mask_top.active]).toEqual([[], false, false]);
  });

  it.each([
    ['refused', async () => client.answer('user/getAttack', refused())],
    ['lost', async () => client.lose('user/getAttack')],
    ['answered without its target', async () => client.answer('user/getAttack', ok({}))],
  ])('a target request %s closes the screen, which has no other way out', async (_name, answer) => {
    await farm(client);
    await open(UIPaohong_pop);
    await answer();
    expect(isOpen(UIPaohong_pop)).toBe(false);
  });

  it('a target chosen in the lists: the island shrinks away in 0.3 s, is drawn anew and grows to 1.5; the attack goes to it', async () => {
    const pop = await attack();
    tap(pop.ui.btn_revenge);
    const list = await opened(UIFuchou_pop);
    expect([list?.tab, list?.type]).toEqual(['fuchou', 1]);
    // The player named in attact_info takes the first line and the info list follows, so
    // children[1] is the entry with id 41, a different player from the current target 31.
    await client.answer('user/getEnemyList', ok({ page: 1, attact_info: { steal_user_id: 31, enemy_nickname: '丁' }, info: [{ steal_user_id: 41, enemy_nickname: '戊', enemy_house_level: 4, day: '2天前', msg: '偷了你' }] }));
    const entry = list!.ui.content.children[1];
    tap(entry.getChildByName('btn_gongji')!);
    expect(isOpen(UIFuchou_pop)).toBe(false);
    // The name changes while the island has shrunk to nothing, so the swap is not seen; the second
    // 300 ms bring it back to 1.5.
    step(300);
    expect(near(pop.ui.item_one.scaleX)).toEqual([0]);
    expect(labelText(pop.ui.lab_name1)).toBe('戊');
    step(300);
    expect(near(pop.ui.item_one.scaleX)).toEqual([1.5]);
    client.http.length = 0;
    tapAt(v2(0, 300));
    expect(requests(client)).toEqual(['user/attack?user_id=41']);
  });
});

describe('firing', () => {
  // Only y is limited: 650 becomes 400 and -600 becomes 100, while 250 lies inside the range and
  // stays. The x of the touch is used as it is.
  it.each([
    ['at the top', v2(120, 650), [120, 400]],
    ['at the bottom', v2(-80, -600), [-80, 100]],
    ['in between', v2(10, 250), [10, 250]],
  ])('a touch %s puts the aim mark at the touch\'s x and its y held within 100 to 400', async (_name, at, mark) => {
    const pop = await attack();
    tapAt(at);
    expect(near(pop.ui.pic_miaozhun.x, pop.ui.pic_miaozhun.y)).toEqual(mark);
    expect([pop.ui.pic_miaozhun.active, pop.ui.mask_top.active, clickable(pop.ui.btn_node)]).toEqual([true, true, false]);
  });

  it('sends the attack once: a second touch does nothing', async () => {
    const pop = await attack();
    tapAt(v2(0, 300));
    // Calls the handler directly because the first touch has already made the node unclickable;
    // this proves that the handler itself refuses a second shot.
    pop.onFire({ getLocation: () => v2(0, 0) } as never);
    expect(requests(client)).toEqual(['user/attack?user_id=31']);
  });

  it('plays the shot on the clock: cannon at once, the bomb from 0.7 s along its curve to the island, the blast at 2 s', async () => {
    const pop = await attack();
    await fire(pop);
    expect(client.sent('roulette').map((f) => f.data.id)).toEqual(['ticket-a']);
    const ui = pop.ui;
    expect(ui.btn_pao.getComponent(Skeleton)!.animation).toBe('animation');
    const bomb = ui.pic_zadan;
    // The bomb is active from the start but fully transparent until its flight begins at 0.7 s.
    expect([bomb.active, bomb.opacity]).toEqual([true, 0]);
    step(700);
    expect(bomb.opacity).toBe(255);
    // Now 1.2 s in, the middle of a flight that runs from 0.7 s to 1.7 s. The curve's weights at
    // one half are 1/8, 3/8, 3/8 and 1/8; the first two points coincide and make 1/2, so y is -160
    // + 318.75 + 37.5 = 196.25. The turn is at 540 of its 1080 degrees.
    step(500);
    // Halfway: start (0, −320) twice, (0, 300 + 550), end (0, 300).
    expect(near(bomb.y)).toEqual(near(0.5 * -320 + 0.375 * 850 + 0.125 * 300));
    expect(near(bomb.angle)).toEqual([540]);
    step(500);
    expect(near(bomb.x, bomb.y, bomb.scaleX, bomb.angle, bomb.opacity)).toEqual([0, 300, 0.2, 1080, 0]);
    // The bomb has landed at 1.7 s and is invisible again, but the blast waits another 300 ms.
    expect(ui.boom.active).toBe(false);
    step(300);
    expect([ui.boom.active, ui.boom.x, ui.boom.y]).toEqual([true, 0, 300]);
  });
});

describe('the result is this attack\'s', () => {
  it('read 3 s after the answer: the result pop and 40 coins from the island', async () => {
    const pop = await attack();
    await fire(pop);
    // The outcome arrives at once and is still held back until 3 s, so that the shot can play to
    // its end.
    attackResult({ total: 3600 });
    step(2900);
    expect(isOpen(UIGetPaohong_pop)).toBe(false);
    step(100);
    const result = await opened(UIGetPaohong_pop);
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num)]).toEqual(['攻击成功', '+3600']);
    expect([pop.ui.pic_miaozhun.active, pop.ui.boom.active]).toEqual([false, false]);
    step(500);
    expect(pop.ui.item_one.children.filter((n) => n.name === 'jinbi_item')).toHaveLength(40);
  });

  it('a late result is waited for: the previous attack\'s values are never shown', async () => {
    const pop = await attack();
    // Pushed before this attack has been fired, so it must not be taken for its outcome, even
    // though nothing newer has come by the 3 s mark.
    attackResult({ count: '上一次', total: 10 });
    await fire(pop);
    step(4000);
    expect(isOpen(UIGetPaohong_pop)).toBe(false);
    attackResult({ count: '这一次', total: 20 });
    step(100);
    const result = await opened(UIGetPaohong_pop);
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num)]).toEqual(['这一次', '+20']);
  });

  it('a result that never comes closes the screen 10 s after the answer', async () => {
    const pop = await attack();
    tapAt(v2(0, 300));
    // Five seconds pass before the answer. The screen is still open 9.9 s after it, 14.9 s after
    // the touch, which shows that the limit counts from the answer and not from the shot.
    step(5000);
    await client.answer('user/attack', ok({ data: { id: 't' } }));
    step(9900);
    expect(isOpen(UIPaohong_pop)).toBe(true);
    step(200);
    expect([isOpen(UIPaohong_pop), isOpen(UIGetPaohong_pop)]).toEqual([false, false]);
    expect(pop.node.isValid).toBe(false);
  });

  // The first three rows fail over HTTP, before any relay was sent; the last two get their ticket
  // and then fail on the socket.
  it.each([
    ['refused', async () => client.answer('user/attack', refused('对方已下线'))],
    ['lost', async () => client.lose('user/attack')],
    ['answered without its ticket', async () => client.answer('user/attack', ok({}))],
    ['relayed and refused on the socket', async () => { await client.answer('user/attack', ok({ data: { id: 't' } })); refuseRelay(client); }],
    ['relayed and answered unreadably on the socket', async () => { await client.answer('user/attack', ok({ data: { id: 't' } })); client.push('attack', { count: '没有结果' }); }],
  ])('an attack %s closes the screen under its cover', async (_name, answer) => {
    const pop = await attack();
    tapAt(v2(0, 300));
    expect(pop.ui.mask_top.active).toBe(true);
    await answer();
    expect(isOpen(UIPaohong_pop)).toBe(false);
  });

  it('taken by a shield: the shield pop 1.5 s, then the result with the server\'s text and +0, and no coins', async () => {
    const pop = await attack();
    await fire(pop);
    attackResult({ type: 0, total: 0, count: '对方开启了护盾' });
    step(3000);
    expect(await opened(UIHuzhao_pop)).not.toBeNull();
    // Steps past the 1.5 s that the shield pop stays up, after which the result pop takes its
    // place.
    step(1600);
    const result = await opened(UIGetPaohong_pop);
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num), isOpen(UIGetTouqu_pop)]).toEqual(['对方开启了护盾', '+0', false]);
    expect(pop.ui.item_one.children.some((n) => n.name === 'jinbi_item')).toBe(false);
  });

  it('the result\'s confirm: the panel slides down in 0.5 s, and 0.5 s later both screens close', async () => {
    const pop = await attack();
    await fire(pop);
    attackResult({});
    step(3000);
    const result = (await opened(UIGetPaohong_pop))!;
    tap(result.ui.btn_tanchuang);
    // The second tap lands while the panel is already leaving and must neither restart the closing
    // nor disturb it.
    tap(result.ui.btn_tanchuang);
    // The slide and the pause add up to 1 s: both screens are still open at 0.9 s and gone at 1.1
    // s.
    step(900);
    expect([isOpen(UIGetPaohong_pop), isOpen(UIPaohong_pop)]).toEqual([true, true]);
    step(200);
    expect([isOpen(UIGetPaohong_pop), isOpen(UIPaohong_pop), pop.node.isValid]).toEqual([false, false, false]);
  });
});

describe('the attack is paired with its own relay', () => {
  it('the refusal of an earlier relay still waiting is not this attack\'s: only its own closes the screen', async () => {
    const pop = await attack();
    // Puts an older relay in the queue ahead of the attack. A refusal names no ticket, so replies
    // are matched to relays in the order they were sent: the first one belongs to this steal, the
    // second to the attack.
    roll().roulette({ id: 'an-earlier-ticket' }, 'steal');
    await fire(pop);
    refuseRelay(client);
    step(100);
    expect(isOpen(UIPaohong_pop)).toBe(true);
    refuseRelay(client);
    expect(isOpen(UIPaohong_pop)).toBe(false);
  });

  it('the late result of an attack that gave up is not the next attack\'s', async () => {
    const first = await attack();
    await fire(first);
    // Passes the 10 s limit. The screen is gone, but its relay is still owed a reply, so the next
    // attack message to come is counted as that one's.
    step(10100);
    expect(isOpen(UIPaohong_pop)).toBe(false);
    const pop = await open(UIPaohong_pop);
    await client.answer('user/getAttack', ok({ info: TARGET }));
    await fire(pop);
    attackResult({ count: '上一次', total: 10 });
    step(3100);
    expect(await opened(UIGetPaohong_pop)).toBeNull();
    attackResult({ count: '这一次', total: 20 });
    step(100);
    const result = await opened(UIGetPaohong_pop);
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num)]).toEqual(['这一次', '+20']);
  });
});

describe('a result screen that cannot open never holds the player', () => {
  // Type 1 goes straight to the result and type 0 passes through the shield first, so the three
  // rows break each place where a pop has to open.
  it.each([
    ['the result', 1, [UIGetPaohong_pop]],
    ['the shield', 0, [UIHuzhao_pop]],
    ['the result after the shield', 0, [UIGetPaohong_pop]],
  ])('%s cannot open: the attack screen closes', async (_name, type, broken) => {
    const pop = await attack();
    unopenable(...broken);
    await fire(pop);
    attackResult({ type });
    step(3000);
    await flush();
    // Needed for the third row, where the shield opens normally and the failure comes only when
    // its 1.5 s are over.
    step(1600);
    await flush();
    expect([isOpen(UIPaohong_pop), isOpen(UIHuzhao_pop), isOpen(UIGetPaohong_pop)]).toEqual([false, false, false]);
  });
});
