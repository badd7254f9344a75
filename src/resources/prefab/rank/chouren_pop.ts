/*
 * Puts three toggles in one container above three scroll lists that share the same place, so one
 * list at a time is meant to show. Toggle and list belong together by number: toggle1 starts
 * checked, and ScrollView_1 alone gets true as its last argument.
 */
import { comp, compRef, node, ref, Prefab, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode, Sprite, Toggle, ToggleContainer } from '../../../engine/ui';
import UIChouren_pop from '../../../game/logic/ui/rank/UIChouren_pop';
import { ART, INK, button, label, picture, shadedScreen } from '../builders';
import { scrollList } from '../roll/rollParts';

/**
 * Size of each of the three lists. At y = -40 a list reaches from 340 to -420, below the tabs,
 * whose lower edge is at 420 - 38 = 382.
 */
const LIST: readonly [number, number] = [580, 760];
/**
 * Label name and text of each tab; the position gives the number, so the second entry becomes
 * toggle2 above ScrollView_2. The lists are built from a separate [1, 2, 3], so a further tab
 * needs a change there too.
 */
const TABS = [['font_gongji', '攻击'], ['font_touqu2', '偷取'], ['font_lueduo', '掠夺']] as const;

/**
 * The check mark is referred to by a path relative to the toggle, so it must match the child's
 * name. The red underline is a child of the check mark and shows and hides with it, while the
 * label comes last and stays readable over both pictures.
 */
function tab(n: number, fontName: string, text: string): NodeData {
  return node(`toggle${n}`, {
    size: [180, 76],
    components: [comp(Toggle, { isChecked: n === 1, checkMark: compRef(Sprite, `./checkmark${n}`) })],
  }, [
    picture(`Background${n}`, ART.tabOff, { size: [180, 76] }),
    picture(`checkmark${n}`, ART.tabOn, { size: [180, 76] }, [picture(`bg_hongxian${n}`, 'art/ui/red_dot', { size: [120, 6], pos: [0, -30] })]),
    label(fontName, text, { fontSize: 30, color: INK.dark }),
  ]);
}

// The enemy board: who attacked, stole from or plundered this farm, and how often.
export default shadedScreen('chouren_pop', comp(UIChouren_pop, { itemPrefab: ref(Prefab, 'prefab/rank/chouren_item') }), [
  picture('pic_bg', ART.frame, { size: [660, 1060] }, [
    button('btn_back', { art: 'art/login/pic_back', size: [72, 72], pos: [-280, 480] }, [picture('pic_back', 'art/login/pic_back', { size: [64, 64] })]),
    label('font_title', '仇人榜', { pos: [0, 480], fontSize: 38, color: INK.dark }),
    picture('pic_bg_tanchuang', 'art/ui/bg_input', { size: [620, 960], pos: [0, -40] }, [
      node('toggleContainer', {
        pos: [0, 420], size: [560, 76],
        components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 10, resizeMode: ResizeMode.CONTAINER })],
      }, TABS.map(([fontName, text], i) => tab(i + 1, fontName, text))),
      ...[1, 2, 3].map((n) => scrollList({ sv: `ScrollView_${n}`, view: `view_${n}`, content: `content_${n}` }, LIST, [0, -40], n === 1)),
    ]),
  ]),
]);
