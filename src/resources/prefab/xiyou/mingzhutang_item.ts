/*
 * Builds one row of the ranking with its parts at fixed x positions, from the rank at -300 to the
 * level at 280. The two text lines start at -40 and are 260 wide, so they end at 220, short of the
 * level column.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIMingzhutang_item from '../../../game/logic/ui/xiyou/UIMingzhutang_item';
import { ART, INK, label, listItem } from '../builders';
import { avatar } from '../roll/rollParts';
import { LOOK } from './rareParts';

/**
 * Used with the anchor [0, 0.5], which makes x -40 the text's left edge and not its centre.
 */
const left = HorizontalTextAlignment.LEFT;

// One ranked rare animal: its place, look, name, owner and level.
export default listItem('mingzhutang_item', { size: [680, 170], art: ART.tabOff, component: comp(UIMingzhutang_item, { xiyouPig: LOOK }) }, [
  label('lab_rank', '', { pos: [-300, 0], fontSize: 34, color: INK.dark }),
  node('add_pig', { pos: [-200, 0], size: [120, 150] }),
  avatar('bg_avatar', 'avatar', [-90, 0], 64),
  label('lab_name', '', { pos: [-40, 26], anchor: [0, 0.5], size: [260, 40], fontSize: 28, color: INK.dark, align: left, shrink: true }),
  label('lab_nicheng', '', { pos: [-40, -24], anchor: [0, 0.5], size: [260, 34], fontSize: 22, color: INK.muted, align: left, shrink: true }),
  label('font_lv', '等级', { pos: [280, 26], fontSize: 22, color: INK.muted }),
  label('lab_lv', '', { pos: [280, -18], fontSize: 32, color: '#e8622c' }),
]);
