/*
 * Checks that a pool hands nodes out again without loading them a second time, and what happens to
 * a node's actions and lifecycle meanwhile. `Item` writes its lifecycle calls to the shared `log`,
 * which is emptied before each test, so that the order of calls can be compared as one list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../src/engine/core';
import { moveTo } from '../../src/engine/action';
import { NodePool } from '../../src/engine/pool';
import { boot } from '../harness';

const log: string[] = [];

class Item extends Component {
  onLoad() { log.push('onLoad'); }
  onEnable() { log.push('onEnable'); }
  onDisable() { log.push('onDisable'); }
  onDestroy() { log.push('onDestroy'); }
  unuse() { log.push('unuse'); }
  reuse(...args: unknown[]) { log.push(`reuse(${args.join(',')})`); }
}

let scene: Scene;

function item(): Node {
  const node = new Node('item');
  node.addComponent(Item);
  return node;
}

beforeEach(() => {
  scene = boot();
  log.length = 0;
});

describe('NodePool', () => {
  it('loads a node once across reuse: put hides, get + addChild shows', () => {
    const pool = new NodePool(Item);
    pool.put(item());
    // The node has not been in a scene yet, so it has nothing to load or disable, and `unuse` is
    // the only call.
    expect(log).toEqual(['unuse']);
    const node = pool.get('pig', 3)!;
    scene.addChild(node);
    pool.put(node);
    scene.addChild(pool.get()!);
    // `reuse` gets the arguments of `get` and runs before `onLoad`, because the node loads only on
    // joining the scene. The second round has no `onLoad`.
    expect(log).toEqual(['unuse', 'reuse(pig,3)', 'onLoad', 'onEnable', 'onDisable', 'unuse', 'reuse()', 'onEnable']);
    expect(node.parent).toBe(scene);
  });

  it('counts, ignores a node put twice, answers null when empty, and clears by destroying', () => {
    const pool = new NodePool();
    const a = item();
    pool.put(a);
    pool.put(a);
    pool.put(item());
    expect(pool.size()).toBe(2);
    // The last node put in comes out first: the unnamed one, then `a`.
    expect(pool.get()).not.toBe(a);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    pool.put(a);
    pool.clear();
    expect([pool.size(), a.isValid]).toEqual([0, false]);
  });

  it('takes a node in the scene off its parent and pauses its actions while pooled', () => {
    const pool = new NodePool(Item);
    const node = item();
    scene.addChild(node);
    node.runAction(moveTo(1, 100, 0));
    director.tick(0.5);
    // Half of the one-second move is done, so x is 50. The tick while pooled must not count; the
    // last half second then brings x to 100.
    pool.put(node);
    director.tick(0.5);
    expect(Math.round(node.x)).toBe(50);
    scene.addChild(pool.get()!);
    director.tick(0.5);
    expect(Math.round(node.x)).toBe(100);
  });

  it('skips nodes destroyed while pooled', () => {
    const pool = new NodePool();
    const a = item();
    pool.put(item());
    // `a` goes in last and would come out first, so `get` has to pass over it to reach the valid
    // node.
    pool.put(a);
    a.destroy();
    expect(pool.get()?.isValid).toBe(true);
  });
});
