/*
 * Builds the page as a tree of data: a fixed upper part with an animated figure, and under it a
 * masked list that scrolls vertically through five cards. The small builders settle the look of
 * titles, texts, links, arrows and cards, and the card constants are made from them before the
 * page tree puts them into the list. Positions inside a card count from the card's centre. The
 * first two cards start shown and the other three inactive. Names start empty and earned amounts
 * at zero.
 */
import { Prefab, SkeletonData, comp, node, nodeRef, ref, type ChildData, type NodeData } from '../../engine/asset';
import { Skeleton } from '../../engine/anim';
import { Button, HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, RichText, ScrollView } from '../../engine/ui';
import UIYouyiScene from '../../game/logic/ui/youyi/UIYouyiScene';
import { ART, FULL_SCREEN, INK, button, label, page, picture } from './builders';
import { avatar } from './roll/rollParts';

/**
 * A fixed-length tuple, so a position with a missing coordinate does not compile and LIST[0] and
 * LIST[1] are plain numbers.
 */
type Pair = readonly [number, number];

const CARD = 'art/info/bg_card';
const ARROW = 'art/info/ic_jinru';
const LEFT = HorizontalTextAlignment.LEFT;
const RED = '#e8423f';
/**
 * The width of every card. With the origin at the centre, the card's edges lie at -350 and 350.
 * Arrows, links and x0 are derived from it, but literal positions such as the columns at -170 and
 * 170 in the income card do not follow a change.
 */
const W = 700;

/**
 * The anchor [0, 0.5] makes pos the left end of the text, so a heading of any length starts on the
 * same edge and grows to the right.
 */
const title = (name: string, text: string, pos: Pair): NodeData => label(name, text, { pos, anchor: [0, 0.5], fontSize: 32, color: INK.dark, align: LEFT });
/**
 * Anchored at the left end like title, but with size and colour left open. An omitted option falls
 * back to 26 and INK.body separately, so giving only a size keeps the body colour.
 */
const text = (name: string, value: string, pos: Pair, options: { size?: number; color?: string } = {}): NodeData =>
  label(name, value, { pos, anchor: [0, 0.5], fontSize: options.size ?? 26, color: options.color ?? INK.body, align: LEFT });
/** The arrow at a block's right edge. */
const arrow = (name: string, y: number): NodeData => button(name, { art: ARROW, size: [40, 48], pos: [W / 2 - 40, y] });
/** A text that can be tapped, such as "查看更多" and "联系TA". */
const link = (name: string, value: string, pos: Pair): NodeData =>
  node(name, { pos, size: [150, 50], components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 })] }, [
    label('Label', value, { fontSize: 26, color: INK.link }),
  ]);
/**
 * The width is fixed, so a card chooses only its height. The children count from the centre, so a
 * change of height moves both edges: at 330 they may use y from -165 to 165. Pass false for active
 * to start the card hidden.
 */
const block = (name: string, height: number, children: ChildData[], active = true): NodeData =>
  picture(name, CARD, { size: [W, height], active }, children);

