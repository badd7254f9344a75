/*
 * Builds the collection book: a radio row of three tabs over three scroll pages, with the cell
 * prefabs handed to the scene's component. The pages share one size and one position, so they
 * cover each other and one should be visible at a time. The first two hold a heading, a card and a
 * grid that starts empty; the third holds just a hidden note for an empty collection.
 */
import { Prefab, comp, compRef, node, nodeRef, ref, type NodeData } from '../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, ScrollView, Sprite, Toggle, ToggleContainer } from '../../engine/ui';
import UITujianScene from '../../game/logic/ui/tujian/UITujianScene';
import { ART, FULL_SCREEN, INK, button, label, page, picture } from './builders';

type Pair = readonly [number, number];

/**
 * The order sets the toggle numbers, index 0 becoming toggle1, and follows the order of the pages
 * below.
 */
const TABS = ['普通羊驼', '特殊羊驼', '稀有羊驼'] as const;
/**
 * Three tabs and two gaps of 10 make the row 3 * 230 + 20 = 710 wide.
 */
const TAB: Pair = [230, 80];
/** The pages run from below the tabs down to the bottom menu. */
const LIST: Pair = [730, 1000];
/**
 * A height of 1000 centred on -45 spans 455 down to -545, which clears the tabs' lower edge at 480
 * by 25.
 */
const LIST_POS: Pair = [0, -45];

/**
 * Tab 1 is the one built checked, so the book opens with the first tab chosen.
 */
function tab(n: number, text: string): NodeData {
  // The checkMark path must match the name of the second picture. That picture has the tab's full
  // size and repeats the text in red, so it hides the grey one while the tab is chosen.
  return node(`toggle${n}`, {
    size: TAB,
    components: [comp(Toggle, { isChecked: n === 1, checkMark: compRef(Sprite, `./checkmark${n}`) })],
  }, [
    picture(`Background${n}`, ART.tabOff, { size: TAB }, [label(`lab_putong_bai${n}`, text, { fontSize: 30, color: INK.muted })]),
    picture(`checkmark${n}`, ART.tabOn, { size: TAB }, [label(`lab_putong_hong${n}`, text, { fontSize: 30, color: '#e8423f' })]),
  ]);
}

/** A tab's page: a vertical scroll view whose content stacks the given parts. */
function bookPage(kind: string, children: NodeData[]): NodeData {
  // The content path is built from the same kind as the node names, so they must change together.
  // The content hangs by its top edge at y 500, the top of the mask, and grows downwards from
  // height 0 as parts are added.
  return node(`scroll_${kind}`, {
    size: LIST, pos: LIST_POS,
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef(`./view_${kind}/content_${kind}`) })],
  }, [
    node(`view_${kind}`, { size: LIST, components: [comp(Mask)] }, [
      node(`content_${kind}`, {
        size: [LIST[0], 0], anchor: [0.5, 1], pos: [0, LIST[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 14, paddingTop: 10, paddingBottom: 20 })],
      }, children),
    ]),
  ]);
}

const heading = (name: string, text: string) => label(name, text, { size: [680, 80], fontSize: 26, color: INK.dark, wrap: true });
/**
 * Two cells of 340 fit in a row, as 2 + 340 + 16 + 340 = 698 of 700; a third wraps to the next.
 */
const grid = (name: string) => node(name, {
  size: [700, 0], components: [comp(Layout, { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: 16, spacingY: 16, paddingLeft: 2 })],
});

/** The card at the head of a tab: a picture and its texts. */
function card(kind: string, icon: string, texts: NodeData[]): NodeData {
  // The icon ends at x -140 and the text area starts at -120, so the texts' own positions count
  // from the centre of that area.
  return picture(`pic_big_${kind}`, ART.tip, { size: [700, 260] }, [
    picture(`pic_icon_${kind}`, icon, { pos: [-230, 0], size: [180, 200] }),
    node(`${kind}_node`, { pos: [100, 0], size: [440, 240] }, texts),
  ]);
}
/**
 * The y is the text's centre, so a taller text needs room on both sides: height 70 at -70 spans
 * -35 to -105.
 */
const cardText = (name: string, text: string, y: number, options: { size?: number; color?: string; height?: number } = {}) =>
  label(name, text, { pos: [0, y], size: [430, options.height ?? 40], fontSize: options.size ?? 22, color: options.color ?? INK.light, wrap: true, align: HorizontalTextAlignment.LEFT });

// The collection book: the ordinary, special and rare kinds, one tab each.
export default page('tujianScene', comp(UITujianScene, {
  putongItem: ref(Prefab, 'prefab/tujian/putong_item'),
  teshuItem: ref(Prefab, 'prefab/tujian/teshu_item'),
  xiyouItem: ref(Prefab, 'prefab/xiyou/xiyou_tujian_item'),
}), [
  picture('model', ART.mask, { size: FULL_SCREEN, opacity: 0 }),
  picture('bg', 'art/ui/bg_input', { size: FULL_SCREEN }),
  button('btn_tuichu', { art: 'art/login/pic_back', size: [72, 72], pos: [-330, 600] }, [picture('pic_back', 'art/login/pic_back', { size: [64, 64] })]),
  node('ToggleContainer', {
    pos: [0, 520], size: [TAB[0] * 3 + 20, TAB[1]],
    components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 10, resizeMode: ResizeMode.CONTAINER })],
  }, TABS.map((text, i) => tab(i + 1, text))),
  bookPage('putong', [
    heading('lab_title_putong', '升级普通羊驼获得更高单价的小羊驼和更多的现金小羊驼'),
    card('putong', 'art/pig/ic_pig_1', [
      cardText('font_putong1', '现金小羊驼', 80, { size: 30, color: '#ffe08a' }),
      cardText('font_putong2', '普通羊驼有几率生出，在肉店自动 回收成现金，现金可随时提现。 回收价会受每天活跃情况(合成、 看视频)影响', -20, { height: 140 }),
    ]),
    grid('layout_putong'),
  ]),
  bookPage('teshu', [
    heading('lab_title_teshu', '搜集特殊羊驼，获取大量现金 最高单只可获得60000元'),
    card('teshu', 'art/pig/ic_pig_122', [
      cardText('font_teshu1', '羊驼神', 90, { size: 30, color: '#ffe08a' }),
      cardText('font_teshu2', '升级满级可获得60000元 现金红包', 40),
      cardText('font_teshu3', '获取途径', -10, { size: 26, color: '#ffe08a' }),
      cardText('font_teshu4', '发展羊驼场、提升等级、邀请好 友等都可加快获取进度', -70, { height: 70 }),
    ]),
    grid('layout_teshu'),
  ]),
  bookPage('xiyou', [
    picture('bg_meishuju', 'art/xiyou/farm/pic_bb', { size: [240, 240], active: false }, [
      label('lab_meishuju', '还没有稀有羊驼', { pos: [0, -150], fontSize: 28, color: INK.muted }),
    ]),
  ]),
]);
