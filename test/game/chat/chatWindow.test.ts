/*
 * Drives the group chat window through a booted client: it answers the window's requests, pushes
 * socket messages, and touches, types and advances the clock as a player would. The chat helper
 * opens the window and usually answers its first page; pull, push and bubbleOf then act on it, and
 * assertions read the nodes, the recorded requests and the group state behind them. One client
 * serves the whole run, so what it records has to be cleared before a test counts it. Time moves
 * only through advance, which makes delays and scrolls exact.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { v2 } from '../../../src/engine/core';
import { BlockInputEvents, EditBox, Label, Overflow, RichText, ScrollView } from '../../../src/engine/ui';
import { VirtualList } from '../../../src/engine/ui/VirtualList';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIQunliao_pop from '../../../src/game/logic/ui/qun/UIQunliao_pop';
import UIGethongbao_pop from '../../../src/game/logic/ui/hongbao/UIGethongbao_pop';
import UIQiangHongbao_layer from '../../../src/game/logic/ui/hongbao/UIQiangHongbao_layer';
import UIManMessage_pop from '../../../src/game/logic/ui/set/UIManMessage_pop';
import UIMineQun_layer from '../../../src/game/logic/ui/qun/UIMineQun_layer';
import UIXiyoushuxing_pop from '../../../src/game/logic/ui/xiyou/UIXiyoushuxing_pop';
import UIXiyou_pig from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import UILiaotian_item from '../../../src/game/logic/ui/hongbao/UILiaotian_item';
import { Sprite } from '../../../src/engine/ui';
import { Finger, advance, centreOf, flush, labelText, tap, typeInto } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { ME, answerAndSettle, chatFarm, historyPage, isOpen, message, mng, open, opened, qun, requests } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * With qunzhuId 1 the player is an ordinary member; tests that need the owner pass ME instead.
 * parentType decides the title's form and whether members may write.
 */
const GROUP = { groupId: 5, qunName: '甲群', parentType: 3, curNum: 4, qunzhuId: 1 };

async function chat(group: Partial<Record<keyof typeof GROUP, unknown>> = {}, first: unknown[] | null = historyPage(100, 10)): Promise<UIQunliao_pop> {
  await chatFarm(client);
  const pop = await open(UIQunliao_pop, { ...GROUP, ...group });
  // null leaves the opening request unanswered, for tests that look at the moment before the page
  // comes. An empty array is truthy and is answered, as a chat without messages.
  if (first) {
    await answerAndSettle(client, 'chat/detail', { msgs: first });
    // Drops the requests made while opening, so a test sees just those it causes itself.
    client.http.length = 0;
  }
  return pop;
}

const listOf = (pop: UIQunliao_pop): VirtualList => pop.ui.scrollView.getComponent(VirtualList)!;
const bubbleOf = (pop: UIQunliao_pop, index: number): Node => {
  const list = listOf(pop);
  // An entry has a node only while it is near the view, so the list is brought there first. A
  // later call may scroll on and refill the same node for another entry, so results shouldn't be
  // kept across calls in a long chat.
  list.scrollToIndex(index);
  const node = list.itemOf(index);
  if (!node) throw new Error(`no bubble for entry ${index}`);
  return node;
};
/**
 * Finds the active child. For a message of unknown kind there is none, and the result is undefined
 * despite the assertion.
 */
const shownVariant = (bubble: Node): Node => bubble.children.find((c) => c.active)!;
const input = (pop: UIQunliao_pop): EditBox => pop.ui.edit_text.getComponent(EditBox)!;

/** A finger on the list pulls it down by the distance, in steps, and lets go. */
function pull(pop: UIQunliao_pop, distance: number, stages: string[] = []): void {
  const start = centreOf(pop.ui.scrollView);
  const finger = new Finger(start);
  // Ten moves 16 ms apart: a pull of 200 goes down 20 at a time, so the header passes through its
  // stages instead of jumping to the last. World y grows upwards, hence the minus sign.
  for (let i = 1; i <= 10; i++) {
    advance(16);
    finger.move(start.add(v2(0, -(distance * i) / 10)));
    stages.push(labelText(pop.ui.header.getChildByName('label')!));
  }
  finger.end();
  // One more sample after the finger lifts, eleven in all. It is the last in stages and shows what
  // the header says at the lock.
  stages.push(labelText(pop.ui.header.getChildByName('label')!));
}

