/*
 * Drives the settings pop and the pages behind it: avatar, nickname, phone binding, privacy
 * switches, social details and account deletion. Most cases follow one path: type or tap, check
 * the request that went out, hand in a reply or a refusal, then check the player record, the open
 * screens and the tips. The player record and the code wait live in shared models that outlast a
 * screen, so they are set anew before each case. Where a page changes something the settings pop
 * shows, that pop is opened first and must redraw underneath.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, director } from '../../../src/engine/core';
import { Button, EditBox, Label } from '../../../src/engine/ui';
import { setPlatform, sys } from '../../../src/engine/platform';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UISet_pop from '../../../src/game/logic/ui/set/UISet_pop';
import UISetName_layer from '../../../src/game/logic/ui/set/UISetName_layer';
import UIBangdingPhone_pop from '../../../src/game/logic/ui/set/UIBangdingPhone_pop';
import UISetYinsi_layer from '../../../src/game/logic/ui/set/UISetYinsi_layer';
import UIShejiao_layer from '../../../src/game/logic/ui/set/UIShejiao_layer';
import UIZhuxiao_pop from '../../../src/game/logic/ui/set/UIZhuxiao_pop';
import UIAbout_pop from '../../../src/game/logic/ui/mine/UIAbout_pop';
import { DeviceEvent } from '../../../src/game/data/model/Sdk/DeviceModule';
import { boot, flush, frames, labelText, tap, typeInto } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { installAndroid, installMiniGame, installPreview } from '../farm/fakeHosts';
import { openScreen } from '../support/screens';

let client: HallClient;
const mng = () => UIMng.getInstance();
const isOpen = (cls: UIClass) => mng().getUI(cls) !== null;
/**
 * `beside` adds fields next to `data` at the top level of the reply; the social details answer
 * carries its `user` there.
 */
const reply = (data: unknown, beside: Record<string, unknown> = {}) => ({ errcode: 0, errmsg: '', data, ...beside });
const refusal = (errmsg: string) => ({ errcode: 10001, errmsg, data: {} });
/** The query of the oldest request of the path, decoded pair by pair. */
const query = (path: string) => {
  // The path must be followed by `?` or end the address, so a longer path with the same beginning
  // is not taken for it. If no such request was sent, reading its address throws and the case
  // fails.
  const request = client.http.find((r) => r.url.includes(`/${path}?`) || r.url.endsWith(`/${path}`))!;
  return Object.fromEntries(new URL(request.url).searchParams);
};
const requests = (path: string) => client.paths().filter((p) => p === path);
/**
 * The parameter type of `labelText` also admits a string, which has no components. It gives `null`
 * here, which equals neither `true` nor `false`, so a wrong node cannot pass a check.
 */
const interactable = (node: Parameters<typeof labelText>[0]) => (typeof node === 'string' ? null : node.getComponent(Button)!.interactable);
const boxText = (node: Parameters<typeof labelText>[0]) => (typeof node === 'string' ? '' : node.getComponent(EditBox)!.string);

beforeAll(() => {
  client = bootClient();
});
afterAll(() => installPreview());

beforeEach(() => {
  installPreview();
  // No picture dialog exists unless a case supplies its own. This must be undone each time because
  // the platform setting would otherwise carry over from an avatar case.
  setPlatform({ pickPicture: null });
  // Must run before the `ShowTips` spy is set below, as it would remove that spy too.
  vi.restoreAllMocks();
  mng().closeAllUI();
  boot(new Scene('hallScene'));
  client.http.length = 0;
  client.pending.length = 0;
  client.tips.length = 0;
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
  const player = GameDataCenter.player;
  // The two privacy flags start with different values, so a case can tell when they are mixed up.
  Object.assign(player, { playerName: '一个很长很长的牧场主昵称哦', avatar: '', phone: '', isbang: 0, wxNum: '', qqNum: '', friend_see: 0, invite_see: 1 });
  // A wait left over from an earlier case would open the phone binding with its button already
  // disabled.
  GameDataCenter.shezhi.codeTime = null;
});
// Some cases fake the clock and one Android case stores a picture address; both would reach into
// the cases that follow.
afterEach(() => {
  vi.useRealTimers();
  sys.localStorage.removeItem('imageInfo');
});

