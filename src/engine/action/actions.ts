/*
 * Defines the concrete actions and the short factory functions that build them. A timed action
 * records the target's state in onStart, and its update then computes each value from that start
 * and the progress t, not from the previous frame. The copy methods rebuild an action from its
 * constructor arguments alone, so a copy takes its own start values when it starts. Instant
 * actions do their work in fire instead.
 */
import type { Node } from '../core/Node';
import { Vec2 } from '../core/math';
import { Action, ActionInstant, Repeat, RepeatForever, Sequence, Spawn } from './Action';

type Point = Vec2 | { x: number; y: number };

/**
 * A missing y counts as 0, so moveTo(1, 50) heads for (50, 0) and does not keep the node's y. A
 * point object is copied, so changing it afterwards does not move the action's goal.
 */
function point(x: number | Point, y?: number): Vec2 {
  return typeof x === 'number' ? new Vec2(x, y ?? 0) : new Vec2(x.x, x.y);
}

// At its end an action lands on its target exactly, not a rounding away from it.
const lerp = (a: number, b: number, t: number): number => (t === 1 ? b : a + (b - a) * t);

export class MoveTo extends Action {
  private from = new Vec2();
  constructor(duration: number, private readonly to: Vec2) { super(duration); }
  /**
   * The start is read here and not in the constructor, so a move that follows another in a
   * sequence begins where the node then stands.
   */
  protected onStart(target: Node): void { this.from = target.position; }
  protected update(t: number): void {
    this.target?.setPosition(lerp(this.from.x, this.to.x, t), lerp(this.from.y, this.to.y, t));
  }
  /**
   * The end point is cloned because a Vec2 can be changed; the two actions must not share one.
   */
  protected copy(): Action { return new MoveTo(this.duration, this.to.clone()); }
}

export class MoveBy extends Action {
  private from = new Vec2();
  constructor(duration: number, private readonly delta: Vec2) { super(duration); }
  protected onStart(target: Node): void { this.from = target.position; }
  protected update(t: number): void {
    // From x = 10 with a delta of 100, t = 0.25 gives 35. The position is set outright, so
    // whatever else moved the node since the last update is overwritten.
    this.target?.setPosition(this.from.x + this.delta.x * t, this.from.y + this.delta.y * t);
  }
  protected copy(): Action { return new MoveBy(this.duration, this.delta.clone()); }
}

