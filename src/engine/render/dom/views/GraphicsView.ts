/*
 * Draws a Graphics component's shapes as SVG paths inside the node's element. When the component's
 * version, size or anchor has changed, update() takes the shapes, merges neighbours, turns each
 * path into a path data string and swaps in the whole new set. Coordinates stay in node space
 * throughout; a single transform on the group places and flips them. Importing the module is what
 * registers the view.
 */
import { Graphics, type GraphicsShape, type PathSegment } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { cssColor, num } from './common';

const SVG = 'http://www.w3.org/2000/svg';

function pathData(path: readonly PathSegment[]): string {
  let d = '';
  for (const s of path) {
    switch (s.op) {
      case 'moveTo': d += `M${num(s.x)} ${num(s.y)}`; break;
      case 'lineTo': d += `L${num(s.x)} ${num(s.y)}`; break;
      case 'rect': d += `M${num(s.x)} ${num(s.y)}h${num(s.w)}v${num(s.h)}h${num(-s.w)}Z`; break;
      case 'circle': {
        const { cx, cy, r } = s;
        // An arc that ends where it starts draws nothing, so the circle is two half turns: with cx
        // 5 and r 5, from x 0 across to 10 and back.
        d += `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
        break;
      }
      case 'close': d += 'Z'; break;
    }
  }
  return d;
}

/** Painted shapes with neighbours of the same fill merged, so a QR code is a couple of paths. */
function merged(shapes: GraphicsShape[]): GraphicsShape[] {
  const out: GraphicsShape[] = [];
  for (const s of shapes) {
    const last = out[out.length - 1];
    // Looks only at the shape just before, which keeps the paint order: red, red, blue, red gives
    // three shapes. The pushed copies are extended, not the component's own shapes.
    if (last && s.fill && last.fill && !last.stroke && last.fill.equals(s.fill)) last.path = [...last.path, ...s.path];
    else out.push({ ...s, path: [...s.path] });
  }
  return out;
}

/** The command list as inline SVG elements (made with createElementNS, no markup strings). */
class GraphicsView implements ComponentView {
  private readonly svg: SVGSVGElement;
  private readonly group: SVGGElement;
  private key = '';

  constructor(private readonly graphics: Graphics, context: ViewContext) {
    this.svg = context.document.createElementNS(SVG, 'svg');
    this.svg.style.cssText = 'position:absolute;left:0;top:0;overflow:visible;pointer-events:none';
    this.group = context.document.createElementNS(SVG, 'g');
    this.svg.appendChild(this.group);
    context.element.insertBefore(this.svg, context.element.firstChild);
  }

  update(): void {
    const n = this.graphics.node;
    // The anchor counts too, since the group's transform depends on it. No built key is empty, so
    // the first call draws.
    const key = `${this.graphics.viewVersion}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
    if (key === this.key) return;
    this.key = key;
    // SVG refuses negative sizes. At 100 by 40 with both anchors 0.5 the group moves to (50, 20),
    // and a point at y 5 lands 15 below the top.
    const w = Math.max(0, n.width), h = Math.max(0, n.height);
    this.svg.setAttribute('width', num(w));
    this.svg.setAttribute('height', num(h));
    // Node space has its origin at the anchor and y up.
    this.group.setAttribute('transform', `translate(${num(n.anchorX * w)} ${num((1 - n.anchorY) * h)}) scale(1 -1)`);
    const doc = this.svg.ownerDocument;
    const paths = merged(this.graphics.shapes()).map((shape) => {
      const p = doc.createElementNS(SVG, 'path');
      p.setAttribute('d', pathData(shape.path));
      if (shape.fill) p.setAttribute('fill', cssColor(shape.fill));
      else p.setAttribute('fill', 'none');
      if (shape.stroke) {
        p.setAttribute('stroke', cssColor(shape.stroke));
        p.setAttribute('stroke-width', num(shape.lineWidth ?? 1));
      }
      // Pure rectangles (a QR code) stay sharp at their edges.
      if (shape.path.every((s) => s.op === 'rect')) p.setAttribute('shape-rendering', 'crispEdges');
      return p;
    });
    // Clears only the view's own group, so the children's elements stay; an empty list leaves
    // nothing drawn.
    this.group.replaceChildren(...paths);
  }

  setEnabled(enabled: boolean): void { this.svg.style.display = enabled ? '' : 'none'; }
  destroy(): void { this.svg.remove(); }
}

registerComponentView(Graphics, (graphics, context) => new GraphicsView(graphics, context));
