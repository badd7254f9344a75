/*
 * Feeds raw touches into the input singleton and checks which node receives them. Hit testing is
 * covered by a table of small scenes, each with one point and the expected node. Dispatch tests
 * then start, move, end or cancel fingers by id and compare the shared log, which the listeners
 * fill in the order they are called. Before each test a new scene is booted and the log emptied,
 * so neither nodes nor entries leak from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, EventTouch, Node, Scene, v2, type Vec2 } from '../../src/engine/core';
import { input } from '../../src/engine/input';
import { boot } from '../harness';

let scene: Scene;
const log: string[] = [];

/**
 * Builds a 100 by 100 node at its parent's origin unless told otherwise. Its listeners log the
 * name and the event without the "touch" prefix, so "touchstart" on c becomes "c:start". Passing
 * listen: false leaves a node that touches normally fall through.
 */
function node(name: string, parent: Node, opts: { x?: number; y?: number; w?: number; h?: number; z?: number; listen?: boolean } = {}): Node {
  const n = new Node(name);
  n.setContentSize(opts.w ?? 100, opts.h ?? 100);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  if (opts.z !== undefined) n.zIndex = opts.z;
  parent.addChild(n);
  if (opts.listen !== false) {
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      n.on(type, () => log.push(`${n.name}:${type.slice(5)}`), n);
    }
  }
  return n;
}

/**
 * The flag is static, so it belongs to the class, while clipsHits below is set on each instance.
 */
class Blocker extends Component {
  static swallowsTouches = true;
}

/**
 * Has no containsWorldPoint of its own, so the node's rectangle decides what is clipped.
 */
class Clip extends Component {
  clipsHits = true;
}

class RoundClip extends Component {
  clipsHits = true;
  /**
   * Measures from the node's anchor point in the world and takes half the width as the radius; a
   * point exactly on the rim is inside.
   */
  containsWorldPoint(world: Vec2): boolean { return world.sub(this.node.convertToWorldSpaceAR(v2())).mag() <= this.node.width / 2; }
}

beforeEach(() => {
  scene = boot();
  log.length = 0;
});

describe('hit testing', () => {
  // The hit field holds the name of the expected node, or null when the touch should reach
  // nothing.
  const cases: { name: string; build: () => void; at: [number, number]; hit: string | null }[] = [
    { name: 'later sibling above earlier', build: () => { node('a', scene); node('b', scene); }, at: [0, 0], hit: 'b' },
    { name: 'zIndex above sibling order', build: () => { node('a', scene, { z: 5 }); node('b', scene); }, at: [0, 0], hit: 'a' },
    { name: 'child above its parent', build: () => { const p = node('p', scene, { w: 300 }); node('c', p); }, at: [0, 0], hit: 'c' },
    { name: 'parent where the child is not', build: () => { const p = node('p', scene, { w: 300 }); node('c', p); }, at: [120, 0], hit: 'p' },
    { name: 'a child of a lower sibling stays below a higher sibling', build: () => { const p = node('p', scene); node('c', p); node('top', scene); }, at: [0, 0], hit: 'top' },
    { name: 'inactive nodes are skipped', build: () => { node('a', scene); node('b', scene).active = false; }, at: [0, 0], hit: 'a' },
    { name: 'a node with no listeners is passed through', build: () => { node('a', scene); node('b', scene, { listen: false }); }, at: [0, 0], hit: 'a' },
    { name: 'a swallowing component makes a target without listeners', build: () => { node('a', scene); node('block', scene, { listen: false }).addComponent(Blocker); }, at: [0, 0], hit: 'block' },
    { name: 'anchor moves the rectangle', build: () => { node('a', scene).setAnchorPoint(0, 0); }, at: [-10, 10], hit: null },
    { name: 'anchor moves the rectangle (inside)', build: () => { node('a', scene).setAnchorPoint(0, 0); }, at: [90, 90], hit: 'a' },
    { name: 'zero size is never hit', build: () => { node('a', scene, { w: 0 }); }, at: [0, 0], hit: null },
    { name: 'scaled to nothing is never hit', build: () => { node('a', scene).scale = 0; }, at: [300, 300], hit: null },
    {
      name: 'a mask clips its subtree',
      // The inner node spans x from 100 to 200 and contains the point 150, but the mask ends at
      // 50.
      build: () => { const m = node('mask', scene, { listen: false }); m.addComponent(Clip); node('inner', m, { x: 150 }); },
      at: [150, 0], hit: null,
    },
    {
      name: 'inside the mask the child is hit',
      // The inner node spans -20 to 80 and the mask -50 to 50, so 40 lies in both.
      build: () => { const m = node('mask', scene, { listen: false }); m.addComponent(Clip); node('inner', m, { x: 30 }); },
      at: [40, 0], hit: 'inner',
    },
    {
      name: 'a round mask clips the corners',
      // The point 45,45 is inside the square node but about 63.6 from the centre, beyond the
      // radius of 50.
      build: () => { const m = node('mask', scene, { listen: false }); m.addComponent(RoundClip); node('inner', m); },
      at: [45, 45], hit: null,
    },
  ];

  it.each(cases)('$name', ({ build, at, hit }) => {
    build();
    expect(input.hitTest(v2(...at))?.name ?? null).toBe(hit);
  });
});

