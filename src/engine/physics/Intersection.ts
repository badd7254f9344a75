/*
 * Decides whether points, polygons and circles meet, answering yes or no without depth or contact
 * points. Polygon pairs are projected onto their edge normals in search of a gap, while tests
 * against a polygon's outline measure the distance to its edges. The functions keep no state and
 * leave their arguments unchanged.
 */
import { Rect, Vec2 } from '../core/math';

function project(points: readonly Vec2[], ax: number, ay: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of points) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

/**
 * For convex shapes that are apart, some edge normal of one of them shows a gap, hence the two
 * calls in polygonPolygon. The axis needs no unit length, since both projections scale alike.
 */
function separatedOnEdges(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = a[(i + 1) % a.length];
    const ax = q.y - p.y;
    const ay = p.x - q.x;
    // A zero-length edge has no normal.
    if (ax === 0 && ay === 0) continue;
    const [minA, maxA] = project(a, ax, ay);
    const [minB, maxB] = project(b, ax, ay);
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}

function distanceToSegment(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // Clamping keeps the nearest point between a and b; a segment of no length counts as point a.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Shape tests in one space. Polygons are convex, given by their corners in order; touching counts. */
export const Intersection = {
  rectRect(a: Rect, b: Rect): boolean { return a.intersects(b); },

  pointInPolygon(p: Vec2, polygon: readonly Vec2[]): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      // Toggles at each edge crossed to the right of p. The first condition also rules out
      // horizontal edges, which would divide by zero.
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    // Points on an edge count as inside, so a touch on the border of a box hits it.
    if (!inside) for (let i = 0; i < polygon.length; i++) if (distanceToSegment(p, polygon[i], polygon[(i + 1) % polygon.length]) < 1e-9) return true;
    return inside;
  },

  polygonPolygon(a: readonly Vec2[], b: readonly Vec2[]): boolean {
    return !separatedOnEdges(a, b) && !separatedOnEdges(b, a);
  },

  circleCircle(c1: Vec2, r1: number, c2: Vec2, r2: number): boolean {
    return Math.hypot(c1.x - c2.x, c1.y - c2.y) <= r1 + r2;
  },

  polygonCircle(polygon: readonly Vec2[], centre: Vec2, radius: number): boolean {
    // Catches a circle wholly inside the polygon, too far from its edges for the loop.
    if (Intersection.pointInPolygon(centre, polygon)) return true;
    for (let i = 0; i < polygon.length; i++) {
      if (distanceToSegment(centre, polygon[i], polygon[(i + 1) % polygon.length]) <= radius) return true;
    }
    return false;
  },
};
