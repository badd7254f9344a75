import { SpriteAtlas, comp, ref } from '../../../engine/asset';
import UIHecheng_pop from '../../../game/logic/ui/hecheng/UIHecheng_pop';
import { ART, INK, button, label, picture, pop } from '../builders';

// The five-element summon: one slot for each of the levels 116 to 120, greyed until all five stand on the farm.
const SLOT_X = [-200, -100, 0, 100, 200];

export default pop({
  name: 'hecheng_pop',
  component: comp(UIHecheng_pop, { pigAtlas: ref(SpriteAtlas, 'art/atlas/pig_teshu') }),
  size: [620, 640],
  frameName: 'bg_super_merge',
  overlay: [picture('ic_super_merge', ART.title, { size: [360, 80], pos: [0, 300] }, [label('Label', '五行召唤', { fontSize: 36, color: INK.dark })])],
}, [
  ...[116, 117, 118, 119, 120].map((lvl, i) => picture(`spr_${lvl}`, 'art/ui/tab_off', { size: [96, 107], pos: [SLOT_X[i], 80], opacity: 255 })),
  button('btn_zhaohuan', { text: '召唤', pos: [0, -200], size: [260, 100] }),
  button('img_zhaohuan_hui', { text: '召唤', art: ART.secondary, pos: [0, -200], size: [260, 100], active: false }),
]);
