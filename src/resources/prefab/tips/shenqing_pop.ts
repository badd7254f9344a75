/*
 * Builds the pop that asks for the storage, phone and address permissions: one wrapped text over a
 * pair of buttons, refuse and agree.
 */
import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIShenqing_pop from '../../../game/logic/ui/login/UIShenqing_pop';
import { ART, INK, button, label, pop } from '../builders';

/**
 * Each button is 220 wide and centred 125 from the middle, which leaves a gap of 30.
 */
export default pop({ name: 'shenqing_pop', component: comp(UIShenqing_pop), size: [600, 520], title: 'Tollimar权限申请', close: false }, [
  label('lbl_content', '我们需要获取存储权限、电话权限和地址权限，以保证账号安全和游戏正常运行。', {
    size: [500, 180], pos: [0, 40], fontSize: 30, lineHeight: 46, wrap: true, color: INK.body, align: HorizontalTextAlignment.LEFT,
  }),
  button('btn_quxiao', { text: '拒绝', art: ART.secondary, size: [220, 92], pos: [-125, -170] }),
  button('btn_certain', { text: '同意', size: [220, 92], pos: [125, -170] }),
]);
