/*
 * Drives the roulette pop through a booted hall client whose HTTP answers and socket pushes are
 * supplied by hand, on a clock moved by step. The usual path is to sign in on the farm, open the
 * pop, answer its energy and wheel requests, tap the spin and answer the roll; the wheel then
 * turns for 2 s before the reveal opens. A coins prize takes one more trip: it is relayed over the
 * socket and its amount comes back as a push. The client is shared between tests, so its request
 * list is emptied where later requests are to be counted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../src/engine/ui';
import { Skeleton } from '../../../src/engine/anim';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIRoll_pop from '../../../src/game/logic/ui/roll/UIRoll_pop';
import UIGetroll_pop from '../../../src/game/logic/ui/roll/UIGetroll_pop';
import UINlbuzu_pop from '../../../src/game/logic/ui/jinbibuzu/UINlbuzu_pop';
import Http from '../../../src/game/network/Http';
import { flush, labelText, tap } from '../../harness';
import { ACTIVE_USER, bootClient, step, type HallClient } from '../hall/support';
import { NUMBERS, NO_TEXT, clickable, farm, isOpen, mng, ok, open, opened, refuseRelay, refused, requests, roll, unopenable } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
// Puts back the Math.random stub and other spies after each test, so that no stubbed behaviour
// leaks into the next one.
afterEach(() => { vi.restoreAllMocks(); });

/** Eight sectors, ids 11 to 18 in wheel order. */
const SECTORS = [11, 12, 13, 14, 15, 16, 17, 18].map((id) => ({ id }));

/** The roulette on a signed-in farm, its energy and wheel answered. */
async function roulette(numbers: Partial<typeof NUMBERS> = {}, user: Record<string, unknown> = {}): Promise<UIRoll_pop> {
  // The spread comes last, so a caller's user fields win over the default highest level of 12.
  await farm(client, { user: { pig_max_lvl: 12, ...user } });
  const pop = await open(UIRoll_pop);
  // Opening the pop sends these two requests, so the answers can come only after open. Energy has
  // to be loaded before a spin, because without it a tap opens the out-of-energy pop.
  await client.answer('user/loadRouletteNum', ok({ ...NUMBERS, ...numbers }));
  await client.answer('roulette/load', ok({ roulette: { info: SECTORS } }));
  // Drops the opening requests, so a test that uses this helper counts just what its own taps and
  // timers send.
  client.http.length = 0;
  return pop;
}

/**
 * The roll's answer carries its prize as the first entry of a bonus list; an empty list counts as
 * no prize and is tested separately.
 */
async function answerRoll(prize: Record<string, unknown>): Promise<void> {
  await client.answer('roulette/roll', ok({ bonus: [prize] }));
}

/**
 * Clockwise turning makes this angle negative, so the tests below negate it before comparing it
 * with a sector's position.
 */
const wheelAngle = (pop: UIRoll_pop) => pop.ui.bg_zhuanpan_di.angle;
/**
 * The spin button, the pointer (which also starts a spin) and the way back are locked and freed
 * together, so they are read as one triple.
 */
const spinButtons = (pop: UIRoll_pop) => [pop.ui.btn_anniu, pop.ui.ic_zhuanpan_kaishizhizhen, pop.ui.btn_back].map(clickable);

