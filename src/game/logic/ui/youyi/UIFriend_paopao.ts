import { callFunc, delayTime, fadeOut, moveTo, sequence } from '../../../../engine/action';
import type { Vec2 } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import { roundedTo2 } from '../../../utils/NumberFormat';
import auto_friend_paopao from '../../../data/autoui/youyi/auto_friend_paopao';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';

/** An income bubble as the server lists it. */
export interface IncomeBubble {
  income_id?: unknown;
  cash?: unknown;
}

const COLLECT = 'user/getagentincome';

/**
 * One uncollected income around the friendship alpaca. A tap asks for it once: further taps are
 * ignored while the answer is awaited and for good once it is collected; a refusal of its own
 * request lets it be tapped again.
 */
export default class UIFriend_paopao extends UIBase {
  static prefabUrl = 'youyi/friend_paopao';
  static className = 'UIFriend_paopao';

  ui!: auto_friend_paopao;
  income_id: unknown = undefined;
  /** Where the bubble flies when collected: the alpaca, in the bubble's parent space. */
  target: Vec2 | null = null;
  state: 'idle' | 'asking' | 'collected' = 'idle';

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_friend_paopao);
  }

  onShow(): void {
    this.onRegisterEvent(this.node, this.onTap);
    this.initEvent(GameEvent.GET_FRIEND_POP, (id: unknown) => { if (sameGroup(id, this.income_id)) this.fly(); });
    this.initEvent(GameEvent.GET_ALLFRIEND_POP, this.fly);
    this.initRequestEnd((e: RequestRefusal | RequestFailure) => {
      if (e.road === 'http' && e.request === COLLECT && this.state === 'asking' && sameGroup(e.sent?.income_id, this.income_id)) this.state = 'idle';
    });
  }

  initUI(entry: IncomeBubble, target: Vec2): void {
    this.income_id = entry.income_id;
    this.target = target;
    UIHelp.SetLabel(this.ui.lab_pao_money, roundedTo2(entry.cash));
  }

  private onTap(): void {
    if (this.state !== 'idle') return;
    this.state = 'asking';
    GameDataCenter.shezhi.getAgenTinCome(this.income_id);
  }

  /** To the alpaca in a second, a half-second pause, then a half-second fade. */
  private fly(): void {
    if (this.state === 'collected') return;
    this.state = 'collected';
    const to = this.target ?? this.node.position;
    this.node.runAction(sequence(moveTo(1, to.x, to.y), delayTime(0.5), fadeOut(0.5), callFunc(() => { this.node.active = false; })));
  }
}
