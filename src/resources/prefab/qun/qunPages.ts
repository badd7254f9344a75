/** The frame of the group's administration pages: backdrop, top bar with title and back button. */
import { comp, node, nodeRef, type AnyComponentData, type ChildData } from '../../../engine/asset';
import { Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import type { PrefabData } from '../../../engine/asset';
import { FULL_SCREEN, INK, label, page, picture } from '../builders';
import { QUN_ART, tappable } from '../hongbao/qunParts';

/**
 * Width and height, or x and y; readonly so that constant tuples can be passed as well as
 * literals.
 */
type Pair = readonly [number, number];

/**
 * The page's own children come after the backdrop and the bar, so they are drawn over both. They
 * are placed from the screen's centre and should stay below y = 547, the bar's lower edge (607 -
 * 60); a grid 1160 high at y = -60 ends at 520.
 */
export function qunPage(name: string, component: AnyComponentData, title: string, children: ChildData[]): PrefabData {
  return page(name, component, [
    picture('mask', 'art/ui/bg_input', { size: FULL_SCREEN }),
    picture('bg_tanchuang', QUN_ART.bar, { pos: [0, 607], size: [750, 120] }, [
      label('lab_title', title, { pos: [0, -6], fontSize: 36, color: INK.dark, shrink: true, size: [520, 56] }),
      node('btn_back', { pos: [-320, -6], size: [90, 90], components: [tappable()] }, [picture('pic_back', QUN_ART.back, { size: [56, 56] })]),
    ]),
    ...children,
  ]);
}

/** A scrolling grid or column whose entries are added at run time. */
export function scrollGrid(size: Pair, pos: Pair, grid: boolean): ChildData {
  // The content path is relative to this node, so renaming view or content means changing it too.
  // The content starts at height 0, anchored at its top and placed at half the view's height (580
  // for 1160), so added entries extend it downwards.
  return node('scrollView', {
    size, pos,
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
  }, [
    node('view', { size, components: [comp(Mask)] }, [
      node('content', {
        size: [size[0], 0], anchor: [0.5, 1], pos: [0, size[1] / 2],
        components: [comp(Layout, grid
          ? { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: 10, spacingY: 10, paddingTop: 10, paddingLeft: 20 }
          : { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 6, paddingTop: 6 })],
      }),
    ]),
  ]);
}
