/*
 * Checks the sheet showing one rare animal, the pop announcing a new one and the pop for naming
 * it. The sheet and the announcement open with a short record and ask the server for the details
 * by increase_id, while renaming goes by id. The announcement leads on to the naming with the best
 * record it holds at that moment, and the naming in turn can lead to the sheet when the server
 * already holds a name. Each test answers the requests by hand on a renewed stage.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, ProgressBar } from '../../../src/engine/ui';
import UIMng from '../../../src/game/manager/UIMng';
import EventMng from '../../../src/game/manager/EventMng';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import Utils from '../../../src/game/utils/Utils';
import UIXiyoushuxing_pop from '../../../src/game/logic/ui/xiyou/UIXiyoushuxing_pop';
import UIGongxiHuode_pop from '../../../src/game/logic/ui/xiyou/UIGongxiHuode_pop';
import UIChangeName_pop from '../../../src/game/logic/ui/xiyou/UIChangeName_pop';
import UIXuemai_pop from '../../../src/game/logic/ui/xiyou/UIXuemai_pop';
import UIXiyou_pig from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import { flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { freshStage, ok } from './support';
import { isScreenOpen, openScreen } from '../support/screens';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * The values are chosen to hit edges: bloodlines at 100, 0 and 3 percent, the types 0, 1 and 2,
 * and a name with an unclosed tag that must be printed as it is.
 */
const INFO = {
  id: 812, increase_id: 37, name: '<i>白', sex: 1, age: 12, level: 5, is_marry: 1,
  part: { clothing: 2, ear: 3, mouth: 1, eyebrow: 2, eye: 4, face: 1, hair: 3 },
  bloods: [{ type: 1, name: '金', val: 100 }, { type: 2, name: '木', val: 0 }, { type: 1, name: '水', val: 40 }, { type: 0, name: '火', val: 3 }],
  attrs: [{ name: '勤劳', description: '产出更多水晶', tag: '不随等级变化' }, { name: '贪吃', description: '吃得多', tag: '随等级变化' }, { name: '懒', description: '睡', tag: '' }],
};
const lastUrl = () => decodeURIComponent(client.http.at(-1)!.url);
let shown: unknown[][];

beforeEach(() => { shown = freshStage(client); });

async function sheet(mode: number, info: Record<string, unknown> = INFO) {
  const ui = await openScreen(UIXiyoushuxing_pop, { id: 812, increase_id: 37 }, mode);
  // The record holds both ids, and the details must be asked with 37, the increase_id, not with
  // 812.
  expect(lastUrl()).toMatch(/user\/rare\/get_info\?rare_id=37$/);
  await client.answer('user/rare/get_info', ok({ rare_info: info }));
  frames(1);
  return ui;
}

