/*
 * Opens the points pop with a chosen balance, answers its configuration request, taps tiers and
 * the withdraw button, then reads the result back from labels and the request log. The order
 * matters: withdrawal() leaves the configuration request open and configure() answers it, so a
 * test can also act in between. The client is shared by all tests, and walletFarm() clears its log
 * and zeroes the points at each start. Small readers turn the pop into plain arrays, which lets
 * one expectation compare several parts at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIJifentixian_pop from '../../../src/game/logic/ui/hongbao/UIJifentixian_pop';
import UIHongbaoScene from '../../../src/game/logic/ui/hongbao/UIHongbaoScene';
import UIMingxi_pop from '../../../src/game/logic/ui/tixian/UIMingxi_pop';
import { labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { checked, isOpen, ok, open, opened, refused, requests, walletFarm, withdrawals } from './support';

// The points withdrawal against a scripted server: tiers and their counts, what the button sends,
// the points that fall at once after an accepted withdrawal, and the way in from the group list.

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * The cast to a single literal key satisfies the compiler; at run time the real key is used. Tiers
 * are toggles 1 to 9, so toggle11, tapped below, is not among them.
 */
const toggles = (pop: UIJifentixian_pop) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => pop.ui[`toggle${i}` as 'toggle1']);
/** Each tier's text; "-" when hidden, in brackets when shown and not choosable. */
const shownTiers = (pop: UIJifentixian_pop) => toggles(pop).map((t, i) => {
  if (!t.active) return '-';
  const text = labelText(t.getChildByName(`lab_num${i + 1}`)!);
  return UIHelp.IsBtnGray(t) ? `(${text})` : text;
});
const badges = (pop: UIJifentixian_pop) => [1, 2, 3].map((i) => labelText(pop.ui[`lab_cishu${i}` as 'lab_cishu1']));
/**
 * Counts from 1, matching the toggle names. With nothing checked findIndex gives -1 and the result
 * is 0.
 */
const checkedTier = (pop: UIJifentixian_pop) => toggles(pop).findIndex(checked) + 1;
const points = (pop: UIJifentixian_pop) => [labelText(pop.ui.lab_num), labelText(pop.ui.lab_title2_1)];

/** Nine tiers as the stand-in lists them: six counted, three large. */
const NINE = [0.3, 1, 2, 5, 10, 20, 50, 100, 200].map((amount, i) => (i < 6 ? { amount, type: 1, num: 3 } : { amount, type: 2, num: 0 }));

async function withdrawal(jifen = 0): Promise<UIJifentixian_pop> {
  await walletFarm(client);
  // Set after walletFarm(), which writes 0, and before the opening, so that the pop finds this
  // balance when it first draws.
  GameDataCenter.hongbaoqun.jifen = jifen;
  const pop = await open(UIJifentixian_pop);
  // The logged request ends in a space, whereas answer() takes the path without it.
  expect(requests(client)).toEqual(['user/getScoreConfig ']);
  return pop;
}

async function configure(list: unknown[]): Promise<void> {
  await client.answer('user/getScoreConfig', ok({ list, wx_switch: 0, dh_switch: 0 }));
}

