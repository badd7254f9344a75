/*
 * Tests how the player's animal is shown off to a chat group, from the group picker to the pop
 * that sends it. A tap or an opened screen makes a request, client.answer replies to it by path,
 * and flush and frames let the next screen open and draw before it is read. The animal reaches the
 * pop through GameDataCenter.xiyou.showPig, while the group comes from the tapped entry. Screens
 * opened by name open for real only when freshStage is given their names.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../src/engine/asset';
import { RichText } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import EventMng from '../../../src/game/manager/EventMng';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import UIMng from '../../../src/game/manager/UIMng';
import UIXiyoushuxing_pop from '../../../src/game/logic/ui/xiyou/UIXiyoushuxing_pop';
import UIChooseQun_pop from '../../../src/game/logic/ui/xiyou/UIChooseQun_pop';
import UIChooseQun_item from '../../../src/game/logic/ui/xiyou/UIChooseQun_item';
import UIShaizhu_pop from '../../../src/game/logic/ui/xiyou/UIShaizhu_pop';
import UIXiyou_pig from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import { flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { freshStage, ok } from './support';
import { isScreenOpen, openScreen } from '../support/screens';

/**
 * One client serves all the tests here; freshStage empties its requests, pending answers and tips
 * before each one, so a count or a last URL covers the current test alone.
 */
let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

const PART = { clothing: 2, ear: 3, mouth: 1, eyebrow: 2, eye: 4, face: 1, hair: 3 };
/**
 * The two ids differ so that a URL shows which was used: show_pig must carry 812, not 37. The
 * unclosed tag in the name shows whether a label treats it as markup.
 */
const INFO = { id: 812, increase_id: 37, name: '<b>阿宝', sex: 1, age: 3, level: 12, is_marry: 0, part: PART, bloods: [], attrs: [] };
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `https://img.example.test/a${i + 1}.png` }));
const lastMsg = { chat_time: '10:00', nickname: '乙', msg_type: 'text', content: '你好' };
/** A group entry of `chat/loadhall`. */
const group = (id: number, extra: Record<string, unknown> = {}) => ({
  name: `群${id}`, unread: 0, avatars: avatars(1), type: 3, cur_num: 9, group_id: id, user_id: 1, lastmsg: lastMsg, ...extra,
});
const lastUrl = () => decodeURIComponent(client.http.at(-1)!.url);
const entries = (picker: UIChooseQun_pop): UIChooseQun_item[] => picker.ui.content.children.map((n) => n.getComponent(UIChooseQun_item)!);
/** The remote pictures asked for, in order. */
let loads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshStage(client, { open: ['UIChooseQun_pop', 'UIShaizhu_pop'] });
  // Set after freshStage, whose vi.restoreAllMocks would otherwise remove this spy; the empty
  // implementation keeps pictures from being fetched while their URLs are recorded.
  loads = vi.spyOn(assetManager, 'loadRemote').mockImplementation(() => undefined);
  // The data center outlives a stage, so an animal left by one test would otherwise be shown in
  // the next.
  GameDataCenter.xiyou.showPig = undefined;
});

/**
 * Opens the picker, checks that it asked for the group list, and answers with the given groups.
 * SHEET is declared further down, which works because a default is evaluated at the call, after
 * the module has loaded.
 */
async function picker(groups: unknown[], sheet: unknown = SHEET): Promise<UIChooseQun_pop> {
  const pop = await openScreen(UIChooseQun_pop, sheet);
  expect(lastUrl()).toMatch(/\/chat\/loadhall($|\?)/);
  await client.answer('chat/loadhall', ok({ groups }));
  frames(1);
  return pop;
}

/** The own sheet's record that the picker is opened with. */
const SHEET = { id: 812, increase_id: 37 };

/**
 * Goes on from the picker to the pop by tapping the entry whose vo holds groupId; the id must be
 * among the groups, or the lookup gives undefined and the tap line throws.
 */
async function showOffPop(groupId: number, groups = [group(5), group(6)], sheet: unknown = SHEET): Promise<{ picker: UIChooseQun_pop; pop: UIShaizhu_pop }> {
  const pick = await picker(groups, sheet);
  const entry = entries(pick).find((e) => e.vo?.groupId === groupId)!;
  tap(entry.ui.btn_enter);
  await flush();
  frames(1);
  const pop = UIMng.getInstance().getUI(UIShaizhu_pop);
  if (!pop) throw new Error('the show-off pop did not open');
  return { picker: pick, pop };
}

