// The frame benchmark's farm drawn by the DOM renderer, one director tick per animation frame.
// "?dressed" gives its pieces pictures and its tips text, as the hall would.
import '../../src/engine/action';
import '../../src/engine/asset/projectArtUrls';
import '../../src/engine/render/dom/views';
import { SpriteFrame, resources } from '../../src/engine/asset';
import { director, type Node } from '../../src/engine/core';
import { collisionManager } from '../../src/engine/physics';
import { DomRenderer } from '../../src/engine/render/dom';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { buildFarm, dragEveryTwoSeconds } from '../support/farm';

export interface BenchState {
  frame: number;
  /** Milliseconds of script per frame: the finger, the director's tick and the DOM writes. */
  script: number[];
}

function picture(node: Node, art: string): void {
  node.addComponent(Sprite).spriteFrame = new SpriteFrame({ name: art, art });
}

const dressed = new WeakSet<Node>();
let pictures = 0;

/** Pooled pieces enter the scene late, so this runs every frame, outside the measured time. */
function dress(root: Node): void {
  root.walk((node) => {
    if (dressed.has(node)) return;
    dressed.add(node);
    if (['body', 'head', 'leg_f', 'leg_b', 'tail', 'small'].includes(node.name)) picture(node, `art/pig/ic_pig_${(pictures++ % 30) + 1}.svg`);
    else if (node.name === 'spr_jinbi') { node.setContentSize(40, 40); picture(node, 'art/ui/ic_coin.svg'); }
    else if (node.name.startsWith('tip_')) node.addComponent(Label).string = '金币 +1.2万';
  });
}

director.reset();
collisionManager.enabled = true;
const farm = buildFarm();
const dressUp = new URLSearchParams(location.search).has('dressed');
director.runSceneImmediate(farm.scene);
new DomRenderer({ resolveArt: (path) => resources.resolveArt(path) }).attach();

const state: BenchState = { frame: 0, script: [] };
(window as unknown as { __bench: BenchState }).__bench = state;
const finger = { id: 0 };
const frame = () => {
  requestAnimationFrame(frame);
  if (dressUp) dress(farm.scene);
  const t0 = performance.now();
  dragEveryTwoSeconds(state.frame, farm.dragged, finger);
  director.tick(1 / 60);
  state.script.push(performance.now() - t0);
  state.frame++;
};
requestAnimationFrame(frame);
