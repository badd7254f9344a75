/*
 * Offers two ways on for one retired animal, whose record comes in at opening. Confirming asks the
 * model for the animal's inheritable traits, and the pop stays until their event arrives.
 * Splitting needs no answer first: it hands the id to UIFenjie_pop and closes at once.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import type { XiyouPigVo } from '../../../data/model/xiyou/XiyouRecords';
import auto_chuanchen_pop from '../../../data/autoui/xiyou/auto_chuanchen_pop';
import UIFenjie_pop from './UIFenjie_pop';
import { setText } from './rareView';

/** A retired rare animal: pass one of its traits on, or split it into steel animals. */
export default class UIChuanchen_pop extends UIBase {
  static prefabUrl = 'xiyou/chuanchen_pop';
  static className = 'UIChuanchen_pop';

  ui!: auto_chuanchen_pop;
  private vo: Partial<XiyouPigVo> = {};

  onInit(args: unknown[]): void {
    this.vo = (args[0] as Partial<XiyouPigVo> | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_chuanchen_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, () => GameDataCenter.xiyou.getAttrs(this.vo.id ?? ''));
    this.onRegisterEvent(this.ui.btn_quxiao, this.split);
    this.onRegisterEvent(this.ui.ic_close, () => UIHelp.CloseUI(UIChuanchen_pop));
    // Closing hangs on the answer, not on the tap, so when no traits arrive the pop stays and both
    // choices remain open.
    this.initEvent(GameEvent.GET_ATTRS_INFO, () => UIHelp.CloseUI(UIChuanchen_pop));
  }

  onStart(): void {
    setText(this.ui.lab_name, this.vo.name);
    UIHelp.xiyouAddAni(this.ui.spr_pig, String(this.vo.farm_clothing ?? ''), ConfigModule.PIG_ANI_RIGHT);
    this.ui.spr_pig.setScale(0.7, 0.7);
  }

  private split(): void {
    UIHelp.ShowUI(UIFenjie_pop, null, this.vo.id);
    UIHelp.CloseUI(UIChuanchen_pop);
  }
}
