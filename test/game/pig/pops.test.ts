/*
 * Drives the merge, summon, level-up and sale popups with taps, pushed server replies and stepped
 * time, then checks what they draw, what was sent and whether the UI manager still has them open.
 * Tests begin with farmOf, which rebuilds the shared farm and empties the list of sent messages,
 * so the traffic they check is that of their own popup. Replies are pushed by hand, which lets a
 * test look at the state between a request and its answer. The draw runs on timers, so its tests
 * step through it with advance, and they flush before looking up the result popup that it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { v2, type Node } from '../../../src/engine/core';
import type { SpriteAtlas } from '../../../src/engine/asset';
import { Sprite } from '../../../src/engine/ui';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import PigVo from '../../../src/game/data/model/Pig/PigVo';
import { LAST_PIG_TIP } from '../../../src/game/data/model/Common/SocketModel';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import UISupercow_pop from '../../../src/game/logic/ui/hecheng/UISupercow_pop';
import UIGetSupercow_pop from '../../../src/game/logic/ui/hecheng/UIGetSupercow_pop';
import UIHecheng_pop from '../../../src/game/logic/ui/hecheng/UIHecheng_pop';
import UIUplvl_pop from '../../../src/game/logic/ui/hecheng/UIUplvl_pop';
import UIRecycle_pop from '../../../src/game/logic/ui/hecheng/UIRecycle_pop';
import { numToStr } from '../../../src/game/utils/NumberFormat';
import { advance, drag, flush, frames, labelText, tap, tapAt } from '../../harness';
import { animal, bootPigClient, buildFarm, loadPigPrefabs, type Farm } from './support';
import { openScreen } from '../support/screens';

let client: ReturnType<typeof bootPigClient>;
let farm: Farm;
// The client and the prefabs are set up once for all the tests here. The prefabs have to be loaded
// before the first farmOf, because buildFarm throws when one of them is missing.
beforeAll(async () => {
  client = bootPigClient();
  await loadPigPrefabs();
});

const mng = () => UIMng.getInstance();
/**
 * A node without a sprite or a frame gives '', so a missing picture fails a comparison instead of
 * throwing.
 */
const pictureOf = (node: Node): string => node.getComponent(Sprite)?.spriteFrame?.name ?? '';
/** Which atlas of the screen the node's picture came from. */
function atlasOf(screen: { teshuPigAtlas: SpriteAtlas | null; putongPigAtlas?: SpriteAtlas | null; pigAtlas?: SpriteAtlas | null }, node: Node): string {
  const frame = node.getComponent(Sprite)?.spriteFrame;
  if (!frame) return '';
  // The frame object itself is compared, not just its name, so a frame of the same name from
  // another atlas does not match. A null atlas yields undefined, which cannot equal the frame
  // found above.
  if (screen.teshuPigAtlas?.getSpriteFrame(frame.name) === frame) return 'teshu';
  if ((screen.putongPigAtlas ?? screen.pigAtlas)?.getSpriteFrame(frame.name) === frame) return 'putong';
  return 'other';
}

const open = openScreen;

function farmOf(...records: Array<Record<string, unknown>>): void {
  farm = buildFarm(client);
  farm.load(records);
  // Loading the board may sign in first. Emptying the list afterwards keeps that traffic out of
  // the exact lists the tests expect from client.sent.
  client.socket().sent.length = 0;
}

function refuse(m: string): void {
  client.socket().push({ c: 'game', m, data: { errcode: 20001, errmsg: '合成失败' } });
}

