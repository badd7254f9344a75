/*
 * Builds one 720 by 140 entry from the shared group head plus a second row with the last message's
 * pieces, the time and a divider. `btn_enter` is transparent, covers the full entry and comes
 * last, so it lies over everything else and takes the taps. The two red marks start hidden.
 */
import { comp, node } from '../../../engine/asset';
import { Button, HorizontalTextAlignment } from '../../../engine/ui';
import UIQunliao_item from '../../../game/logic/ui/hongbao/UIQunliao_item';
import { INK, label, listItem, picture } from '../builders';
import { QUN_ART, entryRow, qunHead } from './qunParts';

/**
 * The time does not use it: it is anchored and aligned right, ending at x 340.
 */
const left = HorizontalTextAlignment.LEFT;

// One group of the list; the whole entry is its open button.
export default listItem('qunliao_item', { size: [720, 140], art: 'art/ui/tab_off', component: comp(UIQunliao_item) }, [
  ...qunHead(),
  entryRow('layout', [-210, -26], [
    label('font_title', '[有人@你]', { fontSize: 24, color: '#e8423f', active: false }),
    label('lab_name', '', { fontSize: 24, color: INK.muted, align: left }),
    label('lab_diandian', '', { fontSize: 24, color: INK.muted }),
    label('font_title2', '[红包]', { fontSize: 24, color: '#e8423f', active: false }),
  ]),
  label('lab_time', '', { pos: [340, 30], anchor: [1, 0.5], fontSize: 22, color: INK.muted, align: HorizontalTextAlignment.RIGHT }),
  picture('ic_fenge', QUN_ART.divider, { pos: [40, -68], size: [620, 3] }),
  node('btn_enter', { size: [720, 140], components: [comp(Button)] }),
]);