describe('the settings pop', () => {
  // The third row has the flag as the string "1" and no phone value at all. The pop must show
  // these like the number 1 and an unbound phone.
  it.each([
    ['no phone, not verified', { phone: '', isbang: 0 }, '未绑定', '未绑定'],
    ['a bound phone, Alipay verified', { phone: '13800001234', isbang: 1 }, '13800001234', '已绑定'],
    ['a number as the flag', { phone: undefined, isbang: '1' }, '未绑定', '已绑定'],
  ])('shows %s from the start, with the whole name and the bare version', async (_what, fields, phone, alipay) => {
    Object.assign(GameDataCenter.player, fields);
    const ui = (await openScreen(UISet_pop)).ui;
    expect([labelText(ui.lab_name), labelText(ui.lab_phone), labelText(ui.lab_isbang), labelText(ui.lab_version)])
      .toEqual(['一个很长很长的牧场主昵称哦', phone, alipay, '1.0.0']);
    expect(labelText(ui.font_item8)).toBe('注销账号(永久删除，不可恢复)');
    // Everything shown comes from the player record, so opening the pop sends no request.
    expect(client.http).toEqual([]);
  });

  it.each([
    ['item2', UISetName_layer],
    ['item3', UIBangdingPhone_pop],
    ['item5', UISetYinsi_layer],
    ['item7', UIAbout_pop],
    ['item8', UIZhuxiao_pop],
  ] as Array<['item2' | 'item3' | 'item5' | 'item7' | 'item8', UIClass]>)('%s opens its page above the pop', async (entry, cls) => {
    const set = await openScreen(UISet_pop);
    tap(set.ui[entry]);
    await flush();
    expect(isOpen(cls)).toBe(true);
    // Equal values pass too: the page must not lie below the pop it was opened from.
    expect(mng().getUI(cls)!.node.zIndex).toBeGreaterThanOrEqual(set.node.zIndex);
  });

  it('starts nothing from the Alipay and cache entries, and closes by its back arrow', async () => {
    const set = await openScreen(UISet_pop);
    // The entry does have a button, so the tap below is a real one and still must start nothing.
    // The single open screen counted afterwards is the settings pop itself.
    expect(set.ui.item4.getComponent(Button)).toBeTruthy();
    tap(set.ui.item4);
    tap(set.ui.item6);
    await flush();
    expect([client.http, mng().uiList.length]).toEqual([[], 1]);
    tap(set.ui.btn_back1);
    expect(isOpen(UISet_pop)).toBe(false);
  });

  // The change comes in through the model while the pop stays open, so the label can only be right
  // if the pop listens for it. The phone label's redraw is checked with the binding cases.
  it('redraws the phone and the Alipay state when they change while it is open', async () => {
    const set = await openScreen(UISet_pop);
    GameDataCenter.shezhi.getShiming('auth-1');
    await client.answer('shiming/callback', reply({}));
    expect(labelText(set.ui.lab_isbang)).toBe('已绑定');
  });
});

