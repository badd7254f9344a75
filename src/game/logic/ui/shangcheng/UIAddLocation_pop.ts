import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import LocationVo from '../../../data/model/shop/LocationVo';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import { EditBox } from '../../../../engine/ui';
import auto_addLocation_pop from '../../../data/autoui/shangcheng/auto_addLocation_pop';

const SAVES = new Set(['milk/add_address', 'milk/del_address']);

/**
 * The address form: a new address, or a change of the one it was opened with (which it may also
 * delete). It closes only once the server has taken the change; the texts go as typed.
 */
export default class UIAddLocation_pop extends UIBase {
  static prefabUrl = 'shangcheng/addLocation_pop';
  static className = 'UIAddLocation_pop';

  ui!: auto_addLocation_pop;
  vo: LocationVo | null = null;
  /** A save or delete is on its way: further taps send nothing. */
  sending = false;

  onInit(args: unknown[]): void {
    this.vo = args[0] instanceof LocationVo ? args[0] : null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_addLocation_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_bangding, this.addClicked);
    this.onRegisterEvent(this.ui.btn_delete, this.deleteClicked);
    this.initEvent(GameEvent.UPDATE_LOCATION_SUCCESS, this.onClose);
    this.initRequestEnd(this.onSaveEnded);
  }

  onStart(): void {
    const ui = this.ui;
    const vo = this.vo;
    ui.btn_delete.active = !!vo;
    if (!vo) return;
    UIHelp.SetLabel(ui.font_title, '修改地址');
    const boxes: Array<[typeof ui.edit_phone, string]> = [[ui.edit_phone, vo.name], [ui.edit_ma, vo.phone], [ui.edit_lacation, vo.city], [ui.edit_xiangxi, vo.address]];
    for (const [box, text] of boxes) {
      const edit = box.getComponent(EditBox);
      if (edit) edit.string = text;
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIAddLocation_pop);
  }

  /** Every box must hold something; blanks count, and nothing is trimmed. */
  addClicked(): void {
    const ui = this.ui;
    const [name, phone, city, address] = [ui.edit_phone, ui.edit_ma, ui.edit_lacation, ui.edit_xiangxi].map((box) => UIHelp.GetEditBoxStr(box));
    if (!name || !phone || !city || !address) {
      UIHelp.ShowTips('请输入完整信息');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    if (this.vo) GameDataCenter.shop.updateAddress(name, phone, city, address, this.vo.id);
    else GameDataCenter.shop.addAddress(name, phone, city, address);
  }

  deleteClicked(): void {
    if (!this.vo || this.sending) return;
    this.sending = true;
    GameDataCenter.shop.deleteLoacation(this.vo.id);
  }

  /** A refused or lost save leaves the form open with its texts. */
  private onSaveEnded = (e: RequestRefusal | RequestFailure): void => {
    if (e.road === 'http' && SAVES.has(e.request)) this.sending = false;
  };
}
