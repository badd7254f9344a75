/*
 * Drives a Skeleton through the director's clock and checks the poses, completions and track times
 * it produces from one small two-part fixture. The tests on playback set an animation, step time
 * with advance and read the parts or the track entry back. beforeEach resets the director and runs
 * a new scene, which skeletonNode adds its node to, so the helper depends on that setup. The last
 * block spoils copies of the fixture to see the parser, and the loader behind it, refuse them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, Vec2, director } from '../../src/engine/core';
import { Skeleton, SkeletonDataError, parseSkeletonJson, type SkeletonJson, type TrackEntry } from '../../src/engine/anim';
import { SkeletonData, resources } from '../../src/engine/asset';

/** An arm on a shoulder: enough parts to see keys, parents and tracks at work. */
function fixture(): SkeletonJson {
  // The literal is built anew on each call, so tests cannot change each other's data. Keys are
  // relative to the rest pose: x is added to the rest 10, while opacity and scale multiply theirs.
  // jump has two keys at 0.5, which makes a step.
  return parseSkeletonJson({
    version: 1,
    name: 'arm',
    width: 100,
    height: 100,
    images: { arm: { file: 'art/test/arm.svg', width: 20, height: 10 } },
    parts: [
      { name: 'shoulder', z: 0 },
      { name: 'arm', parent: 'shoulder', image: 'arm', pivot: [0, 0.5], x: 10, y: 0, opacity: 200, z: 1 },
    ],
    animations: {
      wave: {
        duration: 1,
        parts: {
          shoulder: { angle: [[0, 0], [0.5, 90], [1, 0]] },
          arm: { x: [[0, 0], [1, 10]], opacity: [[0, 1], [1, 0]] },
        },
      },
      grow: { duration: 2, parts: { arm: { scaleX: [[0, 1], [2, 3]], x: [[0, 5]] } } },
      jump: { duration: 1, parts: { arm: { y: [[0, 0], [0.5, 0], [0.5, 8], [1, 8]] } } },
    },
  });
}

let scene: Scene;

function skeletonNode(data = fixture()): Skeleton {
  const node = new Node('pig');
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData('animation/arm', data);
  scene.addChild(node);
  return skeleton;
}

/** Steps the one clock in frames of the given length. */
function advance(seconds: number, frame = 0.125): void {
  // The slack of 1e-9 stops rounding from adding a frame when the summed t lands a hair below
  // seconds. A length that is no multiple of the frame is overrun: advance(0.3) would tick three
  // times, 0.375 s.
  for (let t = 0; t < seconds - 1e-9; t += frame) director.tick(frame);
}

const close = (v: number): number => Math.round(v * 1000) / 1000;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

describe('sampling', () => {
  // At 0.25 s the shoulder is halfway from 0 to 90, x is 10 + 2.5 and opacity is 200 × 0.75 = 150.
  // The row for 0 s runs no tick, so setAnimation must pose the parts by itself.
  it.each([
    // time, shoulder angle, arm x (rest 10 + key), arm opacity (rest 200 × key)
    [0, 0, 10, 200],
    [0.25, 45, 12.5, 150],
    [0.5, 90, 15, 100],
    [0.75, 45, 17.5, 50],
  ])('at %s s the keys are interpolated linearly', (time, angle, x, opacity) => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'wave', true);
    advance(time);
    expect(skeleton.getPart('shoulder')!.angle).toBeCloseTo(angle);
    expect(skeleton.getPart('arm')!.x).toBeCloseTo(x);
    expect(skeleton.getPart('arm')!.opacity).toBeCloseTo(opacity);
  });

  it('places a child through its parent: the arm turns with the shoulder', () => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'wave', false);
    advance(0.5);
    const arm = skeleton.getPart('arm')!;
    const origin = arm.world.apply(new Vec2(0, 0));
    // 90° counter-clockwise moves the arm from (15, 0) to (0, 15), like a node's angle would.
    expect([close(origin.x), close(origin.y)]).toEqual([0, 15]);
    expect(arm.worldOpacity).toBeCloseTo(100);
  });

  it('makes a jump where two keys share a time, and holds the values outside the keys', () => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'jump', false);
    const ys: number[] = [];
    // The times reached are 0.25, 0.5, 0.625, 1 and 2 s, one tick each. At exactly 0.5 the later
    // of the two keys wins, giving 8, and past the end the value is held. A looping track would
    // wrap 1 s back to 0 and read 0 there.
    for (const step of [0.25, 0.25, 0.125, 0.375, 1]) {
      advance(step, step);
      ys.push(skeleton.getPart('arm')!.y);
    }
    expect(ys).toEqual([0, 8, 8, 8, 8]);
  });

  it('scales by factors of the rest value and keeps unkeyed channels at rest', () => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'grow', true);
    advance(1);
    const arm = skeleton.getPart('arm')!;
    // One second is halfway from 1 to 3, so scaleX is 2; the single x key holds for the whole
    // animation, giving 10 + 5.
    expect([arm.scaleX, arm.x, arm.y, arm.opacity]).toEqual([2, 15, 0, 200]);
  });
});

