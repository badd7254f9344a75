/*
 * Drives the shop's pops by taps and typed text, against a client that records requests and gets
 * its replies by hand from the test. The detail of a goods item leads to the address book, and the
 * book to the address form; the order list and the milk-value give are opened on their own. The
 * helpers bring a pop to the point where its first reply has arrived and then empty the request
 * log, so a test's assertions see just what its own taps sent. A reply must be given by path after
 * its request went out, and opened or flush awaited before a pop's presence is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine/core';
import { EditBox } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import LocationVo from '../../../src/game/data/model/shop/LocationVo';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIAddLocation_pop from '../../../src/game/logic/ui/shangcheng/UIAddLocation_pop';
import UIBuySuccess_pop from '../../../src/game/logic/ui/shangcheng/UIBuySuccess_pop';
import UILocaion_item from '../../../src/game/logic/ui/shangcheng/UILocaion_item';
import UILocation_pop from '../../../src/game/logic/ui/shangcheng/UILocation_pop';
import UIOrder_item from '../../../src/game/logic/ui/shangcheng/UIOrder_item';
import UIOrder_pop from '../../../src/game/logic/ui/shangcheng/UIOrder_pop';
import UIShoppic_item from '../../../src/game/logic/ui/shangcheng/UIShoppic_item';
import UIXiangqing_pop from '../../../src/game/logic/ui/shangcheng/UIXiangqing_pop';
import UIZhuanzeng_pop from '../../../src/game/logic/ui/shangcheng/UIZhuanzeng_pop';
import { flush, labelText, tap, typeInto } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { address, answer, answerData, clickable, detail, entries, isOpen, ok, open, opened, refused, requests, shopFarm, watchPictures } from './support';

let client: HallClient;
beforeAll(() => {
  client = bootClient();
});
afterAll(() => client.log.stop());
beforeEach(async () => {
  await shopFarm(client);
  watchPictures();
});

/** The detail of goods 7 with its reply answered; nothing sent since. */
async function detailPop(reply = detail(7, 2)): Promise<UIXiangqing_pop> {
  // Opening the pop with goods id 7 sends the detail request by itself; the reply below answers
  // it.
  const pop = await open(UIXiangqing_pop, 7);
  await answer(client, 'milk/goods_detail', reply);
  client.http.length = 0;
  return pop;
}

/**
 * The content node holds more than pictures, for example the "bg" entry in front, so only nodes
 * with the picture component are counted.
 */
const gallery = (pop: UIXiangqing_pop) => entries(pop.ui.content).filter((n) => n.getComponent(UIShoppic_item));

/** The address book over the detail, its list answered. */
async function addressBook(list = [address(1), address(2)]): Promise<UILocation_pop> {
  // A detail already on screen is reused, so a test can go through the book more than once over
  // the same pop. In that case pop is null and the next line fetches the open one.
  const pop = UIHelp.IsShowingUI(UIXiangqing_pop) ? null : await detailPop();
  tap((pop ?? (await opened(UIXiangqing_pop))!).ui.btn_location);
  const book = (await opened(UILocation_pop))!;
  // The list stands beside data in the reply, not inside it.
  await answer(client, 'milk/address', { errcode: 0, data: {}, address_list: list });
  client.http.length = 0;
  return book;
}

const bookEntries = (book: UILocation_pop) => entries(book.ui.content).map((n) => n.getComponent(UILocaion_item)!);

