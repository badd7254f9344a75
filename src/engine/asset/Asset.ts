/** Something loaded by path from the resources (or from an address). */
export abstract class Asset {
  /** Path below the resources ("prefab/tips/tips", "sounds/ui_click"), or the address of a remote one. */
  readonly path: string;
  constructor(path: string) { this.path = path; }
  /** The last part of the path. */
  get name(): string { return this.path.slice(this.path.lastIndexOf('/') + 1); }
}

/** A picture loaded from an address (a remote avatar, say). */
export class Texture2D extends Asset {
  constructor(readonly url: string, readonly width = 0, readonly height = 0) { super(url); }
}

export interface SpriteFrameInit {
  /** Name of the frame (inside an atlas, its key). */
  name?: string;
  /** Art file below src/resources for the renderer's resolveArt ("art/hall/ic_house_1.svg"). */
  art?: string;
  /** A URL the renderer can show directly (bundled files, remote images). */
  url?: string;
  width?: number;
  height?: number;
  /** Insets that stay unscaled when the picture is stretched (nine-slice). */
  border?: FrameBorder;
}

export interface FrameBorder {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A picture a Sprite shows. It names its art (resolved to a URL by the renderer) or carries a URL;
 * width and height are its natural size when known (0 when the node's size decides).
 */
export class SpriteFrame extends Asset {
  readonly art: string | null;
  readonly url: string | null;
  readonly width: number;
  readonly height: number;
  readonly border: FrameBorder | null;
  private readonly frameName: string | null;

  constructor(source: SpriteFrameInit | Texture2D = {}, path?: string) {
    const init: SpriteFrameInit = source instanceof Texture2D ? { url: source.url, width: source.width, height: source.height } : source;
    super(path ?? init.art ?? init.url ?? init.name ?? '');
    this.art = init.art ?? null;
    this.url = init.url ?? null;
    this.width = init.width ?? 0;
    this.height = init.height ?? 0;
    this.border = init.border ?? null;
    this.frameName = init.name ?? null;
  }

  get name(): string { return this.frameName ?? super.name; }
}

/** Named frames loaded together (the skin pictures of the hall, say). */
export class SpriteAtlas extends Asset {
  private readonly frames: Map<string, SpriteFrame>;
  constructor(path: string, frames: Iterable<SpriteFrame>) {
    super(path);
    this.frames = new Map([...frames].map((f) => [f.name, f]));
  }
  getSpriteFrame(name: string): SpriteFrame | null { return this.frames.get(name) ?? null; }
  getSpriteFrames(): SpriteFrame[] { return [...this.frames.values()]; }
}

/** A sound; the audio backend decides how to play the URL. Matches the platform's clip shape ({ path }). */
export class AudioClip extends Asset {
  constructor(path: string, readonly url: string | null = null) { super(path); }
}

export class JsonAsset extends Asset {
  constructor(path: string, readonly json: unknown) { super(path); }
}

/** Skeletal-animation data as loaded; the anim module checks and reads `skeletonJson`. */
export class SkeletonData extends Asset {
  constructor(path: string, readonly skeletonJson: unknown) { super(path); }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
