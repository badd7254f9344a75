/*
 * Stacks a top bar, a framed notice line, a row of three toggles and three lists occupying the
 * same place. The first toggle starts checked, and the second and third lists are passed false, so
 * the screen opens on the coin ranking. The lists are named by ending (none, _money, _friend)
 * while the toggles are numbered, so the pairing rests on their order.
 */
import { Prefab, comp, compRef, node, ref, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode, Sprite, Toggle, ToggleContainer } from '../../../engine/ui';
import UIRank_pop from '../../../game/logic/ui/rank/UIRank_pop';
import { ART, INK, button, label, picture, shadedScreen } from '../builders';
import { scrollList } from '../roll/rollParts';
import { noticeLine, topBar } from './rankParts';

/**
 * Shared by the three lists, which at y = -50 reach from 380 to -480, just under the tabs ending
 * at 430 - 38 = 392. The width equals that of the tab row: 3 * 200 + 2 * 10 = 620.
 */
const LIST: readonly [number, number] = [620, 860];

/** A tab: its back picture, and its "pic" holding the checked picture with the red underline. */
function tab(n: number, text: string, names: { back: string; mark: string; line: string }): NodeData {
  // The check mark sits one level down, inside the pic node, so its path has two parts: tab 2
  // gives ./pic2/checkmark. The names are passed in because the second tab's pictures carry no
  // number, unlike those of tabs 1 and 3, and cannot be built from n.
  return node(`toggle${n}`, {
    size: [200, 76],
    components: [comp(Toggle, { isChecked: n === 1, checkMark: compRef(Sprite, `./pic${n}/${names.mark}`) })],
  }, [
    picture(names.back, ART.tabOff, { size: [200, 76] }),
    node(`pic${n}`, { size: [200, 76] }, [
      picture(names.mark, ART.tabOn, { size: [200, 76] }, [picture(names.line, 'art/ui/red_dot', { size: [120, 6], pos: [0, -30] })]),
    ]),
    label(`lab_toggle${n}`, text, { fontSize: 28, color: INK.dark }),
  ]);
}

// The leaderboards: three tabs over their lists, the notice line above.
export default shadedScreen('rank_pop', comp(UIRank_pop, { itemPrefab: ref(Prefab, 'prefab/rank/rank_item') }), [
  topBar([button('btn_shuoming', { text: '奖励说明', art: ART.secondary, size: [180, 70], pos: [270, 0], fontSize: 26 })]),
  picture('bg_tanchuang', ART.frame, { size: [680, 1120], pos: [0, -90] }, [
    noticeLine([-280, 500]),
    node('toggleContainer', {
      pos: [0, 430], size: [620, 76],
      components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 10, resizeMode: ResizeMode.CONTAINER })],
    }, [
      tab(1, '金币排行', { back: 'Background1', mark: 'checkmark1', line: 'bg_hongxian1' }),
      tab(2, '收益排行', { back: 'Background', mark: 'checkmark', line: 'bg_hongxian' }),
      tab(3, '邀请人排行', { back: 'Background3', mark: 'checkmark3', line: 'bg_hongxian3' }),
    ]),
    scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, LIST, [0, -50]),
    scrollList({ sv: 'ScrollView_money', view: 'view_money', content: 'content_money' }, LIST, [0, -50], false),
    scrollList({ sv: 'ScrollView_friend', view: 'view_friend', content: 'content_friend' }, LIST, [0, -50], false),
  ]),
]);
