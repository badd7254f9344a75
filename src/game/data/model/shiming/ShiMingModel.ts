import IDataModel, { type MessageListeners } from '../IDataModel';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import UIHelp from '../../../logic/ui/UIHelp';
import { sys } from '../../../../engine/platform';

export const SHIMING_SUCCESS_TIP = '实名认证成功';
/** Written on success; nothing in the client reads it. */
export const SHIMING_STORAGE_KEY = 'isShiMing_a';

/** Real-name verification. */
export default class ShiMingModel extends IDataModel {
  constructor() {
    super('shiming');
  }

  getMessageListeners(): MessageListeners {
    return {
      // Refusals never get here, so any answer counts as verified.
      user_authentication: () => this.G2C_shiMingSignSuccess(),
    };
  }

  shiMingReq(name: string, idCard: string): void {
    this.sendHttpMsg('user/authentication', { realname: name, idcard: idCard });
  }

  private G2C_shiMingSignSuccess(): void {
    UIHelp.ShowTips(SHIMING_SUCCESS_TIP);
    sys.localStorage.setItem(SHIMING_STORAGE_KEY, '1');
    EventMng.emit(GameEvent.SHIMINGSIGN_SUCCESS);
  }
}
