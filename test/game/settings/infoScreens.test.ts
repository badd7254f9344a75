/*
 * Drives the help, about, update and agreement screens as a player would: a screen is opened, its
 * nodes are tapped, and the labels, open screens, tips and sent requests are compared. Server
 * replies are handed in by the case through one shared client, so the state between request and
 * reply can be checked as well. The host (browser, mini-game or Android app) is swapped where
 * copying or the build code depends on it. Each case starts on the browser host with no open
 * screens and empty client lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../../../src/engine/core';
import { ScrollView } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import ConfigModule from '../../../src/game/config/ConfigModule';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UIHelp_pop from '../../../src/game/logic/ui/mine/UIHelp_pop';
import UIHelp_item from '../../../src/game/logic/ui/mine/UIHelp_item';
import UISmallHelp_pop from '../../../src/game/logic/ui/mine/UISmallHelp_pop';
import UIAbout_pop, { isNewerThanBuild } from '../../../src/game/logic/ui/mine/UIAbout_pop';
import UIGengxing_pop from '../../../src/game/logic/ui/mine/UIGengxing_pop';
import UIXieyi_pop from '../../../src/game/logic/ui/mine/UIXieyi_pop';
import { FUWU_TIAOKUAN, VIP_XIEYI, YINSI_XIEYI } from '../../../src/game/logic/ui/mine/XieyiTexts';
import DeviceModule from '../../../src/game/data/model/Sdk/DeviceModule';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import { boot, flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { installAndroid, installMiniGame, installPreview } from '../farm/fakeHosts';
import { openScreen } from '../support/screens';

let client: HallClient;
const mng = () => UIMng.getInstance();
const isOpen = (cls: UIClass) => mng().getUI(cls) !== null;
const reply = (data: unknown) => ({ errcode: 0, errmsg: '', data });

beforeAll(() => {
  client = bootClient();
});
afterAll(() => installPreview());

beforeEach(() => {
  installPreview();
  // Restoring has to come before the `ShowTips` spy is set below; done later, it would take that
  // spy away again and the tips would not be collected here.
  vi.restoreAllMocks();
  mng().closeAllUI();
  boot(new Scene('hallScene'));
  // The lists are emptied in place because the client is created once for the whole file and goes
  // on using the same arrays.
  client.http.length = 0;
  client.pending.length = 0;
  client.tips.length = 0;
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
  ConfigModule.KEFU_WX = '123456789';
  GameDataCenter.account.version = 1;
});

describe('the help centre', () => {
  // The second entry carries tags in both its title and its content. The cases expect them back
  // character by character, so text from the server must not be read as markup.
  const helps = [
    { title: '如何获得金币？', content: '合成羊驼。' },
    { title: '<b>标签</b>', content: '<color=#ff0000>红</color>' },
  ];

  // The support line has two states: a fixed text until the reply comes, then the text with the id
  // from that reply. The request is checked before any answer is given, so opening the screen
  // alone must send it.
  it('asks for the list once it opens, lists the questions in order, then shows the support id', async () => {
    const pop = await openScreen(UIHelp_pop);
    expect(client.paths()).toEqual(['user/helpinfo']);
    expect(labelText(pop.ui.font_msg3)).toBe('联系客服');
    await client.answer('user/helpinfo', reply({ helps, kefu: 'farm_kefu' }));
    const items = pop.ui.content.children.map((n) => n.getComponent(UIHelp_item)!);
    expect(items.map((i) => labelText(i.ui.lab_title))).toEqual(['如何获得金币？', '<b>标签</b>']);
    expect(labelText(pop.ui.font_msg3)).toBe('客服微信：farm_kefu');
  });

  it('an empty list shows no questions and the support id of that reply', async () => {
    const pop = await openScreen(UIHelp_pop);
    await client.answer('user/helpinfo', reply({ helps: [], kefu: 'kefu_2' }));
    expect([pop.ui.content.children.length, labelText(pop.ui.font_msg3)]).toEqual([0, '客服微信：kefu_2']);
  });

  // On a refusal the server's message becomes the tip, and the list and the support line stay as
  // they were on opening.
  it('a refused list leaves the fixed support line', async () => {
    const pop = await openScreen(UIHelp_pop);
    await client.answer('user/helpinfo', { errcode: 10001, errmsg: '稍后再试', data: {} });
    expect([client.tips, pop.ui.content.children.length, labelText(pop.ui.font_msg3)]).toEqual([['稍后再试'], 0, '联系客服']);
  });

  // `answered` decides whether the reply arrives before the tap. Without it the copied id is
  // `KEFU_WX` as set before each case; with it the server's id takes its place.
  it.each([
    ['before the reply, the build default', false, '123456789'],
    ['after it, the server\'s id', true, 'farm_kefu'],
  ])('a tap on the support line copies %s and tips', async (_what, answered, id) => {
    const { wx } = installMiniGame();
    const pop = await openScreen(UIHelp_pop);
    if (answered) await client.answer('user/helpinfo', reply({ helps, kefu: 'farm_kefu' }));
    tap(pop.ui.btn_renzhen);
    expect(wx.callsOf('setClipboardData').map((c) => (c.options as { data: string }).data)).toEqual([id]);
    expect(client.tips).toEqual(['客服微信已复制']);
  });

  // This case stays on the browser host installed before each case, and the tip must not depend on
  // the result of the copy.
  it('the copy tip shows even where nothing can be copied', async () => {
    const pop = await openScreen(UIHelp_pop);
    tap(pop.ui.btn_renzhen);
    expect(client.tips).toEqual(['客服微信已复制']);
  });

  it('a question opens its answer, shown as text, which closes by its back arrow', async () => {
    const pop = await openScreen(UIHelp_pop);
    await client.answer('user/helpinfo', reply({ helps, kefu: 'k' }));
    // Index 1 is the question with the tags. Its answer screen opens asynchronously, hence the
    // flush and one frame before it is looked up.
    tap(pop.ui.content.children[1]);
    await flush();
    frames(1);
    const answer = mng().getUI(UISmallHelp_pop)!;
    expect([labelText(answer.ui.lab_title), labelText(answer.ui.lab_msg)]).toEqual(['<b>标签</b>', '<color=#ff0000>红</color>']);
    tap(answer.ui.btn_back);
    expect(isOpen(UISmallHelp_pop)).toBe(false);
  });
});

describe('the about screen', () => {
  it('shows the bare version and opens the two agreements', async () => {
    const about = await openScreen(UIAbout_pop);
    expect([labelText(about.ui.lab_version), labelText(about.ui.font_name), labelText(about.ui.lab_name), labelText(about.ui.font_item2)])
      .toEqual(['1.0.0', 'Tollimar', '用户协议', '隐私政策']);
    // Both entries open the same screen class, so it is closed at the end of each pass; the second
    // title then belongs to a newly opened reader.
    for (const [entry, title] of [[about.ui.item1, 'Tollimar服务条款'], [about.ui.item2, 'Tollimar隐私协议']] as const) {
      tap(entry);
      await flush();
      frames(1);
      expect(labelText(mng().getUI(UIXieyi_pop)!.ui.font_title)).toBe(title);
      UIHelp.CloseUI(UIXieyi_pop);
    }
  });

  // Returns a function so that the Android host is installed inside the case. Installed while the
  // table is built, it would be replaced by the browser host that is set up before each case.
  const androidAt = (code: string) => () => {
    const host = installAndroid();
    host.answers.set(`${DeviceModule.getInstance().AndroidClassPath}.getAppVerCode`, code);
  };

  // A prompt is due only when the server's number is greater than the build code. Code 10 against
  // server 9 shows that the two are compared as numbers: as text, "9" sorts after "10" and would
  // wrongly prompt.
  it.each([
    ['the Android app at code 2, server 3', androidAt('2'), 3, true],
    ['the Android app at code 2, server 2', androidAt('2'), 2, false],
    ['the Android app at code 10, server 9', androidAt('10'), 9, false],
    ['the browser (code "1"), server 1', () => installPreview(), 1, false],
    ['the browser (code "1"), server 2', () => installPreview(), 2, true],
  ])('checks the version on %s', async (_what, install, server, prompt) => {
    install();
    const about = await openScreen(UIAbout_pop);
    tap(about.ui.btn_jiancha);
    expect(client.paths()).toEqual(['user/getVersion']);
    await client.answer('user/getVersion', reply({ version: server }));
    await flush();
    // The two outcomes exclude each other: either the update prompt with no tip, or the tip with
    // no prompt.
    expect([isOpen(UIGengxing_pop), client.tips]).toEqual([prompt, prompt ? [] : ['已是最新版本']]);
  });

  // The request is made on the model directly, as the button is gone with the screen. Version 5 is
  // above the browser's code 1, so a screen still listening would open the prompt.
  it('a version answer while it is closed opens nothing', async () => {
    const about = await openScreen(UIAbout_pop);
    tap(about.ui.btn_back);
    GameDataCenter.account.getVersion();
    await client.answer('user/getVersion', reply({ version: 5 }));
    await flush();
    expect([isOpen(UIGengxing_pop), client.tips]).toEqual([false, []]);
  });

  // A side that is not a number never asks for an update, in line with comparisons against `NaN`
  // being false. Blanks around a code are tolerated: " 1 " counts as 1, so server 2 is newer.
  it.each([
    [3, '2', true], [2, '2', false], [2, '', false], [2, 'abc', false], [Number.NaN, '1', false], [2, ' 1 ', true],
  ])('server %s against the build code %j asks for an update: %s', (server, code, newer) => {
    expect(isNewerThanBuild(server, code)).toBe(newer);
  });
});

describe('the update prompt', () => {
  it('opens the download page in the system browser and stays open', async () => {
    // Installing the browser host again returns the list in which it records opened addresses. The
    // expected value goes through `URL` because that list holds addresses in normalised form, for
    // example with the slash after a bare host.
    const opened = installPreview();
    const prompt = await openScreen(UIGengxing_pop);
    expect([labelText(prompt.ui.lab_title), labelText(prompt.ui.lab_des), labelText(prompt.ui.lab_msg)])
      .toEqual(['系统公告', '当前版本较低，想要体验更多玩法，请更新到最新版本哦。', '立即更新']);
    tap(prompt.ui.btn_gengxin);
    expect([opened, isOpen(UIGengxing_pop)]).toEqual([[new URL(ConfigModule.FIR).href], true]);
  });
});

describe('the agreement reader', () => {
  // Modes 1 and 2 have their own text; 0 and no mode at all both fall to the third one. The last
  // row opens the reader without an argument instead of passing `undefined`.
  it.each([
    [1, 'Tollimar服务条款', 'content_1', FUWU_TIAOKUAN.paragraphs],
    [2, 'Tollimar隐私协议', 'content_2', YINSI_XIEYI.paragraphs],
    [3, 'TollimarVIP会员服务协议', 'content_3', VIP_XIEYI.paragraphs],
    [0, 'TollimarVIP会员服务协议', 'content_3', VIP_XIEYI.paragraphs],
    [undefined, 'TollimarVIP会员服务协议', 'content_3', VIP_XIEYI.paragraphs],
  ] as const)('mode %s shows %s alone and scrolls it', async (mode, title, shown, paragraphs) => {
    const reader = mode === undefined ? await openScreen(UIXieyi_pop) : await openScreen(UIXieyi_pop, mode);
    const ui = reader.ui;
    expect(labelText(ui.font_title)).toBe(title);
    const contents = { content_1: ui.content_1, content_2: ui.content_2, content_3: ui.content_3 };
    expect(Object.entries(contents).filter(([, n]) => n.active).map(([k]) => k)).toEqual([shown]);
    // The scroll view must point at the visible content, otherwise dragging would move a hidden
    // node.
    expect(ui.ScrollView.getComponent(ScrollView)!.content).toBe(contents[shown]);
    expect(contents[shown].children.map((n) => labelText(n))).toEqual(paragraphs);
    tap(ui.btn_back);
    expect(isOpen(UIXieyi_pop)).toBe(false);
  });

  it('holds thirteen paragraphs of terms of use, and no placeholder in any agreement', () => {
    expect(FUWU_TIAOKUAN.paragraphs).toHaveLength(13);
    // The paragraphs are joined first, so a single check covers the whole text of an agreement.
    for (const text of [FUWU_TIAOKUAN, YINSI_XIEYI, VIP_XIEYI]) expect(text.paragraphs.join('')).not.toMatch(/占位|示例文本|placeholder/i);
  });

  // Names are resolved at run time, so a renamed class would not show up as a type error. A name
  // that is not found gives `undefined` here and fails the comparison.
  it('is found by class name as the player page opens the settings and help screens', async () => {
    for (const name of ['UISet_pop', 'UIHelp_pop', 'UIShejiao_layer', 'UISetYinsi_layer']) {
      expect((await ScreenLookup.find(name))?.className).toBe(name);
    }
  });
});
