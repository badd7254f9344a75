import { Component, Vec2 } from '../core';

export enum MaskType { RECT = 0, ELLIPSE = 1 }

/**
 * Clips the drawing of the node's children to its box (or the ellipse inside it). Touches outside the
 * clip do not reach the children either: hit testing asks containsWorldPoint.
 */
export class Mask extends Component {
  static Type = MaskType;

  private _type = MaskType.RECT;
  /** Children are hit only inside the clip. */
  readonly clipsHits = true;
  viewVersion = 0;

  get type(): MaskType { return this._type; }
  set type(v: MaskType) { if (v !== this._type) { this._type = v; this.viewVersion++; } }

  /** True when the world point lies inside the clipping shape. */
  containsWorldPoint(world: Vec2): boolean {
    const n = this.node;
    if (!n.hitTest(world)) return false;
    if (this._type === MaskType.RECT) return true;
    const p = n.convertToNodeSpaceAR(world);
    const cx = (0.5 - n.anchorX) * n.width, cy = (0.5 - n.anchorY) * n.height;
    const dx = (p.x - cx) / (n.width / 2), dy = (p.y - cy) / (n.height / 2);
    return dx * dx + dy * dy <= 1;
  }
}
