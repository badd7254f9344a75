/*
 * Plays the farm scene through real touches: the crystal count, the walkers built from the farm
 * reply, blending two steel walkers by dragging one onto the other, and dropping a rare walker on
 * a building. openFarm prepares the stage, opens the scene and answers its first request; entry
 * and reply build the server data. A blend marks both walkers by renaming them, asks the server,
 * and then feeds a rare walker, adds a new one or puts the pair back. Walkers move by themselves,
 * so tests place them with standAt before touching them. The clock is stepped by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { v2, type Node } from '../../../src/engine/core';
import { Label, LabelOutline, Sprite } from '../../../src/engine/ui';
import { measureText } from '../../../src/engine/ui/textMeasure';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIMng from '../../../src/game/manager/UIMng';
import EventMng from '../../../src/game/manager/EventMng';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import UIXiyouScene, { RARE_BLEND_TIP } from '../../../src/game/logic/ui/xiyou/UIXiyouScene';
import UIXiyouSceneMask_pop from '../../../src/game/logic/ui/xiyou/UIXiyouSceneMask_pop';
import UIXyuplvl_pop from '../../../src/game/logic/ui/xiyou/UIXyuplvl_pop';
import UIGangpig_item from '../../../src/game/logic/ui/pig_item/UIGangpig_item';
import UIXiyoupig_item from '../../../src/game/logic/ui/pig_item/UIXiyoupig_item';
import Http from '../../../src/game/network/Http';
import { advance, centreOf, drag, flush, frames, labelText, pressAt, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { freshStage, ok } from './support';
import { isScreenOpen, openScreen } from '../support/screens';

let client: HallClient;
let farm: UIXiyouScene;
let shown: unknown[][];
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * Builds one rare animal as the server sends it: young, single and alive unless extra says
 * otherwise, since extra is spread last and wins.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id, increase_id: id + 100, name: `稀有${id}`, sex: 1, age: 3, level: 1, cur_ex: 0, up_ex: 10, is_marry: 0, farm_clothing: '1', status: 0, ...extra,
});
const reply = (extra: Record<string, unknown> = {}) => ok({ crystal: 0, presec_crystal: 0, is_first: 0, iron_pig: 0, rare_pig: [], iron_pig_name: '钢铁羊驼', ...extra });

/**
 * These helpers read the scene at the moment of the call. A farm reply rebuilds the walkers, so
 * nodes fetched before it may be gone or reused.
 */
const walkers = () => farm.ui.pig_node.children;
const steel = () => walkers().filter((n) => n.getComponent(UIGangpig_item));
const rare = () => walkers().filter((n) => n.getComponent(UIXiyoupig_item));
const blends = () => client.paths().filter((p) => p === 'user/rare/blend_iron_pig').length;

async function openFarm(farmReply = reply()): Promise<void> {
  // Records the screens the farm asks for in shown. UIXyuplvl_pop is let through for real because
  // the blend tests read its labels and tap its button.
  shown = freshStage(client, { collisions: true, open: ['UIXyuplvl_pop'] });
  farm = await openScreen(UIXiyouScene);
  // Opening the scene sends two requests. Only the farm itself is answered here, and the walkers
  // are built from that answer.
  expect(client.paths()).toEqual(['user/rare/load_hall', 'user/rare/get_send_info']);
  await client.answer('user/rare/load_hall', farmReply);
  await flush();
  frames(2);
}

/** Puts the walker where it stands still (no walk under way) and lets the colliders follow. */
function standAt(node: Node, x: number, y: number): void {
  // Without this a walk under way would carry the node off again as soon as the clock moves.
  node.stopAllActions();
  node.setPosition(x, y);
  frames(1);
}

/** Two steel walkers apart, any rare walker out of their way. */
function pairApart(): [Node, Node] {
  // A rare walker between the two steel ones could get in the way of the drag, so they all go to
  // the bottom first.
  for (const node of rare()) standAt(node, 0, -250);
  const [a, b] = steel();
  standAt(a, -200, 0);
  standAt(b, 100, 0);
  return [a, b];
}

function dragOnto(node: Node, target: Node): void {
  drag(node, centreOf(target), { stepMs: 0 });
}

