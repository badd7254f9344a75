import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_shimingrenzheng_pop from '../../../data/autoui/shiming/auto_shimingrenzheng_pop';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';

export const ID_CARD_EMPTY_TIP = '请输入身份证号';
export const NAME_EMPTY_TIP = '请输入真实姓名';
const REQUEST = 'user/authentication';
/** Above the screens of every layer. */
const FORM_Z_INDEX = 1500;

/** The real-name form of the hall's gate; it has no close control and closes on an accepted check. */
export default class UIShimingrenzheng_pop extends UIBase {
  static prefabUrl = 'shiming/shimingrenzheng_pop';
  static className = 'UIShimingrenzheng_pop';

  ui!: auto_shimingrenzheng_pop;
  idCardStr = '';
  nameStr = '';
  /** A check is on its way: a second confirm waits for its answer instead of sending again. */
  private pending = false;

  private readonly onRequestEnded = (e: RequestRefusal | RequestFailure): void => {
    if (e.request === REQUEST) this.pending = false;
  };

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shimingrenzheng_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queren, this.shiMingSign);
    this.initEvent(GameEvent.SHIMINGSIGN_SUCCESS, this.onClose);
    this.initRequestEnd(this.onRequestEnded);
  }

  onStart(): void {
    this.node.zIndex = FORM_Z_INDEX;
  }

  onClose(): void {
    UIHelp.CloseUI(UIShimingrenzheng_pop);
  }

  private shiMingSign(): void {
    this.idCardStr = UIHelp.GetEditBoxStr(this.ui.idCardEdit);
    this.nameStr = UIHelp.GetEditBoxStr(this.ui.nameEdit);
    if (!this.idCardStr) {
      UIHelp.ShowTips(ID_CARD_EMPTY_TIP);
      return;
    }
    if (!this.nameStr) {
      UIHelp.ShowTips(NAME_EMPTY_TIP);
      return;
    }
    if (this.pending) return;
    this.pending = true;
    GameDataCenter.shiming.shiMingReq(this.nameStr, this.idCardStr);
  }
}
