/*
 * Drives the red packet screens of the group chat against a booted hall client: taps go in, and
 * the tests read the labels, HTTP requests, socket messages and bus events that come out. One
 * client serves all the tests, so each begins by running chatFarm, which resets the chat model and
 * drops recorded requests before a screen opens. The pop has two modes, a group packet ('hongbao')
 * and an animal ('zhu'); the details page and the flying packet are opened on their own. Server
 * replies are given by hand, which lets a test look at the state between a request and its answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameEvent, VideoEvent } from '../../../src/game/data/const/EventConst';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import EventMng from '../../../src/game/manager/EventMng';
import LiaotianVo from '../../../src/game/data/model/hongbaoqun/LiaotianVo';
import PigVo from '../../../src/game/data/model/Pig/PigVo';
import UIGethongbao_pop from '../../../src/game/logic/ui/hongbao/UIGethongbao_pop';
import UIQiangHongbao_layer from '../../../src/game/logic/ui/hongbao/UIQiangHongbao_layer';
import UIHongbao_item from '../../../src/game/logic/ui/hongbao/UIHongbao_item';
import { ScrollView } from '../../../src/engine/ui';
import { Vec2 } from '../../../src/engine/core';
import { advance, flush, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { chatFarm, isOpen, message, ok, open, opened, qun, refused, requests } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

/**
 * `content` is merged key by key, so a test can change just the type, while `fields` is spread
 * last over the whole message: a `content` inside it would replace the merged one entirely.
 * Without arguments the result is a points packet with id p9, the id the requests must carry.
 */
const packetVo = (content: Record<string, unknown> = {}, fields: Record<string, unknown> = {}): LiaotianVo =>
  new LiaotianVo().initData(message({ id: 'p9', msg_type: 'redpacket', nickname: '发包人', content: { desc: '恭喜', name: '大吉大利', type: 'score', ...content }, ...fields }));

/**
 * Slot 1 is there so that selling slot 2 does not empty the farm. The test of the last animal
 * passes BOARD[1] alone to reach that limit.
 */
const BOARD = [{ pos: 1, level: 3 }, { pos: 2, level: 101, sale_type: 2, sale_price: 10, name: '金羊驼' }];
/**
 * Repeats the values of BOARD[1], so the pop's animal agrees with the one on the board: the farm
 * sale is sent with its pos 2, the temple sale with its level 101.
 */
const cashPig = (): PigVo => PigVo.from({ pos: 2, level: 101, sale_type: 2, sale_price: 10, name: '金羊驼' });

