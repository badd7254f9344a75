import { Component } from '../core/Component';
import { Mat23, Rect, Size, Vec2 } from '../core/math';
import { Intersection } from './Intersection';
import { collisionManager } from './CollisionManager';

/** Where a collider is in world space, as of the last computation. */
export interface ColliderWorld {
  /** Axis-aligned box around the shape. */
  aabb: Rect;
  /** Corners of a box collider in order; empty for a circle. */
  points: Vec2[];
  /** Centre of the shape. */
  position: Vec2;
  /** Radius of a circle collider in world units; 0 for a box. */
  radius: number;
  matrix: Mat23;
}

let nextColliderId = 1;

/**
 * Shape on a node for collisions and hit tests. It takes part while enabled in an active node; the
 * collision manager reports onCollisionEnter/Stay/Exit(other, self) to every component of its node.
 */
export abstract class Collider extends Component {
  readonly colliderId = nextColliderId++;
  /** Shift of the shape from the node's anchor, in the node's space. */
  offset = new Vec2();
  /** Free tag for the game. */
  tag = 0;

  /** @internal Set while the manager holds the collider. */
  _registered = false;

  onEnable(): void { collisionManager.add(this); }
  onDisable(): void { collisionManager.remove(this); }

  /** The shape in world space, computed now. */
  get world(): ColliderWorld { return this.computeWorld(this.node.getWorldMatrix()); }

  /** True when the world point lies in the shape; usable as a hit test. */
  abstract containsPoint(world: Vec2): boolean;
  protected abstract computeWorld(m: Mat23): ColliderWorld;
}

export class BoxCollider extends Collider {
  /** null: the node's own size, following it when it changes. */
  size: Size | null = null;

  get effectiveSize(): Size { return this.size ?? this.node.getContentSize(); }

  containsPoint(world: Vec2): boolean { return Intersection.pointInPolygon(world, this.world.points); }

  protected computeWorld(m: Mat23): ColliderWorld {
    const { width, height } = this.effectiveSize;
    const x0 = this.offset.x - width / 2;
    const y0 = this.offset.y - height / 2;
    const points = [new Vec2(x0, y0), new Vec2(x0 + width, y0), new Vec2(x0 + width, y0 + height), new Vec2(x0, y0 + height)].map((p) => m.apply(p));
    return { aabb: Rect.fromPoints(points), points, position: m.apply(this.offset), radius: 0, matrix: m };
  }
}

export class CircleCollider extends Collider {
  radius = 50;

  containsPoint(world: Vec2): boolean {
    const w = this.world;
    return Math.hypot(world.x - w.position.x, world.y - w.position.y) <= w.radius;
  }

  protected computeWorld(m: Mat23): ColliderWorld {
    const position = m.apply(this.offset);
    const radius = this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return { aabb: new Rect(position.x - radius, position.y - radius, radius * 2, radius * 2), points: [], position, radius, matrix: m };
  }
}
