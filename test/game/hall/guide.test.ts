/*
 * Tests the guide shown after the first steel animal, and the lookup of screens by class name.
 * openGuide() prepares the player record, reports the steel animal through a server push and emits
 * the event that opens the guide. The tests then read its labels or tap it, with ScreenLookup.show
 * replaced where the rare farm would open. The last test uses the real lookup and its log.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIConfirmDialog from '../../../src/game/logic/ui/tips/UIConfirmDialog';
import UIHallSceneMask_pop from '../../../src/game/logic/ui/xiyou/UIHallSceneMask_pop';
import { director, v2 } from '../../../src/engine/core';
import { findNode, flush, labelText, tap, tapAt } from '../../harness';
import { bootClient, openHall, type HallClient } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => { vi.restoreAllMocks(); });

const guide = () => UIMng.getInstance().getUI(UIHallSceneMask_pop);

async function openGuide(): Promise<void> {
  await openHall(client, { skipForm: true });
  // Set before the guide starts, because the guide has the hall show the rare-farm button by this
  // record.
  GameDataCenter.player.isHaveXiyou = 1;
  client.push('first38hecheng', {});
  EventMng.emit(GameEvent.FIRST_HECHENG_SUCCESS);
  await flush();
  // Runs one frame so that the new guide has started before a test reads or taps it.
  director.tick(0);
}

describe('the first-steel-animal guide', () => {
  it('says where the steel alpaca went and shows the rare-farm button by the player record when it starts', async () => {
    // Listening has to begin before the guide opens, or the one event it emits at its start would
    // be missed.
    client.hear(GameEvent.HALL_SHOW_XIYOU);
    await openGuide();
    expect(guide()).not.toBeNull();
    expect(labelText('hallSceneMask_pop/btn_tanchuang_1/lab_font3')).toBe('钢铁羊驼已进入到稀有羊驼场');
    expect([labelText('pic_zhu/pic_heng1/lab_font1'), labelText('pic_zhu/pic_heng2/lab_font2')]).toEqual(['羊驼羊驼大转盘', '稀有养羊驼场']);
    expect(client.valuesOf(GameEvent.HALL_SHOW_XIYOU)).toHaveLength(1);
    expect(findNode('Canvas/top_node/btn_roll/btn_xiyou')!.active).toBe(true);
  });

  it.each([
    ['bg_white', v2(115, -135)],
    ['pic_zhu', v2(0, 0)],
  ])('a tap on %s opens the rare farm and closes the guide', async (name, offset) => {
    await openGuide();
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    const target = findNode(`hallSceneMask_pop/${name}`)!;
    // tapAt takes a world point, so the offset from the node's anchor is converted first. It
    // returns the node that took the tap, which proves that nothing lies over the target.
    expect(tapAt(target.convertToWorldSpaceAR(offset))).toBe(target);
    expect(show).toHaveBeenCalledWith('UIXiyouScene');
    expect(guide()).toBeNull();
  });

  it('closes in no other way: its shade takes the taps', async () => {
    await openGuide();
    // The hit node is the shade itself, so the tap does not fall through to the hall.
    const hit = tap('hallSceneMask_pop/bg_mask');
    expect(hit.name).toBe('bg_mask');
    expect(guide()).not.toBeNull();
  });
});

describe('screens of other features', () => {
  it('are found by class name once their module is in the build, and a missing one opens nothing', async () => {
    expect(await ScreenLookup.find('UIConfirmDialog')).toBe(UIConfirmDialog);
    // known() answers at once, without a promise, after find() has loaded the class.
    expect(ScreenLookup.known('UIConfirmDialog')).toBe(UIConfirmDialog);
    expect(await ScreenLookup.find('UINo_such_pop')).toBeNull();
    expect(await ScreenLookup.find('UINo_such_pop')).toBeNull();
    // The missing name is looked up twice but warned about once.
    expect(client.log.texts('warn').filter((t) => t.includes('UINo_such_pop'))).toHaveLength(1);
  });
});
