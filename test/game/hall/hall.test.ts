/*
 * Tests the farm's main scene: its counters, ticker, skins, car, layout by level and platform,
 * pops, roulette clouds and node pools. Each test opens a hall with the player fields it needs,
 * feeds it server pushes, events and taps, and moves time with step(), whose milliseconds drive
 * the animations and the second-by-second countdowns. The client and the GameDataCenter models are
 * shared by the whole file, so a test sets the clock or flag it depends on. ScreenLookup.show is
 * replaced where the name asked for matters and not the screen.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../../src/engine/core';
import { RecordingNativeBridge } from '../../../src/engine/platform/fakes';
import { OperatingSystems, Platforms, getPlatform, setPlatform } from '../../../src/engine/platform';
import { Button, Sprite } from '../../../src/engine/ui';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIHallScene from '../../../src/game/logic/ui/scene/UIHallScene';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIConfirmDialog from '../../../src/game/logic/ui/tips/UIConfirmDialog';
import UIHallSceneMask_pop from '../../../src/game/logic/ui/xiyou/UIHallSceneMask_pop';
import UIGetSupercow_pop from '../../../src/game/logic/ui/hecheng/UIGetSupercow_pop';
import { flush, frames, labelText, loadScene, tap } from '../../harness';
import { animal, bootClient, openHall, step, stubScreen, type HallClient } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

const player = () => GameDataCenter.player;
/**
 * Gives null for a sprite without a frame, but throws for a node without a Sprite.
 */
const art = (node: Node) => node.getComponent(Sprite)!.spriteFrame?.art ?? null;
const clickable = (node: Node) => node.getComponent(Button)!.interactable;
/**
 * Finds the component by its vo field, so the test need not know the class of the animal item.
 */
const levelOf = (node: Node) => (node.components.find((c) => 'vo' in c) as unknown as { vo: { lvl: number } }).vo.lvl;

describe('the coin counter and the other labels', () => {
  it('adds twice the rate on every even second and follows each player record', async () => {
    const hall = await openHall(client, { user: { coin: 2000, persec: 2 } });
    // Lets the first labels appear and puts the later whole-second steps 100 ms past the ticks,
    // away from their edges.
    step(100);
    expect(labelText(hall.ui.lab_money)).toBe('2000');
    expect(labelText(hall.ui.lab_money_miao)).toBe('2/秒');
    // The next tick makes the clock 1,000,002, an even second: 2000 + 2 × 2 = 2004. The tick to
    // ...003 adds nothing, and the one to ...004 gives 2008.
    player().serverTime = 1_000_001;
    step(1000);
    expect(labelText(hall.ui.lab_money)).toBe('2004');
    // The label swells when coins are added and is back at scale 1 within the next 400 ms.
    expect(hall.ui.lab_money.scaleX).toBeGreaterThan(1);
    step(400);
    expect(hall.ui.lab_money.scaleX).toBe(1);
    step(600);
    expect(labelText(hall.ui.lab_money)).toBe('2004');
    step(1000);
    expect(labelText(hall.ui.lab_money)).toBe('2008');
    // The pushed record replaces the counted sum at once, without waiting for an even second.
    client.push('loaduser', { user: { coin: 123456, persec: 250, house_level: 1, pig_max_lvl: 1 } });
    expect(labelText(hall.ui.lab_money)).toBe(UIHelp.numToStr(123456));
    expect(labelText(hall.ui.lab_money_miao)).toBe('250/秒');
  });

  it('shows points with two decimals and cash with eight', async () => {
    const hall = await openHall(client);
    // The points request is the first HTTP call after the hall opens; the label has its figure
    // once the answer is in.
    expect(client.http[0].url).toContain('account/getaccount');
    await client.answer('account/getaccount', { errcode: 0, data: { account: { coins: [{ balance: 12345 }] } } });
    expect(labelText(hall.ui.lab_jifen)).toBe('12345.00');
    player().addYuan(0.35);
    expect(labelText(hall.ui.lab_yuan)).toBe('0.35000000');
  });

  it('asks for the points and the board when it starts', async () => {
    await openHall(client);
    expect(client.paths()).toContain('account/getaccount');
    expect(client.sent('loadhall')).toHaveLength(1);
  });
});

