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

/** Plays nothing and remembers every call; the headless default and the fake of tests. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  /** Paths whose load fails, to cover the failure roads. */
  readonly missing = new Set<string>();

  load(path: string): Promise<AudioClip> {
    this.calls.push({ op: 'load', path });
    if (this.missing.has(path)) return Promise.reject(new Error(`no sound at ${path}`));
    return Promise.resolve({ path });
  }
  play(id: number, clip: AudioClip, options: PlayOptions): void {
    this.calls.push({ op: 'play', id, path: clip.path, options: { ...options } });
  }
  stop(id: number): void { this.calls.push({ op: 'stop', id }); }
  pause(id: number): void { this.calls.push({ op: 'pause', id }); }
  resume(id: number): void { this.calls.push({ op: 'resume', id }); }

  played(): AudioCall[] { return this.calls.filter((c) => c.op === 'play'); }
}