async function push(fields: Record<string, unknown>): Promise<void> {
  client.push('sendmsg', message({ group_id: 5, ...fields }));
  // Gives the list time to travel to the newest message, since a test checks for the end straight
  // after this helper. The flush lets pending promises settle.
  advance(800);
  await flush();
}

describe('opening and closing', () => {
  it.each([
    [1, '甲群'], [2, '甲群'], [3, '甲群（4）'], [5, '甲群（4）'],
  ])('group type %i is titled %s; the window asks its first page and names its group', async (type, title) => {
    // The page is left unanswered: the title comes from the open parameters, and the request is
    // out as soon as the window opens. Types 3 and 5 add the member count, 1 and 2 don't.
    const pop = await chat({ parentType: type }, null);
    expect(labelText(pop.ui.font_title)).toBe(title);
    expect([qun().curGroupId, requests(client)]).toEqual([5, ['chat/detail?group_id=5&page=1&lastid=&limit=10']]);
  });

  it('the first page lands at the newest message a tenth of a second after it comes', async () => {
    const pop = await chat({}, null);
    // Answers without moving the clock, so the list is still empty on the next line and fills only
    // once 100 ms have passed.
    await client.answer('chat/detail', { errcode: 0, data: { msgs: historyPage(100, 10) } });
    expect(listOf(pop).count).toBe(0);
    advance(100);
    expect(listOf(pop).count).toBe(10);
    // The fill and the way to the end are separate steps: after 800 ms in all, the list has to
    // rest at entry 9.
    advance(700);
    expect([listOf(pop).isAtEnd(), listOf(pop).getVisibleRange()?.last]).toEqual([true, 9]);
  });

  it('closing empties the chat and forgets its group', async () => {
    const pop = await chat();
    tap(pop.ui.btn_back);
    await flush();
    // Group id and messages live outside the window, so closing has to clear both, or the next
    // chat would begin with the old ones.
    expect([isOpen(UIQunliao_pop), qun().curGroupId, qun().liaotianList]).toEqual([false, undefined, []]);
  });

  it('the more button opens the group detail with its id and type', async () => {
    const pop = await chat({ parentType: 4 });
    tap(pop.ui.btn_gengduo);
    const detail = await opened(UIMineQun_layer);
    expect([detail?.groupId, detail?.groupType]).toEqual([5, 4]);
  });
});

describe('pulling older pages', () => {
  it('a pull past the threshold shows its stages, then asks the next page: 2, then 3', async () => {
    const pop = await chat();
    // The chat opens at its newest message, and a pull loads older pages only from the top.
    listOf(pop).scrollToIndex(0);
    const stages: string[] = [];
    pull(pop, 200, stages);
    // Drops each sample equal to the one before it, leaving one entry per stage in the order
    // shown.
    expect(stages.filter((s, i) => s !== stages[i - 1])).toEqual(['↓ 下拉加载', '↑ 松开加载', '加载中...']);
    // Letting go sends nothing yet; the request follows within the next 500 ms. Its lastid of 90
    // is the oldest message loaded so far.
    expect(requests(client)).toEqual([]);
    advance(500);
    expect(requests(client)).toEqual(['chat/detail?group_id=5&page=2&lastid=90&limit=10']);
    advance(500);
    // The header folds away although page 2 was never answered, so a lost answer does not leave it
    // open.
    expect([labelText(pop.ui.header.getChildByName('label')!), pop.ui.header.scaleY]).toEqual(['', 0]);
    pull(pop, 200);
    advance(500);
    // The page number goes up with each request, answered or not. The second part of the split
    // query is the page.
    expect(requests(client).filter((r) => r.startsWith('chat/detail')).map((r) => r.split('&')[1])).toEqual(['page=2', 'page=3']);
  });

  it('a short pull asks nothing', async () => {
    const pop = await chat();
    listOf(pop).scrollToIndex(0);
    // 60 stays below the threshold that 200 passes. The full second afterwards would bring out a
    // delayed request.
    pull(pop, 60);
    advance(1000);
    expect(requests(client)).toEqual([]);
  });

  it('an empty chat says so at the lock, and still asks the next page', async () => {
    const pop = await chat({}, []);
    const stages: string[] = [];
    pull(pop, 200, stages);
    // The last sample is the one taken after the finger lifted, where a chat with messages shows
    // the loading text.
    expect(stages.at(-1)).toBe('没有数据');
    advance(500);
    // With no message loaded, lastid stays empty while the page still moves on to 2.
    expect(requests(client)).toEqual(['chat/detail?group_id=5&page=2&lastid=&limit=10']);
  });

  it('an older page goes above without moving the view to the end', async () => {
    // Long texts make the entries tall, so that the view can be away from the end once 20 messages
    // are loaded.
    const pop = await chat({}, historyPage(100, 10, '长'.repeat(40)));
    const list = listOf(pop);
    list.scrollToIndex(0);
    pull(pop, 200);
    advance(500);
    await answerAndSettle(client, 'chat/detail', { msgs: historyPage(90, 10, '长'.repeat(40)) });
    expect(list.count).toBe(20);
    expect(list.isAtEnd()).toBe(false);
    // The message that stood at the top stands where it stood, under the list's top padding.
    const offset = pop.ui.scrollView.getComponent(ScrollView)!.getScrollOffset().y;
    // Ten older messages push the former first one, id 90, to index 10. It began 10 below the
    // view's top, the list's padding, and has to be there still.
    expect([qun().liaotianList[10].msgId, list.topOf(10) - offset]).toEqual([90, 10]);
  });
});

