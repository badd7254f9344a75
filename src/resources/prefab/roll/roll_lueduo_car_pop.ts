import { comp, ref, Prefab } from '../../../engine/asset';
import UIRoll_lueduo_car_pop from '../../../game/logic/ui/roll/UIRoll_lueduo_car_pop';
import { picture, pop } from '../builders';
import { scrollList } from './rollParts';

// The player's plunders still running.
export default pop({
  name: 'roll_lueduo_car_pop', component: comp(UIRoll_lueduo_car_pop, { itemPrefab: ref(Prefab, 'prefab/roll/roll_lueduo_car_item') }),
  size: [620, 860], maskName: 'mask', frameName: 'bg_tanchuang', title: '掠夺中', close: 'btn_close',
}, [
  picture('img_car', 'art/pifu/ic_car_1', { pos: [0, 290], size: [200, 120] }),
  scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [560, 560], [0, -80]),
]);
