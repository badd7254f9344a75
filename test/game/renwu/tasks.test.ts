/*
 * Drives the daily tasks window from its server answers to its lines and shortcut buttons, then
 * checks the helpers beneath it. The window asks for the check-in first and for the task list only
 * after a usable answer, so the tests must answer the two in that order. The model turns both into
 * one list, with the check-in entry in front, and the window draws one cell for each entry.
 * Tapping the button of an unfinished task looks up a shortcut by the task's id. One client is
 * booted for the whole run, and hosts and spies are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import RenwuVo from '../../../src/game/data/model/renwu/RenwuVo';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIRenwu_pop from '../../../src/game/logic/ui/renwu/UIRenwu_pop';
import UIRenwu_cell from '../../../src/game/logic/ui/renwu/UIRenwu_cell';
import UIRollMessage_pop from '../../../src/game/logic/ui/roll/UIRollMessage_pop';
import UIRank_pop from '../../../src/game/logic/ui/rank/UIRank_pop';
import UIYouyiRank_pop from '../../../src/game/logic/ui/rank/UIYouyiRank_pop';
import UIChooseVip_pop from '../../../src/game/logic/ui/vip/UIChooseVip_pop';
import UISuperroll_pop from '../../../src/game/logic/ui/vip/UISuperroll_pop';
import { parseKeepingLongIntegers } from '../../../src/game/utils/ExactJson';
import { frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { installMiniGame, installPreview } from '../farm/fakeHosts';
import { NO_TEXT, farm, isOpen, ok, open, refused, requests } from '../roll/support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => {
  vi.restoreAllMocks();
  // The shop test switches to the mini-game host and plants a fake SDK model; without these two
  // resets the later tests would run as if on the mini-game.
  installPreview();
  GameDataCenter.wxSdkModel = null;
});

const model = () => GameDataCenter.renwuModel;
/**
 * Kept as strings because 19 digits exceed 2^53, about 9.007e15, so a number literal here would be
 * rounded to a different id.
 */
const ID = {
  farm: '1492056654674997249',
  roll: '1493049999752769537',
  share: '1493050497448882177',
  shop1: '1493051332106989570',
  vip: '1493052207403708417',
  superroll: '1493052432285511681',
  tixian: '1493053624449314818',
  shop2: '1493053863994404865',
} as const;

/**
 * An unfinished task by default, at 2 of 5; a test overrides just the fields it is about.
 */
const task = (id: string, extra: Record<string, unknown> = {}) => ({
  id, name: 'n', status: 0, description: '完成任务', conditions: [{ count: 5, current: 2 }], bonus: [{ count: 500 }], ...extra,
});

/** The window opened over the farm, its check-in and task lists answered. */
async function tasks(list: unknown[] | string, options: { level?: number; day?: number } = {}): Promise<UIRenwu_pop> {
  // The default level of 10 lies above the 8 that the roulette shortcut demands, so tests not
  // concerned with levels are not stopped by it.
  await farm(client, { user: { pig_max_lvl: options.level ?? 10 } });
  const pop = await open(UIRenwu_pop);
  await client.answer('user/qvnd/checkin', ok({ day: options.day ?? 3 }));
  // A string is passed on as the raw response body. Building the body with ok() would need the ids
  // as JavaScript numbers, which lose digits before the game's own parser ever sees them.
  await client.answer('task/list', typeof list === 'string' ? list : ok({ tasks: list }));
  // The list lays its lines out at the end of the frame.
  frames(1);
  return pop;
}

/**
 * Reads each line as its text and button state, and fails if a cell shows both of its buttons or
 * neither.
 */
function lines(pop: UIRenwu_pop): Array<[string, string]> {
  return pop.ui.content.children.map((n) => {
    const cell = n.getComponent(UIRenwu_cell)!;
    const done = cell.ui.btn_wancheng.active;
    expect(cell.ui.btn_weiwancheng.active).toBe(!done);
    return [labelText(cell.ui.lab_des), done ? '已完成' : '去完成'];
  });
}

/**
 * Index 0 is the check-in line, so the first task the server sent sits at index 1.
 */
const cellOf = (pop: UIRenwu_pop, i: number) => pop.ui.content.children[i].getComponent(UIRenwu_cell)!;