describe('sending', () => {
  // In types 1 and 2 the mute tip comes before the check for empty text, as the empty case of type
  // 2 shows. Three blanks are not empty: they are sent as they are, untrimmed.
  it.each<[number, string, string | null]>([
    [1, '你好', '全员禁言中'], [2, '', '全员禁言中'], [3, '', '请输入后发送'], [4, '   ', null], [5, '你好', null],
  ])('in a group of type %i with %j', async (type, text, tip) => {
    const pop = await chat({ parentType: type });
    typeInto(pop.ui.edit_text, text);
    // Clears the frames sent while opening, so that the check sees those of the tap alone.
    client.socket().sent.length = 0;
    tap(pop.ui.btn_fasong);
    expect(client.tips).toEqual(tip ? [tip] : []);
    expect(client.sent('sendmsg').map((f) => [f.data.content, f.data.group_id, f.data.msg_type])).toEqual(tip ? [] : [[text, 5, 'text']]);
    // Sending leaves the text in the box. It goes when the player's own message comes back, as the
    // next tests show.
    expect(input(pop).string).toBe(text);
  });

  it('what the player types survives others\' messages; their own message coming back empties it', async () => {
    const pop = await chat();
    typeInto(pop.ui.edit_text, '我先说');
    tap(pop.ui.btn_fasong);
    typeInto(pop.ui.edit_text, '我先说');
    // A message from somebody else must not touch the box, even while an own message is still on
    // its way.
    await push({ send_id: 31, content: '别人的话' });
    expect(input(pop).string).toBe('我先说');
    await push({ send_id: ME, content: '我先说' });
    expect(input(pop).string).toBe('');
    expect(qun().liaotianList.at(-1)?.pos).toBe('right');
  });

  it('a reply to a sent text that the player has since changed keeps the new text', async () => {
    const pop = await chat();
    typeInto(pop.ui.edit_text, '第一句');
    tap(pop.ui.btn_fasong);
    typeInto(pop.ui.edit_text, '第二句还没发');
    // The returned text differs from what the box now holds, so the box is kept. Emptying it on
    // any own message would lose the unsent line.
    await push({ send_id: ME, content: '第一句' });
    expect(input(pop).string).toBe('第二句还没发');
  });

  it('a pushed message moves the list to the newest message', async () => {
    const pop = await chat();
    // Leaves the end first, so that being there afterwards is the push's doing. A message moves
    // the view even for a reader of older ones.
    listOf(pop).scrollToIndex(0);
    await push({ content: '新消息' });
    expect([listOf(pop).count, listOf(pop).isAtEnd()]).toEqual([11, true]);
  });
});

