/**
 * The full farm of the frame benchmarks, built from engine parts only: 12 walking animals with a
 * jointed picture and a box collider, 12 small walkers, 12 coin animations and 3 tips rising and
 * fading, plus a one-second clock. The headless bench steps it; the browser bench draws it too.
 */
import { Component, Node, Scene, v2 } from '../../src/engine/core';
import { callFunc, delayTime, fadeOut, moveTo, scaleTo, sequence, spawn } from '../../src/engine/action';
import { BoxCollider, type Collider } from '../../src/engine/physics';
import { NodePool } from '../../src/engine/pool';
import { input } from '../../src/engine/input';

/**
 * The ground is centred on its origin, so x runs from -345 to 345 and y from -350 to 350.
 */
const W = 690;
const H = 700;

// A fixed seed, so every run walks the same paths.
let seed = 12345;
/**
 * The mask keeps the state within 31 bits and non-negative, so results lie in 0 to 1. Each call
 * advances the one shared seed: adding, dropping or reordering a call changes every later path.
 */
const random = (): number => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
const between = (a: number, b: number): number => a + random() * (b - a);

/** Sways the parts of the picture, as the skeleton stand-in keys its parts each frame. */
class Joints extends Component {
  private t = random() * 10;
  update(dt: number): void {
    this.t += dt;
    const parts = this.node.children;
    for (let i = 0; i < parts.length; i++) {
      parts[i].angle = Math.sin(this.t * 6 + i) * 8;
      // Shrinking by a tenth and adding at most 0.4 keeps a part that starts at 0 between 0 and 4,
      // however long the bench runs.
      parts[i].y = parts[i].y * 0.9 + Math.abs(Math.sin(this.t * 6 + i)) * 0.4;
    }
  }
}

class Walker extends Component {
  onLoad(): void {
    // Stopping the actions also drops the queued callFunc, so no new walk begins until touchend
    // starts one.
    this.node.on('touchstart', () => this.node.stopAllActions(), this);
    this.node.on('touchmove', (e: { getLocation(): { x: number; y: number } }) => {
      this.node.setPosition(this.node.parent!.convertToNodeSpaceAR(v2(e.getLocation().x, e.getLocation().y)));
    }, this);
    this.node.on('touchend', () => this.walk(), this);
  }
  start(): void { this.walk(); }
  walk(low = -H / 2 + 100, high = H / 2 - 60): void {
    const to = v2(between(-W / 2 + 60, W / 2 - 60), between(low, high));
    const distance = to.sub(this.node.position).mag();
    this.node.stopAllActions();
    this.node.scaleX = to.x < this.node.x ? -1 : 1;
    // Duration grows with distance, giving a steady 10 units per second: 200 units take 20 s. The
    // closing callFunc picks the next target, so walking goes on until the actions are stopped.
    this.node.runAction(sequence(moveTo(distance / 10, to), callFunc(() => this.walk())));
  }
  /**
   * The higher animal picks a target above itself and the lower one below, which draws the pair
   * apart.
   */
  onCollisionEnter(other: Collider): void {
    if (this.node.y >= other.node.y) this.walk(this.node.y, H / 2 - 60);
    else this.walk(-H / 2 + 100, this.node.y);
  }
  /**
   * The animal further up goes behind: against a neighbour at zIndex 3 it takes 2, otherwise 4.
   */
  onCollisionStay(other: Collider): void {
    this.node.zIndex = this.node.y >= other.node.y ? other.node.zIndex - 1 : other.node.zIndex + 1;
  }
}

function animal(index: number): Node {
  const node = new Node(`pig_${index}`);
  node.setContentSize(120, 110);
  node.setPosition(between(-W / 2 + 60, W / 2 - 60), between(-H / 2 + 100, H / 2 - 60));
  const picture = new Node('pig');
  for (const part of ['body', 'head', 'leg_f', 'leg_b', 'tail']) {
    const p = new Node(part);
    p.setContentSize(40, 40);
    picture.addChild(p);
  }
  // Joints sits on the inner picture and Walker on the outer node, so swaying never disturbs the
  // walk's position or the flip in scaleX.
  picture.addComponent(Joints);
  node.addChild(picture);
  node.addComponent(BoxCollider);
  node.addComponent(Walker);
  return node;
}

