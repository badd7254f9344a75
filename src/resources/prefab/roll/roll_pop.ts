/*
 * Describes the roulette screen as a node tree for UIRoll_pop, which also receives two wheel
 * pictures and an atlas as references. sideButton and shieldPlace build the repeated pieces and
 * derive child names from their arguments, so renaming a button or renumbering a shield renames
 * its children too. Some nodes share a place on purpose: lab_title5 lies over the energy bar at y
 * = -400. The four sp_ animals stand in pairs beside the back button's caption, at x = -225, -170,
 * 115 and 170.
 */
import { comp, node, ref, SpriteFrame, SpriteAtlas, type NodeData } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIRoll_pop from '../../../game/logic/ui/roll/UIRoll_pop';
import { ART, INK, button, label, page, picture } from '../builders';
import { filledBar, tappable } from './rollParts';

/**
 * Amounts anchored at their left edge grow away from their icon instead of over it. The coin
 * beside lab_money ends at -110 + 26 = -84 and the text begins at -80, whatever its length.
 */
const left = HorizontalTextAlignment.LEFT;

/** A round side button with its icon and caption. */
function sideButton(name: string, icon: string, text: string | null, pos: readonly [number, number], extra: NodeData[] = []): NodeData {
  // Null makes no caption node at all, while an empty string would still make one. btn_shengji
  // passes null and hands in lab_vip_time through extra, at the same place and in the same style,
  // so that its caption keeps a name of its own rather than btn_shengji_txt.
  const caption = text === null ? [] : [label(`${name}_txt`, text, { fontSize: 20, color: INK.light, outline: INK.dark, pos: [0, -52] })];
  // Positions in extra count from the button's centre. The red dot of btn_xinxi at [36, 36]
  // reaches 36 + 13 = 49, just within the half width of 50, so it sits in the top right corner.
  return picture(name, 'art/roll/bg_zhuanpan_btn', { pos, size: [100, 100], components: [tappable()] }, [
    picture(`${name}_ic`, `art/roll/${icon}`, { size: [64, 64], pos: [0, 6] }),
    ...caption,
    ...extra,
  ]);
}

/** A shield's place in the line: the empty frame, and the shield shown in it while held. */
function shieldPlace(n: number, x: number): NodeData {
  // Frames are numbered three above their shields: place 1 is frame 4 holding shield 1, place 3 is
  // frame 6 holding shield 3. The offset equals the number of places, so a fourth place would name
  // its shield 4 and clash with the first frame. Only the inner picture starts inactive, which
  // leaves an empty frame visible when no shield is held.
  return picture(`ic_zhuanpan_dunpai${n + 3}`, 'art/roll/ic_zhuanpan_dunpai_di', { pos: [x, 445], size: [36, 36] }, [
    picture(`ic_zhuanpan_dunpai${n}`, 'art/roll/ic_zhuanpan_dunpai', { size: [36, 36], active: false }),
  ]);
}

// The lucky roulette: the wheel under its pointer, energy and shields, balances and the side entries.
export default page('roll_pop', comp(UIRoll_pop, {
  ptRoll: ref(SpriteFrame, 'art/roll/bg_zhuanpan_pt'),
  surperRoll: ref(SpriteFrame, 'art/roll/bg_zhuanpan_super'),
  sa_roll: ref(SpriteAtlas, 'art/atlas/roll'),
}), [
  picture('bg_zhuanpan', 'art/roll/bg_roll', { size: [750, 1334] }),
  // Coins at the top left, the shields below them; the reveal flies its prizes to these places.
  picture('bg_jinbidi', ART.tip, { pos: [-205, 462], size: [320, 110] }, [
    picture('ic_menu_gold', ART.coin, { pos: [-110, 17], size: [52, 52] }),
    label('lab_money', '0', { pos: [-80, 17], anchor: [0, 0.5], fontSize: 28, color: '#ffe27a', align: left }),
  ]),
  shieldPlace(1, -265),
  shieldPlace(2, -225),
  shieldPlace(3, -185),
  picture('btn_hongbao', ART.tip, { pos: [215, 479], size: [260, 70], components: [tappable()] }, [
    picture('ic_menu_yuan', 'art/ui/ic_yuan', { pos: [-100, 0], size: [46, 46] }),
    label('lab_yuan', '0.00000000', { pos: [-72, 10], anchor: [0, 0.5], fontSize: 20, color: INK.light, align: left }),
    label('font_yuan', '元', { pos: [42, 10], fontSize: 20, color: INK.light }),
    button('btn_tixian', { size: [84, 30], pos: [60, -16] }, [label('lab_tixian', '提现', { fontSize: 18, color: INK.light, outline: '#8a4b12' })]),
  ]),
  label('font_title', '幸运转盘', { pos: [0, 370], fontSize: 56, color: '#ffd34d', outline: '#3d2a7a' }),
  sideButton('btn_shengji', 'ic_zhuanpan_shengji', null, [-318, 250], [label('lab_vip_time', '升级', { fontSize: 20, color: INK.light, outline: INK.dark, pos: [0, -52] })]),
  sideButton('btn_nengliang', 'ic_zhuanpan_nengliang', '好友能量', [318, 250]),
  sideButton('btn_xinxi', 'ic_zhuanpan_xinxi', '消息', [318, 120], [picture('spr_hongdian', ART.redDot, { pos: [36, 36], size: [26, 26], active: false })]),
  sideButton('btn_chouren', 'ic_zhuanpan_chouren', '仇人', [318, -10]),
  sideButton('btn_lueduozhong', 'ic_zhuanpan9', '掠夺中', [318, -140]),
  picture('bg_zhuanpan_di', 'art/roll/bg_zhuanpan_pt', { pos: [0, 40], size: [540, 540] }),
  picture('ic_zhuanpan_kaishizhizhen', 'art/roll/ic_zhuanpan_kaishizhizhen', { pos: [0, 60], size: [128, 152], components: [tappable()] }),
  button('btn_anniu', { text: '开始', size: [300, 100], pos: [0, -300], fontSize: 40 }),
  filledBar('bg_zhuanpan_nengliangtiao', [0, -400], [420, 36]),
  label('lab_title5', '', { pos: [0, -400], fontSize: 24, color: INK.light, outline: INK.dark }),
  picture('ic_zhuanpan_yaoshui', 'art/roll/ic_zhuanpan_yaoshui', { pos: [-150, -450], size: [44, 44] }),
  label('lab_time', '', { pos: [-120, -450], anchor: [0, 0.5], fontSize: 24, color: INK.light, align: left }),
  button('btn_back', { art: ART.secondary, size: [320, 100], pos: [0, -570] }, [
    label('lab_name', '回羊驼场', { fontSize: 34, color: INK.light, outline: '#2c6e2f' }),
    ...[1, 2, 3, 4].map((i) => node(`sp_${i}`, { pos: [-225 + (i > 2 ? 340 : 0) + ((i - 1) % 2) * 55, 10], size: [170, 190], scale: 0.35, components: [comp(Skeleton)] })),
  ]),
  node('zhuanchang_pop', { size: [750, 1334], zIndex: 900 }, [
    picture('bg_zhuan1', 'art/hall/bg_zhuan1', { pos: [0, 0], size: [780, 1334] }),
    picture('bg_zhuan2', 'art/hall/bg_zhuan2', { pos: [0, 0], size: [780, 1334] }),
  ]),
], {});