describe('bubbles', () => {
  it('a short text stays on one line, 40 narrower than its bubble; a long one wraps at 550; the entry is 40 taller', async () => {
    const pop = await chat({}, [message({ msgid: 1, content: '短' }), message({ msgid: 2, content: '长'.repeat(60) })]);
    // Both nodes are looked up before either is measured, which works because the chat has just
    // two entries; in a longer one the second scroll could refill the first node.
    const [short, long] = [0, 1].map((i) => shownVariant(bubbleOf(pop, i)));
    const parts = (v: Node) => {
      const bg = v.getChildByName('background')!;
      const lbl = bg.getChildByName('label')!;
      return { bg, lbl, label: lbl.getComponent(Label)! };
    };
    const s = parts(short);
    const l = parts(long);
    expect([s.label.overflow, s.bg.width - s.lbl.width, bubbleOf(pop, 0).height - s.bg.height]).toEqual([Overflow.NONE, 40, 40]);
    // The limit of 550 for the label plus 40 gives a background of 590, and the entry adds another
    // 40 in height.
    expect([l.label.overflow, l.lbl.width, l.bg.width, bubbleOf(pop, 1).height - l.bg.height]).toEqual([Overflow.RESIZE_HEIGHT, 550, 590, 40]);
    expect(l.lbl.height).toBeGreaterThan(s.lbl.height * 3);
  });

  it('a text whose label is measured anew later keeps its bubble 40 wider and its entry 40 taller', async () => {
    const pop = await chat({}, [message({ msgid: 1, content: '一二三四五六七八九十' })]);
    const bubble = bubbleOf(pop, 0);
    const bg = shownVariant(bubble).getChildByName('background')!;
    const label = bg.getChildByName('label')!.getComponent(Label)!;
    // Ten full-width characters take about 500 at size 50, within the limit of 550, and about 800
    // at size 80. So the second change must switch the label to wrapping, and bubble and entry
    // have to follow without a new fill.
    label.fontSize = 50;
    expect([label.overflow, bg.width, bg.width - label.node.width, bubble.height - bg.height]).toEqual([Overflow.NONE, label.node.width + 40, 40, 40]);
    label.fontSize = 80;
    expect([label.overflow, label.node.width, bg.width, bubble.height - bg.height]).toEqual([Overflow.RESIZE_HEIGHT, 550, 590, 40]);
  });

  // Each text would come out different if it were parsed as markup, decoded as entities, split
  // inside a surrogate pair or joined emoji, or cut for length; the last is 10,240 characters
  // long.
  const PAYLOADS = [
    '<b>粗</b><img src=x onerror=alert(1)>',
    '<color=#ff0000>红</color></c></color>',
    'javascript:alert(1)',
    '&lt;script&gt;alert(1)&lt;/script&gt;',
    '表情😀𠀀👨‍👩‍👧',
    'x'.repeat(10 * 1024),
  ];

  // The shortened copy serves the test's title alone, which would otherwise carry the whole long
  // text.
  it.each(PAYLOADS.map((p) => [p.slice(0, 40), p]))('text %j and a nickname of it are shown as written, in plain labels', async (_short, payload) => {
    const pop = await chat({}, [message({ msgid: 1, content: payload, nickname: payload })]);
    const variant = shownVariant(bubbleOf(pop, 0));
    const text = variant.getChildByName('background')!.getChildByName('label')!;
    expect([text.getComponent(RichText), labelText(text), labelText(variant.getChildByName('lab_name')!)]).toEqual([null, payload, payload]);
  });

  it('sides: others on the left, the player on the right, by kind', async () => {
    const pop = await chat({}, [
      message({ msgid: 1 }), message({ msgid: 2, pos: 'right' }),
      message({ msgid: 3, msg_type: 'redpacket', content: { desc: '恭喜', name: '红包', type: 'score' } }), message({ msgid: 4, msg_type: 'redpacket', pos: 'right', content: {} }),
      message({ msgid: 5, msg_type: 'show_pig', content: { desc: '看我的羊驼' } }), message({ msgid: 6, msg_type: 'show_pig', pos: 'right', content: {} }),
    ]);
    const shown = [0, 1, 2, 3, 4, 5].map((i) => [shownVariant(bubbleOf(pop, i)).name, bubbleOf(pop, i).height]);
    expect(shown.map(([n]) => n)).toEqual(['other_lt', 'self_lt', 'other_hb', 'self_hb', 'other_pig', 'self_pig']);
    // The two text bubbles are left out because their height follows their text; packets and
    // animals have fixed ones.
    expect(shown.slice(2).map(([, h]) => h)).toEqual([200, 200, 520, 520]);
    expect(labelText(shownVariant(bubbleOf(pop, 4)).getChildByName('bg_hongbao')!.getChildByName('font_title')!)).toBe('看我的羊驼');
  });

  it('hangs only the variant it shows under a bubble, also when the list refills it with another kind, and drops the rest with it', async () => {
    const pop = await chat({}, [message({ msgid: 1 }), message({ msgid: 2, msg_type: 'redpacket', pos: 'right', content: {} }), message({ msgid: 3, msg_type: 'unknown' })]);
    const bubble = bubbleOf(pop, 0);
    const item = bubble.getComponent(UILiaotian_item)!;
    const names = () => bubble.children.map((c) => [c.name, c.active]);
    expect(names()).toEqual([['other_lt', true]]);
    // Calls show directly, as a refill for another entry would, so the same node goes from text to
    // packet to unknown and back.
    item.show(1, qun().liaotianList[1], 1);
    expect(names()).toEqual([['self_hb', true]]);
    // Kept because the next show takes this variant off the bubble. It then has no parent to be
    // destroyed with, yet has to be gone with the bubble at the end.
    const packet = bubble.children[0];
    item.show(1, qun().liaotianList[2], 2);
    // An unknown kind leaves the bubble without a variant and without height, so it takes no room
    // in the list.
    expect([names(), bubble.height]).toEqual([[], 0]);
    item.show(1, qun().liaotianList[0], 0);
    expect(names()).toEqual([['other_lt', true]]);
    bubble.destroy();
    expect([packet.isValid, item.ui.other_lt.isValid]).toEqual([false, false]);
  });
});

