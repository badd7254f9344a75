import { comp, node } from '../../../engine/asset';
import { DESIGN_HEIGHT } from '../../../engine/core';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIXiangqing_pop from '../../../game/logic/ui/shangcheng/UIXiangqing_pop';
import { ART, FULL_SCREEN, INK, button, label, picture, prefab, shade } from '../builders';
import { SHOP_ART, scrollColumn, tapPicture } from './shopParts';

const BODY_H = DESIGN_HEIGHT - 120 - 130;
const left = (name: string, text: string, pos: readonly [number, number], fontSize: number, color: string, width = 640) =>
  label(name, text, { pos, anchor: [0, 0.5], fontSize, color, align: HorizontalTextAlignment.LEFT, shrink: true, size: [width, fontSize + 12] });

// The goods panel, the first entry of the scroll content; the gallery follows it.
const goodsPanel = node('bg', { size: [750, 1060] }, [
  picture('bg_panel', 'art/ui/bg_input', { size: [750, 1060] }),
  picture('bg_shangpinbg', SHOP_ART.goods, { pos: [0, 200], size: [660, 660] }),
  left('lab_title', '', [-330, -160], 36, INK.dark),
  left('lab_detail', '', [-330, -210], 26, INK.body),
  picture('pingzi', SHOP_ART.points, { pos: [-310, -260], size: [40, 40] }),
  left('lab_num', '', [-280, -260], 26, '#e8423f', 600),
  picture('bg_fenge', SHOP_ART.divider, { pos: [0, -300], size: [690, 4] }),
  left('font_shuliang', '购买数量', [-330, -350], 28, INK.dark, 200),
  tapPicture('btn_jian', SHOP_ART.input, { pos: [120, -350], size: [72, 72] }, [picture('ic_jian', SHOP_ART.minus, { size: [56, 56] })]),
  picture('bg_shuru', SHOP_ART.input, { pos: [210, -350], size: [100, 64] }, [label('lab_number', '1', { fontSize: 30, color: INK.dark })]),
  tapPicture('btn_jia', SHOP_ART.input, { pos: [300, -350], size: [72, 72] }, [picture('ic_jia', SHOP_ART.plus, { size: [56, 56] })]),
  picture('bg_fenge1', SHOP_ART.divider, { pos: [0, -400], size: [690, 4] }),
  tapPicture('btn_location', SHOP_ART.input, { pos: [0, -460], size: [690, 96] }, [
    left('font_location', '送至（地址）', [-330, 0], 28, INK.dark, 200),
    label('lab_location', '请选择收货地址', { pos: [-130, 0], anchor: [0, 0.5], fontSize: 24, color: INK.body, align: HorizontalTextAlignment.LEFT, shrink: true, size: [400, 40] }),
    picture('ic_fanhui', SHOP_ART.arrow, { pos: [310, 0], size: [40, 40] }),
  ]),
]);

// The goods' detail: its picture, texts and price, the quantity and the delivery address, then its
// gallery; the exchange button stays at the foot.
export default prefab(node('xiangqing_pop', { size: FULL_SCREEN, components: [comp(UIXiangqing_pop)] }, [
  shade('mask', 160),
  picture('bg_page', 'art/ui/bg_input', { size: FULL_SCREEN }),
  picture('bg_top', SHOP_ART.bar, { pos: [0, DESIGN_HEIGHT / 2 - 60], size: [750, 120] }, [
    label('font_xiangqing', '商品详情', { pos: [0, -6], fontSize: 36, color: INK.dark }),
    tapPicture('ic_black', SHOP_ART.back, { pos: [-320, -6], size: [64, 64] }),
  ]),
  node('body', { pos: [0, DESIGN_HEIGHT / 2 - 120 - BODY_H / 2], size: [750, BODY_H] }, [
    scrollColumn([750, BODY_H], [0, 0], { spacing: 16, padding: 0 }, [goodsPanel]),
  ]),
  picture('bg_foot', 'art/ui/bg_input', { pos: [0, -DESIGN_HEIGHT / 2 + 65], size: [750, 130] }, [
    button('btn_goumaianniu', { size: [600, 96], art: ART.primary }, [label('font_buy', '立即兑换', { fontSize: 36, color: INK.light, outline: '#8a4b12' })]),
  ]),
]));

