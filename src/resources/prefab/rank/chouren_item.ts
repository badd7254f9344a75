/*
 * Lays out a 560 by 120 list row: avatar, two stacked texts and a red number at the right. The
 * enemy board hands it to its component as the item prefab.
 */
import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIChouren_item from '../../../game/logic/ui/rank/UIChouren_item';
import { INK, label, listItem } from '../builders';
import { avatar } from '../roll/rollParts';

/**
 * Name and subtitle both start at x = -150 through this and their left anchor; the number is
 * centred on x = 210 instead.
 */
const left = HorizontalTextAlignment.LEFT;

// A player on the enemy board and how many raids they made.
export default listItem('chouren_item', { size: [560, 120], art: 'art/ui/tab_off', component: comp(UIChouren_item) }, [
  avatar('bg_touxiang', 'avatar', [-210, 0], 86),
  label('lab_name', '', { pos: [-150, 22], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
  label('lab_jiesao', '附近的人', { pos: [-150, -22], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: left }),
  label('lab_num', '', { pos: [210, 0], fontSize: 30, color: '#e5484d' }),
]);