describe('the avatar', () => {
  const chosen = 'https://img.alpaca.test/a/b.png';

  // In the first two rows the address in the event is sent. On the Android app the event's value
  // is passed over and the address under `imageInfo` in storage is sent instead, which is why that
  // row expects a different one.
  it.each([
    ['the browser', () => installPreview(), chosen],
    ['the WeChat mini-game on an Android phone', () => installMiniGame(sys.OS_ANDROID), chosen],
    ['the Android app, from the host\'s storage', () => { installAndroid(); sys.localStorage.setItem('imageInfo', 'https://img.alpaca.test/from-host.png'); }, 'https://img.alpaca.test/from-host.png'],
  ])('on %s the chosen picture is sent and the reply redraws it', async (_what, install, sent) => {
    install();
    const set = await openScreen(UISet_pop);
    // The event is raised directly, standing for the end of a choice in the host's own picker.
    director.emit(DeviceEvent.SELECT_PHOTO, chosen);
    expect(query('user/changeavatar').avatar).toBe(sent);
    await client.answer('user/changeavatar', reply({ user: { avatar: sent } }));
    expect(GameDataCenter.player.avatar).toBe(sent);
    expect(set.isValid).toBe(true);
  });

  // One check at the end covers both halves: neither the cancelled choice nor the valid one raised
  // after closing may produce a request.
  it('a cancelled choice sends nothing, and the pop stops hearing choices once closed', async () => {
    const set = await openScreen(UISet_pop);
    director.emit(DeviceEvent.SELECT_PHOTO, '');
    tap(set.ui.btn_back1);
    director.emit(DeviceEvent.SELECT_PHOTO, chosen);
    expect(client.http).toEqual([]);
  });

  // Two requests follow each other: the picture goes up first, and the address in that reply is
  // then sent as the avatar. The address has a query of its own, so it comes back whole only if it
  // was encoded as one value.
  it('in the browser the picture chosen in its file dialog is uploaded, and the address kept becomes the avatar', async () => {
    const asked: number[] = [];
    setPlatform({ pickPicture: async ({ size }) => { asked.push(size); return 'iVBORw0KGgo='; } });
    const set = await openScreen(UISet_pop);
    tap(set.ui.item1);
    await flush();
    expect(asked).toEqual([96]);
    expect(client.paths()).toEqual(['upload/avatar']);
    // Parsing the body undoes its encoding, so the closing `=` of the picture text is compared as
    // it was given.
    expect(new URLSearchParams(client.http[0].body).get('image')).toBe('iVBORw0KGgo=');
    const kept = 'http://127.0.0.1:9080/avatar/picture?id=' + 'a'.repeat(32);
    await client.answer('upload/avatar', reply({ url: kept }));
    expect(query('user/changeavatar').avatar).toBe(kept);
  });

  // A dialog may end in two ways without a picture, a `null` result or a rejected promise. The
  // screen has to catch the rejection, as Vitest also fails a run on unhandled ones.
  it.each([
    ['a closed dialog', async () => null],
    ['an unreadable file', async () => { throw new Error('not a picture'); }],
  ])('in the browser %s sends nothing', async (_what, pick) => {
    setPlatform({ pickPicture: pick });
    const set = await openScreen(UISet_pop);
    tap(set.ui.item1);
    await flush();
    expect(client.http).toEqual([]);
  });

  it('a tap on the avatar asks the platform for a photo', async () => {
    const host = installAndroid();
    const set = await openScreen(UISet_pop);
    tap(set.ui.item1);
    // Each entry the host records holds the method name in second place.
    expect(host.list().map(([, method]) => method)).toContain('selectPhoto');
  });
});

describe('the nickname', () => {
  it('starts empty with the current name as its hint; an empty save only tips', async () => {
    const layer = await openScreen(UISetName_layer);
    expect([boxText(layer.ui.edit_wx), layer.ui.edit_wx.getComponent(EditBox)!.placeholder]).toEqual(['', '一个很长很长的牧场主昵称哦']);
    tap(layer.ui.btn_huianniu);
    expect([client.tips, client.http]).toEqual([['昵称不能为空'], []]);
  });

  // Unencoded, the second name would break the query: `&name=b` would become a second parameter
  // and everything from `#` on would be lost. `toEqual` also demands that the request has no
  // parameter besides `name`.
  it.each([
    ['plain', '新名字'],
    ['characters of a query', 'a&name=b#c?d=%'],
    ['markup', '<b>主</b><i>x'],
  ])('sends a %s name as one value, unchanged; the reply closes the layer and the pop shows it as text', async (_what, name) => {
    const set = await openScreen(UISet_pop);
    const layer = await openScreen(UISetName_layer);
    typeInto(layer.ui.edit_wx, name);
    tap(layer.ui.btn_huianniu);
    expect(query('user/changenickname')).toEqual({ name });
    // Sending alone does not close the layer; it waits for the reply, so that a refusal can leave
    // the typed text in place.
    expect(isOpen(UISetName_layer)).toBe(true);
    await client.answer('user/changenickname', reply({ user: { nickname: name } }));
    expect(isOpen(UISetName_layer)).toBe(false);
    expect(client.tips).toEqual(['修改成功']);
    // Read from the `Label` itself, where the tags of the third name must arrive as plain
    // characters.
    expect(set.ui.lab_name.getComponent(Label)!.string).toBe(name);
  });

  // The refusal is handed in by the case, so it does not depend on the name. What counts is that
  // neither the layer's text nor the name on the pop below has changed.
  it('a refused name leaves the layer open with its text, and the old name in place', async () => {
    const set = await openScreen(UISet_pop);
    const layer = await openScreen(UISetName_layer);
    typeInto(layer.ui.edit_wx, 'x'.repeat(16));
    tap(layer.ui.btn_huianniu);
    await client.answer('user/changenickname', refusal('昵称须为1到16个字符'));
    expect(client.tips).toEqual(['昵称须为1到16个字符']);
    expect([isOpen(UISetName_layer), boxText(layer.ui.edit_wx), labelText(set.ui.lab_name)]).toEqual([true, 'x'.repeat(16), '一个很长很长的牧场主昵称哦']);
  });
});

