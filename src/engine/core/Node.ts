import { Color, Mat23, Rect, Size, Vec2 } from './math';
import { EventTarget } from './EventTarget';
import { Component, type ComponentClass } from './Component';
import { director } from './Director';
import type { Action } from './ActionSystem';

/** Touch and node event names. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
} as const;

/** The name to listen under for an event's capture phase, on the way down to its target. */
export function captureType(type: string): string {
  return `capture:${type}`;
}

/** An event that travels from a node up through its parents until stopped. */
export class BubblingEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(public readonly type: string) {}
  stopPropagation(): void { this.propagationStopped = true; }
}

let nextNodeId = 1;

/**
 * A node of the scene graph. Its own flags and transform live here; how it is drawn is the business of
 * a renderer, which reads `renderVersion` to skip nodes that did not change.
 */
export class Node extends EventTarget {
  static EventType = NodeEventType;

  readonly id = nextNodeId++;
  name: string;
  parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _zIndex = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _color = Color.WHITE.clone();
  /** The render group (0 to 31) a camera's culling mask picks nodes by; each node has its own. */
  groupIndex = 0;

  /** Bumped on every change a renderer may care about. */
  renderVersion = 0;
  /** Bumped when the children or their order change. */
  childrenVersion = 0;
  /** Free slot for the renderer's own per-node data. */
  renderData: unknown = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----------------------------------------------------------------------------------

  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }
  get isValid(): boolean { return !this._destroyed; }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (this._destroyed || child._destroyed) return;
    if (child.parent) child.removeFromParent(false);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    this._children.push(child);
    this.childrenChanged();
    this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) child._propagateActive(true);
  }

  /** Detaches the node; it keeps its components and can be added again. */
  removeFromParent(_cleanup = true): void {
    const parent = this.parent;
    if (!parent) return;
    if (this._activeInHierarchy) this._propagateActive(false);
    const i = parent._children.indexOf(this);
    if (i >= 0) parent._children.splice(i, 1);
    this.parent = null;
    parent.childrenChanged();
    parent.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeChild(child: Node): void {
    if (child.parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c" below this node; empty segments are ignored. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** @internal Moves a persistent node between scenes without running hooks. */
  _detachQuietly(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child.parent = null;
    this.childrenChanged();
  }

  /** @internal */
  _attachQuietly(child: Node): void {
    child.parent = this;
    this._children.push(child);
    this.childrenChanged();
  }

  getSiblingIndex(): number { return this.parent ? this.parent._children.indexOf(this) : 0; }

  setSiblingIndex(index: number): void {
    const parent = this.parent;
    if (!parent) return;
    const list = parent._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    parent.childrenChanged();
  }

  /** Children in drawing order: by zIndex, then by their order in the list. */
  get sortedChildren(): Node[] {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if (list[i]._zIndex < list[i - 1]._zIndex) {
        return list.map((n, i) => ({ n, i })).sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i).map((e) => e.n);
      }
    }
    return list.slice();
  }

  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of [...this._children]) child.walk(visit);
  }

  // ---- activity ------------------------------------------------------------------------------

  get active(): boolean { return this._active; }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    this.touch();
    if (this.parent?._activeInHierarchy) this._propagateActive(value);
  }

  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** @internal Runs the enable or disable hooks of this subtree. */
  _propagateActive(active: boolean): void {
    if (active) {
      if (!this._active || this._activeInHierarchy || this._destroyed) return;
      this._activeInHierarchy = true;
      director.actions.resumeTarget(this);
      for (const comp of [...this._components]) {
        if (!this._activeInHierarchy) return;
        if (comp._destroyed) continue;
        if (!comp._loaded) {
          comp._loaded = true;
          comp.onLoad?.();
        }
        if (comp.enabled && this._activeInHierarchy && !comp._destroyed) director._enableComponent(comp);
      }
      for (const child of [...this._children]) if (child.parent === this && this._activeInHierarchy) child._propagateActive(true);
    } else {
      if (!this._activeInHierarchy) return;
      this._activeInHierarchy = false;
      director.actions.pauseTarget(this);
      for (const comp of [...this._components]) if (comp._enabledInHierarchy) director._disableComponent(comp);
      for (const child of [...this._children]) child._propagateActive(false);
    }
  }

  // ---- components ----------------------------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._loaded = true;
      comp.onLoad?.();
      if (comp.enabled && this._activeInHierarchy) director._enableComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const found = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  get components(): readonly Component[] { return this._components; }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    if (comp._enabledInHierarchy) director._disableComponent(comp);
    this._components.splice(i, 1);
    this._destroyComponent(comp);
  }

  private _destroyComponent(comp: Component): void {
    if (comp._destroyed) return;
    comp._destroyed = true;
    director.getScheduler().unscheduleAllForTarget(comp);
    if (comp._loaded) comp.onDestroy?.();
  }

  // ---- destruction ---------------------------------------------------------------------------

  /** Runs the disable and destroy hooks of the subtree, detaches it and stops its timers and actions. */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) this._propagateActive(false);
    this._destroyTree();
    this.removeFromParent();
    return true;
  }

  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  private _destroyTree(): void {
    for (const child of [...this._children]) child._destroyTree();
    this._destroyed = true;
    director.actions.removeAllActionsFromTarget(this);
    for (const comp of [...this._components]) this._destroyComponent(comp);
    this.targetOff(undefined);
  }

  // ---- transform -----------------------------------------------------------------------------

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.moved(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.moved(); } }

  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: Vec2) { this.setPosition(p.x, p.y); }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.moved();
  }

  getPosition(): Vec2 { return this.position; }

  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this.moved(); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this.moved(); } }
  setScale(x: number, y: number = x): void { this.scaleX = x; this.scaleY = y; }

  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this.moved(); } }

  /** 0-255. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) { this._opacity = v; this.touch(); }
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this.touch();
    this.parent?.childrenChanged();
  }

  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this.resized(); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; this.resized(); } }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') { this.width = w; this.height = h ?? this._height; }
    else { this.width = w.width; this.height = w.height; }
  }
  getContentSize(): Size { return new Size(this._width, this._height); }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; this.moved(); } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; this.moved(); } }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') { this.anchorX = x; this.anchorY = y ?? x; }
    else { this.anchorX = x.x; this.anchorY = x.y; }
  }
  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }

  get color(): Color { return this._color.clone(); }
  set color(c: Color) { if (!c.equals(this._color)) { this._color = c.clone(); this.touch(); } }

  /** Transform from this node's space (origin at its anchor) to its parent's space. */
  getLocalMatrix(): Mat23 {
    const r = (-this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Engine angles turn counter-clockwise with y up.
    return new Mat23(cos * this._scaleX, -sin * this._scaleX, sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  getWorldMatrix(): Mat23 {
    const local = this.getLocalMatrix();
    return this.parent ? this.parent.getWorldMatrix().multiply(local) : local;
  }

  /** World point → this node's space with the origin at its anchor. */
  convertToNodeSpaceAR(world: Vec2): Vec2 { return this.getWorldMatrix().invert().apply(world); }
  /** Point in this node's space (origin at its anchor) → world. */
  convertToWorldSpaceAR(local: Vec2): Vec2 { return this.getWorldMatrix().apply(local); }
  /** World point → this node's space with the origin at its bottom-left corner. */
  convertToNodeSpace(world: Vec2): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }
  convertToWorldSpace(local: Vec2): Vec2 {
    return this.convertToWorldSpaceAR(new Vec2(local.x - this._anchorX * this._width, local.y - this._anchorY * this._height));
  }

  private corners(m: Mat23): Vec2[] {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return [new Vec2(x0, y0), new Vec2(x0 + this._width, y0), new Vec2(x0, y0 + this._height), new Vec2(x0 + this._width, y0 + this._height)].map((p) => m.apply(p));
  }

  /** Box in the parent's space. */
  getBoundingBox(): Rect { return Rect.fromPoints(this.corners(this.getLocalMatrix())); }
  getBoundingBoxToWorld(): Rect { return Rect.fromPoints(this.corners(this.getWorldMatrix())); }

  /** True when the world point lies inside the node's own rectangle (rotation and scale respected). */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point (its inverse would map every point to its anchor).
    if (m.a * m.d - m.b * m.c === 0) return false;
    return this.boxContains(m.invert().apply(world));
  }

  /** Whether a point in the node's own space (origin at its anchor) lies in its box. */
  boxContains(local: Vec2): boolean {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return local.x >= x0 && local.x <= x0 + this._width && local.y >= y0 && local.y <= y0 + this._height;
  }

  // ---- actions -------------------------------------------------------------------------------

  runAction(action: Action): Action {
    director.actions.addAction(action, this, !this._activeInHierarchy);
    return action;
  }
  stopAllActions(): void { director.actions.removeAllActionsFromTarget(this); }
  stopAction(action: Action): void { director.actions.removeAction(action); }
  getNumberOfRunningActions(): number { return director.actions.getNumberOfRunningActionsInTarget(this); }

  // ---- events --------------------------------------------------------------------------------

  /** Delivers the event to this node and then to each parent until one stops it. */
  dispatchEvent(event: BubblingEvent, ...extra: unknown[]): void {
    event.target = this;
    // Parents listening under captureType(type) hear it first, outermost first: a scroll view sees a drag
    // that starts on one of its buttons before the button does.
    const capture = captureType(event.type);
    let capturing: Node[] | null = null;
    for (let node = this.parent; node; node = node.parent) if (node.hasEventListener(capture)) (capturing ??= []).push(node);
    if (capturing) {
      for (let i = capturing.length - 1; i >= 0 && !event.propagationStopped; i--) {
        event.currentTarget = capturing[i];
        capturing[i].emit(capture, event, ...extra);
      }
    }
    for (let node: Node | null = this; node && !event.propagationStopped; node = node.parent) {
      event.currentTarget = node;
      node.emit(event.type, event, ...extra);
    }
  }

  // ---- change tracking -----------------------------------------------------------------------

  /** Marks the node for the renderer. */
  touch(): void { this.renderVersion++; }
  private moved(): void { this.renderVersion++; this.emit(NodeEventType.POSITION_CHANGED); }
  private resized(): void { this.renderVersion++; this.emit(NodeEventType.SIZE_CHANGED); }
  private childrenChanged(): void { this.childrenVersion++; this.renderVersion++; }
}

/** Finds a node by "a/b/c" below root (the current scene by default). */
export function find(path: string, root?: Node | null): Node | null {
  const base = root ?? director.getScene();
  return base ? base.getChildByPath(path) : null;
}
