import { comp, node } from '../../../engine/asset';
import UIXiangong_item from '../../../game/logic/ui/xiyou/UIXiangong_item';
import { INK, picture } from '../builders';
import { LOOK } from './rareParts';
import { entryLabel, palaceEntry } from './xiangongParts';

// One stored rare animal: its look, name, rating, level, age and number.
export default palaceEntry('xiangong_item', comp(UIXiangong_item, { xiyouPig: LOOK }), [
  node('add_pig', { pos: [-230, -10], size: [160, 180] }),
  entryLabel('lab_name', '稀有羊驼', [-120, 50], 30, INK.dark),
  entryLabel('font_name', '评分', [-120, 0], 24, INK.muted),
  entryLabel('lab_score', '0', [-60, 0], 24, '#e8622c'),
  entryLabel('lab_lv', 'Lv.1', [60, 50], 26),
  entryLabel('lab_age', '1岁', [60, 0], 24),
  entryLabel('lab_id', 'ID:', [-120, -50], 22, INK.muted),
  picture('ic_jiezhi', 'art/xiyou/farm/ic_jiezhi', { pos: [260, 50], size: [36, 36], active: false }),
]);
