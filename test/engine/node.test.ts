/*
 * Covers the node tree, its coordinate conversions, the event target, the application's events and
 * the change from one scene to another. Tree, transform and event tests mostly work on loose
 * objects and compare plain values. Where being active matters, boot supplies a running scene
 * first. The scene change test joins these parts: component hooks log what happens to nodes that
 * stay, go or clash while the director swaps scenes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, EventTarget, Game, Node, Scene, director, v2 } from '../../src/engine/core';
import { boot } from '../harness';

/**
 * A single chain, root > a > b > c, attached to no scene.
 */
function tree(): { root: Node; a: Node; b: Node; c: Node } {
  const root = new Node('root');
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  return { root, a, b, c };
}

const names = (nodes: readonly Node[]): string[] => nodes.map((n) => n.name);

describe('node tree', () => {
  // Empty parts of a path are skipped, so "a//b/" walks a and then b, and an empty path stays at
  // the node it began from. One missing step gives null.
  it.each([
    ['a/b/c', 'c'],
    ['a//b/', 'b'],
    ['a/x', null],
    ['', 'root'],
  ])('finds %o by path: %o', (path, found) => {
    expect(tree().root.getChildByPath(path)?.name ?? null).toBe(found);
  });

  it('moves a child to its new parent, removes it, and empties a parent', () => {
    const { root, a, b } = tree();
    // b still has a parent here: addChild takes it out of a by itself, without a removal first.
    root.addChild(b);
    expect(b.parent).toBe(root);
    expect(names(a.children)).toEqual([]);
    expect(names(root.children)).toEqual(['a', 'b']);
    b.removeFromParent();
    expect(b.parent).toBeNull();
    expect(root.getChildByName('b')).toBeNull();
    root.addChild(b);
    // Emptying a parent only detaches the children. b keeps its own child c, so it can be used
    // again.
    root.removeAllChildren();
    expect(root.childrenCount).toBe(0);
    expect(b.getChildByName('c')).not.toBeNull();
  });

  it('draws and hit-tests siblings by zIndex, then by their order', () => {
    const root = new Node('root');
    for (const [name, z] of [['low', 5], ['first', 0], ['second', 0], ['top', 9]] as const) {
      const n = new Node(name);
      n.zIndex = z;
      root.addChild(n);
    }
    expect(names(root.sortedChildren)).toEqual(['first', 'second', 'low', 'top']);
    // Sibling order only breaks ties. Moving "second" to the front puts it before "first", which
    // shares its zIndex of 0, but not behind or ahead of the nodes with 5 and 9.
    root.getChildByName('second')!.setSiblingIndex(0);
    expect(names(root.sortedChildren)).toEqual(['second', 'first', 'low', 'top']);
  });

  it('destroys a subtree: invalid, out of its parent, and no longer takes children', () => {
    const { root, a, b, c } = tree();
    // The whole subtree is invalid as soon as the call returns, with no tick needed. A repeated
    // call does nothing and returns false.
    expect(a.destroy()).toBe(true);
    expect([a.isValid, b.isValid, c.isValid]).toEqual([false, false, false]);
    expect(root.childrenCount).toBe(0);
    expect(a.destroy()).toBe(false);
    const late = new Node('late');
    // Adding to a destroyed node is quietly ignored, and so is adding a destroyed node to a live
    // one below.
    a.addChild(late);
    expect(late.parent).toBeNull();
    root.addChild(a);
    expect(root.childrenCount).toBe(0);
  });

  it('is active in the hierarchy only under an active, running scene', () => {
    const scene = boot();
    const { a, b, c } = tree();
    a.removeFromParent();
    expect(a.activeInHierarchy).toBe(false);
    scene.addChild(a);
    expect([a, b, c].map((n) => n.activeInHierarchy)).toEqual([true, true, true]);
    // Only b's own flag changes. c keeps active = true but is inactive in the hierarchy, which is
    // why switching b back on revives c without touching it.
    b.active = false;
    expect([a, b, c].map((n) => n.activeInHierarchy)).toEqual([true, false, false]);
    expect(c.active).toBe(true);
    b.active = true;
    expect(c.activeInHierarchy).toBe(true);
  });
});

