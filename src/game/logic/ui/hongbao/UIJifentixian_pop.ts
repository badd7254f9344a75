import type { Node } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, toNumber } from '../../../data/model/Pig/FarmRecords';
import { POINTS_PER_YUAN } from '../../../data/model/shezhi/ShezhiModel';
import auto_jifentixian_pop from '../../../data/autoui/hongbao/auto_jifentixian_pop';
import TierPicker from '../tixian/TierPicker';
import UIMingxi_pop from '../tixian/UIMingxi_pop';
import WithdrawRequest from '../tixian/WithdrawRequest';

/** A points tier as the configuration lists it. */
interface ScoreTier {
  amount?: unknown;
  /** 1: the tier carries a remaining count. */
  type?: unknown;
  num?: unknown;
}

/**
 * The points withdrawal: the red-packet points in yuan, nine tiers of which the first six may carry
 * the count left of them, and the withdraw button.
 */
export default class UIJifentixian_pop extends UIBase {
  static prefabUrl = 'hongbao/jifentixian_pop';
  static className = 'UIJifentixian_pop';

  ui!: auto_jifentixian_pop;
  private tiers!: TierPicker;
  private badges: Node[] = [];
  private readonly withdrawal = new WithdrawRequest('score');

  onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_jifentixian_pop));
    const slots = [
      [ui.toggle1, ui.lab_num1], [ui.toggle2, ui.lab_num2], [ui.toggle3, ui.lab_num3],
      [ui.toggle4, ui.lab_num4], [ui.toggle5, ui.lab_num5], [ui.toggle6, ui.lab_num6],
      [ui.toggle7, ui.lab_num7], [ui.toggle8, ui.lab_num8], [ui.toggle9, ui.lab_num9],
    ].map(([toggle, label]) => ({ toggle, label }));
    this.tiers = new TierPicker(slots, ui.lab_kong);
    this.badges = [ui.lab_cishu1, ui.lab_cishu2, ui.lab_cishu3, ui.lab_cishu4, ui.lab_cishu5, ui.lab_cishu6];
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.lab_mingxi, this.openMingxi);
    this.onRegisterEvent(this.ui.btn_tixian_anniu, this.tixianClicked);
    this.initEvent(GameEvent.JIFEN_TIXIAN_POP, this.setLab);
    this.initEvent(GameEvent.JIFEN_CHANGE, this.setJifen);
    this.initEvent(GameEvent.JF_TIANXIAN_SUCCESS, this.tixianSuccess);
    this.initRequestEnd(this.withdrawal.onEnded);
  }

  onStart(): void {
    this.setJifen();
    GameDataCenter.shezhi.getScoreConfig();
  }

  /** The points as yuan and as themselves, both cut after the second decimal. */
  setJifen(): void {
    const jifen = GameDataCenter.hongbaoqun.jifen;
    UIHelp.SetLabel(this.ui.lab_num, UIHelp.fixedTo2(jifen / POINTS_PER_YUAN));
    UIHelp.SetLabel(this.ui.lab_title2_1, `≈${UIHelp.fixedTo2(jifen)}积分`);
  }

  /** Tiers of type 1 show the count left of them; the others keep their badge as it is. */
  setLab(list: unknown): void {
    const entries = (Array.isArray(list) ? list : []).map((e): ScoreTier => (isRecord(e) ? e : {}));
    entries.slice(0, this.badges.length).forEach((entry, i) => {
      const num = toNumber(entry.num);
      if (toNumber(entry.type) === 1 && num !== null) UIHelp.SetLabel(this.badges[i], `剩余${num}次`);
    });
    // No tier is hidden: a slot the list leaves unfilled keeps its layout text, not choosable.
    this.tiers.apply(entries.map((e) => toNumber(e.amount)), { fallback: 0, keepUnfilled: true });
  }

  /** Sends the amount of the checked tier; with none there yet (no configuration) nothing is sent. */
  tixianClicked(): void {
    this.withdrawal.send(this.tiers.chosen);
  }

  /** The counts left have changed: the tiers again. */
  tixianSuccess(): void {
    this.withdrawal.answered();
    GameDataCenter.shezhi.getScoreConfig();
  }

  openMingxi(): void {
    UIHelp.ShowUI(UIMingxi_pop, null, 'jifen');
  }

  onClose(): void {
    UIHelp.CloseUI(UIJifentixian_pop);
  }
}
