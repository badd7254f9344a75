import { Component } from '../core';
import { HorizontalTextAlignment } from './Label';
import { measureText, textMeasurerVersion } from './textMeasure';

/** A piece of text in one style; `newline` pieces carry no text and break the line. */
export interface RichTextRun {
  text: string;
  /** "#rrggbb", lower case. */
  color?: string;
  size?: number;
  bold?: boolean;
  newline?: boolean;
}

type Style = Omit<RichTextRun, 'text' | 'newline'>;
type Open = { kind: 'color'; value: string } | { kind: 'size'; value: number } | { kind: 'b' };

const TAGS: { re: RegExp; apply: (m: RegExpExecArray, stack: Open[]) => boolean | 'br' }[] = [
  { re: /<color=#?([0-9a-fA-F]{6})>/y, apply: (m, s) => { s.push({ kind: 'color', value: '#' + m[1].toLowerCase() }); return true; } },
  { re: /<\/(?:c|color)>/y, apply: (_m, s) => close(s, 'color') },
  { re: /<size=(\d{1,3})>/y, apply: (m, s) => { const n = Number(m[1]); if (n < 1) return false; s.push({ kind: 'size', value: n }); return true; } },
  { re: /<\/size>/y, apply: (_m, s) => close(s, 'size') },
  { re: /<b>/y, apply: (_m, s) => { s.push({ kind: 'b' }); return true; } },
  { re: /<\/b>/y, apply: (_m, s) => close(s, 'b') },
  { re: /<br\s*\/?>/y, apply: () => 'br' },
];

/** Closes the innermost open tag of the kind; a closer with nothing to close is plain text. */
function close(stack: Open[], kind: Open['kind']): boolean {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === kind) { stack.splice(i, 1); return true; }
  }
  return false;
}

function styleOf(stack: Open[]): Style {
  const style: Style = {};
  for (const open of stack) {
    if (open.kind === 'color') style.color = open.value;
    else if (open.kind === 'size') style.size = open.value;
    else style.bold = true;
  }
  return style;
}

const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&amp;': '&' };

/**
 * Parses the engine's tags: <color=#rrggbb> or <color=rrggbb> closed by </c> or </color>, <size=n>…</size>,
 * <b>…</b> and <br/>. Anything else, including text that merely looks like a tag, is text. In text the
 * entities &lt; &gt; and &amp; stand for < > and &, which is how escapeRichText embeds literal text.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: Open[] = [];
  let text = '';
  const flush = (): void => {
    if (!text) return;
    const style = styleOf(stack);
    const decoded = text.replace(/&(?:lt|gt|amp);/g, (e) => ENTITIES[e]);
    text = '';
    decoded.split('\n').forEach((part, i) => {
      if (i > 0) runs.push({ text: '', newline: true });
      if (!part) return;
      const last = runs[runs.length - 1];
      if (last && !last.newline && sameStyle(last, style)) last.text += part;
      else runs.push({ text: part, ...style });
    });
  };
  let i = 0;
  outer: while (i < source.length) {
    if (source[i] === '<') {
      for (const tag of TAGS) {
        tag.re.lastIndex = i;
        const m = tag.re.exec(source);
        if (!m) continue;
        const next = stack.slice();
        const result = tag.apply(m, next);
        // A tag that does not apply (a closer with nothing open, a zero size) is text.
        if (!result) break;
        flush();
        stack.splice(0, stack.length, ...next);
        if (result === 'br') runs.push({ text: '', newline: true });
        i += m[0].length;
        continue outer;
      }
    }
    text += source[i];
    i++;
  }
  flush();
  return runs;
}

function sameStyle(a: Style, b: Style): boolean {
  return a.color === b.color && a.size === b.size && a.bold === b.bold;
}

/** Text to put inside rich text so that it shows exactly as written (a "<" in a nickname stays a "<"). */
export function escapeRichText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** What the runs show, with "\n" at the line breaks. */
export function richTextPlain(runs: readonly RichTextRun[]): string {
  return runs.map((r) => (r.newline ? '\n' : r.text)).join('');
}

/** Text with the engine's style tags; the node's colour is the colour of untagged text. */
export class RichText extends Component {
  static escape = escapeRichText;
  static parse = parseRichText;

  private _string = '';
  private _runs: RichTextRun[] = [];
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = '';
  private _horizontalAlign = HorizontalTextAlignment.LEFT;
  private _measuredWith = -1;
  viewVersion = 0;

  get string(): string { return this._string; }
  set string(v: string | number | null | undefined) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._runs = parseRichText(s);
    this.changed();
  }

  get runs(): readonly RichTextRun[] { return this._runs; }
  /** The shown text without tags. */
  get plainText(): string { return richTextPlain(this._runs); }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = Math.max(0, v); this.changed(); } }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = Math.max(0, v); this.changed(); } }
  /** 0: one line per break, as wide as it is; otherwise lines wrap at this width. */
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { if (v !== this._maxWidth) { this._maxWidth = Math.max(0, v); this.changed(); } }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v !== this._fontFamily) { this._fontFamily = v; this.changed(); } }
  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { if (v !== this._horizontalAlign) { this._horizontalAlign = v; this.changed(); } }

  onEnable(): void { this.refreshSize(); }

  /** The node takes the size of the text (the width is maxWidth when one is set). */
  refreshSize(): void {
    this._measuredWith = textMeasurerVersion();
    if (!this.node) return;
    const widths: number[] = [0];
    for (const run of this._runs) {
      if (run.newline) { widths.push(0); continue; }
      widths[widths.length - 1] += measureText(run.text, { fontSize: run.size ?? this._fontSize, fontFamily: this._fontFamily, bold: run.bold });
    }
    const lines = this._maxWidth > 0 ? widths.reduce((n, w) => n + Math.max(1, Math.ceil(w / this._maxWidth - 1e-6)), 0) : widths.length;
    const width = this._maxWidth > 0 ? this._maxWidth : Math.ceil(Math.max(...widths));
    this.node.setContentSize(width, lines * this._lineHeight);
  }

  /** @internal */
  _refreshIfMeasurerChanged(): void {
    if (this._measuredWith !== textMeasurerVersion()) this.refreshSize();
  }

  private changed(): void {
    this.viewVersion++;
    // Before onLoad (a prefab setting its fields) the order of the fields must not matter: size on enable.
    if (this.node && this._loaded) this.refreshSize();
  }
}
