import IDataModel, { type MessageListeners } from '../IDataModel';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import type { HttpReply } from '../../../network/Network';
import { isRecord, listField, replyData } from '../Pig/FarmRecords';
import PutongTujianVo from './PutongTujianVo';
import TeshuTujianVo from './TeshuTujianVo';

/** The collection book: keeps nothing, turns the kind lists into records. */
export default class TujianModel extends IDataModel {
  constructor() {
    super('TujianModel');
  }

  getMessageListeners(): MessageListeners {
    return {
      user_getMap: (msg: HttpReply) => this.G2C_getPutongData(msg),
      user_rare_get_map_rare: (msg: HttpReply) => this.G2C_getXiyouData(msg),
    };
  }

  /** The ordinary kinds; the book asks for them when it opens. */
  getPutongData(): void {
    this.sendHttpMsg('user/getMap', { type: 1 });
  }

  /** The special kinds; asked on the first visit of their tab. */
  getTeshuData(): void {
    this.sendHttpMsg('user/getMap', { type: 2 });
  }

  /** The player's rare animals; the book asks the first page only. */
  getXiyouData(page: number): void {
    this.sendHttpMsg('user/rare/get_map_rare', { page });
  }

  /** One handler for both lists: the reply names its type. */
  private G2C_getPutongData(msg: HttpReply): void {
    const data = replyData('user_getMap', msg);
    if (!data) return;
    const list = listField('user_getMap', data, 'list');
    if (!list) return;
    const entries = list.filter(isRecord);
    if (String(data.type) === '1') {
      EventMng.emit(GameEvent.GET_PUTONG_TUJIAN, entries.map((e) => PutongTujianVo.from(e)));
    } else {
      EventMng.emit(GameEvent.GET_TESHU_TUJIAN, entries.map((e) => TeshuTujianVo.from(e)));
    }
  }

  /** The rare entries go out as they came: the book's entry view reads them. */
  private G2C_getXiyouData(msg: HttpReply): void {
    const data = replyData('user_rare_get_map_rare', msg);
    const list = data && listField('user_rare_get_map_rare', data, 'rare_pigs');
    if (list) EventMng.emit(GameEvent.GET_XIYOU_TUJIAN, list);
  }
}
