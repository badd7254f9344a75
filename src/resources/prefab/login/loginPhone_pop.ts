/*
 * Lays out the phone-number sign-in pop: a number row, a shorter code row with its own button, a
 * note and the action button.
 */
import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UILoginPhone_pop from '../../../game/logic/ui/login/UILoginPhone_pop';
import { ART, BUTTON_EDGE, INK, button, label } from '../builders';
import { loginPop, rowY } from './loginPopParts';

/**
 * Fixed instead of the 500 that loginPop would work out for two rows, because the note needs a
 * slot under them: rowY gives 160, 50 and -60, so the note sits at -40, clear of the action button
 * at -220.
 */
const HEIGHT = 620;

/**
 * The 218-wide code box shifts left by (400 - 218) / 2 = 91, which frees the row's end for
 * btn_huoqu.
 */
export default loginPop({
  name: 'loginPhone_pop',
  component: comp(UILoginPhone_pop),
  title: '手机号登录',
  height: HEIGHT,
  rows: [
    { captionName: 'font_item1', caption: '手机号', box: 'edit_phone', placeholder: '请输入手机号', phone: true },
    { captionName: 'font_item2', caption: '验证码', box: 'edit_ma', placeholder: '请输入验证码', width: 218 },
  ],
  extra: [
    button('btn_huoqu', { art: ART.secondary, size: [170, 72], pos: [180, rowY(HEIGHT, 1)] }, [
      label('font_msg', '获取验证码', { fontSize: 26, color: INK.light, outline: BUTTON_EDGE[ART.secondary] }),
    ]),
    label('font_item3', '*需要先用微信登录，在【我的】-【个人信息】中绑定手\n机号，才能使用手机号登录。', {
      pos: [0, rowY(HEIGHT, 2) + 20], size: [560, 68], fontSize: 22, lineHeight: 34, wrap: true, color: INK.muted, align: HorizontalTextAlignment.LEFT,
    }),
  ],
  action: '立即登录',
});
