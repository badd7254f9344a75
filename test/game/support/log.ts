import Log, { type LogLevel } from '../../../src/game/utils/Log';

export interface LogLine {
  level: LogLevel;
  text: string;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try { return JSON.stringify(value); } catch { return String(value); }
}

/** Captures what the game logs, as text lines; call the returned stop() to go back to the console. */
export function recordLog(): { lines: LogLine[]; texts(level?: LogLevel): string[]; stop(): void } {
  const lines: LogLine[] = [];
  Log.setSink((level, values) => lines.push({ level, text: values.map(show).join(' ') }));
  return {
    lines,
    texts: (level) => lines.filter((l) => !level || l.level === level).map((l) => l.text),
    stop: () => Log.setSink(null),
  };
}
