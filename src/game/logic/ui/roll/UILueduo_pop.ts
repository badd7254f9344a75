import { v2 } from '../../../../engine/core';
import { callFunc, moveBy, moveTo, repeatForever, scaleTo, sequence, spawn } from '../../../../engine/action';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import Log from '../../../utils/Log';
import type { RelayEnd } from '../../../data/model/roll/RollModel';
import auto_lueduo_pop from '../../../data/autoui/roll/auto_lueduo_pop';
import { OwnRequests, RELAY, RESULT_WAIT_S, showOrElse } from './RollShared';
import TargetIslandPop from './TargetIslandPop';
import UIGetLueduo_pop from './UIGetLueduo_pop';
import UIFuchou_pop from './UIFuchou_pop';

const PLUNDER = 3;

/**
 * The plunder: the target's island, swapped through the lists if the player likes; the tap sends the
 * car. The screen has no close control: it closes after the result, or when the target or the
 * plunder is refused, or when the plunder's start does not come.
 */
export default class UILueduo_pop extends TargetIslandPop {
  static prefabUrl = 'roll/lueduo_pop';
  static className = 'UILueduo_pop';

  ui!: auto_lueduo_pop;
  private sent = false;
  private started = false;
  /** Relays sent before the tap: the plunder relayed after them is the tap's. */
  private relaysBefore = 0;

  private readonly requests = new OwnRequests(['user/getrob', 'user/rob', RELAY], (request) => {
    if (request === 'user/getrob' && !this.sent) this.giveUp('no target');
    if (request === 'user/rob' && this.sent) this.giveUp('plunder refused');
    if (request === RELAY && this.relayEnd() === 'failed') this.giveUp('plunder relay refused');
  });

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_lueduo_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_node, this.onRob);
    this.onRegisterEvent(this.ui.btn_friend, () => UIHelp.ShowUI(UIFuchou_pop, null, 'haoyou', PLUNDER));
    this.onRegisterEvent(this.ui.btn_revenge, () => UIHelp.ShowUI(UIFuchou_pop, null, 'fuchou', PLUNDER));
    this.initEvent(GameEvent.GET_ROB, this.onTarget);
    this.initEvent(GameEvent.ROB_SUCCESS, this.onRobSuccess);
    this.initEvent(GameEvent.CHANGE_ATTACKER, this.onChangeAttacker);
    this.initEvent(GameEvent.CLOSE_LUEDUO_POP, this.onClose);
    this.requests.on();
  }

  onHide(): void {
    this.requests.off();
  }

  onStart(): void {
    GameDataCenter.roll.getRob();
    const ui = this.ui;
    const { hand, pic_car, pic_yun1, pic_yun2, pic_yun3, pic_yun4 } = ui;
    hand.runAction(repeatForever(sequence(moveBy(0.8, v2(50, -50)), moveBy(0.8, v2(-50, 50)))));
    pic_car.runAction(repeatForever(sequence(scaleTo(0.5, 0.55), scaleTo(0.5, 0.5))));
    for (const cloud of [pic_yun1, pic_yun4]) cloud.runAction(repeatForever(sequence(moveBy(1, v2(50, 0)), moveBy(1, v2(-50, 0)))));
    for (const cloud of [pic_yun2, pic_yun3]) cloud.runAction(repeatForever(sequence(moveBy(1, v2(-50, 0)), moveBy(1, v2(50, 0)))));
  }

  /** The car goes to the target of this opening, once. */
  onRob(): void {
    const target = GameDataCenter.roll.targetPlayer;
    if (this.sent || !this.hasTarget || !target) return;
    this.sent = true;
    this.relaysBefore = GameDataCenter.roll.relayNo;
    UIHelp.SetBtnGrayState(this.ui.btn_node, true);
    GameDataCenter.roll.rob(target.id);
    this.scheduleOnce(this.noStart, RESULT_WAIT_S);
  }

  private onRobSuccess(): void {
    if (this.started || this.relayEnd() !== 'answered') return;
    this.started = true;
    this.unschedule(this.noStart);
    const { hand, pic_car, pic_qi } = this.ui;
    hand.active = false;
    pic_car.stopAllActions();
    pic_car.runAction(spawn(moveTo(2, v2(0, 700)), scaleTo(2, 0.3)));
    this.scheduleOnce(() => {
      pic_qi.active = true;
      const y = pic_qi.y;
      showOrElse(UIGetLueduo_pop, () => this.giveUp('no result screen'));
      pic_qi.runAction(sequence(
        moveTo(1, v2(pic_qi.x, y + 300)),
        callFunc(() => pic_qi.runAction(repeatForever(sequence(moveTo(0.5, v2(pic_qi.x, y + 320)), moveTo(0.5, v2(pic_qi.x, y + 300)))))),
      ));
    }, 2);
  }

  /** How the relay of the plunder's ticket ended; null before it or while it waits. */
  private relayEnd(): RelayEnd | null {
    return this.sent ? GameDataCenter.roll.relayEndAfter('rob', this.relaysBefore) : null;
  }

  private noStart(): void {
    if (!this.started) this.giveUp('no plunder start in time');
  }

  private giveUp(why: string): void {
    Log.warn('UILueduo_pop closes:', why);
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UILueduo_pop);
  }
}
