/*
 * Builds a form of two inputs over one save button, with the frame and back arrow coming from
 * setScreen. The first box takes up to 32 characters of plain text; the second asks for numeric
 * input and stops at 16. Each box finds its own text and hint labels by relative path.
 */
import { comp, node, type NodeData } from '../../../engine/asset';
import { InputMode } from '../../../engine/ui';
import UIShejiao_layer from '../../../game/logic/ui/set/UIShejiao_layer';
import { ART, BUTTON_EDGE, INK, button, label, picture } from '../builders';
import { ROW_WIDTH, SET_ART, SET_WIDTH, namedInput, setScreen } from './setParts';

/**
 * The save button's y comes from this: -560 / 2 + 90 = -190, well below the panel, which ends at
 * -70.
 */
const HEIGHT = 560;

/**
 * The input is built by the caller and placed as given, so its position counts from the row's
 * centre. With x = 60 and a width of 460 it spans -170 to 290, leaving the caption the stretch
 * from -300 to -170. Rows at 50 and -50 are 96 high, so 4 remain between them, and the divider
 * lies on the row's bottom edge.
 */
function inputRow(name: string, y: number, caption: [string, string], box: NodeData, divider: string): NodeData {
  return node(name, { pos: [0, y], size: [ROW_WIDTH, 96] }, [
    label(caption[0], caption[1], { pos: [-ROW_WIDTH / 2 + 10, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark }),
    box,
    picture(divider, SET_ART.divider, { pos: [0, -48], size: [ROW_WIDTH, 3] }),
  ]);
}

// The player's WeChat id and QQ number, which inviters and invitees may see.
export default setScreen({ name: 'shejiao_layer', component: comp(UIShejiao_layer), title: '社交信息', titleName: 'lab_title', size: [SET_WIDTH, HEIGHT] }, [
  picture('bg_middle', ART.tabOff, { pos: [0, 40], size: [ROW_WIDTH + 20, 220] }, [
    node('layout1', { size: [ROW_WIDTH, 200] }, [
      inputRow('item1', 50, ['font_title1', '微信号'], namedInput('edit_wx', { text: 'TEXT_LABEL1', placeholder: 'PLACEHOLDER_LABEL1' }, '请输入微信号', {
        pos: [60, 0], size: [460, 72], maxLength: 32, background: ART.input,
      }), 'ic_fenge1'),
      inputRow('item2', -50, ['font_title2', 'QQ号'], namedInput('edit_qq', { text: 'TEXT_LABEL2', placeholder: 'PLACEHOLDER_LABEL2' }, '请输入QQ号', {
        pos: [60, 0], size: [460, 72], maxLength: 16, inputMode: InputMode.NUMERIC, background: ART.input,
      }), 'ic_fenge2'),
    ]),
  ]),
  button('btn_huianniu', { pos: [0, -HEIGHT / 2 + 90], size: [300, 96] }, [
    label('font_tijiao', '保存', { fontSize: 34, color: INK.light, outline: BUTTON_EDGE[ART.primary] }),
  ]),
]);
