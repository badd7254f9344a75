/*
 * Opens the information pops of the hall in a booted client and checks their texts, pictures,
 * animations and requests. The client records requests by path, and a test plays the server by
 * passing a reply to client.answer, then reads the pop's labels. Tests start in a fresh hallScene
 * with no pop open and empty lists. Opening a screen by name is mocked to note the name in
 * lookedUp, so a pop that leads to another is checked without opening the other. Animations run on
 * the clock that advance moves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, type Node } from '../../../src/engine/core';
import { Skeleton } from '../../../src/engine/anim';
import { Button, ScrollView, Sprite } from '../../../src/engine/ui';
import { FakeWx } from '../../../src/engine/platform/fakes';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import WxSdkModel from '../../../src/game/data/model/Sdk/WxSdkModel';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UIMng from '../../../src/game/manager/UIMng';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIGaikuang_pop from '../../../src/game/logic/ui/gaikuang/UIGaikuang_pop';
import UIGoldcow_pop from '../../../src/game/logic/ui/goldcow/UIGoldcow_pop';
import UIWanfapop from '../../../src/game/logic/ui/wanfa/UIWanfapop';
import UIGonggao_pop from '../../../src/game/logic/ui/pop/UIGonggao_pop';
import UIZhuanchang_pop from '../../../src/game/logic/ui/zhuanchang/UIZhuanchang_pop';
import { advance, boot, flush, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { installMiniGame, installPreview } from '../farm/fakeHosts';
import { openScreen } from '../support/screens';

let client: HallClient;
let lookedUp: string[];
const mng = () => UIMng.getInstance();

beforeAll(() => {
  client = bootClient();
});
// One test installs the mini-game host, so the preview host is put back at the end as well as
// before each test.
afterAll(() => installPreview());

// Order matters: old mocks go before the new spies are made, or restoreAllMocks would undo them at
// once, and open pops are closed before the scene is replaced.
beforeEach(() => {
  installPreview();
  vi.restoreAllMocks();
  mng().closeAllUI();
  boot(new Scene('hallScene'));
  // Emptied in place, because client holds these arrays and the tests read them through it.
  client.http.length = 0;
  client.pending.length = 0;
  client.tips.length = 0;
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
  lookedUp = [];
  // Just show is replaced; find stays real, and the first test below depends on it.
  vi.spyOn(ScreenLookup, 'show').mockImplementation((name: string) => { lookedUp.push(name); });
});

const open = openScreen;

const isOpen = (cls: UIClass) => mng().getUI(cls) !== null;
/**
 * Gives undefined when the node has no Sprite or no frame, so a missing picture fails the
 * comparison and does not throw here.
 */
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name;
/**
 * An accepted reply has errcode 0; the test of a refusal writes out the whole object itself.
 */
const reply = (data: unknown) => ({ errcode: 0, errmsg: '', data });

describe('the entries of the hall', () => {
  it('find these screens by the class names the hall and the farm open them by', async () => {
    const { default: UIShendian_pop } = await import('../../../src/game/logic/ui/shendian/UIShendian_pop');
    const { default: UIShendian_cun_qu_pop } = await import('../../../src/game/logic/ui/shendian/UIShendian_cun_qu_pop');
    const { default: UIGethongbao_pop } = await import('../../../src/game/logic/ui/hongbao/UIGethongbao_pop');
    // The shorthand makes each key the class's own name in this file, so a name that find ties to
    // another class fails the test.
    const screens = { UIGaikuang_pop, UIGoldcow_pop, UIWanfapop, UIGonggao_pop, UIShendian_pop, UIShendian_cun_qu_pop, UIGethongbao_pop };
    for (const [name, cls] of Object.entries(screens)) expect(await ScreenLookup.find(name)).toBe(cls);
  });
});

