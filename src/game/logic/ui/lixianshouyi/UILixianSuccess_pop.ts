import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { numberOr, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_lixianSuccess_pop from '../../../data/autoui/lixianshouyi/auto_lixianSuccess_pop';

/** Kinds of receipt. */
export const LIXIAN_DOUBLED = 1;
export const COINS_PAID = 2;

/** The hours of income a coins video pays, as the last offer said; nothing before any offer. */
export function incomeHours(): string {
  const text = textOr(GameDataCenter.player.jinbibuzuHour);
  return text === '' ? '' : text + '小时收益';
}

/** The receipt after the doubled offline income (kind 1) or the coins of a video (any other kind). */
export default class UILixianSuccess_pop extends UIBase {
  static prefabUrl = 'lixianshouyi/lixianSuccess_pop';
  static className = 'UILixianSuccess_pop';

  ui!: auto_lixianSuccess_pop;
  kind: unknown = COINS_PAID;

  onInit(args: unknown[]): void {
    this.kind = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_lixianSuccess_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  onStart(): void {
    const ui = this.ui;
    if (this.kind === LIXIAN_DOUBLED) {
      UIHelp.SetLabel(ui.lab_title, '离线收益翻倍');
      UIHelp.SetLabel(ui.font_2, '获得翻倍离线收益');
      UIHelp.SetLabel(ui.lab_num, '+' + UIHelp.numToStr(numberOr(GameDataCenter.socketModel.lixianShouyi, 0)));
    } else {
      UIHelp.SetLabel(ui.lab_title, '领取成功');
      UIHelp.SetLabel(ui.font_2, incomeHours());
      UIHelp.SetLabel(ui.lab_num, '+' + UIHelp.numToStr(GameDataCenter.player.videoAddMoney));
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UILixianSuccess_pop);
  }
}
