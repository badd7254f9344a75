/*
 * Stacks four task rows, a hidden gift strip and an invite button in one popup. The rows differ
 * only by the number in their node names and by height. Titles and amounts start empty, while the
 * state text of each row starts as "未完成" in grey and is itself a button.
 */
import { comp, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIYaoqing_pop from '../../../game/logic/ui/roll/UIYaoqing_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { avatar, tappable } from './rollParts';

const left = HorizontalTextAlignment.LEFT;

/** A clickable text: the label itself takes the taps. */
function textButton(name: string, text: string, pos: readonly [number, number], color: string): NodeData {
  // Kept in a variable because the button has to join the components that label already gave the
  // node.
  const base = label(name, text, { pos, fontSize: 26, color });
  // Spreading the old list first keeps what draws the text; a fresh array holding only the button
  // would lose it. The fallback covers node data that has no list.
  return { ...base, components: [...(base.components ?? []), tappable()] };
}

/**
 * Rows 1 to 4 land at y = 270, 160, 50 and -60, each 96 high with 14 between them. The last ends
 * at -108 and the gift strip begins at -132, so a fifth row at -170 would cover the strip.
 */
function taskLine(n: number): NodeData {
  // The title's box runs from -165 to 85 and shrinks its text to fit, which keeps a long title
  // from running under the state text centred at 195.
  return picture(`item${n}`, ART.tip, { pos: [0, 270 - (n - 1) * 110], size: [540, 96], opacity: 235 }, [
    avatar(`bg_avatar_${n}`, `spr_avatar_${n}`, [-215, 0], 70),
    label(`lab_title_${n}`, '', { pos: [-165, 16], anchor: [0, 0.5], fontSize: 22, color: INK.light, align: left, shrink: true, size: [250, 34] }),
    picture(`ic_yaoshui_${n}`, 'art/roll/ic_zhuanpan_yaoshui', { pos: [-150, -20], size: [32, 32] }),
    label(`lab_num_${n}`, '', { pos: [-128, -20], anchor: [0, 0.5], fontSize: 22, color: '#9be37a', align: left }),
    textButton(`lab_wancheng_${n}`, '未完成', [195, 0], '#999999'),
  ]);
}

// The friends' energy: up to four tasks tied to invited friends, and the super roulette's daily gift.
export default pop({
  name: 'yaoqing_pop',
  component: comp(UIYaoqing_pop),
  size: [620, 980],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  title: '好友能量',
  titleName: 'font_title',
  close: 'btn_close',
}, [
  taskLine(1), taskLine(2), taskLine(3), taskLine(4),
  picture('node_chaoji', ART.tip, { pos: [0, -180], size: [540, 96], active: false }, [
    label('font_chaoji', '超级转盘', { pos: [-200, 16], fontSize: 24, color: '#ffd34d' }),
    label('font_meiri', '每日赠送', { pos: [-200, -18], fontSize: 22, color: INK.light }),
    picture('ic_zhuanpan_yaoshui', 'art/roll/ic_zhuanpan_yaoshui', { pos: [-40, 0], size: [44, 44] }),
    label('font_5', '', { pos: [0, 0], anchor: [0, 0.5], fontSize: 26, color: '#9be37a', align: left }),
    textButton('btn_lingqu', '领取', [195, 0], '#ff5c3c'),
  ]),
  label('font_tishi', '好友能量每日0点重置，请及时领取哦', { pos: [0, -270], fontSize: 22, color: INK.muted }),
  button('btn_yaoqing', { size: [320, 96], pos: [0, -370] }, [label('font_msg', '邀请好友', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
