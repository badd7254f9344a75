/*
 * Drives the plunder screens of one booted client by answering its HTTP requests, pushing socket
 * frames and stepping its clock by hand. A plunder goes from the target answer through the rob
 * request and the relay of its ticket over the socket to a pushed start, which sets the car moving
 * and opens the result. The failure table and the pairing tests cut that path at different points
 * and look at whether the screen stays or closes. The other groups cover the list of running
 * plunders, the victim's card and the end reports. The client and its roll model are shared by the
 * tests, so those that open a screen first call the farm helper.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RichText } from '../../../src/engine/ui';
import UILueduo_pop from '../../../src/game/logic/ui/roll/UILueduo_pop';
import UIGetLueduo_pop from '../../../src/game/logic/ui/roll/UIGetLueduo_pop';
import UIFuchou_pop from '../../../src/game/logic/ui/roll/UIFuchou_pop';
import UIRoll_lueduo_car_pop from '../../../src/game/logic/ui/roll/UIRoll_lueduo_car_pop';
import UIHall_lueduo_car_pop, { takenSoFar } from '../../../src/game/logic/ui/roll/UIHall_lueduo_car_pop';
import UILueduo_endtime_pop from '../../../src/game/logic/ui/roll/UILueduo_endtime_pop';
import UILueduo_success_pop from '../../../src/game/logic/ui/roll/UILueduo_success_pop';
import { flush, labelText, tap } from '../../harness';
import { ACTIVE_USER, bootClient, openHall, step, type HallClient } from '../hall/support';
import { NO_TEXT, art, clickable, farm, isOpen, near, ok, open, opened, refuseRelay, refused, requests, roll, unopenable } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
// Takes back spies set during a test, since the next test goes on with the same client and
// modules.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * The two levels differ on purpose: the pictures expected below are numbered 4, which shows that
 * the house level picks them and not the pig level 6.
 */
const TARGET = { avatar: '', house_level: 4, id: 71, nickname: '庚', pig_max_lvl: 6 };

/**
 * Opens the screen first and answers its target request afterwards, because the request is made by
 * the opening. The returned screen has its target and is ready for a tap on the button.
 */
async function plunder(): Promise<UILueduo_pop> {
  await farm(client);
  const pop = await open(UILueduo_pop);
  await client.answer('user/getrob', ok({ info: TARGET }));
  // Emptied in place, so that a later look at the requests lists just what the test itself caused.
  client.http.length = 0;
  return pop;
}

