/*
 * Closes the story of a successful proposal and leads on to the newborn. The result handed in at
 * opening supplies the two parents' names for one coloured sentence, written when the pop starts.
 * The one button then opens UIGongxiHuode_pop with the child kept in the game data, not with the
 * result's own child_pig, and closes this pop.
 */
import { RichText } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import auto_biaobaiScuess_pop from '../../../data/autoui/xiyou/auto_biaobaiScuess_pop';
import type { ProposeResult } from './UIBiaobaiStatus_pop';
import UIGongxiHuode_pop from './UIGongxiHuode_pop';
import { colorPieces } from '../colorPieces';

const NAME = '#FFF000';
const TEXT = '#FFFFDC';

/** A proposal that succeeded: the couple's newborn, and the way on to it. */
export default class UIBiaobaiScuess_pop extends UIBase {
  static prefabUrl = 'xiyou/biaobaiScuess_pop';
  static className = 'UIBiaobaiScuess_pop';

  ui!: auto_biaobaiScuess_pop;
  private result: ProposeResult = {};

  onInit(args: unknown[]): void {
    // Falls back to an empty result, so the ?. reads of both names below give undefined instead of
    // throwing.
    this.result = (args[0] as ProposeResult | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_biaobaiScuess_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_kanshipin, this.look);
  }

  onStart(): void {
    const rich = this.ui.btn_bukan.getComponent(RichText);
    if (!rich) return;
    rich.string = colorPieces([
      ['甜蜜的九个月后，', TEXT], [this.result.your_pig?.name, NAME], ['和', TEXT],
      [this.result.random_pig?.name, NAME], ['生出了一只可爱的小羊驼', TEXT],
    ]);
  }

  private look(): void {
    UIHelp.ShowUI(UIGongxiHuode_pop, null, GameDataCenter.xiyou.childPig);
    UIHelp.CloseUI(UIBiaobaiScuess_pop);
  }
}
