import { Label, LabelOutline, Overflow, setTextMeasurer, type RichText, type TextStyle } from '../../../ui';
import type { Color } from '../../../core';
import { CJK_FONT_STACK } from '../DomRenderer';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { cssColor, num, ownBox } from './common';

const JUSTIFY = ['flex-start', 'center', 'flex-end'];
const ALIGN = ['flex-start', 'center', 'flex-end'];
const TEXT_ALIGN = ['left', 'center', 'right'];

let measuring: Document | null = null;
/** Text widths kept for reuse; past this many the store starts afresh. */
const MEASURED_KEPT = 2000;

/** Sizes labels with the browser's own fonts once a document is at hand. */
export function installDomTextMeasurer(doc: Document): void {
  if (measuring === doc) return;
  const ctx = doc.createElement('canvas').getContext('2d');
  if (!ctx) return;
  measuring = doc;
  // Setting the context's font parses it: only a different one is set. Labels set again to the
  // texts they had (a list's recycled items) take the widths measured before. Widths are kept per
  // font, and the font of the last call is kept with its widths: a list's labels share a few fonts,
  // and a wrapped text asks for every prefix of its lines.
  let font = '';
  let kept = 0;
  const byFont = new Map<string, Map<string, number>>();
  let size = NaN;
  let family: string | undefined;
  let bold: boolean | undefined;
  let asked = '';
  let widths = new Map<string, number>();
  setTextMeasurer((text: string, style: TextStyle) => {
    if (style.fontSize !== size || style.fontFamily !== family || style.bold !== bold) {
      size = style.fontSize;
      family = style.fontFamily;
      bold = style.bold;
      asked = `${bold ? 'bold ' : ''}${size}px ${family || CJK_FONT_STACK}`;
      widths = byFont.get(asked) ?? new Map<string, number>();
      byFont.set(asked, widths);
    }
    const known = widths.get(text);
    if (known !== undefined) return known;
    if (asked !== font) ctx.font = font = asked;
    const width = ctx.measureText(text).width;
    if (kept >= MEASURED_KEPT) {
      for (const w of byFont.values()) w.clear();
      kept = 0;
    }
    widths.set(text, width);
    kept++;
    return width;
  });
}

/** The stroke of an outline, painted under the glyphs so that it grows outwards; '' for none. */
function outlineStroke(outline: LabelOutline | null): string {
  if (!outline || !outline.enabledInHierarchy || outline.width <= 0) return '';
  return `${num(outline.width * 2)}px ${cssColor(outline.color)}`;
}

/** The CSS of an outline, as declarations. */
export function outlineCss(outline: LabelOutline | null): string {
  const stroke = outlineStroke(outline);
  return stroke ? `-webkit-text-stroke:${stroke};paint-order:stroke fill;` : '';
}

/**
 * What a text view last drew from: its component, the node's colour and an outline beside it. Read
 * every frame for every text on show, so it compares numbers and builds no strings.
 */
export class TextLook {
  private version = -1;
  /** The node's colour and the outline beside the component, as of the last call. */
  color: Color | null = null;
  outline: LabelOutline | null = null;
  private outlineVersion = -1;
  private outlineOn = false;

  /** True (and kept) when any of them changed since the last call. */
  changed(comp: Label | RichText): boolean {
    comp._refreshIfMeasurerChanged();
    // The node gives a copy of its colour, which is kept as it is.
    const color = comp.node.color;
    const outline = comp.node.getComponent(LabelOutline);
    const outlineVersion = outline?.viewVersion ?? -1;
    const outlineOn = outline?.enabledInHierarchy ?? false;
    if (comp.viewVersion === this.version && this.color?.equals(color) &&
      outline === this.outline && outlineVersion === this.outlineVersion && outlineOn === this.outlineOn) return false;
    this.version = comp.viewVersion;
    this.color = color;
    this.outline = outline;
    this.outlineVersion = outlineVersion;
    this.outlineOn = outlineOn;
    return true;
  }
}

/** A label as text in a flex box: the text is set as a text node's data, never parsed. */
class LabelView implements ComponentView {
  private readonly el: HTMLElement;
  /** The one text node of the box: a new text only changes its data. */
  private readonly text: Text;
  private readonly look = new TextLook();
  /** The properties as last written: a list's recycled label that only changes its text restyles nothing. */
  private readonly written = new Map<string, string>();

  constructor(private readonly label: Label, context: ViewContext) {
    installDomTextMeasurer(context.document);
    this.el = ownBox(context);
    this.el.style.display = 'flex';
    this.text = this.el.appendChild(context.document.createTextNode(''));
  }

  update(): void {
    const label = this.label;
    if (!this.look.changed(label)) return;
    const clip = label.overflow === Overflow.CLAMP || label.overflow === Overflow.SHRINK;
    const stroke = outlineStroke(this.look.outline);
    this.write('justify-content', JUSTIFY[label.horizontalAlign] ?? 'center');
    this.write('align-items', ALIGN[label.verticalAlign] ?? 'center');
    this.write('text-align', TEXT_ALIGN[label.horizontalAlign] ?? 'center');
    this.write('white-space', label.wraps ? 'pre-wrap' : 'pre');
    this.write('overflow-wrap', label.wraps ? 'anywhere' : '');
    this.write('overflow', clip ? 'hidden' : 'visible');
    this.write('font-size', `${num(label.actualFontSize)}px`);
    this.write('line-height', `${num(label.actualLineHeight)}px`);
    this.write('color', cssColor(this.look.color!));
    this.write('-webkit-text-stroke', stroke);
    this.write('paint-order', stroke ? 'stroke fill' : '');
    this.write('font-family', label.fontFamily);
    if (this.text.data !== label.string) this.text.data = label.string;
  }

  private write(name: string, value: string): void {
    if (this.written.get(name) === value) return;
    this.written.set(name, value);
    this.el.style.setProperty(name, value);
  }

  setEnabled(enabled: boolean): void { this.el.style.display = enabled ? 'flex' : 'none'; }
  destroy(): void { this.el.remove(); }
}

registerComponentView(Label, (label, context) => new LabelView(label, context));
