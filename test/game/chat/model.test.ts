/*
 * Exercises the group-chat model without opening a page: tests call its methods or push server
 * messages, answer the requests that follow, and compare its state, its requests and the events it
 * emitted in order. The setup before each test runs chatFarm, registers the events to record and
 * empties the record, so event lists belong to one test. A main theme is pairing: an answer often
 * does not name its request, so the model has to remember what it asked, also when requests
 * overlap, are refused or get lost, or when the chat closes before the answer comes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import type HongbaoqunModel from '../../../src/game/data/model/hongbaoqun/HongbaoqunModel';
import { bootClient, type HallClient } from '../hall/support';
import { ME, chatFarm, group, historyPage, message, ok, qun, refused, requests } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
beforeEach(async () => {
  await chatFarm(client);
  // Only events registered here reach the record. An event added to the model has to be added to
  // this list too, or the exact comparisons of names() will not notice it.
  client.hear(GameEvent.SEND_LIAOTIAN, GameEvent.LOAD_DETAIL_SUCCESS, GameEvent.REFRESH_QUN_UI, GameEvent.SHOW_BOTTOM_HB_RP, GameEvent.JINYAN_SUCCESS, GameEvent.VIDEO_OVER, GameEvent.JIFEN_CHANGE, GameEvent.GET_CAROUSEL_SUCCESS);
  client.heard.length = 0;
});

const names = (): string[] => client.heard.map(([n]) => n);
const ids = (): unknown[] => qun().liaotianList.map((m) => m.msgId);

/**
 * Loads the player's own ids before the hall list, each through its real request and answer. Both
 * records are emptied at the end, so a test sees only what its own push or call causes; setting
 * the length to 0 keeps the same array objects that the client writes to.
 */
async function loadGroups(groups: unknown[], own: unknown[]): Promise<void> {
  qun().getGroupIds();
  await client.answer('user/getselfgroupsids', ok({ group_ids: own }));
  qun().getQun();
  await client.answer('chat/loadhall', ok({ groups }));
  client.http.length = 0;
  client.heard.length = 0;
}

// Two separate facts decide what a push does. If its group's chat is open, the message is
// appended, SEND_LIAOTIAN is emitted and the chat is reported as read. If the group is one of the
// player's, the model emits REFRESH_QUN_UI while the list page is loaded and SHOW_BOTTOM_HB_RP
// otherwise. The unread count rises only for an own group whose list is loaded and whose chat is
// not open.
describe('pushed messages', () => {
  // Group 12 is the player's and listed; 13 is listed but not the player's; the chat of 12 may be open.
  it.each<[string, { scene: boolean; chat?: unknown; group: unknown }, { events: string[]; unread: number; appended: boolean }]>([
    ['open chat, list loaded', { scene: true, chat: 12, group: 12 }, { events: [GameEvent.REFRESH_QUN_UI, GameEvent.SEND_LIAOTIAN], unread: 0, appended: true }],
    ['open chat named as text', { scene: false, chat: '12', group: 12 }, { events: [GameEvent.SHOW_BOTTOM_HB_RP, GameEvent.SEND_LIAOTIAN], unread: 0, appended: true }],
    ['another own group, list loaded', { scene: true, chat: 14, group: 12 }, { events: [GameEvent.REFRESH_QUN_UI], unread: 1, appended: false }],
    ['own group, list not loaded', { scene: false, group: 12 }, { events: [GameEvent.SHOW_BOTTOM_HB_RP], unread: 0, appended: false }],
    ['a group not the player\'s, its chat open', { scene: true, chat: 13, group: 13 }, { events: [GameEvent.SEND_LIAOTIAN], unread: 0, appended: true }],
  ])('%s', async (_name, state, expected) => {
    await loadGroups([group(12), group(13)], [12]);
    qun().isHongbaoScene = state.scene;
    if (state.chat !== undefined) qun().openChat(state.chat);
    client.push('sendmsg', message({ group_id: state.group, msgid: 50, chat_time: '12:00', content: '嗨' }));
    expect(names()).toEqual(expected.events);
    // Group 12 is read in the row that pushes to group 13 as well, where it shows that another
    // group's push leaves its count alone.
    expect(qun().getQunVo(12)!.rpNum).toBe(expected.unread);
    expect(ids()).toEqual(expected.appended ? [50] : []);
    // The read report goes out only with an appended message; a push for a chat that is not open
    // must not mark anything as read.
    expect(requests(client)).toEqual(expected.appended ? [`chat/readmsg?group_id=${String(state.chat)}`] : []);
  });

  it('a push before any group ids is still appended to its open chat; the side follows the sender, never the push', async () => {
    qun().openChat(5);
    // The pos sent with this push and the next contradicts the sender on purpose. The side must
    // come from comparing send_id with the player's id, whether it arrives as a number or as text.
    client.push('sendmsg', message({ group_id: 5, msgid: 1, send_id: ME, pos: 'left' }));
    client.push('sendmsg', message({ group_id: '5', msgid: 2, send_id: '31', pos: 'right' }));
    client.push('sendmsg', message({ group_id: 5, msgid: 3, send_id: String(ME) }));
    expect(qun().liaotianList.map((m) => [m.msgId, m.pos])).toEqual([[1, 'right'], [2, 'left'], [3, 'right']]);
    // With no ids loaded the group does not count as the player's, so neither of the list events
    // appears.
    expect(names()).toEqual([GameEvent.SEND_LIAOTIAN, GameEvent.SEND_LIAOTIAN, GameEvent.SEND_LIAOTIAN]);
  });

  it('a push for the open chat while the list is loaded updates the entry\'s time, sender, kind and text', async () => {
    await loadGroups([group(12, { unread: 3 })], [12]);
    qun().isHongbaoScene = true;
    qun().openChat(12);
    client.push('sendmsg', message({ group_id: 12, chat_time: '08:08', nickname: '丙', msg_type: 'show_pig', content: { desc: '我的稀有羊驼' } }));
    const vo = qun().getQunVo('12')!;
    // The count stays at 3: a push for the open chat neither raises nor clears it. The show-off
    // arrives as kind 3 with its text taken from content.desc, and the entry loaded under the
    // number 12 is found by the text '12'.
    expect([vo.timeStr, vo.playerName, vo.type, vo.message, vo.rpNum]).toEqual(['08:08', '丙', 3, '我的稀有羊驼', 3]);
  });

  it('a reload replaces the list: each group once, with the server\'s unread counts', async () => {
    await loadGroups([group(1, { unread: 2 }), group(2)], [1, 2]);
    qun().getQun();
    await client.answer('chat/loadhall', ok({ groups: [group(1, { unread: 5 }), group(2)] }));
    // Group 1 must read 5, the server's new figure, and not 7, the sum of the old and the new.
    expect(qun().qunList.map((q) => [q.groupId, q.rpNum])).toEqual([[1, 5], [2, 0]]);
  });
});

