import { DESIGN_HEIGHT, DESIGN_WIDTH, DirectorEvent, Vec2, director, type Component, type Director, type Node, type Scene } from '../../core';
import { registryVersion, viewFactoryFor, type ComponentView, type ViewContext, type ViewFactory } from './ViewRegistry';
import { fitStage, type StageFit } from './stageFit';

/** The default font stack: Debian's Noto CJK first, then what phones and desktops ship. */
export const CJK_FONT_STACK =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Source Han Sans SC", sans-serif';

export interface DomRendererOptions {
  /** Element the stage goes into; the document's body by default. */
  host?: HTMLElement;
  director?: Director;
  /** Art path → URL; the asset module knows where the build put each picture. */
  resolveArt?: (path: string) => string;
  /** Colour of the bars around the letterboxed stage. */
  background?: string;
}

interface ViewEntry {
  component: Component;
  view: ComponentView;
  enabled: boolean;
}

/** What the renderer keeps for one node, in the node's renderData slot. */
class NodeView {
  readonly el: HTMLElement;
  version = -1;
  childrenVersion = -1;
  /** Children as last placed, in drawing order. */
  children: Node[] = [];
  views: ViewEntry[] = [];
  name = '';
  // Last written values, so an unchanged style is never written again.
  px = NaN;
  py = NaN;
  width = -1;
  height = -1;
  originX = NaN;
  originY = NaN;
  /** The transform-origin written, '' while it is the initial 0 0 and nothing turns or scales. */
  origin = '';
  transform = '';
  opacity = 255;
  shown = true;

  constructor(readonly node: Node, doc: Document) {
    this.el = doc.createElement('div');
    // Node elements never take pointer events: the stage reports coordinates and the engine hit-tests.
    // A constant z-index keeps every child above its parent's own drawing; sibling order is DOM order.
    this.el.style.cssText = 'position:absolute;left:0;top:0;box-sizing:border-box;pointer-events:none;z-index:1;transform-origin:0 0';
  }
}

/**
 * Mirrors the running scene onto DOM elements, one per node, once per frame after the director's
 * draw step. Engine space is y-up with the scene's origin at the centre of the design area; each
 * element is its node's box, so children are placed from the parent's anchor point.
 */
export class DomRenderer {
  readonly stage: HTMLElement;
  readonly document: Document;
  private readonly director: Director;
  private readonly context: Omit<ViewContext, 'element'>;
  private scene: Scene | null = null;
  private fit: StageFit = { scale: 1, offsetX: 0, offsetY: 0 };
  private factoryCache = new Map<unknown, ViewFactory | null>();
  private factoryCacheVersion = -1;
  private readonly onResize = () => this.layout();
  private readonly onDraw = () => this.render();
  private attached = false;

  constructor(options: DomRendererOptions = {}) {
    const host = options.host ?? document.body;
    this.document = host.ownerDocument;
    this.director = options.director ?? director;
    const resolveArt = options.resolveArt ?? ((path: string) => path);
    this.context = { document: this.document, resolveArt };
    if (host === this.document.body) {
      const root = this.document.documentElement.style;
      root.height = '100%';
      const body = host.style;
      body.margin = '0';
      body.height = '100%';
      body.overflow = 'hidden';
      body.background = options.background ?? '#20303a';
    }
    this.stage = this.document.createElement('div');
    this.stage.id = 'stage';
    this.stage.style.cssText =
      `position:fixed;left:0;top:0;width:${DESIGN_WIDTH}px;height:${DESIGN_HEIGHT}px;overflow:hidden;` +
      `transform-origin:0 0;touch-action:none;user-select:none;-webkit-user-select:none;` +
      `-webkit-tap-highlight-color:transparent;background:#000;color:#fff;font-family:${CJK_FONT_STACK}`;
    host.appendChild(this.stage);
    this.layout();
  }

  /** Starts drawing after every director frame and following the window's size. */
  attach(): this {
    if (this.attached) return this;
    this.attached = true;
    this.director.on(DirectorEvent.AFTER_DRAW, this.onDraw);
    this.document.defaultView?.addEventListener('resize', this.onResize);
    return this;
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.director.off(DirectorEvent.AFTER_DRAW, this.onDraw);
    this.document.defaultView?.removeEventListener('resize', this.onResize);
  }

  /** Stops drawing, destroys every view and removes the stage. */
  destroy(): void {
    this.detach();
    if (this.scene) this.dispose(this.scene, true);
    this.scene = null;
    this.stage.remove();
  }