describe('the draw of two level-37 animals', () => {
  async function draw(): Promise<UISupercow_pop> {
    // Slots 1 and 2 are the pair being drawn. Slots 3 and 4 hold a second equal pair, which shows
    // what a merge leaves alone and gives drawBehindAnotherMerge something to merge first.
    farmOf(animal(1, 37), animal(2, 37), animal(3, 5), animal(4, 5));
    return open(UISupercow_pop, 1, 2);
  }

  it('turns its wheel through the 21 special pictures, 0.4 s each, the light on for the first half', async () => {
    const pop = await draw();
    // One frame gets the wheel going, so the samples below are taken inside a step and not at its
    // very start.
    frames(1);
    const shown: string[] = [];
    const lit: boolean[] = [];
    // One pass lasts 400 ms, the time of one picture, with the light read at its start and at its
    // middle. 22 passes are one more than the 21 pictures, so the last sample shows the wrap:
    // index 20 is ic_pig_122 and index 21 is ic_pig_102 again.
    for (let i = 0; i < 22; i++) {
      shown.push(pictureOf(pop.ui.spr_pig));
      lit.push(pop.ui.bg_random_light2.active);
      advance(200);
      lit.push(pop.ui.bg_random_light2.active);
      advance(200);
    }
    expect(shown.slice(0, 3)).toEqual(['ic_pig_102', 'ic_pig_103', 'ic_pig_104']);
    expect(shown.slice(19, 22)).toEqual(['ic_pig_121', 'ic_pig_122', 'ic_pig_102']);
    expect(lit.slice(0, 4)).toEqual([true, false, true, false]);
  });

  it('has no close control: a touch anywhere stays on its mask, and nothing closes it before the merge', async () => {
    const pop = await draw();
    // The point lies near a corner of the screen, away from the controls; tapAt returns the node
    // that took the touch.
    const hit = tapAt(v2(-340, 600));
    expect(hit).toBe(pop.ui.mask);
    advance(30_000);
    expect(mng().getUI(UISupercow_pop)).toBe(pop);
  });

  it('its merge button sends the merge of the two slots once and stays unclickable', async () => {
    const pop = await draw();
    tap(pop.ui.btn_hecheng);
    // The second tap comes while the first request is still unanswered and must add no message.
    tap(pop.ui.btn_hecheng);
    expect(client.sent('hecheng').map((f) => [f.data.from, f.data.to])).toEqual([[1, 2]]);
    expect(UIHelp.IsBtnGray(pop.ui.btn_hecheng)).toBe(true);
  });

  // Two levels cover both atlases: 105 is drawn from the special one and 38 from the ordinary one.
  // Counted from the reply, the wheel runs for 5000 ms, then the chosen picture stands still until
  // the popup closes at 6000 ms.
  it.each([
    ['a special animal', 105, 'teshu'],
    ['a level-38 animal that comes with the merge reply', 38, 'putong'],
  ])('after %s the wheel turns faster for 5 s, stops on it, and the result opens 1 s later', async (_c, level, atlas) => {
    const pop = await draw();
    tap(pop.ui.btn_hecheng);
    advance(300);
    client.push('hecheng', { prop: animal(2, level, { description: '好运来' }) });
    // The farm takes the merged animal as soon as the reply arrives; it does not wait for the
    // wheel.
    expect(farm.item(2).vo!.lvl).toBe(level);
    const changes: number[] = [];
    let last = pictureOf(pop.ui.spr_pig);
    // 80 steps of 50 ms cover 4 s. At the normal 0.4 s a picture that would give about 10 changes
    // and at double speed about 20, so the limit of 15 below tells the two apart.
    for (let t = 0; t < 4000; t += 50) {
      advance(50);
      if (pictureOf(pop.ui.spr_pig) !== last) changes.push(t);
      last = pictureOf(pop.ui.spr_pig);
    }
    // Two cycles step the same wheel: about five pictures a second instead of 2.5.
    expect(changes.length).toBeGreaterThan(15);
    // This completes the 5 s: the wheel now rests on the picture of the reply and the light is
    // off.
    advance(1000);
    expect(pictureOf(pop.ui.spr_pig)).toBe('ic_pig_' + level);
    expect(atlasOf(pop, pop.ui.spr_pig)).toBe(atlas);
    expect(pop.ui.bg_random_light2.active).toBe(false);
    // At 5900 ms the popup must still be there with the same picture; the next 100 ms reach the 1
    // s pause and close it.
    advance(900);
    expect(pictureOf(pop.ui.spr_pig)).toBe('ic_pig_' + level);
    expect(mng().getUI(UISupercow_pop)).toBe(pop);
    advance(100);
    expect(mng().getUI(UISupercow_pop)).toBeNull();
    // The result popup opens asynchronously, so pending promises have to settle and a frame has to
    // pass before it can be read.
    await flush();
    frames(1);
    const result = mng().getUI(UIGetSupercow_pop)!;
    expect([result.kind, pictureOf(result.ui.spr_pig), atlasOf(result, result.ui.spr_pig)]).toEqual([1, 'ic_pig_' + level, atlas]);
    expect(labelText(result.ui.lab_name)).toBe(`羊驼${level}`);
    expect(labelText(result.ui.lab_msg)).toBe('好运来');
    expect(result.ui.lab_msg.active).toBe(true);
  });

  it('a steel animal for the rare farm shows as ic_pig_38, kind 2, named by the push, and adds nothing to the board', async () => {
    const pop = await draw();
    tap(pop.ui.btn_hecheng);
    // Here prop is a plain name, not an animal record, so there is nothing to put in a slot: 1 and
    // 2 are both emptied, and 3 and 4 remain.
    client.push('hecheng38lvl', { prop: '钢铁羊驼' });
    expect(farm.items().map((i) => i.vo!.pos)).toEqual([3, 4]);
    advance(5000);
    expect([pictureOf(pop.ui.spr_pig), atlasOf(pop, pop.ui.spr_pig)]).toEqual(['ic_pig_38', 'putong']);
    // 50 ms more than the 1 s pause, so the check does not sit on the moment of closing.
    advance(1050);
    await flush();
    frames(1);
    const result = mng().getUI(UIGetSupercow_pop)!;
    expect(result.kind).toBe(2);
    expect(labelText(result.ui.lab_name)).toBe('钢铁羊驼');
    expect(result.ui.lab_msg.active).toBe(false);
  });

  it('a refused merge stops the wheel and closes it; the two animals stay', async () => {
    const pop = await draw();
    tap(pop.ui.btn_hecheng);
    refuse('hecheng');
    expect(mng().getUI(UISupercow_pop)).toBeNull();
    // The wheel is a running action on this node. Closing has to stop it as well, or it would go
    // on stepping a popup that is gone.
    expect(pop.ui.spr_pig.getNumberOfRunningActions()).toBe(0);
    expect(farm.items().map((i) => i.vo!.pos)).toEqual([1, 2, 3, 4]);
  });

  // In the first row slots 1 and 2 end up empty. In the second the level-37 animal of the reply is
  // placed in slot 2, yet it has no picture for the wheel to stop on.
  it.each([
    ['no animal', {}, [3, 4]],
    ['an animal of no special kind', { prop: animal(2, 37) }, [2, 3, 4]],
  ])('a merge answered with %s has nothing to reveal: the wheel stops and it closes', async (_c, data, left) => {
    const pop = await draw();
    tap(pop.ui.btn_hecheng);
    frames(1);
    client.push('hecheng', data);
    frames(1);
    expect(mng().getUI(UISupercow_pop)).toBeNull();
    expect(pop.ui.spr_pig.isValid).toBe(false);
    // Positions are turned into numbers and sorted because the item made by the reply need not
    // stand in slot order among the farm's children.
    expect(farm.items().map((i) => Number(i.vo!.pos)).sort()).toEqual(left);
  });

  it('a merge that cannot go out (the connection is down) closes it as well', async () => {
    const pop = await draw();
    // The socket is closed before the tap, so no reply can ever come; the popup has to go during
    // the tap itself.
    GameController.socket!.close();
    tap(pop.ui.btn_hecheng);
    expect(mng().getUI(UISupercow_pop)).toBeNull();
  });

  it('a new socket login while it waits closes it: the request died with the old connection', async () => {
    const pop = await draw();
    tap(pop.ui.btn_hecheng);
    client.signIn();
    expect(mng().getUI(UISupercow_pop)).toBeNull();
    expect(pop.ui.spr_pig.isValid).toBe(false);
  });

  /** The draw's merge asked for while a dragged merge of slots 3 and 4 still waits for its reply. */
  async function drawBehindAnotherMerge(): Promise<UISupercow_pop> {
    const pop = await draw();
    // Skips the level-37 pair: a is the animal of slot 3 and b that of slot 4. Both are stopped at
    // fixed points so that the drag ends exactly on b.
    const [, , a, b] = farm.items();
    farm.standAt(a, -200, 0);
    farm.standAt(b, 100, 50);
    // The draw's mask covers the farm; the other merge was dropped just before it opened.
    pop.node.active = false;
    drag(a.node, farm.world(100, 50));
    pop.node.active = true;
    tap(pop.ui.btn_hecheng);
    frames(2);
    // Merges go out one at a time. The draw's request is queued, so the sent list holds just the
    // one from slot 3.
    expect(client.sent('hecheng').map((f) => f.data.from)).toEqual([3]);
    expect(mng().getUI(UISupercow_pop)).toBe(pop);
    return pop;
  }

  it('waiting behind another merge, it stays when that one is refused, and closes when its own is', async () => {
    const pop = await drawBehindAnotherMerge();
    // This refusal answers the merge of slots 3 and 4. It frees the queue, the draw's request from
    // slot 1 goes out, and the next refusal is the one that concerns the popup.
    refuse('hecheng');
    expect(client.sent('hecheng').map((f) => f.data.from)).toEqual([3, 1]);
    frames(2);
    expect(mng().getUI(UISupercow_pop)).toBe(pop);
    refuse('hecheng');
    expect(mng().getUI(UISupercow_pop)).toBeNull();
  });

  it('waiting behind another merge, it closes when its own is dropped unsent because its animals changed', async () => {
    await drawBehindAnotherMerge();
    // Removes one of the draw's animals while its request is still queued. When the other merge is
    // answered, the queued one no longer fits the board and is dropped, so the popup would wait
    // for a reply that never comes unless it closes here.
    GameDataCenter.socketModel.killBigPig(1);
    client.push('hecheng', { prop: animal(4, 6) });
    expect(client.sent('hecheng').map((f) => f.data.from)).toEqual([3]);
    frames(1);
    expect(mng().getUI(UISupercow_pop)).toBeNull();
  });
});

