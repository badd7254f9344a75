import { NodeEventType, v2, type EventTouch, type Node, type Vec2 } from '../../../../engine/core';
import { callFunc, delayTime, fadeIn, fadeOut, fadeTo, moveBy, moveTo, scaleTo, sequence, spawn } from '../../../../engine/action';
import { BoxCollider, type Collider } from '../../../../engine/physics';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type PigVo from '../../../data/model/Pig/PigVo';
import type { SlotId } from '../../../data/model/Pig/PigVo';
import type { FarmPoint } from '../../../data/model/Pig/PigModel';
import EventMng from '../../../manager/EventMng';
import Utils from '../../../utils/Utils';
import auto_pig_item from '../../../data/autoui/pig_item/auto_pig_item';
import UIRecycle_pop from '../hecheng/UIRecycle_pop';
import UIHecheng_pop from '../hecheng/UIHecheng_pop';
import UISupercow_pop from '../hecheng/UISupercow_pop';
import ScreenLookup from '../scene/ScreenLookup';
import ReviewFlag from '../scene/ReviewFlag';
import { playPigAnimation } from './PigAnimation';
import { overlapOrder, walkArea } from './farmWalk';

export const TEMPLE_ORDINARY_TIP = '羊驼神殿只能存入特殊羊驼';
export const CASH_PIG_ANI = 'ic_pig_666';
const SPECIAL_SCALE = 0.65;
const LABEL_Y = 90;
/** Flight speed of an auto-merge mover, px per second. */
const FLIGHT_SPEED = 500;

/** An entry of the cash push: the slot whose animal releases a cash alpaca, and its amount. */
export interface RandomBalanceEntry {
  pos?: unknown;
  balance?: unknown;
}

function sameSlot(a: unknown, b: SlotId | undefined): boolean {
  return b !== undefined && a !== undefined && a !== null && String(a) === String(b);
}

/**
 * One animal on the farm: it walks, turns away from the animals it bumps into, gives birth to small
 * alpacas, and is what the player drags to merge, sell and deposit. The hall makes it from its pool
 * on ADD_PIG and takes it back on KILL_BIG_PIG_TO_POLL.
 */
export default class UIPig_item extends UIBase {
  static prefabUrl = 'pig_item/pig_item';
  static className = 'UIPig_item';

  ui!: auto_pig_item;
  vo: PigVo | null = null;
  /** Walking speed, px per second. */
  speed = 10;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  isMoveToLeft = true;
  /** Being dragged, or standing after a drop that started an action; other items read it. */
  touchIng = false;
  touchStartPos: Vec2 = v2(0, 0);

  private collider: BoxCollider | null = null;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private areaMeasured = false;
  /** A touch that this item took at its start; only such a touch drops it. */
  private dragging = false;