describe('the ticker', () => {
  // Math.random is fixed in one of these tests and must be free again for the next.
  afterEach(() => { vi.restoreAllMocks(); });

  it('shows the notices one after another, each for 4 s, with a gap drawn from 2 to 9 s', async () => {
    const hall = await openHall(client);
    vi.spyOn(Math, 'random').mockReturnValue(0.5); // rand(2, 10): 2 + round(3.5) = 6 s
    // All three arrive at once, so the second and third have to wait in the queue.
    for (const name of ['甲', '乙', '丙']) client.push('hechenggonggao', { nickname: name, pigname: `羊驼${name}` });
    const ticker = hall.ui.spr_gonggao;
    const shown: string[] = [];
    let was = 0;
    // Samples every 100 ms and notes a notice when the opacity rises above 1 from below, so each
    // appearance is written down once with its time.
    for (let t = 0; t < 40_000; t += 100) {
      if (ticker.opacity > 1 && was <= 1) shown.push(`${t / 1000}s ${labelText(hall.ui.lab_gg_name)} ${labelText(hall.ui.lab_gg_des)}`);
      was = ticker.opacity;
      step(100);
    }
    // Each notice stays 4 s and the fixed gap is 6 s, which gives starts at 0, 10 and 20 s. The
    // last ends at 24 s, well inside the 40 s watched.
    expect(shown).toEqual(['0s 甲 羊驼甲', '10s 乙 羊驼乙', '20s 丙 羊驼丙']);
    expect(ticker.opacity).toBe(0);
    // After the last notice the line waits at its starting place and the queue is empty.
    expect(hall.ui.layout_gonggao.x).toBe(375);
    expect(player().gonggaoList).toEqual([]);
  });

  it('moves the line to -320 in 2 s and holds it there for 2 s', async () => {
    const hall = await openHall(client);
    client.push('hechenggonggao', { nickname: '甲', pigname: '羊驼' });
    const line = hall.ui.layout_gonggao;
    step(1000);
    // Halfway in time is halfway in distance, so the line moves at an even speed: (375 - 320) / 2
    // = 27.5.
    expect(line.x).toBeCloseTo((375 - 320) / 2, 0);
    step(1000);
    expect(line.x).toBe(-320);
    // This reaches 3.9 s, just before the end of the hold; the next 200 ms pass the 4 s mark, and
    // the line is hidden and back at 375.
    step(1900);
    expect([line.x, hall.ui.spr_gonggao.opacity]).toEqual([-320, 255]);
    step(200);
    expect([line.x, hall.ui.spr_gonggao.opacity]).toEqual([375, 0]);
  });
});

describe('skins and the car', () => {
  // The order counts: the first entry is the car and the last the ground, and the test of a new
  // house level picks them by index.
  const skinArt = (hall: UIHallScene) => [hall.ui.spr_car, hall.ui.spr_zhalan, hall.ui.btn_shop, hall.ui.spr_top_bg, hall.ui.spr_tudi].map(art);

  it.each([1, 3, 5])('dresses the farm for house level %s', async (level) => {
    const hall = await openHall(client, { user: { house_level: level } });
    expect(skinArt(hall)).toEqual([
      `art/pifu/ic_car_${level}.svg`, `art/pifu/bg_bars_${level}.svg`, `art/pifu/ic_house_${level}.svg`,
      `art/pifu/bg_behind_${level}.svg`, `art/pifu/bg_tudi_${level}.svg`,
    ]);
  });

  it('changes the skins on a new house level', async () => {
    const hall = await openHall(client);
    client.push('loaduser', { user: { coin: 1, persec: 1, house_level: 3, pig_max_lvl: 1 } });
    expect(skinArt(hall)[4]).toBe('art/pifu/bg_tudi_3.svg');
    expect(skinArt(hall)[0]).toBe('art/pifu/ic_car_3.svg');
  });

  it('drives its loop and comes back to its place', async () => {
    const hall = await openHall(client);
    const car = hall.ui.spr_car;
    const start = car.x;
    step(1000);
    // One second is half of the 2 s drive to -500, so the car is midway between there and its
    // start.
    expect(car.x).toBeCloseTo((start - 500) / 2, 0);
    step(1000);
    expect(car.x).toBe(-500);
    step(2000);
    expect(car.x).toBeCloseTo(500);
    step(2000);
    expect(car.x).toBeCloseTo(start);
    // After the loop of 6 s the car waits for a while; 5.5 s later it is on its way to the left
    // again.
    step(5500);
    expect(car.x).toBeLessThan(start);
  });

  it('stands at x 0 as car 101 while this farm is plundered, and drives again with its skin after the end', async () => {
    // end_time 30 means that the farm is under plunder when the hall opens.
    const hall = await openHall(client, { user: { end_time: 30, house_level: 2 }, skipForm: true });
    const car = hall.ui.spr_car;
    const showUI = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    player().serverTime = 1_000_000;
    step(1000);
    expect([car.x, art(car)]).toEqual([0, 'art/pifu/ic_car_101.svg']);
    step(3000);
    expect(car.x).toBe(0);
    // 26 is the 30 s less the 4 s stepped, so the plunder goes on. The fence takes the new level
    // at once, while the car keeps its plunder art.
    client.push('loaduser', { user: { coin: 1, persec: 1, house_level: 4, pig_max_lvl: 1, end_time: 26 } });
    expect(art(car)).toBe('art/pifu/ic_car_101.svg');
    expect(art(hall.ui.spr_zhalan)).toBe('art/pifu/bg_bars_4.svg');
    tap(car);
    expect(showUI).toHaveBeenCalledWith('UIHall_lueduo_car_pop');
    // The time left is cleared before the event, so that the hall finds no plunder running when it
    // hears of the end.
    player().endTime = 0;
    EventMng.emit(GameEvent.ROBBED_END);
    step(1000);
    expect(car.x).toBeLessThan(0);
    step(1400);
    // The car drives off still looking like 101. Between 2.4 and 2.6 s after the end it takes the
    // skin of level 4, which came while it stood still.
    expect(art(car)).toBe('art/pifu/ic_car_101.svg');
    step(200);
    expect(art(car)).toBe('art/pifu/ic_car_4.svg');
    // Forgets the earlier call but keeps the replacement, so the last check speaks of this second
    // tap alone: outside a plunder the car opens nothing.
    showUI.mockClear();
    tap(car);
    expect(showUI).not.toHaveBeenCalled();
  });
});

