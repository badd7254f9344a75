import { Vec2, type Node } from '../../../core';
import { input } from '../../../input';
import { ScrollView } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';

const LINE = 40;

/**
 * Wheel scrolling. The drag is the engine's (touches); the wheel reaches the page, not the engine, so
 * each scroll view listens for it and takes the steps when the engine's hit test under the pointer
 * finds it as the innermost scroll view that can move that way (a shade over it keeps it still).
 */
class ScrollViewView implements ComponentView {
  constructor(private readonly scroll: ScrollView, private readonly context: ViewContext) {
    context.document.addEventListener('wheel', this.onWheel, { passive: false });
  }

  update(): void {}

  private readonly onWheel = (e: WheelEvent): void => {
    const sv = this.scroll;
    if (!sv.enabledInHierarchy || !sv.content) return;
    const world = this.worldPoint(e.clientX, e.clientY);
    if (!world) return;
    const unit = e.deltaMode === 1 ? LINE : e.deltaMode === 2 ? (sv.view?.height ?? LINE * 10) : 1;
    const dx = e.deltaX * unit, dy = e.deltaY * unit;
    if (owner(input.hitTest(world), dx, dy) !== sv) return;
    e.preventDefault();
    sv.scrollBy(new Vec2(sv.horizontal ? dx : 0, sv.vertical ? dy : 0));
  };

  /** The client point in world space, through the node's own box on the page; null outside it. */
  private worldPoint(clientX: number, clientY: number): Vec2 | null {
    const node = this.scroll.node;
    const rect = this.context.element.getBoundingClientRect();
    if (!rect.width || !rect.height || clientX < rect.left || clientX > rect.right || clientY < rect.top || clientY > rect.bottom) return null;
    const fx = (clientX - rect.left) / rect.width, fy = (clientY - rect.top) / rect.height;
    return node.convertToWorldSpaceAR(new Vec2((fx - node.anchorX) * node.width, (1 - fy - node.anchorY) * node.height));
  }

  destroy(): void {
    this.context.document.removeEventListener('wheel', this.onWheel);
  }
}

/** The innermost enabled scroll view above the hit node that scrolls along the wheel's axis. */
function owner(hit: Node | null, dx: number, dy: number): ScrollView | null {
  for (let n = hit; n; n = n.parent) {
    for (const sv of n.getComponents(ScrollView)) {
      if (sv.enabledInHierarchy && ((sv.vertical && dy !== 0) || (sv.horizontal && dx !== 0))) return sv;
    }
  }
  return null;
}

registerComponentView(ScrollView, (scroll, context) => new ScrollViewView(scroll, context));
