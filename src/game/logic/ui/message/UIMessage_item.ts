import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import type { NewsEntry } from '../../../data/model/Common/PlayerModel';
import auto_message_item from '../../../data/autoui/message/auto_message_item';

/** One system message of the inbox. */
export default class UIMessage_item extends UIBase {
  static prefabUrl = 'message/message_item';
  static className = 'UIMessage_item';

  ui!: auto_message_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_message_item);
  }

  initUI(news: NewsEntry): void {
    UIHelp.SetLabel(this.ui.lab_time, textOr(news.create_time));
    UIHelp.SetLabel(this.ui.lab_name, `【${textOr(news.title)}】`);
    UIHelp.SetLabel(this.ui.lab_des, textOr(news.content));
  }
}
