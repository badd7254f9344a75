/*
 * Follows the gift of a rare animal from its sheet through the typed code and the request to the
 * result pop and the farm. Two levels of answer matter: a nonzero errcode leaves the gift pop
 * open, while errcode 0 closes it together with the sheet, and the type in the answer then tells a
 * gift (0) from a refusal. Most tests enter through giftPop, which needs a fresh stage and leaves
 * the request to the caller's tap on the confirm button.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EditBox } from '../../../src/engine/ui';
import UIMng from '../../../src/game/manager/UIMng';
import UIXiyouScene from '../../../src/game/logic/ui/xiyou/UIXiyouScene';
import UIXiyoupig_item from '../../../src/game/logic/ui/pig_item/UIXiyoupig_item';
import UIXiyoushuxing_pop from '../../../src/game/logic/ui/xiyou/UIXiyoushuxing_pop';
import UIZengsong_pop from '../../../src/game/logic/ui/xiyou/UIZengsong_pop';
import UIZengsongStatus_pop from '../../../src/game/logic/ui/xiyou/UIZengsongStatus_pop';
import { flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { freshStage, ok } from './support';
import { isScreenOpen, openScreen } from '../support/screens';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
beforeEach(() => { freshStage(client, { open: ['UIZengsong_pop'] }); });

/**
 * Decoding lets a test compare with the code as typed, but it also hides whether the code was
 * encoded, so the encoding is checked on the raw address. Throws if no request was made yet.
 */
const lastUrl = () => decodeURIComponent(client.http.at(-1)!.url);
const giftRequests = () => client.paths().filter((p) => p === 'user/rare/send_rare_pig').length;

/** The own animal's sheet, and the gift pop opened from it with the code typed. */
async function giftPop(code: string): Promise<UIZengsong_pop> {
  // The two ids differ so that the request shows which one was used: 812 is expected as rare_id,
  // not 37.
  const sheet = await openScreen(UIXiyoushuxing_pop, { id: 812, increase_id: 37 }, 1);
  tap(sheet.ui.btn_song);
  await flush();
  frames(1);
  const pop = UIMng.getInstance().getUI(UIZengsong_pop)!;
  expect([labelText(pop.ui.lab_title), pop.ui.editBox.getComponent(EditBox)!.placeholder]).toEqual(['赠送', '请输入接收人邀请码']);
  pop.ui.editBox.getComponent(EditBox)!.string = code;
  return pop;
}

describe('the gift pop', () => {
  it('refuses an empty code with a tip and sends nothing', async () => {
    const pop = await giftPop('');
    tap(pop.ui.btn_sure);
    expect([client.tips, giftRequests(), isScreenOpen(UIZengsong_pop)]).toEqual([['请输入完整ID'], 0, true]);
  });

  // Two spaces do not count as empty and are sent. In the last code the & and = would split the
  // query if left bare, and its outer spaces would be lost by trimming.
  it.each([['100007'], ['  '], [' 1&2=3 ']])('sends the code %j exactly as typed, with the animal\'s private id', async (code) => {
    const pop = await giftPop(code);
    tap(pop.ui.btn_sure);
    expect(lastUrl()).toContain(`user/rare/send_rare_pig?rare_id=812&uid=${code}`);
    // The raw address must carry the last code as %201%262%3D3%20.
    expect(client.http.at(-1)!.url).toContain(`uid=${encodeURIComponent(code)}`);
  });

  it('stays open with the code after a request refused with an error code, and cancels', async () => {
    const pop = await giftPop('42');
    tap(pop.ui.btn_sure);
    // Here the request itself fails, so neither pop closes and the typed code stays for another
    // try.
    await client.answer('user/rare/send_rare_pig', { errcode: 1, errmsg: '没有这只稀有羊驼' });
    expect([isScreenOpen(UIZengsong_pop), isScreenOpen(UIXiyoushuxing_pop), UIMng.getInstance().getUI(UIZengsong_pop)!.ui.editBox.getComponent(EditBox)!.string])
      .toEqual([true, true, '42']);
    tap(pop.ui.btn_quxiao);
    expect([isScreenOpen(UIZengsong_pop), isScreenOpen(UIXiyoushuxing_pop)]).toEqual([false, true]);
  });

  // Both replies arrive with errcode 0; the refusal is told only by type 3, and it closes the two
  // pops just as a success does.
  it.each([
    ['given', { type: 0, msg: '赠送成功', data: { rare: { id: 812 } } }],
    ['refused', { type: 3, msg: '老去的稀有羊驼不能赠送', data: {} }],
  ])('closes with the sheet when the gift is %s', async (_how, reply) => {
    const pop = await giftPop('42');
    tap(pop.ui.btn_sure);
    await client.answer('user/rare/send_rare_pig', { errcode: 0, errmsg: '', ...reply });
    expect([isScreenOpen(UIZengsong_pop), isScreenOpen(UIXiyoushuxing_pop)]).toEqual([false, false]);
  });
});

