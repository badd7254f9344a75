import { Node, Scene } from '../../src/engine/core';
import { EditBox } from '../../src/engine/ui/EditBox';

/** An edit box of at most 8 characters and, apart from it, a plain area that takes touches. */
export default function editScene(): Scene {
  const scene = new Scene('editScene');
  const field = new Node('edit_name');
  field.setContentSize(500, 80);
  field.setPosition(0, 300);
  const box = field.addComponent(EditBox);
  box.maxLength = 8;
  box.placeholder = '请输入昵称';
  scene.addChild(field);
  const elsewhere = new Node('elsewhere');
  elsewhere.setContentSize(500, 200);
  elsewhere.setPosition(0, -300);
  elsewhere.on('touchend', () => undefined);
  scene.addChild(elsewhere);
  return scene;
}
