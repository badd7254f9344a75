import { comp, node } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIGetSupercow_pop from '../../../game/logic/ui/hecheng/UIGetSupercow_pop';
import { INK, button, label, picture, pop } from '../builders';
import { DRAW_ATLASES, DRAW_FRAME } from './supercow_pop';

// What the draw gave.
export default pop({ name: 'getSupercow_pop', component: comp(UIGetSupercow_pop, DRAW_ATLASES), ...DRAW_FRAME }, [
  picture('spr_pig', 'art/pig/ic_pig_102', { size: [230, 257], pos: [0, 120] }),
  node('layout', { pos: [0, -50], size: [400, 50], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, [
    label('font_gongxi', '恭喜您获得', { fontSize: 34, color: INK.dark }),
    label('lab_name', '', { fontSize: 34, color: '#e8622c' }),
  ]),
  label('lab_msg', '集齐七只奶羊驼可召唤羊驼神', { size: [500, 80], pos: [0, -130], fontSize: 28, wrap: true }),
  button('btn_queding', { pos: [0, -260] }, [label('font_queding', '确定', { fontSize: 34, color: INK.light })]),
]);
