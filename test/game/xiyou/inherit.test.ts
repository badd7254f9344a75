/*
 * Follows a retired rare animal from the pop that offers inheritance or a split, through the
 * choice of a trait and then an heir, to the split with its estimate. The tests share one booted
 * client: they open a pop, tap its nodes, read the request that went out and then answer or refuse
 * it by hand, so the state between request and answer can be checked too. The id of the animal
 * giving its trait is kept in GameDataCenter.xiyou and not handed to the inheritance pop, so the
 * traits must be requested before that pop can send a complete inheritance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine/anim';
import { Toggle } from '../../../src/engine/ui';
import UIMng from '../../../src/game/manager/UIMng';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIChuanchen_pop from '../../../src/game/logic/ui/xiyou/UIChuanchen_pop';
import UIFenjie_pop from '../../../src/game/logic/ui/xiyou/UIFenjie_pop';
import UIGetChuancheng_pop, { CHOOSE_HEIR_TIP, CHOOSE_TRAIT_TIP } from '../../../src/game/logic/ui/xiyou/UIGetChuancheng_pop';
import UIGetChuancheng_item from '../../../src/game/logic/ui/xiyou/UIGetChuancheng_item';
import UIChoosepig_item from '../../../src/game/logic/ui/xiyou/UIChoosepig_item';
import UIXiyou_pig from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import UIXiyouScene from '../../../src/game/logic/ui/xiyou/UIXiyouScene';
import { flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { isScreenOpen, openScreen } from '../support/screens';
import { freshStage, ok } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
/**
 * Each entry is a pop's name followed by the arguments it was shown with. The array is replaced
 * before each test, so read it through this variable and keep no reference across tests.
 */
let shown: unknown[][];
beforeEach(() => { shown = freshStage(client); });

/**
 * The markup in the name would vanish from a label that parsed it, so the comparison shows that it
 * is printed as plain text. farm_clothing is a string on purpose: '2' has to end up in the
 * skeleton name ic_rarepig_2.
 */
const RETIRED = { id: 812, increase_id: 37, name: '<b>老白</b>', status: 1, farm_clothing: '2', age: 60, level: 9 };
const TRAITS = [{ id: 1, name: '勤劳', description: '产出更多水晶' }, { id: 2, name: '贪吃', description: '吃得多' }];
const HEIRS = [
  { id: 900, name: '小黑', level: 3, age: 5, part: { clothing: 1, ear: 2, mouth: 1, eyebrow: 1, eye: 1, face: 1, hair: 1 } },
  { id: 901, name: '小花', level: 7, age: 18, part: { clothing: 2, ear: 1, mouth: 2, eyebrow: 2, eye: 2, face: 2, hair: 2 } },
];
/**
 * Decoded so that names and parameters can be compared in readable form. It throws when no request
 * has been made, so use it only after a step that should send one.
 */
const lastUrl = () => decodeURIComponent(client.http.at(-1)!.url);
/**
 * A non-zero errcode is a refusal. The promise must be awaited before looking at the pop, or the
 * check runs before the refusal is handled.
 */
const refuse = (path: string) => client.answer(path, { errcode: 1, errmsg: '不行' });

async function inheritancePop(): Promise<UIGetChuancheng_pop> {
  // This call sends the request answered on the next line, and it also leaves 812 as the giving
  // animal, which later appears as dead_id. Opening the pop with the traits alone would lack that
  // id.
  GameDataCenter.xiyou.getAttrs(RETIRED.id);
  await client.answer('user/rare/get_attrs', ok({ attrs: TRAITS }));
  return openScreen(UIGetChuancheng_pop, TRAITS);
}
/**
 * Read afresh at each use, because the same container holds the traits first and the heirs after
 * them.
 */
const options = (pop: UIGetChuancheng_pop) => pop.ui.content.children;
const choose = (pop: UIGetChuancheng_pop, index: number) => tap(options(pop)[index]);