describe('the roulette opens', () => {
  // The balances use two formats: coins are shortened to thousands with two decimals (123456 gives
  // 123.46k), while yuan is written out to eight decimals. The clouds take 1 s to part, ending 780
  // to either side of the centre.
  it('parts its clouds, asks for the energy and the wheel, shows the balances, and hides the upgrade at every start', async () => {
    await farm(client, { user: { pig_max_lvl: 12, coin: 123456 } });
    GameDataCenter.player.yuan = 1.25;
    const pop = await open(UIRoll_pop);
    expect(requests(client)).toEqual(['user/loadRouletteNum', 'roulette/load?tp=zhuanpan1']);
    expect(pop.ui.btn_shengji.active).toBe(false);
    expect([labelText(pop.ui.lab_money), labelText(pop.ui.lab_yuan), labelText(pop.ui.lab_vip_time)]).toEqual(['123.46k', '1.25000000', '升级']);
    expect(pop.ui.bg_zhuanpan_di.getComponent(Sprite)!.spriteFrame?.art).toBe('art/roll/bg_zhuanpan_pt.svg');
    step(1000);
    expect([pop.ui.bg_zhuan1.x, pop.ui.bg_zhuan2.x].map(Math.round)).toEqual([-780, 780]);
  });

  it('a roulette VIP sees the super wheel, asks for it in both requests, and the days left', async () => {
    await farm(client);
    // A second login push replaces the plain user with a roulette VIP before the pop opens. The
    // wheel type is what differs in the requests: zhuanpan2 here, zhuanpan1 for a player without
    // VIP.
    client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: { ...ACTIVE_USER, roulettevip: 1, lastrouletteviptime: 12 } });
    client.http.length = 0;
    const pop = await open(UIRoll_pop);
    expect(requests(client)).toEqual(['user/loadRouletteNum', 'roulette/load?tp=zhuanpan2']);
    expect(pop.ui.bg_zhuanpan_di.getComponent(Sprite)!.spriteFrame?.art).toBe('art/roll/bg_zhuanpan_super.svg');
    expect(labelText(pop.ui.lab_vip_time)).toBe('12天');
    // The spin below needs energy, which arrives with this answer; without it the tap would send
    // no roll request.
    await client.answer('user/loadRouletteNum', ok(NUMBERS));
    client.http.length = 0;
    tap(pop.ui.btn_anniu);
    expect(requests(client)).toEqual(['roulette/roll tp=zhuanpan2']);
  });

  // The player's level of 45 lies above the cap, so the row starts at 38 and goes down by one for
  // each picture, to 35.
  it('shows its four highest animals up to the steel one, highest first', async () => {
    await farm(client, { user: { pig_max_lvl: 45 } });
    const pop = await open(UIRoll_pop);
    // The skeletons are loaded asynchronously, so their paths can be read only after pending work
    // has run.
    await flush();
    const paths = [pop.ui.sp_1, pop.ui.sp_2, pop.ui.sp_3, pop.ui.sp_4].map((n) => n.getComponent(Skeleton)?.skeletonData?.path);
    expect(paths).toEqual(['animation/ic_pig_38', 'animation/ic_pig_37', 'animation/ic_pig_36', 'animation/ic_pig_35']);
  });
});

describe('energy and its countdown', () => {
  // The first second is taken as soon as the answer arrives: 125 s becomes 124, shown as 02:04.
  // Hours are dropped, so 3725 s becomes 3724, which is 1 h 2 min 4 s and also reads 02:04. The
  // bar's fill is energy over 15, so 6 gives 0.4.
  it.each([
    ['at the cap', { roulette_num: 15, time: 0 }, '15/15', '能力已满', false, 1],
    ['below the cap, a second taken at once', { roulette_num: 6, time: 125 }, '6/15', '02:04 恢复1', true, 0.4],
    ['a countdown of an hour and more shows its minutes only', { roulette_num: 0, time: 3725 }, '0/15', '02:04 恢复1', true, 0],
  ])('%s', async (_name, numbers, energy, time, potion, fill) => {
    const pop = await roulette(numbers);
    expect([labelText(pop.ui.lab_title5), labelText(pop.ui.lab_time), pop.ui.ic_zhuanpan_yaoshui.active]).toEqual([energy, time, potion]);
    expect(pop.ui.bg_zhuanpan_nengliangtiao.getComponent(Sprite)!.fillRange).toBeCloseTo(fill);
  });

  // The answer's 3 s shows as 2 at once, so zero is reached after two steps. The next 1100 ms stay
  // silent and the request falls within the following 200 ms, which brackets the 1.2 s delay.
  it('counts down each second; at zero it asks for the energy 1.2 s later', async () => {
    const pop = await roulette({ roulette_num: 6, time: 3 });
    expect(labelText(pop.ui.lab_time)).toBe('00:02 恢复1');
    step(1000);
    expect(labelText(pop.ui.lab_time)).toBe('00:01 恢复1');
    step(1000);
    expect(labelText(pop.ui.lab_time)).toBe('00:00 恢复1');
    // The helper has already emptied the request list, so the request made at opening is not
    // counted here.
    const asked = () => requests(client).filter((r) => r === 'user/loadRouletteNum');
    step(1100);
    expect(asked()).toEqual([]);
    step(200);
    expect(asked()).toEqual(['user/loadRouletteNum']);
  });

  // Energy drops when the roll is answered, not when the button is tapped. From 15 it falls to 14,
  // and a period of 300 s less one gives 04:59.
  it('a spin from full energy starts the countdown from the period, less the second of the display', async () => {
    const pop = await roulette();
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 12, name: 'steal', count: 1 });
    expect(roll().jindu).toBe(14);
    expect([labelText(pop.ui.lab_title5), labelText(pop.ui.lab_time), pop.ui.ic_zhuanpan_yaoshui.active]).toEqual(['14/15', '04:59 恢复1', true]);
  });

  it('before any energy has loaded, and at energy 0, a tap opens the out-of-energy pop and sends nothing', async () => {
    await farm(client);
    const pop = await open(UIRoll_pop);
    client.http.length = 0;
    tap(pop.ui.btn_anniu);
    expect(await opened(UINlbuzu_pop)).not.toBeNull();
    expect(requests(client).filter((r) => r.startsWith('roulette/roll'))).toEqual([]);
    // The first pop is closed so that the second check sees a fresh opening rather than the one
    // still on screen.
    mng().closeUI(UINlbuzu_pop);
    await client.answer('user/loadRouletteNum', ok({ ...NUMBERS, roulette_num: 0 }));
    tap(pop.ui.ic_zhuanpan_kaishizhizhen);
    expect(await opened(UINlbuzu_pop)).not.toBeNull();
    expect(requests(client).filter((r) => r.startsWith('roulette/roll'))).toEqual([]);
  });

  // Assigning the fields of the roll data is enough to refresh the open pop, with no new answer
  // needed. Seven shields still light just the three pictures there are.
  it('follows the shields (at most three shown) and the message dot', async () => {
    const pop = await roulette({ shield_num: 2, red_point: 1 });
    const shields = () => [pop.ui.ic_zhuanpan_dunpai1, pop.ui.ic_zhuanpan_dunpai2, pop.ui.ic_zhuanpan_dunpai3].map((n) => n.active);
    expect(shields()).toEqual([true, true, false]);
    expect(pop.ui.spr_hongdian.active).toBe(true);
    roll().hudunNum = 7;
    expect(shields()).toEqual([true, true, true]);
    roll().hasNewMessage = false;
    expect(pop.ui.spr_hongdian.active).toBe(false);
  });
});

