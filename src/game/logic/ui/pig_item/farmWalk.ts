import type { Node } from '../../../../engine/core';

/** The strip at the bottom of a farm that its animals leave free. */
export const FREE_BOTTOM = 130;

export interface WalkArea { minX: number; maxX: number; minY: number; maxY: number }

/** Where an animal of that node may stand inside its parent, by its height-wise scale. */
export function walkArea(node: Node, parent: Node): WalkArea {
  const s = node.scaleY;
  const w = node.width * s;
  const h = node.height * s;
  return {
    minX: -parent.width / 2 + w / 2,
    maxX: parent.width / 2 - w / 2,
    minY: -parent.height / 2 + h / 2 + FREE_BOTTOM,
    maxY: parent.height / 2 - h / 2,
  };
}

/** The drawing order of an animal overlapping another: the higher one (smaller on screen) behind. */
export function overlapOrder(node: Node, other: Node): number {
  const y = node.y;
  const oy = other.y;
  // Equal heights are settled by node id, so the two never both claim the back.
  const higher = y > oy || (y === oy && node.id < other.id);
  return higher ? other.zIndex - 1 : other.zIndex + 1;
}