describe('tiers', () => {
  it('writes amounts and the counts of type 1 tiers, hides no tier; the first tier goes at once, by the score way', async () => {
    const pop = await withdrawal();
    // Amounts and counts come as numbers or strings. The third tier has no num, so the 剩余10次
    // expected on its badge does not come from this list.
    await configure([{ amount: 0.1, type: 1, num: 10 }, { amount: '0.5', type: 1, num: '3' }, { amount: 1, type: 2 }]);
    // The tiers the list leaves unfilled keep their layout texts and cannot be chosen.
    expect([shownTiers(pop), badges(pop), labelText(pop.ui.lab_title5), pop.ui.lab_kong.active]).toEqual([
      ['0.1元', '0.5元', '1元', '(3元)', '(5元)', '(10元)', '(50元)', '(100元)', '(30元)'], ['剩余10次', '剩余3次', '剩余10次'], '首次免费', false,
    ]);
    // Tier 7 lies beyond the three listed, so the tap must not move the check from tier 1.
    tap(pop.ui.toggle7);
    expect(checkedTier(pop)).toBe(1);
    // This tap changes neither the amount nor the way: the request still says count=0.1 and
    // way=score.
    tap(pop.ui.toggle11);
    tap(pop.ui.btn_tixian_anniu);
    expect(withdrawals(client)).toEqual(['type=2&count=0.1&way=score&is_xcx=false']);
  });

  it('a tier chosen stays chosen through a later configuration, and is the one sent', async () => {
    const pop = await withdrawal();
    await configure(NINE);
    tap(pop.ui.toggle7);
    // Delivers a second configuration directly, without a request. Tier 7 of NINE is 50, hence
    // count=50 below; falling back to the first tier would send 0.3.
    EventMng.emit(GameEvent.JIFEN_TIXIAN_POP, NINE, 0, 0);
    tap(pop.ui.btn_tixian_anniu);
    expect([checkedTier(pop), withdrawals(client)]).toEqual([7, ['type=2&count=50&way=score&is_xcx=false']]);
  });

  it.each<[string, unknown[] | null, string[]]>([
    ['before the first configuration', null, ['0.1元', '0.5元', '1元', '3元', '5元', '10元', '50元', '100元', '30元']],
    ['with no tier at all', [], ['(0.1元)', '(0.5元)', '(1元)', '(3元)', '(5元)', '(10元)', '(50元)', '(100元)', '(30元)']],
    ['with a tier that is no number', [{ amount: 'abc', type: 2 }], ['(0.1元)', '(0.5元)', '(1元)', '(3元)', '(5元)', '(10元)', '(50元)', '(100元)', '(30元)']],
  ])('sends nothing %s, and shows every tier as laid out', async (_, list, tiers) => {
    const pop = await withdrawal();
    // An empty array is truthy, so [] is answered as a real configuration and grays every tier.
    // Only null leaves the request open, and then the tiers are not gray.
    if (list) await configure(list);
    tap(pop.ui.btn_tixian_anniu);
    expect([withdrawals(client), shownTiers(pop), pop.ui.lab_kong.active]).toEqual([[], tiers, false]);
  });
});

describe('the points', () => {
  // 10,000 points make one yuan: 34,700 shows as 3.47, and 25,000 as 2.5 without a trailing zero.
  it.each<[number, string[]]>([[34_700, ['3.47', '≈34700积分']], [25_000, ['2.5', '≈25000积分']], [0, ['0', '≈0积分']]])('%s points show as %s', async (jifen, shown) => {
    const pop = await withdrawal(jifen);
    expect(points(pop)).toEqual(shown);
  });

  it('an accepted withdrawal of the 1 yuan tier leaves 15,000 of 25,000 points at once, then asks for the counts again', async () => {
    const pop = await withdrawal(25_000);
    await configure(NINE);
    tap(pop.ui.toggle2);
    tap(pop.ui.btn_tixian_anniu);
    // Emptied before the answer, so the one request expected below is the one that follows the
    // accepted withdrawal.
    client.http.length = 0;
    // The answer holds no new balance, so the pop has to subtract by itself: 1 yuan is 10,000
    // points, and 25,000 - 10,000 leaves 15,000, shown as 1.5.
    await client.answer('user/withdraw', ok({ way: 'score' }));
    expect([points(pop), client.tips, requests(client)]).toEqual([['1.5', '≈15000积分'], ['提现成功'], ['user/getScoreConfig ']]);
  });

  it('a refused withdrawal leaves the points and the choice', async () => {
    const pop = await withdrawal(25_000);
    await configure(NINE);
    tap(pop.ui.toggle3);
    tap(pop.ui.btn_tixian_anniu);
    await client.answer('user/withdraw', refused('积分不足'));
    expect([points(pop), checkedTier(pop), client.tips, isOpen(UIJifentixian_pop)]).toEqual([['2.5', '≈25000积分'], 3, ['积分不足'], true]);
  });
});

describe('ways in and out', () => {
  it('资金明细 opens the points records', async () => {
    const pop = await withdrawal();
    tap(pop.ui.lab_mingxi);
    const records = await opened(UIMingxi_pop);
    // The last request is taken because the pop's own configuration request is still in the log.
    expect([records?.type, requests(client).at(-1)]).toEqual(['jifen', 'user/special/getscorelog?page=1&limit=15']);
  });

  it('the group list\'s 提现 opens it, and its back button closes it', async () => {
    await walletFarm(client);
    const page = await open(UIHongbaoScene);
    tap(page.ui.btn_tixian);
    const pop = await opened(UIJifentixian_pop);
    // Fails here with a clear message if the pop did not open, before the non-null assertion below
    // relies on it.
    expect(pop).not.toBeNull();
    tap(pop!.ui.btn_back);
    expect(isOpen(UIJifentixian_pop)).toBe(false);
  });
});
