import { comp, node, type ChildData, type AnyComponentData, type NodeData, type PrefabData } from '../../../engine/asset';
import { Button, InputFlag, InputMode } from '../../../engine/ui';
import { INK, button, label, labelledEditBox, picture, pop, type LabelOptions } from '../builders';

/** One labelled input of a sign-in pop. */
export interface LoginRow {
  captionName: string;
  caption: string;
  box: string;
  placeholder: string;
  password?: boolean;
  phone?: boolean;
  /** Narrower, to leave room for a button at the row's end. */
  width?: number;
}

const WIDTH = 640;
const ROW_STEP = 110;
/** The input box of a full row, and the room its caption takes at its left. */
export const BOX_WIDTH = 400;
const CAPTION_WIDTH = 130;

/** A text that takes taps, as the agreement links are. */
export function link(name: string, text: string, options: LabelOptions = {}): NodeData {
  const data = label(name, text, { fontSize: 26, color: INK.link, ...options });
  return { ...data, components: [...(data.components ?? []), comp(Button)] };
}

/** The back arrow at the top left of a sign-in pop. */
export function backButton(pos: readonly [number, number]): NodeData {
  return node('btn_back', { size: [80, 80], pos, components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 })] }, [
    picture('pic_back', 'art/login/pic_back', { size: [64, 64] }),
  ]);
}

/** The y of the n-th row (0 first) of a pop of that height. */
export function rowY(height: number, n: number): number {
  return height / 2 - 150 - n * ROW_STEP;
}

/**
 * A sign-in pop: the mask, the frame with its title "font_title", the back arrow, the labelled
 * inputs in rows, whatever else the pop holds, and the action button "btn_bangding" at the bottom.
 */
export function loginPop(options: {
  name: string;
  component: AnyComponentData;
  title: string;
  rows: LoginRow[];
  action: string;
  extra?: ChildData[];
  height?: number;
}): PrefabData {
  // The rows start below the title; the action button sits as far below the last row.
  const height = options.height ?? 390 + (options.rows.length - 1) * ROW_STEP;
  const rows = options.rows.map((row, i) => labelledEditBox(`row_${row.box}`, row.box, {
    pos: [row.width ? -(BOX_WIDTH - row.width) / 2 : 0, rowY(height, i)],
    width: row.width ?? BOX_WIDTH,
    captionWidth: CAPTION_WIDTH,
    caption: row.caption,
    captionName: row.captionName,
    placeholder: row.placeholder,
    inputFlag: row.password ? InputFlag.PASSWORD : InputFlag.DEFAULT,
    inputMode: row.phone ? InputMode.PHONE_NUMBER : InputMode.SINGLE_LINE,
    maxLength: row.phone ? 11 : 32,
  }));
  return pop({ name: options.name, component: options.component, size: [WIDTH, height], title: options.title, titleName: 'font_title', close: false, maskName: 'mask' }, [
    backButton([-WIDTH / 2 + 72, height / 2 - 72]),
    ...rows,
    ...(options.extra ?? []),
    button('btn_bangding', { text: options.action, pos: [0, -height / 2 + 90], size: [300, 96] }),
  ]);
}
