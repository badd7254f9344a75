import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIRenwu_cell from '../../../game/logic/ui/renwu/UIRenwu_cell';
import { ART, INK, button, label, listItem, picture } from '../builders';

// A task of the day: its tag, what to do with the progress, and done or the way to do it.
export default listItem('renwu_cell', { size: [580, 120], art: ART.tabOff, component: comp(UIRenwu_cell) }, [
  picture('bg_biaoqian', ART.title, { size: [110, 48], pos: [-225, 0] }, [
    label('lab_title', '升级', { fontSize: 24, color: INK.light, outline: INK.dark }),
  ]),
  label('lab_des', '', { pos: [-160, 0], anchor: [0, 0.5], size: [250, 90], fontSize: 24, color: INK.dark, wrap: true, align: HorizontalTextAlignment.LEFT }),
  button('btn_wancheng', { text: '已完成', art: ART.secondary, size: [150, 72], pos: [195, 0], fontSize: 28 }),
  button('btn_weiwancheng', { text: '去完成', size: [150, 72], pos: [195, 0], fontSize: 28 }),
]);
