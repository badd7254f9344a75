import type { AudioBackend, AudioClip, PlayOptions } from '../audio';
import { audioEngine } from '../audioEngine';

/** The part of the Web Audio API the backend uses (a fake stands in for it in tests). */
export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: unknown;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): BufferSourceLike;
  createGain(): GainLike;
}
export interface AudioBufferLike { readonly duration: number }
export interface BufferSourceLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  connect(node: unknown): unknown;
  disconnect(): void;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface GainLike {
  readonly gain: { value: number };
  connect(node: unknown): unknown;
  disconnect(): void;
}

export interface WebAudioOptions {
  /** Sound path ("sound/click") → URL of the built file. */
  resolveUrl?: (path: string) => string;
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Fails when no file stands at the URL; asked instead of fetching while sound is held. */
  checkUrl?: (url: string) => Promise<void>;
  createContext?: () => AudioContextLike;
  /** A sound ended by itself. */
  onEnded?: (id: number) => void;
  /** Where the first user gesture is heard (the document). */
  gestureTarget?: EventTarget | null;
}

class WebAudioClip implements AudioClip {
  buffer: AudioBufferLike | null = null;
  private decoding: Promise<AudioBufferLike> | null = null;
  /** bytes: null until a sound first needs them, when `fetch` brings them. */
  constructor(readonly path: string, private bytes: ArrayBuffer | null, private readonly fetch: () => Promise<ArrayBuffer>) {}

  decode(ctx: AudioContextLike): Promise<AudioBufferLike> {
    if (this.buffer) return Promise.resolve(this.buffer);
    if (!this.decoding) {
      const bytes = this.bytes;
      this.bytes = null; // decodeAudioData detaches it
      this.decoding = (bytes ? Promise.resolve(bytes) : this.fetch())
        .then((b) => ctx.decodeAudioData(b))
        .then((b) => (this.buffer = b));
      // A failed fetch may be tried again by the next sound of the clip.
      this.decoding.catch(() => { this.decoding = null; });
    }
    return this.decoding;
  }
}

interface Voice {
  clip: WebAudioClip;
  options: PlayOptions;
  source: BufferSourceLike | null;
  gain: GainLike | null;
  startedAt: number;
  /** Seconds into the sound where it goes on after a pause. */
  offset: number;
  paused: boolean;
}

// User activation comes from these; audio may start only inside one of them.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`sound ${url}: HTTP ${res.status}`);
  return res.arrayBuffer();
}

async function checkUrl(url: string): Promise<void> {
  const res = await fetch(url, { method: 'HEAD' });
  if (!res.ok) throw new Error(`sound ${url}: HTTP ${res.status}`);
}

