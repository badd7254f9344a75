import { comp } from '../../../engine/asset';
import UIXiangong_gang_item from '../../../game/logic/ui/xiyou/UIXiangong_gang_item';
import { INK, picture } from '../builders';
import { entryLabel, palaceEntry } from './xiangongParts';

// The palace's steel animals: one entry with their name and how many are stored.
export default palaceEntry('xiangong_gang_item', comp(UIXiangong_gang_item), [
  picture('add_pig', 'art/pig/ic_pig_38', { pos: [-220, 0], size: [140, 156] }),
  entryLabel('lab_name', '钢铁羊驼', [-100, 30], 32, INK.dark),
  entryLabel('lab_score', 'x0', [-100, -30], 30, '#e8622c'),
]);
