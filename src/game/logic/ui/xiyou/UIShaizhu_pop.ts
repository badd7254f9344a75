import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type QunVo from '../../../data/model/hongbaoqun/QunVo';
import { sameId, type RareInfo, type ShowOffPig } from '../../../data/model/xiyou/XiyouRecords';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import auto_shaizhu_pop from '../../../data/autoui/xiyou/auto_shaizhu_pop';
import UIChooseQun_item from './UIChooseQun_item';
import { drawLook, setText } from './rareView';

const SHOW_OFF = 'user/rare/show_pig';

/** Confirms showing the animal of the sheet off in the chosen group. */
export default class UIShaizhu_pop extends UIBase {
  static prefabUrl = 'xiyou/shaizhu_pop';
  static className = 'UIShaizhu_pop';

  ui!: auto_shaizhu_pop;
  xiyouPig: Prefab | null = null;
  private qun: QunVo | null = null;
  /** The animal of the sheet that the show-off started from. */
  private subject: ShowOffPig | null = null;
  /** Its details once drawn; only then is it sent. */
  private pig: RareInfo | null = null;
  private sending = false;

  onInit(args: unknown[]): void {
    this.qun = (args[0] as QunVo | undefined) ?? null;
    this.subject = (args[1] as ShowOffPig | undefined) ?? null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shaizhu_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_fuchou, this.confirm);
    this.onRegisterEvent(this.ui.btn_quxiao, () => UIHelp.CloseUI(UIShaizhu_pop));
    this.initEvent(GameEvent.SHOW_PIG_SUCCESS, () => UIHelp.CloseUI(UIShaizhu_pop));
    // The sheet's details may come after the pop opened.
    this.initEvent(GameEvent.XIYOU_XUEMAI_INFO, this.showPig);
    this.initRequestEnd(this.onLost);
  }

  onStart(): void {
    const entry = this.ui.qunliao.getComponent(UIChooseQun_item);
    if (entry) {
      entry.enterable = false;
      if (this.qun) entry.initUi(this.qun);
    }
    const last = GameDataCenter.xiyou.showPig;
    if (last) this.showPig(last);
  }

  /** Details of another animal (an earlier sheet's, another player's) are never this show-off's. */
  private showPig(info: RareInfo): void {
    if (this.pig || !sameId(info?.id, this.subject?.id)) return;
    this.pig = info;
    drawLook(this.ui.add_pig, this.xiyouPig, info.part, 1);
    UIHelp.SetLabel(this.ui.lab_lv, 'Lv.' + String(info.level ?? ''));
    setText(this.ui.lab_name, info.name);
  }

  /** Without a group or an animal there is nothing to show off; one request at a time. */
  private confirm(): void {
    const id = this.pig?.id;
    const groupId = this.qun?.groupId;
    if (id === undefined || id === null || groupId === undefined || groupId === null || this.sending) return;
    this.sending = true;
    GameDataCenter.xiyou.showPigtoQun(id, groupId as string | number);
  }

  /** A refused show-off leaves the pop open for another try. */
  private onLost = (event: RequestRefusal | RequestFailure): void => {
    if (event.road === 'http' && event.request === SHOW_OFF) this.sending = false;
  };
}