describe('the draw result', () => {
  it.each([
    ['after the first steel animal of the run, each close asks for the rare-farm guide', true, 2],
    ['before it, closing asks nothing', false, 0],
  ])('%s', async (_c, first, asks) => {
    farmOf(animal(1, 5));
    // Set after farmOf, because buildFarm puts this flag back to false.
    GameDataCenter.socketModel.isFirst38Hecheng = first;
    // Opening and closing twice tells "each close" from "once": 2 events with the flag set, 0
    // without it.
    for (let i = 0; i < 2; i++) {
      const result = await open(UIGetSupercow_pop, 2, { prop: '钢铁羊驼' });
      tap(result.ui.btn_queding);
      expect(mng().getUI(UIGetSupercow_pop)).toBeNull();
    }
    expect(client.valuesOf(GameEvent.FIRST_HECHENG_SUCCESS)).toHaveLength(asks);
  });
});

describe('the five-element summon', () => {
  it('with all five levels it offers the summon; the 118 later in the node list is the one sent', async () => {
    farmOf(animal(1, 116), animal(2, 117), animal(3, 118), animal(4, 119), animal(5, 118), animal(6, 120), animal(7, 9));
    // The popup receives a copy of the child list, so animals leaving the farm do not alter what
    // it was given.
    const pop = await open(UIHecheng_pop, farm.pigNode.children.slice());
    expect([pop.ui.btn_zhaohuan.active, pop.ui.img_zhaohuan_hui.active]).toEqual([true, false]);
    expect(['spr_116', 'spr_118', 'spr_120'].map((n) => pictureOf(pop.ui[n as 'spr_116']))).toEqual(['ic_pig_116', 'ic_pig_118', 'ic_pig_120']);
    tap(pop.ui.btn_zhaohuan);
    const [frame] = client.sent('fivehecheng');
    // pos1 to pos5 follow the levels 116 to 120, not the slots. Level 118 stands in slots 3 and 5,
    // and the later node wins, so pos3 is 5.
    expect([frame.data.pos1, frame.data.pos2, frame.data.pos3, frame.data.pos4, frame.data.pos5]).toEqual([1, 2, 5, 4, 6]);
    client.push('fivehecheng', { prop: animal(1, 121) });
    expect(mng().getUI(UIHecheng_pop)).toBeNull();
    // The 118 of slot 3 and the level-9 animal survive, and 121 takes slot 1. The default sort
    // compares numbers as text, so both sides are sorted the same way.
    expect(farm.items().map((i) => i.vo!.lvl).sort()).toEqual([118, 121, 9].sort());
  });

  it('with four of the five, the grey picture shows and there is no button', async () => {
    farmOf(animal(1, 116), animal(2, 117), animal(3, 118), animal(4, 119));
    const pop = await open(UIHecheng_pop, farm.pigNode.children.slice());
    expect([pop.ui.btn_zhaohuan.active, pop.ui.img_zhaohuan_hui.active]).toEqual([false, true]);
    // Level 120 is the one missing, and its place shows the tab_off picture instead of an animal.
    expect(pictureOf(pop.ui.spr_120)).toBe('tab_off');
    tap(pop.ui.btn_close);
    expect(mng().getUI(UIHecheng_pop)).toBeNull();
  });

  it('a refused summon leaves it open, to be closed by its button', async () => {
    farmOf(animal(1, 116), animal(2, 117), animal(3, 118), animal(4, 119), animal(5, 120));
    const pop = await open(UIHecheng_pop, farm.pigNode.children.slice());
    tap(pop.ui.btn_zhaohuan);
    refuse('fivehecheng');
    // Unlike the draw, a refused summon leaves its popup open, so the close button has to keep
    // working after the refusal.
    expect(mng().getUI(UIHecheng_pop)).toBe(pop);
    tap(pop.ui.btn_close);
    expect(mng().getUI(UIHecheng_pop)).toBeNull();
  });
});

