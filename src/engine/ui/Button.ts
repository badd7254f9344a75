import { Color, Component, NodeEventType, v2, type EventTouch, type Node, type Vec2 } from '../core';
import { emitHandlers, type EventHandler } from './EventHandler';

export enum Transition { NONE = 0, COLOR = 1, SCALE = 2 }

/**
 * Turns a touch that starts on the node and ends inside its box into a "click" node event (with the
 * Button) and calls `clickEvents` (with the touch event and their customEventData). It stops the
 * propagation of the touches it handles, so a parent does not see the same tap.
 */
export class Button extends Component {
  static Transition = Transition;
  static readonly EVENT_CLICK = 'click';

  clickEvents: EventHandler[] = [];
  transition = Transition.NONE;
  /** Node whose colour or scale the transition changes; the button's node when null. */
  target: Node | null = null;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** Scale factor while pressed (SCALE). */
  zoomScale = 1.2;
  /** Seconds of the scale change. */
  duration = 0.1;
  /** Draw the node grey while not interactable. */
  enableAutoGrayEffect = false;
  viewVersion = 0;

  private _interactable = true;
  private _pressed = false;
  private _hovered = false;
  private baseScale: { x: number; y: number } | null = null;
  private scaleFrom = 1;
  private scaleTo = 1;
  private scaleTime = 0;
  private scaling = false;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.viewVersion++;
    this.applyColor();
  }

  /** True from a touch start until its end or cancel. */
  get pressed(): boolean { return this._pressed; }

  private get transitionTarget(): Node { return this.target ?? this.node; }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyColor();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
    this.finishScale();
  }

  private onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._hovered = true;
    this.showPressed(true);
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    const inside = this.insideAtRest(event.getLocation());
    if (inside !== this._hovered) {
      this._hovered = inside;
      this.showPressed(inside);
    }
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const clicked = this._pressed && this.insideAtRest(event.getLocation());
    this.release();
    event.stopPropagation();
    if (clicked) this.click(event);
  }

  /**
   * Whether the point lies in the button's box at its resting size: a button that shrinks while
   * pressed must still take a tap released near the edge the player saw.
   */
  private insideAtRest(world: Vec2): boolean {
    const n = this.node;
    if (n.hitTest(world)) return true;
    const base = this.baseScale;
    if (!base || this.transitionTarget !== n || n.scaleX === 0 || n.scaleY === 0) return false;
    const p = n.convertToNodeSpaceAR(world);
    return n.boxContains(v2((p.x * n.scaleX) / base.x, (p.y * n.scaleY) / base.y));
  }

  private onTouchCancel(): void {
    this.release();
  }

  /** Fires the click as a completed tap would: clickEvents first, then the "click" node event. */
  click(event: EventTouch | null = null): void {
    emitHandlers(this.clickEvents, this.node, event);
    if (this.node?.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._hovered = false;
    this.showPressed(false);
  }

  private showPressed(pressed: boolean): void {
    if (this.transition === Transition.COLOR) this.applyColor(pressed);
    else if (this.transition === Transition.SCALE) this.startScale(pressed ? this.zoomScale : 1);
  }

  private applyColor(pressed = this._pressed && this._hovered): void {
    if (this.transition !== Transition.COLOR || !this.node) return;
    this.transitionTarget.color = !this._interactable ? this.disabledColor : pressed ? this.pressedColor : this.normalColor;
  }

  private startScale(to: number): void {
    const t = this.transitionTarget;
    if (!this.baseScale) this.baseScale = { x: t.scaleX, y: t.scaleY };
    this.scaleFrom = this.scaling ? this.currentFactor() : this.scaleTo;
    this.scaleTo = to;
    this.scaleTime = 0;
    this.scaling = true;
    if (this.duration <= 0) this.finishScale();
    else this.schedule(this.stepScale);
  }

  private currentFactor(): number {
    const k = this.duration > 0 ? Math.min(1, this.scaleTime / this.duration) : 1;
    return this.scaleFrom + (this.scaleTo - this.scaleFrom) * k;
  }

  private stepScale(dt: number): void {
    if (!this.scaling) return;
    this.scaleTime += dt;
    if (this.scaleTime >= this.duration) { this.finishScale(); return; }
    this.applyScale(this.currentFactor());
  }

  private finishScale(): void {
    if (!this.scaling) return;
    this.scaling = false;
    this.unschedule(this.stepScale);
    this.applyScale(this.scaleTo);
    if (this.scaleTo === 1) this.baseScale = null;
  }

  private applyScale(k: number): void {
    if (!this.baseScale) return;
    this.transitionTarget.setScale(this.baseScale.x * k, this.baseScale.y * k);
  }
}
