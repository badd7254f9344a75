/*
 * Builds a tall panel with three podium plates above a scroll list. The plates are fixed nodes
 * told apart by a number at the end of their names, while list rows come from `itemPrefab`. Plates
 * and rows draw on the same look prefab, `LOOK`.
 */
import { Prefab, comp, node, ref, type NodeData } from '../../../engine/asset';
import UIMingzhutang_pop from '../../../game/logic/ui/xiyou/UIMingzhutang_pop';
import { INK, button, label, picture, pop } from '../builders';
import { noticeLine } from '../rank/rankParts';
import { avatar, scrollList } from '../roll/rollParts';
import { LOOK } from './rareParts';

/**
 * Width, then height; only the title and back button are placed from it. The plates, notice and
 * list have fixed positions, so a new size means moving them by hand.
 */
const SIZE: readonly [number, number] = [740, 1240];

/** A place of the podium: its medal, the animal's look, name and level, and its owner. */
function podium(n: number, pos: readonly [number, number]): NodeData {
  // `n` picks the medal picture and ends each name, as in `lab_name2`. Plates are 220 wide and
  // stand 236 apart, leaving 16 between them, with the first in the middle and 30 higher.
  return picture(`bg_xinxidi${n}`, 'art/ui/tab_off', { pos, size: [220, 330] }, [
    picture(`ic_rarepig_rank${n}`, `art/rank/ic_ranking_${n}`, { pos: [0, 135], size: [56, 64] }),
    node(`add_pig${n}`, { pos: [0, 28], size: [120, 150] }),
    label(`lab_name${n}`, '', { pos: [0, -62], size: [200, 36], fontSize: 26, color: INK.dark, shrink: true }),
    label(`lab_lv${n}`, '', { pos: [0, -94], fontSize: 22, color: '#e8622c' }),
    avatar(`bg_avatar${n}`, `avatar${n}`, [-66, -132], 44),
    label(`lab_nicheng${n}`, '', { pos: [-36, -132], anchor: [0, 0.5], size: [130, 30], fontSize: 20, color: INK.muted, shrink: true }),
  ]);
}

// The hall of fame: the first three on the podium, the others in a list below.
export default pop({
  name: 'mingzhutang_pop',
  component: comp(UIMingzhutang_pop, { itemPrefab: ref(Prefab, 'prefab/xiyou/mingzhutang_item'), xiyouPig: LOOK }),
  size: SIZE,
  close: false,
}, [
  label('font_title', '名羊驼堂', { pos: [0, SIZE[1] / 2 - 56], fontSize: 38, color: INK.dark }),
  button('btn_back', { art: 'art/login/pic_back', size: [72, 72], pos: [-SIZE[0] / 2 + 56, SIZE[1] / 2 - 56] }, [picture('pic_back', 'art/login/pic_back', { size: [64, 64] })]),
  noticeLine([-320, 500]),
  podium(2, [-236, 280]),
  podium(1, [0, 310]),
  podium(3, [236, 280]),
  scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [700, 560], [0, -300]),
]);
