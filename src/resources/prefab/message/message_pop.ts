import { Prefab, comp, ref } from '../../../engine/asset';
import UIMessage_pop from '../../../game/logic/ui/message/UIMessage_pop';
import { FULL_SCREEN, INK, label, page, picture } from '../builders';
import { topBar } from '../hongbao/qunParts';
import { scrollList } from '../roll/rollParts';

// The inbox of system messages, newest as the server lists them.
export default page('message_pop', comp(UIMessage_pop, { itemPrefab: ref(Prefab, 'prefab/message/message_item') }), [
  picture('bg', 'art/ui/bg_input', { size: FULL_SCREEN }),
  topBar('bg_tixianding', '系统消息', 'lab_title'),
  scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [750, 1180], [0, -70]),
  picture('bg_meishuju', 'art/mine/bg_meishuju', { pos: [0, 80], size: [240, 200], active: false }, [
    label('lab_msg', '还没有相关数据', { pos: [0, -140], fontSize: 28, color: INK.muted }),
  ]),
]);
