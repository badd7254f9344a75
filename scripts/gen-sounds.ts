/**
 * Synthesises the game's sound effects and its music loop from simple waves and envelopes, and writes
 * them as small WAV files (mono; effects at 22.05 kHz, the music at 11.025 kHz). Deterministic: noise
 * comes from a seeded generator.
 *
 *   npx tsx scripts/gen-sounds.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '../src/resources/sounds');
export const SAMPLE_RATE = 22050;
/** The music's rate: its tune and chords sit well below 5 kHz, and the loop is most of the first download. */
export const MUSIC_RATE = SAMPLE_RATE / 2;

type Wave = 'sine' | 'triangle' | 'square' | 'saw';

interface Note {
  /** Seconds from the start of the sound. */
  at: number;
  dur: number;
  /** Hz at the start, and at the end when it glides. */
  freq: number;
  to?: number;
  wave?: Wave;
  vol?: number;
  /** Attack and release in seconds; the note decays exponentially in between by `decay` per second. */
  attack?: number;
  release?: number;
  decay?: number;
}

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine': return Math.sin(2 * Math.PI * p);
    case 'triangle': return 1 - 4 * Math.abs(p - 0.5);
    // Softened edges keep the square from buzzing at this sample rate.
    case 'square': return Math.tanh(4 * Math.sin(2 * Math.PI * p));
    case 'saw': return 2 * p - 1;
  }
}

/** A track of samples that wraps around when `loop` is set, so that tails fall into the start. */
class Track {
  readonly data: Float32Array;
  constructor(seconds: number, private readonly loop = false) {
    this.data = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  private put(i: number, v: number): void {
    const n = this.data.length;
    if (this.loop) this.data[((i % n) + n) % n] += v;
    else if (i >= 0 && i < n) this.data[i] += v;
  }

  note(n: Note): this {
    const { at, dur, freq, wave = 'sine', vol = 0.5, attack = 0.005, release = 0.03, decay = 0 } = n;
    const to = n.to ?? freq;
    const start = Math.round(at * SAMPLE_RATE);
    const len = Math.round((dur + release) * SAMPLE_RATE);
    let phase = 0;
    for (let k = 0; k < len; k++) {
      const t = k / SAMPLE_RATE;
      const f = freq + (to - freq) * Math.min(1, t / dur);
      phase += f / SAMPLE_RATE;
      let env = t < attack ? t / attack : Math.exp(-decay * (t - attack));
      if (t > dur) env *= Math.max(0, 1 - (t - dur) / release);
      this.put(start + k, vol * env * osc(wave, phase));
    }
    return this;
  }

  /** Seeded noise through a one-pole low-pass whose cut-off glides from `from` to `to` Hz. */
  noise(at: number, dur: number, vol: number, from: number, to: number, seed: number, shape: 'fade' | 'swell' | 'hit' = 'fade'): this {
    let s = seed >>> 0;
    const rnd = (): number => {
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      return s / 2147483648 - 1;
    };
    const start = Math.round(at * SAMPLE_RATE);
    const len = Math.round(dur * SAMPLE_RATE);
    let y = 0;
    for (let k = 0; k < len; k++) {
      const t = k / len;
      const cut = from + (to - from) * t;
      const a = 1 - Math.exp((-2 * Math.PI * cut) / SAMPLE_RATE);
      y += a * (rnd() - y);
      const env = shape === 'swell' ? Math.sin(Math.PI * t) : shape === 'hit' ? Math.exp(-t * 8) : 1 - t;
      this.put(start + k, vol * env * y);
    }
    return this;
  }

  /** Scales the loudest sample to `peak`. */
  normalise(peak: number): Float32Array {
    return scalePeak(this.data, peak);
  }
}

function scalePeak(data: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of data) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < data.length; i++) data[i] *= peak / max;
  return data;
}

/**
 * Halves the rate of a loop: a windowed-sinc low-pass below the new Nyquist frequency, so nothing
 * folds back, then every other sample. The filter wraps around, keeping the seam seamless.
 */
