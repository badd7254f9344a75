/*
 * Feeds pages of made-up records to the records pop, for the cash log ('yue') and the points log
 * ('jifen'), and checks the lines and the requests that follow. Paging depends on time as well as
 * position: a test answers a page, advances the clock by half a second, then scrolls to the end.
 * records() starts from a cleared log, so a test that calls it twice counts the second opening's
 * requests from zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScrollView } from '../../../src/engine/ui';
import UIMingxi_pop from '../../../src/game/logic/ui/tixian/UIMingxi_pop';
import UIMingxi_item from '../../../src/game/logic/ui/tixian/UIMingxi_item';
import { advance, labelText } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { ok, open, refused, requests, walletFarm } from './support';

// The fund records: pages of fifteen appended as the list reaches its end, the empty picture, and
// the colours of the amounts.

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * Paths without a query, so each serves both to answer a request and as the prefix that finds its
 * pages in the log.
 */
const PATHS = { yue: 'user/special/getbalancelog', jifen: 'user/special/getscorelog' } as const;

/**
 * The extra fields are spread last and win, even when undefined: { state: undefined } removes the
 * default state 1.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({ description: `收益${i}`, create_time: '2020-02-02 18:11', amount: i, state: 1, ...extra });
/**
 * Numbers run on from the given start, so page(3, 16) holds records 16, 17 and 18.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => record(from + i));

async function records(kind: 'yue' | 'jifen' = 'yue'): Promise<UIMingxi_pop> {
  await walletFarm(client);
  const pop = await open(UIMingxi_pop, kind);
  return pop;
}

const lines = (pop: UIMingxi_pop) => pop.ui.content.children.map((n) => n.getComponent(UIMingxi_item)!);
const asked = (kind: 'yue' | 'jifen') => requests(client).filter((r) => r.startsWith(PATHS[kind]));

/** Scrolls the list to its end, as a player's drag would. */
function toBottom(pop: UIMingxi_pop): void {
  const sv = pop.ui.ScrollView.getComponent(ScrollView)!;
  // Going to the top first makes each call a real move to the end, even when the list already
  // rests there.
  sv.scrollToTop(0);
  sv.scrollToBottom(0);
  // This also moves the clock, which counts towards the half second the paging waits.
  advance(50);
}

describe('paging', () => {
  it.each(['yue', 'jifen'] as const)('%s: a full first page arms the next one half a second later; the next is asked once at the end', async (kind) => {
    const pop = await records(kind);
    expect(asked(kind)).toEqual([`${PATHS[kind]}?page=1&limit=15`]);
    await client.answer(PATHS[kind], ok({ logs: page(15) }));
    // The scroll below starts at 400 ms and ends at 450, still too early. The next 100 ms bring
    // the clock to 550, past the 500 needed.
    advance(400);
    toBottom(pop);
    expect(asked(kind)).toHaveLength(1);
    advance(100);
    toBottom(pop);
    // Page 2 has not been answered yet, so reaching the end again must not ask for it twice.
    toBottom(pop);
    expect(asked(kind)).toEqual([`${PATHS[kind]}?page=1&limit=15`, `${PATHS[kind]}?page=2&limit=15`]);
  });

  it('a page of fourteen ends the paging; so does a later empty page, which changes nothing', async () => {
    const pop = await records();
    await client.answer(PATHS.yue, ok({ logs: page(15) }));
    advance(500);
    toBottom(pop);
    await client.answer(PATHS.yue, ok({ logs: [] }));
    advance(500);
    // The empty page 2 ended the paging, so the count stays at two requests and the fifteen lines
    // remain.
    toBottom(pop);
    expect([asked('yue').length, lines(pop).length, pop.ui.bg_meishuju.active]).toEqual([2, 15, false]);

    const short = await records();
    await client.answer(PATHS.yue, ok({ logs: page(14) }));
    advance(500);
    toBottom(short);
    expect([asked('yue').length, lines(short).length]).toEqual([1, 14]);
  });

  it('pages are appended in order below the lines shown', async () => {
    const pop = await records();
    await client.answer(PATHS.yue, ok({ logs: page(15) }));
    advance(500);
    toBottom(pop);
    await client.answer(PATHS.yue, ok({ logs: page(3, 16) }));
    expect(lines(pop).map((l) => labelText(l.ui.lab_name))).toEqual(Array.from({ length: 18 }, (_, i) => `收益${i + 1}`));
  });

  it('a refused page leaves the paging off for this opening', async () => {
    const pop = await records();
    await client.answer(PATHS.yue, ok({ logs: page(15) }));
    advance(500);
    toBottom(pop);
    await client.answer(PATHS.yue, refused('稍后再试'));
    advance(500);
    // Reaching the end again does not retry the refused page: the two requests are page 1 and the
    // refused page 2.
    toBottom(pop);
    expect([asked('yue').length, client.tips]).toEqual([2, ['稍后再试']]);
  });

  it('the empty picture stays until a record comes', async () => {
    const pop = await records();
    await client.answer(PATHS.yue, ok({ logs: [] }));
    expect(pop.ui.bg_meishuju.active).toBe(true);
    const full = await records();
    await client.answer(PATHS.yue, ok({ logs: page(1) }));
    expect(full.ui.bg_meishuju.active).toBe(false);
  });
});

describe('a line', () => {
  // State decides the colour of cash records alone: 1 is red, while 2 or none is black. Points
  // records are orange in either state.
  it.each<[string, 'yue' | 'jifen', unknown, string]>([
    ['a points record', 'jifen', 1, '#ff7800'],
    ['a points record of another state', 'jifen', 2, '#ff7800'],
    ['a cash record of state 1', 'yue', 1, '#ff3030'],
    ['a cash record of state 2', 'yue', 2, '#000000'],
    ['a cash record without a state', 'yue', undefined, '#000000'],
  ])('%s has its amount in %s', async (_, kind, state, colour) => {
    const pop = await records(kind);
    // The markup in the description must appear as literal text, and the string '-0.30' must keep
    // its last zero.
    await client.answer(PATHS[kind], ok({ logs: [record(1, { state, amount: '-0.30', description: '<b>提现</b>' })] }));
    const [line] = lines(pop);
    expect([labelText(line.ui.lab_name), labelText(line.ui.lab_time), labelText(line.ui.lab_num), line.ui.lab_num.color.toHex(), line.ui.lab_num.color.a])
      .toEqual(['<b>提现</b>', '2020-02-02 18:11', '-0.30', colour, 255]);
  });

  it('a page that is no list is dropped, and a numeric amount is shown as its decimal text', async () => {
    const pop = await records();
    // A string has a length too, 4 here, so a check on length alone would take it for four
    // records.
    await client.answer(PATHS.yue, ok({ logs: 'oops' }));
    expect(lines(pop)).toEqual([]);
    const again = await records();
    await client.answer(PATHS.yue, ok({ logs: [record(1, { amount: 12.5 })] }));
    expect(labelText(lines(again)[0].ui.lab_num)).toBe('12.5');
  });
});
