/*
 * Tests the shrine, where the player's animal looks for a partner, and the screens that show the
 * outcome. The shrine works as a chain: the animal's details, then its regions, then a batch of
 * candidates from a region button, then a proposal. The helpers shrine and batch answer those
 * steps in that order. A successful proposal leaves its child in GameDataCenter.xiyou.childPig,
 * which the last step of the pairing success test relies on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RichText } from '../../../src/engine/ui';
import UIMng from '../../../src/game/manager/UIMng';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIYuanshen_pop, { CHOOSE_LINE } from '../../../src/game/logic/ui/xiyou/UIYuanshen_pop';
import UIBiaobaiStatus_pop from '../../../src/game/logic/ui/xiyou/UIBiaobaiStatus_pop';
import UIBiaobaiScuess_pop from '../../../src/game/logic/ui/xiyou/UIBiaobaiScuess_pop';
import UIGongxiHuode_pop from '../../../src/game/logic/ui/xiyou/UIGongxiHuode_pop';
import UIXiyou_pig from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import UIXiyouScene from '../../../src/game/logic/ui/xiyou/UIXiyouScene';
import type { Node } from '../../../src/engine/core';
import { advance, flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { isScreenOpen, openScreen } from '../support/screens';
import { freshStage, ok } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
/**
 * The calls to ScreenLookup.show, as name and arguments. No names are passed to freshStage here,
 * so those screens are recorded and not opened.
 */
let shown: unknown[][];
beforeEach(() => { shown = freshStage(client); });

const PART = (n: number) => ({ clothing: n, ear: n, mouth: n, eyebrow: 1, eye: n, face: n, hair: n });
const ENTRY = { id: 812, increase_id: 37, name: '阿白', age: 18, is_marry: 0, status: 0 };
const INFO = { ...ENTRY, sex: 1, level: 4, part: PART(1), bloods: [], attrs: [] };
const REGIONS = { regions: [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }], main_region: '北方<雪山>', main_blood: '雪山' };
/**
 * Ages and looks follow from the id: 501 is 16 + 1 = 17 years old and wears PART(2), since 501 % 4
 * is 1. Fields in extra replace these.
 */
const pig = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `候选${id}`, age: 16 + id % 10, sex: 2, part: PART(1 + id % 4), ...extra });
/**
 * Six animals for five slots. The oestrus values cover 1, -1, 0 and absent, and 505 alone has sex
 * 1.
 */
const BATCH = [pig(501, { oestrus: 1 }), pig(502, { oestrus: -1 }), pig(503, { oestrus: 0 }), pig(504), pig(505, { oestrus: 1, sex: 1 }), pig(506)];
/**
 * Only type 1 carries a child. The partner's name holds a tag to show where names are escaped.
 */
const RESULT = (type: number) => ({
  result_type: type,
  your_pig: { name: '阿白', sex: 1, age: 18, part: PART(1) },
  random_pig: { name: '<i>花</i>', sex: 2, age: 20, part: PART(2) },
  child_pig: type === 1 ? { id: 900, increase_id: 52 } : null,
});
const lastUrl = () => decodeURIComponent(client.http.at(-1)!.url);
const refuse = (path: string) => client.answer(path, { errcode: 1, errmsg: '不行' });
const line = (pop: UIYuanshen_pop) => pop.ui.lab_msg.getComponent(RichText)!.string;
/**
 * Finds a slot's node by a built name such as lab_name3; the cast turns off type checks, so a
 * wrong name gives undefined.
 */
const node = (pop: UIYuanshen_pop, name: string) => (pop.ui as unknown as Record<string, Node>)[name];
/**
 * A holder may have other children too, such as bg_mate_left, so nodes without the component are
 * left out.
 */
const lookOf = (holder: Node) => holder.children.map((n) => n.getComponent(UIXiyou_pig)).filter((l): l is UIXiyou_pig => l !== null);

/** The shrine of ENTRY, its details and region answers given. */
async function shrine(): Promise<UIYuanshen_pop> {
  const pop = await openScreen(UIYuanshen_pop, ENTRY);
  // The region is asked for only once the details are in, so the two answers cannot be swapped.
  await client.answer('user/rare/get_info', ok({ rare_info: INFO }));
  await client.answer('user/rare/fate/get_region', ok(REGIONS));
  return pop;
}
/**
 * A region or redraw button must have been tapped first, so that a get_rares request is waiting;
 * count is the number that ends up in font_num2.
 */
async function batch(pop: UIYuanshen_pop, pigs: unknown[], count = 3) {
  await client.answer('user/rare/fate/get_rares', ok({ pigs, count }));
  frames(1);
  return pop;
}