describe('the farm overview', () => {
  // The two indexes come as a string and as a number, and both must show as plain text. The
  // spelling moeny_pig_index is part of the reply's shape and must stay as it is.
  const info = {
    pig_farm: { name: '花园牧场', level: 3 },
    next_pig_farm: { money: 1_234_567, name: '湖畔牧场' },
    coin_pig_index: '1.25',
    moeny_pig_index: 7,
  };

  it('asks for the farm information each time it opens, and fills the pop from it', async () => {
    const pop = await open(UIGaikuang_pop);
    expect(client.paths()).toEqual(['user/piggarminfo']);
    await client.answer('user/piggarminfo', reply(info));
    const ui = pop.ui;
    // The picture follows the level: level 3 gives bg_scene_503, and level 5 in the next test
    // gives bg_scene_505.
    expect([labelText(ui.lab_name), frameOf(ui.spr_farm), labelText(ui.lab_money1), labelText(ui.lab_money2)]).toEqual(['花园牧场', 'bg_scene_503', '1.25', '7']);
    // A next farm exists, so the block about it is shown and the highest-level label is hidden.
    expect([ui.layout_des.active, ui.lab_max.active]).toEqual([true, false]);
    expect([labelText(ui.lab_num), labelText(ui.lab_nextname)]).toEqual([UIHelp.numToStr(1_234_567), '湖畔牧场']);
    tap(ui.btn_guanbi);
    expect(isOpen(UIGaikuang_pop)).toBe(false);
    await open(UIGaikuang_pop);
    expect(client.paths()).toEqual(['user/piggarminfo', 'user/piggarminfo']);
  });

  it.each([['absent', undefined], ['null', null]])('at the highest level (next level %s) shows "已是最高等级羊驼场" and no "累计获得" line', async (_c, next) => {
    const pop = await open(UIGaikuang_pop);
    // next_pig_farm comes last so that it overrides the one spread in from info, even when its
    // value is undefined.
    await client.answer('user/piggarminfo', reply({ ...info, pig_farm: { name: '皇家牧场', level: 5 }, next_pig_farm: next }));
    expect([pop.ui.layout_des.active, pop.ui.lab_max.active, labelText(pop.ui.lab_max)]).toEqual([false, true, '已是最高等级羊驼场']);
    expect(frameOf(pop.ui.spr_farm)).toBe('bg_scene_505');
  });

  it('keeps its layout texts when the request is refused', async () => {
    const pop = await open(UIGaikuang_pop);
    // A nonzero errcode shows the server's errmsg as the tip and fills no label.
    await client.answer('user/piggarminfo', { errcode: 10500, errmsg: '服务器繁忙', data: {} });
    expect(client.tips).toEqual(['服务器繁忙']);
    expect([labelText(pop.ui.lab_name), pop.ui.lab_max.active]).toEqual(['', false]);
  });
});

