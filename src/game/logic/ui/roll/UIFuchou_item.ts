import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import type RollTargetPlayerVo from '../../../data/model/roll/RollTargetPlayerVo';
import auto_fuchou_item from '../../../data/autoui/roll/auto_fuchou_item';

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** An enemy or a friend in the target lists; its button makes them the raid's target. */
export default class UIFuchou_item extends UIBase {
  static prefabUrl = 'roll/fuchou_item';
  static className = 'UIFuchou_item';

  ui!: auto_fuchou_item;
  vo: RollTargetPlayerVo | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_fuchou_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_gongji, this.onGongji);
  }

  showUi(vo: RollTargetPlayerVo): void {
    const ui = this.ui;
    this.vo = vo;
    UIHelp.SetSpriteFrame(ui.avatar, textOr(vo.avatar));
    UIHelp.SetLabel(ui.lab_name, textOr(vo.nickName));
    const chosen = sameId(vo.id, GameDataCenter.roll.targetPlayer?.id);
    ui.btn_gongji.active = !chosen;
    ui.lab_yixuanzheng.active = chosen;
    const msg = textOr(vo.msg);
    const day = textOr(vo.day);
    if (!msg) {
      // A friend: the name alone, in the middle.
      ui.lab_name.y = 0;
      ui.lab_jiesao.active = false;
      ui.layout_des.active = false;
    } else if (day) {
      ui.lab_jiesao.active = false;
      ui.layout_des.active = true;
      UIHelp.SetLabel(ui.lab_time, day);
      UIHelp.SetLabel(ui.font_gongjile, msg);
    } else {
      ui.lab_jiesao.active = true;
      ui.layout_des.active = false;
      UIHelp.SetLabel(ui.font_gongjile, msg);
    }
  }

  private onGongji(): void {
    if (!this.vo) return;
    GameDataCenter.roll.targetPlayer = this.vo;
    EventMng.emit(GameEvent.CHANGE_ATTACKER);
  }
}
