/*
 * Opens the invitation pop-up on a booted client's farm, reads its four labels, taps its button
 * and checks that the pop-up stays open and no request goes out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import UIYouyiShare_pop from '../../../src/game/logic/ui/youyi/UIYouyiShare_pop';
import { labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { farm, isOpen, mng, open, requests } from '../roll/support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

describe('the friendship-alpaca invitation', () => {
  it('shows its line and its button, which is bound to nothing', async () => {
    await farm(client);
    const pop = await open(UIYouyiShare_pop);
    expect([labelText(pop.ui.font_msg1), labelText(pop.ui.font_msg2), labelText(pop.ui.font_msg3), labelText(pop.ui.font_share)])
      .toEqual(['邀请好友即可获得', '1只', '友谊羊驼', '邀请好友']);
    // Tapping a button with no handler must leave both the pop-up and the request list as they
    // were.
    tap(pop.ui.btn_share);
    expect([isOpen(UIYouyiShare_pop), requests(client)]).toEqual([true, []]);
    mng().closeUI(UIYouyiShare_pop);
  });
});
