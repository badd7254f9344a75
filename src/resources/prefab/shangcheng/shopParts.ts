/** Pieces the shop screens repeat: the art, the sheet with its title and back button, scrolling columns. */
import { comp, node, nodeRef, type AnyComponentData, type ChildData, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../../engine/ui';
import type { PrefabData } from '../../../engine/asset';
import { INK, label, picture, pop } from '../builders';
import { QUN_ART, tappable } from '../hongbao/qunParts';

type Pair = readonly [number, number];

export const SHOP_ART = {
  sheet: 'art/ui/bg_tanchuang',
  bar: QUN_ART.bar,
  back: QUN_ART.back,
  divider: QUN_ART.divider,
  points: 'art/ui/ic_points',
  input: 'art/ui/bg_input',
  goods: 'art/shop/bg_goods',
  more: 'art/shop/bg_more',
  plus: 'art/shop/ic_jia',
  minus: 'art/shop/ic_jian',
  edit: 'art/shop/ic_xiugai',
  arrow: 'art/shop/ic_fanhui',
  gold: 'art/ui/ic_dialog_gold',
  shade: 'art/ui/bg_mask',
} as const;

/** A picture that takes taps. */
export function tapPicture(name: string, art: string, options: { pos?: Pair; size: Pair; active?: boolean }, children: ChildData[] = []): NodeData {
  return picture(name, art, { ...options, components: [tappable()] }, children);
}

/** A back button: a tappable square holding its arrow picture. */
export function backButton(name: string, pictureName: string, pos: Pair): NodeData {
  return node(name, { pos, size: [90, 90], components: [tappable()] }, [picture(pictureName, SHOP_ART.back, { size: [56, 56] })]);
}

/**
 * A sheet on its backdrop `mask`: the panel `bg_tanchuang` with the title `font_title` and the back
 * button `btn_back` (with `pic_back`) at its top; `content` goes into the panel.
 */
export function sheet(name: string, component: AnyComponentData, title: string, size: Pair, content: ChildData[], more: ChildData[] = []): PrefabData {
  const [w, h] = size;
  return pop({ name, component, size, maskName: 'mask', frameName: 'bg_tanchuang', frameArt: SHOP_ART.sheet, close: false }, [
    label('font_title', title, { pos: [0, h / 2 - 56], fontSize: 36, color: INK.dark, shrink: true, size: [w - 240, 56] }),
    backButton('btn_back', 'pic_back', [-w / 2 + 60, h / 2 - 56]),
    ...more,
    ...content,
  ]);
}

/** A vertical scroll view `ScrollView` whose `content` lays out its entries from the top. */
export function scrollColumn(size: Pair, pos: Pair, options: { spacing?: number; padding?: number; grid?: boolean } = {}, entries: ChildData[] = []): NodeData {
  const layout = options.grid
    ? { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: options.spacing ?? 10, spacingY: options.spacing ?? 10 }
    : { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: options.spacing ?? 10, paddingTop: options.padding ?? 10, paddingBottom: options.padding ?? 10 };
  return node('ScrollView', {
    size, pos,
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
  }, [
    node('view', { size, components: [comp(Mask)] }, [
      node('content', { size: [size[0], 0], anchor: [0.5, 1], pos: [0, size[1] / 2], components: [comp(Layout, layout)] }, entries),
    ]),
  ]);
}
