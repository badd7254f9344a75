/*
 * Shows a rich text component as one box filled with spans and line breaks. An update passes two
 * gates: the look decides whether the box's style is written again, then the view version decides
 * whether the runs are rebuilt. The child nodes are thus replaced as a whole or left alone, never
 * patched.
 */
import { RichText } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { cssColor, num, ownBox } from './common';
import { TextLook, installDomTextMeasurer, outlineCss } from './LabelView';

const TEXT_ALIGN = ['left', 'center', 'right'];
const HEX = /^#[0-9a-f]{6}$/;

/** Rich text as spans built from its runs; each piece is set with textContent, so no text becomes markup. */
class RichTextView implements ComponentView {
  private readonly el: HTMLElement;
  private readonly doc: Document;
  private readonly look = new TextLook();
  private runsVersion = -1;

  constructor(private readonly rich: RichText, context: ViewContext) {
    installDomTextMeasurer(context.document);
    this.doc = context.document;
    this.el = ownBox(context);
  }

  update(): void {
    const rich = this.rich;
    if (!this.look.changed(rich)) return;
    this.el.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;pointer-events:none;' +
      `white-space:${rich.maxWidth > 0 ? 'pre-wrap;overflow-wrap:anywhere' : 'pre'};text-align:${TEXT_ALIGN[rich.horizontalAlign] ?? 'left'};` +
      `font-size:${num(rich.fontSize)}px;line-height:${num(rich.lineHeight)}px;color:${cssColor(this.look.color!)};` + outlineCss(this.look.outline);
    // Assigning cssText dropped the earlier family, so it is set again here. As a property of its
    // own, the name cannot add further declarations to the string above.
    if (rich.fontFamily) this.el.style.fontFamily = rich.fontFamily;
    // A change of look alone ends here and keeps the spans, which inherit the box's new style.
    if (this.runsVersion === rich.viewVersion) return;
    this.runsVersion = rich.viewVersion;
    const pieces: Node[] = [];
    for (const run of rich.runs) {
      if (run.newline) { pieces.push(this.doc.createElement('br')); continue; }
      const span = this.doc.createElement('span');
      span.textContent = run.text;
      // Only six lowercase hex digits pass: #ff8800 is used, while #F80 or a colour name leaves
      // the span with the box's colour.
      if (run.color && HEX.test(run.color)) span.style.color = run.color;
      if (run.size) span.style.fontSize = `${num(run.size)}px`;
      if (run.bold) span.style.fontWeight = 'bold';
      pieces.push(span);
    }
    this.el.replaceChildren(...pieces);
  }

  setEnabled(enabled: boolean): void { this.el.style.display = enabled ? '' : 'none'; }
  destroy(): void { this.el.remove(); }
}

registerComponentView(RichText, (rich, context) => new RichTextView(rich, context));
