import { Component, Vec2, type Node } from '../core';

/** ONCE and ON_WINDOW_RESIZE align when enabled (the design size never changes); ALWAYS every frame. */
export enum AlignMode { ONCE = 0, ON_WINDOW_RESIZE = 1, ALWAYS = 2 }

/**
 * Keeps the node at fixed distances from the edges (or centre) of its parent, or of `target`. Distances
 * are points, or fractions of the target's size when the matching isAbsolute flag is false. Aligning
 * both opposite edges stretches the node.
 */
export class Widget extends Component {
  static AlignMode = AlignMode;

  target: Node | null = null;
  alignMode = AlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  private pending = false;

  onEnable(): void {
    this.updateAlignment();
    // Once more at the end of the frame, after the code that enabled it has sized things.
    this.pending = true;
  }

  lateUpdate(): void {
    if (!this.pending && this.alignMode !== AlignMode.ALWAYS) return;
    this.pending = false;
    this.updateAlignment();
  }

  /** The target's box in the parent's space. */
  private box(): { x0: number; x1: number; y0: number; y1: number } | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const t = this.target && this.target !== parent ? this.target : parent;
    const x0 = -t.anchorX * t.width, y0 = -t.anchorY * t.height;
    if (t === parent) return { x0, x1: x0 + t.width, y0, y1: y0 + t.height };
    const a = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec2(x0, y0)));
    const b = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec2(x0 + t.width, y0 + t.height)));
    return { x0: Math.min(a.x, b.x), x1: Math.max(a.x, b.x), y0: Math.min(a.y, b.y), y1: Math.max(a.y, b.y) };
  }

  updateAlignment(): void {
    const box = this.box();
    if (!box) return;
    const n = this.node;
    const x = this.alignAxis(box.x0, box.x1, n.width, n.anchorX, n.scaleX, [
      this.isAlignLeft, this.left, this.isAbsoluteLeft], [this.isAlignRight, this.right, this.isAbsoluteRight],
      [this.isAlignHorizontalCenter, this.horizontalCenter, this.isAbsoluteHorizontalCenter]);
    if (x) { if (x.size !== undefined) n.width = x.size; n.x = x.pos; }
    const y = this.alignAxis(box.y0, box.y1, n.height, n.anchorY, n.scaleY, [
      this.isAlignBottom, this.bottom, this.isAbsoluteBottom], [this.isAlignTop, this.top, this.isAbsoluteTop],
      [this.isAlignVerticalCenter, this.verticalCenter, this.isAbsoluteVerticalCenter]);
    if (y) { if (y.size !== undefined) n.height = y.size; n.y = y.pos; }
  }

  /** One axis: the low edge, the high edge or the centre; both edges stretch the node. */
  private alignAxis(lo: number, hi: number, size: number, anchor: number, scale: number, low: Edge, high: Edge, centre: Edge): { pos: number; size?: number } | null {
    const span = hi - lo;
    const k = Math.abs(scale) || 1;
    const dist = ([, v, abs]: Edge): number => (abs ? v : v * span);
    if (low[0] && high[0]) {
      const a = lo + dist(low), b = hi - dist(high);
      const s = Math.max(0, (b - a) / k);
      return { pos: a + anchor * s * k, size: s };
    }
    if (low[0]) return { pos: lo + dist(low) + anchor * size * k };
    if (high[0]) return { pos: hi - dist(high) - (1 - anchor) * size * k };
    if (centre[0]) return { pos: (lo + hi) / 2 + dist(centre) + (anchor - 0.5) * size * k };
    return null;
  }
}

/** Whether an edge is aligned, its distance, and whether the distance is in points. */
type Edge = [boolean, number, boolean];
