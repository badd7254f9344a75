/*
 * Drives the temple screens against a booted client whose server is played by hand: tests open a
 * screen, tap its nodes, read the frames sent and push an answer. One client serves all the tests,
 * while the farm is rebuilt and the sent frames are emptied before each, so requests can be
 * compared exactly. Stored kinds are addressed by level and farm animals by slot. Deposits and
 * take-outs are checked on both sides of the answer, because the farm may change only once the
 * server has replied.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../src/engine/anim';
import { Sprite } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import PigVo from '../../../src/game/data/model/Pig/PigVo';
import { LAST_PIG_TIP } from '../../../src/game/data/model/Common/SocketModel';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UIMng from '../../../src/game/manager/UIMng';
import EventMng from '../../../src/game/manager/EventMng';
import UIRecycle_pop from '../../../src/game/logic/ui/hecheng/UIRecycle_pop';
import UIGethongbao_pop from '../../../src/game/logic/ui/hongbao/UIGethongbao_pop';
import UIShendian_pop from '../../../src/game/logic/ui/shendian/UIShendian_pop';
import UIShendian_item, { WALK_END } from '../../../src/game/logic/ui/shendian/UIShendian_item';
import UIShendian_pig_pop from '../../../src/game/logic/ui/shendian/UIShendian_pig_pop';
import UIShendian_cun_qu_pop, { CUN_DES, QU_DES } from '../../../src/game/logic/ui/shendian/UIShendian_cun_qu_pop';
import { advance, flush, frames, labelText, tap } from '../../harness';
import { animal, bootPigClient, buildFarm, loadPigPrefabs, type Farm } from '../pig/support';
import { openScreen } from '../support/screens';

let client: ReturnType<typeof bootPigClient>;
let farm: Farm;
const mng = () => UIMng.getInstance();

beforeAll(async () => {
  client = bootPigClient();
  await loadPigPrefabs();
});

beforeEach(() => {
  farm = buildFarm(client);
  // The slot comes first and the level second: slots 1, 2 and 3 hold levels 5, 105 and 116. No
  // slot number equals a level, so a request carrying the wrong one of the two fails its test.
  farm.load([animal(1, 5), animal(2, 105), animal(3, 116)]);
  // Empties the array in place, because the socket keeps adding to that same array. Frames left
  // from earlier work would otherwise turn up in the exact comparisons of the tests.
  client.socket().sent.length = 0;
});

const open = openScreen;

/**
 * The extra fields are spread last, so they override the defaults. Level 105 gives a price of 10.5
 * and sale_type 2; level 100 or lower gives sale_type 1.
 */
const stored = (level: number, num: number, extra: Record<string, unknown> = {}) =>
  ({ level, name: `羊驼${level}`, sale_price: level / 10, sale_type: level > 100 ? 2 : 1, num, ...extra });
const vo = (record: Record<string, unknown>) => PigVo.from(record);

/** The temple list with these kinds in it, as the server answered its request. */
async function temple(...props: Array<Record<string, unknown>>): Promise<UIShendian_pop> {
  const list = await open(UIShendian_pop);
  // Compares the whole list of frames, so call this helper before anything else in the test sends
  // a request.
  expect(client.sent().map((f) => f.m)).toEqual(['loadroom']);
  client.push('loadroom', { props });
  await flush();
  frames(1);
  return list;
}

const entries = (list: UIShendian_pop): UIShendian_item[] => list.ui.content.children.map((n) => n.getComponent(UIShendian_item)!);
const isOpen = (cls: UIClass) => mng().getUI(cls) !== null;

