/*
 * Builds a form with a single field; setScreen supplies the shade, frame, title and back arrow
 * around it. The input stops at NAME_MAX characters, and its typed text and hint are separate
 * child labels that the edit box finds by relative path.
 */
import { comp, node } from '../../../engine/asset';
import UISetName_layer from '../../../game/logic/ui/set/UISetName_layer';
import { ART, BUTTON_EDGE, INK, button, label, picture } from '../builders';
import { ROW_WIDTH, SET_ART, SET_WIDTH, namedInput, setScreen } from './setParts';

/**
 * Sizes the frame and places the save button: -460 / 2 + 90 = -140, so the button stays 90 above
 * the bottom edge if the height changes. The input panel doesn't move with it.
 */
const HEIGHT = 460;

/** Longest nickname the server keeps. */
export const NAME_MAX = 16;

// The nickname: the current one as the hint, a new one typed in.
export default setScreen({ name: 'setName_layer', component: comp(UISetName_layer), title: '设置昵称', titleName: 'lab_title', size: [SET_WIDTH, HEIGHT] }, [
  picture('bg_middle', ART.tabOff, { pos: [0, 40], size: [ROW_WIDTH + 20, 120] }, [
    node('item1', { size: [ROW_WIDTH, 96] }, [
      label('font_title1', '昵称', { pos: [-ROW_WIDTH / 2 + 10, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark }),
      namedInput('edit_wx', { text: 'TEXT_LABEL1', placeholder: 'PLACEHOLDER_LABEL1' }, '请输入昵称', {
        pos: [50, 0], size: [480, 72], maxLength: NAME_MAX, background: ART.input,
      }),
      picture('ic_fenge1', SET_ART.divider, { pos: [0, -48], size: [ROW_WIDTH, 3] }),
    ]),
  ]),
  button('btn_huianniu', { pos: [0, -HEIGHT / 2 + 90], size: [300, 96] }, [
    label('font_tijiao', '保存', { fontSize: 34, color: INK.light, outline: BUTTON_EDGE[ART.primary] }),
  ]),
]);