describe('the group picker', () => {
  it('lists every group in order; nine pictures or more make the mosaic, fewer the first alone', async () => {
    // Nine and eight sit on both sides of the mosaic's limit, and twelve goes past its room; the
    // type of 4 swaps which of the two markers is lit.
    const pick = await picker([group(1, { avatars: avatars(9) }), group(2, { avatars: avatars(8) }), group(3, { avatars: avatars(12), type: 4 })]);
    expect(labelText(pick.ui.font_title)).toBe('选择一个聊天群');
    const shown = entries(pick).map((e) => [labelText(e.ui.lab_qun_name), e.ui.layout_avatar_9.active, e.ui.mask_avatar.active, e.ui.spr_jianjie.active, e.ui.spr_yaoqingren.active]);
    expect(shown).toEqual([['群1', true, false, true, false], ['群2', false, true, true, false], ['群3', true, false, false, true]]);
    const urls = avatars(12).map((a) => a.avatar);
    // Nineteen loads in all: nine for the first group, one for the second and nine for the third,
    // whose last three pictures are not asked for.
    expect(loads.mock.calls.map((c: unknown[]) => c[0])).toEqual([...urls.slice(0, 9), urls[0], ...urls.slice(0, 9)]);
  });

  // The number is shown up to 98 and becomes dots from 99 on. Without a last message the badge
  // stays hidden even with 5 unread.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['98 unread', { unread: 98 }, true, '98'],
    ['99 unread', { unread: 99 }, true, '...'],
    ['150 unread', { unread: 150 }, true, '...'],
    ['none unread', { unread: 0 }, false, ''],
    ['unread but no last message', { unread: 5, lastmsg: {} }, false, ''],
  ])('badge for %s', async (_what, fields, badge, text) => {
    const [entry] = entries(await picker([group(1, fields)]));
    expect(entry.ui.spr_rp.active).toBe(badge);
    if (badge) expect(labelText(entry.ui.lab_rp_num)).toBe(text);
  });

  it('shows the groups of the last list once when the list comes again, and closes on its back button', async () => {
    const pick = await picker([group(1), group(2)]);
    // Asks for the list again while the picker is open. Group 2 is in both lists and must appear
    // once, and group 1, missing from the second, must go.
    GameDataCenter.hongbaoqun.getQun();
    await client.answer('chat/loadhall', ok({ groups: [group(2), group(3), group(4)] }));
    expect(entries(pick).map((e) => e.vo?.groupId)).toEqual([2, 3, 4]);
    tap(pick.ui.btn_back);
    expect(isScreenOpen(UIChooseQun_pop)).toBe(false);
  });

  it('stays empty after a refused group list, and can be closed', async () => {
    const pick = await openScreen(UIChooseQun_pop);
    await client.answer('chat/loadhall', { errcode: 1, errmsg: '服务器忙' });
    expect([pick.ui.content.children.length, client.tips]).toEqual([0, ['服务器忙']]);
    tap(pick.ui.btn_back);
    expect(isScreenOpen(UIChooseQun_pop)).toBe(false);
  });
});