describe('a spin', () => {
  it('turns clockwise five times and more to the prize sector in 2 s, easing out, then reveals the prize', async () => {
    const pop = await roulette();
    tap(pop.ui.btn_anniu);
    expect(requests(client)).toEqual(['roulette/roll tp=zhuanpan1']);
    // A second tap while the first roll is unanswered must send nothing, or one press too many
    // would cost another spin.
    tap(pop.ui.btn_anniu);
    expect(requests(client)).toHaveLength(1);
    await answerRoll({ id: 13, name: 'energy', count: 2 });
    // Five full turns are 1800°, and a sector's stop is 45° times its place counted from 1. Id 13
    // is the third sector, so the wheel ends at -(1800 + 135) = -1935°.
    const end = -(1800 + 45 * 3);
    expect(spinButtons(pop)).toEqual([false, false, false]);
    step(1000);
    // Sine-out: past the middle of the angle at the middle of the time.
    expect(wheelAngle(pop)).toBeCloseTo(end * Math.sin(Math.PI / 4), 0);
    // At 1.9 s the turn is still running, so the reveal must be closed; the next 100 ms complete
    // the 2 s.
    step(900);
    expect(isOpen(UIGetroll_pop)).toBe(false);
    step(100);
    expect(wheelAngle(pop)).toBeCloseTo(end);
    const reveal = await opened(UIGetroll_pop);
    expect([reveal?.kind, reveal?.num]).toEqual(['energy', '2']);
    expect(spinButtons(pop)).toEqual([false, false, false]);
    // The lock outlasts the turn. The buttons come back on ROLL_END, emitted here by hand in place
    // of the reveal's own ending.
    EventMng.emit(GameEvent.ROLL_END);
    expect(spinButtons(pop)).toEqual([true, true, true]);
  });

  // The eighth sector, id 18, stops at 8 × 45 = 360°, which is the rest angle. An id without a
  // sector also ends there, so the prize is still revealed. Id 11 is the first sector and stops at
  // 45°.
  it.each([
    ['the last sector stops at the rest angle', 18, 0],
    ['a sector not on the wheel stops at the rest angle too', 99, 0],
    ['the first sector, 45° on', 11, 45],
  ])('%s', async (_name, id, rest) => {
    const pop = await roulette();
    // Starting away from rest shows that the stop is an absolute angle: the turn must not simply
    // add the sector's offset to wherever the wheel stood.
    pop.ui.bg_zhuanpan_di.angle = -90;
    tap(pop.ui.btn_anniu);
    await answerRoll({ id, name: 'steal', count: 1 });
    step(2000);
    // Negates the clockwise angle and folds it into 0 to 360, because a remainder in JavaScript
    // keeps the sign of its left side.
    expect((((-wheelAngle(pop)) % 360) + 360) % 360).toBeCloseTo(rest);
    expect(-wheelAngle(pop)).toBeGreaterThanOrEqual(1800);
    expect(await opened(UIGetroll_pop)).not.toBeNull();
  });

  // Energy is spent and the wheel turned only for an answer with a prize. In these three cases the
  // click lock must be released too, or the pointer's tap would not send the second request.
  it.each([
    ['refused', async () => client.answer('roulette/roll', refused('能量不足'))],
    ['lost', async () => client.lose('roulette/roll')],
    ['answered without a prize', async () => client.answer('roulette/roll', ok({ bonus: [] }))],
  ])('a spin %s keeps the energy and the wheel, and the spin can be tried again', async (_name, answer) => {
    const pop = await roulette({ roulette_num: 5 });
    tap(pop.ui.btn_anniu);
    await answer();
    expect([roll().jindu, wheelAngle(pop), pop.hasClick]).toEqual([5, 0, false]);
    expect(spinButtons(pop)).toEqual([true, true, true]);
    tap(pop.ui.ic_zhuanpan_kaishizhizhen);
    expect(requests(client).filter((r) => r.startsWith('roulette/roll'))).toHaveLength(2);
  });
});

