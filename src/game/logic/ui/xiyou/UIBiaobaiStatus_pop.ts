/*
 * Shows both sides of a proposal, pulses the picture that fits the outcome, and closes itself
 * after a delay. The outcome is read once at the start and decides both the picture and what
 * follows: success hands the same result on to UIBiaobaiScuess_pop, failure just closes. No button
 * is wired here, so the timer is this pop's only way on.
 */
import type { Prefab } from '../../../../engine/asset';
import { repeatForever, scaleTo, sequence } from '../../../../engine/action';
import type { Node } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type { RareInfo, RarePart } from '../../../data/model/xiyou/XiyouRecords';
import auto_biaobaiStatus_pop from '../../../data/autoui/xiyou/auto_biaobaiStatus_pop';
import UIBiaobaiScuess_pop from './UIBiaobaiScuess_pop';
import { drawLook, setText, showSex } from './rareView';

/** One side of a proposal. */
export interface ProposeSide { name?: unknown; sex?: unknown; age?: unknown; part?: RarePart }
/** The proposal result. */
export interface ProposeResult { result_type?: unknown; your_pig?: ProposeSide; random_pig?: ProposeSide; child_pig?: unknown }

export const RESULT_SECONDS = 5;
/**
 * Accepts the number 1 as well as the text '1'; a missing result_type becomes NaN and counts as a
 * failure.
 */
export const isSuccess = (result: ProposeResult): boolean => Number(result?.result_type) === 1;

/** The couple of a proposal for five seconds, with the success or the failure animation. */
export default class UIBiaobaiStatus_pop extends UIBase {
  static prefabUrl = 'xiyou/biaobaiStatus_pop';
  static className = 'UIBiaobaiStatus_pop';

  ui!: auto_biaobaiStatus_pop;
  xiyouPig: Prefab | null = null;
  private result: ProposeResult = {};

  onInit(args: unknown[]): void {
    this.result = (args[0] as ProposeResult | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_biaobaiStatus_pop);
  }

  onStart(): void {
    const ui = this.ui;
    const success = isSuccess(this.result);
    ui.cg.active = success;
    ui.sb.active = !success;
    // One pulse takes 0.4 + 0.4 = 0.8 seconds, so about six fit into the five seconds shown.
    (success ? ui.cg : ui.sb).runAction(repeatForever(sequence(scaleTo(0.4, 1.12), scaleTo(0.4, 1))));
    this.showSide(this.result.your_pig, [ui.add_pig, ui.lab_name, ui.ic_nan, ui.ic_nv, ui.lab_age]);
    this.showSide(this.result.random_pig, [ui.add_pig_other, ui.lab_name_other, ui.ic_nan_other, ui.ic_nv_other, ui.lab_age_other]);
    this.scheduleOnce(() => {
      if (success) UIHelp.ShowUI(UIBiaobaiScuess_pop, null, this.result);
      UIHelp.CloseUI(UIBiaobaiStatus_pop);
    }, RESULT_SECONDS);
  }

  private showSide(side: ProposeSide | undefined, [look, name, male, female, age]: Node[]): void {
    // A side missing from the result is drawn as an empty one; its age label then reads just '岁'.
    const pig = side ?? {};
    setText(name, pig.name);
    showSex(male, female, pig as RareInfo);
    UIHelp.SetLabel(age, String(pig.age ?? '') + '岁');
    drawLook(look, this.xiyouPig, pig.part, 1);
  }
}
