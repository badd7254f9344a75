import type { Node } from '../../../../engine/core';
import { SkeletonData, resources } from '../../../../engine/asset';
import { Skeleton } from '../../../../engine/anim';
import Log from '../../../utils/Log';

/** What each node was last asked to play, so that a slow load never overrides a later wish. */
const wanted = new WeakMap<Node, string>();

function apply(node: Node, data: SkeletonData, aniName: string): void {
  const skeleton = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = data;
  skeleton.animation = aniName;
}

/**
 * Plays the skeletal animation "animation/" + name on the node, as addAni of UIHelp does, but at once
 * when the data is cached and never with data of an earlier wish: pooled farm nodes change their
 * animal, and an older load may finish after a newer one.
 */
export function playPigAnimation(node: Node | null | undefined, name: string, aniName: string): void {
  if (!node?.isValid) return;
  const path = 'animation/' + name;
  const wish = path + '|' + aniName;
  wanted.set(node, wish);
  const cached = resources.get(path, SkeletonData);
  if (cached) {
    apply(node, cached, aniName);
    return;
  }
  resources.load(path, SkeletonData, (err, data) => {
    if (err || !data) {
      Log.warn('资源加载失败', path, err?.message ?? '');
      return;
    }
    if (node.isValid && wanted.get(node) === wish) apply(node, data, aniName);
  });
}
