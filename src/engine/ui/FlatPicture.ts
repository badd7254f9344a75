import { Component, Mat23, type Node } from '../core';
import type { SpriteFrame } from '../asset/Asset';
import { Sprite } from './Sprite';

/** One sprite of a flattened subtree: its frame and where it lies in the root's own box. */
export interface FlatLayer {
  node: Node;
  frame: SpriteFrame;
  /** From the layer's box (x right, y up, origin at its bottom-left corner) to the root's, same axes. */
  matrix: Mat23;
  width: number;
  height: number;
  opacity: number;
}

/**
 * Draws every sprite of its node's subtree as one picture: the children keep their nodes (names,
 * transforms, frames), but the renderer makes no element for them and paints them together into one
 * canvas, anew only when one of them changes. For still compositions that move as a whole.
 */
export class FlatPicture extends Component {
  /** The renderer lets this component draw the children. */
  static readonly drawsChildren = true;

  /** Changes whenever a node of the subtree or one of its sprites did. */
  signature(): string {
    const parts: number[] = [];
    const visit = (n: Node): void => {
      parts.push(n.id, n.renderVersion, n.active ? 1 : 0, n.getComponent(Sprite)?.viewVersion ?? -1);
      for (const child of n.sortedChildren) visit(child);
    };
    for (const child of this.node.sortedChildren) visit(child);
    return parts.join(',');
  }

  /** The sprites with a frame, in drawing order (parents under children, siblings in order). */
  layers(): FlatLayer[] {
    const out: FlatLayer[] = [];
    const root = this.node;
    const visit = (n: Node, parentToRoot: Mat23, opacity: number): void => {
      if (!n.active) return;
      const local = n.getLocalMatrix();
      const toRoot = parentToRoot.multiply(local);
      const alpha = opacity * (n.opacity / 255);
      const sprite = n.getComponent(Sprite);
      const frame = sprite?.enabled ? sprite.spriteFrame : null;
      if (frame && n.width > 0 && n.height > 0) {
        // The layer's box starts at its anchor's offset from the node's origin.
        const box = toRoot.multiply(new Mat23(1, 0, 0, 1, -n.anchorX * n.width, -n.anchorY * n.height));
        out.push({ node: n, frame, matrix: box, width: n.width, height: n.height, opacity: alpha });
      }
      for (const child of n.sortedChildren) visit(child, toRoot, alpha);
    };
    // The root's own box: its bottom-left corner is the origin.
    const origin = new Mat23(1, 0, 0, 1, root.anchorX * root.width, root.anchorY * root.height);
    for (const child of root.sortedChildren) visit(child, origin, 1);
    return out;
  }
}