describe('the retirement pop', () => {
  it('shows the retired animal\'s name as text and its farm figure, and closes by its cross', async () => {
    const pop = await openScreen(UIChuanchen_pop, RETIRED);
    expect(labelText(pop.ui.lab_name)).toBe('<b>老白</b>');
    await flush();
    const skeleton = pop.ui.spr_pig.getComponent(Skeleton)!;
    expect([skeleton.skeletonData?.name, skeleton.animation, skeleton.timeScale, pop.ui.spr_pig.scaleX]).toEqual(['ic_rarepig_2', 'left', 0.7, 0.7]);
    tap(pop.ui.ic_close);
    expect(isScreenOpen(UIChuanchen_pop)).toBe(false);
    // Neither opening this pop nor closing it by the cross may send a request.
    expect(client.http).toHaveLength(0);
  });

  it('asks the traits on "传承", stays after a refusal and closes once they come', async () => {
    const pop = await openScreen(UIChuanchen_pop, RETIRED);
    tap(pop.ui.btn_queding);
    expect(lastUrl()).toMatch(/user\/rare\/get_attrs\?rare_id=812$/);
    await refuse('user/rare/get_attrs');
    expect(isScreenOpen(UIChuanchen_pop)).toBe(true);
    // The second tap shows that a refusal leaves the button usable: it has to send a new request
    // for the next answer to land on.
    tap(pop.ui.btn_queding);
    await client.answer('user/rare/get_attrs', ok({ attrs: TRAITS }));
    expect(isScreenOpen(UIChuanchen_pop)).toBe(false);
    // The id remembered here is what the inheritance request later sends as dead_id.
    expect(GameDataCenter.xiyou.inheratId).toBe(812);
  });

  it('opens the split with the animal\'s id on "分解" and closes', async () => {
    const pop = await openScreen(UIChuanchen_pop, RETIRED);
    tap(pop.ui.btn_quxiao);
    await flush();
    expect(isScreenOpen(UIChuanchen_pop)).toBe(false);
    expect(isScreenOpen(UIFenjie_pop)).toBe(true);
    frames(1);
    // The split pop received only the id, and asks for its own estimate with it once it is open.
    expect(lastUrl()).toMatch(/user\/rare\/rare_pig_split_prepare\?rare_id=812$/);
  });
});

describe('the inheritance pop', () => {
  it('lists the traits unchosen, sends nothing until one is chosen, then asks the heirs', async () => {
    const pop = await inheritancePop();
    const items = options(pop).map((n) => n.getComponent(UIGetChuancheng_item)!);
    expect(items.map((i) => [labelText(i.ui.lab_name), labelText(i.ui.lab_message), i.node.getComponent(Toggle)!.isChecked]))
      .toEqual([['勤劳', '产出更多水晶', false], ['贪吃', '吃得多', false]]);
    expect([pop.ui.btn_choose.active, pop.ui.btn_chuancheng.active, pop.ui.btn_back.active, labelText(pop.ui.lab_title)])
      .toEqual([true, false, false, '选择一个要传承的特性']);
    // The traits request is already in the record, so the test compares with the count before the
    // tap and not with zero.
    const before = client.http.length;
    tap(pop.ui.btn_choose);
    expect(client.http).toHaveLength(before);
    expect(client.tips).toEqual([CHOOSE_TRAIT_TIP]);
    // Two choices in a row show that only one can stand: choosing the second trait unchecks the
    // first, giving false and true.
    choose(pop, 0);
    choose(pop, 1);
    expect(items.map((i) => i.node.getComponent(Toggle)!.isChecked)).toEqual([false, true]);
    tap(pop.ui.btn_choose);
    // Both forms are accepted, with a jwt parameter or with nothing after the path, so the test
    // does not depend on whether a login token is added.
    expect(lastUrl()).toMatch(/user\/rare\/get_heirs\?jwt=|user\/rare\/get_heirs$/);
    await refuse('user/rare/get_heirs');
    // A refusal must leave the pop at the trait stage, with its button and both traits, so that
    // the player can ask again.
    expect([pop.ui.btn_choose.active, options(pop).length]).toEqual([true, 2]);
  });

  it('shows the heirs in place of the traits and inherits the chosen trait into the chosen heir', async () => {
    const pop = await inheritancePop();
    // Index 1 is the trait with id 2. The choice has to outlive the replacement of the traits by
    // the heirs, since it is sent only at the end as attr_id=2.
    choose(pop, 1);
    tap(pop.ui.btn_choose);
    await client.answer('user/rare/get_heirs', ok({ rare_pig: HEIRS }));
    frames(1);
    expect([pop.ui.btn_choose.active, pop.ui.btn_chuancheng.active, pop.ui.btn_back.active, pop.ui.bg_rarepig_family.active])
      .toEqual([false, true, true, false]);
    const heirs = options(pop).map((n) => n.getComponent(UIChoosepig_item)!);
    expect(heirs.map((h) => [h.ui.lab_name, h.ui.lab_lv, h.ui.lab_age].map(labelText))).toEqual([['小黑', 'Lv.3', '5岁'], ['小花', 'Lv.7', '18岁']]);
    expect(heirs.map((h) => h.ui.add_pig.children[0].getComponent(UIXiyou_pig)!.node.scaleX)).toEqual([0.5, 0.5]);
    // The heir stage starts with nothing chosen. The trait picked earlier must not count as an
    // heir, so this tap gives a tip and no request.
    const before = client.http.length;
    tap(pop.ui.btn_chuancheng);
    expect(client.http).toHaveLength(before);
    expect(client.tips).toEqual([CHOOSE_HEIR_TIP]);
    choose(pop, 0);
    tap(pop.ui.btn_chuancheng);
    // The three ids come from three places: 812 from the stored giver, 900 from the first heir and
    // 2 from the trait chosen before the heirs came.
    expect(lastUrl()).toContain('user/rare/inherit?dead_id=812&rare_id=900&attr_id=2');
    await refuse('user/rare/inherit');
    expect([isScreenOpen(UIGetChuancheng_pop), pop.ui.btn_chuancheng.active]).toEqual([true, true]);
    // Nothing is chosen again before this tap, so the trait and the heir must both have survived
    // the refusal.
    tap(pop.ui.btn_chuancheng);
    await client.answer('user/rare/inherit', ok({}));
    expect(client.tips).toContain('传承成功');
    expect(isScreenOpen(UIGetChuancheng_pop)).toBe(false);
  });

  it('shows the family picture for no heirs, keeps its buttons, and "返回" closes the whole pop', async () => {
    const pop = await inheritancePop();
    choose(pop, 0);
    tap(pop.ui.btn_choose);
    await client.answer('user/rare/get_heirs', ok({ rare_pig: [] }));
    expect([options(pop).length, pop.ui.bg_rarepig_family.active, pop.ui.btn_chuancheng.active, pop.ui.btn_back.active]).toEqual([0, true, true, true]);
    const before = client.http.length;
    // The button stays visible without heirs, but there is nobody to inherit, so pressing it must
    // send nothing.
    tap(pop.ui.btn_chuancheng);
    expect(client.http).toHaveLength(before);
    // Going back does not return to the traits; it closes the pop.
    tap(pop.ui.btn_back);
    expect(isScreenOpen(UIGetChuancheng_pop)).toBe(false);
  });

  it('is opened by the farm when the traits come', async () => {
    // The farm has to be open before the traits arrive, as it is the one that reacts to them. The
    // check looks for this entry among all that were shown, so other pops may be there too.
    await openScreen(UIXiyouScene);
    GameDataCenter.xiyou.getAttrs(812);
    await client.answer('user/rare/get_attrs', ok({ attrs: TRAITS }));
    expect(shown).toContainEqual(['UIGetChuancheng_pop', TRAITS]);
  });
});