describe('the plunder screen', () => {
  it('draws the target and keeps its idle motions going: the hand, the car, the clouds', async () => {
    const pop = await plunder();
    const ui = pop.ui;
    expect([labelText(ui.lab_name1), art(ui.item_one), art(ui.img_one)]).toEqual(['庚', 'art/touqu/img_4.svg', 'art/touqu/img_ic_4.svg']);
    const hand = [ui.hand.x, ui.hand.y];
    const clouds = [ui.pic_yun1.x, ui.pic_yun2.x];
    // 800 ms is the far end of the hand's swing, 50 right and 50 down; the way back takes as long.
    step(800);
    expect(near(ui.hand.x - hand[0], ui.hand.y - hand[1])).toEqual([50, -50]);
    expect(near(ui.pic_car.scaleX)).toEqual([0.52]);
    step(200);
    // 1000 ms have passed: the clouds drift 50 each, in opposite directions.
    expect(near(ui.pic_yun1.x - clouds[0], ui.pic_yun2.x - clouds[1])).toEqual([50, -50]);
    // 800 + 200 + 600 = 1600 ms, one full swing, so the hand is back where it began.
    step(600);
    expect(near(ui.hand.x - hand[0])).toEqual([0]);
  });

  it('the button sends the car to this opening\'s target, once; none before the target has come', async () => {
    await farm(client);
    const early = await open(UILueduo_pop);
    // Drops the target request of the opening; the tap that follows must add nothing while no
    // target is known.
    client.http.length = 0;
    tap(early.ui.btn_node);
    expect(requests(client)).toEqual([]);
    await client.answer('user/getrob', ok({ info: TARGET }));
    client.http.length = 0;
    tap(early.ui.btn_node);
    // The second tap comes before the server has answered. One request and a button that is no
    // longer clickable show that the first tap locked it.
    tap(early.ui.btn_node);
    expect([requests(client), clickable(early.ui.btn_node)]).toEqual([['user/rob?rob_id=71'], false]);
    await client.answer('user/rob', ok({ data: { id: 'ticket-r' } }));
    // What the rob answer carries as its data goes out again as a roulette frame. That relay is
    // what makes the server push the start.
    expect(client.sent('roulette').map((f) => f.data.id)).toEqual(['ticket-r']);
  });

  it('the start: the car drives up in 2 s, then the flag rises and bobs and the result shows the server\'s line and total', async () => {
    const pop = await plunder();
    tap(pop.ui.btn_node);
    await client.answer('user/rob', ok({ data: {} }));
    client.push('rob', { data: { count: '已开始掠夺，预计可获得', total: '12.50' } });
    const { pic_car, pic_qi, hand } = pop.ui;
    const y = pic_qi.y;
    // The hand is hidden as soon as the start arrives. A later test uses this as its sign of
    // whether a start was accepted.
    expect(hand.active).toBe(false);
    // 1900 ms is just short of the 2 s drive: the flag must stay hidden until the car has arrived.
    step(1900);
    expect(pic_qi.active).toBe(false);
    step(100);
    expect(near(pic_car.x, pic_car.y, pic_car.scaleX)).toEqual([0, 700, 0.3]);
    const result = await opened(UIGetLueduo_pop);
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num)]).toEqual(['已开始掠夺，预计可获得', '12.5']);
    // Counted from the car's arrival, the flag climbs 300 in 1 s, goes 20 higher in the next 0.5 s
    // and is back at 300 after another 0.5 s.
    step(1000);
    expect(near(pic_qi.y - y)).toEqual([300]);
    step(500);
    expect(near(pic_qi.y - y)).toEqual([320]);
    step(500);
    expect(near(pic_qi.y - y)).toEqual([300]);
    // Dismissing the result closes the plunder screen beneath it as well.
    tap(result!.ui.btn_tanchuang);
    expect([isOpen(UIGetLueduo_pop), isOpen(UILueduo_pop)]).toEqual([false, false]);
  });

  it('the lists open with the plunder type, and a chosen target takes the car', async () => {
    const pop = await plunder();
    tap(pop.ui.btn_friend);
    const list = await opened(UIFuchou_pop);
    // The attack screen opens this same list, so the type has to tell it which kind of raid it is
    // choosing for.
    expect([list?.tab, list?.type]).toEqual(['haoyou', 3]);
    await client.answer('user/getFriendList', ok({ info: [{ user_id: 72, nickname: '辛', avatar: '' }] }));
    tap(list!.ui.content_friend.children[0].getChildByName('btn_gongji')!);
    step(600);
    expect(near(pop.ui.item_one.scaleX)).toEqual([1.5]);
    // The friends list made a request of its own; cleared, so that the rob request stands alone.
    // It must carry 72, the friend's id, and no longer the proposed 71.
    client.http.length = 0;
    tap(pop.ui.btn_node);
    expect(requests(client)).toEqual(['user/rob?rob_id=72']);
  });

  // Each row brings the screen to one failure by itself, and the shared check then wants it
  // closed, so that no failed step leaves the player stuck on a locked button. The timeout row
  // steps 10.1 s, just past the 10 s limit.
  it.each([
    ['the target refused', async () => { await farm(client); await open(UILueduo_pop); await client.answer('user/getrob', refused()); }],
    ['the target answered without its record', async () => { await farm(client); await open(UILueduo_pop); await client.answer('user/getrob', ok({})); }],
    ['the plunder answered without its ticket', async () => { const pop = await plunder(); tap(pop.ui.btn_node); await client.answer('user/rob', ok({})); }],
    ['the plunder\'s relay refused on the socket', async () => { const pop = await plunder(); tap(pop.ui.btn_node); await client.answer('user/rob', ok({ data: {} })); refuseRelay(client); }],
    ['the plunder\'s relay unable to leave a dropped connection', async () => {
      const pop = await plunder();
      tap(pop.ui.btn_node);
      // The connection goes before the rob answer comes, so the relay has no open socket to leave
      // through.
      client.socket().drop();
      await client.answer('user/rob', ok({ data: {} }));
    }],
    ['the plunder\'s relay lost with its connection, once a new one opens', async () => {
      const pop = await plunder();
      tap(pop.ui.btn_node);
      await client.answer('user/rob', ok({ data: {} }));
      // Here the relay has already been sent when the connection goes, so its reply can no longer
      // come. The screen has to be closed once the next socket is open.
      client.socket().drop();
      step(2000);
      client.socket().open();
    }],
    ['the result screen unable to open', async () => {
      const pop = await plunder();
      // Set before the tap; the 2 s below then bring the car to the point where the result would
      // open.
      unopenable(UIGetLueduo_pop);
      tap(pop.ui.btn_node);
      await client.answer('user/rob', ok({ data: {} }));
      client.push('rob', { data: { count: '已开始掠夺', total: 1 } });
      step(2000);
      // Lets the failed opening settle, as it is reported through a promise and not by the clock.
      await flush();
    }],
    ['the plunder refused', async () => { const pop = await plunder(); tap(pop.ui.btn_node); await client.answer('user/rob', refused('需要超级转盘')); }],
    ['the plunder lost', async () => { const pop = await plunder(); tap(pop.ui.btn_node); await client.lose('user/rob'); }],
    ['no start within 10 s', async () => { const pop = await plunder(); tap(pop.ui.btn_node); await client.answer('user/rob', ok({ data: {} })); step(10100); }],
  ])('%s: the screen closes', async (_name, run) => {
    await run();
    expect(isOpen(UILueduo_pop)).toBe(false);
  });
});

