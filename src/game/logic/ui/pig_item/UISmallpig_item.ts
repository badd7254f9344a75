import { v2, type Vec2 } from '../../../../engine/core';
import { callFunc, moveTo, sequence } from '../../../../engine/action';
import UIBase from '../UIBase';
import { GameEvent } from '../../../data/const/EventConst';
import type { FarmPoint } from '../../../data/model/Pig/PigModel';
import EventMng from '../../../manager/EventMng';
import auto_smallpig_item from '../../../data/autoui/pig_item/auto_smallpig_item';
import { playPigAnimation } from './PigAnimation';
import { CASH_PIG_ANI } from './UIPig_item';

const SCALE = 0.2;
const FIRST_STEP = 100;
const WALK_SPEED = 200;

/** Coin kinds of the house's animation: 1 a coin, 2 a red envelope of cash. */
export type JinbiKind = 1 | 2;

/**
 * A small alpaca born of a farm animal: one step away from its parent, then a walk to the house,
 * where it hands over its coin (or its cash) and goes back to the hall's pool.
 */
export default class UISmallpig_item extends UIBase {
  static prefabUrl = 'pig_item/smallpig_item';
  static className = 'UISmallpig_item';

  ui!: auto_smallpig_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_smallpig_item);
  }

  onHide(): void {
    this.node.stopAllActions();
  }

  /** Called by the hall on CREATE_SMALL_PIG. */
  initUi(position: FarmPoint, parentWalksLeft: boolean, aniName: string, balance: unknown): void {
    const area = this.node.parent;
    const w = area?.width ?? 0;
    const h = area?.height ?? 0;
    this.node.stopAllActions();
    this.node.setScale(SCALE, SCALE);
    this.node.setPosition(position.x, position.y);
    const half = w / 2 - (this.node.width * SCALE) / 2;
    const stepX = Math.max(-half, Math.min(half, position.x + (parentWalksLeft ? FIRST_STEP : -FIRST_STEP)));
    playPigAnimation(this.ui.pig, aniName, parentWalksLeft ? 'right' : 'left');
    const step = v2(stepX, position.y);
    const kind: JinbiKind = aniName === CASH_PIG_ANI ? 2 : 1;
    const house = UISmallpig_item.houseFor(kind, h);
    const walk = house.sub(step).mag() / WALK_SPEED;
    this.node.runAction(sequence(
      moveTo(0.2, step),
      callFunc(() => playPigAnimation(this.ui.pig, aniName, step.x > house.x ? 'left' : 'right')),
      moveTo(walk, house),
      callFunc(() => this.arrive(kind, balance)),
    ));
  }

  private arrive(kind: JinbiKind, balance: unknown): void {
    EventMng.emit(GameEvent.ADD_SMALL_JINBI_ANI, kind, balance);
    EventMng.emit(GameEvent.KILL_SMALL_PIG, this.node);
  }

  /** Where a walk ends for the kind, in the small alpacas' node of that height. */
  static houseFor(kind: JinbiKind, height: number): Vec2 {
    return v2(kind === 2 ? 270 : 310, height / 2 + 30);
  }
}