export function buildFarm(): { scene: Scene; dragged: Node } {
  const scene = new Scene('hallScene');
  const ground = new Node('pig_node');
  ground.setContentSize(W, H);
  scene.addChild(ground);
  const walkers = new Node('small_pig_node');
  scene.addChild(walkers);
  const house = new Node('btn_shop');
  house.setPosition(300, 300);
  scene.addChild(house);
  const tipsLayer = new Node('tips');
  scene.addChild(tipsLayer);

  const animals: Node[] = [];
  for (let i = 0; i < 12; i++) {
    const a = animal(i);
    ground.addChild(a);
    animals.push(a);
  }

  const smallPool = new NodePool();
  const coinPool = new NodePool();
  for (let i = 0; i < 12; i++) {
    const s = new Node('small');
    s.setContentSize(30, 30);
    smallPool.put(s);
    const c = new Node('coin');
    c.addChild(new Node('spr_jinbi'));
    coinPool.put(c);
  }

  const coin = (): void => {
    const c = coinPool.get();
    if (!c) return;
    house.addChild(c);
    // A pooled coin comes back raised and mirrored from its last run, so position and scaleX are
    // reset before the actions start.
    c.setPosition(58, -55);
    c.scaleX = 1;
    c.runAction(sequence(spawn(moveTo(0.5, 58, 15), scaleTo(0.5, -1, 1)), delayTime(0.2), callFunc(() => coinPool.put(c))));
  };
  const birth = (from: Node): void => {
    const s = smallPool.get();
    if (!s) return;
    walkers.addChild(s);
    s.setPosition(from.x, from.y);
    s.scale = 0.2;
    // The first step goes 100 to the right but stops at the ground's edge: from x 300 it ends at
    // 345, not 400.
    const step = v2(Math.max(-W / 2, Math.min(W / 2, from.x + 100)), from.y);
    const end = v2(310, H / 2 + 30);
    s.runAction(sequence(moveTo(0.2, step), moveTo(end.sub(step).mag() / 200, end), callFunc(() => { coin(); smallPool.put(s); })));
  };
  const clock = new Node('timerNode');
  scene.addChild(clock);
  // An empty component is enough here, as it only carries the schedules.
  const births = clock.addComponent(class Births extends Component {});
  animals.forEach((a, i) => births.schedule(() => birth(a), 1 + (i % 4) * 0.5));
  let _seconds = 0;
  births.schedule(() => { _seconds++; }, 1);

  for (let i = 0; i < 3; i++) {
    const tip = new Node(`tip_${i}`);
    tip.setContentSize(400, 60);
    tipsLayer.addChild(tip);
    const play = (): void => {
      tip.stopAllActions();
      tip.setPosition(0, 0);
      // The fade leaves the tip at opacity 0, so each replay restores it. Cycles last 2, 2.3 and
      // 2.6 s, so the three tips drift out of step.
      tip.opacity = 255;
      tip.runAction(sequence(moveTo(0.5, 0, 128), delayTime(1), fadeOut(0.5), delayTime(i * 0.3), callFunc(play)));
    };
    play();
  }
  return { scene, dragged: animals[0] };
}

/** A finger picks the animal up every 2 s and carries it for half a second; call once per frame. */
export function dragEveryTwoSeconds(frame: number, dragged: Node, finger: { id: number }): void {
  // At 60 frames per second, 120 frames make 2 s: press on 0, move on 1 to 29, release on 30, then
  // nothing. The id rises only on the press, so the moves and release belong to the same touch.
  const phase = frame % 120;
  const at = dragged.convertToWorldSpaceAR(v2());
  if (phase === 0) input.touchStart(++finger.id, at);
  else if (phase < 30) input.touchMove(finger.id, at.add(v2(2, 1)));
  else if (phase === 30) input.touchEnd(finger.id, at);
}