describe('the sheet', () => {
  it('shows the figures, the look and every bloodline and trait, the name as text', async () => {
    const ui = (await sheet(1)).ui;
    expect([ui.lab_lvl, ui.lab_name, ui.lab_age, ui.lab_id].map(labelText)).toEqual(['Lv.5', '<i>白', '12岁', 'ID:37']);
    expect([ui.ic_nan.active, ui.ic_nv.active, ui.ic_jiezhi.active]).toEqual([true, false, true]);
    expect(ui.add_pig.children[0].getComponent(UIXiyou_pig)).not.toBeNull();
    // The layout's own child has no bloodline component and gives null, which the filter drops.
    const lines = ui.layout_xuemai.children.map((n) => n.getComponent(UIXuemai_pop)!).filter(Boolean);
    // The bar is the value divided by 100, so 40 gives 0.4. The mark ic_xiyou2 shows for type 1
    // and for neither 2 nor 0.
    expect(lines.map((l) => [labelText(l.ui.lab_name), labelText(l.ui.lab_jindu), l.ui.progressBar.getComponent(ProgressBar)!.progress, l.ui.ic_xiyou2.active]))
      .toEqual([['金', '100%', 1, true], ['木', '0%', 0, false], ['水', '40%', 0.4, true], ['火', '3%', 0.03, false]]);
    // One child belongs to the layout and each of the three traits adds one.
    expect(ui.layout_texing.children.length).toBe(1 + 3);
  });

  // Mode 1 is the player's own animal, mode 2 a read-only view without the two buttons.
  it.each([[1, true], [2, false]])('in mode %i shows gifting and show-off: %s', async (mode, own) => {
    const ui = (await sheet(mode)).ui;
    expect([ui.btn_shaizhu.active, ui.btn_song.active]).toEqual([own, own]);
    if (!own) return;
    tap(ui.btn_song);
    tap(ui.btn_shaizhu);
    // The gift receives just the id, while the show-off receives the short record the sheet was
    // opened with.
    expect(shown).toEqual([['UIZengsong_pop', 812], ['UIChooseQun_pop', { id: 812, increase_id: 37 }]]);
  });

  // Only sex 1 gives the male icon; 2 and 0 both give the female one. Married is tested as
  // non-zero, so 3 shows the ring as 1 does. With empty lists only the child each layout brings
  // along remains.
  it.each([[2, 0, false], [0, 3, true]])('sex %i and married %i: female icon, ring %s', async (sex, married, ring) => {
    const ui = (await sheet(1, { ...INFO, sex, is_marry: married, bloods: [], attrs: [] })).ui;
    expect([ui.ic_nan.active, ui.ic_nv.active, ui.ic_jiezhi.active]).toEqual([false, true, ring]);
    expect([ui.layout_xuemai.children.length, ui.layout_texing.children.length]).toEqual([1, 1]);
  });

  it('opens read-only from a chat show-off, and closes on the mask or on a gift outcome', async () => {
    UIXiyoushuxing_pop.showFromChat({ increase_id: 37 });
    await flush();
    frames(1);
    const ui = UIMng.getInstance().getUI(UIXiyoushuxing_pop)!.ui;
    // The buttons are hidden before any details have arrived, so there is no moment in which
    // someone else's animal could be given away.
    expect([ui.btn_shaizhu.active, ui.btn_song.active]).toEqual([false, false]);
    tap(ui.mask);
    expect(isScreenOpen(UIXiyoushuxing_pop)).toBe(false);
    await sheet(1);
    // A failed gift closes the sheet as well; it does not wait for a success.
    EventMng.emit(GameEvent.SEND_PIG_FAIL, { type: 3 });
    expect(isScreenOpen(UIXiyoushuxing_pop)).toBe(false);
  });

  it('switches between the information and the family picture', async () => {
    const ui = (await sheet(1)).ui;
    expect([ui.sc_xuemai.active, ui.bg_rarepig_family.active]).toEqual([true, false]);
    tap(ui.toggle2);
    expect([ui.sc_xuemai.active, ui.bg_rarepig_family.active]).toEqual([false, true]);
    tap(ui.toggle1);
    expect([ui.sc_xuemai.active, ui.bg_rarepig_family.active]).toEqual([true, false]);
  });
});

