/*
 * Turns chained calls into a list of actions and runs them on one node. The steps serve as
 * templates: each start builds fresh clones, so a tween can be started again or used inside
 * another. Nothing moves until start() hands the built action to the node.
 */
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { Action } from './Action';
import { PropsAction, callFunc, delayTime, repeat, repeatForever, sequence, spawn, type NumericProp } from './actions';
import type { EaseFn } from './easing';

/** Node properties a tween can drive. */
export interface TweenProps {
  x?: number;
  y?: number;
  position?: Vec2 | { x: number; y: number };
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  angle?: number;
  width?: number;
  height?: number;
}

/**
 * Splits position and scale into single properties. The single ones come after them and win: {
 * scale: 0.5, scaleX: 2 } ends with scaleX 2 and scaleY 0.5. Undefined values are left out, zeros
 * are kept.
 */
function flatten(props: TweenProps): [NumericProp, number][] {
  const out: [NumericProp, number][] = [];
  const { position, scale, ...rest } = props;
  if (position) out.push(['x', position.x], ['y', position.y]);
  if (scale !== undefined) out.push(['scaleX', scale], ['scaleY', scale]);
  for (const [k, v] of Object.entries(rest)) if (v !== undefined) out.push([k as NumericProp, v]);
  return out;
}

export interface TweenOptions {
  easing?: EaseFn;
}

/**
 * A chain of steps on one node, built with to/by/delay/call and run with start():
 * `tween(node).to(1, { position: p }).to(0.2, { scale: 0.75 }).call(done).start()`.
 */
export class Tween {
  private steps: Action[] = [];
  private running: Action | null = null;

  constructor(private readonly target: Node) {}

  to(duration: number, props: TweenProps, options?: TweenOptions): this { return this.push(new PropsAction(duration, flatten(props)), options); }
  /**
   * Scale is added too, not multiplied: a scale of 1 by 0.5 ends at 1.5.
   */
  by(duration: number, props: TweenProps, options?: TweenOptions): this { return this.push(new PropsAction(duration, flatten(props), true), options); }
  set(props: TweenProps): this { return this.push(new PropsAction(0, flatten(props))); }
  delay(duration: number): this { return this.push(delayTime(duration)); }
  call(fn: () => void): this { return this.push(callFunc(() => fn())); }

  /** Runs the tweens given side by side as one step. */
  parallel(...tweens: Tween[]): this { return this.push(spawn(tweens.map((t) => t.build()))); }

  /** Repeats the steps so far. */
  repeat(times: number): this {
    // The steps so far become one step, so calls chained after repeat run once, after the last
    // round.
    this.steps = [repeat(this.build(), times)];
    return this;
  }

  repeatForever(): this {
    this.steps = [repeatForever(this.build())];
    return this;
  }

  start(): this {
    // Ends the run this tween started before, so two runs of it do not compete for the same
    // properties.
    this.stop();
    this.running = this.target.runAction(this.build()) as Action;
    return this;
  }

  stop(): this {
    if (this.running) this.target.stopAction(this.running);
    this.running = null;
    return this;
  }

  private push(action: Action, options?: TweenOptions): this {
    // The easing shapes this step alone, not the whole chain.
    if (options?.easing) action.easing(options.easing);
    this.steps.push(action);
    return this;
  }

  /**
   * parallel() calls this on the other tweens and takes only their steps; their own target plays
   * no part.
   */
  private build(): Action {
    const list = this.steps.map((a) => a.clone());
    return list.length === 1 ? list[0] : sequence(list);
  }
}

export const tween = (target: Node): Tween => new Tween(target);
