/*
 * Checks the action system and tweens by moving time by hand and reading the node afterwards.
 * Before each test boot() supplies the scene; actor() puts a node in it, and run() ticks the
 * director in equal frames, so no test waits for real time. The first group checks values at
 * chosen moments, the second the life of actions on nodes that are stopped, paused, detached or
 * destroyed, and the last the tween chain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, v2 } from '../../src/engine/core';
import {
  bezierTo, callFunc, delayTime, easeElasticOut, easeSineOut, fadeIn, fadeOut, fadeTo, moveBy, moveTo, place,
  repeat, repeatForever, rotateBy, rotateTo, scaleTo, sequence, spawn, tween, type Action,
} from '../../src/engine/action';
import { boot } from '../harness';

const FRAME = 1 / 60;
let scene: Scene;

/**
 * Rounds to whole frames, since a division such as 0.1 / (1 / 60) need not come out as an exact
 * integer. A time that is no multiple of a frame is cut: 0.618 s becomes 37 frames, about 0.6167
 * s, so the elastic case is read just before its end and matches to two decimals only.
 */
function run(seconds: number, dt = FRAME): void {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/**
 * The node has to be in the scene, because actions on a node outside it do not advance. It starts
 * at the origin with scale 1 and full opacity, which the expected values below build on.
 */
function actor(): Node {
  const node = new Node('actor');
  scene.addChild(node);
  return node;
}

beforeEach(() => {
  scene = boot();
});

type Probe = (n: Node) => number | string;
/**
 * Two decimals hide the rounding errors that pile up over many small frames.
 */
const pos: Probe = (n) => `${n.x.toFixed(2)},${n.y.toFixed(2)}`;

describe('action compositions: node state at chosen times', () => {
  // Times in at count from the start of the action and must rise. Some values worked out: half of
  // a fade from 255 is 127.5, rounded to 128; the curve at its middle has y = 0.375 * 300 - 0.125
  // * 300 = 75; sine-out at half time gives sin(45°) = 0.707, so 71 of 100. The pulse repeats
  // every 4 s, so 100 s is the end of its 25th round and the scale is back at 1.
  const cases: { name: string; make: (log: string[]) => Action; probe: Probe; at: [number, number | string][] }[] = [
    { name: 'moveTo', make: () => moveTo(1, v2(100, 50)), probe: pos, at: [[0.5, '50.00,25.00'], [1, '100.00,50.00'], [2, '100.00,50.00']] },
    { name: 'moveBy twice in sequence', make: () => sequence(moveBy(0.5, 10, 0), moveBy(0.5, 10, 0)), probe: pos, at: [[0.5, '10.00,0.00'], [1, '20.00,0.00']] },
    { name: 'scaleTo with a flip', make: () => scaleTo(0.5, -1, 1), probe: (n) => n.scaleX.toFixed(2), at: [[0.25, '0.00'], [0.5, '-1.00']] },
    { name: 'fadeOut', make: () => fadeOut(1), probe: (n) => Math.round(n.opacity), at: [[0.5, 128], [1, 0]] },
    { name: 'fadeTo from the current opacity', make: () => sequence(fadeTo(0.5, 55), fadeIn(0.5)), probe: (n) => Math.round(n.opacity), at: [[0.5, 55], [0.75, 155], [1, 255]] },
    { name: 'rotateTo takes the angle itself, spinning', make: () => rotateTo(1, 1080), probe: (n) => Math.round(n.angle), at: [[0.5, 540], [1, 1080]] },
    { name: 'rotateBy', make: () => sequence(rotateBy(0.5, 180), rotateBy(0.5, 180)), probe: (n) => Math.round(n.angle), at: [[0.5, 180], [1, 360]] },
    { name: 'bezierTo ends at its end point', make: () => bezierTo(1, [v2(0, 0), v2(100, 300), v2(100, -300)]), probe: pos, at: [[0.5, '50.00,75.00'], [1, '100.00,-300.00']] },
    { name: 'delay then move', make: () => sequence(delayTime(1), moveTo(1, 60, 0)), probe: pos, at: [[1, '0.00,0.00'], [1.5, '30.00,0.00'], [2, '60.00,0.00']] },
    { name: 'spawn of a move and a fade', make: () => spawn(moveTo(1, 100, 0), fadeOut(0.5)), probe: (n) => `${Math.round(n.x)}/${Math.round(n.opacity)}`, at: [[0.5, '50/0'], [1, '100/0']] },
    { name: 'repeat(n) of a wiggle ends where it began', make: () => repeat(sequence(moveTo(0.1, -10, 0), moveTo(0.1, 0, 0)), 2), probe: pos, at: [[0.1, '-10.00,0.00'], [0.3, '-10.00,0.00'], [0.4, '0.00,0.00']] },
    { name: 'repeatForever of a pulse', make: () => repeatForever(sequence(scaleTo(1, 1.2), delayTime(1), scaleTo(1, 1), delayTime(1))), probe: (n) => n.scale.toFixed(2), at: [[1, '1.20'], [3, '1.00'], [5, '1.20'], [100, '1.00']] },
    { name: 'place jumps', make: () => sequence(moveTo(1, -500, 0), place(500, 0), moveTo(1, 0, 0)), probe: pos, at: [[0.5, '-250.00,0.00'], [1, '500.00,0.00'], [1.5, '250.00,0.00']] },
    { name: 'sine-out easing runs ahead of linear', make: () => moveTo(1, 100, 0).easing(easeSineOut()), probe: (n) => Math.round(n.x), at: [[0.5, 71], [1, 100]] },
    { name: 'elastic-out overshoots and settles', make: () => scaleTo(0.618, 2).easing(easeElasticOut(0.236)), probe: (n) => n.scale.toFixed(2), at: [[0.618, '2.00']] },
  ];

  it.each(cases)('$name', ({ make, probe, at }) => {
    const node = actor();
    node.runAction(make([]));
    let now = 0;
    for (const [t, want] of at) {
      // Runs only the time since the last check. For checks at 0.5, 0.75 and 1 the steps are 0.5,
      // 0.25 and 0.25, all on the same running action.
      run(t - now);
      now = t;
      expect(probe(node), `at ${t}s`).toBe(want);
    }
  });

  it('calls callFunc once, in order with the timed steps', () => {
    const node = actor();
    const log: string[] = [];
    // The second callback records y at the moment it is called, so b@128 proves that the move had
    // reached its target before the next step began. The whole chain lasts 0.5 + 1 + 0.5 = 2 s.
    node.runAction(sequence(callFunc(() => log.push('a')), moveTo(0.5, 0, 128), callFunc(() => log.push(`b@${node.y}`)), delayTime(1), fadeOut(0.5), callFunc(() => log.push('c'))));
    run(0.1);
    expect(log).toEqual(['a']);
    run(0.4);
    expect(log).toEqual(['a', 'b@128']);
    run(1.5);
    expect(log).toEqual(['a', 'b@128', 'c']);
    expect(node.getNumberOfRunningActions()).toBe(0);
    // One more second past the end shows that a finished chain does not fire again.
    run(1);
    expect(log).toHaveLength(3);
  });

  // Compares without rounding. Adding a full difference to a start such as -147.3 can miss 38.1 by
  // the last bit, so the final step has to set the target itself.
  it.each([
    ['a move', () => moveTo(1, 38.1, -50), (n: Node) => [n.x, n.y], [38.1, -50]],
    ['a scale', () => scaleTo(1, 0.3, 0.7), (n: Node) => [n.scaleX, n.scaleY], [0.3, 0.7]],
  ] as const)('ends %s exactly on its target, whatever it started from', (_name, make, probe, target) => {
    const node = actor();
    node.setPosition(-147.3, 61.9);
    node.setScale(1.7, 0.1);
    node.runAction(make());
    run(1);
    expect(probe(node)).toEqual(target);
  });

  it('carries leftover time of a long frame into the next step', () => {
    const node = actor();
    node.runAction(sequence(moveTo(0.5, 100, 0), moveTo(0.5, 100, 100)));
    // A single tick of 0.75 s finishes the first move and leaves 0.25 s, half of the second move,
    // hence y 50. If the rest were dropped, y would still be 0.
    director.tick(0.75);
    expect(pos(node)).toBe('100.00,50.00');
  });
});

describe('running actions on nodes', () => {
  it('runs several actions on one node at once and stops them all', () => {
    const node = actor();
    node.runAction(moveTo(1, 100, 0));
    node.runAction(scaleTo(1, 2));
    expect(node.getNumberOfRunningActions()).toBe(2);
    run(0.5);
    // Stopped halfway, both values must stay at 50 and 1.5 through the next half second, which
    // would otherwise have completed them.
    node.stopAllActions();
    run(0.5);
    expect([Math.round(node.x), node.scale]).toEqual([50, 1.5]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('stops one action and leaves the other', () => {
    const node = actor();
    // runAction returns the action, and that handle is what stopAction needs to end this one while
    // the fade goes on to 0.
    const move = node.runAction(moveTo(1, 100, 0));
    node.runAction(fadeOut(1));
    run(0.5);
    node.stopAction(move);
    run(0.5);
    expect([Math.round(node.x), node.opacity]).toEqual([50, 0]);
  });

  it('pauses while the node is inactive and resumes where it was', () => {
    const node = actor();
    node.runAction(moveTo(1, 100, 0));
    run(0.5);
    node.active = false;
    // A full second passes while the node is inactive, longer than the move has left. The position
    // must not change, and after reactivation the remaining 0.5 s is still needed to reach 100.
    run(1);
    expect(Math.round(node.x)).toBe(50);
    node.active = true;
    run(0.5);
    expect(Math.round(node.x)).toBe(100);
  });

  it('waits for a node outside the scene and starts when it enters', () => {
    const node = new Node('later');
    node.runAction(moveTo(1, 100, 0));
    // The second before the node enters the scene must not count: x stays 0, and the move then
    // takes its whole duration from the moment of entry.
    run(1);
    expect(node.x).toBe(0);
    scene.addChild(node);
    run(1);
    expect(node.x).toBe(100);
  });

  it('drops the actions of a destroyed node', () => {
    const node = actor();
    let called = false;
    node.runAction(sequence(delayTime(1), callFunc(() => (called = true))));
    // Destroyed before the delay is over; the 2 s that follow would have reached the callback at 1
    // s.
    node.destroy();
    run(2);
    expect(called).toBe(false);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('lets a callback stop its own chain and start a new walk', () => {
    const node = actor();
    let walks = 0;
    // Each call removes the very sequence that is calling it and starts another, so the runner has
    // to survive a change of its list in the middle of a step. The direct call and those at 1, 2
    // and 3 s make 4 walks. Three moves are complete by then, giving x 30, and the newest sequence
    // is the one still running.
    const walk = (): void => {
      walks++;
      node.stopAllActions();
      node.runAction(sequence(moveBy(1, 10, 0), callFunc(walk)));
    };
    walk();
    run(3);
    expect(walks).toBe(4);
    expect(Math.round(node.x)).toBe(30);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it('starts an action asked for by a timer at that timer, not a frame ahead', () => {
    const node = actor();
    class Later extends Component {}
    const later = node.addComponent(Later);
    // The move covers one unit per frame, so a start one frame early or late would show: x must
    // still be 0 in the tick where the timer fires and 30 after another 30 frames.
    later.scheduleOnce(() => node.runAction(moveTo(1, 60, 0)), 1);
    run(1);
    expect(node.x).toBe(0);
    run(0.5);
    expect(Math.round(node.x)).toBe(30);
  });

  it('forgets every action on director.reset', () => {
    const node = actor();
    node.runAction(moveTo(1, 100, 0));
    // The move is already registered when the reset comes. The new scene only gives the following
    // ticks something to run; the old node is not put into it.
    director.reset();
    director.runSceneImmediate(new Scene());
    run(1);
    expect(node.x).toBe(0);
  });
});

describe('tween', () => {
  it('chains to, call and delay on one node, side by side with a running action', () => {
    const node = actor();
    const log: string[] = [];
    node.runAction(moveTo(2, 200, 0));
    // The action drives x and the tween drives y, so neither may cancel the other. The steps end
    // at 1, 1.2 and 1.4 s, and the log stays empty through the delay until the last of them.
    tween(node).to(1, { y: 100 }).to(0.2, { scale: 0.75 }).delay(0.2).call(() => log.push('done')).start();
    run(1);
    expect([Math.round(node.x), Math.round(node.y)]).toEqual([100, 100]);
    run(0.2);
    expect(node.scale).toBeCloseTo(0.75);
    expect(log).toEqual([]);
    run(0.2);
    expect(log).toEqual(['done']);
  });

  it('by, position, opacity, angle, easing and stop', () => {
    const node = actor();
    // by adds to the values found at its start and to goes to a fixed one. Half a second into the
    // fade, sine-out has covered 0.707 of the way, so the opacity is about 75.
    const t = tween(node).by(1, { position: v2(10, 20), angle: 90 }).to(1, { opacity: 0 }, { easing: easeSineOut() }).start();
    run(1);
    expect([node.x, node.y, node.angle]).toEqual([10, 20, 90]);
    run(0.5);
    expect(Math.round(node.opacity)).toBe(Math.round(255 * (1 - Math.sin(Math.PI / 4))));
    // Only 0.5 s of the fade is left, so without the stop the next second would bring the opacity
    // to 0.
    t.stop();
    run(1);
    expect(node.opacity).toBeGreaterThan(0);
  });
});
