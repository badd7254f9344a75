/*
 * Plays the player page against a booted hall client: a test opens the page, taps a node, answers
 * a request or emits an event, then reads the labels, the tips and the list of requests sent. One
 * client serves the whole file, so minePage brings the host, the player fields, the sound setting
 * and the request list back to a known start before each page is opened. The host is swapped only
 * after that, because minePage itself installs the preview host. The binding tests begin from the
 * same page and reach their pop through the inviter entry.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/core';
import { Sprite, Toggle } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIBottom_menu from '../../../src/game/logic/ui/scene/UIBottom_menu';
import UIMineScene, { NO_ALIPAY_HERE } from '../../../src/game/logic/ui/mine/UIMineScene';
import UIBangdingshangji_pop from '../../../src/game/logic/ui/mine/UIBangdingshangji_pop';
import UIManMessage_pop from '../../../src/game/logic/ui/set/UIManMessage_pop';
import { flush, frames, labelText, tap, typeInto } from '../../harness';
import { bootClient, openHall, passGate, step, type HallClient } from '../hall/support';
import { isOpen, mng, ok, opened, refused, requests } from '../roll/support';
import { installAndroid, installPreview } from '../farm/fakeHosts';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
// Puts the preview host back even if a test stopped between its installAndroid and its own
// installPreview.
afterAll(() => { installPreview(); client.log.stop(); });

const player = () => GameDataCenter.player;
const rows = (page: UIMineScene) => page.ui;

/** The hall past its gate, the "我的" tab pressed and the page's first frame run. */
async function minePage(user: Record<string, unknown> = {}): Promise<UIMineScene> {
  installPreview();
  await openHall(client, { user });
  await passGate(client);
  // Written after the gate and before the tab is pressed, so the page first draws from these
  // values: no inviter, not verified, balance 0. The same fields passed in through `user` are
  // overwritten here; a test that needs others sets them after minePage returns.
  Object.assign(player(), { parents: undefined, isbang: 0, yuan: 0 });
  // The sound test expects to begin with the effects on, whatever an earlier test left in the
  // setting.
  GameDataCenter.setting.saveEffect(true);
  // Emptied just before the tab is pressed, so the tests can compare the exact list of requests
  // that opening the page makes.
  client.http.length = 0;
  tap(UIBottom_menu.instance!.ui.btn_wode);
  const page = await opened(UIMineScene);
  // `opened` gives null when the screen does not come up; throwing here names the cause instead of
  // letting a later read of `page.ui` fail.
  if (!page) throw new Error('the player page did not open');
  return page;
}

