import { type EventTouch } from '../../../../engine/core';
import { moveTo, scaleTo, sequence } from '../../../../engine/action';
import UIHelp from '../UIHelp';
import { GameEvent } from '../../../data/const/EventConst';
import { sameId, type BlendReply, type XiyouPigVo } from '../../../data/model/xiyou/XiyouRecords';
import type { HttpReply } from '../../../network/Network';
import EventMng from '../../../manager/EventMng';
import auto_xiyoupig_item from '../../../data/autoui/pig_item/auto_xiyoupig_item';
import ScreenLookup from '../scene/ScreenLookup';
import XiyouWalker, { DRAG_THRESHOLD } from './XiyouWalker';
import UIGangpig_item, { BLEND_TARGET } from './UIGangpig_item';

export const ADULT_AGE = 16;
/** The walk to the experience animal and the three gulps. */
const MEAL_TIME = 1.6;
const MEAL_END_SCALE = 0.6;

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value)) || 0;

/**
 * A rare animal on the farm: it walks with its level and experience, opens its sheet on a tap, is
 * dragged onto the shrine or the palace, and eats the experience animals of blends. A retired one
 * lies as a tombstone.
 */
export default class UIXiyoupig_item extends XiyouWalker {
  static prefabUrl = 'pig_item/xiyoupig_item';
  static className = 'UIXiyoupig_item';

  ui!: auto_xiyoupig_item;
  vo: XiyouPigVo | null = null;
  isMove = false;
  isDead = false;

  private holding = false;
  private eating = false;
  /** A walk leg ended during the meal: the next one starts when the meal is over. */
  private walkDue = false;
  private mealEnd: (() => void) | null = null;
  private layoutName = '';

  onUILoad(): void {
    this.layoutName = this.node.name;
    this.ui = this.node.addComponent(auto_xiyoupig_item);
  }

  onShow(): void {
    super.onShow();
    this.onRegisterEvent(this.ui.ic_pig_die, () => { if (this.vo) ScreenLookup.show('UIChuanchen_pop', this.vo); });
    this.initEvent(GameEvent.TUNSHI_BB, this.onTunshi);
    this.initEvent(GameEvent.SEND_PIG_SUCCESS, (reply: HttpReply<{ rare?: { id?: unknown } }>) => this.leaveIf(reply?.data?.rare?.id));
    this.initEvent(GameEvent.RARE_CUN_XIANGONG, this.leaveIf);
    this.initEvent(GameEvent.INHERIT_PIG_SUCCESS, this.leaveIf);
    this.initEvent(GameEvent.RECYCLE_RARE_SUCCESS, this.leaveIf);
  }

  onHide(): void {
    super.onHide();
    // The farm's touch mask waits for this eater; one that leaves mid-meal must not keep it up.
    if (this.eating) EventMng.emit(GameEvent.HIDE_XIYOU_TOP_MASK);
    if (this.mealEnd) this.unschedule(this.mealEnd);
    this.mealEnd = null;
    this.eating = false;
    this.walkDue = false;
    this.isChoose = false;
    this.holding = false;
    this.node.setScale(1, 1);
  }

  initUi(vo: XiyouPigVo): void {
    this.vo = vo;
    this.measureArea();
    this.node.stopAllActions();
    this.node.setScale(1, 1);
    this.isChoose = false;
    this.isMove = false;
    this.node.setPosition(this.getRandPos());
    if (num(vo.status) === 1) {
      this.isDead = true;
      this.ui.layout_status.active = false;
      this.ui.pig.active = false;
      this.ui.ic_pig_die.active = true;
      return;
    }
    this.isDead = false;
    this.ui.pig.active = true;
    this.ui.layout_status.active = true;
    this.ui.ic_pig_die.active = false;
    this.pigMove();
    this.showStatus(vo);
    const age = num(vo.age);
    this.ui.ic_jiezhi.active = age >= ADULT_AGE && num(vo.is_marry) === 1;
    this.ui.ic_xin.active = age >= ADULT_AGE && num(vo.is_marry) !== 1;
    this.node.name = String(vo.id);
  }

