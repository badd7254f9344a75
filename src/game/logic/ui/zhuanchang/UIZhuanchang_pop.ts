/*
 * Slides two halves to the middle and back, then closes the pop. The moves and the closing timer
 * start together in onStart and nothing else links them, so the constants alone keep them in step.
 */
import { v2 } from '../../../../engine/core';
import { delayTime, moveTo, sequence } from '../../../../engine/action';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_zhuanchang_pop from '../../../data/autoui/zhuanchang/auto_zhuanchang_pop';
import ScreenLookup from '../scene/ScreenLookup';

const MEET_S = 1;
const HOLD_S = 0.5;
/**
 * Equals the whole movement, 1 + 0.5 + 1 = 2.5 seconds; changing either constant above means
 * changing this one too.
 */
const CLOSE_AFTER_S = 2.5;

/** The cloud transition: both halves meet in the middle, part again, and the pop closes. */
export default class UIZhuanchang_pop extends UIBase {
  static prefabUrl = 'zhuanchang/zhuanchang_pop';
  static className = 'UIZhuanchang_pop';

  ui!: auto_zhuanchang_pop;
  /** 1: the roulette opens when the clouds have parted. */
  type: unknown = undefined;

  onInit(args: unknown[]): void {
    this.type = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhuanchang_pop);
  }

  onStart(): void {
    for (const half of [this.ui.bg_zhuan1, this.ui.bg_zhuan2]) {
      // Read before any move starts, so the last moveTo can bring each half back to its own
      // starting point.
      const { x, y } = half;
      half.runAction(sequence(moveTo(MEET_S, v2(0, y)), delayTime(HOLD_S), moveTo(MEET_S, v2(x, y))));
    }
    this.scheduleOnce(this.finish, CLOSE_AFTER_S);
  }

  private finish(): void {
    UIHelp.CloseUI(UIZhuanchang_pop);
    if (this.type === 1) ScreenLookup.show('UIRoll_pop');
  }
}
