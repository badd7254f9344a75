import { instantiate, type Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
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
}
