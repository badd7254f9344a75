/*
 * Drives the hall's bottom menu through the headless client and checks its layout, its buy button,
 * its page tabs and its red dot. Tests start from openMenu, which opens a fresh hall, passes the
 * real-name form, sets up the page stubs and hands back the live menu. They then act by taps,
 * direct handler calls, events or server pushes, and read the result from the nodes, the frames
 * sent and UIMng. The client and the stub classes are shared by the whole file, while openHall
 * resets the engine, the open screens and the recorded traffic.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { Button, Sprite } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import QunVo from '../../../src/game/data/model/hongbaoqun/QunVo';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIBottom_menu, { SCENE_LIST } from '../../../src/game/logic/ui/scene/UIBottom_menu';
import UIMineScene from '../../../src/game/logic/ui/mine/UIMineScene';
import { flush, labelText, tap } from '../../harness';
import { animal, bootClient, openHall, passGate, step, stubScreen, type HallClient } from './support';

let client: HallClient;
const pages: Record<string, UIClass> = {};

/** Stand-ins of the four pages, findable by their names as the real ones will be. */
function stubPages(): void {
  // A stub class is made once per name and then reused, so UIMng is asked about the same class
  // object in later tests. The two spies below must be set again on each call, because openHall
  // restores all mocks.
  for (const name of SCENE_LIST) {
    pages[name] ??= stubScreen(name, name);
  }
  vi.spyOn(ScreenLookup, 'find').mockImplementation(async (name) => pages[name] ?? null);
  vi.spyOn(ScreenLookup, 'known').mockImplementation((name) => pages[name] ?? null);
}

beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

const menu = () => UIMng.getInstance().getUI(UIBottom_menu)!;
const clickable = (n: Node) => n.getComponent(Button)!.interactable;
/**
 * Follows the order of SCENE_LIST, not the order of opening, and needs stubPages to have filled
 * the classes first.
 */
const openPages = () => SCENE_LIST.filter((name) => UIMng.getInstance().getUI(pages[name]));

async function openMenu(board?: Array<Record<string, unknown>>): Promise<UIBottom_menu> {
  // The order matters: openHall restores all mocks, so stubs set before it would be lost, and the
  // menu is read only once the form has been answered.
  await openHall(client, { board });
  await passGate(client);
  stubPages();
  return menu();
}

