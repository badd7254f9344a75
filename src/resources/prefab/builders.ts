/**
 * The furniture that screens repeat: the pop (mask, frame, title, close button), labels, buttons,
 * list items, scroll views, tab bars, labelled edit boxes and toggle groups. Every prefab builds on
 * these, so the look of every pop changes here, and a screen's prefab is a short list of its named
 * nodes.
 */
import { Color, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core';
import {
  ComponentRef, NodeRef, SpriteFrame, comp, compRef, definePrefab, isInstance, node, nodeRef, ref,
  type AnyComponentData, type ChildData, type ComponentData, type NodeData, type NodeOptions, type PrefabData,
} from '../../engine/asset';
import {
  BlockInputEvents, Button, EditBox, InputFlag, InputMode, Label, LabelOutline, Layout, LayoutType, Mask, Overflow, ResizeMode, ScrollView, Sprite, SpriteType, Toggle,
  ToggleContainer, HorizontalTextAlignment, Widget,
} from '../../engine/ui';

type Pair = readonly [number, number];

/** The shared pictures of the screen furniture. */
export const ART = {
  mask: 'art/ui/bg_mask',
  frame: 'art/ui/bg_tanchuang',
  title: 'art/ui/bg_pop_title',
  close: 'art/ui/btn_close',
  primary: 'art/ui/btn_primary',
  secondary: 'art/ui/btn_secondary',
  tabOn: 'art/ui/tab_on',
  tabOff: 'art/ui/tab_off',
  tip: 'art/ui/bg_tips',
  input: 'art/ui/bg_input',
  progressBack: 'art/ui/progress_back',
  progressFill: 'art/ui/progress_fill',
  redDot: 'art/ui/red_dot',
  coin: 'art/ui/ic_coin',
} as const;

/** Text colours of the cheerful flat style. */
export const INK = {
  dark: '#6b3f22',
  body: '#7a5533',
  light: '#ffffff',
  muted: '#9c7653',
  link: '#e8731a',
} as const;

/** The dark edge of each button picture: the outline of its white text. */
export const BUTTON_EDGE: Record<string, string> = {
  [ART.primary]: '#8a4b12',
  [ART.secondary]: '#2c6e2f',
};

/** About how wide a line of text is: CJK characters take a full em, the rest a little over half. */
export function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) em += ch.codePointAt(0)! >= 0x2e80 ? 1 : 0.56;
  return Math.ceil(em * fontSize);
}

export const FULL_SCREEN: Pair = [DESIGN_WIDTH, DESIGN_HEIGHT];

/**
 * A prefab of the tree. References inside a builder's piece are written relative to the node that
 * holds the component ("./checkmark"), since a piece does not know where it will hang; they are
 * turned into paths from the root here. Build prefabs that use these pieces with this function.
 */
export function prefab(root: NodeData): PrefabData {
  return definePrefab(rebase(root, ''));
}

function rebase(data: NodeData, path: string): NodeData {
  const components = data.components?.map((c) => {
    if (!c.props) return c;
    const props: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(c.props)) props[key] = rebaseRef(value, path);
    return { ...c, props };
  });
  const children = data.children?.map((child) => {
    if (isInstance(child)) return child;
    return rebase(child, path ? `${path}/${child.name}` : child.name);
  });
  const out: NodeData = { ...data };
  if (components) out.components = components;
  if (children) out.children = children;
  return out;
}

function rebaseRef(value: unknown, path: string): unknown {
  const local = (p: string): string => (path ? `${path}/${p.slice(2)}` : p.slice(2));
  if (value instanceof ComponentRef && value.path.startsWith('./')) return new ComponentRef(value.type, local(value.path));
  if (value instanceof NodeRef && value.path.startsWith('./')) return new NodeRef(local(value.path));
  if (Array.isArray(value)) return value.map((v) => rebaseRef(v, path));
  return value;
}

/** A sprite of an art path (stretched over the node). */
export function sprite(art: string, props: { type?: SpriteType } = {}): ComponentData<Sprite> {
  return comp(Sprite, { spriteFrame: ref(SpriteFrame, art), type: props.type ?? SpriteType.SLICED });
}

/** A picture node. */
export function picture(name: string, art: string, options: NodeOptions = {}, children: ChildData[] = []): NodeData {
  return node(name, { ...options, components: [sprite(art), ...(options.components ?? [])] }, children);
}

