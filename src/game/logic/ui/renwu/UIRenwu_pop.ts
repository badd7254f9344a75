import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_renwu_pop from '../../../data/autoui/renwu/auto_renwu_pop';
import UIRenwu_cell from './UIRenwu_cell';

/** The daily tasks: the check-in streak and the day's tasks, each line a way to its feature. */
export default class UIRenwu_pop extends UIBase {
  static prefabUrl = 'renwu/renwu_pop';
  static className = 'UIRenwu_pop';

  itemPrefab: Prefab | null = null;
  ui!: auto_renwu_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_renwu_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.GET_TASK_LIST, this.showList);
    this.initEvent(GameEvent.CLOSE_RENWU, this.onClose);
  }

  onStart(): void {
    GameDataCenter.renwuModel.getCheckinList();
  }

  /** One line per entry; a list that comes again replaces the lines instead of doubling them. */
  private showList(): void {
    const content = this.ui.content;
    content.destroyAllChildren();
    if (!this.itemPrefab) return;
    for (const vo of GameDataCenter.renwuModel.taskList) {
      const line = instantiate(this.itemPrefab);
      content.addChild(line);
      line.getComponent(UIRenwu_cell)?.showUi(vo);
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIRenwu_pop);
  }
}
