import UIBase from '../UIBase';
import auto_youyiShare_pop from '../../../data/autoui/youyi/auto_youyiShare_pop';

/** The friendship alpaca's invitation; nothing opens it and its button is not bound. */
export default class UIYouyiShare_pop extends UIBase {
  static prefabUrl = 'youyi/youyiShare_pop';
  static className = 'UIYouyiShare_pop';

  ui!: auto_youyiShare_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiShare_pop);
  }
}