describe('history pages', () => {
  it('the first page asks from no cursor; each older page from the oldest held and goes in front', async () => {
    qun().openChat(8);
    qun().getDetail(1);
    // No message is held yet, so this pull has no cursor either and differs from the first only in
    // its page number.
    qun().getDetail(2);
    expect(requests(client)).toEqual(['chat/detail?group_id=8&page=1&lastid=&limit=10', 'chat/detail?group_id=8&page=2&lastid=&limit=10']);
    await client.answer('chat/detail', ok({ msgs: historyPage(100, 10) }));
    client.http.length = 0;
    qun().getDetail(3);
    // historyPage(100, 10) holds the ids 90 to 99, so the oldest message held, 90, becomes the
    // cursor of the next pull.
    expect(requests(client)).toEqual(['chat/detail?group_id=8&page=3&lastid=90&limit=10']);
    await client.answer('chat/detail', ok({ msgs: historyPage(90, 10) }));
    // The older page holds 80 to 89 and has to land in front of 90 to 99, giving one rising run
    // from 80 to 99.
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 80 + i));
  });

  it('two pulls before an answer ask from one cursor: the second answer adds nothing twice', async () => {
    qun().openChat(8);
    qun().getDetail(1);
    await client.answer('chat/detail', ok({ msgs: historyPage(100, 10) }));
    qun().getDetail(2);
    // Sent before page 2 is answered, so both pulls ask from 90 and can bring the same ten
    // messages. Messages already held must be skipped by id, which leaves 20 and not 30.
    qun().getDetail(3);
    await client.answer('chat/detail', ok({ msgs: historyPage(90, 10) }));
    await client.answer('chat/detail', ok({ msgs: historyPage(90, 10) }));
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 80 + i));
    // The third answer adds no message but still emits, so a listener learns that its pull has
    // ended.
    expect(names().filter((n) => n === GameEvent.LOAD_DETAIL_SUCCESS)).toHaveLength(3);
  });

  it.each<[string, (q: HongbaoqunModel) => void, Record<string, unknown>]>([
    ['its window closed', (q) => q.closeChat(), {}],
    ['its window closed and another chat opened', (q) => { q.closeChat(); q.openChat(9); }, {}],
    ['the same group opened again', (q) => { q.closeChat(); q.openChat(8); }, {}],
    ['it names another group', () => undefined, { group_id: 77 }],
  ])('a page is dropped when %s', async (_name, meanwhile, extra) => {
    qun().openChat(8);
    qun().getDetail(1);
    // Runs between the request and its answer. Comparing group ids alone would not be enough: in
    // the third row group 8 is open again, yet the page was asked for by the earlier opening and
    // must be dropped. In the last row the chat never changes and only the id in the answer
    // differs.
    meanwhile(qun());
    await client.answer('chat/detail', ok({ msgs: historyPage(100, 10), ...extra }));
    expect(ids()).toEqual([]);
    expect(names()).not.toContain(GameEvent.LOAD_DETAIL_SUCCESS);
  });

  it('a refused or lost page leaves the next answer to its own request', async () => {
    qun().openChat(8);
    qun().getDetail(1);
    qun().getDetail(2);
    // The refusal and the loss each have to use up one of the two waiting requests for group 8. If
    // one stayed queued, the answer for group 9 would be paired with it and dropped as belonging
    // to a closed chat.
    await client.answer('chat/detail', refused());
    await client.lose('chat/detail');
    qun().closeChat();
    qun().openChat(9);
    qun().getDetail(1);
    await client.answer('chat/detail', ok({ msgs: historyPage(30, 3), group_id: 9 }));
    expect(ids()).toEqual([27, 28, 29]);
  });
});

