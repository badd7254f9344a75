/*
 * Builds the illustrated rules pop. The rule cards are collected in two arrays, each array is
 * stacked into a page, and both pages lie at the same place under one mask, the second one
 * inactive. The scroll view has a single content reference, which starts at content_1, so showing
 * the other page takes a change of that reference as well as of the active flags. The drawings are
 * put together from fixed pictures and sample texts.
 */
import { SkeletonData, comp, compRef, node, nodeRef, ref, type ChildData, type NodeData } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import {
  Button, FillType, HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, ScrollView, Sprite, SpriteType, Toggle, ToggleContainer,
} from '../../../engine/ui';
import UIWanfapop from '../../../game/logic/ui/wanfa/UIWanfapop';
import { ART, INK, label, picture, pop, sprite } from '../builders';

/**
 * Places the back button by the left edge, at x -680 / 2 + 64 = -276.
 */
const W = 680;
/**
 * The back button and the tabs share y 1160 / 2 - 64 = 516 and move with this height; the scroll
 * area has its own fixed place and does not.
 */
const H = 1160;
/**
 * Used for the scroll node and its mask alike. The width also sets the cards, 620 - 20 = 600, and
 * half the height is where a page's top edge hangs.
 */
const VIEW: readonly [number, number] = [620, 900];
/**
 * Frames each rule, and also serves as the small panel inside two of the drawings.
 */
const CARD = 'art/info/bg_card';
/**
 * Listed after the things it points at, because later siblings are drawn on top.
 */
const HAND = 'art/wanfa/ic_hand';

/**
 * Any number is accepted, so a picture must exist under it: 12 gives art/pig/ic_pig_12.
 */
const pig = (level: number): string => `art/pig/ic_pig_${level}`;
/**
 * The level counts only together with an animation: 5 with "animation" loads animation/ic_pig_5
 * and plays it. Without one the component is created with no skeleton data and the level is
 * ignored, so the node shows nothing until data is set on it.
 */
const skeleton = (name: string, level: number, options: { pos: readonly [number, number]; scale: number; animation?: string }): NodeData =>
  node(name, {
    size: [170, 190], pos: options.pos, scale: options.scale,
    components: [comp(Skeleton, options.animation
      ? { skeletonData: ref(SkeletonData, `animation/ic_pig_${level}`), defaultAnimation: options.animation }
      : {})],
  });

/** A rule: its number, title and text over the illustration. */
function rule(name: string, num: string, title: string, text: string, art: ChildData[]): NodeData {
  // The number and title sit at y 180, the text spans 155 to 65 and the drawing 50 to -210, so the
  // three bands never overlap. Positions inside a drawing count from its own centre, 80 below the
  // card's. The inner names repeat in each card, so a lookup has to start from the card's node.
  return picture(name, CARD, { size: [VIEW[0] - 20, 440] }, [
    picture('bg_num', 'art/wanfa/bg_num', { size: [56, 56], pos: [-250, 180] }, [label('lab_num', num, { fontSize: 26, color: INK.light })]),
    label('lab_title', title, { fontSize: 32, color: INK.dark, anchor: [0, 0.5], pos: [-210, 180], align: HorizontalTextAlignment.LEFT }),
    label('lab_des', text, { size: [540, 90], fontSize: 24, lineHeight: 34, wrap: true, color: INK.body, pos: [0, 110], align: HorizontalTextAlignment.LEFT }),
    node('node_art', { size: [580, 260], pos: [0, -80] }, art),
  ]);
}

/**
 * Hangs from the top of the view, y 450, and grows downwards from height 0 as the layout adds up
 * the cards. The first page comes to 7 * 440 + 6 * 16 + 24 = 3200 and the second to 1376, both
 * taller than the view of 900.
 */
const page = (name: string, active: boolean, items: NodeData[]): NodeData => node(name, {
  size: [VIEW[0], 0], anchor: [0.5, 1], pos: [0, VIEW[1] / 2], active,
  components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 16, paddingTop: 8, paddingBottom: 16 })],
}, items);

/** A tab: its text, and the text again in the on picture shown while it is chosen. */
const tab = (name: string, off: string, on: string, text: string, checked: boolean, x: number): NodeData => node(name, {
  size: [260, 76], pos: [x, 0],
  components: [sprite(ART.tabOff), comp(Toggle, { isChecked: checked, checkMark: compRef(Sprite, './checkmark') })],
}, [
  label(off, text, { fontSize: 30, color: INK.muted }),
  picture('checkmark', ART.tabOn, { size: [260, 76] }, [label(on, text, { fontSize: 30, color: INK.dark })]),
]);

