/*
 * Builds the row that yaoqingjilu_pop uses for its lists. The name and the mark sit in a
 * horizontal layout that resizes to its content, so the mark follows directly after a name of
 * whatever length. That layout is anchored at its left edge, so it grows to the right and stays
 * clear of the picture.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIYaoqing_item from '../../../game/logic/ui/message/UIYaoqing_item';
import { ART, INK, label, listItem, picture } from '../builders';
import { avatar } from '../roll/rollParts';

/**
 * Used with a left anchor at x -190, the same x as the name row, so the time starts right under
 * the name.
 */
const LEFT = HorizontalTextAlignment.LEFT;

// An invited player: picture, name with the verification mark, when it joined, and its level.
export default listItem('yaoqing_item', { size: [660, 120], art: ART.tabOff, component: comp(UIYaoqing_item) }, [
  avatar('pic_avatar', 'avatar', [-260, 0], 84),
  node('layout', { pos: [-190, 20], anchor: [0, 0.5], size: [360, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4 })] }, [
    label('lab_name', '', { fontSize: 28, color: INK.dark }),
    label('lab_shiming', '', { fontSize: 24, color: '#e8423f' }),
  ]),
  label('lab_time', '', { pos: [-190, -22], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: LEFT }),
  label('lab_num', '', { pos: [290, 0], anchor: [1, 0.5], fontSize: 28, color: INK.link, align: HorizontalTextAlignment.RIGHT }),
  picture('bg_fenge', ART.progressBack, { size: [620, 2], pos: [0, -59], opacity: 60 }),
]);