describe('mutes, grabs and banners pair each answer with its request', () => {
  it('a mute shows its tip; a lift does not; each answer names what it answered', async () => {
    qun().openChat(5);
    qun().setSpeakStatus(31, 600);
    qun().setSpeakStatus(32, 0);
    expect(requests(client)).toEqual(['user/setspeakstatus?group_id=5&other_id=31&ex_time=600', 'user/setspeakstatus?group_id=5&other_id=32&ex_time=0']);
    await client.answer('user/setspeakstatus', ok({}));
    // Mutes and lifts emit the same JINYAN_SUCCESS, so a listener tells them apart by
    // lastSpeakAnswer, where 0 seconds means a lift. The tip belongs to mutes alone, so the second
    // answer leaves the list of tips unchanged.
    expect([client.tips, qun().lastSpeakAnswer]).toEqual([['禁言成功'], { otherId: 31, seconds: 600 }]);
    await client.answer('user/setspeakstatus', ok({}));
    expect([client.tips, qun().lastSpeakAnswer]).toEqual([['禁言成功'], { otherId: 32, seconds: 0 }]);
    expect(names()).toEqual([GameEvent.JINYAN_SUCCESS, GameEvent.JINYAN_SUCCESS]);
  });

  it('a refused mute emits nothing and the next answer is the next request\'s', async () => {
    qun().setSpeakStatus(31, -1);
    qun().setSpeakStatus(32, 0);
    // The refusal must take the request for member 31 out of the pairing; otherwise the success
    // that follows would be credited to 31 instead of 32.
    await client.answer('user/setspeakstatus', refused('你不是群主'));
    await client.answer('user/setspeakstatus', ok({}));
    expect([client.tips, qun().lastSpeakAnswer, names()]).toEqual([['你不是群主'], { otherId: 32, seconds: 0 }, [GameEvent.JINYAN_SUCCESS]]);
  });

  it('a grab credits once, names its packet, and ends with VIDEO_OVER after JIFEN_CHANGE', async () => {
    qun().jifen = 10;
    // Clears whatever setting the balance emitted, so that the event list starts with the grabs.
    client.heard.length = 0;
    qun().robRedPacket(1, 'p1', 'sig');
    qun().robRedPacket(1, 'p2', 'sig');
    await client.answer('chat/robredpacket', refused('已经抢过了'));
    await client.answer('chat/robredpacket', ok({ amount: '25' }));
    // The amount comes as text and must be added as a number: 10 plus '25' is 35. The refused p1
    // adds nothing and is not named. VIDEO_OVER comes last, so its listeners already find the new
    // balance.
    expect([qun().jifen, qun().lastGrabbedId, names()]).toEqual([35, 'p2', [GameEvent.JIFEN_CHANGE, GameEvent.VIDEO_OVER]]);
  });

  it('banners carry the category they answer: the echoed one, else the one asked', async () => {
    qun().getCarousel(1);
    qun().getCarousel(2);
    await client.answer('carousel/get', ok({ carousel: [{ url: 'a' }] }));
    await client.answer('carousel/get', ok({ carousel: [], category: 1 }));
    // The first answer has no category and takes the 1 that was asked; the second was asked for 2
    // but echoes 1, and the echo wins.
    expect(client.valuesOf(GameEvent.GET_CAROUSEL_SUCCESS)).toEqual([[[{ url: 'a' }], 1], [[], 1]]);
  });
});
