/*
 * Plays the message list, the crystal explanation and the gift notices of the farm against one
 * client shared by the tests. A test opens a screen, supplies the server's answer itself, lets
 * promises and frames run, and then reads labels or taps buttons. Gift notices reach their pop by
 * three routes here: the farm's own request, an emitted event and a direct showAll call. They
 * share one queue, so the order of emits and taps in those tests matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/ui';
import UIMng from '../../../src/game/manager/UIMng';
import EventMng from '../../../src/game/manager/EventMng';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import UIXiyouMessage_pop from '../../../src/game/logic/ui/xiyou/UIXiyouMessage_pop';
import UIXiyouMessage_item from '../../../src/game/logic/ui/xiyou/UIXiyouMessage_item';
import UIGetShuijing_pop from '../../../src/game/logic/ui/xiyou/UIGetShuijing_pop';
import UIGetOnePig_pop from '../../../src/game/logic/ui/xiyou/UIGetOnePig_pop';
import UIXiyouScene from '../../../src/game/logic/ui/xiyou/UIXiyouScene';
import { flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { isScreenOpen, openScreen } from '../support/screens';
import { freshStage, ok } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
beforeEach(() => { freshStage(client, { open: ['UIGetOnePig_pop', 'UIGetShuijing_pop', 'UIXiyouMessage_pop'] }); });

/**
 * The type is repeated in the title, so a row that lands in the wrong place shows up in the
 * expected titles.
 */
const MSG = (type: number, time: string) => ({ title: `题${type}`, type, description: '<b>说明</b>', create_time: time });

describe('the message list', () => {
  it('lists the messages with their kind, day and hour, in list order', async () => {
    const pop = await openScreen(UIXiyouMessage_pop);
    expect(client.paths()).toEqual(['user/rare/rare_msg']);
    // The later date comes second, so a list sorted newest first would fail here.
    await client.answer('user/rare/rare_msg', ok({ msg: [MSG(1, '2026-12-31 23:05:09'), MSG(2, '2027-01-01 08:30:00')] }));
    frames(1);
    const items = pop.ui.content.children.map((n) => n.getComponent(UIXiyouMessage_item)!);
    // The time is cut, not reformatted: '2026-12-31 23:05:09' gives '12-31' and ' 23:05', without
    // year or seconds and with the space kept before the hour.
    expect(items.map((i) => [i.ui.lab_staus, i.ui.lab_message, i.ui.lab_time, i.ui.lab_min].map(labelText)))
      .toEqual([['题1', '<b>说明</b>', '12-31', ' 23:05'], ['题2', '<b>说明</b>', '01-01', ' 08:30']]);
    expect(items.map((i) => i.ui.ic_xiaoxi_2.getComponent(Sprite)!.spriteFrame?.name)).toEqual(['ic_xiaoxi_1', 'ic_xiaoxi_2']);
    expect([pop.ui.ScrollView.active, pop.ui.bg_meishuju.active]).toEqual([true, false]);
    tap(pop.ui.btn_back);
    expect(isScreenOpen(UIXiyouMessage_pop)).toBe(false);
  });

  it('shows the empty notice for an empty list', async () => {
    const pop = await openScreen(UIXiyouMessage_pop);
    await client.answer('user/rare/rare_msg', ok({ msg: [] }));
    expect([pop.ui.ScrollView.active, pop.ui.bg_meishuju.active, pop.ui.content.children.length]).toEqual([false, true, 0]);
  });
});

describe('the farm\'s small pops', () => {
  it('opens the crystal explanation from the counter and closes it by its button', async () => {
    const farm = await openScreen(UIXiyouScene);
    tap(farm.ui.btn_shuijing);
    await flush();
    frames(1);
    const pop = UIMng.getInstance().getUI(UIGetShuijing_pop)!;
    expect(labelText(pop.ui.font_msg3)).toBe('拥有的水晶可以兑换同等价格的实物商品');
    tap(pop.ui.btn_close);
    expect(isScreenOpen(UIGetShuijing_pop)).toBe(false);
  });

  it('shows every gift notice in turn, those of a later answer after them, and closes after the last', async () => {
    await openScreen(UIXiyouScene);
    // The farm has asked for the notices on opening, without a tap.
    await client.answer('user/rare/get_send_info', ok({ logs: [{ description: '甲送你一只' }, { description: '乙' }, { description: '丙' }] }));
    await flush();
    frames(1);
    const pop = UIMng.getInstance().getUI(UIGetOnePig_pop)!;
    // The first notice is read before any tap, so the three taps below complete a list of four.
    const seen = [labelText(pop.ui.lab_msg)];
    // Emitted while the first notice still shows: the new one has to queue behind the other two
    // instead of replacing the text.
    EventMng.emit(GameEvent.GET_SEND_PIG, [{ description: '丁' }]);
    await flush();
    for (let i = 0; i < 3; i++) {
      tap(pop.ui.btn_queding);
      seen.push(labelText(pop.ui.lab_msg));
    }
    expect(seen).toEqual(['甲送你一只', '乙', '丙', '丁']);
    tap(pop.ui.btn_queding);
    expect(isScreenOpen(UIGetOnePig_pop)).toBe(false);
    // A later notice opens the pop anew.
    EventMng.emit(GameEvent.GET_SEND_PIG, [{ description: '戊' }]);
    await flush();
    frames(1);
    const again = UIMng.getInstance().getUI(UIGetOnePig_pop)!;
    expect(labelText(again.ui.lab_msg)).toBe('戊');
    tap(again.ui.btn_queding);
    expect(isScreenOpen(UIGetOnePig_pop)).toBe(false);
  });

  it('forgets the notices left when the pop goes with its scene, so the next account sees only its own', async () => {
    UIGetOnePig_pop.showAll(['给甲的', '也给甲的']);
    await flush();
    frames(1);
    // Neither notice was confirmed, so both are still outstanding here, and the pop goes without
    // its button being tapped.
    UIMng.getInstance().closeAllUI();
    UIGetOnePig_pop.showAll(['给乙的']);
    await flush();
    frames(1);
    const pop = UIMng.getInstance().getUI(UIGetOnePig_pop)!;
    expect(labelText(pop.ui.lab_msg)).toBe('给乙的');
    // One tap closes the pop only if the queue held nothing else; a leftover notice would appear
    // instead.
    tap(pop.ui.btn_queding);
    expect(isScreenOpen(UIGetOnePig_pop)).toBe(false);
  });
});
