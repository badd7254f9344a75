import { Component, Node, Scene } from '../../src/engine/core';
import { Label } from '../../src/engine/ui/Label';

/** An opaque window over the whole screen. */
class Cover extends Component {
  static readonly coversScreen = true;
}

/** A box under a screen cover (off at first), the cover, and a label drawn above both. */
export default function coverScene(): Scene {
  const scene = new Scene('coverScene');
  const under = new Node('under');
  under.setContentSize(40, 40);
  scene.addChild(under);
  const cover = new Node('cover');
  cover.setContentSize(750, 1334);
  cover.addComponent(Cover);
  cover.active = false;
  scene.addChild(cover);
  const text = new Node('text');
  text.addComponent(Label).string = '第一句';
  scene.addChild(text);
  return scene;
}
