import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import { toNumber } from '../../../data/model/Pig/FarmRecords';
import auto_fenjie_pop from '../../../data/autoui/xiyou/auto_fenjie_pop';

/**
 * How many steel animals a split gives: one figure when the server names one (or only one end of the
 * range), else the range; null when it names none.
 */
export function splitEstimate(min: unknown, max: unknown): string | null {
  const low = toNumber(min);
  const high = toNumber(max);
  if (low === null || high === null || low === high) {
    const one = high ?? low;
    return one === null ? null : String(one);
  }
  return `${low}~${high}`;
}

/** The split of a rare animal into steel animals, from the farm's tombstone or from the palace. */
export default class UIFenjie_pop extends UIBase {
  static prefabUrl = 'xiyou/fenjie_pop';
  static className = 'UIFenjie_pop';

  ui!: auto_fenjie_pop;
  private id: XiyouId = '';

  onInit(args: unknown[]): void {
    this.id = (args[0] as XiyouId | undefined) ?? '';
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_fenjie_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIFenjie_pop);
    this.onRegisterEvent(this.ui.btn_queding, () => GameDataCenter.xiyou.splitRarepig(this.id));
    this.onRegisterEvent(this.ui.btn_quxiao, close);
    this.initEvent(GameEvent.RECYCLE_RARE_PRICE, (price: { min?: unknown; max?: unknown }) => {
      const estimate = splitEstimate(price?.min, price?.max);
      if (estimate !== null) UIHelp.SetLabel(this.ui.lab_num, estimate);
    });
    this.initEvent(GameEvent.RECYCLE_RARE_SUCCESS, close);
  }

  onStart(): void {
    GameDataCenter.xiyou.prepare(this.id);
  }
}
