/*
 * Builds one list entry, 700 by 120, for `UIGetHongbao_item` to fill: round picture, name and time
 * on the left, amount on the right. The amount row is anchored at its right end, x 320, so longer
 * figures grow to the left. Its coin and packet icons both start active, and the texts start
 * empty.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIGetHongbao_item from '../../../game/logic/ui/hongbao/UIGetHongbao_item';
import { ART, INK, label, listItem, picture } from '../builders';
import { QUN_ART, maskedPicture } from './qunParts';

/**
 * Goes with the labels' left anchor, so both lines begin at x -230.
 */
const left = HorizontalTextAlignment.LEFT;

// One grab of a packet's details.
export default listItem('getHongbao_item', { size: [700, 120], art: 'art/ui/bg_input', component: comp(UIGetHongbao_item) }, [
  maskedPicture('mask_avatar', 'spr_avatar', [-290, 0], 84, { round: true }),
  label('lab_name', '', { pos: [-230, 20], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
  label('lab_time', '', { pos: [-230, -22], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: left }),
  node('layout_money', { pos: [320, 0], anchor: [1, 0.5], size: [200, 50], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
    picture('spr_jinbi', ART.coin, { size: [40, 40] }),
    picture('spr_hongbao', 'art/ui/ic_hongbao', { size: [32, 40] }),
    label('lab_money', '', { fontSize: 30, color: '#e8423f' }),
  ]),
  picture('pic_fenge', QUN_ART.divider, { pos: [0, -58], size: [660, 3] }),
]);
