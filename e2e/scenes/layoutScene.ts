import { Node, Scene } from '../../src/engine/core';

function box(name: string, w: number, h: number, set: (n: Node) => void = () => undefined): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  set(n);
  return n;
}

/** Boxes whose places on the page the layout test computes by hand. */
export default function layoutScene(): Scene {
  const scene = new Scene('layoutScene');
  // Anchor at the top-left corner, placed at the design area's top-left corner.
  scene.addChild(box('corner', 100, 50, (n) => { n.setAnchorPoint(0, 1); n.setPosition(-375, 667); }));
  // Centred parent, child offset up and right from the parent's anchor (bottom-left).
  const parent = box('parent', 200, 100, (n) => { n.setAnchorPoint(0, 0); n.setPosition(-100, -300); });
  parent.addChild(box('child', 40, 20, (n) => { n.setPosition(50, 60); }));
  scene.addChild(parent);
  // Turned a quarter counter-clockwise: 200 wide becomes 200 tall.
  scene.addChild(box('turned', 200, 40, (n) => { n.angle = 90; n.setPosition(200, 0); }));
  // Mirrored and doubled: the box stays centred on its position.
  scene.addChild(box('mirrored', 50, 30, (n) => { n.setScale(-2, 2); n.setPosition(-200, 300); }));
  scene.addChild(box('faded', 10, 10, (n) => { n.opacity = 128; n.setPosition(0, 500); }));
  const hidden = box('hidden', 10, 10, (n) => { n.active = false; });
  hidden.addChild(box('inner', 5, 5));
  scene.addChild(hidden);
  // zIndex reorders siblings: top is drawn last although added first.
  scene.addChild(box('top', 10, 10, (n) => { n.zIndex = 5; }));
  scene.addChild(box('bottom', 10, 10));
  return scene;
}
