/** Pieces the chat screens repeat: the top bar of a chat page, round pictures, virtual lists. */
import { comp, node, nodeRef, ref, Prefab, type ChildData, type NodeData } from '../../../engine/asset';
import { Button, HorizontalTextAlignment, Layout, LayoutType, Mask, MaskType, ResizeMode, ScrollView } from '../../../engine/ui';
import { VirtualList } from '../../../engine/ui/VirtualList';
import { DESIGN_HEIGHT } from '../../../engine/core';
import { ART, INK, label, picture } from '../builders';

type Pair = readonly [number, number];

export const QUN_ART = {
  bar: 'art/qun/bg_bar',
  back: 'art/qun/ic_back',
  avatarFrame: 'art/qun/bg_avatar',
  divider: 'art/qun/ic_fenge',
  placeholder: 'art/pig/ic_pig_1',
} as const;

/** A picture that takes taps. */
export const tappable = () => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.94 });

/** A picture inside a mask: the mask node holds the picture node. */
export function maskedPicture(maskName: string, pictureName: string, pos: Pair, size: number, options: { round?: boolean; button?: boolean; active?: boolean } = {}): NodeData {
  return node(maskName, { pos, size: [size, size], active: options.active, components: [comp(Mask, { type: options.round ? MaskType.ELLIPSE : MaskType.RECT })] }, [
    picture(pictureName, QUN_ART.placeholder, { size: [size, size], components: options.button ? [tappable()] : [] }),
  ]);
}

/** The bar across the top of a chat page: its title and its back button (with `pic_back`). */
export function topBar(name: string, title: string, titleName: string, more: ChildData[] = []): NodeData {
  return picture(name, QUN_ART.bar, { pos: [0, DESIGN_HEIGHT / 2 - 60], size: [750, 120] }, [
    label(titleName, title, { pos: [0, -6], fontSize: 36, color: INK.dark, shrink: true, size: [520, 56] }),
    node('btn_back', { pos: [-320, -6], size: [90, 90], components: [tappable()] }, [picture('pic_back', QUN_ART.back, { size: [56, 56] })]),
    ...more,
  ]);
}

/** A vertical virtual list: scroll view, masked view and content, with extra nodes inside the view. */
export function virtualList(
  names: { sv: string; view: string; content: string },
  size: Pair,
  pos: Pair,
  options: { item?: string; estimated?: number; spacing?: number; padding?: number; stickToEnd?: boolean; extraComponents?: ReturnType<typeof comp>[]; inView?: ChildData[] } = {},
): NodeData {
  return node(names.sv, {
    size, pos,
    components: [
      comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef(`./${names.view}/${names.content}`) }),
      comp(VirtualList, {
        ...(options.item ? { itemTemplate: ref(Prefab, options.item) } : {}),
        estimatedHeight: options.estimated ?? 120, spacingY: options.spacing ?? 0, paddingTop: options.padding ?? 0,
        paddingBottom: options.padding ?? 0, stickToEnd: options.stickToEnd ?? false,
      }),
      ...(options.extraComponents ?? []),
    ],
  }, [
    node(names.view, { size, components: [comp(Mask)] }, [
      node(names.content, { size: [size[0], 0], anchor: [0.5, 1], pos: [0, size[1] / 2] }),
      ...(options.inView ?? []),
    ]),
  ]);
}

const CELL = 34;

/** A line of a group entry, its pieces laid out from its left end. */
export const entryRow = (name: string, pos: Pair, children: NodeData[]): NodeData =>
  node(name, { pos, anchor: [0, 0.5], size: [460, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, children);

/**
 * The head of a group entry, as the group list and the rare farm's group picker draw it: the members'
 * pictures (one, or a grid of nine), the unread badge, and the name with the group's marks.
 */
export function qunHead(): NodeData[] {
  return [
    picture('bg_liaotiandatouxiang', QUN_ART.avatarFrame, { pos: [-290, 0], size: [116, 116] }, [
      node('layout_avatar_9', { size: [108, 108], active: false }, Array.from({ length: 9 }, (_, i) =>
        maskedPicture(`mask_avatar_${i + 1}`, `spr_avatar_${i + 1}`, [((i % 3) - 1) * (CELL + 2), (1 - Math.floor(i / 3)) * (CELL + 2)], CELL))),
      maskedPicture('mask_avatar', 'spr_avatar', [0, 0], 100),
    ]),
    picture('spr_rp', ART.redDot, { pos: [-238, 48], size: [40, 40], active: false }, [label('lab_rp_num', '', { fontSize: 20, color: INK.light })]),
    entryRow('layout_qun_name', [-210, 28], [
      label('lab_qun_name', '', { fontSize: 30, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
      picture('spr_yaoqingren', 'art/qun/spr_yaoqingren', { size: [56, 32], active: false }),
      picture('spr_jianjie', 'art/qun/spr_jianjie', { size: [56, 32], active: false }),
    ]),
  ];
}
