import { SpriteAtlas, comp, node, ref } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIRecycle_pop from '../../../game/logic/ui/hecheng/UIRecycle_pop';
import { ART, INK, button, label, picture, pop } from '../builders';

// The sale confirmation, from the farm or from the temple.
export default pop({
  name: 'recycle_pop',
  component: comp(UIRecycle_pop, {
    pigAtlas: ref(SpriteAtlas, 'art/atlas/pig_putong'),
    teshuPigAtlas: ref(SpriteAtlas, 'art/atlas/pig_teshu'),
  }),
  size: [600, 700],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  title: '售出价格',
  titleName: 'lab_title',
  close: false,
}, [
  picture('spr_pig', 'art/pig/ic_pig_1', { size: [200, 224], pos: [0, 130] }),
  node('layout', { pos: [0, -10], size: [400, 44], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, [
    label('lab_lvl', 'Lv.1', { fontSize: 34, color: '#e8622c' }),
    label('lab_name', '', { fontSize: 34, color: INK.dark }),
  ]),
  picture('bg_gaikuang_huidi', 'art/ui/bg_tips', { size: [360, 80], pos: [0, -100], opacity: 230 }, [
    picture('pic_menu_gold', ART.coin, { size: [52, 52], pos: [-120, 0] }),
    label('lab_num', '0', { fontSize: 34, color: '#ffd75e', pos: [20, 0] }),
  ]),
  button('btn_quxiao', { art: ART.secondary, pos: [-140, -240] }, [label('font_quxiao', '取消', { fontSize: 34, color: INK.light })]),
  button('btn_queding', { pos: [140, -240] }, [label('font_queding', '确定', { fontSize: 34, color: INK.light })]),
]);
