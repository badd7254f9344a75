import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_getHongbao_item from '../../../data/autoui/hongbao/auto_getHongbao_item';

/** A grab of a packet as the details list it. */
export interface HongbaoGrab {
  avatar?: unknown;
  nickname?: unknown;
  create_time?: unknown;
  amount?: unknown;
}

/** Points show two decimals; coins the game's short count. */
export function packetAmount(amount: unknown, type: string): string {
  const n = Number(amount) || 0;
  return type === 'score' ? n.toFixed(2) : UIHelp.numToStr(n);
}

/** One grab of the details page. */
export default class UIGetHongbao_item extends UIBase {
  static prefabUrl = 'hongbao/getHongbao_item';
  static className = 'UIGetHongbao_item';

  ui!: auto_getHongbao_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getHongbao_item);
  }

  initUI(grab: HongbaoGrab, type: string): void {
    const ui = this.ui;
    const points = type === 'score';
    ui.spr_hongbao.active = points;
    ui.spr_jinbi.active = !points;
    UIHelp.SetSpriteFrame(ui.spr_avatar, textOr(grab.avatar));
    UIHelp.SetLabel(ui.lab_time, textOr(grab.create_time));
    UIHelp.SetLabel(ui.lab_name, textOr(grab.nickname));
    UIHelp.SetLabel(ui.lab_money, packetAmount(grab.amount, type));
  }
}
