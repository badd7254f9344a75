import { callFunc, moveTo, rotateTo, scaleTo, sequence, spawn } from '../../../../engine/action';
import { DESIGN_HEIGHT } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';

const FLY_S = 1;

/** A red packet that flies to the top of the screen, shrinking and spinning, and goes. */
export default class UIHongbao_item extends UIBase {
  static prefabUrl = 'pop/hongbao_item';
  static className = 'UIHongbao_item';

  onStart(): void {
    // Half the width less 50 and the height less 100 from the bottom left corner, in centred coordinates.
    const target = { x: -50, y: DESIGN_HEIGHT / 2 - 100 };
    this.node.runAction(sequence(
      spawn(moveTo(FLY_S, target.x, target.y), scaleTo(FLY_S, 0.1), rotateTo(FLY_S, 960)),
      callFunc(() => this.onClose()),
    ));
  }

  onClose(): void {
    UIHelp.CloseUI(UIHongbao_item);
  }
}