describe('the temple list', () => {
  it('asks for the rooms when it starts and lists each stored kind with its name and count', async () => {
    const list = await temple(stored(105, 2), stored(116, 1));
    expect(entries(list).map((e) => [labelText(e.ui.lab_name), labelText(e.ui.lab_num)])).toEqual([['羊驼105', 'x2'], ['羊驼116', 'x1']]);
  });

  it('shows an empty list for an empty temple, and empties the list before each answer', async () => {
    const list = await temple(stored(105, 2));
    // A second answer arrives without a second request. The list must replace its entries and not
    // append to them, so the one entry from the first answer has to go.
    client.push('loadroom', { props: [] });
    await flush();
    expect(list.ui.content.children).toHaveLength(0);
  });

  it('closes by its back button', async () => {
    await temple();
    tap('shendian_pop/bg_shendian/btn_back');
    expect(isOpen(UIShendian_pop)).toBe(false);
  });

  // Here u is what Math.random returns, x0 the start it leads to, ends the x where the first and
  // second legs finish, and tracks the animation expected on legs one to three. Only the first leg
  // varies in length with the start; the next one runs from one end to the other.
  it.each([
    ['starts left, heads right first', 0, -200, [WALK_END, -WALK_END], ['right', 'left', 'right']],
    ['starts right, heads left first', 0.999, 199, [-WALK_END, WALK_END], ['left', 'right', 'left']],
  ])('walks the kind: %s at 100 a second, then 4.6 s legs, each on the track of its way', async (_c, u, x0, ends, tracks) => {
    // Has to be in place before the list is filled, since the start position is drawn then.
    vi.spyOn(Math, 'random').mockReturnValue(u);
    const kinds = vi.spyOn(UIHelp, 'addAni');
    const list = await temple(stored(105, 1));
    const pig = entries(list)[0].ui.btn_pig;
    const played = () => pig.getComponent(Skeleton)?.animation;
    // One frame has run since the entry was filled.
    expect(pig.x).toBeCloseTo(x0 + Math.sign(ends[0]) * 100 / 60, 5);
    await flush();
    expect(played()).toBe(tracks[0]);
    // Distance over speed gives the time of the first leg, and 50 ms more carries the animal just
    // past the turn. A leg of 300 units would take 3000 ms, so the clock would move 3050 ms. The
    // tolerance of 10 below covers the little it has already walked back.
    advance((Math.abs(ends[0] - x0) / 100) * 1000 + 50);
    await flush();
    expect(Math.abs(pig.x - ends[0])).toBeLessThan(10);
    expect(played()).toBe(tracks[1]);
    // One full leg later the animal is again just past a turn, now at the other end.
    advance(4600);
    await flush();
    expect(Math.abs(pig.x - ends[1])).toBeLessThan(10);
    expect(played()).toBe(tracks[2]);
    // Collects the second argument of every addAni call. The set folds repeats, so even one call
    // with another animal's name would break the equality.
    expect(new Set(kinds.mock.calls.map((c) => c[1]))).toEqual(new Set(['ic_pig_105']));
  });

  it('opens the stored kind by a tap on its animal', async () => {
    const list = await temple(stored(105, 2));
    tap(entries(list)[0].ui.btn_pig);
    await flush();
    frames(1);
    const pop = mng().getUI(UIShendian_pig_pop)!;
    expect(pop.vo).toMatchObject({ lvl: 105, num: 2 });
    expect(labelText(pop.ui.lab_name)).toBe('羊驼105');
    expect(pop.ui.spr_pig.getComponent(Sprite)?.spriteFrame?.name).toBe('ic_pig_105');
  });
});