describe('a coins prize shows the coins of this spin', () => {
  it('waits past the turn for its own amount when it is late, never showing the previous one', async () => {
    const pop = await roulette();
    // An amount left from an earlier spin. If it were kept, the reveal would open with 500 as soon
    // as the turn ended.
    client.push('roulettecoin', { data: { total: 500 } });
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 11, name: 'coins', count: 3 });
    // The prize's count goes out as time in the relay, and the amount is what the socket pushes
    // back for it.
    expect(client.sent('roulette').map((f) => [f.data.time, f.data.roulette_type])).toEqual([[3, 'coin']]);
    step(2000);
    expect(await opened(UIGetroll_pop)).toBeNull();
    step(1000);
    client.push('roulettecoin', { data: { total: 125000 } });
    step(100);
    const reveal = await opened(UIGetroll_pop);
    expect([reveal?.kind, reveal?.num]).toEqual(['coins', '125k']);
  });

  it('shows at once when the amount came during the turn', async () => {
    const pop = await roulette();
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 11, name: 'coins', count: 3 });
    // The amount lands 500 ms into the turn and is held; the remaining 1500 ms finish the 2 s, and
    // the reveal opens without further waiting.
    step(500);
    client.push('roulettecoin', { data: { total: 800 } });
    step(1500);
    expect((await opened(UIGetroll_pop))?.num).toBe('800');
  });

  it('opens without a number when the amount never comes, 10 s after the answer', async () => {
    const pop = await roulette();
    client.push('roulettecoin', { data: { total: 500 } });
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 11, name: 'coins', count: 3 });
    // The limit runs from the roll's answer, so it includes the 2 s turn: nothing is open at 9.9
    // s, and at 10.1 s the reveal opens with an empty number.
    step(9900);
    expect(await opened(UIGetroll_pop)).toBeNull();
    step(200);
    const reveal = await opened(UIGetroll_pop);
    expect([reveal?.kind, reveal?.num]).toEqual(['coins', '']);
    expect(labelText(reveal!.ui.lab_num)).not.toMatch(NO_TEXT);
  });
});

describe('a coins prize whose amount cannot come', () => {
  it.each([
    ['during the turn', 500],
    ['after the turn', 3000],
  ])('its relay refused %s: the reveal opens as the turn ends, or at once, without a number', async (_name, at) => {
    const pop = await roulette();
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 11, name: 'coins', count: 3 });
    step(at);
    refuseRelay(client);
    // Steps to just past the end of the turn: refused at 500 ms, 1600 ms more are run, making
    // 2100. Refused at 3000 ms, the turn is long over and 100 ms are enough.
    step(Math.max(0, 2000 - at) + 100);
    const reveal = await opened(UIGetroll_pop);
    expect([reveal?.kind, reveal?.num]).toEqual(['coins', '']);
  });

  it('the amount of an earlier coins relay still waiting is not this spin\'s', async () => {
    const pop = await roulette();
    // Sends a coins relay outside any spin, so two are waiting at once. Amounts are matched to
    // relays in the order sent: 500 settles this one and 800 belongs to the spin.
    roll().roulette({ time: 1, roulette_type: 'coin' }, 'coin');
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 11, name: 'coins', count: 3 });
    client.push('roulettecoin', { data: { total: 500 } });
    step(2100);
    expect(await opened(UIGetroll_pop)).toBeNull();
    client.push('roulettecoin', { data: { total: 800 } });
    step(100);
    expect((await opened(UIGetroll_pop))?.num).toBe('800');
  });
});

