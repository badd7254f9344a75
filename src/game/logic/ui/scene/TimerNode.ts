import { Component, director } from '../../../../engine/core';
import GameDataCenter from '../../../data/GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../../data/const/EventConst';

/**
 * The one-second economy clock on the node "timerNode" of the login scene: it projects the coin
 * counter and runs the countdowns between server updates, for the rest of the run.
 */
export default class TimerNode extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
    this.schedule(this.tick, 1);
  }

  tick(): void {
    const player = GameDataCenter.player;
    if (!player || !player.serverTime) return;
    player.serverTime += 1;
    if (player.serverTime % 2 === 0) player.addMoneyMeimiao();
    if (GameDataCenter.pig?.isAutoHecheng) player.lastAutoTime -= 1;
    if (player.endTime > 0) player.endTime -= 1;
    EventMng.emit(GameEvent.SERVER_TIME_CHANGE);
  }
}
