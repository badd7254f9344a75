/*
 * Pins down when component hooks, updates and timers run, and in which order. Probe components
 * write each hook to one shared log while the tests change the tree and step the director by hand,
 * so a single array comparison checks order across several nodes. Later groups step the scheduler
 * through very long waits and make callbacks throw, to show that timing stays exact and that one
 * error does not cost the others their turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, Node, Scene, director } from '../../src/engine/core';
import { boot } from '../harness';

const log: string[] = [];

/**
 * Writes "name.hook" for each hook, so entries of several nodes can be told apart in the one log.
 */
class Probe extends Component {
  onLoad() { log.push(`${this.node.name}.onLoad`); }
  onEnable() { log.push(`${this.node.name}.onEnable`); }
  start() { log.push(`${this.node.name}.start`); }
  update() { log.push(`${this.node.name}.update`); }
  onDisable() { log.push(`${this.node.name}.onDisable`); }
  onDestroy() { log.push(`${this.node.name}.onDestroy`); }
}

/**
 * The node has no parent yet, so its hooks stay silent until it is put under an active scene.
 */
function probe(name: string): Node {
  const node = new Node(name);
  node.addComponent(Probe);
  return node;
}

describe('component lifecycle', () => {
  let scene: Scene;
  beforeEach(() => {
    scene = boot();
    log.length = 0;
  });

  it('runs load and enable on entering an active scene, start before the first update, disable before destroy', () => {
    const a = probe('a');
    scene.addChild(a);
    expect(log).toEqual(['a.onLoad', 'a.onEnable']);
    // Loading and enabling happened inside addChild; start waits for this tick and is not repeated
    // by the next one.
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log.slice(2)).toEqual(['a.start', 'a.update', 'a.update']);
    log.length = 0;
    a.active = false;
    // Switching back on runs onEnable alone: onLoad is done once in a component's life.
    a.active = true;
    a.destroy();
    expect(log).toEqual(['a.onDisable', 'a.onEnable', 'a.onDisable', 'a.onDestroy']);
    expect(a.isValid).toBe(false);
  });

  it('skips a component destroyed by another one during the same update', () => {
    const victim = probe('victim');
    class Killer extends Component {
      update() { victim.destroy(); }
    }
    const killer = new Node('killer');
    killer.addComponent(Killer);
    // Added before the victim, so its update comes first and destroys the victim in the first
    // tick. The log is emptied after that, and the second tick must find nothing of the victim
    // left to call.
    scene.addChild(killer);
    scene.addChild(victim);
    director.tick(0.016);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual([]);
  });

  it('keeps timers of a component on the one clock and stops them on destroy', () => {
    const node = probe('t');
    scene.addChild(node);
    const comp = node.getComponent(Probe)!;
    let fires = 0;
    comp.schedule(() => fires++, 1);
    // 600 frames of 1/60 s make 10 s. The tenth fire has to come on the last frame even though the
    // summed fractions are not exact.
    for (let i = 0; i < 600; i++) director.tick(1 / 60);
    expect(fires).toBe(10);
    node.destroy();
    // Two more seconds would bring two more fires if the timer had outlived its node.
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    expect(fires).toBe(10);
  });
});

