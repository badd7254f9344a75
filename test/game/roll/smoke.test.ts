/*
 * Opens the roulette, answers its energy request and prints the requests, two labels and the last
 * ten log lines to the console.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import UIRoll_pop from '../../../src/game/logic/ui/roll/UIRoll_pop';
import { bootClient, step, type HallClient } from '../hall/support';
import { NUMBERS, farm, ok, open, requests } from './support';
import { labelText } from '../../harness';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

describe('smoke', () => {
  it('opens', async () => {
    await farm(client);
    const pop = await open(UIRoll_pop);
    console.log(requests(client));
    // Must come before the labels are printed, since the energy and its countdown are filled from
    // this answer.
    await client.answer('user/loadRouletteNum', ok(NUMBERS));
    console.log(labelText(pop.ui.lab_title5), labelText(pop.ui.lab_time));
    step(1000);
    console.log(client.log.lines.slice(-10));
    expect(1).toBe(1);
  });
});
