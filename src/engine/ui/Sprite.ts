import { Component, Vec2 } from '../core';
import type { SpriteFrame } from '../asset/Asset';

export enum SpriteType { SIMPLE = 0, SLICED = 1, FILLED = 3 }
export enum FillType { HORIZONTAL = 0, VERTICAL = 1, RADIAL = 2 }
/** CUSTOM keeps the node's size; TRIMMED and RAW give the node the frame's size when it knows one. */
export enum SizeMode { CUSTOM = 0, TRIMMED = 1, RAW = 2 }

/**
 * Shows a sprite frame over the node's box. FILLED shows a part of it: along x (HORIZONTAL, from the
 * left) or y (VERTICAL, from the bottom), from fillStart over fillRange (both fractions; a negative
 * range runs the other way), or a pie slice (RADIAL) around fillCenter, fillStart and fillRange being
 * turns counter-clockwise from the right. SLICED keeps the frame's border insets unscaled (nine-slice);
 * without insets it stretches like SIMPLE.
 */
export class Sprite extends Component {
  static Type = SpriteType;
  static FillType = FillType;
  static SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SizeMode.CUSTOM;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  viewVersion = 0;

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.changed();
    this.applySize();
  }

  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) { if (v !== this._type) { this._type = v; this.changed(); } }
  get sizeMode(): SizeMode { return this._sizeMode; }
  set sizeMode(v: SizeMode) { if (v !== this._sizeMode) { this._sizeMode = v; this.applySize(); } }
  get fillType(): FillType { return this._fillType; }
  set fillType(v: FillType) { if (v !== this._fillType) { this._fillType = v; this.changed(); } }
  /** 0 to 1. */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { this.setFill('_fillStart', clamp(v, 0, 1)); }
  /** -1 to 1. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { this.setFill('_fillRange', clamp(v, -1, 1)); }
  get fillCenter(): Vec2 { return this._fillCenter.clone(); }
  set fillCenter(v: Vec2) { if (!v.equals(this._fillCenter)) { this._fillCenter = v.clone(); this.changed(); } }

  /** The shown part along the fill axis as [from, to], 0 to 1 (HORIZONTAL and VERTICAL). */
  get fillSpan(): [number, number] {
    const a = this._fillStart, b = this._fillStart + this._fillRange;
    return [clamp(Math.min(a, b), 0, 1), clamp(Math.max(a, b), 0, 1)];
  }

  onLoad(): void { this.applySize(); }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!this.node || !f || this._sizeMode === SizeMode.CUSTOM || !f.width || !f.height) return;
    this.node.setContentSize(f.width, f.height);
  }

  private setFill(key: '_fillStart' | '_fillRange', v: number): void {
    if (Number.isNaN(v) || this[key] === v) return;
    this[key] = v;
    this.changed();
  }

  private changed(): void { this.viewVersion++; }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
