import { Component, game, type Node } from '../../../../engine/core';
import { callHostFunction, sys } from '../../../../engine/platform';
import GameController from '../../../GameController';
import Log from '../../../utils/Log';

const TIP_Z_INDEX = 1000;

/**
 * The youth-mode notice that the hall puts over itself after the real-name check: "我知道了" brings
 * up the bottom menu, the other button the rest reminder, whose "确定" ends the game; a web page
 * cannot close itself, so there the game starts again instead. A plain component: the hall makes
 * it, not the screen manager; its buttons are bound in the prefab.
 */
export default class adolescentTip extends Component {
  box_1: Node | null = null;
  box_2: Node | null = null;

  start(): void {
    this.node.zIndex = TIP_Z_INDEX;
  }

  onClickQsnBtn(): void {
    if (this.box_1) this.box_1.active = false;
    if (this.box_2) this.box_2.active = true;
  }

  onClickOkBtn(): void {
    if (!callHostFunction('showBottomMenu')) Log.error('adolescentTip: no showBottomMenu');
    this.node.destroy();
  }

  onClickExitBtn(): void {
    if (sys.isBrowser) GameController.startAgain();
    else game.end();
  }
}
