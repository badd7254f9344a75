import { comp, node, type AnyComponentData, type ChildData, type NodeData, type PrefabData } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import { ART, INK, button, label, picture, pop } from '../builders';

/** A row of texts that sits centred however long its parts are. */
export function textRow(name: string, pos: readonly [number, number], children: NodeData[]): NodeData {
  return node(name, { pos, size: [480, 44], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, children);
}

/** The video mark beside a button's text. */
export function videoMark(name: string): NodeData {
  return picture(name, 'art/ui/ic_shipin', { size: [52, 52], pos: [-150, 0] });
}

/** A wide button holding a video mark and its text. */
export function videoButton(name: string, markName: string, textName: string, text: string, pos: readonly [number, number], art: string = ART.primary): NodeData {
  return button(name, { art, size: [400, 96], pos }, [videoMark(markName), label(textName, text, { fontSize: 32, color: INK.light, pos: [20, 0] })]);
}

/** The grey "免观看广告 >" link under a pop's buttons. */
export function skipLink(name: string, pos: readonly [number, number]): NodeData {
  return button(name, { text: '免观看广告 >', art: 'art/ui/bg_tips', size: [260, 56], pos, fontSize: 26 });
}

export interface GoldPopOptions {
  name: string;
  component: AnyComponentData;
  title: string;
  /** The texts above the amount, in the row `layout` (or its given name). */
  row: NodeData[];
  rowName?: string;
  /** The buttons and notes under the amount. */
  below: ChildData[];
  height?: number;
  close?: boolean;
}

/**
 * The coin pops (offline income, not enough coins, their receipt): the heap of coins over the title,
 * a line of text, the amount on a dark band with a coin, then the pop's own buttons.
 */
export function goldPop(options: GoldPopOptions): PrefabData {
  const h = options.height ?? 720;
  return pop({
    name: options.name,
    component: options.component,
    size: [600, h],
    maskName: 'mask',
    frameName: 'bg_tanchuang',
    title: options.title,
    titleName: 'lab_title',
    close: options.close === false ? false : 'btn_close',
  }, [
    picture('ic_dialog_gold', 'art/ui/ic_dialog_gold', { size: [220, 176], pos: [0, h / 2 - 150] }),
    textRow(options.rowName ?? 'layout', [0, h / 2 - 280], options.row),
    picture('bg_gaikuang_huidi', ART.tip, { size: [420, 84], pos: [0, h / 2 - 370], opacity: 230 }, [
      picture('ic_menu_gold', ART.coin, { size: [56, 56], pos: [-150, 0] }),
      label('lab_num', '+0', { fontSize: 38, color: '#ffd75e', pos: [20, 0] }),
    ]),
    ...options.below,
  ]);
}
