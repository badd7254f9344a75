/*
 * Opening the screen asks the socket model for the running plunders; the LUODUO_ROLL_SUCCESS event
 * delivers them, and each becomes a row node under content, filled by its own item component.
 */
import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_roll_lueduo_car_pop from '../../../data/autoui/roll/auto_roll_lueduo_car_pop';
import UIRoll_lueduo_car_item from './UIRoll_lueduo_car_item';

/** The player's running plunders, as the socket lists them; the entries do not count down. */
export default class UIRoll_lueduo_car_pop extends UIBase {
  static prefabUrl = 'roll/roll_lueduo_car_pop';
  static className = 'UIRoll_lueduo_car_pop';

  itemPrefab: Prefab | null = null;
  ui!: auto_roll_lueduo_car_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_lueduo_car_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.LUODUO_ROLL_SUCCESS, this.onList);
  }

  onStart(): void {
    GameDataCenter.socketModel.loadLueduoRoll();
  }

  private onList(robs: unknown[]): void {
    for (const rob of robs) {
      // Without the row prefab the whole list is given up, not just this entry, and the screen
      // stays open with no rows.
      if (!this.itemPrefab) return;
      const node = instantiate(this.itemPrefab);
      // The row joins content before it is filled, because showUi writes through the ui field that
      // the item's onUILoad sets.
      this.ui.content.addChild(node);
      node.getComponent(UIRoll_lueduo_car_item)?.showUi(rob);
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIRoll_lueduo_car_pop);
  }
}
