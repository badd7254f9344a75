import { comp } from '../../../engine/asset';
import UIBuySuccess_pop from '../../../game/logic/ui/shangcheng/UIBuySuccess_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { SHOP_ART } from './shopParts';

// The exchange's result: the order number and a confirm button.
export default pop({ name: 'buySuccess_pop', component: comp(UIBuySuccess_pop), size: [600, 560], maskName: 'mask', frameName: 'bg_tanchuang', frameArt: SHOP_ART.sheet, close: false }, [
  picture('ic_dialog_gold', SHOP_ART.gold, { pos: [0, 140], size: [180, 180] }),
  label('lab_title', '支付成功', { pos: [0, 10], fontSize: 40, color: INK.dark }),
  label('lab_order', '', { pos: [0, -60], fontSize: 28, color: INK.body, shrink: true, size: [540, 40] }),
  button('btn_queding', { text: '确定', pos: [0, -180], size: [300, 96], art: ART.primary }),
]);
