import { Component, v2 } from '../../../../engine/core';
import { callFunc, delayTime, fadeOut, moveTo, sequence } from '../../../../engine/action';
import type { Label } from '../../../../engine/ui';

/** One floating tip: rises from the middle of the screen, holds, fades, and is free again. */
export default class TipsItem extends Component {
  tipLabel: Label | null = null;
  /** False while the tip plays. */
  ready = true;

  isReady(): boolean {
    return this.ready;
  }

  playTip(text: string): void {
    const node = this.node;
    node.stopAllActions();
    this.ready = false;
    if (this.tipLabel) this.tipLabel.string = text;
    node.setPosition(0, 0);
    node.opacity = 255;
    node.runAction(sequence(
      moveTo(0.5, v2(0, 128)),
      delayTime(1),
      fadeOut(0.5),
      callFunc(() => { this.ready = true; }),
    ));
  }
}
