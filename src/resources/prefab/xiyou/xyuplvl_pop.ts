import { SpriteAtlas, comp, node, ref } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode, Sprite } from '../../../engine/ui';
import UIXyuplvl_pop from '../../../game/logic/ui/xiyou/UIXyuplvl_pop';
import { INK, button, label, pop } from '../builders';

// The experience animal of a blend, and what it gives the rare animal that eats it.
export default pop({
  name: 'xyuplvl_pop',
  component: comp(UIXyuplvl_pop, { pic_bb: ref(SpriteAtlas, 'art/atlas/pic_bb') }),
  size: [600, 640],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  node('spr_pig', { size: [200, 224], pos: [0, 150], components: [comp(Sprite)] }),
  label('lab_name', '某羊驼', { pos: [0, 0], fontSize: 36, color: INK.dark }),
  node('layout2', { pos: [0, -80], size: [480, 44], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
    label('lab_msg3', '稀有羊驼吃掉它后经验值', { fontSize: 28, color: INK.body }),
    label('lab_yuan1', '+9%', { fontSize: 28, color: '#e8622c' }),
  ]),
  button('btn_queding', { pos: [0, -220] }, [label('lab_msg', '确定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