export interface LabelOptions extends Omit<NodeOptions, 'components'> {
  fontSize?: number;
  lineHeight?: number;
  align?: HorizontalTextAlignment;
  /** A fixed box whose text wraps (the node keeps `size`); otherwise the node takes the text's size. */
  wrap?: boolean;
  /** A fixed box (`size`) whose font shrinks until the text fits: for texts set at run time. */
  shrink?: boolean;
  /** "#rrggbb" of a thin outline, for text laid over pictures. */
  outline?: string;
}

/** A label node; its colour is the node's colour. */
export function label(name: string, text: string, options: LabelOptions = {}): NodeData {
  const { fontSize = 32, lineHeight, align, wrap, shrink, outline, ...rest } = options;
  const components: AnyComponentData[] = [comp(Label, {
    string: text,
    fontSize,
    lineHeight: lineHeight ?? Math.round(fontSize * 1.25),
    horizontalAlign: align ?? HorizontalTextAlignment.CENTER,
    overflow: wrap ? Overflow.RESIZE_HEIGHT : shrink ? Overflow.SHRINK : Overflow.NONE,
  })];
  if (outline) components.push(comp(LabelOutline, { color: Color.fromHex(outline), width: Math.max(2, Math.round(fontSize / 14)) }));
  return node(name, { color: INK.body, ...rest, components });
}

export interface ButtonOptions extends Omit<NodeOptions, 'components'> {
  /** The text of its child "Label"; none for a picture button. */
  text?: string;
  art?: string;
  fontSize?: number;
  textColor?: string;
  /** More components of the button's node. */
  components?: AnyComponentData[];
  /** The caption's widest run; a longer caption shrinks into it. */
  textWidth?: number;
}

/** A button: a picture that scales when pressed, with an optional text in its child "Label". */
export function button(name: string, options: ButtonOptions = {}, children: ChildData[] = []): NodeData {
  const { text, art = ART.primary, fontSize = 34, textColor = INK.light, components = [], textWidth, ...rest } = options;
  // White text takes the picture's dark edge as its outline, so it reads on the bright gradient.
  const outline = textColor === INK.light ? BUTTON_EDGE[art] : undefined;
  const fit = textWidth === undefined ? {} : { shrink: true, size: [textWidth, Math.round(fontSize * 1.25)] as Pair };
  const kids = text === undefined ? children : [label('Label', text, { fontSize, color: textColor, outline, ...fit }), ...children];
  return node(name, {
    size: [240, 96],
    ...rest,
    components: [sprite(art), comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 }), ...components],
  }, kids);
}

/** The round close button of a pop, with an optional caption that the cross stands for (not drawn). */
export function closeButton(name = 'btn_close', pos: Pair = [0, 0], text?: string): NodeData {
  const caption = text === undefined ? [] : [label('Label', text, { fontSize: 22, color: INK.dark, opacity: 0 })];
  return button(name, { art: ART.close, size: [80, 84], pos }, caption);
}

/** A full-screen shade that swallows every touch; a tappable one is a button too. */
export function shade(name = 'model', opacity = 160, tappable = false): NodeData {
  return node(name, {
    size: FULL_SCREEN,
    opacity,
    color: '#000000',
    components: [
      sprite(ART.mask), comp(BlockInputEvents), comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      ...(tappable ? [comp(Button)] : []),
    ],
  });
}

export interface PopOptions {
  /** Name of the root node (the prefab's file name). */
  name: string;
  /** The screen component of the root, with its properties. */
  component: AnyComponentData;
  /** The frame's size. */
  size?: Pair;
  /** The frame's place. */
  pos?: Pair;
  /** The title text; none for a pop without a title. */
  title?: string;
  titleName?: string;
  /** Width of the title ribbon; by default wide enough for the prefab's title. */
  titleWidth?: number;
  /** The close button's name; false for a pop without one. */
  close?: string | false;
  /** Text under the close button (hidden behind the picture, for readers of the node). */
  closeText?: string;
  frameName?: string;
  frameArt?: string;
  maskName?: string;
  /** The shade takes taps (a screen hears them on it). */
  maskTaps?: boolean;
  /** More children of the root, above the frame. */
  overlay?: ChildData[];
}

export interface ScreenOptions {
  /** The shade's name. */
  maskName?: string;
  maskOpacity?: number;
  /** The shade takes taps (a screen hears them on it). */
  maskTaps?: boolean;
}

