/*
 * Tests the real-name form that covers the hall, the youth-mode notice that follows it and the
 * ways out of that notice. Confirming the form sends user/authentication; a good answer stores a
 * mark, closes the form and puts the notice under the Canvas. Its close button opens the bottom
 * menu, while its other button leads to a reminder that ends the game or starts it again. One
 * client is shared by the tests, and each begins by opening the hall anew, which brings the form
 * back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, game, type Node } from '../../../src/engine/core';
import { sys } from '../../../src/engine/platform';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIMng from '../../../src/game/manager/UIMng';
import UIBottom_menu from '../../../src/game/logic/ui/scene/UIBottom_menu';
import UIShimingrenzheng_pop from '../../../src/game/logic/ui/shiming/UIShimingrenzheng_pop';
import UITips from '../../../src/game/logic/ui/tips/UITips';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import Http from '../../../src/game/network/Http';
import { findNode, flush, frames, labelText, tap, typeInto } from '../../harness';
import { bootClient, openHall, step, type HallClient } from './support';
import { installAndroid, installPreview } from '../farm/fakeHosts';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
// The host goes back to the preview, as one test installs the Android host.
afterAll(() => { client.log.stop(); installPreview(); });

const ID = '11010519491231002X';
const form = () => UIMng.getInstance().getUI(UIShimingrenzheng_pop);
const menu = () => UIMng.getInstance().getUI(UIBottom_menu);
/** Every node as drawn, first to last: a later node lies above an earlier one. */
function drawingOrder(root: Node): Node[] {
  const out: Node[] = [];
  // A node is listed before its children, and siblings follow their sorted order, so places in the
  // list can be compared even for nodes with different parents.
  const visit = (n: Node): void => { out.push(n); for (const child of n.sortedChildren) visit(child); };
  visit(root);
  return out;
}
/**
 * Finds the notices by node name among the Canvas's direct children; the length of the list shows
 * whether a second one was stacked.
 */
const notices = () => findNode('Canvas')!.children.filter((n) => n.name === 'adolescentTip');

/**
 * Leaves the request unanswered when both boxes are filled: the caller decides whether it
 * succeeds, is refused, is lost or runs into the timeout.
 */
async function fillAndConfirm(id: string, name: string): Promise<void> {
  typeInto('shimingrenzheng_pop/pic_shiming/line_one/pic_shurukuang/idCardEdit', id);
  typeInto('shimingrenzheng_pop/pic_shiming/line_two/pic_shurukuang1/nameEdit', name);
  tap('shimingrenzheng_pop/pic_shiming/btn_queren');
  await flush();
}

async function passForm(): Promise<void> {
  await fillAndConfirm(ID, '张三');
  await client.answer('user/authentication');
}

