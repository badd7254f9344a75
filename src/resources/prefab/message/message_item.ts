/*
 * Builds the list row that message_pop names by path as its itemPrefab. The title, time and text
 * labels start empty. The text hangs from its top edge at y 20 and is 100 high, so it ends at -80,
 * just where the separator begins.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIMessage_item from '../../../game/logic/ui/message/UIMessage_item';
import { INK, label, picture, prefab } from '../builders';
import { QUN_ART } from '../hongbao/qunParts';

/**
 * Shared by the title and the text, whose left anchors both sit at x -260 so that they line up.
 */
const left = HorizontalTextAlignment.LEFT;

// One system message: the bell, its title and time, its text, the separator.
export default prefab(node('message_item', { size: [720, 170], components: [comp(UIMessage_item)] }, [
  node('node_touxiang', { pos: [-310, 40], size: [80, 80] }, [picture('ic_lingdang', 'art/mine/ic_lingdang', { size: [64, 64] })]),
  label('lab_name', '', { pos: [-260, 55], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: left, shrink: true, size: [400, 40] }),
  label('lab_time', '', { pos: [340, 55], anchor: [1, 0.5], fontSize: 22, color: INK.muted, align: HorizontalTextAlignment.RIGHT }),
  label('lab_des', '', { pos: [-260, 20], anchor: [0, 1], size: [580, 100], wrap: true, fontSize: 26, color: INK.body, align: left }),
  picture('bg_fenge', QUN_ART.divider, { pos: [0, -82], size: [700, 4] }),
]));