/**
 * The number only forms the node names; the place comes from x, at a fixed height above the
 * progress bar.
 */
const light = (n: number, x: number, text: string): NodeData => node(`node_light${n}`, { size: [120, 90], pos: [x, 40] }, [
  picture(`pic_light${n}`, 'art/wanfa/ic_light', { size: [48, 48], pos: [0, 20] }),
  label(`lab_light${n}`, text, { fontSize: 22, color: INK.body, pos: [0, -24] }),
]);

/**
 * The label inside has the same name in each bubble, so only the outer name tells two bubbles
 * apart.
 */
const bubble = (name: string, pos: readonly [number, number], text: string): NodeData =>
  picture(name, 'art/wanfa/ic_paopao', { size: [100, 100], pos }, [label('lab_paopao', text, { fontSize: 22, color: '#1c5d8f' })]);

/**
 * Rows of pictures are spread by index: the small skeletons run from x -210 + 80 = -130 to 110,
 * and kinds 116 to 120 from -220 to 220 around the centre. The progress fill copies the props of
 * sprite() first and then sets the filled type, since later keys win; a range of 0.2 shows 92 of
 * its 460 units.
 */
const page1 = [
  rule('item1', '01', '合成羊驼', '将两只相同等级的羊驼拖到一起，就能合成一只更高等级的羊驼；合成时还有机会生出现金小羊驼。', [
    picture('pic', pig(12), { size: [120, 134], pos: [-200, 40] }),
    picture('pic_twin', pig(12), { size: [120, 134], pos: [-30, 40] }),
    picture('pic_play', HAND, { size: [64, 80], pos: [-180, 0] }),
    picture('pic_merged', pig(13), { size: [200, 224], pos: [180, 40], scale: 0.6 }),
    ...[1, 2, 3, 4].map((i) => skeleton(`pic_small_item1_${i}`, 666, { pos: [-210 + i * 80, -90], scale: 0.35 })),
  ]),
  rule('item2', '02', '生小羊驼', '羊驼会不断生出普通小羊驼和现金小羊驼。小羊驼走进小屋就会卖出：普通小羊驼换金币，现金小羊驼换现金。', [
    skeleton('yz', 5, { pos: [0, 10], scale: 1, animation: 'animation' }),
  ]),
  rule('item3', '03', '高级羊驼的作用', '羊驼等级越高，生出的小羊驼卖得越贵，生出现金小羊驼的机会也越多。', [
    picture('pic_lv1', pig(30), { size: [130, 145], pos: [-120, 20] }, [
      picture('bg_lv', ART.tip, { size: [110, 40], pos: [0, -90] }, [label('lab_lv', 'Lv.30', { fontSize: 24, color: INK.light })]),
    ]),
    picture('pic_lv2', pig(30), { size: [130, 145], pos: [120, 20] }),
    node('node_price', { size: [180, 50], pos: [120, 110] }, [
      picture('pic_coin3', ART.coin, { size: [40, 40], pos: [-50, 0] }),
      label('lab_price', '3600K', { fontSize: 28, color: '#e8622c', pos: [20, 0] }),
    ]),
  ]),
  rule('item4', '04', '回收', '羊驼场放满以后，可以把用不到的羊驼拖到回收站卖掉，换回金币。', [
    picture('pic_bin', 'art/hall/ic_garbage_small', { size: [110, 130], pos: [180, 0] }),
    picture('pic_pig4', pig(8), { size: [200, 224], pos: [-160, 20], scale: 0.5 }),
    picture('pic_hand4', HAND, { size: [64, 80], pos: [-140, -20] }),
  ]),
  rule('item5', '05', '特殊羊驼', '37级羊驼合成38级时有机会得到特殊羊驼，在回收站可以换成现金红包，图鉴里能看到全部特殊羊驼。', [
    picture('ic_pig_103', pig(103), { size: [130, 145], pos: [-170, 0] }),
    picture('ic_pig_113', pig(113), { size: [130, 145], pos: [0, 0] }),
    picture('ic_pig_121', pig(121), { size: [130, 145], pos: [170, 0] }),
  ]),
  rule('item6', '06', '召唤羊驼仙', '集齐金、木、水、火、土五只五行羊驼就能召唤羊驼仙，羊驼仙可以换成现金红包。', [
    picture('bg_super_merge', 'art/wanfa/bg_super_merge', { size: [200, 200], pos: [0, 20] }),
    ...[116, 117, 118, 119, 120].map((lvl, i) => picture(`ic_pig_${lvl}`, pig(lvl), { size: [80, 90], pos: [-220 + i * 110, -90] })),
    picture('pic_hebing', ART.primary, { size: [150, 60], pos: [0, 20] }, [label('lab_hebing', '召唤', { fontSize: 26, color: INK.light })]),
    label('lab_xian', '16666.66元', { fontSize: 26, color: '#e8622c', pos: [0, 110] }),
  ]),
  rule('item7', '07', '羊驼神', '羊驼神长大后可以领取现金。每天登录、看视频、邀请好友和合成羊驼都能让它长得更快。', [
    light(1, -170, '邀请好友'),
    light(2, 0, '看视频'),
    light(3, 170, '每天登陆'),
    picture('pic_jindudi', ART.progressBack, { size: [460, 30], pos: [0, -50] }, [
      node('pic_jindu', {
        size: [460, 30],
        components: [comp(Sprite, { ...sprite(ART.progressFill).props, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0.2 })],
      }),
    ]),
    label('lab_god', '60000', { fontSize: 28, color: '#e8622c', pos: [0, -100] }),
  ]),
];