describe('the stored kind', () => {
  it('"取出" opens the take-out confirmation with the kind and closes itself', async () => {
    const pop = await open(UIShendian_pig_pop, vo(stored(116, 1)));
    tap(pop.ui.btn_quchu);
    await flush();
    frames(1);
    expect(isOpen(UIShendian_pig_pop)).toBe(false);
    const confirm = mng().getUI(UIShendian_cun_qu_pop)!;
    expect([confirm.kind, confirm.vo?.lvl]).toEqual(['qu', 116]);
  });

  // Both rows use level 105 and differ only in sale_type: stored() gives it 2, and the second row
  // overrides that with 1. The choice of pop therefore has to follow sale_type and not the level.
  it.each([
    ['a cash animal', stored(105, 1), UIGethongbao_pop],
    ['any other kind', stored(105, 1, { sale_type: 1 }), UIRecycle_pop],
  ])('"回收" of %s opens its sale pop marked for the temple and closes itself', async (_c, record, cls) => {
    const pop = await open(UIShendian_pig_pop, vo(record));
    tap(pop.ui.btn_huishou);
    await flush();
    frames(1);
    expect(isOpen(UIShendian_pig_pop)).toBe(false);
    const sale = mng().getUI(cls as UIClass);
    // The two pops mark a temple sale differently, one with a fromTemple flag and the other with
    // an origin string. If neither pop opened, both instanceof checks are false and the
    // expectation fails.
    expect(sale instanceof UIGethongbao_pop ? sale.fromTemple : sale instanceof UIRecycle_pop && sale.origin === 'shendian').toBe(true);
  });

  it('closes by its close button', async () => {
    await open(UIShendian_pig_pop, vo(stored(105, 1)));
    tap('shendian_pig_pop/bg_tanchuang/btn_close');
    expect(isOpen(UIShendian_pig_pop)).toBe(false);
  });
});

describe('selling from the temple', () => {
  // Each row holds a function because rows are built while tests are collected, before beforeAll
  // has booted the client. Calling it opens the pop and yields the button that confirms the sale.
  it.each([
    ['the red envelope', async () => (await open(UIGethongbao_pop, 'zhu', vo(stored(105, 3)), 'shendian')).ui.btn_kai, UIGethongbao_pop],
    ['the recycle pop', async () => (await open(UIRecycle_pop, vo(stored(105, 3)), 'shendian')).ui.btn_queding, UIRecycle_pop],
  ])('%s sells the kind by its level, closes on the answer and leaves the farm as it was', async (_c, openSale, cls) => {
    tap(await openSale());
    expect(client.sent().map((f) => [f.m, f.data.level])).toEqual([['roomsale', 105]]);
    client.push('roomsale', {});
    expect(isOpen(cls)).toBe(false);
    // Without a comparator sort() orders numbers as text, which is why 5 comes after 116. The
    // farm's own level 105 animal must survive, although the kind sold has the same level.
    expect(farm.items().map((i) => i.vo!.lvl).sort()).toEqual([105, 116, 5]);
  });

  it('the red envelope shows the animal and what opening it pays', async () => {
    const pop = await open(UIGethongbao_pop, 'zhu', vo(stored(121, 1, { sale_price: 66.66 })), 'shendian');
    expect(pop.ui.node_zhu.active).toBe(true);
    expect([labelText(pop.ui.lab_zhu_des), labelText(pop.ui.lab_zhu_yuan)]).toEqual(['羊驼121', '开启后获得66.66元现金红包']);
  });

  it('on the farm the red envelope sells by the slot; the last animal is refused with a tip and the pop stays', async () => {
    // Without the 'shendian' argument the pop sells from the farm, so the request is 'sale' with
    // slot 2 and not 'roomsale' with level 105.
    const pop = await open(UIGethongbao_pop, 'zhu', farm.item(2).vo);
    tap(pop.ui.btn_kai);
    expect(client.sent().map((f) => [f.m, f.data.pos])).toEqual([['sale', 2]]);
    client.push('sale', {});
    expect(isOpen(UIGethongbao_pop)).toBe(false);

    // The refusal needs a farm with a single animal. The sent frames are emptied again because the
    // sale above is still among them and would spoil the check for no requests.
    farm = buildFarm(client);
    farm.load([animal(1, 105)]);
    client.socket().sent.length = 0;
    const last = await open(UIGethongbao_pop, 'zhu', farm.item(1).vo);
    tap(last.ui.btn_kai);
    expect(client.tips).toContain(LAST_PIG_TIP);
    // The client refuses this sale by itself: the tip appears although nothing was sent.
    expect(client.sent()).toEqual([]);
    expect(isOpen(UIGethongbao_pop)).toBe(true);
  });

  it('a refused sale leaves the pop open, and another video ending changes nothing', async () => {
    await open(UIGethongbao_pop, 'zhu', vo(stored(105, 1)), 'shendian');
    tap('gethongbao_pop/bg_hongbao/btn_kai');
    // The refusal goes in as a whole frame with errcode inside data, and its errmsg is the text
    // expected as the tip.
    client.socket().push({ c: 'game', m: 'roomsale', data: { errcode: 20006, errmsg: '神殿中没有这种羊驼' } });
    expect(client.tips).toContain('神殿中没有这种羊驼');
    EventMng.emit(GameEvent.VIDEO_OVER);
    expect(isOpen(UIGethongbao_pop)).toBe(true);
  });
});