describe('the shrine', () => {
  it('asks its animal\'s details by the public number, shows it, then asks the region by its key', async () => {
    const pop = await openScreen(UIYuanshen_pop, ENTRY);
    expect(lastUrl()).toMatch(/user\/rare\/get_info\?rare_id=37$/);
    // The details answer is sent on by this value, so the shrine has to set it before the answer
    // arrives.
    expect(GameDataCenter.xiyou.sxType).toBe(3);
    expect([pop.ui.bg_mate_map.active, pop.ui.bg_mate_map1.active, pop.ui.btn_biaobai.active]).toEqual([true, false, false]);
    await client.answer('user/rare/get_info', ok({ rare_info: INFO }));
    expect([labelText(pop.ui.lab_name), labelText(pop.ui.lab_age), pop.ui.ic_nan.active, pop.ui.ic_nv.active]).toEqual(['阿白', '18岁', true, false]);
    expect(lookOf(pop.ui.add_pig).map((l) => l.node.scaleX)).toEqual([1]);
    expect(lastUrl()).toMatch(/user\/rare\/fate\/get_region\?rare_id=812$/);
    await client.answer('user/rare/fate/get_region', ok(REGIONS));
    // The region's own angle brackets are escaped, so that they are not read as tags beside the
    // colour ones.
    expect(line(pop)).toBe('<color=#333333>去</c><color=#FF3030>北方&lt;雪山&gt;</c><color=#333333>表白可以提纯我的</c>'
      + '<color=#FF3030>雪山</c><color=#333333>血脉哦！</c>');
    tap(pop.ui.btn_back);
    expect(isScreenOpen(UIYuanshen_pop)).toBe(false);
  });

  it('does nothing on a region button before the region answer, nor on one the answer does not list', async () => {
    const pop = await openScreen(UIYuanshen_pop, ENTRY);
    await client.answer('user/rare/get_info', ok({ rare_info: INFO }));
    tap(pop.ui.btn_02);
    expect(client.paths()).not.toContain('user/rare/fate/get_rares');
    await client.answer('user/rare/fate/get_region', ok({ ...REGIONS, regions: REGIONS.regions.slice(0, 3) }));
    tap(pop.ui.btn_04);
    expect(client.paths()).not.toContain('user/rare/fate/get_rares');
    tap(pop.ui.btn_02);
    expect(lastUrl()).toMatch(/user\/rare\/fate\/get_rares\?rare_id=812&region_id=12$/);
  });

  it('leaves the details of another animal, sent its way by a later asker, unshown', async () => {
    const pop = await openScreen(UIYuanshen_pop, ENTRY);
    // Neither id matches the animal this shrine was opened with, so the answer is dropped and the
    // chain does not go on to the region.
    await client.answer('user/rare/get_info', ok({ rare_info: { ...INFO, id: 5, increase_id: 6, name: '别人' } }));
    expect(labelText(pop.ui.lab_name)).toBe('');
    expect(client.paths()).not.toContain('user/rare/fate/get_region');
  });

  it('fills five slots from a batch: names, bare ages, sex, markers and looks, and the free count', async () => {
    const pop = await shrine();
    tap(pop.ui.btn_03);
    await batch(pop, BATCH, 2);
    expect([pop.ui.bg_mate_map.active, pop.ui.bg_mate_map1.active, pop.ui.btn_biaobai.active]).toEqual([false, true, true]);
    expect(labelText(pop.ui.font_num2)).toBe('2');
    expect(line(pop)).toBe(`<color=#333333>${CHOOSE_LINE}</c>`);
    const slots = [1, 2, 3, 4, 5].map((k) => [
      node(pop, `bg_tianfu${k}`).active, labelText(node(pop, `lab_name${k}`)), labelText(node(pop, `lab_age${k}`)),
      node(pop, `ic_nv${k}`).active, node(pop, `ic_mate_up${k}`).active, node(pop, `ic_mate_down${k}`).active,
      lookOf(node(pop, `add_pig${k}`)).map((l) => l.node.scaleX),
    ]);
    // Slot 1 traced: 501 has age 17 and oestrus 1, so the up marker is lit; -1 lights the down
    // marker, and 0 or no value lights neither. The looks are scaled to 0.75, against 1 for the
    // shrine's own animal. The sixth animal has no slot.
    expect(slots).toEqual([
      [true, '候选501', '17', true, true, false, [0.75]],
      [true, '候选502', '18', true, false, true, [0.75]],
      [true, '候选503', '19', true, false, false, [0.75]],
      [true, '候选504', '20', true, false, false, [0.75]],
      [true, '候选505', '21', false, true, false, [0.75]],
    ]);
    tap(node(pop, 'btn_biaobai5'));
    expect(lastUrl()).toMatch(/user\/rare\/fate\/rare_propose\?rare_id=812&obj_id=505$/);
  });

  it('replaces every filled slot with a new batch, hides the slots it leaves empty, and draws with a count of 0', async () => {
    const pop = await shrine();
    tap(pop.ui.btn_01);
    await batch(pop, BATCH.slice(0, 5), 0);
    // A count of 0 does not block the redraw, which repeats the region chosen before, 11.
    tap(pop.ui.btn_biaobai);
    expect(lastUrl()).toMatch(/user\/rare\/fate\/get_rares\?rare_id=812&region_id=11$/);
    // A refusal must leave the old batch in place and the button usable.
    await refuse('user/rare/fate/get_rares');
    expect(labelText(node(pop, 'lab_name3'))).toBe('候选503');
    tap(pop.ui.btn_biaobai);
    await batch(pop, [pig(601, { oestrus: -1 }), pig(602)], 0);
    // Two animals fill slots 1 and 2, and the other three slots must be hidden or the old animals
    // would stay on show.
    expect([1, 2, 3, 4, 5].map((k) => node(pop, `bg_tianfu${k}`).active)).toEqual([true, true, false, false, false]);
    expect([labelText(node(pop, 'lab_name1')), node(pop, 'ic_mate_up1').active, node(pop, 'ic_mate_down1').active]).toEqual(['候选601', false, true]);
    // Exactly one look: the one from the earlier batch has to be removed, not drawn over.
    expect(lookOf(node(pop, 'add_pig1'))).toHaveLength(1);
    expect(lookOf(node(pop, 'add_pig2'))[0].node.scaleX).toBe(0.75);
    tap(node(pop, 'btn_biaobai2'));
    expect(lastUrl()).toMatch(/obj_id=602$/);
  });

  it('stays after a refused proposal and closes on its result, which the farm shows', async () => {
    await openScreen(UIXiyouScene);
    const pop = await shrine();
    tap(pop.ui.btn_01);
    await batch(pop, BATCH);
    tap(node(pop, 'btn_biaobai1'));
    await refuse('user/rare/fate/rare_propose');
    expect(isScreenOpen(UIYuanshen_pop)).toBe(true);
    tap(node(pop, 'btn_biaobai1'));
    await client.answer('user/rare/fate/rare_propose', ok(RESULT(1)));
    expect(isScreenOpen(UIYuanshen_pop)).toBe(false);
    expect(shown).toContainEqual(['UIBiaobaiStatus_pop', RESULT(1)]);
    expect(GameDataCenter.xiyou.childPig).toEqual({ id: 900, increase_id: 52 });
  });
});

