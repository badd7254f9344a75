import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type ZhiyaoVo from '../../../data/model/shezhi/ZhiyaoVo';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_yaoqing_item from '../../../data/autoui/message/auto_yaoqing_item';

/**
 * An invited player of the invitation records. A page can arrive for a tab that is hidden, whose
 * entries load only once the tab is shown: the entry is filled when it loads.
 */
export default class UIYaoqing_item extends UIBase {
  static prefabUrl = 'message/yaoqing_item';
  static className = 'UIYaoqing_item';

  ui: auto_yaoqing_item | null = null;
  vo: ZhiyaoVo | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_yaoqing_item);
    this.fill();
  }

  initUI(vo: ZhiyaoVo): void {
    this.vo = vo;
    this.fill();
  }

  private fill(): void {
    const { ui, vo } = this;
    if (!ui || !vo) return;
    UIHelp.SetSpriteFrame(ui.avatar, vo.avatar);
    UIHelp.SetLabel(ui.lab_name, vo.name);
    UIHelp.SetLabel(ui.lab_time, textOr(vo.time));
    UIHelp.SetLabel(ui.lab_num, 'Lv.' + textOr(vo.lvl));
    UIHelp.SetLabel(ui.lab_shiming, vo.isShiming ? '' : '（未实名）');
  }
}
