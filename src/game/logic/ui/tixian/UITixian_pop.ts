import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, toNumber } from '../../../data/model/Pig/FarmRecords';
import auto_tixian_pop from '../../../data/autoui/tixian/auto_tixian_pop';
import TierPicker from './TierPicker';
import WithdrawRequest from './WithdrawRequest';
import UIMingxi_pop from './UIMingxi_pop';

/** A cash tier as the configuration lists it. */
interface BalanceTier {
  amount?: unknown;
  is_first?: unknown;
}

/**
 * The wallet: the cash balance, the server's withdrawal tiers, and the withdraw button. The first
 * withdrawal is free while the server says so, which is the only time its small first tier shows.
 */
export default class UITixian_pop extends UIBase {
  static prefabUrl = 'tixian/tixian_pop';
  static className = 'UITixian_pop';

  ui!: auto_tixian_pop;
  private tiers!: TierPicker;
  private readonly withdrawal = new WithdrawRequest('balance');

  onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_tixian_pop));
    const slots = [
      [ui.toggle1, ui.lab_num1], [ui.toggle2, ui.lab_num2], [ui.toggle3, ui.lab_num3],
      [ui.toggle4, ui.lab_num4], [ui.toggle5, ui.lab_num5], [ui.toggle6, ui.lab_num6],
    ].map(([toggle, label]) => ({ toggle, label }));
    this.tiers = new TierPicker(slots, ui.lab_kong);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.lab_mingxi, this.openMingxi);
    this.onRegisterEvent(this.ui.btn_tixian_anniu, this.onTixianClick);
    this.initEvent(GameEvent.YUAN_CHANGE, this.changeYuan);
    this.initEvent(GameEvent.YE_TIXIAN_POP, this.setLab);
    this.initEvent(GameEvent.YU_TIANXIAN_SUCCESS, this.tixianSuccess);
    this.initRequestEnd(this.withdrawal.onEnded);
  }

  onStart(): void {
    this.changeYuan();
    GameDataCenter.shezhi.getBalanceConfig();
  }

  /** The balance cut, not rounded, after its second decimal. */
  changeYuan(): void {
    const yuan = Number(GameDataCenter.player.getYuanStr());
    UIHelp.SetLabel(this.ui.lab_num, UIHelp.fixedTo2(yuan));
  }

  /** The first entry tells whether the first withdrawal is still free, which offers tier 1. */
  setLab(list: unknown): void {
    const entries = (Array.isArray(list) ? list : []).map((e): BalanceTier => (isRecord(e) ? e : {}));
    const free = toNumber(entries[0]?.is_first) === 1;
    this.tiers.apply(entries.map((e) => e.amount), { hidden: free ? [] : [0], fallback: free ? 0 : 1 });
    if (entries.length) UIHelp.SetLabel(this.ui.lab_title5, free ? '首次免费' : '提现手续费为3%');
  }

  /** Sends the amount of the checked tier; with none there yet (no configuration) nothing is sent. */
  onTixianClick(): void {
    this.withdrawal.send(this.tiers.chosen);
  }

  /** The server may have ended the free first withdrawal: its tiers again. */
  tixianSuccess(): void {
    this.withdrawal.answered();
    GameDataCenter.shezhi.getBalanceConfig();
  }

  openMingxi(): void {
    UIHelp.ShowUI(UIMingxi_pop, null, 'yue');
  }

  onClose(): void {
    UIHelp.CloseUI(UITixian_pop);
  }
}
