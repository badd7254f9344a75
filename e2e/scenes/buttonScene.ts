import { Node, Scene } from '../../src/engine/core';
import { Button } from '../../src/engine/ui/Button';

/** One button that counts its clicks into the node name of a child, which the page shows as data-name. */
export default function buttonScene(): Scene {
  const scene = new Scene('buttonScene');
  const button = new Node('btn_tap');
  button.setContentSize(300, 120);
  button.setPosition(0, 200);
  const count = new Node('count_0');
  button.addChild(count);
  let clicks = 0;
  button.addComponent(Button);
  button.on(Button.EVENT_CLICK, () => { count.name = `count_${++clicks}`; });
  // A plain node above the button's lower half without touch listeners: touches pass through it.
  const glass = new Node('glass');
  glass.setContentSize(300, 60);
  glass.setPosition(0, 170);
  scene.addChild(button);
  scene.addChild(glass);
  return scene;
}
