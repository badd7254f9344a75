import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIShangpin_item from '../../../game/logic/ui/shangcheng/UIShangpin_item';
import { INK, label, picture, prefab } from '../builders';
import { tappable } from '../hongbao/qunParts';
import { SHOP_ART } from './shopParts';

// One goods of the shop's list: its picture, and under it a band with its text and price line.
export default prefab(node('shangpin_item', { size: [340, 440], components: [comp(UIShangpin_item)] }, [
  picture('bg_shangpinitem', SHOP_ART.sheet, { size: [340, 440], components: [tappable()] }, [
    picture('bg_di', SHOP_ART.goods, { pos: [0, 50], size: [320, 320] }),
    picture('xiaohei', SHOP_ART.shade, { pos: [0, -170], size: [340, 100], opacity: 40 }),
    label('lab_title', '', { pos: [0, -145], fontSize: 24, color: INK.dark, shrink: true, size: [320, 36] }),
    label('lab_num', '', { pos: [0, -185], fontSize: 20, color: '#e8423f', shrink: true, size: [320, 30] }),
    label('lab_num1', '积分兑换', { pos: [145, 190], anchor: [1, 0.5], fontSize: 20, color: INK.link, align: HorizontalTextAlignment.RIGHT }),
  ]),
]));