describe('the phone binding', () => {
  const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
  /** Device clock and engine clock together, in 100 ms frames. */
  const pass = (ms: number) => {
    // A remainder below 100 gets its own shorter step: 250 runs as 100, 100 and 50. The clock
    // moves before the tick, so code run by the tick already reads the new time, and `tick` takes
    // seconds, hence the division.
    for (let left = ms; left > 0; left -= 100) {
      vi.setSystemTime(Date.now() + Math.min(100, left));
      director.tick(Math.min(100, left) / 1000);
    }
  };
  const open = async () => (await openScreen(UIBangdingPhone_pop)).ui;

  // The three tips match the three taps in order: no phone for the code request, no phone for the
  // binding, then a phone but no code.
  it('checks its boxes before anything is sent', async () => {
    const ui = await open();
    tap(ui.btn_huoqu);
    tap(ui.btn_bangding);
    typeInto(ui.edit_phone, '13800001111');
    tap(ui.btn_bangding);
    expect(client.tips).toEqual(['请输入手机号', '请输入手机号', '请输入验证码']);
    expect(client.http).toEqual([]);
  });

  it('sends one code request however often the button is tapped before its answer, and counts 60 s from the answer', async () => {
    // Only `Date` is faked. Real timers and promises keep running, so awaiting a screen or an
    // answer does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    const ui = await open();
    typeInto(ui.edit_phone, '13800002222');
    for (let i = 0; i < 4; i++) tap(ui.btn_huoqu);
    expect(requests('sms/sendcode')).toHaveLength(1);
    expect(interactable(ui.btn_huoqu)).toBe(false);
    pass(3000);
    await client.answer('sms/sendcode', reply({}));
    expect(client.tips).toEqual(['发送成功']);
    // The answer comes 3 s after the taps and the wait runs from there, ending at T0 + 63 s.
    // Counted from the tap it would end at T0 + 60 s.
    expect(GameDataCenter.shezhi.codeTime).toBe(T0 + 3000 + 60_000);
    expect([labelText(ui.font_msg), interactable(ui.btn_huoqu)]).toEqual(['60s', false]);
    tap(ui.btn_huoqu);
    expect(requests('sms/sendcode')).toHaveLength(1);
  });

  // The button is disabled from the tap on, so a refusal has to enable it again. The second tap
  // then brings the total to two requests.
  it('a refused code request starts no wait and frees the button for the next try', async () => {
    const ui = await open();
    typeInto(ui.edit_phone, '12345');
    tap(ui.btn_huoqu);
    await client.answer('sms/sendcode', refusal('手机号格式不正确'));
    expect([labelText(ui.font_msg), interactable(ui.btn_huoqu), GameDataCenter.shezhi.codeTime]).toEqual(['获取验证码', true, null]);
    tap(ui.btn_huoqu);
    expect(requests('sms/sendcode')).toHaveLength(2);
  });

  it('a lost code request frees the button too', async () => {
    const ui = await open();
    typeInto(ui.edit_phone, '13800002222');
    tap(ui.btn_huoqu);
    // This answer has status 502 and a bare text instead of an object with an error code, so the
    // button must be freed on a transport failure as well.
    await client.answer('sms/sendcode', 'down', 502);
    expect(interactable(ui.btn_huoqu)).toBe(true);
  });

  // The wait is kept as an end time in the model, so it goes on while the pop is closed. 20 s of
  // 60 leave 40, right on the edge between two seconds, so 39 is accepted too.
  it('reopened 20 s after the answer it shows 40 or 39 s, and the wait ends 60 s after the answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    let ui = await open();
    typeInto(ui.edit_phone, '13800002222');
    tap(ui.btn_huoqu);
    await client.answer('sms/sendcode', reply({}));
    tap(ui.btn_back);
    expect(isOpen(UIBangdingPhone_pop)).toBe(false);
    pass(20_000);
    ui = await open();
    expect(['40s', '39s']).toContain(labelText(ui.font_msg));
    expect(interactable(ui.btn_huoqu)).toBe(false);
    // This reaches 59 s after the answer, still within the wait. The next step goes to 60.1 s,
    // just past its end.
    pass(39_000);
    expect(interactable(ui.btn_huoqu)).toBe(false);
    pass(1100);
    expect([labelText(ui.font_msg), interactable(ui.btn_huoqu)]).toEqual(['获取验证码', true]);
  });

  // Closing the pop drops interest in the pending answer, so `codeTime` stays empty. An end time
  // set elsewhere is honoured when the pop opens: 12.5 s remain and are shown rounded down, as 12
  // s.
  it('a code answer that comes after the pop closed starts no wait; a wait of the login pop holds here', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    const ui = await open();
    typeInto(ui.edit_phone, '13800002222');
    tap(ui.btn_huoqu);
    tap(ui.btn_back);
    await client.answer('sms/sendcode', reply({}));
    expect(GameDataCenter.shezhi.codeTime).toBeNull();
    GameDataCenter.shezhi.codeTime = T0 + 12_500;
    const again = await open();
    expect([labelText(again.font_msg), interactable(again.btn_huoqu)]).toEqual(['12s', false]);
  });

  // The code has leading zeros and must stay text, since as a number it would be sent as 42. The
  // settings pop is opened first, so its label changes only if it hears of the new number.
  it('binds with both as typed; the answer closes the pop and the settings pop shows the number', async () => {
    const set = await openScreen(UISet_pop);
    const ui = await open();
    typeInto(ui.edit_phone, '13800003333');
    typeInto(ui.edit_ma, '0042');
    tap(ui.btn_bangding);
    expect(query('user/bindphone')).toMatchObject({ phone: '13800003333', code: '0042' });
    await client.answer('user/bindphone', reply({ phone: '13800003333' }));
    expect(client.tips).toEqual(['保存成功']);
    expect([isOpen(UIBangdingPhone_pop), labelText(set.ui.lab_phone)]).toEqual([false, '13800003333']);
  });

  it('a refused binding keeps the pop open with its texts', async () => {
    const ui = await open();
    typeInto(ui.edit_phone, '13800003333');
    typeInto(ui.edit_ma, '999999');
    tap(ui.btn_bangding);
    await client.answer('user/bindphone', refusal('验证码错误或已过期'));
    expect([isOpen(UIBangdingPhone_pop), boxText(ui.edit_phone), boxText(ui.edit_ma), GameDataCenter.player.phone]).toEqual([true, '13800003333', '999999', '']);
  });
});

