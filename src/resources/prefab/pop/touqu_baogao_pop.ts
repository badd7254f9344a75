import { comp } from '../../../engine/asset';
import UITouqu_baogao_pop from '../../../game/logic/ui/roll/UITouqu_baogao_pop';
import { INK, button, label, picture, pop } from '../builders';
import { textLine } from '../roll/rollParts';

// The theft report behind a sign on the farm, in the thief's own words.
export default pop({ name: 'touqu_baogao_pop', component: comp(UITouqu_baogao_pop), size: [600, 620], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  picture('img_car', 'art/hall/ic_stolen_paizi', { pos: [0, 170], size: [180, 186] }),
  textLine('layout_1', [0, 30], [
    label('font_1', '嘻嘻嘻！你的', { fontSize: 30, color: INK.dark }),
    label('lab_zhu', '', { fontSize: 30, color: '#e8622c' }),
    label('font_11', '金币', { fontSize: 30, color: INK.dark }),
  ]),
  label('lab_time', '我就先拿走啦！', { pos: [0, -20], fontSize: 30, color: INK.dark }),
  label('font_3', '不服你也来偷我的呀！', { pos: [0, -70], fontSize: 30, color: INK.dark }),
  label('lab_name', '', { pos: [120, -125], fontSize: 26, color: INK.muted }),
  button('btn_zhidaole', { size: [280, 96], pos: [0, -230] }, [label('lab_msg', '我知道了', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