describe('the deposit and take-out confirmation', () => {
  it('"cun" shows the warning line and deposits the farm animal by its slot, closing at once', async () => {
    const pop = await open(UIShendian_cun_qu_pop, 'cun', farm.item(2).vo);
    expect([labelText(pop.ui.lab_des), pop.ui.lab_warn.active, labelText(pop.ui.lab_warn)]).toEqual([CUN_DES, true, '存入羊驼神殿对羊驼不产生金币']);
    expect(labelText(pop.ui.lab_name)).toBe('羊驼105');
    tap(pop.ui.btn_queding);
    // The pop closes on the tap, before any answer. The farm keeps its three animals until the
    // inroom answer arrives, and only then is slot 2 empty.
    expect(isOpen(UIShendian_cun_qu_pop)).toBe(false);
    expect(client.sent().map((f) => [f.m, f.data.pos])).toEqual([['inroom', 2]]);
    expect(farm.items()).toHaveLength(3);
    client.push('inroom', {});
    expect(GameDataCenter.pig.hasPig(2)).toBe(false);
  });

  it('"qu" hides the warning, takes the kind out by its level, and the farm gains it only with the answer', async () => {
    // The list is opened first because temple() accepts loadroom as the only frame sent. It stays
    // open so that its count can be read at the end.
    const list = await temple(stored(116, 2));
    const pop = await open(UIShendian_cun_qu_pop, 'qu', vo(stored(116, 2)));
    expect([labelText(pop.ui.lab_des), pop.ui.lab_warn.active]).toEqual([QU_DES, false]);
    // Drops the loadroom frame, so the comparison below sees outroom alone.
    client.socket().sent.length = 0;
    tap(pop.ui.btn_queding);
    expect(isOpen(UIShendian_cun_qu_pop)).toBe(false);
    expect(client.sent().map((f) => [f.m, f.data.level])).toEqual([['outroom', 116]]);
    expect(farm.items()).toHaveLength(3);
    // The answer names the slot for the animal: 4, as slots 1 to 3 are taken.
    client.push('outroom', { prop: animal(4, 116) });
    expect(farm.item(4).vo!.lvl).toBe(116);
    // The list keeps its count until it is opened again.
    expect(labelText(entries(list)[0].ui.lab_num)).toBe('x2');
  });

  it('a take-out onto a full farm comes back as the server\'s tip; the farm does not change', async () => {
    const pop = await open(UIShendian_cun_qu_pop, 'qu', vo(stored(116, 1)));
    tap(pop.ui.btn_queding);
    // The farm holds just three animals here, so the verdict that it is full comes from this
    // answer alone.
    client.socket().push({ c: 'game', m: 'outroom', data: { errcode: 20003, errmsg: '羊驼场已满，请先合成或者回收' } });
    expect(client.tips).toContain('羊驼场已满，请先合成或者回收');
    expect(farm.items()).toHaveLength(3);
  });

  it('"取消" closes without a request', async () => {
    const pop = await open(UIShendian_cun_qu_pop, 'cun', farm.item(3).vo);
    tap(pop.ui.btn_quxiao);
    expect(isOpen(UIShendian_cun_qu_pop)).toBe(false);
    expect(client.sent()).toEqual([]);
  });
});
