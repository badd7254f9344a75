import { Label, LabelOutline, Overflow, setTextMeasurer, type RichText, type TextStyle } from '../../../ui';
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
  // texts they had (a list's recycled items) take the widths measured before.
  let font = '';
  const widths = new Map<string, number>();
  setTextMeasurer((text: string, style: TextStyle) => {
    const next = `${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.fontFamily || CJK_FONT_STACK}`;
    const key = `${next}|${text}`;
    const known = widths.get(key);
    if (known !== undefined) return known;
    if (next !== font) ctx.font = font = next;
    const width = ctx.measureText(text).width;
    if (widths.size >= MEASURED_KEPT) widths.clear();
    widths.set(key, width);
    return width;
  });
}

/** The CSS of an outline: a stroke painted under the glyphs, so it grows outwards. */
export function outlineCss(outline: LabelOutline | null): string {
  if (!outline || !outline.enabledInHierarchy || outline.width <= 0) return '';
  return `-webkit-text-stroke:${num(outline.width * 2)}px ${cssColor(outline.color)};paint-order:stroke fill;`;
}

/** What a text view draws from besides its component: the node's colour and an outline beside it. */
export function textLook(comp: Label | RichText): { key: string; color: string; outline: LabelOutline | null } {
  comp._refreshIfMeasurerChanged();
  const outline = comp.node.getComponent(LabelOutline);
  const color = cssColor(comp.node.color);
  return { key: `${comp.viewVersion}|${color}|${outline?.viewVersion ?? -1}|${outline?.enabledInHierarchy}`, color, outline };
}

/** A label as text in a flex box: the text is set with textContent, never parsed. */
class LabelView implements ComponentView {
  private readonly el: HTMLElement;
  private key = '';
  private css = '';
  private fontFamily = '';

  constructor(private readonly label: Label, context: ViewContext) {
    installDomTextMeasurer(context.document);
    this.el = ownBox(context);
  }

  update(): void {
    const label = this.label;
    const { key, color, outline } = textLook(label);
    if (key === this.key) return;
    this.key = key;
    const clip = label.overflow === Overflow.CLAMP || label.overflow === Overflow.SHRINK;
    const css =
      'position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;pointer-events:none;display:flex;' +
      `justify-content:${JUSTIFY[label.horizontalAlign] ?? 'center'};align-items:${ALIGN[label.verticalAlign] ?? 'center'};` +
      `text-align:${TEXT_ALIGN[label.horizontalAlign] ?? 'center'};white-space:${label.wraps ? 'pre-wrap' : 'pre'};` +
      `${label.wraps ? 'overflow-wrap:anywhere;' : ''}overflow:${clip ? 'hidden' : 'visible'};` +
      `font-size:${num(label.actualFontSize)}px;line-height:${num(label.actualLineHeight)}px;color:${color};` +
      outlineCss(outline);
    // A new text alone leaves the style as it is: the page then restyles nothing.
    if (css !== this.css || label.fontFamily !== this.fontFamily) {
      this.css = css;
      this.fontFamily = label.fontFamily;
      this.el.style.cssText = css;
      if (label.fontFamily) this.el.style.fontFamily = label.fontFamily;
    }
    if (this.el.textContent !== label.string) this.el.textContent = label.string;
  }

  setEnabled(enabled: boolean): void { this.el.style.display = enabled ? 'flex' : 'none'; }
  destroy(): void { this.el.remove(); }
}

registerComponentView(Label, (label, context) => new LabelView(label, context));
