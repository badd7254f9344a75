import { ErrCode, GameError } from './errors';

// Typed reading of request fields. HTTP fields arrive as texts, socket fields as JSON values;
// the same readers accept both and refuse anything else with BAD_PARAM.

export type Raw = Record<string, unknown>;
export type Field<T> = (raw: unknown, name: string) => T;

function bad(name: string, why: string, msg?: string): never {
  throw new GameError(ErrCode.BAD_PARAM, msg ?? `参数错误: ${name} ${why}`);
}

function missing(raw: unknown): boolean {
  return raw === undefined || raw === null;
}

export interface StrOptions {
  min?: number;
  max?: number;
  pattern?: RegExp;
  /** The refusal text shown to the player instead of the generic one. */
  msg?: string;
}

/** A text of min..max characters (code points), without control characters. */
export function str(opts: StrOptions = {}): Field<string> {
  const { min = 1, max = 256, pattern, msg } = opts;
  return (raw, name) => {
    if (missing(raw)) bad(name, '缺失', msg);
    if (typeof raw !== 'string' && typeof raw !== 'number') bad(name, '不是文本', msg);
    const v = String(raw);
    const len = [...v].length;
    if (len < min) bad(name, min <= 1 ? '不能为空' : `至少${min}个字符`, msg);
    if (len > max) bad(name, `最多${max}个字符`, msg);
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f]/.test(v)) bad(name, '含有控制字符', msg);
    if (pattern && !pattern.test(v)) bad(name, '格式不对', msg);
    return v;
  };
}

export interface NumOptions {
  min?: number;
  max?: number;
}

function numeric(raw: unknown, name: string): number {
  if (missing(raw)) bad(name, '缺失');
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && /^-?\d+(\.\d+)?$/.test(raw.trim())) return Number(raw.trim());
  return bad(name, '不是数字');
}

/** A whole number in min..max; "12" and 12 both read as 12. */
export function int(opts: NumOptions = {}): Field<number> {
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = opts;
  return (raw, name) => {
    const v = numeric(raw, name);
    if (!Number.isSafeInteger(v)) bad(name, '不是整数');
    if (v < min || v > max) bad(name, `超出范围`);
    return v;
  };
}

/** A finite number in min..max. */
export function num(opts: NumOptions = {}): Field<number> {
  const { min = -Number.MAX_VALUE, max = Number.MAX_VALUE } = opts;
  return (raw, name) => {
    const v = numeric(raw, name);
    if (!Number.isFinite(v)) bad(name, '不是数字');
    if (v < min || v > max) bad(name, '超出范围');
    return v;
  };
}

/** true/false, also as the texts "true"/"false" and the numbers 1/0. */
export function bool(): Field<boolean> {
  return (raw, name) => {
    if (raw === true || raw === 'true' || raw === 1 || raw === '1') return true;
    if (raw === false || raw === 'false' || raw === 0 || raw === '0') return false;
    return bad(name, '不是布尔值');
  };
}

export function oneOf<T extends string | number>(values: readonly T[], field: Field<unknown> = str()): Field<T> {
  return (raw, name) => {
    const v = field(raw, name);
    const hit = values.find((x) => String(x) === String(v));
    if (hit === undefined) bad(name, '取值不对');
    return hit;
  };
}

/** An optional field: missing (or the empty text) gives the fallback. */
export function optional<T>(field: Field<T>): Field<T | undefined>;
export function optional<T>(field: Field<T>, fallback: T): Field<T>;
export function optional<T>(field: Field<T>, fallback?: T): Field<T | undefined> {
  return (raw, name) => (missing(raw) || raw === '' ? fallback : field(raw, name));
}

export type Shape = Record<string, Field<unknown>>;
export type Read<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** Reads every field of the shape from the raw record, or throws the first refusal. */
export function read<S extends Shape>(raw: Raw, shape: S): Read<S> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(shape)) {
    out[name] = field(Object.prototype.hasOwnProperty.call(raw, name) ? raw[name] : undefined, name);
  }
  return out as Read<S>;
}

/** Invisible format characters (zero-width spaces, bidi controls…): a text with them can read as another. */
export const FORMAT_CHARS = /\p{Cf}/u;

/** The text without its format characters. */
export function withoutFormatChars(v: string): string {
  return v.replace(/\p{Cf}/gu, '');
}