describe('showing off', () => {
  it('from the sheet: the picker, a group, then the pop with the group and the sheet\'s animal, sent by its private id', async () => {
    const sheet = await openScreen(UIXiyoushuxing_pop, { id: 812, increase_id: 37 }, 1);
    await client.answer('user/rare/get_info', ok({ rare_info: INFO }));
    tap(sheet.ui.btn_shaizhu);
    await flush();
    frames(1);
    expect(isScreenOpen(UIChooseQun_pop)).toBe(true);
    await client.answer('chat/loadhall', ok({ groups: [group(5, { name: '<i>甲群', unread: 3 })] }));
    const pick = UIMng.getInstance().getUI(UIChooseQun_pop)!;
    tap(entries(pick)[0].ui.btn_enter);
    await flush();
    frames(1);
    const pop = UIMng.getInstance().getUI(UIShaizhu_pop)!;
    const ui = pop.ui;
    expect([labelText(ui.lab_title), labelText(ui.lab_qun_name), ui.spr_rp.active, labelText(ui.lab_rp_num)]).toEqual(['晒羊驼到：', '<i>甲群', true, '3']);
    const look = ui.add_pig.children[0].getComponent(UIXiyou_pig)!;
    // No RichText on the name label means the tag in the name is printed as typed.
    expect([look.node.scaleX, labelText(ui.lab_lv), labelText(ui.lab_name), ui.lab_name.getComponent(RichText)]).toEqual([1, 'Lv.12', '<b>阿宝', null]);
    // The group drawn in the pop leads nowhere.
    tap(ui.btn_enter);
    await flush();
    expect(UIMng.getInstance().getUI(UIShaizhu_pop)).toBe(pop);

    tap(ui.btn_fuchou);
    expect(lastUrl()).toMatch(/\/user\/rare\/show_pig\?rare_id=812&group_id=5(&|$)/);
  });

  it('sends one show-off at a time, stays open after a refusal, and closes on success leaving the picker and the sheet', async () => {
    GameDataCenter.xiyou.showPig = INFO;
    const { pop } = await showOffPop(5);
    tap(pop.ui.btn_fuchou);
    tap(pop.ui.btn_fuchou);
    expect(client.paths().filter((p) => p === 'user/rare/show_pig')).toHaveLength(1);
    await client.answer('user/rare/show_pig', { errcode: 20015, errmsg: '你已被群主永久禁言' });
    expect([isScreenOpen(UIShaizhu_pop), client.tips]).toEqual([true, ['你已被群主永久禁言']]);
    // The refusal has to free the button, or no request would be pending for the answer below.
    tap(pop.ui.btn_fuchou);
    await client.answer('user/rare/show_pig', ok({}));
    expect(client.tips).toContain('晒羊驼成功');
    expect([isScreenOpen(UIShaizhu_pop), isScreenOpen(UIChooseQun_pop)]).toEqual([false, true]);

    // Another group: the same animal goes there too.
    const pick = UIMng.getInstance().getUI(UIChooseQun_pop)!;
    // Entry 1 is group 6. showPig has to survive the first success, or this pop would have no
    // animal to draw or send.
    tap(entries(pick)[1].ui.btn_enter);
    await flush();
    frames(1);
    const again = UIMng.getInstance().getUI(UIShaizhu_pop)!;
    expect(labelText(again.ui.lab_name)).toBe('<b>阿宝');
    tap(again.ui.btn_fuchou);
    expect(lastUrl()).toMatch(/rare_id=812&group_id=6(&|$)/);
  });

  it.each([
    ['an earlier sheet\'s animal', { ...INFO, id: 700, increase_id: 30, name: '旧的' }],
    ['another player\'s animal of a chat sheet', { ...INFO, id: 9001, increase_id: 4001, name: '别人的' }],
  ])('sends the animal of the sheet that opened it, never %s', async (_what, earlier) => {
    // A leftover animal whose id differs from the sheet's 812; using it would draw a wrong name
    // and send 700 or 9001.
    GameDataCenter.xiyou.showPig = earlier;
    const sheet = await openScreen(UIXiyoushuxing_pop, SHEET, 1);
    // Tapped before the sheet's details are in.
    tap(sheet.ui.btn_shaizhu);
    await flush();
    frames(1);
    // The group list is answered first and get_info is still pending, so the pop opens without its
    // animal.
    await client.answer('chat/loadhall', ok({ groups: [group(5)] }));
    tap(entries(UIMng.getInstance().getUI(UIChooseQun_pop)!)[0].ui.btn_enter);
    await flush();
    frames(1);
    const pop = UIMng.getInstance().getUI(UIShaizhu_pop)!;
    expect([pop.ui.add_pig.children.length, labelText(pop.ui.lab_name)]).toEqual([0, '']);
    tap(pop.ui.btn_fuchou);
    expect(client.paths()).not.toContain('user/rare/show_pig');
    // The late details must fill the pop that is already open, after which the same button sends.
    await client.answer('user/rare/get_info', ok({ rare_info: INFO }));
    frames(1);
    expect([pop.ui.add_pig.children.length, labelText(pop.ui.lab_name)]).toEqual([1, '<b>阿宝']);
    tap(pop.ui.btn_fuchou);
    expect(lastUrl()).toMatch(/\/user\/rare\/show_pig\?rare_id=812&group_id=5(&|$)/);
  });

  it('with no animal from a sheet, draws none and sends nothing; its cancel closes it', async () => {
    const { pop } = await showOffPop(5);
    expect([pop.ui.add_pig.children.length, labelText(pop.ui.lab_lv), labelText(pop.ui.lab_name)]).toEqual([0, '', '']);
    tap(pop.ui.btn_fuchou);
    expect(client.paths()).not.toContain('user/rare/show_pig');
    tap(pop.ui.btn_quxiao);
    expect(isScreenOpen(UIShaizhu_pop)).toBe(false);
  });

  it('with no group, sends nothing', async () => {
    // With an animal present, the missing group alone is what holds the request back.
    GameDataCenter.xiyou.showPig = INFO;
    const pop = await openScreen(UIShaizhu_pop);
    tap(pop.ui.btn_fuchou);
    expect(client.paths()).not.toContain('user/rare/show_pig');
    // The pop closes on the event itself, although it sent nothing.
    EventMng.emit(GameEvent.SHOW_PIG_SUCCESS);
    expect(isScreenOpen(UIShaizhu_pop)).toBe(false);
  });
});