describe('a reveal that cannot open', () => {
  it('gives the spin, the pointer and the way back again, and the wheel spins again', async () => {
    const pop = await roulette();
    // A reveal that fails to open cannot announce its end, so the pop has to unlock the buttons
    // itself.
    unopenable(UIGetroll_pop);
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 12, name: 'energy', count: 1 });
    step(2000);
    await flush();
    expect(spinButtons(pop)).toEqual([true, true, true]);
    client.http.length = 0;
    tap(pop.ui.btn_anniu);
    expect(requests(client)).toEqual(['roulette/roll tp=zhuanpan1']);
  });
});

describe('a prize answered late', () => {
  it('waits for the turn and the reveal before it: each prize turns to its sector and is revealed in its order', async () => {
    const pop = await roulette();
    tap(pop.ui.btn_anniu);
    // No answer in time: the spin may be tried again.
    step(Http.timeoutMs);
    expect(pop.hasClick).toBe(false);
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 13, name: 'energy', count: 2 });
    step(1000);
    // The second prize comes halfway through the first turn and must neither redirect the wheel
    // nor replace the first reveal.
    await answerRoll({ id: 14, name: 'steal', count: 1 });
    step(1000);
    expect(wheelAngle(pop)).toBeCloseTo(-(1800 + 45 * 3));
    const first = await opened(UIGetroll_pop);
    expect([first?.kind, first?.num]).toEqual(['energy', '2']);
    expect(spinButtons(pop)).toEqual([false, false, false]);
    mng().closeUI(UIGetroll_pop);
    EventMng.emit(GameEvent.ROLL_END);
    // ROLL_END starts the waiting turn at once, so the buttons stay locked instead of being freed
    // between the two prizes.
    expect(spinButtons(pop)).toEqual([false, false, false]);
    step(2000);
    // Id 14 is the fourth sector, so the second turn stops at 180°.
    expect((((-wheelAngle(pop)) % 360) + 360) % 360).toBeCloseTo(45 * 4);
    const second = await opened(UIGetroll_pop);
    expect([second?.kind, second?.num]).toEqual(['steal', '1']);
  });

  // Both amounts arrive within the first second, before either reveal is open. Each has to stay
  // with its own prize: 300 for the first and 400 for the second, although 400 is the latest by
  // the time the first one shows.
  it('two coins prizes whose amounts both come during the first turn each show their own', async () => {
    const pop = await roulette();
    tap(pop.ui.btn_anniu);
    step(Http.timeoutMs);
    tap(pop.ui.btn_anniu);
    await answerRoll({ id: 11, name: 'coins', count: 3 });
    await answerRoll({ id: 11, name: 'coins', count: 4 });
    step(500);
    client.push('roulettecoin', { data: { total: 300 } });
    step(500);
    client.push('roulettecoin', { data: { total: 400 } });
    step(1100);
    expect((await opened(UIGetroll_pop))?.num).toBe('300');
    mng().closeUI(UIGetroll_pop);
    EventMng.emit(GameEvent.ROLL_END);
    step(2100);
    expect((await opened(UIGetroll_pop))?.num).toBe('400');
  });
});

describe('back to the farm', () => {
  it('closes its clouds in 1 s, then tells the hall and goes; the hall parts its own', async () => {
    const pop = await roulette();
    const closed: string[] = [];
    EventMng.on(GameEvent.CLOSE_ROLL, () => closed.push('CLOSE_ROLL'));
    tap(pop.ui.btn_back);
    // The second tap checks that leaving happens once: CLOSE_ROLL must appear a single time in the
    // list below.
    tap(pop.ui.btn_back);
    step(900);
    expect([closed, isOpen(UIRoll_pop)]).toEqual([[], true]);
    // At 0.9 s the left cloud has nearly closed; fully parted it stands at -780.
    expect(pop.ui.bg_zhuan1.x).toBeGreaterThan(-100);
    step(200);
    expect([closed, isOpen(UIRoll_pop)]).toEqual([['CLOSE_ROLL'], false]);
  });
});

// Registered at the top level, so it runs before each test above despite standing last. It has to
// be set anew every time because the afterEach hook restores the real Math.random.
beforeEach(() => { vi.spyOn(Math, 'random').mockReturnValue(0.3); });
