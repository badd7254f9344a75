/*
 * Opening the log asks the roulette model for its messages, and the ROULETTE_MSG event brings them
 * back as an array, which goes entry by entry into the scroll view's virtual list.
 */
import { VirtualList } from '../../../../engine/ui/VirtualList';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import VirtualItem from '../VirtualItem';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_rollMessage_pop from '../../../data/autoui/roll/auto_rollMessage_pop';

/** The roulette's message log: the raids on the player's farm, newest as the server orders them. */
export default class UIRollMessage_pop extends UIBase {
  static prefabUrl = 'roll/rollMessage_pop';
  static className = 'UIRollMessage_pop';

  ui!: auto_rollMessage_pop;
  list!: VirtualList;
  logs: unknown[] = [];

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_rollMessage_pop);
    // The ScrollView node must carry a VirtualList: the assertion hides a null, and onLogs pushes
    // straight into this field.
    this.list = this.ui.ScrollView.getComponent(VirtualList)!;
    VirtualItem.drive(this.list);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_guanbi, this.onClose);
    this.initEvent(GameEvent.ROULETTE_MSG, this.onLogs);
  }

  onStart(): void {
    GameDataCenter.roll.roulettemsg();
  }

  private onLogs(logs: unknown[]): void {
    this.logs = logs;
    // Rows are added in the array's own order, with no sorting here; an empty array adds none.
    for (const entry of logs) this.list.push(entry);
  }

  onClose(): void {
    UIHelp.CloseUI(UIRollMessage_pop);
  }
}
