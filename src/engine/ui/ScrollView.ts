import { Component, EventTouch, NodeEventType, Vec2, captureType, type Node } from '../core';
import { emitHandlers, type EventHandler } from './EventHandler';

export const ScrollViewEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  /** A timed scroll reached its end (one stopped by a touch or the wheel does not). */
  AUTOSCROLL_ENDED: 'autoscroll-ended',
  TOUCH_UP: 'touch-up',
} as const;
export type ScrollViewEventType = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

const TOUCHES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;
/** Touch cancels a scroll view sends to the control under a drag; it ignores them itself. */
const simulatedCancels = new WeakSet<EventTouch>();
/** Seconds without wheel steps after which a wheel scroll counts as ended. */
const WHEEL_END_DELAY = 0.1;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

/**
 * Scrolls `content` inside its parent (the view, usually masked). Offsets are measured from the
 * top-left: x grows as the content moves left, y as it moves up; both run from 0 to getMaxScrollOffset().
 * A drag moves the content (clamped at the edges, no inertia); a drag that starts on a control inside
 * cancels that control's touch once it has moved `dragThreshold` points. Node events (each with the
 * ScrollView): "scrolling" on every move, "scroll-began" and "scroll-ended" around each drag, timed
 * scroll and wheel burst, "autoscroll-ended" when a timed scroll arrives, "scroll-to-top/bottom/left/right"
 * when an edge is reached, "touch-up".
 * `scrollEvents` get the ScrollView, the event name and their customEventData.
 */
export class ScrollView extends Component {
  static EventType = ScrollViewEvent;

  horizontal = true;
  vertical = true;
  cancelInnerEvents = true;
  dragThreshold = 7;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private touchId: number | null = null;
  private innerCancelled = false;
  private _scrolling = false;
  private auto: AutoScroll | null = null;
  private wheelIdle = 0;
  private wheeling = false;

  get content(): Node | null { return this._content; }
  set content(node: Node | null) {
    if (node === this._content) return;
    this.stopAutoScroll();
    this.watchContent(false);
    this._content = node;
    if (this.enabledInHierarchy) {
      this.watchContent(true);
      this.clamp();
    }
  }

  /** The viewport: the content's parent. */
  get view(): Node | null { return this._content?.parent ?? null; }

  onEnable(): void {
    const n = this.node;
    for (const type of TOUCHES) {
      n.on(captureType(type), this.onCaptured, this);
      n.on(type, this.onOwnTouch, this);
    }
    this.watchContent(true);
    this.clamp();
  }

  onDisable(): void {
    const n = this.node;
    for (const type of TOUCHES) {
      n.off(captureType(type), this.onCaptured, this);
      n.off(type, this.onOwnTouch, this);
    }
    this.watchContent(false);
    this.touchId = null;
    this.auto = null;
    this.unschedule(this.step);
    this.wheeling = false;
    this._scrolling = false;
  }

  private watchContent(on: boolean): void {
    const c = this._content;
    if (!c) return;
    if (on) c.on(NodeEventType.SIZE_CHANGED, this.clamp, this);
    else c.off(NodeEventType.SIZE_CHANGED, this.clamp, this);
  }

  // ---- offsets -------------------------------------------------------------------------------

