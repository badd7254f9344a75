import { Node, Scene } from '../../src/engine/core';
import { SkeletonData, resources } from '../../src/engine/asset';
import { Skeleton } from '../../src/engine/anim';

/** An animal drawn by its skeleton, loaded by path as the farm loads its animals. */
export default function skeletonScene(): Scene {
  const scene = new Scene('skeletonScene');
  const animal = new Node('animal');
  animal.setContentSize(170, 190);
  scene.addChild(animal);
  resources.load('animation/ic_pig_1', SkeletonData, (err, data) => {
    if (err || !data) throw err ?? new Error('no skeleton');
    const skeleton = animal.addComponent(Skeleton);
    skeleton.skeletonData = data;
    skeleton.animation = 'animation';
  });
  return scene;
}