describe('the goods detail', () => {
  it('shows the goods, its price line, the proposed address and its gallery', async () => {
    const pop = await detailPop();
    const ui = pop.ui;
    expect([ui.lab_title, ui.lab_detail, ui.lab_num, ui.lab_location, ui.lab_number].map(labelText)).toEqual([
      '商品7', '描述7', '原价：700积分  38级价：560积分', '北京市长安街1号', '1',
    ]);
    // The 5 is the id of the address proposed in the reply, and 2 the number of pictures asked of
    // detail(7, 2). The background stays the first entry once the pictures are added.
    expect([pop.address_id, gallery(pop).length, entries(ui.content)[0].name]).toEqual([5, 2, 'bg']);
  });

  it('the quantity starts at 1, minus at 1 stays and is disabled, plus enables it; the exchange sends the quantity', async () => {
    const pop = await detailPop();
    expect(clickable(pop.ui.btn_jian)).toBe(false);
    // Calls the handler directly, past the disabled button, so the lower bound of 1 is shown to
    // hold in the handler as well.
    pop.onJianClicked();
    expect([pop.num, labelText(pop.ui.lab_number), clickable(pop.ui.btn_jian)]).toEqual([1, '1', false]);
    tap(pop.ui.btn_jia);
    expect([pop.num, labelText(pop.ui.lab_number), clickable(pop.ui.btn_jian)]).toEqual([2, '2', true]);
    tap(pop.ui.btn_goumaianniu);
    // The quantity goes from 1 to 2 with one tap on plus, and the address is the proposed one, 5,
    // as none was chosen.
    expect(requests(client)).toEqual(['milk/exchange_goods?goods_id=7&goods_num=2&address_id=5&buy_type=3']);
  });

  it('a proposed address without street text leaves the line as it was and takes its id', async () => {
    // This proposal carries neither text nor an id, so address_id becomes undefined while the
    // label keeps its prompt.
    const pop = await detailPop(detail(7, 0, { city: '', address: '' }));
    expect([labelText(pop.ui.lab_location), pop.address_id]).toEqual(['请选择收货地址', undefined]);
    tap(pop.ui.btn_goumaianniu);
    // An undefined address id is left out of the query altogether; it is not sent as an empty
    // value or as the word "undefined".
    expect(requests(client)).toEqual(['milk/exchange_goods?goods_id=7&goods_num=1&buy_type=3']);
  });

  it.each<[string, Record<string, boolean>, boolean]>([
    ['a player', {}, true],
    ['an employee', { is_employee: true }, false],
    ['a guest', { is_tourist: true }, false],
  ])('%s sees the exchange button: %s', async (_who, flags, shown) => {
    // Set on the live player model before the pop opens, so the flags are in place when the
    // button's visibility is decided.
    Object.assign(GameDataCenter.player, flags);
    const pop = await detailPop();
    expect(pop.ui.btn_goumaianniu.active).toBe(shown);
  });

  it('a successful exchange opens the result with the bare order number and closes the detail', async () => {
    const pop = await detailPop();
    tap(pop.ui.btn_goumaianniu);
    await answerData(client, 'milk/exchange_goods', { order_id: '2026010100000042' });
    const result = (await opened(UIBuySuccess_pop))!;
    // The result shows the number alone, without the "订单编号：" that the order list puts in front of
    // it.
    expect([labelText(result.ui.lab_order), isOpen(UIXiangqing_pop), client.tips]).toEqual(['2026010100000042', false, ['兑换成功']]);
    tap(result.ui.btn_queding);
    await flush();
    expect(isOpen(UIBuySuccess_pop)).toBe(false);
  });

  it.each([
    ['refused for its balance', (c: HallClient) => answer(c, 'milk/exchange_goods', refused('积分不足'))],
    ['refused for someone else\'s address', (c: HallClient) => answer(c, 'milk/exchange_goods', refused('收货地址不存在'))],
  ])('an exchange %s leaves the detail open with its quantity and address, ready to try again', async (_what, end) => {
    const pop = await detailPop();
    tap(pop.ui.btn_jia);
    tap(pop.ui.btn_goumaianniu);
    // The second tap comes while the first request is unanswered and must send nothing, or one
    // purchase could be made twice.
    tap(pop.ui.btn_goumaianniu);
    expect(requests(client)).toHaveLength(1);
    await end(client);
    expect([isOpen(UIXiangqing_pop), isOpen(UIBuySuccess_pop), pop.num, pop.address_id]).toEqual([true, false, 2, 5]);
    // The refusal releases the button again: this third tap sends the second request. The log was
    // not emptied in between, hence a length of 2.
    tap(pop.ui.btn_goumaianniu);
    expect(requests(client)).toHaveLength(2);
  });
});

