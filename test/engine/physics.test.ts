/*
 * Checks collision callbacks frame by frame and the geometry beneath them. In the first group box
 * nodes carry a collider and a listener, the director is ticked by hand, and the shared log shows
 * who was told about whom. The second group asks colliders directly about points and world bounds,
 * then passes bare polygons and circles to the intersection functions. Each test begins with a new
 * scene, collisions switched on and an empty log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, v2, size } from '../../src/engine/core';
import { moveTo } from '../../src/engine/action';
import { BoxCollider, CircleCollider, Collider, Intersection, collisionManager } from '../../src/engine/physics';
import { boot } from '../harness';

const log: string[] = [];

/**
 * The sign tells the phase: + for enter, ~ for stay, - for exit. The listener's own node comes
 * first, so one contact writes two entries, one from each side.
 */
class Listener extends Component {
  onCollisionEnter(other: Collider, self: Collider) { log.push(`${self.node.name}+${other.node.name}`); }
  onCollisionStay(other: Collider, self: Collider) { log.push(`${self.node.name}~${other.node.name}`); }
  onCollisionExit(other: Collider, self: Collider) { log.push(`${self.node.name}-${other.node.name}`); }
}

let scene: Scene;

function box(name: string, x: number, y = 0, w = 100, h = 100): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  node.addComponent(BoxCollider);
  node.addComponent(Listener);
  scene.addChild(node);
  return node;
}

beforeEach(() => {
  // Passing undefined leaves the choice of scene to boot. Collisions are requested every time,
  // which also undoes the test that switches them off.
  scene = boot(undefined, { collisions: true });
  log.length = 0;
});

describe('collision callbacks', () => {
  // The boxes are 100 wide: at a distance of 100 their edges meet exactly, which counts as
  // contact, and at 101 there is a gap of 1. The first frame of a contact reports enter alone;
  // stay begins with the next.
  it.each([
    { name: 'overlapping boxes enter, then stay', b: 50, frames: 2, want: ['a+b', 'b+a', 'a~b', 'b~a'] },
    { name: 'boxes that only touch at an edge collide', b: 100, frames: 1, want: ['a+b', 'b+a'] },
    { name: 'boxes apart hear nothing', b: 101, frames: 2, want: [] },
  ])('$name', ({ b, frames, want }) => {
    box('a', 0);
    box('b', b);
    for (let i = 0; i < frames; i++) director.tick(1 / 60);
    expect(log).toEqual(want);
  });

  it('reports exit when moving boxes part, and enter again when they meet', () => {
    const a = box('a', 0);
    box('b', 150);
    // Box b begins at x = 100, so a touches it once its own x reaches 50, about halfway through
    // the second. The remaining frames may add stays but no second enter.
    a.runAction(moveTo(1, 100, 0));
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(log.filter((l) => l.startsWith('a+'))).toEqual(['a+b']);
    log.length = 0;
    // Setting a position reports nothing by itself; the exit comes with the next tick.
    a.setPosition(-200, 0);
    director.tick(1 / 60);
    expect(log).toEqual(['a-b', 'b-a']);
    a.setPosition(100, 0);
    director.tick(1 / 60);
    expect(log).toEqual(['a-b', 'b-a', 'a+b', 'b+a']);
  });

  it('ends contacts when a collider is switched off, and ignores it until switched on', () => {
    const a = box('a', 0);
    box('b', 50);
    director.tick(1 / 60);
    log.length = 0;
    // Unlike a move, switching a collider off ends its contacts inside the assignment, before any
    // tick. The tick after it must add nothing.
    a.getComponent(BoxCollider)!.enabled = false;
    expect(log).toEqual(['a-b', 'b-a']);
    director.tick(1 / 60);
    expect(log).toHaveLength(2);
    a.getComponent(BoxCollider)!.enabled = true;
    director.tick(1 / 60);
    expect(log.slice(2)).toEqual(['a+b', 'b+a']);
  });

  it('does nothing while the global switch is off', () => {
    collisionManager.enabled = false;
    box('a', 0);
    box('b', 50);
    director.tick(1 / 60);
    expect(log).toEqual([]);
  });

  it('never pairs two colliders of one node; a destroyed node ends its contacts', () => {
    const a = box('a', 0);
    // Each of a's colliders forms its own pair with b, which gives two contacts and four entries.
    // The box and circle on a overlap too, but share a node and are not paired.
    a.addComponent(CircleCollider);
    const b = box('b', 60);
    director.tick(1 / 60);
    expect(log).toEqual(['a+b', 'b+a', 'a+b', 'b+a']);
    log.length = 0;
    // Contacts end during the call, and the dying node still hears its own exits.
    b.destroy();
    expect(log).toEqual(['a-b', 'b-a', 'a-b', 'b-a']);
  });

  it('survives a callback that destroys the other node', () => {
    class Killer extends Component {
      onCollisionEnter(other: Collider) { other.node.destroy(); }
    }
    const a = box('a', 0);
    // a touches b on one side and c on the other, so the first callback destroys a node while
    // collisions are still being reported. The second tick shows that nothing left over from the
    // removed nodes breaks the next pass.
    a.addComponent(Killer);
    box('b', 50);
    box('c', -50);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(scene.children.map((n) => n.name)).toEqual(['a']);
  });
});

