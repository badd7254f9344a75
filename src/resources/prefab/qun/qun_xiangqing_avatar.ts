import { comp, node } from '../../../engine/asset';
import UIQun_xiangqing_avatar from '../../../game/logic/ui/qun/UIQun_xiangqing_avatar';
import { INK, label, picture, prefab } from '../builders';
import { maskedPicture, tappable } from '../hongbao/qunParts';

// A member's tile of the group pages, or the add tile.
export default prefab(node('qun_xiangqing_avatar', { size: [130, 160], components: [comp(UIQun_xiangqing_avatar)] }, [
  node('btn_tianjia', { pos: [0, 16], size: [100, 100], active: false, components: [tappable()] }, [picture('pic_add', 'art/qun/ic_add', { size: [96, 96] })]),
  maskedPicture('mast_avatar', 'spr_avatar', [0, 16], 100, { button: true }),
  label('lab_name', '', { pos: [0, -58], fontSize: 22, color: INK.dark }),
]));
