/*
 * Drives the group-management pages by tapping: group detail, full member list, mute-duration pop,
 * mute list and member card. The helpers prepare the client with chatFarm, open one page and
 * answer its first request if it makes one, so a test starts from a filled page. Where a mute, a
 * lift or the mute list needs a group id, it comes from the chat opened on the model, which is why
 * the helpers open chat 5 first. Mutes and lifts share one request, so several cases check that an
 * answer affects only the page and the entry it belongs to.
 */
import type { Node } from '../../../src/engine/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import UIMineQun_layer from '../../../src/game/logic/ui/qun/UIMineQun_layer';
import UIChengyuan_liebiao_layer from '../../../src/game/logic/ui/qun/UIChengyuan_liebiao_layer';
import UIJinyan_liebiao_layer from '../../../src/game/logic/ui/qun/UIJinyan_liebiao_layer';
import UIJinyan_layer from '../../../src/game/logic/ui/qun/UIJinyan_layer';
import UIQun_xiangqing_avatar from '../../../src/game/logic/ui/qun/UIQun_xiangqing_avatar';
import UIJinyan_item from '../../../src/game/logic/ui/qun/UIJinyan_item';
import UIManMessage_pop from '../../../src/game/logic/ui/set/UIManMessage_pop';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import { flush, frames, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { ME, chatFarm, isOpen, mng, ok, open, opened, qun, refused, requests } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * The player comes first, so tile 0 is the own one. The names are three, four and five characters
 * long, around the limit of four, and one id is text to stand beside the numeric ones.
 */
const MEMBERS = [{ id: ME, nickname: '我自己', avatar: '' }, { id: 31, nickname: '四个字名', avatar: '' }, { id: '32', nickname: '五个字的名', avatar: '' }];
const tiles = (content: Node): UIQun_xiangqing_avatar[] =>
  content.children.map((n) => n.getComponent(UIQun_xiangqing_avatar)!);

/**
 * The owner defaults to somebody other than the player, so the owner's controls stay hidden unless
 * a test asks for them. The requests are emptied at the end, so later checks see only what a tap
 * sends.
 */
async function detail(type: number, owner: unknown = 1): Promise<UIMineQun_layer> {
  await chatFarm(client);
  qun().openChat(5);
  const page = await open(UIMineQun_layer, 5, type);
  expect(requests(client)).toEqual(['user/getgroupinfo?group_id=5']);
  await client.answer('user/getgroupinfo', ok({ group_info: { name: '羊驼群', cur_num: 3, user_id: owner, member: MEMBERS } }));
  frames(1);
  client.http.length = 0;
  return page;
}

describe('the group detail', () => {
  it.each<[number, string, string, boolean, boolean]>([
    [1, '羊驼群', '暂不允许查看更多成员   >', false, false],
    [2, '羊驼群', '暂不允许查看更多成员   >', false, false],
    [3, '羊驼群（3）', '查看更多成员   >', true, true],
    [5, '羊驼群（3）', '查看更多成员   >', true, true],
  ])('type %i: titled %s, %s, more-members enabled %s, add tile %s', async (type, title, more, enabled, add) => {
    const page = await detail(type);
    const t = tiles(page.ui.layout_avatar);
    expect([labelText(page.ui.lab_title), labelText(page.ui.btn_gengduo.getChildByName('Label')!), !UIHelp.IsBtnGray(page.ui.btn_gengduo), labelText(page.ui.lab_name)])
      .toEqual([title, more, enabled, '羊驼群']);
    // The length counts as well: types 1 and 2 show just the three members, while types 3 and 5
    // have a fourth tile, the add tile, at the end.
    expect(t.map((x) => x.ui.btn_tianjia.active)).toEqual([false, false, false, ...(add ? [true] : [])]);
  });

  // The owner's id may arrive as a number or as text, and both forms must be recognised as the
  // player.
  it.each([[ME, true], [String(ME), true], [1, false]])('owner %j: the mute list entry shown %s', async (owner, shown) => {
    const page = await detail(3, owner);
    expect(page.ui.btn_jinyan.active).toBe(shown);
  });

  it('names: four characters whole, five cut to four and "..."', async () => {
    const page = await detail(3);
    // The slice leaves out the add tile that type 3 puts after the members.
    expect(tiles(page.ui.layout_avatar).slice(0, 3).map((t) => labelText(t.ui.lab_name))).toEqual(['我自己', '四个字名', '五个字的...']);
  });

  // Type 5 opens the card in view 2, the one with the mute button; types 3 and 4 open it in view
  // 3, where that button is hidden.
  it.each([[5, 2], [4, 3], [3, 3]])('type %i: another member\'s tile opens the card in view %i; the player\'s own tile opens nothing', async (type, view) => {
    const page = await detail(type);
    const [own, other] = tiles(page.ui.layout_avatar);
    tap(own.ui.spr_avatar);
    expect(await opened(UIManMessage_pop)).toBeNull();
    tap(other.ui.spr_avatar);
    const card = await opened(UIManMessage_pop);
    expect([card?.id, card?.type]).toEqual([31, view]);
    // Closes the card before the next row, which expects to find none after tapping the player's
    // own tile.
    mng().closeUI(UIManMessage_pop);
  });

  it('the more-members button opens the full list with the type-5 flag and the title shown', async () => {
    const page = await detail(5);
    tap(page.ui.btn_gengduo);
    const list = await opened(UIChengyuan_liebiao_layer);
    // The title is handed over complete with its count, and the list sends only the request for
    // its members. The flag comes from type 5 and is passed on to each tile.
    expect([list?.groupId, list?.showJinyan, list?.title, requests(client)]).toEqual([5, true, '羊驼群（3）', ['user/getgroupmember?group_id=5']]);
    await client.answer('user/getgroupmember', ok({ member: MEMBERS }));
    const t = tiles(list!.ui.content);
    expect([labelText(list!.ui.lab_title), t.length, t.every((x) => x.showJinyan && !x.ui.btn_tianjia.active)]).toEqual(['羊驼群（3）', 3, true]);
  });

  it('a refused detail shows the server\'s text and leaves the page empty', async () => {
    // Opened by hand, because detail() would answer with a group. A refusal must leave the page
    // open but without tiles.
    await chatFarm(client);
    const page = await open(UIMineQun_layer, 5, 3);
    await client.answer('user/getgroupinfo', refused('不在群内'));
    expect([client.tips, page.ui.layout_avatar.children.length, isOpen(UIMineQun_layer)]).toEqual([['不在群内'], 0, true]);
  });
});

describe('the mute-duration pop', () => {
  // The pop receives only the member's id; the group in its request is that of the chat opened
  // here.
  async function durations(): Promise<UIJinyan_layer> {
    await chatFarm(client);
    qun().openChat(5);
    return open(UIJinyan_layer, 31);
  }
  const ticks = (pop: UIJinyan_layer) => [pop.ui.item1, pop.ui.item2, pop.ui.item3, pop.ui.item4, pop.ui.item5].map((i) => i.getChildByName('spr_duihao')!.active);

  it('saving without a choice mutes for ten minutes', async () => {
    const pop = await durations();
    expect(ticks(pop)).toEqual([true, false, false, false, false]);
    tap(pop.ui.btn_baocun);
    // The first item is ticked from the start and its 600 seconds count as chosen, so saving at
    // once is valid.
    expect(requests(client)).toEqual(['user/setspeakstatus?group_id=5&other_id=31&ex_time=600']);
  });

  // The middle rows are one, twelve and twenty-four hours in seconds; -1 has to reach the server
  // unchanged.
  it.each([[1, 3600], [2, 43200], [3, 86400], [4, -1]])('item %i sends %i seconds and alone shows the tick', async (i, seconds) => {
    const pop = await durations();
    tap([pop.ui.item1, pop.ui.item2, pop.ui.item3, pop.ui.item4, pop.ui.item5][i]);
    // Turns the ticks into the indexes of the ticked items. If the starting tick stayed on,
    // choosing item 2 would give [0, 2] instead of [2].
    expect(ticks(pop).map((t, k) => (t ? k : -1)).filter((k) => k >= 0)).toEqual([i]);
    tap(pop.ui.btn_baocun);
    expect(requests(client)).toEqual([`user/setspeakstatus?group_id=5&other_id=31&ex_time=${seconds}`]);
  });

  it('the answer shows "禁言成功" and closes it; a refusal leaves it open for another try', async () => {
    const pop = await durations();
    tap(pop.ui.btn_baocun);
    await client.answer('user/setspeakstatus', refused('不是群主'));
    expect([isOpen(UIJinyan_layer), client.tips]).toEqual([true, ['不是群主']]);
    // The same button must send again after a refusal, and only the success that answers this
    // second request closes the pop.
    tap(pop.ui.btn_baocun);
    await client.answer('user/setspeakstatus', ok({}));
    expect([isOpen(UIJinyan_layer), client.tips]).toEqual([false, ['不是群主', '禁言成功']]);
  });

  it('back closes it without a request', async () => {
    const pop = await durations();
    tap(pop.ui.btn_back);
    await flush();
    // The pop asks nothing when it opens, so an empty path list covers both the opening and the
    // way back.
    expect([isOpen(UIJinyan_layer), client.paths()]).toEqual([false, []]);
  });
});

/** Answers the waiting request whose address holds the text, whatever waits before it. */
async function answerOne(part: string, reply: unknown): Promise<void> {
  const i = client.pending.findIndex((p) => p.request.url.includes(part));
  // Without this check an index of -1 would make splice take the last waiting request and answer
  // the wrong one.
  expect(i).toBeGreaterThanOrEqual(0);
  // A refusal also goes out with status 200; it is told from a success by the body alone.
  client.pending.splice(i, 1)[0].resolve({ status: 200, text: JSON.stringify(reply) });
  await flush();
}

describe('the mute list', () => {
  const MUTED = [{ id: 31, nickname: '甲', avatar: '', ex_time: '2027-01-02 10:00:00' }, { id: 32, nickname: '乙', avatar: '', ex_time: '永久' }];

  async function muteList(): Promise<UIJinyan_liebiao_layer> {
    await chatFarm(client);
    qun().openChat(5);
    const page = await open(UIJinyan_liebiao_layer);
    expect(requests(client)).toEqual(['user/getforbidspeaklist?group_id=5']);
    await client.answer('user/getforbidspeaklist', ok({ member_info: MUTED }));
    frames(1);
    client.http.length = 0;
    return page;
  }
  // Entries whose nodes are no longer valid are left out, so a removed member is not counted even
  // if its node is still among the children.
  const items = (page: UIJinyan_liebiao_layer) => page.ui.content.children.filter((n) => n.isValid).map((n) => n.getComponent(UIJinyan_item)!);

  it('lists each muted member with the time as the server wrote it', async () => {
    const page = await muteList();
    expect(items(page).map((i) => [labelText(i.ui.lab_name), labelText(i.ui.lab_shijian)])).toEqual([['甲', '2027-01-02 10:00:00'], ['乙', '永久']]);
  });

  it('a lift leaves the list with one "操作成功" only once the server accepts it', async () => {
    const page = await muteList();
    tap(items(page)[0].ui.btn_jiechu);
    // Right after the tap only the request exists: no tip yet, and both entries still stand.
    // Removing the entry here would lose it if the server refused.
    expect([requests(client), client.tips, items(page).length]).toEqual([['user/setspeakstatus?group_id=5&other_id=31&ex_time=0'], [], 2]);
    await client.answer('user/setspeakstatus', ok({}));
    await flush();
    // The model shows no tip for a lift, so the list supplies this one, and it must appear once.
    expect([client.tips, items(page).map((i) => i.playerId)]).toEqual([['操作成功'], [32]]);
  });

  it('a refused lift keeps its entry, shows only the server\'s text, and can be tried again', async () => {
    const page = await muteList();
    tap(items(page)[1].ui.btn_jiechu);
    tap(items(page)[1].ui.btn_jiechu);
    // The first tap locks the button until the answer arrives, so the second sends nothing. The
    // refusal has to unlock it, or the later retry would be impossible.
    expect(requests(client)).toHaveLength(1);
    await client.answer('user/setspeakstatus', refused('操作失败'));
    expect([client.tips, items(page).length, UIHelp.IsBtnGray(items(page)[1].ui.btn_jiechu)]).toEqual([['操作失败'], 2, false]);
    tap(items(page)[1].ui.btn_jiechu);
    expect(requests(client)).toHaveLength(2);
  });

  // Both orders are tried because matching by position would pass in one of them: with the lift
  // sent first, the refusal of the later mute arrives while the lift is the oldest request
  // waiting.
  it.each([
    ['sent before the lift', ['mute', 'lift']],
    ['sent after the lift', ['lift', 'mute']],
  ])('a refused mute %s frees no waiting lift; the lift\'s own answer still takes its entry', async (_case, order) => {
    const page = await muteList();
    for (const what of order) {
      if (what === 'mute') qun().setSpeakStatus(40, 600);
      else tap(items(page)[0].ui.btn_jiechu);
    }
    await answerOne('other_id=40', refused('不是群主'));
    // The button stays grey because its own request is still open; the refusal answered the mute
    // of member 40.
    expect([items(page).length, UIHelp.IsBtnGray(items(page)[0].ui.btn_jiechu)]).toEqual([2, true]);
    await answerOne('other_id=31', ok({}));
    expect([client.tips, items(page).map((i) => i.playerId)]).toEqual([['不是群主', '操作成功'], [32]]);
  });

  it('a mute answered while the list is open removes nothing', async () => {
    const page = await muteList();
    // Member 31 is in the list, so the id alone would match. The entry may go only when the
    // answered request had 0 seconds, and this one had 600.
    qun().setSpeakStatus(31, 600);
    await client.answer('user/setspeakstatus', ok({}));
    expect([items(page).length, client.tips]).toEqual([2, ['禁言成功']]);
  });
});

describe('the member card', () => {
  const INFO = { avatar: '', level: 20, nickname: '<b>丙</b>', isshiming: 0, phone: '138****0000', wx: 'wx_bing', qq: '' };

  // Opens the card for a member in the given view and answers its profile request; the id is
  // written into the address just as it was passed.
  async function card(type: number, id: unknown = 31, info: Record<string, unknown> = INFO): Promise<UIManMessage_pop> {
    await chatFarm(client);
    const pop = await open(UIManMessage_pop, id, type);
    expect(requests(client)).toEqual([`user/getuserinfo?user_id=${String(id)}`]);
    await client.answer('user/getuserinfo', ok({ user_info: info }));
    return pop;
  }

  it('shows the profile as text; the copy button only for a set id; 未设置 otherwise', async () => {
    const pop = await card(3);
    // The markup in the nickname must appear letter by letter after the level. wx is set and gets
    // a copy button, while the unset qq shows 未设置 and has none.
    expect([labelText(pop.ui.font_title), labelText(pop.ui.lab_name), labelText(pop.ui.lab_shiming), labelText(pop.ui.lab_phone), labelText(pop.ui.lab_wx), labelText(pop.ui.lab_qq)])
      .toEqual(['群成员信息', 'Lv.20 <b>丙</b>', '（未实名）', '138****0000', 'wx_bing', '未设置']);
    expect([pop.ui.btn_fuzhi_wx.active, pop.ui.btn_fuzhi_qq.active, pop.ui.btn_jinyan.active]).toEqual([true, false, false]);
  });

  // Neither a truth test nor a numeric conversion fits these rows: null is falsy and Number(null)
  // is 0, yet it must count as verified. Only the number 0 and the text "0" mean unverified.
  it.each<[string, string, Record<string, unknown>]>([
    ['0', '（未实名）', { isshiming: 0 }],
    ['"0"', '（未实名）', { isshiming: '0' }],
    ['1', '（已实名）', { isshiming: 1 }],
    ['2', '（已实名）', { isshiming: 2 }],
    ['"yes"', '（已实名）', { isshiming: 'yes' }],
    ['null', '（已实名）', { isshiming: null }],
    ['missing', '（已实名）', { isshiming: undefined }],
  ])('verification %s shows %s: only 0 is unverified', async (_case, shown, field) => {
    // The spread lets a row replace the 0 in INFO, even with undefined, so the missing case does
    // not fall back to it.
    const pop = await card(3, 31, { ...INFO, ...field });
    expect(labelText(pop.ui.lab_shiming)).toBe(shown);
  });

  it('the owner view\'s mute button opens the duration pop for the member and closes the card', async () => {
    const pop = await card(2);
    expect(pop.ui.btn_jinyan.active).toBe(true);
    tap(pop.ui.btn_jinyan);
    const durations = await opened(UIJinyan_layer);
    expect([durations?.playerId, isOpen(UIManMessage_pop)]).toEqual([31, false]);
  });

  it('a card of the player\'s inviter is titled so', async () => {
    // Set before the card opens, because the title depends on it. The inviter's id is text while
    // the card gets the number 31, and the two must still match.
    (GameDataCenter.player as unknown as { parents: unknown }).parents = { parent_id: '31', nickname: '丙' };
    const pop = await card(3, 31, { ...INFO, isshiming: 1 });
    expect([labelText(pop.ui.font_title), labelText(pop.ui.lab_shiming)]).toEqual(['我的邀请人', '（已实名）']);
    // The player's data is shared beyond this test, so the inviter is cleared again; otherwise
    // later cards of member 31 could carry the inviter title.
    (GameDataCenter.player as unknown as { parents: unknown }).parents = undefined;
  });
});
