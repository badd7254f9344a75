import { Component, Vec2 } from '../core';
import { Sprite, SpriteType } from './Sprite';

export enum ProgressBarMode { HORIZONTAL = 0, VERTICAL = 1, FILLED = 2 }

/**
 * Shows progress (0 to 1) with its bar sprite: HORIZONTAL and VERTICAL give the bar's node
 * totalLength × progress of width or height, grown from the left or bottom (right or top when
 * reverse); FILLED sets the (filled) sprite's fill range to totalLength × progress (negative when
 * reverse), totalLength then being a fraction.
 */
export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null { return this._barSprite; }
  set barSprite(v: Sprite | null) { this._barSprite = v; this.updateBar(); }
  get mode(): ProgressBarMode { return this._mode; }
  set mode(v: ProgressBarMode) { this._mode = v; this.updateBar(); }
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = v; this.updateBar(); }
  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = v; this.updateBar(); }

  get progress(): number { return this._progress; }
  /** Clamped to 0-1; NaN is ignored. */
  set progress(v: number) {
    if (Number.isNaN(v)) return;
    const p = Math.min(1, Math.max(0, v));
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }

  onLoad(): void { this.updateBar(); }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite?.node || !this.node) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      const fill = Math.min(1, Math.max(0, length));
      if (sprite.type === SpriteType.FILLED) sprite.fillRange = this._reverse ? -fill : fill;
      return;
    }
    const bar = sprite.node;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const anchor = horizontal ? new Vec2(this._reverse ? 1 : 0, 0.5) : new Vec2(0.5, this._reverse ? 1 : 0);
    // Moving the anchor moves the bar's box; shift it back so the fixed end stays in place.
    const totalW = horizontal ? this._totalLength : bar.width;
    const totalH = horizontal ? bar.height : this._totalLength;
    bar.setPosition(bar.x + totalW * (anchor.x - bar.anchorX) * bar.scaleX, bar.y + totalH * (anchor.y - bar.anchorY) * bar.scaleY);
    bar.setAnchorPoint(anchor);
    if (horizontal) bar.width = length; else bar.height = length;
  }
}