describe('the player page', () => {
  it('opens from "我的" with the name, the public id and code, asks the inviter and the gold-cow progress, and hides the dividend', async () => {
    const page = await minePage();
    const ui = rows(page);
    // The id and the code are the same number, with the "ID:" prefix on the first only. The
    // inviter reads 未绑定 because minePage cleared `parents` and its request is still unanswered.
    expect([labelText(ui.lab_name), labelText(ui.lab_id), labelText(ui.lab_yaoqingma), labelText(ui.lab_yaoqingren)])
      .toEqual(['阿羊', 'ID:100007', '100007', '未绑定']);
    expect(requests(client)).toEqual(['user/parentlist', 'user/piggodprogress']);
    expect([ui.btn_hongbao.active, ui.content1.active]).toEqual([false, true]);
  });

  // The rows sit on both sides of the cut. Fifteen Latin letters stay whole, while sixteen become
  // the first fourteen and three dots; eight Chinese characters stay whole, while nine become
  // seven and the dots. The last row holds markup, which must appear as typed.
  it.each([
    ['abcdefgh', 'abcdefgh'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['abcdefghijklmno', 'abcdefghijklmno'],
    ['abcdefghijklmnop', 'abcdefghijklmn...'],
    ['abcdefghijklmnopqrst', 'abcdefghijklmn...'],
    ['一二三四五六七八九', '一二三四五六七...'],
    ['<b>羊</b>', '<b>羊</b>'],
  ])('shows the nickname %s as %s, at start and after a rename', async (name, shown) => {
    const page = await minePage();
    player().playerName = name;
    // The label is read on the next line without a wait, so the page has to redraw inside this
    // emit.
    EventMng.emit(GameEvent.SHEZHINAME_SUCCESS);
    expect(labelText(rows(page).lab_name)).toBe(shown);
  });

  // Balances are cut to two decimals, never rounded up: 12.3456 gives 12.34 where rounding would
  // give 12.35. Trailing zeros go, so 10.001 shows as 10. The row 0.0000001 matters because
  // JavaScript prints that number as 1e-7, which must not reach the label.
  it.each([[12.3456, '12.34'], [3.4567, '3.45'], [2.5, '2.5'], [0, '0'], [0.0000001, '0'], [10.001, '10']])('shows a balance of %d as %s', async (yuan, shown) => {
    const page = await minePage();
    // No event is emitted by the test: the assignment alone has to bring the label up to date.
    player().yuan = yuan;
    expect(labelText(rows(page).lab_money)).toBe(shown);
  });

  it('draws the progress from the record and from the gold-cow answer; the last one wins', async () => {
    const page = await minePage();
    const ui = rows(page);
    const fill = () => ui.spr_jindu.getComponent(Sprite)!.fillRange;
    // The label carries a percentage and the bar a fraction of one, so 30 on the record means a
    // fill of 0.3. The two are read together to show that they move together.
    expect([labelText(ui.lab_jindu), fill()]).toEqual(['已完成30.00%', 0.3]);
    // The answer's text has a space before the number and the record's has not; the strings are
    // compared exactly, so both forms have to stay.
    await client.answer('user/piggodprogress', ok({ piggod_progress: 45.5, piggod_balance: '1.00' }));
    expect([labelText(ui.lab_jindu), fill()]).toEqual(['已完成 45.50%', 0.455]);
    // Writing the record after the answer replaces both the label and the fill, which shows that
    // neither source takes precedence over the other.
    player().jindu = 12;
    expect([labelText(ui.lab_jindu), fill()]).toEqual(['已完成12.00%', 0.12]);
  });

  // The inviter's name has a limit of its own: ten Chinese characters fit, and eleven are cut to
  // nine with three dots. The player's own name above is already cut at nine.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九...'],
  ])('names the inviter %s as %s and opens the inviter\'s card', async (nickname, shown) => {
    const page = await minePage();
    await client.answer('user/parentlist', ok({ count: 4, parents: [{ parent_id: 42, nickname, avatar: '' }] }));
    expect(labelText(rows(page).lab_yaoqingren)).toBe(shown);
    tap(rows(page).item_yaoqingren);
    const card = await opened(UIManMessage_pop);
    expect([card?.id, card?.type]).toEqual([42, 1]);
    // The test closes the card itself, so that it is not left open behind it.
    mng().closeUI(UIManMessage_pop);
  });

  it('with no inviter the entry opens the binding pop; after a binding the page asks the inviter again', async () => {
    const page = await minePage();
    // An empty list is what sends the entry to the binding pop; with a parent in the list the same
    // tap opens that parent's card.
    await client.answer('user/parentlist', ok({ count: 0, parents: [] }));
    tap(rows(page).item_yaoqingren);
    expect(await opened(UIBangdingshangji_pop)).not.toBeNull();
    // Emptied so that the request found below can come only from the event, not from opening the
    // page.
    client.http.length = 0;
    EventMng.emit(GameEvent.BANGDING_SHANG_SUCCESS);
    expect(requests(client)).toEqual(['user/parentlist']);
    expect(isOpen(UIBangdingshangji_pop)).toBe(false);
  });

  it('on a phone build, where the review flag counts, leaves the inviter label unfilled and still opens the card', async () => {
    const page = await minePage();
    // The host changes after the page is open but before the answer arrives, so the answer is
    // handled as on a phone. The label keeps the 未绑定 it was opened with, yet the inviter is still
    // stored, since the tap below opens card 42.
    installAndroid();
    await client.answer('user/parentlist', ok({ count: 1, parents: [{ parent_id: 42, nickname: '大王', avatar: '' }] }));
    expect(labelText(rows(page).lab_yaoqingren)).toBe('未绑定');
    tap(rows(page).item_yaoqingren);
    expect((await opened(UIManMessage_pop))?.id).toBe(42);
    mng().closeUI(UIManMessage_pop);
    installPreview();
  });

  it('flips the sound effects at each touch and shows their icon', async () => {
    const page = await minePage();
    const ui = rows(page);
    // Four views of one state: the saved setting, the toggle's check, the "on" icon and the "off"
    // icon. Comparing them as one list catches a touch that changes some and not the others.
    const state = () => [GameDataCenter.setting.getEffect(), ui.toggle_music.getComponent(Toggle)!.isChecked, ui.ic_shengyin_kai.active, ui.ic_shengyin_guan.active];
    expect(state()).toEqual([true, true, true, false]);
    tap(ui.toggle_music);
    expect(state()).toEqual([false, false, false, true]);
    tap(ui.toggle_music);
    expect(state()).toEqual([true, true, true, false]);
  });

  it('a verified player\'s real-name entry shows 已实名 and takes no touch', async () => {
    const page = await minePage();
    player().isbang = 1;
    EventMng.emit(GameEvent.ZHIFUBAO_IS_SHIMING);
    // The Android host is needed for the zero below to mean something: on the preview host a touch
    // would not reach `openAuthScheme` in any case.
    const host = installAndroid();
    tap(rows(page).item_shiming);
    expect([labelText(rows(page).lab_isbang), host.callsOf('openAuthScheme').length]).toEqual(['已实名', 0]);
    installPreview();
  });

  it('off the phone apps, an unverified player\'s touch says where the check is done', async () => {
    const page = await minePage();
    client.tips.length = 0;
    tap(rows(page).item_shiming);
    expect(client.tips).toEqual([NO_ALIPAY_HERE]);
  });

  it('an unverified player starts the Alipay check; a granted answer is sent and marks the entry, a refused one changes nothing', async () => {
    const page = await minePage();
    expect(labelText(rows(page).lab_isbang)).toBe('未实名');
    const host = installAndroid();
    tap(rows(page).item_shiming);
    expect(host.callsOf('openAuthScheme').length).toBe(1);
    client.http.length = 0;
    // The host's answer arrives as an event on the director. With `result` false the code is
    // dropped and no request goes out.
    director.emit('AliCallback', { result: false, code: 'x' });
    expect(requests(client)).toEqual([]);
    // A granted answer passes its code on as `auth_code`; the label is checked once the server has
    // answered that request.
    director.emit('AliCallback', { result: true, code: 'auth-1' });
    expect(requests(client)).toEqual(['shiming/callback?auth_code=auth-1']);
    await client.answer('shiming/callback', ok({}));
    expect(labelText(rows(page).lab_isbang)).toBe('已实名');
    installPreview();
  });

  // A row gives the node to tap, the screen name expected and any further arguments. The avatar,
  // the name and the id lead to the same settings pop as the settings entry.
  it.each<[string, string, unknown[]]>([
    ['item1', 'UIMessage_pop', []],
    ['item_qianbao', 'UITixian_pop', []],
    ['item_yaoqingma', 'UIMineYaoqing_pop', []],
    ['item_help', 'UIHelp_pop', []],
    ['item_dingdan', 'UIOrder_pop', []],
    ['item_set', 'UISet_pop', []],
    ['pic_avatar', 'UISet_pop', []],
    ['lab_name', 'UISet_pop', []],
    ['lab_id', 'UISet_pop', []],
  ])('%s opens %s', async (nodeName, className, args) => {
    const page = await minePage();
    // The lookup is replaced by an empty function, so no screen really opens and the test sees
    // just the name asked for. The comparison below also fails on a second call or an extra
    // argument.
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    tap((rows(page) as unknown as Record<string, never>)[nodeName]);
    expect(show.mock.calls).toEqual([[className, ...args]]);
    show.mockRestore();
  });

  it('drops its events when a tab change closes it, and asks again when opened again', async () => {
    const page = await minePage();
    tap(UIBottom_menu.instance!.ui.btn_yangzhuchang);
    await flush();
    expect(isOpen(UIMineScene)).toBe(false);
    // Changed while the page is closed, so a handler it had left behind would run now. The page
    // opened next is a new object and must take the 5 from the record.
    player().yuan = 5;
    client.http.length = 0;
    tap(UIBottom_menu.instance!.ui.btn_wode);
    const again = await opened(UIMineScene);
    expect([again === page, labelText(again!.ui.lab_money), requests(client)]).toEqual([false, '5', ['user/parentlist', 'user/piggodprogress']]);
  });
});