/** A row of texts laid from its left end, whatever their lengths. */
const row = (name: string, pos: Pair, children: NodeData[]): NodeData =>
  node(name, { pos, anchor: [0, 0.5], size: [600, 44], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, children);

/** A place of today's top producers: picture, name, and what it produced for the player. */
const rankPlace = (n: number, y: number): NodeData => node(`node_rank_${n}`, { pos: [0, y], size: [W - 40, 80] }, [
  avatar('bg_avatar', 'spr_avatar', [-W / 2 + 70, 0], 64),
  text('lab_name', '', [-W / 2 + 120, 0], { size: 26, color: INK.dark }),
  row('layout_sum', [60, 0], [label('font_chanchu', '为我产出', { fontSize: 24, color: INK.muted }), label('lab_sum', '0.00元', { fontSize: 26, color: RED })]),
]);

/**
 * The left margin shared by the cards: -350 + 30 = -320. It suits nodes anchored at their left
 * end; an avatar is placed by its centre, hence the extra 50 where one stands at this margin.
 */
const x0 = -W / 2 + 30;

/**
 * The two texts with a number are rows, so the number stays next to its caption when either
 * changes length. The avatars all give [0, 0] because their horizontal layout places them: three
 * of 56 with gaps of 8 take 184. The lower button ends at -130 - 32 = -162, just inside the card's
 * edge at -165.
 */
const friends = block('item1', 330, [
  row('layout_num', [x0, 130], [label('font_item1', '我的好友：', { fontSize: 32, color: INK.dark }), label('lab_item_num', '0人', { fontSize: 32, color: RED })]),
  node('layout_avatar', { pos: [200, 130], size: [220, 70], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] },
    [1, 2, 3].map((i) => avatar(`bg_avatar_${i}`, `spr_avatar_${i}`, [0, 0], 56))),
  arrow('btn_jinru2', 130),
  row('layout_yuji', [x0, 50], [label('font_yuji', '预计每位好友每天可为你产出', { fontSize: 26, color: INK.body }), label('lab_money_yuji', '0元', { fontSize: 26, color: RED })]),
  button('btn_yaoqing', { text: '邀请好友一起养羊驼赚钱', size: [520, 96], pos: [0, -50], fontSize: 30 }),
  button('btn_haoyou', { text: '邀请记录', art: ART.secondary, size: [240, 64], pos: [0, -130], fontSize: 26 }),
]);

/**
 * Today's income and the running total mirror each other around the centre. The ranking is a node
 * of its own, 80 below the card's centre, and its places are 90 apart with a height of 80, which
 * leaves gaps of 10. The third place ends at -80 - 130 - 40 = -250, above the card's edge at -280.
 */
const income = block('item2', 560, [
  title('font_item2', '我的收益', [x0, 240]),
  link('font_item2_1', '查看更多', [W / 2 - 130, 240]),
  arrow('btn_jinru1', 240),
  label('lab_money_today', '0.00元', { pos: [-170, 160], fontSize: 40, color: RED }),
  label('font_today', '今日收益', { pos: [-170, 110], fontSize: 24, color: INK.muted }),
  label('lab_money_leiji', '0.00元', { pos: [170, 160], fontSize: 40, color: RED }),
  label('font_leiji', '累计收益', { pos: [170, 110], fontSize: 24, color: INK.muted }),
  node('layout_haoyou_rank', { pos: [0, -80], size: [W - 40, 330] }, [
    picture('bg_rank_title', ART.tabOn, { pos: [0, 130], size: [360, 56] }, [label('font_rank', '今日好友产出排行', { fontSize: 26, color: INK.dark })]),
    rankPlace(1, 50), rankPlace(2, -40), rankPlace(3, -130),
  ]),
]);

/**
 * Name and number start 110 from the margin. The avatar spans 14 to 86 there, so 24 units stay
 * free between picture and text.
 */
const inviter = block('item3', 200, [
  title('font_item3', '我的邀请人', [x0, 60]),
  avatar('bg_avatar', 'avatar', [x0 + 50, -30], 72),
  text('lab_yaoqingName', '', [x0 + 110, -10], { size: 28, color: INK.dark }),
  text('lab_yaoqingNum', '', [x0 + 110, -50], { size: 24 }),
  link('font_item4', '联系TA', [W / 2 - 130, -30]),
  arrow('btn_jinru', -30),
], false);

/**
 * The star's centre is 30 right of and 30 above the avatar's, so it sits on the picture's upper
 * right corner, and it comes after the avatar to lie over it. Its right edge is at x0 + 96, short
 * of the name at x0 + 110. The detail line is a RichText, so one string can mix styles.
 */
