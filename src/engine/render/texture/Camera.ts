import { Color, Component, Mat23, Vec2, director, type Node } from '../../core';
import { Graphics, type PathSegment } from '../../ui';
import type { RenderTexture } from './RenderTexture';

type Point = readonly [number, number];
/** Polygons of one painted shape in texture pixels (x right, y up). */
type Polygons = Point[][];

const CIRCLE_STEPS = 48;

/**
 * Renders the scene that holds it into a texture, one pixel per design unit, centred on its node.
 * Only nodes whose group bit is set in `cullingMask` are drawn; a node's children are tested on
 * their own. What it draws is the vector drawing of Graphics components, with the opacity of the
 * node and its ancestors; pictures and text need the platform's decoders and are left out.
 */
export class Camera extends Component {
  /** Bit n picks the nodes of group n; -1 picks every group. */
  cullingMask = -1;
  targetTexture: RenderTexture | null = null;
  backgroundColor = new Color(0, 0, 0, 0);

  render(root: Node | null = director.getScene()): void {
    const target = this.targetTexture;
    if (!target || !root || !this.node) return;
    const centre = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    // World to texture pixels: the camera's node in the middle of the picture.
    const toTexture = new Mat23(1, 0, 0, 1, target.width / 2 - centre.x, target.height / 2 - centre.y);
    clear(target, this.backgroundColor);
    this.visit(root, toTexture, 1, target);
  }

  private visit(node: Node, parentToTexture: Mat23, parentOpacity: number, target: RenderTexture): void {
    if (!node.activeInHierarchy) return;
    const matrix = parentToTexture.multiply(node.getLocalMatrix());
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    if ((this.cullingMask >>> (node.groupIndex & 31)) & 1) {
      const g = node.getComponent(Graphics);
      if (g?.enabled) {
        for (const shape of g.shapes()) {
          if (shape.fill) fillPolygons(target, polygons(shape.path, matrix), shape.fill, opacity);
          if (shape.stroke) for (const quad of strokeQuads(polygons(shape.path, matrix, false), (shape.lineWidth ?? 1) * scaleOf(matrix))) fillPolygons(target, [quad], shape.stroke, opacity);
        }
      }
    }
    for (const child of node.sortedChildren) this.visit(child, matrix, opacity, target);
  }
}

function scaleOf(m: Mat23): number {
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

function clear(target: RenderTexture, color: Color): void {
  const d = target.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = color.r; d[i + 1] = color.g; d[i + 2] = color.b; d[i + 3] = color.a;
  }
}

/** The path as closed polygons (open ones for strokes) in texture space. */
function polygons(path: readonly PathSegment[], m: Mat23, closeOpen = true): Polygons {
  const out: Point[][] = [];
  let current: Point[] = [];
  const at = (x: number, y: number): Point => {
    const p = m.apply(new Vec2(x, y));
    return [p.x, p.y];
  };
  const flush = (): void => {
    if (current.length > 1) out.push(current);
    current = [];
  };
  for (const s of path) {
    switch (s.op) {
      case 'moveTo': flush(); current.push(at(s.x, s.y)); break;
      case 'lineTo': current.push(at(s.x, s.y)); break;
      case 'close':
        if (current.length && !closeOpen) current.push(current[0]);
        flush();
        break;
      case 'rect':
        flush();
        out.push([at(s.x, s.y), at(s.x + s.w, s.y), at(s.x + s.w, s.y + s.h), at(s.x, s.y + s.h), ...(closeOpen ? [] : [at(s.x, s.y)])]);
        break;
      case 'circle': {
        flush();
        const ring: Point[] = [];
        for (let i = 0; i <= CIRCLE_STEPS; i++) {
          if (closeOpen && i === CIRCLE_STEPS) break;
          const t = (i / CIRCLE_STEPS) * Math.PI * 2;
          ring.push(at(s.cx + s.r * Math.cos(t), s.cy + s.r * Math.sin(t)));
        }
        out.push(ring);
        break;
      }
    }
  }
  flush();
  return out;
}

/** One quad per segment of each line, `width` wide. */
function strokeQuads(lines: Polygons, width: number): Point[][] {
  const quads: Point[][] = [];
  const half = width / 2;
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const [x0, y0] = line[i - 1];
      const [x1, y1] = line[i];
      const len = Math.hypot(x1 - x0, y1 - y0);
      if (!len) continue;
      const nx = (-(y1 - y0) / len) * half, ny = ((x1 - x0) / len) * half;
      quads.push([[x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]]);
    }
  }
  return quads;
}

/**
 * Fills the polygons by the non-zero rule, a pixel being inside when its centre is, blending the
 * colour over what is there.
 */
function fillPolygons(target: RenderTexture, shapes: Polygons, color: Color, opacity: number): void {
  const { width, height, data } = target;
  const alpha = (color.a / 255) * opacity;
  if (alpha <= 0 || !shapes.length) return;
  let minY = Infinity, maxY = -Infinity;
  for (const poly of shapes) for (const [, y] of poly) { minY = Math.min(minY, y); maxY = Math.max(maxY, y); }
  const rowFrom = Math.max(0, Math.ceil(minY - 0.5));
  const rowTo = Math.min(height - 1, Math.floor(maxY - 0.5));
  const crossings: Array<[number, number]> = [];
  for (let row = rowFrom; row <= rowTo; row++) {
    const cy = row + 0.5;
    crossings.length = 0;
    for (const poly of shapes) {
      for (let i = 0; i < poly.length; i++) {
        const [x0, y0] = poly[i];
        const [x1, y1] = poly[(i + 1) % poly.length];
        if ((y0 <= cy && y1 > cy) || (y1 <= cy && y0 > cy)) crossings.push([x0 + ((cy - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
      }
    }
    crossings.sort((p, q) => p[0] - q[0]);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i][1];
      if (winding === 0) continue;
      const from = Math.max(0, Math.ceil(crossings[i][0] - 0.5));
      const to = Math.min(width - 1, Math.ceil(crossings[i + 1][0] - 0.5) - 1);
      for (let col = from; col <= to; col++) blend(data, (row * width + col) * 4, color, alpha);
    }
  }
}

function blend(data: Uint8Array, i: number, c: Color, alpha: number): void {
  const keep = 1 - alpha;
  const a0 = data[i + 3] / 255;
  const a = alpha + a0 * keep;
  if (a <= 0) return;
  data[i] = Math.round((c.r * alpha + data[i] * a0 * keep) / a);
  data[i + 1] = Math.round((c.g * alpha + data[i + 1] * a0 * keep) / a);
  data[i + 2] = Math.round((c.b * alpha + data[i + 2] * a0 * keep) / a);
  data[i + 3] = Math.round(a * 255);
}