describe('collider shapes in world space', () => {
  it('follows a scaled, rotated, offset parent', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.scale = 2;
    parent.angle = 90;
    scene.addChild(parent);
    const child = new Node('child');
    child.setContentSize(40, 20);
    parent.addChild(child);
    const collider = child.addComponent(BoxCollider);
    // The offset is scaled and turned with the node: 10,0 becomes 20,0 and then 0,20, which puts
    // the centre at 100,70. The 40 by 20 box turns into 40 wide and 80 high, spanning 80 to 120
    // and 30 to 110.
    collider.offset = v2(10, 0);
    const { aabb, position } = collider.world;
    expect([position.x, position.y].map(Math.round)).toEqual([100, 70]);
    expect([aabb.width, aabb.height].map(Math.round)).toEqual([40, 80]);
    expect(collider.containsPoint(v2(100, 105))).toBe(true);
    expect(collider.containsPoint(v2(125, 70))).toBe(false);
  });

  it('uses its own size when given, and circles by radius', () => {
    const node = box('a', 0);
    const b = node.getComponent(BoxCollider)!;
    // Replaces the node's 100 by 100, so the box reaches only 5 from its centre and misses a point
    // at 6.
    b.size = size(10, 10);
    expect(b.containsPoint(v2(6, 0))).toBe(false);
    const c = node.addComponent(CircleCollider);
    c.radius = 30;
    // Doubles the radius to 60. The point 59,0 is inside, while 45,45 is about 63.6 away and lies
    // outside, though the circle's bounding square would contain it.
    node.scale = 2;
    expect(c.containsPoint(v2(59, 0))).toBe(true);
    expect(c.containsPoint(v2(45, 45))).toBe(false);
  });

  // A point on an edge counts as inside, as 10,5 shows. In the triangle 8,8 lies beyond the
  // slanted side, where x + y is 10.
  it.each([
    { poly: [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)], p: v2(5, 5), inside: true },
    { poly: [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)], p: v2(10, 5), inside: true },
    { poly: [v2(0, 0), v2(10, 0), v2(0, 10)], p: v2(8, 8), inside: false },
  ])('pointInPolygon $p.x,$p.y → $inside', ({ poly, p, inside }) => {
    expect(Intersection.pointInPolygon(p, poly)).toBe(inside);
  });

  it('tells a rotated box that misses from one that hits (not just their boxes)', () => {
    const square = [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)];
    // A square standing on its tip, reaching 8 from its centre in each direction.
    const diamond = (cx: number) => [v2(cx, -8), v2(cx + 8, 0), v2(cx, 8), v2(cx - 8, 0)];
    expect(Intersection.polygonPolygon(square, diamond(-4))).toBe(true);
    // The raised square's nearest corner is 0,5, while the diamond's slanted side runs along x + y
    // = 3, so they miss. Their bounding boxes do overlap, which is why comparing boxes would not
    // be enough.
    expect(Intersection.polygonPolygon(square.map((p) => v2(p.x, p.y + 5)), diamond(-5))).toBe(false);
    // The corner 10,10 is about 4.24 from the centre, just over the radius of 4. The next circle
    // is only 3 from the right side and hits.
    expect(Intersection.polygonCircle(square, v2(13, 13), 4)).toBe(false);
    expect(Intersection.polygonCircle(square, v2(13, 5), 4)).toBe(true);
  });
});
