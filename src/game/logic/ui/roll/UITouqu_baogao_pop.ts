/*
 * Shows the amount taken and the thief's name from a theft record handed over at opening. onInit
 * keeps the record, onStart writes it into the two labels, and the single button closes the
 * pop-up.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import RollTouquPaiziVo from '../../../data/model/roll/RollTouquPaiziVo';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_touqu_baogao_pop from '../../../data/autoui/pop/auto_touqu_baogao_pop';

/** What a thief took from this farm, opened by the sign the theft left. */
export default class UITouqu_baogao_pop extends UIBase {
  static prefabUrl = 'pop/touqu_baogao_pop';
  static className = 'UITouqu_baogao_pop';

  ui!: auto_touqu_baogao_pop;
  vo: RollTouquPaiziVo = new RollTouquPaiziVo();

  onInit(args: unknown[]): void {
    // An argument of another type leaves the blank record from the field, so onStart still has a
    // vo to read.
    if (args[0] instanceof RollTouquPaiziVo) this.vo = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_touqu_baogao_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_zhidaole, this.onClose);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lab_zhu, UIHelp.numToStr(this.vo.num));
    UIHelp.SetLabel(this.ui.lab_name, '——  ' + textOr(this.vo.nickName));
  }

  onClose(): void {
    UIHelp.CloseUI(UITouqu_baogao_pop);
  }
}