  /** Fits the design area into the window, centred, with bars on the spare sides. */
  layout(): void {
    const win = this.document.defaultView;
    const width = win?.innerWidth || DESIGN_WIDTH;
    const height = win?.innerHeight || DESIGN_HEIGHT;
    this.fit = fitStage(width, height);
    this.stage.style.transform = `translate(${this.fit.offsetX}px,${this.fit.offsetY}px) scale(${this.fit.scale})`;
  }

  get stageFit(): Readonly<StageFit> { return this.fit; }

  /** Page (client) coordinates → world coordinates of the scene. */
  clientToWorld(clientX: number, clientY: number, out = new Vec2()): Vec2 {
    const { scale, offsetX, offsetY } = this.fit;
    out.x = (clientX - offsetX) / scale - DESIGN_WIDTH / 2;
    out.y = DESIGN_HEIGHT / 2 - (clientY - offsetY) / scale;
    return out;
  }

  /** The element that mirrors the node, once it has been drawn. */
  elementOf(node: Node): HTMLElement | null {
    const data = node.renderData;
    return data instanceof NodeView ? data.el : null;
  }

  /** Brings the DOM up to date with the scene; runs after each director frame. */
  render(): void {
    const scene = this.director.getScene();
    if (scene !== this.scene) {
      const old = this.scene;
      this.scene = scene;
      if (old) {
        const data = old.renderData;
        if (data instanceof NodeView && data.el.parentNode === this.stage) data.el.remove();
        if (!old.isValid) this.dispose(old, false);
      }
      if (scene) this.stage.appendChild(this.ensure(scene).el);
    }
    if (!scene) return;
    if (this.factoryCacheVersion !== registryVersion()) {
      this.factoryCache.clear();
      this.factoryCacheVersion = registryVersion();
    }
    this.visit(scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  }

  private ensure(node: Node): NodeView {
    const data = node.renderData;
    if (data instanceof NodeView) return data;
    const view = new NodeView(node, this.document);
    node.renderData = view;
    return view;
  }

  /** px, py: the parent's anchor point in the parent element's own (y-down) box. */
  private visit(node: Node, px: number, py: number): void {
    const data = this.ensure(node);
    if (data.name !== node.name) {
      data.name = node.name;
      data.el.setAttribute('data-name', node.name);
    }
    if (data.version !== node.renderVersion || data.px !== px || data.py !== py) {
      data.version = node.renderVersion;
      data.px = px;
      data.py = py;
      this.applyStyle(data);
    }
    if (!data.shown) return;
    if (this.syncViews(data)) {
      // A component paints the children itself: they get no elements.
      if (data.children.length) {
        for (const child of data.children) this.release(child, data.el);
        data.children = [];
        data.childrenVersion = -1;
      }
      return;
    }
    if (data.childrenVersion !== node.childrenVersion) {
      data.childrenVersion = node.childrenVersion;
      this.placeChildren(data);
    }
    const children = data.children;
    if (children.length === 0) return;
    const ox = data.originX;
    const oy = data.originY;
    for (let i = node === this.scene ? coveredBelow(children) : 0; i < children.length; i++) this.visit(children[i], ox, oy);
  }

  private applyStyle(data: NodeView): void {
    const node = data.node;
    const style = data.el.style;
    const shown = node.active;
    if (shown !== data.shown) {
      data.shown = shown;
      style.display = shown ? '' : 'none';
    }
    if (!shown) return;
    const w = node.width > 0 ? node.width : 0;
    const h = node.height > 0 ? node.height : 0;
    if (w !== data.width) { data.width = w; style.width = `${w}px`; }
    if (h !== data.height) { data.height = h; style.height = `${h}px`; }
    const ox = node.anchorX * w;
    const oy = (1 - node.anchorY) * h;
    data.originX = ox;
    data.originY = oy;
    // The origin matters only to a turn or a scale: a list's boxes, resized at every fill, skip it.
    const turned = node.angle !== 0 || node.scaleX !== 1 || node.scaleY !== 1;
    const origin = turned || data.origin ? `${ox}px ${oy}px` : '';
    if (origin !== data.origin) { data.origin = origin; style.transformOrigin = origin || '0 0'; }
    const transform = cssTransform(data.px + node.x - ox, data.py - node.y - oy, node.angle, node.scaleX, node.scaleY);
    if (transform !== data.transform) { data.transform = transform; style.transform = transform; }
    const opacity = node.opacity;
    if (opacity !== data.opacity) {
      data.opacity = opacity;
      style.opacity = opacity >= 255 ? '' : String(opacity / 255);
    }
  }

  private factoryOf(component: Component): ViewFactory | null {
    const cls = component.constructor;
    let factory = this.factoryCache.get(cls);
    if (factory === undefined) {
      factory = viewFactoryFor(component) ?? null;
      this.factoryCache.set(cls, factory);
    }
    return factory;
  }

  /** True when an enabled component of the node draws its children. */
  private syncViews(data: NodeView): boolean {
    let drawsChildren = false;
    const views = data.views;
    for (let i = views.length - 1; i >= 0; i--) {
      if (views[i].component._destroyed) {
        views[i].view.destroy();
        views.splice(i, 1);
      }
    }
    const components = data.node.components;
    for (let i = 0; i < components.length; i++) {
      const component = components[i];
      const enabled = component.enabledInHierarchy;
      let entry: ViewEntry | undefined;
      for (let j = 0; j < views.length; j++) if (views[j].component === component) { entry = views[j]; break; }
      if (!entry) {
        // A view is made on the component's first enabled frame, so one disabled from the start shows nothing.
        if (!enabled || component._destroyed) continue;
        const factory = this.factoryOf(component);
        if (!factory) continue;
        entry = { component, view: factory(component, { ...this.context, element: data.el }), enabled: true };
        views.push(entry);
      } else if (entry.enabled !== enabled) {
        entry.enabled = enabled;
        entry.view.setEnabled?.(enabled);
      }
      if (enabled) {
        entry.view.update();
        if ((component.constructor as { drawsChildren?: boolean }).drawsChildren) drawsChildren = true;
      }
    }
    return drawsChildren;
  }

  /** Puts the children's elements in drawing order, after the node's own drawing. */
  private placeChildren(data: NodeView): void {
    const next = data.node.sortedChildren;
    const parentEl = data.el;
    if (data.children.length) {
      const kept = new Set(next);
      for (const old of data.children) if (!kept.has(old)) this.release(old, parentEl);
    }
    let before: HTMLElement | null = null;
    for (let i = next.length - 1; i >= 0; i--) {
      const el = this.ensure(next[i]).el;
      if (el.parentNode !== parentEl || el.nextSibling !== before) parentEl.insertBefore(el, before);
      before = el;
    }
    data.children = next;
  }

  /** A child left this parent: its element goes; its views go too when the node was destroyed. */
  private release(child: Node, parentEl: HTMLElement): void {
    const data = child.renderData;
    if (!(data instanceof NodeView)) return;
    // It may already hang under its new parent, drawn earlier in this frame.
    if (data.el.parentNode === parentEl) data.el.remove();
    if (!child.isValid) this.dispose(child, false);
  }

  /** Destroys the views of a destroyed subtree; all: also of nodes still valid (renderer teardown). */
  private dispose(node: Node, all: boolean): void {
    const data = node.renderData;
    if (!(data instanceof NodeView)) return;
    for (const entry of data.views) entry.view.destroy();
    data.views = [];
    for (const child of data.children) {
      if (all || !child.isValid) this.dispose(child, all);
      else if (child.parent === null) {
        // Still valid but now nowhere: forget its place, it is drawn afresh if it comes back.
        const cd = child.renderData;
        if (cd instanceof NodeView && cd.el.parentNode === data.el) cd.el.remove();
      }
    }
    data.children = [];
    node.renderData = null;
  }
}

/**
 * The place of the last child that covers the whole screen with a window (a component of its node
 * whose class says `coversScreen`), or 0. What the scene draws before it stays on the page as it was
 * last drawn, still visible where the window leaves a gap, untouched until the window goes.
 */
function coveredBelow(children: readonly Node[]): number {
  for (let i = children.length - 1; i > 0; i--) {
    const child = children[i];
    if (!child.active) continue;
    for (const c of child.components) if (c.enabledInHierarchy && (c.constructor as { coversScreen?: boolean }).coversScreen) return i;
  }
  return 0;
}

/** CSS transform of a node box: engine angles turn counter-clockwise with y up, CSS's clockwise with y down. */
export function cssTransform(tx: number, ty: number, angle: number, scaleX: number, scaleY: number): string {
  let t = `translate(${tx}px,${ty}px)`;
  if (angle !== 0) t += ` rotate(${-angle}deg)`;
  if (scaleX !== 1 || scaleY !== 1) t += ` scale(${scaleX},${scaleY})`;
  return t;
}
