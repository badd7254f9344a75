/*
 * Drives the cash wallet through its taps and compares two things that must agree: the tier shown
 * as checked and the count sent to the server. wallet() stops with the configuration request open,
 * so tests can tap before configure() answers it. An accepted withdrawal makes the pop ask again,
 * which is why configure() can be called twice in one test. Later configurations can also be
 * emitted as an event, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UITixian_pop from '../../../src/game/logic/ui/tixian/UITixian_pop';
import UIMingxi_pop from '../../../src/game/logic/ui/tixian/UIMingxi_pop';
import { labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { cashTiers, checked, isOpen, ok, open, opened, refused, requests, walletFarm, withdrawals } from './support';

// The wallet against a scripted server: its tiers and the free first withdrawal, what the withdraw
// button sends, the balance line, and the configuration that comes again after a withdrawal.

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * The six amount tiers. toggle8, tapped in a test below, is not one of them.
 */
const toggles = (pop: UITixian_pop) => [pop.ui.toggle1, pop.ui.toggle2, pop.ui.toggle3, pop.ui.toggle4, pop.ui.toggle5, pop.ui.toggle6];
/**
 * A hidden tier reads '-', so its leftover label text cannot pass for an offered amount.
 */
const shownTiers = (pop: UITixian_pop) => toggles(pop).map((t, i) => (t.active ? labelText(t.getChildByName(`lab_num${i + 1}`)!) : '-'));
/**
 * Counts from 1; 0 means that no tier is checked.
 */
const checkedTier = (pop: UITixian_pop) => toggles(pop).findIndex(checked) + 1;

/** The wallet open, its configuration asked and not yet answered. */
async function wallet(): Promise<UITixian_pop> {
  await walletFarm(client);
  const pop = await open(UITixian_pop);
  expect(requests(client)).toEqual(['user/getBalanceConfig ']);
  return pop;
}

async function configure(list: unknown[]): Promise<void> {
  await client.answer('user/getBalanceConfig', ok({ list, wx_switch: 0, dh_switch: 0 }));
}

describe('tiers and the free first withdrawal', () => {
  // When the first withdrawal is not free, the 0.3 tier is hidden and the check falls to tier 2,
  // so the button sends 20 without a tap.
  it.each<[string, number, string[], number, string, string]>([
    ['free', 1, ['0.3元', '20元', '50元', '100元', '200元', '500元'], 1, '首次免费', 'type=2&count=0.3&way=balance&is_xcx=false'],
    ['not free', 0, ['-', '20元', '50元', '100元', '200元', '500元'], 2, '提现手续费为3%', 'type=2&count=20&way=balance&is_xcx=false'],
  ])('%s: the tiers shown, the one checked, the fee line, and what the button sends at once', async (_, isFirst, tiers, tier, fee, sent) => {
    const pop = await wallet();
    await configure(cashTiers(isFirst));
    expect([shownTiers(pop), checkedTier(pop), labelText(pop.ui.lab_title5)]).toEqual([tiers, tier, fee]);
    tap(pop.ui.btn_tixian_anniu);
    expect(withdrawals(client)).toEqual([sent]);
  });

  it('sends the tier tapped, as the server wrote it, whichever way is picked', async () => {
    const pop = await wallet();
    // The third amount is the string '50.00'. The label shortens it to 50元, but the request must
    // carry count=50.00 unchanged.
    await configure(cashTiers(0, [0.3, 20, '50.00', 100, 200, 500]));
    tap(pop.ui.toggle3);
    // Tapping this toggle must leave way=balance in the request.
    tap(pop.ui.toggle8);
    tap(pop.ui.btn_tixian_anniu);
    expect([labelText(pop.ui.lab_num3), withdrawals(client)]).toEqual(['50元', ['type=2&count=50.00&way=balance&is_xcx=false']]);
  });

  it('after an accepted withdrawal asks for the tiers again: the spent free tier goes and the check moves with it', async () => {
    const pop = await wallet();
    await configure(cashTiers(1));
    tap(pop.ui.btn_tixian_anniu);
    await client.answer('user/withdraw', ok({ way: 'balance' }));
    expect(client.tips).toEqual(['提现成功']);
    // Answers the request the pop made by itself after the accepted withdrawal. With is_first now
    // 0, tier 1 disappears and the check has to move to tier 2, or the button would still point at
    // a hidden tier.
    await configure(cashTiers(0));
    expect([checkedTier(pop), labelText(pop.ui.lab_title5)]).toEqual([2, '提现手续费为3%']);
    tap(pop.ui.btn_tixian_anniu);
    // The first withdrawal is still in the log, so only the last entry is compared.
    expect(withdrawals(client).at(-1)).toBe('type=2&count=20&way=balance&is_xcx=false');
  });

  it('a refused withdrawal leaves the tiers and the choice as they were and asks nothing more', async () => {
    const pop = await wallet();
    await configure(cashTiers(0));
    tap(pop.ui.toggle4);
    tap(pop.ui.btn_tixian_anniu);
    // Cleared before the refusal, so the empty list expected next proves that the pop did not ask
    // for its tiers again.
    client.http.length = 0;
    await client.answer('user/withdraw', refused('余额不足'));
    expect([client.tips, requests(client), checkedTier(pop), isOpen(UITixian_pop)]).toEqual([['余额不足'], [], 4, true]);
    // The button has to work again after a refusal, and it sends the same tier 4, which is 100.
    tap(pop.ui.btn_tixian_anniu);
    expect(withdrawals(client)).toEqual(['type=2&count=100&way=balance&is_xcx=false']);
  });
});

