/*
 * Lays out a title, a back button and one scroll list that starts empty. The rows come from the
 * `chooseQun_item` prefab, which the pop's component receives as `itemPrefab`.
 */
import { Prefab, comp, ref } from '../../../engine/asset';
import UIChooseQun_pop from '../../../game/logic/ui/xiyou/UIChooseQun_pop';
import { INK, button, label, picture, pop } from '../builders';
import { scrollList } from '../roll/rollParts';

/**
 * Width, then height. The header sits 56 below the top edge, at 1040 / 2 - 56 = 464, and the list
 * is 140 shorter than the panel.
 */
const SIZE: readonly [number, number] = [740, 1040];

// The chat groups a rare animal can be shown off in.
export default pop({
  name: 'chooseQun_pop',
  component: comp(UIChooseQun_pop, { itemPrefab: ref(Prefab, 'prefab/xiyou/chooseQun_item') }),
  size: SIZE,
  close: false,
}, [
  label('font_title', '选择一个聊天群', { pos: [0, SIZE[1] / 2 - 56], fontSize: 36, color: INK.dark }),
  button('btn_back', { art: 'art/login/pic_back', size: [72, 72], pos: [-SIZE[0] / 2 + 56, SIZE[1] / 2 - 56] }, [picture('pic_back', 'art/login/pic_back', { size: [64, 64] })]),
  scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [730, SIZE[1] - 140], [0, -50]),
]);
