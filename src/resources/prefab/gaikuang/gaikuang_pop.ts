/*
 * Builds the farm overview popup as plain node data handed to `pop`, with `UIGaikuang_pop`
 * attached and given the sprite atlas. An upper card shows the farm's level and progress, and a
 * lower card shows two price figures and two ways to raise them. The small helpers give each item
 * a numbered child name. Figures start as '0' or empty, so the popup holds no real values until
 * code fills them in. `layout_des` and the hidden `lab_max` sit at the same height, -150, as
 * alternatives for one line.
 */
import { SpriteAtlas, comp, node, ref, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIGaikuang_pop from '../../../game/logic/ui/gaikuang/UIGaikuang_pop';
import { ART, INK, label, picture, pop } from '../builders';

/**
 * The backing picture follows this width (640 - 60 = 580), but the two section cards are fixed at
 * 560, so a narrower popup needs them changed by hand.
 */
const W = 640;
/**
 * The title plate hangs from this height: its centre is at 1000 / 2 - 8 = 492, so its 80 units
 * straddle the top edge at 500.
 */
const H = 1000;
/**
 * One art serves the dimmed backing, both section cards and the four item tiles, so a change here
 * restyles them together.
 */
const CARD = 'art/info/bg_card';

/**
 * Spacing and child widths have to add up to the row's size: two 240 tiles with a gap of 20 make
 * the 500 passed for `layout2` and `layout3`.
 */
const row = (name: string, size: readonly [number, number], pos: readonly [number, number], spacing: number, children: NodeData[]): NodeData =>
  node(name, { size, pos, components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: spacing })] }, children);

/** A price index: the figure over its kind. */
const index = (n: number, kind: string): NodeData => picture(`item${n}`, CARD, { size: [240, 130] }, [
  label(`lab_money${n}`, '0', { fontSize: 44, color: '#e8622c', pos: [0, 18] }),
  label(`font_item${n}`, kind, { fontSize: 26, color: INK.body, pos: [0, -36] }),
]);

/** A way to raise the indexes: its icon and its words. */
const way = (n: number, icon: string, iconArt: string, text: string): NodeData => picture(`item${n}`, CARD, { size: [240, 90] }, [
  picture(icon, iconArt, { size: [56, 56], pos: [-70, 0] }),
  label(`font_item${n}`, text, { fontSize: 28, color: INK.dark, pos: [30, 0] }),
]);

// The farm overview.
export default pop({
  name: 'gaikuang_pop',
  component: comp(UIGaikuang_pop, { dAtlas: ref(SpriteAtlas, 'art/atlas/gaikuang') }),
  size: [W, H],
  maskName: 'mask',
  frameName: 'img_bg',
  close: 'btn_guanbi',
}, [
  picture('pic_bg', CARD, { size: [W - 60, H - 140], pos: [0, -30], opacity: 120 }),
  picture('pic_gaikuang', ART.title, { size: [380, 80], pos: [0, H / 2 - 8] }, [
    label('font_title', '羊驼场概况', { fontSize: 36, color: INK.light, outline: INK.dark, pos: [0, 4] }),
  ]),
  picture('pic_shangdi', CARD, { size: [560, 420], pos: [0, 200] }, [
    label('font_title1', '当前羊驼场等级', { fontSize: 30, color: INK.dark, pos: [0, 170] }),
    label('lab_name', '', { fontSize: 36, color: '#e8622c', pos: [0, 120] }),
    picture('spr_farm', 'art/gaikuang/bg_scene_501', { size: [340, 200], pos: [0, -10] }),
    row('layout_des', [520, 40], [0, -150], 6, [
      label('font_leiji', '累计获得', { fontSize: 26, color: INK.body }),
      label('lab_num', '0', { fontSize: 26, color: '#e8622c' }),
      label('font_shengji', '可升级为', { fontSize: 26, color: INK.body }),
      label('lab_nextname', '', { fontSize: 26, color: '#e8622c' }),
    ]),
    label('lab_max', '已是最高等级羊驼场', { fontSize: 28, color: '#e8622c', pos: [0, -150], active: false }),
  ]),
  picture('pic_buttom', CARD, { size: [560, 440], pos: [0, -250] }, [
    label('font_title3', '羊驼价格指数', { fontSize: 30, color: INK.dark, pos: [0, 185] }),
    label('font_title4', '指数越高小羊驼单价越高', { fontSize: 24, color: INK.muted, pos: [0, 145] }),
    row('layout2', [500, 130], [0, 55], 20, [index(1, '现金小羊驼'), index(2, '普通小羊驼')]),
    label('font_title5', '提升指数方式', { fontSize: 30, color: INK.dark, pos: [0, -50] }),
    row('layout3', [500, 90], [0, -130], 20, [way(3, 'pic_icon1', 'art/ui/ic_shipin', '多看广告'), way(4, 'pic_icon2', 'art/info/ic_friends', '多邀好友')]),
  ]),
]);
