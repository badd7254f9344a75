import { comp, node, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIXiyoushuxing_pop from '../../../game/logic/ui/xiyou/UIXiyoushuxing_pop';
import { ART, INK, button, label, picture, pop, tabBar } from '../builders';
import { BLOOD_LINE, LOOK, TRAIT_LINE, lookHolder, sexIcons } from './rareParts';

const row = (name: string, pos: readonly [number, number], children: NodeData[]) =>
  node(name, { pos, size: [300, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 12 })] }, children);
const column = (name: string, header: ReturnType<typeof picture>) =>
  node(name, { size: [540, 60], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 8 })] }, [header]);
const header = (name: string, icon: string, text: string) => picture(name, ART.tip, { size: [540, 50] }, [
  picture(icon, 'art/xiyou/farm/ic_crystal', { pos: [-240, 0], size: [36, 36] }),
  label(`lab_${name}`, text, { fontSize: 28, color: INK.light }),
]);

// One rare animal's sheet: the figures and look on top, the bloodlines and traits below.
export default pop({
  name: 'xiyoushuxing_pop',
  component: comp(UIXiyoushuxing_pop, { xiyouPig: LOOK, xuemaiItem: BLOOD_LINE, tianfuItem: TRAIT_LINE }),
  size: [640, 1100],
  maskName: 'mask',
  maskTaps: true,
  frameName: 'bg_tanchuang',
  close: false,
}, [
  picture('ic_lv', ART.primary, { pos: [-230, 480], size: [120, 50] }, [label('lab_lvl', 'Lv.1', { fontSize: 26, color: INK.light })]),
  lookHolder([0, 300]),
  label('lab_name', '稀有羊驼', { pos: [0, 120], fontSize: 34, color: INK.dark }),
  row('Layout_lab', [0, 76], [label('lab_age', '1岁', { fontSize: 24, color: INK.body }), label('lab_id', 'ID:', { fontSize: 24, color: INK.body })]),
  row('Layout_status', [0, 36], [...sexIcons(), picture('ic_jiezhi', 'art/xiyou/farm/ic_jiezhi', { size: [32, 32], active: false })]),
  button('btn_shaizhu', { text: '晒羊驼', size: [170, 70], pos: [-200, -20], fontSize: 26 }, [picture('ic_shaizhu', 'art/info/ic_friends', { pos: [-60, 0], size: [32, 32] })]),
  button('btn_song', { text: '赠送', size: [170, 70], pos: [200, -20], fontSize: 26, art: ART.secondary }, [picture('ic_zengsong', 'art/ui/ic_hongbao', { pos: [-60, 0], size: [28, 32] })]),
  tabBar('ToggleContainer', [{ name: 'toggle1', text: '信息' }, { name: 'toggle2', text: '家庭' }], { pos: [0, -90], tabSize: [180, 64] }),
  node('sc_xuemai', { pos: [0, -320], size: [560, 380] }, [
    node('content', { anchor: [0.5, 1], pos: [0, 190], size: [560, 0], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 16 })] }, [
      column('layout_xuemai', header('bg_jiatingxinxi', 'ic_pig_bloodline', '血脉')),
      column('layout_texing', header('bg_texing', 'ic_pig_features', '特性')),
    ]),
  ]),
  picture('bg_rarepig_family', 'art/shendian/bg_shendian_tu', { pos: [0, -320], size: [540, 360], active: false }),
]);