  // ---- lifecycle -------------------------------------------------------------------------------

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_pig_item);
    this.collider = this.node.getComponent(BoxCollider);
    this.baseScaleX = this.node.scaleX;
    this.baseScaleY = this.node.scaleY;
    this.measureArea();
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.ic_pig_die, this.onDieClick);
    this.initEvent(GameEvent.PIG_HECHENG, this.onPigHecheng);
    this.initEvent(GameEvent.KILL_BIG_PIG, this.onKillBigPig);
    this.initEvent(GameEvent.KILL_ALL_BIG_PIG, this.toPool);
    this.initEvent(GameEvent.ZHU_BEI_DA_SI_LE, this.onBeiDasi);
    this.initEvent(GameEvent.RANDOM_BALANCE, this.onRandomBalance);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.touchIng = false;
    this.dragging = false;
    this.ui.pig.opacity = 0;
    this.ui.ic_hecheng_yun.opacity = 0;
    this.ui.node_up_lvl.active = false;
    this.ui.node_up_lvl.y = LABEL_Y;
    this.ui.sp_over.y = 0;
  }

  onHide(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.stopAll();
  }

  /** Called by the hall on ADD_PIG: the record, and where a merge made it (none: a random place). */
  initUi(vo: PigVo, position?: FarmPoint | null): void {
    this.vo = vo;
    this.measureArea();
    this.stopAll();
    this.touchIng = false;
    this.dragging = false;
    this.node.zIndex = 0;
    this.applyScale();
    this.ui.sp_over.active = false;
    if (vo.isDead) {
      this.ui.ic_pig_die.active = true;
      this.ui.pig.active = false;
      this.setCollision(false);
      this.node.zIndex = -1;
      this.node.setPosition(this.randomPoint());
      return;
    }
    this.ui.ic_pig_die.active = false;
    this.ui.pig.active = true;
    this.setCollision(true);
    this.schedule(this.bornSmallPig, vo.speed);
    if (position) {
      this.node.setPosition(position.x, position.y);
      this.showLevelLabel(vo);
    } else {
      this.node.setPosition(this.randomPoint());
    }
    this.pigMove();
    const cloud = this.ui.ic_hecheng_yun;
    cloud.scale = 0.5;
    cloud.runAction(sequence(spawn(scaleTo(0.15, 1), fadeIn(0.15)), fadeOut(0.1), callFunc(() => this.askAutoHecheng())));
    this.ui.pig.runAction(sequence(delayTime(0.1), fadeIn(0.1)));
  }

  // ---- walking ---------------------------------------------------------------------------------

  /** Walks to a random point of the area, y within the bounds, then on and on. */
  pigMove(lowY = this.minY, highY = this.maxY): void {
    this.node.stopAllActions();
    const from = this.node.position;
    // A range narrower than a pixel can draw a point just outside it: keep to the area.
    const y = Math.min(this.maxY, Math.max(this.minY, Utils.rand(lowY, highY)));
    const to = v2(Utils.rand(this.minX, this.maxX), y);
    this.turnDirection(from, to);
    const time = from.sub(to).mag() / this.speed;
    this.node.runAction(sequence(moveTo(time, to), callFunc(() => this.pigMove())));
  }

  turnDirection(from: Vec2, to: Vec2): void {
    this.applyScale();
    this.isMoveToLeft = from.x >= to.x;
    if (this.vo) playPigAnimation(this.ui.pig, this.vo.aniName, this.isMoveToLeft ? 'left' : 'right');
  }

  private applyScale(): void {
    if (this.vo && this.vo.lvl > 100) this.node.setScale(SPECIAL_SCALE, SPECIAL_SCALE);
    else this.node.setScale(this.baseScaleX, this.baseScaleY);
  }

  /** The area is measured once, from the farm node the item first stands on. */
  private measureArea(): void {
    const parent = this.node.parent;
    if (this.areaMeasured || !parent) return;
    this.areaMeasured = true;
    Object.assign(this, walkArea(this.node, parent));
  }

  private randomPoint(): Vec2 {
    return v2(Utils.rand(this.minX, this.maxX), Utils.rand(this.minY, this.maxY));
  }

  // ---- collisions ------------------------------------------------------------------------------

  onCollisionEnter(other: Collider): void {
    const them = other.node.getComponent(UIPig_item);
    if (!them || !this.vo || this.vo.isDead || this.autoOn() || this.touchIng || them.touchIng) return;
    const y = this.node.y;
    if (y >= other.node.y) this.pigMove(y, this.maxY);
    else this.pigMove(this.minY, y);
  }

  onCollisionStay(other: Collider): void {
    if (!other.node.getComponent(UIPig_item) || this.autoOn()) return;
    this.node.zIndex = overlapOrder(this.node, other.node);
  }

  private setCollision(on: boolean): void {
    if (this.collider) this.collider.enabled = on;
  }

  // ---- births ----------------------------------------------------------------------------------

  private bornSmallPig(): void {
    const vo = this.vo;
    if (!vo || vo.isDead) return;
    EventMng.emit(GameEvent.CREATE_SMALL_PIG, this.node.position, this.isMoveToLeft, vo.aniName, vo.balanceStr);
  }

  private onRandomBalance(entry: RandomBalanceEntry): void {
    const vo = this.vo;
    if (!vo || vo.isDead || !entry || !sameSlot(entry.pos, vo.pos) || ReviewFlag.counts()) return;
    EventMng.emit(GameEvent.CREATE_SMALL_PIG, this.node.position, this.isMoveToLeft, CASH_PIG_ANI, entry.balance);
  }

  // ---- dragging --------------------------------------------------------------------------------

  private blocked(): boolean {
    return !this.vo || this.vo.isDead || this.autoOn();
  }

  private onTouchStart(): void {
    if (this.blocked()) return;
    this.dragging = true;
    this.touchIng = true;
    this.touchStartPos = this.node.position;
    this.node.stopAllActions();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.dragging || this.blocked() || !this.node.parent) return;
    this.node.setPosition(this.node.parent.convertToNodeSpaceAR(event.getLocation()));
  }

  private onTouchEnd(event: EventTouch): void {
    const dragged = this.dragging;
    this.dragging = false;
    if (!dragged || this.blocked()) return;
    this.drop(event.getLocation());
  }

  private drop(touch: Vec2): void {
    const vo = this.vo!;
    const anchor = this.node.convertToWorldSpaceAR(v2(0, 0));
    const bin = this.hallNode('ic_garbage_small');
    if (bin && bin.getBoundingBoxToWorld().contains(anchor)) {
      if (vo.saleType === 2) ScreenLookup.show('UIGethongbao_pop', 'zhu', vo);
      else UIHelp.ShowUI(UIRecycle_pop, null, vo, 'zhuchang');
      this.restPos();
      return;
    }
    const temple = this.hallNode('ic_shendian');
    if (temple?.activeInHierarchy && temple.getBoundingBoxToWorld().contains(anchor)) {
      if (vo.type !== 'putong') ScreenLookup.show('UIShendian_cun_qu_pop', 'cun', vo);
      else UIHelp.ShowTips(TEMPLE_ORDINARY_TIP);
      this.restPos();
      return;
    }
    const target = this.findTarget(touch);
    if (target) {
      this.actOn(target);
      return;
    }
    const y = this.node.y;
    if (y >= this.maxY || y <= this.minY) {
      this.restPos();
      return;
    }
    this.touchIng = false;
    this.pigMove();
  }

  /** Two couples pair when their levels differ, two five-element animals always, others at equal levels. */
  static pairs(a: PigVo, b: PigVo): boolean {
    if (a.type === 'qinglv' && b.type === 'qinglv') return a.lvl !== b.lvl;
    if (a.type === 'wuxing' && b.type === 'wuxing') return true;
    return a.lvl === b.lvl;
  }

  /** The last living item of the farm under the touch that pairs with this one. */
  private findTarget(touch: Vec2): UIPig_item | null {
    const own = this.vo;
    const parent = this.node.parent;
    if (!own || !parent) return null;
    let found: UIPig_item | null = null;
    for (const child of parent.children) {
      if (child === this.node) continue;
      const item = child.getComponent(UIPig_item);
      if (!item?.vo || item.vo.isDead || !item.collider?.containsPoint(touch)) continue;
      if (UIPig_item.pairs(own, item.vo)) found = item;
    }
    return found;
  }

  /** The action of a drop on a target; the item then stands where it was dropped. */
  private actOn(target: UIPig_item): void {
    const vo = this.vo!;
    const other = target.vo!;
    if (vo.lvl === 38) return;
    if (vo.type === 'qinglv') GameDataCenter.socketModel.loveHecheng(vo.pos, other.pos);
    else if (vo.type === 'wuxing') UIHelp.ShowUI(UIHecheng_pop, null, [...this.node.parent!.children]);
    else if (vo.lvl === 37) UIHelp.ShowUI(UISupercow_pop, null, vo.pos, other.pos);
    else if (vo.lvl < 37) this.hecheng(this.node, target.node, false);
  }

  /** Back to where the drag began, then walking again. */
  restPos(): void {
    this.node.stopAllActions();
    this.node.runAction(sequence(moveTo(0.2, this.touchStartPos), callFunc(() => {
      this.touchIng = false;
      this.pigMove();
    })));
  }

  /** The hall's node of that name next to the farm (the recycle bin, the temple icon). */
  private hallNode(name: string): Node | null {
    for (let n = this.node.parent?.parent ?? null; n; n = n.parent) {
      const found = n.getChildByName(name);
      if (found) return found;
    }
    return null;
  }

  // ---- merging ---------------------------------------------------------------------------------

  private onPigHecheng(mover: Node, target: Node): void {
    if (mover === this.node) this.hecheng(mover, target, true);
    else if (target === this.node) this.node.stopAllActions();
  }

  /** Sends the merge of this item (the mover) onto the target, after a flight when asked. */
  hecheng(mover: Node, target: Node, flight: boolean): void {
    const vo = this.vo;
    const to = target.getComponent(UIPig_item)?.vo;
    if (!vo || !to) return;
    const toPos = to.pos;
    GameDataCenter.pig.autoIng = true;
    mover.stopAllActions();
    mover.zIndex = target.zIndex + 1;
    const send = (): void => {
      UIBase.soundPlayer()?.playSFX('ui_click');
      GameDataCenter.socketModel.hecheng(vo.pos, toPos, mover.position);
    };
    if (!flight) {
      send();
      return;
    }
    const time = mover.position.sub(target.position).mag() / FLIGHT_SPEED;
    mover.runAction(sequence(moveTo(time, target.position), callFunc(send)));
  }

  private askAutoHecheng(): void {
    const pig = GameDataCenter.pig;
    if (pig.isAutoHecheng && !pig.autoIng) EventMng.emit(GameEvent.CHECK_AUTO_HECHENG);
  }

  private showLevelLabel(vo: PigVo): void {
    const badge = this.ui.node_up_lvl;
    UIHelp.SetLabel(this.ui.lab_up_lvl, 'Lv.' + vo.realLevel);
    badge.y = LABEL_Y;
    badge.active = true;
    badge.runAction(sequence(moveBy(0.5, 0, 30), callFunc(() => { badge.active = false; })));
  }

  // ---- leaving and dying -----------------------------------------------------------------------

  private onKillBigPig(pos: SlotId): void {
    if (sameSlot(pos, this.vo?.pos)) this.toPool();
  }

  private toPool(): void {
    EventMng.emit(GameEvent.KILL_BIG_PIG_TO_POLL, this.node);
  }

  private onBeiDasi(pos: SlotId): void {
    if (!sameSlot(pos, this.vo?.pos)) return;
    this.stopAll();
    this.ui.ic_pig_die.active = true;
    this.ui.pig.active = false;
    this.setCollision(false);
    this.node.zIndex = -1;
  }

  private onDieClick(): void {
    const vo = this.vo;
    if (!vo) return;
    const effect = this.ui.sp_over;
    this.ui.ic_pig_die.active = false;
    effect.active = true;
    effect.opacity = 0;
    effect.y = 0;
    effect.runAction(sequence(
      spawn(fadeTo(0.3, 255), moveTo(0.3, effect.x, 50)),
      spawn(fadeTo(0.3, 0), moveTo(0.3, effect.x, 100)),
      delayTime(0.2),
      callFunc(() => {
        ScreenLookup.show('UISiwang_baogao_pop', vo.pos);
        GameDataCenter.socketModel.cleardead(vo.pos);
      }),
    ));
  }

  private autoOn(): boolean {
    return GameDataCenter.pig.isAutoHecheng;
  }

  /** Stops births and every motion of the item and its parts. */
  private stopAll(): void {
    this.unschedule(this.bornSmallPig);
    this.node.stopAllActions();
    for (const part of [this.ui.pig, this.ui.ic_hecheng_yun, this.ui.sp_over, this.ui.node_up_lvl]) part.stopAllActions();
  }
}
