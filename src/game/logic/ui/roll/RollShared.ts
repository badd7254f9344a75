import { type Node, v2 } from '../../../../engine/core';
import { bezierTo, callFunc, delayTime, moveBy, scaleTo, sequence } from '../../../../engine/action';
import EventMng from '../../../manager/EventMng';
import { type Prefab, type SpriteAtlas, instantiate } from '../../../../engine/asset';
import UIHelp from '../UIHelp';
import UIMng from '../../../manager/UIMng';
import type UIBase from '../UIBase';
import type { UIClass } from '../UIBase';
import Utils from '../../../utils/Utils';
import { numberOr, textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import RequestEvents, { type RequestFailure, type RequestRefusal, type SentData } from '../../../network/RequestEvents';
import type RollTargetPlayerVo from '../../../data/model/roll/RollTargetPlayerVo';
import { RELAY } from '../../../data/model/roll/RollModel';

/**
 * Seconds of game time a raid screen waits for the socket's answer to its raid. The screens have no
 * close control: without an answer by then they close rather than hold the player.
 */
export const RESULT_WAIT_S = 10;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Two-digit minutes (an hour and more are not shown) and seconds, "mm:ss". */
export function mmss(seconds: unknown): string {
  const total = Math.max(0, Math.floor(numberOr(seconds, 0)));
  return `${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`;
}

/** An amount in its shortest decimal form ("1.50" is 1.5); nothing for a value that is no number. */
export function shortNumber(value: unknown): string {
  const n = toNumber(value);
  return n === null ? '' : String(n);
}

export { RELAY };

/**
 * The refusals and failures of a screen's own requests, heard while the screen is shown (`on` in
 * onShow, `off` in onHide): HTTP paths, and the socket relay, which more than one screen may wait
 * on; a screen that hears the relay's asks the roulette model whether it was its own.
 */
export class OwnRequests {
  constructor(
    private readonly requests: readonly string[],
    private readonly ended: (request: string) => void,
    /** Which of several alike requests are the screen's, by what was sent; all by default. */
    private readonly mine: (sent: SentData) => boolean = () => true,
  ) {}

  private readonly listener = (e: RequestRefusal | RequestFailure): void => {
    const road = e.request === RELAY ? 'socket' : 'http';
    if (e.road === road && this.requests.includes(e.request) && this.mine(e.sent ?? {})) this.ended(e.request);
  };

  on(): void {
    RequestEvents.on('refused', this.listener);
    RequestEvents.on('failed', this.listener);
  }

  off(): void {
    RequestEvents.off('refused', this.listener);
    RequestEvents.off('failed', this.listener);
  }
}

/**
 * Opens a screen that the opener then waits on (a result, the reveal, a report), with the road
 * taken when it cannot open, so that the opener never waits for a screen that is not there.
 */
export function showOrElse(uiClass: UIClass, failed: () => void, ...args: unknown[]): void {
  UIMng.getInstance().open(uiClass as UIClass<UIBase>, { args, onFail: failed });
}

/** The nodes of a raid target's island. */
export interface IslandNodes {
  island: Node;
  icon: Node;
  pigs: Node[];
  name: Node;
  avatar: Node;
}

/**
 * The target on its island: name, picture, the island and its house by the farm's level, and five
 * animals of random levels up to the target's highest, each facing a random way.
 */
export function drawIsland(nodes: IslandNodes, target: RollTargetPlayerVo, atlas: SpriteAtlas | null): void {
  UIHelp.SetLabel(nodes.name, textOr(target.nickName));
  UIHelp.SetSpriteFrame(nodes.avatar, textOr(target.avatar));
  const level = textOr(target.houseLevel);
  UIHelp.SetSpriteFrame(nodes.island, atlas, 'img_' + level);
  UIHelp.SetSpriteFrame(nodes.icon, atlas, 'img_ic_' + level);
  const top = Math.max(1, numberOr(target.pigMaxLvl, 1));
  for (const pig of nodes.pigs) UIHelp.addAni(pig, 'ic_pig_' + Utils.rand(1, top + 1), Math.random() < 0.5 ? 'left' : 'right');
}

/**
 * Coins bursting out of a node (in its coordinates): each added a hundredth of a second after the
 * previous one, at scale 0.43, flying in 1 s along a cubic curve up and then down, to the left or the
 * right by a random distance of up to half the screen.
 */
export function coinBurst(from: Node, coin: Prefab | null, count: number, screen: Node): void {
  if (!coin) return;
  const w = screen.width;
  const h = screen.height;
  for (let i = 0; i < count; i++) {
    from.runAction(sequence(delayTime(0.01 * i), callFunc(() => {
      const node = instantiate(coin);
      node.setScale(0.43, 0.43);
      from.addChild(node);
      const x = (Math.random() < 0.5 ? -1 : 1) * Math.random() * (w / 2);
      node.runAction(bezierTo(1, [v2(0, 0), v2(x, h - 100), v2(x, -h / 2)]));
    })));
  }
}

/**
 * A result panel leaves: it slides down by its own height in half a second; after the pause the
 * event tells the raid screen under it, and the result closes.
 */
export function slideAway(panel: Node, pause: number, event: string, close: () => void): void {
  panel.runAction(sequence(
    moveBy(0.5, v2(0, -panel.height)),
    delayTime(pause),
    callFunc(() => {
      EventMng.emit(event);
      close();
    }),
  ));
}

/** Another target was chosen: the island shrinks away, is drawn anew and grows back. */
export function redrawTarget(island: Node, draw: () => void): void {
  island.stopAllActions();
  island.runAction(sequence(scaleTo(0.3, 0), callFunc(draw), scaleTo(0.3, 1.5)));
}
