/*
 * Places a title plate and one scroll list on a dialog whose rows come from the renwu_cell prefab
 * handed to the component.
 */
import { Prefab, comp, ref } from '../../../engine/asset';
import UIRenwu_pop from '../../../game/logic/ui/renwu/UIRenwu_pop';
import { ART, INK, label, picture, pop } from '../builders';
import { scrollList } from '../roll/rollParts';

/**
 * The plate is placed from this height: 1000 / 2 - 10 = 490, so with its height of 90 it rises 35
 * above the frame's top edge at 500.
 */
const SIZE: readonly [number, number] = [660, 1000];

// The daily tasks: the check-in line first, then the day's tasks.
export default pop({
  name: 'renwu_pop',
  component: comp(UIRenwu_pop, { itemPrefab: ref(Prefab, 'prefab/renwu/renwu_cell') }),
  size: SIZE,
  maskName: 'mask',
  frameName: 'bg',
  close: 'btn_close',
}, [
  picture('biaoti', ART.title, { size: [400, 90], pos: [0, SIZE[1] / 2 - 10] }, [
    label('lab_biaoti', '每日任务', { fontSize: 38, color: INK.light, outline: INK.dark, pos: [0, 4] }),
  ]),
  scrollList({ sv: 'scrollView', view: 'view', content: 'content' }, [600, 840], [0, -40]),
]);