describe('node transform', () => {
  beforeEach(() => { boot(); });

  // Opacity is kept within 0 to 255; values inside the range pass unchanged.
  it.each([[300, 255], [-20, 0], [128, 128]])('clamps opacity %s to %s', (given, kept) => {
    const n = new Node();
    n.opacity = given;
    expect(n.opacity).toBe(kept);
  });

  it('mirrors its children with a negative scale', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 0);
    // The child's x becomes 100 + 10 * -2 = 80, while y keeps its scale of 1 and stays 5. The way
    // back divides by the same negative scale: (80 - 100) / -2 = 10.
    parent.scaleX = -2;
    const child = new Node('child');
    child.setPosition(10, 5);
    parent.addChild(child);
    expect(child.convertToWorldSpaceAR(v2(0, 0))).toEqual(v2(80, 5));
    expect(parent.convertToNodeSpaceAR(v2(80, 5))).toEqual(v2(10, 5));
  });

  it('converts through the anchor: AR spaces from the anchor, plain ones from the bottom-left corner', () => {
    const n = new Node();
    n.setContentSize(200, 100);
    n.setAnchorPoint(0.5, 0.5);
    // With a centred anchor the bottom-left corner lies at 50 - 100 = -50 and 50 - 50 = 0. The
    // world point 50,50 is therefore 0,0 from the anchor but 100,50 from the corner.
    n.setPosition(50, 50);
    expect(n.convertToNodeSpaceAR(v2(50, 50))).toEqual(v2(0, 0));
    expect(n.convertToNodeSpace(v2(50, 50))).toEqual(v2(100, 50));
    expect(n.convertToWorldSpace(v2(0, 0))).toEqual(v2(-50, 0));
  });

  it('gives the world box under a scaled, offset and turned parent', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 200);
    parent.scale = 2;
    const child = new Node('child');
    child.setContentSize(40, 20);
    // With the anchor in its corner the child spans 10,10 to 50,30 in the parent. Doubled and
    // moved by 100,200 that is 120,220 to 200,260, a box of 80 by 40.
    child.setAnchorPoint(0, 0);
    child.setPosition(10, 10);
    parent.addChild(child);
    const box = child.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([120, 220, 80, 40]);
    // The turn maps x,y to -y,x, so the doubled corners 20,20 and 100,60 end up spanning -60 to
    // -20 and 20 to 100. Adding the parent's position gives 40,220 with a size of 40 by 80.
    parent.angle = 90;
    const turned = child.getBoundingBoxToWorld();
    // A quarter turn counter-clockwise swaps the sides and puts the box left of the parent.
    expect([turned.x, turned.y, turned.width, turned.height].map((k) => Math.round(k))).toEqual([40, 220, 40, 80]);
    // This box is measured in the parent's space, so the parent's scale and turn leave it alone.
    expect(child.getBoundingBox()).toEqual(expect.objectContaining({ x: 10, y: 10, width: 40, height: 20 }));
  });
});