describe('show-off bubbles', () => {
  const PART = { clothing: 2, ear: 3, mouth: 1, eyebrow: 2, eye: 4, face: 1, hair: 3 };
  // Fields in content override the defaults of the show-off, while extra overrides those of the
  // message around it, such as its side.
  const showOff = (msgid: number, content: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    message({ msgid, msg_type: 'show_pig', content: { desc: '看我的稀有羊驼', part: PART, increase_id: 37, ...content }, ...extra });
  // Returns every look under the bubble, not just the first, so a leftover from an earlier message
  // would show up as a second element.
  const lookOf = (bubble: Node) => shownVariant(bubble).getChildByPath('bg_hongbao/add_pig')!.children.map((n) => n.getComponent(UIXiyou_pig)!);
  const frame = (look: UIXiyou_pig, layer: string) => look.node.getChildByPath(layer)!.getComponent(Sprite)!.spriteFrame?.name;

  it('draws the animal\'s look at 1.2 under its line, which shows as written, and a reused bubble draws only its own', async () => {
    // The two messages differ in the ear, 3 against 1, so the frame name tells whose look is
    // drawn.
    const pop = await chat({}, [showOff(1, { desc: '<b>阿宝</b>&' }), showOff(2, { part: { ...PART, ear: 1 } }, { pos: 'right' })]);
    const [look] = lookOf(bubbleOf(pop, 0));
    expect([look.node.scaleX, look.node.scaleY, frame(look, 'ic_ear_right'), frame(look, 'ic_face/ic_ear_left')]).toEqual([1.2, 1.2, 'ic_ear_3', 'ic_ear_3_3']);
    const title = shownVariant(bubbleOf(pop, 0)).getChildByPath('bg_hongbao/font_title')!;
    expect([title.getComponent(RichText), labelText(title)]).toEqual([null, '<b>阿宝</b>&']);
    // The list puts another message into the same bubble node: one look, the new one.
    const bubble = bubbleOf(pop, 0);
    bubble.getComponent(UILiaotian_item)!.show(1, qun().liaotianList[1], 1);
    expect(lookOf(bubble).map((l) => frame(l, 'ic_ear_right'))).toEqual(['ic_ear_1']);
  });

  it.each(['left', 'right'])('keeps its line and the whole look at 1.2 within its entry (%s)', async (pos) => {
    const pop = await chat({}, [showOff(1, {}, { pos })]);
    const bubble = bubbleOf(pop, 0);
    const entry = bubble.getBoundingBoxToWorld();
    const title = shownVariant(bubble).getChildByPath('bg_hongbao/font_title')!.getBoundingBoxToWorld();
    const look = lookOf(bubble)[0].node.getBoundingBoxToWorld();
    const inside = (r: typeof entry) => r.x >= entry.x && r.xMax <= entry.xMax && r.y >= entry.y && r.yMax <= entry.yMax;
    // World y grows upwards, so a title whose lower edge is at or above the look's top does not
    // overlap it.
    expect([inside(title), inside(look), title.y >= look.yMax]).toEqual([true, true, true]);
  });

  it('opens the animal\'s sheet read-only, by its public number', async () => {
    const pop = await chat({}, [showOff(1, {})]);
    tap(shownVariant(bubbleOf(pop, 0)).getChildByName('bg_hongbao')!);
    const sheet = await opened(UIXiyoushuxing_pop);
    expect([sheet?.ui.btn_shaizhu.active, sheet?.ui.btn_song.active]).toEqual([false, false]);
    // The sheet is asked for by the increase_id of the message, 37, which travels as rare_id.
    expect(client.http.at(-1)!.url).toMatch(/user\/rare\/get_info\?rare_id=37&/);
    // The client is shared, so a sheet left open would still be there for the next test.
    mng().closeUI(UIXiyoushuxing_pop);
  });
});

describe('red-packet bubbles', () => {
  // msgid and id differ on purpose: the details have to be asked by id, p1, and not by the
  // message's number.
  const packet = (content: Record<string, unknown>) => message({ msgid: 1, id: 'p1', msg_type: 'redpacket', content: { desc: '恭喜发财', name: '大吉', type: 'score', ...content } });
  const veil = (pop: UIQunliao_pop): Node => shownVariant(bubbleOf(pop, 0)).getChildByName('bg_hongbao')!.getChildByName('spr_guoqi')!;

  it('an expired packet is veiled and ignores taps', async () => {
    const pop = await chat({}, [packet({ isexpriy: 1 })]);
    // An expired packet has both the veil and its input block, so the tap ends at the veil. A
    // taken one shows the veil with the block off, and taps reach the packet below.
    expect([veil(pop).active, veil(pop).getComponent(BlockInputEvents)!.enabled]).toEqual([true, true]);
    tap(veil(pop));
    // Opening a window takes a few promise turns, so without the flush the check could pass before
    // one had time to appear.
    await flush();
    expect([isOpen(UIGethongbao_pop), isOpen(UIQiangHongbao_layer)]).toEqual([false, false]);
  });

  it('a taken packet goes straight to its details, without a video', async () => {
    const pop = await chat({}, [packet({ isrob: 1 })]);
    expect([veil(pop).active, veil(pop).getComponent(BlockInputEvents)!.enabled]).toEqual([true, false]);
    tap(shownVariant(bubbleOf(pop, 0)).getChildByName('bg_hongbao')!);
    await opened(UIQiangHongbao_layer);
    // The details request stands alone in the list of paths; a video on the way would have added
    // its own.
    expect([isOpen(UIQiangHongbao_layer), qun().lingHongbaoId, client.paths()]).toEqual([true, 'p1', ['chat/redpacket']]);
  });

  it('an untaken packet opens the pop with its record; a grab in this window veils it at once', async () => {
    const pop = await chat({}, [packet({})]);
    expect(veil(pop).active).toBe(false);
    tap(shownVariant(bubbleOf(pop, 0)).getChildByName('bg_hongbao')!);
    const pp = await opened(UIGethongbao_pop);
    expect([pp?.mode, pp?.packet]).toEqual(['hongbao', qun().liaotianList[0]]);
    // Announces the grab with the same entry object the list holds. The bubble has to change at
    // once, without a new page or a scroll.
    EventMng.emit(GameEvent.CHANGE_HB_ROB, qun().liaotianList[0]);
    expect([veil(pop).active, veil(pop).getComponent(BlockInputEvents)!.enabled]).toEqual([true, false]);
  });
});

describe('a sender\'s picture', () => {
  // The owner's id may come as a number or as text, and both have to give view 2. An owner other
  // than the player gives view 3.
  it.each<[string, unknown, number]>([
    ['the owner', ME, 2], ['the owner as text', String(ME), 2], ['a member', 1, 3],
  ])('opens the member card for %s in its view %i', async (_name, owner, type) => {
    const pop = await chat({ qunzhuId: owner }, [message({ msgid: 1, send_id: 31 })]);
    tap(shownVariant(bubbleOf(pop, 0)).getChildByPath('avatar_mask/avatar')!);
    const card = await opened(UIManMessage_pop);
    expect([card?.id, card?.type]).toEqual([31, type]);
    mng().closeUI(UIManMessage_pop);
  });

  it('the player\'s own picture is no button', async () => {
    const pop = await chat({ qunzhuId: ME }, [message({ msgid: 1, send_id: ME, pos: 'right' })]);
    // tap throws when the touch would land on another node. Matching the message makes sure that
    // this is the reason, and not a picture that could not be found.
    expect(() => tap(shownVariant(bubbleOf(pop, 0)).getChildByPath('avatar_mask/avatar')!)).toThrow(/would reach/);
  });
});