describe('the gift result', () => {
  // Columns after the name: the reply, the expected title, whether the failure picture and reason
  // label show, and the reason. Types 1 and 3 both read as failure, with a fixed title and the msg
  // below it.
  it.each([
    ['a gift', { type: 0, msg: '赠送成功' }, '赠送成功', false, ''],
    ['a refusal', { type: 3, msg: '<b>没有这位玩家</b>' }, '赠送失败', true, '<b>没有这位玩家</b>'],
    ['a refusal without words', { type: 1, msg: '' }, '赠送失败', true, ''],
  ])('of %s reads so', async (_what, reply, title, failed, reason) => {
    const pop = await openScreen(UIZengsongStatus_pop, reply);
    expect([labelText(pop.ui.lab_title), pop.ui.ic_zengsongshibai.active, pop.ui.lab_name.active]).toEqual([title, failed, failed]);
    // On success the label is hidden, so its text is not checked.
    if (failed) expect(labelText(pop.ui.lab_name)).toBe(reason);
    tap(pop.ui.btn_sure);
    expect(isScreenOpen(UIZengsongStatus_pop)).toBe(false);
  });
});

describe('a gift from the farm', () => {
  it('takes the animal off the farm at once and shows the result; a refusal keeps it', async () => {
    // Repeats the setup with the result pop added to the list, as this test follows the gift that
    // far.
    freshStage(client, { open: ['UIZengsong_pop', 'UIZengsongStatus_pop'] });
    const farm = await openScreen(UIXiyouScene);
    // Animal 812 gets increase_id 912 here, while giftPop opens its sheet with 37, so only id can
    // link the gift to the animal on the farm.
    const entry = (id: number) => ({ id, increase_id: id + 100, name: `稀有${id}`, sex: 1, age: 3, level: 1, cur_ex: 0, up_ex: 10, is_marry: 0, farm_clothing: '1', status: 0 });
    await client.answer('user/rare/load_hall', ok({ crystal: 0, presec_crystal: 0, is_first: 0, iron_pig: 0, rare_pig: [entry(812), entry(813)], iron_pig_name: '钢铁羊驼' }));
    frames(2);
    // Children without an animal component or its data yield undefined and are dropped.
    const onFarm = () => farm.ui.pig_node.children.map((n) => n.getComponent(UIXiyoupig_item)?.vo?.id).filter((id) => id !== undefined);
    // The refusal runs first, while both animals are present; after the accepted gift 812 is gone.
    for (const [reply, left] of [
      [{ type: 2, msg: '不能赠送给自己', data: {} }, [812, 813]],
      [{ type: 0, msg: '赠送成功', data: { rare: { id: 812 } } }, [813]],
    ] as const) {
      const pop = await giftPop('42');
      tap(pop.ui.btn_sure);
      await client.answer('user/rare/send_rare_pig', { errcode: 0, errmsg: '', ...reply });
      await flush();
      frames(1);
      const status = UIMng.getInstance().getUI(UIZengsongStatus_pop)!;
      expect(labelText(status.ui.lab_title)).toBe(reply.type === 0 ? '赠送成功' : '赠送失败');
      tap(status.ui.btn_sure);
      expect(onFarm()).toEqual(left);
    }
    // A single load proves that the farm removed the animal itself instead of fetching the list
    // again.
    expect(client.paths().filter((p) => p === 'user/rare/load_hall')).toHaveLength(1);
  });
});
