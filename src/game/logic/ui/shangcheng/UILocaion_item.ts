/*
 * Draws one address as a list row and turns taps into actions. Choosing emits an event carrying
 * the address, which the address book answers by closing, so the row needs no reference to its
 * list.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../../data/const/EventConst';
import type LocationVo from '../../../data/model/shop/LocationVo';
import auto_locaion_item from '../../../data/autoui/shangcheng/auto_locaion_item';
import UIAddLocation_pop from './UIAddLocation_pop';

/** One address of the book: a tap chooses it, the pencil opens it in the form. */
export default class UILocaion_item extends UIBase {
  static prefabUrl = 'shangcheng/locaion_item';
  static className = 'UILocaion_item';

  ui!: auto_locaion_item;
  vo: LocationVo | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_locaion_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.node, this.onChoose);
    this.onRegisterEvent(this.ui.btn_xiugai, this.onEdit);
  }

  /**
   * Called by the address book for each new entry. It writes to ui, so onUILoad must have run
   * first.
   */
  initUI(vo: LocationVo): void {
    this.vo = vo;
    UIHelp.SetLabel(this.ui.lab_name, vo.name + ',' + vo.phone);
    // City and address are joined with no separator, while name and phone get a comma.
    UIHelp.SetLabel(this.ui.lab_location, vo.city + vo.address);
  }

  private onChoose(): void {
    // Before initUI has given the row an address, a tap does nothing.
    if (this.vo) EventMng.emit(GameEvent.CHANGE_LOCATION_SUCCESS, this.vo);
  }

  private onEdit(): void {
    // The address reaches the form as its first argument, which switches it from adding to
    // changing.
    if (this.vo) UIHelp.ShowUI(UIAddLocation_pop, null, this.vo);
  }
}
