import { comp } from '../../../engine/asset';
import UIConfirmDialog from '../../../game/logic/ui/tips/UIConfirmDialog';
import { ART, INK, button, label, picture, pop } from '../builders';

export default pop({ name: 'confirmDialog', component: comp(UIConfirmDialog), size: [600, 520], title: '提示', closeText: '关闭' }, [
  picture('ic_dialog_notify', ART.redDot, { size: [88, 88], pos: [0, 140] }, [label('lbl_mark', '!', { fontSize: 56, color: INK.light })]),
  label('lbl_content', '', { size: [500, 120], pos: [0, 10], fontSize: 32, wrap: true }),
  button('btn_quxiao', { text: '取消', art: ART.secondary, size: [220, 92], pos: [-125, -170] }),
  button('btn_certain', { text: '确定', size: [220, 92], pos: [125, -170] }),
]);