describe('the gold cow', () => {
  // Both requests go out on opening, in this order. The check covers the whole list, so this
  // helper suits the first opening in a test and not a second one.
  async function goldcow(): Promise<UIGoldcow_pop> {
    const pop = await open(UIGoldcow_pop);
    expect(client.paths()).toEqual(['user/piggodprogress', 'user/nbpignotice']);
    return pop;
  }

  // The label rounds to two decimals but the bar does not: 99.999 shows as 100.00% while the fill
  // is 99.999 / 100 = 0.99999. That case also has the progress arrive as a string.
  it.each([
    [12.5, '12.50%', 0.125],
    [30, '30.00%', 0.3],
    ['99.999', '100.00%', 0.99999],
  ])('a progress of %s shows %s and a fill of %s, with the cash as the server wrote it', async (progress, text, fill) => {
    const pop = await goldcow();
    await client.answer('user/piggodprogress', reply({ piggod_progress: progress, piggod_balance: '60000.00' }));
    expect([labelText(pop.ui.lab_jindu), labelText(pop.ui.lab_money)]).toEqual([text, '60000.00']);
    expect(pop.ui.bg_niushen_jindutiao.getComponent(Sprite)!.fillRange).toBeCloseTo(fill, 6);
  });

  it('shows the notice line, and the empty text when the reply has none', async () => {
    const pop = await goldcow();
    await client.answer('user/nbpignotice', reply({ info: '恭喜玩家阿羊成功合成招财羊驼' }));
    expect(labelText(pop.ui.lab_gonggao)).toBe('恭喜玩家阿羊成功合成招财羊驼');
    tap(pop.ui.btn_back);
    // Opened directly, since goldcow() expects two requests in all and the second opening adds its
    // own.
    const again = await open(UIGoldcow_pop);
    // A reply without info must give an empty line, neither the word undefined nor the notice from
    // the first opening.
    await client.answer('user/nbpignotice', reply({}));
    expect(labelText(again.ui.lab_gonggao)).toBe('');
  });

  it('plays the alpaca god from its layout', async () => {
    const pop = await goldcow();
    await flush();
    expect(pop.ui.sp_zhushen.getComponent(Skeleton)?.animation).toBe('animation');
  });

  it('its invite entry opens the poster off the mini-game, and the pop stays open', async () => {
    const pop = await goldcow();
    tap(pop.ui.item1);
    expect(lookedUp).toEqual(['UIShare_pop']);
    expect(isOpen(UIGoldcow_pop)).toBe(true);
    for (const other of [pop.ui.item2, pop.ui.item3, pop.ui.item4]) expect(other.getComponent(Button)).toBeNull();
  });

  it('on the mini-game its invite entry opens the platform\'s share with the player\'s uid', async () => {
    const { wx } = installMiniGame();
    // beforeEach does not reset this model, so the finally block sets it back to null; otherwise
    // later tests would find it still in place.
    GameDataCenter.wxSdkModel = new WxSdkModel();
    GameDataCenter.account.uid = 100007;
    try {
      const pop = await goldcow();
      tap(pop.ui.item1);
      // The platform's share takes the place of the poster, so no screen is looked up by name.
      expect(lookedUp).toEqual([]);
      expect(wx.callsOf('shareAppMessage').map((c) => c.options)).toEqual([
        { title: '开启Tollimar欢乐之旅', imageUrl: expect.stringMatching(/^https:/), query: 'uid=100007' },
      ]);
      expect(wx).toBeInstanceOf(FakeWx);
    } finally {
      GameDataCenter.wxSdkModel = null;
    }
  });
});