describe('the new highest level', () => {
  it('shows the level, the name, the recycle price and the cash chance', async () => {
    farmOf(animal(1, 5));
    // The popup draws from the record it is handed; this level-9 animal is not on the farm. ball
    // supplies the percentage.
    const vo = PigVo.from({ level: 9, name: '书生羊驼', sale_price: 123456, ball: 9 });
    const pop = await open(UIUplvl_pop, vo);
    expect(pictureOf(pop.ui.spr_pig)).toBe('ic_pig_9');
    expect([pop.ui.lab_lvl, pop.ui.lab_name, pop.ui.lab_yuan, pop.ui.lab_yuan1].map(labelText)).toEqual(['Lv.9', '书生羊驼', numToStr(123456), '+9%']);
    tap(pop.ui.btn_queding);
    expect(mng().getUI(UIUplvl_pop)).toBeNull();
  });
});

describe('the sale confirmation', () => {
  it('from the farm: shows the price and sells the slot; the sale reply closes it', async () => {
    // Two animals are needed, since the farm refuses to sell its last one.
    farmOf(animal(1, 5), animal(2, 8, { sale_price: 2500 }));
    const pop = await open(UIRecycle_pop, farm.item(2).vo, 'zhuchang');
    expect([pop.ui.lab_lvl, pop.ui.lab_name, pop.ui.lab_num].map(labelText)).toEqual(['Lv.8', '羊驼8', numToStr(2500)]);
    expect(labelText(pop.ui.lab_title)).toBe('售出价格');
    tap(pop.ui.btn_queding);
    expect(client.sent('sale').map((f) => f.data.pos)).toEqual([2]);
    // The reply names no slot, so the animal removed must be the one the request was for.
    client.push('sale', {});
    expect(mng().getUI(UIRecycle_pop)).toBeNull();
    expect(farm.items().map((i) => i.vo!.pos)).toEqual([1]);
  });

  it('the last animal of the farm is not sold: the tip, nothing sent, the pop stays until cancelled', async () => {
    farmOf(animal(1, 5));
    const pop = await open(UIRecycle_pop, farm.item(1).vo, 'zhuchang');
    tap(pop.ui.btn_queding);
    expect(client.tips).toEqual([LAST_PIG_TIP]);
    expect(client.sent('sale')).toEqual([]);
    expect(mng().getUI(UIRecycle_pop)).toBe(pop);
    tap(pop.ui.btn_quxiao);
    expect(mng().getUI(UIRecycle_pop)).toBeNull();
  });

  it('from the temple: sells by level, never a slot, even with one animal on the farm; a special is drawn from its atlas', async () => {
    // With a single animal a sale from the farm would be refused, as in the test above; a temple
    // sale must not apply that rule.
    farmOf(animal(1, 5));
    const vo = PigVo.from({ level: 112, name: '幸运羊驼', sale_price: 3.88 });
    const pop = await open(UIRecycle_pop, vo, 'shendian');
    expect([pictureOf(pop.ui.spr_pig), atlasOf(pop, pop.ui.spr_pig)]).toEqual(['ic_pig_112', 'teshu']);
    // A special animal does not show its own number: level 112 is labelled Lv.38.
    expect(labelText(pop.ui.lab_lvl)).toBe('Lv.38');
    tap(pop.ui.btn_queding);
    expect(client.sent('roomsale').map((f) => f.data)).toMatchObject([{ level: 112 }]);
    expect(client.sent('sale')).toEqual([]);
    client.push('roomsale', {});
    expect(mng().getUI(UIRecycle_pop)).toBeNull();
  });
});
