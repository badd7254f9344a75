/*
 * Stacks a member window, a "more" button and a block of rows inside the qunPage frame. The
 * window's content starts at height 0 with its top edge at y = 200, half the window's 400, so the
 * grid grows downwards from the top. A width of 720 takes five 130-wide tiles: 20 + 5 * 130 + 4 *
 * 10 = 710. The rows below have fixed positions instead of a layout, so the mute entry, which
 * starts inactive, leaves its gap at y = 0.
 */
import { comp, node, nodeRef, ref, Prefab } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import UIMineQun_layer from '../../../game/logic/ui/qun/UIMineQun_layer';
import { INK, label, picture } from '../builders';
import { QUN_ART, tappable } from '../hongbao/qunParts';
import { qunPage } from './qunPages';

/**
 * Used with anchor [0, 0.5] so that the titles share the left edge x = -340 whatever their length.
 */
const left = HorizontalTextAlignment.LEFT;
/**
 * Builds a tappable row, 100 high, so rows placed 100 apart in y touch without overlapping. The
 * arrow is the back picture turned by 180 degrees. The divider lies on the lower edge at -50 and
 * is added just when a name is given: the mute entry has one, the last row has none. Texts in more
 * go between title and arrow.
 */
const entry = (name: string, y: number, title: [string, string], more: ReturnType<typeof label>[], arrow: string, divider?: string) =>
  node(name, { pos: [0, y], size: [750, 100], components: [tappable()] }, [
    label(title[0], title[1], { pos: [-340, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: left }),
    ...more,
    picture(arrow, QUN_ART.back, { pos: [330, 0], size: [40, 40], angle: 180 }),
    ...(divider ? [picture(divider, QUN_ART.divider, { pos: [0, -50], size: [700, 3] })] : []),
  ]);

// A group's detail: the member grid, the name line, the mute list entry and the social-info entry.
export default qunPage('mineQun_layer', comp(UIMineQun_layer, { itemPrefab: ref(Prefab, 'prefab/qun/qun_xiangqing_avatar') }), '', [
  // The members scroll when they outgrow the grid's three rows.
  node('layout_1', { pos: [0, 340], size: [720, 400], components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./layout_avatar') }), comp(Mask)] }, [
    node('layout_avatar', {
      size: [720, 0], anchor: [0.5, 1], pos: [0, 200],
      components: [comp(Layout, { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: 10, spacingY: 10, paddingLeft: 20, paddingTop: 10 })],
    }),
  ]),
  picture('img_bai', 'art/ui/tab_off', { pos: [0, 90], size: [750, 90] }, [
    node('btn_gengduo', { size: [600, 80], components: [tappable()] }, [label('Label', '查看更多成员   >', { fontSize: 28, color: INK.muted })]),
  ]),
  picture('bg_middle', 'art/ui/bg_input', { pos: [0, 35], size: [750, 20] }),
  node('layout1', { pos: [0, -150], size: [750, 320] }, [
    node('node_jiazu', { pos: [0, 100], size: [750, 100] }, [
      label('font_title1', '家族名称', { pos: [-340, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: left }),
      label('lab_name', '', { pos: [330, 0], anchor: [1, 0.5], fontSize: 28, color: INK.muted, align: HorizontalTextAlignment.RIGHT }),
      picture('ic_fenge1', QUN_ART.divider, { pos: [0, -50], size: [700, 3] }),
    ]),
    { ...entry('btn_jinyan', 0, ['font_title2', '群内禁言'], [], 'pic_back1', 'ic_fenge2'), active: false },
    entry('btn_shezhi', -100, ['font_title3', '设置社交信息'], [], 'pic_back2'),
  ]),
]);