describe('the daily tasks window', () => {
  it('asks for the check-in, then the day\'s tasks, and shows the streak first with the tasks in order', async () => {
    // Status 1 and status 2 both count as done here: the second and third tasks show the finished
    // button, and only status 0 offers the shortcut.
    const pop = await tasks([task(ID.farm), task(ID.roll, { status: 1 }), task(ID.vip, { status: 2, description: '开通VIP', conditions: [{ count: 1, current: 1 }] })]);
    expect(requests(client)).toEqual(['user/qvnd/checkin', 'task/list?task_type=daily_task']);
    expect(lines(pop)).toEqual([
      ['连续签到3天', '已完成'],
      ['完成任务  (2/5)', '去完成'],
      ['完成任务  (2/5)', '已完成'],
      ['开通VIP  (1/1)', '已完成'],
    ]);
    expect(labelText(cellOf(pop, 0).ui.lab_title)).toBe('升级');
    expect(model().taskList.map((t) => t.type)).toEqual(['qiandao', 'renwu', 'renwu', 'renwu']);
    tap(pop.ui.btn_close);
    expect(isOpen(UIRenwu_pop)).toBe(false);
  });

  it('keeps long task ids exact whether the server sends them as text or as numbers', async () => {
    // Covers three forms of id in one answer: a bare long number, a quoted long one and a short
    // number. All three must end up as strings in the model, 12 becoming '12'.
    const text = `{"errcode":0,"errmsg":"","data":{"tasks":[{"id":${ID.shop1},"status":0,"description":"逛商城"},{"id":"${ID.vip}","status":0},{"id":12,"status":0}]}}`;
    // Read as a number, the id loses its last digits.
    expect(String(JSON.parse(text).data.tasks[0].id)).not.toBe(ID.shop1);
    const pop = await tasks(text);
    expect(model().taskList.slice(1).map((t) => t.id)).toEqual([ID.shop1, ID.vip, '12']);
    // The numbered id still leads to its shortcut.
    tap(cellOf(pop, 1).ui.btn_weiwancheng);
    expect(requests(client).at(-1)).toBe('user/qvnd/yinliu');
  });

  it('a task with figures or text missing shows no "undefined" or "NaN"; one without an id is left out', async () => {
    // Four entries give two task lines. The one without an id and the bare string are dropped,
    // while missing conditions, or an empty array of them, read as 0/0 and a missing description
    // as an empty text.
    const pop = await tasks([{ id: ID.farm }, { description: '没有编号' }, { id: ID.roll, conditions: [], description: '转盘' }, 'junk']);
    expect(lines(pop)).toEqual([['连续签到3天', '已完成'], ['  (0/0)', '去完成'], ['转盘  (0/0)', '去完成']]);
    for (const [text] of lines(pop)) expect(text).not.toMatch(NO_TEXT);
  });

  // The last item of each row lists the requests expected by the end. After a failed check-in the
  // task list is never asked for, so it holds the check-in alone.
  it.each([
    ['a refused check-in', async () => client.answer('user/qvnd/checkin', refused('签到失败')), ['user/qvnd/checkin']],
    ['a check-in without its day', async () => client.answer('user/qvnd/checkin', ok({})), ['user/qvnd/checkin']],
    ['a refused task list', async () => {
      await client.answer('user/qvnd/checkin', ok({ day: 1 }));
      await client.answer('task/list', refused('任务失败'));
    }, ['user/qvnd/checkin', 'task/list?task_type=daily_task']],
  ])('%s leaves the window without any line', async (_what, answer, asked) => {
    await farm(client);
    const pop = await open(UIRenwu_pop);
    await answer();
    expect(requests(client)).toEqual(asked);
    expect(pop.ui.content.childrenCount).toBe(0);
  });

  it('a list heard twice is shown once', async () => {
    const pop = await tasks([task(ID.farm)]);
    GameDataCenter.renwuModel.getTaskList();
    await client.answer('task/list', ok({ tasks: [] }));
    // The model keeps what it holds until the next check-in; the window shows it once.
    expect(pop.ui.content.childrenCount).toBe(model().taskList.length);
  });
});

