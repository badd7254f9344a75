import { comp, node } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIFenjie_pop from '../../../game/logic/ui/xiyou/UIFenjie_pop';
import { ART, INK, button, label, picture, pop } from '../builders';

// The split of a rare animal: the steel animals it is expected to give, and the last word.
export default pop({
  name: 'fenjie_pop',
  component: comp(UIFenjie_pop),
  size: [600, 700],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  picture('ic_dialog_notify', 'art/ui/ic_dialog_gold', { pos: [0, 280], size: [180, 144] }),
  label('lab_name', '确定要分解吗？', { pos: [0, 160], fontSize: 36, color: INK.dark }),
  label('lab_title', '分解后不可恢复，预计可获得', { pos: [0, 100], fontSize: 26, color: INK.body }),
  picture('bg_gaikuang_huidi', ART.input, { pos: [0, -20], size: [420, 150] }, [
    picture('spr_pig', 'art/pig/ic_pig_38', { pos: [-120, 0], size: [110, 124] }),
    node('layout', { pos: [50, 0], size: [160, 60], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
      label('lab_num', '1', { fontSize: 44, color: '#e8622c' }),
      label('lab_font', '只', { fontSize: 30, color: INK.dark }),
    ]),
  ]),
  button('btn_queding', { text: '确定', pos: [130, -240], size: [220, 90] }),
  button('btn_quxiao', { text: '取消', pos: [-130, -240], size: [220, 90], art: ART.secondary }),
]);
