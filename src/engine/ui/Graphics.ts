import { Color, Component } from '../core';

/** Path pieces in the node's space: origin at the anchor, y up. */
export type PathSegment =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'close' };

export type GraphicsCommand = PathSegment | { op: 'fill'; color: Color } | { op: 'stroke'; color: Color; lineWidth: number };

/** One painted path. */
export interface GraphicsShape {
  path: PathSegment[];
  fill?: Color;
  stroke?: Color;
  lineWidth?: number;
}

/**
 * Vector drawing with the canvas verbs. Commands are kept in order; fill() and stroke() paint the path
 * built since the previous paint, and the next path verb after a paint starts a new path.
 */
export class Graphics extends Component {
  fillColor = Color.WHITE.clone();
  strokeColor = Color.BLACK.clone();
  lineWidth = 1;
  private _commands: GraphicsCommand[] = [];
  viewVersion = 0;

  get commands(): readonly GraphicsCommand[] { return this._commands; }

  moveTo(x: number, y: number): void { this.push({ op: 'moveTo', x, y }); }
  lineTo(x: number, y: number): void { this.push({ op: 'lineTo', x, y }); }
  rect(x: number, y: number, w: number, h: number): void { this.push({ op: 'rect', x, y, w, h }); }
  circle(cx: number, cy: number, r: number): void { this.push({ op: 'circle', cx, cy, r }); }
  close(): void { this.push({ op: 'close' }); }
  fill(): void { this.push({ op: 'fill', color: this.fillColor.clone() }); }
  stroke(): void { this.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth }); }
  fillRect(x: number, y: number, w: number, h: number): void { this.rect(x, y, w, h); this.fill(); }

  clear(): void {
    if (!this._commands.length) return;
    this._commands = [];
    this.viewVersion++;
  }

  /** The painted shapes, in painting order. */
  shapes(): GraphicsShape[] {
    const out: GraphicsShape[] = [];
    let path: PathSegment[] = [];
    let painted = false;
    for (const c of this._commands) {
      if (c.op === 'fill') { out.push({ path, fill: c.color }); painted = true; continue; }
      if (c.op === 'stroke') { out.push({ path, stroke: c.color, lineWidth: c.lineWidth }); painted = true; continue; }
      if (painted) { path = []; painted = false; }
      path.push(c);
    }
    return out;
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.viewVersion++;
  }
}
