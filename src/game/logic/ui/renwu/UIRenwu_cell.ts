import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../../data/const/EventConst';
import type RenwuVo from '../../../data/model/renwu/RenwuVo';
import auto_renwu_cell from '../../../data/autoui/renwu/auto_renwu_cell';
import { sys } from '../../../../engine/platform';
import { inviteFriends } from '../InviteRule';

const ROLL_LEVEL = 8;

/** The maker's shop: another mini program on the mini-game; the server hears of the visit on every build. */
function toShop(): void {
  if (sys.platform === sys.WECHAT_GAME) GameDataCenter.wxSdkModel?.navigateToMiniProgram();
  GameDataCenter.renwuModel.toTarnel();
}

function toRoll(): void {
  const level = GameDataCenter.player.pigMaxLvl ?? 0;
  if (level >= ROLL_LEVEL) ScreenLookup.show('UIRoll_pop');
  else UIHelp.ShowTips('未到达8级无法开启转盘');
}

/**
 * What each task's button leads to, by the task's id; the window stays open behind what opens. A map,
 * so that an id from the server such as "__proto__" or "toString" finds nothing.
 */
export const SHORTCUTS: ReadonlyMap<string, () => void> = new Map([
  ['1492056654674997249', () => EventMng.emit(GameEvent.CLOSE_RENWU)],
  ['1493049999752769537', toRoll],
  ['1493050497448882177', () => inviteFriends('UIRenwu_cell')],
  ['1493051332106989570', toShop],
  ['1493052207403708417', () => ScreenLookup.show('UIChooseVip_pop')],
  ['1493052432285511681', () => ScreenLookup.show('UISuperroll_pop')],
  ['1493053624449314818', () => ScreenLookup.show('UITixian_pop')],
  ['1493053863994404865', toShop],
]);

/** A line of the daily tasks: the task, and either its mark of done or the way to do it. */
export default class UIRenwu_cell extends UIBase {
  static prefabUrl = 'renwu/renwu_cell';
  static className = 'UIRenwu_cell';

  ui!: auto_renwu_cell;
  /** The task's id as the server wrote it; none on the check-in line. */
  taskId: string | undefined = undefined;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_renwu_cell);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_weiwancheng, this.toFinish);
  }

  showUi(vo: RenwuVo): void {
    this.taskId = vo.id;
    UIHelp.SetLabel(this.ui.lab_des, vo.description);
    this.ui.btn_weiwancheng.active = !vo.finished;
    this.ui.btn_wancheng.active = vo.finished;
  }

  /** Ids are compared as text: a long id is never a number here. */
  toFinish(): void {
    const go = this.taskId === undefined ? undefined : SHORTCUTS.get(this.taskId);
    go?.();
  }
}
