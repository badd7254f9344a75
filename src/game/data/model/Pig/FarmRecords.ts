import Log from '../../../utils/Log';

/** Readers for what the server sends the farm models: a reply is checked here before a model uses it. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, from a number or a numeric text; null otherwise. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A server flag: false, 0, "0", "false", empty or missing are off. */
export function isOn(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false';
}

export function numberOr(value: unknown, fallback: number): number {
  return toNumber(value) ?? fallback;
}

/** A house or animal level: levels start at 1, so a missing, zero or unreadable one is 1. */
export function levelOr1(value: unknown): number {
  return numberOr(value, 0) || 1;
}

export function textOr(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** Log of a reply that a handler cannot use; the reply is then dropped. */
export function dropReply(name: string, reason: string, value?: unknown): void {
  Log.warn('reply dropped', name, reason, value);
}

/** The record under `field` of a value, or null (with the reason logged) when it is not there. */
export function recordField(name: string, value: unknown, field: string): Record<string, unknown> | null {
  if (!isRecord(value)) {
    dropReply(name, 'not a record', value);
    return null;
  }
  const inner = value[field];
  if (!isRecord(inner)) {
    dropReply(name, `no ${field}`, value);
    return null;
  }
  return inner;
}

/** The list under `field` of a value, or null (with the reason logged) when it is not there. */
export function listField(name: string, value: unknown, field: string): unknown[] | null {
  const list = isRecord(value) ? value[field] : undefined;
  if (!Array.isArray(list)) {
    dropReply(name, `no ${field} list`, value);
    return null;
  }
  return list as unknown[];
}

/** `data` of an HTTP reply as a record, or null when missing. */
export function replyData(name: string, reply: unknown): Record<string, unknown> | null {
  return recordField(name, reply, 'data');
}
