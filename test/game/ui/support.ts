import { afterEach, beforeEach } from 'vitest';
import Log, { type LogLevel } from '../../../src/game/utils/Log';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import type { SoundPlayer } from '../../../src/game/logic/ui/UIBase';

/** Log lines of the test, each as its values joined by a space. */
export const logged: { level: LogLevel; line: string }[] = [];

export function lines(): string[] {
  return logged.map((l) => l.line);
}

/** Installs a fake sound settings model, as initModule would make the real one; `onPlay` runs at each sound. */
export function installSound(onPlay: (name: string) => void = () => {}): string[] {
  const played: string[] = [];
  const fake: SoundPlayer = { playSFX: (name) => { played.push(name); onPlay(name); } };
  (GameDataCenter as unknown as { setting: SoundPlayer | undefined }).setting = fake;
  return played;
}

/** Captures the log and leaves the models uncreated around every test of the file. */
export function useLogCapture(): void {
  beforeEach(() => {
    logged.length = 0;
    Log.setSink((level, values) => logged.push({ level, line: values.map(String).join(' ') }));
  });
  afterEach(() => {
    Log.setSink(null);
    (GameDataCenter as unknown as { setting: unknown }).setting = undefined;
  });
}
