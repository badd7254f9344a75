import { NodeEventType, v2, type EventTouch, type Node, type Vec2 } from '../../../../engine/core';
import { callFunc, moveTo, sequence } from '../../../../engine/action';
import type { Collider } from '../../../../engine/physics';
import UIBase from '../UIBase';
import Utils from '../../../utils/Utils';
import { overlapOrder, walkArea } from './farmWalk';

/** How far a touch moves a walker before it counts as a drag. */
export const DRAG_THRESHOLD = 8;

/**
 * What the rare farm's two kinds of walker share: the walk area, walking and turning, stepping aside
 * on a bump, and the return to where a touch began.
 */
export default abstract class XiyouWalker extends UIBase {
  /** Walking speed, units per second. */
  speed = 10;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  /** Set while it must not turn or step aside (eating, or shown as an experience animal). */
  isChoose = false;
  touchStartPos: Vec2 = v2(0, 0);

  private areaMeasured = false;

  onShow(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onHide(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.stopAllActions();
  }

  protected abstract onTouchStart(event: EventTouch): void;
  protected abstract onTouchMove(event: EventTouch): void;
  protected abstract onTouchEnd(event: EventTouch): void;
  /** Plays the walk facing left or right. */
  protected abstract face(left: boolean): void;
  /** Whether a bump moves it now. */
  protected abstract bumpable(): boolean;

  /** Measured once, from the container it first stands in. */
  protected measureArea(): void {
    const parent = this.node.parent;
    if (this.areaMeasured || !parent) return;
    this.areaMeasured = true;
    Object.assign(this, walkArea(this.node, parent));
  }

  getRandPos(lowY = this.minY, highY = this.maxY): Vec2 {
    // A range narrower than a unit can draw a point just outside it: keep to the area.
    const y = Math.min(this.maxY, Math.max(this.minY, Utils.rand(lowY, highY)));
    return v2(Utils.rand(this.minX, this.maxX), y);
  }

  pigMove(lowY = this.minY, highY = this.maxY): void {
    this.node.stopAllActions();
    const from = this.node.position;
    const to = this.getRandPos(lowY, highY);
    this.turnDirection(from, to);
    const time = from.sub(to).mag() / this.speed;
    this.node.runAction(sequence(moveTo(time, to), callFunc(() => this.pigMove())));
  }

  turnDirection(from: Vec2, to: Vec2): void {
    if (this.isChoose) return;
    this.face(to.x <= from.x);
  }

  /** Back to where the touch began in 0.2 s, then walking. */
  restPos(): void {
    this.node.stopAllActions();
    this.node.runAction(sequence(moveTo(0.2, this.touchStartPos), callFunc(() => this.pigMove())));
  }

  protected followTouch(event: EventTouch): void {
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  /** The farm's node of that name beside the walkers' container (the shrine, the palace icon). */
  protected farmNode(name: string): Node | null {
    return this.node.parent?.parent?.getChildByName(name) ?? null;
  }

  /** Whether the walker's anchor lies on that node of the farm. */
  protected droppedOn(name: string): boolean {
    const target = this.farmNode(name);
    return !!target?.activeInHierarchy && target.getBoundingBoxToWorld().contains(this.node.convertToWorldSpaceAR(v2(0, 0)));
  }

  onCollisionEnter(other: Collider): void {
    if (!other.node.getComponent(XiyouWalker) || !this.bumpable()) return;
    const y = this.node.y;
    if (y >= other.node.y) this.pigMove(y, this.maxY);
    else this.pigMove(this.minY, y);
  }

  onCollisionStay(other: Collider): void {
    if (other.node.getComponent(XiyouWalker)) this.node.zIndex = overlapOrder(this.node, other.node);
  }
}
