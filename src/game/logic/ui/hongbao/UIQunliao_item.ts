import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { GameEvent } from '../../../data/const/EventConst';
import QunVo, { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import auto_qunliao_item from '../../../data/autoui/hongbao/auto_qunliao_item';
import { showQunHead, showUnread } from './QunHead';

/** Half-width characters the last-message line holds. */
const LINE_WIDTH = 26;

/** One group of the list: its pictures, name, marks, unread badge and last message. */
export default class UIQunliao_item extends UIBase {
  static prefabUrl = 'hongbao/qunliao_item';
  static className = 'UIQunliao_item';

  ui!: auto_qunliao_item;
  vo: QunVo | null = null;
  /** Opens the group's chat; the list scene sets it. */
  onOpen: ((vo: QunVo) => void) | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_qunliao_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_enter, this.openQun);
    this.initEvent(GameEvent.REFRESH_QUN_UI, this.refreshALL);
  }

  /** Fills the whole entry; a reused entry forgets the group it showed before. */
  initUi(vo: QunVo): void {
    const ui = this.ui;
    this.vo = vo;
    this.node.name = `qunliao_item_${String(vo.groupId)}`;
    showQunHead(ui, vo);
    // A group without a message shows no stale badge, time or line of the group shown before.
    UIHelp.SetLabel(ui.lab_time, '');
    ui.layout.active = vo.hasMsg;
    this.refreshUI();
  }

  refreshUI(): void {
    const vo = this.vo;
    if (!vo?.hasMsg) return;
    const ui = this.ui;
    this.refreshRP();
    ui.layout.active = true;
    UIHelp.SetLabel(ui.lab_time, vo.timeStr);
    const packet = vo.type === 1;
    ui.font_title.active = packet;
    ui.font_title2.active = packet;
    UIHelp.SetLabel(ui.lab_name, UIHelp.cutString(packet ? vo.playerName : vo.message, LINE_WIDTH, true));
  }

  refreshRP(): void {
    showUnread(this.ui, this.vo?.rpNum ?? 0);
  }

  /** The badge goes at once, before the chat has loaded anything. */
  openQun(): void {
    const vo = this.vo;
    if (!vo) return;
    this.onOpen?.(vo);
    vo.rpNum = 0;
    this.refreshRP();
  }

  refreshALL(vo: QunVo): void {
    if (!this.vo || !sameGroup(vo.groupId, this.vo.groupId)) return;
    this.vo = vo;
    this.refreshUI();
  }
}
