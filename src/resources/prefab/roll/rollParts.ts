/** Pieces that the roulette's screens repeat: round avatars, the raid islands, result panels. */
import { comp, node, nodeRef, ref, SpriteFrame, type ChildData, type NodeData } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import { Button, Layout, LayoutType, Mask, MaskType, ResizeMode, ScrollView, Sprite, SpriteType } from '../../../engine/ui';
import { ART, INK, button, label, picture } from '../builders';
import type { AnyComponentData } from '../../../engine/asset';

type Pair = readonly [number, number];

/** A picture that can be a button. */
export const tappable = (): AnyComponentData => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 });

/** A player's picture inside a round frame: the frame node holds a circular mask with the picture. */
export function avatar(frameName: string, avatarName: string, pos: Pair, size = 96): NodeData {
  return picture(frameName, 'art/ui/tab_off', { pos, size: [size + 10, size + 10] }, [
    node(`${avatarName}_mask`, { size: [size, size], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [
      picture(avatarName, 'art/pig/ic_pig_1', { size: [size, size] }),
    ]),
  ]);
}

/** Five small animals standing on an island. */
export function islandPigs(names: string[]): NodeData[] {
  return names.map((name, i) => node(name, { pos: [-100 + i * 50, 70 + (i % 2) * 16], size: [170, 190], scale: 0.3, components: [comp(Skeleton)] }));
}

/** The island of a raid target: the ground picture, its house, its animals, the name and picture. */
export function targetIsland(options: {
  name: string; icon: string; pigs: string[]; nameBox: string; nameLabel: string; avatarFrame: string; avatarName: string;
  pos: Pair; scale?: number; button?: boolean; extra?: ChildData[];
}): NodeData {
  return picture(options.name, 'art/touqu/img_1', {
    pos: options.pos, size: [300, 240], scale: options.scale, components: options.button ? [tappable()] : [],
  }, [
    picture(options.icon, 'art/touqu/img_ic_1', { pos: [40, 120], size: [140, 135] }),
    ...islandPigs(options.pigs),
    picture(options.nameBox, ART.tip, { pos: [30, -110], size: [200, 44] }, [
      label(options.nameLabel, '', { fontSize: 22, color: INK.light, shrink: true, size: [180, 36] }),
    ]),
    avatar(options.avatarFrame, options.avatarName, [-110, -110], 64),
    ...(options.extra ?? []),
  ]);
}

/** The panel of a raid's result: its line, a coin amount and a confirm button. */
export function resultPanel(extra: ChildData[], title = ''): NodeData {
  return picture('bg_touqu_tanchuang', ART.frame, { size: [600, 520] }, [
    label('lab_title', title, { fontSize: 32, color: INK.dark, wrap: true, size: [500, 90], pos: [0, 170] }),
    moneyLine([0, 60]),
    ...extra,
    button('btn_tanchuang', { size: [260, 96], pos: [0, -190] }, [label('lab_sure', '确定', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
  ]);
}

/** A coin and its amount, side by side. */
export function moneyLine(pos: Pair, labelName = 'lab_num'): NodeData {
  return node('layout_money', { pos, size: [300, 70], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 10 })] }, [
    picture('ic_menu_gold', ART.coin, { size: [64, 64] }),
    label(labelName, '', { fontSize: 44, color: '#e8622c' }),
  ]);
}

/** A row of texts that sits centred however long its parts are. */
export function textLine(name: string, pos: Pair, children: NodeData[]): NodeData {
  return node(name, { pos, size: [500, 44], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, children);
}

/** The flying coin of the bursts. */
export const COIN = 'prefab/roll/jinbi_item';

/** A filled bar over its back. */
export function filledBar(name: string, pos: Pair, size: Pair): NodeData {
  return picture(`${name}_di`, ART.progressBack, { pos, size }, [
    node(name, { size, components: [comp(Sprite, { spriteFrame: ref(SpriteFrame, ART.progressFill), type: SpriteType.FILLED, fillRange: 1 })] }),
  ]);
}

/** The island of the attack and plunder screens: one target, shown large. */
export function oneIsland(pos: Pair): NodeData {
  return targetIsland({
    name: 'item_one', icon: 'img_one', pigs: [1, 2, 3, 4, 5].map((i) => `item_pig_one${i}`),
    nameBox: 'bg_gaikuang_huidi1', nameLabel: 'lab_name1', avatarFrame: 'bg_touxiang1', avatarName: 'avatar1', pos, scale: 1.5,
  });
}

/** The two list buttons of the attack and plunder screens: friends and revenge. */
export function targetListButtons(y: number): NodeData[] {
  return [
    button('btn_friend', { text: '好友', art: ART.secondary, size: [220, 90], pos: [-230, y] }),
    button('btn_revenge', { text: '复仇', size: [220, 90], pos: [230, y] }),
  ];
}

/** A vertical list in a scroll view: its entries are appended to the content at run time. */
export function scrollList(names: { sv: string; view: string; content: string }, size: Pair, pos: Pair, active = true): NodeData {
  return node(names.sv, {
    size, pos, active,
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef(`./${names.view}/${names.content}`) })],
  }, [
    node(names.view, { size, components: [comp(Mask)] }, [
      node(names.content, {
        size: [size[0], 0], anchor: [0.5, 1], pos: [0, size[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 12, paddingTop: 8, paddingBottom: 8 })],
      }),
    ]),
  ]);
}
