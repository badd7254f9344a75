import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_fenjie_pop from '../../../data/autoui/xiyou/auto_fenjie_pop';

/** How many steel animals a split gives: one figure when the server names one, else the range. */
export function splitEstimate(min: unknown, max: unknown): string {
  return String(min) === String(max) ? String(max) : `${String(min)}~${String(max)}`;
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
      UIHelp.SetLabel(this.ui.lab_num, splitEstimate(price?.min, price?.max));
    });
    this.initEvent(GameEvent.RECYCLE_RARE_SUCCESS, close);
  }

  onStart(): void {
    GameDataCenter.xiyou.prepare(this.id);
  }
}