export function halveLoop(data: Float32Array): Float32Array {
  const half = 32;
  const cutoff = 0.45 / 2; // of the input rate: 0.9 of the output's Nyquist frequency
  const taps = new Float32Array(2 * half + 1);
  let sum = 0;
  for (let k = -half; k <= half; k++) {
    const sinc = k === 0 ? 2 * cutoff : Math.sin(2 * Math.PI * cutoff * k) / (Math.PI * k);
    const x = (k + half) / (2 * half);
    const blackman = 0.42 - 0.5 * Math.cos(2 * Math.PI * x) + 0.08 * Math.cos(4 * Math.PI * x);
    taps[k + half] = sinc * blackman;
    sum += taps[k + half];
  }
  const n = data.length;
  const out = new Float32Array(Math.floor(n / 2));
  for (let i = 0; i < out.length; i++) {
    let acc = 0;
    for (let k = -half; k <= half; k++) acc += taps[k + half] * data[(((2 * i + k) % n) + n) % n];
    out[i] = acc / sum;
  }
  return out;
}

/** Equal-tempered pitch of a note name such as "C5" or "F#4". */
function hz(name: string): number {
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const semis = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

/** PCM WAV, mono; 16-bit signed or 8-bit unsigned samples. */
export function wav(samples: Float32Array, bits: 8 | 16, rate = SAMPLE_RATE): Buffer {
  const bytes = bits / 8;
  const dataSize = samples.length * bytes;
  const buf = Buffer.alloc(44 + dataSize);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + dataSize, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * bytes, 28);
  buf.writeUInt16LE(bytes, 32);
  buf.writeUInt16LE(bits, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(dataSize, 40);
  samples.forEach((v, i) => {
    const c = Math.max(-1, Math.min(1, v));
    if (bits === 16) buf.writeInt16LE(Math.round(c * 32767), 44 + i * 2);
    else buf.writeUInt8(Math.round(128 + c * 127), 44 + i);
  });
  return buf;
}

// ---- the effects -------------------------------------------------------------------------------

/** Sound name (played as "sounds/" + name) → its samples. */
const EFFECTS: Record<string, () => Float32Array> = {
  // A soft pop for every button and each merge.
  ui_click: () => new Track(0.09)
    .note({ at: 0, dur: 0.05, freq: 1300, to: 650, wave: 'sine', vol: 0.8, decay: 40, release: 0.02 })
    .noise(0, 0.012, 0.3, 6000, 2000, 7, 'hit')
    .normalise(0.7),

  // Coins: two bright dings.
  get_gold: () => {
    const t = new Track(0.5);
    for (const [at, note] of [[0, 'B5'], [0.09, 'E6']] as const) {
      t.note({ at, dur: 0.3, freq: hz(note), wave: 'square', vol: 0.35, decay: 9, release: 0.05 });
      t.note({ at, dur: 0.3, freq: hz(note) * 2, wave: 'sine', vol: 0.2, decay: 14, release: 0.05 });
    }
    return t.normalise(0.75);
  },

  // A whoosh that carries the eye to the next picture.
  switch_scene: () => new Track(0.55)
    .noise(0, 0.5, 0.9, 500, 4000, 11, 'swell')
    .note({ at: 0.05, dur: 0.4, freq: 320, to: 960, wave: 'sine', vol: 0.3, attack: 0.1, release: 0.05 })
    .normalise(0.65),

  // A power-up arpeggio with a shimmer on top.
  win_energy: () => {
    const t = new Track(0.75);
    ['C5', 'E5', 'G5', 'C6'].forEach((note, i) => t.note({ at: i * 0.07, dur: 0.12, freq: hz(note), wave: 'square', vol: 0.3, decay: 6, release: 0.04 }));
    t.note({ at: 0.28, dur: 0.4, freq: hz('C6'), wave: 'triangle', vol: 0.4, decay: 5, release: 0.05 });
    t.note({ at: 0.28, dur: 0.4, freq: hz('G6'), wave: 'sine', vol: 0.2, decay: 7, release: 0.05 });
    return t.normalise(0.7);
  },

  // The wheel's pegs ticking past the pointer, slowing down.
  turntable: () => {
    const t = new Track(1.6);
    let at = 0, gap = 0.045;
    for (let i = 0; at < 1.5; i++) {
      t.note({ at, dur: 0.012, freq: 2200, wave: 'triangle', vol: 0.5, decay: 200, release: 0.01 });
      t.noise(at, 0.01, 0.25, 5000, 3000, 100 + i, 'hit');
      at += gap;
      gap *= 1.07;
    }
    return t.normalise(0.6);
  },

  // The cloud curtain: a soft rising swell as it closes over the farm, a falling one as it parts.
  cloud_open: () => new Track(0.9).noise(0, 0.85, 1, 300, 1800, 21, 'swell').note({ at: 0.1, dur: 0.6, freq: 220, to: 330, wave: 'sine', vol: 0.2, attack: 0.2, release: 0.1 }).normalise(0.55),
  cloud_close: () => new Track(0.9).noise(0, 0.85, 1, 1800, 300, 22, 'swell').note({ at: 0.1, dur: 0.6, freq: 330, to: 220, wave: 'sine', vol: 0.2, attack: 0.2, release: 0.1 }).normalise(0.55),

  // A cannon: a thump falling in pitch under a burst of noise.
  island_attack: () => new Track(0.75)
    .note({ at: 0, dur: 0.5, freq: 140, to: 38, wave: 'sine', vol: 1, attack: 0.002, decay: 5, release: 0.15 })
    .noise(0, 0.6, 0.8, 2500, 200, 31, 'hit')
    .normalise(0.8),

  // Tiptoe plucks down the scale.
  island_steal: () => {
    const t = new Track(0.55);
    ['G5', 'E5', 'C5'].forEach((note, i) => t.note({ at: i * 0.12, dur: 0.1, freq: hz(note), wave: 'triangle', vol: 0.6, decay: 18, release: 0.04 }));
    t.note({ at: 0.36, dur: 0.12, freq: hz('G4'), wave: 'triangle', vol: 0.5, decay: 12, release: 0.05 });
    return t.normalise(0.65);
  },
};

// ---- the music loop ----------------------------------------------------------------------------

/** Four bars at 112 beats a minute over C, A minor, F and G, with a pentatonic tune; seamless. */
function bgm(): Float32Array {
  const beat = 60 / 112;
  const t = new Track(16 * beat, true);
  const chords = [['C3', 'E4', 'G4'], ['A2', 'C4', 'E4'], ['F2', 'A3', 'C4'], ['G2', 'B3', 'D4']];
  chords.forEach(([bass, ...pad], bar) => {
    const at = bar * 4 * beat;
    for (let b = 0; b < 4; b += 2) t.note({ at: at + b * beat, dur: 1.6 * beat, freq: hz(bass), wave: 'sine', vol: 0.5, decay: 1.2, release: 0.2 });
    for (const n of pad) t.note({ at, dur: 3.8 * beat, freq: hz(n), wave: 'triangle', vol: 0.08, attack: 0.3, release: 0.4 });
  });
  const tune = ['E5', 'G5', 'A5', 'G5', 'E5', 'D5', 'C5', 'D5', 'E5', 'C5', 'A4', 'C5', 'D5', 'E5', 'G5', 'D5'];
  tune.forEach((note, i) => {
    const at = i * beat;
    t.note({ at, dur: 0.7 * beat, freq: hz(note), wave: 'triangle', vol: 0.3, decay: 3, release: 0.08 });
    if (i % 2 === 1) t.note({ at: at + 0.5 * beat, dur: 0.3 * beat, freq: hz(note) * 2, wave: 'sine', vol: 0.08, decay: 6, release: 0.05 });
  });
  // Drawn at the effects' rate, where the waves' own overtones stay clean, then halved.
  return scalePeak(halveLoop(t.normalise(0.45)), 0.45);
}

// ---- run ---------------------------------------------------------------------------------------

/** Every output file, name → bytes. */
export function generateSounds(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const [name, make] of Object.entries(EFFECTS)) out.set(`${name}.wav`, wav(make(), 16));
  // The loop is the longest sound by far; 8-bit keeps it small and soft music hides the grain.
  out.set('bgm.wav', wav(bgm(), 8, MUSIC_RATE));
  return out;
}

function main(): void {
  const out = generateSounds();
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  let bytes = 0;
  for (const [name, data] of out) {
    writeFileSync(join(OUT_DIR, name), data);
    bytes += data.length;
  }
  console.log(`gen-sounds: ${out.size} files, ${(bytes / 1024).toFixed(0)} KB`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
