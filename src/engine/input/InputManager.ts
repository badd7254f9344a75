import type { Component } from '../core/Component';
import { director } from '../core/Director';
import { EventTouch, Touch } from '../core/EventTouch';
import { Vec2 } from '../core/math';
import { Node, NodeEventType } from '../core/Node';

/**
 * Conventions components use to take part in hit testing:
 * - a component class with `static swallowsTouches = true` (BlockInputEvents) makes its node a touch
 *   target even without listeners, so touches stop there instead of reaching what lies below;
 * - a component with `clipsHits = true` (Mask) keeps touches to its node's subtree inside its shape:
 *   `containsWorldPoint(world)` when it defines one, else the node's rectangle.
 */
export interface HitClipper {
  clipsHits: boolean;
  containsWorldPoint?(world: Vec2): boolean;
}

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

function swallows(comp: Component): boolean {
  return (comp.constructor as { swallowsTouches?: boolean }).swallowsTouches === true;
}

function isTarget(node: Node): boolean {
  for (const type of TOUCH_TYPES) if (node.hasEventListener(type)) return true;
  for (const comp of node.components) if (comp.enabledInHierarchy && swallows(comp)) return true;
  return false;
}

function clipsOut(node: Node, world: Vec2): boolean {
  for (const comp of node.components) {
    const clip = comp as Component & Partial<HitClipper>;
    if (!clip.clipsHits || !comp.enabledInHierarchy) continue;
    if (!(clip.containsWorldPoint ? clip.containsWorldPoint(world) : node.hitTest(world))) return true;
  }
  return false;
}

interface Held {
  touch: Touch;
  node: Node;
}

/**
 * Turns finger positions in world space (scene coordinates, origin at the centre of the design area,
 * y up) into touch events. A touch start goes to the topmost target under the finger and bubbles up;
 * move, end and cancel of that finger go to the same node wherever the finger is by then.
 */
export class InputManager {
  private held = new Map<number, Held>();
  /** Switched off, touches are ignored (the loading overlay of a platform, say). */
  enabled = true;

  /** The topmost touch target at the world point: later siblings and higher zIndex above, children above parents. */
  hitTest(world: Vec2, root: Node | null = director.getScene()): Node | null {
    return root ? this.hitIn(root, world) : null;
  }

  touchStart(id: number, world: Vec2): Node | null {
    if (!this.enabled) return null;
    this.held.delete(id);
    const node = this.hitTest(world);
    if (!node) return null;
    const touch = new Touch(id, world.clone());
    this.held.set(id, { touch, node });
    node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, touch));
    return node;
  }

  touchMove(id: number, world: Vec2): void { this.follow(id, world, NodeEventType.TOUCH_MOVE, false); }
  touchEnd(id: number, world: Vec2): void { this.follow(id, world, NodeEventType.TOUCH_END, true); }
  touchCancel(id: number, world?: Vec2): void { this.follow(id, world, NodeEventType.TOUCH_CANCEL, true); }

  /** Fingers down now. */
  get activeTouches(): number { return this.held.size; }

  /** Cancels every finger down, as when the app goes to the background. */
  cancelAll(): void {
    for (const id of [...this.held.keys()]) this.touchCancel(id);
  }

  /** Forgets every finger without events; tests call it between cases. */
  reset(): void {
    this.held.clear();
    this.enabled = true;
  }

  private follow(id: number, world: Vec2 | undefined, type: string, last: boolean): void {
    const held = this.held.get(id);
    if (!held) return;
    if (last) this.held.delete(id);
    const { touch, node } = held;
    if (world) {
      touch.previousLocation = touch.location;
      touch.location = world.clone();
    }
    // A node that went away or out of the scene since the start hears no more of this finger.
    if (!node.isValid || !node.activeInHierarchy) return;
    node.dispatchEvent(new EventTouch(type, touch));
  }

  private hitIn(node: Node, world: Vec2): Node | null {
    if (!node.activeInHierarchy || clipsOut(node, world)) return null;
    const children = node.sortedChildren;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = this.hitIn(children[i], world);
      if (hit) return hit;
    }
    return isTarget(node) && node.hitTest(world) ? node : null;
  }
}

export const input = new InputManager();
