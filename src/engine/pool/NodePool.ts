import type { Component, ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';

/** Hooks a pooled node's handler component may define. */
export interface PoolHandler {
  /** The node goes into the pool (it has just left its parent). */
  unuse?(): void;
  /** The node comes out of the pool, with the arguments given to get(). */
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. put() takes the node off its parent (so its components see
 * onDisable) and calls the handler's unuse; get() calls reuse and hands the node out without a parent;
 * adding it to the scene enables it again. onLoad runs only the first time a node enters the scene.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(private readonly handler?: ComponentClass) {}

  size(): number { return this.pool.length; }

  put(node: Node): void {
    if (!node.isValid || this.pool.includes(node)) return;
    node.removeFromParent(false);
    (this.handlerOf(node) as PoolHandler | null)?.unuse?.();
    this.pool.push(node);
  }

  /** The last node put, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      (this.handlerOf(node) as PoolHandler | null)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every node held. */
  clear(): void {
    const nodes = this.pool;
    this.pool = [];
    for (const node of nodes) node.destroy();
  }

  private handlerOf(node: Node): Component | null {
    return this.handler ? node.getComponent(this.handler) : null;
  }
}
