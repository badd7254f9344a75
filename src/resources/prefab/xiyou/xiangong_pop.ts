/*
 * Builds the palace page: a row of three sort toggles above a masked scroll list that starts with
 * no entries. The page hands its controller one prefab for each kind of entry, and ScrollView and
 * VirtualList sit together on the scroll node and work on the same content node. The entry height
 * and gap come from PALACE_ENTRY, which also sizes the entries themselves, so 190 + 12 = 202 units
 * per entry holds on both sides.
 */
import { Prefab, comp, node, nodeRef, ref, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, Mask, ResizeMode, ScrollView, ToggleContainer } from '../../../engine/ui';
import { VirtualList } from '../../../engine/ui/VirtualList';
import UIXiangong_pop from '../../../game/logic/ui/xiyou/UIXiangong_pop';
import { ART, FULL_SCREEN, INK, button, checkBox, label, page, picture, shade } from '../builders';
import { PALACE_ENTRY } from './xiangongParts';

/**
 * Shared by the scroll node, its mask and the content's placement: a top anchor at y = 1000 / 2 =
 * 500 puts the start of the list on the view's upper edge.
 */
const VIEW: readonly [number, number] = [680, 1000];

/** A sort toggle with its two marks; the marks are numbered from the second toggle on. */
function sortToggle(name: string, text: string, suffix: string): NodeData {
  // The empty suffix also decides which toggle starts checked, so only toggle1 does; the suffix
  // '1' gives ic_sort_grey1 and ic_sort_up1, unchecked.
  const toggle = checkBox(name, { size: [200, 70], art: ART.tabOff, markArt: ART.tabOn, checked: suffix === '', text, fontSize: 28 });
  return {
    ...toggle,
    children: [
      ...(toggle.children ?? []),
      picture(`ic_sort_grey${suffix}`, 'art/ui/progress_back', { pos: [70, 0], size: [16, 24] }),
      picture(`ic_sort_up${suffix}`, 'art/ui/progress_fill', { pos: [70, 0], size: [16, 24], active: false }),
    ],
  };
}

// The palace: the stored steel animals first, then every stored rare animal, in a list that keeps
// a handful of entry nodes however many animals it holds.
export default page('xiangong_pop', comp(UIXiangong_pop, {
  gangItem: ref(Prefab, 'prefab/xiyou/xiangong_gang_item'),
  rareItem: ref(Prefab, 'prefab/xiyou/xiangong_item'),
}), [
  shade('mask', 200),
  picture('bg', 'art/shendian/bg_shendian', { size: FULL_SCREEN }),
  picture('bg_title', ART.title, { pos: [0, 590], size: [420, 90] }, [
    label('font_title', '羊驼仙宫', { fontSize: 40, color: INK.light, outline: INK.dark }),
  ]),
  button('btn_back', { art: ART.close, size: [80, 84], pos: [-320, 590] }, [label('pic_back', '返回', { fontSize: 18, opacity: 0 })]),
  button('btn_search_grey', { art: ART.tip, size: [80, 80], pos: [320, 590] }, [label('ic_search_grey', '搜索', { fontSize: 22, color: INK.light })]),
  node('ToggleContainer', {
    pos: [0, 500], size: [640, 70],
    components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 20, resizeMode: ResizeMode.CONTAINER })],
  }, [sortToggle('toggle1', '年龄', ''), sortToggle('toggle2', '评分', '1'), sortToggle('toggle3', '等级', '2')]),
  node('scroll', {
    size: VIEW, pos: [0, -60],
    components: [
      comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') }),
      comp(VirtualList, { paddingTop: 10, paddingBottom: 10, spacingY: PALACE_ENTRY.spacing, estimatedHeight: PALACE_ENTRY.size[1], overscan: 200 }),
    ],
  }, [
    node('view', { size: VIEW, components: [comp(Mask)] }, [
      node('content', { size: [VIEW[0], 0], anchor: [0.5, 1], pos: [0, VIEW[1] / 2] }),
    ]),
  ]),
]);
