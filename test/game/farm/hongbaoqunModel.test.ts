/*
 * Tests the group and points model without a server. HTTP requests are only recorded, so replies
 * are emitted by hand on the event bus, while chat messages are pushed through the fake socket.
 * The recorded events then show what the model announced. Points and the group list are not reset
 * between tests, so each test sets the values it relies on.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import type HongbaoqunModel from '../../../src/game/data/model/hongbaoqun/HongbaoqunModel';
import { bootFarm, type FarmClient } from './farmSupport';

let client: FarmClient;
let qun: HongbaoqunModel;

/**
 * Stands in for the network's answer. The event name is the request path with its slash turned
 * into an underscore: account/getaccount is answered as account_getaccount.
 */
function reply(name: string, data: unknown): void {
  EventMng.emit(name, { errcode: 0, errmsg: '', data });
}

const group = (id: number | string, unread = 0, lastmsg: Record<string, unknown> = {}) =>
  ({ name: `群${id}`, unread, avatars: [{ avatar: 'a' }], type: 3, cur_num: 9, group_id: id, user_id: 1, lastmsg });

beforeAll(() => {
  client = bootFarm();
  qun = GameDataCenter.hongbaoqun;
  client.hear(GameEvent.JIFEN_CHANGE, GameEvent.VIDEO_OVER, GameEvent.SHOW_BOTTOM_HB_RP, GameEvent.REFRESH_QUN_UI, GameEvent.LOAD_QUN_SUCCESS);
});

beforeEach(() => {
  client.reset();
  // client.reset() empties the events before it resets the pig model, so this also drops anything
  // emitted by that later step.
  client.events.length = 0;
  qun.isHongbaoScene = false;
  qun.curGroupId = undefined;
  qun.idList = [];
});

describe('points', () => {
  // Writing 5, 5 and 1 gives three events, so listeners cannot take an event as proof that the
  // balance rose or even changed.
  it('announces every write, an equal or lower one too', () => {
    qun.jifen = 5;
    qun.jifen = 5;
    qun.jifen = 1;
    expect(client.valuesOf(GameEvent.JIFEN_CHANGE)).toHaveLength(3);
  });

  it('asks for the balance by POST and takes the first coin of the account', () => {
    qun.getaccount();
    // Dropping the first three parts of the split address removes scheme and host. The token reads
    // null because reset() clears it.
    expect(client.http.map((r) => [r.method, r.url.split('/').slice(3).join('/'), r.body])).toEqual([
      ['POST', 'account/getaccount?jwt=null', 'coin_name=score'],
    ]);
    reply('account_getaccount', { account: { coins: [{ balance: '12345' }, { balance: 1 }] } });
    // The balance arrives as text and must be stored as a number, or later additions would join
    // digits.
    expect(qun.jifen).toBe(12345);
    reply('account_getaccount', { account: { coins: [] } });
    // An empty coin list leaves the earlier balance standing instead of clearing it.
    expect(qun.jifen).toBe(12345);
  });

  it('adds a grabbed red packet, then ends the video', () => {
    qun.jifen = 100;
    // Drops the event caused by setting 100 just above, so only those of the reply are counted.
    client.events.length = 0;
    qun.robRedPacket(1, 'm9', 'SIG');
    expect(client.httpPaths()).toEqual(['chat/robredpacket?type=1&msgid=m9&sign=SIG']);
    reply('chat_robredpacket', { amount: 50 });
    expect(qun.jifen).toBe(150);
    expect(client.heardNames()).toEqual([GameEvent.JIFEN_CHANGE, GameEvent.VIDEO_OVER]);
    // A reply without an amount adds nothing and announces nothing, so the count stays at two.
    reply('chat_robredpacket', {});
    expect(client.heardNames()).toHaveLength(2);
  });
});

describe('groups', () => {
  it('keeps the player group ids and emits nothing', () => {
    qun.getGroupIds();
    expect(client.httpPaths()).toEqual(['user/getselfgroupsids']);
    reply('user_getselfgroupsids', { group_ids: [12, 13] });
    expect(qun.idList).toEqual([12, 13]);
    expect(client.events).toEqual([]);
  });

  it('lists the groups in reply order with their unread counts and last messages', () => {
    reply('chat_loadhall', { groups: [group(2, 4), group(1, 0, { chat_time: '10:00', nickname: '甲', msg_type: 'show_pig', content: { desc: '炫耀' } }), group(3, 1, { msg_type: 'redpacket', content: {} })] });
    // The type comes from the last message, not from the group's own type, which is 3 in all
    // three: show_pig gives 3, redpacket gives 1 and an empty message 2.
    expect(qun.qunList.map((q) => [q.groupId, q.rpNum, q.hasMsg, q.type, q.message])).toEqual([
      [2, 4, false, 2, ''], [1, 0, true, 3, '炫耀'], [3, 1, true, 1, ''],
    ]);
    // The id was sent as a number and is looked up as text, yet the very same object is found.
    expect(qun.getQunVo('1')).toBe(qun.qunList[1]);
    expect(client.heardNames()).toEqual([GameEvent.LOAD_QUN_SUCCESS]);
  });

  // Columns after the name: own group ids, page open, open chat, expected events, unread added.
  // Only an open page whose chat is not this group raises the count, from 2 to 3.
  it.each<[string, unknown[], boolean, unknown, string[], number]>([
    ['its group, page closed', [12], false, undefined, [GameEvent.SHOW_BOTTOM_HB_RP], 0],
    ['its group as text, page closed', ['12'], false, undefined, [GameEvent.SHOW_BOTTOM_HB_RP], 0],
    ['a group not its own', [13], false, undefined, [], 0],
    ['its group, page open', [12], true, undefined, [GameEvent.REFRESH_QUN_UI], 1],
    ['its group, page open, chat of that group open', [12], true, 12, [GameEvent.REFRESH_QUN_UI], 0],
  ])('a pushed message for %s', (_name, ids, pageOpen, openChat, events, unreadAdded) => {
    reply('chat_loadhall', { groups: [group(12, 2)] });
    client.events.length = 0;
    qun.idList = ids;
    qun.isHongbaoScene = pageOpen;
    qun.curGroupId = openChat;
    // The push needs a current socket, and reset() removed the earlier ones; the events of signing
    // in are dropped next.
    client.signIn();
    client.events.length = 0;
    client.push('sendmsg', { group_id: 12, msg_type: 'text', content: '你好', nickname: '乙', chat_time: '11:00' });
    expect(client.heardNames()).toEqual(events);
    expect(qun.getQunVo(12)!.rpNum).toBe(2 + unreadAdded);
  });
});