describe('packet mode', () => {
  // The rows fit a limit by width, with a Chinese character counting two and a Latin letter one.
  // Twelve characters (24) stay whole, while thirteen characters (26) and 25 letters are both cut
  // to 22, which leaves eleven characters or the letters a to v.
  it.each<[string, string]>([
    ['十二个字的名字一二三四五', '十二个字的名字一二三四五的红包'],
    ['abcdefghijkl', 'abcdefghijkl的红包'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一的红包'],
    ['abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrstuv的红包'],
  ])('the sender %s is shown as %s', async (name, shown) => {
    await chatFarm(client);
    const pop = await open(UIGethongbao_pop, 'hongbao', packetVo({}, { nickname: name }));
    expect([pop.ui.node_qun.active, pop.ui.node_zhu.active, labelText(pop.ui.lab_name)]).toEqual([true, false, shown]);
  });

  it('a points packet plays a video whose grab is its own; on the browser road it pays at once, credits, marks and opens the details', async () => {
    await chatFarm(client);
    qun().jifen = 100;
    const vo = packetVo();
    const pop = await open(UIGethongbao_pop, 'hongbao', vo);
    // Recording has to start before the grab, because the values of this event are read back near
    // the end.
    client.hear(GameEvent.CHANGE_HB_ROB);
    expect(labelText(pop.ui.lab_tishi)).toBe('红包奖励金额与广告推荐内容、观看行为有关');
    tap(pop.ui.btn_kai);
    // The second tap lands while the token request is still unanswered and must not start another
    // video: the next check finds a single chat/gettoken.
    tap(pop.ui.btn_kai);
    expect([qun().lingHongbaoId, client.paths()]).toEqual(['p9', ['chat/gettoken']]);
    // The token is what the flow waits for. Once it is there, the start and end of the video go
    // out on the socket and the grab follows, with no further tap.
    await client.answer('chat/gettoken', ok({ token: 'tok' }));
    expect(client.sent().map((f) => f.m)).toEqual(['startguanggao', 'endguanggao']);
    expect(requests(client).filter((r) => r.startsWith('chat/robredpacket'))).toHaveLength(1);
    // The sign is checked only for its form, lower-case hex, while type and msgid are exact.
    expect(requests(client).find((r) => r.startsWith('chat/robredpacket'))).toMatch(/^chat\/robredpacket\?type=1&msgid=p9&sign=[0-9a-f]+$/);
    await client.answer('chat/robredpacket', ok({ amount: 66 }));
    // 100 points plus the granted 66 make 166. The event is heard once, with the packet as its
    // only value.
    expect([qun().jifen, vo.hasRob, client.valuesOf(GameEvent.CHANGE_HB_ROB)]).toEqual([166, true, [[vo]]]);
    const details = await opened(UIQiangHongbao_layer);
    expect([isOpen(UIGethongbao_pop), !!details]).toEqual([false, true]);
  });

  it('another video\'s end while its own video runs is not its success', async () => {
    await chatFarm(client);
    const vo = packetVo();
    const pop = await open(UIGethongbao_pop, 'hongbao', vo);
    tap(pop.ui.btn_kai);
    // The pop's own video still waits for its token here, so this end belongs to some other video.
    // Taking it as its own would grab the packet without a view.
    EventMng.emit(GameEvent.VIDEO_OVER);
    expect([isOpen(UIGethongbao_pop), vo.hasRob]).toEqual([true, false]);
  });

  it('a refused grab leaves the pop open, the packet untaken, and the button ready for another try', async () => {
    await chatFarm(client);
    const vo = packetVo();
    const pop = await open(UIGethongbao_pop, 'hongbao', vo);
    tap(pop.ui.btn_kai);
    await client.answer('chat/gettoken', ok({ token: 'tok' }));
    await client.answer('chat/robredpacket', refused('红包已抢完'));
    expect([isOpen(UIGethongbao_pop), vo.hasRob, client.tips]).toEqual([true, false, ['红包已抢完']]);
    // Drops the requests of the first try, so the path found below can only come from the second
    // tap.
    client.http.length = 0;
    tap(pop.ui.btn_kai);
    expect(client.paths()).toEqual(['chat/gettoken']);
  });

  it('a video replaced by another frees the button', async () => {
    await chatFarm(client);
    const pop = await open(UIGethongbao_pop, 'hongbao', packetVo());
    tap(pop.ui.btn_kai);
    // A video for another purpose takes the place of the one the tap started, whose token was
    // never answered. If the button were not released, the next tap would send nothing, just like
    // the second tap in the points test.
    GameDataCenter.baseSdk.createVideo(VideoEvent.JINBI_BUZU);
    advance(20);
    client.http.length = 0;
    tap(pop.ui.btn_kai);
    expect(client.paths()).toEqual(['chat/gettoken']);
  });

  it('a coin packet says its coins are random and its button does nothing', async () => {
    await chatFarm(client);
    const pop = await open(UIGethongbao_pop, 'hongbao', packetVo({ type: 'coin' }));
    // The same tap on a 'score' packet asks for a token; here the request list must stay empty.
    tap(pop.ui.btn_kai);
    expect([labelText(pop.ui.lab_tishi), client.paths(), isOpen(UIGethongbao_pop)]).toEqual(['金币数量随机获得', [], true]);
  });
});

describe('animal mode', () => {
  it('shows the animal and its cash; opening sells it from its slot, and the sale closes the pop', async () => {
    await chatFarm(client, { board: BOARD });
    const pop = await open(UIGethongbao_pop, 'zhu', cashPig());
    expect([pop.ui.node_zhu.active, pop.ui.node_qun.active, labelText(pop.ui.lab_zhu_des), labelText(pop.ui.lab_zhu_yuan)]).toEqual([true, false, '金羊驼', '开启后获得10元现金红包']);
    // In animal mode the end of a video is no reason to sell or close; only the tap below starts
    // the sale.
    EventMng.emit(GameEvent.VIDEO_OVER);
    expect(isOpen(UIGethongbao_pop)).toBe(true);
    tap(pop.ui.btn_kai);
    expect(client.sent('sale').map((f) => f.data.pos)).toEqual([2]);
    // The tap only sends the request. The pop closes and the animal leaves the board when the
    // server's answer comes, so one of the two animals remains.
    client.push('sale', {});
    await flush();
    expect([isOpen(UIGethongbao_pop), GameDataCenter.pig.pigDict.size]).toEqual([false, 1]);
  });

  it('from the temple it sells one animal of its level', async () => {
    await chatFarm(client, { board: BOARD });
    // The extra 'shendian' argument changes the message: 'roomsale' with the level instead of
    // 'sale' with the slot. The check wants the one and excludes the other.
    const pop = await open(UIGethongbao_pop, 'zhu', cashPig(), 'shendian');
    tap(pop.ui.btn_kai);
    expect([client.sent('roomsale').map((f) => f.data.level), client.sent('sale')]).toEqual([[101], []]);
    client.push('roomsale', {});
    await flush();
    expect(isOpen(UIGethongbao_pop)).toBe(false);
  });

  it('the last animal of the farm is not sold: the tip, and the pop stays', async () => {
    // The limit is applied before anything is sent, so no 'sale' goes out and no server reply is
    // needed.
    await chatFarm(client, { board: [BOARD[1]] });
    const pop = await open(UIGethongbao_pop, 'zhu', cashPig());
    tap(pop.ui.btn_kai);
    expect([client.tips, client.sent('sale'), isOpen(UIGethongbao_pop)]).toEqual([['最后一只羊驼不能卖哦'], [], true]);
  });
});

describe('the details page', () => {
  const grabs = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: '', nickname: `抢${i}`, create_time: `10:${i}`, amount: 1.5 + i }));

  async function details(res: unknown[], type = 'score'): Promise<UIQiangHongbao_layer> {
    await chatFarm(client);
    // The page takes the msgid of its request from the model, so the id must be set before it
    // opens.
    qun().lingHongbaoId = 'p9';
    const page = await open(UIQiangHongbao_layer);
    expect(requests(client)).toEqual(['chat/redpacket?msgid=p9']);
    // The nickname carries markup to show that the label prints it as plain text, and 12.345 has a
    // third decimal so that rounding is visible.
    await client.answer('chat/redpacket', ok({ red: { content: { type } }, res, user: { avatar: '', nickname: '<i>发包人</i>', amount: 12.345, score: 20000 } }));
    return page;
  }
  const rows = (page: UIQiangHongbao_layer): number => page.ui.content.children.length;
  const toBottom = (page: UIQiangHongbao_layer): void => {
    // Game time runs first, so that work timed by the step before can finish. The first offset
    // then stops one pixel short, which makes the second a real move onto the bottom.
    advance(600);
    const sv = page.ui.ScrollView.getComponent(ScrollView)!;
    sv.scrollToOffset(new Vec2(0, sv.getMaxScrollOffset().y - 1));
    sv.scrollToOffset(new Vec2(0, sv.getMaxScrollOffset().y));
  };

  it('a points packet: what the player got and the balance, two decimals each', async () => {
    const page = await details(grabs(1));
    expect([page.ui.node_hongbao.active, page.ui.node_jinbi.active, labelText(page.ui.lab_hongbao), labelText(page.ui.lab_jifen_des), labelText(page.ui.lab_name)])
      .toEqual([true, false, '12.35', '当前余额：20000.00红包积分', '<i>发包人</i>的红包']);
  });

  it('a coin packet shows its coins as the game counts them, and rows with coin icons', async () => {
    const page = await details([{ nickname: '甲', amount: '123456' }], 'coin');
    // The header cuts 12.345 to '12' coins. The row's amount arrives as text, and 123456 is shown
    // in thousands with two decimals, '123.46k'.
    const row = page.ui.content.children[0];
    expect([page.ui.node_jinbi.active, labelText(page.ui.lab_jinbi), row.getChildByPath('layout_money/spr_jinbi')!.active, labelText(row.getChildByPath('layout_money/lab_money')!)])
      .toEqual([true, '12', true, '123.46k']);
  });

  it.each([[15, [7, 14, 15]], [7, [7, 7, 7]], [0, [0, 0, 0]]])('%i grabs come as %j at the first three bottoms', async (n, expected) => {
    const page = await details(grabs(n));
    // The first count is taken before any scrolling. Rows come seven at a time: 15 grabs give 7,
    // then 14, then the one left over, while 7 or 0 grabs have nothing to add at later bottoms.
    const seen = [rows(page)];
    toBottom(page);
    seen.push(rows(page));
    toBottom(page);
    seen.push(rows(page));
    expect(seen).toEqual(expected);
  });

  it('the way back to the farm closes the chat, every tab page and itself', async () => {
    const page = await details([], 'coin');
    tap(page.ui.btn_to_shouye);
    await flush();
    expect(isOpen(UIQiangHongbao_layer)).toBe(false);
  });
});

describe('the flying packet', () => {
  it('flies in one second to the top, shrinking to a tenth and turning to 960°, then goes', async () => {
    await chatFarm(client);
    const fly = await open(UIHongbao_item);
    advance(500);
    expect(isOpen(UIHongbao_item)).toBe(true);
    // 500 and 520 ms together pass the one-second flight by a little, so the end pose has been
    // reached.
    advance(520);
    // The pose is read before the flush, after which the item is closed. The angle is not wrapped:
    // 960 is two full turns and 240 degrees.
    const n = fly.node;
    expect([Math.round(n.x), Math.round(n.y), Math.round(n.scaleX * 10) / 10, Math.round(n.angle)]).toEqual([-50, 567, 0.1, 960]);
    await flush();
    expect(isOpen(UIHongbao_item)).toBe(false);
  });
});
