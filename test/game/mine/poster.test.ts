/*
 * Checks the invitation poster, the invitation-code pop and the inbox on one shared client. A
 * small helper in each group installs the preview host, brings the client to the farm and opens
 * the screen; a test then changes the host if it needs another one. The poster's code is judged by
 * its pixels: the scene, or the image a host saved, is turned into top-first rows and given to a
 * QR reader, whose text must equal the invitation address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { Node, director } from '../../../src/engine/core';
import { PageViewEvent, Sprite } from '../../../src/engine/ui';
import { setPlatform } from '../../../src/engine/platform';
import { Camera, RenderTexture } from '../../../src/engine/render/texture';
import ConfigModule from '../../../src/game/config/ConfigModule';
import { loadCaptureCode } from '../../../src/game/data/model/Sdk/DeviceModule';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIShare_pop, { invitationAddress } from '../../../src/game/logic/ui/message/UIShare_pop';
import UIMessage_pop from '../../../src/game/logic/ui/message/UIMessage_pop';
import UIMessage_item from '../../../src/game/logic/ui/message/UIMessage_item';
import UIMineYaoqing_pop from '../../../src/game/logic/ui/mine/UIMineYaoqing_pop';
import UIManMessage_pop from '../../../src/game/logic/ui/set/UIManMessage_pop';
import { loadQrEncoder } from '../../../src/game/logic/ui/qrEncoder';
import { flush, labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { farm, isOpen, mng, ok, open, opened, refused, requests } from '../roll/support';
import { installAndroid, installIos, installMiniGame, installPreview, type SavedImage } from '../farm/fakeHosts';

let client: HallClient;
beforeAll(async () => {
  client = bootClient();
  // The encoder is loaded on demand, so it is awaited here once, before any test opens a poster
  // that has to draw a code.
  await loadQrEncoder();
  // As on a native host since its start, the capture code is here.
  await loadCaptureCode();
});
afterAll(() => { installPreview(); client.log.stop(); });

/**
 * Put together here instead of being taken from `invitationAddress`, so a change in that function
 * shows up as a mismatch.
 */
const ADDRESS = `${ConfigModule.SHARE_URL}?shangjiid=100007`;