describe('the plunder is paired with its own relay', () => {
  it('the refusal of an earlier relay still waiting is not this plunder\'s', async () => {
    const pop = await plunder();
    // Leaves an unrelated relay waiting ahead of the plunder's own.
    roll().roulette({ id: 'an-earlier-ticket' }, 'coin');
    tap(pop.ui.btn_node);
    await client.answer('user/rob', ok({ data: {} }));
    // Refusals are matched to relays in the order of sending: the first belongs to the earlier
    // ticket and leaves the screen open, the second is the plunder's and closes it.
    refuseRelay(client);
    expect(isOpen(UILueduo_pop)).toBe(true);
    refuseRelay(client);
    expect(isOpen(UILueduo_pop)).toBe(false);
  });

  it('the late start of a plunder that gave up is not the next plunder\'s', async () => {
    const first = await plunder();
    tap(first.ui.btn_node);
    await client.answer('user/rob', ok({ data: {} }));
    // Past the 10 s limit the screen gives up, yet the server may still push the start of that
    // plunder later.
    step(10100);
    expect(isOpen(UILueduo_pop)).toBe(false);
    const pop = await open(UILueduo_pop);
    await client.answer('user/getrob', ok({ info: TARGET }));
    tap(pop.ui.btn_node);
    await client.answer('user/rob', ok({ data: {} }));
    client.push('rob', { data: { count: '上一次', total: 1 } });
    // The hand still showing means that the first push was not taken as this plunder's start. It
    // was owed to the abandoned one, so the second push counts, with its own line and total.
    expect(pop.ui.hand.active).toBe(true);
    client.push('rob', { data: { count: '这一次', total: 2 } });
    step(2000);
    const result = await opened(UIGetLueduo_pop);
    expect([labelText(result!.ui.lab_title), labelText(result!.ui.lab_num)]).toEqual(['这一次', '2']);
  });
});

describe('the running plunders', () => {
  it('lists each with the victim and the time left, hours not shown, without counting down', async () => {
    await farm(client);
    const pop = await open(UIRoll_lueduo_car_pop);
    expect(client.sent('loadrobs')).toHaveLength(1);
    client.push('loadrobs', { robs: [{ otheravatar: '', othernickname: '壬', lasttime: 3700 }, { otheravatar: '', othernickname: '癸', lasttime: 59 }] });
    const rows = pop.ui.content.children.map((n) => [labelText(n.getChildByPath('layout_des/lab_name')!), labelText(n.getChildByName('lab_time')!)]);
    // 3700 s is 1 h 1 min 40 s and shows as 01:40, as the hour is dropped. The 59 s row reads the
    // same after 3 more seconds.
    expect(rows).toEqual([['壬', '剩余01:40'], ['癸', '剩余00:59']]);
    step(3000);
    expect(labelText(pop.ui.content.children[1].getChildByName('lab_time')!)).toBe('剩余00:59');
  });
});