describe('the crystals', () => {
  it('shows the count and the rate, and grows the count every 5 s until the next farm reply', async () => {
    await openFarm(reply({ crystal: 1234, presec_crystal: 0.5 }));
    expect([labelText(farm.ui.lab_money), labelText(farm.ui.lab_money_miao)]).toEqual(['1234', '0.50/秒']);
    advance(4900);
    expect(labelText(farm.ui.lab_money)).toBe('1234');
    // The clock is now at 5,050 ms, past the first tick. Five seconds at 0.5 a second add 2.5, so
    // 1234 becomes 1236.5.
    advance(150);
    expect(labelText(farm.ui.lab_money)).toBe('1236.5');
    expect(farm.ui.lab_money.scale).toBeGreaterThan(1);

    // A second farm reply replaces the count while the ticking goes on. A second timer started by
    // it would show 110 below instead of 105.
    GameDataCenter.xiyou.getPig();
    await client.answer('user/rare/load_hall', reply({ crystal: 100, presec_crystal: 1 }));
    expect(labelText(farm.ui.lab_money)).toBe('100');
    // One tick, on its old rhythm: 5 s after the last, not twice.
    advance(5000);
    expect(labelText(farm.ui.lab_money)).toBe('105');
  });
});

describe('the farm', () => {
  it('builds steel and rare walkers from the reply, and gives rare walkers back to the pool on a rebuild', async () => {
    await openFarm(reply({ iron_pig: 2, rare_pig: [entry(1), entry(2, { status: 1 })] }));
    // Two rare walkers are out and 10 nodes remain, so the pool holds 12 in all. After the rebuild
    // with one rare walker it shows 11, which proves that both came back before one was taken.
    expect([steel().length, rare().length, farm.pool.size()]).toEqual([2, 2, 10]);
    const [living, dead] = rare().map((n) => n.getComponent(UIXiyoupig_item)!);
    // Status 1 means dead: the dead picture is shown and the living one hidden. The node's name is
    // the animal's id.
    expect([living.node.name, living.ui.ic_pig_die.active, dead.ui.ic_pig_die.active, dead.ui.pig.active]).toEqual(['1', false, true, false]);
    const before = rare();
    GameDataCenter.xiyou.getPig();
    await client.answer('user/rare/load_hall', reply({ rare_pig: [entry(3)] }));
    expect([steel().length, rare().length, farm.pool.size()]).toEqual([0, 1, 11]);
    expect(before).toContain(rare()[0]);
    const reused = rare()[0].getComponent(UIXiyoupig_item)!;
    // The reused node may be the one that showed the dead animal, so the flags must be set anew
    // for a living one.
    expect([reused.ui.ic_pig_die.active, reused.ui.pig.active, reused.ui.layout_status.active]).toEqual([false, true, true]);
  });

  it('on the first visit opens the guide and places exactly two standing steel walkers', async () => {
    // The reply holds five steel animals and a rare one, and the first visit must ignore both in
    // favour of its fixed pair.
    await openFarm(reply({ is_first: 1, iron_pig: 5, rare_pig: [entry(1)] }));
    expect(isScreenOpen(UIXiyouSceneMask_pop)).toBe(true);
    expect(steel().map((n) => [n.x, n.y])).toEqual([[-100, 200], [100, 200]]);
    expect(rare()).toEqual([]);
    // Two seconds later the pair has not moved, so the guide can rely on where they stand.
    advance(2000);
    expect(steel().map((n) => [n.x, n.y])).toEqual([[-100, 200], [100, 200]]);
  });

  it.each([['btn_message', '消息'], ['btn_zhutang', '名羊驼堂'], ['btn_wanfa', '玩法']] as const)('draws the caption of %s, "%s", inside its button', async (name, text) => {
    await openFarm();
    const button = farm.ui[name];
    const caption = button.getChildByName('Label')!;
    const label = caption.getComponent(Label)!;
    const outline = caption.getComponent(LabelOutline)?.width ?? 0;
    // The outline adds its width on both sides of the text, hence the factor 2. The font size is
    // the one in use after any shrinking.
    const drawn = measureText(label.string, { fontSize: label.actualFontSize }) + 2 * outline;
    expect(label.string).toBe(text);
    // Clear of the button's rounded ends.
    expect(drawn).toBeLessThanOrEqual(button.width - 16);
  });

  it.each([['once the guide is up', true], ['while the guide still loads', false]])('closes the first visit\'s guide with the farm %s', async (_when, settled) => {
    await openFarm();
    farm.loadPig({ is_first: 1 });
    // In the second case the farm closes while the guide is still loading. The guide must not
    // appear afterwards over a scene that is gone.
    if (settled) {
      await flush();
      expect(isScreenOpen(UIXiyouSceneMask_pop)).toBe(true);
    }
    tap(farm.ui.btn_roll);
    await flush();
    frames(1);
    expect([isScreenOpen(UIXiyouScene), isScreenOpen(UIXiyouSceneMask_pop)]).toEqual([false, false]);
  });

  // Being married with value 1 shows the ring. An animal of 16 or more without it shows the heart,
  // including the one with value 2, and a younger single one shows neither.
  it.each([
    [3, 0, [false, false]],
    [16, 1, [false, true]],
    [16, 0, [true, false]],
    [20, 2, [true, false]],
  ])('age %i, married %i shows heart and ring %j', async (age, married, badges) => {
    await openFarm(reply({ rare_pig: [entry(1, { age, is_marry: married, level: 4, cur_ex: 3, up_ex: 12 })] }));
    const item = rare()[0].getComponent(UIXiyoupig_item)!;
    expect([item.ui.ic_xin.active, item.ui.ic_jiezhi.active]).toEqual(badges);
    expect([labelText(item.ui.lab_age), labelText(item.ui.lab_status)]).toEqual(['Lv.4', '3/12']);
  });
});

