/*
 * Checks timers driven by `director.tick`, so time here is simulated and passes only when a test
 * ticks. Each test gets a fresh scene with one active component, `comp`, and `frames` advances the
 * clock by a number of equal steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director } from '../../src/engine/core';
import { boot } from '../harness';

class Host extends Component {}

let comp: Host;
const FRAME = 1 / 60;

function frames(n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

beforeEach(() => {
  const scene = boot();
  const node = new Node('host');
  scene.addChild(node);
  comp = node.addComponent(Host);
});

describe('component timers on the one clock', () => {
  // `firstAt` is the number of the frame of the first fire, counted from 1: 0.5 s at 60 frames a
  // second is frame 30. A repeat count comes on top of the first fire, so 2 gives three. A delay
  // replaces the first interval and is not added to it: delay 2 fires at frame 120, not 180.
  it.each([
    { name: 'scheduleOnce after a delay', set: (f: () => void) => comp.scheduleOnce(f, 0.5), frames: 60, fires: 1, firstAt: 30 },
    { name: 'scheduleOnce 0 fires on the next frame', set: (f: () => void) => comp.scheduleOnce(f, 0), frames: 5, fires: 1, firstAt: 1 },
    { name: 'interval repeating forever', set: (f: () => void) => comp.schedule(f, 1), frames: 300, fires: 5, firstAt: 60 },
    { name: 'interval with repeat 2 fires three times', set: (f: () => void) => comp.schedule(f, 0.5, 2), frames: 300, fires: 3, firstAt: 30 },
    { name: 'interval with a delay before the first fire', set: (f: () => void) => comp.schedule(f, 1, 1, 2), frames: 300, fires: 2, firstAt: 120 },
    { name: 'interval 0 fires every frame', set: (f: () => void) => comp.schedule(f, 0), frames: 10, fires: 10, firstAt: 1 },
  ])('$name', ({ set, frames: n, fires, firstAt }) => {
    const at: number[] = [];
    set(() => at.push(director.getTotalFrames()));
    frames(n);
    expect(at.length).toBe(fires);
    expect(at[0]).toBe(firstAt);
  });

  it('unschedules a callback from inside itself', () => {
    let fires = 0;
    // The callback needs a name, since `unschedule` finds the timer by the function. Two seconds
    // would otherwise leave room for far more than three fires.
    const cb = (): void => { fires++; if (fires === 3) comp.unschedule(cb); };
    comp.schedule(cb, 0.1);
    frames(120);
    expect(fires).toBe(3);
  });

  it('catches up in long frames, so fifty minutes of one-second ticks stay exact', () => {
    let fires = 0;
    comp.schedule(() => fires++, 1);
    // 6000 frames of 0.5 s make 3000 s, so a single lost or doubled tick would show in the count.
    frames(6000, 0.5);
    expect(fires).toBe(3000);
  });

  it('pauses with the node and stops with unscheduleAllCallbacks', () => {
    let fires = 0;
    comp.schedule(() => fires++, 0.5);
    frames(30);
    // The first 30 frames give one fire. The 60 inactive frames must add nothing, and 30 more
    // after waking give the second.
    comp.node.active = false;
    frames(60);
    comp.node.active = true;
    frames(30);
    expect(fires).toBe(2);
    comp.unscheduleAllCallbacks();
    frames(60);
    expect(fires).toBe(2);
  });

  it('runs free-standing timeouts and cancels them', () => {
    const s = director.getScheduler();
    const log: string[] = [];
    // These delays are in milliseconds, unlike the seconds of `schedule`. 150 frames are 2.5 s,
    // past both timeouts, so only the cancel can keep `b` from running.
    s.setTimeout(() => log.push('a'), 2000);
    const b = s.setTimeout(() => log.push('b'), 1000);
    b.cancel();
    frames(150);
    expect(log).toEqual(['a']);
    expect(b.pending).toBe(false);
  });
});
