import { comp, ref, Prefab } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIJinyan_liebiao_layer from '../../../game/logic/ui/qun/UIJinyan_liebiao_layer';
import { INK, label } from '../builders';
import { qunPage, scrollGrid } from './qunPages';

// The muted members of the group, each with its lift button.
export default qunPage('jinyan_liebiao_layer', comp(UIJinyan_liebiao_layer, { itemPrefab: ref(Prefab, 'prefab/qun/jinyan_item') }), '群内禁言', [
  label('font_1', '被禁言的成员', { pos: [-340, 510], anchor: [0, 0.5], fontSize: 26, color: INK.muted, align: HorizontalTextAlignment.LEFT }),
  scrollGrid([720, 1040], [0, -40], false),
]);
