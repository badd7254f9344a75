/*
 * Fills a death report from the record kept for one farm slot and offers two ways out of it. The
 * slot comes in as the first opening argument and has to be stored before onStart runs, since
 * onStart finds the record by it and writes the three labels. Both buttons close the pop-up; the
 * revenge button opens the roulette first.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import type { SlotId } from '../../../data/model/Pig/PigVo';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_siwang_baogao_pop from '../../../data/autoui/pop/auto_siwang_baogao_pop';
import UIRoll_pop from './UIRoll_pop';

/** Which animal an attack killed, when and by whom; the revenge leads to the roulette. */
export default class UISiwang_baogao_pop extends UIBase {
  static prefabUrl = 'pop/siwang_baogao_pop';
  static className = 'UISiwang_baogao_pop';

  ui!: auto_siwang_baogao_pop;
  pos: SlotId = '';

  onInit(args: unknown[]): void {
    this.pos = args[0] as SlotId;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_siwang_baogao_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_fuchou, this.onFuchou);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
  }

  onStart(): void {
    const vo = GameDataCenter.roll.getMubeiData(this.pos);
    // Without a record of the slot the layout's texts stay.
    if (!vo) return;
    // With pigLevel 5 and pigName 'A' the label reads '5级的A'.
    UIHelp.SetLabel(this.ui.lab_zhu, textOr(vo.pigLevel) + '级的' + textOr(vo.pigName));
    UIHelp.SetLabel(this.ui.lab_ren, UIHelp.cutString(textOr(vo.nickName), 18));
    UIHelp.SetLabel(this.ui.lab_time, '在' + textOr(vo.viewTime) + '被');
  }

  private onFuchou(): void {
    UIHelp.ShowUI(UIRoll_pop);
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UISiwang_baogao_pop);
  }
}
