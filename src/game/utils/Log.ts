export const LOG_TAG = {
  SOCKET: 'SOCKET',
} as const;

export type LogLevel = 'error' | 'warn' | 'log';

/** Where the lines go; the default is the console. Values arrive already masked. */
export type LogSink = (level: LogLevel, values: unknown[]) => void;

export const MASK = '***';

const SECRET_KEYS = new Set([
  'jwt', 'token', 'sign', 'signature', 'pwd', 'password', 'passwd', 'repwd', 'oldpwd', 'newpwd', 'mima',
  'code', 'sms', 'smscode', 'sms_code', 'yzm', 'yanzhengma', 'verifycode', 'verify_code', 'authcode',
  'applecode', 'logincode', 'login_code', 'tourtoken', 'secret', 'accesskeysecret',
  // The real-name check's name and ID-card number.
  'realname', 'idcard',
]);
const SECRET_SUFFIXES = ['token', 'pwd', 'password', 'mima', 'secret', 'sign'];
/** Every secret key holds one of these; text without any of them needs no closer look. */
const SECRET_HINT = /jwt|token|sign|pwd|passw|mima|code|sms|yzm|yanzhengma|secret|realname|idcard/i;

const keyCache = new Map<string, boolean>();

/** Keys whose values are never written out: tokens, signs, passwords, login and SMS codes. */
export function isSecretKey(key: string): boolean {
  let secret = keyCache.get(key);
  if (secret === undefined) {
    const k = key.toLowerCase();
    secret = SECRET_KEYS.has(k) || SECRET_SUFFIXES.some((x) => k.endsWith(x));
    if (keyCache.size < 4096) keyCache.set(key, secret);
  }
  return secret;
}

// key=value pairs of a query or form body, and "key": value members of JSON text.
const PAIR = /([?&;]|^)([^=&?#;\s]+)=([^&#\s]*)/g;
const JSON_MEMBER = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?[\w.+-]+)/g;

function maskText(text: string): string {
  if (!SECRET_HINT.test(text)) return text;
  let out = text;
  if (out.includes('=')) {
    out = out.replace(PAIR, (all, lead: string, key: string) => {
      let name = key;
      try { name = decodeURIComponent(key); } catch { /* keep as written */ }
      return isSecretKey(name) ? `${lead}${key}=${MASK}` : all;
    });
  }
  if (out.includes(':')) {
    out = out.replace(JSON_MEMBER, (all, key: string, value: string) =>
      isSecretKey(key) && value !== 'null' ? `"${key}":"${MASK}"` : all);
  }
  return out;
}

/** True when the value holds something the mask would change; looks without copying. */
function holdsSecret(value: unknown, depth: number): boolean {
  if (typeof value === 'string') return SECRET_HINT.test(value) && maskText(value) !== value;
  if (value === null || typeof value !== 'object') return false;
  if (depth > 32) return true; // deep or circular: let the copy decide
  if (Array.isArray(value)) {
    for (const v of value) if (holdsSecret(v, depth + 1)) return true;
    return false;
  }
  if (value instanceof Error) return true;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return false;
  for (const k in value) {
    if (!Object.prototype.hasOwnProperty.call(value, k)) continue;
    const v = (value as Record<string, unknown>)[k];
    if (isSecretKey(k) && v !== null && v !== undefined) return true;
    if (holdsSecret(v, depth + 1)) return true;
  }
  return false;
}

function maskCopy(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskCopy(v, seen));
  if (value instanceof Error) {
    const copy = new Error(maskText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? maskText(value.stack) : undefined;
    return copy;
  }
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskCopy(v, seen);
  }
  return out;
}

/** The value with every secret masked: a masked copy, or the value itself when it holds none. */
export function maskSecrets(value: unknown): unknown {
  return holdsSecret(value, 0) ? maskCopy(value, new WeakSet()) : value;
}

const consoleSink: LogSink = (level, values) => {
  if (level === 'error') console.error(...values);
  else if (level === 'warn') console.warn(...values);
  else console.log(...values);
};

/** The one log of the client. Every value passes through the mask before it is written. */
export default class Log {
  private static sink: LogSink = consoleSink;

  /** Null brings back the console. */
  static setSink(sink: LogSink | null): void {
    Log.sink = sink ?? consoleSink;
  }

  static error(...values: unknown[]): void {
    Log.sink('error', values.map((v) => maskSecrets(v)));
  }

  static warn(...values: unknown[]): void {
    Log.sink('warn', values.map((v) => maskSecrets(v)));
  }

  static log(...values: unknown[]): void {
    Log.sink('log', values.map((v) => maskSecrets(v)));
  }

  /** A tagged line; format and style follow the console's "%c" convention. */
  static logTag(tag: string, format: string, style: string, payload: unknown): void {
    Log.sink('log', [`[${tag}] ${format}`, style, maskSecrets(payload)]);
  }
}
