import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIOrder_item from '../../../game/logic/ui/shangcheng/UIOrder_item';
import { INK, label, picture, prefab, sprite } from '../builders';
import { SHOP_ART } from './shopParts';

const left = (name: string, pos: readonly [number, number], fontSize = 24, color: string = INK.body, width = 400) =>
  label(name, '', { pos, anchor: [0, 0.5], fontSize, color, align: HorizontalTextAlignment.LEFT, shrink: true, size: [width, fontSize + 12] });

// One order: its number and state on top, its picture beside the goods, the amount and the time.
export default prefab(node('order_item', { size: [640, 260], components: [sprite(SHOP_ART.input), comp(UIOrder_item)] }, [
  left('lab_orderid', [-300, 100], 22, INK.muted, 440),
  label('lab_status', '', { pos: [290, 100], anchor: [1, 0.5], fontSize: 24, color: INK.dark, align: HorizontalTextAlignment.RIGHT }),
  picture('pic_order', SHOP_ART.goods, { pos: [-230, -25], size: [140, 140] }),
  left('lab_name', [-140, 30], 28, INK.dark, 420),
  left('lab_num', [-140, -10]),
  node('Layout', { pos: [-140, -50], anchor: [0, 0.5], size: [200, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
    picture('pingzi', SHOP_ART.points, { size: [32, 32] }),
    label('lab_money', '', { fontSize: 26, color: '#e8423f' }),
  ]),
  left('lab_time', [-140, -90], 22, INK.muted),
]));
