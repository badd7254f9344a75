import { director } from '../core/Director';
import type { TimerHandle } from '../core/Scheduler';
import { audioEngine } from './audioEngine';

/** A sound resource; the backend decides what it holds (a decoded buffer, an element, nothing). */
export interface AudioClip {
  readonly path: string;
}

export interface PlayOptions {
  loop: boolean;
  volume: number;
  kind: 'effect' | 'music';
}

/** What actually makes sound. Ids are handed out by the engine, not by the backend. */
export interface AudioBackend {
  load(path: string): Promise<AudioClip>;
  play(id: number, clip: AudioClip, options: PlayOptions): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
}

export interface AudioCall {
  op: 'load' | 'play' | 'stop' | 'pause' | 'resume';
  id?: number;
  path?: string;
  options?: PlayOptions;
}

/** Seconds a recorded sound lasts when its path has no length of its own. */
export const RECORDED_LENGTH_S = 1;

interface RecordedVoice {
  /** Seconds of game time still to play. */
  left: number;
  /** Game time at which it started or went on; null while paused. */
  since: number | null;
  timer: TimerHandle | null;
}

/**
 * Plays nothing and remembers every call; the headless default and the fake of tests. As a real
 * backend, it ends a sound that does not loop once its length has passed on the game clock (a
 * pause holds it), and reports the end.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  /** Paths whose load fails, to cover the failure roads. */
  readonly missing = new Set<string>();
  /** Seconds the sound of a path lasts; RECORDED_LENGTH_S for the others. */
  readonly lengths = new Map<string, number>();
  private readonly voices = new Map<number, RecordedVoice>();

  constructor(private readonly onEnded: (id: number) => void = (id) => audioEngine.finished(id)) {}

  load(path: string): Promise<AudioClip> {
    this.calls.push({ op: 'load', path });
    if (this.missing.has(path)) return Promise.reject(new Error(`no sound at ${path}`));
    return Promise.resolve({ path });
  }
  play(id: number, clip: AudioClip, options: PlayOptions): void {
    this.calls.push({ op: 'play', id, path: clip.path, options: { ...options } });
    if (options.loop) return;
    const voice: RecordedVoice = { left: this.lengths.get(clip.path) ?? RECORDED_LENGTH_S, since: null, timer: null };
    this.voices.set(id, voice);
    this.run(id, voice);
  }
  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this.voices.get(id)?.timer?.cancel();
    this.voices.delete(id);
  }
  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    const voice = this.voices.get(id);
    if (!voice || voice.since === null) return;
    voice.left -= director.getScheduler().time - voice.since;
    voice.since = null;
    voice.timer?.cancel();
    voice.timer = null;
  }
  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const voice = this.voices.get(id);
    if (voice && voice.since === null) this.run(id, voice);
  }

  played(): AudioCall[] { return this.calls.filter((c) => c.op === 'play'); }

  /** Sounds that are still to end by themselves. */
  get sounding(): number { return this.voices.size; }

  private run(id: number, voice: RecordedVoice): void {
    const scheduler = director.getScheduler();
    voice.since = scheduler.time;
    voice.timer = scheduler.setTimeout(() => {
      if (this.voices.get(id) !== voice) return;
      this.voices.delete(id);
      this.onEnded(id);
    }, Math.max(0, voice.left) * 1000);
  }
}