describe('the chosen amount is the one shown', () => {
  it('before the first configuration the button sends nothing', async () => {
    const pop = await wallet();
    tap(pop.ui.btn_tixian_anniu);
    expect(withdrawals(client)).toEqual([]);
  });

  it('a tier tapped before the configuration, or kept through a later one, stays the one sent', async () => {
    const pop = await wallet();
    // Tapped while the configuration is still open. The free first tier would otherwise take the
    // check, so this shows that the player's choice outranks the default.
    tap(pop.ui.toggle5);
    await configure(cashTiers(1));
    expect(checkedTier(pop)).toBe(5);
    tap(pop.ui.btn_tixian_anniu);
    // One withdrawal at a time: the first is answered before the next tap.
    await client.answer('user/withdraw', refused('余额不足'));
    // The choice is kept by position, not by amount: tier 5 changes from 200 to 300, stays
    // checked, and the next request carries 300.
    EventMng.emit(GameEvent.YE_TIXIAN_POP, cashTiers(1, [0.3, 20, 50, 100, 300, 500]), 0, 0);
    tap(pop.ui.btn_tixian_anniu);
    expect([labelText(pop.ui.lab_num5), withdrawals(client)]).toEqual(['300元', ['type=2&count=200&way=balance&is_xcx=false', 'type=2&count=300&way=balance&is_xcx=false']]);
  });

  // A tier without a usable amount is hidden and skipped by the default check: with 'abc' in
  // second place the check lands on tier 3 and 50 is sent. lab_kong shows only for the empty list.
  it.each<[string, unknown[], string[], boolean]>([
    ['no tier at all', [], ['-', '-', '-', '-', '-', '-'], true],
    ['three tiers', cashTiers(0, [0.3, 20, 50]), ['-', '20元', '50元', '-', '-', '-'], false],
    ['a tier that is no number', cashTiers(0, [0.3, 'abc', 50]), ['-', '-', '50元', '-', '-', '-'], false],
  ])('%s: only the server\'s tiers can be chosen', async (_, list, tiers, empty) => {
    const pop = await wallet();
    await configure(list);
    expect([shownTiers(pop), pop.ui.lab_kong.active]).toEqual([tiers, empty]);
    tap(pop.ui.btn_tixian_anniu);
    // The expected count is taken from the first visible label without its 元, so '20元' gives
    // count=20. This ties the amount sent to the amount shown.
    expect(withdrawals(client)).toEqual(empty ? [] : [`type=2&count=${tiers.find((t) => t !== '-')!.replace('元', '')}&way=balance&is_xcx=false`]);
  });
});

describe('the balance and the records', () => {
  // Decimals are cut after the second place, not rounded, so 0.999 shows as 0.99 and not as 1. No
  // zeros are added: 3.5 stays 3.5.
  it.each<[number, string]>([[3.4791, '3.47'], [3.5, '3.5'], [12, '12'], [0.999, '0.99'], [7, '7']])('a balance of %s shows as %s, and follows the player record', async (yuan, shown) => {
    const pop = await wallet();
    // Written while the pop is open, so the label has to follow the change without being opened
    // again.
    GameDataCenter.player.yuan = yuan;
    expect(labelText(pop.ui.lab_num)).toBe(shown);
  });

  it('the balance is shown as the pop opens', async () => {
    await walletFarm(client);
    // Set before the opening, so the first drawing alone must show it; 8.126 is cut to 8.12, where
    // rounding would give 8.13.
    GameDataCenter.player.yuan = 8.126;
    const pop = await open(UITixian_pop);
    expect(labelText(pop.ui.lab_num)).toBe('8.12');
  });

  it('资金明细 opens the cash records at their first page; the back button closes the wallet', async () => {
    const pop = await wallet();
    tap(pop.ui.lab_mingxi);
    const records = await opened(UIMingxi_pop);
    expect([records?.type, requests(client).at(-1)]).toEqual(['yue', 'user/special/getbalancelog?page=1&limit=15']);
    // Closes the records first, leaving the wallet for its own back button to close.
    UIHelp.CloseUI(UIMingxi_pop);
    tap(pop.ui.btn_back);
    expect(isOpen(UITixian_pop)).toBe(false);
  });
});
