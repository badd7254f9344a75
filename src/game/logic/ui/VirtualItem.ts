import { Size, type Node } from '../../../engine/core';
import type { VirtualList } from '../../../engine/ui/VirtualList';
import UIBase from './UIBase';

/**
 * Base of the entries of a virtual list: the list fills an item node through `onInitItem` with its
 * entry, resets it through `onReset` before the node shows another entry, and sizes the entry by
 * `getRealSize`.
 */
export default class VirtualItem extends UIBase {
  /** The place of the entry shown. */
  DataIdx = 0;

  onInitItem(_data: unknown): void {}
  setOtherNode(..._nodes: Node[]): void {}
  onReset(): void {}

  getRealSize(): Size {
    return this.node.getContentSize();
  }

  /** Has the list fill, reset and size its item nodes through their VirtualItem. */
  static drive(list: VirtualList): void {
    list.renderItem = (node, index, entry) => {
      const item = node.getComponent(VirtualItem);
      if (!item) return;
      item.DataIdx = index;
      item.onInitItem(entry);
    };
    list.recycleItem = (node) => node.getComponent(VirtualItem)?.onReset();
    list.measureItem = (node) => node.getComponent(VirtualItem)?.getRealSize().height ?? node.height;
  }
}
