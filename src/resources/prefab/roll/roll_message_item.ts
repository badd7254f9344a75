/*
 * Lays out one log entry as static data: an avatar at the left, a name over a sentence in three
 * parts, and a time pinned to the right edge. The texts start empty and are told apart only by
 * node name. The list in rollMessage_pop uses this prefab as its template and estimates each entry
 * at 130, the height set here.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIRoll_message_item from '../../../game/logic/ui/roll/UIRoll_message_item';
import { INK, label, listItem } from '../builders';
import { avatar } from './rollParts';

/**
 * Goes with the anchor at the left edge, so the name starts at x = -145, in line with layout_des
 * below it.
 */
const left = HorizontalTextAlignment.LEFT;

// A raid on the farm: the raider, what happened, and when.
export default listItem('roll_message_item', { size: [560, 130], art: 'art/ui/tab_off', component: comp(UIRoll_message_item) }, [
  avatar('bg_touxiang', 'avatar', [-210, 0], 90),
  label('lab_name', '', { pos: [-145, 26], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
  // The three parts grow from the left edge, however long each is.
  node('layout_des', {
    pos: [-145, -22], size: [380, 40], anchor: [0, 0.5],
    components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4 })],
  }, [
    label('lab_des_1', '', { fontSize: 24, color: INK.body }),
    label('lab_des_2', '', { fontSize: 24, color: '#e8622c' }),
    label('lab_des_3', '', { fontSize: 24, color: INK.body }),
  ]),
  label('lab_time', '', { pos: [260, 40], anchor: [1, 0.5], fontSize: 20, color: INK.muted, align: HorizontalTextAlignment.RIGHT }),
]);