describe('the blend', () => {
  it.each([['left onto right', 0, 1], ['right onto left', 1, 0]])('a first-visit drag %s asks for one blend and closes the guide', async (_what, from, to) => {
    await openFarm(reply({ is_first: 1 }));
    const [a, b] = [steel()[from], steel()[to]];
    dragOnto(a, b);
    await flush();
    expect(blends()).toBe(1);
    // The dragged walker is renamed 2 and the target 3 while the blend is pending. The names
    // follow the roles in the drag, not left and right.
    expect([a.name, b.name]).toEqual(['2', '3']);
    expect(isScreenOpen(UIXiyouSceneMask_pop)).toBe(false);
  });

  it('never blends on a touch where two overlap, nor on a wiggle under the drag threshold', async () => {
    await openFarm(reply({ iron_pig: 2 }));
    const [a, b] = steel();
    standAt(a, 0, 0);
    standAt(b, 20, 0);
    // The walkers stand 20 apart, so this point between their centres touches both.
    const at = a.convertToWorldSpaceAR(v2(10, 0));
    pressAt(at).end();
    // A move of 6 in each direction is about 8.5 long and still below the drag threshold, so it
    // must count as a tap.
    pressAt(at).move(at.add(v2(6, -6))).end();
    await flush();
    expect(blends()).toBe(0);
    expect(steel().map((n) => n.name)).toEqual(['gang_0', 'gang_1']);
  });

  it('takes the last steel walker under the touch as the target, and asks one blend at a time', async () => {
    await openFarm(reply({ iron_pig: 4 }));
    const [a, b, c, d] = steel();
    standAt(a, -200, 0);
    standAt(b, 100, 0);
    standAt(c, 120, 0);
    standAt(d, 200, -200);
    // The drop point is at x 110, within both b at 100 and c at 120. The later one in the list, c,
    // becomes the target and b keeps its name.
    drag(a, b.convertToWorldSpaceAR(v2(10, 0)), { stepMs: 0 });
    expect([a.name, b.name, c.name]).toEqual(['2', 'gang_1', '3']);
    // The first blend is still unanswered, so this second drag must not send another request.
    dragOnto(d, c);
    await flush();
    expect(blends()).toBe(1);
  });

  it.each([
    ['refuses the blend', { errcode: 1, errmsg: '钢铁羊驼不足两只，无法合成' }],
    ['answers the blend without its animal', ok({ blend: 'bb', ex: 10 })],
    ['answers the blend without data', { errcode: 0, errmsg: '' }],
  ])('puts both walkers back when the server %s', async (_what, answer) => {
    await openFarm(reply({ iron_pig: 2 }));
    const [a, b] = pairApart();
    dragOnto(a, b);
    await client.answer('user/rare/blend_iron_pig', answer);
    expect([a.name, b.name]).toEqual(['gang_0', 'gang_1']);
    const dropped = [a.x, a.y];
    advance(1000);
    // The dragged walker has left the point where it was dropped, so it is walking again and not
    // stuck after the failure.
    expect([a.x, a.y]).not.toEqual(dropped);
    standAt(a, -200, 0);
    standAt(b, 100, 0);
    dragOnto(a, b);
    await flush();
    // The second request shows that the failed blend also released the block on asking for
    // another.
    expect(blends()).toBe(2);
  });

  it('turns the target into the experience animal that the rare animal eats, and the mask stays up only while it eats', async () => {
    await openFarm(reply({ iron_pig: 2, rare_pig: [entry(812, { level: 2, cur_ex: 8, up_ex: 10 })] }));
    const [a, b] = pairApart();
    dragOnto(a, b);
    await client.answer('user/rare/blend_iron_pig', ok({ blend: 'gj', ex: 30, pig: { id: 812, level: 3, cur_ex: 5, up_ex: 12 } }));
    await flush();
    frames(1);
    // The dragged walker is destroyed, while the target stays as the food and only its picture
    // changes.
    expect(a.isValid).toBe(false);
    expect(b.getChildByName('pig')!.getComponent(Sprite)?.spriteFrame?.name).toBe('pic_gj');
    expect(farm.ui.mask_top.active).toBe(true);
    const pop = UIMng.getInstance().getUI(UIXyuplvl_pop)!;
    expect([labelText(pop.ui.lab_name), labelText(pop.ui.lab_yuan1)]).toEqual(['高级经验羊驼', '+30']);
    // The backing closes nothing.
    tap(pop.ui.mask);
    expect(isScreenOpen(UIXyuplvl_pop)).toBe(true);
    tap(pop.ui.btn_queding);
    // After 1,300 ms the food is gone but the mask is still up. It comes down within the next 400
    // ms, when the eater has taken its new level and experience from the blend's answer.
    advance(1300);
    expect(b.isValid).toBe(false);
    expect(farm.ui.mask_top.active).toBe(true);
    advance(400);
    const eater = rare()[0].getComponent(UIXiyoupig_item)!;
    expect(farm.ui.mask_top.active).toBe(false);
    expect([labelText(eater.ui.lab_age), labelText(eater.ui.lab_status)]).toEqual(['Lv.3', '5/12']);
  });

  // In both cases nobody is left to finish the meal, and the finish would normally take the mask
  // down. It has to go anyway, or the farm would stay covered.
  it.each([
    ['the eater is not on the farm', 999, false],
    ['the eater leaves the farm mid-meal', 812, true],
  ])('takes the mask down when %s', async (_what, id, leaves) => {
    await openFarm(reply({ iron_pig: 2, rare_pig: [entry(812)] }));
    const [a, b] = pairApart();
    dragOnto(a, b);
    await client.answer('user/rare/blend_iron_pig', ok({ blend: 'bb', ex: 10, pig: { id, level: 1, cur_ex: 9, up_ex: 10 } }));
    await flush();
    frames(1);
    tap(UIMng.getInstance().getUI(UIXyuplvl_pop)!.ui.btn_queding);
    advance(500);
    // Announces that animal 812 has left the farm, 500 ms into its meal.
    if (leaves) EventMng.emit(GameEvent.RARE_CUN_XIANGONG, 812);
    expect(farm.ui.mask_top.active).toBe(false);
  });

  // Two ways to disturb the eater: its ordinary walk moves on during the meal, or all its actions
  // are stopped. In the first it must still reach the food; in the second it cannot, yet the meal
  // must be counted and the mask removed.
  it.each<[string, (eater: UIXiyoupig_item) => void, boolean]>([
    ['its walk leg ends mid-meal', (eater) => eater.pigMove(), true],
    ['its meal is cut short', (eater) => eater.node.stopAllActions(), false],
  ])('the eater finishes its meal and the mask comes down when %s', async (_what, interrupt, reachesFood) => {
    await openFarm(reply({ iron_pig: 2, rare_pig: [entry(812)] }));
    const [a, b] = pairApart();
    dragOnto(a, b);
    await client.answer('user/rare/blend_iron_pig', ok({ blend: 'bb', ex: 10, pig: { id: 812, level: 2, cur_ex: 1, up_ex: 20 } }));
    await flush();
    frames(1);
    const eater = rare()[0].getComponent(UIXiyoupig_item)!;
    // Standing, so that only the meal moves it.
    standAt(eater.node, 0, -250);
    // Keeps the food's position now, because the node is destroyed before the comparison is made.
    const food = b.position;
    tap(UIMng.getInstance().getUI(UIXyuplvl_pop)!.ui.btn_queding);
    advance(500);
    interrupt(eater);
    advance(1000);
    // Positions come out of float steps, so they are compared to two decimals.
    const round = (v: number) => Math.round(v * 100) / 100;
    if (reachesFood) expect([eater.node.x, eater.node.y].map(round)).toEqual([food.x, food.y].map(round));
    // Together with the 500 and 1,000 ms before, this makes 1,700 ms, the same time after which an
    // undisturbed meal is over.
    advance(200);
    expect(farm.ui.mask_top.active).toBe(false);
    expect([labelText(eater.ui.lab_age), labelText(eater.ui.lab_status), eater.node.scaleX]).toEqual(['Lv.2', '1/20', 0.6]);
    // Fed, it walks on.
    const fed = [eater.node.x, eater.node.y];
    advance(2000);
    expect([eater.node.x, eater.node.y]).not.toEqual(fed);
  });

  it('blends beside rare animals whose ids are the blend marks, and feeds the eater the steel target', async () => {
    // The ids 2 and 3 give these rare walkers the same names as the marks of a pending blend. A
    // lookup by name alone could destroy a rare animal or feed the wrong node.
    await openFarm(reply({ iron_pig: 2, rare_pig: [entry(2), entry(3)] }));
    const [a, b] = pairApart();
    const [two, three] = rare();
    expect([two.name, three.name]).toEqual(['2', '3']);
    dragOnto(a, b);
    await flush();
    expect(blends()).toBe(1);
    await client.answer('user/rare/blend_iron_pig', ok({ blend: 'bb', ex: 10, pig: { id: 3, level: 2, cur_ex: 1, up_ex: 20 } }));
    await flush();
    frames(1);
    expect([a.isValid, b.getChildByName('pig')!.getComponent(Sprite)?.spriteFrame?.name, two.isValid, three.isValid]).toEqual([false, 'pic_bb', true, true]);
    const food = b.position;
    // Standing apart, so that no walk under way moves the eater beside its meal.
    standAt(two, -250, -250);
    standAt(three, 250, -250);
    tap(UIMng.getInstance().getUI(UIXyuplvl_pop)!.ui.btn_queding);
    advance(1050);
    // Shortly before the meal ends the eater is within 15 units of the steel target, so it walked
    // to the food and not to its namesake.
    expect(three.position.sub(food).mag()).toBeLessThan(15);
  });

  it('gives a walker back to the pool without the name of its animal', async () => {
    await openFarm(reply({ rare_pig: [entry(2)] }));
    const walker = rare()[0];
    GameDataCenter.xiyou.getPig();
    await client.answer('user/rare/load_hall', reply({ iron_pig: 2, rare_pig: [entry(9, { status: 1 })] }));
    expect(rare()).toEqual([walker]);
    // The reused node last carried animal 2. If it kept that name it could be mistaken for the
    // dragged half of the blend that follows.
    expect(walker.name).not.toBe('2');
    const [a, b] = pairApart();
    dragOnto(a, b);
    await flush();
    expect(blends()).toBe(1);
  });

  it.each(['bb', 'rare'])('reloads the farm when a "%s" blend answer comes after its time limit', async (blend) => {
    await openFarm(reply({ iron_pig: 2, rare_pig: [entry(812)] }));
    const [a, b] = pairApart();
    dragOnto(a, b);
    await flush();
    // Past the time limit the pair is put back under its old names, although the server may still
    // carry out the blend.
    advance(Http.timeoutMs + 100);
    expect([a.name, b.name]).toEqual(['gang_0', 'gang_1']);
    await client.answer('user/rare/blend_iron_pig', ok({ blend, ex: 10, pig: { id: 812, increase_id: 912, level: 2, cur_ex: 1, up_ex: 20 } }));
    await flush();
    frames(1);
    expect([a.isValid, b.isValid, farm.ui.mask_top.active]).toEqual([true, true, false]);
    // The pair is no longer marked, so the late answer cannot be played out on it. The farm is
    // loaded again instead, and the reply shows what the server really holds.
    expect(client.pending.map((p) => p.path)).toContain('user/rare/load_hall');
    await client.answer('user/rare/load_hall', reply({ iron_pig: 0, rare_pig: [entry(812, { level: 2 })] }));
    expect([steel().length, rare().length]).toEqual([0, 1]);
  });

  it.each([
    ['answered', ok({ blend: 'bb', ex: 10, pig: { id: 812, level: 2, cur_ex: 1, up_ex: 20 } })],
    ['refused', { errcode: 1, errmsg: '钢铁羊驼不足两只，无法合成' }],
  ])('takes a blend %s after its time limit for that blend, not for the one asked since', async (_what, late) => {
    await openFarm(reply({ iron_pig: 4, rare_pig: [entry(812)] }));
    const [a, b, c, d] = steel();
    for (const node of rare()) standAt(node, 0, -250);
    standAt(a, -200, 0);
    standAt(b, 100, 0);
    standAt(c, -200, -150);
    standAt(d, 200, -150);
    dragOnto(a, b);
    await flush();
    // The first blend runs out of time here, which frees its walkers and allows a second request
    // while the first is still open on the client.
    advance(Http.timeoutMs + 100);
    // Still again after their walks, the newer pair apart from the rest.
    for (const node of rare()) standAt(node, 0, -250);
    standAt(a, -300, 250);
    standAt(b, 300, 250);
    standAt(c, -200, -100);
    standAt(d, 200, -100);
    dragOnto(c, d);
    await flush();
    expect([c.name, d.name, blends()]).toEqual(['2', '3', 2]);
    // Answers the first pair's request. The second pair is marked and waiting at this point and
    // must not be consumed or released by it.
    await client.answer('user/rare/blend_iron_pig', late);
    await flush();
    frames(1);
    // The newer pair waits for its own answer, as it was.
    expect([c.isValid, d.isValid, c.name, d.name, farm.ui.mask_top.active]).toEqual([true, true, '2', '3', false]);
  });

  it('shows a new rare animal and reloads the farm', async () => {
    await openFarm(reply({ iron_pig: 2 }));
    const [a, b] = pairApart();
    dragOnto(a, b);
    const pig = entry(5);
    await client.answer('user/rare/blend_iron_pig', ok({ blend: 'rare', ex: 0, pig }));
    expect(client.tips).toEqual([RARE_BLEND_TIP]);
    // The new animal is shown with the entry from the blend's answer. The walkers themselves
    // change only with the farm reply answered next.
    expect(shown).toContainEqual(['UIGongxiHuode_pop', pig]);
    await client.answer('user/rare/load_hall', reply({ rare_pig: [pig] }));
    expect([steel().length, rare().length]).toEqual([0, 1]);
  });
});

