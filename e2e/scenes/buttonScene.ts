import { Node, Scene, type EventTouch } from '../../src/engine/core';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';

/**
 * One button that counts its clicks into the node name of a child, which the page shows as data-name,
 * a token that follows the finger, and a switched-off stand-in for the loading overlay over all of it.
 */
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
  // Follows the finger: its centre goes where the touch is, in the scene's own coordinates.
  const token = new Node('drag_me');
  token.setContentSize(80, 80);
  token.setPosition(-200, -300);
  token.on('touchmove', (e: EventTouch) => token.setPosition(scene.convertToNodeSpaceAR(e.getLocation())));
  scene.addChild(button);
  scene.addChild(glass);
  scene.addChild(token);
  const overlay = new Node('loding');
  overlay.setContentSize(750, 1334);
  overlay.addComponent(BlockInputEvents);
  overlay.active = false;
  scene.addChild(overlay);
  return scene;
}