describe('touch dispatch', () => {
  it('bubbles the start to parents until stopped, and sends the rest to the node that got the start', () => {
    // The parent reaches to x = 200 and the child only to 50. The move at 150 is thus outside the
    // child, yet is still sent to it first, because the start chose the target.
    const p = node('p', scene, { w: 400 });
    const c = node('c', p);
    input.touchStart(1, v2(0, 0));
    input.touchMove(1, v2(150, 0));
    input.touchEnd(1, v2(150, 0));
    expect(log).toEqual(['c:start', 'p:start', 'c:move', 'p:move', 'c:end', 'p:end']);
    log.length = 0;
    // Stops the climb to the parent, not the child's own logging. It covers the start alone: the
    // later cancel still bubbles to p, which never heard that start.
    c.on('touchstart', (e: EventTouch) => e.stopPropagation());
    input.touchStart(2, v2(0, 0));
    input.touchCancel(2);
    expect(log).toEqual(['c:start', 'c:cancel', 'p:cancel']);
  });

  it('keeps fingers apart by id', () => {
    node('a', scene, { x: -100 });
    node('b', scene, { x: 100 });
    input.touchStart(1, v2(-100, 0));
    input.touchStart(2, v2(100, 0));
    expect(input.activeTouches).toBe(2);
    // The point 0,0 lies between the two nodes, on neither, so only the finger id can tell who
    // gets the event.
    input.touchEnd(2, v2(0, 0));
    input.touchMove(1, v2(0, 0));
    input.touchEnd(1, v2(0, 0));
    expect(log).toEqual(['a:start', 'b:start', 'b:end', 'a:move', 'a:end']);
    expect(input.activeTouches).toBe(0);
  });

  it('ignores a finger that started on nothing, and a node that left the scene meanwhile', () => {
    const a = node('a', scene);
    // This start hits nothing, so the finger has no target, and lifting it over the node does not
    // give it one.
    input.touchStart(1, v2(500, 500));
    input.touchEnd(1, v2(0, 0));
    input.touchStart(2, v2(0, 0));
    // Deactivated while the finger is down: the node then gets neither the end nor a cancel.
    a.active = false;
    input.touchEnd(2, v2(0, 0));
    expect(log).toEqual(['a:start']);
  });

  it('gives world locations, previous location and delta; the node converts them under a scaled, offset parent', () => {
    const parent = node('parent', scene, { x: 100, y: -50, listen: false });
    parent.scale = 2;
    const item = node('item', parent, { x: 10, y: 10, w: 20, h: 20 });
    const seen: string[] = [];
    item.on('touchmove', (e: EventTouch) => {
      // A position is relative to the parent, so the parent does the conversion: (160 - 100) / 2 =
      // 30 and (10 + 50) / 2 = 30. The delta of 40,40 stays in world units, and the start location
      // keeps the first touch's x of 120.
      const local = item.parent!.convertToNodeSpaceAR(e.getLocation());
      seen.push(`${local.x},${local.y} d=${e.getDelta().x},${e.getDelta().y} s=${e.getStartLocation().x}`);
      item.setPosition(local);
    });
    input.touchStart(1, v2(120, -30));
    input.touchMove(1, v2(160, 10));
    expect(seen).toEqual(['30,30 d=40,40 s=120']);
    expect(item.convertToWorldSpaceAR(v2()).equals(v2(160, 10))).toBe(true);
  });

  it('cancels every finger down at once', () => {
    node('a', scene);
    input.touchStart(1, v2(0, 0));
    input.touchStart(2, v2(10, 0));
    // Both fingers are on the same node, and it hears one cancel for each of them.
    input.cancelAll();
    expect(log).toEqual(['a:start', 'a:start', 'a:cancel', 'a:cancel']);
  });
});
