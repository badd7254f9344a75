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
]);
const SECRET_SUFFIXES = ['token', 'pwd', 'password', 'mima', 'secret', 'sign'];

/** Keys whose values are never written out: tokens, signs, passwords, login and SMS codes. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || SECRET_SUFFIXES.some((s) => k.endsWith(s));
}

// key=value pairs of a query or form body, and "key": value members of JSON text.
const PAIR = /([?&;]|^)([^=&?#;\s]+)=([^&#\s]*)/g;
const JSON_MEMBER = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?[\w.+-]+)/g;

function maskText(text: string): string {
  if (!text.includes('=') && !text.includes(':')) return text;
  return text
    .replace(PAIR, (all, lead: string, key: string) => {
      let name = key;
      try { name = decodeURIComponent(key); } catch { /* keep as written */ }
      return isSecretKey(name) ? `${lead}${key}=${MASK}` : all;
    })
    .replace(JSON_MEMBER, (all, key: string, value: string) =>
      isSecretKey(key) && value !== 'null' ? `"${key}":"${MASK}"` : all);
}

/** A copy of the value with every secret masked; the value itself is left alone. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  if (value instanceof Error) {
    const copy = new Error(maskText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? maskText(value.stack) : undefined;
    return copy;
  }
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskSecrets(v, seen);
  }
  return out;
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

  /** A tagged line; format and style follow the console's "%c" convention. */
  static logTag(tag: string, format: string, style: string, payload: unknown): void {
    Log.sink('log', [`[${tag}] ${format}`, style, maskSecrets(payload)]);
  }
}
