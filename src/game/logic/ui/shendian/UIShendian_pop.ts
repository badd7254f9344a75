import { Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type PigVo from '../../../data/model/Pig/PigVo';
import auto_shendian_pop from '../../../data/autoui/shendian/auto_shendian_pop';
import Log from '../../../utils/Log';
import UIShendian_item from './UIShendian_item';

/**
 * The temple: one entry per stored kind. It asks once, when it starts; what is taken out or sold
 * from it shows only when the list opens again.
 */
export default class UIShendian_pop extends UIBase {
  static prefabUrl = 'shendian/shendian_pop';
  static className = 'UIShendian_pop';

  /** Set in the layout. */
  itemPrefab: Prefab | null = null;

  ui!: auto_shendian_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.LOAD_SHENDIAN_SUCCESS, this.initUI);
  }

  onStart(): void {
    GameDataCenter.socketModel.loadRoom();
  }

  initUI(list: PigVo[]): void {
    const content = this.ui.content;
    content.destroyAllChildren();
    if (!this.itemPrefab) {
      Log.warn('UIShendian_pop: no entry prefab in the layout');
      return;
    }
    for (const vo of list) {
      const entry = instantiate(this.itemPrefab);
      content.addChild(entry);
      entry.getComponent(UIShendian_item)?.initUI(vo);
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIShendian_pop);
  }
}