export class ScaleTo extends Action {
  private fromX = 1;
  private fromY = 1;
  constructor(duration: number, private readonly toX: number, private readonly toY: number) { super(duration); }
  protected onStart(target: Node): void { this.fromX = target.scaleX; this.fromY = target.scaleY; }
  protected update(t: number): void {
    // The two axes run independently, each from its own start, so an unevenly scaled node can end
    // up even.
    this.target?.setScale(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
  protected copy(): Action { return new ScaleTo(this.duration, this.toX, this.toY); }
}

/** Node properties that property actions and tweens can drive. */
export type NumericProp = 'x' | 'y' | 'scaleX' | 'scaleY' | 'opacity' | 'angle' | 'width' | 'height';

/**
 * Drives numeric properties from their values at start to (or, relative, by) the given ones.
 * Angles are taken as they are, not the shortest way: rotateTo(1, 1080) spins three times.
 */
export class PropsAction extends Action {
  /**
   * Start values, matched to props by index; both lists must keep the same order.
   */
  private from: number[] = [];
  constructor(duration: number, private readonly props: readonly (readonly [NumericProp, number])[], private readonly relative = false) { super(duration); }
  protected onStart(target: Node): void { this.from = this.props.map(([k]) => target[k]); }
  protected update(t: number): void {
    const target = this.target;
    if (!target) return;
    // Absolute: opacity from 200 to 0 is 150 at t = 0.25. Relative: angle 30 by 90 is 75 at t =
    // 0.5. Pairs are written in order, so when a property is listed twice the later pair wins.
    this.props.forEach(([k, v], i) => {
      const from = this.from[i];
      target[k] = this.relative ? from + v * t : from + (v - from) * t;
    });
  }
  /**
   * The props list is shared, not copied, which works because no method here writes to it.
   */
  protected copy(): Action { return new PropsAction(this.duration, this.props, this.relative); }
}

/** A cubic Bézier curve from the node's position through two control points to the end point. */
export class BezierTo extends Action {
  private from = new Vec2();
  constructor(duration: number, private readonly points: readonly [Vec2, Vec2, Vec2]) { super(duration); }
  protected onStart(target: Node): void { this.from = target.position; }
  protected update(t: number): void {
    const [c1, c2, end] = this.points;
    const u = 1 - t;
    // The four weights add up to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125. At t = 0
    // only the start counts and at t = 1 only the end point. The control points are positions in
    // the same space as the node's, not offsets from its start.
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
    this.target?.setPosition(
      a * this.from.x + b * c1.x + c * c2.x + d * end.x,
      a * this.from.y + b * c1.y + c * c2.y + d * end.y,
    );
  }
  protected copy(): Action { return new BezierTo(this.duration, [this.points[0].clone(), this.points[1].clone(), this.points[2].clone()]); }
}

export class DelayTime extends Action {
  /**
   * Nothing to show: the action only takes up its duration.
   */
  protected update(): void {}
  protected copy(): Action { return new DelayTime(this.duration); }
}

export class CallFunc extends ActionInstant {
  constructor(private readonly fn: (target: Node, data?: unknown) => void, private readonly receiver?: unknown, private readonly data?: unknown) { super(); }
  /**
   * The receiver becomes `this` inside a plain function; an arrow function ignores it. The target
   * comes first and data second.
   */
  protected fire(target: Node): void { this.fn.call(this.receiver, target, this.data); }
  /**
   * Copies share the function, receiver and data, so state kept in the data object is seen by
   * every copy.
   */
  protected copy(): Action { return new CallFunc(this.fn, this.receiver, this.data); }
}

export class Place extends ActionInstant {
  constructor(private readonly to: Vec2) { super(); }
  protected fire(target: Node): void { target.setPosition(this.to.x, this.to.y); }
  protected copy(): Action { return new Place(this.to.clone()); }
}

export const moveTo = (duration: number, x: number | Point, y?: number): MoveTo => new MoveTo(duration, point(x, y));
export const moveBy = (duration: number, x: number | Point, y?: number): MoveBy => new MoveBy(duration, point(x, y));
/**
 * With sy left out both axes get sx.
 */
export const scaleTo = (duration: number, sx: number, sy: number = sx): ScaleTo => new ScaleTo(duration, sx, sy);
export const fadeTo = (duration: number, opacity: number): PropsAction => new PropsAction(duration, [['opacity', opacity]]);
/**
 * Fades from the current opacity; a node already at 255 shows no change, so set it to 0 first for
 * a full fade.
 */
export const fadeIn = (duration: number): PropsAction => fadeTo(duration, 255);
export const fadeOut = (duration: number): PropsAction => fadeTo(duration, 0);
export const rotateTo = (duration: number, angle: number): PropsAction => new PropsAction(duration, [['angle', angle]]);
export const rotateBy = (duration: number, delta: number): PropsAction => new PropsAction(duration, [['angle', delta]], true);
export const bezierTo = (duration: number, points: readonly [Point, Point, Point]): BezierTo =>
  new BezierTo(duration, [point(points[0]), point(points[1]), point(points[2])]);
export const delayTime = (duration: number): DelayTime => new DelayTime(duration);
export const callFunc = (fn: (target: Node, data?: unknown) => void, receiver?: unknown, data?: unknown): CallFunc =>
  new CallFunc(fn, receiver, data);
export const place = (x: number | Point, y?: number): Place => new Place(point(x, y));

type ActionList = Action[] | [Action[]];
/**
 * Tells the two call forms apart by the first argument. With no arguments list[0] is undefined and
 * the empty list itself is returned.
 */
const flat = (list: ActionList): Action[] => (Array.isArray(list[0]) ? list[0] : (list as Action[]));

/** sequence(a, b, c) or sequence([a, b, c]). */
export const sequence = (...actions: ActionList): Sequence => new Sequence(flat(actions));
export const spawn = (...actions: ActionList): Spawn => new Spawn(flat(actions));
export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