describe('the privacy switches', () => {
  const open = async () => (await openScreen(UISetYinsi_layer)).ui;
  // Both helpers list the invite flag first and the friend flag second, so their results can be
  // compared position by position. `toggle1` flips the invite flag and `toggle` the friend flag.
  const marks = (ui: Awaited<ReturnType<typeof open>>) => [ui.checkmark1.active, ui.checkmark2.active];
  const flags = () => [GameDataCenter.player.invite_see, GameDataCenter.player.friend_see];

  // The marks and the record change on the tap, before any answer, and the reply only confirms
  // them. The request carries both flags although one has changed.
  it('show the record at start and flip it at once, sending both flags as they now stand', async () => {
    const ui = await open();
    expect(marks(ui)).toEqual([true, false]);
    tap(ui.toggle);
    expect([marks(ui), flags()]).toEqual([[true, true], [1, 1]]);
    expect(query('user/setprivate')).toMatchObject({ friend_see: '1', invite_see: '1' });
    await client.answer('user/setprivate', reply({}));
    expect(marks(ui)).toEqual([true, true]);
  });

  // The second touch does not wait for the first answer. Each request holds the value as it stood
  // after its own touch, 0 and then 1.
  it('two quick touches send two requests and leave the flag where it started', async () => {
    const ui = await open();
    tap(ui.toggle1);
    tap(ui.toggle1);
    expect(client.http.map((r) => new URL(r.url).searchParams.get('invite_see'))).toEqual(['0', '1']);
    await client.answer('user/setprivate', reply({}));
    await client.answer('user/setprivate', reply({}));
    expect([marks(ui), flags()]).toEqual([[true, false], [1, 0]]);
  });

  // Flags start at [1, 0]; the first tap sends [0, 0], the second [0, 1]. With the first taken and
  // the second refused, the server holds [0, 0]. With the first refused and the second taken it
  // holds [0, 1], because the second request carries both flags and so brings the invite change
  // with it. Undoing just the refused tap would give a wrong result there.
  it.each([
    ['the only change is refused', ['refuse'], [[1, 0], [true, false]]],
    ['the first is taken, the second refused', ['take', 'refuse'], [[0, 0], [false, false]]],
    ['the first is refused, the second taken', ['refuse', 'take'], [[0, 1], [false, true]]],
    ['both are refused', ['refuse', 'refuse'], [[1, 0], [true, false]]],
  ])('go back to what the server holds when %s', async (_what, answers, [record, shown]) => {
    const ui = await open();
    tap(ui.toggle1);
    if (answers.length > 1) tap(ui.toggle);
    // The answers come after all taps are made, one by one in the order of the requests, so the
    // last row has two changes open when the first refusal arrives.
    for (const answer of answers) {
      await client.answer('user/setprivate', answer === 'take' ? reply({}) : refusal('操作失败'));
    }
    expect([flags(), marks(ui)]).toEqual([record, shown]);
  });

  it('open the social details from the first entry', async () => {
    const ui = await open();
    tap(ui.item1);
    await flush();
    expect(isOpen(UIShejiao_layer)).toBe(true);
  });
});