describe('how to play', () => {
  it('switches pages with its tabs, each time back to the top of the page shown', async () => {
    const pop = await open(UIWanfapop);
    const { content_1, content_2, toggle1, toggle2 } = pop.ui;
    const scroll = pop.ui.scroll.getComponent(ScrollView)!;
    // The scroll view must hold the page that is active, or scrolling would move the hidden one.
    expect([content_1.active, content_2.active, scroll.content]).toEqual([true, false, content_1]);
    tap(toggle2);
    expect([content_1.active, content_2.active, scroll.content]).toEqual([false, true, content_2]);
    // Leaves the second page at its bottom, so an offset of 0 after the switch shows that the
    // position was reset and not carried over.
    scroll.scrollToBottom();
    tap(toggle1);
    advance(200);
    expect([content_1.active, content_2.active, scroll.content]).toEqual([true, false, content_1]);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0, 3);
  });

  it('sends no request, and closes by its back button', async () => {
    const pop = await open(UIWanfapop);
    tap(pop.ui.btn_back);
    expect(isOpen(UIWanfapop)).toBe(false);
    expect(client.paths()).toEqual([]);
  });

  it('animates every illustration from the start, on both pages, and keeps repeating', async () => {
    const pop = await open(UIWanfapop);
    // The cast lets a computed key such as item5 pass the type check; at run time the real name is
    // used.
    const item = (n: number, path: string) => pop.ui[`item${n}` as 'item1'].getChildByPath(`node_art/${path}`)!;
    const specials = ['ic_pig_103', 'ic_pig_113', 'ic_pig_121'].map((p) => item(5, p));
    // Rest heights are noted before time moves, because the checks below compare the distance
    // travelled.
    const rest = specials.map((n) => n.y);
    const circle = item(6, 'bg_super_merge');
    const bin = item(4, 'pic_bin');
    const lights = [1, 2, 3].map((i) => item(7, `node_light${i}/pic_light${i}`));
    const hand8 = item(8, 'pic_hand8');
    const hand8At = { x: hand8.x, y: hand8.y };
    // After 0.75 s the three have moved for 0.75, 0.65 and 0.45 s; at 20 a second that is 15, 13
    // and 9.
    advance(750);
    // Started 0, 0.1 and 0.3 s apart, each rising 20 in a second.
    expect(specials.map((n, i) => Math.round(n.y - rest[i]))).toEqual([15, 13, 9]);
    expect(circle.angle).toBeGreaterThan(250);
    expect(lights.map((l) => l.active)).toEqual([true, true, true]);
    // Brings the time to 1.4 s, when the lights are off again and the bin is stretched beyond
    // scale 1.
    advance(650);
    expect(bin.scaleX).toBeGreaterThan(1);
    expect(lights.map((l) => l.active)).toEqual([false, false, false]);
    // Brings the time to 11.5 s. The three have run for 11.5, 11.4 and 11.2 s, which is 1.5, 1.4
    // and 1.2 s into their 2 s cycle, so they are on the way down: 20 - 10 = 10, 20 - 8 = 12 and
    // 20 - 4 = 16.
    advance(10_100);
    await flush();
    expect(item(1, 'pic_small_item1_1').getComponent(Skeleton)?.animation).toBe('right');
    expect(item(9, 'pic2').getComponent(Skeleton)?.animation).toBe('right');
    // Still bobbing 11.5 s in: each 2 s up and down, on its own start.
    expect(specials.map((n, i) => Math.round(n.y - rest[i]))).toEqual([10, 12, 16]);
    // The second page's hand moves once its page shows: half-way through a tap, 50 right and 50 down.
    tap(pop.ui.toggle2);
    advance(500);
    // y grows upwards, so a move down of 50 reads as -50.
    expect([Math.round(hand8.x - hand8At.x), Math.round(hand8.y - hand8At.y)]).toEqual([50, -50]);
  });
});

describe('the announcement', () => {
  it('shows the server\'s text as text, markup and all, and closes by "确定"', async () => {
    const text = '<b>停服维护</b> 明日 02:00–04:00 <script>x</script>';
    const pop = await open(UIGonggao_pop, text);
    // The tags must survive in the label; text taken as markup would lose them.
    expect(labelText(pop.ui.lab_des)).toBe(text);
    expect(labelText('gonggao_pop/bg_tanchuang/bg_title/lab_title')).toBe('公告');
    tap(pop.ui.btn_queding);
    expect(isOpen(UIGonggao_pop)).toBe(false);
  });
});

describe('the cloud transition', () => {
  // The argument given at opening picks what follows the transition: 1 leads to the roulette,
  // while 2 serves as the example of another value.
  it.each([
    ['1 opens the roulette', 1, ['UIRoll_pop']],
    ['anything else opens nothing', 2, []],
  ])('meets in the middle, parts again and closes after 2.5 s; %s', async (_c, arg, opened) => {
    const pop = await open(UIZhuanchang_pop, arg);
    const { bg_zhuan1: left, bg_zhuan2: right } = pop.ui;
    // Read before time moves: the clouds start 780 to either side of the middle.
    const start = [left.x, right.x];
    advance(1200);
    expect([left.x, right.x]).toEqual([0, 0]);
    // At 2.2 s the pop is still open and nothing has been looked up, so the next screen does not
    // come early. Another 400 ms makes 2.6 s, just past the 2.5 s at which it closes.
    advance(1000);
    expect(isOpen(UIZhuanchang_pop)).toBe(true);
    expect(lookedUp).toEqual([]);
    advance(400);
    expect(isOpen(UIZhuanchang_pop)).toBe(false);
    expect(lookedUp).toEqual(opened);
    expect(start).toEqual([-780, 780]);
  });
});