describe('the split pop', () => {
  // Equal bounds collapse to one number, different ones are joined as 2~5, and numeric strings
  // count as numbers. When one bound is missing, the other stands alone.
  it.each<[unknown, unknown, string]>([
    [3, 3, '3'],
    [2, 5, '2~5'],
    ['2', '5', '2~5'],
    [undefined, 4, '4'],
    [2, null, '2'],
    // Nothing to show: the layout's figure stays.
    [undefined, undefined, '1'],
    [{}, 'many', '1'],
  ])('shows the estimate of min %j and max %j as %s', async (min, max, text) => {
    const pop = await openScreen(UIFenjie_pop, 812);
    // Pins the figure the layout brings along, on which the last two cases rely.
    expect(labelText(pop.ui.lab_num)).toBe('1');
    await client.answer('user/rare/rare_pig_split_prepare', ok({ min, max }));
    expect(labelText(pop.ui.lab_num)).toBe(text);
  });

  it('keeps the layout\'s estimate after a refused estimate, stays after a refused split and closes on success', async () => {
    const pop = await openScreen(UIFenjie_pop, 812);
    await refuse('user/rare/rare_pig_split_prepare');
    expect(labelText(pop.ui.lab_num)).toBe('1');
    tap(pop.ui.btn_queding);
    // The question mark straight after rare_pig_split keeps this from matching the earlier
    // rare_pig_split_prepare request. A refused estimate does not block the split itself.
    expect(lastUrl()).toMatch(/user\/rare\/rare_pig_split\?rare_id=812$/);
    await refuse('user/rare/rare_pig_split');
    expect(isScreenOpen(UIFenjie_pop)).toBe(true);
    // Listening starts only after the refusal, so the two events recorded, in this order, belong
    // to the success.
    client.hear('RECYCLE_RARE_SUCCESS', 'RECYCLE_RARE_SUCCESS_INFO');
    tap(pop.ui.btn_queding);
    await client.answer('user/rare/rare_pig_split', ok({ store_iron: 4, ran: 2 }));
    expect(isScreenOpen(UIFenjie_pop)).toBe(false);
    expect(client.heard.map(([name]) => name)).toEqual(['RECYCLE_RARE_SUCCESS', 'RECYCLE_RARE_SUCCESS_INFO']);
    expect(GameDataCenter.xiyou.store_iron).toBe(4);
  });

  it('closes on "取消" without asking to split', async () => {
    const pop = await openScreen(UIFenjie_pop, 812);
    tap(pop.ui.btn_quxiao);
    expect(isScreenOpen(UIFenjie_pop)).toBe(false);
    // The estimate is requested on opening whatever the player does next; the list must hold that
    // and nothing more.
    expect(client.paths()).toEqual(['user/rare/rare_pig_split_prepare']);
    // A closed pop is gone from the manager too, not just hidden.
    expect(UIMng.getInstance().getUI(UIFenjie_pop)).toBeNull();
  });
});
