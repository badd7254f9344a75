/*
 * Puts two withdrawal pops through the same checks on repeated taps, driven by a table that holds
 * each pop's class, config path, tiers and way. One client is booted for the file, and openPop
 * gives each test a pop whose config has been answered. A test taps the pop's button, settles or
 * leaves the pending request, and counts the withdrawals the client recorded. Since that record is
 * shared, a test that judges a later tap empties it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type UIBase from '../../../src/game/logic/ui/UIBase';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UITixian_pop from '../../../src/game/logic/ui/tixian/UITixian_pop';
import UIJifentixian_pop from '../../../src/game/logic/ui/hongbao/UIJifentixian_pop';
import Http from '../../../src/game/network/Http';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import type { Node } from '../../../src/engine/core';
import { flush, tap } from '../../harness';
import { bootClient, step, type HallClient } from '../hall/support';
import { cashTiers, ok, open, refused, walletFarm, withdrawals } from './support';

// One withdrawal at a time from either pop: the button sends nothing more until its own request is
// answered, refused or lost, whatever the loading overlay does meanwhile.

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

interface WithdrawPop {
  name: string;
  cls: UIClass;
  config: string;
  tiers: unknown[];
  way: 'balance' | 'score';
  /** The other pop's way: its refusals are not this pop's. */
  other: 'balance' | 'score';
}

const POPS: WithdrawPop[] = [
  { name: 'the wallet', cls: UITixian_pop, config: 'user/getBalanceConfig', tiers: cashTiers(1), way: 'balance', other: 'score' },
  { name: 'the points withdrawal', cls: UIJifentixian_pop, config: 'user/getScoreConfig', tiers: [{ amount: 0.3, type: 1, num: 3 }], way: 'score', other: 'balance' },
];

const button = (pop: UIBase): Node => (pop as unknown as { ui: { btn_tixian_anniu: Node } }).ui.btn_tixian_anniu;

async function openPop(p: WithdrawPop): Promise<UIBase> {
  await walletFarm(client);
  const pop = await open(p.cls);
  // The config reply brings the tiers a withdrawal is made from, so it has to arrive before a test
  // taps the button.
  await client.answer(p.config, ok({ list: p.tiers, wx_switch: 0, dh_switch: 0 }));
  return pop;
}

/**
 * Each entry brings the pending withdrawal to an end in its own way. The accepted case also
 * answers the config path, because the pop asks for its config again after a success. The last
 * case sends no answer and moves the clock on by the request time limit instead.
 */
const ENDS: Array<[string, (p: WithdrawPop) => Promise<void>]> = [
  ['accepted', async (p) => { await client.answer('user/withdraw', ok({ way: p.way })); await client.answer(p.config, ok({ list: p.tiers, wx_switch: 0, dh_switch: 0 })); }],
  ['refused', async () => client.answer('user/withdraw', refused('余额不足'))],
  ['answered unreadably', async () => client.answer('user/withdraw', ok({}))],
  ['left without an answer in time', async () => { step(Http.timeoutMs); await flush(); }],
];

describe.each(POPS)('$name', (p) => {
  it('sends one withdrawal however often the button is tapped while it is on its way, also after another request\'s answer', async () => {
    const pop = await openPop(p);
    tap(button(pop));
    tap(button(pop));
    // The first answer of any request hides the loading overlay; the button still waits for its own.
    GameDataCenter.shezhi.getShouyiInfo();
    await client.answer('user/agentincomelog', ok({}));
    tap(button(pop));
    expect(withdrawals(client)).toHaveLength(1);
  });

  it.each(ENDS)('once its withdrawal is %s the button sends again', async (_case, end) => {
    const pop = await openPop(p);
    tap(button(pop));
    await end(p);
    // Drops the first request from the record, so the count of one below can come from the second
    // tap alone.
    client.http.length = 0;
    tap(button(pop));
    expect(withdrawals(client)).toHaveLength(1);
  });

  it('a refused withdrawal of the other pop leaves this one waiting', async () => {
    const pop = await openPop(p);
    tap(button(pop));
    // Asks through the model, past the button, so requests of both ways are pending together.
    GameDataCenter.shezhi.withdraw(2, 1, p.other);
    expect(withdrawals(client)).toHaveLength(2);
    // A path alone would not tell the two pending withdrawals apart, so the one to refuse is found
    // by the way in its url.
    const i = client.pending.findIndex((r) => r.request.url.includes(`way=${p.other}`));
    client.pending.splice(i, 1)[0].resolve({ status: 200, text: JSON.stringify(refused('不行')) });
    await flush();
    client.http.length = 0;
    tap(button(pop));
    expect(withdrawals(client)).toEqual([]);
  });
});
