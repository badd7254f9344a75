/*
 * Lays out one 720 by 120 row from its centre: picture on the left, two text lines beside it,
 * button on the right, divider along the bottom edge. The UIJinyan_item component sits on the root
 * node, and the row serves as the item prefab of the muted list page.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIJinyan_item from '../../../game/logic/ui/qun/UIJinyan_item';
import { INK, button, label, picture, prefab } from '../builders';
import { QUN_ART, maskedPicture } from '../hongbao/qunParts';

/**
 * Paired with anchor [0, 0.5], which makes x = -230 the left edge of both texts, so a longer name
 * grows to the right, away from the picture centred at -290.
 */
const left = HorizontalTextAlignment.LEFT;

// A muted member with the time of its mute and the lift button.
export default prefab(node('jinyan_item', { size: [720, 120], components: [comp(UIJinyan_item)] }, [
  picture('bg', 'art/ui/tab_off', { size: [720, 120] }),
  maskedPicture('mask_avatar', 'spr_avatar', [-290, 0], 84, { round: true }),
  label('lab_name', '', { pos: [-230, 20], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
  label('lab_shijian', '', { pos: [-230, -22], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: left }),
  picture('ic_fenge', QUN_ART.divider, { pos: [0, -58], size: [680, 3] }),
  button('btn_jiechu', { size: [140, 66], pos: [270, 0] }, [label('font_jiechu', '解除', { fontSize: 28, color: '#ffffff', outline: '#8a4b12' })]),
]));