describe('choosing the delivery address', () => {
  it('lists the addresses as name, phone and region with street; choosing one closes the list and the exchange uses it', async () => {
    const book = await addressBook();
    const pop = (await opened(UIXiangqing_pop))!;
    expect(bookEntries(book).map((e) => [labelText(e.ui.lab_name), labelText(e.ui.lab_location)])).toEqual([
      ['收件人1,13800000001', '浙江省/杭州市文三路1号'], ['收件人2,13800000002', '浙江省/杭州市文三路2号'],
    ]);
    // The whole entry can be tapped to choose it; its edit button, tested further down, opens the
    // form instead.
    tap(bookEntries(book)[1].node);
    await flush();
    // Choosing is done locally: the label and the id change from 5 to 2 and no request goes out.
    expect([isOpen(UILocation_pop), labelText(pop.ui.lab_location), pop.address_id, requests(client)]).toEqual([false, '浙江省/杭州市文三路2号', 2, []]);
    tap(pop.ui.btn_goumaianniu);
    expect(requests(client)).toEqual(['milk/exchange_goods?goods_id=7&goods_num=1&address_id=2&buy_type=3']);
  });

  it('the list\'s back button asks the detail again, whose proposed address then delivers; twice leaves each gallery picture once', async () => {
    const pop = await detailPop();
    for (const round of [1, 2]) {
      const book = await addressBook();
      tap(bookEntries(book)[0].node);
      await flush();
      // The chosen address, id 1, has now replaced the proposed 5, so the return to 5 below can
      // only come from the new detail reply.
      expect(pop.address_id).toBe(1);
      tap(pop.ui.btn_location);
      const again = (await opened(UILocation_pop))!;
      // Leaving by the back button chooses nothing, and the detail is then requested again.
      tap(again.ui.btn_back);
      await flush();
      expect(requests(client).at(-1)).toBe('milk/goods_detail?goods_id=7');
      // Opening the list again sent a request that is still waiting. It is answered here, after
      // the list has closed, so that none is left over for the next round.
      await answer(client, 'milk/address', { errcode: 0, data: {}, address_list: [] });
      await answer(client, 'milk/goods_detail', detail(7, 2));
      // Two pictures after both rounds: if a new detail reply added to the gallery without
      // clearing it, the count would grow to 4 and then 6.
      expect([round, pop.address_id, labelText(pop.ui.lab_location), gallery(pop).length]).toEqual([round, 5, '北京市长安街1号', 2]);
    }
  });

  it('an address list answer replaces the entries, and an empty one shows none', async () => {
    const book = await addressBook([address(1), address(2), address(3)]);
    // Asked through the model, not the pop: the open book redraws on the reply whoever sent the
    // request. Its three entries must go, not stay beside an empty answer.
    GameDataCenter.shop.myAddress();
    await answer(client, 'milk/address', { errcode: 0, data: {}, address_list: [] });
    expect(bookEntries(book)).toEqual([]);
  });

  it('texts that look like markup are shown as they are', async () => {
    const book = await addressBook([address(1, { name: '<b>甲</b>', city: '<color=#ff0000>红', address: '&amp;' })]);
    const [e] = bookEntries(book);
    // Region and street are joined with nothing between them. The "&amp;" must stay five
    // characters long, neither decoded nor escaped once more.
    expect([labelText(e.ui.lab_name), labelText(e.ui.lab_location)]).toEqual(['<b>甲</b>,13800000001', '<color=#ff0000>红&amp;']);
  });
});

