/*
 * Builds the bound-account card: a warning, a panel with picture, nickname and city, and the
 * button for changing the account. The pop builder gets no title and close: false because the card
 * adds its own title label and close button as children. The nickname and city values start empty.
 */
import { comp } from '../../../engine/asset';
import UIZhifubao_pop from '../../../game/logic/ui/mine/UIZhifubao_pop';
import { ART, INK, button, closeButton, label, picture, pop } from '../builders';
import { avatar } from '../roll/rollParts';

/**
 * Puts a caption's left edge at its x, here -240, while the values are anchored on the right at
 * 240 and extend leftwards. Both keep 40 from the sides of the 560 panel. The const assertion
 * keeps the anchor a two-number tuple instead of a number array.
 */
const left = { anchor: [0, 0.5] as const };

// The bound Alipay account: its picture, nickname and city, and the way to change it.
export default pop({
  name: 'zhifubao_pop',
  component: comp(UIZhifubao_pop),
  size: [620, 720],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  label('font_title', '支付宝账号', { pos: [0, 310], fontSize: 38, color: INK.dark }),
  closeButton('btn_back', [280, 320], '返回'),
  label('font_msg2', '请慎重更换支付宝，更换后原支付宝将失效', { pos: [0, 240], fontSize: 24, color: '#e8423f' }),
  picture('bg_shezhi_zhifubao', ART.input, { size: [560, 320], pos: [0, 40] }, [
    avatar('bg_touxiang', 'avatar', [0, 90], 100),
    label('font_name', '昵称', { ...left, pos: [-240, -10], fontSize: 28, color: INK.muted }),
    label('lab_name', '', { anchor: [1, 0.5], pos: [240, -10], fontSize: 28, color: INK.dark }),
    picture('ic_fenge', ART.progressBack, { size: [500, 2], pos: [0, -50], opacity: 60 }),
    label('font_city', '城市', { ...left, pos: [-240, -95], fontSize: 28, color: INK.muted }),
    label('lab_city', '', { anchor: [1, 0.5], pos: [240, -95], fontSize: 28, color: INK.dark }),
  ]),
  button('btn_renzhen', { size: [340, 96], pos: [0, -240] }, [label('font_msg3', '更换支付宝', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
