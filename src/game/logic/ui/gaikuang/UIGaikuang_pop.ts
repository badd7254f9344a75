/*
 * Asks the server for the farm's figures and writes the reply into the pop's labels and picture.
 * The listener is set in onShow and the request goes out in onStart. The answer comes back as an
 * event, so initUI does all the drawing and nothing is kept between replies.
 */
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { dropReply, isRecord, textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import auto_gaikuang_pop from '../../../data/autoui/gaikuang/auto_gaikuang_pop';

/** The farm information of `user/piggarminfo`, as far as the overview reads it. */
export interface PigGarmInfo {
  pig_farm?: { name?: unknown; level?: unknown };
  next_pig_farm?: { money?: unknown; name?: unknown } | null;
  coin_pig_index?: unknown;
  moeny_pig_index?: unknown;
}

/** The farm overview: the farm's level, what the next one needs, and the two price indexes. */
export default class UIGaikuang_pop extends UIBase {
  static prefabUrl = 'gaikuang/gaikuang_pop';
  static className = 'UIGaikuang_pop';

  /** The farm pictures; set in the layout. */
  dAtlas: SpriteAtlas | null = null;

  ui!: auto_gaikuang_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_gaikuang_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_guanbi, this.onClose);
    this.initEvent(GameEvent.PIG_GARM_INFO, this.initUI);
  }

  onStart(): void {
    GameDataCenter.player.pigGarmInfo();
  }

  initUI(info: PigGarmInfo): void {
    // A reply without a farm record is reported and leaves the pop as it was, so the reads below
    // can rely on pig_farm being an object.
    if (!isRecord(info) || !isRecord(info.pig_farm)) {
      dropReply('PIG_GARM_INFO', 'no pig_farm', info);
      return;
    }
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_name, textOr(info.pig_farm.name));
    // The level is appended to the frame name: level 3 picks bg_scene_503.
    UIHelp.SetSpriteFrame(ui.spr_farm, this.dAtlas, 'bg_scene_50' + textOr(info.pig_farm.level));
    UIHelp.SetLabel(ui.lab_money1, textOr(info.coin_pig_index));
    UIHelp.SetLabel(ui.lab_money2, textOr(info.moeny_pig_index));
    const next = info.next_pig_farm;
    // Without a next farm, lab_max replaces the requirements block and the labels inside it are
    // left unset.
    const hasNext = isRecord(next);
    ui.layout_des.active = hasNext;
    ui.lab_max.active = !hasNext;
    if (!hasNext) return;
    const money = toNumber(next.money);
    // An amount that does not parse as a number is shown as its own text instead of being
    // shortened.
    UIHelp.SetLabel(ui.lab_num, money === null ? textOr(next.money) : UIHelp.numToStr(money));
    UIHelp.SetLabel(ui.lab_nextname, textOr(next.name));
  }

  onClose(): void {
    UIHelp.CloseUI(UIGaikuang_pop);
  }
}
