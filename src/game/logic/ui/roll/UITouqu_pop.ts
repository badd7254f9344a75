import { type Node, v2 } from '../../../../engine/core';
import { fadeOut, moveTo, scaleTo, sequence, spawn } from '../../../../engine/action';
import type { Prefab, SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { toNumber } from '../../../data/model/Pig/FarmRecords';
import type { RelayEnd } from '../../../data/model/roll/RollModel';
import Log from '../../../utils/Log';
import auto_touqu_pop from '../../../data/autoui/roll/auto_touqu_pop';
import { OwnRequests, RELAY, RESULT_WAIT_S, coinBurst, drawIsland, showOrElse, type IslandNodes } from './RollShared';
import UIHuzhao_pop from './UIHuzhao_pop';
import UIGetTouqu_pop from './UIGetTouqu_pop';

const ISLANDS = 3;
const COINS = 40;
/** Where the two islands not chosen go, by the chosen one: [to the left, to the right]. */
const ASIDE: Record<number, [number, number]> = { 1: [2, 3], 2: [1, 3], 3: [2, 1] };

/**
 * The steal: three candidates on their islands; a tap on one robs it. The screen has no close
 * control: it closes after the result, or when no steal can be made or answered.
 */
export default class UITouqu_pop extends UIBase {
  static prefabUrl = 'roll/touqu_pop';
  static className = 'UITouqu_pop';

  sa_touqu: SpriteAtlas | null = null;
  itemPrefab: Prefab | null = null;

  ui!: auto_touqu_pop;
  /** The island tapped, 1 to 3; 0 before a tap. */
  choice = 0;
  /** Islands whose steal was refused. */
  private refused = new Set<number>();
  private stolen = false;
  /** Relays sent before the tap: the steal relayed after them is the tap's. */
  private relaysBefore = 0;

  private readonly requests = new OwnRequests(['user/getSteal', 'user/steal', RELAY], (request) => {
    if (request === 'user/getSteal') this.giveUp('no candidates');
    else if (request === 'user/steal' || this.relayEnd() === 'failed') this.onStealRefused();
  });

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_touqu_pop);
  }

  onShow(): void {
    for (let n = 1; n <= ISLANDS; n++) this.onRegisterEvent(this.islandOf(n), () => this.onIsland(n));
    this.initEvent(GameEvent.GET_STEAL, this.showCandidates);
    this.initEvent(GameEvent.STEAL_SUCCESS, this.onStealSuccess);
    this.initEvent(GameEvent.CLOSE_TOUQU_ROLL, this.onClose);
    this.requests.on();
  }

  onHide(): void {
    this.requests.off();
  }

  onStart(): void {
    GameDataCenter.roll.getSteal();
  }

  private islandOf(n: number): Node {
    return (this.ui as unknown as Record<string, Node>)[`item_${n}`];
  }

  private nodesOf(n: number): IslandNodes & { num: Node; cover: Node } {
    const ui = this.ui as unknown as Record<string, Node>;
    return {
      island: ui[`item_${n}`], icon: ui[`img_${n}`], pigs: [1, 2, 3, 4, 5].map((i) => ui[`item_pig_${n}_${i}`]),
      name: ui[`lab_name${n}`], avatar: ui[`avatar${n}`], num: ui[`lab_num${n}`], cover: ui[`bg_island_num${n}`],
    };
  }

  private showCandidates(): void {
    const list = GameDataCenter.roll.stealList;
    // Nobody to steal from: nothing could ever be tapped.
    if (!list.length) {
      this.giveUp('no candidates');
      return;
    }
    list.slice(0, ISLANDS).forEach((vo, i) => {
      const nodes = this.nodesOf(i + 1);
      drawIsland(nodes, vo, this.sa_touqu);
      UIHelp.SetLabel(nodes.num, UIHelp.numToStr(vo.stealMoney ?? 0));
    });
  }

  onIsland(n: number): void {
    const vo = GameDataCenter.roll.stealList[n - 1];
    // An island without a candidate sends nothing.
    if (!vo || this.choice) return;
    this.choice = n;
    this.relaysBefore = GameDataCenter.roll.relayNo;
    UIHelp.SetBtnGrayState(this.islandOf(n), true);
    GameDataCenter.roll.steal(vo.id, vo.stealTime, vo.type);
    this.scheduleOnce(this.noAnswer, RESULT_WAIT_S);
  }

  /** The chosen island stays off; the others can still be tried, if any is left. */
  private onStealRefused(): void {
    if (!this.choice || this.stolen) return;
    this.refused.add(this.choice);
    this.choice = 0;
    this.unschedule(this.noAnswer);
    const left = GameDataCenter.roll.stealList.slice(0, ISLANDS).some((_, i) => !this.refused.has(i + 1));
    if (!left) this.giveUp('every steal refused');
  }

  /** How the relay of the tapped island's ticket ended; null before it or while it waits. */
  private relayEnd(): RelayEnd | null {
    return this.choice ? GameDataCenter.roll.relayEndAfter('steal', this.relaysBefore) : null;
  }

  private noAnswer(): void {
    if (!this.stolen) this.giveUp('no steal result in time');
  }

  private onStealSuccess(): void {
    if (this.stolen || this.relayEnd() !== 'answered') return;
    this.stolen = true;
    this.unschedule(this.noAnswer);
    const roll = GameDataCenter.roll;
    const chosen = this.nodesOf(this.choice);
    UIHelp.SetLabel(chosen.num, UIHelp.numToStr(roll.stealMoney));
    GameDataCenter.setting?.playSFX('island_steal');
    chosen.island.runAction(spawn(moveTo(1, v2(0, -50)), scaleTo(1, 1.3)));
    const [toLeft, toRight] = ASIDE[this.choice];
    this.islandOf(toLeft).runAction(spawn(moveTo(1, v2(-150, 370)), scaleTo(1, 0.5)));
    this.islandOf(toRight).runAction(spawn(moveTo(1, v2(150, 370)), scaleTo(1, 0.5)));
    const { pic_left, pic_right } = this.ui;
    pic_left.runAction(sequence(spawn(moveTo(2, v2(-250, pic_left.y)), scaleTo(2, 0.5, 0.5)), fadeOut(1)));
    pic_right.runAction(sequence(spawn(moveTo(2, v2(250, pic_right.y)), scaleTo(2, -0.5, 0.5)), fadeOut(1)));
    this.scheduleOnce(() => {
      coinBurst(chosen.island, this.itemPrefab, COINS, this.node);
      for (let n = 1; n <= ISLANDS; n++) {
        const nodes = this.nodesOf(n);
        nodes.num.active = true;
        nodes.cover.active = false;
      }
      const noResult = (): void => this.giveUp('no result screen');
      if (toNumber(roll.stealType) === 0) showOrElse(UIHuzhao_pop, noResult, 'steal');
      else showOrElse(UIGetTouqu_pop, noResult);
    }, 3);
  }

  private giveUp(why: string): void {
    Log.warn('UITouqu_pop closes:', why);
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UITouqu_pop);
  }
}
