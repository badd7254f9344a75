import { SpriteAtlas, comp, ref } from '../../../engine/asset';
import UIShendian_pig_pop from '../../../game/logic/ui/shendian/UIShendian_pig_pop';
import { ART, INK, button, label, picture, pop } from '../builders';

export const TEMPLE_PIG_ATLASES = {
  teshuPigAtlas: ref(SpriteAtlas, 'art/atlas/pig_teshu'),
  putongPigAtlas: ref(SpriteAtlas, 'art/atlas/pig_putong'),
};

// A stored kind: take one out, or sell one.
export default pop({
  name: 'shendian_pig_pop',
  component: comp(UIShendian_pig_pop, TEMPLE_PIG_ATLASES),
  size: [600, 640],
  frameName: 'bg_tanchuang',
}, [
  label('lab_name', '', { fontSize: 38, color: INK.dark, pos: [0, 240] }),
  picture('spr_pig', 'art/pig/ic_pig_102', { size: [230, 257], pos: [0, 60] }),
  button('btn_huishou', { text: '回收', art: ART.secondary, pos: [-140, -220] }),
  button('btn_quchu', { text: '取出', pos: [140, -220] }),
]);
