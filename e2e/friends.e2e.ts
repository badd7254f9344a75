import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  asPlayer, launchBrowser, mergeToNewLevel, node, openByHook, openGame, pageBox, passGate, poll, readText, screenshot, signUp, tap, typeInto, type GamePage,
} from './helpers';

// The friends page in the browser: two players in two contexts against one stand-in server. The second
// binds the first as its inviter on its player page and merges to a new highest level, which pays the inviter an income
// bubble; the first sees its invitee on the page and in the records, and collects the bubble.

let browser: Browser;

interface Player {
  game: GamePage;
  page: Page;
  nickname: string;
  uid: number;
}

let inviter: Player;
let invitee: Player;

const PAGE = 'hallScene/youyiScene';
const ITEMS = `${PAGE}/bg_tab/scrollView/view/content`;
const BUBBLE = `${PAGE}/top_node/friend_paopao`;

async function join(prefix: string): Promise<Player> {
  const game = await openGame(browser, { waitFor: 'loginScene/Canvas' });
  await signUp(game.page, `${prefix}${Date.now() % 1_000_000_000}`);
  await passGate(game.page);
  await node(game.page, 'hallScene/bottom_menu').waitFor({ state: 'attached' });
  const { data } = await asPlayer<{ user: { nickname: string; uid: number } }>(game.page, 'user/get');
  return { game, page: game.page, nickname: data.user.nickname, uid: data.user.uid };
}

/** The invitee types the inviter's code into the binding pop of its player page. */
async function bindInviter(p: Player, to: Player): Promise<void> {
  const BIND = 'hallScene/**/bangdingshangji_pop/bg_tanchuang';
  await tap(p.page, 'hallScene/**/btn_wode');
  await tap(p.page, 'hallScene/**/mineScene/scrollView/view/content1/item2/item_yaoqingren');
  await node(p.page, `${BIND}/btn_bangding`).waitFor({ state: 'visible' });
  await typeInto(p.page, `${BIND}/item1/edit_id`, String(to.uid));
  await tap(p.page, `${BIND}/btn_bangding`);
  await node(p.page, BIND).waitFor({ state: 'detached' });
  await textIs(p, 'hallScene/**/mineScene/scrollView/view/content1/item2/item_yaoqingren/lab_yaoqingren', to.nickname);
}

/** The page, opened through the test hook: the review layout hides its tab. */
async function openFriends(p: Player): Promise<void> {
  await openByHook(p.page, 'UIYouyiScene');
  await node(p.page, PAGE).waitFor({ state: 'visible' });
}

/** Turns the wheel over the page's list until the node stands inside it, as a player scrolls to it. */
async function scrollTo(p: Player, path: string): Promise<void> {
  const view = await pageBox(p.page, `${PAGE}/bg_tab/scrollView`);
  await p.page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  await poll(p.page, async () => {
    const box = await pageBox(p.page, path);
    const inside = box.y >= view.y && box.y + box.height <= view.y + view.height;
    if (!inside) await p.page.mouse.wheel(0, box.y < view.y ? -120 : 120);
    return inside;
  }, (inside) => inside, () => `${path} never came into the list's view`);
}

const textIs = (p: Player, path: string, want: string | RegExp) =>
  poll(p.page, () => readText(p.page, path), (t) => (typeof want === 'string' ? t === want : want.test(t)), (t) => `${path} shows "${t}", not ${want}`);

beforeAll(async () => {
  browser = await launchBrowser();
  inviter = await join('fra');
  invitee = await join('frb');
}, 120_000);

afterAll(async () => {
  await inviter?.game.context.close();
  await invitee?.game.context.close();
  await browser?.close();
});

