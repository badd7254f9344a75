/*
 * Lays out a row that holds two pairs of alternatives in the same places. The plain line and the
 * timed line share [-135, -22], and the selected mark and the attack button share [190, 0]. In
 * each pair the first or second part starts inactive, so showing one calls for hiding the other,
 * or they overlap.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIFuchou_item from '../../../game/logic/ui/roll/UIFuchou_item';
import { INK, button, label, listItem } from '../builders';
import { avatar, textLine } from './rollParts';

/**
 * Goes with the left anchor of the two labels at x = -135; the timed line gets the same anchor, so
 * it begins at the same edge.
 */
const left = HorizontalTextAlignment.LEFT;

// An enemy or a friend, with the button that makes them the target.
export default listItem('fuchou_item', { size: [540, 130], art: 'art/ui/tab_off', component: comp(UIFuchou_item) }, [
  avatar('bg_touxiang', 'avatar', [-200, 0], 90),
  label('lab_name', '', { pos: [-135, 26], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
  label('lab_jiesao', '宣称TA从未攻击过任何人', { pos: [-135, -22], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: left }),
  { ...textLine('layout_des', [-135, -22], [
    label('lab_time', '', { fontSize: 22, color: '#e8622c' }),
    label('font_gongjile', '', { fontSize: 22, color: INK.muted }),
  ]), anchor: [0, 0.5], active: false },
  label('lab_yixuanzheng', '已选中', { pos: [190, 0], fontSize: 28, color: '#2c6e2f', active: false }),
  button('btn_gongji', { size: [140, 70], pos: [190, 0] }, [node('Background', { size: [140, 70] }, [label('Label', '攻击', { fontSize: 28, color: INK.light, outline: '#8a4b12' })])]),
]);
