/*
 * Opens the pop by hand, answers its one account request and checks the labels, the avatar address
 * and what its two buttons do.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../src/engine/asset';
import DeviceModule from '../../../src/game/data/model/Sdk/DeviceModule';
import UIZhifubao_pop from '../../../src/game/logic/ui/mine/UIZhifubao_pop';
import { labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { isOpen, ok, open, requests, walletFarm } from './support';

// The Alipay account pop, which no screen opens: what it shows of the bound account, and its buttons.

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

describe('the Alipay account pop', () => {
  it('shows the account as text, asks for another authorisation, and closes', async () => {
    await walletFarm(client);
    // Both stubs keep the test inside the process: no picture is loaded and no authorisation
    // starts, while the calls stay countable.
    const loads = vi.spyOn(assetManager, 'loadRemote').mockImplementation(() => undefined);
    const authorise = vi.spyOn(DeviceModule.getInstance(), 'goToAliRealName').mockImplementation(() => undefined);
    const pop = await open(UIZhifubao_pop);
    expect(requests(client)).toEqual(['user/getalipayinfo']);
    await client.answer('user/getalipayinfo', ok({ alipay_nick_name: '<i>阿羊</i>', alipay_avatar: 'http://pic/a.png', alipay_province: '浙江省', alipay_city: '杭州市' }));
    // The nickname carries markup on purpose: it must appear with its tags as plain characters.
    // Province and city are joined without a separator, and the avatar address is read from the
    // first argument of the first load.
    expect([labelText(pop.ui.lab_name), labelText(pop.ui.lab_city), loads.mock.calls[0][0]]).toEqual(['<i>阿羊</i>', '浙江省杭州市', 'http://pic/a.png']);
    tap(pop.ui.btn_renzhen);
    expect(authorise).toHaveBeenCalledTimes(1);
    tap(pop.ui.btn_back);
    expect(isOpen(UIZhifubao_pop)).toBe(false);
  });
});