/** A full-screen root with the screen's component, the shade over what lies below, and its children. */
export function shadedScreen(name: string, component: AnyComponentData, children: ChildData[], options: ScreenOptions = {}): PrefabData {
  const { maskName = 'mask', maskOpacity = 180, maskTaps = false } = options;
  return prefab(node(name, { size: FULL_SCREEN, components: [component] }, [shade(maskName, maskOpacity, maskTaps), ...children]));
}

/**
 * A pop: a full-screen root with the screen's component, the shade, and the frame holding the title
 * and the close button at its top; `content` goes into the frame, placed from its centre.
 */
export function pop(options: PopOptions, content: ChildData[]): PrefabData {
  const [w, h] = options.size ?? [600, 700];
  const frameChildren: ChildData[] = [];
  if (options.title !== undefined) {
    // The ribbon's ends take about 130 of its width; a longer title set later shrinks to fit.
    const tw = Math.min(w - 40, options.titleWidth ?? Math.max(360, textWidth(options.title, 36) + 150));
    frameChildren.push(picture('bg_title', ART.title, { size: [tw, 80], pos: [0, h / 2 - 8] }, [
      label(options.titleName ?? 'lbl_title', options.title, {
        fontSize: 36, color: INK.light, outline: INK.dark, shrink: true, size: [tw - 130, 56], pos: [0, 4],
      }),
    ]));
  }
  frameChildren.push(...content);
  if (options.close !== false) frameChildren.push(closeButton(options.close ?? 'btn_close', [w / 2 - 24, h / 2 - 24], options.closeText));
  return shadedScreen(options.name, options.component, [
    picture(options.frameName ?? 'background', options.frameArt ?? ART.frame, { size: [w, h], pos: options.pos ?? [0, 0] }, frameChildren),
    ...(options.overlay ?? []),
  ], { maskName: options.maskName ?? 'model', maskOpacity: 160, maskTaps: options.maskTaps });
}

/** A full-screen page (tab pages, scenes opened as screens): the root and its children. */
export function page(name: string, component: AnyComponentData, children: ChildData[], options: { background?: string } = {}): PrefabData {
  const kids = options.background ? [picture('bg', options.background, { size: FULL_SCREEN }), ...children] : children;
  return prefab(node(name, { size: FULL_SCREEN, components: [component, comp(BlockInputEvents)] }, kids));
}

/** An entry of a list: its background picture and its named children; its component on the root. */
export function listItem(name: string, options: { size: Pair; component?: AnyComponentData; art?: string }, children: ChildData[]): PrefabData {
  const components = [sprite(options.art ?? ART.frame), ...(options.component ? [options.component] : [])];
  return prefab(node(name, { size: options.size, components }, children));
}

export interface ScrollOptions extends Omit<NodeOptions, 'size' | 'components'> {
  size: Pair;
  /** Spacing and padding of a content that lays its children out one under another. */
  layout?: { spacingY?: number; paddingTop?: number; paddingBottom?: number };
  /** More components of the scroll view's node, after its ScrollView (a list that fills the content). */
  components?: AnyComponentData[];
}

/**
 * A vertical scroll view: the named node with its ScrollView, the masked "view" and its "content",
 * which hangs from the top of the view and grows downward.
 */
export function verticalScroll(name: string, options: ScrollOptions, children: ChildData[] = []): NodeData {
  const { size, layout, components = [], ...rest } = options;
  const content: NodeOptions = { size: [size[0], 0], anchor: [0.5, 1], pos: [0, size[1] / 2] };
  if (layout) content.components = [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, ...layout })];
  return node(name, {
    ...rest,
    size,
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') }), ...components],
  }, [
    node('view', { size, components: [comp(Mask)] }, [node('content', content, children)]),
  ]);
}

export interface TabOptions {
  pos?: Pair;
  tabSize?: Pair;
  spacing?: number;
  fontSize?: number;
  /** Index of the tab checked at the start. */
  checked?: number;
}

/**
 * A row of tabs: a radio group of toggles laid out left to right. Each tab shows the off picture,
 * its child "checkmark" the on picture while checked, and its text in "Label".
 */
export function tabBar(name: string, tabs: { name: string; text: string }[], options: TabOptions = {}): NodeData {
  const [tw, th] = options.tabSize ?? [180, 76];
  const spacing = options.spacing ?? 8;
  const width = tabs.length * tw + Math.max(0, tabs.length - 1) * spacing;
  return node(name, {
    pos: options.pos,
    size: [width, th],
    components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: spacing, resizeMode: ResizeMode.CONTAINER })],
  }, tabs.map((tab, i) => checkBox(tab.name, {
    size: [tw, th], art: ART.tabOff, markArt: ART.tabOn, checked: i === (options.checked ?? 0), text: tab.text, fontSize: options.fontSize ?? 30,
  })));
}