const star = block('item4', 250, [
  title('font_item5', '星级邀请人', [x0, 90]),
  avatar('bg_avatar1', 'avatar1', [x0 + 50, 0], 72),
  picture('ic_agent_star', 'art/youyi/ic_agent_star', { pos: [x0 + 80, 30], size: [32, 32] }),
  text('lab_yaoqingName_star', '', [x0 + 110, 20], { size: 28, color: INK.dark }),
  text('lab_yaoqingNum_star', '', [x0 + 110, -20], { size: 24 }),
  node('lab_yaoqingxiangxi_star', { pos: [x0, -80], anchor: [0, 0.5], size: [500, 40], components: [comp(RichText, { string: '', fontSize: 24 })] }),
  link('font_item6', '联系TA', [W / 2 - 130, 0]),
  arrow('btn_jinru_item4', 0),
], false);

/**
 * The heading is a text that starts empty, unlike the fixed titles of the other cards. The red
 * name beside it has a fixed start at x0 + 330 and is not in a row, so a heading at size 30 has
 * room for about eleven full-width characters before the two meet.
 */
const channel = block('item5', 250, [
  text('font_item7', '', [x0, 80], { size: 30, color: INK.dark }),
  text('lab_yaoqingName_qudao', '', [x0 + 330, 80], { size: 30, color: RED }),
  text('font_item8', '', [x0, 30], { size: 24 }),
  text('lab_yaoqingNum_qudao', '今日渠道额外多赚', [x0, -20], { size: 24, color: INK.muted }),
  button('btn_hongbaonei_item5', { text: '升级渠道', size: [220, 76], pos: [120, -70], fontSize: 28 }),
  arrow('btn_jinru_item5', -70),
], false);

/**
 * Width and height of the visible list, shared by the scroll view and its mask so that the clipped
 * area and the scrolled area agree. Half the height, 330, is also where the content starts: its
 * anchor is at the top, so it hangs from the view's upper edge and grows downwards. With all five
 * cards shown it would be 1590 + 4 * 16 + 24 = 1678 high.
 */
const LIST: Pair = [720, 660];

// The friends tab page: the friendship alpaca with its income bubbles above, the blocks below; the
// bottom menu covers the foot.
export default page('youyiScene', comp(UIYouyiScene, { paopaoPrefab: ref(Prefab, 'prefab/youyi/friend_paopao') }), [
  picture('bg', 'art/ui/bg_input', { size: FULL_SCREEN }),
  // The bubbles come out above the alpaca's head and on both sides of it.
  node('top_node', { pos: [0, 330], size: [750, 560] }, [
    node('pic_youyi', {
      pos: [50, -50], size: [170, 190], scale: 1.3,
      components: [comp(Skeleton, { skeletonData: ref(SkeletonData, 'animation/ic_pig_101') })],
    }),
    row('pic_text', [-300, 300], [
      label('font_yihuode', '已获得', { fontSize: 26, color: INK.dark }),
      label('lab_money', '0元', { fontSize: 26, color: RED }),
      label('font_dadao', '达到', { fontSize: 26, color: INK.dark }),
      label('lab_money2', '20元', { fontSize: 26, color: RED }),
      label('font_zhuanru', '自动转入钱包', { fontSize: 26, color: INK.dark }),
    ]),
    button('btn_paihang', { text: '排行', art: ART.secondary, size: [120, 64], pos: [-300, 235], fontSize: 26 }),
    button('btn_wanfa', { text: '玩法', art: ART.secondary, size: [120, 64], pos: [300, 235], fontSize: 26 }),
    button('btn_yijianlingqu', { text: '一键领取', size: [220, 76], pos: [-230, -120], fontSize: 28, active: false }),
  ]),
  node('bg_tab', { pos: [0, -200], size: [750, LIST[1] + 20] }, [
    node('scrollView', {
      size: LIST,
      components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
    }, [
      node('view', { size: LIST, components: [comp(Mask)] }, [
        node('content', {
          size: [LIST[0], 0], anchor: [0.5, 1], pos: [0, LIST[1] / 2],
          components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 16, paddingTop: 8, paddingBottom: 16 })],
        }, [friends, income, inviter, star, channel]),
      ]),
    ]),
  ]),
]);
