import { type EventTouch, type Node } from '../../../../engine/core';
import type { SpriteAtlas } from '../../../../engine/asset';
import { Skeleton } from '../../../../engine/anim';
import { BoxCollider } from '../../../../engine/physics';
import { Sprite } from '../../../../engine/ui';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import auto_gangpig_item from '../../../data/autoui/pig_item/auto_gangpig_item';
import ScreenLookup from '../scene/ScreenLookup';
import XiyouWalker, { DRAG_THRESHOLD } from './XiyouWalker';

export const STEEL_ANI = 'ic_pig_38';
/** Names of the two walkers of a blend that waits for the server's answer. */
export const BLEND_DRAGGED = '2';
export const BLEND_TARGET = '3';
/** How long an eaten experience animal stays on the farm. */
const EATEN_AFTER = 1.2;

/**
 * A steel animal on the rare farm. Dragged onto another steel animal it asks the server for a blend;
 * dragged onto the palace icon it offers the deposit.
 */
export default class UIGangpig_item extends XiyouWalker {
  static prefabUrl = 'pig_item/gangpig_item';
  static className = 'UIGangpig_item';

  ui!: auto_gangpig_item;
  pic_bb: SpriteAtlas | null = null;
  /** Its index among the steel walkers, as the farm made them. */
  type = 0;
  isFirst = false;

  private collider: BoxCollider | null = null;
  private holding = false;
  private dragged = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_gangpig_item);
    this.collider = this.node.getComponent(BoxCollider);
  }

  onShow(): void {
    super.onShow();
    this.initEvent(GameEvent.TUNSHI_BB, this.onTunshi);
    this.initEvent(GameEvent.CUN_QU_GANG_PIG_SUCCESS, this.onDeposited);
  }

  initUi(index: number): void {
    this.type = index;
    this.node.name = `gang_${index}`;
    this.measureArea();
    this.node.setPosition(this.getRandPos());
    this.pigMove();
  }

  /** The first visit's pair stands still, left and right, for the guide's drag. */
  firstCome(index: number): void {
    this.type = index;
    this.node.name = `gang_${index}`;
    this.measureArea();
    this.node.setPosition(index === 0 ? -100 : 100, 200);
    this.isFirst = true;
  }

  /** Turns into the experience animal's still picture, which walks on without turning. */
  changePic(blend: string): void {
    const pig = this.ui.pig;
    pig.getComponent(Skeleton)?.destroy();
    if (!pig.getComponent(Sprite)) pig.addComponent(Sprite);
    UIHelp.SetSpriteFrame(this.ui.pig, this.pic_bb, blend === 'bb' ? 'pic_bb' : 'pic_gj');
    this.isChoose = true;
  }

  /** A blend that the server refused: both walkers are steel animals again and walk on. */
  unmark(): void {
    this.node.name = `gang_${this.type}`;
    if (this.isChoose) return;
    if (this.dragged) this.restPos();
    else this.pigMove();
    this.dragged = false;
  }

  protected face(left: boolean): void {
    UIHelp.addAni(this.ui.pig, STEEL_ANI, left ? 'left' : 'right');
  }

  protected bumpable(): boolean {
    return true;
  }

  protected onTouchStart(): void {
    this.holding = true;
    this.dragged = false;
    this.touchStartPos = this.node.position;
    this.node.stopAllActions();
  }

  protected onTouchMove(event: EventTouch): void {
    if (!this.holding) return;
    this.followTouch(event);
    // The finger's way, not the walker's: the walker jumps to the finger at the first move, by as much
    // as half its size when touched off its centre.
    const moved = event.getLocation().sub(event.getStartLocation());
    if (Math.abs(moved.x) > DRAG_THRESHOLD || Math.abs(moved.y) > DRAG_THRESHOLD) this.dragged = true;
  }

  protected onTouchEnd(event: EventTouch): void {
    if (!this.holding) return;
    this.holding = false;
    // A blend is final: only a real drag onto another steel animal asks for one, never a touch that
    // happens to land where two overlap.
    if (this.dragged && !this.isChoose) this.askBlend(event);
    if (this.droppedOn('ic_shendian')) {
      ScreenLookup.show('UIXiangong_cun_qu_pop', 1, this.type);
      this.restPos();
    }
  }

  /**
   * The last steel walker of the container under that blend mark. Rare walkers are named by their
   * ids, which may well be "2" or "3": they never count.
   */
  static marked(container: Node, mark: string): UIGangpig_item | null {
    const node = container.children.filter((n) => n.name === mark && n.getComponent(UIGangpig_item)).at(-1);
    return node?.getComponent(UIGangpig_item) ?? null;
  }

  private askBlend(event: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    // One blend at a time: a second before the answer would leave two pairs under the same marks.
    if (UIGangpig_item.marked(parent, BLEND_DRAGGED) || UIGangpig_item.marked(parent, BLEND_TARGET)) return;
    const touch = event.getLocation();
    let target: UIGangpig_item | null = null;
    for (const child of parent.children) {
      const other = child.getComponent(UIGangpig_item);
      if (!other || other === this || other.isChoose) continue;
      if (other.collider?.containsPoint(touch)) target = other;
    }
    if (!target) return;
    this.node.name = BLEND_DRAGGED;
    target.node.name = BLEND_TARGET;
    GameDataCenter.xiyou.gangHecheng();
    if (this.isFirst) EventMng.emit(GameEvent.FIRST_HECHENG_IS_OVER);
  }

  private onTunshi(): void {
    if (this.isChoose) this.scheduleOnce(() => this.node.destroy(), EATEN_AFTER);
  }

  private onDeposited(index: unknown): void {
    if (Number(index) === this.type) this.node.destroy();
  }
}
