import type { FrameSystem } from '../core/ActionSystem';
import { director } from '../core/Director';
import type { Collider, ColliderWorld } from './Collider';
import { Intersection } from './Intersection';

export type CollisionHook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** What a component defines to hear collisions of its node's colliders. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

interface Contact {
  a: Collider;
  b: Collider;
}

function overlaps(a: ColliderWorld, b: ColliderWorld): boolean {
  if (!a.aabb.intersects(b.aabb)) return false;
  if (a.points.length && b.points.length) return Intersection.polygonPolygon(a.points, b.points);
  if (a.points.length) return Intersection.polygonCircle(a.points, b.position, b.radius);
  if (b.points.length) return Intersection.polygonCircle(b.points, a.position, a.radius);
  return Intersection.circleCircle(a.position, a.radius, b.position, b.radius);
}

/**
 * Tests every pair of colliders on different nodes once a frame, after the actions, and reports the
 * start, each frame of, and the end of their contact. Off until the game switches it on.
 */
export class CollisionManager implements FrameSystem {
  enabled = false;
  /** Kept for the game's switch; the DOM view may outline colliders when set. */
  enabledDebugDraw = false;
  private colliders: Collider[] = [];
  private contacts = new Map<string, Contact>();

  get colliderCount(): number { return this.colliders.length; }

  add(collider: Collider): void {
    if (collider._registered) return;
    collider._registered = true;
    this.colliders.push(collider);
  }

  /** A collider that leaves ends its contacts, which hear onCollisionExit. */
  remove(collider: Collider): void {
    if (!collider._registered) return;
    collider._registered = false;
    this.colliders = this.colliders.filter((c) => c !== collider);
    for (const [key, contact] of [...this.contacts]) {
      if (contact.a !== collider && contact.b !== collider) continue;
      this.contacts.delete(key);
      this.notify('onCollisionExit', contact.a, contact.b);
    }
  }

  isTouching(a: Collider, b: Collider): boolean {
    return this.contacts.has(a.colliderId < b.colliderId ? `${a.colliderId}:${b.colliderId}` : `${b.colliderId}:${a.colliderId}`);
  }

  update(): void {
    if (!this.enabled) return;
    const list = this.colliders.slice().sort((x, y) => x.colliderId - y.colliderId);
    const worlds = list.map((c) => c.world);
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        if (a.node === b.node || !a._registered || !b._registered) continue;
        const key = `${a.colliderId}:${b.colliderId}`;
        const touching = overlaps(worlds[i], worlds[j]);
        const known = this.contacts.has(key);
        if (touching) {
          if (!known) this.contacts.set(key, { a, b });
          this.notify(known ? 'onCollisionStay' : 'onCollisionEnter', a, b);
        } else if (known) {
          this.contacts.delete(key);
          this.notify('onCollisionExit', a, b);
        }
      }
    }
  }

  /** Back to the state at start: no colliders, no contacts, switched off. */
  reset(): void {
    this.enabled = false;
    for (const c of this.colliders) c._registered = false;
    this.colliders = [];
    this.contacts.clear();
  }

  private notify(hook: CollisionHook, a: Collider, b: Collider): void {
    this.deliver(hook, a, b);
    this.deliver(hook, b, a);
  }

  private deliver(hook: CollisionHook, self: Collider, other: Collider): void {
    if (!self.node?.isValid) return;
    for (const comp of [...self.node.components]) {
      const fn = (comp as CollisionListener)[hook];
      if (fn && comp.enabledInHierarchy) fn.call(comp, other, self);
    }
  }
}

export const collisionManager = new CollisionManager();
director.setCollisionSystem(collisionManager);
