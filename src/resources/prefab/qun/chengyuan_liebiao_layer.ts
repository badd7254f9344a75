import { comp, ref, Prefab } from '../../../engine/asset';
import UIChengyuan_liebiao_layer from '../../../game/logic/ui/qun/UIChengyuan_liebiao_layer';
import { qunPage, scrollGrid } from './qunPages';

// Every member of a group.
export default qunPage('chengyuan_liebiao_layer', comp(UIChengyuan_liebiao_layer, { itemPrefab: ref(Prefab, 'prefab/qun/qun_xiangqing_avatar') }), '', [
  scrollGrid([720, 1160], [0, -60], true),
]);