describe('the review layout and the highest-level entries', () => {
  // Puts the desktop browser back after the test that acts as a phone; later tests count on what
  // the hall does there.
  afterEach(() => { setPlatform({ platform: Platforms.DESKTOP_BROWSER, os: OperatingSystems.OS_UNKNOWN, native: null }); });

  it('hides the middle panel, the roulette group, the cash box, the friend alpaca and VIP, and locks the house', async () => {
    // Level 40 is past the limits of both the roulette group and the temple, yet the group is
    // hidden when the hall opens. A pushed player record brings it out, as the next tests show.
    const hall = await openHall(client, { user: { pig_max_lvl: 40 }, skipForm: true });
    const ui = hall.ui;
    expect([ui.middle, ui.btn_roll, ui.btn_hongbao, ui.btn_youyizhu, ui.btn_vip].map((n) => n.active)).toEqual([false, false, false, false, false]);
    expect([ui.bg_jinbidi, ui.bg_jifen, ui.spr_gonggao, ui.spr_car, ui.ic_garbage_small, ui.ic_shendian].map((n) => n.active)).toEqual([true, true, true, true, true, true]);
    // The house stays visible but its button is off, so the tap below must lead nowhere.
    expect([clickable(ui.btn_shop), clickable(ui.btn_youyizhu)]).toEqual([false, false]);
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    tap(ui.btn_shop);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it.each([
    [7, false, false],
    [8, true, false],
    [38, true, true],
  ])('off the review flag\'s reach, highest level %s: roulette group %s, temple %s', async (level, roll, temple) => {
    const hall = await openHall(client);
    // The limits are 8 for the roulette group and 38 for the temple; 7 lies just below the first.
    // The entries are set when this record arrives, not from the one at sign-in.
    client.push('loaduser', { user: { coin: 1, persec: 1, house_level: 1, pig_max_lvl: level } });
    expect([hall.ui.btn_roll.active, hall.ui.ic_shendian.active]).toEqual([roll, temple]);
  });

  it('on a phone build, where the flag counts, leaves the entries, the friend alpaca and not-enough-coins as the layout has them', async () => {
    // Set before the hall opens, so that the whole scene is built as on a phone.
    setPlatform({ platform: 'android', os: 'Android', native: new RecordingNativeBridge() });
    expect(getPlatform().platform).toBe('android');
    const hall = await openHall(client);
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    // The level, the friend alpaca, the offline income and the lack of coins would each show
    // something in the browser; here the first three change nothing.
    client.push('loaduser', { user: { coin: 1, persec: 1, house_level: 1, pig_max_lvl: 40 } });
    client.push('loadfriendpig', { hasfriendpig: true });
    client.push('calofflinerevenue', { total: 500 });
    EventMng.emit(GameEvent.SHOW_JINBI_BUZU_POP);
    expect([hall.ui.btn_roll.active, hall.ui.ic_shendian.active, hall.ui.btn_youyizhu.active]).toEqual([false, false, false]);
    // The lack of coins still reaches the player, as a plain tip in place of the pop.
    expect(client.tips).toEqual(['金币不足']);
    expect(show).not.toHaveBeenCalled();
  });

  it('off the flag\'s reach opens the pops of not-enough-coins and offline income, and shows the friend alpaca', async () => {
    const hall = await openHall(client);
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    client.push('loadfriendpig', { hasfriendpig: 1 });
    client.push('calofflinerevenue', { total: 500 });
    EventMng.emit(GameEvent.SHOW_JINBI_BUZU_POP);
    expect(hall.ui.btn_youyizhu.active).toBe(true);
    // The friend alpaca becomes visible but cannot be tapped.
    expect(clickable(hall.ui.btn_youyizhu)).toBe(false);
    // The offline pop is handed the pushed record as it came, while the coin pop is opened without
    // data because it asks for its own offer.
    expect(show.mock.calls).toEqual([['UILixian_pop', { total: 500 }], ['UIJinbibuzu_pop']]);
    expect(client.tips).toEqual([]);
  });

  // The values pass as in a loose comparison with 1: '1' and true count, while 2 does not,
  // although it is truthy.
  it.each([
    [1, true], ['1', true], [true, true], [0, false], [2, false], [undefined, false],
  ])('shows the rare-farm button exactly when isHaveXiyou is 1: %s', async (value, shown) => {
    const hall = await openHall(client);
    player().isHaveXiyou = value;
    EventMng.emit(GameEvent.HALL_SHOW_XIYOU);
    expect(hall.ui.btn_xiyou.active).toBe(shown);
  });

  it('opens the rare farm from its button', async () => {
    const hall = await openHall(client, { skipForm: true });
    // The rare-farm button sits inside the roulette group, which is hidden when the hall opens. A
    // level of 8 or more brings the group out, so that the tap can reach the button.
    client.push('loaduser', { user: { coin: 1, persec: 1, house_level: 1, pig_max_lvl: 38 } });
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    player().isHaveXiyou = 1;
    EventMng.emit(GameEvent.HALL_SHOW_XIYOU);
    tap(hall.ui.btn_xiyou);
    expect(show.mock.calls).toEqual([['UIXiyouScene']]);
  });
});

describe('the hall\'s pops', () => {
  afterEach(() => { vi.restoreAllMocks(); });

  it('opens the level-up pop with the record of a new level, and the announcement with its text', async () => {
    await openHall(client);
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    client.push('loadnew', { pig: { level: 5, name: '羊驼5' } });
    EventMng.emit(GameEvent.GET_GONGGAO_SUCCESS, '今晚维护');
    expect(show.mock.calls.map(([name]) => name)).toEqual(['UIUplvl_pop', 'UIGonggao_pop']);
    // The server's level field arrives at the pop as lvl: the pop gets the game's own record and
    // not the raw push.
    expect(show.mock.calls[0][1]).toMatchObject({ lvl: 5, name: '羊驼5' });
    expect(show.mock.calls[1][1]).toBe('今晚维护');
  });

  it('opens the first-steel-animal guide at every draw result closed after the first steel animal of the run', async () => {
    await openHall(client, { skipForm: true });
    const socketModel = GameDataCenter.socketModel;
    // The flag lives in a shared model and may still be true from another test; without this line
    // the first closing could already bring the guide.
    socketModel.isFirst38Hecheng = false;
    const guide = () => UIMng.getInstance().getUI(UIHallSceneMask_pop);
    // Shows a draw result and closes it with its own button; the flushes and the frame let the
    // result, and then whatever follows it, open.
    const closeDrawResult = async (): Promise<void> => {
      UIHelp.ShowUI(UIGetSupercow_pop, null, 2, { prop: '钢铁羊驼' });
      await flush();
      frames(1);
      tap('getSupercow_pop/bg_tanchuang/btn_queding');
      await flush();
    };
    await closeDrawResult();
    expect(guide()).toBeNull();
    client.push('first38hecheng', {});
    // Two rounds show that the flag is not used up by the first guide.
    for (let draw = 0; draw < 2; draw++) {
      await closeDrawResult();
      expect(guide()).not.toBeNull();
      // Closes the guide, so that the next round finds one that was opened anew.
      UIHelp.CloseUI(UIHallSceneMask_pop);
    }
    expect(socketModel.isFirst38Hecheng).toBe(true);
  });

  it('asks before it stops auto-merge, and stops it only while it still runs', async () => {
    const hall = await openHall(client, { user: { autotime: 100 }, skipForm: true });
    player().serverTime = 1_000_000;
    step(1000);
    expect([hall.ui.spr_auto.active, hall.ui.spr_daojishi.active, clickable(hall.ui.btn_hecheng)]).toEqual([true, true, false]);
    // 100 s less the one second stepped is 99 s, written as 01:39.
    expect(labelText(hall.ui.lab_last_auoto_time)).toBe('01:39');
    tap(hall.ui.btn_stop_auto);
    await flush();
    director.tick(0);
    const dialog = UIMng.getInstance().getUI(UIConfirmDialog)!;
    expect([labelText(dialog.ui.lbl_title), labelText(dialog.ui.lbl_content)]).toEqual(['关闭自动合成', '自动合成还未结束，确定要关闭吗？']);
    // The stop frame goes out after the dialog's confirm button, not at the tap on the stop
    // button.
    tap(dialog.ui.btn_certain);
    expect(client.sent('stopauto')).toHaveLength(1);
    // Leaves one second to run, so the next tick ends auto-merge and the merge button can be used
    // again.
    player().lastAutoTime = 1;
    step(1000);
    expect([hall.ui.spr_auto.active, hall.ui.spr_daojishi.active, clickable(hall.ui.btn_hecheng)]).toEqual([false, false, true]);
  });

});

describe('the roulette clouds', () => {
  // All three bear the class name UIRoll_pop but differ in how opening goes: the first opens, the
  // second has no prefab and the third throws in onShow.
  const UIRoll_pop = stubScreen('UIRoll_pop', 'roll_pop');
  const UIRollMissingPrefab_pop = stubScreen('UIRoll_pop', 'no_such_roll_pop', { withPrefab: false });
  const UIRollBroken_pop = stubScreen('UIRoll_pop', 'broken_roll_pop', { onShow: () => { throw new Error('roulette broke'); } });

  // Rounding a small negative place gives -0, which toEqual tells apart from 0; the "|| 0" turns
  // it into plain 0.
  const cloudsAt = (hall: UIHallScene) => [Math.round(hall.ui.bg_zhuan1.x) || 0, Math.round(hall.ui.bg_zhuan2.x) || 0];

  /** Taps the roulette sign with the roulette the lookup finds; the clouds have closed 1 s later. */
  async function tapRoulette(roulette: UIClass | null | 'real lookup'): Promise<UIHallScene> {
    const hall = await openHall(client, { skipForm: true });
    // The replaced lookup hands back the class or null from a promise, as the real one does.
    if (roulette !== 'real lookup') vi.spyOn(ScreenLookup, 'find').mockImplementation(async () => roulette);
    // The sign hangs in the roulette group, which is hidden when the hall opens, so the group is
    // switched on before the tap.
    hall.ui.btn_roll.active = true;
    tap(hall.ui.pic_heng);
    step(900);
    // At 0.9 s the clouds are still closing, and the roulette must not be in the list of open
    // screens yet.
    expect(UIMng.getInstance().uiList.map((ui) => ui.node.name)).not.toContain('roll_pop');
    step(100);
    expect(cloudsAt(hall)).toEqual([0, 0]);
    await flush();
    return hall;
  }

  it('close before the roulette, stay closed while it is open, and part when it closes', async () => {
    const hall = await tapRoulette(UIRoll_pop);
    expect(UIMng.getInstance().getUI(UIRoll_pop)).not.toBeNull();
    // Time alone does not part the clouds; they wait for CLOSE_ROLL and then need one second to
    // reach ±780.
    step(5000);
    expect(cloudsAt(hall)).toEqual([0, 0]);
    EventMng.emit(GameEvent.CLOSE_ROLL);
    step(1000);
    expect(cloudsAt(hall)).toEqual([-780, 780]);
  });

  it.each<[string, UIClass | null]>([
    ['not in this build', null],
    ['without its prefab', UIRollMissingPrefab_pop],
    ['throwing while it opens', UIRollBroken_pop],
  ])('part again at once when the roulette cannot open: %s', async (_case, roulette) => {
    const hall = await tapRoulette(roulette);
    // No CLOSE_ROLL is emitted here: the failure to open has to part the clouds, or they would go
    // on covering the hall.
    step(1000);
    expect(cloudsAt(hall)).toEqual([-780, 780]);
    expect(UIMng.getInstance().uiList.map((ui) => ui.node.name)).not.toContain('roll_pop');
  });

  it('part when the roulette fails even if it fails while they are still closing', async () => {
    const hall = await openHall(client, { skipForm: true });
    vi.spyOn(ScreenLookup, 'find').mockImplementation(async () => UIRollMissingPrefab_pop);
    hall.ui.btn_roll.active = true;
    tap(hall.ui.pic_heng);
    step(600);
    // A second tap restarts the closing; the first one's failure comes in the middle of it.
    tap(hall.ui.pic_heng);
    // Now 1 s has passed since the first tap, while the closing begun at 0.6 s runs on until 1.6
    // s. The two further seconds let it finish, fail in its turn and part the clouds.
    step(400);
    await flush();
    step(1000);
    await flush();
    step(1000);
    expect(cloudsAt(hall)).toEqual([-780, 780]);
  });
});

describe('the pools', () => {
  it('holds 12 of each from load, hands out and takes back animal items, and makes more when empty', async () => {
    const hall = await openHall(client);
    expect([hall.pigPool.size(), hall.smallPigPool.size(), hall.jinbiPool.size()]).toEqual([12, 12, 12]);
    client.push('loadhall', { props: Array.from({ length: 12 }, (_, i) => animal(i + 1, 1)) });
    // Twelve animals use up the pool exactly, so the thirteenth below has to be newly made.
    expect([hall.pigPool.size(), hall.ui.pig_node.children.length]).toEqual([0, 12]);
    EventMng.emit(GameEvent.ADD_PIG, GameDataCenter.pig.getPig(1), null);
    expect(hall.ui.pig_node.children).toHaveLength(13);
    const pooled = [...hall.ui.pig_node.children];
    client.push('loadhall', { props: [animal(20, 2)] });
    expect(hall.ui.pig_node.children).toHaveLength(1);
    // The new board takes back all 13 items and hands out one, which leaves 12.
    expect(hall.pigPool.size()).toBe(12);
    expect(pooled).toContain(hall.ui.pig_node.children[0]);
    // The item is a used one, so this proves that it was filled with the new record and does not
    // still show its old level 1.
    expect(levelOf(hall.ui.pig_node.children[0])).toBe(2);
  });

  it('sends the small alpacas to the house and the coins out of it, and takes them back', async () => {
    const hall = await openHall(client, { board: [animal(1, 1, { speed: 1 })] });
    // Both events are heard from before the first alpaca leaves, so none can slip by.
    client.hear(GameEvent.ADD_SMALL_JINBI_ANI, GameEvent.KILL_SMALL_JINBI_ANI);
    step(1100);
    expect(hall.ui.small_pig_node.children.length).toBe(1);
    // One of the 12 is under way and the other 11 wait in the pool.
    expect(hall.smallPigPool.size()).toBe(11);
    step(8000);
    expect(client.valuesOf(GameEvent.ADD_SMALL_JINBI_ANI).length).toBeGreaterThan(0);
    expect(client.valuesOf(GameEvent.KILL_SMALL_JINBI_ANI).length).toBeGreaterThan(0);
    // Items in the pool and on the way must add up to 12: fewer would mean that one was lost, more
    // that an extra one was made. The coins are counted as children of the house button.
    expect(hall.smallPigPool.size() + hall.ui.small_pig_node.children.length).toBe(12);
    expect(hall.jinbiPool.size() + hall.ui.btn_shop.children.length).toBe(12);
  });

  it('destroys what its pools hold when the scene goes, and starts afresh with the next hall', async () => {
    const hall = await openHall(client);
    // Taken out and put straight back, to keep a reference to a node that is resting in the pool.
    const held = hall.pigPool.get()!;
    hall.pigPool.put(held);
    director.registerScene('otherScene', () => new Scene('otherScene'));
    await loadScene('otherScene');
    // A resting node has to go with its scene as well, not only those on show.
    expect(held.isValid).toBe(false);
    // The instance is cleared, so nothing can reach the old hall through it before the next one
    // opens.
    expect(UIHallScene.instance).toBeNull();
    const next = await openHall(client);
    expect(next).not.toBe(hall);
    expect(next.pigPool.size()).toBe(12);
  });
});
