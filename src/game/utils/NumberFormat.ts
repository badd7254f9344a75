/** Rounds to a number of decimals, an exact decimal half going up (1.005 → 1.01). */
function roundTo(value: number, decimals: number): number {
  if (decimals === 0) return Math.round(value);
  if (/e/i.test(String(value))) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  const shifted = Math.round(Number(`${value}e${decimals}`));
  return Number(`${shifted}e-${decimals}`);
}

/** Plain decimal text without exponent and without trailing zeros. */
function plain(value: number, decimals: number): string {
  let text = value.toFixed(decimals);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}

const UNITS_LOWER: Array<[number, string]> = [
  [1e18, 'ab'], [1e15, 'aa'], [1e12, 't'], [1e9, 'b'], [1e6, 'm'], [1e3, 'k'],
];
const UNITS_UPPER: Array<[number, string]> = [
  [1e18, 'AB'], [1e15, 'AA'], [1e12, 'T'], [1e9, 'B'], [1e6, 'M'], [1e3, 'K'],
];

/** Coins and other large counts: a unit only from 100 of it upward. */
export function numToStr(num: number): string {
  const n = Number(num);
  if (!Number.isFinite(n)) return String(num);
  let unit = 1;
  let symbol = '';
  for (const [u, s] of UNITS_LOWER) {
    if (n >= 100 * u) { unit = u; symbol = s; break; }
  }
  const v = n / unit;
  const decimals = v > 10000 ? 0 : v > 1000 ? 1 : v > 100 ? 2 : 0;
  return plain(roundTo(v, decimals), decimals) + symbol;
}

/** Upper-case units and one decimal, a unit from a tenth of it upward. */
export function numToStr2(num: number): string {
  const n = Number(num);
  if (!Number.isFinite(n)) return String(num);
  let unit = 1;
  let symbol = '';
  for (const [u, s] of UNITS_UPPER) {
    if (n >= 0.1 * u) { unit = u; symbol = s; break; }
  }
  return plain(roundTo(n / unit, 1), 1) + symbol;
}

/** Exactly two decimals, rounded (12.346 → "12.35"); a value that is no number reads as 0. */
export function roundedTo2(value: unknown): string {
  const n = Number(value);
  return roundTo(Number.isFinite(n) ? n : 0, 2).toFixed(2);
}

/** Exactly two decimals, cut after the second (12.999 → "12.99", 0.1 → "0.10"). */
export function cutTo2(value: number | string): string {
  const text = fixedTo2(value);
  if (!/^-?\d+(\.\d*)?$/.test(text)) return '0.00';
  const [whole, decimals = ''] = text.split('.');
  return `${whole}.${decimals.padEnd(2, '0')}`;
}

/** The decimal text cut (not rounded) after its second decimal. */
export function fixedTo2(value: number | string): string {
  let text = typeof value === 'number' ? String(value) : String(value ?? '');
  if (typeof value === 'number' && /e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= 2) return text;
  return text.slice(0, dot + 3);
}

/** Shortens a text to a display width where a code above 128 counts two and any other one. */
export function cutString(text: string, width: number, dots = true): string {
  const str = String(text ?? '');
  if (str.length * 2 <= width) return str;
  let result = '';
  let count = 0;
  for (let i = 0; i < str.length; i++) {
    const cost = str.charCodeAt(i) > 128 ? 2 : 1;
    result += str[i];
    count += cost;
    if (count >= width) {
      result = result.slice(0, result.length - (cost === 2 ? 1 : 2));
      return dots ? result + '...' : result;
    }
  }
  return str;
}
