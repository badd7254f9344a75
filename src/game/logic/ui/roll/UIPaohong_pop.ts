import { type EventTouch, NodeEventType, v2 } from '../../../../engine/core';
import { bezierTo, callFunc, delayTime, rotateTo, scaleTo, sequence, spawn } from '../../../../engine/action';
import type { Prefab } from '../../../../engine/asset';
import { Skeleton } from '../../../../engine/anim';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { toNumber } from '../../../data/model/Pig/FarmRecords';
import type { RelayEnd } from '../../../data/model/roll/RollModel';
import Log from '../../../utils/Log';
import auto_paohong_pop from '../../../data/autoui/roll/auto_paohong_pop';
import { OwnRequests, RELAY, RESULT_WAIT_S, coinBurst, showOrElse } from './RollShared';
import TargetIslandPop from './TargetIslandPop';
import UIHuzhao_pop from './UIHuzhao_pop';
import UIGetPaohong_pop from './UIGetPaohong_pop';
import UIFuchou_pop from './UIFuchou_pop';

const AIM_LOW = 100;
const AIM_HIGH = 400;
const COINS = 40;
const ATTACK = 1;

/**
 * The attack: the target's island, swapped through the revenge and friends lists if the player
 * likes; a touch fires the cannon. The server settles the shot; its result is read 3 s after the
 * attack was answered. The screen has no close control: it closes after the result, or when the
 * target or the attack is refused, or when the result does not come.
 */
export default class UIPaohong_pop extends TargetIslandPop {
  static prefabUrl = 'roll/paohong_pop';
  static className = 'UIPaohong_pop';

  itemPrefab: Prefab | null = null;

  ui!: auto_paohong_pop;
  /** Fired; never reset. */
  isTouch = false;
  /** Relays sent before this shot: the attack relayed after them is this shot's. */
  private relaysBefore = 0;
  /** The shot has played; the screen waits for the result. */
  private awaitingResult = false;

  private readonly requests = new OwnRequests(['user/getAttack', 'user/attack', RELAY], (request) => {
    if (request === 'user/getAttack' && !this.isTouch) this.giveUp('no target');
    if (request === 'user/attack' && this.isTouch) this.giveUp('attack refused');
    if (request === RELAY && this.relayEnd() === 'failed') this.giveUp('attack relay refused');
  });

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_paohong_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_friend, () => UIHelp.ShowUI(UIFuchou_pop, null, 'haoyou', ATTACK));
    this.onRegisterEvent(this.ui.btn_revenge, () => UIHelp.ShowUI(UIFuchou_pop, null, 'fuchou', ATTACK));
    this.ui.btn_node.on(NodeEventType.TOUCH_START, this.onFire, this);
    this.initEvent(GameEvent.GET_ATTACK, this.onTarget);
    this.initEvent(GameEvent.ATTACK_SUCCESS, this.onAttackSuccess);
    this.initEvent(GameEvent.CLOSE_PAOHONG, this.onClose);
    this.initEvent(GameEvent.CHANGE_ATTACKER, this.onChangeAttacker);
    this.requests.on();
  }

  onHide(): void {
    this.ui.btn_node.off(NodeEventType.TOUCH_START, this.onFire, this);
    this.requests.off();
  }

  onStart(): void {
    GameDataCenter.roll.getAttack();
  }

  onUpdate(): void {
    if (this.awaitingResult && this.relayEnd() === 'answered') this.showResult();
  }

  /** How the relay of this shot's ticket ended; null before it or while it waits. */
  private relayEnd(): RelayEnd | null {
    return this.isTouch ? GameDataCenter.roll.relayEndAfter('attack', this.relaysBefore) : null;
  }

  /** A touch on the firing area shoots at the target of this opening; later touches do nothing. */
  onFire(event: EventTouch): void {
    const target = GameDataCenter.roll.targetPlayer;
    if (this.isTouch || !this.hasTarget || !target) return;
    this.isTouch = true;
    this.relaysBefore = GameDataCenter.roll.relayNo;
    GameDataCenter.roll.attack(target.id);
    const ui = this.ui;
    ui.mask_top.active = true;
    GameDataCenter.setting?.playSFX('island_attack');
    UIHelp.SetBtnGrayState(ui.btn_node, true);
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    ui.pic_miaozhun.setPosition(at.x, Math.min(AIM_HIGH, Math.max(AIM_LOW, at.y)));
    ui.pic_miaozhun.active = true;
    this.scheduleOnce(this.noResult, RESULT_WAIT_S);
  }

  /** The attack was answered: the shot plays, and the result is read 3 s later. */
  private onAttackSuccess(): void {
    if (!this.isTouch) return;
    const ui = this.ui;
    // The result must come within the wait from this answer.
    this.unschedule(this.noResult);
    this.scheduleOnce(this.noResult, RESULT_WAIT_S);
    ui.btn_pao.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    const bomb = ui.pic_zadan;
    const island = ui.item_one.position;
    const start = bomb.position;
    bomb.active = true;
    bomb.runAction(sequence(
      delayTime(0.7),
      callFunc(() => { bomb.opacity = 255; }),
      spawn(bezierTo(1, [start, v2(start.x, island.y + 550), island]), scaleTo(1, 0.2), rotateTo(1, 1080)),
      callFunc(() => { bomb.opacity = 0; }),
    ));
    this.scheduleOnce(() => {
      ui.boom.setPosition(island.x, island.y);
      ui.boom.active = true;
    }, 2);
    this.scheduleOnce(() => {
      ui.pic_miaozhun.active = false;
      ui.boom.active = false;
      this.awaitingResult = true;
      this.onUpdate();
    }, 3);
  }

  /** This shot's result has come: the shield's animation, or the result with its coins. */
  private showResult(): void {
    this.awaitingResult = false;
    this.unschedule(this.noResult);
    const noResult = (): void => this.giveUp('no result screen');
    if (toNumber(GameDataCenter.roll.attackType) === 0) {
      showOrElse(UIHuzhao_pop, noResult, 'attack');
      return;
    }
    showOrElse(UIGetPaohong_pop, noResult);
    coinBurst(this.ui.item_one, this.itemPrefab, COINS, this.node);
  }

  private noResult(): void {
    this.giveUp('no attack result in time');
  }

  private giveUp(why: string): void {
    Log.warn('UIPaohong_pop closes:', why);
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIPaohong_pop);
  }
}
