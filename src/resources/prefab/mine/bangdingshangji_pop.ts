import { comp, compRef, node } from '../../../engine/asset';
import { EditBox, HorizontalTextAlignment, InputMode, Label } from '../../../engine/ui';
import UIBangdingshangji_pop from '../../../game/logic/ui/mine/UIBangdingshangji_pop';
import { ART, INK, button, label, picture, shadedScreen } from '../builders';
import { backButton } from './mineParts';

/** Invitation codes are the players' public ids, a few digits long. */
const CODE_MAX_LENGTH = 12;

// Binding the player's inviter by the inviter's code.
export default shadedScreen('bangdingshangji_pop', comp(UIBangdingshangji_pop), [
  picture('bg_tanchuang', 'art/ui/bg_tanchuang', { size: [620, 460] }, [
    label('font_title', '绑定邀请人', { pos: [0, 170], fontSize: 36, color: INK.dark }),
    backButton([-250, 170]),
    picture('item1', ART.input, { pos: [0, 30], size: [480, 84] }, [
      node('edit_id', {
        size: [460, 72],
        components: [comp(EditBox, {
          textLabel: compRef(Label, './TEXT_LABEL1'), placeholderLabel: compRef(Label, './PLACEHOLDER_LABEL1'),
          placeholder: '请输入邀请码', maxLength: CODE_MAX_LENGTH, inputMode: InputMode.SINGLE_LINE,
        })],
      }, [
        label('TEXT_LABEL1', '', { size: [430, 44], fontSize: 32, color: INK.dark, align: HorizontalTextAlignment.LEFT, shrink: true }),
        label('PLACEHOLDER_LABEL1', '请输入邀请码', { size: [430, 44], fontSize: 32, color: INK.muted, align: HorizontalTextAlignment.LEFT, shrink: true }),
      ]),
    ]),
    button('btn_bangding', { size: [300, 90], pos: [0, -120] }, [label('font_bang', '立即绑定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
  ]),
]);
