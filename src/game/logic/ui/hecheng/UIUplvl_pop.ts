/*
 * Shows one PigVo in a pop: its picture, level, name, sale price and a percentage. The value
 * arrives through onInit and the nodes through onUILoad; onStart needs both, and fills the labels
 * once, so later changes to the PigVo are not followed.
 */
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type PigVo from '../../../data/model/Pig/PigVo';
import auto_uplvl_pop from '../../../data/autoui/uplvl/auto_uplvl_pop';

/** The new highest level and what it brings. */
export default class UIUplvl_pop extends UIBase {
  static prefabUrl = 'uplvl/uplvl_pop';
  static className = 'UIUplvl_pop';

  pigAtlas: SpriteAtlas | null = null;

  ui!: auto_uplvl_pop;
  vo: PigVo | null = null;

  onInit(args: unknown[]): void {
    this.vo = (args[0] ?? null) as PigVo | null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_uplvl_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  onStart(): void {
    const vo = this.vo;
    // Without a PigVo the layout's own texts stay, and the button still closes the pop.
    if (!vo) return;
    UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pigAtlas, vo.imgPath);
    UIHelp.SetLabel(this.ui.lab_lvl, 'Lv.' + vo.realLevel);
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    UIHelp.SetLabel(this.ui.lab_yuan, UIHelp.numToStr(vo.salePrice));
    UIHelp.SetLabel(this.ui.lab_yuan1, '+' + vo.ball + '%');
  }

  onClose(): void {
    UIHelp.CloseUI(UIUplvl_pop);
  }
}
