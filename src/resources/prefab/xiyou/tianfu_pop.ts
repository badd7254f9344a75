/*
 * Builds one 520 by 100 trait row with its controller on the root; the name and the description
 * start empty, while the tag's text is fixed.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UITianfu_pop from '../../../game/logic/ui/xiyou/UITianfu_pop';
import { ART, INK, label, picture, prefab } from '../builders';

/**
 * Pairs with the [0, 0.5] anchors: the name starts at x = -205 and grows rightward, with 290 units
 * before the tag's left edge at 170 - 85 = 85.
 */
const left = HorizontalTextAlignment.LEFT;

// One trait: its name with its tag, and what it does.
export default prefab(node('tianfu_pop', { size: [520, 100], components: [comp(UITianfu_pop)] }, [
  picture('ic_tianfu', 'art/xiyou/farm/ic_crystal', { pos: [-235, 20], size: [40, 40] }),
  label('lab_name', '', { pos: [-205, 22], anchor: [0, 0.5], fontSize: 26, color: INK.dark, align: left }),
  picture('bg_tianfuxiangxi', ART.tip, { pos: [170, 22], size: [170, 36] }, [label('font_lab', '不随等级变化', { fontSize: 20, color: INK.light })]),
  label('lab_message', '', { pos: [-205, -20], anchor: [0, 0.5], fontSize: 22, color: INK.body, align: left, wrap: true, size: [440, 30] }),
]));