  /** No new walk while it eats: a walk stops every action of the node, the meal's with them. */
  pigMove(lowY?: number, highY?: number): void {
    if (this.eating) {
      this.walkDue = true;
      return;
    }
    super.pigMove(lowY, highY);
  }

  /** A walker back in the pool drops its animal's name: taken out for another, it must not answer to this one's. */
  unuse(): void {
    this.node.name = this.layoutName;
  }

  protected face(left: boolean): void {
    UIHelp.xiyouAddAni(this.ui.pig, String(this.vo?.farm_clothing ?? ''), left ? 'right' : 'left');
  }

  protected bumpable(): boolean {
    return !this.isDead && !this.isChoose;
  }

  private showStatus(values: { level?: unknown; cur_ex?: unknown; up_ex?: unknown }): void {
    const cur = num(values.cur_ex);
    const up = num(values.up_ex);
    UIHelp.SetLabel(this.ui.lab_age, 'Lv.' + String(values.level ?? ''));
    UIHelp.SetLabel(this.ui.lab_status, `${cur}/${up}`);
    UIHelp.SetProgressBar(this.ui.ProgressBar, up > 0 ? cur / up : 0);
  }

  protected onTouchStart(): void {
    if (this.eating) return;
    this.holding = true;
    this.isMove = false;
    this.touchStartPos = this.node.position;
    this.node.stopAllActions();
  }

  protected onTouchMove(event: EventTouch): void {
    if (!this.holding || this.isDead) return;
    this.followTouch(event);
    const moved = this.node.position.sub(this.touchStartPos);
    if (Math.abs(moved.x) > DRAG_THRESHOLD || Math.abs(moved.y) > DRAG_THRESHOLD) this.isMove = true;
  }

  protected onTouchEnd(): void {
    if (!this.holding) return;
    this.holding = false;
    const vo = this.vo;
    if (this.isDead || !vo) return;
    if (!this.isMove) {
      ScreenLookup.show('UIXiyoushuxing_pop', vo, 1);
    } else {
      if (this.droppedOn('btn_yuanshen')) {
        if (num(vo.age) >= ADULT_AGE && num(vo.is_marry) === 0) ScreenLookup.show('UIYuanshen_pop', vo);
      } else if (this.droppedOn('ic_shendian')) {
        ScreenLookup.show('UIXiangong_cun_qu_pop', 2, vo);
      }
      this.restPos();
    }
    this.isMove = false;
  }

  private leaveIf(id: unknown): void {
    if (this.vo && sameId(id, this.vo.id)) EventMng.emit(GameEvent.KILL_ONE_XIYOU_PIG, this.node);
  }

  /** Walks to the experience animal, gulps it, and shows its new level. */
  private onTunshi(pig: BlendReply['pig']): void {
    if (!this.vo || this.isDead || !sameId(pig?.id, this.vo.id)) return;
    const parent = this.node.parent;
    const food = parent ? UIGangpig_item.marked(parent, BLEND_TARGET) : null;
    const to = food?.node.position ?? this.node.position;
    this.isChoose = true;
    this.eating = true;
    this.node.runAction(sequence(moveTo(1, to), scaleTo(0.2, 0.75), scaleTo(0.2, 0.45), scaleTo(0.2, MEAL_END_SCALE)));
    // The meal ends on the clock, not with its tween: whatever stops the tween, the mask comes down.
    const end = (): void => {
      this.mealEnd = null;
      this.node.setScale(MEAL_END_SCALE, MEAL_END_SCALE);
      this.showStatus(pig);
      this.isChoose = false;
      this.eating = false;
      EventMng.emit(GameEvent.HIDE_XIYOU_TOP_MASK);
      // A leg that ended meanwhile, or a meal cut short, left it standing.
      const standing = this.walkDue || this.node.getNumberOfRunningActions() === 0;
      this.walkDue = false;
      if (standing) this.pigMove();
    };
    this.mealEnd = end;
    this.scheduleOnce(end, MEAL_TIME);
  }
}
