import { comp } from '../../../engine/asset';
import UIOrder_pop from '../../../game/logic/ui/shangcheng/UIOrder_pop';
import { INK, label } from '../builders';
import { scrollColumn, sheet } from './shopParts';

// Every order of the player's, the newest as the server lists it.
export default sheet('order_pop', comp(UIOrder_pop), '全部订单', [700, 1100], [
  scrollColumn([660, 960], [0, -50], { spacing: 12, padding: 10 }),
  label('lab_empty', '暂无订单', { pos: [0, 0], fontSize: 30, color: INK.muted, active: false }),
]);
