/*
 * Builds the pairing popup, which opens with the region map showing while the five candidate cards
 * and the 换一批 button are inactive. Map and cards fill the same lower area, so having both active
 * would overlap them. Regions and cards are produced by helpers that derive child names from a
 * region name or a card number, and those names must stay unique within the popup.
 */
import { comp, node, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode, RichText } from '../../../engine/ui';
import UIYuanshen_pop from '../../../game/logic/ui/xiyou/UIYuanshen_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { LOOK, lookHolder } from './rareParts';

type Pair = readonly [number, number];

/**
 * Children need no x of their own: the layout sets them side by side, 8 apart, and resizes the row
 * to fit, so the width of 240 is only a starting value.
 */
const row = (name: string, pos: Pair, children: NodeData[]) =>
  node(name, { pos, size: [240, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, children);
/**
 * Creates both signs with ♂ visible and ♀ hidden, so a row shows ♂ until the two are switched
 * together. The empty suffix names the own animal's pair ic_nan and ic_nv; '3' gives ic_nan3 and
 * ic_nv3.
 */
const sex = (suffix: string, size = 30): NodeData[] => [
  label(`ic_nan${suffix}`, '♂', { fontSize: size, color: '#2f8fe0' }),
  label(`ic_nv${suffix}`, '♀', { fontSize: size, color: '#ff5a7a', active: false }),
];

// The map's four regions, painted at their quarters of the map, in the order of the server's regions.
const REGION_SPOTS: Array<[string, string, Pair]> = [
  ['btn_01', '东方海岛', [180, 0]], ['btn_02', '西方沙漠', [-180, 0]],
  ['btn_03', '南方林原', [0, -180]], ['btn_04', '北方雪山', [0, 180]],
];
/**
 * The region's name is also the stem of its children: btn_01 holds pic_btn_01 and lab_btn_01. At
 * 150 high, the button at y = 0 ends at -75 and the one at y = -180 starts at -105, so they stay
 * 30 apart although their x ranges overlap.
 */
const region = ([name, text, pos]: [string, string, Pair]): NodeData => button(name, { art: ART.secondary, pos, size: [230, 150] }, [
  picture(`pic_${name}`, 'art/xiyou/farm/btn_yuanshen', { pos: [0, 18], size: [70, 70] }),
  label(`lab_${name}`, text, { pos: [0, -44], fontSize: 28, color: INK.light, outline: '#2c6e2f' }),
]);

// A candidate's card: its look, name, sex and age, its mood marker and its proposal button.
const CARD: Pair = [200, 320];
/**
 * The number ends each name in the card, so btn_biaobai3 stays distinct from the unnumbered
 * btn_biaobai below the cards. The two mood markers share one spot and both start hidden. Cards
 * 200 wide at centres 215 apart leave gaps of 15.
 */
const slot = (k: number, pos: Pair): NodeData => picture(`bg_tianfu${k}`, ART.input, { pos, size: CARD }, [
  node(`add_pig${k}`, { pos: [0, 55], size: [180, 225] }),
  label(`lab_name${k}`, '名字', { pos: [0, -75], fontSize: 26, color: INK.dark, shrink: true, size: [180, 34] }),
  row(`layout_age${k}`, [0, -108], [...sex(String(k), 24), label(`lab_age${k}`, '20', { fontSize: 24, color: INK.body })]),
  label(`ic_mate_up${k}`, '▲', { pos: [76, 140], fontSize: 28, color: '#ff5a7a', active: false }),
  label(`ic_mate_down${k}`, '▼', { pos: [76, 140], fontSize: 28, color: '#7a8aa0', active: false }),
  button(`btn_biaobai${k}`, { text: '表白', pos: [0, -142], size: [150, 50], fontSize: 26 }),
]);

// The pairing shrine: the own animal and its line on top, the region map or the candidates below.
export default pop({
  name: 'yuanshen_pop',
  component: comp(UIYuanshen_pop, { xiyouPig: LOOK }),
  size: [720, 1300],
  title: '缘神店',
  titleName: 'font_title',
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  button('btn_back', { art: ART.close, pos: [-320, 610], size: [80, 84] }, [picture('pic_back', ART.close, { size: [80, 84] })]),
  picture('btn_search_grey', ART.tabOff, { pos: [320, 610], size: [64, 64] }, [label('ic_search_grey', '?', { fontSize: 34, color: INK.muted })]),
  node('bg_mate_left', { pos: [-180, 345], size: [300, 380] }, [
    lookHolder([0, 40]),
    row('Layout_status', [0, -150], [label('lab_name', '', { fontSize: 28, color: INK.dark }), ...sex(''), label('lab_age', '', { fontSize: 26, color: INK.body })]),
  ]),
  picture('bg_duihuakuang', ART.input, { pos: [170, 410], size: [320, 200] }, [
    node('lab_msg', { size: [280, 160], components: [comp(RichText, { string: '', fontSize: 26, lineHeight: 38, maxWidth: 280 })] }),
  ]),
  picture('bg_mate_map', ART.input, { pos: [0, -190], size: [660, 560] }, REGION_SPOTS.map(region)),
  node('bg_mate_map1', { pos: [0, -200], size: [660, 680], active: false }, [
    slot(1, [-215, 170]), slot(2, [0, 170]), slot(3, [215, 170]), slot(4, [-110, -170]), slot(5, [110, -170]),
  ]),
  button('btn_biaobai', { pos: [0, -588], size: [300, 86], active: false }, [
    label('Label', '换一批', { pos: [-40, 0], fontSize: 32, color: INK.light, outline: '#8a4b12' }),
    node('layout_num', { pos: [70, 0], size: [120, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 2 })] }, [
      label('font_num1', '免费', { fontSize: 22, color: INK.light }),
      label('font_num2', '0', { fontSize: 22, color: '#fff000' }),
      label('font_num3', '次', { fontSize: 22, color: INK.light }),
    ]),
  ]),
]);