describe('the inviter binding', () => {
  async function bindingPop(): Promise<UIBangdingshangji_pop> {
    const page = await minePage();
    await client.answer('user/parentlist', ok({ count: 0, parents: [] }));
    tap(page.ui.item_yaoqingren);
    const pop = await opened(UIBangdingshangji_pop);
    // The sign-in's own ask for the group ids is behind.
    step(2500);
    client.http.length = 0;
    client.tips.length = 0;
    return pop!;
  }

  it('with an empty box says 请输入上级ID and sends nothing', async () => {
    const pop = await bindingPop();
    tap(pop.ui.btn_bangding);
    expect([client.tips, requests(client), isOpen(UIBangdingshangji_pop)]).toEqual([['请输入上级ID'], [], true]);
  });

  it('sends the code as typed; a refusal keeps the pop and its text', async () => {
    const pop = await bindingPop();
    // The spaces and the "&" show that the text is not trimmed and that it is encoded: "&" becomes
    // %26, so it cannot start a second parameter.
    typeInto(pop.ui.edit_id, ' 10 0&1');
    tap(pop.ui.btn_bangding);
    expect(requests(client)).toEqual(['referrer/banding?parent_id=%2010%200%261']);
    await client.answer('referrer/banding', refused('上级ID不存在'));
    expect([client.tips, isOpen(UIBangdingshangji_pop)]).toEqual([['上级ID不存在'], true]);
  });

  it('closes on success, says 绑定成功, asks the inviter again and the group ids 3 s later', async () => {
    const pop = await bindingPop();
    typeInto(pop.ui.edit_id, '100042');
    tap(pop.ui.btn_bangding);
    await client.answer('referrer/banding', ok({}));
    // The binding request comes first and the page's new question about the inviter follows its
    // answer; the group ids are not asked yet.
    expect([client.tips, isOpen(UIBangdingshangji_pop), requests(client)]).toEqual([['绑定成功'], false, ['referrer/banding?parent_id=100042', 'user/parentlist']]);
    // 2900 ms stays just short of the 3 s delay, and the further 200 ms below bring the total to
    // 3100, just past it.
    step(2900);
    expect(client.paths()).not.toContain('user/getselfgroupsids');
    step(200);
    expect(client.paths()).toContain('user/getselfgroupsids');
    frames(1);
  });
});