  getScrollOffset(): Vec2 {
    const c = this._content, v = this.view;
    if (!c || !v) return new Vec2();
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    const contentTop = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    const contentLeft = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    return new Vec2(viewLeft - contentLeft, contentTop - viewTop);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this._content, v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width * Math.abs(c.scaleX) - v.width), Math.max(0, c.height * Math.abs(c.scaleY) - v.height));
  }

  /** The offset kept inside the range on the axes that scroll; the others keep what they have. */
  private clampOffset(o: Vec2): Vec2 {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return new Vec2(this.horizontal ? Math.min(max.x, Math.max(0, o.x)) : cur.x, this.vertical ? Math.min(max.y, Math.max(0, o.y)) : cur.y);
  }

  private place(o: Vec2): void {
    const c = this._content!, v = this.view!;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    c.setPosition(viewLeft - o.x + c.anchorX * c.width * Math.abs(c.scaleX), viewTop + o.y - (1 - c.anchorY) * c.height * Math.abs(c.scaleY));
  }

  /** Moves to the offset (clamped); reports the move and any edge reached. */
  private moveTo(target: Vec2): void {
    if (!this._content || !this.view) return;
    const before = this.getScrollOffset();
    const o = this.clampOffset(target);
    if (Math.abs(o.x - before.x) < 1e-9 && Math.abs(o.y - before.y) < 1e-9) return;
    this.place(o);
    this.report(ScrollViewEvent.SCROLLING);
    const max = this.getMaxScrollOffset();
    const reached = (was: number, now: number, edge: number): boolean => Math.abs(now - edge) < 1e-9 && Math.abs(was - edge) >= 1e-9;
    if (this.vertical && reached(before.y, o.y, 0)) this.report(ScrollViewEvent.SCROLL_TO_TOP);
    if (this.vertical && reached(before.y, o.y, max.y)) this.report(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && reached(before.x, o.x, 0)) this.report(ScrollViewEvent.SCROLL_TO_LEFT);
    if (this.horizontal && reached(before.x, o.x, max.x)) this.report(ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  private clamp(): void {
    if (!this._content || !this.view) return;
    const o = this.getScrollOffset();
    const c = this.clampOffset(o);
    if (c.x !== o.x || c.y !== o.y) this.place(c);
  }

  // ---- scrolling from code -------------------------------------------------------------------

  /** Scrolls so that the offset (from the top-left) is shown; time 0 jumps at once. */
  scrollToOffset(offset: Vec2, timeInSecond = 0, attenuated = true): void {
    this.scrollToward(offset, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(new Vec2(this.getScrollOffset().x, 0), timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(new Vec2(0, this.getScrollOffset().y), timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), timeInSecond, attenuated);
  }

  /** Moves by a delta at once, as a wheel does: down and right are positive. */
  scrollBy(delta: Vec2): void {
    if (!this._content || !this.view || !this.enabledInHierarchy) return;
    this.stopAutoScroll();
    const o = this.getScrollOffset();
    const target = this.clampOffset(o.add(delta));
    if (target.x === o.x && target.y === o.y) return;
    if (!this.wheeling) {
      this.wheeling = true;
      this.begin();
    }
    this.wheelIdle = 0;
    this.moveTo(target);
    this.schedule(this.step);
  }

  /**
   * Moves the content by the offset delta without a scroll of its own (no events): what the view
   * shows stays put when the content grows or shrinks above it. A timed scroll in flight moves with it.
   */
  shiftOffset(delta: Vec2): void {
    if (!this._content || !this.view) return;
    const a = this.auto;
    if (a) {
      a.from = a.from.add(delta);
      a.to = a.to.add(delta);
    }
    const o = this.clampOffset(this.getScrollOffset().add(delta));
    this.place(o);
  }

  /** Gives the timed scroll in flight a new end (clamped), keeping its progress; false when none runs. */
  retargetAutoScroll(offset: Vec2): boolean {
    const a = this.auto;
    if (!a) return false;
    a.to = this.clampOffset(offset);
    return true;
  }

  stopAutoScroll(): void {
    if (!this.auto) return;
    this.auto = null;
    this.end();
  }

  /** From the start of a drag, timed scroll or wheel burst to its end. */
  isScrolling(): boolean { return this._scrolling; }
  isAutoScrolling(): boolean { return this.auto !== null; }

  /** @internal Subclasses (the page view) end their own scrolls. */
  protected scrollToward(offset: Vec2, timeInSecond: number, attenuated: boolean): void {
    if (!this._content || !this.view) return;
    this.auto = null;
    const to = this.clampOffset(offset);
    if (timeInSecond <= 0) {
      this.moveTo(to);
      this.end();
      this.onScrollFinished();
      return;
    }
    this.begin();
    this.auto = { from: this.getScrollOffset(), to, duration: timeInSecond, elapsed: 0, attenuated };
    this.schedule(this.step);
  }

  /** Hook for a finished timed scroll or jump. */
  protected onScrollFinished(): void {}

  private step(dt: number): void {
    if (this.wheeling) {
      this.wheelIdle += dt;
      if (this.wheelIdle >= WHEEL_END_DELAY - 1e-9) {
        this.wheeling = false;
        this.end();
      }
    }
    const a = this.auto;
    if (a) {
      a.elapsed += dt;
      // The same tolerance as the scheduler's, so n frames of 1/n second end a one-second scroll.
      const t = a.elapsed + 1e-9 >= a.duration ? 1 : a.elapsed / a.duration;
      // Quintic ease-out: fast at first, settling softly.
      const k = a.attenuated ? 1 + Math.pow(t - 1, 5) : t;
      this.moveTo(t >= 1 ? a.to : a.from.add(a.to.sub(a.from).mul(k)));
      if (t >= 1) {
        this.auto = null;
        this.report(ScrollViewEvent.AUTOSCROLL_ENDED);
        this.end();
        this.onScrollFinished();
      }
    }
    if (!this.auto && !this.wheeling) this.unschedule(this.step);
  }

  // ---- touches -------------------------------------------------------------------------------

  /** Touches on a descendant, heard before it. */
  private onCaptured(event: EventTouch): void {
    if (this.nestedScrollTarget(event.target)) return;
    this.handle(event);
  }

  /** Touches on the scroll view's own node. */
  private onOwnTouch(event: EventTouch): void {
    if (event.target !== this.node) return;
    this.handle(event);
    event.stopPropagation();
  }

  /** A nested scroll view between the target and this one handles the touch itself. */
  private nestedScrollTarget(target: Node | null): boolean {
    for (let n = target; n && n !== this.node; n = n.parent) {
      if (n.getComponents(ScrollView).some((s) => s.enabledInHierarchy)) return true;
    }
    return false;
  }

  private handle(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this._content) return;
    switch (event.type) {
      case NodeEventType.TOUCH_START: this.touchStarted(event); break;
      case NodeEventType.TOUCH_MOVE: this.touchMoved(event); break;
      case NodeEventType.TOUCH_END: this.touchEnded(event); break;
      case NodeEventType.TOUCH_CANCEL: if (!simulatedCancels.has(event)) this.touchEnded(event); break;
    }
  }

  private touchStarted(event: EventTouch): void {
    this.stopAutoScroll();
    this.touchId = event.getID();
    this.innerCancelled = false;
  }

  private touchMoved(event: EventTouch): void {
    if (this.touchId !== event.getID()) return;
    const v = this.view;
    if (!v) return;
    const now = v.convertToNodeSpaceAR(event.getLocation());
    const prev = v.convertToNodeSpaceAR(event.getPreviousLocation());
    const delta = now.sub(prev);
    if (delta.x !== 0 || delta.y !== 0) {
      if (!this._scrolling) this.begin();
      this.moveTo(this.getScrollOffset().add(new Vec2(this.horizontal ? -delta.x : 0, this.vertical ? delta.y : 0)));
    }
    const moved = event.getLocation().sub(event.getStartLocation()).mag();
    const target = event.target;
    if (this.cancelInnerEvents && !this.innerCancelled && moved > this.dragThreshold && target && target !== this.node) {
      // The drag is a scroll, not a tap on the control where it started.
      this.innerCancelled = true;
      const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch);
      simulatedCancels.add(cancel);
      target.dispatchEvent(cancel);
    }
  }

  private touchEnded(event: EventTouch): void {
    if (this.touchId !== event.getID()) return;
    this.touchId = null;
    this.report(ScrollViewEvent.TOUCH_UP);
    if (this.innerCancelled) event.stopPropagation();
    this.released();
  }

  /** The finger left; a page view snaps to a page here. */
  protected released(): void {
    if (this._scrolling && !this.auto && !this.wheeling) this.end();
  }

  protected begin(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this.report(ScrollViewEvent.SCROLL_BEGAN);
  }

  protected end(): void {
    if (!this._scrolling || this.touchId !== null || this.auto || this.wheeling) return;
    this._scrolling = false;
    this.report(ScrollViewEvent.SCROLL_ENDED);
  }

  protected report(type: string): void {
    emitHandlers(this.scrollEvents, this.node, this, type);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