describe('the pairing result', () => {
  it('shows a success for five seconds, then the success pop with the two names as text', async () => {
    // Set by hand, as no proposal is answered in this test.
    GameDataCenter.xiyou.childPig = RESULT(1).child_pig;
    const pop = await openScreen(UIBiaobaiStatus_pop, RESULT(1));
    const ui = pop.ui;
    expect([ui.cg.active, ui.sb.active]).toEqual([true, false]);
    expect([ui.lab_name, ui.lab_age, ui.lab_name_other, ui.lab_age_other].map(labelText)).toEqual(['阿白', '18岁', '<i>花</i>', '20岁']);
    expect([ui.ic_nan.active, ui.ic_nv.active, ui.ic_nan_other.active, ui.ic_nv_other.active]).toEqual([true, false, false, true]);
    expect([...lookOf(ui.add_pig), ...lookOf(ui.add_pig_other)].map((l) => l.node.scaleX)).toEqual([1, 1]);
    expect(ui.add_pig.getChildByName('bg_mate_left')).not.toBeNull();
    // 4900 and then 200 more make 5100, so the checks fall on both sides of five seconds.
    advance(4900);
    expect(isScreenOpen(UIBiaobaiScuess_pop)).toBe(false);
    advance(200);
    await flush();
    frames(1);
    expect(isScreenOpen(UIBiaobaiStatus_pop)).toBe(false);
    const success = UIMng.getInstance().getUI(UIBiaobaiScuess_pop)!;
    // This text is rich, so the tag in the name must be escaped here, while the labels of the
    // status pop show it as it is.
    expect(success.ui.btn_bukan.getComponent(RichText)!.string).toBe('<color=#FFFFDC>甜蜜的九个月后，</c><color=#FFF000>阿白</c>'
      + '<color=#FFFFDC>和</c><color=#FFF000>&lt;i&gt;花&lt;/i&gt;</c><color=#FFFFDC>生出了一只可爱的小羊驼</c>');
    tap(success.ui.btn_kanshipin);
    await flush();
    frames(1);
    expect(isScreenOpen(UIBiaobaiScuess_pop)).toBe(false);
    expect(isScreenOpen(UIGongxiHuode_pop)).toBe(true);
    // Asked by the child's increase_id, 52, and not by its id, 900.
    expect(lastUrl()).toMatch(/user\/rare\/get_info\?rare_id=52$/);
  });

  it('shows a failure for five seconds and goes back to the farm', async () => {
    // Type 0 has no child, so after the same delay no success pop may follow.
    const pop = await openScreen(UIBiaobaiStatus_pop, RESULT(0));
    expect([pop.ui.cg.active, pop.ui.sb.active]).toEqual([false, true]);
    advance(4900);
    expect(isScreenOpen(UIBiaobaiStatus_pop)).toBe(true);
    advance(200);
    await flush();
    expect(isScreenOpen(UIBiaobaiStatus_pop)).toBe(false);
    expect(isScreenOpen(UIBiaobaiScuess_pop)).toBe(false);
  });
});
