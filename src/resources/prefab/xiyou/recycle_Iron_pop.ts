import { comp, node } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIRecycle_Iron_pop from '../../../game/logic/ui/xiyou/UIRecycle_Iron_pop';
import { ART, INK, button, label, picture, pop } from '../builders';

// The recycling of the stored steel animals, and the coins it pays.
export default pop({ name: 'recycle_Iron_pop', component: comp(UIRecycle_Iron_pop), size: [600, 700], frameName: 'bg_tanchuang', close: false }, [
  label('lab_name', '确定要回收吗？', { fontSize: 38, color: INK.dark, pos: [0, 270] }),
  picture('spr_pig', 'art/pig/ic_pig_38', { size: [170, 190], pos: [0, 110] }, [label('lab_lvl', '', { pos: [0, -110], fontSize: 24 })]),
  label('lab_title', '回收后不可恢复，可获得', { fontSize: 28, color: INK.body, pos: [0, -40] }),
  node('layout', { pos: [0, -100], size: [300, 50], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, [
    picture('pic_menu_gold', ART.coin, { size: [44, 44] }),
    label('lab_num', '0', { fontSize: 32, color: '#e8622c' }),
  ]),
  button('btn_quxiao', { text: '取消', art: ART.secondary, pos: [-140, -250] }),
  button('btn_queding', { text: '确定', pos: [140, -250] }),
]);
