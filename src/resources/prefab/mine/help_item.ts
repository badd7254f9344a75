import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIHelp_item from '../../../game/logic/ui/mine/UIHelp_item';
import { INK, label, picture, prefab } from '../builders';
import { ROW_WIDTH, SET_ART, tappable } from '../set/setParts';

// One question of the help centre; a tap anywhere opens its answer.
export default prefab(node('help_item', { size: [ROW_WIDTH, 96], components: [comp(UIHelp_item), tappable()] }, [
  picture('bg_huidian', 'art/ui/red_dot', { pos: [-ROW_WIDTH / 2 + 20, 0], size: [16, 16] }),
  label('lab_title', '', { pos: [-ROW_WIDTH / 2 + 44, 0], anchor: [0, 0.5], size: [ROW_WIDTH - 110, 44], shrink: true, fontSize: 28, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
  picture('pic_back', SET_ART.arrow, { pos: [ROW_WIDTH / 2 - 20, 0], size: [24, 30] }),
  picture('ic_fenge', SET_ART.divider, { pos: [0, -48], size: [ROW_WIDTH, 3] }),
]));