/** RGBA rows, top first, laid over white as a viewer shows them, read by a QR reader. */
function decode(pixels: Uint8Array, width: number, height: number): string | null {
  const data = new Uint8ClampedArray(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3] / 255;
    // Mixes the colour with white by its alpha: a channel of 100 at alpha 128 gives 50.2 + 127,
    // stored as 177. A fully transparent pixel becomes 255, so the gaps of a code drawn on a clear
    // ground read as white and not as black.
    for (let k = 0; k < 3; k++) data[i + k] = Math.round(pixels[i + k] * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  // The reader returns null when it finds no code, and that is passed on, so a missing code fails
  // the comparison with the address and throws nothing.
  return jsQR(data, width, height)?.data ?? null;
}

/** What the scene shows, every group, top row first. */
function screenPixels(): { pixels: Uint8Array; width: number; height: number } {
  const scene = director.getScene()!;
  // The camera sits on a node of its own that is added for one render and destroyed straight
  // after, so it does not stay in the scene for later tests. The texture is separate from the node
  // and can still be read.
  const holder = new Node('test-camera');
  scene.addChild(holder);
  const camera = holder.addComponent(Camera);
  const texture = new RenderTexture();
  // The size is tied to the numbers in the row copy below: 750 pixels of four bytes make the 3000
  // bytes of a row, and there are 1334 rows. Changing one means changing the others.
  texture.initWithSize(750, 1334);
  camera.targetTexture = texture;
  camera.render(scene);
  holder.destroy();
  const px = texture.readPixels();
  const rows = new Uint8Array(px.length);
  // The texture is read bottom row first and the QR reader gets the top row first. Row 0 of the
  // result is therefore taken from source row 1333, and row 1333 from source row 0.
  for (let r = 0; r < 1334; r++) rows.set(px.subarray((1333 - r) * 3000, (1334 - r) * 3000), r * 3000);
  return { pixels: rows, width: 750, height: 1334 };
}

async function poster(): Promise<UIShare_pop> {
  installPreview();
  await farm(client);
  client.tips.length = 0;
  const pop = await open(UIShare_pop);
  // Lets pending promises finish, so the tests start from a poster that is completely set up.
  await flush();
  return pop;
}

describe('the invitation poster', () => {
  it('greets with the player\'s name on both posters; the address is the share page, "?shangjiid=" and the public id as they stand', async () => {
    const pop = await poster();
    expect([labelText(pop.ui.lab_title1), labelText(pop.ui.lab_title2), labelText(pop.ui.lab_msg1)]).toEqual(['Hi,我是阿羊', 'Hi,我是阿羊', '长按二维码，快来一起战斗吧']);
    expect([pop.address, invitationAddress()]).toEqual([ADDRESS, ADDRESS]);
    // An id with a space and "&" shows that the address is joined as plain text, with no encoding.
    // The number is put back below because the other tests compare with ADDRESS, which holds
    // 100007.
    GameDataCenter.player.playerid = 'a b&c';
    expect(invitationAddress()).toBe(`${ConfigModule.SHARE_URL}?shangjiid=a b&c`);
    GameDataCenter.player.playerid = 100007;
  });

  it('shows a QR code that a reader decodes to the invitation address', async () => {
    await poster();
    // The code is read from the rendered scene, not from the encoder's result, so a code that is
    // hidden, clipped or too small fails as well.
    const { pixels, width, height } = screenPixels();
    expect(decode(pixels, width, height)).toBe(ADDRESS);
  });

  it.each([
    ['a WeChat friend', 'ic_weixin', true],
    ['the moments', 'ic_pengyouquan', false],
  ])('on Android shares to %s the saved capture of the poster, which carries the code, and stays open', async (_to, button, isfriend) => {
    const pop = await poster();
    // Installed after `poster`, which sets the preview host. The saved file is read right after
    // the tap with no wait, so the capture and the share both have to happen inside the touch.
    const host = installAndroid();
    tap((pop.ui as unknown as Record<string, Node>)[button]);
    const saved = host.files.get('/sdcard/share.png') as SavedImage;
    expect([saved.width, saved.height]).toEqual([750, 1334]);
    expect(decode(saved.pixels, saved.width, saved.height)).toBe(ADDRESS);
    // The host receives one JSON string, compared as text, so the order of the keys counts too:
    // `isfriend` first, then `imagepath`. The flag is what tells a friend from the moments.
    expect(host.callsOf('imageShare').map((c) => c.args)).toEqual([[JSON.stringify({ isfriend, imagepath: '/sdcard/share.png' })]]);
    expect(isOpen(UIShare_pop)).toBe(true);
  });

  it('on iOS hands the host an empty path when the capture could not be saved', async () => {
    const pop = await poster();
    const host = installIos();
    // Must be set before the tap, since the save happens during it. The share is still handed
    // over, with "" as its path.
    host.failSaves = true;
    tap(pop.ui.ic_weixin);
    expect(host.callsOf('sendImageContent:').map((c) => c.args)).toEqual([['{"isfriend":true,"imagepath":""}']]);
  });

  it.each([
    ['copied', true, ['邀请链接已复制，快去分享给好友吧']],
    ['refused', false, []],
  ])('in the browser copies the address and says so only when it was %s', async (_how, copies, tips) => {
    const pop = await poster();
    const copied: string[] = [];
    // The clipboard answers through a promise, resolved or rejected by the row. In the refused
    // case the text is never recorded, and the rejection has to be handled without a tip.
    setPlatform({ clipboard: { writeText: (text) => (copies ? (copied.push(text), Promise.resolve()) : Promise.reject(new Error('denied'))) } });
    tap(pop.ui.ic_pengyouquan);
    // Straight after the tap the promise has not been dealt with yet, so a tip here would claim a
    // copy before it is known to have worked.
    expect(client.tips).toEqual([]);
    await flush();
    expect([copied, client.tips]).toEqual([copies ? [ADDRESS] : [], tips]);
    setPlatform({ clipboard: null });
  });

  it('gives the shared poster the picture of the page turned to', async () => {
    const pop = await poster();
    // Emptied first, so that the picture found after the event must have been put there by the
    // handler and not by the opening of the pop.
    pop.ui.bg_fenxiang_tu1.getComponent(Sprite)!.spriteFrame = null;
    pop.ui.pageView.emit(PageViewEvent.PAGE_TURNING);
    expect(pop.ui.bg_fenxiang_tu1.getComponent(Sprite)!.spriteFrame).toBe(pop.ui.page_1.getComponent(Sprite)!.spriteFrame);
  });

  it.each(['btn_quxiao', 'btn_guanbi'])('closes on %s', async (button) => {
    const pop = await poster();
    tap((pop.ui as unknown as Record<string, Node>)[button]);
    expect(isOpen(UIShare_pop)).toBe(false);
  });
});

describe('the invitation-code pop', () => {
  async function codePop(parents?: Record<string, unknown>): Promise<UIMineYaoqing_pop> {
    installPreview();
    await farm(client);
    // Set between reaching the farm and opening the pop, because the link's visibility is checked
    // as soon as the pop is open. Without an argument the field becomes undefined, which is the
    // case of no known inviter.
    GameDataCenter.player.parents = parents;
    client.tips.length = 0;
    const pop = await open(UIMineYaoqing_pop);
    return pop;
  }

  it('shows the code, asks the invitee counts and shows them; the inviter link only while an inviter is known', async () => {
    const pop = await codePop();
    expect([labelText(pop.ui.lab_num), labelText(pop.ui.lab_zhiyao), pop.ui.font_yaoqingren.active]).toEqual(['100007', '0', false]);
    // The request uses the user's id, 7, not the public code 100007 that the label shows.
    expect(requests(client)).toEqual(['referrer/userreferrercount?lvl=1&user_id=7']);
    // `count` fills the first label and `count1` the second; the unequal numbers would reveal a
    // swap.
    await client.answer('referrer/userreferrercount', ok({ count: 3, count1: 5 }));
    expect([labelText(pop.ui.lab_zhiyao), labelText(pop.ui.lab_kuosan)]).toEqual(['3', '5']);
  });

  it('opens the inviter\'s card from its link', async () => {
    const pop = await codePop({ parent_id: 42, nickname: '大王' });
    expect(pop.ui.font_yaoqingren.active).toBe(true);
    tap(pop.ui.font_yaoqingren);
    const card = await opened(UIManMessage_pop);
    expect([card?.id, card?.type]).toEqual([42, 1]);
    mng().closeUI(UIManMessage_pop);
  });

  it('copies the code and says so once it is on the clipboard', async () => {
    const pop = await codePop();
    const host = installAndroid();
    tap(pop.ui.btn_fuzhi);
    // The code goes to the host as a string, and here the tip is already there when the tap
    // returns, unlike the browser's clipboard, which has to be waited for.
    expect([host.callsOf('copyToClipboard').map((c) => c.args), client.tips]).toEqual([[['100007']], ['复制成功']]);
  });

  it('invites by the poster off the mini-game, by the mini-game\'s share there', async () => {
    const pop = await codePop();
    tap(pop.ui.btn_yaoqing);
    expect(await opened(UIShare_pop)).not.toBeNull();
    mng().closeUI(UIShare_pop);
    const { wx } = installMiniGame();
    // This small model passes the share on to the fake `wx`, whose call count then shows that the
    // tap took the mini-game's way. The null from `opened` shows that the poster stayed closed.
    const share = { shareAppMessage: () => wx.shareAppMessage({ title: 't' }) };
    const saved = GameDataCenter.wxSdkModel;
    (GameDataCenter as unknown as { wxSdkModel: unknown }).wxSdkModel = share;
    tap(pop.ui.btn_yaoqing);
    expect([await opened(UIShare_pop), wx.callsOf('shareAppMessage').length]).toEqual([null, 1]);
    // `GameDataCenter` is shared by the tests of the file, so the real model has to be put back.
    // The mini-game host itself is replaced by the next helper's installPreview.
    (GameDataCenter as unknown as { wxSdkModel: unknown }).wxSdkModel = saved;
  });
});

describe('the inbox', () => {
  async function inbox(): Promise<UIMessage_pop> {
    installPreview();
    await farm(client);
    client.tips.length = 0;
    const pop = await open(UIMessage_pop);
    // Opening the inbox sends exactly this request; the tests then decide how it is answered.
    expect(requests(client)).toEqual(['user/mynews']);
    return pop;
  }

  it('lists each message in order with its time, its title in brackets and its text', async () => {
    const pop = await inbox();
    const news = [
      { create_time: '2027-01-01 10:00:00', title: '新好友', content: '<i>小李</i>成为你的直邀好友。' },
      { create_time: '2026-12-31 09:00:00', title: '欢迎', content: '欢迎来到羊驼牧场' },
    ];
    // The list stands beside `data` at the top of the answer and not inside it, so the whole
    // answer is written out here.
    await client.answer('user/mynews', { errcode: 0, errmsg: '', data: {}, news });
    const items = pop.ui.content.children.map((n) => n.getComponent(UIMessage_item)!);
    // Read through the child nodes, so the order on screen is checked together with the texts. The
    // time is shown as the server sent it, and the markup in the content reaches the label
    // unchanged.
    expect(items.map((i) => [labelText(i.ui.lab_time), labelText(i.ui.lab_name), labelText(i.ui.lab_des)])).toEqual([
      ['2027-01-01 10:00:00', '【新好友】', '<i>小李</i>成为你的直邀好友。'],
      ['2026-12-31 09:00:00', '【欢迎】', '欢迎来到羊驼牧场'],
    ]);
    expect(pop.ui.bg_meishuju.active).toBe(false);
  });

  it('shows only the empty picture and its line for an empty inbox', async () => {
    const pop = await inbox();
    await client.answer('user/mynews', { errcode: 0, errmsg: '', data: {}, news: [] });
    // An answered but empty list is a state of its own: no items, and the picture with its line.
    expect([pop.ui.content.children.length, pop.ui.bg_meishuju.active, labelText(pop.ui.lab_msg)]).toEqual([0, true, '还没有相关数据']);
  });

  it('keeps its template when the request is refused, with the server\'s text as a tip, and closes by its back button', async () => {
    const pop = await inbox();
    await client.answer('user/mynews', refused('稍后再试'));
    // A refusal is not treated as an empty inbox: there are no items either, but the picture stays
    // hidden and the server's text appears as a tip.
    expect([pop.ui.content.children.length, pop.ui.bg_meishuju.active, client.tips]).toEqual([0, false, ['稍后再试']]);
    tap(pop.ui.btn_back);
    expect(isOpen(UIMessage_pop)).toBe(false);
  });
});
