import { callFunc, delayTime, moveTo, scaleTo, sequence, spawn } from '../../../../engine/action';
import UIBase from '../UIBase';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import auto_small_jinbi_ani from '../../../data/autoui/pig_item/auto_small_jinbi_ani';
import type { JinbiKind } from './UISmallpig_item';

/** A coin (kind 1) or a red envelope (kind 2) that pops out of the house; the envelope pays its cash. */
export default class UISmall_jinbi_ani extends UIBase {
  static prefabUrl = 'pig_item/small_jinbi_ani';
  static className = 'UISmall_jinbi_ani';

  ui!: auto_small_jinbi_ani;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_small_jinbi_ani);
  }

  onHide(): void {
    this.node.stopAllActions();
  }

  /** Called by the hall on ADD_SMALL_JINBI_ANI, with the node on the house. */
  initUi(kind: JinbiKind, balance: unknown): void {
    const cash = kind === 2;
    this.ui.spr_jinbi.active = !cash;
    this.ui.spr_hongbao.active = cash;
    this.node.stopAllActions();
    this.node.setScale(1, 1);
    this.node.setPosition(cash ? 5 : 58, -55);
    this.node.runAction(sequence(
      spawn(moveTo(0.5, this.node.x, 15), scaleTo(0.5, -1, 1)),
      delayTime(0.2),
      callFunc(() => {
        // Coins grow only with the clock and the server; cash is credited as it arrives.
        if (cash) GameDataCenter.player.addYuan(balance);
        EventMng.emit(GameEvent.KILL_SMALL_JINBI_ANI, this.node);
      }),
    ));
  }
}
