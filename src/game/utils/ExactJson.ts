/**
 * JSON text read with its long whole numbers kept exact: an integer literal that a double cannot
 * hold (a 19-digit id) becomes the text of its digits instead of a rounded number.
 */
export function parseKeepingLongIntegers(text: string): unknown {
  return JSON.parse(quoteLongIntegers(text));
}

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The same JSON text with every unsafe integer literal (outside strings) put in quotes. */
export function quoteLongIntegers(text: string): string {
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      // Skip the string, escapes included.
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      continue;
    }
    if (ch === '-' || (ch >= '0' && ch <= '9')) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) {
        i++;
        continue;
      }
      const literal = m[0];
      if (/^-?\d+$/.test(literal) && !Number.isSafeInteger(Number(literal))) {
        out += text.slice(from, i) + `"${literal}"`;
        from = i + literal.length;
      }
      i += literal.length;
      continue;
    }
    i++;
  }
  return from === 0 ? text : out + text.slice(from);
}