describe('the being-plundered card', () => {
  // The yuan shown are the total times the elapsed share of the length: with 30 of 120 s left, 1.2
  // × 90 / 120 = 0.9. A length of zero gives 0 instead of a division by zero, and 90 s left of 60
  // gives 0 instead of a negative amount.
  it.each([
    ['a plunder of 1.2 yuan over 120 s with 30 s left', { nickname: '子', total: 1.2, lasttime: 120 }, 30, '子正在掠夺你的现金小羊驼', '0.900元', '00:30'],
    ['before any plunder report', {}, 30, '正在掠夺你的现金小羊驼', '0.000元', '00:30'],
    ['a report without a length', { nickname: '丑', total: 2, lasttime: 0 }, 10, '丑正在掠夺你的现金小羊驼', '0.000元', '00:10'],
    ['more time left than the plunder lasts', { nickname: '寅', total: 2, lasttime: 60 }, 90, '寅正在掠夺你的现金小羊驼', '0.000元', '01:30'],
  ])('%s', async (_name, result, left, title, yuan, time) => {
    await farm(client, { user: { end_time: left } });
    roll().robbedResult = result;
    const pop = await open(UIHall_lueduo_car_pop);
    const texts = [labelText(pop.ui.lab_title), labelText(pop.ui.lab_yuan), labelText(pop.ui.lab_time)];
    expect(texts).toEqual([title, yuan, time]);
    expect(texts.join()).not.toMatch(NO_TEXT);
  });

  it('shares the total evenly over the length', () => {
    // Numbers sent as strings are accepted, and with no time left the whole total is taken. A
    // total that is no number counts as 0.
    expect(takenSoFar({ total: '1.2', lasttime: '120' }, 0)).toBeCloseTo(1.2);
    expect(takenSoFar({ total: 'x', lasttime: 120 }, 0)).toBe(0);
  });

  it('offers the unlock to a player without the roulette VIP only', async () => {
    await farm(client, { user: { end_time: 30 } });
    client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: { ...ACTIVE_USER, roulettevip: 0 } });
    let pop = await open(UIHall_lueduo_car_pop);
    expect(pop.ui.btn_jiesuo.active).toBe(true);
    // The card is closed and opened anew around the second login, so this checks what an opening
    // draws, not a live change of an open card.
    tap(pop.ui.btn_close);
    client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: { ...ACTIVE_USER, roulettevip: 1 } });
    pop = await open(UIHall_lueduo_car_pop);
    expect(pop.ui.btn_jiesuo.active).toBe(false);
  });
});

describe('the end reports', () => {
  it('the robber\'s: the victim in red inside the rich text, as text, and the gain in its shortest form', async () => {
    await farm(client);
    // The name holds markup on purpose. It must come out as one red run with its brackets intact;
    // parsed as tags, it would change the runs around it.
    roll().robEndList = [{ othernickname: '<b>卯</b>', total: '1.50' }, { othernickname: '辰', total: 2 }];
    roll().isRobOverShow = true;
    const pop = await open(UILueduo_endtime_pop);
    const runs = pop.ui.font_1.getComponent(RichText)!.runs.map((r) => [r.text, r.color]);
    expect(runs).toEqual([['恭喜你成功掠夺', '#333333'], ['<b>卯</b>', '#ff3030'], ['的现金小羊驼', '#333333']]);
    expect(labelText(pop.ui.lab_num)).toBe('1.5元');
    tap(pop.ui.btn_queding);
    // Confirming closes the report, clears the showing flag and takes just the shown report off
    // the queue: of two, one is left.
    expect([isOpen(UILueduo_endtime_pop), roll().isRobOverShow, roll().robEndList.length]).toEqual([false, false, 1]);
  });

  it('the victim\'s: the robber and the loss before the fixed "元"', async () => {
    await farm(client);
    roll().robbedEndList = [{ nickname: '巳', total: '1.50' }];
    roll().isRobbedOverShow = true;
    const pop = await open(UILueduo_success_pop);
    expect([labelText(pop.ui.lab_name), labelText(pop.ui.lab_money)]).toEqual(['巳', '1.5']);
    tap(pop.ui.btn_queding);
    expect([isOpen(UILueduo_success_pop), roll().isRobbedOverShow, roll().robbedEndList]).toEqual([false, false, []]);
  });

  it('a report that goes with its scene keeps its place in the queue, and the next hall shows it', async () => {
    await farm(client);
    client.push('robend', { data: { othernickname: '午', total: 3 } });
    client.push('robbedend', { data: { nickname: '未', total: 1 } });
    await flush();
    expect([await opened(UILueduo_endtime_pop), await opened(UILueduo_success_pop)].map(Boolean)).toEqual([true, true]);
    // Opening the hall again takes both reports away without a tap on their buttons.
    await openHall(client, { skipForm: true });
    // The showing flags are cleared, or the queues would stay blocked, while both entries remain
    // because nobody confirmed them.
    expect([roll().isRobOverShow, roll().isRobbedOverShow, roll().robEndList.length, roll().robbedEndList.length]).toEqual([false, false, 1, 1]);
    // The pushed list is empty, so the report that opens now can only be the one kept from before,
    // with its 3 yuan.
    client.push('loadrobend', { data: [] });
    const report = await opened(UILueduo_endtime_pop);
    expect(labelText(report!.ui.lab_num)).toBe('3元');
  });
});