describe('playing', () => {
  // wave lasts 1 s. A loop completes at each full second, so 2.5 s give two completions and a time
  // of 0.5, and exactly 1 s already wraps to 0. Without loop the time stops at 1 and completion is
  // heard once.
  it.each([
    // loop, seconds played, completions heard, animation time, still the current entry
    [true, 0.875, 0, 0.875],
    [true, 1, 1, 0],
    [true, 2.5, 2, 0.5],
    [false, 0.875, 0, 0.875],
    [false, 1, 1, 1],
    [false, 3, 1, 1],
  ])('loop %s, after %s s: %s completions, animation time %s', (loop, seconds, completions, time) => {
    const skeleton = skeletonNode();
    const heard: TrackEntry[] = [];
    skeleton.setCompleteListener((entry) => heard.push(entry));
    const entry = skeleton.setAnimation(0, 'wave', loop)!;
    advance(seconds);
    expect(heard.length).toBe(completions);
    for (const e of heard) expect(e).toBe(entry);
    expect(entry.animationTime).toBeCloseTo(time);
    expect(skeleton.animation).toBe('wave');
  });

  it('holds the last pose of an animation that does not loop', () => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'wave', false);
    advance(1);
    const version = skeleton.poseVersion;
    advance(1);
    expect(skeleton.getPart('arm')!.x).toBeCloseTo(20);
    // Once the end pose is reached, later ticks must leave poseVersion alone, so that a finished
    // animation does not count as a change.
    expect(skeleton.poseVersion).toBe(version);
  });

  it.each([
    [1, 0.5, 0.5],
    [0.7, 1, 0.7],
    [2, 0.25, 0.5],
    [0, 1, 0],
  ])('timeScale %s: %s s of clock play %s s of animation', (scale, seconds, played) => {
    const skeleton = skeletonNode();
    skeleton.timeScale = scale;
    const entry = skeleton.setAnimation(0, 'grow', true)!;
    advance(seconds, 0.05);
    expect(entry.trackTime).toBeCloseTo(played);
  });

  // Clock time that passes during the pause is dropped, not caught up: 2 s of ticks leave 1 s on
  // the track.
  it('holds its pose while paused and goes on where it stopped', () => {
    const skeleton = skeletonNode();
    const entry = skeleton.setAnimation(0, 'grow', true)!;
    advance(0.5);
    skeleton.paused = true;
    advance(1);
    expect(entry.trackTime).toBeCloseTo(0.5);
    skeleton.paused = false;
    advance(0.5);
    expect(entry.trackTime).toBeCloseTo(1);
  });

  it('stops with its node: an inactive node does not advance', () => {
    const skeleton = skeletonNode();
    const entry = skeleton.setAnimation(0, 'grow', true)!;
    skeleton.node.active = false;
    advance(1);
    expect(entry.trackTime).toBe(0);
  });

  it('ignores an unknown animation name without throwing and keeps what plays', () => {
    const skeleton = skeletonNode();
    const wave = skeleton.setAnimation(0, 'wave', true);
    expect(skeleton.setAnimation(0, 'fly', true)).toBeNull();
    skeleton.animation = 'fly';
    // toBe compares identity, so a refused name must not even restart wave as a new entry.
    expect(skeleton.getCurrent(0)).toBe(wave);
    expect(skeleton.findAnimation('fly')).toBeNull();
    expect(skeleton.findAnimation('grow')).toEqual({ name: 'grow', duration: 2 });
  });

  it('does nothing without data, then starts the layout animation when data arrives', () => {
    const node = new Node('pig');
    const skeleton = node.addComponent(Skeleton);
    scene.addChild(node);
    expect(skeleton.setAnimation(0, 'wave', true)).toBeNull();
    advance(0.5);
    skeleton.defaultAnimation = 'grow';
    skeleton.skeletonData = new SkeletonData('animation/arm', fixture());
    expect(skeleton.animation).toBe('grow');
    expect(skeleton.getCurrent(0)!.loop).toBe(true);
  });

  it('starts the layout animation when the node enters the scene, with the loop the layout set last', () => {
    const node = new Node('pig');
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = new SkeletonData('animation/arm', fixture());
    skeleton.defaultAnimation = 'wave';
    // The order matters here: loop is set after the name, and since nothing starts until the node
    // enters the scene, it still takes effect.
    skeleton.loop = false;
    expect(skeleton.animation).toBe('');
    scene.addChild(node);
    expect(skeleton.animation).toBe('wave');
    expect(skeleton.getCurrent(0)!.loop).toBe(false);
  });

  it('refuses broken data and keeps playing what it had', () => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'wave', true);
    // Constructing SkeletonData does not check the JSON; the check comes on assignment, and it
    // must throw before the old data and track are given up.
    const broken = new SkeletonData('animation/broken', { version: 1, name: 'broken', parts: [] });
    expect(() => { skeleton.skeletonData = broken; }).toThrow(SkeletonDataError);
    expect(skeleton.skeletonData?.path).toBe('animation/arm');
    expect(skeleton.animation).toBe('wave');
  });

  it('restarts an animation set again, and clearTracks returns to the rest pose', () => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'wave', true);
    advance(0.5);
    const again = skeleton.setAnimation(0, 'wave', true)!;
    expect(again.trackTime).toBe(0);
    advance(0.5);
    skeleton.clearTracks();
    expect(skeleton.animation).toBe('');
    expect(skeleton.getPart('shoulder')!.angle).toBe(0);
    expect(skeleton.getPart('arm')!.x).toBe(10);
  });

  // grow keys just scaleX and x of the arm, so the opacity of 200 × 0.5 = 100 and the shoulder's
  // 90 still come from wave. The x offsets are not added together: wave's own 5 at 0.5 s is
  // replaced, or x would be 20.
  it('lets a higher track replace the channels it keys and leaves the others', () => {
    const skeleton = skeletonNode();
    skeleton.setAnimation(0, 'wave', true);
    skeleton.setAnimation(1, 'grow', true);
    advance(0.5);
    const arm = skeleton.getPart('arm')!;
    // x from track 1 (rest 10 + 5), opacity still from track 0.
    expect([arm.x, close(arm.opacity), skeleton.getPart('shoulder')!.angle]).toEqual([15, 100, 90]);
    skeleton.clearTrack(1);
    expect(skeleton.getPart('arm')!.x).toBeCloseTo(15);
  });

  it('lets the complete listener start the next animation', () => {
    const skeleton = skeletonNode();
    skeleton.setCompleteListener((entry) => {
      if (entry.animationName === 'wave') skeleton.setAnimation(0, 'grow', false);
    });
    skeleton.setAnimation(0, 'wave', false);
    // wave ends on the eighth tick of 0.125 s, and the four ticks left give grow its 0.5 s.
    advance(1.5);
    expect(skeleton.animation).toBe('grow');
    expect(skeleton.getCurrent(0)!.trackTime).toBeCloseTo(0.5);
  });
});

