import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../src/engine/core';

const log: string[] = [];

class Probe extends Component {
  onLoad() { log.push(`${this.node.name}.onLoad`); }
  onEnable() { log.push(`${this.node.name}.onEnable`); }
  start() { log.push(`${this.node.name}.start`); }
  update() { log.push(`${this.node.name}.update`); }
  onDisable() { log.push(`${this.node.name}.onDisable`); }
  onDestroy() { log.push(`${this.node.name}.onDestroy`); }
}

function probe(name: string): Node {
  const node = new Node(name);
  node.addComponent(Probe);
  return node;
}

describe('component lifecycle', () => {
  let scene: Scene;
  beforeEach(() => {
    director.reset();
    scene = new Scene();
    director.runSceneImmediate(scene);
    log.length = 0;
  });

  it('runs load and enable on entering an active scene, start before the first update, disable before destroy', () => {
    const a = probe('a');
    scene.addChild(a);
    expect(log).toEqual(['a.onLoad', 'a.onEnable']);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log.slice(2)).toEqual(['a.start', 'a.update', 'a.update']);
    log.length = 0;
    a.active = false;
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
    for (let i = 0; i < 600; i++) director.tick(1 / 60);
    expect(fires).toBe(10);
    node.destroy();
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    expect(fires).toBe(10);
  });
});
