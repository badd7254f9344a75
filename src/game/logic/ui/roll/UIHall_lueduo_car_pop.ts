import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import auto_hall_lueduo_car_pop from '../../../data/autoui/pop/auto_hall_lueduo_car_pop';
import { mmss } from './RollShared';

/**
 * The cash a running plunder has taken so far: its whole amount shared out evenly over its length.
 * A plunder not yet reported (or reported without a length) has taken nothing that can be shown.
 */
export function takenSoFar(result: Record<string, unknown>, secondsLeft: number): number {
  const total = toNumber(result.total);
  const length = toNumber(result.lasttime);
  if (total === null || length === null || length <= 0) return 0;
  const elapsed = Math.min(length, Math.max(0, length - secondsLeft));
  return (total / length) * elapsed;
}

/** Shown when this farm's parked car is tapped during a plunder; computed once, it does not tick. */
export default class UIHall_lueduo_car_pop extends UIBase {
  static prefabUrl = 'pop/hall_lueduo_car_pop';
  static className = 'UIHall_lueduo_car_pop';

  ui!: auto_hall_lueduo_car_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_hall_lueduo_car_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_jiesuo, this.onJiesuo);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
  }

  onStart(): void {
    const r = GameDataCenter.roll.robbedResult;
    const e = GameDataCenter.player.endTime;
    UIHelp.SetLabel(this.ui.lab_title, textOr(r.nickname) + '正在掠夺你的现金小羊驼');
    UIHelp.SetLabel(this.ui.lab_yuan, (Math.round(takenSoFar(r, e) * 1000) / 1000).toFixed(3) + '元');
    UIHelp.SetLabel(this.ui.lab_time, mmss(e));
    this.ui.btn_jiesuo.active = !GameDataCenter.player.isRollVip;
  }

  private onJiesuo(): void {
    ScreenLookup.show('UISuperroll_pop');
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIHall_lueduo_car_pop);
  }
}
