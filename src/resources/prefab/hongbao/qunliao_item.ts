import { comp, node } from '../../../engine/asset';
import { Button, HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIQunliao_item from '../../../game/logic/ui/hongbao/UIQunliao_item';
import { ART, INK, label, listItem, picture } from '../builders';
import { QUN_ART, maskedPicture } from './qunParts';

const left = HorizontalTextAlignment.LEFT;
const CELL = 34;
const row = (name: string, pos: readonly [number, number], children: ReturnType<typeof label>[]) =>
  node(name, { pos, anchor: [0, 0.5], size: [460, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, children);

// One group of the list; the whole entry is its open button.
export default listItem('qunliao_item', { size: [720, 140], art: 'art/ui/tab_off', component: comp(UIQunliao_item) }, [
  picture('bg_liaotiandatouxiang', QUN_ART.avatarFrame, { pos: [-290, 0], size: [116, 116] }, [
    node('layout_avatar_9', { size: [108, 108], active: false }, Array.from({ length: 9 }, (_, i) =>
      maskedPicture(`mask_avatar_${i + 1}`, `spr_avatar_${i + 1}`, [((i % 3) - 1) * (CELL + 2), (1 - Math.floor(i / 3)) * (CELL + 2)], CELL))),
    maskedPicture('mask_avatar', 'spr_avatar', [0, 0], 100),
  ]),
  picture('spr_rp', ART.redDot, { pos: [-238, 48], size: [40, 40], active: false }, [label('lab_rp_num', '', { fontSize: 20, color: INK.light })]),
  row('layout_qun_name', [-210, 28], [
    label('lab_qun_name', '', { fontSize: 30, color: INK.dark, align: left }),
    picture('spr_yaoqingren', 'art/qun/spr_yaoqingren', { size: [56, 32], active: false }),
    picture('spr_jianjie', 'art/qun/spr_jianjie', { size: [56, 32], active: false }),
  ]),
  row('layout', [-210, -26], [
    label('font_title', '[有人@你]', { fontSize: 24, color: '#e8423f', active: false }),
    label('lab_name', '', { fontSize: 24, color: INK.muted, align: left }),
    label('lab_diandian', '', { fontSize: 24, color: INK.muted }),
    label('font_title2', '[红包]', { fontSize: 24, color: '#e8423f', active: false }),
  ]),
  label('lab_time', '', { pos: [340, 30], anchor: [1, 0.5], fontSize: 22, color: INK.muted, align: HorizontalTextAlignment.RIGHT }),
  picture('ic_fenge', QUN_ART.divider, { pos: [40, -68], size: [620, 3] }),
  node('btn_enter', { size: [720, 140], components: [comp(Button)] }),
]);