describe('the task shortcuts', () => {
  it.each([
    ['the roulette task', ID.roll, 'UIRoll_pop'],
    ['the VIP task', ID.vip, 'UIChooseVip_pop'],
    ['the super roulette task', ID.superroll, 'UISuperroll_pop'],
    ['the withdrawal task', ID.tixian, 'UITixian_pop'],
    ['the share task off the mini-game', ID.share, 'UIShare_pop'],
  ])('%s opens its screen over the window', async (_what, id, screen) => {
    const pop = await tasks([task(id)]);
    // The stub records the screen name without opening anything, so the test sees just the lookup
    // made by the shortcut.
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    tap(cellOf(pop, 1).ui.btn_weiwancheng);
    expect(show.mock.calls).toEqual([[screen]]);
    expect(isOpen(UIRenwu_pop)).toBe(true);
  });

  it('the farm task closes the window', async () => {
    const pop = await tasks([task(ID.farm)]);
    // Listening starts before the tap, so that the close event sent by the shortcut is among the
    // recorded values.
    client.hear(GameEvent.CLOSE_RENWU);
    tap(cellOf(pop, 1).ui.btn_weiwancheng);
    expect(client.valuesOf(GameEvent.CLOSE_RENWU)).toHaveLength(1);
    expect(isOpen(UIRenwu_pop)).toBe(false);
  });

  it('the roulette task below level 8 only says so', async () => {
    // Level 7 is the highest that is still refused, one below the limit of 8.
    const pop = await tasks([task(ID.roll)], { level: 7 });
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    tap(cellOf(pop, 1).ui.btn_weiwancheng);
    expect(client.tips).toEqual(['未到达8级无法开启转盘']);
    expect(show).not.toHaveBeenCalled();
  });

  it('both shop tasks only tell the server off the mini-game; on it they jump to the other mini program first', async () => {
    const pop = await tasks([task(ID.shop1), task(ID.shop2)]);
    tap(cellOf(pop, 1).ui.btn_weiwancheng);
    tap(cellOf(pop, 2).ui.btn_weiwancheng);
    // The two shop ids differ but lead to the same request, and off the mini-game nothing else
    // accompanies it.
    expect(requests(client).slice(-2)).toEqual(['user/qvnd/yinliu', 'user/qvnd/yinliu']);

    installMiniGame();
    const calls: string[] = [];
    // Both fakes push into one array, so the final check also proves the order in which the jump
    // and the share were made.
    GameDataCenter.wxSdkModel = { navigateToMiniProgram: () => calls.push('jump'), shareAppMessage: () => calls.push('share') } as never;
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    tap(cellOf(pop, 2).ui.btn_weiwancheng);
    expect(calls).toEqual(['jump']);
    expect(requests(client).at(-1)).toBe('user/qvnd/yinliu');
    // The cell reads its id at the moment of the tap, so giving it another id turns the same
    // button into the share shortcut without a new list. On the mini-game that shares directly
    // instead of opening the share screen.
    cellOf(pop, 1).taskId = ID.share;
    tap(cellOf(pop, 1).ui.btn_weiwancheng);
    expect(calls).toEqual(['jump', 'share']);
    expect(show).not.toHaveBeenCalled();
  });

  // The last three ids name things that ordinary objects inherit. A shortcut table read with a
  // plain property access would find a value for them and might try to call it.
  it.each([
    ['a task id of the server', '1493054175232557057'],
    ['the name of the object prototype', '__proto__'],
    ['the name of a built-in method', 'toString'],
    ['the name of the object constructor', 'constructor'],
  ])('a task whose id has no shortcut offers its button and does nothing: %s', async (_what, id) => {
    const pop = await tasks([task(id)]);
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    // Counted after the window's own requests, so any difference afterwards comes from the tap.
    const before = client.http.length;
    expect(lines(pop)[1][1]).toBe('去完成');
    tap(cellOf(pop, 1).ui.btn_weiwancheng);
    expect(show).not.toHaveBeenCalled();
    expect(client.http.length).toBe(before);
    expect(isOpen(UIRenwu_pop)).toBe(true);
  });
});

describe('task entries and exact reading', () => {
  it('describes the check-in and a task as the window shows them', () => {
    expect(RenwuVo.qiandao(7).description).toBe('连续签到7天');
    // Count and status arrive as strings and must come out as numbers. The text puts the current
    // figure first: current 1 and count 2 give (1/2).
    expect(RenwuVo.renwu({ description: '看视频', conditions: [{ count: '2', current: 1 }], status: '0' }, ID.farm)).toMatchObject({ count: 2, current: 1, status: 0, description: '看视频  (1/2)' });
  });

  it('reads long integers as their digits and leaves everything else as JSON reads it', () => {
    // The last array straddles the limit of exact integers: 9007199254740991 is 2^53 - 1 and stays
    // a number, while 9007199254740993 cannot be held exactly and becomes a string. Digits inside
    // a string, after an escaped quote, must be left alone, as must an exponent form such as
    // 1.5e300.
    expect(parseKeepingLongIntegers(`{"a":${ID.farm},"b":-${ID.roll},"c":12,"d":1.5e300,"e":"x\\"${ID.farm}","f":[9007199254740993,9007199254740991]}`)).toEqual({
      a: ID.farm, b: `-${ID.roll}`, c: 12, d: 1.5e300, e: `x"${ID.farm}`, f: ['9007199254740993', 9007199254740991],
    });
  });
});

describe('the screens other features open by name', () => {
  it.each([
    ['UIRollMessage_pop', UIRollMessage_pop],
    ['UIRank_pop', UIRank_pop],
    ['UIYouyiRank_pop', UIYouyiRank_pop],
    ['UIRenwu_pop', UIRenwu_pop],
    ['UIChooseVip_pop', UIChooseVip_pop],
    ['UISuperroll_pop', UISuperroll_pop],
  ])('%s is found by its class name', async (name, cls) => {
    // Features pass these names as plain strings, so renaming a class without its lookup entry
    // would break them with no compile error.
    expect(await ScreenLookup.find(name)).toBe(cls);
  });
});
