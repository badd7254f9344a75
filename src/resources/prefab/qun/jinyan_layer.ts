/*
 * Builds a qunPage screen with one tappable row per entry of DURATIONS, stacked by a vertical
 * layout, and a save button below. The rows carry just a name and a text, no duration value, so a
 * row's number is what tells the choices apart.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIJinyan_layer from '../../../game/logic/ui/qun/UIJinyan_layer';
import { INK, button, label, picture } from '../builders';
import { QUN_ART, tappable } from '../hongbao/qunParts';
import { qunPage } from './qunPages';

/**
 * The order fixes the node names: the first text becomes item1, the last item5. Five rows of 100
 * fill the 500-high layout; a seventh would reach down to 430 - 700 = -270 and run into the
 * button, whose top edge is at -255.
 */
const DURATIONS = ['10分钟', '1小时', '12小时', '1天', '永久'];

/**
 * Called by map, so i counts from 0 while names count from 1. The tick starts active on item1
 * alone, which makes the first duration the initial choice.
 */
const item = (text: string, i: number) => node(`item${i + 1}`, { size: [750, 100], components: [tappable()] }, [
  label('lab_shijian', text, { pos: [-340, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
  picture('ic_fenge', QUN_ART.divider, { pos: [0, -50], size: [700, 3] }),
  picture('spr_duihao', 'art/qun/spr_duihao', { pos: [320, 0], size: [44, 44], active: i === 0 }),
]);

// How long a member is muted.
export default qunPage('jinyan_layer', comp(UIJinyan_layer), '禁言时长', [
  node('layout_1', { pos: [0, 200], size: [750, 600] }, [
    node('node_lab', { pos: [0, 270], size: [750, 60] }, [
      label('font_1', '选择禁言的时长', { pos: [-340, 0], anchor: [0, 0.5], fontSize: 26, color: INK.muted, align: HorizontalTextAlignment.LEFT }),
    ]),
    node('layout', {
      pos: [0, 230], anchor: [0.5, 1], size: [750, 500],
      components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER })],
    }, DURATIONS.map(item)),
  ]),
  button('btn_baocun', { size: [300, 90], pos: [0, -300] }, [label('font_baocun', '保存', { fontSize: 32, color: '#ffffff', outline: '#8a4b12' })]),
]);
