import { comp, node } from '../../../engine/asset';
import UIZhuanchang_pop from '../../../game/logic/ui/zhuanchang/UIZhuanchang_pop';
import { FULL_SCREEN, picture, prefab, shade } from '../builders';

// The cloud curtain: its halves wait off the screen at either side.
export default prefab(node('zhuanchang_pop', { size: FULL_SCREEN, components: [comp(UIZhuanchang_pop)] }, [
  shade('mask', 0),
  picture('bg_zhuan1', 'art/hall/bg_zhuan1', { size: [780, 1334], pos: [-780, 0] }),
  picture('bg_zhuan2', 'art/hall/bg_zhuan2', { size: [780, 1334], pos: [780, 0] }),
]));
