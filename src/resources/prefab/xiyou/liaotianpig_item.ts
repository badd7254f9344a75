/*
 * Builds one chat entry holding both of its mirrored forms, of which the left one is active at
 * first. Their inner nodes have identical names, so a lookup has to start from `other_pig` or
 * `self_pig`.
 */
import { comp, node, type NodeData } from '../../../engine/asset';
import UILiaotianpig_item from '../../../game/logic/ui/xiyou/UILiaotianpig_item';
import { INK, label, picture, prefab } from '../builders';
import { maskedPicture } from '../hongbao/qunParts';

/**
 * `s` is -1 for left and 1 for right, and multiplies each mirrored x: the avatar lands at -320 or
 * 320.
 */
const side = (name: string, s: number): NodeData => node(name, { size: [750, 400], active: s < 0 }, [
  maskedPicture('avatar_mask', 'avatar', [s * 320, 150], 80, { round: true }),
  label('lab_name', '某家族', { pos: [s * 200, 180], fontSize: 22, color: INK.muted }),
  picture('bg_hongbao', `art/qun/bubble_${s < 0 ? 'left' : 'right'}`, { pos: [s * 65, -20], size: [400, 340] }, [
    label('font_title', '看视频抢红包', { pos: [0, 130], fontSize: 28, color: INK.dark }),
    label('lab_msg', '', { pos: [0, 90], fontSize: 24, color: INK.muted }),
    node('add_pig', { pos: [0, -40], size: [300, 220] }),
  ]),
]);

// A rare animal shown off in the chat, on the left for others and on the right for the player.
export default prefab(node('liaotianpig_item', { size: [750, 400], components: [comp(UILiaotianpig_item)] }, [side('other_pig', -1), side('self_pig', 1)]));
