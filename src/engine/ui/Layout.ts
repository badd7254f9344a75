import { Component, Size, type Node } from '../core';

export enum LayoutType { NONE = 0, HORIZONTAL = 1, VERTICAL = 2, GRID = 3 }
/** CONTAINER: the node takes the size of its laid-out children. CHILDREN: grid cells take cellSize. */
export enum ResizeMode { NONE = 0, CONTAINER = 1, CHILDREN = 2 }
export enum AxisDirection { HORIZONTAL = 0, VERTICAL = 1 }
export enum VerticalDirection { BOTTOM_TO_TOP = 0, TOP_TO_BOTTOM = 1 }
export enum HorizontalDirection { LEFT_TO_RIGHT = 0, RIGHT_TO_LEFT = 1 }

/**
 * Places the active children in a row, a column or a grid. It lays out again at the end of any frame in
 * which a child came, went, showed, hid or changed size; updateLayout() does it at once.
 */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = ResizeMode;
  static AxisDirection = AxisDirection;
  static VerticalDirection = VerticalDirection;
  static HorizontalDirection = HorizontalDirection;

  type = LayoutType.NONE;
  resizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Grid: which way a line fills before the next one starts. */
  startAxis = AxisDirection.HORIZONTAL;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  cellSize = new Size(40, 40);
  /** Count children at their scaled size. */
  affectedByScale = false;

  private signature: number[] = [];
  /** The children of the last layout: new ones of the same sizes in their place still need placing. */
  private placed: Node[] = [];

  onEnable(): void { this.updateLayout(); }

  lateUpdate(): void {
    const sig = this.currentSignature();
    const same = sig.length === this.signature.length && sig.every((v, i) => v === this.signature[i])
      && this.node.children.every((c, i) => c === this.placed[i]);
    if (same) return;
    this.updateLayout();
  }

  updateLayout(): void {
    const children = this.node.children.filter((c) => c.active);
    if (this.resizeMode === ResizeMode.CHILDREN && this.type === LayoutType.GRID) {
      for (const c of children) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    switch (this.type) {
      case LayoutType.HORIZONTAL: this.row(children); break;
      case LayoutType.VERTICAL: this.column(children); break;
      case LayoutType.GRID:
        this.grid(children, this.startAxis === AxisDirection.HORIZONTAL ? 'x' : 'y');
        break;
      case LayoutType.NONE: break;
    }
    this.signature = this.currentSignature();
    this.placed = [...this.node.children];
  }

  private w(c: Node): number { return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1); }
  private h(c: Node): number { return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1); }

  private get resizes(): boolean { return this.resizeMode === ResizeMode.CONTAINER; }

  private row(children: Node[]): void {
    const node = this.node;
    if (this.resizes) {
      const total = children.reduce((s, c) => s + this.w(c), 0) + this.spacingX * Math.max(0, children.length - 1);
      node.width = this.paddingLeft + total + this.paddingRight;
    }
    this.placeLine(children, 'x');
  }

  private column(children: Node[]): void {
    const node = this.node;
    if (this.resizes) {
      const total = children.reduce((s, c) => s + this.h(c), 0) + this.spacingY * Math.max(0, children.length - 1);
      node.height = this.paddingTop + total + this.paddingBottom;
    }
    this.placeLine(children, 'y');
  }

  /** Places the children one after another along the axis, from the side the direction starts at. */
  private placeLine(children: Node[], axis: 'x' | 'y', crossStart?: number): void {
    const node = this.node;
    const forward = axis === 'x' ? this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT : this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    const lo = axis === 'x' ? -node.anchorX * node.width + this.paddingLeft : -node.anchorY * node.height + this.paddingBottom;
    const hi = axis === 'x' ? (1 - node.anchorX) * node.width - this.paddingRight : (1 - node.anchorY) * node.height - this.paddingTop;
    const spacing = axis === 'x' ? this.spacingX : this.spacingY;
    let at = forward ? lo : hi;
    for (const c of children) {
      const size = axis === 'x' ? this.w(c) : this.h(c);
      const anchor = axis === 'x' ? c.anchorX : c.anchorY;
      const pos = forward ? at + anchor * size : at - (1 - anchor) * size;
      if (axis === 'x') c.x = pos; else c.y = pos;
      if (crossStart !== undefined) {
        // Grid lines: the cross position from the line's start edge.
        const csize = axis === 'x' ? this.h(c) : this.w(c);
        const canchor = axis === 'x' ? c.anchorY : c.anchorX;
        const down = axis === 'x' ? this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM : this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
        const cpos = down ? crossStart - (1 - canchor) * csize : crossStart + canchor * csize;
        if (axis === 'x') c.y = cpos; else c.x = cpos;
      }
      at += (forward ? 1 : -1) * (size + spacing);
    }
  }

  /** Splits children into lines that fit the length along the axis. */
  private lines(children: Node[], axis: 'x' | 'y'): Node[][] {
    const room = axis === 'x' ? this.node.width - this.paddingLeft - this.paddingRight : this.node.height - this.paddingTop - this.paddingBottom;
    const spacing = axis === 'x' ? this.spacingX : this.spacingY;
    const out: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of children) {
      const size = axis === 'x' ? this.w(c) : this.h(c);
      if (line.length && used + spacing + size > room + 1e-6) { out.push(line); line = []; used = 0; }
      used += (line.length ? spacing : 0) + size;
      line.push(c);
    }
    if (line.length) out.push(line);
    return out;
  }

  /** Lines along the axis, stacked across it; the container grows across when it resizes. */
  private grid(children: Node[], axis: 'x' | 'y'): void {
    const node = this.node;
    const lines = this.lines(children, axis);
    const across = lines.map((l) => Math.max(...l.map((c) => (axis === 'x' ? this.h(c) : this.w(c)))));
    const spacing = axis === 'x' ? this.spacingY : this.spacingX;
    const [padLo, padHi] = axis === 'x' ? [this.paddingBottom, this.paddingTop] : [this.paddingLeft, this.paddingRight];
    if (this.resizes) {
      const total = padLo + across.reduce((a, b) => a + b, 0) + spacing * Math.max(0, lines.length - 1) + padHi;
      if (axis === 'x') node.height = total; else node.width = total;
    }
    // Rows start at the top unless they go upwards; columns at the left unless they go leftwards.
    const fromHigh = axis === 'x' ? this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM : this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const [anchor, size] = axis === 'x' ? [node.anchorY, node.height] : [node.anchorX, node.width];
    let at = fromHigh ? (1 - anchor) * size - padHi : -anchor * size + padLo;
    lines.forEach((line, i) => {
      this.placeLine(line, axis, at);
      at += (fromHigh ? -1 : 1) * (across[i] + spacing);
    });
  }

  private currentSignature(): number[] {
    const n = this.node;
    const sig = [n.width, n.height, n.anchorX, n.anchorY, this.type, this.resizeMode, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.spacingX, this.spacingY, this.startAxis, this.verticalDirection, this.horizontalDirection];
    for (const c of n.children) sig.push(c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    return sig;
  }
}
