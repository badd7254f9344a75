import UIBase from '../UIBase';
import ScreenLookup from '../scene/ScreenLookup';
import type QunVo from '../../../data/model/hongbaoqun/QunVo';
import type { ShowOffPig } from '../../../data/model/xiyou/XiyouRecords';
import auto_chooseQun_item from '../../../data/autoui/xiyou/auto_chooseQun_item';
import { showQunHead, showUnread } from '../hongbao/QunHead';

/** One chat group of the show-off's group picker: its pictures, name, marks and unread badge. */
export default class UIChooseQun_item extends UIBase {
  static prefabUrl = 'xiyou/chooseQun_item';
  static className = 'UIChooseQun_item';

  ui!: auto_chooseQun_item;
  vo: QunVo | null = null;
  /** Off where the entry only shows its group (the show-off pop). */
  enterable = true;
  /** The animal to show off in the group entered. */
  pig: ShowOffPig | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_chooseQun_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_enter, this.onEnter);
  }

  initUi(vo: QunVo): void {
    this.vo = vo;
    showQunHead(this.ui, vo);
    if (vo.hasMsg) showUnread(this.ui, vo.rpNum);
  }

  private onEnter(): void {
    if (this.enterable && this.vo) ScreenLookup.show('UIShaizhu_pop', this.vo, this.pig);
  }
}