/**
 * The printed numbers start again at 01, but the node names go on from item8, so they stay
 * distinct from those of the first page. The amounts in the bubbles are fixed sample texts.
 */
const page2 = [
  rule('item8', '01', '获得友谊羊驼', '把游戏分享给好友，好友加入后你就能得到一只友谊羊驼。', [
    picture('pic1', CARD, { size: [320, 200], pos: [0, 0] }, [
      label('lab_share1', '邀请好友即可获得', { fontSize: 26, color: INK.dark, pos: [0, 60] }),
      label('lab_share2', '1只', { fontSize: 34, color: '#e8622c', pos: [0, 10] }),
      picture('pic_share_btn', ART.primary, { size: [180, 60], pos: [0, -60] }, [label('lab_share_btn', '立即邀请', { fontSize: 24, color: INK.light })]),
    ]),
    picture('pic_hand8', HAND, { size: [64, 80], pos: [40, -60] }),
  ]),
  rule('item9', '02', '养大友谊羊驼', '好友每看一次视频，你就会收到一个现金泡泡；泡泡会喂大友谊羊驼，满20元后全部存入钱包。', [
    skeleton('pic2', 101, { pos: [0, 0], scale: 0.5 }),
    bubble('pic_paopao1', [-200, 60], '20.00元'),
    bubble('pic_paopao2', [200, 60], '12.00元'),
    label('pic3', '满20元存入钱包', { fontSize: 24, color: INK.muted, pos: [0, -110] }),
  ]),
  rule('item10', '03', '更多', '更多玩法说明请到友谊羊驼页面查看规则。', [
    picture('pic5', CARD, { size: [560, 150], pos: [0, 0] }, [
      picture('pic_goumai', ART.primary, { size: [200, 80], pos: [0, 10] }, [label('lab_goumai', '羊驼场已满', { fontSize: 24, color: INK.light })]),
      label('lab_tab1', '红包群', { fontSize: 24, color: INK.dark, pos: [-200, -50] }),
      label('lab_tab2', '羊驼品种', { fontSize: 24, color: INK.dark, pos: [200, -50] }),
      label('lab_tab3', '我的', { fontSize: 24, color: INK.dark, pos: [0, -50] }),
    ]),
    picture('pic_hand10', HAND, { size: [64, 80], pos: [200, -80] }),
  ]),
];

// How to play: two tabs of illustrated rules in one scroll view.
export default pop({ name: 'wanfapop', component: comp(UIWanfapop), size: [W, H], frameName: 'bg', close: false }, [
  node('btn_back', { size: [80, 80], pos: [-W / 2 + 64, H / 2 - 64], components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 })] }, [
    picture('ic_jinru', 'art/login/pic_back', { size: [64, 64] }),
  ]),
  // Placed, not laid out: a tap right after the pop opens lands on the tab it aims at.
  node('ToggleContainer', { size: [536, 76], pos: [40, H / 2 - 64], components: [comp(ToggleContainer)] }, [
    tab('toggle1', 'lab1', 'lab2', '养羊驼场', true, -138),
    tab('toggle2', 'lab3', 'lab4', '友谊羊驼', false, 138),
  ]),
  node('scroll', {
    size: VIEW, pos: [0, -80],
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content_1') })],
  }, [
    node('view', { size: VIEW, components: [comp(Mask)] }, [page('content_1', true, page1), page('content_2', false, page2)]),
  ]),
]);
