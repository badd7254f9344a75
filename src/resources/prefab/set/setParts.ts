import { comp, compRef, node, type AnyComponentData, type ChildData, type NodeData, type PrefabData } from '../../../engine/asset';
import { Button, EditBox, HorizontalTextAlignment, InputMode, Label } from '../../../engine/ui';
import { INK, label, picture, pop, sprite } from '../builders';

type Pair = readonly [number, number];

/** Pictures of the profile screens. */
export const SET_ART = {
  back: 'art/login/pic_back',
  arrow: 'art/info/ic_jinru',
  divider: 'art/qun/ic_fenge',
  avatarFrame: 'art/qun/bg_avatar',
  avatar: 'art/pig/ic_pig_1',
  switchOff: 'art/login/ic_check_off',
  switchOn: 'art/login/ic_check_on',
  logo: 'art/login/logo',
} as const;

export const SET_WIDTH = 680;
/** Width of an entry row inside the frame. */
export const ROW_WIDTH = 620;
export const ROW_HEIGHT = 96;

const left = HorizontalTextAlignment.LEFT;
const right = HorizontalTextAlignment.RIGHT;

export const tappable = () => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.97 });

/** A back arrow at the frame's top left, named as the screen wants it. */
export function backArrow(name: string, frame: Pair): NodeData {
  return node(name, { size: [80, 80], pos: [-frame[0] / 2 + 60, frame[1] / 2 - 60], components: [tappable()] }, [
    picture('pic_back', SET_ART.back, { size: [56, 56] }),
  ]);
}

/**
 * A profile screen: the shade "mask", the frame "bg_tanchuang" with its title, and the back arrow
 * "btn_back" (or another name) that closes it.
 */
export function setScreen(options: {
  name: string;
  component: AnyComponentData;
  title: string;
  titleName: string;
  size: Pair;
  back?: string;
}, content: ChildData[]): PrefabData {
  return pop({
    name: options.name, component: options.component, size: options.size, title: options.title, titleName: options.titleName,
    close: false, frameName: 'bg_tanchuang', maskName: 'mask',
  }, [backArrow(options.back ?? 'btn_back', options.size), ...content]);
}

export interface RowOptions {
  /** The caption: node name and text. */
  caption: readonly [string, string];
  /** The arrow at the row's end. */
  arrow?: string;
  /** The separator under the row. */
  divider?: string;
  /** A value text at the row's right (before the arrow). */
  value?: readonly [string, string];
  /** The row takes taps. */
  tappable?: boolean;
  more?: ChildData[];
  width?: number;
  height?: number;
}

/** One entry of a settings list: caption at the left, value and arrow at the right, separator below. */
export function settingRow(name: string, y: number, options: RowOptions): NodeData {
  const w = options.width ?? ROW_WIDTH;
  const h = options.height ?? ROW_HEIGHT;
  const kids: ChildData[] = [
    label(options.caption[0], options.caption[1], { pos: [-w / 2 + 10, 0], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: left }),
  ];
  const valueRight = options.arrow ? w / 2 - 50 : w / 2 - 10;
  if (options.value) {
    kids.push(label(options.value[0], options.value[1], {
      pos: [valueRight, 0], anchor: [1, 0.5], size: [w / 2, 44], shrink: true, fontSize: 28, color: INK.muted, align: right,
    }));
  }
  kids.push(...(options.more ?? []));
  if (options.arrow) kids.push(picture(options.arrow, SET_ART.arrow, { pos: [w / 2 - 20, 0], size: [24, 30] }));
  if (options.divider) kids.push(picture(options.divider, SET_ART.divider, { pos: [0, -h / 2], size: [w, 3] }));
  return node(name, { pos: [0, y], size: [w, h], components: options.tappable === false ? [] : [tappable()] }, kids);
}

/**
 * An input box whose typed text and hint are labels of its own (TEXT_LABEL…, PLACEHOLDER_LABEL…),
 * as the profile screens name them.
 */
export function namedInput(name: string, labels: { text: string; placeholder: string }, hint: string, options: {
  pos?: Pair; size?: Pair; maxLength?: number; inputMode?: number; background?: string;
} = {}): NodeData {
  const [w, h] = options.size ?? [400, 72];
  const components: AnyComponentData[] = [
    comp(EditBox, {
      placeholder: hint,
      maxLength: options.maxLength ?? -1,
      inputMode: options.inputMode ?? InputMode.SINGLE_LINE,
      textLabel: compRef(Label, `./${labels.text}`),
      placeholderLabel: compRef(Label, `./${labels.placeholder}`),
    }),
  ];
  if (options.background) components.unshift(sprite(options.background));
  return node(name, { pos: options.pos, size: [w, h], components }, [
    label(labels.text, '', { size: [w - 30, h - 20], shrink: true, fontSize: 28, color: INK.dark, align: left }),
    label(labels.placeholder, hint, { size: [w - 30, h - 20], shrink: true, fontSize: 28, color: INK.muted, align: left }),
  ]);
}

/**
 * A switch drawn only by its check mark: a plain touch area over its background, the mark on top;
 * the screen shows or hides the mark.
 */
export function markSwitch(name: string, parts: { background: string; checkmark: string }, pos: Pair): NodeData {
  return node(name, { pos, size: [96, 56], components: [tappable()] }, [
    picture(parts.background, SET_ART.switchOff, { size: [56, 56] }),
    picture(parts.checkmark, SET_ART.switchOn, { size: [56, 56] }),
  ]);
}
