import { Mat23 } from '../core';
import { CHANNELS, parseSkeletonJson, type Channel, type Keyframe, type SkeletonJson } from './SkeletonFormat';

/** One part as it stands this frame. x, y, angle, scale and opacity are relative to the parent part. */
export interface PartPose {
  readonly name: string;
  /** Index of the parent part, −1 for a top part. */
  readonly parent: number;
  /** Key of the data's images, or null for a part that only carries others. */
  readonly image: string | null;
  readonly pivotX: number;
  readonly pivotY: number;
  readonly z: number;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  /** Part space → skeleton space (origin at the skeleton's centre, y up). */
  readonly world: Mat23;
  /** 0-255, the parents' opacity included. */
  worldOpacity: number;
}

interface Track {
  part: number;
  channel: Channel;
  times: Float64Array;
  values: Float64Array;
}

export interface CompiledAnimation {
  readonly name: string;
  readonly duration: number;
  readonly tracks: readonly Track[];
}

/** The data turned into arrays once, shared by every skeleton that plays it. */
export interface CompiledSkeleton {
  readonly json: SkeletonJson;
  readonly rest: readonly Omit<PartPose, 'world' | 'worldOpacity'>[];
  readonly animations: ReadonlyMap<string, CompiledAnimation>;
  /** Part indices in drawing order. */
  readonly drawOrder: readonly number[];
}

const compiled = new WeakMap<object, CompiledSkeleton>();

/** Checks the data (throws SkeletonDataError) and compiles it, once per data object. */
export function compileSkeleton(raw: unknown): CompiledSkeleton {
  const cached = typeof raw === 'object' && raw !== null ? compiled.get(raw) : undefined;
  if (cached) return cached;
  const json = parseSkeletonJson(raw);
  const index = new Map(json.parts.map((p, i) => [p.name, i]));
  const rest = json.parts.map((p) => ({
    name: p.name,
    parent: p.parent === undefined ? -1 : index.get(p.parent)!,
    image: p.image ?? null,
    pivotX: p.pivot?.[0] ?? 0.5,
    pivotY: p.pivot?.[1] ?? 0.5,
    z: p.z,
    x: p.x ?? 0,
    y: p.y ?? 0,
    angle: p.angle ?? 0,
    scaleX: p.scaleX ?? 1,
    scaleY: p.scaleY ?? 1,
    opacity: p.opacity ?? 255,
  }));
  const animations = new Map<string, CompiledAnimation>();
  for (const [name, anim] of Object.entries(json.animations)) {
    const tracks: Track[] = [];
    for (const [part, channels] of Object.entries(anim.parts)) {
      for (const channel of CHANNELS) {
        const keys: readonly Keyframe[] | undefined = channels[channel];
        if (!keys) continue;
        tracks.push({
          part: index.get(part)!,
          channel,
          times: Float64Array.from(keys, (k) => k[0]),
          values: Float64Array.from(keys, (k) => k[1]),
        });
      }
    }
    animations.set(name, { name, duration: anim.duration, tracks });
  }
  const drawOrder = rest.map((_, i) => i).sort((a, b) => rest[a].z - rest[b].z || a - b);
  const result = { json, rest, animations, drawOrder };
  compiled.set(json, result);
  return result;
}

/**
 * Linear between keys; the first value before the first key, the last after the last. At the time
 * of two keys that share it, the later one holds (a jump).
 */
export function sampleKeys(times: ArrayLike<number>, values: ArrayLike<number>, t: number): number {
  const n = times.length;
  if (t < times[0]) return values[0];
  if (t >= times[n - 1]) return values[n - 1];
  let i = 1;
  while (times[i] <= t) i++;
  const t0 = times[i - 1];
  return values[i - 1] + ((values[i] - values[i - 1]) * (t - t0)) / (times[i] - t0);
}

/** Rest pose, then each animation in turn: later ones replace the channels they key. */
export function applyPose(model: CompiledSkeleton, parts: PartPose[], playing: readonly { animation: CompiledAnimation; time: number }[]): void {
  const rest = model.rest;
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i], r = rest[i];
    p.x = r.x; p.y = r.y; p.angle = r.angle; p.scaleX = r.scaleX; p.scaleY = r.scaleY; p.opacity = r.opacity;
  }
  for (const { animation, time } of playing) {
    for (const track of animation.tracks) {
      const v = sampleKeys(track.times, track.values, time);
      const p = parts[track.part], r = rest[track.part];
      switch (track.channel) {
        case 'x': p.x = r.x + v; break;
        case 'y': p.y = r.y + v; break;
        case 'angle': p.angle = r.angle + v; break;
        case 'scaleX': p.scaleX = r.scaleX * v; break;
        case 'scaleY': p.scaleY = r.scaleY * v; break;
        case 'opacity': p.opacity = Math.max(0, Math.min(255, r.opacity * v)); break;
      }
    }
  }
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    const m = p.world;
    // Same convention as a node: angles turn counter-clockwise with y up.
    const rad = (-p.angle * Math.PI) / 180;
    const cos = Math.cos(rad), sin = Math.sin(rad);
    const a = cos * p.scaleX, b = -sin * p.scaleX, c = sin * p.scaleY, d = cos * p.scaleY;
    if (p.parent < 0) {
      m.a = a; m.b = b; m.c = c; m.d = d; m.tx = p.x; m.ty = p.y;
      p.worldOpacity = p.opacity;
    } else {
      const q = parts[p.parent].world;
      m.a = q.a * a + q.c * b;
      m.b = q.b * a + q.d * b;
      m.c = q.a * c + q.c * d;
      m.d = q.b * c + q.d * d;
      m.tx = q.a * p.x + q.c * p.y + q.tx;
      m.ty = q.b * p.x + q.d * p.y + q.ty;
      p.worldOpacity = (parts[p.parent].worldOpacity * p.opacity) / 255;
    }
  }
}

export function newPose(model: CompiledSkeleton): PartPose[] {
  return model.rest.map((r) => ({ ...r, world: new Mat23(), worldOpacity: r.opacity }));
}
