/*
 * Arranges three entries in one panel: a row with an arrow and two rows with switches. The first
 * comes from settingRow and takes taps over its whole width, while in a switch row only the switch
 * does. The switches are named toggle1 in item2 and toggle in item3, so their names don't follow
 * the row numbers.
 */
import { comp, node, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UISetYinsi_layer from '../../../game/logic/ui/set/UISetYinsi_layer';
import { ART, INK, label, picture } from '../builders';
import { ROW_WIDTH, SET_ART, SET_WIDTH, markSwitch, setScreen, settingRow } from './setParts';

/**
 * Also sets the back arrow's height through setScreen: 640 / 2 - 60 = 260, which clears the
 * panel's top at 180.
 */
const HEIGHT = 640;
const left = HorizontalTextAlignment.LEFT;

/** A switch entry: its caption, the note under it, the switch at its end and the separator. */
function switchRow(name: string, y: number, caption: [string, string], note: [string, string], control: NodeData, divider: string): NodeData {
  // At 130 high, the rows at 37 and -93 meet exactly at -28, and the first row, 96 high at 150,
  // ends at 102 where item2 begins. Changing one height means moving the rows below. The note has
  // room for two lines of 30 and ends at x = 170, before the switch starts at 202.
  return node(name, { pos: [0, y], size: [ROW_WIDTH, 130] }, [
    label(caption[0], caption[1], { pos: [-ROW_WIDTH / 2 + 10, 24], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: left }),
    label(note[0], note[1], { pos: [-ROW_WIDTH / 2 + 10, -24], anchor: [0, 0.5], size: [470, 60], wrap: true, fontSize: 22, lineHeight: 30, color: INK.muted, align: left }),
    control,
    picture(divider, SET_ART.divider, { pos: [0, -65], size: [ROW_WIDTH, 3] }),
  ]);
}

// Who may see the player's social details.
export default setScreen({ name: 'setYinsi_layer', component: comp(UISetYinsi_layer), title: '隐私设置', titleName: 'lab_title', size: [SET_WIDTH, HEIGHT] }, [
  picture('bg_middle', ART.tabOff, { pos: [0, -30], size: [ROW_WIDTH + 20, 420] }, [
    node('layout1', { size: [ROW_WIDTH, 400] }, [
      settingRow('item1', 150, { caption: ['font_title1', '设置社交信息'], arrow: 'pic_qunguanli_jinru', divider: 'ic_fenge1' }),
      switchRow('item2', 37, ['font_title2', '我的邀请人可见'], ['font_title2_1', '开启后，您的上级邀请人可以看见您的到社交信息'],
        markSwitch('toggle1', { background: 'Background1', checkmark: 'checkmark1' }, [ROW_WIDTH / 2 - 60, 0]), 'ic_fenge2'),
      switchRow('item3', -93, ['font_title3', '我邀请的好友可见'], ['font_title3_1', '开启后，您邀请的好友可以看见您的到社交信息'],
        markSwitch('toggle', { background: 'Background2', checkmark: 'checkmark2' }, [ROW_WIDTH / 2 - 60, 0]), 'ic_fenge3'),
    ]),
  ]),
]);
