/*
 * Lays out one record row, with name over time on the left, the amount on the right and a thin
 * line along the bottom.
 */
import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIMingxi_item from '../../../game/logic/ui/tixian/UIMingxi_item';
import { ART, INK, label, listItem, picture } from '../builders';

/**
 * Goes with anchor x 0, so both texts start at x -270; the amount's anchor x 1 makes it grow
 * leftwards from 270.
 */
const left = HorizontalTextAlignment.LEFT;

// A line of the fund records: what, when, and the amount.
export default listItem('mingxi_item', { size: [600, 110], art: ART.tabOff, component: comp(UIMingxi_item) }, [
  label('lab_name', '黄金小羊驼收益', { pos: [-270, 20], anchor: [0, 0.5], size: [380, 40], fontSize: 28, color: INK.dark, shrink: true, align: left }),
  label('lab_time', '2020-02-02 18:11', { pos: [-270, -22], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: left }),
  label('lab_num', '', { pos: [270, 0], anchor: [1, 0.5], fontSize: 30, color: '#000000', align: HorizontalTextAlignment.RIGHT }),
  picture('bg_fenge', ART.progressBack, { size: [560, 2], pos: [0, -54], opacity: 60 }),
]);