describe('lifecycle order in a running frame', () => {
  let scene: Scene;
  beforeEach(() => {
    scene = boot();
    log.length = 0;
  });

  // The tree is holder > other > self, and act runs inside an update of self. Destroying or
  // deactivating other therefore pulls the running component's own node away beneath it.
  const cases: { name: string; act: (self: Node, other: Node) => void; want: string[] }[] = [
    { name: 'a node destroying itself in its update', act: (self) => self.destroy(), want: ['self.onDisable', 'self.onDestroy'] },
    { name: 'a node destroying its parent in its update', act: (self) => self.parent!.destroy(), want: ['other.onDisable', 'self.onDisable', 'self.onDestroy', 'other.onDestroy'] },
    { name: 'a node deactivating its parent in its update', act: (self) => (self.parent!.active = false), want: ['other.onDisable', 'self.onDisable'] },
    {
      name: 'a node adding a child in its update: load and enable at once, start next frame',
      // The new node joins while updates are already running, so its start and first update fall
      // in the following tick.
      act: (self) => { const n = new Node('added'); n.addComponent(Probe); self.addChild(n); },
      want: ['added.onLoad', 'added.onEnable', 'added.start', 'added.update'],
    },
  ];

  it.each(cases)('$name', ({ act, want }) => {
    const holder = probe('holder');
    scene.addChild(holder);
    const other = probe('other');
    holder.addChild(other);
    const self = probe('self');
    other.addChild(self);
    let armed = false;
    class Actor extends Component {
      /**
       * Disarmed before acting, so the action happens once even if it changes the tree or the
       * component is updated again.
       */
      update() { if (armed) { armed = false; act(self, other); } }
    }
    self.addComponent(Actor);
    // This tick gets the starts of the whole tree out of the way before the action is armed.
    director.tick(1 / 60);
    log.length = 0;
    armed = true;
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Drops the holder and the ordinary updates, which are noise here; updates of the added node
    // stay because their timing is under test.
    expect(log.filter((l) => !l.startsWith('holder.') && (!l.endsWith('.update') || l.startsWith('added.')))).toEqual(want);
  });

  it('loads parents before children and starts them in the order they were enabled', () => {
    const parent = probe('parent');
    // The child is attached before the parent enters the scene, so one addChild call loads both.
    // Each node is loaded and enabled before its children, and both starts come before either
    // update.
    parent.addChild(probe('child'));
    scene.addChild(parent);
    director.tick(1 / 60);
    expect(log).toEqual(['parent.onLoad', 'parent.onEnable', 'child.onLoad', 'child.onEnable', 'parent.start', 'child.start', 'parent.update', 'child.update']);
  });
});

describe('long waits on the clock', () => {
  it.each([1 / 60, 0.1, 0.25])('fires a fifty-minute timer on the frame that reaches it (frame %s s)', (frame) => {
    director.reset();
    const scheduler = director.getScheduler();
    let firedAt = -1;
    // The delay is in milliseconds while the scheduler's time is in seconds, so 3,000,000 becomes
    // 3000.
    scheduler.setTimeout(() => { firedAt = scheduler.time; }, 3_000_000);
    const frames = Math.ceil(3000 / frame);
    // Two spare frames leave room for rounding in the summed time. The checks below still demand a
    // fire less than one frame late, and no more than a millionth of a second early.
    for (let i = 0; i < frames + 2 && firedAt < 0; i++) director.tick(frame);
    expect(firedAt).toBeGreaterThanOrEqual(3000 - 1e-6);
    expect(firedAt).toBeLessThan(3000 + frame);
  });
});

describe('a failing callback', () => {
  it('does not stop the rest of the frame, and its error is still reported', async () => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const ran: string[] = [];
    class Broken extends Component { update() { throw new Error('broken update'); } }
    class Fine extends Component { update() { ran.push('update'); } }
    const node = new Node('n');
    // Broken comes before Fine on the same node, so Fine's update runs only if the error was
    // contained.
    node.addComponent(Broken);
    node.addComponent(Fine);
    scene.addChild(node);
    const scheduler = director.getScheduler();
    scheduler.setTimeout(() => { throw new Error('broken timer'); }, 0);
    scheduler.setTimeout(() => ran.push('timer'), 0);
    const reported: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // Errors are thrown again from a microtask, where they would fail the test run as uncaught.
    // The wrapper catches them into an array instead.
    globalThis.queueMicrotask = (fn) => original(() => { try { fn(); } catch (e) { reported.push(e); } });
    try {
      director.tick(0.016);
      director.tick(0.016);
      // Lets the queued microtasks run while the test is still waiting, so that the errors are in
      // the array before it is compared.
      await Promise.resolve();
      await Promise.resolve();
    } finally {
      globalThis.queueMicrotask = original;
    }
    // Both timers are due on the first tick and run ahead of the updates, hence one timer entry
    // followed by two updates.
    expect(ran).toEqual(['timer', 'update', 'update']);
    expect(reported.map((e) => (e as Error).message)).toEqual(['broken timer', 'broken update', 'broken update']);
  });

  it('keeps colour text valid for fractional channels', () => {
    // Channels are rounded and held within 0 to 255: 12.6 becomes 13 (0d), 300 becomes 255 (ff)
    // and -4 becomes 0 (00).
    expect(new Color(12.6, 300, -4).toHex()).toBe('#0dff00');
  });
});
