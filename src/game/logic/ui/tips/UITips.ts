import { instantiate, type Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import { ViewZorder } from '../../../data/const/ViewZOrder';
import TipsItem from './TipsItem';

/**
 * The tip layer: opened by the first tip of a scene, it stays for the rest of that scene. It has no
 * named nodes of its own, so it takes no binding.
 */
export default class UITips extends UIBase {
  static prefabUrl = 'tips/tips';
  static className = 'UITips';

  /** One tip item ("tips/tipsItem"), set in the layer's prefab. */
  tipPrefab: Prefab | null = null;
  /** The items made so far, in order of creation; it only grows. */
  tipPool: TipsItem[] = [];

  /** Plays the text on the first free item, making a new one when all are playing. */
  showTip(text: string): void {
    this.keepAboveRaised();
    for (const item of this.tipPool) {
      if (item.isReady()) {
        item.playTip(text);
        return;
      }
    }
    if (!this.tipPrefab) return;
    const node = instantiate(this.tipPrefab);
    const item = node.getComponent(TipsItem);
    if (!item) return;
    this.node.addChild(node);
    this.tipPool.push(item);
    item.playTip(text);
  }

  /**
   * A screen that raises itself above every layer (the real-name form) would hide its own tips:
   * the layer lies above such screens while they are there, on its own layer otherwise.
   */
  private keepAboveRaised(): void {
    let z: number = ViewZorder.Tips;
    for (const sibling of this.node.parent?.children ?? []) {
      if (sibling !== this.node && sibling.active && sibling.zIndex > ViewZorder.Video) z = Math.max(z, sibling.zIndex + 1);
    }
    this.node.zIndex = z;
  }
}
