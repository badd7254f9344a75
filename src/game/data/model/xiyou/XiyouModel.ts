import IDataModel, { type MessageListeners } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import type { HttpReply } from '../../../network/Network';
import { dropReply, numberOr, replyData, textOr } from '../Pig/FarmRecords';

/** The rare-animal farm. */
export default class XiyouModel extends IDataModel {
  /** Farm entries of the last farm reply, as they came. */
  rareList: unknown[] = [];
  /** Steel animals on the farm. */
  iron_pig = 0;
  /** The steel animal's display name. */
  gangtieName = '';

  constructor() {
    super('xiyou');
  }

  getMessageListeners(): MessageListeners {
    return {
      user_rare_load_hall: (msg: HttpReply) => this.G2C_getXyLoadhallSuccess(msg),
    };
  }

  /** The rare farm's animals; the farm asks when it opens. */
  getPig(): void {
    this.sendHttpMsg('user/rare/load_hall', { id: GameDataCenter.player?.longId });
  }

  private G2C_getXyLoadhallSuccess(msg: HttpReply): void {
    const data = replyData('user_rare_load_hall', msg);
    if (!data) return;
    if (!Array.isArray(data.rare_pig)) {
      dropReply('user_rare_load_hall', 'no rare_pig list', msg);
      return;
    }
    this.iron_pig = numberOr(data.iron_pig, 0);
    this.rareList = data.rare_pig;
    this.gangtieName = textOr(data.iron_pig_name);
    EventMng.emit(GameEvent.XIYOU_PIG_NUM, data);
  }
}
