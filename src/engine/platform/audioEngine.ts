import { getPlatform } from './Platform';
import type { AudioBackend, AudioClip, PlayOptions } from './audio';

interface Playing {
  clip: AudioClip;
  options: PlayOptions;
  paused: boolean;
}

let nextId = 1;
const playing = new Map<number, Playing>();
/** Loads by path, per backend: a sound played again comes from its first load, not a new fetch and decode. */
const loads = new WeakMap<AudioBackend, Map<string, Promise<AudioClip>>>();

function start(clip: AudioClip, options: PlayOptions): number {
  const id = nextId++;
  playing.set(id, { clip, options, paused: false });
  try {
    getPlatform().audio.play(id, clip, options);
  } catch (err) {
    // A sound the backend could not start never ends: it keeps no entry.
    playing.delete(id);
    throw err;
  }
  return id;
}

/** Plays sounds through the platform's audio backend; every sound gets an id to stop it by. */
export const audioEngine = {
  load(path: string): Promise<AudioClip> {
    const backend = getPlatform().audio;
    let cache = loads.get(backend);
    if (!cache) loads.set(backend, (cache = new Map<string, Promise<AudioClip>>()));
    const kept = cache.get(path);
    if (kept) return kept;
    const clip = backend.load(path);
    cache.set(path, clip);
    // A failed load is not kept: the next sound of the path tries again.
    clip.catch(() => { if (cache.get(path) === clip) cache.delete(path); });
    return clip;
  },
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return start(clip, { loop, volume, kind: 'effect' });
  },
  playMusic(clip: AudioClip, loop = true, volume = 1): number {
    return start(clip, { loop, volume, kind: 'music' });
  },
  /** Unknown and finished ids are ignored. */
  stop(id: number | string | null | undefined): void {
    const key = Number(id);
    if (!playing.has(key)) return;
    playing.delete(key);
    getPlatform().audio.stop(key);
  },
  pauseAll(): void {
    for (const [id, p] of playing) {
      if (p.paused) continue;
      p.paused = true;
      getPlatform().audio.pause(id);
    }
  },
  resumeAll(): void {
    for (const [id, p] of playing) {
      if (!p.paused) continue;
      p.paused = false;
      getPlatform().audio.resume(id);
    }
  },
  stopAll(): void {
    for (const id of [...playing.keys()]) this.stop(id);
  },
  /** The backend reports a sound that ended by itself. */
  finished(id: number): void {
    playing.delete(id);
  },
  isPlaying(id: number | string | null | undefined): boolean {
    const p = playing.get(Number(id));
    return !!p && !p.paused;
  },
  get playingCount(): number { return playing.size; },
};