describe('the address form', () => {
  // The order is name, phone, region, street, and the texts given to fill follow it. Mind the node
  // names: edit_phone holds the name and edit_ma the phone number.
  const BOXES = ['edit_phone', 'edit_ma', 'edit_lacation', 'edit_xiangxi'] as const;
  const fill = (form: UIAddLocation_pop, texts: string[]) => BOXES.forEach((b, i) => typeInto(form.ui[b], texts[i]));
  const textsOf = (form: UIAddLocation_pop) => BOXES.map((b) => form.ui[b].getComponent(EditBox)!.string);

  it('a new address: title "添加地址", no delete, the texts sent as typed, closes only on the server\'s success', async () => {
    const form = await open(UIAddLocation_pop);
    expect([labelText(form.ui.font_title), form.ui.btn_delete.active]).toEqual(['添加地址', false]);
    fill(form, [' 张三 ', '138-0000', '浙江&杭州', '路#1?']);
    tap(form.ui.btn_bangding);
    // Parsed back through URL, so the comparison is with the text as typed, including its outer
    // spaces and the "&", "#" and "?" that would break an unencoded query. The jwt is part of the
    // query too and is set aside.
    const url = new URL(client.http.at(-1)!.url);
    expect(Object.fromEntries([...url.searchParams].filter(([k]) => k !== 'jwt'))).toEqual({ name: ' 张三 ', phone: '138-0000', city: '浙江&杭州', address: '路#1?' });
    // Nothing is answered yet, so the form must still be open; closing on the tap would lose the
    // typed text if the server refused.
    expect(isOpen(UIAddLocation_pop)).toBe(true);
    await answerData(client, 'milk/add_address', {});
    // The last request is the list again: a saved address makes the model fetch it anew.
    expect([isOpen(UIAddLocation_pop), requests(client).at(-1)]).toEqual([false, 'milk/address']);
  });

  it.each([
    ['the name', ['', '1', '2', '3'], false],
    ['the phone', ['a', '', '2', '3'], false],
    ['the region', ['a', '1', '', '3'], false],
    ['the street', ['a', '1', '2', ''], false],
    ['nothing (blanks count)', [' ', ' ', ' ', ' '], true],
  ])('missing %s: sent %s', async (_what, texts, sent) => {
    const form = await open(UIAddLocation_pop);
    fill(form, texts);
    form.addClicked();
    // Only an empty text counts as missing. A single blank passes in all four boxes and is sent,
    // while one empty box gives the tip and no request.
    expect([requests(client).length, client.tips]).toEqual(sent ? [1, []] : [0, ['请输入完整信息']]);
  });

  it('a change: filled from its record, titled "修改地址", sends the record\'s id, and may delete at once', async () => {
    // Record 4 supplies both the prefilled texts and the address_id=4 that the save and the delete
    // send.
    const vo = LocationVo.from(address(4));
    const form = await open(UIAddLocation_pop, vo);
    expect([labelText(form.ui.font_title), form.ui.btn_delete.active, textsOf(form)]).toEqual(['修改地址', true, [vo.name, vo.phone, vo.city, vo.address]]);
    typeInto(form.ui.edit_phone, '新名字');
    tap(form.ui.btn_bangding);
    // A change goes to the same path as a new address; the address_id at the end is what tells
    // them apart. Typing into edit_phone changes the name, as noted at BOXES.
    expect(requests(client)).toEqual([`milk/add_address?name=${encodeURIComponent('新名字')}&phone=13800000004&city=${encodeURIComponent(vo.city)}&address=${encodeURIComponent(vo.address)}&address_id=4`]);
    await answer(client, 'milk/add_address', refused('收货地址不存在'));
    // A refusal keeps the form open with the typed name, so the user's work is not lost.
    expect([isOpen(UIAddLocation_pop), textsOf(form)[0]]).toEqual([true, '新名字']);
    // Deleting takes one tap, with no question in between: the request is already out on the next
    // line.
    tap(form.ui.btn_delete);
    expect(requests(client).at(-1)).toBe('milk/del_address?address_id=4');
    await answerData(client, 'milk/del_address', {});
    expect(isOpen(UIAddLocation_pop)).toBe(false);
  });

  it('the edit button of an entry opens the form with that address; a saved change redraws the open list', async () => {
    const book = await addressBook();
    tap(bookEntries(book)[1].ui.btn_xiugai);
    const form = (await opened(UIAddLocation_pop))!;
    expect([form.vo?.id, isOpen(UILocation_pop)]).toEqual([2, true]);
    // Saved without a change to the texts; the tap sends the request all the same.
    tap(form.ui.btn_bangding);
    await answerData(client, 'milk/add_address', {});
    // The answered save has made the model ask for the list, and this reply holds one record where
    // the book showed two. One entry left proves a redraw and not an addition.
    await answer(client, 'milk/address', { errcode: 0, data: {}, address_list: [address(2, { name: '改' })] });
    expect(bookEntries(book).map((e) => labelText(e.ui.lab_name))).toEqual(['改,13800000002']);
  });

  it('the add button of the list opens an empty form; its back button closes it', async () => {
    const book = await addressBook();
    tap(book.ui.btn_jia);
    const form = (await opened(UIAddLocation_pop))!;
    // The add button hands over no record, so vo is null, whereas the edit button gave the form
    // its entry's record.
    expect(form.vo).toBe(null);
    tap(form.ui.btn_back);
    await flush();
    expect(isOpen(UIAddLocation_pop)).toBe(false);
  });
});