describe('the rare walker', () => {
  // A move of 5 in both directions is about 7.1 long, which still counts as a tap and opens the
  // same sheet.
  it.each([
    ['a tap', v2(0, 0), 'UIXiyoushuxing_pop', 1],
    ['a move of 5', v2(5, 5), 'UIXiyoushuxing_pop', 1],
  ])('%s opens the sheet of the own farm', async (_what, by, screen, mode) => {
    await openFarm(reply({ rare_pig: [entry(7)] }));
    const node = rare()[0];
    standAt(node, 0, 0);
    const at = centreOf(node);
    pressAt(at).move(at.add(by)).end();
    expect(shown).toEqual([[screen, entry(7), mode]]);
  });

  // The shrine takes an animal from age 16 on, and only a single one: 15 is refused, and so is a
  // married one of 20. The palace takes the default animal of age 3.
  it.each([
    ['the palace icon', 'ic_shendian', entry(7), ['UIXiangong_cun_qu_pop', 2, entry(7)]],
    ['the shrine, adult and single', 'btn_yuanshen', entry(7, { age: 16 }), ['UIYuanshen_pop', entry(7, { age: 16 })]],
    ['the shrine, too young', 'btn_yuanshen', entry(7, { age: 15 }), null],
    ['the shrine, married', 'btn_yuanshen', entry(7, { age: 20, is_marry: 1 }), null],
  ])('dropped on %s', async (_what, place, pig, opens) => {
    await openFarm(reply({ rare_pig: [pig] }));
    const node = rare()[0];
    standAt(node, 0, -100);
    drag(node, centreOf(farm.ui[place as 'ic_shendian']), { stepMs: 0 });
    // A null in the table means that nothing may open, which is compared as an empty list.
    expect(shown).toEqual(opens ? [opens] : []);
    // Whether or not the drop opened a screen, the walker is back where the drag began within 200
    // ms.
    advance(200);
    expect([node.x, node.y].map(Math.round)).toEqual([0, -100]);
  });
});
