/*
 * Builds the account deletion dialog, where a phrase is typed before confirming. The prompt takes
 * CONFIRM_PHRASE from the component's own module, so the wording shown follows that constant; the
 * phrase must fit the box's maxLength of 16 to be typed at all. The EditBox finds its two labels
 * by relative path, so renaming those child nodes breaks the references. The clear button is a
 * child of TEXT_LABEL and is therefore hidden whenever that node is inactive.
 */
import { comp, compRef, node } from '../../../engine/asset';
import { Button, EditBox, HorizontalTextAlignment, Label } from '../../../engine/ui';
import UIZhuxiao_pop, { CONFIRM_PHRASE } from '../../../game/logic/ui/set/UIZhuxiao_pop';
import { ART, BUTTON_EDGE, INK, button, label, picture, pop, sprite } from '../builders';
import { SET_ART } from '../set/setParts';

const WIDTH = 620;
/**
 * Places both buttons from the bottom edge: -560 / 2 + 90 is y -190, so their tops at -145 stay
 * below the divider at -100.
 */
const HEIGHT = 560;
/**
 * Shared by the typed text and the placeholder, which also have equal boxes, so both start at the
 * same x.
 */
const left = HorizontalTextAlignment.LEFT;

// The account's deletion, behind its typed confirmation.
export default pop({ name: 'zhuxiao_pop', component: comp(UIZhuxiao_pop), size: [WIDTH, HEIGHT], title: '温馨提示', titleName: 'font_title', close: false, frameName: 'bg', maskName: 'mask' }, [
  label('font_shuru', `请输入"${CONFIRM_PHRASE}"后点击确定`, { pos: [0, 150], fontSize: 30, color: INK.dark }),
  node('EditBox', {
    pos: [0, 60], size: [480, 80],
    components: [comp(EditBox, {
      maxLength: 16, textLabel: compRef(Label, './TEXT_LABEL'), placeholderLabel: compRef(Label, './PLACEHOLDER_LABEL'),
    })],
  }, [
    picture('BACKGROUND_SPRITE', ART.input, { size: [480, 80] }),
    {
      ...label('TEXT_LABEL', '', { size: [440, 60], shrink: true, fontSize: 30, color: INK.dark, align: left }),
      // Empties the box; it sits at the end of the typed text's line.
      children: [node('btn_shanchu', { pos: [200, 0], size: [56, 56], components: [sprite(ART.close), comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 })] })],
    },
    label('PLACEHOLDER_LABEL', '', { size: [440, 60], shrink: true, fontSize: 30, color: INK.muted, align: left }),
  ]),
  picture('ic_fenge', SET_ART.divider, { pos: [0, 0], size: [WIDTH - 60, 3] }),
  label('font_tishi', '该操作将会永远删除你的账号及数据', { pos: [0, -50], fontSize: 26, color: '#d04a2a' }),
  picture('ic_fenge1', SET_ART.divider, { pos: [0, -100], size: [WIDTH - 60, 3] }),
  button('btn_quxiao', { art: ART.secondary, pos: [-140, -HEIGHT / 2 + 90], size: [220, 90] }, [
    label('font_quxiao', '取消', { fontSize: 32, color: INK.light, outline: BUTTON_EDGE[ART.secondary] }),
  ]),
  button('btn_queding', { pos: [140, -HEIGHT / 2 + 90], size: [220, 90] }, [
    label('font_queding', '确定', { fontSize: 32, color: INK.light, outline: BUTTON_EDGE[ART.primary] }),
  ]),
]);