describe('data checks', () => {
  const valid = (): any => JSON.parse(JSON.stringify(fixture()));
  // Each row spoils a valid copy in one way and gives the text the error must contain, so the
  // message has to point at the cause. A parent must come before its children, and key times may
  // repeat, as in jump, but not go back. null is what JSON makes of NaN or Infinity.
  it.each<[string, (d: any) => void, RegExp]>([
    ['a missing version', (d) => { delete d.version; }, /version/],
    ['wrong version', (d) => { d.version = 2; }, /version/],
    ['no parts', (d) => { d.parts = []; }, /parts/],
    ['a part named twice', (d) => { d.parts[1].name = 'shoulder'; }, /twice/],
    ['a parent listed later', (d) => { d.parts.reverse(); }, /parent "shoulder"/],
    ['an unknown image', (d) => { d.parts[1].image = 'leg'; }, /image "leg"/],
    ['an image without a file', (d) => { d.images.arm.file = ''; }, /images\.arm\.file/],
    ['a size of 0', (d) => { d.images.arm.width = 0; }, /width/],
    ['a pivot that is no pair', (d) => { d.parts[1].pivot = [0.5]; }, /pivot/],
    ['a transform that is not a number', (d) => { d.parts[1].x = '10'; }, /parts\[1\]\.x/],
    ['keys of an unknown part', (d) => { d.animations.wave.parts.leg = { x: [[0, 1]] }; }, /parts\.leg/],
    ['an unknown channel', (d) => { d.animations.wave.parts.arm.skew = [[0, 1]]; }, /unknown channel/],
    ['keys out of order', (d) => { d.animations.wave.parts.arm.x = [[0.5, 0], [0.2, 1]]; }, /out of order/],
    ['a key past the duration', (d) => { d.animations.wave.parts.arm.x = [[0, 0], [1.5, 1]]; }, /past the duration/],
    ['an empty key list', (d) => { d.animations.wave.parts.arm.x = []; }, /non-empty list of keys/],
    ['a key that is no pair', (d) => { d.animations.wave.parts.arm.x = [[0]]; }, /pair/],
    ['a duration of 0', (d) => { d.animations.wave.duration = 0; }, /duration/],
    ['a value that is not finite', (d) => { d.animations.wave.parts.arm.x = [[0, null]]; }, /value/],
  ])('rejects %s', (_, spoil, message) => {
    const data = valid();
    spoil(data);
    expect(() => parseSkeletonJson(data)).toThrow(SkeletonDataError);
    expect(() => parseSkeletonJson(data)).toThrow(message);
  });

  it.each([null, 'text', [], 42])('rejects %j as a whole', (raw) => {
    expect(() => parseSkeletonJson(raw)).toThrow(SkeletonDataError);
  });

  it('fails the load of a broken file, so the caller hears it as a failed load', async () => {
    resources.register('animation/test_good', fixture(), 'json');
    // Registering broken JSON does not fail; the check runs during the load, so its error becomes
    // the promise's rejection.
    resources.register('animation/test_bad', { ...fixture(), animations: { wave: { duration: -1, parts: {} } } }, 'json');
    const good = await resources.loadAsync('animation/test_good', SkeletonData);
    expect(good.skeletonJson).toMatchObject({ name: 'arm' });
    await expect(resources.loadAsync('animation/test_bad', SkeletonData)).rejects.toThrow(/duration/);
  });

  it('accepts the fixture and returns the same data', () => {
    const data = valid();
    // The parser returns its argument and not a copy, so a later edit to the input changes the
    // parsed data too.
    expect(parseSkeletonJson(data)).toBe(data);
  });
});
