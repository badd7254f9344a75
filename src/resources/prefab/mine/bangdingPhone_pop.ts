/*
 * Builds the phone binding screen from two input rows and an action button. Each row is a 96-high
 * node with its divider at -48, on its bottom edge. The inputs cap what can be typed at 11
 * characters for the number and 8 for the code.
 */
import { comp, node } from '../../../engine/asset';
import { InputMode } from '../../../engine/ui';
import UIBangdingPhone_pop from '../../../game/logic/ui/set/UIBangdingPhone_pop';
import { ART, BUTTON_EDGE, INK, button, label, picture } from '../builders';
import { ROW_WIDTH, SET_ART, SET_WIDTH, namedInput, setScreen } from '../set/setParts';

/**
 * Places the action button at -280 + 100 = -180, below the second row, which ends at -38.
 */
const HEIGHT = 560;
/**
 * The shared left edge of both captions, 10 inside the row. Both boxes start at x -150 (70 - 220
 * and -15 - 135), so a caption has to end before that.
 */
const left = -ROW_WIDTH / 2 + 10;

// Binds a phone number to the account with an SMS code.
export default setScreen({ name: 'bangdingPhone_pop', component: comp(UIBangdingPhone_pop), title: '绑定手机', titleName: 'font_title', size: [SET_WIDTH, HEIGHT] }, [
  node('item1', { pos: [0, 110], size: [ROW_WIDTH, 96] }, [
    label('font_item1', '手机号', { pos: [left, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark }),
    namedInput('edit_phone', { text: 'TEXT_LABEL1', placeholder: 'PLACEHOLDER_LABEL1' }, '请输入手机号', {
      pos: [70, 0], size: [440, 72], maxLength: 11, inputMode: InputMode.PHONE_NUMBER, background: ART.input,
    }),
    picture('ic_fenge1', SET_ART.divider, { pos: [0, -48], size: [ROW_WIDTH, 3] }),
  ]),
  node('item2', { pos: [0, 10], size: [ROW_WIDTH, 96] }, [
    label('font_item2', '验证码', { pos: [left, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark }),
    namedInput('edit_ma', { text: 'TEXT_LABEL2', placeholder: 'PLACEHOLDER_LABEL2' }, '请输入验证码', {
      pos: [-15, 0], size: [270, 72], maxLength: 8, inputMode: InputMode.NUMERIC, background: ART.input,
    }),
    button('btn_huoqu', { art: ART.secondary, size: [170, 72], pos: [220, 0] }, [
      label('font_msg', '获取验证码', { fontSize: 26, color: INK.light, outline: BUTTON_EDGE[ART.secondary] }),
    ]),
    picture('ic_fenge2', SET_ART.divider, { pos: [0, -48], size: [ROW_WIDTH, 3] }),
  ]),
  button('btn_bangding', { pos: [0, -HEIGHT / 2 + 100], size: [320, 96] }, [
    label('font_bang', '立即绑定', { fontSize: 34, color: INK.light, outline: BUTTON_EDGE[ART.primary] }),
  ]),
]);