describe('events of an event target', () => {
  it('hears a once listener on the next emit only, and keeps the kind of a listener already there', () => {
    const t = new EventTarget();
    const heard: string[] = [];
    const keep = (v: string): void => { heard.push(`keep ${v}`); };
    t.once('e', (v: string) => heard.push(`once ${v}`));
    t.on('e', keep);
    // The same function is already registered with on. This call neither adds it twice nor turns
    // it into a one-time listener, so it hears both emits.
    t.once('e', keep);
    t.emit('e', 1);
    t.emit('e', 2);
    expect(heard).toEqual(['once 1', 'keep 1', 'keep 2']);
    expect(t.listenerCount('e')).toBe(1);
  });

  it('skips a listener removed during an emit and makes one added during it wait', () => {
    const t = new EventTarget();
    const heard: string[] = [];
    const later = (): void => { heard.push('later'); };
    const added = (): void => { heard.push('added'); };
    // Changes the list while it is being walked: "later" must be skipped at once although its turn
    // had not come, and "added" must not run before the second emit.
    t.on('e', () => { heard.push('first'); t.off('e', later); t.on('e', added); });
    t.on('e', later);
    t.emit('e');
    t.emit('e');
    expect(heard).toEqual(['first', 'first', 'added']);
  });

  it('runs a listener on its target and removes all of a target at once', () => {
    const t = new EventTarget();
    const owner = { hits: 0 };
    // An ordinary function rather than an arrow, because the target has to arrive as this.
    function hit(this: typeof owner): void { this.hits++; }
    t.on('a', hit, owner);
    t.on('b', hit, owner);
    t.emit('a');
    // Removes the owner's listeners for both event types, not just for the one last emitted.
    t.targetOff(owner);
    t.emit('a');
    t.emit('b');
    expect(owner.hits).toBe(1);
    expect(t.listenerCount()).toBe(0);
  });
});

describe('the application', () => {
  it('reports hide and show once each however often the platform repeats them, and end and restart', () => {
    const app = new Game();
    const heard: string[] = [];
    for (const type of [Game.EVENT_HIDE, Game.EVENT_SHOW, 'game_end', 'game_restart']) app.on(type, () => heard.push(type));
    // The application counts as shown from the beginning, so this first call emits nothing. After
    // that only a real change between hidden and shown is passed on.
    app.notifyShow();
    app.notifyHide();
    app.notifyHide();
    app.notifyShow();
    app.notifyShow();
    app.end();
    app.restart();
    expect(heard).toEqual([Game.EVENT_HIDE, Game.EVENT_SHOW, 'game_end', 'game_restart']);
    // Restarting does not clear the ended flag.
    expect(app.ended).toBe(true);
  });

  it('gives a scene the design size with its origin in the middle', () => {
    const scene = new Scene('s');
    expect([scene.width, scene.height]).toEqual([750, 1334]);
    // Half of 750 by 1334 on each side of the origin puts the lower left corner at -375,-667.
    expect(scene.getBoundingBox()).toEqual(expect.objectContaining({ x: -375, y: -667 }));
  });
});

describe('scene change', () => {
  it('destroys the old scene with its hooks and carries a persistent node over without them', () => {
    const old = boot();
    const log: string[] = [];
    class Probe extends Component {
      onLoad() { log.push(`${this.node.name} load`); }
      onEnable() { log.push(`${this.node.name} enable`); }
      onDisable() { log.push(`${this.node.name} disable`); }
      onDestroy() { log.push(`${this.node.name} destroy`); }
    }
    const [keep, gone] = ['keep', 'gone'].map((name) => {
      const n = new Node(name);
      n.addComponent(Probe);
      old.addChild(n);
      return n;
    });
    // Has to be done before the change, since only marked nodes are taken out of the old scene.
    director.addPersistRootNode(keep);
    const next = new Scene('next');
    // Shares its name with the persistent node. The one carried over wins and this one is
    // destroyed; its hooks stay silent because its scene never ran and it was never loaded.
    const twin = new Node('keep');
    twin.addComponent(Probe);
    next.addChild(twin);
    // Throws away the load and enable entries from filling the old scene, so the log holds only
    // what the change itself causes.
    log.length = 0;
    director.runSceneImmediate(next);
    expect(log).toEqual(['gone disable', 'gone destroy']);
    expect([gone.isValid, twin.isValid, old.isValid]).toEqual([false, false, false]);
    expect(next.children).toEqual([keep]);
    expect(keep.activeInHierarchy).toBe(true);
    expect(director.getScene()).toBe(next);
  });
});
