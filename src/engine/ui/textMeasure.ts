/**
 * Text width for sizing labels without a renderer. Node runs use an estimate; the DOM view installs a
 * measurer backed by the browser's fonts, so a label's node size matches what is drawn.
 */
export interface TextStyle {
  fontSize: number;
  fontFamily?: string;
  bold?: boolean;
}

export type TextMeasurer = (text: string, style: TextStyle) => number;

/** Wide (CJK, full-width) characters take the full font size, the rest a little over half of it. */
export function estimateTextWidth(text: string, style: TextStyle): number {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code >= 0x2e80) w += 1;
    else if (ch === ' ') w += 0.3;
    else if (/[A-Z0-9]/.test(ch)) w += 0.62;
    else w += 0.52;
  }
  return w * style.fontSize * (style.bold ? 1.05 : 1);
}

let measurer: TextMeasurer = estimateTextWidth;
let version = 0;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
  version++;
}

/** Changes whenever the measurer does, so labels know to size themselves again. */
export function textMeasurerVersion(): number { return version; }

export function measureText(text: string, style: TextStyle): number {
  return text ? measurer(text, style) : 0;
}

/** Words of Latin text stay whole; wide characters and spaces are break points. */
function tokens(paragraph: string): string[] {
  return paragraph.match(/[A-Za-z0-9_.,!?'"%:;()-]+|\s|./gsu) ?? [];
}

/** Wrapped texts kept for reuse; past this many the store starts afresh. */
const WRAPS_KEPT = 1000;
const wraps = new Map<string, readonly string[]>();
let wrapsVersion = -1;

/**
 * Lines of the text wrapped to maxWidth (hard breaks at "\n"); maxWidth <= 0 wraps nothing. A list's
 * recycled labels wrap the same texts again and again: each is wrapped once per measurer.
 */
export function wrapText(text: string, maxWidth: number, style: TextStyle): readonly string[] {
  if (wrapsVersion !== version) {
    wraps.clear();
    wrapsVersion = version;
  }
  const key = `${maxWidth}|${style.fontSize}|${style.bold ? 1 : 0}|${style.fontFamily ?? ''}|${text}`;
  let lines = wraps.get(key);
  if (!lines) {
    lines = wrapLines(text, maxWidth, style);
    if (wraps.size >= WRAPS_KEPT) wraps.clear();
    wraps.set(key, lines);
  }
  return lines;
}

function wrapLines(text: string, maxWidth: number, style: TextStyle): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (maxWidth <= 0) { out.push(paragraph); continue; }
    let line = '';
    for (const token of tokens(paragraph)) {
      // The width of the line with the token, measured once for both checks.
      let width = measureText(line + token, style);
      if (line && width > maxWidth) {
        out.push(line.replace(/\s+$/, ''));
        line = '';
        if (/^\s$/.test(token)) continue;
        width = measureText(token, style);
      }
      line += token;
      if (width > maxWidth && [...line].length > 1) {
        // A word wider than the line breaks between characters.
        const chars = [...line];
        line = '';
        for (const ch of chars) {
          if (line && measureText(line + ch, style) > maxWidth) { out.push(line); line = ''; }
          line += ch;
        }
      }
    }
    out.push(line);
  }
  return out;
}
