import { Component } from '../core';
import type { SkeletonData } from '../asset';
import type { SkeletonJson } from './SkeletonFormat';
import { applyPose, compileSkeleton, newPose, type CompiledAnimation, type CompiledSkeleton, type PartPose } from './SkeletonPose';

/** The data a skeleton plays (the loaded asset); kept as a name for code written against it. */
export type SkeletonDataLike = SkeletonData;

/** One animation playing on one track. */
export class TrackEntry {
  /** Seconds played, timeScale applied, counted from the start (not wrapped by loops). */
  trackTime = 0;
  /** How many times the end has been reached. */
  completions = 0;

  constructor(
    readonly trackIndex: number,
    /** @internal */ readonly compiled: CompiledAnimation,
    public loop: boolean,
  ) {}

  get animationName(): string { return this.compiled.name; }
  get duration(): number { return this.compiled.duration; }

  /** Where in the animation the pose is taken: wrapped while looping, held at the end otherwise. */
  get animationTime(): number {
    const d = this.compiled.duration;
    if (this.loop) return this.trackTime % d;
    return Math.min(this.trackTime, d);
  }

  get isComplete(): boolean { return this.completions > 0; }
}

export type TrackListener = (entry: TrackEntry) => void;

/**
 * Plays keyframed part animations of skeleton data (see docs/anim-format.md). Headless: the pose of
 * every part is computed here each frame and readable; the DOM view only draws it.
 */
export class Skeleton extends Component {
  /** Started with `loop` when the component loads with data, or when data comes later (the layout's animation). */
  defaultAnimation = '';
  /** Used by `defaultAnimation` and by the `animation` setter. */
  loop = true;
  /** Speed of every track; 0.7 plays at 70 %. */
  timeScale = 1;
  /** A paused skeleton holds its pose. */
  paused = false;

  /** Bumped when the data changes; a view rebuilds its parts then. */
  dataVersion = 0;
  /** Bumped whenever the pose changes; a view redraws only then. */
  poseVersion = 0;

  private data: SkeletonData | null = null;
  private model: CompiledSkeleton | null = null;
  private pose: PartPose[] = [];
  private tracks: (TrackEntry | null)[] = [];
  private completeListener: TrackListener | null = null;

  get skeletonData(): SkeletonData | null { return this.data; }
  /** Data that breaks the format throws a SkeletonDataError and leaves the skeleton as it was. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this.data) return;
    const model = data ? compileSkeleton(data.skeletonJson) : null;
    this.data = data;
    this.model = model;
    this.pose = this.model ? newPose(this.model) : [];
    this.tracks = [];
    this.dataVersion++;
    // Before loading, a layout may still be setting `loop` and `defaultAnimation`; onLoad starts it then.
    if (this._loaded && this.model && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    else this.refresh();
  }

  onLoad(): void {
    if (this.model && this.defaultAnimation && !this.tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** The checked data being played. */
  get skeletonJson(): SkeletonJson | null { return this.model?.json ?? null; }

  /** Name of the animation on track 0, or the empty text. */
  get animation(): string { return this.tracks[0]?.animationName ?? ''; }
  /** Plays the animation on track 0 with `loop`; the empty text clears the track. */
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Names of the animations the data holds. */
  get animationNames(): string[] { return this.model ? [...this.model.animations.keys()] : []; }

  findAnimation(name: string): { name: string; duration: number } | null {
    const anim = this.model?.animations.get(name);
    return anim ? { name: anim.name, duration: anim.duration } : null;
  }

  /**
   * Starts the animation on the track from its beginning, replacing what played there. An unknown
   * name, or no data yet, changes nothing and gives null.
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.model?.animations.get(name);
    if (!anim || trackIndex < 0 || !Number.isInteger(trackIndex)) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    this.tracks[trackIndex] = entry;
    this.refresh();
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null { return this.tracks[trackIndex] ?? null; }

  clearTrack(trackIndex: number): void {
    if (!this.tracks[trackIndex]) return;
    this.tracks[trackIndex] = null;
    this.refresh();
  }

  /** Stops every track; the parts return to their rest pose. */
  clearTracks(): void {
    if (this.tracks.length === 0) return;
    this.tracks = [];
    this.refresh();
  }

  /** Called each time an animation reaches its end (every loop, or once when not looping). */
  setCompleteListener(listener: TrackListener | null): void { this.completeListener = listener; }

  /** The parts in data order, as posed this frame. */
  get parts(): readonly PartPose[] { return this.pose; }
  /** Part indices in drawing order. */
  get drawOrder(): readonly number[] { return this.model?.drawOrder ?? []; }

  getPart(name: string): PartPose | null { return this.pose.find((p) => p.name === name) ?? null; }

  update(dt: number): void {
    if (this.paused || !this.model || this.tracks.length === 0) return;
    const step = dt * this.timeScale;
    if (step === 0) return;
    const ended: TrackEntry[] = [];
    let moved = false;
    for (const entry of this.tracks) {
      if (!entry || (!entry.loop && entry.isComplete)) continue;
      moved = true;
      const before = Math.floor(entry.trackTime / entry.duration);
      entry.trackTime = Math.max(0, entry.trackTime + step);
      const after = Math.floor(entry.trackTime / entry.duration);
      if (after > before && (entry.loop || entry.completions === 0)) {
        entry.completions++;
        ended.push(entry);
      }
    }
    if (!moved) return;
    this.refresh();
    for (const entry of ended) {
      // The listener may change the tracks; it hears only entries still playing.
      if (this.tracks[entry.trackIndex] === entry) this.completeListener?.(entry);
    }
  }

  private refresh(): void {
    if (this.model) {
      const playing: { animation: CompiledAnimation; time: number }[] = [];
      for (const entry of this.tracks) if (entry) playing.push({ animation: entry.compiled, time: entry.animationTime });
      applyPose(this.model, this.pose, playing);
    }
    this.poseVersion++;
  }
}