describe('the orders', () => {
  // The state is typed unknown because the tests pass it as a number and also as the string '9'.
  const order = (id: string, fahuo_status: unknown) => ({ order_id: id, goods_num: 2, title: '保温杯', amount: 16000, create_time: '2026-01-01 08:00:00', img: 'http://pic/o.png', fahuo_status });

  it('lists each order with its number, quantity, name, amount, time and shipping state in its colour', async () => {
    const pop = await open(UIOrder_pop);
    expect(requests(client)).toEqual(['milk/order']);
    // A colour unlike the two state colours checked below, so it can be recognised after the third
    // item is drawn again.
    const own = new Color(1, 2, 3);
    await answer(client, 'milk/order', { errcode: 0, data: {}, order: [order('A', 0), order('B', 1), order('C', 2), order('D', '9')] });
    const items = entries(pop.ui.content).map((n) => n.getComponent(UIOrder_item)!);
    items[2].ui.lab_status.color = own;
    // Drawn a second time with state 2, which must leave the label's colour alone; the own colour
    // would otherwise be overwritten.
    items[2].initUI(order('C', 2));
    // State 0 reads "未发货" and 1 "已发货"; both 2 and the unlisted '9' read "已完成".
    expect(items.map((it) => [it.ui.lab_orderid, it.ui.lab_num, it.ui.lab_name, it.ui.lab_money, it.ui.lab_time, it.ui.lab_status].map(labelText))).toEqual(
      ['A', 'B', 'C', 'D'].map((id, i) => [`订单编号：${id}`, '数量：2', '保温杯', '16000', '下单时间：2026-01-01 08:00:00', ['未发货', '已发货', '已完成', '已完成'][i]]),
    );
    expect(items.slice(0, 3).map((it) => it.ui.lab_status.color.toHex().toLowerCase())).toEqual(['#ff3030', '#666666', own.toHex().toLowerCase()]);
    expect(pop.ui.lab_empty.active).toBe(false);
  });

  it('an empty list shows no entries and its empty note; the back button closes', async () => {
    const pop = await open(UIOrder_pop);
    await answer(client, 'milk/order', { errcode: 0, data: {}, order: [] });
    expect([entries(pop.ui.content).length, pop.ui.lab_empty.active]).toEqual([0, true]);
    tap(pop.ui.btn_back);
    await flush();
    expect(isOpen(UIOrder_pop)).toBe(false);
  });
});

describe('the milk-value give', () => {
  it.each<[string, string, string, number | undefined, string | null]>([
    ['an empty amount', '100008', '', undefined, '请输入完整信息'],
    ['an amount of 0', '100008', '0', undefined, '请输入完整信息'],
    ['no receiver', '', '5', undefined, '请输入完整信息'],
    ['more than the last known value', '100008', '13', 12, '转赠牛奶值不能超过当前值'],
    ['any amount while none is known', '100008', '500', undefined, null],
    ['the whole known value', '100008', '12', 12, null],
  ])('%s', async (_what, id, amount, known, tip) => {
    // Undefined means that no milk value has been learned yet, and then there is no upper limit:
    // 500 is sent. With 12 known, 12 passes and 13 gets the tip.
    GameDataCenter.shop.milkNum = known;
    const form = await open(UIZhuanzeng_pop);
    typeInto(form.ui.EditBox_id, id);
    typeInto(form.ui.EditBox_num, amount);
    tap(form.ui.btn_queding);
    // A row with a tip must also send nothing; a row without one sends a single request, the
    // amount before the receiver.
    expect([client.tips, requests(client)]).toEqual(tip ? [[tip], []] : [[], [`milk/milk_give?gvid_value=${amount}&gvid_id=${id}`]]);
  });

  it('closes once the give is answered', async () => {
    const form = await open(UIZhuanzeng_pop);
    typeInto(form.ui.EditBox_id, '100008');
    typeInto(form.ui.EditBox_num, '3');
    tap(form.ui.btn_queding);
    await answer(client, 'milk/milk_give', { ...ok({}), users: { milk_value: 9 } });
    // The 9 is taken from users.milk_value in the reply, which stands beside data; it is not
    // worked out from the 3 given away.
    expect([isOpen(UIZhuanzeng_pop), GameDataCenter.shop.milkNum]).toEqual([false, 9]);
  });
});
