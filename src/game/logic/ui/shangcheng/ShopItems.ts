import type { Node } from '../../../../engine/core';
import { Prefab, instantiate, resources } from '../../../../engine/asset';
import Log from '../../../utils/Log';
import UIHelp from '../UIHelp';
import { localPicture } from '../BannerCarousel';

/**
 * The entries of a shop list: loads the entry's prefab when first needed and makes one entry per
 * record. A fill replaces what an earlier one made, also when that one's prefab was still loading,
 * so two quick answers never leave their entries twice.
 */
export default class ShopItems<T> {
  private made: Node[] = [];
  private fills = 0;

  constructor(
    private readonly path: string,
    private readonly init: (entry: Node, record: T) => void,
  ) {}

  fill(parent: Node, records: readonly T[]): void {
    const fill = ++this.fills;
    this.clear();
    if (!records.length) return;
    resources.load(this.path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        Log.warn('资源加载失败', this.path, err?.message ?? '');
        return;
      }
      if (fill !== this.fills || !parent.isValid) return;
      for (const record of records) {
        const entry = instantiate(prefab);
        parent.addChild(entry);
        this.made.push(entry);
        this.init(entry, record);
      }
    });
  }

  /** How many entries stand in the list now. */
  get count(): number {
    return this.made.length;
  }

  private clear(): void {
    for (const entry of this.made) if (entry.isValid) entry.destroy();
    this.made = [];
  }
}

/** A shop picture: the image server's test origin becomes the game's server. */
export function showPicture(node: Node | null | undefined, url: unknown): void {
  UIHelp.SetSpriteFrame(node, localPicture(url));
}
