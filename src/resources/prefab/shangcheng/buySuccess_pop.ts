import { comp, node } from '../../../engine/asset';
import UIBuySuccess_pop from '../../../game/logic/ui/shangcheng/UIBuySuccess_pop';
import { ART, FULL_SCREEN, INK, button, label, picture, prefab, shade } from '../builders';
import { SHOP_ART } from './shopParts';

// The exchange's result: the order number and a confirm button.
export default prefab(node('buySuccess_pop', { size: FULL_SCREEN, components: [comp(UIBuySuccess_pop)] }, [
  shade('mask', 160),
  picture('bg_tanchuang', SHOP_ART.sheet, { size: [600, 560] }, [
    picture('ic_dialog_gold', SHOP_ART.gold, { pos: [0, 140], size: [180, 180] }),
    label('lab_title', '支付成功', { pos: [0, 10], fontSize: 40, color: INK.dark }),
    label('lab_order', '', { pos: [0, -60], fontSize: 28, color: INK.body, shrink: true, size: [540, 40] }),
    button('btn_queding', { text: '确定', pos: [0, -180], size: [300, 96], art: ART.primary }),
  ]),
]));
