import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_xiyouMessage_item from '../../../data/autoui/xiyou/auto_xiyouMessage_item';
import { setText } from './rareView';

/** One message of the rare farm as the server gives it. */
export interface RareMessage { title?: unknown; type?: unknown; description?: unknown; create_time?: unknown }

/** A message of the rare farm on its time line: the kind's icon, the day and the hour. */
export default class UIXiyouMessage_item extends UIBase {
  static prefabUrl = 'xiyou/xiyouMessage_item';
  static className = 'UIXiyouMessage_item';

  ui!: auto_xiyouMessage_item;
  sa: SpriteAtlas | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiyouMessage_item);
  }

  initUi(msg: RareMessage): void {
    const time = typeof msg.create_time === 'string' ? msg.create_time : '';
    setText(this.ui.lab_staus, msg.title);
    UIHelp.SetSpriteFrame(this.ui.ic_xiaoxi_2, this.sa, 'ic_xiaoxi_' + String(msg.type ?? ''));
    setText(this.ui.lab_message, msg.description);
    UIHelp.SetLabel(this.ui.lab_time, time.substring(5, 10));
    UIHelp.SetLabel(this.ui.lab_min, time.substring(10, 16));
  }
}