/**
 * Sounds through the Web Audio API. Browsers let audio start only after a user gesture, so the context
 * is made on the first one; until then effects are dropped (a late burst of clicks helps nobody) and
 * music waits to start. While sound is held a load only checks that the file is there and its bytes
 * come when a sound first needs them, so held music costs the first screen nothing.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContextLike | null = null;
  private readonly voices = new Map<number, Voice>();
  private readonly resolveUrl: (path: string) => string;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly checkUrl: (url: string) => Promise<void>;
  private readonly createContext: () => AudioContextLike;
  private readonly onEnded: (id: number) => void;
  private readonly gestureTarget: EventTarget | null;
  private suspended = false;

  constructor(options: WebAudioOptions = {}) {
    this.resolveUrl = options.resolveUrl ?? ((p) => p);
    this.fetchBytes = options.fetchBytes ?? fetchBytes;
    this.checkUrl = options.checkUrl ?? checkUrl;
    this.createContext = options.createContext ?? (() => new AudioContext() as unknown as AudioContextLike);
    this.onEnded = options.onEnded ?? ((id) => audioEngine.finished(id));
    this.gestureTarget = options.gestureTarget === undefined ? (typeof document === 'undefined' ? null : document) : options.gestureTarget;
    for (const type of GESTURES) this.gestureTarget?.addEventListener(type, this.unlock, true);
  }

  /** True once the browser lets sound out. */
  get unlocked(): boolean { return this.ctx?.state === 'running'; }

  /** True while a sound of the id is actually coming out (not held, paused or waiting for the gesture). */
  isSounding(id: number): boolean {
    return !!this.voices.get(id)?.source && this.ctx?.state === 'running';
  }

  async load(path: string): Promise<AudioClip> {
    const url = this.resolveUrl(path);
    const fetch = () => this.fetchBytes(url);
    if (this.unlocked) return new WebAudioClip(path, await fetch(), fetch);
    await this.checkUrl(url);
    return new WebAudioClip(path, null, fetch);
  }

  play(id: number, clip: AudioClip, options: PlayOptions): void {
    // A clip this backend did not load has nothing to play: it ends at once, as a dropped effect does.
    if (!(clip instanceof WebAudioClip) || (!this.unlocked && !options.loop)) {
      this.onEnded(id);
      return;
    }
    const voice: Voice = { clip, options: { ...options }, source: null, gain: null, startedAt: 0, offset: 0, paused: false };
    this.voices.set(id, voice);
    if (this.unlocked) this.start(id, voice);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.silence(voice);
    this.voices.delete(id);
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.paused) return;
    voice.paused = true;
    if (voice.source && this.ctx) {
      const played = this.ctx.currentTime - voice.startedAt;
      const duration = voice.clip.buffer?.duration ?? 0;
      voice.offset = duration > 0 ? (voice.options.loop ? played % duration : Math.min(played, duration)) : 0;
    }
    this.silence(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || !voice.paused) return;
    voice.paused = false;
    if (this.unlocked) this.start(id, voice);
  }

  /** The app went to the background: hold every sound where it is. */
  suspendAll(): void {
    this.suspended = true;
    if (this.ctx?.state === 'running') void this.ctx.suspend();
  }

  resumeAll(): void {
    if (!this.suspended) return;
    this.suspended = false;
    if (this.ctx && this.ctx.state === 'suspended') void this.ctx.resume().catch(() => undefined);
  }

  dispose(): void {
    for (const type of GESTURES) this.gestureTarget?.removeEventListener(type, this.unlock, true);
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  private readonly unlock = (): void => {
    if (this.suspended) return;
    try {
      this.ctx ??= this.createContext();
    } catch {
      return; // no audio in this browser: stay silent
    }
    const ctx = this.ctx;
    const started = () => {
      if (ctx.state !== 'running') return;
      for (const type of GESTURES) this.gestureTarget?.removeEventListener(type, this.unlock, true);
      for (const [id, voice] of this.voices) if (!voice.source && !voice.paused) this.start(id, voice);
    };
    if (ctx.state === 'running') started();
    else ctx.resume().then(started, () => undefined);
  };

  private start(id: number, voice: Voice): void {
    const ctx = this.ctx!;
    const buffer = voice.clip.buffer;
    if (!buffer) {
      voice.clip.decode(ctx).then(
        () => { if (this.voices.get(id) === voice && !voice.paused && !voice.source) this.start(id, voice); },
        () => { if (this.voices.get(id) === voice) this.finish(id); },
      );
      return;
    }
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = voice.options.loop;
      voice.source = source;
      const gain = ctx.createGain();
      voice.gain = gain;
      gain.gain.value = voice.options.volume;
      source.connect(gain);
      gain.connect(ctx.destination);
      source.onended = () => { if (voice.source === source) this.finish(id); };
      voice.startedAt = ctx.currentTime - voice.offset;
      source.start(0, voice.offset);
    } catch {
      // A sound the browser refuses to start will not end either.
      this.finish(id);
    }
  }

  private finish(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.silence(voice);
    this.voices.delete(id);
    this.onEnded(id);
  }

  private silence(voice: Voice): void {
    const { source, gain } = voice;
    voice.source = null;
    voice.gain = null;
    if (source) {
      source.onended = null;
      try { source.stop(); } catch { /* never started */ }
      source.disconnect();
    }
    gain?.disconnect();
  }
}