describe('the real-name gate', () => {
  it('opens the form on the hall\'s show, above every layer, with no menu until the notice is confirmed', async () => {
    await openHall(client);
    expect(form()).not.toBeNull();
    frames(1);
    // 1500 lies above the notice, checked at 1000, and the bottom menu, checked at 80.
    expect(form()!.node.zIndex).toBe(1500);
    // The form has no close button, so it offers the player no way round the check.
    expect(findNode('shimingrenzheng_pop/btn_close')).toBeNull();
    expect(labelText('idCardEdit/PLACEHOLDER_LABEL')).toBe('请输入身份证号...');
    expect(menu()).toBeNull();
  });

  // With both boxes empty the number is asked for first, and the name is named once the number is
  // there. One tip comes for each confirm, even when both are missing.
  it.each([
    ['', '', '请输入身份证号'],
    ['', '张三', '请输入身份证号'],
    [ID, '', '请输入真实姓名'],
  ])('checks the boxes in order: id "%s", name "%s" gives "%s" and no request', async (id, name, tip) => {
    await openHall(client);
    await fillAndConfirm(id, name);
    expect(client.tips).toEqual([tip]);
    expect(client.paths()).not.toContain('user/authentication');
  });

  it('sends the name and number as typed, and on success stores the mark, closes the form and shows the notice', async () => {
    await openHall(client);
    // The short values show that the client judges neither length nor form and leaves that to the
    // server.
    await fillAndConfirm('abc', '李');
    const request = client.http.find((r) => r.url.includes('user/authentication'))!;
    expect(request.method).toBe('GET');
    // The name travels percent-encoded in the address, so it is decoded before the comparison.
    expect(decodeURIComponent(request.url)).toContain('realname=李&idcard=abc&jwt=jwt-1');
    await client.answer('user/authentication');
    expect(client.tips).toEqual(['实名认证成功']);
    expect(sys.localStorage.getItem('isShiMing_a')).toBe('1');
    expect(form()).toBeNull();
    expect(notices()).toHaveLength(1);
    frames(1);
    expect(notices()[0].zIndex).toBe(1000);
    expect(menu()).toBeNull();
  });

  it('keeps the form open for another try after a refusal or an unreadable answer', async () => {
    await openHall(client);
    await fillAndConfirm(ID, '张三');
    await client.answer('user/authentication', { errcode: 10001, errmsg: '身份证号码不正确' });
    expect(form()).not.toBeNull();
    expect(client.tips).toContain('身份证号码不正确');
    // Each failure must free the button again, or this tap would send no request and the next
    // answer would have nothing to meet.
    tap('shimingrenzheng_pop/pic_shiming/btn_queren');
    // The body is not JSON; it has to count as a failed check and not as a pass.
    await client.answer('user/authentication', '<html>busy</html>');
    expect(form()).not.toBeNull();
    tap('shimingrenzheng_pop/pic_shiming/btn_queren');
    await client.answer('user/authentication');
    expect(form()).toBeNull();
    expect(notices()).toHaveLength(1);
  });

  it.each([
    ['the real-name form, its own check refused', 'shimingrenzheng_pop/pic_shiming', async () => {
      // The refusal's tip comes up while the form itself is still open beneath it.
      await fillAndConfirm(ID, '张三');
      await client.answer('user/authentication', { errcode: 10001, errmsg: '身份证号码不正确' });
      return '身份证号码不正确';
    }],
    ['the youth-mode notice', 'adolescentTip/box_1', async () => {
      // The notice gets a frame first, so that it has raised itself before the tip is shown.
      await passForm();
      frames(1);
      UIHelp.ShowTips('网络不稳定');
      await flush();
      return '网络不稳定';
    }],
  ])('draws a tip above %s, which raises itself above every layer', async (_case, screen, showTip) => {
    await openHall(client);
    frames(1);
    // The real tip layer, not the recording of the tests.
    vi.restoreAllMocks();
    const text = await showTip();
    // Tips live in a pool of items, so the one to check is found by its text.
    const item = UIMng.getInstance().getUI(UITips)!.tipPool.find((t) => t.tipLabel?.string === text)!;
    const order = drawingOrder(director.getScene()!);
    // A later place in the drawing order means lying on top, whatever zIndex each branch has among
    // its own siblings.
    expect(order.indexOf(item.node)).toBeGreaterThan(order.indexOf(findNode(screen)!));
  });

  it('never logs the name or the number, also when the request is lost', async () => {
    await openHall(client);
    await fillAndConfirm(ID, '王小明');
    await client.lose('user/authentication');
    const lines = client.log.texts().join('\n');
    // The masked text proves that the request was logged, so the two checks below do not pass on
    // an empty log.
    expect(lines).toContain('idcard=***');
    expect(lines).not.toContain(ID);
    // The name is searched for in its encoded form, as the address carries it.
    expect(lines).not.toContain(encodeURIComponent('王小明'));
  });

  it('unlocks the form when its check gets no answer in time, and the player stays signed in on the hall', async () => {
    await openHall(client);
    await fillAndConfirm(ID, '张三');
    // Moves the clock by the whole timeout without an answer, which must free the form without a
    // tip or a sign-out.
    step(Http.timeoutMs);
    await flush();
    expect(client.tips).toEqual([]);
    expect(GameDataCenter.account.jwt).toBe('jwt-1');
    expect(director.getScene()!.name).toBe('hallScene');
    tap('shimingrenzheng_pop/pic_shiming/btn_queren');
    // The second request shows that the lock was released; the first one is still waiting for its
    // late answer.
    expect(client.paths().filter((p) => p === 'user/authentication')).toHaveLength(2);
    // The first check's late answer passes the gate; the second stacks no second notice.
    await client.answer('user/authentication');
    expect(form()).toBeNull();
    await client.answer('user/authentication');
    expect(notices()).toHaveLength(1);
  });

  it('sends one check while one is on its way, so a second confirm never stacks a second notice', async () => {
    await openHall(client);
    await fillAndConfirm(ID, '张三');
    tap('shimingrenzheng_pop/pic_shiming/btn_queren');
    tap('shimingrenzheng_pop/pic_shiming/btn_queren');
    // Both extra taps come while the first check is unanswered, so they send nothing.
    expect(client.paths().filter((p) => p === 'user/authentication')).toHaveLength(1);
    await client.answer('user/authentication');
    expect(notices()).toHaveLength(1);
  });

  // The second request goes straight to the model, past the form and its lock, so the notice
  // itself has to keep to one.
  it('shows at most one notice however many verifications are answered', async () => {
    await openHall(client);
    await passForm();
    // A late answer of another request still emits the success.
    GameDataCenter.shiming.shiMingReq('张三', ID);
    await client.answer('user/authentication');
    expect(notices()).toHaveLength(1);
  });

  it('"我知道了" opens the bottom menu and removes the notice', async () => {
    await openHall(client);
    await passForm();
    tap('adolescentTip/box_1/btn_close');
    await flush();
    expect(notices()).toHaveLength(0);
    expect(menu()).not.toBeNull();
    expect(menu()!.node.zIndex).toBe(80);
  });

  it('"进入青少年模式>" shows the rest reminder, whose "确定" ends the game on a build that can quit', async () => {
    // The host is set before the hall opens, as the reminder's button acts by whether the build
    // can quit.
    installAndroid();
    await openHall(client);
    await passForm();
    const ended: string[] = [];
    game.once('game_end', () => ended.push('end'));
    expect(labelText('adolescentTip/box_1/btn_go/Label')).toBe('进入青少年模式>');
    tap('adolescentTip/box_1/btn_go');
    expect(findNode('adolescentTip/box_1')!.active).toBe(false);
    expect(findNode('adolescentTip/box_2')!.active).toBe(true);
    expect(labelText('adolescentTip/box_2/lab_ts')).toMatch(/^提示 \[健康系统\]/);
    tap('adolescentTip/box_2/btn_tanchuang_1');
    expect(ended).toEqual(['end']);
    expect(game.ended).toBe(true);
    expect(menu()).toBeNull();
  });

  it('on a web page, which cannot quit, "确定" starts the game again: the connection closes, the login scene shows, the sign-in stays stored', async () => {
    installPreview();
    await openHall(client);
    await passForm();
    // The flag is global and the Android test leaves it true. Clearing it lets the check below
    // show that this path does not end the game.
    game.ended = false;
    const socket = client.socket();
    tap('adolescentTip/box_1/btn_go');
    tap('adolescentTip/box_2/btn_tanchuang_1');
    // The new start needs pending promises, a director frame and then promises again before the
    // login scene is current.
    await flush();
    director.tick(0);
    await flush();
    expect(game.ended).toBe(false);
    expect(socket.closeCalls).toBeGreaterThan(0);
    expect(director.getScene()!.name).toBe('loginScene');
    expect(GameDataCenter.account.jwt).toBe('jwt-1');
    // The farm's data is emptied while the sign-in above it is kept.
    expect(GameDataCenter.pig.pigNum).toBe(0);
    // No reconnect behind the login scene: the next connection is the player's sign-in.
    const sockets = client.sockets.length;
    // Ten seconds give a reconnect timer the chance to fire; the number of sockets must stay the
    // same.
    step(10_000);
    expect(client.sockets.length).toBe(sockets);
  });

  it('asks again at the next show of the hall, whatever was stored', async () => {
    await openHall(client);
    await passForm();
    tap('adolescentTip/box_1/btn_close');
    await flush();
    // The mark of the passed check is in storage, yet the next hall shows the form again and has
    // neither menu nor notice.
    expect(sys.localStorage.getItem('isShiMing_a')).toBe('1');
    await openHall(client);
    expect(form()).not.toBeNull();
    expect(menu()).toBeNull();
    expect(notices()).toHaveLength(0);
  });
});