describe('the bottom menu', () => {
  it('opens on the farm in its review layout: the buy button and the player page only', async () => {
    const m = await openMenu();
    const ui = m.ui;
    expect(UIBottom_menu.instance).toBe(m);
    expect(m.node.zIndex).toBe(80);
    expect([ui.btn_hongbaoqun, ui.btn_zhupinzhong, ui.btn_youyizhu, ui.btn_wode, ui.btn_goumai, ui.btn_yangzhuchang].map((n) => n.active))
      .toEqual([false, false, false, true, true, false]);
    expect([labelText(ui.lab_money_cost), labelText(ui.lab_lvl)]).toEqual(['100', '1']);
    expect(ui.spr_pig.getComponent(Sprite)!.spriteFrame?.art).toBe('art/pig/ic_pig_1.svg');
  });

  it('wiggles the buy button now and every 5 s', async () => {
    const m = await openMenu();
    const angles: number[] = [];
    // Samples one second in 100 frames of 10 ms, reading before each step so that the starting
    // angle counts too. The set holds just three values, so the button jumps between angles
    // instead of easing through those in between.
    for (let i = 0; i < 100; i++) { angles.push(m.ui.btn_goumai.angle); step(10, 10); }
    expect(new Set(angles)).toEqual(new Set([5, -5, 0]));
    expect(m.ui.btn_goumai.angle).toBe(0);
    // Brings the clock to 4.8 s, still at rest. The 40 frames that follow reach 5.2 s and so span
    // the 5 s mark where the next wiggle begins.
    step(3800);
    expect(m.ui.btn_goumai.angle).toBe(0);
    const later: number[] = [];
    for (let i = 0; i < 40; i++) { step(10, 10); later.push(m.ui.btn_goumai.angle); }
    expect(later).toContain(5);
  });

  it('follows the offer of the board model', async () => {
    const m = await openMenu();
    client.push('loadprop', { pig: { level: 7, buy_price: 123456 } });
    // The expected price goes through the same formatter as the menu, so this checks which number
    // is shown, not how it is written.
    expect([labelText(m.ui.lab_money_cost), labelText(m.ui.lab_lvl)]).toEqual([UIHelp.numToStr(123456), '7']);
    expect(m.ui.spr_pig.getComponent(Sprite)!.spriteFrame?.art).toBe('art/pig/ic_pig_7.svg');
  });

  it.each([
    [11, true, false],
    [12, false, true],
  ])('with %s animals shows the price %s and "羊驼场已满" %s', async (count, price, full) => {
    // Fills positions 1 to 11 or 1 to 12 with level 1 animals; the twelfth is the one that makes
    // the farm full.
    const m = await openMenu(Array.from({ length: count }, (_, i) => animal(i + 1, 1)));
    expect([m.ui.img_jinbi.active, m.ui.lab_man.active]).toEqual([price, full]);
    expect(labelText(m.ui.lab_man)).toBe('羊驼场已满');
    tap(m.ui.btn_goumai);
    if (full) {
      expect(client.tips).toContain('羊驼场已满，请先合成或者回收');
      expect(client.sent('buyprop')).toEqual([]);
    } else {
      // Level 1 comes from the default offer of openHall, whose price of 100 the 2000 coins cover.
      expect(client.sent('buyprop').map((f) => f.data.level)).toEqual([1]);
    }
  });

  type Op = 'onHongbaoquanClick' | 'onZhupinzhongClick' | 'onYouyizhuClick' | 'onWodeClick';
  it.each([
    ['onHongbaoquanClick', 'btn_hongbaoqun', 'UIHongbaoScene'],
    ['onZhupinzhongClick', 'btn_zhupinzhong', 'UITujianScene'],
    ['onYouyizhuClick', 'btn_youyizhu', 'UIYouyiScene'],
    ['onWodeClick', 'btn_wode', 'UIMineScene'],
  ] as [Op, string, string][])('%s locks %s, hides the buy button, shows the farm tab and opens %s alone', async (op, tab, page) => {
    const m = await openMenu();
    // Three of the four tabs are hidden in the opening layout, so the handler is called directly
    // instead of through a tap.
    m[op]();
    await flush();
    const ui = m.ui as unknown as Record<string, Node>;
    // Collects the tabs that cannot be clicked: the result must be the chosen one alone, which
    // also proves that the farm tab is clickable.
    expect(['btn_hongbaoqun', 'btn_zhupinzhong', 'btn_youyizhu', 'btn_wode', 'btn_yangzhuchang'].filter((n) => !clickable(ui[n]))).toEqual([tab]);
    expect([m.ui.btn_goumai.active, m.ui.btn_yangzhuchang.active]).toEqual([false, true]);
    expect(openPages()).toEqual([page]);
    // Lower than the menu's own 80.
    expect(UIMng.getInstance().getUI(pages[page])!.node.zIndex).toBe(20);
    // The farm tab: every page closes, the buy button is back.
    tap(m.ui.btn_yangzhuchang);
    await flush();
    expect(openPages()).toEqual([]);
    // Back on the farm, the farm tab is both hidden and locked, while the other four are released.
    expect([m.ui.btn_goumai.active, m.ui.btn_yangzhuchang.active, clickable(m.ui.btn_yangzhuchang)]).toEqual([true, false, false]);
    expect(['btn_hongbaoqun', 'btn_zhupinzhong', 'btn_youyizhu', 'btn_wode'].map((n) => clickable(ui[n]))).toEqual([true, true, true, true]);
  });

  it('opens the next page before it closes the one open, and opens nothing twice', async () => {
    const m = await openMenu();
    m.onZhupinzhongClick();
    await flush();
    const order: string[] = [];
    const close = vi.spyOn(UIMng.getInstance(), 'closeUI');
    EventMng.on(GameEvent.SHOW_BOTTOM_HB_RP, () => {});
    m.onYouyizhuClick();
    const opened = () => !!UIMng.getInstance().getUI(pages.UIYouyiScene);
    // From here closeUI only records and closes nothing. It is swapped in after the click has
    // returned, so the test also requires the old page to be closed later than the click itself:
    // an earlier close would go unrecorded.
    close.mockImplementation(function (this: UIMng, cls) { order.push(`close ${cls.getName()} after open: ${opened()}`); });
    await flush();
    expect(order).toContain('close UITujianScene after open: true');
    close.mockRestore();
    // The recording stub left the old page open, so it is closed for real once the method is
    // restored.
    UIMng.getInstance().closeUI(pages.UITujianScene);
    m.onYouyizhuClick();
    await flush();
    expect(openPages()).toEqual(['UIYouyiScene']);
  });

  it('shows the red dot for a new chat message, hides it on the chat page, and shows it elsewhere only while a group has unread ones', async () => {
    const m = await openMenu();
    const dot = m.ui.spr_rp;
    expect(dot.active).toBe(false);
    EventMng.emit(GameEvent.SHOW_BOTTOM_HB_RP);
    expect(dot.active).toBe(true);
    // No flush follows these clicks: the dot has to change within the handler, before any page has
    // loaded.
    m.onHongbaoquanClick();
    expect(dot.active).toBe(false);
    GameDataCenter.hongbaoqun.qunList = [];
    m.onZhupinzhongClick();
    expect(dot.active).toBe(false);
    const group = new QunVo();
    // Two unread messages in a single group are enough to bring the dot back on another page.
    group.rpNum = 2;
    GameDataCenter.hongbaoqun.qunList = [group];
    m.onWodeClick();
    expect(dot.active).toBe(true);
    // openHall does not reset the group list, so it is emptied here for the tests that follow.
    GameDataCenter.hongbaoqun.qunList = [];
  });

  it('with a page that the build cannot find, the tab opens nothing and the farm tab leads back', async () => {
    const m = await openMenu();
    // Drops the page stubs of openMenu, so the lookup can be made to find nothing.
    vi.restoreAllMocks();
    vi.spyOn(ScreenLookup, 'find').mockResolvedValue(null);
    tap(m.ui.btn_wode);
    await flush();
    expect(UIMng.getInstance().getUI(UIMineScene)).toBeNull();
    // The layout switches although no page came: the tab is locked and the farm tab is there as
    // the way back.
    expect([m.ui.btn_goumai.active, m.ui.btn_yangzhuchang.active, clickable(m.ui.btn_wode)]).toEqual([false, true, false]);
    tap(m.ui.btn_yangzhuchang);
    expect([m.ui.btn_goumai.active, m.ui.btn_yangzhuchang.active, clickable(m.ui.btn_wode)]).toEqual([true, false, true]);
  });
});
