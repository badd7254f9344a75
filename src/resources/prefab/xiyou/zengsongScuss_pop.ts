import { comp } from '../../../engine/asset';
import UIZengsongScuss_pop from '../../../game/logic/ui/xiyou/UIZengsongScuss_pop';
import { INK, button, label, picture, pop } from '../builders';

// What a split of a stored rare animal gave.
export default pop({ name: 'zengsongScuss_pop', component: comp(UIZengsongScuss_pop), size: [560, 500], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  label('lab_title', '提示', { pos: [0, 180], fontSize: 36, color: INK.dark }),
  picture('spr_pig', 'art/pig/ic_pig_38', { size: [130, 146], pos: [0, 60] }),
  label('lab_name', '', { pos: [0, -60], fontSize: 26, color: INK.body, wrap: true, size: [480, 40] }),
  button('btn_sure', { text: '确定', pos: [0, -170] }),
]);
