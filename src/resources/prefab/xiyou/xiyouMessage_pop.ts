import { Prefab, comp, ref } from '../../../engine/asset';
import UIXiyouMessage_pop from '../../../game/logic/ui/xiyou/UIXiyouMessage_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { scrollList } from '../roll/rollParts';

// The rare farm's messages, or the note that there are none.
export default pop({
  name: 'xiyouMessage_pop',
  component: comp(UIXiyouMessage_pop, { item: ref(Prefab, 'prefab/xiyou/xiyouMessage_item') }),
  size: [640, 1000],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  picture('bg_tixianding', ART.title, { pos: [0, 470], size: [600, 80] }, [
    label('lab_title', '消息', { fontSize: 36, color: INK.light }),
    button('btn_back', { art: ART.close, size: [70, 74], pos: [260, 0] }, [label('lab_back', '返回', { fontSize: 18, opacity: 0 })]),
  ]),
  scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [580, 860], [0, -30]),
  picture('bg_meishuju', ART.tip, { size: [400, 120], active: false }, [label('lab_msg', '还没有相关数据', { fontSize: 28, color: INK.light })]),
]);