export interface CheckBoxOptions extends Omit<NodeOptions, 'components'> {
  art?: string;
  markArt?: string;
  markSize?: Pair;
  checked?: boolean;
  text?: string;
  fontSize?: number;
}

/** A toggle: its picture, the child "checkmark" shown while checked, and an optional text. */
export function checkBox(name: string, options: CheckBoxOptions = {}): NodeData {
  const { art = ART.tabOff, markArt = ART.tabOn, markSize, checked = false, text, fontSize = 28, ...rest } = options;
  const size = rest.size ?? [60, 60];
  const kids: ChildData[] = [picture('checkmark', markArt, { size: markSize ?? size })];
  if (text !== undefined) kids.push(label('Label', text, { fontSize, color: INK.dark }));
  return node(name, {
    size,
    ...rest,
    components: [sprite(art), comp(Toggle, { isChecked: checked, checkMark: compRef(Sprite, './checkmark') })],
  }, kids);
}

/** A radio group of toggles, laid out in a row (or a column). */
export function toggleGroup(
  name: string,
  items: { name: string; text?: string; checked?: boolean }[],
  options: { pos?: Pair; itemSize?: Pair; spacing?: number; vertical?: boolean; allowSwitchOff?: boolean; art?: string; markArt?: string } = {},
): NodeData {
  const [iw, ih] = options.itemSize ?? [60, 60];
  const spacing = options.spacing ?? 16;
  const n = items.length;
  const along = n * (options.vertical ? ih : iw) + Math.max(0, n - 1) * spacing;
  return node(name, {
    pos: options.pos,
    size: options.vertical ? [iw, along] : [along, ih],
    components: [
      comp(ToggleContainer, { allowSwitchOff: options.allowSwitchOff ?? false }),
      comp(Layout, options.vertical
        ? { type: LayoutType.VERTICAL, spacingY: spacing, resizeMode: ResizeMode.CONTAINER }
        : { type: LayoutType.HORIZONTAL, spacingX: spacing, resizeMode: ResizeMode.CONTAINER }),
    ],
  }, items.map((item) => checkBox(item.name, { size: [iw, ih], art: options.art, markArt: options.markArt, checked: item.checked, text: item.text })));
}

export interface EditBoxOptions {
  pos?: Pair;
  /** Width of the input box; the caption sits to its left. */
  width?: number;
  height?: number;
  caption?: string;
  captionName?: string;
  captionWidth?: number;
  placeholder?: string;
  maxLength?: number;
  inputMode?: InputMode;
  inputFlag?: InputFlag;
  /** Of the caption. */
  fontSize?: number;
}

/**
 * A caption and an input box side by side in one row node; the box (with the EditBox) carries the
 * given name so that screens read it by that name.
 */
export function labelledEditBox(rowName: string, boxName: string, options: EditBoxOptions = {}): NodeData {
  const { width = 380, height = 72, captionWidth = 150, fontSize = 30 } = options;
  const kids: ChildData[] = [];
  if (options.caption !== undefined) {
    // Right-aligned against the box, so captions of different lengths line up at the box.
    kids.push(label(options.captionName ?? 'lbl_caption', options.caption, {
      fontSize, color: INK.dark, anchor: [1, 0.5], pos: [captionWidth / 2 - width / 2 - 16, 0], align: HorizontalTextAlignment.RIGHT,
    }));
  }
  kids.push(editBox(boxName, { ...options, pos: [options.caption !== undefined ? captionWidth / 2 : 0, 0], width, height, fontSize }));
  return node(rowName, { pos: options.pos, size: [width + (options.caption !== undefined ? captionWidth : 0), height] }, kids);
}

/** An input box alone. */
export function editBox(name: string, options: EditBoxOptions = {}): NodeData {
  const { width = 380, height = 72 } = options;
  return node(name, {
    pos: options.pos,
    size: [width, height],
    components: [sprite(ART.input), comp(EditBox, {
      placeholder: options.placeholder ?? '',
      maxLength: options.maxLength ?? -1,
      inputMode: options.inputMode ?? InputMode.SINGLE_LINE,
      inputFlag: options.inputFlag ?? InputFlag.DEFAULT,
    })],
  });
}
