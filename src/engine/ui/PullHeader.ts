import { Component, NodeEventType, captureType, type EventTouch } from '../core';
import { ScrollView } from './ScrollView';

/**
 * touch: pulled short of the threshold; wait: pulled beyond it; lock: let go beyond it, held while
 * `lockTime` runs; release: closing.
 */
export type PullStage = 'touch' | 'wait' | 'lock' | 'release';

/** progress: 0 closed, 1 at the threshold, above 1 beyond it; action: the pull asks for its load. */
export type PullListener = (progress: number, stage: PullStage, action: boolean) => void;

export const PullHeaderEvent = { PULL: 'pull' } as const;

const TOUCHES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;

/**
 * The pull-down header of a vertical scroll view: a drag that goes on downwards once the view stands
 * at its top pulls the header open. It reports the pull to `onPull` (and as a "pull" node event with
 * progress, stage and action). Let go beyond the threshold, it holds at "lock" for `lockTime`, then
 * closes; the first report of that closing carries the action mark. Let go short, it just closes.
 */
export class PullHeader extends Component {
  /** Points of pull that make progress 1. */
  threshold = 120;
  /** Seconds the header holds open after a release beyond the threshold. */
  lockTime = 0.4;
  /** Seconds the header takes to close. */
  releaseTime = 0.25;
  onPull: PullListener | null = null;

  private touchId: number | null = null;
  private pulled = 0;
  private closing: { from: number; elapsed: number; action: boolean } | null = null;
  private locked = false;
  /** The view's offset after the last move: what a move scrolled is not pulled. */
  private lastOffset = 0;

  get progress(): number {
    return this.pulled / this.threshold;
  }

  onEnable(): void {
    for (const type of TOUCHES) {
      this.node.on(captureType(type), this.onTouch, this);
      this.node.on(type, this.onOwnTouch, this);
    }
  }

  onDisable(): void {
    for (const type of TOUCHES) {
      this.node.off(captureType(type), this.onTouch, this);
      this.node.off(type, this.onOwnTouch, this);
    }
    this.unschedule(this.stepClose);
    this.unschedule(this.startClose);
    this.touchId = null;
    this.pulled = 0;
    this.closing = null;
    this.locked = false;
  }

  private onOwnTouch(event: EventTouch): void {
    if (event.target === this.node) this.onTouch(event);
  }

  private onTouch(event: EventTouch): void {
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        if (this.touchId === null && !this.locked && !this.closing) {
          this.touchId = event.getID();
          this.lastOffset = this.getComponent(ScrollView)?.getScrollOffset().y ?? 0;
        }
        break;
      case NodeEventType.TOUCH_MOVE:
        if (event.getID() === this.touchId) this.moved(event);
        break;
      case NodeEventType.TOUCH_END:
      case NodeEventType.TOUCH_CANCEL:
        if (event.getID() === this.touchId) this.released();
        break;
    }
  }

  private moved(event: EventTouch): void {
    const sv = this.getComponent(ScrollView);
    const view = sv?.view;
    if (!sv || !view) return;
    const now = view.convertToNodeSpaceAR(event.getLocation());
    const prev = view.convertToNodeSpaceAR(event.getPreviousLocation());
    const down = prev.y - now.y;
    if (down === 0) return;
    const before = this.pulled;
    // The scroll view hears the move first: the part that scrolled the list up to its top is not a pull.
    const offset = sv.getScrollOffset().y;
    const scrolled = this.lastOffset - offset;
    this.lastOffset = offset;
    if (down > 0 && offset <= 1e-6) this.pulled += Math.max(0, down - Math.max(0, scrolled));
    else if (down < 0 && this.pulled > 0) this.pulled = Math.max(0, this.pulled + down);
    if (this.pulled === before) return;
    this.report(this.progress >= 1 ? 'wait' : 'touch', false);
  }

  private released(): void {
    this.touchId = null;
    if (this.pulled <= 0) return;
    if (this.progress >= 1) {
      this.locked = true;
      this.report('lock', false);
      this.scheduleOnce(this.startClose, this.lockTime);
    } else {
      this.closing = { from: this.pulled, elapsed: 0, action: false };
      this.schedule(this.stepClose);
    }
  }

  private startClose(): void {
    this.locked = false;
    this.closing = { from: this.pulled, elapsed: 0, action: true };
    this.schedule(this.stepClose);
  }

  private stepClose(dt: number): void {
    const c = this.closing;
    if (!c) {
      this.unschedule(this.stepClose);
      return;
    }
    c.elapsed += dt;
    const t = this.releaseTime <= 0 ? 1 : Math.min(1, (c.elapsed + 1e-9) / this.releaseTime);
    this.pulled = c.from * (1 - t);
    const action = c.action;
    c.action = false;
    this.report('release', action);
    if (t >= 1) {
      this.pulled = 0;
      this.closing = null;
      this.unschedule(this.stepClose);
    }
  }

  private report(stage: PullStage, action: boolean): void {
    const progress = this.progress;
    this.onPull?.(progress, stage, action);
    if (this.node?.isValid) this.node.emit(PullHeaderEvent.PULL, progress, stage, action);
  }
}