describe('the friends page between two players', () => {
  it('shows the invitee in the inviter\'s page and records once it binds and merges, and the bubble is collected once', async () => {
    await bindInviter(invitee, inviter);
    await mergeToNewLevel(invitee.page, 4);

    await openFriends(inviter);
    await textIs(inviter, `${ITEMS}/item1/layout_num/lab_item_num`, '1人');
    await node(inviter.page, BUBBLE).waitFor({ state: 'visible' });
    expect(await node(inviter.page, BUBBLE).count()).toBe(1);
    await textIs(inviter, `${BUBBLE}/lab_pao_money`, '0.05');
    expect(await node(inviter.page, `${PAGE}/top_node/btn_yijianlingqu`).isVisible()).toBe(false);
    expect(await node(inviter.page, `${ITEMS}/item3`).isVisible()).toBe(false);
    await textIs(inviter, `${ITEMS}/item2/layout_haoyou_rank/node_rank_1/lab_name`, invitee.nickname);
    await textIs(inviter, `${ITEMS}/item2/layout_haoyou_rank/node_rank_1/layout_sum/lab_sum`, '0.05元');
    expect(await node(inviter.page, `${ITEMS}/item2/layout_haoyou_rank/node_rank_2`).isVisible()).toBe(false);
    await screenshot(inviter.page, 'friends-page');

    // Two taps before the answer: one collection, then the bubble flies off and the totals follow.
    const asked: string[] = [];
    inviter.page.on('request', (r) => { if (r.url().includes('/user/getagentincome')) asked.push(r.url()); });
    await tap(inviter.page, BUBBLE);
    await tap(inviter.page, BUBBLE).catch(() => undefined);
    await node(inviter.page, BUBBLE).waitFor({ state: 'hidden' });
    await textIs(inviter, `${ITEMS}/item2/lab_money_today`, '0.05元');
    await textIs(inviter, `${PAGE}/top_node/pic_text/lab_money`, '0.05元');
    expect(asked).toHaveLength(1);
    expect((await asPlayer(inviter.page, 'user/agentincome')).data.income_list).toEqual([]);

    await tap(inviter.page, `${ITEMS}/item1/btn_haoyou`);
    const entry = 'hallScene/yaoqingjilu_pop/**/content1/yaoqing_item';
    await node(inviter.page, entry).waitFor({ state: 'visible' });
    expect(await readText(inviter.page, `${entry}/layout/lab_name`)).toBe(invitee.nickname);
    expect(await readText(inviter.page, `${entry}/lab_num`)).toBe('Lv.5');
    await screenshot(inviter.page, 'friends-records');
    await tap(inviter.page, 'hallScene/yaoqingjilu_pop/bg_paihangbang_ding/btn_back');
    await node(inviter.page, 'hallScene/yaoqingjilu_pop').waitFor({ state: 'detached' });

    // An inviter below the channel line, and a star inviter (the world's busiest inviter).
    await scrollTo(inviter, `${ITEMS}/item5/btn_hongbaonei_item5`);
    await textIs(inviter, `${ITEMS}/item5/font_item7`, '成为渠道后，额外多赚');
    await textIs(inviter, `${ITEMS}/item5/font_item8`, '累计获得100元可成为渠道');
    await textIs(inviter, `${ITEMS}/item4/lab_yaoqingxiangxi_star`, /^今日收益[\d.]+，累计收益[\d.]+元$/);
    await screenshot(inviter.page, 'friends-star-channel');
    await scrollTo(inviter, `${ITEMS}/item2/font_item2_1`);
    await tap(inviter.page, `${ITEMS}/item2/font_item2_1`);
    await textIs(inviter, 'hallScene/shouyiMingxi_pop/**/content/shouyiMixi_item/lab_money_leiji', '0.05');
  }, 120_000);

  it('shows the invitee its inviter, whose card opens from the page', async () => {
    await openFriends(invitee);
    await textIs(invitee, `${ITEMS}/item3/lab_yaoqingName`, inviter.nickname);
    await textIs(invitee, `${ITEMS}/item3/lab_yaoqingNum`, '他邀请了1人');
    await scrollTo(invitee, `${ITEMS}/item3/font_item4`);
    await tap(invitee.page, `${ITEMS}/item3/font_item4`);
    await textIs(invitee, 'hallScene/manMessage_pop/**/lab_name', new RegExp(`${inviter.nickname}$`));
    expect(await node(invitee.page, `${ITEMS}/item1/btn_haoyou`).isVisible()).toBe(false);
    await screenshot(invitee.page, 'friends-inviter-card');
    await tap(invitee.page, 'hallScene/manMessage_pop/**/btn_close');
    await node(invitee.page, 'hallScene/manMessage_pop').waitFor({ state: 'detached' });

    await tap(invitee.page, `${PAGE}/top_node/btn_wanfa`);
    await node(invitee.page, 'hallScene/wanfa_youyizhu/**/wanfa_youyizhu_2').waitFor({ state: 'attached' });
    await screenshot(invitee.page, 'friends-rules');
    await tap(invitee.page, 'hallScene/wanfa_youyizhu/bg_paihangbang_ding/btn_back');
    await node(invitee.page, 'hallScene/wanfa_youyizhu').waitFor({ state: 'detached' });
    // The socket client logs its connection steps as errors on purpose; nothing else went wrong.
    for (const p of [inviter, invitee]) expect(p.game.problems.filter((x) => !x.startsWith('console: ws --> '))).toEqual([]);
  }, 60_000);
});
