/**
 * Our skeleton data format (docs/anim-format.md): a picture cut into parts, each part a transform
 * relative to its parent, and named animations that key those transforms over time.
 */

export const SKELETON_FORMAT_VERSION = 1;

export const CHANNELS = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'] as const;
export type Channel = (typeof CHANNELS)[number];

/** [time in seconds, value]. */
export type Keyframe = readonly [number, number];

export interface SkeletonImageJson {
  /** Art path under src/resources, e.g. "art/pig/parts/ic_pig_38/head.svg". */
  file: string;
  width: number;
  height: number;
}

export interface SkeletonPartJson {
  name: string;
  /** An earlier part; the transform is relative to it. */
  parent?: string;
  /** Key of `images`; a part without one only carries its children. */
  image?: string;
  /** The image point that sits on the part's origin, as fractions of its size (x right, y up). */
  pivot?: readonly [number, number];
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0-255. */
  opacity?: number;
  /** Drawing order among all parts, low first. */
  z: number;
}

export interface SkeletonAnimationJson {
  /** Seconds. */
  duration: number;
  /** Per part, per channel: x, y and angle keys add to the rest value; scaleX, scaleY and opacity keys multiply it. */
  parts: Record<string, Partial<Record<Channel, readonly Keyframe[]>>>;
}

export interface SkeletonJson {
  version: number;
  name: string;
  /** Size of the whole picture; the skeleton's origin is its centre. */
  width: number;
  height: number;
  images: Record<string, SkeletonImageJson>;
  parts: SkeletonPartJson[];
  animations: Record<string, SkeletonAnimationJson>;
}

export class SkeletonDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SkeletonDataError';
  }
}

type Json = Record<string, unknown>;

function fail(where: string, what: string): never {
  throw new SkeletonDataError(`${where}: ${what}`);
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function finite(v: unknown, where: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(where, 'not a finite number');
  return v;
}

function positive(v: unknown, where: string): number {
  const n = finite(v, where);
  if (n <= 0) fail(where, 'not above 0');
  return n;
}

function text(v: unknown, where: string): string {
  if (typeof v !== 'string' || v === '') fail(where, 'not a non-empty text');
  return v;
}

function optionalNumber(part: Json, key: string, where: string): void {
  if (part[key] !== undefined) finite(part[key], `${where}.${key}`);
}

function checkImages(raw: unknown): void {
  if (!isObject(raw)) fail('images', 'not an object');
  for (const [key, image] of Object.entries(raw)) {
    const where = `images.${key}`;
    if (!isObject(image)) fail(where, 'not an object');
    text(image.file, `${where}.file`);
    positive(image.width, `${where}.width`);
    positive(image.height, `${where}.height`);
  }
}

function checkParts(raw: unknown, images: Json): Set<string> {
  if (!Array.isArray(raw) || raw.length === 0) fail('parts', 'not a non-empty list');
  const names = new Set<string>();
  raw.forEach((part: unknown, i) => {
    const where = `parts[${i}]`;
    if (!isObject(part)) fail(where, 'not an object');
    const name = text(part.name, `${where}.name`);
    if (names.has(name)) fail(where, `part "${name}" given twice`);
    if (part.parent !== undefined && !names.has(text(part.parent, `${where}.parent`))) {
      fail(where, `parent "${String(part.parent)}" is not an earlier part`);
    }
    if (part.image !== undefined && !(text(part.image, `${where}.image`) in images)) {
      fail(where, `image "${String(part.image)}" is not listed`);
    }
    if (part.pivot !== undefined) {
      if (!Array.isArray(part.pivot) || part.pivot.length !== 2) fail(`${where}.pivot`, 'not a pair');
      part.pivot.forEach((v: unknown, k: number) => finite(v, `${where}.pivot[${k}]`));
    }
    for (const key of ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity']) optionalNumber(part, key, where);
    finite(part.z, `${where}.z`);
    names.add(name);
  });
  return names;
}

function checkKeys(raw: unknown, duration: number, where: string): void {
  if (!Array.isArray(raw) || raw.length === 0) fail(where, 'not a non-empty list of keys');
  let last = 0;
  raw.forEach((key: unknown, i) => {
    const at = `${where}[${i}]`;
    if (!Array.isArray(key) || key.length !== 2) fail(at, 'not a [time, value] pair');
    const t = finite(key[0], `${at} time`);
    finite(key[1], `${at} value`);
    if (t < last || t > duration + 1e-9) fail(at, `time ${t} out of order or past the duration`);
    last = t;
  });
}

function checkAnimations(raw: unknown, parts: Set<string>): void {
  if (!isObject(raw)) fail('animations', 'not an object');
  for (const [name, anim] of Object.entries(raw)) {
    const where = `animations.${name}`;
    if (!isObject(anim)) fail(where, 'not an object');
    const duration = positive(anim.duration, `${where}.duration`);
    if (!isObject(anim.parts)) fail(`${where}.parts`, 'not an object');
    for (const [part, channels] of Object.entries(anim.parts)) {
      if (!parts.has(part)) fail(`${where}.parts.${part}`, 'no such part');
      if (!isObject(channels)) fail(`${where}.parts.${part}`, 'not an object');
      for (const [channel, keys] of Object.entries(channels)) {
        if (!(CHANNELS as readonly string[]).includes(channel)) fail(`${where}.parts.${part}.${channel}`, 'unknown channel');
        checkKeys(keys, duration, `${where}.parts.${part}.${channel}`);
      }
    }
  }
}

/** Checks raw data (parsed JSON) against the format; throws SkeletonDataError naming the first fault. */
export function parseSkeletonJson(raw: unknown): SkeletonJson {
  if (!isObject(raw)) fail('skeleton', 'not an object');
  if (raw.version !== SKELETON_FORMAT_VERSION) fail('version', `expected ${SKELETON_FORMAT_VERSION}`);
  text(raw.name, 'name');
  positive(raw.width, 'width');
  positive(raw.height, 'height');
  checkImages(raw.images);
  const parts = checkParts(raw.parts, raw.images as Json);
  checkAnimations(raw.animations, parts);
  return raw as unknown as SkeletonJson;
}