describe('the new animal and its naming', () => {
  it('shows the first trait and the first two bloodlines, then leads to the naming and reloads the farm', async () => {
    const pop = await openScreen(UIGongxiHuode_pop, { id: 812, increase_id: 37 });
    await client.answer('user/rare/get_info', ok({ rare_info: INFO }));
    const ui = pop.ui;
    // Only the first of three traits and the first two of four bloodlines have a place on this
    // pop.
    expect([ui.font_1, ui.lab_id, ui.lab_title, ui.lab_msg1, ui.font_2, ui.font_3, ui.font_4, ui.font_5].map(labelText))
      .toEqual(['<i>白', 'ID:37', '勤劳', '产出更多水晶', '金', '100%', '木', '0%']);
    tap(ui.btn_queding);
    await flush();
    frames(1);
    expect(isScreenOpen(UIGongxiHuode_pop)).toBe(false);
    expect(client.pending.map((p) => p.path)).toContain('user/rare/load_hall');
    const naming = UIMng.getInstance().getUI(UIChangeName_pop)!;
    const box = naming.ui.EditBox.getComponent(EditBox)!;
    // The opener's record had no name, so the name in the box proves that the answered details
    // were passed on.
    expect([box.string, box.placeholder]).toEqual(['<i>白', '<i>白']);
  });

  it('goes on to the naming with the opener\'s record when confirmed before its answer', async () => {
    const pop = await openScreen(UIGongxiHuode_pop, { id: 900, increase_id: 41, name: '稀有羊驼' });
    // Confirmed with the details still unanswered, so the naming can only get what the opener
    // gave: id 900 and its name.
    tap(pop.ui.btn_queding);
    await flush();
    frames(1);
    const naming = UIMng.getInstance().getUI(UIChangeName_pop)!;
    expect(naming.ui.EditBox.getComponent(EditBox)!.string).toBe('稀有羊驼');
    tap(naming.ui.btn_queding);
    expect(lastUrl()).toContain('user/rare/fate/change_name?rare_id=900&name=稀有羊驼');
  });

  it('renames once per press until the answer, stays open after a refusal, and closes on success', async () => {
    // Fixes the two random names in order, one for each tap on the dice button, so the box can be
    // compared exactly.
    vi.spyOn(Utils, 'rnd').mockReturnValueOnce('王小明').mockReturnValueOnce('李大');
    const naming = await openScreen(UIChangeName_pop, INFO);
    const box = naming.ui.EditBox.getComponent(EditBox)!;
    tap(naming.ui.pic_menu_gold);
    expect([box.string, box.placeholder]).toEqual(['王小明', '王小明']);
    tap(naming.ui.pic_menu_gold);
    expect([box.string, box.placeholder]).toEqual(['李大', '李大']);
    box.string = ' 阿 ';
    tap(naming.ui.btn_queding);
    tap(naming.ui.btn_queding);
    // The second press falls while the first request is unanswered and must be ignored, or the
    // animal would be renamed twice.
    expect(client.paths().filter((p) => p === 'user/rare/fate/change_name').length).toBe(1);
    // The spaces around the name are sent as typed; the pop does not trim them.
    expect(lastUrl()).toContain('rare_id=812&name= 阿 ');
    await client.answer('user/rare/fate/change_name', { errcode: 1, errmsg: '名字需1-12个字' });
    expect(isScreenOpen(UIChangeName_pop)).toBe(true);
    expect(box.string).toBe(' 阿 ');
    box.string = '';
    // The refusal has released the button, so this press sends a second request for the success to
    // answer.
    tap(naming.ui.btn_queding);
    expect(lastUrl()).toContain('rare_id=812&name=');
    await client.answer('user/rare/fate/change_name', ok({}));
    expect(client.tips).toContain('改名成功');
    expect(isScreenOpen(UIChangeName_pop)).toBe(false);
  });

  it('closes when the server says the animal is named already, and shows the animal with the name the server holds', async () => {
    // The sheet is really opened in this test, because its content is checked at the end.
    freshStage(client, { open: ['UIXiyoushuxing_pop'] });
    const naming = await openScreen(UIChangeName_pop, INFO);
    naming.ui.EditBox.getComponent(EditBox)!.string = '阿宝';
    tap(naming.ui.btn_queding);
    // The server took the name, but its answer never came.
    await client.lose('user/rare/fate/change_name');
    expect(isScreenOpen(UIChangeName_pop)).toBe(true);
    tap(naming.ui.btn_queding);
    // Unlike the plain refusal with errcode 1, this code means that no further try can succeed, so
    // the pop closes and the sheet asks for the animal afresh.
    await client.answer('user/rare/fate/change_name', { errcode: 10001, errmsg: '命名后不可修改' });
    await flush();
    frames(1);
    expect(isScreenOpen(UIChangeName_pop)).toBe(false);
    expect(lastUrl()).toMatch(/user\/rare\/get_info\?rare_id=37$/);
    await client.answer('user/rare/get_info', ok({ rare_info: { ...INFO, name: '阿宝' } }));
    const sheetUi = UIMng.getInstance().getUI(UIXiyoushuxing_pop)!.ui;
    // The name comes from the new details, and the visible gift button shows that the sheet opened
    // in its own-animal mode.
    expect([labelText(sheetUi.lab_name), sheetUi.btn_song.active]).toEqual(['阿宝', true]);
  });

  it('closes on its confirm when it holds no animal to rename', async () => {
    // Without an id there is nothing to rename, so confirming has to close the pop; otherwise the
    // player would be stuck in front of it.
    const naming = await openScreen(UIChangeName_pop, { name: '稀有羊驼' });
    tap(naming.ui.btn_queding);
    expect(isScreenOpen(UIChangeName_pop)).toBe(false);
    expect(client.paths()).not.toContain('user/rare/fate/change_name');
  });
});
