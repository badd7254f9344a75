import { Prefab, comp, ref } from '../../../engine/asset';
import UIMingxi_pop from '../../../game/logic/ui/tixian/UIMingxi_pop';
import { ART, INK, closeButton, label, picture, pop } from '../builders';
import { scrollList } from '../roll/rollParts';

// The fund records of cash or points, or the note that there are none.
export default pop({
  name: 'mingxi_pop',
  component: comp(UIMingxi_pop, { item: ref(Prefab, 'prefab/tixian/mingxi_item') }),
  size: [680, 1100],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  picture('bg_tixianding', ART.title, { pos: [0, 510], size: [640, 90] }, [
    label('lab_title', '资金明细', { fontSize: 36, color: INK.light, outline: INK.dark }),
    closeButton('btn_back', [280, 0], '返回'),
  ]),
  scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [620, 960], [0, -30]),
  picture('bg_meishuju', ART.tip, { size: [400, 120] }, [label('lab_msg', '还没有相关数据', { fontSize: 28, color: INK.light })]),
]);