describe('the social details', () => {
  // A cleared box must be sent as an empty value and not left out, or the server could not tell
  // clearing from no change. The new record is taken from the `user` that stands beside `data` in
  // the reply.
  it('fill the boxes from the record and send both texts as typed, empty ones too', async () => {
    Object.assign(GameDataCenter.player, { wxNum: 'farm_wx', qqNum: '' });
    const ui = (await openScreen(UIShejiao_layer)).ui;
    expect([boxText(ui.edit_wx), boxText(ui.edit_qq)]).toEqual(['farm_wx', '']);
    typeInto(ui.edit_wx, '');
    tap(ui.btn_huianniu);
    expect(query('user/setsocialinfo')).toMatchObject({ qq: '', wx: '' });
    await client.answer('user/setsocialinfo', reply({}, { user: { wx: '', qq: '' } }));
    expect([client.tips, isOpen(UIShejiao_layer), GameDataCenter.player.wxNum]).toEqual([['修改成功'], false, '']);
  });

  // The layer closes on success alone, so a refused entry can be corrected without typing it
  // again.
  it('stay open with their texts when refused', async () => {
    const ui = (await openScreen(UIShejiao_layer)).ui;
    typeInto(ui.edit_qq, 'abc');
    tap(ui.btn_huianniu);
    await client.answer('user/setsocialinfo', refusal('QQ号格式不正确'));
    expect([isOpen(UIShejiao_layer), boxText(ui.edit_qq)]).toEqual([true, 'abc']);
  });
});

describe('the account deletion', () => {
  const open = async () => (await openScreen(UIZhuxiao_pop)).ui;

  it('says what to type', async () => {
    const ui = await open();
    expect([labelText(ui.font_shuru), labelText(ui.font_tishi)]).toEqual(['请输入"确定注销"后点击确定', '该操作将会永远删除你的账号及数据']);
  });

  // These are near misses: a blank before or after, a part of the phrase, an added full stop. The
  // text is compared exactly and not trimmed, as the deletion cannot be undone.
  it.each(['', '确定注销 ', ' 确定注销', '注销', '确定注销。'])('refuses %j with a tip, sends nothing and keeps the text', async (typed) => {
    const ui = await open();
    typeInto(ui.EditBox, typed);
    tap(ui.btn_queding);
    expect([client.tips, client.http, boxText(ui.EditBox)]).toEqual([['输入错误,请重新输入'], [], typed]);
  });

  // The phrase itself travels with the request as `msg`. A refusal must leave both the pop and the
  // typed phrase as they are.
  it('sends the exact phrase; a refusal keeps the pop open', async () => {
    const ui = await open();
    typeInto(ui.EditBox, '确定注销');
    tap(ui.btn_queding);
    expect(query('user/canceluser')).toMatchObject({ msg: '确定注销' });
    await client.answer('user/canceluser', refusal('操作失败'));
    expect([isOpen(UIZhuxiao_pop), boxText(ui.EditBox)]).toEqual([true, '确定注销']);
  });

  it('empties the box by its clear button and closes by cancel', async () => {
    const ui = await open();
    typeInto(ui.EditBox, '确定');
    tap(ui.btn_shanchu);
    expect(boxText(ui.EditBox)).toBe('');
    tap(ui.btn_quxiao);
    expect(isOpen(UIZhuxiao_pop)).toBe(false);
    // One more frame runs after closing and must not throw, even if the closed pop had work
    // scheduled.
    frames(1);
  });
});
